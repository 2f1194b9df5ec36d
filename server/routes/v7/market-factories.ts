// The marketing map's factory register on the older service: the list by type, the template and
// the read, the save, delete, enable and disable (arrays of list rows, all or nothing), the types
// and the sale area of a region. Only staff of the register's company see and change it.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest, HttpError } from '../../lib/http'
import { asList, asRecord, boundedTextField, optionalTextField, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { apiReply, answered } from '../../lib/wire'
import { regionById } from '../../lib/regionLevels'
import { areaById } from '../../lib/marketArchives'
import {
  actOnFactories,
  allFactories,
  factoryById,
  factoryTemplate,
  factoryTypes,
  saleAreaOfRegion,
  saveFactory,
  seesRegister,
} from '../../lib/marketFactories'
import { FACTORY_API as API } from '../../../src/contract/marketingMap/factory'

/**
 * The columns a client may name in its conditions; pageGrid receives the same list for the paging
 * query.
 */
const COLUMNS = ['FFactoryType', 'FFactoryName', 'FStatus'] as const

/**
 * Called first by the handlers that read or change entries, before they look at the body, so an
 * outsider gets the 403 whatever was sent. The types and the sale area lookup do not call it.
 */
function signedInStaff(req: SignedInRequest) {
  if (!seesRegister(req.session.userId)) throw new HttpError(403, '无权查看企业登记')
}

function list(req: SignedInRequest) {
  signedInStaff(req)
  const q = asRecord(req.body)
  // A body without Condictions counts as having no conditions. The rows are filtered before
  // paging, so the page is cut from matching rows only.
  const keep = compileGridConditions(q.Condictions ?? [], COLUMNS)
  const { rows, total } = pageGrid(
    allFactories().filter((row) => keep(row)),
    q,
    COLUMNS,
  )
  return apiReply.ok(rows, total)
}

function idOf(body: unknown) {
  // Reads the id from a single body as well as from each row of a bulk action; other fields of a
  // list row are ignored.
  const id = wholeNumberOf(asRecord(body).FFactoryID)
  if (id === undefined) badRequest('FFactoryID must be the entry id')
  return id
}

function get(req: SignedInRequest) {
  signedInStaff(req)
  return apiReply.record(factoryById(idOf(req.body)))
}

/**
 * Input the user can correct is answered with a message through apiReply.fail. The checks run in a
 * fixed order and stop at the first failure: name, type, address, region.
 */
function save(req: SignedInRequest) {
  signedInStaff(req)
  const b = asRecord(req.body)
  const name = boundedTextField(b, 'FFactoryName', 100).trim()
  if (name === '') return apiReply.fail('请输入企业名称')
  const type = wholeNumberOf(b.FFactoryType)
  // Type 0 is a real type, so the test is against undefined; a plain falsy check would refuse it.
  if (type === undefined || !factoryTypes().some((t) => t.FFactoryType === type)) return apiReply.fail('请选择企业类型')
  const address = boundedTextField(b, 'FAddress').trim()
  if (address === '') return apiReply.fail('请输入详细地址')
  const areaId = wholeNumberOf(b.FGovernmenAreaID)
  // The id may be known to either of two region sources; it is refused only when both lookups find
  // nothing.
  if (areaId === undefined || !(regionById(areaId) ?? areaById(areaId))) return apiReply.fail('请选择所在地区')
  // A missing or malformed id is passed on as 0. The storage capacity is cut to 50 characters
  // instead of being refused.
  const outcome = saveFactory({
    FFactoryID: wholeNumberOf(b.FFactoryID) ?? 0,
    FFactoryName: name,
    FFactoryType: type,
    FAddress: address,
    FGovernmenAreaID: areaId,
    FStorageCapacity: optionalTextField(b, 'FStorageCapacity').slice(0, 50),
  })
  return answered(outcome, (entry) => apiReply.ok([entry], 1, '保存成功'))
}

/**
 * Takes the action when the route table is built and returns the handler, so the three bulk routes
 * share the same checks.
 */
const bulk = (action: 'remove' | 'enable' | 'disable') => (req: SignedInRequest) => {
  signedInStaff(req)
  const rows = asList(req.body, 'The body')
  if (rows.length === 0) badRequest('The body must name at least one entry')
  // All ids are read before anything is changed, so one malformed row stops the request with the
  // register untouched.
  const ids = rows.map((row) => idOf(row))
  // The number of entries acted on travels as the total, next to an empty Data.
  return answered(actOnFactories(action, ids), (count) => apiReply.ok([], count, '操作成功'))
}

function saleArea(req: SignedInRequest) {
  const id = wholeNumberOf(asRecord(req.body).FGovernmenAreaID)
  if (id === undefined) badRequest('FGovernmenAreaID must be an area id')
  // A region without a sale area is a normal answer with an empty list, not an error.
  const sale = saleAreaOfRegion(id)
  return apiReply.ok(sale ? [{ FSaleArea: sale.FSaleArea, FSaleAreaID: sale.FSaleAreaID }] : [])
}

/**
 * The template route has its check inline: the comma expression runs signedInStaff first, and its
 * throw keeps the template from being built.
 */
export default defineRoutes('v7', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.init, auth: true, handle: (req) => (signedInStaff(req), apiReply.ok([factoryTemplate()])) },
  { method: 'POST', path: API.get, auth: true, handle: get },
  { method: 'POST', path: API.save, auth: true, handle: save },
  { method: 'POST', path: API.remove, auth: true, handle: bulk('remove') },
  { method: 'POST', path: API.enable, auth: true, handle: bulk('enable') },
  { method: 'POST', path: API.disable, auth: true, handle: bulk('disable') },
  { method: 'POST', path: API.types, auth: true, handle: () => apiReply.ok(factoryTypes()) },
  { method: 'POST', path: API.saleArea, auth: true, handle: saleArea },
])

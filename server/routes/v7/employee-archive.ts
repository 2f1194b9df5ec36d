// The employee archive on the older service: each record type's endpoint family on the token's own
// change bill, the HR attribute lists, the base information of the change, the region web service
// and the résumé reads of the stored personnel file. The employee is always the token's: a body
// naming another employee's bill, row or id is answered like one that does not exist.
import { defineRoutes, type RouteDef, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { accountById } from '../../lib/accounts'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { compareValues } from '../../lib/compare'
import { compileGridConditions } from '../../lib/filters'
import { cappedGridQuery, pageGrid } from '../../lib/paging'
import { retrieveListRows, webServiceReply } from '../../lib/webServiceList'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { employeeFileOf } from '../../lib/employeeChanges'
import { attributeItemsOf } from '../../lib/hrAttributeItems'
import {
  ARCHIVE_TYPES,
  blankRow,
  deleteRows,
  fileRowsOf,
  fileSectionOf,
  findRow,
  listRows,
  openBillOf,
  ownBill,
  resumeColumnsOf,
  saveRow,
  ARCHIVE_REFUSALS,
  type Actor,
  type ArchiveType,
  type HrRuleUpload,
  type WriteOutcome,
} from '../../lib/employeeArchive'
import { baseOfChange, saveBase } from '../../lib/employeeBaseInfo'
import { ArchiveBillApi } from '../../../src/contract/archive/api'
import { BASE_INFO_API, REGION_SERVICE } from '../../../src/contract/archive/baseInfo'
import { RESUME_GRID_PAGE_SIZE, RESUME_READS } from '../../../src/contract/archive/resume'
import { HR_ANNEX_BILL_TYPE } from '../../../src/contract/annex'
import { ruleOfToken } from './annex'

/** The columns a region `where` or `sort` may name here (the phone names only `FTypeID`). */
const REGION_COLUMNS = ['FRegionID', 'FParentID', 'FTypeID', 'FStatus', 'FIsDeleted'] as const

/** The list reads every row of a type at once; a larger page is cut to this. */
const ARCHIVE_PAGE_CAP = 9999

/**
 * Resolves the session's user to the employee that the handlers calling this act for. The id comes
 * from the account's identity, never from the body, and must be a whole number with a stored
 * employee file; otherwise the request ends in badRequest.
 */
function actorOf(req: SignedInRequest): Actor {
  const account = accountById(req.session.userId)
  const employeeId = wholeNumberOf(account?.identity.FEmployeeID)
  if (employeeId === undefined || !employeeFileOf(employeeId)) badRequest('当前用户没有对应的职员档案')
  // The name falls back from the file to the account's user name to an empty string. Since `??`
  // skips only null and undefined, an empty name in the file is kept.
  const name = String(employeeFileOf(employeeId)?.file.EmployeeEntity.EmployeeEntities.FEmployeeName ?? account?.user.fUserName ?? '')
  return { userId: req.session.userId, employeeId, name, now: req.now }
}

/** Whether a token was issued with a rule of the HR files' bill type. */
const hrRuleUpload: HrRuleUpload = (token) => {
  // The token leads to a rule id, and one seeded rule must match both that id and the HR bill
  // type; a rule id found under another bill type gives false. saveRow and saveBase receive this
  // function as a callback.
  const ruleId = ruleOfToken(token)
  return loadSeed<{ FRuleID: number; FBillTypeID: unknown }[]>('annex-rules').some(
    (rule) => compareValues(rule.FRuleID, ruleId) === 0 && compareValues(rule.FBillTypeID, HR_ANNEX_BILL_TYPE) === 0,
  )
}

/**
 * The `refused` key tells the two outcomes apart. A success without a row answers an empty list,
 * yet its total is still 1.
 */
const written = (outcome: WriteOutcome) =>
  'refused' in outcome ? apiReply.fail(outcome.refused) : apiReply.ok(outcome.row ? [outcome.row] : [], 1, '保存成功')

/**
 * Builds one type's five POST routes. Each handler closes over `type`, so the same code serves
 * every entry of ARCHIVE_TYPES with its own columns and paths.
 */
function billRoutes(type: ArchiveType): RouteDef[] {
  const paths = ArchiveBillApi(type.billName)
  const post = (path: string, handle: (req: SignedInRequest) => unknown): RouteDef => ({ method: 'POST', path, auth: true, handle })
  return [
    post(paths.RetrieveListANDSourceOld, (req) => {
      const body = asRecord(req.body)
      const actor = actorOf(req)
      const bill = ownBill(actor.employeeId, body.FBillID)
      // Both ids must fit: FBillID has to yield a bill of this employee, and that bill's
      // FSourceBillID has to equal the one sent. Either mismatch gives the same refusal, so the
      // reply doesn't reveal which id failed.
      if (!bill || compareValues(bill.FSourceBillID, body.FSourceBillID) !== 0) return apiReply.fail(ARCHIVE_REFUSALS.noBill)
      const query = cappedGridQuery(body, { size: ARCHIVE_PAGE_CAP, cap: ARCHIVE_PAGE_CAP })
      // Conditions are applied before paging, so pageGrid works on the matching rows only.
      const rows = listRows(actor.employeeId, bill, type).filter(compileGridConditions(body.Condictions, type.columns))
      const page = pageGrid(rows, query, type.columns)
      // The rows are wrapped in one more list: two rows travel as `[[r1, r2]]`, whereas the résumé
      // grid passes its rows unwrapped.
      return apiReply.ok([page.rows], page.total)
    }),
    post(paths.Query, (req) => {
      const id = wholeNumberOf(asRecord(req.body).FID)
      if (id === undefined) badRequest('FID must be a row key')
      const actor = actorOf(req)
      // The lookup takes the token's employee and open bill along with the id, so FID alone
      // doesn't select a row.
      return apiReply.record(findRow(actor.employeeId, openBillOf(actor.employeeId), type, id))
    }),
    post(paths.InitModel, (req) => {
      // The result is dropped; the call matters only for its check of the body, and a missing body
      // counts as an empty record.
      asRecord(req.body ?? {})
      const actor = actorOf(req)
      return openBillOf(actor.employeeId) ? apiReply.ok([blankRow(actor.employeeId, type)]) : apiReply.fail(ARCHIVE_REFUSALS.noBill)
    }),
    post(paths.Save, (req) => written(saveRow(actorOf(req), type, req.body, hrRuleUpload))),
    post(paths.DeleteList, (req) => {
      const list = asList(req.body, 'The request body')
      // Checked before anything is deleted: 100 rows pass, while 0 or 101 are turned away.
      if (list.length === 0 || list.length > 100) badRequest('The request body must list 1 to 100 rows')
      return written(deleteRows(actorOf(req), type, list))
    }),
  ]
}

/**
 * A function rather than a constant, so the seed is asked for on each request and not at import.
 */
const regions = () => loadSeed<{ regions: Record<string, unknown>[] }>('administrative-regions').regions

/** The résumé read of a record type: the stored file's rows of the token's employee. */
function resumeRoute(key: keyof typeof RESUME_READS): RouteDef {
  // `kind` picks the reply's shape: `base` gives a single record, `grid` a filtered page with a
  // total, and any other kind the whole list.
  const { path, kind } = RESUME_READS[key]
  return {
    method: 'POST',
    path,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const actor = actorOf(req)
      if (kind === 'base') {
        // The body's id is only compared, never used for the lookup. A foreign id therefore gives
        // the same undefined record as a file that isn't there.
        const own = compareValues(body.FEmployeeID, actor.employeeId) === 0
        return apiReply.record(own ? employeeFileOf(actor.employeeId)?.file.EmployeeEntity.EmployeeEntities : undefined)
      }
      const rows = fileRowsOf(actor.employeeId, fileSectionOf(key))
      // For plain lists a foreign FEmployeeID answers a successful empty list, not a failure.
      // Grids skip this comparison, because their rows already come from the token's employee.
      if (kind !== 'grid') return apiReply.ok(compareValues(body.FEmployeeID, actor.employeeId) === 0 ? rows : [])
      const columns = resumeColumnsOf(key)
      const query = cappedGridQuery(body, { size: RESUME_GRID_PAGE_SIZE, cap: RESUME_GRID_PAGE_SIZE })
      const page = pageGrid(rows.filter(compileGridConditions(body.Condictions, columns)), query, columns)
      return apiReply.ok(page.rows, page.total)
    },
  }
}

/**
 * ARCHIVE_TYPES and RESUME_READS drive the table: an entry added to either gains its routes here
 * without further code.
 */
export default defineRoutes('v7', [
  ...ARCHIVE_TYPES.flatMap(billRoutes),
  {
    method: 'POST',
    path: BASE_INFO_API.editQuery,
    auth: true,
    handle: (req) => {
      const actor = actorOf(req)
      const own = compareValues(asRecord(req.body).FEmployeeID, actor.employeeId) === 0
      return apiReply.record(own ? baseOfChange(actor.employeeId) : undefined)
    },
  },
  {
    method: 'POST',
    path: BASE_INFO_API.save,
    auth: true,
    handle: (req) => {
      // The upload check and the attribute lookup are handed in as functions, so saveBase gets
      // both from its caller.
      const outcome = saveBase(actorOf(req), req.body, hrRuleUpload, attributeItemsOf)
      return 'refused' in outcome ? apiReply.fail(outcome.refused) : apiReply.ok([outcome.row], 1, '修改成功')
    },
  },
  {
    method: 'POST',
    path: `${REGION_SERVICE.url}/${REGION_SERVICE.method}`,
    auth: true,
    // No actorOf here: regions belong to no employee, so a signed-in account without an employee
    // file can read them too.
    handle: (req) => webServiceReply(retrieveListRows(regions(), REGION_COLUMNS, req.body)),
  },
  ...(Object.keys(RESUME_READS) as (keyof typeof RESUME_READS)[]).map(resumeRoute),
])

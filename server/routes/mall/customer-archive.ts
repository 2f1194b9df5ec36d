// A customer's archive detail on the mall service: its files, invoice information, addresses and
// transaction types by `fCustomerId`, the state change (a list of records {`fCustomerID`,
// `fStatus`}), and the columns the points ledger's advanced query offers. Only the customers of
// the token's shop are answered and changed: another shop's customer reads as one with no records,
// and changing it is refused.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { BILL_INPUT_TEXT, billIdOf } from '../../lib/billInput'
import { Reply, badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { mallReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { customerPart, isShopCustomer, setCustomerState, type CustomerPart } from '../../lib/customerArchive'
import { POINT_QUERY_COLUMNS } from '../v7/customer-archive'
import {
  CUSTOMER_ARCHIVE_API,
  CUSTOMER_ARCHIVE_STATUS,
  CUSTOMER_POINT_API,
  type CustomerArchiveStatus,
} from '../../../src/contract/customerArchive'
import { QUERY_ADVANCE_SUFFIX } from '../../../src/contract/selectors'

export const ARCHIVE_REPLY_TEXT = {
  changed: '操作成功',
  notOwn: '该客商不属于当前店铺',
  status: 'fStatus 须为 1（启用）或 2（禁用）',
  oneRecord: '请求须为至少一条客商状态记录的列表',
} as const

const part = (name: CustomerPart, paged: boolean) => (req: SignedInRequest) => {
  const id = billIdOf(req.body, 'fCustomerId', BILL_INPUT_TEXT.customerId)
  const rows = customerPart(shopOfUser(req.session.userId), id, name)
  return mallReply.ok(paged ? { items: rows, totalCount: rows.length } : rows)
}

const STATES: readonly number[] = Object.values(CUSTOMER_ARCHIVE_STATUS)

function changeStatus(req: SignedInRequest) {
  const records = asList(req.body, 'The status records')
  if (records.length === 0) badRequest(ARCHIVE_REPLY_TEXT.oneRecord)
  const changes = records.map((raw, i) => {
    const record = asRecord(raw, `records[${i}]`)
    const id = wholeNumberOf(record.fCustomerID) ?? badRequest(BILL_INPUT_TEXT.customerId)
    const status = wholeNumberOf(record.fStatus)
    if (status === undefined || !STATES.includes(status)) badRequest(ARCHIVE_REPLY_TEXT.status)
    return { id, status: status as CustomerArchiveStatus }
  })
  const shop = shopOfUser(req.session.userId)
  // all or nothing: one customer of another shop refuses the whole change
  if (!changes.every((c) => isShopCustomer(shop, c.id))) return new Reply(403, mallReply.fail(ARCHIVE_REPLY_TEXT.notOwn))
  for (const c of changes) setCustomerState(shop, c.id, c.status)
  return mallReply.ok(null, ARCHIVE_REPLY_TEXT.changed)
}

// No display names of their own: the advanced query labels them with the page's column titles.
const LEDGER_QUERY_COLUMNS = POINT_QUERY_COLUMNS.map((name) => ({
  fPropertyName: name,
  fProgramDataType: /Time$|Date$/.test(name) ? 'DateTime' : /Balance$|Data$/.test(name) ? 'decimal' : 'string',
}))

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(CUSTOMER_ARCHIVE_API.files), auth: true, handle: part('files', false) },
  { method: 'POST', path: routePath(CUSTOMER_ARCHIVE_API.invoices), auth: true, handle: part('invoices', true) },
  { method: 'POST', path: routePath(CUSTOMER_ARCHIVE_API.addresses), auth: true, handle: part('addresses', true) },
  { method: 'POST', path: routePath(CUSTOMER_ARCHIVE_API.transactionTypes), auth: true, handle: part('transactionTypes', true) },
  { method: 'POST', path: routePath(CUSTOMER_ARCHIVE_API.status), auth: true, handle: changeStatus },
  {
    method: 'POST',
    path: routePath(CUSTOMER_POINT_API.advanced + QUERY_ADVANCE_SUFFIX),
    auth: true,
    handle: () => mallReply.ok(LEDGER_QUERY_COLUMNS),
  },
])

// The rows of the older service that the invoicing and tax pages read, although their paths lie
// under "/api/mall/": the invoice application with the outbound orders it covers (an older flow)
// and the lines of the tax accrual bill (an engine flow). Only users who take part in a flow of
// the bill are answered; anyone else gets no rows.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderFlow } from '../../lib/v7flow/billAccess'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'
import { INVOICE_BILL_API } from '../../../src/contract/billApproval/invoice'

type Row = Record<string, unknown>

export interface InvoiceTaxSeed {
  redFlushApplies: ({ fBillID: number; fBillTypeID: number } & Row)[]
  invoiceApplies: ({ FBillID: number; FApplyID: number; FBillTypeID: number } & Row)[]
  invoiceOrders: ({ FApplyID: number } & Row)[]
  accrualTaxBills: ({ fAccrualTaxBillID: number } & Row)[]
  accrualTaxLines: ({ FAccrualTaxBillID: number } & Row)[]
}

export const invoiceTaxSeed = () => loadSeed<InvoiceTaxSeed>('invoice-tax-bills')
export const accrualTaxAccess = flowBillAccess(FLOW_FORM_NUMBER.accrualTaxBill)

/** What the order and line lists may be sorted by. */
const ORDER_COLUMNS = ['FKeepDate']
const TAX_LINE_COLUMNS = ['FModifyTime']

const visibleApplies = (req: SignedInRequest) =>
  invoiceTaxSeed().invoiceApplies.filter((bill) => takesPartInOlderFlow(actingUser(req), bill.FBillTypeID, bill.FBillID))

function invoiceApply(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  return apiReply.ok(visibleApplies(req).filter((bill) => bill.FBillID === id))
}

function invoiceApplyOrders(req: SignedInRequest) {
  const applyId = billIdOf(req.body, 'FApplyID')
  const seen = visibleApplies(req).some((bill) => bill.FApplyID === applyId)
  const page = pageGrid(seen ? invoiceTaxSeed().invoiceOrders.filter((order) => order.FApplyID === applyId) : [], req.body, ORDER_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

function accrualTaxLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FAccrualTaxBillID')
  const lines = accrualTaxAccess.takesPart(actingUser(req), id)
    ? invoiceTaxSeed().accrualTaxLines.filter((line) => line.FAccrualTaxBillID === id)
    : []
  const page = pageGrid(lines, req.body, TAX_LINE_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

export default defineRoutes('v7', [
  { method: 'POST', path: routePath(INVOICE_BILL_API.invoiceApply), auth: true, handle: invoiceApply },
  { method: 'POST', path: routePath(INVOICE_BILL_API.invoiceApplyOrders), auth: true, handle: invoiceApplyOrders },
  { method: 'POST', path: INVOICE_BILL_API.accrualTaxLines, auth: true, handle: accrualTaxLines },
])

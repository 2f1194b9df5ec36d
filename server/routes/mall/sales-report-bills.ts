// The electronic sales contract's goods-standard check, the monthly sales report with its lines
// and the gold-coin mall's goods price adjustment with its lines (the contract itself and the
// gold-coin point reset are read through the older service: `../v7/sales-report-bills`). Each
// bill is answered only to users who take part in its engine flow; anyone else is answered as if
// the bill did not exist.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { SALES_REPORT_BILL_API as API, SALES_REPORT_BILL_FORMS as FORMS } from '../../../src/contract/billApproval/salesReport'

type Row = Record<string, unknown>

export interface SalesReportBillsSeed {
  /** `goodsStandard` is the answer of the goods-standard check; the page never sees it in the bill. */
  elecContracts: ({ FElecContractID: number; goodsStandard: { isok: number; str: string } } & Row)[]
  monthReports: ({ fBillID: number } & Row)[]
  monthReportLines: ({ fBillID: number } & Row)[]
  goodsPointPriceBills: ({ fGoodsPointPriceBillID: number } & Row)[]
  goodsPointPriceLines: ({ fGoodsPointPriceBillID: number } & Row)[]
  pointResets: ({ FResetID: number } & Row)[]
  pointResetLines: ({ FResetID: number } & Row)[]
}

export const salesReportSeed = () => loadSeed<SalesReportBillsSeed>('sales-report-bills')

export const SALES_REPORT_ACCESS = {
  elecContract: flowBillAccess(FORMS.elecContract),
  monthReport: flowBillAccess(FORMS.monthReport),
  goodsPointPrice: flowBillAccess(FORMS.goodsPointPrice),
  pointReset: flowBillAccess(FORMS.pointReset),
} as const

/** Whether the signed-in user takes part in a flow of the bill of this kind. */
export const takesPart = (kind: keyof typeof SALES_REPORT_ACCESS, req: SignedInRequest, billId: number) =>
  SALES_REPORT_ACCESS[kind].takesPart(actingUser(req), billId)

function goodsStandard(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fElecContractID')
  const contract = salesReportSeed().elecContracts.find((c) => c.FElecContractID === id)
  return mallReply.ok(contract && takesPart('elecContract', req, id) ? contract.goodsStandard : null)
}

function monthReport(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const report = salesReportSeed().monthReports.find((r) => r.fBillID === id)
  return mallReply.ok(report && takesPart('monthReport', req, id) ? report : null)
}

function monthReportLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fBillID')
  const items = takesPart('monthReport', req, id) ? salesReportSeed().monthReportLines.filter((l) => l.fBillID === id) : []
  return mallReply.ok({ items, totalCount: items.length })
}

function goodsPointPrice(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = salesReportSeed().goodsPointPriceBills.find((b) => b.fGoodsPointPriceBillID === id)
  return mallReply.ok(bill && takesPart('goodsPointPrice', req, id) ? bill : null)
}

function goodsPointPriceLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fGoodsPointPriceBillID')
  const items = takesPart('goodsPointPrice', req, id)
    ? salesReportSeed().goodsPointPriceLines.filter((l) => l.fGoodsPointPriceBillID === id)
    : []
  return mallReply.ok({ items, totalCount: items.length })
}

export default defineRoutes('mall', [
  { method: 'POST', path: API.goodsStandard, auth: true, handle: goodsStandard },
  { method: 'POST', path: API.monthReport, auth: true, handle: monthReport },
  { method: 'POST', path: API.monthReportLines, auth: true, handle: monthReportLines },
  { method: 'POST', path: API.goodsPointPrice, auth: true, handle: goodsPointPrice },
  { method: 'POST', path: API.goodsPointPriceLines, auth: true, handle: goodsPointPriceLines },
])

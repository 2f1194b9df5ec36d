/*
 * Checks that bills zhangwei has already handled stay reachable: first that the finished list of
 * today shows them, then that their reads answer him and not an outsider. The purchase and
 * contract bills are driven by one table, `BILLS`, which both tests of the first group walk
 * through. The tax accrual bill stands apart because its lines come from the older service in
 * another request form.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { CONTRACT_BILL_API as CONTRACT } from '../../../src/contract/billApproval/contract'
import { SETTLEMENT_BILL_API as SETTLEMENT } from '../../../src/contract/billApproval/settlement'
import { INVOICE_BILL_API as INVOICE } from '../../../src/contract/billApproval/invoice'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService } from '../../testing/service-client'
import { finishedTodayOf } from '../../testing/completed-list'

// The handled purchase, contract and tax bills of zhangwei: each went through an engine flow that
// ended today with his agreement, so the done list shows it and the done page may read it.
const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'
/**
 * Paging fields of the mall's line lists. The largest count expected below is 2, so a page of 100
 * holds a whole list.
 */
const WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }

/**
 * Mall reads fill `obj`, either with the bill itself or with a page of `items`; the older service
 * fills `Data`.
 */
type Reply = { obj?: { items?: unknown[] } & Record<string, unknown>; Data?: Record<string, unknown>[] }
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, service, path, body, user)

// flow, process, bill, its read and key, its lists with the number of rows of each, its to-do page
const BILLS: [number, number, number, string, string, Record<string, number>, string][] = [
  [
    441,
    520201,
    672001,
    CONTRACT.priceAdjust,
    'fPriceAdjustID',
    { [CONTRACT.priceAdjustLines]: 2 },
    '/HomePage/pages/ToDoWork/ApptoDoworkcontractprce',
  ],
  [
    442,
    520202,
    672101,
    CONTRACT.contract,
    'fContractID',
    { [CONTRACT.contractLines]: 2, [CONTRACT.contractPayTypes]: 1, [CONTRACT.contractSettlePlans]: 2, [CONTRACT.contractDomains]: 1 },
    '/HomePage/pages/ToDoWork/AppToworkprocure',
  ],
  [
    443,
    520203,
    672201,
    CONTRACT.add,
    'fContractAddID',
    { [CONTRACT.addLines]: 1 },
    '/HomePage/pages/ToDoWork/ApptoDoworkProcurementincrease',
  ],
  [444, 520204, 672301, CONTRACT.adjust, 'fContractAdjustID', { [CONTRACT.adjustLines]: 1 }, '/HomePage/pages/ToDoWork/Settlalteration'],
  [
    445,
    520205,
    672401,
    SETTLEMENT.provisionalEstimate,
    'fEstimateBillID',
    { [SETTLEMENT.provisionalEstimateLines]: 1 },
    '/HomePage/pages/ToDoWork/ApptoworkProvisionalEstimateBill',
  ],
  [
    446,
    520206,
    672501,
    SETTLEMENT.purchaseAdjust,
    'fPurchaseAdjustID',
    { [SETTLEMENT.purchaseAdjustLines]: 1 },
    '/HomePage/pages/ToDoWork/ApptoDoworkPurchaseAdjust',
  ],
  [
    447,
    520207,
    672601,
    SETTLEMENT.purchase,
    'fPurchaseID',
    { [SETTLEMENT.purchaseLines]: 2 },
    '/HomePage/pages/ToDoWork/ApptoDoworkWarehousewarrant',
  ],
]

describe('the handled purchase and contract bills', () => {
  it.each(BILLS)(
    "flow %i lists process %i, bill %i, in zhangwei's finished list of today",
    async (flow, process, bill, _read, _key, _lists, route) => {
      const rows = await finishedTodayOf(demo, flow, process, ZHANGWEI)
      // Compares the whole result with one pair, so a missing row, a second row for the process or
      // a wrong page fails alike.
      expect(rows.map((row) => [row.FBusinessBillID, row.FSysMarkPageAppURL])).toEqual([[bill, route]])
    },
  )

  it.each(BILLS)(
    'flow %i: the bill of process %i (%i) and its lists answer zhangwei and nobody outside the flow',
    async (_flow, _process, bill, read, key, lists) => {
      // The bill is asked for by a text `id` but answers under its own key, such as `fContractID`.
      // The lists below take that same key, as a number.
      expect((await ask('mall', read, { id: String(bill) })).json.obj).toMatchObject({ [key]: bill })
      expect((await ask('mall', read, { id: String(bill) }, WANGFANG)).json.obj).toBeNull()
      // A bill can have several lists: contract 672101 has four, with 2, 1, 2 and 1 rows.
      for (const [path, count] of Object.entries(lists)) {
        expect((await ask('mall', path, { [key]: bill, ...WINDOW })).json.obj?.items).toHaveLength(count)
        // For an outsider a list is empty, whereas the bill read above gives null.
        expect((await ask('mall', path, { [key]: bill, ...WINDOW }, WANGFANG)).json.obj?.items).toEqual([])
      }
    },
  )
})

describe('the handled tax accrual bill', () => {
  it("is listed in the tax accrual flow's finished list and read with its lines by zhangwei only", async () => {
    const rows = await finishedTodayOf(demo, 231, 520208, ZHANGWEI)
    expect(rows.map((row) => row.FBusinessBillID)).toEqual([672701])
    expect((await ask('mall', INVOICE.accrualTaxBill, { id: '672701' })).json.obj).toMatchObject({ fNumber: 'SJJT202611001' })
    expect((await ask('mall', INVOICE.accrualTaxBill, { id: '672701' }, WANGFANG)).json.obj).toBeNull()
    // The lines use the older grid form, with `Page` and `PageSize` instead of `maxResultCount`
    // and `skipCount`, and the bill's key as text beside them.
    const lines = {
      Page: 1,
      PageSize: 999,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [],
      FAccrualTaxBillID: '672701',
    }
    expect((await ask('v7', INVOICE.accrualTaxLines, lines)).json.Data).toHaveLength(2)
    // The lines need their own check, since they are served by a different service from the bill's
    // and must refuse the outsider themselves.
    expect((await ask('v7', INVOICE.accrualTaxLines, lines, WANGFANG)).json.Data).toEqual([])
  })
})

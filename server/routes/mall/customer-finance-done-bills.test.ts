import { describe, expect, it } from 'vitest'
// Utils
import { BILL_API } from '../../../src/contract/billApproval/bills'
import { CUSTOMER_BILL_API, INQUIRY_BILL_API } from '../../../src/contract/billApproval/customer'
import { REFUND_BILL_API } from '../../../src/contract/billApproval/refund'
import { NOTE_BILL_API } from '../../../src/contract/billApproval/note'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService } from '../../testing/service-client'
import { finishedTodayOf } from '../../testing/completed-list'

// The handled customer, finance, refund, note and inquiry bills of zhangwei: each went through an
// engine flow that ended today with his agreement, so the done list shows it and the done page
// (reading the mall's record) may read it.
const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

type Reply = { obj?: { items?: unknown[] } & Record<string, unknown> }
const ask = (path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, 'mall', path, body, user)
const TODO = '/HomePage/pages/ToDoWork/'

// flow, process, bill, its read, the record's key, its to-do page
const BILLS: [number, number, number, string, string, string][] = [
  [161, 520001, 670001, CUSTOMER_BILL_API.registration, 'fCustomerAdjustBillID', 'ApprovalReg'],
  [162, 520002, 670002, CUSTOMER_BILL_API.change, 'fCustomerAdjustBillID', 'ApprovalChanged'],
  [421, 520003, 670003, CUSTOMER_BILL_API.change, 'fCustomerAdjustBillID', 'ApprovalImprove'],
  [163, 520004, 670004, CUSTOMER_BILL_API.carrier, 'fFreightApplyBillID', 'FreightApplyBill'],
  [422, 520005, 670005, BILL_API.bankCashAdjustBill, 'fBillID', 'bankTransfer'],
  [205, 520006, 670006, REFUND_BILL_API.withdrawalRefund, 'fRefundBillID', 'ApprovalWithdrawalOfBills'],
  [423, 520007, 670007, REFUND_BILL_API.prePay, 'fBillID', 'AppToDoworkPrePayBill'],
  [424, 520008, 670008, NOTE_BILL_API.blackWhiteList, 'fBillID', 'TickeTissuersBlacklist'],
  [221, 520009, 670009, NOTE_BILL_API.noteCheckIn, 'fBillID', 'ApprovalAuditFlowData'],
  [164, 520010, 670010, INQUIRY_BILL_API.bill, 'fInquiryApplyID', 'ApprovalCuuretuser'],
]

describe('the handled customer, finance, refund, note and inquiry bills', () => {
  it.each(BILLS)(
    "flow %i lists process %i, bill %i, in zhangwei's finished list of today",
    async (flow, process, bill, _read, _key, page) => {
      const rows = await finishedTodayOf(demo, flow, process, ZHANGWEI)
      expect(rows.map((row) => [row.FBusinessBillID, row.FSysMarkPageAppURL])).toEqual([[bill, `${TODO}${page}`]])
    },
  )

  it.each(BILLS)(
    'flow %i: the bill of process %i (%i) answers zhangwei from the mall and nobody outside the flow',
    async (_flow, _process, bill, read, key) => {
      expect((await ask(read, { id: String(bill) })).json.obj).toMatchObject({ [key]: bill })
      expect((await ask(read, { id: String(bill) }, WANGFANG)).json.obj).toBeNull()
    },
  )

  it('reads the lines of the handled bank cash adjustment for zhangwei only', async () => {
    expect((await ask(BILL_API.bankCashAdjustLines, { fBillID: 670005 })).json.obj?.items).toHaveLength(1)
    expect((await ask(BILL_API.bankCashAdjustLines, { fBillID: 670005 }, WANGFANG)).json.obj?.items).toEqual([])
  })

  it('answers the mall read of a withdrawal refund the mall does not hold with none', async () => {
    // the pending bill of the older service's record
    expect((await ask(REFUND_BILL_API.withdrawalRefund, { id: '650101' })).json.obj).toBeNull()
  })
})

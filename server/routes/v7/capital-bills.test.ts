/*
 * Checks what the capital bill routes answer to a user who takes part in the bills' flows and to
 * one who does not, who gets empty data and not an error. The payment plan is read through its
 * item, columns and grid, then approved through the older flow service, which takes it off the
 * approver's pending list. The bank statement is read as result sets and looked up in the engine's
 * task list, which belongs to another service.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { BANK_RECONCILIATION_API, CAPITAL_ROUTES, PAYMENT_PLAN_API } from '../../../src/contract/billApproval/capital'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, taskListQuery } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

type Api = ApiReply
/**
 * Asks as the approver unless a third argument names another user.
 */
const ask = serviceAsker<Api>(demo, 'v7', ZHANGWEI)
const planQuery = (conditions: unknown[]) => ({
  Page: 1,
  PageSize: 9999,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: conditions,
})
/**
 * The operators carry spaces around them and the bill id is text, though the plan rows hold
 * numbers; the grid has to match them all the same. Cases below pick entries by position, so keep
 * the order.
 */
const PLAN_CONDITIONS = [
  { FColumnName: 'FBillID', FOperator: ' IN ', FValue: '641001' },
  { FColumnName: 'FCapItemID', FOperator: ' = ', FValue: 3101 },
  { FColumnName: 'FAuditingStatus', FOperator: ' = ', FValue: 1 },
]

describe('the payment plan reads', () => {
  it('answer the capital item, its shown and hidden columns and the plan row to the approver', async () => {
    const item = await ask(PAYMENT_PLAN_API.capItem, { FBillIDs: [641001], Type: 0 })
    // An exact match, so it also fails if the item's internal `payPlans` list is left in the
    // reply.
    expect(item.json.Data).toEqual([{ FCapItemID: 3101, FCapItemNumber: 'ZJXM-0101', FCapItemName: '材料采购款' }])
    const columns = await ask(PAYMENT_PLAN_API.uiColumns, { FReceiveOrPayment: 2, FDisplayStyle: 2, FCapItemID: 3101 })
    // Hidden columns are sent too, marked with 0, rather than left out.
    expect(columns.json.Data.map((c) => [c.FFieldCode, c.FIsDisplay])).toContainEqual(['FInnerCode', 0])
    const plan = await ask(PAYMENT_PLAN_API.planGrid, planQuery(PLAN_CONDITIONS))
    expect(plan.json.Code).toBeGreaterThan(0)
    // The amount has three decimals, so rounding it to two would show here.
    expect(plan.json.Data).toEqual([expect.objectContaining({ FBillID: 641001, FBillTypeID: 1036241001, FPlanMoney: 1234567.891 })])
  })

  it.each([
    ['an outsider', [641001], WANGFANG],
    ['a plan that does not exist', [649999], ZHANGWEI],
    ['no plan at all', [], ZHANGWEI],
  ])('answer %s with no capital item', async (_, ids, user) => {
    expect((await ask(PAYMENT_PLAN_API.capItem, { FBillIDs: ids, Type: 0 }, user)).json.Data).toEqual([])
  })

  // Conditions must all hold: in the second case the bill id still matches plan 641001, but item
  // 3102 is not its item 3101, so the row drops out.
  it.each([
    ['an outsider', PLAN_CONDITIONS, WANGFANG],
    ['another capital item', [PLAN_CONDITIONS[0], { ...PLAN_CONDITIONS[1], FValue: 3102 }], ZHANGWEI],
  ])('answer %s with no plan row', async (_, conditions, user) => {
    expect((await ask(PAYMENT_PLAN_API.planGrid, planQuery(conditions), user)).json.Data).toEqual([])
  })

  // In turn: text where a list is expected, an id that is no number, a missing item id, and a
  // column the plan query does not offer, which is refused rather than ignored.
  it.each([
    [PAYMENT_PLAN_API.capItem, { FBillIDs: '641001' }],
    [PAYMENT_PLAN_API.capItem, { FBillIDs: ['x'] }],
    [PAYMENT_PLAN_API.uiColumns, {}],
    [PAYMENT_PLAN_API.planGrid, planQuery([{ FColumnName: 'FSecret', FOperator: ' = ', FValue: 1 }])],
  ])('refuse an unreadable body to %s with 400', async (path, body) => {
    expect((await ask(path, body)).status).toBe(400)
  })

  it('list the plan among zhangwei’s older pending tasks with its page; one approval moves it on, a second is refused', async () => {
    // A function and not a value, because the list is read again after the approval.
    const pending = async () => {
      const reply = await ask(V7_FLOW_API.pendingTasks, {
        FUserID: 10001,
        FFlowID: 7410,
        FFlowTypeID: -1,
        PageCount: 10,
        FFlowTitle: '',
        PageNumber: 1,
      })
      return reply.json.Data
    }
    expect((await pending()).find((r) => r.FBillID === 641001)).toMatchObject({
      FProcessBrifID: 764101,
      FAppUrl: CAPITAL_ROUTES.paymentPlan,
    })
    // `FFlowID` here is the task's `FProcessBrifID` from the pending list, 764101, not the 7410
    // that the list query sends under the same field name.
    const entry = [{ FUserID: 10001, FFlowID: 764101, FBillID: 641001, FRemark: '同意', FStatus: 254 }]
    const first = await ask(V7_FLOW_API.execAcNew, entry)
    expect(first.json).toMatchObject({ IsSuccess: true, Data: [] })
    expect((await pending()).find((r) => r.FBillID === 641001)).toBeUndefined()
    // The same entry sent again. The refusal is told by `IsSuccess` and `Message` in the body.
    const again = await ask(V7_FLOW_API.execAcNew, entry)
    expect(again.json).toMatchObject({ IsSuccess: false, Message: '当前单据已审核，请勿重复审核！' })
  })
})

describe('the bank reconciliation statement', () => {
  it('answers the approver the summary, the header and both lists as result sets', async () => {
    // The id goes as text here and as a number in the cases below; both forms are read.
    const reply = await ask(BANK_RECONCILIATION_API.auditing, { FBillID: '641101' })
    // The result sets have no names, so their order is the contract. The lists differ in length,
    // two book items and one bank item, so swapping them would fail.
    const [summary, header, book, bank] = reply.json.Data
    expect(summary).toHaveLength(1)
    expect(header).toEqual([expect.objectContaining({ FBillID: 641101, FBillTypeID: 1036241002, FKeepDate: '2026-12-27T00:00:00' })])
    expect([book.length, bank.length]).toEqual([2, 1])
  })

  // Both cases answer an empty list, not four empty sets, and an outsider's reply has the same
  // data as one for a missing statement.
  it.each([
    ['an outsider', { FBillID: 641101 }, WANGFANG],
    ['a statement that does not exist', { FBillID: 641199 }, ZHANGWEI],
  ])('answers %s with no result sets', async (_, body, user) => {
    expect((await ask(BANK_RECONCILIATION_API.auditing, body, user)).json.Data).toEqual([])
  })

  it('refuses a body without a readable id', async () => {
    const bad = await ask(BANK_RECONCILIATION_API.auditing, { FBillID: 'abc' })
    expect(bad.status).toBe(400)
    expect(bad.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })

  it("is among zhangwei's engine tasks, opening its page", async () => {
    // Posted directly because `ask` is bound to the `v7` service and this list is served by
    // `v8flow`.
    const reply = await postJson(demo.url, servicePath('v8flow', FLOW_API.pendingTaskList), taskListQuery(), signedIn(ZHANGWEI))
    const rows = (reply.json() as Api).Data
    // The task is found by its own id, 517001; the statement's id is in `FBusinessBillID`.
    expect(rows.find((r) => r.FProcessBrifID === 517001)).toMatchObject({
      FBusinessBillID: 641101,
      FSysMarkPageAppURL: CAPITAL_ROUTES.bankReconciliation,
    })
  })
})

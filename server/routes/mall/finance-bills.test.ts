/*
 * Covers two finance bills from both ends: reading them from the mall, and finding them among the
 * approver's pending tasks. The credit limit requisition waits in the engine's list and the bank
 * cash adjustment in the older v7 one, so each is looked up through its own service. Reads are
 * made as the approver and as an outsider, because the mall answers the latter as if the bill did
 * not exist.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { BILL_API, BILL_ROUTES } from '../../../src/contract/billApproval/bills'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { FLOW_API } from '../../../src/contract/workflow/engine'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { taskListQuery } from '../../testing/service-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

/** A finance bill with its attachments, or a page of its lines. */
type Mall = { obj?: (Record<string, unknown> & { annexList: unknown[]; items: { fBillID: number }[] }) | null; error?: { message: string } }
/**
 * Hands back the status beside the parsed body, because a refusal is judged by both, while a bill
 * that may not be read shows only as a null obj.
 */
const ask = async (path: string, body: unknown, user = ZHANGWEI) => {
  const reply = await postJson(demo.url, servicePath('mall', path), body, signedIn(user))
  return { status: reply.status, json: reply.json() as Mall }
}

describe('the finance bills', () => {
  it.each([
    [
      'the credit limit requisition',
      BILL_API.creditLimitRequisition,
      { id: '880301' },
      { fBillNumber: 'SXSQ20261228001', fCreditLimitsMoney: 500000 },
    ],
    ['the bank cash adjustment bill', BILL_API.bankCashAdjustBill, { id: '621001' }, { fBillID: 621001, fBillTypeID: 1036200007 }],
  ])('answer %s with its attachments to the approver of its flow, and nobody else', async (_, path, body, fields) => {
    const own = await ask(path, body)
    expect(own.json.obj).toMatchObject(fields)
    expect(own.json.obj!.annexList.length).toBeGreaterThan(0)
    // The same request has just succeeded for the approver, so null here can only come from the
    // change of user.
    expect((await ask(path, body, WANGFANG)).json.obj).toBeNull()
  })

  it("answers the lines of the bank cash adjustment bill by the bill's id, and none to an outsider", async () => {
    const own = await ask(BILL_API.bankCashAdjustLines, { fBillID: 621001 })
    // Two lines are expected, each carrying the bill's id. The id is sent as a number here and as
    // text for the outsider below; the route reads either form.
    expect(own.json.obj?.items.map((l: { fBillID: number }) => l.fBillID)).toEqual([621001, 621001])
    expect((await ask(BILL_API.bankCashAdjustLines, { fBillID: '621001' }, WANGFANG)).json.obj?.items).toEqual([])
  })

  // The route answers a bill only when it is found and the user takes part in its flow; if either
  // condition fails, the result is null and not an error.
  it.each([
    ['a bill no flow carries', BILL_API.bankCashAdjustBill, { id: 621002 }],
    ['a bill that does not exist', BILL_API.creditLimitRequisition, { id: '999999' }],
  ])('answers %s with none', async (_, path, body) => {
    expect((await ask(path, body)).json.obj).toBeNull()
  })

  // The id is read before a bill is looked up, so 'abc', a missing id and '1.5' end in 400, while
  // a well-formed but unknown id such as 999999 gets null.
  it.each([
    [BILL_API.creditLimitRequisition, { id: 'abc' }],
    [BILL_API.bankCashAdjustBill, {}],
    [BILL_API.bankCashAdjustLines, { fBillID: '1.5' }],
  ])("refuses %s without a readable id with 400 in the user's words", async (path, body) => {
    const bad = await ask(path, body)
    expect(bad.status).toBe(400)
    expect(bad.json.error?.message).toBe(BILL_INPUT_TEXT.billId)
  })

  it("lists the bank cash adjustment bill among zhangwei's older pending tasks with its table and page", async () => {
    const reply = await postJson(
      demo.url,
      servicePath('v7', V7_FLOW_API.pendingTasks),
      { FUserID: 10001, FFlowID: 7107, FFlowTypeID: -1, PageCount: 10, FFlowTitle: '', PageNumber: 1 },
      signedIn(ZHANGWEI),
    )
    const rows = (reply.json() as { Data: Record<string, unknown>[] }).Data
    // The row is searched by bill id and not by position, since other tasks may be pending in the
    // same list.
    expect(rows.find((r) => r.FBillID === 621001)).toMatchObject({
      FProcessBrifID: 761001,
      FTableName: 'EB_BankCashAdjustBill',
      FAppUrl: BILL_ROUTES.bankCashAdjustBill,
    })
  })

  it("lists the credit limit requisition among zhangwei's engine tasks, opening its bill page", async () => {
    const reply = await postJson(demo.url, servicePath('v8flow', FLOW_API.pendingTaskList), taskListQuery(), signedIn(ZHANGWEI))
    const rows = (reply.json() as { Data: Record<string, unknown>[] }).Data
    // Here the row is found by its process, and its bill must be 880301, the same requisition the
    // mall read above opens.
    expect(rows.find((r) => r.FProcessBrifID === 500301)).toMatchObject({
      FBusinessBillID: 880301,
      FSysMarkPageAppURL: BILL_ROUTES.creditLimitRequisition,
    })
  })
})

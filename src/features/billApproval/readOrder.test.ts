// When a new-style bill page asks what: each read goes out as soon as what it needs is known, so
// that no read waits on an answer it does not use. Every reply here is held until the test lets it
// through, one path at a time.
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { rawFlowBrif } from '@/testing/engineFixtures'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { INVOICE_BILL_API, INVOICE_BILL_ROUTES } from '@/contract/billApproval/invoice'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const BILL = INVOICE_BILL_API.accrualTaxBill
const LINES = INVOICE_BILL_API.accrualTaxLines
const FLOW = FLOW_API.formTableInfo
const BUTTONS = FLOW_API.stepButtons
const PHRASES = FLOW_API.quickReplies

const ANSWERS: Record<string, FakeReply> = {
  [BILL]: { body: { obj: { fNumber: 'SJJT202612001', fTax: 375 } } },
  [LINES]: { body: { Code: 1, IsSuccess: true, Data: [{ FType: '印花税', FItem: '购销合同', FTax: 375 }] } },
  [FLOW]: { body: { IsSuccess: true, Data: [{ FlowBrif: rawFlowBrif({ FStatus: 1 }, { FActorID: 7301 }) }] } },
  [BUTTONS]: {
    body: {
      IsSuccess: true,
      Code: 0,
      Data: [
        { FProcesButtonCode: 'Agree', FProcesButtonName: '同意' },
        { FProcesButtonCode: 'Disagree', FProcesButtonName: '不同意' },
      ],
    },
  },
  [PHRASES]: { body: { IsSuccess: true, Data: [{ FContent: '情况属实' }] } },
}

/** Replies that wait until `answer(path)` lets that path's replies through. */
function heldReplies() {
  const waiting = new Map<string, (() => void)[]>()
  const answered = new Set<string>()
  const held =
    (path: string, reply: FakeReply): FakeReply =>
    () =>
      answered.has(path)
        ? reply
        : new Promise<FakeReply>((resolve) => waiting.set(path, [...(waiting.get(path) ?? []), () => resolve(reply)]))
  const replies = Object.fromEntries(Object.entries(ANSWERS).map(([path, reply]) => [path, held(path, reply)]))
  return {
    replies,
    async answer(path: string) {
      answered.add(path)
      for (const go of waiting.get(path) ?? []) go()
      waiting.delete(path)
      await page!.flush()
    },
  }
}

const QUERY =
  '?FBillID=653201&FProcessBrifID=500101&FFlowName=%E7%A8%8E%E9%87%91%E8%AE%A1%E6%8F%90%E5%AE%A1%E6%89%B9&typename=%E5%BE%85%E5%8A%9E'
const DONE_ROUTE = '/HomePage/pages/WorkDone/AppworkDoneManualVoucher'
/** The paths asked so far, each once, in the order first asked. */
const asked = () => [...new Set(page!.doubles.http.requests.map((r) => Object.keys(ANSWERS).find((path) => r.path.endsWith(path))))]

describe('the reads of a new-style bill page', () => {
  it('asks the bill, the running flow and the phrases at once, then the step buttons when the flow has come and the lines when the bill has', async () => {
    const held = heldReplies()
    page = await openPage(`${INVOICE_BILL_ROUTES.accrualTax}${QUERY}`, { replies: held.replies })
    await page.flush()
    // nothing has answered, and everything that needs only the query is under way
    expect(asked().sort()).toEqual([BILL, FLOW, PHRASES].sort())

    // the buttons need the flow's current actor, not the bill
    await held.answer(FLOW)
    expect(asked()).toContain(BUTTONS)
    expect(asked()).not.toContain(LINES)
    expect(page.requests(BUTTONS)).toEqual([expect.objectContaining({ WhereGroup: expect.objectContaining({ FIsAndOR: 'AND' }) })])

    // the lines wait for the bill read to end, as the family asks
    await held.answer(BUTTONS)
    await held.answer(BILL)
    expect(asked()).toContain(LINES)
    await held.answer(LINES)
    await held.answer(PHRASES)

    // the footer, drawn once the bill is shown, takes what was read and asks nothing again
    expect(page.wrapper.findAll('.workflow-button__cell').map((cell) => cell.text())).toEqual(['同意', '不同意'])
    for (const path of [BILL, FLOW, BUTTONS, PHRASES]) expect(page.requests(path)).toHaveLength(1)
    await page.tap('同意')
    ;(document.body.querySelector('.opinion-popup__phrases') as HTMLElement).click()
    await page.flush()
    expect(document.body.querySelector('.quick-reply')?.textContent).toContain('情况属实')
    expect(page.requests(PHRASES)).toHaveLength(1)
  })

  it('asks neither the flow nor the phrases on a done page, which offers no approval', async () => {
    const held = heldReplies()
    page = await openPage(`${DONE_ROUTE}${QUERY}`, { replies: held.replies })
    await page.flush()
    await held.answer(BILL)
    await held.answer(LINES)
    expect(asked()).toEqual([BILL, LINES])
    expect(page.wrapper.findAll('.workflow-button__cell')).toHaveLength(0)
  })
})

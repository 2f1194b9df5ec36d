/*
 * Drives the inquiry application's read and write endpoints over HTTP on a demo server, with two
 * signed-in users: one holding the pending flow step and one outside the flow. A test reads the
 * application first, since a write must carry the row version (`frv`) that read returned, then
 * reads again to see what was stored. The last test executes the flow step itself and shows that
 * the right to write ends with it.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { INQUIRY_BILL_API } from '../../../src/contract/billApproval/customer'
import { NOT_YOUR_STEP, STALE_ROW_VERSION } from './inquiry-bills'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
const WANGFANG = '10003'
const APPLY = 935001
const PROCESS = 516401

type Mall = { obj?: Record<string, any> | null; error?: { message: string } }
/**
 * A user who may not see the application gets a null `obj`, not an error, so this yields null for
 * an outsider.
 */
const read = async (user = ZHANGWEI) =>
  ((await postJson(demo.url, servicePath('mall', routePath(INQUIRY_BILL_API.bill)), { id: String(APPLY) }, signedIn(user))).json() as Mall)
    .obj
const write = async (body: unknown, user = ZHANGWEI) => {
  const reply = await send(demo.url, servicePath('mall', INQUIRY_BILL_API.updateDetail), { method: 'PUT', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Mall }
}
const lineOf = (bill: Record<string, any> | null | undefined, id: number) =>
  bill?.details.find((d: { fInquiryApplyDetailID: number }) => d.fInquiryApplyDetailID === id)

/**
 * `period` is spread last and so replaces the default times. Passing an empty `details` makes a
 * write that touches the period only.
 */
const edit = (frv: string, details: unknown[], period: Record<string, unknown> = {}) => ({
  fInquiryApplyID: String(APPLY),
  fBeginTime: '2027-01-01 00:00:00',
  fEndTime: '2027-03-31 23:00:00',
  frv,
  details,
  ...period,
})
/**
 * The price goes out as the text '405' and is expected back as the number 405; status 1 comes back
 * with the name '不同意'.
 */
const changedLine = { fInquiryApplyDetailID: 93500101, fApplyGoodsPrice: '405', fDetailStatus: 1, fDeliveryMark: '限白天', fIsMonitor: 1 }

describe('the B2B inquiry application', () => {
  it('is read by the approver of its flow only', async () => {
    expect(await read()).toMatchObject({ fInquiryApplyID: APPLY, details: [{}, {}] })
    expect(await read(WANGFANG)).toBeNull()
  })

  // Each case spoils one thing in an otherwise valid write, so the expected message points at one
  // check. The unreadable id '93500x' gets 400, not 403, because the id is parsed before the step
  // is looked up.
  it.each([
    ['from a user who holds no step of its flow', WANGFANG, {}, 403, NOT_YOUR_STEP],
    ['on a row version other than the one held', ZHANGWEI, { frv: 'stale' }, 400, STALE_ROW_VERSION],
    [
      'naming a line of another application',
      ZHANGWEI,
      { details: [{ ...changedLine, fInquiryApplyDetailID: 1 }] },
      400,
      'fInquiryApplyDetailID',
    ],
    ['with a price that is no number', ZHANGWEI, { details: [{ ...changedLine, fApplyGoodsPrice: '四百' }] }, 400, BILL_INPUT_TEXT.price],
    ['with a price below 0', ZHANGWEI, { details: [{ ...changedLine, fApplyGoodsPrice: '-0.5' }] }, 400, BILL_INPUT_TEXT.price],
    ['naming no readable application', ZHANGWEI, { fInquiryApplyID: '93500x' }, 400, BILL_INPUT_TEXT.billId],
    ['with a line status other than 0 or 1', ZHANGWEI, { details: [{ ...changedLine, fDetailStatus: 2 }] }, 400, 'fDetailStatus'],
    ['with a time not in YYYY-MM-DD hh:mm:ss', ZHANGWEI, { fBeginTime: '2027/01/02' }, 400, 'fBeginTime'],
  ])('refuses a write %s and changes nothing', async (_, user, change, status, message) => {
    const before = await read()
    // `change` is spread last so that it can override the fresh `frv` or the whole `details` list.
    const reply = await write({ ...edit(before!.frv, [changedLine]), ...change }, user)
    expect(reply.status).toBe(status)
    expect(reply.json.error?.message).toContain(message)
    // The comparison includes `frv`, so a refused write must not advance the row version either.
    expect(await read()).toEqual(before)
  })

  it('applies the period and the lines it is given, keeps the others, and takes a row version once', async () => {
    const before = await read()
    const reply = await write(edit(before!.frv, [changedLine], { fBeginTime: '2027-01-02 09:00:00' }))
    expect(reply.status).toBe(200)

    const after = await read()
    expect(after).toMatchObject({ fBeginTime: '2027-01-02 09:00:00', fEndTime: '2027-03-31 23:00:00' })
    expect(lineOf(after, 93500101)).toMatchObject({
      fApplyGoodsPrice: 405,
      fDeliveryMark: '限白天',
      fDetailStatus: 1,
      fDetailStatusName: '不同意',
      fIsMonitor: 1,
      fIsMonitorName: '是',
    })
    expect(lineOf(after, 93500102)).toEqual(lineOf(before, 93500102))
    expect(after!.frv).not.toBe(before!.frv)
    // The same body was accepted a moment ago; only its `frv` is now outdated.
    expect((await write(edit(before!.frv, [changedLine]))).status).toBe(400)
  })

  it('keeps a time the bill lacks when the write sends it as loaded', async () => {
    const before = await read()
    // A value equal to the held one is accepted before the format check, so even a null passes.
    // Without the override, `edit` would send its default end time and overwrite the held one.
    expect((await write(edit(before!.frv, [], { fEndTime: before!.fEndTime }))).status).toBe(200)
    expect((await read())!.fEndTime).toBe(before!.fEndTime)
  })

  it('takes no write once the approver has executed the step', async () => {
    // The step is checked before the row version, so the 403 below comes from the executed step; a
    // version mismatch would give 400.
    const frv = (await read())!.frv
    const executed = await postJson(
      demo.url,
      servicePath('v8flow', FLOW_API.executeFlow),
      [{ FProcessBrifID: PROCESS, FStatus: 254, FApprovaOpinion: '同意', FNextActorID: 1649, FNextUserID: [] }],
      signedIn(ZHANGWEI),
    )
    expect((executed.json() as { IsSuccess: boolean }).IsSuccess).toBe(true)
    expect((await write(edit(frv, [changedLine]))).status).toBe(403)
  })
})

/*
 * Runs the deliver task bills of the mall through their life over HTTP: listing, submitting,
 * auditing, deleting, cancelling a release, copying, creating and updating. Changes are checked by
 * reading the bill or its tiers again, not by trusting the reply of the change. Actions on an
 * existing bill send the row version `frv` of an earlier read, so a bill must be read again after
 * each change before the next one. The fixed clock keeps the seeded periods and the dates written
 * here in step.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type WireRow } from '../../testing/service-client'
import { send, signedIn } from '../../testing/wire-client'
import { DELIVER_TASK_HEADER_TEXT as H } from '../../lib/deliverTasks'
import { DELIVER_TASK_BILL_API as API } from '../../../src/contract/marketTasks/deliverTasks'
import { DELIVER_TASK_BILL_SERVER_TEXT as T } from './deliver-task-bills'

// The seeded days are offsets from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
/**
 * Moving this day breaks the literal dates in the list, the expected bill number and the
 * cancel-release cases.
 */
const demo = useDemoServer({ clock: () => NOW })

// zhangwei works for shop 3001, which holds the seeded bills 662001-662007; wangfang for shop 3002 (662008)
const ZHANGWEI = '10001'
const WANGFANG = '10003'
type MallReply = { obj: unknown; error?: { message: string } }
const post = serviceAsker<MallReply>(demo, 'mall', ZHANGWEI)
/**
 * Mirrors `post` for the routes that answer to PUT, giving the same status and JSON, so the tests
 * read both alike.
 */
const put = async (path: string, body: unknown, user = ZHANGWEI) => {
  const reply = await send(demo.url, servicePath('mall', path), { method: 'PUT', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as MallReply }
}
type Page = { items: WireRow[]; totalCount: number }
const page = async (body: WireRow, user = ZHANGWEI) => (await post(API.list, body, user)).json.obj as Page
/**
 * The default period is the single day the clock stands on; a test overrides just the fields it is
 * about.
 */
const listBody = (over: WireRow = {}) => ({
  filter: '',
  beginTime: '2026-06-15',
  endTime: '2026-06-15',
  maxResultCount: 50,
  skipCount: 0,
  ...over,
})
/**
 * Gives null for a deleted bill and for one of another shop, which the tests use as proof of
 * absence.
 */
const bill = async (id: number, user = ZHANGWEI) => (await post(API.get, { id }, user)).json.obj as WireRow | null
const tiers = async (id: number) => ((await post(API.tiers, { fDeliverTaskID: id })).json.obj as Page).items
/**
 * Reads the bill at the moment of the call to get its current `frv`, so a reference has to be
 * built anew after each change. A bill that cannot be read makes it throw.
 */
const ref = async (id: number) => ({ fDeliverTaskID: id, frv: (await bill(id))!.frv, rowStatus: 2 })

/** A create body as the add page sends it, for a depot task of shop 3001. */
const createBody = (over: WireRow = {}) => ({
  fBeginDate: '2026-06-20',
  fEndDate: '2026-09-20',
  fLoopBeginDate: '2026-06-20',
  fLoopEndDate: '2026-06-26',
  fTaskType: '1',
  fTradingModelID: 1,
  fRemark: '',
  fDeliverNumber: 'ZQFH20260615901',
  fTitle: '每周提货任务',
  fDeliveryIDs: { fDeliveryIDs: [1, 2], fDeliverys: ['自提', '配送'] },
  fResume: '每周送积分',
  fIsOpenTask: '0',
  fApproveType: '1',
  fTaskPersonNum: 20,
  fIsLimitNum: '1',
  fUndertakeType: 1,
  fRatio: 0,
  depots: { fDepotIDS: [5001], fDepotNames: ['一号库'] },
  goodss: {},
  grades: { fGradeIDs: [1], fCustomerGradeName: ['A级'] },
  details: [{ fNeedAmount: '100', fPoint: '300' }],
  ...over,
})

describe('the list', () => {
  // `totalCount` counts the matches before the window is cut: three rows come back of six. Asking
  // for June 22 instead of June 15 brings in 662003 and raises the total to seven. Days without a
  // leading zero are accepted too.
  it.each<[string, WireRow, number[], number]>([
    ['the bills whose period holds today, in a window', { maxResultCount: 3 }, [662001, 662002, 662004], 6],
    ['those whose title holds the text', { filter: '南仓' }, [662006], 1],
    [
      'a bill beginning in a week once the days reach it',
      { beginTime: '2026-6-22', endTime: '2026-6-22' },
      [662001, 662002, 662003, 662004, 662005, 662006, 662007],
      7,
    ],
  ])('answers %s', async (_, over, expected, total) => {
    const reply = await page(listBody(over))
    expect(reply.items.map((b) => b.fDeliverTaskID)).toEqual(expected)
    expect(reply.totalCount).toBe(total)
  })

  it('answers the bills in lower-camel names with the loop period, and nothing of another shop', async () => {
    const [first] = (await page(listBody({ filter: '月度' }))).items
    expect(first).toMatchObject({
      fDeliverTaskID: 662002,
      fTaskTypeName: '商品任务',
      fUndertakeTypeName: 'Kestrane占比',
      fRatio: 20,
      fLoopBeginDate: '2026-06-15T00:00:00',
      fLoopEndDate: '2026-07-14T00:00:00',
      fSumNeedAmount: 200,
      fSumPointAmount: 500,
      rowStatus: 2,
    })
    expect(typeof first.frv).toBe('string')
    // The same request as wangfang gives just the bill of her shop, so the shop comes from the
    // signed-in user and not from the body.
    expect((await page(listBody(), WANGFANG)).items.map((b) => b.fDeliverTaskID)).toEqual([662008])
  })
})

describe('the actions', () => {
  // Works on a bill it creates itself, whose first audit fails because it was not submitted.
  // Submitting moves the pair `fStatus`/`fApproveStatus` to 0/1 and auditing to 1/254, each with a
  // fresh reference.
  it('submits and audits by PUT, and refuses a wrong state with a 400 and its message', async () => {
    const id = ((await post(API.create, createBody({ fDeliverNumber: '' }))).json.obj as WireRow).fDeliverTaskID as number
    expect((await put(API.audit, [await ref(id)])).json).toEqual({ error: { message: T.notAuditable } })
    expect((await put(API.submitAudit, [await ref(id)])).status).toBe(200)
    expect(await bill(id)).toMatchObject({ fStatus: 0, fApproveStatus: 1 })
    expect((await put(API.audit, [await ref(id)])).status).toBe(200)
    expect(await bill(id)).toMatchObject({ fStatus: 1, fApproveStatus: 254 })
  })

  // The stale attempt comes first, while the bill still exists; the delete that follows also shows
  // that the refusal left it in place.
  it('deletes an initial bill by its row version, and refuses a stale one', async () => {
    const stale = await post(API.deleteList, [{ ...(await ref(662005)), frv: 'old', rowStatus: 8 }])
    expect([stale.status, stale.json.error?.message]).toEqual([400, T.stale])
    expect((await post(API.deleteList, [{ ...(await ref(662005)), rowStatus: 8 }])).status).toBe(200)
    expect(await bill(662005)).toBeNull()
  })

  // The limit is the begin day itself: with today at June 15 a bill beginning that day can still
  // be taken back, one from June 14 cannot. The body is a single object here, where the other
  // actions take a list.
  it('cancels the release of a bill that begins today by one object, and refuses one that began yesterday', async () => {
    const begun = await post(API.cancelRelease, await ref(662004))
    expect([begun.status, begun.json.error?.message]).toEqual([400, T.begun])
    expect((await post(API.cancelRelease, await ref(662001))).status).toBe(200)
    expect(await bill(662001)).toMatchObject({ fStatus: 0, fApproveStatus: 0 })
  })
})

describe('copy-add', () => {
  // The four dates belong to the whole request, while `taskList` names the bills to copy. The
  // reply lists the new bills, so one entry gives one id.
  const copyBody = (over: WireRow = {}) => ({
    fBeginDate: '2026-7-1',
    fEndDate: '2026-9-30',
    fLoopBeginDate: '2026-7-1',
    fLoopEndDate: '2026-7-7',
    taskList: [{ fDeliverTaskID: 662007 }],
    ...over,
  })

  it('copies a bill in any state as a new initial bill with the four dates and its tiers', async () => {
    const reply = await post(API.copy, copyBody())
    const [{ fDeliverTaskID: id }] = reply.json.obj as WireRow[]
    expect(await bill(id as number)).toMatchObject({
      fTitle: '二号库循环提货任务',
      fStatus: 0,
      fApproveStatus: 0,
      fBeginDate: '2026-07-01T00:00:00',
      fLoopEndDate: '2026-07-07T00:00:00',
    })
    // The amounts 150 and 450 come over from the source's tier, but the loop begin is the one of
    // the request, so tiers must not keep the source's dates.
    expect((await tiers(id as number)).map((t) => [t.fNeedAmount, t.fPoint, t.fLoopBeginDate])).toEqual([[150, 450, '2026-07-01T00:00:00']])
  })

  // An empty message means the copy was accepted. A loop in January passes although the task
  // begins in July, because the loop dates are held against each other and not against the task
  // period; July 8 fails since the loop ends on July 7.
  it.each<[string, WireRow, string]>([
    ['without a loop begin', { fLoopBeginDate: '' }, '请选择开始周期'],
    ['without a loop end', { fLoopEndDate: undefined }, '请选择结束周期'],
    ['with a loop begin after its end', { fLoopBeginDate: '2026-7-8' }, '开始周期不能晚于结束周期'],
    ['with loop dates outside the task dates, which is allowed', { fLoopBeginDate: '2026-1-1', fLoopEndDate: '2026-1-2' }, ''],
  ])('answers a copy %s', async (_, over, message) => {
    const reply = await post(API.copy, copyBody(over))
    expect(reply.json.error?.message ?? '').toBe(message)
  })
})

describe('the editor', () => {
  // The number carries the server's day from the fixed clock, followed by three digits. Ids and
  // names come back as comma-joined text, although a create sends them as arrays inside choice
  // objects.
  it('answers a number, and a bill with its joined texts', async () => {
    expect((await post(API.billNumber, {})).json.obj).toMatch(/^ZQFH20260615\d{3}$/)
    expect(await bill(662002)).toMatchObject({
      fDeliveryIDs: '2',
      fDeliverys: '配送',
      fGradeIDs: '2,3',
      fCustomerGradeName: 'B级,C级',
      fDepotIDS: '5002',
      fDepotNames: '二号库',
      fGoodsIDS: '8016',
      fGoodsNames: 'P.O 42.5 袋装',
      fIsLimitNum: 0,
    })
    expect(await bill(662008)).toBeNull()
  })

  // The id lies outside the seeded 662001-662008, so this read must not answer from those bills
  // alone, or the done page would get nothing.
  it('answers the done page read of a bill this store does not keep', async () => {
    expect((await bill(660004))?.fDeliverNumber).toBe('ZQSH20261228001')
  })

  // The shapes change on the way: `fIsLimitNum` goes in as the text 1 and returns as a number, and
  // an empty `goodss` object becomes an empty text of names.
  it('creates a bill from the choice objects, keeping the number it was given', async () => {
    const created = (await post(API.create, createBody())).json.obj as WireRow
    expect(await bill(created.fDeliverTaskID as number)).toMatchObject({
      fDeliverNumber: 'ZQFH20260615901',
      fDeliverys: '自提,配送',
      fCustomerGradeName: 'A级',
      fDepotNames: '一号库',
      fGoodsNames: '',
      fIsLimitNum: 1,
      fTaskPersonNum: 20,
      fLoopEndDate: '2026-06-26T00:00:00',
    })
  })

  // Each case spoils one point of a body that is otherwise accepted. Changing the task type to 2
  // is enough for the goods case, because the base body names a depot and leaves `goodss` empty.
  it.each<[string, WireRow, string]>([
    ['without loop dates', { fLoopBeginDate: '' }, H.loopBegin],
    ['with a loop begin after its end', { fLoopBeginDate: '2026-06-27' }, H.loopOrder],
    ['of goods with depots only', { fTaskType: '2' }, H.goods],
    ['without pick-up modes', { fDeliveryIDs: { fDeliveryIDs: [], fDeliverys: [] } }, H.deliveries.cycle],
  ])('refuses a bill %s with a 400', async (_, over, message) => {
    const reply = await post(API.create, createBody(over))
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
  })

  it('updates by PUT with the tier row states, and refuses a stale row version', async () => {
    const loaded = (await bill(662006))!
    const [tier] = await tiers(662006)
    const body = {
      ...createBody({ fDeliverTaskID: 662006, frv: loaded.frv, rowStatus: 16 }),
      details: [
        { fPoint: 300, fNeedAmount: tier.fNeedAmount, fDeliverTaskDetailID: tier.fDeliverTaskDetailID, frv: tier.frv, rowStatus: 8 },
        { fPoint: 40, fNeedAmount: 20, rowStatus: 4 },
      ],
    }
    // The row version was read just before, so the refusal comes from the state of the bill and
    // not from a stale version.
    expect((await put(API.update, body)).json.error?.message).toBe(T.notEditable)
    const editable = (await bill(662007))!
    const [kept] = await tiers(662007)
    // The first tier names an existing row by its id and `frv`; the second has neither and is
    // added as a new one.
    const update = {
      ...createBody({ fDeliverTaskID: 662007, frv: editable.frv, rowStatus: 16 }),
      details: [
        { fPoint: 500, fNeedAmount: 150, fDeliverTaskDetailID: kept.fDeliverTaskDetailID, frv: kept.frv, rowStatus: 16 },
        { fPoint: 40, fNeedAmount: 20, rowStatus: 4 },
      ],
    }
    expect((await put(API.update, update)).status).toBe(200)
    // The sums are worked out again from the tiers: 150 + 20 = 170 needed and 500 + 40 = 540
    // points.
    expect(await bill(662007)).toMatchObject({ fSumNeedAmount: 170, fSumPointAmount: 540, fStatus: 1, fApproveStatus: 255 })
    // Sending the very same body again must fail, because the first update changed the bill's
    // `frv` and the body still carries the old one.
    const stale = await put(API.update, update)
    expect([stale.status, stale.json.error?.message]).toEqual([400, T.stale])
  })
})

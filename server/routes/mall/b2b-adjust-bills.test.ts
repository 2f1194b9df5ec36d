/*
 * Drives the shop price adjustment bills through the mall service: listing, reading, creating,
 * updating, deleting and submitting for approval. The requests go over HTTP, and `billOf` or
 * `listOf` then reads back what was stored. The submit tests also reach straight into the flow
 * engine and the bill store, which share their state with the server. The seed is restored before
 * each test, so the fixed bill ids and row versions hold whatever an earlier test changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { flowEngine } from '../../lib/flow'
import { applyById } from '../../lib/b2bInquiryBills'
import { B2B_ADJUST_API as API } from '../../../src/contract/salesBills/b2bAdjust'
import { INQUIRY_BILL_API } from '../../../src/contract/billApproval/customer'
import { B2B_ADJUST_TEXT as T } from './b2b-adjust-bills'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
beforeEach(() => resetDemoData())

/**
 * The shop comes from the signed-in user: this one belongs to the east shop, the next to the south
 * shop, and the last to none.
 */
const ZHANGWEI = '10001'
const WANGFANG = '10003'
const STRANGER = '10999'
/** Bills of the east shop (3001): two initial ones, one under review, one approved, one (1, 255). */
const INITIAL_A = 935002
const INITIAL_B = 935003
const UNDER_REVIEW = 935001
const DISAGREED_RELEASED = 935004
/** The south shop's (3002) initial bill. */
const SOUTH = 935005

/**
 * A success carries `obj` and sometimes `message`; a refusal carries its text in `error.message`.
 */
type Mall = { obj?: unknown; message?: string; error?: { message: string } }
type Row = Record<string, unknown>
type Page = { items: Row[]; totalCount: number }

/**
 * Signs in as the given user on every call. The default method is POST; the update is the one call
 * here that needs PUT.
 */
async function call(path: string, body: unknown, user = ZHANGWEI, method = 'POST') {
  const reply = await send(demo.url, servicePath('mall', routePath(path)), { method, body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Mall }
}
/**
 * Asks for the single day 2026-12-29 unless the caller overrides it, and drops the status, so it
 * suits calls expected to succeed.
 */
const listOf = async (body: Row = {}, user = ZHANGWEI) =>
  (await call(API.list, { filter: '', fBeginDate: '2026-12-29', fEndDate: '2026-12-29', maxResultCount: 50, skipCount: 0, ...body }, user))
    .json.obj as Page
/**
 * Gives null when the user may not see the bill or it no longer exists, which the tests use as
 * proof of a delete.
 */
const billOf = async (id: number, user = ZHANGWEI) => (await call(API.get, { id }, user)).json.obj as (Row & { details: Row[] }) | null

/**
 * A bill that passes every check when the east shop's user sends it. It names shop 3002 although
 * that user belongs to 3001, which lets the create test show that the token's shop wins. The line
 * carries ids but no names, as the service has to fill those in.
 */
const newBill = (extra: Row = {}) => ({
  fAppTypeID: 4,
  fBillNumber: 'YJ20261229001',
  fBeginTime: '2027-01-01 00:00:00',
  fEndTime: '2027-06-30 23:00:00',
  fCapTypeS: '现款,承兑',
  fCapTypeIDS: '1,2',
  fReason: '大客户',
  fUsePlace: '浦东工地',
  fRemark: '',
  fShopUnitID: 3002,
  details: [{ fSaleAmount: 1, fApplyGoodsPrice: 299.5, fGoodsID: 8001, fDeliveryID: 1, fCustomerID: 30001, fDeliveryMark: '白天' }],
  ...extra,
})

describe('the shop adjustment list', () => {
  it("lists a line per goods line of the token's shop's bills whose validity overlaps the dates", async () => {
    const page = await listOf()
    // The list has a row per goods line, so a bill with two lines appears twice under the same id,
    // once for each of its goods.
    const ids = page.items.map((r) => [r.fInquiryApplyID, r.fGoodsFullName])
    expect(ids).toContainEqual([INITIAL_A, 'P.O 42.5 散装'])
    expect(ids).toContainEqual([INITIAL_A, 'P.O 52.5 散装'])
    expect(page.items.every((r) => r.fInquiryApplyID !== SOUTH)).toBe(true)
    // The count is of lines, not bills; it equals the rows returned because they all fit into the
    // window of 50.
    expect(page.totalCount).toBe(page.items.length)
    expect(page.items.find((r) => r.fInquiryApplyID === DISAGREED_RELEASED)).toMatchObject({
      fStatus: 1,
      fApproveStatus: 255,
      fStatusName: '生效',
      fApproveStatusName: '未通过',
      fCustomerName: '海港水泥经销部',
      fCapTypeS: '承兑',
      frv: 'AAAAAAAHxZC=',
      rowStatus: 2,
    })
    // the bills seeded for 2027 only do not overlap this day
    expect(ids.some(([id]) => id === UNDER_REVIEW)).toBe(false)
  })

  it.each<[string, Row, string | undefined, number[]]>([
    ['a keyword on the customer', { filter: '南方' }, ZHANGWEI, [INITIAL_B]],
    ['a keyword on the bill number', { filter: 'YJ20261220003' }, ZHANGWEI, [DISAGREED_RELEASED]],
    ['a window of one', { maxResultCount: 1 }, ZHANGWEI, [DISAGREED_RELEASED]],
    ['a user of the other shop', {}, WANGFANG, [SOUTH]],
    ['a user of no shop', {}, STRANGER, []],
  ])('narrows by %s', async (_, body, user, ids) => {
    // The set folds the several lines of one bill into one id and keeps the order of first
    // appearance. The window of one therefore also pins which bill comes first in the list.
    expect([...new Set((await listOf(body, user)).items.map((r) => r.fInquiryApplyID))]).toEqual(ids)
  })

  it('refuses a date that is no YYYY-MM-DD', async () => {
    expect((await call(API.list, { fBeginDate: '29/12/2026' })).status).toBe(400)
  })
})

describe('the editor reads', () => {
  it('gives the bill to the users of its shop and to those of its flow, nobody else', async () => {
    expect(await billOf(INITIAL_A)).toMatchObject({
      fInquiryApplyID: INITIAL_A,
      rowStatus: 2,
      details: [{ rowStatus: 2 }, { rowStatus: 2 }],
    })
    // A bill out of the user's reach is answered with null, not with an error.
    expect(await billOf(INITIAL_A, WANGFANG)).toBeNull()
    expect(await billOf(SOUTH, WANGFANG)).toMatchObject({ fInquiryApplyID: SOUTH })
    expect(await billOf(SOUTH)).toBeNull()
  })

  it("answers a fresh number and the pay modes, and the picker's goods lines of the shop with the customer named", async () => {
    // The eleven digits leave room for a date of eight and a running number of three, as in
    // YJ20261229001.
    expect(((await call(API.init, {})).json.obj as Row).fBillNumber).toMatch(/^YJ\d{11}$/)
    expect((await call(API.settleModes, {})).json.obj).toEqual([
      { fCapTypeID: 1, fCapType: '现款' },
      { fCapTypeID: 2, fCapType: '承兑' },
      { fCapTypeID: 3, fCapType: '赊销' },
    ])
    const picked = (await call(API.pickGoods, { fCustomerID: 30002, filter: '52.5', maxResultCount: 50, skipCount: 0 })).json.obj as Page
    // Needed before the `every` below, which would pass on an empty list.
    expect(picked.items.length).toBeGreaterThan(0)
    expect(picked.items[0]).toMatchObject({ fCustomerID: 30002, fCustomerName: '南方水泥经销部', fShopUnitID: 3001 })
    expect(picked.items.every((r) => String(r.fGoodsFullName).includes('52.5'))).toBe(true)
    // An unknown customer is refused, where an empty page could be taken for a customer without
    // goods.
    expect((await call(API.pickGoods, { fCustomerID: 1 })).status).toBe(400)
  })
})

describe('creating a bill', () => {
  it("stores it in the token's shop with the service's own names, and lists and reads it", async () => {
    const reply = await call(API.create, newBill())
    expect(reply.json.message).toBe('保存成功')
    const id = (reply.json.obj as Row).fInquiryApplyID as number
    const bill = await billOf(id)
    // The shop is 3001 although 3002 was sent, both states start at 0, and the customer of the
    // goods line also stands on the bill itself.
    expect(bill).toMatchObject({
      fShopUnitID: 3001,
      fBillNumber: 'YJ20261229001',
      fStatus: 0,
      fApproveStatus: 0,
      fCapTypeS: '现款,承兑',
      fAppTypeID: 4,
      fCustomerID: 30001,
    })
    expect(bill?.details).toMatchObject([
      { fGoodsID: 8001, fGoodsFullName: 'P.O 42.5 散装', fCustomerName: '华东水泥经销部', fDelivery: '自提', fApplyGoodsPrice: 299.5 },
    ])
    // This day lies inside the new bill's validity, January to June 2027, so the list must include
    // it.
    const listed = (await listOf({ fBeginDate: '2027-02-01', fEndDate: '2027-02-01' })).items.map((r) => r.fInquiryApplyID)
    expect(listed).toContain(id)
  })

  // Each row spoils one part of the valid bill. The last column is either the service's own text
  // or the name of the field its message must mention.
  it.each<[string, Row, string]>([
    ['without lines', { details: [] }, T.noLines],
    ['without a pay mode', { fCapTypeIDS: '' }, T.settleMode],
    ['with a pay mode that does not exist', { fCapTypeIDS: '9' }, 'fCapTypeIDS'],
    ['without a reason', { fReason: '  ' }, T.reason],
    ['without a place of use', { fUsePlace: '' }, T.usePlace],
    ['with the end before the begin', { fEndTime: '2026-12-31 00:00:00' }, T.order],
    ['with a time that is no date-time', { fBeginTime: '2027-02-30 00:00:00' }, T.time],
    ['with a negative price', { details: [{ ...newBill().details[0], fApplyGoodsPrice: -1 }] }, T.price],
    ['with a price that is no number', { details: [{ ...newBill().details[0], fApplyGoodsPrice: '十' }] }, T.price],
    ['with goods the shop does not price at that delivery way', { details: [{ ...newBill().details[0], fDeliveryID: 2 }] }, T.goods],
    ['for a customer that does not exist', { details: [{ ...newBill().details[0], fCustomerID: 1 }] }, T.customer],
    ['with an app type other than 3 or 4', { fAppTypeID: 7 }, 'fAppTypeID'],
  ])('is refused %s', async (_, extra, message) => {
    // Counted before and after on a day the new bill would cover, so a bill stored in spite of the
    // 400 would show as a higher total.
    const before = (await listOf({ fBeginDate: '2027-02-01', fEndDate: '2027-02-01' })).totalCount
    const reply = await call(API.create, newBill(extra))
    expect(reply.status).toBe(400)
    expect(reply.json.error?.message).toContain(message)
    expect((await listOf({ fBeginDate: '2027-02-01', fEndDate: '2027-02-01' })).totalCount).toBe(before)
  })

  it('is refused to a user of no shop', async () => {
    expect((await call(API.create, newBill(), STRANGER)).json.error?.message).toBe(T.noShop)
  })
})

describe('updating a bill', () => {
  // Reads the bill first so that the update carries its current row version and line ids, then
  // lays the changes over it. Without the fresh `frv` the update would be refused as stale.
  const edited = async (changes: (bill: Row & { details: Row[] }) => Row, id = INITIAL_A, user = ZHANGWEI) => {
    const bill = (await billOf(id, user))!
    return call(API.update, { ...bill, ...changes(bill) }, user, 'PUT')
  }

  it('takes the whole set of lines: a kept line with its new price, a new line, a line left out dropped', async () => {
    // Keeps the second stored line with a new price, adds a line without an id and leaves out the
    // first stored line. The price goes out as the text "301" and must come back as the number
    // 301.
    const reply = await edited((bill) => ({
      fReason: '改价',
      details: [{ ...bill.details[1], fApplyGoodsPrice: '301' }, newBill().details[0]],
    }))
    expect(reply.status).toBe(200)
    const bill = await billOf(INITIAL_A)
    expect(bill?.fReason).toBe('改价')
    expect(bill?.details.map((d) => [d.fGoodsFullName, d.fApplyGoodsPrice])).toEqual([
      ['P.O 52.5 散装', 301],
      ['P.O 42.5 散装', 299.5],
    ])
    // The kept line still has its stored id, so it was updated in place and not dropped and added
    // anew.
    expect(bill?.details[0].fInquiryApplyDetailID).toBe(93500202)
  })

  // The changes are functions of the bill read, since some need its real lines. The fourth column
  // names who reads the bill when the writer cannot see it.
  it.each<[string, number, (bill: Row & { details: Row[] }) => Row, string | undefined, string]>([
    ['on a stale row version', INITIAL_A, () => ({ frv: 'old' }), undefined, T.stale],
    ['of a bill under review', UNDER_REVIEW, () => ({}), undefined, T.notInitial],
    ['of a bill at (1, 255)', DISAGREED_RELEASED, () => ({}), undefined, T.notInitial],
    ["of another shop's bill", SOUTH, () => ({}), WANGFANG, T.noBill],
    [
      'naming a line of another bill',
      INITIAL_A,
      (b) => ({ details: [{ ...b.details[0], fInquiryApplyDetailID: 93500301 }] }),
      undefined,
      T.lineUnknown,
    ],
    ['naming one stored line twice', INITIAL_A, (b) => ({ details: [b.details[0], b.details[0]] }), undefined, T.lineTwice],
  ])('is refused %s, answered 400 with the failure record', async (_, id, changes, reader, message) => {
    const bill = (await billOf(id, reader ?? ZHANGWEI))!
    // another shop's user sends the bill it read; the east shop's user writes it
    const reply = await call(
      API.update,
      { ...bill, fBeginTime: '2027-01-01 00:00:00', fEndTime: '2027-02-01 00:00:00', ...changes(bill) },
      ZHANGWEI,
      'PUT',
    )
    // Status and message are compared as a pair, so a failure shows both at once.
    expect([reply.status, reply.json.error?.message?.includes(message)]).toEqual([400, true])
    // The whole bill must read as before, row version included, so a refused update may not leave
    // part of its changes behind.
    expect(await billOf(id, reader ?? ZHANGWEI)).toEqual(bill)
  })
})

describe('deleting and submitting from the list', () => {
  // Reads the bill for its current row version, which a delete must name along with the id.
  const itemOf = async (id: number) => {
    const bill = (await billOf(id))!
    return { fInquiryApplyID: id, frv: bill.frv, rowStatus: 2 }
  }

  it('deletes the bills named, each once though two of its lines name it', async () => {
    const a = await itemOf(INITIAL_A)
    // The list shows a bill once per line, so a selection can name the same bill twice; the repeat
    // must not fail as a bill already gone.
    const reply = await call(API.deleteList, [a, a, await itemOf(INITIAL_B)])
    expect(reply.json.message).toBe('删除成功')
    expect(await billOf(INITIAL_A)).toBeNull()
    expect(await billOf(INITIAL_B)).toBeNull()
  })

  // The items are built by functions because the bills can be read only once the server runs and
  // the seed has been reset, not while the table is being set up.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['with nothing named', async () => [], T.noItems],
    ['with a stale row version', async () => [{ ...(await itemOf(INITIAL_A)), frv: 'old' }], T.stale],
    ['when one bill is not initial', async () => [await itemOf(INITIAL_B), await itemOf(DISAGREED_RELEASED)], T.notInitial],
    ["naming another shop's bill", async () => [{ fInquiryApplyID: SOUTH, frv: 'AAAAAAAHxZD=', rowStatus: 2 }], T.noBill],
  ])('refuses a delete %s, changing nothing', async (_, items, message) => {
    const reply = await call(API.deleteList, await items())
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
    // In the mixed case this bill comes first and could be deleted on its own, so its survival
    // shows that the whole batch is checked before anything is removed.
    expect(await billOf(INITIAL_B)).not.toBeNull()
  })

  it('submits a bill into its flow: under review, pending with its approver, approved when the flow ends', async () => {
    const reply = await call(API.submitAudit, [{ id: INITIAL_B }])
    expect(reply.json.message).toBe('提交成功')
    expect(await billOf(INITIAL_B)).toMatchObject({ fStatus: 0, fApproveStatus: 1, fApproveStatusName: '审核中' })
    const engine = flowEngine()
    // Looks the flow up by the bill's id among the running ones; submitting must have started it.
    const flow = engine.all().find((inst) => inst.FBusinessBillID === INITIAL_B && inst.outcome === 'running')!
    expect(flow).toBeDefined()
    const holder = flow.steps.find((s) => s.state === 'pending')!.FUserID
    expect(holder).toBe(Number(ZHANGWEI))
    // Approves as the pending holder. This single approval ends the flow, and the bill moves from
    // (0, 1) to (1, 254) without a further call to the mall service.
    engine.execute(holder, [{ processId: flow.FProcessBrifID, status: 254, opinion: '同意', nextActorId: -1, nextUsers: [], copies: [] }])
    expect(await billOf(INITIAL_B)).toMatchObject({ fStatus: 1, fApproveStatus: 254, fApproveStatusName: '已审核' })
    // the flow's approver reads it on the approval page's path
    const approval = await call(INQUIRY_BILL_API.bill, { id: String(INITIAL_B) })
    expect((approval.json.obj as Row).fInquiryApplyID).toBe(INITIAL_B)
  })

  it('refuses a batch whole when one bill has a flow running already: no flow starts for the others', async () => {
    await call(API.submitAudit, [{ id: INITIAL_B }])
    // the bill reads as initial again while its flow still runs
    Object.assign(applyById(INITIAL_B)!, { fApproveStatus: 0 })
    // The startable bill stands first on purpose: handling the items one by one would start its
    // flow before the second is refused.
    const reply = await call(API.submitAudit, [{ id: INITIAL_A }, { id: INITIAL_B }])
    // Compares just the beginning, as the service may add more after this text.
    expect([reply.status, reply.json.error?.message?.startsWith(T.flow)]).toEqual([400, true])
    expect(await billOf(INITIAL_A)).toMatchObject({ fStatus: 0, fApproveStatus: 0 })
    // The bill's state alone would not reveal a flow left running, so the engine is asked as well.
    expect(
      flowEngine()
        .all()
        .filter((inst) => inst.FBusinessBillID === INITIAL_A),
    ).toEqual([])
  })

  it.each<[string, unknown[], string]>([
    ['a bill under review', [{ id: UNDER_REVIEW }], T.notInitial],
    ['a bill of (1, 255)', [{ id: DISAGREED_RELEASED }], T.notInitial],
    ["another shop's bill", [{ id: SOUTH }], T.noBill],
  ])('refuses to submit %s', async (_, items, message) => {
    // Submitting names bills by id alone, without the row version a delete needs, so these
    // refusals rest on the bill's state and its shop.
    const reply = await call(API.submitAudit, items)
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
  })
})

/*
 * Runs sale-plan bills through their whole life over HTTP: reading, creating, updating,
 * submitting, auditing, disabling and deleting, and then the limit-plan lines that plans in effect
 * produce. A bill's state is the pair (fStatus, fApproveStatus), and most refusals turn on that
 * pair, on the shop of the signed-in user or on the row version `frv`. Edits therefore read the
 * bill first and send its current `frv` back. Refusal tests compare the data before and after,
 * because a refused request must change nothing at all.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'
import { LIMIT_PLAN_LINES_API as LINES, SALE_PLAN_API as API, TRADING_MODEL_API } from '../../../src/contract/salesBills/salePlans'
import { SALE_PLAN_TEXT } from './sale-plans'

type Row = Record<string, unknown>
/**
 * `obj` is filled on success and `message` on refusal, so a test can match either one together
 * with the status.
 */
type Reply = { status: number; obj: unknown; message?: string }

// 张伟 (10001) and 李娜 (10002) work for the east shop, 王芳 (10003) for the south shop.
const EAST = '10001'
const SOUTH = '10003'
// Seeded east-shop plans by their state pair: 800001 (1,254), 800003 (0,0), 800004 (0,1),
// 800005 (1,255), 800006 (2,254); 800007 is the south shop's.
const IN_EFFECT = 800001
/**
 * (0,0) is the state that can be edited, submitted and deleted, so most of the tests that change a
 * seeded bill use this one.
 */
const INITIAL = 800003
const UNDER_REVIEW = 800004
const DISAGREED = 800005
const DISABLED = 800006
const SOUTHERN = 800007

/**
 * A valid row as the form sends it: the amount and the customer come as text, customer -1 stands
 * for none, and the goods name is one the server must not take over.
 */
const goodsRow = (over: Row = {}) => ({
  fAmount: '120',
  fCustomerID: '-1',
  fDepotID: 5001,
  fGoodss: [{ id: 8001, name: '（客户端的名字不算）' }],
  fRemark: '',
  fTradingModels: [{ id: 1, name: '自提' }],
  ...over,
})
/**
 * Time type "0" requires a real depot in each row, which `goodsRow` supplies; a test that sends
 * depot -1 successfully also has to change the time type.
 */
const newPlan = (over: Row = {}) => ({
  billNumber: 'XSJH-TEST-1',
  fBeginDate: '2027-01-01',
  fEndDate: '2027-01-31',
  fTimeType: '0',
  fBusinessType: '0',
  goodsSalePlanDetail: [goodsRow()],
  ...over,
})

describe('sale-plan bills', () => {
  const demo = useDemoServer()
  async function call(path: string, body: unknown, { method = 'POST', user = EAST } = {}): Promise<Reply> {
    const reply = await send(demo.url, servicePath('mall', path), { method, body, headers: signedIn(user) })
    // A reply without a body would make the JSON parser throw, so it is read as an empty object.
    const json = (reply.text ? reply.json() : {}) as { obj?: unknown; error?: { message: string } }
    return { status: reply.status, obj: json.obj, message: json.error?.message }
  }
  // Update, submit and audit are PUT requests; create, disable, delete and the reads are POST.
  const put = (path: string, body: unknown, user = EAST) => call(path, body, { method: 'PUT', user })
  // For a refused read `obj` is undefined despite the cast, so this suits only plans the user may
  // see.
  const plan = async (id: number, user = EAST) => (await call(API.get, { id }, { user })).obj as Row
  const rows = async (id: number) => ((await call(API.details, { goodsSalePlanId: id })).obj as { items: Row[] }).items
  const listed = async (body: Row, user = EAST) =>
    (await call(API.list, { filter: '', maxResultCount: 50, skipCount: 0, ...body }, { user })).obj as { items: Row[]; totalCount: number }

  describe('reading', () => {
    it("lists the bills of the token's shop only, newest first, with the server's names of codes and states", async () => {
      const east = await listed({})
      // Plans 800007 and 800008 are missing here because they belong to the south shop.
      expect(east.items.map((p) => p.fGoodsSalePlanID)).toEqual([800006, 800005, 800004, 800003, 800002, 800001])
      expect(east.items.at(-1)).toMatchObject({
        fPlanNumber: 'XSJH202612010001',
        fTimeTypeName: '每日限量',
        fStatusName: '已生效',
        fApproveStatusName: '审核通过',
        rowStatus: 2,
      })
      // The shop decides which bills are listed but is not part of the answered row.
      expect(east.items[0]).not.toHaveProperty('fShopID')
      expect((await listed({}, SOUTH)).items.map((p) => p.fGoodsSalePlanID)).toEqual([800008, 800007])
      // A user for whom no bills are found gets an empty list, not an error.
      expect((await listed({}, 'demo-user')).items).toEqual([])
    })

    // The dates select by overlap: a plan stays when its range meets the asked days, and need not
    // lie inside them.
    it.each([
      ['a number fragment', { filter: '1222' }, [800004]],
      ["days that meet a plan's range", { fBeginDate: '2026-11-15', fEndDate: '2026-11-20' }, [800006]],
      ['a range after every plan', { fBeginDate: '2027-03-01', fEndDate: '2027-03-31' }, []],
    ])('narrows the list by %s', async (_, body, ids) => {
      expect((await listed(body)).items.map((p) => p.fGoodsSalePlanID)).toEqual(ids)
    })

    it('answers a plan of another shop like one that does not exist', async () => {
      for (const [path, body] of [
        [API.get, { id: SOUTHERN }],
        [API.details, { goodsSalePlanId: SOUTHERN }],
      ] as const) {
        // The message is the one for a missing plan, so the answer does not reveal that the id
        // exists in another shop.
        expect(await call(path, body)).toMatchObject({ status: 400, message: SALE_PLAN_TEXT.missing })
      }
    })

    it('gives detail rows their names and joined id texts', async () => {
      const [first] = await rows(INITIAL)
      expect(first).toEqual(
        expect.objectContaining({
          fGoodsSalePlanID: INITIAL,
          rowStatus: 2,
          fGoodsIDS: expect.any(String),
          fGoodsNames: expect.any(String),
          fTradingModelIDS: expect.any(String),
        }),
      )
      // Goods ids and names are two comma-joined texts that run in parallel, so they must split
      // into the same number of parts.
      expect(String(first.fGoodsIDS).split(',')).toHaveLength(String(first.fGoodsNames).split(',').length)
    })

    it('offers the enabled trading models only, and a new bill number each time', async () => {
      const models = (await call(TRADING_MODEL_API.enabled, {})).obj as { items: Row[] }
      // Model 4 is missing because it is disabled; the create tests use it as an id that is
      // refused.
      expect(models.items).toEqual([
        { fTradingModelID: 1, fTradingModel: '自提' },
        { fTradingModelID: 2, fTradingModel: '配送' },
        { fTradingModelID: 3, fTradingModel: '厂发' },
      ])
      const a = (await call(API.billNumber, {})).obj
      const b = (await call(API.billNumber, {})).obj
      // Two calls in a row must differ, even though no bill was saved under the first number.
      expect([typeof a, a === b]).toEqual(['string', false])
    })

    it('caps the window it answers', async () => {
      const reply = await call(LINES.list, {
        selDate: '2026-12-29',
        wheres: [],
        filter: '',
        maxResultCount: 10 ** 9,
        skipCount: 0,
        sorting: '',
      })
      // A billion rows are asked for, and the reply may hold 500 at most.
      expect((reply.obj as { items: Row[] }).items.length).toBeLessThanOrEqual(500)
    })
  })

  describe('create', () => {
    it("stores a bill in (0,0) of the token's shop, naming goods, customer and trading models by the server's records", async () => {
      // The two rows cover both customer cases: -1 for none, and a known customer, sent as a
      // number and without trading models.
      const created = (
        await call(API.create, newPlan({ goodsSalePlanDetail: [goodsRow(), goodsRow({ fCustomerID: 30001, fTradingModels: [] })] }))
      ).obj as Row
      // The time type was sent as "0" and is stored as the number 0, and the bare day gains a time
      // of midnight.
      expect(created).toMatchObject({
        fPlanNumber: 'XSJH-TEST-1',
        fStatus: 0,
        fApproveStatus: 0,
        fTimeType: 0,
        fBeginDate: '2027-01-01 00:00:00',
      })
      const [plain, withCustomer] = await rows(created.fGoodsSalePlanID as number)
      // The client's goods name is gone: the stored name is the one the server keeps for goods
      // 8001. The amount "120" has become a number.
      expect(plain).toMatchObject({
        fAmount: 120,
        fDepotName: '一号库',
        fCustomerID: -1,
        fCustomerName: '',
        fGoodsIDS: '8001',
        fGoodsNames: 'P.O 42.5 散装',
        fTradingModels: '自提',
      })
      // No trading model is stored as an empty id text, which matters when the row is split again
      // for an update.
      expect(withCustomer).toMatchObject({ fCustomerID: 30001, fCustomerName: '华东水泥经销部', fTradingModelIDS: '' })
      // The new bill must not show up for the other shop, since its shop comes from the signed-in
      // user and not from the body.
      expect((await listed({}, SOUTH)).items.map((p) => p.fGoodsSalePlanID)).not.toContain(created.fGoodsSalePlanID)
    })

    it('takes depot -1 for a time type other than "0"', async () => {
      const reply = await call(API.create, newPlan({ fTimeType: 1, goodsSalePlanDetail: [goodsRow({ fDepotID: -1 })] }))
      expect(reply.status).toBe(200)
    })

    // Each entry spoils one field of an otherwise valid bill. The begin 2027-02-01 fails against
    // the default end of 2027-01-31, and 2027-02-30 has the right form but is no calendar day.
    it.each([
      ['no rows', { goodsSalePlanDetail: [] }, SALE_PLAN_TEXT.noRows],
      ['a begin after the end', { fBeginDate: '2027-02-01' }, SALE_PLAN_TEXT.dateOrder],
      ['a day that does not exist', { fEndDate: '2027-02-30' }, 'fEndDate must be a date (YYYY-MM-DD)'],
      ['an unknown time type', { fTimeType: '7' }, 'fTimeType must be one of 0, 1'],
    ])('refuses %s and stores nothing', async (_, over, message) => {
      const before = (await listed({})).totalCount
      expect(await call(API.create, newPlan(over))).toMatchObject({ status: 400, message })
      // An unchanged total shows that the bill was refused before anything was stored.
      expect((await listed({})).totalCount).toBe(before)
    })

    // the bad row follows a good one: the bill is refused whole
    it.each([
      ['time type "0" without a depot', { fDepotID: -1 }, 'goodsSalePlanDetail[1]: fDepotID must be a depot of your shop'],
      ['a depot of another shop', { fDepotID: 5004 }, 'goodsSalePlanDetail[1]: fDepotID must be a depot of your shop'],
      ['an unknown goods', { fGoodss: [{ id: 1, name: 'x' }] }, 'goodsSalePlanDetail[1].fGoodss[0]: no such id'],
      ['no goods', { fGoodss: [] }, 'goodsSalePlanDetail[1]: fGoodss must name at least one goods'],
      ['a disabled trading model', { fTradingModels: [{ id: 4, name: '代销' }] }, 'goodsSalePlanDetail[1].fTradingModels[0]: no such id'],
      ['an unknown customer', { fCustomerID: 1 }, 'goodsSalePlanDetail[1]: no such customer'],
      ['a negative amount', { fAmount: -1 }, 'goodsSalePlanDetail[1]: fAmount must be a number of at least 0'],
      ['an amount that is no number', { fAmount: '12吨' }, 'goodsSalePlanDetail[1]: fAmount must be a number of at least 0'],
    ])('refuses a row with %s and stores nothing', async (_, row, message) => {
      const before = (await listed({})).totalCount
      // The spoiled row is the second one, which is why the messages name index 1, counted from
      // zero.
      expect(await call(API.create, newPlan({ goodsSalePlanDetail: [goodsRow(), goodsRow(row)] }))).toMatchObject({ status: 400, message })
      expect((await listed({})).totalCount).toBe(before)
    })
  })

  describe('update', () => {
    // The default time type "1" lets rows go without a depot. `frv` must come from a fresh read,
    // as an older value is refused as stale.
    const header = (p: Row, over: Row = {}) => ({
      fGoodsSalePlanID: p.fGoodsSalePlanID,
      frv: p.frv,
      fBeginDate: '2026-12-20',
      fEndDate: '2026-12-31',
      fTimeType: '1',
      fBusinessType: '0',
      rowStatus: 16,
      ...over,
    })
    // Turns a row as answered into a row as sent: the joined id texts become lists again, so
    // "8001,8002" gives two entries. An empty text splits into one empty part, which
    // filter(Boolean) removes for the trading models; goods need no such step because a row names
    // at least one. Names are left blank since the ids alone count.
    const back = (row: Row, rowStatus: number, over: Row = {}) => ({
      fAmount: Number(row.fAmount),
      fPlanDetailID: row.fPlanDetailID,
      fDepotID: row.fDepotID,
      fCustomerID: row.fCustomerID,
      fRemark: row.fRemark,
      frv: row.frv,
      rowStatus,
      fGoodss: String(row.fGoodsIDS)
        .split(',')
        .map((id) => ({ id, name: '' })),
      fTradingModels: String(row.fTradingModelIDS)
        .split(',')
        .filter(Boolean)
        .map((id) => ({ id, name: '' })),
      ...over,
    })

    it('keeps, changes, adds and deletes rows by their row state, and bumps the versions', async () => {
      const p = await plan(INITIAL)
      // The seeded bill has two rows; the first is changed below and the second is deleted.
      const [kept, deleted] = await rows(INITIAL)
      // In rowStatus, 16 changes a row, 4 adds one and 8 deletes one; 2, used in the next test,
      // leaves a row as it is.
      const reply = await put(
        API.update,
        header(p, { details: [back(kept, 16, { fAmount: 77 }), goodsRow({ fDepotID: -1, rowStatus: 4 }), back(deleted, 8)] }),
      )
      expect(reply.status).toBe(200)
      const after = await rows(INITIAL)
      // The first row keeps its id and now holds 77, the second is the added one with 120, and the
      // deleted row is gone.
      expect(after.map((r) => [r.fPlanDetailID === kept.fPlanDetailID, r.fAmount])).toEqual([
        [true, 77],
        [false, 120],
      ])
      // Row and bill carry separate versions, and each goes up by one with this save.
      expect(after[0].frv).toBe(Number(kept.frv) + 1)
      expect(await plan(INITIAL)).toMatchObject({ frv: Number(p.frv) + 1, fTimeType: 1, fStatus: 0, fApproveStatus: 0 })
    })

    it('edits a disagreed bill, which starts over in (0,0)', async () => {
      const p = await plan(DISAGREED)
      const [row] = await rows(DISAGREED)
      // Row state 2 sends the row back unchanged, so saving the header is enough to restart the
      // bill.
      expect((await put(API.update, header(p, { fTimeType: 0, details: [back(row, 2)] }))).status).toBe(200)
      // The pair was (1,255) before the edit; both numbers must go back to 0 so that the bill can
      // be submitted again.
      expect(await plan(DISAGREED)).toMatchObject({ fStatus: 0, fApproveStatus: 0 })
    })

    // `details` is empty in each case, so no row entry can be behind the refusal.
    it.each([
      ['a bill under review', UNDER_REVIEW, {}, SALE_PLAN_TEXT.notEditable],
      ['a bill in effect', IN_EFFECT, {}, SALE_PLAN_TEXT.notEditable],
      ['a stale row version', INITIAL, { frv: 999 }, SALE_PLAN_TEXT.stale],
      ["another shop's bill", SOUTHERN, {}, SALE_PLAN_TEXT.missing],
    ])('refuses %s with a 400, leaving it as it was', async (_, id, over, message) => {
      // The east user cannot read the southern plan, so its header is made up by hand instead of
      // taken from `plan`.
      const p = id === SOUTHERN ? { fGoodsSalePlanID: id, frv: 1 } : await plan(id)
      expect(await put(API.update, header(p, { details: [], ...over }))).toMatchObject({ status: 400, message })
      // An unchanged version shows that nothing was saved; the southern plan is skipped because
      // this user cannot read it back.
      if (id !== SOUTHERN) expect((await plan(id)).frv).toBe(p.frv)
    })

    // Each entry is a function because it has to be built from a row, with its id and version,
    // that is read only when the test runs.
    it.each([
      ['a stale row', (row: Row) => back(row, 16, { frv: 999 }), SALE_PLAN_TEXT.stale],
      ['a row of another bill', (row: Row) => back(row, 16, { fPlanDetailID: 1 }), 'details[0]: no such row in this plan'],
      ['an unknown row state', (row: Row) => back(row, 3), 'details[0]: rowStatus must be 2, 4, 8 or 16'],
    ])('refuses %s and changes no row', async (_, entry, message) => {
      const p = await plan(INITIAL)
      const before = await rows(INITIAL)
      expect(await put(API.update, header(p, { details: [entry(before[0])] }))).toMatchObject({ status: 400, message })
      // The whole rows are compared, so even a raised version would count as a change.
      expect(await rows(INITIAL)).toEqual(before)
    })

    // A row may appear once per request, whatever the two states are; otherwise the result would
    // depend on which entry is applied last.
    it.each([
      ['deleted twice', 8, 8],
      ['kept and deleted', 16, 8],
    ])('refuses a row named twice (%s) and changes no row', async (_, first, second) => {
      const p = await plan(INITIAL)
      const before = await rows(INITIAL)
      const reply = await put(API.update, header(p, { details: [back(before[0], first), back(before[0], second)] }))
      // The first entry is valid on its own, so the message points to the second, at index 1.
      expect(reply).toMatchObject({ status: 400, message: 'details[1]: the row is named twice' })
      expect(await rows(INITIAL)).toEqual(before)
    })

    it('refuses to delete every row', async () => {
      const p = await plan(INITIAL)
      const all = await rows(INITIAL)
      // A bill must keep at least one row, so the same text applies as when a bill is created
      // without rows.
      expect(await put(API.update, header(p, { details: all.map((r) => back(r, 8)) }))).toMatchObject({
        status: 400,
        message: SALE_PLAN_TEXT.noRows,
      })
    })
  })

  describe('list actions', () => {
    it('moves a bill from (0,0) through submit and audit into effect, then disables it', async () => {
      const id = ((await call(API.create, newPlan())).obj as Row).fGoodsSalePlanID as number
      // Reads the state again on each call, since every action below changes it on the server.
      const pair = async () => {
        const p = await plan(id)
        return [p.fStatus, p.fApproveStatus]
      }
      expect((await put(API.submit, [{ id }])).status).toBe(200)
      // Submitting touches only the approval half of the pair: (0,0) becomes (0,1).
      expect(await pair()).toEqual([0, 1])
      expect((await put(API.audit, [{ id }])).status).toBe(200)
      // The audit moves both halves at once, from (0,1) to (1,254), which is the state of a plan
      // in effect.
      expect(await pair()).toEqual([1, 254])
      expect((await call(API.disable, [{ id }])).status).toBe(200)
      // Disabling changes only the first number, so the plan still shows that it was approved.
      expect(await pair()).toEqual([2, 254])
    })

    // In the batches of two the permitted bill comes first, so an action applied one by one would
    // already have changed it before the refusal.
    it.each([
      ['submit a bill under review', 'PUT', API.submit, [{ id: UNDER_REVIEW }], SALE_PLAN_TEXT.notSubmittable],
      [
        'submit a batch with one bill under review',
        'PUT',
        API.submit,
        [{ id: INITIAL }, { id: UNDER_REVIEW }],
        SALE_PLAN_TEXT.notSubmittable,
      ],
      ['audit a bill in (0,0)', 'PUT', API.audit, [{ id: INITIAL }], SALE_PLAN_TEXT.notAuditable],
      ['disable a bill not in effect', 'POST', API.disable, [{ id: IN_EFFECT }, { id: INITIAL }], SALE_PLAN_TEXT.notDisablable],
      ['disable a disabled bill', 'POST', API.disable, [{ id: DISABLED }], SALE_PLAN_TEXT.notDisablable],
      ['delete a bill in effect', 'POST', API.delete, [{ fGoodsSalePlanID: IN_EFFECT, frv: 1, rowStatus: 8 }], SALE_PLAN_TEXT.notDeletable],
      [
        'delete with a stale row version',
        'POST',
        API.delete,
        [{ fGoodsSalePlanID: INITIAL, frv: 999, rowStatus: 8 }],
        SALE_PLAN_TEXT.stale,
      ],
      ["act on another shop's bill", 'PUT', API.submit, [{ id: SOUTHERN }], SALE_PLAN_TEXT.missing],
      ['send no bill', 'PUT', API.submit, [], '请选择要操作的数据'],
    ])('refuses to %s as a whole, changing nothing', async (_, method, path, body, message) => {
      const before = await listed({})
      expect(await call(path, body, { method })).toMatchObject({ status: 400, message })
      // The list carries the state names of each bill, so a bill that was moved or deleted by half
      // a batch would show here.
      expect(await listed({})).toEqual(before)
    })

    it('deletes a bill named twice in one batch once, and no other bill with it', async () => {
      // This newer bill is a witness: if the second mention were removed through a failed index
      // lookup, splice(-1, 1) would take the last record of an array instead.
      const other = ((await call(API.create, newPlan())).obj as Row).fGoodsSalePlanID as number
      const { frv } = await plan(INITIAL)
      const item = { fGoodsSalePlanID: INITIAL, frv, rowStatus: 8 }
      // Both entries carry the same version, and the second must count neither as stale nor as
      // missing once the first is handled.
      expect((await call(API.delete, [item, item])).status).toBe(200)
      expect(await call(API.get, { id: INITIAL })).toMatchObject({ status: 400, message: SALE_PLAN_TEXT.missing })
      expect((await plan(other)).fGoodsSalePlanID).toBe(other)
      // The southern plan is checked with a south user, because the east user would be told that
      // it is missing in any case.
      expect((await plan(SOUTHERN, SOUTH)).fGoodsSalePlanID).toBe(SOUTHERN)
    })

    it('deletes bills in (0,0) with their rows', async () => {
      const id = ((await call(API.create, newPlan())).obj as Row).fGoodsSalePlanID as number
      // A bill that was just created has row version 1, so it can be deleted without being read
      // first.
      expect((await call(API.delete, [{ fGoodsSalePlanID: id, frv: 1, rowStatus: 8 }])).status).toBe(200)
      expect(await call(API.get, { id })).toMatchObject({ status: 400, message: SALE_PLAN_TEXT.missing })
    })
  })

  describe('limit-plan lines', () => {
    const lines = async (body: Row, user = EAST) => {
      const reply = await call(
        LINES.list,
        { selDate: '2026-12-29', wheres: [], filter: '', maxResultCount: 100, skipCount: 0, sorting: '', ...body },
        { user },
      )
      // A refusal is handed back as the whole reply, so callers tell the two apart by whether
      // `items` is present.
      return reply.status === 200 ? (reply.obj as { items: Row[]; totalCount: number }) : reply
    }

    it("pages through the lines of the plans in effect on the day, of the token's shop", async () => {
      const pages = await Promise.all([0, 100, 200].map((skipCount) => lines({ skipCount })))
      // 240 lines make pages of 100, 100 and 40; a refused page would show as -1 instead of
      // throwing.
      expect(pages.map((p) => ('items' in p ? p.items.length : -1))).toEqual([100, 100, 40])
      expect(pages.map((p) => ('totalCount' in p ? p.totalCount : -1))).toEqual([240, 240, 240])
      const south = await lines({}, SOUTH)
      // A line is matched to its shop here by the depot name: both names listed are depots of the
      // south shop.
      expect('items' in south && south.items.every((l) => ['码头库', '北仓'].includes(String(l.fDepotName)))).toBe(true)
    })

    // An undefined count means that the exact number is not fixed; the test then asks for more
    // than none and fewer than all.
    it.each([
      ['a day no plan in effect covers', { selDate: '2026-11-15' }, 0],
      ['a depot name fragment', { filter: '一号' }, undefined],
      [
        'an advanced condition on an allowed column',
        { wheres: [{ fLeftBracket: '', fColumnName: 'fAmount', fOperator: '>=', fValue: '1000', fRightBracket: '', fRelationship: '' }] },
        undefined,
      ],
    ])('narrows the lines by %s', async (_, body, count) => {
      const all = (await lines({})) as { totalCount: number }
      const some = (await lines(body)) as { items: Row[]; totalCount: number }
      if (count !== undefined) expect(some.totalCount).toBe(count)
      else expect(some.totalCount).toBeGreaterThan(0)
      // A condition the server ignored would return the full total and fail here.
      expect(some.totalCount).toBeLessThan(all.totalCount)
    })

    // fShopID is not among the offered columns, so a query cannot use it to reach for another
    // shop's lines.
    it.each([
      ['no day', { selDate: '' }],
      [
        'a condition on a column the query does not offer',
        { wheres: [{ fLeftBracket: '', fColumnName: 'fShopID', fOperator: '=', fValue: '3002', fRightBracket: '', fRelationship: '' }] },
      ],
    ])('refuses %s with a 400', async (_, body) => {
      // On a refusal `lines` returns the reply itself, which is why the status can be matched
      // directly.
      expect(await lines(body)).toMatchObject({ status: 400 })
    })

    it('shows the lines of a plan saved here once it is in effect, with its depot and customer, and none after it is disabled', async () => {
      // Begin and end are both the day that `lines` asks for, so the plan is found only if both
      // ends of its range are included.
      const body = newPlan({
        fBeginDate: '2026-12-29',
        fEndDate: '2026-12-29',
        goodsSalePlanDetail: [goodsRow({ fCustomerID: 30001, fRemark: 'e2e' })],
      })
      const id = ((await call(API.create, body)).obj as Row).fGoodsSalePlanID as number
      // A page of 500 holds the 240 seeded lines and the new one together, so filtering by plan id
      // cannot miss it on a later page.
      const ours = async () => ((await lines({ maxResultCount: 500 })) as { items: Row[] }).items.filter((l) => l.fGoodsSalePlanID === id)
      // The plan is still in (0,0), and only plans in effect give lines.
      expect(await ours()).toEqual([])
      // Submit has to come before audit, because a bill in (0,0) cannot be audited.
      await put(API.submit, [{ id }])
      await put(API.audit, [{ id }])
      // The array has one element, so the plan's single row must give exactly one line, with the
      // names looked up by the server.
      expect(await ours()).toEqual([
        expect.objectContaining({ fDepotName: '一号库', fCustomerName: '华东水泥经销部', fAmount: 120, fGoodsNames: 'P.O 42.5 散装' }),
      ])
      await call(API.disable, [{ id }])
      // The dates still cover the day; the state alone takes the line away.
      expect(await ours()).toEqual([])
    })

    it('names the columns the advanced query may use', async () => {
      const columns = (await call(LINES.columns, {})).obj as Row[]
      expect(columns.map((c) => c.fPropertyName)).toContain('fAmount')
      // The data type goes with the column name so that the caller can treat a begin date as a
      // date and not as text.
      expect(columns.find((c) => c.fPropertyName === 'fBeginDate')?.fProgramDataType).toBe('DateTime')
    })
  })
})

/*
 * Drives the plan routes of the mall service over HTTP against a demo server and checks what they
 * answer and what they leave stored. Requests go out through `call` under a demo user's sign-in,
 * and the builders `listQuery`, `newItem` and `newPlanBody` give a valid body in which a case
 * overrides just the fields it is about. Most writes are followed by a read through the API,
 * because a refusal must also leave the stored plan as it was. The server takes its time from the
 * variable `now`, so the expected weeks and dates depend on it. Writes to stored plans start from
 * a fresh read, which brings the row version `frv` that the server compares.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'
import { PLAN_API as API } from '../../../src/contract/plans/plan'
import { PLAN_TEXT, weekAt, weekOfId } from '../../lib/plans'

type Row = Record<string, unknown>
type Reply = { status: number; obj: unknown; message?: string; error?: string }

// A Wednesday: the current week runs 2026-06-15..21 (id 202625), the last one is 202624.
let now = new Date(2026, 5, 17, 10, 0, 0).getTime()
/**
 * The clock is a closure over `now`, so assigning `now` inside a test moves the server's time for
 * the requests that follow.
 */
const demo = useDemoServer({ clock: () => now })

// 张伟 (10001) and 李娜 (10002) work for the east shop, 王芳 (10003) for the south shop.
// Seeded: 900001 张伟's initial weekly plan; 900002 张伟's initial monthly plan filled last week;
// 900003 under review; 900004 in effect; 900005 李娜's; 900006 张伟's of last week; 900007 the south shop's.
const ZHANG = '10001'
/**
 * Shares a shop with ZHANG, so refusals between these two are about ownership, not about the shop.
 */
const LI = '10002'
/**
 * Works for another shop, which makes her the user for checking that nothing crosses from one shop
 * to the other.
 */
const WANG = '10003'

/**
 * A refusal with status 400 carries its text in `error.message`, a normal answer in `message`
 * beside `obj`; both are flattened here so that a test can match them in one object. An empty
 * response text is read as `{}`, which leaves these fields undefined instead of failing in the
 * JSON parse.
 */
async function call(path: string, body: unknown, { method = 'POST', user = ZHANG } = {}): Promise<Reply> {
  const reply = await send(demo.url, servicePath('mall', path), { method, body, headers: signedIn(user) })
  const json = (reply.text ? reply.json() : {}) as { obj?: unknown; message?: string; error?: { message: string } }
  return { status: reply.status, obj: json.obj, message: json.message, error: json.error?.message }
}
/**
 * Both dates are the same day, so the default query finds the plans whose period includes
 * 2026-06-17. The overrides are spread last and win.
 */
const listQuery = (over: Row = {}) => ({
  filter: '',
  fBeginDate: '2026-06-17',
  fEndDate: '2026-06-17',
  maxResultCount: 50,
  skipCount: 0,
  ...over,
})
/**
 * Keeps the order of the answer, so comparing with `toEqual` also checks that the newest id comes
 * first.
 */
const ids = (reply: Reply) => ((reply.obj as { items: Row[] }).items ?? []).map((r) => r.fPlanBriefID)
/**
 * The record comes with the current `frv`, so it can be sent back as the body of an update,
 * submit, audit or disable.
 */
const plan = async (id: number, user = ZHANG) => (await call(API.get, { id }, { user })).obj as Row
const items = async (id: number) => (await call(API.allItems, { fPlanBriefID: id })).obj as Row[]

describe('the plan lists', () => {
  it.each([
    ['all plans of the shop', API.list, ZHANG, [900005, 900004, 900003, 900002, 900001]],
    ['my plans', API.myList, ZHANG, [900004, 900003, 900002, 900001]],
    ['my plans of another user', API.myList, LI, [900005]],
    ['the other shop', API.list, WANG, [900007]],
  ])('%s meet the day asked', async (_, path, user, expected) => {
    // 900006 is absent because its week ended before the 17th. 900005 appears in the shop's list
    // but not in 张伟's own, and 900007 appears for the south shop's user alone.
    expect(ids(await call(path, listQuery(), { user }))).toEqual(expected)
  })

  it('answers a range, a search, a window and its total', async () => {
    // A plan is listed when its period overlaps the range. This week's plans begin on 06-15, after
    // the range ends on 06-14, so they drop out; the monthly plan 900002 overlaps both this range
    // and the 17th.
    expect(ids(await call(API.myList, listQuery({ fBeginDate: '2026-06-08', fEndDate: '2026-06-14' })))).toEqual([900006, 900002])
    expect(ids(await call(API.list, listQuery({ filter: '月度' })))).toEqual([900002])
    // The total is counted before the window is cut: two rows come back, but `totalCount` is still
    // 5.
    const window = await call(API.list, listQuery({ maxResultCount: 2 }))
    expect(window.obj).toMatchObject({ totalCount: 5, items: [{ fPlanBriefID: 900005 }, { fPlanBriefID: 900004 }] })
  })

  it('tells the owner what the grid may do with each plan', async () => {
    // Starting the range at 06-08 brings in last week's plan 900006, the one case here that may be
    // saved but not submitted.
    const rows = (await call(API.list, listQuery({ fBeginDate: '2026-06-08' }))).obj as { items: Row[] }
    const status = Object.fromEntries(rows.items.map((r) => [r.fPlanBriefID, r.fOperationStatus]))
    // own initial plans: save and submit, or only save once their week has passed; others' and non-initial: neither
    expect(status).toEqual({ 900001: 2, 900002: 2, 900003: 0, 900004: 0, 900005: 0, 900006: 1 })
  })

  it.each([
    [{ fBeginDate: '2026-6-1' }, 'fBeginDate must be a date (YYYY-MM-DD)'],
    [{ maxResultCount: -1 }, 'maxResultCount must be a whole number of at least 0'],
    [{ filter: 3 }, 'filter must be text'],
  ])('refuses the query %j', async (over, message) => {
    // The query fields are read before any plan is looked at, so a malformed one refuses the whole
    // request instead of being ignored.
    expect(await call(API.list, listQuery(over))).toMatchObject({ status: 400, error: message })
  })

  it('shows the plans of this week whatever the time of day', async () => {
    // `now` is shared by the whole file. The `finally` puts it back even when an expectation
    // fails; otherwise later tests would run in the wrong week.
    const before = now
    try {
      // The last second of a Sunday and the first of the next Monday, on either side of the week
      // change. The initial plan 900001 is expected in the week current at each moment: from
      // 2026-06-15 for the first, from 2026-06-22 for the second.
      for (const at of [new Date(2026, 5, 21, 23, 59, 59), new Date(2026, 5, 22, 0, 0, 1)]) {
        now = at.getTime()
        const day = `2026-06-${String(at.getDate()).padStart(2, '0')}`
        const reply = await call(API.myList, listQuery({ fBeginDate: day, fEndDate: day }))
        const first = (reply.obj as { items: Row[] }).items.find((r) => r.fPlanBriefID === 900001)
        const context = (await call(API.userContext, {})).obj as { fDate: string; fWeek: Row }
        expect(context.fDate).toBe(day)
        expect(first).toMatchObject({ fBeginDate: weekAt(now).fBeginDate, fWeekName: weekAt(now).fWeekName })
        // The context must name the same week as the list, since both are derived from the
        // server's clock.
        expect(context.fWeek.fWeeklyScheduleID).toBe(weekAt(now).fWeeklyScheduleID)
      }
    } finally {
      now = before
    }
  })
})

describe('the plan context, templates and weeks', () => {
  it('gives the token user the warehouses and areas of their shop and the current week', async () => {
    const context = (await call(API.userContext, {})).obj as { fDate: string; fWeek: Row; fDepot: Row[]; saleArea: Row[] }
    expect(context.fDate).toBe('2026-06-17')
    expect(context.fWeek).toEqual({ fWeek: 25, fYearperiod: '2026-06', fWeeklyScheduleID: 202625 })
    expect(context.fDepot.map((d) => d.fDepotID)).toEqual([5001, 5002, 5003, 5006, 5007])
    expect(context.saleArea[0]).toEqual({ fSaleAreaID: 100, fSaleArea: '华东大区' })
    // The body names a warehouse of the east shop on purpose. The route does not read the body, so
    // the answer still holds the south shop's own warehouses.
    const south = (await call(API.userContext, { fDepot: [{ fDepotID: 5001 }] }, { user: WANG })).obj as { fDepot: Row[] }
    expect(south.fDepot.map((d) => d.fDepotID)).toEqual([5004, 5005])
  })

  it.each([
    [{ type: '1' }, ['仓库周销量计划', '区域周销量计划']],
    [{ type: '2' }, ['月度销量计划']],
    [{}, ['仓库周销量计划', '区域周销量计划', '月度销量计划']],
    [{ type: '1', filter: '区域', maxResultCount: 20, skipCount: 0 }, ['区域周销量计划']],
    [{ type: '1', maxResultCount: 20, skipCount: 1 }, ['区域周销量计划']],
  ])('lists the enabled templates of %j', async (body, names) => {
    const page = (await call(API.templates, body)).obj as { items: Row[]; totalCount: number }
    // The filter is applied before the window: with type "1" two templates match, and `skipCount`
    // 1 leaves the second.
    expect(page.items.map((t) => t.fPlanModel)).toEqual(names)
  })

  it('pages the enabled weeks around the current one, at most a capped page at a time', async () => {
    const page = (await call(API.weeks, { filter: '', maxResultCount: 20, skipCount: 0 })).obj as { items: Row[]; totalCount: number }
    expect(page.totalCount).toBe(17)
    // Index 8 of 17 is the current week, so the picker reaches eight weeks back and eight weeks
    // ahead.
    expect(page.items[8]).toMatchObject({
      fWeeklyScheduleID: 202625,
      fWeek: 25,
      fYearperiod: '2026-06',
      fWeekName: '2026年第25周(06-15~06-21)',
    })
    const found = (await call(API.weeks, { filter: '第25周', maxResultCount: 20, skipCount: 0 })).obj as { items: Row[] }
    expect(found.items).toHaveLength(1)
    // A page size far above the cap is not refused; the 17 weeks fit under the cap of 100, so they
    // still come back in full.
    const big = (await call(API.weeks, { filter: '', maxResultCount: 100000, skipCount: 0 })).obj as { items: Row[] }
    expect(big.items).toHaveLength(17)
  })

  it.each([
    [202625, '2026-06-15'],
    [202601, '2025-12-29'],
    [202653, '2026-12-28'],
    [202553, undefined],
    ['x', undefined],
  ])('reads the week of id %j', (id, monday) => {
    // An id is the week's year times 100 plus its number, and that year can differ from the
    // calendar year of the Monday: 202601 starts on 2025-12-29. 2026 has a week 53 but 2025 does
    // not, so 202553 names no week.
    expect(weekOfId(id)?.fBeginDate).toBe(monday)
  })

  it('gives a template its items for one warehouse, new and without a week', async () => {
    const reply = await call(API.initDetail, { fPlanModelID: 61, fDepotID: 5002, fSaleAreaID: '-1', type: '1' })
    const detail = (reply.obj as { itemdetail: Row[] }).itemdetail
    expect(detail.map((d) => [d.fItemName, d.fValue, d.fIsEdit])).toEqual([
      ['销量下周预测', '', 1],
      ['周日均销量', '0', 0],
      ['预测日均量', '0', 0],
      ['备注', '', 1],
    ])
    // The items belong to no stored plan yet, hence plan id 0 and an empty week, which the page
    // fills in before it saves.
    expect(detail[0]).toMatchObject({ fDepotName: '二号库', fSaleAreaID: '-1', fPlanBriefID: 0, fWeeklyScheduleID: '', rowStatus: 4 })
  })

  it.each([
    ['no warehouse', { fDepotID: '', fSaleAreaID: '-1' }],
    ['no area', { fDepotID: '-1', fSaleAreaID: '' }],
  ])('answers no template items to a user with %s to choose', async (_, side) => {
    // An empty id counts as no choice, just like "-1", so neither side is named. The route answers
    // this case before it checks the sides; that check would otherwise refuse it with a 400.
    const reply = await call(API.initDetail, { fPlanModelID: 61, type: '1', ...side })
    expect([reply.status, reply.obj]).toEqual([200, {}])
  })

  it.each([
    [{ fPlanModelID: 61, fDepotID: 5004, fSaleAreaID: '-1' }, 'fDepotID must be a warehouse of yours'],
    [{ fPlanModelID: 61, fDepotID: 5001, fSaleAreaID: 101 }, 'name either a warehouse'],
    [{ fPlanModelID: 63, fDepotID: 5001, fSaleAreaID: '-1' }, 'no such enabled template'],
  ])('refuses template items for %j', async (body, message) => {
    const reply = await call(API.initDetail, { type: '1', ...body })
    expect(reply.status).toBe(400)
    expect(reply.error).toContain(message)
  })
})

/**
 * A new item for warehouse 5003. It has no `fPlanDetailID`, so the server gives it an id, and the
 * sale area is "-1" because an item may name just one of the two sides.
 */
const newItem = (over: Row = {}) => ({
  fItemID: 6101,
  fItemName: '销量下周预测',
  fValue: '50',
  fDepotID: 5003,
  fDepotName: '三号库',
  fSaleAreaID: '-1',
  fSaleArea: '',
  fPlanBriefID: 0,
  fYearPeriod: '2026-06',
  fWeeklyScheduleID: 202625,
  rowStatus: 4,
  ...over,
})
/**
 * Without a `fPlanBriefID` the create route makes a new plan; a nonzero one would turn the same
 * call into a save of a stored plan's values.
 */
const newPlanBody = (over: Row = {}) => ({
  fDate: '2026-06-17',
  fPlanType: '1',
  fBillNumber: 'JHTB-T1',
  fPlanModelID: 61,
  fDetails: [newItem()],
  ...over,
})

describe('writing plans', () => {
  it('creates a plan of the token user, of the week its items are planned for', async () => {
    const reply = await call(API.create, newPlanBody())
    expect(reply.status).toBe(200)
    const id = (reply.obj as Row).fPlanBriefID as number
    expect(ids(await call(API.myList, listQuery({ filter: 'JHTB-T1' })))).toEqual([id])
    // The plan's dates follow from its first item: week 202625 runs from 06-15 to 06-21.
    expect(await plan(id)).toMatchObject({
      fBillNumber: 'JHTB-T1',
      fPlanModel: '仓库周销量计划',
      fBeginDate: '2026-06-15',
      fEndDate: '2026-06-21',
    })
    expect(await call(API.groups, { fPlanBriefID: id })).toMatchObject({
      obj: [{ fTypeName: '仓库', name: '三号库', detail: [{ fValue: '50' }] }],
    })
    expect(ids(await call(API.myList, listQuery({ filter: 'JHTB-T1' }), { user: LI }))).toEqual([])
  })

  it.each([
    ['no items', { fDetails: [] }, PLAN_TEXT.noItems],
    ['another shop’s warehouse', { fDetails: [newItem({ fDepotID: 5004 })] }, 'fDepotID must be a warehouse of yours'],
    ['an item of no week', { fDetails: [newItem({ fWeeklyScheduleID: 7 })] }, 'fWeeklyScheduleID must name a week'],
    ['an item of another template', { fDetails: [newItem({ fItemID: 7101 })] }, 'not an item of the plan'],
    ['a monthly template on a weekly plan', { fPlanModelID: 71 }, 'not one of this plan type'],
    ['a long value', { fDetails: [newItem({ fValue: 'x'.repeat(501) })] }, 'more than 500 characters'],
  ])('refuses a create with %s', async (_, over, message) => {
    // Checks run from the outside in: plan type and template first, then the items, each for its
    // template item, week, side and value. The monthly template 71 is therefore refused before the
    // items are looked at.
    const reply = await call(API.create, newPlanBody(over))
    expect(reply.status).toBe(400)
    expect(reply.error).toContain(message)
  })

  it('updates by PUT: new items take the week they bring, loaded items keep theirs', async () => {
    const loaded = await items(900002)
    expect(new Set(loaded.map((i) => i.fWeeklyScheduleID))).toEqual(new Set([202624]))
    const current = await plan(900002)
    const added = newItem({ fItemID: 7101, fItemName: '分公司月度销量预测', fValue: '10', fDepotID: 5001 })
    // The loaded items go back with their own `fPlanDetailID` and week 202624, the added one with
    // 202625 and no id. The server takes the week from each entry, so one plan can hold items of
    // two weeks.
    const body = { ...current, fDetails: [...loaded, added] }
    expect((await call(API.update, body, { method: 'PUT' })).status).toBe(200)
    const after = await items(900002)
    expect(after.map((i) => [i.fDepotID, i.fWeeklyScheduleID])).toEqual([...loaded.map(() => [5003, 202624]), [5001, 202625]])
    expect(after.slice(0, loaded.length).map((i) => i.fPlanDetailID)).toEqual(loaded.map((i) => i.fPlanDetailID))
    // the row version moved on: the old one is stale now
    expect(await call(API.update, body, { method: 'PUT' })).toMatchObject({ status: 400, error: PLAN_TEXT.stale })
  })

  it('leaves a group out of an update to remove it', async () => {
    const current = await plan(900001)
    const kept = (await items(900001)).filter((i) => i.fDepotID === 5002)
    // An update replaces the stored items with the ones sent, so whatever the body leaves out is
    // gone.
    await call(API.update, { ...current, fDetails: kept }, { method: 'PUT' })
    expect(((await call(API.groups, { fPlanBriefID: 900001 })).obj as Row[]).map((g) => g.name)).toEqual(['二号库'])
  })

  it.each([
    ['another user’s plan', 900005, ZHANG, PLAN_TEXT.notOwner],
    ['a plan under review', 900003, ZHANG, PLAN_TEXT.notInitial],
    ['another shop’s plan', 900007, ZHANG, PLAN_TEXT.missing],
  ])('refuses to change %s', async (_, id, user, message) => {
    // The body sends no `frv`, yet the expected refusals are about owner, state and shop. A plan
    // of another shop is reported as missing, so the answer does not reveal that it exists.
    const body = { fPlanBriefID: id, fPlanType: '1', fPlanModelID: 61, fDate: '2026-06-17', fDetails: [newItem()] }
    expect(await call(API.update, body, { method: 'PUT', user })).toMatchObject({ status: 400, error: message })
  })

  it('saves the grid’s values of a stored plan through create', async () => {
    const current = await plan(900006)
    const rows = (await items(900006)).map((i) => ({ ...i, fValue: i.fItemName === '销量下周预测' ? '77' : i.fValue, rowStatus: 16 }))
    // The nonzero plan id sends this create down the path that stores values alone. The item's
    // week therefore stays 202624, although the current week is 202625.
    const reply = await call(API.create, { ...current, fDetails: rows })
    expect(reply).toMatchObject({ status: 200, message: PLAN_TEXT.saved })
    const after = await items(900006)
    expect(after.find((i) => i.fItemName === '销量下周预测')).toMatchObject({ fValue: '77', fWeeklyScheduleID: 202624 })
  })

  it('deletes only the owner’s initial plans, all or none', async () => {
    const created = (await call(API.create, newPlanBody({ fBillNumber: 'JHTB-DEL' }))).obj as Row
    const mine = { fPlanBriefID: created.fPlanBriefID, frv: created.frv, rowStatus: 8 }
    // The first plan could be deleted, the second is under review. The checks finish for the whole
    // list before anything is removed, and the successful delete further down shows that the first
    // plan survived this refusal.
    expect(await call(API.deleteList, [mine, { fPlanBriefID: 900003, frv: 1, rowStatus: 8 }])).toMatchObject({
      status: 400,
      error: PLAN_TEXT.notDeletable,
    })
    expect(await call(API.deleteList, [mine], { user: LI })).toMatchObject({ status: 400, error: PLAN_TEXT.notOwner })
    expect((await call(API.deleteList, [mine])).status).toBe(200)
    expect(ids(await call(API.myList, listQuery({ filter: 'JHTB-DEL' })))).toEqual([])
  })
})

describe('submit, audit and disable', () => {
  // Submit, audit and disable report a refusal of state, owner or version in the answer's `fState`
  // (1 refused, 0 done) with the reason in `fcontent`, so these tests look there and not at the
  // status.
  const submitResult = (reply: Reply) => reply.obj as { fState: number; fcontent: string }

  it('refuses the whole submit when one plan may not be submitted, and changes nothing', async () => {
    // The plan that may be submitted comes first, so a submit that stored as it went would already
    // have changed it before reaching the refused one.
    const listed = [await plan(900001), await plan(900003)]
    const reply = await call(API.submit, listed)
    expect(submitResult(reply)).toEqual({ fState: 1, fcontent: PLAN_TEXT.notSubmittable })
    expect((await plan(900001)).fApproveStatus).toBe(0)
    expect(submitResult(await call(API.submit, [await plan(900005)]))).toMatchObject({ fState: 1, fcontent: PLAN_TEXT.notOwner })
  })

  it('refuses a plan with an empty value and stores nothing of it', async () => {
    const reply = await call(API.submit, [
      { ...newPlanBody({ fBillNumber: 'JHTB-EMPTY' }), fPlanBriefID: 0, fDetails: [newItem({ fValue: '' })] },
    ])
    expect(submitResult(reply)).toEqual({ fState: 1, fcontent: `${PLAN_TEXT.emptyValue}销量下周预测` })
    // A new plan is built for the check but joins the stored plans only when the steps are
    // applied, which comes after the search for empty values.
    expect(ids(await call(API.myList, listQuery({ filter: 'JHTB-EMPTY' })))).toEqual([])
  })

  it('submits a new plan from its creation, and listed plans as they are', async () => {
    const reply = await call(API.submit, [{ ...newPlanBody({ fBillNumber: 'JHTB-NEW' }), fPlanBriefID: 0 }])
    expect(submitResult(reply).fState).toBe(0)
    const [id] = ids(await call(API.myList, listQuery({ filter: 'JHTB-NEW' })))
    expect(await plan(id as number)).toMatchObject({ fStatus: 0, fApproveStatus: 1, fApproveStatusName: '审核中' })
    expect(submitResult(await call(API.submit, [await plan(900001)])).fState).toBe(0)
    expect((await plan(900001)).fApproveStatus).toBe(1)
  })

  it.each([
    ['audits plans under review', API.audit, 900003, { fStatus: 1, fApproveStatus: 254 }],
    ['disables plans in effect', API.disable, 900004, { fStatus: 2, fApproveStatus: 254 }],
  ])('%s, and refuses them again', async (_, path, id, state) => {
    const listed = await plan(id)
    expect(submitResult(await call(path, [listed])).fState).toBe(0)
    expect(await plan(id)).toMatchObject(state)
    // The plan is read again so that its `frv` is current; what refuses the second call is the
    // state, not an old version.
    expect(submitResult(await call(path, [await plan(id)])).fState).toBe(1)
  })

  it('refuses an audit or a disable of a plan changed since it was listed, and changes nothing', async () => {
    await call(API.submit, [{ ...newPlanBody({ fBillNumber: 'JHTB-STALE' }), fPlanBriefID: 0 }])
    const [id] = ids(await call(API.myList, listQuery({ filter: 'JHTB-STALE' }))) as number[]
    // The order matters: the accepted audit at the end of the first round puts the plan in effect,
    // the state that disable requires in the second.
    for (const path of [API.audit, API.disable]) {
      const listed = await plan(id)
      // The version must match exactly, so a higher number is refused just like a lower one.
      // Comparing the whole record afterwards shows that not even `frv` moved.
      const stale = { ...listed, frv: (listed.frv as number) + 1 }
      expect(submitResult(await call(path, [stale]))).toEqual({ fState: 1, fcontent: PLAN_TEXT.stale })
      expect(await plan(id)).toEqual(listed)
      expect(submitResult(await call(path, [listed])).fState).toBe(0)
    }
  })
})

describe('plan generations', () => {
  it('creates a weekly generation spanning its week and lists it by template name', async () => {
    // For a weekly generation the dates in the body are not used, so they can be empty; the period
    // is taken from week 202626.
    const reply = await call(API.generationCreate, {
      fPlanType: '1',
      fWeeklyScheduleID: 202626,
      fPlanModelIDOne: 61,
      fPlanModelIDTow: 62,
      fBeginDate: '',
      fEndDate: '',
    })
    expect(reply.obj).toMatchObject({
      fBeginDate: '2026-06-22',
      fEndDate: '2026-06-28',
      fPlanModelIDTowName: '区域周销量计划',
      fCreator: '张伟',
    })
    // The search text matches the second template's name alone, which shows that either of the two
    // names is enough.
    const page = (
      await call(API.generationList, { filter: '区域', fBeginDate: '2026-06-22', fEndDate: '2026-06-22', maxResultCount: 10, skipCount: 0 })
    ).obj as {
      items: Row[]
    }
    expect(page.items.map((g) => g.fWeekName)).toEqual(['2026年第26周(06-22~06-28)'])
    expect(((await call(API.generationList, listQuery(), { user: WANG })).obj as { totalCount: number }).totalCount).toBe(0)
  })

  it.each([
    [{ fPlanType: '1', fWeeklyScheduleID: 1, fPlanModelIDOne: 61, fPlanModelIDTow: 61 }, 'fWeeklyScheduleID must name a week'],
    // a week of the schedule, but months before the weeks the picker offers
    [{ fPlanType: '1', fWeeklyScheduleID: 202601, fPlanModelIDOne: 61, fPlanModelIDTow: 61 }, 'fWeeklyScheduleID must name a week'],
    [{ fPlanType: '2', fYearPeriod: '2026-13', fPlanModelIDOne: 71, fPlanModelIDTow: 71 }, 'fYearPeriod must be a year-month'],
    [
      {
        fPlanType: '2',
        fYearPeriod: '2026-07',
        fBeginDate: '2026-07-09',
        fEndDate: '2026-07-01',
        fPlanModelIDOne: 71,
        fPlanModelIDTow: 71,
      },
      '开始日期不能晚于结束日期',
    ],
    [
      { fPlanType: '2', fYearPeriod: '2026-07', fPlanModelIDOne: 61, fPlanModelIDTow: 71 },
      'fPlanModelIDOne: the template is not one of this plan type',
    ],
  ])('refuses the generation %j', async (body, message) => {
    // The templates are checked before the period and the dates, so the cases about those name
    // template 71, which fits type "2". The reversed range, 07-09 to 07-01, is refused rather than
    // swapped.
    const reply = await call(API.generationCreate, body)
    expect(reply.status).toBe(400)
    expect(reply.error).toContain(message)
  })
})

// The key-work plan editor on both variants (fake transport): the init request of each variant,
// the refusals, the texts by the plan's state, the order set by a drag and the save body.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VueDraggable } from 'vue-draggable-plus'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { KEY_WORK_PLAN_API as API, KEY_WORK_PLAN_ROUTES as ROUTES, type KeyWorkBrief } from '@/contract/keyWork'

/**
 * Mounts the editor on a route through `open`, acts on it by test ids and reads the results back
 * from the page, the toasts, the navigations, the storage and the requests sent. Every helper
 * reads the one `page` variable, so a test has to call `open` before it uses them, and a second
 * page needs the first unmounted. The cases follow a plan from the init reply, through its
 * refusals and its texts, to the save body built from the lines on screen.
 */
let page: OpenedPage | undefined
// Real timers come back first, since the delay cases leave the fake clock on. Popups and overlays
// sit in document.body, so they are removed by hand lest the next test find them.
afterEach(() => {
  vi.useRealTimers()
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * The ids differ on purpose: 3001 must turn up as the object of the personal plan, 77 as that of
 * the organisation plan, and 21 as the responsible department of both. `customersList` is filled
 * so that a test can see it removed.
 */
const STORAGE = {
  UserInfo: {
    fUserID: 10001,
    fUserName: 'zs',
    organizationID: 21,
    organizationName: '人力资源部',
    fEmployeeID: 3001,
    fEmployeeName: '张三',
  },
  QueryIdentityData: { FOrganizationID: 77, FOrganizationName: '财务部' },
  customersList: [{ fCustomerID: 1, fCustomerName: '客户' }],
}
/**
 * Query values arrive as text, which is why the expected body holds '10', '1' and '202503' as
 * strings.
 */
const QUERY =
  '?FYearperiod=2025-03&FAccountUnitID=10&FAccountUnitName=Kestrane&FCycleID=1&FCycle=%E6%9C%88%E5%BA%A6&FPeriodID=202503&FPeriodName=2025-03'
const line = (FDetailID: number) => ({ FDetailID, FBillID: 1, FEvalCont: `内容${FDetailID}`, FEvalTarg: `标准${FDetailID}`, RowStatus: 4 })
/**
 * Three lines unless told otherwise; each line's texts carry its id, so an order can be read off
 * the screen.
 */
const plan = (FAuditingSign: number, details = [line(1), line(2), line(3)]) => ({
  FBillID: 1,
  FBillNumber: 'ZD1',
  FStatusName: '初始',
  FAuditingSignName: '初始',
  FAuditingSign,
  FProject: '月度方案',
  details,
})
/**
 * A null brief gives an empty `briefModels`, a reply without a plan; an `FProjectID` of -1 is the
 * case without an assessment scheme.
 */
const init = (brief: object | null, FProjectID = 5): FakeReply => ({
  body: { Code: 1, Data: [{ FProjectID, briefModels: brief ? [brief] : [] }] },
})

/**
 * The replies are handed over with the opening because the editor sends its init request on page
 * load; the flush lets that reply reach the screen.
 */
async function open(route: string, initReply: FakeReply, save: FakeReply = { body: { Code: 1 } }) {
  page = await openPage(route + QUERY, { storage: STORAGE, replies: { [API.initModel]: initReply, [API.save]: save } })
  await page.flush()
}
const shownLines = () => page!.wrapper.findAll('[data-test="editor-line"]')
const heads = () => page!.wrapper.findAll('[data-test="line-head"]').map((h) => h.text())
const save = async () => {
  await page!.wrapper.find('[data-test="save"]').trigger('click')
  await page!.flush()
}
type SaveBody = { briefs: KeyWorkBrief[]; details_list: { FDetailID: number; FEvalCont: string; FSort: number }[] }
const saved = () => page!.requests(API.save) as SaveBody[]

describe('the init request', () => {
  it.each([
    ['personal', ROUTES.personalAdd, '2', 3001, '张三'],
    ['organisation', ROUTES.organizationAdd, '1', 77, '财务部'],
  ])('the %s editor asks the plan of its object for the period', async (_, route, type, id, name) => {
    await open(route, init(plan(0)))
    // Comparing the whole list of requests also proves that the init request goes out once. The
    // object's type and id stand both in the conditions and in the body, and the two must agree.
    expect(page!.requests(API.initModel)).toEqual([
      {
        Condictions: [
          { FColumnName: 'FOrgID', FOperator: ' = ', FValue: '10' },
          { FColumnName: 'FCycleID', FOperator: ' = ', FValue: '1' },
          { FColumnName: 'FObjectID', FOperator: ' = ', FValue: id },
          { FColumnName: 'FObjectTypeID', FOperator: ' = ', FValue: type },
        ],
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
        FOrgID: '10',
        FObjectTypeID: type,
        FObjectID: id,
        FObject: name,
        FCycleID: '1',
        FPeriodID: '202503',
        FPeriod: '2025-03',
        FResponsibleDeptID: 21,
        FResponsibleDeptName: '人力资源部',
      },
    ])
    expect(page!.wrapper.find('[data-test="plan-head"]').text()).toContain('考核方案：月度方案')
    expect(heads()).toEqual(['重点工作1:', '重点工作2:', '重点工作3:'])
  })

  // The reply without a scheme still carries a plan with three lines, so zero lines shown proves
  // that the editor stops before taking them over. The key goes at once, ahead of the delayed way
  // back.
  it.each([
    ['no assessment scheme', init(plan(0), -1), ['请设置考核方案后重试']],
    ['a refusal', { body: { Code: -1, Message: '无权限' } }, ['无权限']],
  ] as [string, FakeReply, string[]][])('%s shows no plan and drops the hand-back key on the way back', async (_, reply, toasts) => {
    await open(ROUTES.personalAdd, reply)
    expect(page!.toasts).toEqual(toasts)
    expect(shownLines()).toHaveLength(0)
    expect(page!.storage('customersList')).toBeUndefined()
  })

  // The delays are written out instead of imported, so a changed constant in the editor fails
  // here.
  it.each([
    ['no assessment scheme', init(plan(0), -1), 2500],
    ['a refusal', { body: { Code: -1, Message: '无权限' } }, 1000],
  ] as [string, FakeReply, number][])('after %s the page goes back one page %i ms later, not before', async (_, reply, delay) => {
    // the reply is held until the clock is the test's
    let release: () => void = () => undefined
    // `release` gets its real function only when the transport calls `held`, so the page must be
    // opened before it is used. Fake timers start between the two, which puts the timer of the way
    // back on the test's clock.
    const held: FakeReply = () => new Promise<FakeReply>((resolve) => (release = () => resolve(reply)))
    await open(ROUTES.personalAdd, held)
    vi.useFakeTimers()
    release()
    // The async form also runs pending promises, so the released reply is handled and its timer
    // set. For 2500 ms the clock stops at 2499 with no navigation, and one more millisecond brings
    // it.
    await vi.advanceTimersByTimeAsync(delay - 1)
    const backs = () => page!.navigations.filter((n) => n.op === 'navigateBack')
    expect(backs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(backs()).toHaveLength(1)
  })

  // Without a plan `saveData` returns before any request, so the click leaves no save body.
  it('a reply without a plan shows an empty head card, no lines, and saves nothing', async () => {
    await open(ROUTES.personalAdd, init(null))
    expect(page!.wrapper.find('[data-test="plan-head"]').text()).toContain('单据编号：')
    expect(shownLines()).toHaveLength(0)
    await save()
    expect(saved()).toEqual([])
  })
})

describe('the texts', () => {
  // Of these states only 254 locks the texts; 1 and 255 stay editable like 0.
  it.each([
    [0, false],
    [1, false],
    [255, false],
    [254, true],
  ])('a plan in approval state %i has read-only texts: %s', async (approve, readOnly) => {
    await open(ROUTES.personalAdd, init(plan(approve)))
    const areas = page!.wrapper.findAll('textarea')
    // Three lines with two text areas each, content and standard.
    expect(areas).toHaveLength(6)
    expect(areas.map((a) => a.attributes('readonly') !== undefined)).toEqual(Array(6).fill(readOnly))
  })

  it('a text area refuses a 101st character', async () => {
    await open(ROUTES.personalAdd, init(plan(0)))
    const area = shownLines()[0].find('[data-test="line-content"] textarea')
    await area.setValue('字'.repeat(101))
    await save()
    // The limit is checked in the save body, so 101 characters typed must leave as 100.
    expect(saved()[0].details_list[0].FEvalCont).toBe('字'.repeat(100))
  })
})

describe('order and save', () => {
  const drag = async (from: number, to: number) => {
    // Emits the event the drag library raises at the end of a move, with the old and new index, in
    // place of real pointer moves.
    page!.wrapper.findComponent(VueDraggable).vm.$emit('update', { oldDraggableIndex: from, newDraggableIndex: to })
    await page!.flush()
  }

  it('dragging the third line to the top numbers it 1 and saves FSort 0, 1, 2 in the new order, then goes back', async () => {
    await open(ROUTES.personalAdd, init(plan(0)))
    await drag(2, 0)
    expect(shownLines().map((l) => l.find<HTMLTextAreaElement>('textarea').element.value)).toEqual(['内容3', '内容1', '内容2'])
    // The headings number positions, not lines, so they read the same after the move.
    expect(heads()).toEqual(['重点工作1:', '重点工作2:', '重点工作3:'])
    const area = shownLines()[1].find('[data-test="line-content"] textarea')
    await area.setValue('完成发布')
    await save()
    expect(saved()).toHaveLength(1)
    expect(saved()[0].briefs.map((b) => b.FBillID)).toEqual([1])
    expect(saved()[0].details_list.map((l) => [l.FDetailID, l.FEvalCont, l.FSort])).toEqual([
      [3, '内容3', 0],
      [1, '完成发布', 1],
      [2, '内容2', 2],
    ])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
    expect(page!.storage('customersList')).toBeUndefined()
  })

  // Read-only texts don't block the save, and only a missing plan stops it: an empty line list is
  // still sent, as [].
  it('an approved plan still saves, its lines renumbered; a plan without lines sends an empty line list', async () => {
    await open(ROUTES.personalAdd, init(plan(254)))
    await save()
    expect(saved()[0].details_list.map((l) => l.FSort)).toEqual([0, 1, 2])
    page!.unmount()
    await open(ROUTES.personalAdd, init(plan(0, [])))
    await save()
    expect(saved().at(-1)!.details_list).toEqual([])
  })

  // `goBcak` runs only after an accepted save, so the route and the typed text must both survive
  // the refusal.
  it('a refused save keeps the page with the plan as edited', async () => {
    await open(ROUTES.personalAdd, init(plan(0)), { body: { Code: -1, Message: '保存失败' } })
    await shownLines()[0].find('[data-test="line-standard"] textarea').setValue('完成初稿')
    await save()
    expect(page!.toasts).toEqual(['保存失败'])
    expect(page!.route).toBe(ROUTES.personalAdd)
    expect(shownLines()[0].find<HTMLTextAreaElement>('[data-test="line-standard"] textarea').element.value).toBe('完成初稿')
  })
})

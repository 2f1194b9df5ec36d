/*
 * Exercises the scoring centre from opening to leaving it for the score entry page, with the
 * services faked and each on a separate host. Opening asks for periods and departments, and their
 * answers feed the body of the list request, so most tests check the last list body sent and the
 * rows shown. The date is frozen before each test because the preselected month depends on it.
 * `open` fills the shared `page`, which the helpers read, and it must run before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { PERF_SCORE_API as API, PERF_SCORE_ROUTES } from '@/contract/perfScore'
import { PERF_SCORING_API } from '@/contract/perfScoring'
import type { FakeReply } from '@/platform/http/fake'
import { SPLIT_SERVERS } from '@/testing/splitHosts'

// every service on a host of its own, so that a request to the wrong one shows
vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

const USER = { UserInfo: { fUserID: 5, companyID: 7, companyName: '总部', fEmployeeName: '评分人' }, UserData: { FEmployeeID: 1001 } }
/**
 * The month of the frozen clock is second here, so a page that simply took the first period would
 * send 31 instead of 41.
 */
const PERIODS = [
  { FPeriodID: 31, FPeriodName: '2026-03' },
  { FPeriodID: 41, FPeriodName: '2026-04' },
]
const DEPARTMENTS = [
  { FOrganizationID: 11, FOrganizationName: '财务部' },
  { FOrganizationID: 12, FOrganizationName: '销售部' },
]
/**
 * `FObjectTypeID` 2 is shown as an employee: a text badge and the department.
 */
const EMPLOYEE = {
  FPerfEvalID: 900,
  FObjectID: 1001,
  FObject: 'Zhang San',
  FObjectTypeID: 2,
  FDeptName: '财务部',
  FDetailStatusName: '未评分',
  FStatus: 0,
}
/**
 * `FObjectTypeID` 1 is shown as an organisation. Its full and short names differ, so a test can
 * tell which one is displayed.
 */
const ORGANIZATION = {
  FPerfEvalID: 901,
  FObjectID: 11,
  FObject: '财务部全称',
  FShortObject: '财务部',
  FObjectTypeID: 1,
  FDeptName: '总部',
  FDetailStatusName: '已评分',
}

const ok = (Data: unknown) => ({ body: { Code: 0, Data } })

let page: OpenedPage
// Puts the real `Date` back, so the frozen day does not leak into other tests.
afterEach(() => {
  page?.unmount()
  vi.useRealTimers()
})
beforeEach(() => {
  // Months count from 0, so 3 is April. Only `Date` is faked; real timers keep running, which the
  // page's asynchronous work needs.
  vi.useFakeTimers({ now: new Date(2026, 3, 15, 23, 59, 59), toFake: ['Date'] })
})

async function open(replies: Record<string, FakeReply> = {}) {
  page = await openPage(PERF_SCORE_ROUTES.scoringCentre, {
    storage: USER,
    replies: {
      [API.periods]: ok(PERIODS),
      [PERF_SCORING_API.departments]: ok(DEPARTMENTS),
      [API.scorerObjects]: ok([EMPLOYEE, ORGANIZATION]),
      ...replies,
    },
  })
  await page.flush()
}

const frame = () => page.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === PERF_SCORE_ROUTES.scoringCentre)!
const rows = () => frame().findAll('.scoring-centre__row')
/**
 * The bodies of all list requests so far, oldest first. Tests take the last one or compare counts,
 * since opening may ask more than once.
 */
const listBodies = () => page.requests(API.scorerObjects) as Record<string, unknown>[]
const openFilter = async () => {
  await frame().find('[aria-label="筛选"]').trigger('click')
  await page.flush()
}
/**
 * Matches the whole text of a tag; a tag that is not on screen makes the test fail here.
 */
const tapTag = async (text: string) => {
  await frame()
    .findAll('.scoring-centre__tag')
    .find((tag) => tag.text() === text)!
    .trigger('click')
  await page.flush()
}
/**
 * Fires the show hook of the top page, which loads the list again.
 */
const show = async () => {
  topEntry()!.context.fire('show')
  await page.flush()
}

describe('the scoring centre', () => {
  it('asks the periods and the company departments, preselects the month and lists with every department and status', async () => {
    await open()
    expect(page.requests(API.periods)).toHaveLength(1)
    expect(page.requests(PERF_SCORING_API.departments)).toEqual([{ FCompanyID: 7 }])
    // With nothing chosen in the filter, the body lists all department ids and all four statuses
    // instead of empty strings.
    expect(listBodies().at(-1)).toEqual({ FPeriodID: 41, FOrgID: 7, FCycleID: 1, FResponsibleDeptID: '11,12', FStatus: '0,1,2,3' })
    expect(frame().find('.scoring-centre__period').text()).toContain('2026-04')
    expect(rows().map((row) => row.text())).toEqual([expect.stringContaining('Zhang San'), expect.stringContaining('财务部')])
  })

  it('asks the periods of the older service, the departments and the list of the V8 data service; masks all but the departments', async () => {
    await open()
    // Turns the host of a request into a short label. An unexpected host comes back as the full
    // URL, so a failed comparison shows where the request went.
    const hostOf = (path: string) => {
      const url = page.doubles.http.requests.find((request) => request.path.endsWith(path))!.url
      return url.startsWith(SPLIT_SERVERS.API_SERVERV7) ? 'v7' : url.startsWith(SPLIT_SERVERS.API_SERVERV8API) ? 'v8api' : url
    }
    expect([API.periods, PERF_SCORING_API.departments, API.scorerObjects].map(hostOf)).toEqual(['v7', 'v8api', 'v8api'])
    const masks = page.doubles.feedback.loadingShows
    // One mask for the periods and one for each list request; a mask for the departments would
    // make the count one too high.
    expect(masks).toHaveLength(1 + listBodies().length)
    expect(new Set(masks.map((mask) => mask.title))).toEqual(new Set(['加载中']))
  })

  it('shows an employee by the last two characters and the department, an organisation by its short name without a department', async () => {
    await open()
    const [employee, organization] = rows()
    // The last two characters of Zhang San are "an".
    expect(employee.find('.scoring-centre__badge').text()).toBe('an')
    expect(employee.find('.scoring-centre__dept').text()).toBe('财务部')
    expect(organization.find('.scoring-centre__name').text()).toBe('财务部')
    expect(organization.find('.scoring-centre__badge .van-icon').exists()).toBe(true)
    expect(organization.find('.scoring-centre__dept').exists()).toBe(false)
    expect(employee.find('.scoring-centre__chip--not-scored').text()).toBe('未评分')
  })

  it('without a department for the company it asks no list and shows the empty state', async () => {
    await open({ [PERF_SCORING_API.departments]: ok([]) })
    // A return to the foreground must not ask for the list either while there are no departments.
    await show()
    expect(listBodies()).toEqual([])
    expect(frame().text()).toContain('暂无数据')
  })

  it('without a period it lists with period 0 and offers "请选择年月"', async () => {
    await open({ [API.periods]: ok([]) })
    expect(listBodies().every((body) => body.FPeriodID === 0)).toBe(true)
    expect(frame().find('.scoring-centre__period').text()).toContain('请选择年月')
  })

  it('filters by keyword without a request, letter case aside, and clearing it restores the list', async () => {
    await open()
    // The count is taken after opening, so that the last line proves typing and clearing sent
    // nothing.
    const asked = listBodies().length
    await frame().find('.scoring-centre__search input').setValue('zhang')
    expect(rows()).toHaveLength(1)
    await frame().find('.scoring-centre__search input').setValue('')
    expect(rows()).toHaveLength(2)
    expect(listBodies()).toHaveLength(asked)
  })

  it('a tap on a row opens the score entry with the object, the lists sent and the period; a tap on its chip opens nothing', async () => {
    await open()
    // The chip lies inside the row, so its tap must not reach the row's handler. It is tapped
    // first, while the list of navigations is still empty.
    await rows()[0].find('.scoring-centre__chip').trigger('click')
    expect(page.navigations).toEqual([])
    await rows()[0].trigger('click')
    // The navigation URL is a bare path, which `URL` cannot parse without a base; the host is a
    // dummy.
    const url = new URL(page.navigations[0].url!, 'http://x')
    expect(url.pathname).toBe(PERF_SCORE_ROUTES.scoreEntry)
    // `FStatus` is the list sent with the request, 0,1,2,3, and not the row's own `FStatus` 0.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      FPerfEvalID: '900',
      FObjectID: '1001',
      FObject: 'Zhang San',
      FObjectTypeID: '2',
      FDeptName: '财务部',
      FDetailStatusName: '未评分',
      FStatus: '0,1,2,3',
      FResponsibleDeptID: '11,12',
      filterMonth: '{"label":"2026-04","value":41}',
    })
  })

  it('the filter: "取消" keeps the choices for the next load, "重置" clears them and asks nothing, "确定" lists with them', async () => {
    await open()
    await openFilter()
    await tapTag('销售部')
    await tapTag('已评分')
    await tapTag('申诉中')
    // Counted after the tags are tapped, so the next check concerns the cancel alone.
    const asked = listBodies().length
    await page.tap('取消')
    expect(listBodies()).toHaveLength(asked)
    await show()
    // One department and two statuses were tapped, giving 12 and 1,3: a cancel closes the filter
    // without undoing the choices.
    expect(listBodies().at(-1)).toMatchObject({ FResponsibleDeptID: '12', FStatus: '1,3' })
    await openFilter()
    await page.tap('重置')
    // The one extra request is that of `show`; the reset added none.
    expect(listBodies()).toHaveLength(asked + 1)
    await frame().find('.scoring-centre__ok').trigger('click')
    await page.flush()
    expect(listBodies().at(-1)).toMatchObject({ FResponsibleDeptID: '11,12', FStatus: '0,1,2,3' })
  })

  it('a late reply to an older list request is dropped: the list matches the conditions last chosen', async () => {
    // Holds the resolver of each pending list request, which lets the test choose the order of the
    // answers.
    const answers: ((reply: FakeReply) => void)[] = []
    await open({ [API.scorerObjects]: () => new Promise<FakeReply>((answer) => answers.push(answer)) })
    // the loads of opening are answered, then two more are asked: the older one answers last
    answers.splice(0).forEach((answer) => answer(ok([EMPLOYEE])))
    await page.flush()
    await openFilter()
    await tapTag('已评分')
    await frame().find('.scoring-centre__ok').trigger('click')
    await openFilter()
    await tapTag('申诉中')
    await frame().find('.scoring-centre__ok').trigger('click')
    // `splice(0)` emptied the array above, so these are the two requests made by the two
    // confirmations, in order of sending.
    const [older, newer] = answers
    newer(ok([ORGANIZATION]))
    await page.flush()
    older(ok([EMPLOYEE]))
    await page.flush()
    // The second request has 1,3 because the first status stays chosen when the filter is opened
    // again.
    expect(
      listBodies()
        .slice(-2)
        .map((body) => body.FStatus),
    ).toEqual(['1', '1,3'])
    // The newer answer held the organisation and the late one the employee; the employee must not
    // replace it.
    expect(rows().map((row) => row.find('.scoring-centre__name').text())).toEqual(['财务部'])
  })

  it('a period picked in the picker lists that period', async () => {
    await open()
    await frame().find('[data-test="period"]').trigger('click')
    await page.flush()
    // the wheel opens on the body
    ;(document.querySelectorAll('.van-picker-column__item')[0] as HTMLElement).click()
    await page.flush()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await page.flush()
    // The first entry of the wheel is period 31, different from the preselected 41, so the pick is
    // what changed the body.
    expect(listBodies().at(-1)).toMatchObject({ FPeriodID: 31 })
    expect(frame().find('.scoring-centre__period').text()).toContain('2026-03')
  })

  it('a failed list request leaves the list as it was', async () => {
    await open()
    // The reply is swapped after opening, so the rows were loaded and only the repeat fails.
    page.doubles.http.reply(API.scorerObjects, { status: 500, body: { Code: -1 } })
    await show()
    expect(rows()).toHaveLength(2)
  })
})

/*
 * Mounts the statistics component inside a small host page, answers its requests with canned
 * replies, and checks what it asks, lists and navigates to. The tests steer it from outside
 * through two module-level refs, the host's day and whether the tab is chosen, and from inside by
 * taps and by events emitted on its child components. Day rows and month marks go to the same
 * address and are told apart by `FType`, 2 for the day and 3 for the month, so many checks compare
 * lists of these types. Because the refs and the opened page are shared between tests, they are
 * put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { KeepAlive, defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { ATTENDANCE_RESULTS_API as API } from '@/contract/hrAttendance/attendanceResults'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { buildUrl } from '@/shell'
import ClockInStatistics from './ClockInStatistics.vue'
import { REPLACEMENT_CARD_ADD_ROUTE } from '@/contract/hrAttendance/clockIn'

const HOST = '/test/clockInStatistics'
// The clock-in page's part: its statistics day, and the tab kept alive while another is chosen.
const hostDay = ref('2024-05-06')
const chosen = ref(true)
const Host = defineComponent({
  // Both refs are read inside the render function, so changing either one re-renders the host.
  // With `chosen` false the slot is empty, and KeepAlive deactivates the component instead of
  // destroying it.
  setup: () => () =>
    h(KeepAlive, null, [
      chosen.value ? h(ClockInStatistics, { day: hostDay.value, 'onUpdate:day': (day: string) => (hostDay.value = day) }) : null,
    ]),
})
const USER = { UserInfo: { fUserID: 5, companyID: 7, companyName: '总部' }, UserData: { FEmployeeID: 1001 } }
/**
 * The rows sit one level deeper, as the first list in `Data`. So `sets([])` is an answer with an
 * empty row list, which differs from `Data: []`, an answer with no row list at all.
 */
const sets = (rows: unknown[]) => ({ body: { Code: 0, Data: [rows] } })

/**
 * The first row alone carries the planned times, and the end card's replacement time is taken from
 * there too. States 1 and 999 both permit a replacement.
 */
const SHIFTS = [
  {
    FCard: '上班卡',
    FTime: '2024-05-06 09:00:00',
    FIsNormal: 1,
    FIsNormalName: '迟到',
    FPlanBeginDateTime: '2024-05-06 09:00:00',
    FPlanEndDateTime: '2024-05-06 18:00:00',
  },
  { FCard: '下班卡', FTime: '2024-05-06 18:00:00', FIsNormal: 999, FIsNormalName: '缺卡' },
]

let page: OpenedPage | undefined
afterEach(() => {
  // Unmounted before the refs are reset, otherwise the reset would re-render the finished test's
  // page and could make it load again.
  page?.unmount()
  page = undefined
  hostDay.value = '2024-05-06'
  chosen.value = true
})

async function open(
  punches: unknown[],
  history: FakeReply = {
    body: { IsSuccess: true, Data: [[{ FEmployeeName: '张三', FTime: '2024-05-06 09:01', FAddress: '一号门', FIsNormalName: '正常' }]] },
  },
) {
  page = await openPage(HOST, {
    storage: USER,
    routes: { [HOST]: Host },
    replies: {
      // One address serves both questions, so the reply depends on the request's `FType`: 2 gets
      // the shift cards, anything else a single marked day in May 2024.
      [API.results]: (req: RecordedRequest) =>
        (req.json as { FType: number }).FType === 2
          ? sets(SHIFTS)
          : sets([{ FDate: '2024-05-06T00:00:00', FIsNormal: 1, FRegularClassID: 1 }]),
      [API.punches]: { body: { Code: 0, Data: punches } },
      [API.history]: history,
    },
  })
}

const askedTypes = () => page!.requests(API.results).map((b) => (b as { FType: number }).FType)
const calendar = () => page!.wrapper.findComponent({ name: 'lxCalendar' })
const shownDay = () => calendar().props('value') as string

const titles = () => page!.wrapper.findAll('.day-steps__title').map((t) => t.text())

describe('the clock-in statistics', () => {
  it('asks the day rows and the month marks for its day, and lists the shift cards with their replacement buttons', async () => {
    await open([])
    // The comparison covers order and completeness: the day question comes first, the month
    // question second, and nothing else is asked on opening.
    expect(page!.requests(API.results)).toEqual([
      { FType: 2, FEmployeeID: 1001, FCompanyID: 7, FStarWorkDate: '2024-05-06', FEndWorkDate: '2024-05-06' },
      { FType: 3, FEmployeeID: 1001, FCompanyID: 7, FYearPeriod: '2024-05' },
    ])
    expect(page!.requests(API.punches)).toEqual([{ FEmployeeID: 1001, FDate: '2024-05-06' }])
    expect(titles()).toEqual(['上班卡09:00', '下班卡18:00'])
    expect(page!.wrapper.findAll('.day-steps__patch')).toHaveLength(2)
  })

  it('titles a plain punch "打卡" without state or button, and replaces itself by the card page for a missing end card', async () => {
    // 12:30 equals neither shift time, so the punch stays a plain one. The start card has state 1,
    // not 999, and is therefore not added beside the punches, while the missing end card goes
    // last.
    await open([{ FTime: '2024-05-06 12:30:00', FIsNormal: 0, FIsNormalName: '正常', FAddress: '一号门' }])
    expect(titles()).toEqual(['打卡12:30', '下班卡18:00'])
    const [punch, end] = page!.wrapper.findAll('[data-test="day-row"]')
    expect(punch.find('.day-steps__state').exists()).toBe(false)
    expect(punch.text()).toContain('一号门')
    await end.find('.day-steps__patch').trigger('click')
    await page!.flush()
    // The card time 18:00 is the first shift row's planned end. Numbers such as 7 and 999 are
    // expected as text in the link.
    expect(page!.navigations).toEqual([
      {
        op: 'redirectTo',
        url: buildUrl(REPLACEMENT_CARD_ADD_ROUTE, {
          FYearperiod: '2024-05',
          FCompanyID: '7',
          FCompanyName: '总部',
          FCardTime: '2024-05-06 18:00:00',
          FIsNormal: '999',
          FIsNormalName: '缺卡',
        }),
      },
    ])
  })

  it.each([
    [
      'shows the rows of an accepted history answer',
      { body: { IsSuccess: true, Data: [[{ FEmployeeName: '张三', FTime: '09:01', FAddress: '一号门', FIsNormalName: '正常' }]] } },
      true,
    ],
    ['keeps the table on a refused answer', { body: { IsSuccess: false, Data: [[{ FEmployeeName: '张三' }]] } }, false],
  ])('%s', async (_name, history, shown) => {
    await open([], history)
    await page!.tap('查询')
    // The count includes the opening of the page, so it also shows that the history is not asked
    // before the button is tapped.
    expect(page!.requests(API.history)).toHaveLength(1)
    expect(page!.wrapper.find('.clock-statistics__history').text().includes('一号门')).toBe(shown)
  })

  it('refuses a history start after the end', async () => {
    await open([])
    // The picker is looked up after the tap and a flush, then confirmed through its event, with
    // year, month and day as separate texts.
    await page!.wrapper.find('[data-test="history-start"]').trigger('click')
    await page!.flush()
    page!.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2099', '01', '01'] })
    await page!.flush()
    expect(page!.toasts).toContain('开始时间不能大于结束时间')
  })

  it.each([
    ['the header arrows to a day of the same month load its rows and marks', '2024-05-20', true, [2, 3], '2024-05'],
    ['a tap on a day of the same month loads only its rows', '2024-05-20', false, [2], undefined],
    ['a tap on a day of another month loads its rows and the marks of that month', '2024-04-30', false, [2, 3], '2024-04'],
  ])('%s', async (_name, fulldate, byArrow, types, month) => {
    await open([])
    // Opening has already asked types 2 and 3. The count taken here lets the later slice keep what
    // the calendar change caused.
    const before = page!.requests(API.results).length
    calendar().vm.$emit('change', { fulldate }, byArrow)
    await page!.flush()
    const asked = page!.requests(API.results).slice(before) as { FType: number; FStarWorkDate?: string; FYearPeriod?: string }[]
    // Sorted because the order of the two questions is not part of this rule, just which ones are
    // asked.
    expect(asked.map((b) => b.FType).sort()).toEqual(types)
    expect(asked.find((b) => b.FType === 2)?.FStarWorkDate).toBe(fulldate)
    // When no month question was sent, `find` gives undefined, which is what the same-month tap
    // expects.
    expect(asked.find((b) => b.FType === 3)?.FYearPeriod).toBe(month)
    expect(hostDay.value).toBe(fulldate)
  })

  it('asks nothing of a day to come and lists nothing', async () => {
    // Set before opening, so the component starts on this day. The year 2099 lies ahead of the
    // real clock, which is not faked here.
    hostDay.value = '2099-01-05'
    await open([])
    // The month's marks are still asked for a future day; the day rows and the punches are not.
    expect(askedTypes()).toEqual([3])
    expect(page!.requests(API.punches)).toEqual([])
    expect(page!.wrapper.findAll('[data-test="day-row"]')).toHaveLength(0)
  })

  it('loads nothing before the tab is chosen, loads afresh on each choice, and keeps the history meanwhile', async () => {
    chosen.value = false
    await open([])
    expect(askedTypes()).toEqual([])
    chosen.value = true
    await page!.flush()
    expect(askedTypes()).toEqual([2, 3])
    // The history is queried once, during the first visit. Its row can be there at the end only if
    // the same instance was kept, since the second visit does not tap again.
    await page!.tap('查询')
    chosen.value = false
    await page!.flush()
    chosen.value = true
    await page!.flush()
    expect(askedTypes()).toEqual([2, 3, 2, 3])
    expect(page!.wrapper.find('.clock-statistics__history').text()).toContain('一号门')
  })

  it("moves the calendar to the page's day when the page resets it, loading nothing", async () => {
    await open([])
    // This first moves the host's day to 3 May through `update:day`, so setting it to 6 May below
    // is a real change that the component has to follow.
    calendar().vm.$emit('change', { fulldate: '2024-05-03' }, false)
    await page!.flush()
    expect(shownDay()).toBe('2024-05-03')
    // Counted after the change has loaded its own rows, so an equal count at the end means the
    // reset itself asked nothing.
    const asked = page!.requests(API.results).length
    hostDay.value = '2024-05-06'
    await page!.flush()
    expect(shownDay()).toBe('2024-05-06')
    expect(page!.requests(API.results)).toHaveLength(asked)
  })

  // The number is how many punch requests are expected, the last list the titles shown. In the
  // second case the shift cards did arrive, yet nothing is listed, because the punches they are
  // merged with failed.
  it.each<[string, FakeReply, FakeReply, number, string[]]>([
    ['a shift answer without a row list ends the day: no punches asked, no rows', { body: { Code: 0, Data: [] } }, sets([]), 0, []],
    ['a failed punch request leaves the list empty', sets(SHIFTS), { status: 500, body: {} }, 1, []],
    [
      'an empty shift list still lists the punches',
      sets([]),
      { body: { Code: 0, Data: [{ FTime: '2024-05-06 12:30:00', FIsNormal: 0 }] } },
      1,
      ['打卡12:30'],
    ],
  ])('%s', async (_name, shifts, punches, punchesAsked, shown) => {
    // Opened directly, since `open` has fixed shift rows and these cases need their own. The month
    // question gets an empty list to keep it out of the way.
    page = await openPage(HOST, {
      storage: USER,
      routes: { [HOST]: Host },
      replies: {
        [API.results]: (req: RecordedRequest) => ((req.json as { FType: number }).FType === 2 ? shifts : sets([])),
        [API.punches]: punches,
      },
    })
    expect(page.requests(API.punches)).toHaveLength(punchesAsked)
    expect(titles()).toEqual(shown)
  })
})

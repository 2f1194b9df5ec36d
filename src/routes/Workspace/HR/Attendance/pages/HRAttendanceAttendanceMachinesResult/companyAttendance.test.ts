import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { events } from '@/platform'
import {
  ATTENDANCE_RESULTS_API as API,
  COMPANY_ATTENDANCE_ROUTE,
  EMPLOYEE_RECORD_ROUTE,
  PICKED_CARD_EVENT,
  STATE_LIST_ROUTE,
} from '@/contract/hrAttendance/attendanceResults'
import type { RecordedRequest } from '@/platform/http/fake'
import { buildUrl } from '@/shell'

// The chart draws on a canvas, which the test document has not: a stand-in keeps the option it
// was given and reports the slice a test names (`chart.slice`) on a tap, as the chart does.
const chart = vi.hoisted((): { option: unknown; slice: Record<string, unknown> } => ({ option: undefined, slice: {} }))
vi.mock('@/components/charts', async (actual) => {
  const { defineComponent, h } = await import('vue')
  return {
    ...(await actual<typeof import('@/components/charts')>()),
    preparePieChart: () => undefined,
    PieChart: defineComponent({
      props: { option: Object },
      emits: ['handleChartClick2'],
      setup:
        (props, { emit }) =>
        () => {
          chart.option = props.option
          return h('div', { class: 'pie-chart', onClick: () => emit('handleChartClick2', chart.slice) })
        },
    }),
  }
})

const USER = { UserInfo: { fUserID: 5, companyID: 7, companyName: '总部' }, UserData: { FEmployeeID: 1001 } }
const sets = (rows: unknown[]) => ({ body: { Code: 0, Data: [rows] } })

/** The result endpoint, answering each question by its `FType`. */
const results = (answers: Partial<Record<number, unknown>>) => (req: RecordedRequest) => {
  const type = (req.json as { FType: number }).FType
  const answer = answers[type]
  return typeof answer === 'function' ? (answer as (r: RecordedRequest) => { body: unknown })(req) : (answer ?? sets([]))
}

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  chart.option = undefined
  chart.slice = {}
  vi.useRealTimers()
})

const slicesDrawn = () => (chart.option as { series: { data: unknown[] }[] } | undefined)?.series[0].data
const questions = (type: number) => page!.requests(API.results).filter((b) => (b as { FType: number }).FType === type)

describe('the company attendance page', () => {
  async function open(counts: unknown = sets([{ FIsNormal: 1, FIsNormalName: '异常', FIsNormalCount: 12 }])) {
    page = await openPage(COMPANY_ATTENDANCE_ROUTE, {
      storage: USER,
      replies: {
        [API.companies]: {
          body: {
            Code: 0,
            Data: [
              { FOrganizationID: 7, FOrganizationName: '总部' },
              { FOrganizationID: 8, FOrganizationName: '分公司' },
            ],
          },
        },
        [API.results]: results({ 0: counts }),
      },
    })
    await page.flush()
  }

  it('asks the companies and the counts of today, on show and again when the companies arrive, and draws a slice per state', async () => {
    // The page's today and the one expected here are one clock, even for a run over midnight.
    vi.useFakeTimers({ now: new Date(2026, 4, 7, 23, 59, 59), toFake: ['Date'] })
    await open()
    expect(page!.requests(API.companies)).toEqual([{ FUserID: 5, organizationTypeIDs: '42,', fApplicationID: -1 }])
    const day = '2026-05-07'
    expect(questions(0)).toEqual([
      { FType: 0, FEmployeeID: -1, FCompanyID: 7, FStarWorkDate: day, FEndWorkDate: day },
      { FType: 0, FEmployeeID: -1, FCompanyID: 7, FStarWorkDate: day, FEndWorkDate: day },
    ])
    expect(slicesDrawn()).toEqual([{ value: 12, name: '异常12人', id: 1 }])
  })

  it('opens the status list for a tapped slice and ignores a tap beside every slice', async () => {
    await open()
    const box = page!.wrapper.find('.pie-chart')
    await box.trigger('click')
    expect(page!.navigations).toEqual([])
    chart.slice = { value: 12, name: '异常12人', id: 1 }
    await box.trigger('click')
    await page!.flush()
    const day = questions(0)[0] as { FStarWorkDate: string }
    expect(page!.navigations).toEqual([
      {
        op: 'navigateTo',
        url: buildUrl(STATE_LIST_ROUTE, {
          FIsNomal: '1',
          FEmployeeID: '-1',
          FCompanyID: '7',
          FStarWorkDate: day.FStarWorkDate,
          FEndWorkDate: day.FStarWorkDate,
        }),
      },
    ])
  })

  it('empties the pie on a day without rows, and keeps it on a refused answer', async () => {
    let answer: unknown = sets([{ FIsNormal: 0, FIsNormalName: '正常', FIsNormalCount: 3 }])
    await open(() => answer)
    expect(slicesDrawn()).toHaveLength(1)
    answer = { body: { Code: -1, Message: '无权查看', Data: [] } }
    await page!.wrapper
      .findAll('[data-date]')
      .find((d) => d.classes('is-month') && !d.classes('is-chosen'))!
      .trigger('click')
    await page!.flush()
    expect(slicesDrawn()).toHaveLength(1)
    answer = sets([])
    await page!.wrapper
      .findAll('[data-date]')
      .find((d) => d.classes('is-month') && !d.classes('is-chosen'))!
      .trigger('click')
    await page!.flush()
    expect(slicesDrawn()).toEqual([])
  })

  it('keeps a company picked in the search popup for the next load, leaving by its back arrow loads nothing', async () => {
    await open()
    const before = questions(0).length
    await page!.wrapper.find('[aria-label="搜索"]').trigger('click')
    await page!.flush()
    await page!.wrapper.find('.company-attendance__search .van-field').trigger('click')
    await page!.flush()
    const picker = page!.wrapper.findComponent({ name: 'van-picker' })
    const branch = (picker.props('columns') as { label: string }[]).find((c) => c.label === '分公司')
    picker.vm.$emit('confirm', { selectedOptions: [branch] })
    await page!.flush()
    await page!.wrapper.find('.company-attendance__search .van-nav-bar__left').trigger('click')
    await page!.flush()
    expect(questions(0)).toHaveLength(before)
    await page!.tap('查询')
    // the company goes out as the list gave it, a number
    expect(questions(0).at(-1)).toMatchObject({ FCompanyID: 8 })
    expect(page!.wrapper.find('.company-attendance__search .van-field input').element).toHaveProperty('value', '分公司')
  })
})

describe('the status list', () => {
  const LINK = { FIsNomal: '1', FEmployeeID: '-1', FCompanyID: '7', FStarWorkDate: '2024-05-06', FEndWorkDate: '2024-05-06' }

  it('lists the employees of the state with their badges, and opens a record on the first day of the range', async () => {
    page = await openPage(buildUrl(STATE_LIST_ROUTE, LINK), {
      storage: USER,
      replies: {
        [API.results]: results({
          1: sets([
            {
              FEmployeeID: 31,
              FEmployeeName: '欧阳娜娜',
              FOrganizationName: '销售部',
              FIsNormalName: '异常',
              FDate: '2024-05-06T00:00:00',
            },
            { FEmployeeID: 32, FEmployeeName: '张三', FOrganizationName: '财务部', FIsNormalName: '异常', FDate: '2024-05-06T00:00:00' },
          ]),
        }),
      },
    })
    expect(page.requests(API.results)).toEqual([
      { FType: 1, FIsNomal: '1', FEmployeeID: -1, FCompanyID: '7', FStarWorkDate: '2024-05-06', FEndWorkDate: '2024-05-06' },
    ])
    expect(page.wrapper.findAll('.state-list__badge').map((b) => b.text())).toEqual(['娜娜', '张三'])
    await page.wrapper.findAll('[data-test="state-row"]')[0].trigger('click')
    await page.flush()
    expect(page.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: buildUrl(EMPLOYEE_RECORD_ROUTE, { FEmployeeID: '31', FCompanyID: '7', FEmployeeName: '欧阳娜娜', FDate: '2024-05-06' }),
    })
  })

  it.each([
    ['no rows', sets([])],
    ['a refusal', { body: { Code: -1, Message: '无权查看', Data: [[{ FEmployeeName: '张三' }]] } }],
    ['a failure', { status: 500, body: {} }],
  ])('keeps the no-data notice on %s', async (_name, answer) => {
    page = await openPage(buildUrl(STATE_LIST_ROUTE, LINK), { storage: USER, replies: { [API.results]: answer } })
    expect(page.wrapper.findComponent({ name: 'NoData' }).exists()).toBe(true)
    expect(page.wrapper.findAll('[data-test="state-row"]')).toHaveLength(0)
  })
})

describe('the employee record', () => {
  const SHIFTS = [
    {
      FCard: '上班卡',
      FTime: '2024-05-06 09:00:00',
      FIsNormal: 999,
      FIsNormalName: '缺卡',
      FPlanBeginDateTime: '2024-05-06 09:00:00',
      FPlanEndDateTime: '2024-05-06 18:00:00',
    },
    { FCard: '下班卡', FTime: '2024-05-06 18:00:00', FIsNormal: 0, FIsNormalName: '正常' },
  ]
  const replies = {
    [API.results]: results({
      2: sets(SHIFTS),
      3: sets([
        { FDate: '2024-05-06T00:00:00', FIsNormal: 999, FRegularClassID: 1 },
        { FDate: '2024-05-04T00:00:00', FIsNormal: 0, FRegularClassID: 1000003980 },
      ]),
    }),
    [API.punches]: { body: { Code: 0, Data: [{ FTime: '2024-05-06 12:10:00', FIsNormal: 1, FIsNormalName: '异常', FAddress: '一号门' }] } },
  }
  const link = (extra: Record<string, string> = {}) =>
    buildUrl(EMPLOYEE_RECORD_ROUTE, { FEmployeeID: '31', FCompanyID: '7', FEmployeeName: '张三', FDate: '2024-05-06', ...extra })

  it("shows the employee's day: shift line, rows with every state and no replacement button, and the month marks", async () => {
    page = await openPage(link(), { storage: USER, replies })
    expect(page.requests(API.results)).toEqual([
      { FType: 2, FEmployeeID: '31', FCompanyID: '7', FStarWorkDate: '2024-05-06', FEndWorkDate: '2024-05-06' },
      { FType: 3, FEmployeeID: '31', FCompanyID: '7', FYearPeriod: '2024-05' },
    ])
    expect(page.requests(API.punches)).toEqual([{ FEmployeeID: '31', FDate: '2024-05-06' }])
    expect(page.wrapper.find('.employee-record__shift').text()).toBe('排班时间2024-05-06 09:00:00 - 2024-05-06 18:00:00')
    const rows = page.wrapper.findAll('[data-test="day-row"]')
    expect(rows.map((r) => r.find('.day-steps__state').text())).toEqual(['缺卡', '异常'])
    expect(page.wrapper.text()).not.toContain('去补卡')
    expect(page.wrapper.text()).toContain('统计截至 ')
    // a greyed shift day shows no dot and cannot be chosen; a marked day shows its dot
    const greyed = page.wrapper.findAll('[data-date="2024-5-4"]').find((d) => d.isVisible())!
    expect(greyed.classes()).toContain('is-greyed')
    expect(greyed.find('.lx-calendar__dot').exists()).toBe(false)
    expect(page.wrapper.findAll('[data-date="2024-5-6"]').some((d) => d.find('.lx-calendar__dot').exists())).toBe(true)
    const asked = page.requests(API.results).length
    await greyed.trigger('click')
    await page.flush()
    expect(page.requests(API.results)).toHaveLength(asked)
    // outside picking mode a card tap does nothing
    await rows[0].trigger('click')
    expect(page.navigations).toHaveLength(0)
  })

  it.each([
    ['true', true],
    ['false', false],
  ])('with FtypeRecord "%s" a start card tap picks it: %s', async (FtypeRecord, picks) => {
    const heard: unknown[] = []
    events.on(PICKED_CARD_EVENT, (card: unknown) => heard.push(card))
    page = await openPage(link({ FtypeRecord }), { storage: USER, replies })
    const rows = page.wrapper.findAll('[data-test="day-row"]')
    await rows[1].trigger('click') // a plain punch is never picked
    await rows[0].trigger('click')
    await page.flush()
    events.off(PICKED_CARD_EVENT)
    expect(heard).toEqual(picks ? [{ FIsNormalName: '缺卡', FIsNormal: 999, FCardTime: '2024-05-06 09:00:00' }] : [])
    expect(page.navigations.some((n) => n.op === 'navigateBack')).toBe(picks)
  })

  it('says so when the link names no employee', async () => {
    page = await openPage(EMPLOYEE_RECORD_ROUTE, { storage: USER, replies })
    expect(page.wrapper.text()).toContain('缺少职员')
    expect(page.requests(API.results)).toEqual([])
  })
})

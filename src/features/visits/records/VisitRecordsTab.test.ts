/*
 * Mounts the records tab in a bare host page and checks which summary requests it sends, which
 * rows it renders and which month days it stores under `codeData`. The tab and its calendar share
 * one endpoint, so the fake reply and the request filters tell them apart by the key in the body.
 * The shared `active` ref stands for the tab being shown or hidden; flipping it after mounting
 * triggers a new request. The date is pinned before each test because the expected request dates
 * depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeOtherApps } from '@/platform/otherApps/fake'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { VISIT_API } from '@/contract/visits/visit'
import { APP_ORIGIN } from '@/config/AppConfig'
import VisitRecordsTab from './VisitRecordsTab.vue'

/**
 * `Host` reads this ref while rendering, so a test can change the tab's prop without remounting.
 * It is reset before each test: one left at true would start the next tab as shown, and setting it
 * to true again would change nothing.
 */
const active = ref(false)

// "Today" is 10 April 2024 in every test.
beforeEach(() => {
  // The month index is zero-based, so 3 is April. With just `Date` faked, timers keep running for
  // real and pending work can still settle.
  vi.useFakeTimers({ now: new Date(2024, 3, 10, 9, 30), toFake: ['Date'] })
  active.value = false
})
afterEach(() => void vi.useRealTimers())

/**
 * The path has no origin; the preview test expects `APP_ORIGIN` in front of it.
 */
const PHOTO = (n: number) => ({ FullFPath: `/svc/v7/api/polvane/blob/visit${n}.jpg` })
/**
 * Has no type name, contact or phone, so its row lacks those three lines. The "T" in `FCreateTime`
 * must show as a space.
 */
const withoutType = {
  FPromBussID: -1,
  FVisitName: '华东建材',
  FFullArea: '南京市鼓楼区',
  FCreateTime: '2024-04-10T08:05:09',
  FRemark: '初次拜访',
  FAttendancePlace: '南京市鼓楼区',
  FLAT: 32.06,
  FLNG: 118.79,
  AnnexList: [],
}
const withType = {
  ...withoutType,
  FPromBussID: 7,
  FPromBuss: '新品推广',
  FVisitName: '江宁搅拌站',
  FContactPerson: '王工',
  FContactPhone: '13800000000',
  AnnexList: [PHOTO(1), PHOTO(2), PHOTO(3)],
}
const DAYS = [{ fDay: '2024-04-02' }, { fDay: '2024-04-10' }]
/**
 * `Data` is an array holding one record: `FSameDayRecord` feeds the rows and `FRecord` the stored
 * month days, so either can be varied alone.
 */
const summary = (visits: unknown[], days: unknown[] = DAYS) => ({ body: { Code: 1, Data: [{ FSameDayRecord: visits, FRecord: days }] } })

const Host = defineComponent({ setup: () => () => h(VisitRecordsTab, { active: active.value }) })

/** The tab asks the older service ({FDate}); the calendar asks the mall service ({fDate}). */
const older = (page: OpenedPage) => page.requests(VISIT_API.summary).filter((b) => (b as Record<string, unknown>).FDate !== undefined)
const mall = (page: OpenedPage) => page.requests(VISIT_API.summary).filter((b) => (b as Record<string, unknown>).fDate !== undefined)

function open(reply: unknown = summary([withoutType, withType])) {
  return openPage('/test/visitRecords', {
    routes: { '/test/visitRecords': Host },
    replies: {
      // The calendar gets an empty month in its own reply shape, so the reply under test reaches
      // the tab's requests alone.
      [VISIT_API.summary]: (req: RecordedRequest) =>
        (req.json as Record<string, unknown>).fDate ? { body: { obj: { fRecord: [] } } } : (reply as { body: unknown }),
    },
  })
}
const rows = (page: OpenedPage) =>
  page.wrapper.findAll('.visit-records__row').map((row) => row.findAll('.visit-records__line').map((l) => l.text()))

describe('visit records tab', () => {
  it("shows today's visits line by line, with and without a visit type", async () => {
    const page = await open()
    // `active` is still false here, so this one request comes from mounting, not from the tab
    // being shown.
    expect(older(page)).toEqual([{ FDate: '2024-04-10' }])
    expect(rows(page)).toEqual([
      [
        '走访对象：华东建材',
        '走访地点：南京市鼓楼区',
        '走访时间：2024-04-10 08:05:09',
        '打卡发放：否',
        '备注：初次拜访',
        '南京市鼓楼区去这里',
        '图片：暂无图片',
      ],
      [
        '走访对象：江宁搅拌站',
        '走访地点：南京市鼓楼区',
        '走访时间：2024-04-10 08:05:09',
        '打卡发放：是',
        '联系人：王工',
        '联系电话：13800000000',
        '走访类型：新品推广',
        '备注：初次拜访',
        '南京市鼓楼区去这里',
        '图片：查看',
      ],
    ])
    expect(page.wrapper.find('.visit-records__count').text()).toBe('共 2 条')
    expect(page.storage('codeData')).toEqual(DAYS)
  })

  it('previews the three photos of a visit in their order', async () => {
    const page = await open()
    await page.tap('查看')
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([
      [1, 2, 3].map((n) => `${APP_ORIGIN}/svc/v7/api/polvane/blob/visit${n}.jpg`),
    ])
  })

  it('shows a day without visits as empty, and still keeps its month days', async () => {
    const page = await open(summary([]))
    expect(rows(page)).toEqual([])
    expect(page.wrapper.find('.visit-records__count').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.storage('codeData')).toEqual(DAYS)
  })

  it.each([
    ['a 500 reply', { status: 500, body: {} }],
    ['a refusal', { body: { Code: -1, Message: '无权查看' } }],
    ['a lost connection', { drop: true }],
  ])('keeps the rows, the count and the month days after %s', async (_, failure) => {
    // The handler reads `next` at request time: mounting gets the good summary, and showing the
    // tab gets the failure.
    let next: unknown = summary([withType])
    const page = await openPage('/test/visitRecords', {
      routes: { '/test/visitRecords': Host },
      replies: { [VISIT_API.summary]: () => next as { body: unknown } },
    })
    next = failure
    active.value = true
    await page.flush()
    // Proves the failing request really went out; without it, the kept rows would prove nothing.
    expect(older(page)).toHaveLength(2)
    expect(rows(page)).toHaveLength(1)
    expect(page.wrapper.find('.visit-records__count').text()).toBe('共 1 条')
    expect(page.storage('codeData')).toEqual(DAYS)
  })

  it('asks the chosen day again each time the tab shows, and a day chosen on the calendar', async () => {
    const page = await open()
    active.value = true
    await page.flush()
    active.value = false
    await page.flush()
    await page.wrapper.find('[data-test="records-date"]').trigger('click')
    await page.wrapper.find('[data-day="5"]').trigger('click')
    await page.flush()
    active.value = true
    await page.flush()
    // In order: mounting, the first show, the tap on day 5, the second show. Hiding the tab sends
    // nothing.
    expect(older(page)).toEqual([{ FDate: '2024-04-10' }, { FDate: '2024-04-10' }, { FDate: '2024-04-05' }, { FDate: '2024-04-05' }])
    expect(page.wrapper.find('[data-test="records-date"]').text()).toBe('2024-04-05')
  })

  it('asks the first day of the month the calendar steps to, without a leading zero, and keeps the chosen day', async () => {
    const page = await open()
    await page.wrapper.find('[data-test="records-date"]').trigger('click')
    await page.wrapper.find('[data-step="month-back"]').trigger('click')
    await page.flush()
    // The month stays a single digit because `requestDaySummary` sends the date text as given.
    expect(older(page).at(-1)).toEqual({ FDate: '2024-3-01' })
    expect(page.wrapper.find('[data-test="records-date"]').text()).toBe('2024-04-10')
  })

  it('goes back to today: the tab asks today and the calendar fetches its own month, on every tap', async () => {
    const page = await open()
    await page.wrapper.find('[data-test="records-date"]').trigger('click')
    await page.wrapper.find('[data-day="5"]').trigger('click')
    await page.flush()
    await page.tap('回到今天')
    await page.tap('回到今天')
    expect(older(page).slice(-2)).toEqual([{ FDate: '2024-04-10' }, { FDate: '2024-04-10' }])
    // This compares the whole list, so opening the calendar and choosing day 5 must send nothing
    // with `fDate`; the two taps on today account for both entries.
    expect(mall(page)).toEqual([{ fDate: '2024-04-10' }, { fDate: '2024-04-10' }])
    expect(page.wrapper.find('[data-test="records-date"]').text()).toBe('2024-04-10')
  })

  it('shows the rows of the day asked for last when an earlier reply arrives late', async () => {
    // Holds each request's resolver so the test picks the order of answers: index 0 is the mount,
    // index 1 the show.
    const replies: ((reply: FakeReply) => void)[] = []
    const page = await openPage('/test/visitRecords', {
      routes: { '/test/visitRecords': Host },
      replies: { [VISIT_API.summary]: () => new Promise((resolve) => replies.push(resolve)) },
    })
    active.value = true
    await nextTick()
    await page.flush()
    replies[1](summary([withType], [{ fDay: '2024-04-10' }]))
    await page.flush()
    // The late reply differs in both visits and days, so if it were applied, two rows and the
    // default `DAYS` would give it away.
    replies[0](summary([withoutType, withType]))
    await page.flush()
    expect(rows(page).map((lines) => lines[0])).toEqual(['走访对象：江宁搅拌站'])
    expect(page.storage('codeData')).toEqual([{ fDay: '2024-04-10' }])
  })

  it('starts navigation with the place, latitude and longitude of the row', async () => {
    const page = await open()
    // With one map app installed, `onAndroid` opens its link directly; with both, it would wait
    // for a choice on the action sheet.
    doubleOf<FakeOtherApps>('otherApps').installed.add('com.autonavi.minimap')
    await page.wrapper.findAll('.visit-records__link')[0].trigger('click')
    await page.flush()
    // The address is percent-encoded as UTF-8, while digits and dots pass through encoding
    // unchanged; `dev=0` belongs to the Android form of the link.
    expect(doubleOf<FakeOtherApps>('otherApps').opened).toEqual([
      'androidamap://viewMap?sourceApplication=kestrane&poiname=%E5%8D%97%E4%BA%AC%E5%B8%82%E9%BC%93%E6%A5%BC%E5%8C%BA&lat=32.06&lon=118.79&dev=0',
    ])
  })
})

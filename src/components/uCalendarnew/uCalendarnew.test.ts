/*
 * Mounts the popup calendar under a fixed clock and checks what it emits, shows and stores:
 * opening and closing, choosing one day or a range, and marking days that have records. The
 * helpers reduce emitted events and rendered cells to plain values, so a whole payload can be
 * compared at once. Storage and HTTP are doubles that a test fills before the step that reads
 * them. Delayed reads are reached by advancing the fake timers, and replies by flushing promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import uCalendarnew from './uCalendarnew.vue'
import { CALENDAR_API } from '@/contract/calendar'
import { CODE_DATA_KEY, dayMarks, storeCodeData } from './codeData'
import { platformDoubles } from '@/testing/platform'

// "Today" is 10 December 2024 in every test.
const TODAY = new Date(2024, 11, 10, 9, 30)

beforeEach(() => {
  // Promises and `nextTick` are not faked, so awaits still settle by themselves, while a delayed
  // read waits until a test advances the timers. The clock has to be set before mounting because
  // the calendar reports today at once.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opened through `value`, so a close is looked for under "input". Props passed in are spread last
 * and can override it.
 */
const open = (props: Record<string, unknown> = {}) => mount(uCalendarnew, { props: { value: true, ...props }, attachTo: document.body })
/**
 * Each emission is an array of arguments, of which the first is the payload. With no emission the
 * result is an empty list, so "nothing reported" can be compared with `[]`.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []).map(([c]) => c as Record<string, unknown>)
const step = (w: VueWrapper, which: string) => w.find(`[data-step="${which}"]`).trigger('click')
const dayCell = (w: VueWrapper, n: number) => w.find(`[data-day="${n}"]`)
const title = (w: VueWrapper) => w.find('.u-calendar__title').text()
/**
 * `getColor` counts days from 0: day 3 is asked for as index 2.
 */
const colourOf = (w: VueWrapper, n: number) => (w.vm as unknown as { getColor(index: number, type: number): string }).getColor(n - 1, 1)

describe('open state', () => {
  it.each([
    ['`value` with "input"', 'value', 'input'],
    ['`v-model`', 'modelValue', 'update:modelValue'],
  ])('opens by %s and reports its close there', async (_, prop, event) => {
    const w = mount(uCalendarnew, { props: { [prop]: true, isChange: false }, attachTo: document.body })
    expect(w.find('.van-popup').isVisible()).toBe(true)
    await dayCell(w, 5).trigger('click')
    // The exact list proves a single close report. The prop decides the event name: `value`
    // answers with "input", `modelValue` with "update:modelValue".
    expect(w.emitted(event)).toEqual([[false]])
    expect(changes(w).at(-1)).toMatchObject({ result: '2024-12-05' })
    w.unmount()
  })
})

describe('date mode', () => {
  it('reports today at once when it starts, without opening or closing, after "jintian"', () => {
    const w = open()
    expect(w.emitted('jintian')).toEqual([[false]])
    expect(w.emitted('input')).toBeUndefined()
    // The full list shows that mounting reports once. 10 December 2024 is a Tuesday, so `getDay()`
    // gives 2 and the week text is 星期二.
    expect(changes(w)).toEqual([{ year: 2024, month: 12, day: 10, days: 31, result: '2024-12-10', week: '星期二', isToday: true }])
    expect(title(w)).toBe('2024年12月')
  })

  it('steps from December into January of the next year and back, reporting each shown month', async () => {
    const w = open({ maxDate: '2025-12-31' })
    await step(w, 'month-on')
    expect(title(w)).toBe('2025年1月')
    expect(w.emitted('changemonth')).toEqual([[2025, 1]])
    expect(changes(w).at(-1)).toMatchObject({ result: '2025-01-10', isToday: false })
    await step(w, 'month-back')
    // From January 2025 the first step back shows December 2024 and the second November, which is
    // why the last report is 2024, 11.
    await step(w, 'month-back')
    expect(w.emitted('changemonth')!.at(-1)).toEqual([2024, 11])
    // One report from mounting plus one for each of the three steps makes four.
    expect(w.emitted('jintian')).toHaveLength(4)
    expect(w.emitted('input')).toBeUndefined()
  })

  it('reports the last day of a shorter month for a day number beyond it', async () => {
    // Moves the already faked clock, so it must come before the mount for the calendar to start on
    // day 31.
    vi.setSystemTime(new Date(2024, 0, 31))
    const w = open({ maxDate: '2024-12-31' })
    await step(w, 'month-on')
    // February 2024 has 29 days, so day 31 is cut to 29 instead of rolling over into March.
    expect(changes(w).at(-1)).toMatchObject({ result: '2024-02-29', days: 29 })
  })

  // Today lies in December 2024, so with 2024 as the limit the very first step leaves the allowed
  // years: a month on is January 2025, a year back is 2023.
  it.each([
    ['a month step', 'month-on', { maxYear: 2024 }],
    ['a year step', 'year-on', { maxYear: 2024 }],
    ['a year step back', 'year-back', { minYear: 2024 }],
  ])('refuses %s beyond the years with a toast and keeps the month', async (_, which, limits) => {
    const w = open(limits)
    await step(w, which)
    expect(platformDoubles().feedback.toasts).toEqual(['日期超出范围啦~'])
    expect(title(w)).toBe('2024年12月')
  })

  it('still tells the page the shown month after a refused month step', async () => {
    const w = open({ maxYear: 2024 })
    await step(w, 'month-on')
    // The event carries the month still shown, not the refused January 2025, so a listener must
    // not take it as proof that the month changed.
    expect(w.emitted('changemonth')).toEqual([[2024, 12]])
  })

  it('chooses nothing on a day after today, but still confirms: the popup closes with the choice unchanged', async () => {
    const w = open({ isChange: false })
    expect(dayCell(w, 11).classes()).toContain('is-disabled')
    await dayCell(w, 11).trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    // This one report comes from the confirming tap. With `isChange: false` mounting reports
    // nothing, as the next test's single entry for day 3 shows.
    expect(changes(w)).toEqual([{ year: 2024, month: 12, day: 10, days: 31, result: '2024-12-10', week: '星期二', isToday: true }])
  })

  it('chooses a day by a tap, highlights it and closes', async () => {
    const w = open({ isChange: false })
    await dayCell(w, 3).trigger('click')
    expect(changes(w)).toEqual([{ year: 2024, month: 12, day: 3, days: 31, result: '2024-12-03', week: '星期二', isToday: false }])
    expect(w.emitted('input')).toEqual([[false]])
    expect(colourOf(w, 3)).toBe('#2979ff')
    expect(colourOf(w, 10)).toBe('transparent')
  })

  it('disables the days before the first allowed one', () => {
    // The lower limit is inclusive: day 5 itself stays open and day 4 is the last one disabled.
    const w = open({ minDate: '2024-12-05' })
    expect(dayCell(w, 4).classes()).toContain('is-disabled')
    expect(dayCell(w, 5).classes()).not.toContain('is-disabled')
  })
})

describe('range mode', () => {
  it('makes an earlier second tap the new start', async () => {
    const w = open({ mode: 'range' })
    await dayCell(w, 10).trigger('click')
    await dayCell(w, 3).trigger('click')
    // Day 3 lies before the first tap on day 10, so it replaces the start. The range still has no
    // end, hence no report and no close.
    expect(changes(w)).toEqual([])
    expect(dayCell(w, 3).text()).toContain('开始')
    expect(w.emitted('input')).toBeUndefined()
  })

  it('reports a range from the first tap to the second, the days between in the range colours', async () => {
    const w = open({ mode: 'range' })
    await dayCell(w, 3).trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    await dayCell(w, 10).trigger('click')
    expect(changes(w)).toEqual([
      {
        startYear: 2024,
        startMonth: 12,
        startDay: 3,
        startDate: '2024-12-03',
        startWeek: '星期二',
        endYear: 2024,
        endMonth: 12,
        endDay: 10,
        endDate: '2024-12-10',
        endWeek: '星期二',
      },
    ])
    expect(w.emitted('input')).toEqual([[false]])
    // Day 2 lies outside the range, 3 and 10 are its ends in the full colour, and 4 and 9 are the
    // outermost days between them, so an error of one day at either edge shows up.
    expect([2, 3, 4, 9, 10].map((n) => colourOf(w, n))).toEqual([
      'transparent',
      '#2979ff',
      'rgba(41,121,255,0.13)',
      'rgba(41,121,255,0.13)',
      '#2979ff',
    ])
    expect(dayCell(w, 10).text()).toContain('结束')
  })
})

describe('day marks', () => {
  // One record carries a time and the other does not. `dayMarks` accepts both because its pattern
  // ends at the day and ignores what follows.
  const records = [{ fDay: '2024-12-05 00:00:00' }, { fDay: '2024-12-20' }]

  it('gives the days with records their two-digit text and every other day an empty one', () => {
    const marks = dayMarks(records, 31)
    // Marks are indexed from 0, so day 5 sits at index 4 and day 20 at index 19.
    expect(marks[4]).toBe('05')
    expect(marks[19]).toBe('20')
    expect(marks.filter(Boolean)).toHaveLength(2)
  })

  it('marks the days of the stored records when it mounts', async () => {
    platformDoubles().storage.set(CODE_DATA_KEY, records)
    const w = open()
    // The marks are looked for only after the next render.
    await w.vm.$nextTick()
    expect([5, 20].map((n) => dayCell(w, n).find('.u-calendar__mark').exists())).toEqual([true, true])
    expect(w.findAll('.u-calendar__mark')).toHaveLength(2)
  })

  it('drops the marks at a month step and reads what the page stored 300 ms later', async () => {
    const { storage } = platformDoubles()
    storage.set(CODE_DATA_KEY, records)
    const w = open({ maxDate: '2025-12-31' })
    await step(w, 'month-on')
    expect(storage.get(CODE_DATA_KEY)).toBeUndefined()
    expect(w.findAll('.u-calendar__mark')).toHaveLength(0)
    // Written straight to storage, without the event `storeCodeData` sends, so only the calendar's
    // own delayed read can find the record.
    storage.set(CODE_DATA_KEY, [{ fDay: '2025-01-08' }])
    await vi.advanceTimersByTimeAsync(300)
    expect(dayCell(w, 8).find('.u-calendar__mark').exists()).toBe(true)
  })

  it('follows records the page stores later through storeCodeData', async () => {
    const w = open({ maxDate: '2025-12-31' })
    await step(w, 'month-on')
    // Goes well past the 300 ms read, so the mark checked below can only come from the event that
    // `storeCodeData` emits.
    await vi.advanceTimersByTimeAsync(1000)
    storeCodeData([{ fDay: '2025-01-15' }])
    await w.vm.$nextTick()
    expect(dayCell(w, 15).find('.u-calendar__mark').exists()).toBe(true)
  })

  it("fetches today's records when shown again, and stores and marks them", async () => {
    const { http, storage } = platformDoubles()
    http.reply(CALENDAR_API.punchSummary, { body: { obj: { fRecord: [{ fDay: '2024-12-02' }] } } })
    const w = open()
    // Showing again means `showModel` turning true after the mount. The single request body below
    // shows that mounting alone sends none.
    await w.setProps({ showModel: true })
    await flushPromises()
    expect(http.bodies(CALENDAR_API.punchSummary)).toEqual([{ fDate: '2024-12-10' }])
    expect(storage.get(CODE_DATA_KEY)).toEqual([{ fDay: '2024-12-02' }])
    expect(dayCell(w, 2).find('.u-calendar__mark').exists()).toBe(true)
  })

  // In the second row `fRecord` is absent, so `punchRecordsOf` gives null, which means "keep the
  // marks". An empty array would instead be a valid list of no records.
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['a reply without records', { body: { obj: {} } }],
  ])('leaves the marks as they are after %s', async (_, reply) => {
    const { http, storage } = platformDoubles()
    storage.set(CODE_DATA_KEY, records)
    http.reply(CALENDAR_API.punchSummary, reply)
    const w = open()
    await w.setProps({ showModel: true })
    await flushPromises()
    expect(storage.get(CODE_DATA_KEY)).toEqual(records)
    expect(w.findAll('.u-calendar__mark')).toHaveLength(2)
  })

  it("clears the marks at a year step and fetches the new year's month 400 ms later", async () => {
    const { http, storage } = platformDoubles()
    storage.set(CODE_DATA_KEY, records)
    http.reply(CALENDAR_API.punchSummary, { body: { obj: { fRecord: [{ fDay: '2023-12-24' }] } } })
    const w = open()
    await step(w, 'year-back')
    expect(title(w)).toBe('2023年12月')
    expect(w.findAll('.u-calendar__mark')).toHaveLength(0)
    // Unlike a month step, a year step does not tell the page, so the calendar fetches the records
    // itself.
    expect(w.emitted('changemonth')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    // The request keeps month and day and changes only the year: 2024-12-10 becomes 2023-12-10.
    expect(http.bodies(CALENDAR_API.punchSummary)).toEqual([{ fDate: '2023-12-10' }])
    expect(dayCell(w, 24).find('.u-calendar__mark').exists()).toBe(true)
  })
})

it('closes when the close control is tapped', async () => {
  const w = open()
  await w.find('.van-popup__close-icon').trigger('click')
  expect(w.emitted('input')).toEqual([[false]])
})

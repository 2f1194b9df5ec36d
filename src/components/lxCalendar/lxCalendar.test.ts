/*
 * Checks the month grid and the date steps as plain functions, then the mounted calendar through
 * taps, header arrows, the view switch and the carousel's `change` event. The helpers read what is
 * drawn: slide 1 is in front at mount, with the earlier period on slide 0 and the later one on
 * slide 2. Cells carry dates without zero-filling, while reported dates are zero-filled, so the
 * two forms must not be mixed. A report is a pair whose second part is true for an arrow step and
 * false for a tap or a swipe.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import lxCalendar from './lxCalendar.vue'
import { buildGrid, GREYED_SHIFT, moveMoment, WEEK_FORWARD_MS, type CalendarDayMark } from './grid'

describe('month grid', () => {
  it('lays out March 2024 from 25 February to 6 April', () => {
    // The chosen date is compared as text with `shortDate`, so '2024-03-05' would mark no cell.
    const grid = buildGrid(2024, 3, '2024-3-5')
    expect(grid).toHaveLength(6)
    // 1 March 2024 is a Friday, so the grid starts five days earlier, on Sunday 25 February, and
    // the 1st lands in column 5.
    expect(grid[0][0]).toMatchObject({ day: 25, type: 'prev', date: '2024-2-25' })
    expect(grid[0][5]).toMatchObject({ day: 1, type: 'month' })
    expect(grid[5].map((c) => c.date)).toEqual(['2024-3-31', '2024-4-1', '2024-4-2', '2024-4-3', '2024-4-4', '2024-4-5', '2024-4-6'])
    expect(grid[5].map((c) => c.type)).toEqual(['month', 'next', 'next', 'next', 'next', 'next', 'next'])
    expect(
      grid
        .flat()
        .filter((c) => c.today)
        .map((c) => c.date),
    ).toEqual(['2024-3-5'])
  })

  // The source dates use month indexes from 0, the expected texts months from 1. `moveMoment` goes
  // to the 1st of the target month before it sets the day: 31 January becomes min(31, 29) = 29
  // February, where adding a month directly would overflow to 2 March. `as const` keeps `view` a
  // literal type that `moveMoment` accepts.
  it.each([
    ['31 January, a month on', new Date(2024, 0, 31, 9), 'month', true, '2024-2-29'],
    ['31 March, a month back', new Date(2023, 2, 31), 'month', false, '2023-2-28'],
    ['15 December, a month on', new Date(2024, 11, 15), 'month', true, '2025-1-15'],
    ['a week back', new Date(2024, 2, 5), 'week', false, '2024-2-27'],
  ] as const)('moves %s', (_, from, view, forward, expected) => {
    const to = new Date(moveMoment(from.getTime(), view, forward))
    expect(`${to.getFullYear()}-${to.getMonth() + 1}-${to.getDate()}`).toBe(expected)
  })

  // 7 × 86,400,000 + 7,000 = 604,807,000. A step back is exactly seven days, so a step forward and
  // one back end seven seconds later than they began.
  it('moves a week on by seven days and seven seconds', () => {
    const from = new Date(2024, 2, 5).getTime()
    expect(moveMoment(from, 'week', true) - from).toBe(WEEK_FORWARD_MS)
    expect(WEEK_FORWARD_MS).toBe(604_807_000)
  })
})

/**
 * Nested by slide, row and day. The row count tells the view: one row for a week, six for a month.
 */
const slideDates = (w: VueWrapper) =>
  w
    .findAll('.van-swipe-item')
    .map((slide) => slide.findAll('.lx-calendar__row').map((row) => row.findAll('.lx-calendar__day').map((d) => d.attributes('data-date'))))
/**
 * Looks on one slide only, since neighbouring month grids share days and a date may be drawn on
 * several slides. After a swipe the front slide is no longer number 1.
 */
const day = (w: VueWrapper, date: string, slide = 1) => w.findAll('.van-swipe-item')[slide].find(`[data-date="${date}"]`)
/**
 * Falls back to an empty list, so that "nothing reported" can be compared with `[]`.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []) as [{ fulldate: string }, boolean][]
const title = (w: VueWrapper) => w.find('.lx-calendar__title').text()
const switchView = (w: VueWrapper) => w.find('.lx-calendar__switch').trigger('click')
/**
 * Index 0 steps back, index 1 forward.
 */
const arrows = (w: VueWrapper) => w.findAll('.lx-calendar__arrow')

describe('lxCalendar', () => {
  it('shows the chosen week on the front slide, the next week after it and the previous one before it', () => {
    // 31 March 2024 is a Sunday, so its week holds one day of March and six of April. The title
    // still says March, as it follows the chosen day.
    const w = mount(lxCalendar, { props: { value: '2024-03-31' } })
    const [prev, front, next] = slideDates(w)
    expect(front).toEqual([['2024-3-31', '2024-4-1', '2024-4-2', '2024-4-3', '2024-4-4', '2024-4-5', '2024-4-6']])
    expect(next[0][0]).toBe('2024-4-7')
    expect(prev[0][0]).toBe('2024-3-24')
    expect(title(w)).toBe('2024年3月')
  })

  it('reports a tapped day zero-filled, as a tap', async () => {
    const w = mount(lxCalendar, { props: { value: '2024-3-7' } })
    // 5 and 7 March lie in the same week, so the day can be found on the front slide without
    // moving.
    await day(w, '2024-3-5').trigger('click')
    expect(changes(w)).toEqual([[{ fulldate: '2024-03-05' }, false]])
    expect(day(w, '2024-3-5').classes()).toContain('is-chosen')
  })

  it('lets the week view choose a day of the neighbouring month, and shows that month', async () => {
    const w = mount(lxCalendar, { props: { value: '2024-03-31' } })
    await day(w, '2024-4-2').trigger('click')
    expect(changes(w)[0][0].fulldate).toBe('2024-04-02')
    expect(title(w)).toBe('2024年4月')
  })

  it('ignores a day of a neighbouring month in the month view', async () => {
    const w = mount(lxCalendar, { props: { value: '2024-03-05' } })
    await switchView(w)
    // 26 February is in the first row of the March grid as a 'prev' cell, and in the month view
    // such cells do not react.
    await day(w, '2024-2-26').trigger('click')
    expect(changes(w)).toEqual([])
  })

  describe('day marks', () => {
    // The first and third marks fall on the same day in different spellings; `markGrid` keeps the
    // first. Its code 999 is the highest whole number under `DOT_LIMIT`, so it tests the edge of
    // what gets a dot.
    const marks: CalendarDayMark[] = [
      { FDate: '2024-03-04', FIsNormal: 999, FRegularClassID: 1 },
      { FDate: '2024-3-6', FIsNormal: 0, FRegularClassID: GREYED_SHIFT },
      { FDate: '2024-03-04 00:00:00', FIsNormal: 2, FRegularClassID: 1 },
    ]

    it('shows a dot for a mark, none without one, and greys a day of the greyed shift', async () => {
      const w = mount(lxCalendar, { props: { value: '2024-03-05', dot_lists: marks } })
      expect(day(w, '2024-3-4').find('.lx-calendar__dot').exists()).toBe(true)
      expect(day(w, '2024-3-5').find('.lx-calendar__dot').exists()).toBe(false)
      expect(day(w, '2024-3-6').classes()).toContain('is-greyed')
      // Code 0 alone would give a dot; the greyed shift suppresses it and also blocks the tap
      // below.
      expect(day(w, '2024-3-6').find('.lx-calendar__dot').exists()).toBe(false)
      await day(w, '2024-3-6').trigger('click')
      expect(changes(w)).toEqual([])
    })

    it('marks the days again when the marks change', async () => {
      const w = mount(lxCalendar, { props: { value: '2024-03-05' } })
      expect(w.findAll('.lx-calendar__dot')).toHaveLength(0)
      await w.setProps({ dot_lists: marks })
      expect(day(w, '2024-3-4').find('.lx-calendar__dot').exists()).toBe(true)
    })

    // 2 April is drawn both in the week of 31 March and in the last row of the March grid, so the
    // same day can be checked before and after the switch.
    it('shows dots of the neighbouring months in the week view only', async () => {
      const w = mount(lxCalendar, {
        props: { value: '2024-03-31', dot_lists: [{ FDate: '2024-04-02', FIsNormal: 1, FRegularClassID: 1 }] },
      })
      expect(day(w, '2024-4-2').find('.lx-calendar__dot').exists()).toBe(true)
      await switchView(w)
      expect(day(w, '2024-4-2').find('.lx-calendar__dot').exists()).toBe(false)
    })
  })

  describe('moving', () => {
    // One step forward and two back: 5 to 12 March, back to 5 March, then 27 February. The extra
    // seconds of the forward step do not move the date.
    it('steps a week by the header arrows in the week view, as an arrow step', async () => {
      const w = mount(lxCalendar, { props: { value: '2024-03-05' } })
      await arrows(w)[1].trigger('click')
      await arrows(w)[0].trigger('click')
      await arrows(w)[0].trigger('click')
      expect(changes(w)).toEqual([
        [{ fulldate: '2024-03-12' }, true],
        [{ fulldate: '2024-03-05' }, true],
        [{ fulldate: '2024-02-27' }, true],
      ])
    })

    it('steps a month in the month view, keeping the day within the month, into the next year', async () => {
      const w = mount(lxCalendar, { props: { value: '2024-12-15' } })
      await switchView(w)
      expect(changes(w)).toEqual([])
      // Choosing the 31st makes the clamping visible: January keeps 31, February lowers it to 28.
      // That 28 is then the day further steps would start from.
      await day(w, '2024-12-31').trigger('click')
      await arrows(w)[1].trigger('click')
      await arrows(w)[1].trigger('click')
      expect(changes(w).map(([e]) => e.fulldate)).toEqual(['2024-12-31', '2025-01-31', '2025-02-28'])
      expect(title(w)).toBe('2025年2月')
      // Six rows show that stepping has not fallen back to the week view.
      expect(slideDates(w)[1]).toHaveLength(6)
    })

    // The carousel starts on slide 1. `isForwardMove` gives (1 + 1) % 3 = 2, so slide 2 is a week
    // on and slide 0 a week back.
    it.each([
      [2, '2024-03-12'],
      [0, '2024-02-27'],
    ])('moves by a swipe to slide %i, as a swipe, and rearranges the slides around it', async (slide, fulldate) => {
      const w = mount(lxCalendar, { props: { value: '2024-03-05' } })
      w.findComponent(Swipe).vm.$emit('change', slide)
      await w.vm.$nextTick()
      expect(changes(w)).toEqual([[{ fulldate }, false]])
      const slides = slideDates(w)
      // Drops the filling zeros, '2024-03-12' to '2024-3-12', to match the form in `data-date`.
      const chosen = fulldate.replace(/-0/g, '-')
      // The slide swiped to is now the front one and must hold the new week.
      expect(slides[slide][0]).toContain(chosen)
    })

    it('counts a swipe from the last slide to the first as forward', async () => {
      const w = mount(lxCalendar, { props: { value: '2024-03-05' } })
      const swipe = w.findComponent(Swipe)
      // No tick passes between the two events, so the second must already count from slide 2: (2 +
      // 1) % 3 = 0 is forward, and the date goes on from 12 to 19 March.
      swipe.vm.$emit('change', 2)
      swipe.vm.$emit('change', 0)
      await w.vm.$nextTick()
      expect(changes(w).map(([e]) => e.fulldate)).toEqual(['2024-03-12', '2024-03-19'])
    })

    // The page already holds a value it passes in; reporting it back would make the page handle
    // its own change.
    it('rebuilds around a new value without reporting it', async () => {
      const w = mount(lxCalendar, { props: { value: '2024-03-05' } })
      await w.setProps({ value: '2024-07-20' })
      expect(title(w)).toBe('2024年7月')
      expect(day(w, '2024-7-20').classes()).toContain('is-chosen')
      expect(changes(w)).toEqual([])
    })
  })
})

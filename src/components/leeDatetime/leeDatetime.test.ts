/*
 * Mounts the date-time field under a frozen clock and drives it through events of the kit's picker
 * instead of touches. `mountField` gives a test its own field and helpers that read the picker's
 * present props, so a test goes open, turn, then confirm. The suites check which wheels the field
 * offers and where they open, how it shows a value, how the day is lowered to the month's last
 * one, and what is emitted. `readValue` is tested directly, without a mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import { nextTick } from 'vue'
import { leeDatetime } from '.'
import { readValue } from './columns'

beforeEach(() => {
  // Only `Date` is replaced. Timers stay real, so nothing that waits on one has to be advanced by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month index 2 is March. The last year offered, the length of the default day wheel and the
  // moment an empty field opens on all follow from this date, so changing it changes many
  // expectations below.
  vi.setSystemTime(new Date(2024, 2, 5, 14, 30, 0))
})
// Without this the frozen `Date` would outlive the test that set it.
afterEach(() => vi.useRealTimers())

/**
 * The helpers look the picker up at each call and so return the props of the latest render. A
 * result kept from before a turn is stale.
 */
function mountField(props: Record<string, unknown> = {}) {
  const wrapper = mount(leeDatetime, { props })
  const picker = () => wrapper.findComponent(Picker)
  const columns = () => picker().props('columns') as { value: string; text: string }[][]
  const values = () => picker().props('modelValue') as string[]
  // `trigger` already waits one tick; the second lets updates queued during the first reach the
  // picker before its props are read.
  async function open() {
    await wrapper.get('.lee-datetime__field').trigger('click')
    await nextTick()
  }
  // Turning a wheel as the kit reports it: the values of every wheel after the turn.
  async function turn(columnIndex: number, value: string) {
    // Copied because `values()` returns the very array the picker holds as its prop; writing into
    // that would alter it without any event.
    const selectedValues = [...values()]
    selectedValues[columnIndex] = value
    // The options and indexes are left empty, so the field has to work from `columnIndex` and
    // `selectedValues` alone.
    picker().vm.$emit('change', { columnIndex, selectedValues, selectedOptions: [], selectedIndexes: [] })
    await nextTick()
  }
  // Confirms what the picker holds at that moment and returns the payload of the latest `change`,
  // or undefined when none was emitted.
  async function confirm() {
    picker().vm.$emit('confirm', { selectedValues: values(), selectedOptions: [], selectedIndexes: [] })
    await nextTick()
    return wrapper.emitted('change')?.at(-1)?.[0]
  }
  return { wrapper, open, turn, confirm, columns, values }
}

describe('leeDatetime wheels', () => {
  // Both ends count: 2034 - 1990 + 1 = 45 years, and 2034 - 2015 + 1 = 20. The length together
  // with the first and last year guards against gaps.
  it.each([
    ['from 1990 by default', {}, '1990年', 45],
    ['from the year the page names', { startYear: 2015 }, '2015年', 20],
  ])('offers the years %s to ten after the current one', async (_, props, first, count) => {
    const f = mountField(props)
    await f.open()
    const years = f.columns()[0].map((e) => e.text)
    expect(years[0]).toBe(first)
    expect(years.at(-1)).toBe('2034年')
    expect(years).toHaveLength(count)
  })

  // Wheel values are zero-filled texts, not numbers, so confirming without a turn must give back
  // the same value character for character.
  it('opens on the moment of an old bill and hands it back as it was', async () => {
    const f = mountField({ value: '1998-02-28 08:00:00' })
    await f.open()
    expect(f.values()).toEqual(['1998', '02', '28', '08', '00', '00'])
    expect(await f.confirm()).toEqual({ text: '1998年02月28日 08时00分00秒', value: '1998-02-28 08:00:00' })
  })

  it('shows the placeholder for an empty value and opens on the current moment', async () => {
    const f = mountField()
    expect(f.wrapper.text()).toBe('请选择日期')
    await f.open()
    expect(f.values()).toEqual(['2024', '03', '05', '14', '30', '00'])
  })

  // The opening moment is taken from `value` first, then from `emptyAt`, then from the clock. An
  // `emptyAt` that cannot be read, such as 'soon', counts as absent.
  it.each([
    ['an empty value opens on the moment the page names', { emptyAt: '2024-03-05 14:00:00' }, ['2024', '03', '05', '14', '00', '00']],
    ['a value wins over it', { value: '2023-11-20 09:45:10', emptyAt: '2024-03-05 14:00:00' }, ['2023', '11', '20', '09', '45', '10']],
    ['one that names no moment gives way to now', { emptyAt: 'soon' }, ['2024', '03', '05', '14', '30', '00']],
  ])('emptyAt: %s', async (_, props, opened) => {
    const f = mountField(props)
    await f.open()
    expect(f.values()).toEqual(opened)
  })

  // 2041 lies past 2034, the last year offered. Only the year wheel stays, at 2021 from the first
  // value; the other five take the new one, though the field was not yet opened when it came.
  it('keeps the year wheel where it stood for a value beyond the years it offers', async () => {
    const f = mountField({ value: '2021-06-10 08:00:00' })
    await f.wrapper.setProps({ value: '2041-07-01 09:15:00' })
    await f.open()
    expect(f.values()).toEqual(['2021', '07', '01', '09', '15', '00'])
  })

  it.each([
    ['February of a leap year', '2024', '02', 29],
    ['February of a common year', '2023', '02', 28],
    ['April', '2024', '04', 30],
    ['December', '2024', '12', 31],
  ])('has as many days as %s', async (_, year, month, days) => {
    // Day 15 exists in every month, so only the length of the day wheel is tested here, not the
    // lowering of the day.
    const f = mountField({ value: `${year}-01-15 00:00:00` })
    await f.open()
    await f.turn(1, month)
    expect(f.columns()[2]).toHaveLength(days)
    expect(f.columns()[2].at(-1)?.text).toBe(`${days}日`)
  })
})

describe('leeDatetime precision and minute step', () => {
  it('has six wheels, every minute and second, by default', async () => {
    const f = mountField()
    await f.open()
    expect(f.columns().map((c) => c.length)).toEqual([45, 12, 31, 24, 60, 60])
  })

  // The 20 seconds are cut off, not rounded. The text leaves seconds out, while the value keeps
  // its full form with ":00".
  it('to the minute: five wheels, the value handed back with ":00" seconds', async () => {
    const f = mountField({ value: '2024-03-05 14:35:20', precision: 'minute' })
    await f.open()
    expect(f.columns()).toHaveLength(5)
    expect(f.values()).toEqual(['2024', '03', '05', '14', '35'])
    expect(await f.confirm()).toEqual({ text: '2024年03月05日 14时35分', value: '2024-03-05 14:35:00' })
  })

  it('opens on a service time with "T" as it shows it', async () => {
    const f = mountField({ value: '2023-11-20T09:45:10', precision: 'minute' })
    await f.open()
    expect(f.values()).toEqual(['2023', '11', '20', '09', '45'])
  })

  // A step of 10 takes 35 down to 30, not up to 40. Steps of 7.5 and 0 fall back to single
  // minutes, so 35 itself is on the wheel and stays.
  it.each([
    ['a step of 10 offers the tens and opens on the step before', 10, ['00', '10', '20', '30', '40', '50'], '30'],
    ['a step that is no whole number offers every minute', 7.5, null, '35'],
    ['a step of 0 offers every minute', 0, null, '35'],
  ])('%s', async (_, minuteStep, minutes, opened) => {
    const f = mountField({ value: '2024-03-05 14:35:00', precision: 'minute', minuteStep })
    await f.open()
    const shown = f.columns()[4].map((e) => e.value)
    // `null` in the table stands for the full wheel of 60 minutes.
    if (minutes) expect(shown).toEqual(minutes)
    else expect(shown).toHaveLength(60)
    expect(f.values()[4]).toBe(opened)
  })
})

describe('leeDatetime shows', () => {
  // None of these opens the popup: the text comes from the props alone. Minute precision cuts a
  // readable value to "YYYY-MM-DD HH:mm" and turns "T" into a space; a text that cannot be read
  // passes unchanged.
  it.each([
    ['a value with seconds to the minute', { value: '2025-03-01 09:00:00', precision: 'minute' }, '2025-03-01 09:00'],
    ['a service time with "T" to the minute', { value: '2025-03-01T09:05:30', precision: 'minute' }, '2025-03-01 09:05'],
    ['a value to the minute as it is', { value: '2025-03-01 09:05', precision: 'minute' }, '2025-03-01 09:05'],
    ['a text that names no moment as it is', { value: '明天', precision: 'minute' }, '明天'],
    ['the placeholder for an empty value', { precision: 'minute', placeholder: '请选择' }, '请选择'],
    ['by default the value as the page holds it', { value: '2025-03-01 09:00:00' }, '2025-03-01 09:00:00'],
  ])('%s', (_, props, text) => {
    const f = mountField(props)
    expect(f.wrapper.get('.lee-datetime__field').text()).toBe(text)
  })
})

describe('leeDatetime never hands over a day the month lacks', () => {
  // The number is the wheel turned, 0 for the year and 1 for the month. `turn` changes that entry
  // only, so the field must lower the day itself: 31 to 29, 31 to 30, 29 to 28.
  it.each([
    ['turning the month from 31 January to February', '2024-01-31 10:00:00', 1, '02', '2024-02-29 10:00:00'],
    ['turning the month from 31 March to April', '2024-03-31 10:00:00', 1, '04', '2024-04-30 10:00:00'],
    ['turning the year from 29 February 2024 to 2025', '2024-02-29 10:00:00', 0, '2025', '2025-02-28 10:00:00'],
  ])('%s', async (_, value, column, to, expected) => {
    const f = mountField({ value })
    await f.open()
    await f.turn(column, to)
    expect((await f.confirm()) as { value: string }).toMatchObject({ value: expected })
  })

  it('rebuilds the day wheel when the page passes a value of a shorter month', async () => {
    const f = mountField({ value: '2024-01-31 00:00:00' })
    await f.wrapper.setProps({ value: '2023-02-10 00:00:00' })
    await f.open()
    expect(f.columns()[2]).toHaveLength(28)
  })

  it('clamps a confirmed day that the wheels still report from the month before', async () => {
    const f = mountField({ value: '2024-01-31 00:00:00' })
    await f.open()
    await f.turn(1, '02')
    // Emitted by hand because `confirm()` would send the day already lowered by the turn. The
    // confirm handler must therefore do its own lowering, from 31 to 29.
    f.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: ['2024', '02', '31', '00', '00', '00'] })
    await nextTick()
    expect(f.wrapper.emitted('change')?.[0]?.[0]).toMatchObject({ value: '2024-02-29 00:00:00' })
  })
})

describe('reading a value', () => {
  // Months count from 1, missing seconds read as 0, and slashes or single digits are accepted.
  // 2100 is no leap year, as a century must divide by 400, and hours end at 23, so 24:00:00 is
  // refused instead of rolling into the next day.
  it.each([
    ['2024-02-29 08:05:09', [2024, 2, 29, 8, 5, 9]],
    ['2024/2/9 8:05', [2024, 2, 9, 8, 5, 0]],
    ['2100-02-29 00:00:00', null],
    ['2024-04-31 00:00:00', null],
    ['2024-03-05 24:00:00', null],
    ['明天', null],
  ])('%s', (value, moment) => {
    expect(readValue(value)).toEqual(moment)
  })
})

describe('leeDatetime confirm', () => {
  // Slashes go in and dashes come out. The test never passes the emitted value back as a prop, so
  // the field must still show the old text.
  it('emits the texts and the value of the wheels', async () => {
    const f = mountField({ value: '2024/03/05 14:30:00' })
    await f.open()
    expect(await f.confirm()).toEqual({ text: '2024年03月05日 14时30分00秒', value: '2024-03-05 14:30:00' })
    // the field follows the page's value only
    expect(f.wrapper.text()).toContain('2024/03/05 14:30:00')
  })

  it('does not open while disabled', async () => {
    const f = mountField({ disabled: true })
    await f.open()
    expect(f.wrapper.findComponent(Popup).props('show')).toBe(false)
  })
})

describe('leeDatetime mask', () => {
  // If the tap on the mask also reached the field and opened it again, the extra tick would let
  // that show before `show` is read.
  it('closes on a tap on the mask and stays closed', async () => {
    const f = mountField()
    await f.open()
    await f.wrapper.get('.van-overlay').trigger('click')
    await nextTick()
    expect(f.wrapper.findComponent(Popup).props('show')).toBe(false)
  })
})

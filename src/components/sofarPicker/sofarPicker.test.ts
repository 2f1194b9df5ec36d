/*
 * Drives the month-span sheet as a page would and checks what it shows, accepts and emits, with a
 * few direct calls to the month helpers. The clock is pinned before each test, because the default
 * span, the year wheel and the meaning of "至今" depend on the current date. Edits are simulated by
 * events from the picker component, and the result is read from the two end texts, the emitted
 * events or the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { nextTick } from 'vue'
import { platformDoubles } from '@/testing/platform'
import { sofarPicker } from '.'
import { spanInOrder, yearsOf } from './monthSpan'

beforeEach(() => {
  // Only Date is replaced; timers stay real, so waiting on the component keeps working.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so this is 18 March 2024.
  vi.setSystemTime(new Date(2024, 2, 18))
})
afterEach(() => vi.useRealTimers())

function mountSheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(sofarPicker, { props: { visable: true, ...props } })
  const picker = () => wrapper.findComponent(Picker)
  const columns = () => picker().props('columns') as { value: string; text: string }[][]
  const endText = (i: number) => wrapper.get(`[data-end="${i}"] .sofar-picker__text`).text()
  // Emits the wheel's change event directly instead of simulating a scroll. Both columns' values
  // travel along, and the month is unpadded: "1" ends up as "01" in the span.
  async function turn(year: string, month: string) {
    picker().vm.$emit('change', { columnIndex: 0, selectedValues: [year, month], selectedOptions: [], selectedIndexes: [] })
    await nextTick()
  }
  const edit = async (i: number) => {
    await wrapper.get(`[data-end="${i}"]`).trigger('click')
  }
  const confirm = () => wrapper.get('.sofar-picker__confirm').trigger('click')
  return { wrapper, columns, endText, turn, edit, confirm }
}

describe('sofarPicker', () => {
  it('starts at this month to "至今" and puts "至今" on top of the years while the end is edited', async () => {
    const s = mountSheet()
    expect([s.endText(0), s.endText(1)]).toEqual(['2024-03', '至今'])
    expect(s.columns()[0][0].text).toBe('2024年')
    await s.edit(1)
    expect(s.columns()[0][0].text).toBe('至今')
    // "至今" has no month of its own, so the month column shows blank texts.
    expect(s.columns()[1].every((m) => m.text === '')).toBe(true)
    await s.edit(0)
    expect(s.columns()[0][0].text).toBe('2024年')
    expect(s.columns()[1][0].text).toBe('1月')
  })

  // Order is decided by year * 12 + month - 1. "2024-03" gives 24290, the same as "至今" under the
  // pinned clock, and equal ends are accepted; "2024-05" gives 24292 and is refused.
  it.each([
    ['the start in this month and the end "至今"', ['2024-03', '至今'], true],
    ['a later start of this year and the end "至今"', ['2024-05', '至今'], false],
    ['the same month at both ends', ['2023-05', '2023-05'], true],
    ['a span across a year end', ['2023-11', '2024-02'], true],
    ['a start after the end across a year end', ['2024-01', '2023-12'], false],
  ])('with %s accepts: %s', async (_, span, accepted) => {
    // Spread into a new array because the sheet writes edits into the list it receives, which
    // would alter the table's own data.
    const s = mountSheet({ defaultDate: [...span] })
    await s.confirm()
    if (accepted) {
      expect(s.wrapper.emitted('confirm')?.[0]?.[0]).toEqual(span)
      expect(s.wrapper.emitted('update:visable')?.[0]).toEqual([false])
      expect(platformDoubles().feedback.toasts).toEqual([])
    } else {
      expect(s.wrapper.emitted('confirm')).toBeUndefined()
      expect(platformDoubles().feedback.toasts).toEqual(['时间范围错误！'])
    }
  })

  it("writes every edit into the page's own list", async () => {
    const span = ['2023-12', '至今']
    const s = mountSheet({ defaultDate: span })
    await s.edit(1)
    await s.turn('2024', '1')
    expect(span).toEqual(['2023-12', '2024-01'])
    await s.confirm()
    // `toBe` demands the very same array, not merely equal contents.
    expect(s.wrapper.emitted('confirm')?.[0]?.[0]).toBe(span)
  })

  it('closes on a tap outside the box without confirming', async () => {
    const s = mountSheet()
    await s.wrapper.find('.van-overlay').trigger('click')
    expect(s.wrapper.emitted('update:visable')?.[0]).toEqual([false])
    expect(s.wrapper.emitted('confirm')).toBeUndefined()
  })

  it('writes months with the separator it is given', async () => {
    const s = mountSheet({ separator: '/' })
    await s.turn('2022', '7')
    expect(s.endText(0)).toBe('2022/07')
    expect(spanInOrder(['2022/07', '至今'], '/')).toBe(true)
  })

  it('lists years down to minYear', () => {
    // The date argument overrides the pinned clock, and minYear itself is included.
    expect(yearsOf(2021, false, new Date(2024, 0, 1))).toEqual(['2024', '2023', '2022', '2021'])
  })
})

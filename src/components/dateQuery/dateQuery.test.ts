/*
 * Tests the date query forms through what a page can observe: the text in the boxes, the emitted
 * events and the toasts. The helper mounts a form, taps a box by its data-box name and answers the
 * open picker, so the cases read as a series of picks. They cover the order rule between begin and
 * end, the single-date modes, the differences between the variants, and finally the date
 * comparison by itself. Without a dateQueryType the form shows two days.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { DatePicker, Popup } from 'vant'
import { nextTick } from 'vue'
import { platformDoubles } from '@/testing/platform'
import { dateQuery, dateQueryNoTitle, dateQueryAtPageDates } from '.'
import { dateKey, isLater } from './dateRange'

type Props = Record<string, unknown>

/**
 * Mounts one form with its own Pinia instance, so no store state passes from one test to the next.
 * The component is typed loosely because the variants share this helper.
 */
function mountQuery(props: Props, component: unknown = dateQuery) {
  const wrapper = mount(component as typeof dateQuery, { props, global: { plugins: [createPinia()] } })
  const box = (name: string) => wrapper.get(`[data-box="${name}"]`)
  // Finds the picker inside whichever popup is shown at the time of the call; it has to be a
  // function, since the answer changes after each tap. The result is undefined when no popup is
  // open.
  const openPicker = () =>
    wrapper
      .findAllComponents(Popup)
      .find((p) => p.props('show'))
      ?.findComponent(DatePicker)
  // Tapping a box opens its picker; confirming it hands the picked columns over as the kit does.
  async function pick(name: string, values: string[]) {
    await box(name).trigger('click')
    // The popup must have rendered before its picker can be looked up.
    await nextTick()
    const picker = openPicker()
    // Fails with the box's name, so a box that stayed shut is not mistaken for a wrong date later
    // in the test.
    if (!picker) throw new Error(`the box ${name} opened no picker`)
    picker.vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
    await nextTick()
  }
  // Keeps the first argument of each emission, in order, and gives an empty list for an event that
  // never fired.
  const events = (name: string) => (wrapper.emitted(name) ?? []).map((args) => args[0])
  // The toast list is taken once at mount and read after the picks, so the tests depend on later
  // toasts being added to this same array.
  return { wrapper, box, pick, events, openPicker, toasts: platformDoubles().feedback.toasts }
}

describe('dateQuery, two days', () => {
  it('starts from the page dates and refuses an end before the begin', async () => {
    const q = mountQuery({ beginTime: '2024-05-01', endTime: '' })
    expect(q.box('beginDay').text()).toBe('2024-05-01')
    expect(q.box('endDay').text()).toBe('请选择结束日期')
    // 30 April lies before the begin of 1 May, so the pick has to be refused.
    await q.pick('endDay', ['2024', '04', '30'])
    expect(q.toasts).toEqual(['结束日期不能早于开始日期'])
    expect(q.box('endDay').text()).toBe('请选择结束日期')
    // A refusal is reported as an empty text, so the page learns that the side holds no date.
    expect(q.events('chooseEnd')).toEqual([''])
  })

  it('accepts the same day for begin and end', async () => {
    const q = mountQuery({})
    // Begin and end are picked in turn on the same day; the order check is strict, so equal dates
    // pass without a toast.
    await q.pick('beginDay', ['2024', '03', '05'])
    await q.pick('endDay', ['2024', '03', '05'])
    expect(q.events('chooseBegin')).toEqual(['2024-03-05'])
    expect(q.events('chooseEnd')).toEqual(['2024-03-05'])
    expect(q.toasts).toEqual([])
  })

  it('refuses a begin after the end, then keeps the end box shut until a begin is chosen', async () => {
    const q = mountQuery({ beginTime: '2024-03-01', endTime: '2024-03-10' })
    // One day after the end is enough for a refusal. It clears the begin side alone: the end keeps
    // 2024-03-10.
    await q.pick('beginDay', ['2024', '03', '11'])
    expect(q.toasts).toEqual(['开始日期不能晚于结束日期'])
    expect(q.box('beginDay').text()).toBe('请选择开始日期')
    expect(q.box('endDay').text()).toBe('2024-03-10')
    expect(q.events('chooseBegin')).toEqual([''])

    // The end box is tapped directly instead of through pick, which would throw because no picker
    // opens here.
    await q.box('endDay').trigger('click')
    expect(q.toasts.at(-1)).toBe('请先选择开始日期再选择结束日期')
    expect(q.openPicker()).toBeUndefined()
    // The blocked tap must not emit anything either; the end date that was set before still
    // stands.
    expect(q.events('chooseEnd')).toEqual([])
  })

  it('does not follow later changes of the page dates', async () => {
    const q = mountQuery({ beginTime: '2024-05-01' })
    // The page dates are starting values, so a new beginTime after mounting must leave the shown
    // date alone.
    await q.wrapper.setProps({ beginTime: '2025-01-01' })
    expect(q.box('beginDay').text()).toBe('2024-05-01')
  })

  it('compares page dates by their numbers, not as text', async () => {
    // As text "2024-9-30" sorts after "2024-10-01", because "9" is greater than "1", and the pick
    // would be refused. Compared by numbers, October follows September.
    const q = mountQuery({ beginTime: '2024-9-30' })
    await q.pick('endDay', ['2024', '10', '01'])
    expect(q.events('chooseEnd')).toEqual(['2024-10-01'])
  })

  it('shows the title and the two labels', () => {
    const q = mountQuery({ dayTitle: '日期查询' })
    expect(q.wrapper.text()).toContain('日期查询')
    expect(q.wrapper.text()).toContain('开始日期')
    expect(q.wrapper.text()).toContain('结束日期')
  })
})

describe('dateQuery, months and years', () => {
  it.each([
    ['begin after the end', 'beginMonth', ['2024', '06'], '开始年月不能晚于结束年月', 'chooseBegin', '请选择开始年月'],
    ['end before the begin', 'endMonth', ['2024', '03'], '结束年月不能早于开始年月', 'chooseEnd', '请选择结束年月'],
  ])('twoMonth refuses a %s', async (_, box, values, toast, event, prompt) => {
    // The range runs from April to May 2024, so June as begin and March as end each break it by
    // one month.
    const q = mountQuery({ dateQueryType: 'twoMonth', beginTime: '2024-04', endTime: '2024-05' })
    await q.pick(box, values)
    expect(q.toasts).toEqual([toast])
    expect(q.events(event)).toEqual([''])
    expect(q.box(box).text()).toBe(prompt)
  })

  it('twoMonth asks for the begin month first', async () => {
    const q = mountQuery({ dateQueryType: 'twoMonth' })
    await q.box('endMonth').trigger('click')
    expect(q.toasts).toEqual(['请先选择开始年月再选择结束年月'])
  })

  it('oneMonth emits chooseDay with a YYYY-MM text', async () => {
    const q = mountQuery({ dateQueryType: 'oneMonth', beginTime: '2024-01' })
    expect(q.box('oneMonth').text()).toBe('2024-01')
    // A month picker confirms two columns, and they become "2024-02" with no day part.
    await q.pick('oneMonth', ['2024', '02'])
    expect(q.events('chooseDay')).toEqual(['2024-02'])
    expect(q.box('oneMonth').text()).toBe('2024-02')
  })

  it('oneYear ignores beginTime and emits chooseYear', async () => {
    // A beginTime is passed on purpose: the box must still show its prompt, unlike oneMonth, which
    // starts from it.
    const q = mountQuery({ dateQueryType: 'oneYear', beginTime: '2020' })
    expect(q.box('oneYear').text()).toBe('请选择年')
    await q.pick('oneYear', ['2023'])
    expect(q.events('chooseYear')).toEqual(['2023'])
  })

  it('oneDay shows the chosen day in the page class and emits chooseDay', async () => {
    const q = mountQuery({ dateQueryType: 'oneDay', dayTitle: '日期', fontColor: 'picked' })
    // The heading is expected although dayTitle holds just "日期".
    expect(q.wrapper.text()).toContain('日期查询')
    await q.pick('oneDay', ['2024', '02', '29'])
    expect(q.events('chooseDay')).toEqual(['2024-02-29'])
    // The date must sit in an element carrying the class given as fontColor, so the lookup goes
    // through that class.
    expect(q.box('oneDay').find('.picked').text()).toBe('2024-02-29')
  })
})

describe('dateQuery variants', () => {
  it('dateQueryNoTitle draws two days on one line under the label "日期" only', () => {
    // The dayTitle is passed and must not appear: in two-day mode this form has its own fixed
    // label.
    const q = mountQuery({ dayTitle: '日期查询' }, dateQueryNoTitle)
    expect(q.wrapper.text()).not.toContain('日期查询')
    expect(q.wrapper.find('.date-query__label').exists()).toBe(false)
    expect(q.wrapper.find('.date-query__bold').text()).toBe('日期')
  })

  // What each mode of the one-line form shows: its heading, the label beside a single box, the boxes.
  it.each([
    ['oneDay', 'oneDay', { dayTitle: '开单日期' }, ['日期查询', '开单日期', '请选择日期'], true, ['oneDay']],
    ['oneDay without its heading', 'oneDay', { dayTitle: '开单日期', dateTitle: false }, ['开单日期', '请选择日期'], true, ['oneDay']],
    ['oneMonth', 'oneMonth', { dayTitle: '月份' }, ['日期查询', '月份', '请选择年月'], true, ['oneMonth']],
    [
      'twoMonth',
      'twoMonth',
      { dayTitle: '统计月份' },
      ['统计月份', '开始年月', '请选择开始年月', '至', '结束年月', '请选择结束年月'],
      false,
      ['beginMonth', 'endMonth'],
    ],
    ['twoDay', 'twoDay', { dayTitle: '统计日期' }, ['日期', '请选择开始日期', '至', '请选择结束日期'], false, ['beginDay', 'endDay']],
    ['a mode of no name', 'week', { dayTitle: '日期' }, [], false, []],
  ])('dateQueryNoTitle in %s shows its texts in order, a single label beside its box', (_, dateQueryType, props, texts, beside, boxes) => {
    const q = mountQuery({ dateQueryType, ...props }, dateQueryNoTitle)
    // One combined selector returns the matches in document order, so the list checks the sequence
    // of the texts as well as their wording.
    const shown = q.wrapper
      .findAll('.date-query__title, .date-query__label, .date-query__bold, .date-query__box span, .date-query__to')
      .map((n) => n.text())
    expect(shown).toEqual(texts)
    // The "+" asks for a box directly after its label within the same line, which holds for the
    // single-box modes and not for the ranges.
    expect(q.wrapper.find('.date-query__beside .date-query__label + .date-query__box').exists()).toBe(beside)
    // An unknown mode must give an empty list here, so the form draws no box for it.
    expect(q.wrapper.findAll('[data-box]').map((b) => b.attributes('data-box'))).toEqual(boxes)
  })

  it('dateQueryNoTitle reports a month range and a single month as picked, YYYY-MM', async () => {
    const range = mountQuery({ dateQueryType: 'twoMonth' }, dateQueryNoTitle)
    await range.pick('beginMonth', ['2024', '03'])
    // The same month on both sides is a valid range, as the same day is for two days.
    await range.pick('endMonth', ['2024', '03'])
    expect([range.events('chooseBegin'), range.events('chooseEnd'), range.toasts]).toEqual([['2024-03'], ['2024-03'], []])
    const one = mountQuery({ dateQueryType: 'oneMonth' }, dateQueryNoTitle)
    await one.pick('oneMonth', ['2024', '11'])
    expect(one.events('chooseDay')).toEqual(['2024-11'])
  })

  it.each([
    ['dateQueryNoTitle', dateQueryNoTitle],
    ['dateQueryAtPageDates', dateQueryAtPageDates],
  ])('%s draws no box for oneYear', (_, form) => {
    const q = mountQuery({ dateQueryType: 'oneYear' }, form)
    expect(q.wrapper.find('[data-box]').exists()).toBe(false)
  })

  it('dateQueryAtPageDates opens the day picker at the side it was tapped for', async () => {
    const q = mountQuery({ beginTime: '2023-07-08', endTime: '2023-09-10' }, dateQueryAtPageDates)
    await q.box('endDay').trigger('click')
    await nextTick()
    // The end box was tapped, so the picker must stand on the end date, split into its three
    // column texts, and not on the begin date.
    expect(q.openPicker()?.props('modelValue')).toEqual(['2023', '09', '10'])
  })
})

describe('date order', () => {
  it.each([
    ['2024-05-01', '2024-04-30', true],
    ['2024-04-30', '2024-05-01', false],
    ['2024-05-01', '2024-05-01', false],
    ['2024-10', '2024-9', true],
    ['2024/05/02 00:00:00', '2024-05-01', true],
    ['请选择开始日期', '2024-05-01', false],
  ])('%s later than %s: %s', (a, b, later) => {
    // Equal dates are not later than one another, "2024-10" beats "2024-9" by number, and a slash
    // date with a time still compares with a dashed one. A prompt holds no date, so it is never
    // later.
    expect(isLater(a, b)).toBe(later)
  })

  it('reads no date from a prompt', () => {
    // Null sets "no date" apart from any real key, which matters because an unpicked box shows a
    // prompt instead of a date.
    expect(dateKey('请选择年')).toBeNull()
  })
})

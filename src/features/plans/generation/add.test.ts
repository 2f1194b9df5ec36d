/*
 * Drives the add page through the opened app with canned replies, from the generations list to the
 * pickers and back, and checks both what the fields show and what is sent. The helpers work on the
 * shared `page`, so `openAdd` or `openPage` has to run before them. Further cases plant values
 * under a picker's storage key to see which ones the form accepts, and the last block calls
 * `missingField` directly without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import DayField from '@/features/billEdit/DayField.vue'
import { PLAN_API, PLAN_ROUTES } from '@/features/plans/record'
import { emptyGenerationForm, missingField, type GenerationForm } from './add'

/**
 * Kept outside the tests so that the helpers can reach it and `afterEach` can unmount it even when
 * a test fails halfway.
 */
let page: OpenedPage | undefined
// "开始年月" opens on this month
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the waits on route changes still make progress.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 11 is December: the last minute of 2026 in local time. A slip of one
  // month or a shift into the next day would show up in the expected '2026-12'.
  vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 0))
})
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.useRealTimers()
})

/**
 * The reply shape of a paged list, with the total equal to the rows given, so there is no further
 * page to ask for.
 */
const mall = (items: unknown[]) => ({ body: { obj: { items, totalCount: items.length } } })
const TEMPLATES = [
  { fPlanModelID: 901, fPlanModel: '科一标准模板' },
  { fPlanModelID: 902, fPlanModel: '科二标准模板' },
]
const WEEKS = [{ fWeeklyScheduleID: 312, fWeek: 52, fYearperiod: '2026-12', fWeekName: '2026年第52周' }]
const REPLIES = {
  [PLAN_API.templates]: mall(TEMPLATES),
  [PLAN_API.weeks]: mall(WEEKS),
  [PLAN_API.generationCreate]: { body: { obj: {}, message: '保存成功' } },
}

/**
 * Takes the last page frame, so the same helper reads the add page or the picker opened over it,
 * whichever is on top.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const field = (name: string) => frame().find(`[data-field="${name}"]`)
const shown = (name: string) => (field(name).find('input').element as HTMLInputElement).value
const onRoute = (route: string) => vi.waitFor(() => expect(page!.route).toBe(route))

/**
 * Starts on the list and moves on from there, so that a save has a page to go back to.
 */
async function openAdd() {
  page = await openPage(PLAN_ROUTES.generation, { replies: REPLIES })
  await navigateTo(PLAN_ROUTES.generationAdd)
  await onRoute(PLAN_ROUTES.generationAdd)
  await page.flush()
}
/** Taps a field, picks the row at `index` on the picker it opens and confirms. */
async function pickOn(name: string, route: string, index = 0) {
  // The route is awaited twice, once for the picker and once for the return, because `frame()`
  // would otherwise still find the page being left.
  await field(name).trigger('click')
  await onRoute(route)
  await page!.flush()
  await frame().get(`[data-row="${index}"]`).trigger('click')
  await page!.tap('确定')
  await onRoute(PLAN_ROUTES.generationAdd)
  await page!.flush()
}
/**
 * Matches the radio by its exact label and flushes, since a change of type swaps the fields on the
 * page.
 */
async function chooseType(name: string) {
  await frame()
    .findAll('.van-radio')
    .find((r) => r.text() === name)!
    .trigger('click')
  await page!.flush()
}

describe('the plan generation add page', () => {
  it('saves a weekly generation with the week and the two templates picked, then goes back to the list', async () => {
    await openAdd()
    // The empty form starts as a weekly plan, so the week field is there without any choice of
    // type.
    expect(field('fweekp').exists()).toBe(true)
    expect(field('fYearPeriod').exists()).toBe(false)
    // the week's days: shown with their arrow, but a tap opens no picker
    for (const name of ['fBeginDate', 'fEndDate']) {
      expect(field(name).find('.van-cell__right-icon').exists()).toBe(true)
      await field(name).trigger('click')
      await page!.flush()
      expect([page!.route, frame().find('.van-picker').exists()]).toEqual([PLAN_ROUTES.generationAdd, false])
    }
    await pickOn('fweekp', PLAN_ROUTES.weekPicker)
    await pickOn('fPlanModelIDOneName', PLAN_ROUTES.templatePicker, 0)
    await pickOn('fPlanModelIDTowName', PLAN_ROUTES.templatePicker, 1)
    expect([shown('fweekp'), shown('fPlanModelIDOneName'), shown('fPlanModelIDTowName')]).toEqual([
      '2026年第52周',
      '科一标准模板',
      '科二标准模板',
    ])
    // each key was read once and removed
    expect([page!.storage('weekList'), page!.storage('modeList')]).toEqual([undefined, undefined])
    expect(page!.requests(PLAN_API.templates)[0]).toEqual({ filter: '', maxResultCount: 20, skipCount: 0, type: '1' })
    await page!.tap('保存')
    // Comparing the whole list also proves that a single request was sent. The dates and
    // year-month are empty because `generationBody` blanks them for a weekly plan, and the type's
    // name goes out as `fPlanTypeName` with '1' beside it.
    expect(page!.requests(PLAN_API.generationCreate)).toEqual([
      {
        fPlanType: '1',
        fPlanTypeName: '周计划',
        fWeeklyScheduleID: 312,
        fWeekName: '2026年第52周',
        fYearPeriod: '',
        fBeginDate: '',
        fEndDate: '',
        fPlanModelIDOne: 901,
        fPlanModelIDOneName: '科一标准模板',
        fPlanModelIDTow: 902,
        fPlanModelIDTowName: '科二标准模板',
      },
    ])
    await onRoute(PLAN_ROUTES.generation)
  })

  it('with a monthly type shows "开始年月", empties what the old type chose, and saves the days as YYYY-MM-DD', async () => {
    await openAdd()
    // Picked under the weekly type only so that the change of type below has something to empty.
    await pickOn('fPlanModelIDOneName', PLAN_ROUTES.templatePicker)
    await chooseType('月计划')
    expect(field('fweekp').exists()).toBe(false)
    expect(field('fYearPeriod').exists()).toBe(true)
    expect(shown('fPlanModelIDOneName')).toBe('')
    await pickOn('fPlanModelIDOneName', PLAN_ROUTES.templatePicker)
    await pickOn('fPlanModelIDTowName', PLAN_ROUTES.templatePicker, 1)
    // The last request is the one to read; the earlier pick had already asked for templates under
    // the weekly type.
    expect(page!.requests(PLAN_API.templates).at(-1)).toMatchObject({ type: '2' })
    const days = frame().findAllComponents(DayField)
    // The first day field is the begin and the second the end, in screen order. The unpadded
    // '2027-1-5' is sent as '2027-01-05'.
    days[0].vm.$emit('change', '2027-1-5')
    // 3 January lies before the begin of 5 January, so the date rule answers with its toast.
    days[1].vm.$emit('change', '2027-1-3')
    await page!.flush()
    expect(page!.toasts).toContain('结束日期不能早于开始日期')
    days[1].vm.$emit('change', '2027-1-31')
    await page!.flush()
    // Days and templates are filled by now, so the year-month is the first empty field and the
    // save is held back.
    await page!.tap('保存')
    expect(page!.toasts).toContain('请选择开始年月')
    await field('fYearPeriod').trigger('click')
    await page!.flush()
    await page!.tap('确认')
    await page!.tap('保存')
    // The year-month comes from the faked clock. Index 0 being the complete record also shows that
    // the refused save sent nothing.
    expect(page!.requests(PLAN_API.generationCreate)[0]).toMatchObject({
      fPlanType: '2',
      fWeeklyScheduleID: '',
      fYearPeriod: '2026-12',
      fBeginDate: '2027-01-05',
      fEndDate: '2027-01-31',
    })
  })

  it('takes no rows that another page left under its keys, nor any on a return by "取消"', async () => {
    page = await openPage(PLAN_ROUTES.generation, { replies: REPLIES })
    await navigateTo(PLAN_ROUTES.generationAdd)
    await onRoute(PLAN_ROUTES.generationAdd)
    // A well-formed row, planted before the picker opens. It would fill the slot if old values
    // were not dropped, so the empty field proves that they are.
    page.doubles.storage.set('modeList', [{ ...TEMPLATES[0], checked: true }])
    await field('fPlanModelIDOneName').trigger('click')
    await onRoute(PLAN_ROUTES.templatePicker)
    await page.flush()
    await page.tap('取消')
    await onRoute(PLAN_ROUTES.generationAdd)
    await page.flush()
    expect(shown('fPlanModelIDOneName')).toBe('')
    expect(page.storage('modeList')).toBeUndefined()
  })
})

describe('a hand-back of another shape', () => {
  // what the picker's key holds on the return: a template row fills the slot, anything else nothing
  it.each<[string, unknown, string]>([
    ['a template row', [{ fPlanModelID: 903, fPlanModel: '备用模板', checked: true }], '备用模板'],
    ['a row without an id', [{ fPlanModel: '无号模板', checked: true }], ''],
    ['a week row', [{ ...WEEKS[0], checked: true }], ''],
    ['a text', '科一标准模板', ''],
  ])('%s', async (_, stored, filled) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openAdd()
    await field('fPlanModelIDOneName').trigger('click')
    await onRoute(PLAN_ROUTES.templatePicker)
    await page!.flush()
    // Planted while the picker is open, unlike the stale row in the test above, so the form treats
    // it as the picker's answer when "取消" leads back.
    page!.doubles.storage.set('modeList', stored)
    await page!.tap('取消')
    await onRoute(PLAN_ROUTES.generationAdd)
    await page!.flush()
    // The key is gone in each case, whether the value was taken or refused.
    expect([shown('fPlanModelIDOneName'), page!.storage('modeList')]).toEqual([filled, undefined])
    error.mockRestore()
  })
})

describe('the missing field told on save', () => {
  // Only the ids are set, because `missingField` looks at ids and not at the names shown.
  const weekly: GenerationForm = { ...emptyGenerationForm(), fWeeklyScheduleID: 312, fPlanModelIDOne: 901, fPlanModelIDTow: 902 }
  // Keeps the week id 312 from the weekly form, which a monthly check does not look at.
  const monthly: GenerationForm = { ...weekly, valuetype: '月计划', fYearPeriod: '2027-01', fBeginDate: '2027-1-1', fEndDate: '2027-1-31' }
  // Each case empties or changes a field of a complete form. The end date of one space counts as
  // empty because values are trimmed, and '年计划' is no offered type, so its lookup gives undefined
  // and the type check fires first.
  it.each<[string, GenerationForm, string | undefined]>([
    ['a complete weekly one, its days left to its week', weekly, undefined],
    ['a weekly one without a week', { ...weekly, fWeeklyScheduleID: '' }, '请选择周排程数据'],
    ['a weekly one without the second template', { ...weekly, fPlanModelIDTow: '' }, '请选择科二模板'],
    ['a complete monthly one', monthly, undefined],
    [
      'a monthly one without year-month or days: the first in screen order',
      { ...monthly, fYearPeriod: '', fBeginDate: '' },
      '请选择开始年月',
    ],
    ['a monthly one without an end', { ...monthly, fEndDate: ' ' }, '请选择结束日期'],
    ['an unknown type', { ...weekly, valuetype: '年计划' }, '请选择计划类型'],
  ])('%s', (_, form, toast) => expect(missingField(form)).toBe(toast))
})

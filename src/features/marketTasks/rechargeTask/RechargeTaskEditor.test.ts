// The recharge task cycle bill's add and edit pages: the number of the gather tasks' service, the
// four date checks of a pick, the sale areas of the picker, the required rules in screen order,
// the create and update bodies, and the edit page's bill handed over by the list.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, navigateTo } from '@/shell'
import { useAppStore } from '@/store/app'
import DayField from '@/features/billEdit/DayField.vue'
import {
  GATHER_TASK_API,
  GATHER_TASK_BILL_API,
  GATHER_TASK_BILL_FORM_KEYS,
  RECHARGE_TASK_ROUTES as ROUTES,
} from '@/contract/marketTasks/gatherTasks'
import { SELECTOR_ROUTES } from '@/contract/selectors'

/**
 * Shared by open() and the cleanup below, so a test never unmounts its page itself. The popup and
 * overlay elements are looked for on document.body, because nodes placed there lie outside the
 * mounted page and could otherwise still be found by the next test.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * The cycle runs from 2027-01-01 to 2027-03-31 and the id is 7302, the default id of open(); the
 * edit tests choose their dates and ids against these values. Amounts are numbers here, though the
 * form sends them back as text.
 */
const LISTED = {
  fGatherTaskID: 7302,
  fBillTypeNumber: 'CZRW20260602002',
  fTitle: '季度循环充值',
  fResume: '每季充值送积分',
  fGatheringMoney: 8000,
  fPointAmount: 500,
  fSaleAreas: '上海片区,苏南片区',
  fSaleAreaIDs: '101,102',
  fLoopBeginDate: '2027-01-01',
  fLoopEndDate: '2027-03-31',
  fBeginDate: '2027-01-05',
  fEndDate: '2027-02-05',
  fRemark: '',
  frv: 'AAAAAAAAAAE=',
  rowStatus: 2,
  fStatus: 0,
  fApproveStatus: 255,
}

const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })

/**
 * The default answers for each test. Replies passed to open() are spread after these, so an entry
 * under the same key replaces the default, as the failing number service does.
 */
const REPLIES: Record<string, FakeReply> = {
  [GATHER_TASK_API.billNumber]: { body: { obj: 'CZRW20261229001' } },
  [GATHER_TASK_BILL_API.create]: { body: { obj: { fGatherTaskID: 9 } } },
  [`PUT ${GATHER_TASK_BILL_API.update}`]: { body: { obj: { fGatherTaskID: 7302 } } },
}

/** The add page, or the edit page opened from a list that handed `listed` over in the store first. */
async function open(
  mode: 'add' | 'edit',
  replies: Record<string, FakeReply> = {},
  { listed, id = '7302' }: { listed?: object; id?: string } = {},
) {
  // Edit mode starts on a list route, so the store can be filled before the edit page is created
  // by the navigation that follows.
  page = await openPage(mode === 'add' ? ROUTES.add : '/test/list', {
    replies: { ...REPLIES, ...replies },
    routes: { [SELECTOR_ROUTES.saleList]: Elsewhere, '/test/list': Elsewhere },
  })
  if (mode === 'edit') {
    // Hands over a copy, since LISTED is shared between tests and its values are all primitives: a
    // change made to the stored bill can't reach the next test.
    if (listed) useAppStore().setrechargeTask({ ...listed })
    await navigateTo(`${ROUTES.edit}?id=${id}`)
  }
  await page.flush()
  return page
}

/**
 * Scoped to the frame of the current route, read at call time, so that a field of the same name in
 * another page's frame is not matched.
 */
const input = (p: OpenedPage, field: string) =>
  p.wrapper.find(`.page-frame[data-route="${p.route}"] .bill-edit__form [data-field="${field}"] input`)
/** The bill number, the form's one read-only input. */
const number = (p: OpenedPage) =>
  (p.wrapper.find(`.page-frame[data-route="${p.route}"] .bill-edit__form input[readonly]`).element as HTMLInputElement).value
const shown = (p: OpenedPage, field: string) => (input(p, field).element as HTMLInputElement).value
const dayShown = (p: OpenedPage, field: string) =>
  p.wrapper.find(`.page-frame[data-route="${p.route}"] [data-field="${field}"]`).findComponent(DayField).props('value')
/**
 * Emits the field's change event directly instead of working the date popup, so a day can be given
 * unpadded, such as "2024-5-1", or as an empty string to clear the field.
 */
async function pickDay(p: OpenedPage, field: string, day: string) {
  p.wrapper.find(`.page-frame[data-route="${p.route}"] [data-field="${field}"]`).findComponent(DayField).vm.$emit('change', day)
  await p.flush()
}
/**
 * Plays the picker's part: the tap opens it, the rows go into storage under "saleList", and going
 * back shows the form again. The rows must be stored before the return, because that is when the
 * form takes them.
 */
async function pickAreas(p: OpenedPage, rows: unknown[]) {
  await input(p, 'fSaleAreaName').trigger('click')
  await p.flush()
  p.doubles.storage.set('saleList', rows)
  await navigateBack(1)
  await p.flush()
}
/**
 * Leaves a form that passes the required rules, unless `areas` is false. The cycle days are picked
 * first because later picks are checked against them. The end, 2024-5-2, lies before the begin,
 * 2024-5-3, but after the cycle begin, 2024-5-1, so it is accepted.
 */
async function fill(p: OpenedPage, { areas = true } = {}) {
  await input(p, 'fTitle').setValue('春节充值')
  await input(p, 'fResume').setValue('充值送积分')
  await input(p, 'fGatheringMoney').setValue('1000')
  await input(p, 'fPointAmount').setValue('50')
  if (areas) {
    await pickAreas(p, [
      { fSaleAreaID: 1, fSaleArea: 'A', checked: true },
      { fSaleAreaID: 2, fSaleArea: 'B', checked: true },
    ])
  }
  await pickDay(p, 'fLoopBeginDate', '2024-5-1')
  await pickDay(p, 'fLoopEndDate', '2024-5-31')
  await pickDay(p, 'fBeginDate', '2024-5-3')
  await pickDay(p, 'fEndDate', '2024-5-2')
}
/**
 * Save is taken to be the last button of the bar on the current route.
 */
const save = async (p: OpenedPage) => {
  await p.wrapper.find(`.page-frame[data-route="${p.route}"] .bill-edit__bar`).findAll('button').at(-1)!.trigger('click')
  await p.flush()
}

describe('the add page', () => {
  it('takes its number from the gather tasks’ number service', async () => {
    const p = await open('add')
    expect(p.requests(GATHER_TASK_API.billNumber)).toEqual([{}])
    expect(number(p)).toBe('CZRW20261229001')
  })

  it('opens the sale-area picker for several areas and shows the names picked, in the picker’s order', async () => {
    const p = await open('add')
    // The ids are deliberately in descending order: "B,A" shows that the names keep the order of
    // the rows and are not sorted by id.
    await pickAreas(p, [
      { fSaleAreaID: 2, fSaleArea: 'B', checked: true },
      { fSaleAreaID: 1, fSaleArea: 'A', checked: true },
    ])
    expect(p.navigations.find((n) => n.op === 'navigateTo')).toEqual({ op: 'navigateTo', url: `${SELECTOR_ROUTES.saleList}?type=checkbox` })
    expect(shown(p, 'fSaleAreaName')).toBe('B,A')
    // The handed-back rows are removed once read, so a later return to the form would not apply
    // them again.
    expect(p.storage('saleList')).toBeUndefined()
  })

  // Each row holds a name, the picks made first, the field and day under test, and the expected
  // toasts. Days such as 2024-5-9 against 2024-5-10 need a comparison as dates: as plain text
  // "2024-5-9" sorts after "2024-5-10" and the pick would pass. An equal day is accepted, and an
  // end is not compared with the begin.
  it.each<[string, [string, string][], string, string, string[]]>([
    [
      'a cycle begin after the cycle end',
      [['fLoopEndDate', '2024-5-31']],
      'fLoopBeginDate',
      '2024-6-1',
      ['请选择周期开始时间小于周期结束时间'],
    ],
    [
      'a cycle end before the cycle begin',
      [['fLoopBeginDate', '2024-5-10']],
      'fLoopEndDate',
      '2024-5-9',
      ['请选择周期结束时间大于周期开始时间'],
    ],
    ['a begin before the cycle begin', [['fLoopBeginDate', '2024-5-10']], 'fBeginDate', '2024-5-9', ['请选择的开始时间大于周期开始时间']],
    ['an end before the cycle begin', [['fLoopBeginDate', '2024-5-10']], 'fEndDate', '2024-5-9', ['请选择的结束时间大于周期开始时间']],
    [
      'an end before the begin',
      [
        ['fLoopBeginDate', '2024-5-1'],
        ['fBeginDate', '2024-5-20'],
      ],
      'fEndDate',
      '2024-5-10',
      [],
    ],
    ['a begin on the cycle begin', [['fLoopBeginDate', '2024-5-10']], 'fBeginDate', '2024-5-10', []],
  ])('%s', async (_, before, field, day, toasts) => {
    const p = await open('add')
    for (const [f, d] of before) await pickDay(p, f, d)
    await pickDay(p, field, day)
    // Compares the whole toast list, so the preparatory picks must have been silent too.
    expect(p.toasts).toEqual(toasts)
    // A refused pick leaves the field empty, while an accepted one keeps the day as picked,
    // without padding.
    expect(dayShown(p, field)).toBe(toasts.length ? '' : day)
  })

  // Each case empties fields of a complete form. With both title and resume empty, the title's
  // message is expected, which pins the order of the rules.
  it.each<[string, (p: OpenedPage) => Promise<void>, string]>([
    [
      'an empty title, though later fields are empty too',
      async (p) => {
        await input(p, 'fTitle').setValue('')
        await input(p, 'fResume').setValue('')
      },
      '任务标题不能为空',
    ],
    ['no end date', (p) => pickDay(p, 'fEndDate', ''), '结束日期不能为空'],
  ])('stops a save at %s', async (_, empty, toast) => {
    const p = await open('add')
    await fill(p)
    await empty(p)
    await save(p)
    expect(p.toasts.at(-1)).toBe(toast)
    expect(p.requests(GATHER_TASK_BILL_API.create)).toEqual([])
  })

  it('stops a save without sale areas', async () => {
    const p = await open('add')
    await fill(p, { areas: false })
    await save(p)
    expect(p.toasts.at(-1)).toBe('销售区域不能为空')
  })

  it('creates the bill with the days as YYYY-MM-DD and the areas joined, then goes back', async () => {
    const p = await open('add')
    await fill(p)
    await save(p)
    // Days picked as "2024-5-3" go out padded as "2024-05-03", and typed amounts stay text. This
    // comparison ignores key order, hence the separate check of the keys below.
    expect(p.requests(GATHER_TASK_BILL_API.create)).toEqual([
      {
        fBeginDate: '2024-05-03',
        fEndDate: '2024-05-02',
        fPointAmount: '50',
        fSaleAreaIDs: '1,2',
        fSaleAreas: 'A,B',
        fGatheringMoney: '1000',
        fRemark: '',
        fLoopBeginDate: '2024-05-01',
        fLoopEndDate: '2024-05-31',
        fBillTypeNumber: 'CZRW20261229001',
        fTitle: '春节充值',
        fResume: '充值送积分',
      },
    ])
    // in the order the service reads them
    expect(Object.keys(p.requests(GATHER_TASK_BILL_API.create)[0] as object)).toEqual([...GATHER_TASK_BILL_FORM_KEYS])
    expect(p.navigations.at(-1)?.op).toBe('navigateBack')
  })

  it('stops at the number when the number service failed', async () => {
    // With a 500 reply the read-only number stays empty, and fill() can't supply it. Its rule is
    // the one reported although everything else is filled in.
    const p = await open('add', { [GATHER_TASK_API.billNumber]: { status: 500, body: {} } })
    await fill(p)
    await save(p)
    expect(p.toasts.at(-1)).toBe('任务编号不能为空')
  })
})

describe('the edit page', () => {
  it('shows the bill the list handed over and updates it with its id, row version and row status', async () => {
    const p = await open('edit', {}, { listed: LISTED })
    expect(p.wrapper.find(`.page-frame[data-route="${p.route}"] .van-nav-bar__title`).text()).toBe('编辑充值任务')
    expect(shown(p, 'fTitle')).toBe('季度循环充值')
    expect(shown(p, 'fSaleAreaName')).toBe('上海片区,苏南片区')
    expect(dayShown(p, 'fLoopEndDate')).toBe('2027-03-31')
    await input(p, 'fPointAmount').setValue('600')
    await save(p)
    // Only the listed keys are compared. The untouched amount 8000 goes out as the text "8000",
    // whereas the id and row status remain numbers.
    expect(p.requests(GATHER_TASK_BILL_API.update)).toEqual([
      expect.objectContaining({
        fPointAmount: '600',
        fGatheringMoney: '8000',
        fSaleAreaIDs: '101,102',
        fLoopBeginDate: '2027-01-01',
        fBillTypeNumber: 'CZRW20260602002',
        fGatherTaskID: 7302,
        frv: 'AAAAAAAAAAE=',
        rowStatus: 2,
      }),
    ])
  })

  it('checks a picked date against the cycle begin as the add page does', async () => {
    const p = await open('edit', {}, { listed: LISTED })
    // One day before the handed-over cycle begin of 2027-01-01, so the limit comes from the loaded
    // bill and not from a pick on this page.
    await pickDay(p, 'fBeginDate', '2026-12-31')
    expect(p.toasts).toEqual(['请选择的开始时间大于周期开始时间'])
  })

  // The second case hands over bill 7302 but opens the page with id 7399: a stored bill counts
  // only when its id matches the one in the address.
  it.each([
    ['no bill handed over', undefined, '7302'],
    ['another bill than the one it was opened for', LISTED, '7399'],
  ])('says so and saves nothing when opened with %s', async (_, listed, id) => {
    const p = await open('edit', {}, { listed, id })
    expect(p.wrapper.find('[data-test="missing-bill"]').text()).toBe('未找到要编辑的充值任务，请返回列表后重新进入')
    await save(p)
    expect(p.toasts.at(-1)).toBe('未找到要编辑的充值任务，请返回列表后重新进入')
    // Both services are checked, so a save without a bill neither updates one nor falls back to
    // creating a new one.
    expect(p.requests(GATHER_TASK_BILL_API.update)).toEqual([])
    expect(p.requests(GATHER_TASK_BILL_API.create)).toEqual([])
  })
})

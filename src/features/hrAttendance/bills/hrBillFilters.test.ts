// The HR list filters beyond the unit, approval, deleted and month ones (fake transport): the date
// range as one "BETWEEN" text, the business states, the year-month among the service's HR
// year-months (at this month, or at the first listed), the controls each profile shows, and the
// list asked again when a lookup the profile reloads on answers.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { BillListPage } from '@/features/billList'
import { HR_BILL_API, HR_YEAR_PERIOD_API } from '@/contract/hrAttendance/hrBills'
import { defineHrBillList, type HrBillProfile } from '.'

/**
 * Set by `open` and read by the helpers below at the time they are called.
 */
let page: OpenedPage | undefined
// The date is 14 March 2025, as months count from 0. The expected '2025-03' and '2025' follow from
// it, so changing it means changing those too.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 0, 10, 0),
)

const ROUTE = '/testing/hrFilters'
const LIST = '/api/HR/VTestBill/GridQuery'
/**
 * It has no conditions, so a case names those it needs. A profile is spread over it key by key:
 * its `conditions` replace this array and are not merged with it.
 */
const base: HrBillProfile = {
  title: '测试单',
  route: ROUTE,
  listPath: LIST,
  conditions: [],
  idField: 'FApplyID',
  approveField: 'FAuditStatus',
  deletePath: '/api/HR/VTestBill/DeleteList',
  historyTitle: '测试单',
  lines: [{ label: '单据名称：', field: 'FBillName' }],
}
/**
 * Neither month is the test's own 2025-03, so a value taken from the first listed (2025-02) can be
 * told from one preset to this month.
 */
const PERIODS: FakeReply = { body: { Code: 0, Data: [{ FYearPeriod: '2025-02' }, { FYearPeriod: '2025-01' }] } }

/**
 * Mounts a list built from the base and the case's profile. Replies given by the case are spread
 * last and so win over the defaults, which is how a lookup is made to refuse.
 */
async function open(profile: Partial<HrBillProfile>, replies: Record<string, FakeReply> = {}) {
  const family = defineHrBillList({ ...base, ...profile })
  const host = defineComponent({ setup: () => () => h(BillListPage, { family }) })
  page = await openPage(ROUTE, {
    replies: {
      [LIST]: { body: { Code: 0, Data: [], Total: 0 } },
      [HR_BILL_API.companies]: { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } },
      [HR_YEAR_PERIOD_API]: PERIODS,
      ...replies,
    },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟', companyID: 5, companyName: '一公司' }, UserData: { FEmployeeID: 3001 } },
    routes: { [ROUTE]: host },
  })
  // Lets the lookup answers arrive, and the list requests they cause go out, before a test looks
  // at what was sent.
  await page.flush()
}
/**
 * Passed as a function because no page exists yet when this line runs.
 */
const c = listFrameControls(() => page!)
type Body = { Condictions: { FColumnName: string; FOperator: string; FValue: unknown }[] } & Record<string, unknown>
/**
 * A list may be asked several times in one test; the last request carries the filter values as
 * they now stand.
 */
const lastBody = () => page!.requests(LIST).at(-1) as Body

describe('the values each filter sends', () => {
  it.each<[string, Partial<HrBillProfile>, unknown]>([
    [
      'the date range as one BETWEEN text, from the range the profile starts at',
      {
        conditions: [{ column: 'FApplyDate', operator: 'BETWEEN', value: 'dateRange' }],
        // Fixed dates keep this case independent of the clock. valueOf adds the times and joins
        // both ends with a comma, without spaces.
        dateRange: () => ({ fBeginDate: '2025-03-01', fEndDate: '2025-03-31' }),
      },
      '2025-03-01 00:00:00,2025-03-31 23:59:59',
    ],
    ['the business states, none chosen', { conditions: [{ column: 'FStatus', operator: ' IN ', value: 'FStatuss' }] }, ''],
    [
      'the year-month at this month',
      { conditions: [{ column: 'FYearperiod', operator: ' = ', value: 'FYearPeriod' }], yearPeriod: { start: 'thisMonth' } },
      '2025-03',
    ],
    [
      'the year-month at the first one listed',
      {
        conditions: [{ column: 'FErpYearperiod', operator: ' IN ', value: 'FYearPeriod' }],
        yearPeriod: { start: 'first' },
        reloadOn: ['yearPeriods'],
      },
      '2025-02',
    ],
  ])('%s', async (_name, profile, value) => {
    await open(profile)
    // The expected entry repeats the profile's own column and operator, so the blanks in " IN "
    // must arrive unchanged. Only `conditions[0]` is compared, so each case has a single
    // condition. In the 'first' case the list does not wait for the year-months, and it is the
    // request after their answer that carries '2025-02'.
    expect(lastBody().Condictions).toEqual(
      [{ ...profile.conditions![0], FValue: value }].map(({ column, operator, FValue }) => ({
        FColumnName: column,
        FOperator: operator,
        FValue,
      })),
    )
  })

  const deleted: HrBillProfile['conditions'] = [{ column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' }]
  it.each<[string, Partial<HrBillProfile>, unknown]>([
    ['preset to "未删除"', { conditions: deleted }, 0],
    ['empty where the list presets none', { conditions: deleted, deletedStart: '' }, ''],
  ])('the deleted flag %s, until one is chosen', async (_name, profile, first) => {
    await open(profile)
    // `toBe` tells 0 from the empty text. `deletedStart ?? 0` keeps a given '' and falls back to 0
    // only when the profile sets nothing; without `whenSet` the empty value is still sent.
    expect(lastBody().Condictions[0].FValue).toBe(first)
    await c.frame().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await page!.flush()
    // The options are looked for in the whole document, not just inside the frame.
    const options = [...document.body.querySelectorAll<HTMLElement>('.van-dropdown-item__option')]
    expect(options.map((o) => o.textContent?.trim())).toEqual(['未删除', '已删除'])
    options[1].click()
    await page!.flush()
    expect(lastBody().Condictions[0].FValue).toBe(1)
  })

  it('the range also feeds the extra body keys of a list that reads it there', async () => {
    await open({
      conditions: [{ column: 'FAccountUnitID', operator: ' IN ', value: 'FCompanyID' }],
      // No condition reads the range here; its dates reach the filter state all the same, and
      // `extraBody` builds its two keys from that state.
      dateRange: () => ({ fBeginDate: '2025-03-14', fEndDate: '2025-03-14' }),
      extraBody: (s) => ({ BeginTime: `${s.fBeginDate} 00:00:00`, EndTime: `${s.fEndDate} 23:59:59`, FType: 'Main' }),
    })
    // A partial match, since the body also holds `Condictions` and other keys that are not the
    // point here.
    expect(lastBody()).toMatchObject({ BeginTime: '2025-03-14 00:00:00', EndTime: '2025-03-14 23:59:59', FType: 'Main' })
  })

  it('the business states go out in choice order, joined by ","', async () => {
    await open({ conditions: [{ column: 'FStatus', operator: ' IN ', value: 'FStatuss' }] })
    await c.frame().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await page!.flush()
    const checks = c.frame().findAll('[data-test="hr-business-checks"] .van-checkbox')
    expect(checks.map((x) => x.text())).toEqual(['初始', '生效'])
    // The second box is ticked before the first, so the expected '0,1' checks the order of the
    // sent values and not only which ones are there.
    await checks[1].trigger('click')
    await checks[0].trigger('click')
    await c.frame().find('[data-test="hr-business-confirm"]').trigger('click')
    await page!.flush()
    expect(lastBody().Condictions[0].FValue).toBe('0,1')
  })
})

describe('the controls a profile shows', () => {
  it.each<[string, Partial<HrBillProfile>, string[]]>([
    ['none read', {}, []],
    [
      'business states and year-month',
      { conditions: [{ column: 'FStatus', operator: ' IN ', value: 'FStatuss' }], yearPeriod: { start: 'thisMonth' } },
      ['hr-business', 'hr-year-period'],
    ],
    ['the date range', { dateRange: () => ({ fBeginDate: '2025-03-14', fEndDate: '2025-03-14' }) }, ['hr-dates']],
  ])('%s', async (_name, profile, shown) => {
    await open(profile)
    const all = ['hr-dates', 'hr-business', 'hr-year-period']
    // `filter` keeps the order of `all`, so the names expected in a case must be listed in that
    // same order. The dates and the year-month show because the profile sets `dateRange` or
    // `yearPeriod`, even with no condition reading them.
    expect(all.filter((t) => c.frame().find(`[data-test="${t}"]`).exists())).toEqual(shown)
  })
})

describe('reloading on a lookup answer', () => {
  // Starting at this month gives the condition its value before any lookup answers, so the cases
  // differ only in how often the list is asked.
  const card: Partial<HrBillProfile> = {
    conditions: [{ column: 'FYearperiod', operator: ' = ', value: 'FYearPeriod' }],
    yearPeriod: { start: 'thisMonth' },
  }
  // The count is one request on show plus one for each accepted lookup named in `reloadOn`: 1 + 2
  // = 3 with both. When the year-months answer with `Code` -1, their loader returns null before
  // raising `reloads`, which leaves 1 + 1 = 2.
  it.each<[string, Partial<HrBillProfile>, Record<string, FakeReply>, number]>([
    ['without the option the list is asked once, on show', card, {}, 1],
    ['on both answers it is asked again after each', { ...card, reloadOn: ['units', 'yearPeriods'] }, {}, 3],
    [
      'a refused answer asks nothing more',
      { ...card, reloadOn: ['units', 'yearPeriods'] },
      { [HR_YEAR_PERIOD_API]: { body: { Code: -1, Message: '无期间' } } },
      2,
    ],
  ])('%s', async (_name, profile, replies, asked) => {
    await open(profile, replies)
    expect(page!.requests(LIST)).toHaveLength(asked)
  })

  it('the year-month request is a grid query of 99 without sortings or conditions', async () => {
    await open(card)
    // Comparing the whole array also checks that the lookup is sent just once per opening.
    expect(page!.requests(HR_YEAR_PERIOD_API)).toEqual([{ Page: 1, PageSize: 99, Sortings: [], Condictions: [] }])
  })

  it('a year-month picked from the choice loads with it', async () => {
    await open(card)
    expect(c.frame().find('[data-test="hr-year-period"]').exists()).toBe(true)
    const item = c.frame().findAll('.van-dropdown-menu__item')
    // The year-month is taken as the last dropdown of the frame.
    await item[item.length - 1].trigger('click')
    await page!.flush()
    const options = document.body.querySelectorAll<HTMLElement>('.van-dropdown-item__option')
    // Found by its text, not its position. Were it missing, the optional click would do nothing
    // and the last check would fail on the preset '2025-03'.
    const option = [...options].find((o) => o.textContent?.includes('2025-01'))
    option?.click()
    await page!.flush()
    expect(lastBody().Condictions[0].FValue).toBe('2025-01')
  })
})

describe('a list searched by keyword', () => {
  // Only the keyword has `whenSet`; the deleted flag starts empty too but is sent regardless, so
  // the two ways of treating an empty value stand side by side.
  const searched: Partial<HrBillProfile> = {
    conditions: [
      { column: 'FDeductionYear', operator: ' = ', value: 'year' },
      { column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' },
      { column: 'FEmployeeName', operator: ' LIKE ', value: 'keyword', whenSet: true },
    ],
    deletedStart: '',
  }
  const values = () => lastBody().Condictions.map((x) => [x.FColumnName, x.FValue])
  const query = async () => {
    await page!.tap('查询')
    await page!.flush()
  }

  it('has the search popup with the filters under the keyword; they go out with "查询", the keyword only once typed', async () => {
    await open(searched)
    // Two entries, not three: the untyped keyword is '' and is dropped, while the empty deleted
    // flag stays.
    expect(values()).toEqual([
      ['FDeductionYear', '2025'],
      ['FIsDeleted', ''],
    ])
    await c.frame().find('[aria-label="搜索"]').trigger('click')
    await page!.flush()
    expect(c.frame().find('.bill-list__search [data-test="hr-year"]').exists()).toBe(true)
    await c.frame().find('[data-test="keyword"] input').setValue('张')
    // The year is chosen by raising the component's event directly, without going through its
    // picker.
    c.frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseYear', '2024')
    await c.frame().findAll('.bill-list__search .van-dropdown-menu__item')[0].trigger('click')
    await page!.flush()
    ;[...document.body.querySelectorAll<HTMLElement>('.van-dropdown-item__option')][1].click()
    await page!.flush()
    // a choice in the popup waits for "查询"
    expect(page!.requests(LIST)).toHaveLength(1)
    // The popup already shows the new year although no request has carried it yet.
    expect(c.frame().find('[data-test="hr-year"]').text()).toContain('2024')
    await query()
    // Keyword, year and deleted flag were all changed, yet together they cost one request beyond
    // the one on show.
    expect(page!.requests(LIST)).toHaveLength(2)
    expect(values()).toEqual([
      ['FDeductionYear', '2024'],
      ['FIsDeleted', 1],
      ['FEmployeeName', '张'],
    ])
    await c.frame().find('[aria-label="搜索"]').trigger('click')
    // Clearing the field brings the keyword back to the empty text, so its entry must vanish again
    // and not go out as an empty LIKE.
    await c.frame().find('[data-test="keyword"] input').setValue('')
    await query()
    expect(values().map(([column]) => column)).toEqual(['FDeductionYear', 'FIsDeleted'])
  })

  it('lists without a keyword keep their filters above the cards, without a search icon', async () => {
    await open({ conditions: [{ column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' }] })
    expect(c.frame().find('[aria-label="搜索"]').exists()).toBe(false)
    expect(c.frame().find('.bill-list__search .hr-bill-filters').exists()).toBe(false)
    // Needed beside the check above, which would also pass if the filters were not drawn at all.
    expect(c.frame().find('.hr-bill-filters').exists()).toBe(true)
  })
})

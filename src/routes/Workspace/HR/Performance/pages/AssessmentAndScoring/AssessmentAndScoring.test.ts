/*
 * Mounts the assessment work page on fake replies and checks the requests, toasts, totals and
 * navigations that follow. Tests go through `open`, which fills the shared `page`; the helpers
 * read that variable, so they work only once `open` has resolved, and `afterEach` unmounts it.
 * Key-work bills are on show first, and the evaluation tests tap 绩效考核 before unfolding a panel.
 * Evaluation buttons share one endpoint and send just the lines they apply to, while key-work
 * saving and confirming use separate endpoints and send all loaded lines.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { OpenedPage } from '@/testing/openPage'
import { fixScorePageDate, okReply as ok, openScorePage, settleScorePage } from '@/testing/perfScorePage'
import { PERF_SCORE_API } from '@/contract/perfScore'
import { PERF_ASSESSMENT_API as API, PERF_ASSESSMENT_ROUTES as ROUTES } from '@/contract/perfAssessment'
import type { FakeReply } from '@/platform/http/fake'
import ChoicePopup from '@/components/ChoicePopup.vue'
import { navigateBack } from '@/shell'

// Pins the date before the tests run: the page picks its period by the name of the current month,
// and the fixtures need that to be 2026-04.
fixScorePageDate()

const USER = { UserInfo: { fUserID: 5, fUserName: '张伟', companyID: 7, companyName: '总部', fEmployeeID: 1001 } }
/**
 * Two periods share a name so that the choice between them shows: 32, the later one in the list,
 * must win over 31. The older month stands at the end, so simply taking the last entry would give
 * 30 and fail.
 */
const PERIODS = [
  { FPeriodID: 31, FPeriodName: '2026-04' },
  { FPeriodID: 32, FPeriodName: '2026-04' },
  { FPeriodID: 30, FPeriodName: '2026-03' },
]
const EVALUATION = { FPerfEvalID: 900, FPerfEvaCode: 'PE-01', FPerfEvaName: '四月考核', FAuditingSign: 1 }
const EVAL_LINES = [
  { FScoreID: 71, FItemCode: 'A1', FScore: 80, FStatus: 0, FMinScore: 0, FMaxScore: 0 },
  { FScoreID: 72, FItemCode: 'A2', FScore: 15.5, FStatus: 0, FMinScore: -10, FMaxScore: 100 },
  { FScoreID: 73, FItemCode: 'A3', FScore: -5, FStatus: 1, FStatusName: '已确认' },
]
const KEY_WORK = { FBillID: 500, FBillNumber: 'KW-01', FBillName: '四月重点工作', FAuditingSignName: '审核中' }
const KEY_LINES = [
  { FID: 81, FItem: '回款', FScore: 90, FSureStatus: 0, FRemark: '' },
  { FID: 82, FItem: '交付', FScore: 70, FSureStatus: 1 },
]

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * `replies` is spread last, so a test replaces the default reply of a path by naming it and keeps
 * the others.
 */
async function open(replies: Record<string, FakeReply> = {}) {
  page = await openScorePage(ROUTES.work, {
    storage: USER,
    replies: {
      [API.companies]: ok([{ FOrganizationID: 7, FOrganizationName: '总部' }]),
      [API.cycles]: ok([{ FCycleID: 1, FCycle: '月度' }]),
      [API.objectTypes]: ok([
        { FObjectTypeID: 2, FObjectType: '员工' },
        { FObjectTypeID: 1, FObjectType: '组织' },
      ]),
      [PERF_SCORE_API.periods]: ok(PERIODS),
      [API.keyWorkRows]: { body: { Code: 0, Data: [KEY_WORK], Total: 1 } },
      [API.evaluations]: { body: { Code: 0, Data: [EVALUATION], Total: 1 } },
      [API.evaluationLines]: ok(EVAL_LINES),
      [API.keyWorkLines]: ok(KEY_LINES),
      [API.evaluationScore]: ok(null, '保存成功'),
      [API.keyWorkScores]: ok(null, '评分已保存'),
      [API.keyWorkSure]: ok(null, '确认成功'),
      ...replies,
    },
  })
  return page
}

/**
 * `at(-1)` gives undefined when the path was never asked, and the cast hides that from the type
 * checker.
 */
const last = (path: string) => page!.requests(path).at(-1) as Record<string, unknown>
const conditionValues = (body: Record<string, unknown>) => (body.Condictions as { FValue: unknown }[]).map((c) => c.FValue)
const text = (selector: string) => page!.wrapper.findAll(selector).map((el) => el.text())
/**
 * The inputs are collected over the whole page, locked ones included, so an index matches a
 * fixture line only while a single panel has its lines rendered.
 */
const steppers = () => page!.wrapper.findAll('[data-test="score"] input')

async function openFirstPanel() {
  // The visibility check passes over toggles that a tab not on show may keep in the DOM.
  const toggle = page!.wrapper.findAll('[data-test="toggle"]').find((el) => el.isVisible())
  await toggle!.trigger('click')
  await settleScorePage(page!)
}

async function typeScore(index: number, value: string) {
  const input = steppers()[index]
  await input.setValue(value)
  await input.trigger('blur')
  await settleScorePage(page!)
}

describe('the assessment work page', () => {
  it.each([
    ['the last period named exactly this month', PERIODS, 32],
    [
      'no period named exactly this month',
      [
        { FPeriodID: 30, FPeriodName: '2026-03' },
        { FPeriodID: 33, FPeriodName: '2026-04 补' },
      ],
      '',
    ],
  ])('asks the key-work rows on %s', async (_case, periods, periodId) => {
    await open({ [PERF_SCORE_API.periods]: ok(periods) })
    // The third value is the cycle: the periods are asked for cycle 1 here although the filter is
    // untouched.
    expect(conditionValues(last(PERF_SCORE_API.periods))).toEqual(['1', '-1', 1])
    // no cycle chosen: the list goes out with an empty cycle
    expect(conditionValues(last(API.keyWorkRows))).toEqual([7, '', periodId, 2])
    expect(text('[data-test="key-work-card"]')[0]).toContain('四月重点工作')
  })

  it('asks the periods of a picked cycle, then the list with it', async () => {
    await open({ [API.cycles]: ok([{ FCycleID: 3, FCycle: '季度' }]) })
    await page!.wrapper.find('[data-test="filter-cycle"]').trigger('click')
    // The pick is emitted straight from the popup component, so the test rests on the `pick` event
    // and its payload, not on how the options are drawn.
    page!.wrapper.findComponent(ChoicePopup).vm.$emit('pick', { value: 3, label: '季度' })
    await settleScorePage(page!)
    expect(conditionValues(last(PERF_SCORE_API.periods))).toEqual(['1', '-1', 3])
    // The values are company, cycle, period and object type, in that order; 2 is the id of 员工.
    expect(conditionValues(last(API.keyWorkRows))).toEqual([7, 3, 32, 2])
  })

  // a button is shown only when a line is left for it: save and confirm need an open line, withdraw a closed one
  describe.each([
    ['key-work', (s: number[]) => ({ [API.keyWorkLines]: ok(s.map((FSureStatus, i) => ({ FID: i + 1, FSureStatus }))) }), false],
    ['evaluation', (s: number[]) => ({ [API.evaluationLines]: ok(s.map((FStatus, i) => ({ FScoreID: i + 1, FStatus }))) }), true],
  ])('the buttons of a %s panel', (_kind, lines, onEvaluations) => {
    // Status 2 counts as confirmed just as 1 does, and a single line of a kind is enough to bring
    // up its buttons.
    it.each([
      ['every line open', [0, 0], ['保存评分', '确认评分']],
      ['every line confirmed', [1, 2], ['反确认']],
      ['open and confirmed lines', [1, 0], ['保存评分', '反确认', '确认评分']],
    ])('%s', async (_case, statuses, buttons) => {
      await open(lines(statuses))
      if (onEvaluations) await page!.tap('绩效考核')
      await openFirstPanel()
      const panel = page!.wrapper.findAll('[data-test="panel"]').find((el) => el.isVisible())!
      expect(panel.findAll('.van-button').map((el) => el.text())).toEqual(buttons)
    })
  })

  describe('an evaluation panel', () => {
    async function openPanel(replies: Record<string, FakeReply> = {}) {
      await open(replies)
      await page!.tap('绩效考核')
      await openFirstPanel()
    }

    it('shows the user’s lines, the closed one locked, and their total', async () => {
      await openPanel()
      expect(last(API.evaluationLines)).toEqual({ FPerfEvalID: 900, EmployeeID: 1001 })
      expect(text('[data-test="evaluation-line"]')).toHaveLength(3)
      expect(steppers().map((el) => el.attributes('disabled') !== undefined)).toEqual([false, false, true])
      expect(text('[data-test="total"]')).toEqual(['合计得分：90.50'])
    })

    it('holds a typed score to the line’s limits and the total follows', async () => {
      await openPanel()
      await typeScore(0, '250')
      expect(text('[data-test="total"]')).toEqual(['合计得分：210.50'])
    })

    it.each([
      [
        '保存评分',
        [
          { FScoreID: 71, initScore: 80, newScore: 200, newStatus: 0 },
          { FScoreID: 72, initScore: 15.5, newScore: 15.5, newStatus: 0 },
        ],
      ],
      [
        '确认评分',
        [
          { FScoreID: 71, initScore: 80, newScore: 200, newStatus: 1 },
          { FScoreID: 72, initScore: 15.5, newScore: 15.5, newStatus: 1 },
        ],
      ],
      ['反确认', [{ FScoreID: 73, initScore: -5, newScore: -5, newStatus: 0 }]],
    ])('"%s" sends its lines, toasts the server’s message and asks the lines again', async (button, sent) => {
      await openPanel()
      await typeScore(0, '250')
      await page!.tap(button)
      expect(page!.requests(API.evaluationScore)).toEqual([sent])
      expect(page!.toasts).toContain('保存成功')
      expect(page!.requests(API.evaluationLines)).toHaveLength(2)
    })

    // With 15.5 replaced by 40 the total is 80 + 40 - 5 = 115.00. Loading the lines again would
    // bring 15.5 back, hence the check that they were asked just once.
    it('keeps the typed scores when the save is refused', async () => {
      await openPanel({ [API.evaluationScore]: { body: { Code: -1, Message: '评分已截止' } } })
      await typeScore(1, '40')
      await page!.tap('保存评分')
      expect(page!.toasts).toEqual(['评分已截止'])
      expect(page!.requests(API.evaluationLines)).toHaveLength(1)
      expect(text('[data-test="total"]')).toEqual(['合计得分：115.00'])
    })
  })

  describe('a key-work panel', () => {
    async function openPanel(replies: Record<string, FakeReply> = {}) {
      await open(replies)
      await openFirstPanel()
    }

    it('asks the user’s lines of the bill', async () => {
      await openPanel()
      expect(last(API.keyWorkLines)).toEqual({ FEmployeeID: 1001, FBillID: 500, userName: '' })
      expect(steppers().map((el) => el.attributes('disabled') !== undefined)).toEqual([false, true])
    })

    it('"保存评分" sends the loaded lines with the edited score', async () => {
      await openPanel()
      await typeScore(0, '-300')
      await page!.tap('保存评分')
      expect(page!.requests(API.keyWorkScores)).toEqual([
        [
          { ...KEY_LINES[0], FScore: -200 },
          { ...KEY_LINES[1], FScore: 70 },
        ],
      ])
      expect(page!.requests(API.keyWorkSure)).toEqual([])
      expect(page!.toasts).toContain('评分已保存')
    })

    it.each([
      [
        'a taken save',
        ok(null, ''),
        [
          [
            { FID: 81, FSureStatus: 1, userName: '' },
            { FID: 82, FSureStatus: 1, userName: '' },
          ],
        ],
      ],
      ['a refused save', { body: { Code: -1, Message: '单据已审核' } }, []],
    ])('"确认评分" confirms every line only after %s', async (_case, saved, confirmations) => {
      await openPanel({ [API.keyWorkScores]: saved })
      await page!.tap('确认评分')
      expect(page!.requests(API.keyWorkScores)).toHaveLength(1)
      expect(page!.requests(API.keyWorkSure)).toEqual(confirmations)
    })

    it('"反确认" opens every loaded line again and asks the lines again', async () => {
      await openPanel()
      await page!.tap('反确认')
      expect(page!.requests(API.keyWorkSure)).toEqual([
        [
          { FID: 81, FSureStatus: 0, userName: '' },
          { FID: 82, FSureStatus: 0, userName: '' },
        ],
      ])
      expect(page!.requests(API.keyWorkLines)).toHaveLength(2)
    })

    it('"加减分" opens the extra-item page of the bill', async () => {
      await openPanel()
      await page!.tap('加减分')
      expect(page!.navigations).toEqual([{ op: 'navigateTo', url: `${ROUTES.extraItem}?FBillID=500` }])
      // back from it, the open panel asks its lines again (the new item shows)
      await navigateBack(1)
      await settleScorePage(page!)
      expect(page!.requests(API.keyWorkLines)).toHaveLength(2)
      expect(page!.wrapper.findAll('[data-test="panel"]').filter((el) => el.isVisible())).toHaveLength(1)
    })
  })
})

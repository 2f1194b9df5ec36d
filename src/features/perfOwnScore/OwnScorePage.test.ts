import { afterEach, describe, expect, it } from 'vitest'
import type { OpenedPage } from '@/testing/openPage'
import { fixScorePageDate, okReply, openScorePage, settleScorePage, visibleIn } from '@/testing/perfScorePage'
import { PERF_SCORE_API as API, PERF_SCORE_ROUTES as ROUTES, type PerfItemGroup } from '@/contract/perfScore'
import type { FakeReply } from '@/platform/http/fake'
import { topEntry } from '@/shell/pageStack'

const USER = { UserInfo: { fUserID: 5, companyID: 7, companyName: '总部' }, UserData: { FEmployeeID: 1001 } }
const PERIODS = [
  { FPeriodID: 31, FPeriodName: '2026-03' },
  { FPeriodID: 32, FPeriodName: '2026-04' },
]
const EMPLOYEE = {
  FPerfEvalID: 900,
  FObjectID: 1001,
  FObject: '张小明',
  FShortObject: '小明',
  FObjectTypeID: 2,
  FDeptID: 40,
  FDetailStatus: 1,
  FDetailStatusName: '已评分',
  FScore: 88,
}
const ORGANIZATION = { ...EMPLOYEE, FObjectID: 40, FObject: '华东销售一部', FShortObject: '华东一部', FObjectTypeID: 1 }
const GROUPS: PerfItemGroup[] = [
  { FItem: '党建工作', FItemID: 4, FWeight: 20, detailList: [{ FItemCateID: 4, FEvalCont: '组织生活', FScore: -1, FIsEdit: 0 }] },
  {
    FItem: '标准化扣分项',
    FItemID: 2,
    FWeight: '30',
    detailList: [
      { FItemCateID: 2, FEvalCont: '考勤', FScore: -2, FIsEdit: 0 },
      { FItemCateID: 2, FEvalCont: '卫生', FScore: 0, FIsEdit: 0 },
    ],
  },
  { FItem: '指标', FItemID: 3, FWeight: 10, detailList: [{ FItemCateID: 3, FItem: '销售额', FScore: 50, FIsEdit: 0 }] },
]
const ok = okReply

let page: OpenedPage | undefined
fixScorePageDate()
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function open(route: string = ROUTES.individual, replies: Record<string, FakeReply> = {}) {
  page = await openScorePage(route, {
    storage: USER,
    replies: {
      [API.periods]: ok(PERIODS),
      [API.ownObjects]: ok([route === ROUTES.individual ? EMPLOYEE : ORGANIZATION]),
      [API.allGroups]: ok(GROUPS),
      ...replies,
    },
  })
  return page
}

const settle = () => settleScorePage(page!)

/** The page shown again: on return from another page or from the background. */
async function show() {
  topEntry()!.context.fire('show')
  await settle()
}

const find = (selector: string) => visibleIn(page!, selector)
const tabs = () => find('[data-test="score-tab"]').map((tab) => tab.text())
async function click(selector: string, index = 0) {
  await find(selector)[index].trigger('click')
  await page!.flush()
}
async function tick(index: number) {
  await find('[data-test="line-check"]')[index].trigger('click')
  await page!.flush()
}
// the popup is drawn on the body
const reasonFields = () => Array.from(document.body.querySelectorAll<HTMLTextAreaElement>('[data-test="appeal-reason"] textarea'))
async function typeReasons(...reasons: string[]) {
  const fields = reasonFields()
  for (const [i, reason] of reasons.entries()) {
    fields[i].value = reason
    fields[i].dispatchEvent(new Event('input'))
  }
  await page!.flush()
}
async function submitAppeal() {
  document.body.querySelector<HTMLElement>('[data-test="appeal-submit"]')!.click()
  await settle()
}

describe('the own-score pages', () => {
  it.each([
    [ROUTES.individual, 2, '被考评对象:张小明'],
    [ROUTES.organization, 1, '被考评对象:华东一部'],
  ])('%s asks for the user’s object of type %i in the current month and shows its groups by weight', async (route, type, heading) => {
    await open(route)
    expect(page!.requests(API.periods)).toHaveLength(1)
    expect(page!.requests(API.ownObjects)).toEqual([
      { FPeriodID: 32, FOrgID: 7, FCycleID: 1, FObjectTypeID: type, FType: 1, FDpetIDs: '', FObjectID: 1001 },
    ])
    expect(page!.requests(API.allGroups)[0]).toMatchObject({ FPerfEvalID: 900, FPeriodID: 32, FOrgID: 7, FCycleID: 1, FObjectTypeID: type })
    expect(find('[data-test="heading"]')[0].text()).toBe(heading)
    expect(tabs()).toEqual(['标准化扣分项', '党建工作', '指标'])
    expect(page!.doubles.feedback.loadingShows.every((shown) => shown.title === '加载中')).toBe(true)
  })

  it('without an evaluation in the period shows "-", no tab and the empty state, and offers no action', async () => {
    await open(ROUTES.individual, { [API.ownObjects]: ok([]) })
    expect(find('[data-test="heading"]')[0].text()).toBe('被考评对象:-')
    expect(tabs()).toEqual([])
    expect(page!.wrapper.findComponent({ name: 'NoData' }).exists()).toBe(true)
    expect(page!.wrapper.text()).not.toContain('确认评分')
    expect(page!.requests(API.allGroups)).toEqual([])
  })

  it('appeals two lines chosen on two tabs, earlier tab first, says "申诉成功" and loads again', async () => {
    await open(ROUTES.individual, { [API.appeal]: ok(null, '') })
    await page!.tap('申诉')
    await tick(1)
    await click('[data-test="score-tab"]', 1)
    await tick(0)
    await click('[data-test="score-tab"]', 2)
    expect(find('[data-test="line-check"]')).toHaveLength(0)
    await page!.tap('提交申诉')
    const lines = document.body.querySelectorAll('[data-test="appeal-line"]')
    expect(Array.from(lines, (line) => line.querySelector('.own-score__popup-name')?.textContent)).toEqual(['卫生', '组织生活'])
    await typeReasons('卫生已整改', ' 已参加 ')
    await submitAppeal()
    expect(page!.modals.at(-1)?.content).toBe('确定提交申诉申请吗？')
    expect(page!.requests(API.appeal)).toEqual([
      [
        expect.objectContaining({
          FEvalCont: '卫生',
          FRemark: '卫生已整改',
          FAppealScore_Old: 0,
          FPerfEvalID: 900,
          FObjectID: 1001,
          FObjectName: '张小明',
          FDeptID: 40,
          FPeriodID: 32,
          FOrgID: 7,
          FCycleID: 1,
        }),
        expect.objectContaining({ FEvalCont: '组织生活', FRemark: ' 已参加 ', FAppealScore_Old: -1 }),
      ],
    ])
    expect(page!.toasts).toContain('申诉成功')
    expect(page!.requests(API.ownObjects)).toHaveLength(2)
    expect(page!.wrapper.text()).toContain('确认评分')
  })

  it('refuses a blank reason and sends nothing; the popup keeps what was typed', async () => {
    await open()
    await page!.tap('申诉')
    await click('[data-test="select-all"] .van-checkbox__icon')
    await page!.tap('提交申诉')
    await typeReasons('有误', '   ')
    await submitAppeal()
    expect(page!.toasts).toEqual(['请填写所有申诉理由'])
    expect(page!.requests(API.appeal)).toEqual([])
    expect(reasonFields().map((field) => field.value)).toEqual(['有误', '   '])
  })

  it('keeps the popup, the marks and the reasons when the service refuses the appeal', async () => {
    await open(ROUTES.individual, { [API.appeal]: { body: { Code: -1, Message: '已过申诉期' } } })
    await page!.tap('申诉')
    await tick(0)
    await page!.tap('提交申诉')
    await typeReasons('扣分有误')
    await submitAppeal()
    expect(page!.requests(API.appeal)).toHaveLength(1)
    expect(page!.toasts).toEqual(['已过申诉期'])
    expect(page!.requests(API.ownObjects)).toHaveLength(1)
    expect(reasonFields().map((field) => field.value)).toEqual(['扣分有误'])
  })

  it('asks before the appeal mode is cancelled, and then clears the marks of every tab', async () => {
    await open()
    await page!.tap('申诉')
    await tick(0)
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap('取消申诉')
    expect(page!.modals.at(-1)?.content).toBe('确定取消申诉吗？')
    await page!.tap('取消申诉')
    await page!.tap('申诉')
    await page!.tap('提交申诉')
    expect(page!.toasts).toEqual(['请先选择要申诉的项目'])
  })

  it('confirms the scores by the evaluation, shows the service’s message and loads again', async () => {
    await open(ROUTES.individual, { [API.confirm]: ok(null, '确认成功') })
    await page!.tap('确认评分')
    await settle()
    expect(page!.modals.at(-1)?.content).toBe('确定要确认评分吗？')
    expect(page!.requests(API.confirm)).toEqual([{ FPerfEvalID: 900 }])
    expect(page!.toasts).toEqual(['确认成功'])
    expect(page!.requests(API.ownObjects)).toHaveLength(2)
  })

  it('loads the period picked in the wheel; shown again, it preselects the current month and loads that', async () => {
    await open()
    await click('[data-test="period"]')
    // the wheel opens on the body
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[0].click()
    await page!.flush()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(find('[data-test="period"]')[0].text()).toBe('2026-03')
    expect(page!.requests(API.ownObjects).map((body) => (body as { FPeriodID: number }).FPeriodID)).toEqual([32, 31])
    expect(page!.requests(API.allGroups).at(-1)).toMatchObject({ FPeriodID: 31 })

    await show()
    expect(page!.requests(API.periods)).toHaveLength(2)
    expect(find('[data-test="period"]')[0].text()).toBe('2026-04')
    expect(page!.requests(API.ownObjects).at(-1)).toMatchObject({ FPeriodID: 32 })
  })

  it('stays in appeal mode when shown again, the reload having cleared every mark', async () => {
    await open()
    await page!.tap('申诉')
    await tick(0)
    await show()
    expect(page!.requests(API.ownObjects)).toHaveLength(2)
    expect(page!.wrapper.text()).toContain('取消申诉')
    expect(find('[data-test="line-check"]').map((check) => check.find('.van-checkbox__icon--checked').exists())).toEqual([false, false])
    await page!.tap('提交申诉')
    expect(page!.toasts).toEqual(['请先选择要申诉的项目'])
  })

  it('asks for no object when the period list fails, and keeps what it shows', async () => {
    await open()
    page!.doubles.http.reply(API.periods, { status: 500 })
    await show()
    expect(page!.requests(API.ownObjects)).toHaveLength(1)
    expect(find('[data-test="heading"]')[0].text()).toBe('被考评对象:张小明')
    expect(tabs()).toEqual(['标准化扣分项', '党建工作', '指标'])
  })

  it('asks for the object with period 0 when there is no period', async () => {
    await open(ROUTES.individual, { [API.periods]: ok([]) })
    expect(page!.requests(API.ownObjects)).toEqual([expect.objectContaining({ FPeriodID: 0 })])
  })
})

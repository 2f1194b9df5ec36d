/*
 * Checks the scoring pages of a flow task, from the pure score rules up to whole pages opened by
 * route with a stored user and faked replies. The key-work and evaluation pages follow one path:
 * load the bill, check it on submit, ask for an opinion in a popup, execute the step, then go back
 * or on to a routing page. The line scoring page saves a single score. Tests assert the exact
 * requests and the full list of toasts, so a message told twice fails as surely as a missing one.
 * The opinion popup is looked up in the document body, outside the page wrapper, and is cleared
 * away after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useAppStore } from '@/store/app'
import { BAD_REPLY_TEXT } from '@/apiRequest/replyGuard'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { FLOW_TASK_API } from '@/contract/v7flow/flowTasks'
import { PERF_ASSESSMENT_API } from '@/contract/perfAssessment'
import { OLD_APPROVAL_API } from '@/contract/billApproval/oldStyle'
import { evaluationLimits, scoresTotal } from '@/features/perfAssessment'
import { checkRefusal, savedScore } from './task'

describe('the score rules', () => {
  // Entries that are no number count as nothing, so '12.5', null and 'x' give 12.5. The last case
  // needs a rounded sum, since 0.1 + 0.2 in floating point is not exactly 0.3.
  it.each([
    [[80, 15.5, -5], 90.5],
    [[], 0],
    [['12.5', null, 'x'], 12.5],
    [[0.1, 0.2], 0.3],
  ])('the lines %j total %d', (scores, total) => {
    expect(scoresTotal(scores)).toBe(total)
  })

  // Limits that are both zero, or both empty, count as not set and fall back to -200 to 200.
  // Limits sent as text come out as numbers.
  it.each([
    [
      { FMinScore: 0, FMaxScore: 0 },
      { min: -200, max: 200 },
    ],
    [
      { FMinScore: null, FMaxScore: '' },
      { min: -200, max: 200 },
    ],
    [
      { FMinScore: '-10', FMaxScore: 50 },
      { min: -10, max: 50 },
    ],
  ])('a line %j steps within %j', (line, limits) => {
    expect(evaluationLimits(line)).toEqual(limits)
  })

  // The score is held within bounds, so 250 becomes 200 and -5 becomes 0. Null means there is
  // nothing to save, as for an empty or unreadable text.
  it.each([
    ['250', 200],
    ['', null],
    ['0', null],
    ['-5', 0],
    ['87.5', 87.5],
    ['abc', null],
  ])('a typed score %j is saved as %j', (typed, saved) => {
    expect(savedScore(typed)).toBe(saved)
  })

  // The `MessageCode` alone decides, whether text or number: E01 and 3 refuse with the message,
  // while 0, an empty text, null and a missing code let the task pass, whatever the message says.
  it.each([
    [{ MessageCode: 'E01', Message: '尚有未确认的评分' }, '尚有未确认的评分'],
    [{ MessageCode: 3, Message: '请先评分' }, '请先评分'],
    [{ MessageCode: 0, Message: 'ok' }, null],
    [{ MessageCode: '', Message: 'ok' }, null],
    [{ MessageCode: null }, null],
    [{ Message: 'ok' }, null],
  ])('a check reply %j refuses with %j', (reply, refusal) => {
    expect(checkRefusal(reply)).toBe(refusal)
  })
})

/**
 * The two ids are not interchangeable: the user id 501 goes out with the executed step, the
 * employee id 9001 with the line requests and the check.
 */
const USER = { fUserID: 501, fUserName: '张评分', fEmployeeID: 9001, companyID: 10 }
/**
 * The execute requests below carry 7001 as their `FFlowID`, which is the `FProcessBrifID` of this
 * query and not its `FFlowID` 88.
 */
const TASK = 'FBillID=3001&FFlowName=%E9%87%8D%E7%82%B9&FProcessBrifID=7001&FFlowID=88&FActorExecID=66&FActorTypeID=3'
const PRIORITY = '/Workspace/HR/Performance/pages/AssessmentAndScoring/PriorityWork'
const ASSESSMENT = '/Workspace/HR/Performance/pages/AssessmentAndScoring/PerformanceAssessment'
const SCORE = '/Workspace/HR/Performance/pages/AssessmentAndScoring/AssessmentScore'

const BILL = { FBillID: 3001, FPerfEvalID: 4001, FPerfEvaName: '五月重点工作', FAuditingSign: 1, FAuditingSignName: '审核中' }
const KEY_LINE = { FID: 1, FEmployeeName: '张评分', FSureStatus: 0, FItem: '回款', FScore: 60 }
/**
 * The given body is spread last, so it can overrule the success flags too; some tests use that to
 * describe a refusal.
 */
const ok = (body: Record<string, unknown> = {}) => ({ body: { Code: 1, IsSuccess: true, Message: '', ...body } })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popups live in the document body, so one left over from an earlier test would be found first
  // by the helpers below and answer for the wrong page.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * A test's own replies are spread last and replace the defaults. Executing, saving and confirming
 * have no default, so a test that gets that far must supply the reply.
 */
async function openPriority(replies: Record<string, unknown> = {}) {
  page = await openPage(`${PRIORITY}?${TASK}`, {
    storage: { UserInfo: USER },
    replies: {
      [FLOW_TASK_API.keyWorkBills]: ok({ Data: [BILL] }),
      [PERF_ASSESSMENT_API.keyWorkLines]: ok({ Data: [KEY_LINE] }),
      [FLOW_TASK_API.keyWorkCheck]: ok(),
      [OLD_APPROVAL_API.parameterValue]: ok({ Data: [{ returnValue: '5' }] }),
      ...replies,
    },
  })
}
/**
 * The popup is outside the page wrapper, so its button is found by its exact trimmed text and
 * clicked with a native event.
 */
const popupButton = async (text: string) => {
  ;[...document.body.querySelectorAll('.task-opinion button')]
    .find((b) => b.textContent?.trim() === text)!
    .dispatchEvent(new Event('click'))
  await page!.flush()
}
const typeOpinion = async (text: string) => {
  const box = document.body.querySelector('.task-opinion textarea') as HTMLTextAreaElement
  box.value = text
  // Setting the value from code raises no event, so the page learns of the new text only through
  // this one.
  box.dispatchEvent(new Event('input'))
  await page!.flush()
}
/**
 * A popup not drawn yet and one drawn but hidden both count as closed.
 */
const popupOpen = () => {
  const sheet = document.body.querySelector<HTMLElement>('.task-opinion')
  return !!sheet && sheet.style.display !== 'none'
}

describe('the key-work scoring task', () => {
  it('loads the bill of the task and the user’s lines, the panel open', async () => {
    await openPriority()
    // The bill id arrives as text in the query and must go out as a number.
    expect(page!.requests(FLOW_TASK_API.keyWorkBills)).toEqual([{ FBillIDs: 3001 }])
    expect(page!.requests(PERF_ASSESSMENT_API.keyWorkLines)).toEqual([{ FEmployeeID: 9001, FBillID: 3001, userName: '' }])
    expect(page!.wrapper.text()).toContain('回款')
    expect(page!.wrapper.text()).toContain('确认评分')
  })

  // The lines still load in these cases, so the missing buttons follow from the state of the bill
  // alone; the default bill has state 1 and does offer them.
  it.each([0, 254, 255])('a bill whose state is %i offers neither the submit nor the line buttons', async (sign) => {
    await openPriority({ [FLOW_TASK_API.keyWorkBills]: ok({ Data: [{ ...BILL, FAuditingSign: sign }] }) })
    for (const text of ['提交', '加减分', '反确认', '确认评分']) expect(page!.wrapper.text()).not.toContain(text)
  })

  it('a check carrying a MessageCode tells its message and keeps the popup closed', async () => {
    // The request itself succeeds here, so the refusal rests on the `MessageCode` and not on the
    // success flag.
    await openPriority({ [FLOW_TASK_API.keyWorkCheck]: ok({ MessageCode: 'E01', Message: '尚有未确认的评分' }) })
    await page!.tap('提交')
    expect(page!.requests(FLOW_TASK_API.keyWorkCheck)).toEqual([[{ FBillID: 3001, FEmployeeID: 9001 }]])
    expect(page!.toasts).toEqual(['尚有未确认的评分'])
    expect(popupOpen()).toBe(false)
  })

  // The second case could be told twice, as a failed request and as a refusal by code, so the full
  // toast list is compared. A body that is plain text falls back to the general bad-reply message.
  it.each([
    ['a failed check', { body: { Code: -1, IsSuccess: false, Message: '评分服务不可用' } }, ['评分服务不可用']],
    ['a failed check carrying a MessageCode', { body: { Code: -1, MessageCode: 'E02', Message: '评分服务不可用' } }, ['评分服务不可用']],
    ['an unreadable check reply', { body: 'busy' }, [BAD_REPLY_TEXT]],
  ])('%s is told once at most and opens no popup', async (_, reply, toasts) => {
    await openPriority({ [FLOW_TASK_API.keyWorkCheck]: reply })
    await page!.tap('提交')
    expect(page!.toasts).toEqual(toasts)
    expect(popupOpen()).toBe(false)
  })

  it('refuses a short opinion, then executes with agree and goes back when the step needs nothing more', async () => {
    await openPriority({ [FLOW_TASK_API.execute]: ok({ Message: '审批成功', Data: [] }) })
    await page!.tap('提交')
    expect(popupOpen()).toBe(true)
    // The opinion is still empty, so the page refuses by itself and no execute request leaves.
    await popupButton('确定提交')
    expect(page!.toasts).toEqual(['审批意见不能少于5个字'])
    expect(page!.requests(FLOW_TASK_API.execute)).toEqual([])
    await typeOpinion('同意，按计划完成')
    await popupButton('确定提交')
    // Agreeing is sent as status 254, and the body is an array holding the one step.
    expect(page!.requests(FLOW_TASK_API.execute)).toEqual([
      [{ FUserID: 501, FFlowID: 7001, FBillID: 3001, FRemark: '同意，按计划完成', FStatus: 254 }],
    ])
    // Only the last toast is compared, because the refusal of the short opinion is still in the
    // list.
    expect(page!.toasts.at(-1)).toBe('审批成功')
    // opened alone, going back one page leaves for the work-area tab
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'switchTab' })
  })

  it('tells "已审核，请勿重复提交" for a step executed already and stays', async () => {
    // The engine reports a repeated step with its raw null-reference message. The user must read
    // the plain sentence instead, and the popup stays open.
    await openPriority({
      [FLOW_TASK_API.execute]: ok({ Code: 0, IsSuccess: false, Message: 'Object reference not set to an instance of an object.' }),
    })
    await page!.tap('提交')
    await typeOpinion('同意，按计划完成')
    await popupButton('确定提交')
    expect(page!.toasts).toEqual(['已审核，请勿重复提交'])
    expect(page!.route).toBe(PRIORITY)
    expect(popupOpen()).toBe(true)
  })

  // Confirming takes two requests, first the scores and then the confirmation. A refusal of the
  // first must stop the second, and an empty message is replaced by 操作失败.
  it.each([
    ['a refusal the layer told', { Code: -1, IsSuccess: false, Message: '评分已锁定' }, ['评分已锁定']],
    ['a refusal with Code 0', { Code: 0, IsSuccess: false, Message: '评分已锁定' }, ['评分已锁定']],
    ['a refusal without words', { Code: 0, IsSuccess: false, Message: '' }, ['操作失败']],
  ])('a confirmation met by %s is told once, confirms nothing and keeps the score', async (_, reply, toasts) => {
    await openPriority({ [PERF_ASSESSMENT_API.keyWorkScores]: { body: reply } })
    const input = page!.wrapper.find('.van-stepper input')
    await input.setValue('75')
    // The typed score is taken over when the stepper loses focus: it goes out as the number 75 and
    // is shown as 75.00.
    await input.trigger('blur')
    await page!.tap('确认评分')
    expect((page!.requests(PERF_ASSESSMENT_API.keyWorkScores)[0] as { FScore: number }[])[0].FScore).toBe(75)
    expect(page!.requests(PERF_ASSESSMENT_API.keyWorkSure)).toEqual([])
    expect(page!.toasts).toEqual(toasts)
    expect((page!.wrapper.find('.van-stepper input').element as HTMLInputElement).value).toBe('75.00')
  })

  it('a confirmation that goes through tells success and confirms every loaded line', async () => {
    await openPriority({
      [PERF_ASSESSMENT_API.keyWorkScores]: ok({ Message: '保存成功' }),
      [PERF_ASSESSMENT_API.keyWorkSure]: ok({ Message: '确认成功' }),
    })
    await page!.tap('确认评分')
    // The confirmation names each loaded line by its id with the new status 1, and each of the two
    // replies tells its own message, in the order sent.
    expect(page!.requests(PERF_ASSESSMENT_API.keyWorkSure)).toEqual([[{ FID: 1, FSureStatus: 1, userName: '' }]])
    expect(page!.doubles.feedback.toastShows.map((t) => [t.title, t.icon])).toEqual([
      ['保存成功', 'success'],
      ['确认成功', 'success'],
    ])
  })
})

describe('the line scoring page', () => {
  const LINE = { FScoreID: 801, FScore: 0, FStatus: 0, FItemCode: 'A01', FItem: '出勤' }
  const OPTIONS = { FBillID: 4001, FFlowName: '绩效', FProcessBrifID: 7002, FFlowID: 89, FActorExecID: 67, FActorTypeID: 3, other: 'x' }
  // The line and the task options travel in the query as encoded JSON, so the page gets the line
  // without asking the server for it.
  async function openScore(reply: unknown) {
    const query = `data=${encodeURIComponent(JSON.stringify(LINE))}&options=${encodeURIComponent(JSON.stringify(OPTIONS))}`
    page = await openPage(`${SCORE}?${query}`, {
      storage: { UserInfo: USER },
      replies: { [PERF_ASSESSMENT_API.evaluationScore]: reply as never },
    })
  }
  const typeScore = async (text: string) => {
    await page!.wrapper.find('input').setValue(text)
    await page!.flush()
  }

  it('refuses an empty score and saves a score above 200 as 200', async () => {
    await openScore(ok({ Message: '保存成功' }))
    await page!.tap('保存')
    expect(page!.toasts).toEqual(['请先输入得分'])
    expect(page!.requests(PERF_ASSESSMENT_API.evaluationScore)).toEqual([])
    await typeScore('250')
    await page!.tap('保存')
    // The typed 250 goes out as 200, and the empty attempt before it has left no request behind,
    // so this is the only one.
    expect(page!.requests(PERF_ASSESSMENT_API.evaluationScore)).toEqual([[{ FScoreID: 801, initScore: 0, newScore: 200, newStatus: 0 }]])
    expect(page!.doubles.feedback.toastShows.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('a refused save is told once as an error and the page stays with the score', async () => {
    await openScore({ body: { Code: 0, IsSuccess: false, Message: '该评分已确认' } })
    await typeScore('90')
    await page!.tap('保存')
    expect(page!.doubles.feedback.toastShows.map((t) => [t.title, t.icon])).toEqual([['该评分已确认', 'error']])
    expect(page!.route).toBe(SCORE)
    expect((page!.wrapper.find('input').element as HTMLInputElement).value).toBe('90')
  })
})

describe('the evaluation scoring task', () => {
  const EVALUATION = { FPerfEvalID: 4001, FPerfEvaCode: 'PE-01', FAuditingSign: 1 }
  const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })
  // Builds the step an execute reply returns; the types of the current and the next actor decide
  // which routing page follows.
  const brief = (current: number, next: number) => ({
    FProcessBrifID: 7001,
    FCurrentProcessActor: { FActorTypeID: current, FStatus: 254 },
    FNextActor: { FActorID: 2, FActorTypeID: next },
  })
  async function openAssessment(replies: Record<string, unknown> = {}) {
    page = await openPage(`${ASSESSMENT}?${TASK}`, {
      storage: { UserInfo: USER },
      routes: { [V7_FLOW_ROUTES.freeProcessChoice]: Stub('free process'), [V7_FLOW_ROUTES.jointSignChoice]: Stub('joint sign') },
      replies: {
        [FLOW_TASK_API.evaluations]: ok({ Data: [EVALUATION] }),
        [PERF_ASSESSMENT_API.evaluationLines]: ok({ Data: [{ FScoreID: 1, FScore: 80, FStatus: 1 }] }),
        [FLOW_TASK_API.evaluationCheck]: ok(),
        [OLD_APPROVAL_API.parameterValue]: ok({ Data: [{ returnValue: '5' }] }),
        ...replies,
      },
    })
  }
  async function agree() {
    await page!.tap('提交')
    await typeOpinion('同意，考核属实')
    await popupButton('确定提交')
  }

  it('checks the task of the first evaluation and tells a refusal carrying a MessageCode, the popup closed', async () => {
    await openAssessment({ [FLOW_TASK_API.evaluationCheck]: ok({ MessageCode: 'IW002', Message: '请先确认评分后再提交' }) })
    await page!.tap('提交')
    // The check goes by the bill id 3001 of the task, not by the evaluation id 4001 that came with
    // the reply.
    expect(page!.requests(FLOW_TASK_API.evaluationCheck)).toEqual([[{ FBillID: 3001, FEmployeeID: 9001 }]])
    expect(page!.toasts).toEqual(['请先确认评分后再提交'])
    expect(popupOpen()).toBe(false)
  })

  // The free process choice takes the place of the scoring page, while the joint sign choice opens
  // on top of it.
  const FREE = { op: 'redirectTo', url: `${V7_FLOW_ROUTES.freeProcessChoice}?backType=workmean` }
  const JOINT = { op: 'navigateTo', url: V7_FLOW_ROUTES.jointSignChoice }
  const NULL_REFERENCE = { Code: 0, IsSuccess: false, Message: 'Object reference not set to an instance of an object.' }
  // The free process page follows only when the next type is 6 and the current one is not 2: 1
  // then 6 leads there, while 2 then 6 and 1 then 1 lead to the joint sign page. A null move means
  // the page stays.
  it.each([
    ['a step that needs nothing more', { Message: '审核成功', Data: [] }, ['审核成功'], { op: 'switchTab' }],
    ['a step executed already', NULL_REFERENCE, ['已审核，请勿重复提交'], null],
    ['a free process next', { Data: [brief(1, 6)] }, [], FREE],
    ['a free process after a step of type 2', { Data: [brief(2, 6)] }, [], JOINT],
    ['an ordinary step next', { Data: [brief(1, 1)] }, [], JOINT],
  ])('agrees with the opinion; %s', async (_, body, toasts, move) => {
    await openAssessment({ [FLOW_TASK_API.execute]: ok(body) })
    await agree()
    expect(page!.requests(FLOW_TASK_API.execute)).toEqual([
      [{ FUserID: 501, FFlowID: 7001, FBillID: 3001, FRemark: '同意，考核属实', FStatus: 254 }],
    ])
    // opened alone, going back one page leaves for the work-area tab, whose own requests the fake leaves unanswered
    expect(page!.toasts.filter((t) => !t.startsWith('404'))).toEqual(toasts)
    if (move) expect(page!.navigations.at(-1)).toMatchObject(move)
    else expect(page!.route).toBe(ASSESSMENT)
    // only a refused step keeps the popup with the opinion
    expect(popupOpen()).toBe(move === null)
    // Undefined both for an empty `Data` and for the refused step, so the store is examined only
    // when a step came back.
    const returned = 'Data' in body ? body.Data[0] : undefined
    if (returned) {
      const routing = useAppStore().workFlowData as { NewFlowBrif: unknown; OldFlowBrif: unknown }
      expect(routing.NewFlowBrif).toEqual(returned)
      expect(routing.OldFlowBrif).toEqual(returned)
      // The old and the new step must be equal but separate objects, so that setting a property on
      // one leaves the other as the engine returned it.
      expect(routing.OldFlowBrif).not.toBe(routing.NewFlowBrif)
    }
  })

  it('loads the evaluations of the task and the user’s lines, totalled', async () => {
    page = await openPage(`${ASSESSMENT}?${TASK}`, {
      storage: { UserInfo: USER },
      replies: {
        [FLOW_TASK_API.evaluations]: ok({ Data: [{ FPerfEvalID: 4001, FPerfEvaCode: 'PE-01', FAuditingSign: 1 }] }),
        [PERF_ASSESSMENT_API.evaluationLines]: ok({
          Data: [
            { FScoreID: 1, FScore: 80, FStatus: 0 },
            { FScoreID: 2, FScore: 15.5, FStatus: 0 },
            { FScoreID: 3, FScore: -5, FStatus: 1 },
          ],
        }),
      },
    })
    // This request needs the evaluation id 4001 from the first reply, so it can go out only after
    // the evaluations have arrived.
    expect(page.requests(PERF_ASSESSMENT_API.evaluationLines)).toEqual([{ FPerfEvalID: 4001, EmployeeID: 9001 }])
    // 80 + 15.5 - 5 gives 90.5: the third line counts although its status differs from the others,
    // and a negative score lowers the total.
    expect(page.wrapper.text()).toContain('合计得分：90.5')
    expect(page.wrapper.text()).toContain('确认评分')
  })
})

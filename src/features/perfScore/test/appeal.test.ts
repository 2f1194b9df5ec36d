/*
 * Checks the appeal from the marks on the lines up to the request that carries them. The first
 * half calls the mark functions on prepared tabs; the second drives the controller, which works on
 * the same groups, through its order of appeal mode, choosing, popup, reasons and sending. The
 * platform doubles stand in for the service and the dialogs, and record the toasts, questions and
 * request bodies that the tests compare.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { appealLines, chosenLines, clearMarks, toggleAll, toggleLine } from '../appeal'
import { prepareGroups, type ScoreGroup } from '../groups'
import { useAppealController } from '../useAppeal'
import { platformDoubles } from '@/testing/platform'
import { PERF_SCORE_API, type PerfEvalObject, type PerfItemGroup } from '@/contract/perfScore'

/**
 * Builds fresh data on each call, because marks and reasons are written onto the lines and would
 * otherwise leak from test to test. The weights 30, 20 and 10 already fall, so sorting by weight
 * leaves the tabs in this order.
 */
const rows = (): PerfItemGroup[] => [
  {
    FItem: '标准化',
    FItemID: 2,
    FWeight: 30,
    detailList: [
      { FItemCateID: 2, FEvalCont: 'a', FScore: 1 },
      { FItemCateID: 2, FEvalCont: 'b', FScore: 2 },
    ],
  },
  {
    FItem: '党建',
    FItemID: 4,
    FWeight: 20,
    detailList: [
      { FItemCateID: 4, FEvalCont: 'c', FScore: 3 },
      { FItemCateID: 4, FEvalCont: 'd', FScore: 4 },
    ],
  },
  { FItem: '指标', FItemID: 3, FWeight: 10, detailList: [{ FItemCateID: 3, FItem: 'e', FScore: 5 }] },
]
const tabs = () => prepareGroups(rows(), { appeal: true }).groups
/**
 * The line of the indicator tab has no FEvalCont, so it is named by its FItem.
 */
const names = (groups: ScoreGroup[]) => chosenLines(groups).map((line) => line.FEvalCont ?? line.FItem)
const object: PerfEvalObject = { FPerfEvalID: 50, FObjectID: 7, FObject: '张小明', FDeptID: 3 }

describe('appeal marks', () => {
  it('collects lines across tabs in tab order, whatever order they were chosen in', () => {
    const groups = tabs()
    // Line d of the second tab is marked before line a of the first, yet the result is a, d: the
    // lines are gathered by walking the tabs, not by the time of choosing.
    toggleLine(groups[1], groups[1].detailList[1])
    toggleLine(groups[0], groups[0].detailList[0])
    expect(names(groups)).toEqual(['a', 'd'])
  })

  it('sets select-all when every line is chosen one by one and clears it when one is unchosen', () => {
    const [group] = tabs()
    toggleLine(group, group.detailList[0])
    toggleLine(group, group.detailList[1])
    expect(group.checked).toBe(true)
    toggleLine(group, group.detailList[0])
    expect(group.checked).toBe(false)
    // At this point a is unchosen and b is still chosen. Select-all brings both to true; inverting
    // each line would have unchosen b.
    toggleAll(group)
    expect(group.detailList.map((l) => l.checked)).toEqual([true, true])
  })

  it('clears every mark on every tab', () => {
    const groups = tabs()
    toggleAll(groups[0])
    toggleLine(groups[1], groups[1].detailList[0])
    clearMarks(groups)
    expect(chosenLines(groups)).toEqual([])
  })

  it('sends each line whole with the reason as typed and the object fields', () => {
    const [line] = tabs()[0].detailList
    line.FRemark = ' 分数有误 '
    // The expected line starts from the whole original. FAppealScore_Old is 1, the FScore of line
    // a, and FObjectName takes the object's FObject. The spaces around the reason stay, as sending
    // does not trim it.
    expect(appealLines([line], { object, periodId: 9, companyId: 100 })).toEqual([
      {
        ...line,
        FRemark: ' 分数有误 ',
        FOrgID: 100,
        FPeriodID: 9,
        FCycleID: 1,
        FPerfEvalID: 50,
        FDeptID: 3,
        FObjectID: 7,
        FObjectName: '张小明',
        FAppealScore_Old: 1,
      },
    ])
  })
})

describe('useAppealController', () => {
  // Fixes the shown tab by its index, so a test that needs a line of another tab has to mark it
  // directly. The reload count is handed out as a function because a plain number would be copied
  // at 0 when the object is returned.
  function controller(current = 0) {
    const groups = ref(tabs())
    let reloads = 0
    const control = useAppealController({
      groups,
      currentGroup: () => groups.value[current],
      object: () => object,
      periodId: () => 9,
      companyId: () => 100,
      reload: async () => void reloads++,
    })
    return { groups, control, reloads: () => reloads }
  }

  it('refuses to open the popup with nothing chosen, and offers no check box on an indicator tab', () => {
    const { control } = controller(2)
    void control.AppealScore()
    expect(control.checkable()).toBe(false)
    // Choosing a line on the indicator tab must have no effect. The toast about an empty choice,
    // checked below, is what proves it.
    control.selectCheckboxChange(0)
    control.showPopupFn()
    expect(platformDoubles().feedback.toasts).toEqual(['请先选择要申诉的项目'])
    expect(control.popupShow.value).toBe(false)
  })

  it('sends nothing while a reason is blank, then sends, says "申诉成功", reloads and leaves appeal mode', async () => {
    const { http, feedback } = platformDoubles()
    http.reply(PERF_SCORE_API.appeal, { body: { Code: 0, Message: 'ok' } })
    const { groups, control, reloads } = controller()
    await control.AppealScore()
    control.selectCheckboxChange(1)
    // The controller's shown tab is fixed at the first one, so line c of the second tab is marked
    // by hand. The popup then has to gather b and c across both tabs.
    groups.value[1].detailList[0].checked = true
    control.showPopupFn()
    expect(control.AppealDataList.value.map((l) => l.FEvalCont)).toEqual(['b', 'c'])
    control.AppealDataList.value[0].FRemark = '理由'
    // Spaces alone count as a blank reason, and one such line holds back the whole request,
    // including line b with its proper reason.
    control.AppealDataList.value[1].FRemark = '   '
    await control.ConfirmTheAppeal()
    expect(feedback.toasts).toEqual(['请填写所有申诉理由'])
    expect(http.bodies(PERF_SCORE_API.appeal)).toEqual([])
    expect(control.popupShow.value).toBe(true)

    control.AppealDataList.value[1].FRemark = '再议'
    await control.ConfirmTheAppeal()
    // The outer array is the list of requests, the inner one the body: both lines travel together
    // in a single request.
    expect(http.bodies(PERF_SCORE_API.appeal)).toEqual([
      [expect.objectContaining({ FEvalCont: 'b', FRemark: '理由' }), expect.objectContaining({ FEvalCont: 'c', FRemark: '再议' })],
    ])
    // The toast is the page's own text; the service's Message here was 'ok'.
    expect(feedback.toasts.at(-1)).toBe('申诉成功')
    expect([control.popupShow.value, control.ConfirmAppealShow.value, reloads()]).toEqual([false, false, 1])
  })

  it('keeps the popup and the reasons when the service refuses', async () => {
    const { http } = platformDoubles()
    http.reply(PERF_SCORE_API.appeal, { body: { Code: -1, Message: '已过申诉期' } })
    const { control, reloads } = controller()
    await control.AppealScore()
    // Select-all reaches just the shown tab, so the popup holds lines a and b, which is why two
    // reasons are expected at the end.
    control.selectAllCheckboxChange()
    control.showPopupFn()
    control.AppealDataList.value.forEach((line) => (line.FRemark = '有误'))
    await control.ConfirmTheAppeal()
    // After a refusal the popup stays open, appeal mode stays on and nothing is reloaded, so the
    // user can send again without retyping.
    expect([control.popupShow.value, control.ConfirmAppealShow.value, reloads()]).toEqual([true, true, 0])
    expect(control.AppealDataList.value.map((l) => l.FRemark)).toEqual(['有误', '有误'])
  })

  it('confirms nothing in appeal mode; outside it asks, confirms by the evaluation and reloads', async () => {
    const { http, feedback } = platformDoubles()
    http.reply(PERF_SCORE_API.confirm, { body: { Code: 0, Message: '确认成功' } })
    const { control, reloads } = controller()
    await control.AppealScore()
    await control.ConfirmRating()
    expect(http.bodies(PERF_SCORE_API.confirm)).toEqual([])
    // The answer is queued before the call that asks. This second AppealScore asks whether to
    // cancel and leaves appeal mode; without that, ConfirmRating would again send nothing.
    feedback.modalAnswers.push({ confirm: true, cancel: false })
    await control.AppealScore()
    await control.ConfirmRating()
    expect(feedback.modals.map((m) => m.content)).toEqual(['确定取消申诉吗？', '确定要确认评分吗？'])
    expect(http.bodies(PERF_SCORE_API.confirm)).toEqual([{ FPerfEvalID: 50 }])
    // The single toast also shows that the ConfirmRating call made in appeal mode said nothing.
    expect([feedback.toasts, reloads()]).toEqual([['确认成功'], 1])
  })
})

/*
 * Drives the approval demo page against canned server replies and checks the requests, toasts and
 * navigations that come out. The main path opens the pending list, moves on to the demo page,
 * picks a task, gives an opinion and waits for the delayed return. Other cases start on a task
 * named in the query, or feed the page an unusable task list. The cases share `page`, which must
 * be assigned before `click` runs, because that helper flushes through it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { BACK_AFTER_EXECUTE_MS, FLOW_API, FLOW_ROUTES } from '@/features/workflow'
import { rawFlowBrif } from '@/testing/engineFixtures'

const DEMO = '/pages/demo/flow'
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // The opinion sheet and the picker are looked up in document.body, outside the page wrapper.
  // Leftovers would be found by the next case's selectors, so they are removed by hand.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * The second id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992.
 * Written as a bigint, it shows whether the page passes ids on without loss.
 */
const TASKS = [
  {
    FProcessBrifID: 500101,
    FFlowTitle: '价格调整单-刘洋-P.O42.5水泥调价',
    FFormTypeID: 1,
    FStatusName: '待审核',
    FCreator: '刘洋',
    FCreateTime: '2026-12-27 10:00:00',
  },
  {
    FProcessBrifID: 9007199254740993n,
    FFlowTitle: '请假申请-王芳-年假3天',
    FFormTypeID: 2,
    FStatusName: '待审核',
    FCreator: '王芳',
    FCreateTime: '2026-12-28 08:00:00',
  },
]

const replies = {
  [FLOW_API.pendingTaskList]: { body: { IsSuccess: true, Data: TASKS, Total: 2 } },
  [FLOW_API.formTableInfo]: { body: { IsSuccess: true, Data: [{ FlowBrif: rawFlowBrif() }] } },
  [FLOW_API.stepButtons]: {
    body: {
      IsSuccess: true,
      Data: [
        { FProcesButtonCode: 'Disagree', FProcesButtonName: '不同意' },
        { FProcesButtonCode: 'Agree', FProcesButtonName: '同意' },
      ],
    },
  },
  [FLOW_API.quickReplies]: { body: { IsSuccess: true, Data: [{ FContent: '同意，按流程办理' }] } },
  [FLOW_API.nextActivitySinger]: {
    body: {
      IsSuccess: true,
      Data: [{ Activity: { FActorID: 1012, FActorTypeID: 1 }, SingerList: [{ FUserID: 10002, FParticipantRole: 2 }] }],
    },
  },
  [FLOW_API.executeFlow]: { body: { IsSuccess: true, Message: '审批成功' } },
}

/**
 * The cast lets a missing element through, so a selector that matches nothing fails here with a
 * TypeError.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await page!.flush()
}

describe('the approval demo page', () => {
  it.each([
    ['agree with a picked phrase', '同意', true, { FStatus: 254, FApprovaOpinion: '同意，按流程办理', FNextActorID: 1012 }],
    ['disagree with an empty opinion', '不同意', false, { FStatus: 255, FApprovaOpinion: '不同意', FNextActorID: -1 }],
  ])('%s executes the chosen task and goes back to the pending list', async (_, label, pickPhrase, entry) => {
    // The pending list is opened first so that the demo page has an entry beneath it to go back
    // to.
    page = await openPage(FLOW_ROUTES.pendingList, {
      routes: { [FLOW_ROUTES.pendingList]: defineComponent({ setup: () => () => h('p', '待办列表') }) },
      replies,
      storage: { UserInfo: { fUserID: 10001 } },
    })
    await navigateTo(DEMO)
    await page.flush()
    expect(page.wrapper.text()).toContain('价格调整单-刘洋-P.O42.5水泥调价')
    // The first row is chosen without a tap.
    expect(page.requests(FLOW_API.formTableInfo)).toEqual([{ FProcessBrifID: 500101, FDeviceType: 2 }])

    await page.tap('请假申请-王芳-年假3天')
    expect(page.requests(FLOW_API.formTableInfo).at(-1)).toEqual({ FProcessBrifID: 9007199254740993n, FDeviceType: 2 })
    // Empties the record in place, so the final check sees just the navigation that follows the
    // execution.
    page.navigations.length = 0

    await page.tap(label)
    const sheet = document.body.querySelector('.opinion-popup') as HTMLElement
    // Without a phrase the opinion stays empty, and the expected entry then carries the button's
    // name, 不同意.
    if (pickPhrase) {
      await click(sheet.querySelector('.opinion-popup__phrases'))
      await click(document.body.querySelector('.van-picker__confirm'))
    }
    await click(sheet.querySelector('.van-button'))

    expect(page.requests(FLOW_API.formTableInfo).at(-1)).toEqual({ FProcessBrifID: 9007199254740993n, FDeviceType: 2 })
    expect(page.requests(FLOW_API.executeFlow)).toEqual([[expect.objectContaining(entry)]])
    expect(page.toasts).toContain('审批成功')
    // Real timers are running, so the case waits out the delay plus a margin of 30 ms.
    await new Promise((r) => setTimeout(r, BACK_AFTER_EXECUTE_MS + 30))
    await page.flush()
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page.route).toBe(FLOW_ROUTES.pendingList)
  })

  it('starts on the task it was opened with, as a bill page of the pending list', async () => {
    page = await openPage(`${DEMO}?FBillID=880201&FProcessBrifID=9007199254740993&typename=%E5%BE%85%E5%8A%9E`, {
      replies,
      storage: { UserInfo: { fUserID: 10001 } },
    })
    await page.flush()
    // A single request proves that the first row, 500101, was not loaded before the task from the
    // query.
    expect(page.requests(FLOW_API.formTableInfo)).toEqual([{ FProcessBrifID: 9007199254740993n, FDeviceType: 2 }])
  })

  it.each([
    ['a refused list', { body: { IsSuccess: false, Code: -1, Message: '查询失败' } }],
    ['rows of the wrong shape', { body: { IsSuccess: true, Data: { FProcessBrifID: 1 } } }],
    ['a gateway page', { status: 502, text: '<html>502</html>' }],
  ])('shows the empty list after %s', async (_, reply) => {
    // The override comes after the spread, so it replaces the good list reply.
    page = await openPage(DEMO, { replies: { ...replies, [FLOW_API.pendingTaskList]: reply } })
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.wrapper.findAll('.workflow-button__cell')).toHaveLength(0)
  })
})

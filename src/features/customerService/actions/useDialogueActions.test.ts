// Blocking the user, transferring the dialogue and ending it: what is asked, what the agent is told,
// and whether the page is left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platformDoubles } from '@/testing/platform'
import { CUSTOMER_SERVICE_API as API } from '@/contract/customerService'
import type { FakeReply } from '@/platform/http/fake'
import { LEAVE_AFTER_END_MS, LEAVE_AFTER_TRANSFER_MS, useDialogueActions } from './useDialogueActions'

let left: number
let userId: string
let actions: ReturnType<typeof useDialogueActions>
const reply = (path: string, answer: FakeReply) => platformDoubles().http.reply(path, answer)
const sentTo = (path: string) => platformDoubles().http.bodies(path)
const toasts = () => platformDoubles().feedback.toasts

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  left = 0
  userId = '301'
  actions = useDialogueActions({ dialogueId: () => '5', userId: () => userId, leave: () => void (left += 1) })
})
afterEach(() => {
  actions.stop()
  vi.useRealTimers()
})

describe('blocking the user', () => {
  it.each(['', '   '])('the reason "%s" is refused before anything is asked', async (reason) => {
    actions.FReason.value = reason
    await actions.ReasonClick()
    expect(toasts()).toEqual(['请输入屏蔽原因'])
    expect(sentTo(API.createBlackList)).toEqual([])
  })

  it.each([
    { user: '301', type: 1 },
    { user: '0', type: 2 },
    { user: '-3', type: 2 },
    { user: '', type: 2 },
    { user: 'guest-9', type: 2 },
  ])('the user "$user" is blocked with FType $type', async ({ user, type }) => {
    userId = user
    reply(API.createBlackList, { body: { Code: 0, Data: [] } })
    actions.FReason.value = '辱骂客服'
    await actions.ReasonClick()
    expect(sentTo(API.createBlackList)).toEqual([{ FType: type, FUserID: user, FReason: '辱骂客服' }])
  })

  it.each([
    { Code: 0, toast: '屏蔽用户成功', leaves: 1 },
    { Code: 1, toast: '屏蔽用户成功', leaves: 1 },
    { Code: -1, toast: '该用户已被屏蔽', leaves: 0 },
  ])('Code $Code: "$toast", left $leaves time(s)', async ({ Code, toast, leaves }) => {
    reply(API.createBlackList, { body: { Code, Message: '该用户已被屏蔽' } })
    actions.FReason.value = '广告'
    await actions.ReasonClick()
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(left).toBe(leaves)
  })
})

describe('transferring the dialogue', () => {
  const AGENT = { FPersonID: 71, FUserID: 302, FUserName: '客服小李' }

  it('closes the popup, asks for the chosen agent, and leaves after the success toast', async () => {
    reply(API.serviceTransfer, { body: { Code: 1, Message: '已转接给客服小李' } })
    actions.isShowEntrust.value = true
    await actions.EntrustClick(AGENT)
    expect(actions.isShowEntrust.value).toBe(false)
    expect(sentTo(API.serviceTransfer)).toEqual([{ FDialogueID: '5', FPersonID: 71, FUserID: 302 }])
    expect(toasts()).toEqual(['已转接给客服小李'])
    expect(left).toBe(0)
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_TRANSFER_MS)
    expect(left).toBe(1)
  })

  it.each([{ body: { Code: 0, Message: '对方忙' } }, { body: { Code: -1, Message: 'x' } }, { status: 500, body: {} }])(
    'another answer ($body.Code) leaves the agent on the page without a message',
    async (answer) => {
      reply(API.serviceTransfer, answer)
      await actions.EntrustClick(AGENT)
      await vi.advanceTimersByTimeAsync(LEAVE_AFTER_TRANSFER_MS)
      expect(toasts().filter((t) => t !== '500:系统内部错误')).toEqual([])
      expect(left).toBe(0)
    },
  )
})

describe('ending the dialogue', () => {
  it.each([
    { confirm: true, data: [true], asked: 1, toast: ['您已成功结束会话~'], leaves: 1 },
    { confirm: true, data: [false], asked: 1, toast: [], leaves: 0 },
    { confirm: true, data: ['true'], asked: 1, toast: [], leaves: 0 },
    { confirm: false, data: [true], asked: 0, toast: [], leaves: 0 },
  ])('confirmed $confirm, answered $data: left $leaves time(s)', async ({ confirm, data, asked, toast, leaves }) => {
    platformDoubles().feedback.modalAnswers.push({ confirm, cancel: !confirm })
    reply(API.closeDialogue, { body: { Code: 1, Data: data } })
    await actions.onClickRight()
    expect(platformDoubles().feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定要结束会话吗？' })])
    expect(sentTo(API.closeDialogue)).toEqual(asked ? [{ FDialogueID: '5' }] : [])
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_END_MS)
    expect(toasts()).toEqual(toast)
    expect(left).toBe(leaves)
  })
})

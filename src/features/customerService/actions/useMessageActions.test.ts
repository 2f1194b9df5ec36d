// What the message menu's entries do: the revoke confirmed by the server (then re-editable for a
// minute) or refused, the copy, the voice message's text and the quote.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { platformDoubles, doubleOf } from '@/testing/platform'
import { CUSTOMER_SERVICE_API as API } from '@/contract/customerService'
import type { FakeReply } from '@/platform/http/fake'
import type { FakeClipboard } from '@/platform/clipboard/fake'
import { REEDIT_MS, useMessageActions, type ActionMessage } from './useMessageActions'

const quoted: ActionMessage[] = []
let actions: ReturnType<typeof useMessageActions<ActionMessage>>
const message = (over: Partial<ActionMessage> = {}): ActionMessage =>
  reactive({ FMessageID: 'm-1', FType: 1, FMessage: '明天能到货吗', FMessageType: 1, visible: true, ...over })
const reply = (path: string, answer: FakeReply) => platformDoubles().http.reply(path, answer)
const sentTo = (path: string) => platformDoubles().http.bodies(path)

beforeEach(() => {
  quoted.length = 0
  actions = useMessageActions<ActionMessage>({ onQuote: (m) => quoted.push(m) })
})
afterEach(() => {
  actions.stop()
  vi.useRealTimers()
})

describe('"撤回"', () => {
  it.each([{ Data: [1] }, { Data: ['1'] }])(
    'a revoke the server confirms ($Data) turns the message into the notice at once, re-editable for a minute',
    async ({ Data }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
      reply(API.revokeMessage, { body: { Code: 0, Data } })
      const shown = message()
      await actions.run('撤回', shown)
      expect(sentTo(API.revokeMessage)).toEqual([{ FMessageID: 'm-1' }])
      expect(shown).toMatchObject({
        visible: false,
        FRevoke: 1,
        IsCanEdit: true,
        FRevokeMessage: '您撤回了一条消息',
        FMessageType: 3,
        FType: -1,
        OldFMessage: '明天能到货吗',
        OldFType: 1,
      })
      await vi.advanceTimersByTimeAsync(REEDIT_MS - 100)
      expect(shown.IsCanEdit).toBe(true)
      await vi.advanceTimersByTimeAsync(100)
      expect(shown.IsCanEdit).toBe(false)
    },
  )

  it.each([
    { why: 'a refusing Code', answer: { body: { Code: -1, Data: [1] } } },
    { why: 'Data[0] other than 1', answer: { body: { Code: 1, Data: [0] } } },
    { why: 'no Data', answer: { body: { Code: 1 } } },
    { why: 'a server fault', answer: { status: 500, body: {} } },
  ])('$why changes nothing', async ({ answer }) => {
    reply(API.revokeMessage, answer)
    const shown = message()
    await actions.run('撤回', shown)
    await flushPromises()
    expect(shown).toEqual({ FMessageID: 'm-1', FType: 1, FMessage: '明天能到货吗', FMessageType: 1, visible: false })
  })
})

describe('"复制"', () => {
  it.each([
    { works: true, written: ['明天能到货吗'], toasts: ['复制成功'] },
    { works: false, written: [], toasts: [] },
  ])('a clipboard that works: $works', async ({ works, written, toasts }) => {
    doubleOf<FakeClipboard>('clipboard').works = works
    await actions.run('复制', message())
    expect(doubleOf<FakeClipboard>('clipboard').written).toEqual(written)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
  })
})

describe('"转文字"', () => {
  it.each([
    { answer: { body: { Code: 0, Data: ['明天上午到'] } }, text: '明天上午到' },
    { answer: { body: { Code: -1, Data: ['x'] } }, text: undefined },
    { answer: { status: 404, body: {} }, text: undefined },
  ])('an answer $answer.body.Code gives the text $text', async ({ answer, text }) => {
    reply(API.getVoiceTotext, answer)
    const shown = message({ FType: 4, FMessage: 'v1.mp3' })
    await actions.run('转文字', shown)
    await flushPromises()
    expect(sentTo(API.getVoiceTotext)).toEqual([{ FMessageID: 'm-1' }])
    expect(shown.voiceTotext).toBe(text)
    expect(shown.vLoading).toBe(false)
  })
})

it('"引用" hands the message to the page’s quote and closes its menu', async () => {
  const shown = message({ FType: 2, FMessage: 'a1.jpg' })
  await actions.run('引用', shown)
  expect(quoted).toEqual([shown])
  expect(shown.visible).toBe(false)
})

// The chat page with its parts wired in (fake hub and transport): the tool panel and what its
// tools open, the order list asked for the page's dialogue and a card and a template sent from
// their panels, the press menu with its entries, and the copy and revoke it runs on a message.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { createFakeChatHub } from '@/testing/fakeChatHub'
import { doubleOf } from '@/testing/platform'
import { chatFrame, loadChatPageCode, untilChatPageOpen } from '@/testing/chatPage'
import { CHAT_HUB_EVENTS, CHAT_HUB_METHODS, CUSTOMER_SERVICE_API as API } from '@/contract/customerService'
import { signalRCon } from '@/features/customerService/signalRConnection'
import type { ChatHubSettings } from '@/features/customerService/hubConnection'
import type { FakeClipboard } from '@/platform/clipboard/fake'
import { getTime } from '@/utils/date'

/**
 * Built at module level because the mock factory below is hoisted above the imports. Its arrow
 * function reads `hub` only when a connection is made, by which time this constant is set.
 */
const hub = createFakeChatHub()
vi.mock('@/features/customerService/signalRHub', () => ({
  connectSignalRHub: (settings: ChatHubSettings) => hub.connector(settings),
}))

/**
 * The numeric id 77 comes back as the text '77' in the order list request and in the sent card,
 * which is why the tests compare with a string.
 */
const DIALOGUE = {
  FDialogueID: 77,
  FUserID: 101,
  FUserName: '王建国',
  FCustomerID: 201,
  FUserImagePath: '',
  FLatestMessage: '',
  FLatestMessageTime: '',
  messagesNum: 0,
}
const ORDER = { FOrderNumber: 'SO1', FGoodsFullName: 'P.O 42.5 水泥', FTradingModelID: 2 }
/**
 * The agent's own text, against the received voice below: the two differ in kind and side, so the
 * press menu gives each its own entries. Neither has a creation time; `openChat` adds the present
 * one, which keeps the own message young enough to offer "撤回".
 */
const OWN_TEXT = {
  FMessageID: 'm-own',
  FDialogueID: 77,
  FType: 1,
  FMessage: '明天到货',
  FMessageType: 1,
  FIsRead: 1,
  FIsReadName: '已读',
  FSendUserName: 'agent7',
}
const RECEIVED_VOICE = {
  FMessageID: 'm-voice',
  FDialogueID: 77,
  FType: 4,
  FMessage: 'v1.mp3',
  FMessageType: 2,
  FIsRead: 1,
  FDuration: 3,
  FCustomerName: '王建国',
}

/**
 * Walks the way an agent does: dialogue list, pushed row, click, chat page. The connection needs
 * the token reply first, so `hub.latest` can only be used after the first flush, and the row must
 * be drawn before it can be clicked.
 */
async function openChat(): Promise<OpenedPage> {
  const now = getTime()
  const page = await openPage('/My/pages/Service/Service', {
    replies: {
      [API.getParamToken]: { body: { Code: 1, Data: [{ AccessToken: 'agent-token' }] } },
      // Only page 1 holds messages; a request for a further page gets an empty list, so the two
      // messages are never loaded twice.
      [API.getUserHistoryChat]: (req) => ({
        body: {
          Code: 1,
          Data:
            (req.json as { Page: number }).Page === 1
              ? [
                  { ...RECEIVED_VOICE, FCreateTime: now },
                  { ...OWN_TEXT, FCreateTime: now },
                ]
              : [],
        },
      }),
      [API.getReadMessage]: { body: { Code: 1 } },
      [API.getReadRevokeTime]: { body: { Code: 1, Data: ['2'] } },
      [API.getOnlineManual]: { body: { Code: 1, Data: [] } },
      [API.getOrderList]: { body: { Code: 1, Data: [ORDER], Total: 1 } },
      [API.getProblemList]: {
        body: {
          Code: 1,
          Data: [{ FQuestionTemplateID: 1, FCommonMessageTitle: '怎么开票', FType: 1, FCommonMessage: '在订单详情申请开票' }],
        },
      },
      [API.revokeMessage]: { body: { Code: 0, Data: [1] } },
    },
    storage: { UserInfo: { fUserID: 7, fUserName: 'agent7' } },
  })
  await page.flush()
  hub.latest!.push(CHAT_HUB_EVENTS.dialogues, JSON.stringify([DIALOGUE]))
  await page.flush()
  await page.wrapper.find('[data-test="dialogue-row"]').trigger('click')
  // The click leads to the chat page asynchronously, so the helpers that search `chatFrame` work
  // only once this wait is over.
  await untilChatPageOpen(page)
  await page.flush()
  return page
}
const texts = (page: OpenedPage, selector: string) =>
  chatFrame(page)
    .findAll(selector)
    .map((el) => el.text())
/**
 * The second argument of each send call is the message as JSON text. Calls of other hub methods,
 * such as the join, are filtered out first.
 */
const sent = () =>
  hub
    .latest!.invocations.filter((i) => i.method === CHAT_HUB_METHODS.send)
    .map(({ args }) => JSON.parse(args[1] as string) as Record<string, unknown>)
/**
 * The tools are drawn after the switch is clicked, so it is clicked first. The label must match
 * exactly; an unknown one makes the `!` lookup fail at the trigger.
 */
async function tapTool(page: OpenedPage, text: string) {
  await chatFrame(page).get('[data-test="tool-switch"]').trigger('click')
  const tool = chatFrame(page)
    .findAll('[data-test="chat-tool"]')
    .find((el) => el.text() === text)!
  await tool.trigger('click')
  await page.flush()
}
/**
 * Matches by part of the text, since a bubble may show more than the message itself, and opens the
 * menu through a contextmenu event.
 */
async function press(page: OpenedPage, bubbleText: string) {
  const bubble = chatFrame(page)
    .findAll('[data-test="chat-bubble"]')
    .find((el) => el.text().includes(bubbleText))!
  await bubble.trigger('contextmenu', { clientX: 100, clientY: 200 })
  await page.flush()
}
const menuEntries = (page: OpenedPage) => page.wrapper.findAll('[data-test="message-menu-entry"]').map((el) => el.text())
async function chooseEntry(page: OpenedPage, entry: string) {
  await page.wrapper
    .findAll('[data-test="message-menu-entry"]')
    .find((el) => el.text() === entry)!
    .trigger('click')
  await page.flush()
}

// Runs before the fake timers of `beforeEach` are installed, so the page code loads on the real
// clock, with up to 60 seconds for it.
beforeAll(loadChatPageCode, 60_000)
beforeEach(() => {
  // The fake clock moves along with real time, so timers the page waits for still fire without
  // being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
  // `signalRCon` is shared by the whole module, so a connection left running would reach into the
  // next test.
  signalRCon.StopSignalR()
  hub.connections.length = 0
})

describe('the chat page’s tools', () => {
  it('offers every tool but the work order, whose panel is not built', async () => {
    const page = await openChat()
    await chatFrame(page).get('[data-test="tool-switch"]').trigger('click')
    // An exact comparison: a tool added, dropped or moved must be changed here too.
    expect(texts(page, '[data-test="chat-tool"]')).toEqual([
      '照片',
      '视频',
      '发送订单',
      '历史问题',
      '问题范本',
      '屏蔽用户',
      '发送文件',
      '信息委托',
    ])
  })

  it('"发送订单" opens the order list; a card’s "发送" sends it as type 5 and closes the panel', async () => {
    const page = await openChat()
    await tapTool(page, '发送订单')
    expect(page.requests(API.getOrderList)).toEqual([{ FDialogueID: '77', Page: 1, PageSize: 10 }])
    await page.wrapper.get('[data-test="order-card"] [data-test="send"]').trigger('click')
    await page.flush()
    const [card] = sent()
    expect(card).toMatchObject({ FType: 5, FMessageID: '', FDialogueID: '77' })
    // The order is JSON inside JSON: `sent` parses the message, and its `FMessage` has to be
    // parsed once more to get the order back whole.
    expect(JSON.parse(card.FMessage as string)).toEqual(ORDER)
    expect(page.wrapper.find('[data-test="order-card"]').exists()).toBe(false)
  })

  it('"问题范本" opens the templates; a text template is sent as a text without the input field', async () => {
    const page = await openChat()
    await tapTool(page, '问题范本')
    await page.wrapper.get('[data-test="template-send"]').trigger('click')
    await page.flush()
    // Comparing the whole list shows that one message went out, and that it carries the template's
    // content and not its title "怎么开票".
    expect(sent().map((m) => [m.FType, m.FMessage])).toEqual([[1, '在订单详情申请开票']])
  })
})

describe('the press menu on a message', () => {
  it('offers the entries of the message’s kind, side and age', async () => {
    const page = await openChat()
    await press(page, '明天到货')
    expect(menuEntries(page)).toEqual(['撤回', '复制', '引用'])
    // The shade closes the first menu, so the entries read next belong to the voice message alone.
    await page.wrapper.get('[data-test="message-menu-shade"]').trigger('click')
    // Found by its side rather than by text: the history holds just one received message.
    await chatFrame(page).get('.chat-row--received [data-test="chat-bubble"]').trigger('contextmenu', { clientX: 100, clientY: 200 })
    await page.flush()
    expect(menuEntries(page)).toEqual(['引用', '转文字'])
  })

  it('"复制" puts the text on the clipboard; "撤回" turns the message into the notice', async () => {
    const page = await openChat()
    await press(page, '明天到货')
    await chooseEntry(page, '复制')
    expect(doubleOf<FakeClipboard>('clipboard').written).toEqual(['明天到货'])
    expect(page.toasts).toContain('复制成功')
    // Choosing an entry ends that menu's use, so the bubble is pressed again for the second one.
    await press(page, '明天到货')
    await chooseEntry(page, '撤回')
    expect(page.requests(API.revokeMessage)).toEqual([{ FMessageID: 'm-own' }])
    // The revoke is answered with Code 0 and Data [1], and the message still turns into the
    // notice, so here Code 1 is not what marks success.
    expect(chatFrame(page).text()).toContain('您撤回了一条消息')
    expect(texts(page, '[data-test="chat-bubble"]').some((t) => t.includes('明天到货'))).toBe(false)
  })
})

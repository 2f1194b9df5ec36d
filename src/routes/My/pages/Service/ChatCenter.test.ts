/*
 * Tests the agent's chat page against a fake hub connection and canned HTTP replies. `openChat`
 * goes the way a user does: it opens the service page, lets the hub push a dialogue, and clicks
 * it. From then on messages reach the page by three paths, namely history pages over HTTP, pushes
 * from the hub, and the agent's own sends once the hub confirms them, and the tests check how
 * these merge into one ordered list. The fake hub and the connection object are shared between
 * tests, so each test has to end with both reset.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { createFakeChatHub } from '@/testing/fakeChatHub'
import { doubleOf } from '@/testing/platform'
import { chatFrame, loadChatPageCode, untilChatPageOpen } from '@/testing/chatPage'
import { navigateBack } from '@/shell'
import { CHAT_HUB_EVENTS, CHAT_HUB_METHODS, CUSTOMER_SERVICE_API } from '@/contract/customerService'
import { signalRCon } from '@/features/customerService/signalRConnection'
import type { ChatHubSettings } from '@/features/customerService/hubConnection'
import type { FakeKeyboard } from '@/platform/keyboard/fake'
import type { FakeNetwork } from '@/platform/network/fake'
import type { FakeReply } from '@/platform/http/fake'

const hub = createFakeChatHub()
// Vitest lifts this call above the imports, so the factory may run before `hub` is initialised.
// Reading `hub` inside the arrow function puts the access off until a connection is actually made.
vi.mock('@/features/customerService/signalRHub', () => ({
  connectSignalRHub: (settings: ChatHubSettings) => hub.connector(settings),
}))
/**
 * The assertion holds once a page has connected; before `openChat` there may be no connection to
 * return.
 */
const latest = () => hub.latest!
/** What the page invoked of `method`, the arguments of each call. */
const calls = (method: string) =>
  latest()
    .invocations.filter((i) => i.method === method)
    .map((i) => i.args)
/** The server pushes `event` with a value as its JSON text. */
const serverPush = (event: string, value: unknown) => latest().push(event, JSON.stringify(value))

const API = CUSTOMER_SERVICE_API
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

/** A history row of the dialogue: received unless told otherwise, read. */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  FMessageID: id,
  FDialogueID: 77,
  FType: 1,
  FMessage: `消息${id}`,
  FMessageType: 2,
  FIsRead: 1,
  FIsReadName: '已读',
  FCustomerName: '王建国',
  FSendUserName: '王建国',
  FCreateTime: '2026-12-31 08:00:00',
  ...over,
})
/**
 * Answers by the page number in the request, so the tests do not depend on the order of requests.
 * A page that is not listed gives an empty but successful answer.
 */
const history =
  (pages: Record<number, unknown[]>): FakeReply =>
  (req) => ({
    body: { Code: 1, Data: pages[(req.json as { Page: number }).Page] ?? [] },
  })

/**
 * Opens the chat with dialogue 77. Replies and the stored user must be in place before the page
 * mounts, because it connects and loads from them.
 */
async function openChat(historyReply: FakeReply = history({ 1: [row(1), row(2)] })) {
  const page = await openPage('/My/pages/Service/Service', {
    replies: {
      [API.getParamToken]: { body: { Code: 1, Data: [{ AccessToken: 'agent-token' }] } },
      [API.getUserHistoryChat]: historyReply,
      [API.getReadMessage]: { body: { Code: 1 } },
      [API.getReadRevokeTime]: { body: { Code: 1, Data: ['2'] } },
      [API.getOnlineManual]: { body: { Code: 1, Data: [] } },
    },
    storage: { UserInfo: { fUserID: 7, fUserName: 'agent7' } },
  })
  await page.flush()
  // The dialogue row is rendered from this push, so it has to come before the click that looks for
  // the row.
  serverPush(CHAT_HUB_EVENTS.dialogues, [DIALOGUE])
  await page.flush()
  await page.wrapper.find('[data-test="dialogue-row"]').trigger('click')
  await untilChatPageOpen(page)
  await page.flush()
  return page
}

const shownTexts = (page: OpenedPage) =>
  chatFrame(page)
    .findAll('[data-test="chat-bubble"]')
    .map((b) => b.text())
const readMarks = (page: OpenedPage) =>
  chatFrame(page)
    .findAll('[data-test="chat-read"]')
    .map((b) => b.text())
/**
 * The scroll event is dispatched by hand after the position is set, so the page's handler runs at
 * a known moment.
 */
async function reachTop(page: OpenedPage) {
  const list = chatFrame(page).find('[data-test="chat-list"]')
  ;(list.element as HTMLElement).scrollTop = 0
  await list.trigger('scroll')
  await page.flush()
}
async function type(page: OpenedPage, text: string) {
  await chatFrame(page).find('[data-test="chat-field"] textarea').setValue(text)
}
async function send(page: OpenedPage) {
  await chatFrame(page).find('[data-test="chat-send"]').trigger('click')
  await page.flush()
}
/**
 * A send has two arguments, the dialogue id and the message as JSON text. This parses the second.
 */
const sentMessages = () => calls(CHAT_HUB_METHODS.send).map(([, text]) => JSON.parse(text as string) as Record<string, unknown>)

// Loads the chat page's code ahead of the tests with a limit of its own, so that the loading time
// does not count against the first test.
beforeAll(loadChatPageCode, 60_000)
beforeEach(() => {
  // The fake clock keeps moving along with real time, so ordinary waits still end, and a test can
  // also push it forward itself.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
  // The connection object is a module-level singleton; unless stopped, it would carry its
  // connection into the next test.
  signalRCon.StopSignalR()
  // Empties the recorded connections in place, because the same `hub` object serves the whole run.
  hub.connections.length = 0
})

describe('the history', () => {
  it('lists the pages oldest first, each older page in front, also when their answers come in another order', async () => {
    // Holds the release function of each delayed page. Page 1 is answered at once; pages 2 and 3
    // wait until the test calls theirs.
    const answers: Record<number, () => void> = {}
    const pages: Record<number, unknown[]> = { 1: [row(5), row(6)], 2: [row(3), row(4)], 3: [row(1), row(2)] }
    const page = await openChat((req) => {
      const number = (req.json as { Page: number }).Page
      if (number === 1) return { body: { Code: 1, Data: pages[1] } }
      return new Promise((answer) => (answers[number] = () => answer({ body: { Code: 1, Data: pages[number] } })))
    })
    expect(shownTexts(page)).toEqual(['消息5', '消息6'])
    await reachTop(page)
    // The second reach must ask for page 3 while page 2 is still pending; otherwise `answers[3]`
    // would not exist below.
    await reachTop(page)
    answers[3]()
    await page.flush()
    // Page 3 has arrived, but showing it now would leave a gap where messages 3 and 4 belong. It
    // is held back until page 2 lands, and then both appear in order.
    expect(shownTexts(page)).toEqual(['消息5', '消息6'])
    answers[2]()
    await page.flush()
    expect(shownTexts(page)).toEqual(['消息1', '消息2', '消息3', '消息4', '消息5', '消息6'])
  })

  it('asks the next page at every reach of the top, also after an empty page', async () => {
    const page = await openChat(history({ 1: [row(5)] }))
    // The load asks for page 1 and the three reaches for pages 2 to 4, although page 2 already
    // comes back empty.
    for (let i = 0; i < 3; i++) await reachTop(page)
    expect(page.requests(API.getUserHistoryChat)).toEqual(
      [1, 2, 3, 4].map((Page) => ({ Page, PageSize: 10, Filter: '', FDialogueID: '77' })),
    )
    expect(shownTexts(page)).toEqual(['消息5'])
  })

  it('reports the unread received messages of a page read in one list', async () => {
    // Message 2 is unread as well, but `FMessageType` 1 marks it as the agent's own, so just 1 and
    // 3 are reported, in a single request.
    const page = await openChat(history({ 1: [row(1, { FIsRead: 0 }), row(2, { FIsRead: 0, FMessageType: 1 }), row(3, { FIsRead: 0 })] }))
    expect(page.requests(API.getReadMessage)).toEqual([[{ FMessageID: 1 }, { FMessageID: 3 }]])
  })

  it('keeps the list when the answer is refused, and puts a push that came first behind the page', async () => {
    const refused = await openChat(() => ({ body: { Code: 0, Message: 'no' } }))
    expect(shownTexts(refused)).toEqual([])
    // The first page is taken down before the second opens, since both would use the same shared
    // connection.
    refused.unmount()

    // Starts as a no-op and is replaced when the history request comes in. The push for message 9
    // is thus delivered while page 1 is still open, and the page must later go in front of it.
    let answer: () => void = () => {}
    const page = await openChat(() => new Promise((go) => (answer = () => go({ body: { Code: 1, Data: [row(1)] } }))))
    serverPush(CHAT_HUB_EVENTS.message, row(9, { FMessage: '刚到的' }))
    await page.flush()
    answer()
    await page.flush()
    expect(shownTexts(page)).toEqual(['消息1', '刚到的'])
  })
})

describe('pushed messages and receipts', () => {
  it.each([
    ['its own dialogue, the id as a number', 77, true],
    ['its own dialogue, the id as text', '77', true],
    ['another dialogue', 78, false],
  ])('shows and reports read a message of %s only', async (_, dialogueId, shown) => {
    const page = await openChat()
    // The id has to match whether it is a number or text. The pushed row carries `FIsRead` 1 and
    // is reported read all the same, whereas history rows with that value are not reported.
    serverPush(CHAT_HUB_EVENTS.message, row(9, { FDialogueID: dialogueId, FMessage: '在吗' }))
    await page.flush()
    expect(shownTexts(page).includes('在吗')).toBe(shown)
    expect(page.requests(API.getReadMessage)).toEqual(shown ? [[{ FMessageID: 9 }]] : [])
  })

  it('marks an own message "已读" by a receipt naming its id as text, and shows a revoke as the notice', async () => {
    const page = await openChat(history({ 1: [row(11, { FMessageType: 1, FIsRead: 0, FIsReadName: '未读' }), row(12)] }))
    // Message 12 is a received one and shows no read mark, so the list has a single entry.
    expect(readMarks(page)).toEqual(['未读'])
    // Form type 1 marks a message read and type 2 revokes it. The first id is text while the
    // history row holds the number 11, and they still have to match.
    serverPush(CHAT_HUB_EVENTS.receipts, [
      { FMessageID: '11', FFormType: 1 },
      { FMessageID: 12, FFormType: 2 },
    ])
    await page.flush()
    expect(readMarks(page)).toEqual(['已读'])
    expect(chatFrame(page).find('.chat-row__notice').text()).toBe('对方撤回了一条消息')
  })

  it('takes its handlers off when it is left: a later push reaches only the list', async () => {
    const page = await openChat()
    await navigateBack(1)
    await page.flush()
    expect(page.route).toBe('/My/pages/Service/Service')
    serverPush(CHAT_HUB_EVENTS.message, row(9))
    serverPush(CHAT_HUB_EVENTS.receipts, [{ FMessageID: 1, FFormType: 2 }])
    await page.flush()
    // Any read report would show that the chat page's handler was still attached, because message
    // 9 belongs to its dialogue.
    expect(page.requests(API.getReadMessage)).toEqual([])
    expect(doubleOf<FakeKeyboard>('keyboard').listeners.size).toBe(0)
    expect(doubleOf<FakeNetwork>('network').listening).toBe(0)
    // Leaving the chat drops its listeners but keeps the hub connection, which the service page
    // behind it goes on using.
    expect(latest().state).toBe('Connected')
  })
})

describe('sending', () => {
  it('sends the typed text and shows it, with the input emptied, once the hub confirms', async () => {
    const page = await openChat()
    await type(page, '明天上午到')
    await send(page)
    const [sent] = sentMessages()
    expect(calls(CHAT_HUB_METHODS.send)[0][0]).toBe('77')
    expect(sent).toMatchObject({
      FDialogueID: '77',
      FType: 1,
      FMessage: '明天上午到',
      FMessageType: 1,
      FSendUserName: 'agent7',
      FIsReadName: '未读',
      FAppTypeID: 3,
    })
    // The id is created on the client, as 32 lower-case hex digits, before the server has seen the
    // message.
    expect(sent.FMessageID).toMatch(/^[0-9a-f]{32}$/)
    expect(sent.FCreateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(shownTexts(page)).toEqual(['消息1', '消息2', '明天上午到'])
    expect((chatFrame(page).find('[data-test="chat-field"] textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps the text and shows nothing when the hub refuses the message', async () => {
    const page = await openChat()
    // Makes the hub call itself fail. The message is neither listed nor cleared from the field, so
    // it can be sent again.
    latest().invokeError = new Error('refused')
    await type(page, '明天上午到')
    await send(page)
    expect(shownTexts(page)).toEqual(['消息1', '消息2'])
    expect((chatFrame(page).find('[data-test="chat-field"] textarea').element as HTMLTextAreaElement).value).toBe('明天上午到')
  })

  it('refuses to send offline, and tells the network going and coming back', async () => {
    const page = await openChat()
    const network = doubleOf<FakeNetwork>('network')
    network.change({ online: false, type: 'none' })
    await type(page, '明天上午到')
    await send(page)
    network.change({ online: true, type: 'wifi' })
    // In order: the connection dropping, the refused attempt to send, and the connection
    // returning.
    expect(page.toasts).toEqual(['网络已断开', '网络连接已断开，请检查网络状态', '网络已恢复，正在重新连接'])
    expect(calls(CHAT_HUB_METHODS.send)).toEqual([])
    // Nothing is typed again here: the text kept from the refused attempt is what gets sent.
    await send(page)
    expect(shownTexts(page)).toEqual(['消息1', '消息2', '明天上午到'])
  })

  it('shows no send control for an empty field', async () => {
    const page = await openChat()
    // `send` relies on this control, so a test must type something before calling it.
    expect(chatFrame(page).find('[data-test="chat-send"]').exists()).toBe(false)
  })
})

describe('the parts on the page', () => {
  async function pressRow(page: OpenedPage, index: number) {
    await chatFrame(page).findAll('[data-test="chat-bubble"]')[index].trigger('contextmenu', { clientX: 40, clientY: 200 })
    await page.flush()
  }
  const menuEntries = (page: OpenedPage) => page.wrapper.findAll('[data-test="message-menu-entry"]').map((e) => e.text())

  it('quotes a picture from its menu: the bar shows "[图片]", the message sends its stored name, and the quote goes once sent', async () => {
    const page = await openChat(history({ 1: [row(1, { FType: 2, FMessage: 'a1.png' })] }))
    // The history holds the bare name 'a1.png', and the page builds the full path from it. The
    // quote further down sends the bare name again, not the path.
    expect(chatFrame(page).find('[data-test="chat-picture"]').attributes('src')).toMatch(/message\/a1\.png$/)
    await pressRow(page, 0)
    expect(menuEntries(page)).toEqual(['引用'])
    await page.wrapper.findAll('[data-test="message-menu-entry"]')[0].trigger('click')
    await page.flush()
    expect(chatFrame(page).find('[data-test="quote-bar"]').text()).toBe('王建国：[图片]')
    await type(page, '收到图片了')
    await send(page)
    expect(sentMessages()[0]).toMatchObject({ FRefMessageID: 1, FRefType: 2, FRefSendUserName: '王建国', FRefMessage: 'a1.png' })
    expect(chatFrame(page).find('[data-test="quote-bar"]').exists()).toBe(false)
    // Once sent, the quote moves from the bar above the input to the new message's own row.
    expect(chatFrame(page).find('[data-test="chat-row-quote"]').text()).toBe('王建国：[图片]')
  })

  it('offers the revoke of an own text within the window the server gave as text', async () => {
    const now = new Date()
    const minutesAgo = (m: number) => {
      const t = new Date(now.getTime() - m * 60_000)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
    }
    // The window is the '2' that `openChat` supplies for the revoke time. A message one minute old
    // falls inside it and offers 撤回; one three minutes old does not.
    const page = await openChat(
      history({ 1: [row(1, { FMessageType: 1, FCreateTime: minutesAgo(1) }), row(2, { FMessageType: 1, FCreateTime: minutesAgo(3) })] }),
    )
    await pressRow(page, 0)
    expect(menuEntries(page)).toEqual(['撤回', '复制', '引用'])
    // Closes the first menu, so the entries read next belong to the second message alone.
    await page.wrapper.find('[data-test="message-menu-shade"]').trigger('click')
    await pressRow(page, 1)
    expect(menuEntries(page)).toEqual(['复制', '引用'])
  })

  it('opens the tool panel without the tool that has no panel', async () => {
    const page = await openChat()
    await chatFrame(page).find('[data-test="tool-switch"]').trigger('click')
    await page.flush()
    expect(
      chatFrame(page)
        .findAll('[data-test="chat-tool"]')
        .map((t) => t.text()),
    ).toEqual(['照片', '视频', '发送订单', '历史问题', '问题范本', '屏蔽用户', '发送文件', '信息委托'])
  })
})

describe('the keyboard', () => {
  it('scrolls the list to the bottom 1000 ms after it opens', async () => {
    const page = await openChat()
    const list = chatFrame(page).find('[data-test="chat-list"]').element as HTMLElement
    // Lets timers left over from opening the chat run out, so that a later scroll can come only
    // from the keyboard.
    await vi.advanceTimersByTimeAsync(2000)
    // from here the clock moves only when told: real time passing must not fire the 1000 ms wait early
    vi.useFakeTimers()
    list.scrollTop = 0
    doubleOf<FakeKeyboard>('keyboard').change(300)
    // One millisecond short of the wait, the list must not have moved. The next 400 ms carry the
    // clock to 1399, past the 1000 mark with some room to spare.
    await vi.advanceTimersByTimeAsync(999)
    expect(list.scrollTop).toBe(0)
    await vi.advanceTimersByTimeAsync(400)
    expect(list.scrollTop).toBeGreaterThan(0)
  })
})

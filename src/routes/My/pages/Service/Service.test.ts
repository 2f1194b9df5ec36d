/*
 * Tests the dialogue list page from its connection to the opening of a chat. `open` answers the
 * token request, which lets the page connect to the fake hub; `push` then sends a dialogue list
 * over the newest connection and waits for the rows. The tests read the outcome from the drawn
 * rows, the storage, the hub's invocations and the navigations. The hub and `signalRCon` are
 * shared by all tests, so the connection is stopped and the hub's list emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { createFakeChatHub } from '@/testing/fakeChatHub'
import { reLaunch } from '@/shell'
import { CHAT_HUB_EVENTS, CHAT_HUB_METHODS, CUSTOMER_SERVICE_API } from '@/contract/customerService'
import { signalRCon } from '@/features/customerService/signalRConnection'
import type { ChatHubSettings } from '@/features/customerService/hubConnection'

const hub = createFakeChatHub()
// Hoisted above the imports, so the factory must not touch `hub` directly; the inner function
// reads it when the page connects.
vi.mock('@/features/customerService/signalRHub', () => ({
  connectSignalRHub: (settings: ChatHubSettings) => hub.connector(settings),
}))
/**
 * A function rather than a constant, because each opened page makes a connection of its own.
 */
const latest = () => hub.latest!
/** What the page invoked of `method`, the arguments of each call. */
const calls = (method: string) =>
  latest()
    .invocations.filter((i) => i.method === method)
    .map((i) => i.args)
/** The server pushes `event` with a value as its JSON text. */
const serverPush = (event: string, value: unknown) => latest().push(event, JSON.stringify(value))

const ROUTE = '/My/pages/Service/Service'
const TOKEN_REPLY = { body: { Code: 1, Data: [{ AccessToken: 'agent-token', FUserName: 'agent7' }] } }
/**
 * Ids and the unread count follow from `id`: dialogue 1 has user 101, customer 201 and 1 unread
 * message. The `&` in the image path is there to show whether the query escapes it.
 */
const dialogue = (id: number, FUserName: string, FLatestMessage = '') => ({
  FDialogueID: id,
  FUserID: 100 + id,
  FUserName,
  FCustomerID: 200 + id,
  FUserImagePath: `http://img.example/${id}&x.png`,
  FLatestMessage,
  FLatestMessageTime: '2026-12-31 08:00:00',
  messagesNum: id,
})
/**
 * Chosen for the search for "王": the first row holds it in the name, the second only in the latest
 * message, the third nowhere.
 */
const LIST = [dialogue(1, '王建国', '水泥什么时候到'), dialogue(2, '李四', '王经理在吗'), dialogue(3, '张三')]

async function open(storage: Record<string, unknown> = {}) {
  const page = await openPage(ROUTE, { replies: { [CUSTOMER_SERVICE_API.getParamToken]: TOKEN_REPLY }, storage })
  await page.flush()
  return page
}
const names = (page: OpenedPage) => page.wrapper.findAll('[data-test="dialogue-row"] .dialogue-list__name').map((n) => n.text())
async function push(page: OpenedPage, rows: unknown) {
  serverPush(CHAT_HUB_EVENTS.dialogues, rows)
  await page.flush()
}
/**
 * The same text can be committed by Enter or by leaving the field; the key data means nothing to a
 * blur event.
 */
async function search(page: OpenedPage, text: string, how: 'search' | 'blur' = 'search') {
  const input = page.wrapper.find('[data-test="dialogue-search"] input')
  await input.setValue(text)
  await input.trigger(how === 'search' ? 'keypress' : 'blur', { key: 'Enter', keyCode: 13 })
  await page.flush()
}

afterEach(() => {
  signalRCon.StopSignalR()
  hub.connections.length = 0
})

describe('the dialogue list and its connection', () => {
  it('starts the connection with the fresh agent token when it loads and shows each pushed list whole', async () => {
    const page = await open()
    expect(page.requests(CUSTOMER_SERVICE_API.getParamToken)).toHaveLength(1)
    expect(hub.connections).toHaveLength(1)
    expect(latest().state).toBe('Connected')
    // The token passes from the reply into both the connection's settings and the storage, so the
    // two are checked apart.
    expect(latest().settings.accessTokenFactory()).toBe('agent-token')
    expect(page.storage('serviceToken')).toBe('agent-token')

    await push(page, LIST)
    expect(names(page)).toEqual(['王建国', '李四', '张三'])
    expect(JSON.parse(page.storage('messagesList') as string)).toEqual(LIST)
    // The badges 1, 2 and 3 are the `messagesNum` of the rows, which `dialogue` sets to their ids.
    expect(page.wrapper.findAll('[data-test="dialogue-unread"]').map((b) => b.text())).toEqual(['1', '2', '3'])
  })

  it('stops the connection, takes its handler off and drops the stored list when it is left', async () => {
    const page = await open()
    // Held before leaving, so the test can still push on the connection that the page has given
    // up.
    const connection = latest()
    await push(page, LIST)
    await reLaunch('/pages/login')
    await page.flush()
    expect(connection.state).toBe('Disconnected')
    expect(page.storage('messagesList')).toBeUndefined()
    // a push that would still come on it reaches no page
    expect(() => connection.push(CHAT_HUB_EVENTS.dialogues, JSON.stringify([dialogue(9, '新客户')]))).not.toThrow()
    // A handler still attached would have stored the late list again, so the absence is checked a
    // second time.
    expect(page.storage('messagesList')).toBeUndefined()
  })

  it('shows the list stored by a visit that did not unload it until the first push, and starts empty otherwise', async () => {
    const restored = await open({ messagesList: JSON.stringify([dialogue(5, '老客户')]) })
    expect(names(restored)).toEqual(['老客户'])
    await push(restored, LIST)
    expect(names(restored)).toEqual(['王建国', '李四', '张三'])
    // The first page has to go before the second opens, or both would work on the same connection
    // and storage.
    restored.unmount()

    // Valid JSON that is not an array: the page must start empty instead of trying to draw it.
    const fresh = await open({ messagesList: '{"not":"a list"}' })
    expect(names(fresh)).toEqual([])
  })
})

describe('the dialogue search', () => {
  it('keeps the rows holding the text in the name or the latest message, and a push replaces them with the whole list', async () => {
    const page = await open()
    await push(page, LIST)
    await search(page, '王')
    expect(names(page)).toEqual(['王建国', '李四'])
    // The search text is still "王", yet 张三 comes back: a push replaces the filtered rows without
    // filtering the new ones.
    await push(page, [...LIST, dialogue(4, '王五')])
    expect(names(page)).toEqual(['王建国', '李四', '张三', '王五'])
  })

  it.each([['search' as const], ['blur' as const]])('runs on %s and the clear brings back the whole list', async (how) => {
    const page = await open()
    await push(page, LIST)
    await search(page, '张', how)
    expect(names(page)).toEqual(['张三'])
    await search(page, '', how)
    expect(names(page)).toEqual(['王建国', '李四', '张三'])
  })
})

describe('opening a dialogue', () => {
  it('joins its group and opens the chat page with the row in the query, in order', async () => {
    const page = await open()
    await push(page, LIST)
    await page.wrapper.findAll('[data-test="dialogue-row"]')[0].trigger('click')
    await page.flush()
    // The join gets the dialogue's id as a number, while the address below carries it as text.
    expect(calls(CHAT_HUB_METHODS.join)).toEqual([[1]])
    const url = (page.navigations.find((n) => n.op === 'navigateTo') as { url: string } | undefined)?.url
    // The name and image path are percent-encoded. An unescaped `&` in the path would end the
    // value early and turn `x.png` into a key of its own.
    expect(url).toBe(
      '/My/pages/Service/ChatCenter?FDialogueID=1&FUserName=%E7%8E%8B%E5%BB%BA%E5%9B%BD&FCustomerID=201&FUserID=101&FUserImagePath=http%3A%2F%2Fimg.example%2F1%26x.png',
    )
  })

  it('stays on the list when the join fails', async () => {
    const page = await open()
    await push(page, LIST)
    // Set after the connection is up, so it is the join that fails and not the start.
    latest().invokeError = new Error('refused')
    await page.wrapper.findAll('[data-test="dialogue-row"]')[1].trigger('click')
    await page.flush()
    expect(page.navigations.filter((n) => n.op === 'navigateTo')).toEqual([])
    expect(page.route).toBe(ROUTE)
  })
})

// The customer-service chat against the demo back-end, as the agent 张伟: the dialogue list from
// the My tab, a dialogue with 刘建国, a text sent, the scripted customer's read receipt and answer;
// every hub socket dropped, the client back on a new one, and a text sent after it stored; the
// sign-out, which ends the socket and drops the agent token.
import { describe, expect, it } from 'vitest'
import type { Locator, Page, WebSocket } from 'playwright-core'
import { CUSTOMER_SERVICE_API } from '../src/contract/customerService'
import { frameOf, useApp } from './harness'

const app = useApp()

const MY = '/pages/index/My'
const LIST = '/My/pages/Service/Service'
const CHAT = '/My/pages/Service/ChatCenter'
const CUSTOMER = '刘建国'
const DIALOGUE = 880101
/** What the demo's scripted customer answers, in turn. */
const ANSWERS = ['好的，收到了', '明白了，谢谢！', '那我等您消息', '可以，就这么定了']
const KEFU = '/svc/kefu/'
/** 张伟 as the customer-service server knows him. */
const AGENT = 10001

const bubbles = (chat: Locator) => chat.locator('[data-test="chat-row"]')
const ownRow = (chat: Locator, text: string) => chat.locator('.chat-row--own', { hasText: text })
const lastReceived = async (chat: Locator) => (await chat.locator('.chat-row--received [data-test="chat-bubble"]').allInnerTexts()).at(-1)

async function send(chat: Locator, text: string) {
  await chat.locator('[data-test="chat-field"] textarea').fill(text)
  await chat.locator('[data-test="chat-send"]').click()
  await ownRow(chat, text).waitFor()
}

/** The dialogue's latest history page as the server keeps it, asked with the page's agent token. */
async function latestHistory(page: Page): Promise<string[]> {
  return page.evaluate(
    async ({ path, dialogue }) => {
      const raw = sessionStorage.getItem('serviceToken') ?? localStorage.getItem('serviceToken') ?? ''
      let token = raw
      try {
        token = JSON.parse(raw)
      } catch {
        // kept as plain text
      }
      const reply = await fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, Type: 'Manager' },
        body: JSON.stringify({ Page: 1, PageSize: 10, Filter: '', FDialogueID: dialogue }),
      })
      const body = (await reply.json()) as { Data?: { FMessage?: unknown }[] }
      return (body.Data ?? []).map((row) => String(row.FMessage))
    },
    { path: KEFU + CUSTOMER_SERVICE_API.getUserHistoryChat, dialogue: DIALOGUE },
  )
}

const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('serviceToken') ?? localStorage.getItem('serviceToken'))

describe('the customer-service chat', () => {
  it('talks with a customer across a dropped socket, and the sign-out ends the connection', async () => {
    const { page } = await app.openSignedIn(MY)
    const sockets: WebSocket[] = []
    page.on('websocket', (socket) => sockets.push(socket))
    await frameOf(page, MY).getByText('客服消息', { exact: true }).click()

    const list = frameOf(page, LIST)
    await list.locator('[data-test="dialogue-row"]', { hasText: CUSTOMER }).click()
    const chat = frameOf(page, CHAT)
    await expect.poll(() => bubbles(chat).count()).toBeGreaterThan(0)
    expect(await storedToken(page)).toBeTruthy()

    const first = `请问${CUSTOMER}先生，明天上午送货可以吗`
    await send(chat, first)
    await expect.poll(() => ownRow(chat, first).locator('[data-test="chat-read"]').innerText()).toBe('已读')
    await expect.poll(() => lastReceived(chat)).toBeOneOf(ANSWERS)
    const answered = await lastReceived(chat)

    // every hub socket dropped, as a lost network would: the client is back on a new socket
    expect(await app.dropChatSockets()).toBe(1)
    await expect.poll(() => sockets.map((s) => s.isClosed())).toEqual([true, false])
    await expect.poll(() => app.chatSockets()).toEqual([AGENT])

    const second = '好的，那就明天上午十点'
    await send(chat, second)
    await expect.poll(() => latestHistory(page)).toEqual(expect.arrayContaining([first, answered, second]))
    // the new socket is back in the dialogue's group: the customer's receipt reaches the open chat
    await expect.poll(() => ownRow(chat, second).locator('[data-test="chat-read"]').innerText()).toBe('已读')

    // back to the My tab and out: the agent token goes and no socket stays open
    await page.goBack()
    await page.goBack()
    await frameOf(page, MY).getByText('账户设置', { exact: true }).click()
    await frameOf(page, '/My/pages/AccountSetup/Account').getByText('退出登录', { exact: true }).click()
    await page.getByText('确定退出登录?').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await frameOf(page, '/pages/login').waitFor()
    expect(await storedToken(page)).toBeNull()
    await expect.poll(() => sockets.every((s) => s.isClosed())).toBe(true)
    await expect.poll(() => app.chatSockets()).toEqual([])
  })
})

// The chat page's parts against the demo back-end, as the agent 张伟 with 刘建国: a text sent,
// an order card sent from the order list, and the text revoked through its press menu.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { frameOf, useApp } from './harness'

const app = useApp()

const MY = '/pages/index/My'
const LIST = '/My/pages/Service/Service'
const CHAT = '/My/pages/Service/ChatCenter'

/**
 * Matches by substring, so it finds a typed text as well as the goods name inside a sent order
 * card.
 */
const ownRow = (chat: Locator, text: string) => chat.locator('.chat-row--own', { hasText: text })

describe('the chat page’s parts', () => {
  it('sends an order card from the order list and revokes a text through its menu', async () => {
    const { page } = await app.openSignedIn(MY)
    await frameOf(page, MY).getByText('客服消息', { exact: true }).click()
    await frameOf(page, LIST).locator('[data-test="dialogue-row"]', { hasText: '刘建国' }).click()
    const chat = frameOf(page, CHAT)
    // The dialogue has to show its messages before anything is sent into it.
    await chat.locator('[data-test="chat-row"]').first().waitFor()

    const text = '请稍等，我查一下您的订单'
    await chat.locator('[data-test="chat-field"] textarea').fill(text)
    await chat.locator('[data-test="chat-send"]').click()
    await ownRow(chat, text).waitFor()

    await chat.locator('[data-test="tool-switch"]').click()
    await chat.locator('[data-test="chat-tool"]', { hasText: '发送订单' }).click()
    const card = chat.locator('[data-test="order-card"]').first()
    await card.waitFor()
    // The name is read before sending, because the list's cards are gone afterwards; it is then
    // the only means of finding the sent row.
    const goods = (await card.locator('.order-card__name').innerText()).trim()
    await card.locator('[data-test="send"]').click()
    await ownRow(chat, goods).waitFor()
    await expect.poll(() => chat.locator('[data-test="order-card"]').count()).toBe(0)

    // A right click opens the press menu on a desktop page, where a phone would use a long press.
    await ownRow(chat, text).locator('[data-test="chat-bubble"]').click({ button: 'right' })
    const menu = chat.locator('[data-test="message-menu"]')
    // The exact list also fixes the order of the entries for an own, just sent text.
    await expect.poll(() => menu.locator('[data-test="message-menu-entry"]').allInnerTexts()).toEqual(['撤回', '复制', '引用'])
    await menu.getByText('撤回', { exact: true }).click()
    await chat.locator('.chat-row--notice', { hasText: '您撤回了一条消息' }).waitFor()
    // Read once, which is enough because the notice has already taken the text's place.
    expect(await ownRow(chat, text).count()).toBe(0)
  })
})

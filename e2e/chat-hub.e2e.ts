// The customer-service chat's channel in the built app, as 张伟: the agent token asked with the
// login's token, the hub reached from the page's own origin (its security policy lets the socket
// through) with the token in `access_token`, the dialogue list pushed after the handshake, a join
// of another agent's dialogue refused, the demo control dropping the socket; and the sign-out
// removing the agent token.
import { describe, expect, it } from 'vitest'
import { CHAT_HUB_PATH, CUSTOMER_SERVICE_API } from '../src/contract/customerService'
import { askAsSignedIn, frameOf, useApp } from './harness'

const app = useApp()
const KEFU = '/svc/kefu/'

describe('the chat hub', () => {
  it('speaks the hub protocol with an agent token from the page, and is dropped by the demo control', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/My')
    const token = await askAsSignedIn<{ Code: number; Data: { AccessToken: string }[] }>(page, KEFU + CUSTOMER_SERVICE_API.getParamToken, {
      FUserID: 10001,
    })
    expect(token.Code).toBe(1)

    const seen = await page.evaluate(
      async ({ path, token }) => {
        // The hub's JSON protocol ends each message with this record separator, so every send
        // below appends it.
        const RS = '\u001e'
        const url = new URL(path, location.href)
        // Only the leading `http` changes, so `http:` becomes `ws:` and `https:` becomes `wss:`.
        url.protocol = url.protocol.replace('http', 'ws')
        url.searchParams.set('access_token', token)
        const socket = new WebSocket(url)
        ;(window as unknown as { chatSocket: WebSocket }).chatSocket = socket
        // Frames are kept from the start and `wait` scans them all, so one that arrives before
        // anybody waits for it is still found.
        const frames: Record<string, unknown>[] = []
        const wait = (match: (f: Record<string, unknown>) => boolean) =>
          new Promise<Record<string, unknown>>((resolve) => {
            const look = () => {
              const found = frames.find(match)
              if (found) return resolve(found)
              // There is no deadline here: a frame that never comes holds the evaluation until the
              // test times out.
              setTimeout(look, 20)
            }
            look()
          })
        // One socket message may carry several records. `{}` and `{"type":6}`, each followed by
        // the separator, split into three parts, the last one empty, which the filter drops before
        // parsing.
        socket.onmessage = (e) =>
          frames.push(
            ...String(e.data)
              .split(RS)
              .filter(Boolean)
              .map((t) => JSON.parse(t) as Record<string, unknown>),
          )
        await new Promise((resolve) => (socket.onopen = resolve))
        // The handshake has to be the first thing sent; its reply has no `target`, so the wait for
        // the pushed list passes over it.
        socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS)
        const list = await wait((f) => f.target === 'ReceivePrivateMessage')
        // A type 1 call is answered by a type 3 completion with the same `invocationId`, which is
        // how the two joins are told apart.
        socket.send(JSON.stringify({ type: 1, invocationId: '1', target: 'JoinDialogueGroupAsync', arguments: [880201] }) + RS)
        const refused = await wait((f) => f.type === 3 && f.invocationId === '1')
        socket.send(JSON.stringify({ type: 1, invocationId: '2', target: 'JoinDialogueGroupAsync', arguments: ['880101'] }) + RS)
        const joined = await wait((f) => f.type === 3 && f.invocationId === '2')
        return {
          dialogues: (JSON.parse((list.arguments as string[])[0]) as { FDialogueID: number }[]).map((d) => d.FDialogueID).sort(),
          refused: refused.error,
          joined: 'error' in joined ? joined.error : 'joined',
        }
      },
      { path: KEFU + CHAT_HUB_PATH, token: token.Data[0].AccessToken },
    )
    // The refused dialogue, 880201, is also absent from the pushed list.
    expect(seen).toEqual({ dialogues: [880101, 880102, 880103], refused: '会话不存在或已结束', joined: 'joined' })

    expect(await app.chatSockets()).toEqual([10001])
    expect(await app.dropChatSockets()).toBe(1)
    // 3 is CLOSED. The socket was put on `window` so that this later evaluate can still reach it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { chatSocket: WebSocket }).chatSocket.readyState)).toBe(3)
    await context.close()
  })

  it('loses the agent token at the sign-out', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/My')
    await page.evaluate(() => sessionStorage.setItem('serviceToken', JSON.stringify('agent-token')))
    // sessionStorage outlives a reload, so the app starts up with the planted token already there.
    await page.reload()
    await frameOf(page, '/pages/index/My').getByText('账户设置', { exact: true }).click()
    await frameOf(page, '/My/pages/AccountSetup/Account').getByText('退出登录', { exact: true }).click()
    await page.getByText('确定退出登录?').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await frameOf(page, '/pages/login').waitFor()
    // getItem gives null only for a missing key, so an emptied value would not pass.
    expect(await page.evaluate(() => [sessionStorage.getItem('serviceToken'), localStorage.getItem('serviceToken')])).toEqual([null, null])
    await context.close()
  })
})

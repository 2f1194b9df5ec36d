/*
 * Runs the customer-service routes over HTTP against a demo server that keeps its files in a
 * temporary directory. A login token is first exchanged for an agent token, and nearly all other
 * calls carry that agent token. The cases compare what an agent gets for the own dialogues with
 * what comes back for a colleague's, then follow an upload from the form to the media address.
 * Business refusals are expected as status 200 with `Code` -1, while token and upload errors are
 * expected as 401 and 400. The seeded rows are fixed, so counts and ids are written out as
 * numbers.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import type { ApiReply, WireRow } from '../../testing/service-client'
import { MEDIA_MAX_BYTES, MEDIA_REFUSAL } from '../../lib/customerService/media'
import { CHAT_REFUSALS } from './customer-service'
import { CHAT_MEDIA_PATH, CHAT_UPLOAD_PATH, CUSTOMER_SERVICE_API as API } from '../../../src/contract/customerService'

/**
 * One directory and one server serve the whole file, so whatever a test uploads is still there for
 * later ones. The directory is removed only after the last test.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kestrane-kefu-'))
afterAll(() => rmSync(dataDir, { recursive: true, force: true }))
const demo = useDemoServer({ dataDir })

/**
 * The contract's paths have no leading slash, so it is added here before the service's own prefix
 * is applied.
 */
const at = (path: string) => servicePath('kefu', `/${path}`)

/** An agent token of the user, asked as the client asks it: with the user's login token. */
async function agentToken(userId = '10001'): Promise<string> {
  // The id goes out as a number although the session holds it as text; the route compares both as
  // text. Login and `FUserID` name the same user, since asking for someone else is refused.
  const reply = await postJson(demo.url, at(API.getParamToken), { FUserID: Number(userId) }, signedIn(userId))
  return String((reply.json() as ApiReply).Data[0].AccessToken)
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` })

/**
 * The body is parsed only on status 200, so a 401 or 400 leaves `body` undefined. Tests that
 * expect an answer therefore write `body!`, and an unexpected error status fails there.
 */
async function ask(path: string, body: unknown, token: string) {
  const reply = await postJson(demo.url, at(path), body, bearer(token))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as ApiReply<WireRow>) : undefined }
}

describe('the agent token', () => {
  // The second row logs in as 10001 and asks for 10002, which gives `Code` -1. The third sends the
  // id as text, which must count the same as the number.
  it.each([
    ['the own user', '10001', 10001, 1, ''],
    ['another user than the login token', '10001', 10002, -1, CHAT_REFUSALS.otherUser],
    ['the user id as text', '10002', '10002', 1, ''],
  ])('is handed out for %s', async (_, login, FUserID, code, message) => {
    const reply = (await postJson(demo.url, at(API.getParamToken), { FUserID }, signedIn(login))).json() as ApiReply
    expect([reply.Code, reply.Message]).toEqual([code, message])
    // Only an accepted request has a token row to look at; the refused row is settled by code and
    // message.
    if (code === 1) expect(reply.Data[0]).toMatchObject({ AccessToken: expect.any(String), FUserName: expect.any(String) })
  })

  it('is asked with a login token, and the operations take only agent tokens', async () => {
    expect((await postJson(demo.url, at(API.getParamToken), { FUserID: 10001 })).status).toBe(401)
    const login = signedIn('10001')
    // A valid login token is still a 401 here, because the operations look the bearer up among the
    // agent sessions.
    expect((await postJson(demo.url, at(API.getReadRevokeTime), undefined, login)).status).toBe(401)
    expect((await ask(API.getReadRevokeTime, undefined, await agentToken())).body?.Data).toEqual(['2'])
  })
})

describe('history', () => {
  it('answers page 1 with the latest messages, each page oldest first, and nothing past the first message', async () => {
    const token = await agentToken()
    const page = async (Page: number) =>
      (await ask(API.getUserHistoryChat, { Page, PageSize: 10, Filter: '', FDialogueID: '880101' }, token)).body!.Data
    // The dialogue holds 23 messages: pages 1 and 2 take 10 each, page 3 the remaining 3, and page
    // 4 is an empty list, not an error.
    const [one, two, three, four] = [await page(1), await page(2), await page(3), await page(4)]
    expect([one.length, two.length, three.length, four.length]).toEqual([10, 10, 3, 0])
    // Pages count back from the newest message but each runs oldest first, so joining them as
    // three, two, one must give rising ids. The expected order is sorted from a copy because
    // `sort` works in place.
    const ids = [...three, ...two, ...one].map((m) => Number(m.FMessageID))
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    expect(one.at(-1)).toMatchObject({ FMessageType: 2, FIsRead: 0, FIsReadName: '未读', FCustomerName: '刘建国' })
    expect(one.find((m) => m.FMessageType === 1)).toMatchObject({ FSendUserName: '张伟', FAppTypeID: 3 })
  })

  it('answers a card message with the JSON text of its row, also as a quote', async () => {
    const rows = (await ask(API.getUserHistoryChat, { Page: 1, PageSize: 10, Filter: '', FDialogueID: 880102 }, await agentToken())).body!
      .Data
    const card = rows.find((m) => m.FType === 5)!
    // `JSON.parse` proves that the field is text: a nested object would turn into "[object
    // Object]" and throw.
    expect(JSON.parse(String(card.FMessage))).toMatchObject({ FOrderNumber: 'DD202605180002', FGoodsFullName: expect.any(String) })
    expect(JSON.parse(String(rows.find((m) => m.FRefType === 5)!.FRefMessage))).toMatchObject({ FOrderNumber: 'DD202605180002' })
  })
})

describe("another agent's dialogue", () => {
  // 880201 is 李娜's: 张伟's token reaches none of it
  it.each([
    [API.getUserHistoryChat, { Page: 1, PageSize: 10, Filter: '', FDialogueID: 880201 }, { Code: -1, Message: CHAT_REFUSALS.noDialogue }],
    [API.getOrderList, { FDialogueID: 880201, Page: 1, PageSize: 10 }, { Code: -1 }],
    [API.closeDialogue, { FDialogueID: 880201 }, { Data: [false] }],
    [API.serviceTransfer, { FDialogueID: 880201, FPersonID: 20003, FUserID: 10003 }, { Code: -1 }],
    [API.getHistoryProblemList, { Page: 1, PageSize: 10, FUserID: 30003, Filter: '', FCustomerID: 40003 }, { Data: [] }],
  ])('%s is answered like none', async (path, body, expected) => {
    // The expected shape differs by route: a missing dialogue is a failure for history, orders and
    // transfer, `[false]` for closing, and an empty list for history problems.
    expect((await ask(path, body, await agentToken('10001'))).body).toMatchObject(expected)
  })

  it('reads no foreign message: revoke, voice and read report pass it over', async () => {
    const token = await agentToken('10001')
    // The messages are read with their own agent's token, so the ids sent below do exist. The
    // zeros then come from the asking agent, not from unknown ids.
    const foreign = (
      await ask(API.getUserHistoryChat, { Page: 1, PageSize: 10, Filter: '', FDialogueID: 880201 }, await agentToken('10002'))
    ).body!.Data
    const own = foreign.find((m) => m.FMessageType === 1)!
    expect((await ask(API.revokeMessage, { FMessageID: own.FMessageID }, token)).body!.Data).toEqual([0])
    // The read report's body is a bare list of items, not a record, and the answer is a single
    // count.
    expect((await ask(API.getReadMessage, [{ FMessageID: foreign.at(-1)!.FMessageID }], token)).body!.Data).toEqual([0])
  })
})

describe('orders and panels', () => {
  it('lists the orders and delivery orders of the dialogue customer, page by page', async () => {
    const token = await agentToken()
    const orders = (await ask(API.getOrderList, { FDialogueID: 880101, Page: 1, PageSize: 1 }, token)).body!
    // `Total` counts the rows before paging: a page of size 1 holds one order while 2 are
    // reported.
    expect([orders.Data.length, orders.Total]).toEqual([1, 2])
    const deliveries = (await ask(API.getTruckOrderList, { FDialogueID: 880101, Page: 1, PageSize: 10 }, token)).body!.Data
    expect(deliveries.map((d) => d.FStatus)).toEqual([1, 3, 4])
    // a visitor has no orders
    expect((await ask(API.getOrderList, { FDialogueID: 880103, Page: 1, PageSize: 10 }, token)).body!.Data).toEqual([])
  })

  it('filters and pages the history problems of a served user', async () => {
    const token = await agentToken()
    const page = (Page: number, Filter = '') =>
      ask(API.getHistoryProblemList, { Page, PageSize: 10, FUserID: 30001, Filter, FCustomerID: 40001 }, token)
    // Twelve problems fill one page of 10 and leave 2 for the second. The filter is applied before
    // paging, so the single match stands on page 1.
    expect((await page(1)).body!.Data).toHaveLength(10)
    expect((await page(2)).body!.Data).toHaveLength(2)
    expect((await page(1, '运费')).body!.Data.map((p) => p.FTitleLabel)).toEqual(['运费'])
  })

  it('sends no business failure for the bodyless lists, and refuses a block without a reason', async () => {
    const token = await agentToken()
    expect((await ask(API.getProblemList, undefined, token)).body!.Code).toBe(1)
    expect((await ask(API.getAllEmoji, undefined, token)).body!.Data.length).toBeGreaterThan(0)
    // The reason is two spaces, which trim to nothing, so the blank check answers before the user
    // is looked up.
    const block = await ask(API.createBlackList, { FType: 1, FUserID: 30001, FReason: '  ' }, token)
    expect(block.body).toMatchObject({ Code: -1, Message: CHAT_REFUSALS.noReason })
  })
})

describe('the media upload', () => {
  async function upload(bytes: Uint8Array<ArrayBuffer> | string, name: string, type: string, token: string) {
    const form = new FormData()
    form.append('file', new Blob([bytes], { type }), name)
    // No `Content-Type` is set by hand: `fetch` writes it with the boundary of the form, and
    // without that boundary the parts could not be split. The answer is read as text because a
    // success is a bare name, not JSON.
    const reply = await fetch(new URL(at(CHAT_UPLOAD_PATH), demo.url), { method: 'POST', body: form, headers: bearer(token) })
    return { status: reply.status, text: await reply.text() }
  }

  it('keeps a picture under a name of its own, answers the name as text and serves it at the media address', async () => {
    const { status, text } = await upload(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]), '截图.PNG', 'image/png', await agentToken())
    expect(status).toBe(200)
    // The stored name is 32 hex digits plus the extension in lower case, so nothing of the
    // client's name but `.PNG` as `.png` survives.
    expect(text).toMatch(/^[0-9a-f]{32}\.png$/)
    const served = await fetch(new URL(at(CHAT_MEDIA_PATH + text), demo.url))
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png'])
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]))
  })

  // Name and declared type must both fit: `x.png` is refused once it claims to be audio. These
  // refusals are real 400 replies with `error.message`, not `Code` -1.
  it.each([
    ['a script', 'x.html', 'text/html', 'a', MEDIA_REFUSAL.type],
    ['a picture declared as audio', 'x.png', 'audio/mpeg', 'a', MEDIA_REFUSAL.type],
    ['an empty recording', 'voice.mp3', 'audio/mpeg', '', MEDIA_REFUSAL.empty],
  ])('refuses %s', async (_, name, type, bytes, message) => {
    const { status, text } = await upload(bytes, name, type, await agentToken())
    expect(status).toBe(400)
    expect(JSON.parse(text)).toMatchObject({ error: { message } })
  })

  it('refuses a file over the size limit, and an upload without an agent token', async () => {
    // One byte over the limit is the smallest file that must be refused for its size.
    const big = await upload(new Uint8Array(MEDIA_MAX_BYTES + 1), 'big.mp4', 'video/mp4', await agentToken())
    expect([big.status, JSON.parse(big.text).error.message]).toEqual([400, MEDIA_REFUSAL.size])
    // The bearer was never issued, and the token is looked at before the form, so the answer is
    // 401 whatever the file is.
    expect((await upload('a', 'a.txt', 'text/plain', 'nothing')).status).toBe(401)
  })

  it('serves the seeded media, and nothing else at the media address', async () => {
    const get = (name: string) => fetch(new URL(at(CHAT_MEDIA_PATH + name), demo.url)).then((r) => r.status)
    expect(await get('chat-demo-price.png')).toBe(200)
    // The `%2F` stays escaped in the URL, so the server receives it as part of the name. The last
    // name is a seeded one without its extension, which shows that names must match in full.
    expect(await Promise.all(['..%2Fcustomer-service.json', 'nothing.png', 'chat-demo-price'].map(get))).toEqual([404, 404, 404])
  })
})

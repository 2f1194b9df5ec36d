/*
 * Drives the chat hub over real sockets on a running demo server. A test first trades a login for
 * an agent token over HTTP, puts that token in the hub's address and opens a socket. After the
 * handshake it sends invocations, and it waits for completions and pushes among the frames
 * gathered so far. The middle blocks use a bare client that exposes every frame, while the last
 * one runs the SignalR library through the same address. Opened connections go into one shared
 * list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { HttpTransportType, HubConnectionBuilder, HubConnectionState, JsonHubProtocol, LogLevel } from '@microsoft/signalr'
import { servicePath } from '../router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send as sendHttp, signedIn } from '../../testing/wire-client'
import type { ApiReply } from '../../testing/service-client'
import { HubFrameReader, writeFrame } from './hubFrames'
import { CHAT_HUB_CONTROLS, HUB_REFUSALS } from './hub'
import { CHAT_HUB_PATH, CUSTOMER_SERVICE_API as API } from '../../../src/contract/customerService'

/**
 * With no delay, the customer's receipt and answer come at once. Tests therefore wait for frames
 * and never for a fixed time.
 */
const demo = useDemoServer({ chatHub: { readDelayMs: 0, answerDelayMs: 0 } })

const hubUrl = (token: string) => {
  const url = new URL(servicePath('kefu', `/${CHAT_HUB_PATH}`), demo.url)
  url.protocol = 'ws:'
  url.searchParams.set('access_token', token)
  return url.toString()
}

async function agentToken(userId = '10001'): Promise<string> {
  const reply = await postJson(demo.url, servicePath('kefu', `/${API.getParamToken}`), { FUserID: Number(userId) }, signedIn(userId))
  return String((reply.json() as ApiReply).Data[0].AccessToken)
}

type Frame = Record<string, unknown>

/** A bare socket speaking the hub protocol, reading what the server sends frame by frame. */
class RawHubClient {
  /**
   * Only ever appended to, so its length at some moment marks the point after which later frames
   * begin.
   */
  readonly frames: Frame[] = []
  private readonly reader = new HubFrameReader()
  private waiting: (() => void)[] = []
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.frames.push(...(this.reader.push(String(data)) as Frame[]))
      this.waiting.forEach((wake) => wake())
    })
  }

  static open(url: string): Promise<RawHubClient> {
    const socket = new WebSocket(url)
    // Listening for `unexpected-response` makes ws hand over the HTTP reply instead of raising its
    // own error, so a refused upgrade rejects with its status, as in "refused: 401".
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new RawHubClient(socket)))
      socket.once('unexpected-response', (_, res) => reject(new Error(`refused: ${res.statusCode}`)))
      socket.once('error', reject)
    })
  }

  /** The first frame (from `from` on) that matches, once it has come. */
  async next(match: (frame: Frame) => boolean, from = 0): Promise<Frame> {
    // Looks before it waits, so a frame that came earlier is found too. A frame that never comes
    // leaves the promise open until the test times out.
    for (;;) {
      const found = this.frames.slice(from).find(match)
      if (found) return found
      await new Promise<void>((wake) => this.waiting.push(wake))
      this.waiting = []
    }
  }

  /**
   * Must come before any invocation: the hub takes the first frame as the handshake and closes
   * with 1002 if it does not fit. The accepting answer is `{}`, hence the search for a frame
   * without keys.
   */
  async handshake(): Promise<void> {
    this.socket.send(writeFrame({ protocol: 'json', version: 1 }))
    await this.next((f) => Object.keys(f).length === 0)
  }

  async invoke(target: string, ...args: unknown[]): Promise<Frame> {
    // Has to be a string, because the hub sends no completion for any other kind of id and the
    // wait below would not end.
    const invocationId = String(this.frames.length + Math.random())
    this.socket.send(writeFrame({ type: 1, invocationId, target, arguments: args }))
    return this.next((f) => f.type === 3 && f.invocationId === invocationId)
  }

  /**
   * A push carries its payload as JSON text in its single argument, so it is parsed a second time
   * after the frame itself.
   */
  pushes(target: string): unknown[] {
    return this.frames.filter((f) => f.type === 1 && f.target === target).map((f) => JSON.parse((f.arguments as string[])[0]) as unknown)
  }
}

const open: { close(): void }[] = []
// `splice(0)` empties the list as it hands the entries over, so none is closed again after a later
// test.
afterEach(() => open.splice(0).forEach((c) => c.close()))

async function connected(userId = '10001') {
  const client = await RawHubClient.open(hubUrl(await agentToken(userId)))
  open.push(client.socket)
  await client.handshake()
  return client
}

/**
 * The sender named here is false on purpose: the hub must store the name of the token's agent
 * instead.
 */
const aText = (FMessageID: string, FMessage = '您好') =>
  JSON.stringify({ FMessageID, FDialogueID: 880101, FType: 1, FMessage, FSendUserName: '冒名者', FMessageType: 1, FAppTypeID: 3 })

describe('the hub refuses', () => {
  it.each([
    ['no token', ''],
    ['a login token', 'login'],
    ['an unknown token', 'nothing'],
  ])('a socket with %s', async (_, kind) => {
    const token = kind === 'login' ? signedIn('10001').Authorization.slice('Bearer '.length) : kind
    // The refusal comes during the HTTP upgrade, so no WebSocket opens and there is no hub frame
    // to read.
    await expect(RawHubClient.open(hubUrl(token))).rejects.toThrow('refused: 401')
  })

  it("another agent's dialogue: to join and to send", async () => {
    const client = await connected('10001')
    // 880201 is 李娜's
    expect(await client.invoke('JoinDialogueGroupAsync', 880201)).toMatchObject({ error: HUB_REFUSALS.noDialogue })
    const foreign = JSON.stringify({ FMessageID: 'x1', FDialogueID: 880201, FType: 1, FMessage: 'hi' })
    expect(await client.invoke('SendMessageToGroup', '880201', foreign)).toMatchObject({ error: HUB_REFUSALS.noDialogue })
    // A refused invocation is completed with an error and leaves the socket open, which lets one
    // client make all three calls.
    expect(await client.invoke('Nothing')).toMatchObject({ error: HUB_REFUSALS.unknownMethod })
  })

  // The 20,000 characters stay below the hub's 64 KiB socket limit, so the oversized text gets a
  // completion with an error rather than a closed socket.
  it.each([
    ['no JSON', 'not json', HUB_REFUSALS.notJson],
    ['a message past the size cap', aText('big1', 'x'.repeat(20_000)), HUB_REFUSALS.tooLong],
    ['a text without an id', JSON.stringify({ FType: 1, FMessage: 'hi' }), 'FMessageID is missing'],
    ['an unknown type', JSON.stringify({ FMessageID: 't9', FType: 9, FMessage: 'hi' }), 'FType must be a message type from 1 to 8'],
  ])('a sent message with %s', async (_, text, error) => {
    const client = await connected()
    expect(await client.invoke('SendMessageToGroup', 880101, text)).toMatchObject({ error })
  })

  it('a handshake of another protocol', async () => {
    const client = await RawHubClient.open(hubUrl(await agentToken()))
    open.push(client.socket)
    client.socket.send(writeFrame({ protocol: 'messagepack', version: 1 }))
    // Registered before waiting for the error frame, since the close follows it directly and could
    // otherwise be missed.
    const closed = new Promise<number>((resolve) => client.socket.once('close', resolve))
    expect(await client.next((f) => typeof f.error === 'string')).toBeDefined()
    expect(await closed).toBe(1002)
  })
})

describe('the hub', () => {
  it("pushes the agent's own dialogue list right after the handshake", async () => {
    const client = await connected('10002')
    // The list travels in its own socket message after the handshake's answer, so it may not be
    // there yet when `connected` returns.
    await client.next((f) => f.target === 'ReceivePrivateMessage')
    const [list] = client.pushes('ReceivePrivateMessage') as { FDialogueID: number }[][]
    expect(list.map((d) => d.FDialogueID)).toEqual([880201])
  })

  it("stores a sent message as the token's agent, then the customer reads it and answers", async () => {
    const client = await connected()
    expect(await client.invoke('JoinDialogueGroupAsync', '880101')).not.toHaveProperty('error')
    // Taken before sending, as the receipt and the answer may arrive while the completion is still
    // awaited.
    const from = client.frames.length
    expect(await client.invoke('SendMessageToGroup', '880101', aText('dev-1'))).toEqual({
      type: 3,
      invocationId: expect.any(String),
      result: null,
    })
    const receipt = await client.next((f) => f.target === 'ReadReceiveMessage', from)
    expect(JSON.parse((receipt.arguments as string[])[0])).toEqual([{ FMessageID: 'dev-1', FFormType: 1 }])
    // The first `ReceiveMessage` after the mark must be the customer's, so an echo of the agent's
    // own text would fail here.
    const answer = await client.next((f) => f.target === 'ReceiveMessage', from)
    expect(JSON.parse((answer.arguments as string[])[0])).toMatchObject({ FDialogueID: 880101, FMessageType: 2, FCustomerName: '刘建国' })
    // Read only after the receipt has come; earlier, `FIsRead` might not be 1 yet.
    const history = await postJson(
      demo.url,
      servicePath('kefu', `/${API.getUserHistoryChat}`),
      { Page: 1, PageSize: 10, Filter: '', FDialogueID: 880101 },
      { Authorization: `Bearer ${await agentToken()}` },
    )
    const sent = (history.json() as ApiReply).Data.find((m) => m.FMessageID === 'dev-1')
    expect(sent).toMatchObject({ FSendUserName: '张伟', FMessageType: 1, FIsRead: 1 })
  })

  it('drops every socket at the demo control, and counts the open ones', async () => {
    const [a, b] = [await connected('10001'), await connected('10003')]
    const sockets = async () => ((await sendHttp(demo.url, CHAT_HUB_CONTROLS.sockets)).json() as { sockets: number[] }).sockets
    expect((await sockets()).sort()).toEqual([10001, 10003])
    const closed = [a, b].map((c) => new Promise((resolve) => c.socket.once('close', resolve)))
    expect((await sendHttp(demo.url, CHAT_HUB_CONTROLS.drop, { method: 'POST' })).json()).toEqual({ dropped: 2 })
    await Promise.all(closed)
    // Polled because the server forgets a socket on its own close event, which may come after the
    // client's.
    await expect.poll(sockets).toEqual([])
  })
})

describe('the hub client library against the hub', () => {
  it('connects without negotiation, joins, sends, hears the answer and reconnects after a drop', async () => {
    // In a browser the library puts the token in the address itself; in Node it would send a header.
    const connection = new HubConnectionBuilder()
      .withUrl(hubUrl(await agentToken()).replace(/^ws/, 'http'), { skipNegotiation: true, transport: HttpTransportType.WebSockets })
      .withHubProtocol(new JsonHubProtocol())
      .configureLogging(LogLevel.None)
      .withAutomaticReconnect([0, 0, 0, 0])
      .build()
    open.push({ close: () => void connection.stop() })
    const lists: string[] = []
    const answers: string[] = []
    // Handlers are set before `start`, because the hub pushes the list right after the handshake.
    connection.on('ReceivePrivateMessage', (text: string) => lists.push(text))
    connection.on('ReceiveMessage', (text: string) => answers.push(text))
    await connection.start()
    await expect.poll(() => lists.length).toBeGreaterThan(0)
    await connection.invoke('JoinDialogueGroupAsync', 880102)
    await connection.invoke('SendMessageToGroup', 880102, JSON.stringify({ FMessageID: 'lib-1', FType: 1, FMessage: '在吗' }))
    await expect.poll(() => answers.length).toBe(1)

    const reconnected = new Promise<void>((resolve) => connection.onreconnected(() => resolve()))
    await sendHttp(demo.url, CHAT_HUB_CONTROLS.drop, { method: 'POST' })
    await reconnected
    expect(connection.state).toBe(HubConnectionState.Connected)
    // Joined dialogues belong to one socket, so the new connection starts with none. Without this
    // second join the answer would not be pushed and the count would stay at 1.
    await connection.invoke('JoinDialogueGroupAsync', 880102)
    await connection.invoke('SendMessageToGroup', 880102, JSON.stringify({ FMessageID: 'lib-2', FType: 1, FMessage: '还在吗' }))
    await expect.poll(() => answers.length).toBe(2)
  })
})

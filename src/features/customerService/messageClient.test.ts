/*
 * Drives a real `MessageClient` against a fake hub, a stubbed token reply and a fake clock, and
 * checks what reaches the hub, the storage, the `done` callbacks and the console. Each test gets a
 * new hub and client; the usual path is `init()`, then acting on `hub.latest` as the server or the
 * network would (push, lose, reconnect, close). Restarts wait on a timer, so they happen when a
 * test advances the clock by `CHAT_RESTART_WAIT_MS`. Console output is collected in `logs`,
 * because some outcomes, such as a failed send, show nowhere else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { createFakeChatHub, type FakeChatHub } from '@/testing/fakeChatHub'
import { CHAT_RESTART_WAIT_MS, CUSTOMER_SERVICE_API } from '@/contract/customerService'
import { MessageClient } from './messageClient'

let hub: FakeChatHub
let client: MessageClient
let logs: string[]

const tokenReply = (body: unknown) => platformDoubles().http.reply(CUSTOMER_SERVICE_API.getParamToken, { body })
/**
 * `Init` takes the token from the first row, and just when `Code` is 1; it does not read the name.
 */
const GOOD_TOKEN = { Code: 1, Data: [{ AccessToken: 'agent-fresh', FUserName: '张伟' }] }

beforeEach(() => {
  vi.useFakeTimers()
  hub = createFakeChatHub()
  // Passing `connect` keeps the default connector, which imports the real hub library, from being
  // used.
  client = new MessageClient({ connect: hub.connector, hubUrl: () => 'https://kefu.test/chatHub' })
  platformDoubles().storage.set('UserInfo', { fUserID: 10001, fUserName: '张伟' })
  tokenReply(GOOD_TOKEN)
  logs = []
  // Flattens one console call into one line, with an Error reduced to its message:
  // `console.error('SignalR 异常断开:', new Error('gave up'))` becomes "SignalR 异常断开: gave up", which
  // the tests can compare as text.
  const note = (...args: unknown[]) => void logs.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '))
  vi.spyOn(console, 'log').mockImplementation(note)
  // Both streams go to the same list, so `logs.at(-1)` is the latest line of either.
  vi.spyOn(console, 'error').mockImplementation(note)
})
afterEach(() => {
  // The client stops first: its pending restart timer belongs to the fake clock, and what it logs
  // while closing still goes to the spies.
  client.StopSignalR()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** `Init`, with what its `done` heard so far. */
async function init(): Promise<boolean[]> {
  const heard: boolean[] = []
  await client.Init((ok) => heard.push(ok))
  // The live array, not a copy: an outcome that comes after `Init` has resolved, as from the
  // restart loop, still shows up in it.
  return heard
}

describe('Init', () => {
  it('asks the agent token for the stored user, keeps it and hands it to the connection', async () => {
    expect(await init()).toEqual([true])
    expect(platformDoubles().http.bodies(CUSTOMER_SERVICE_API.getParamToken)).toEqual([{ FUserID: 10001 }])
    expect(platformDoubles().storage.get('serviceToken')).toBe('agent-fresh')
    expect(hub.latest!.settings).toMatchObject({ url: 'https://kefu.test/chatHub', reconnectDelays: [0, 2000, 10000, 30000] })
    expect(hub.latest!.settings.accessTokenFactory()).toBe('agent-fresh')
    expect(logs.join('\n')).not.toContain('agent-fresh')
  })

  // only `Code` 1 hands out a token: a row that comes with another code is no token
  it.each([
    ['Code -1', { Code: -1, Message: '当前用户不是客服坐席', Data: [] }],
    ['Code 0', { Code: 0, Message: '当前用户不是客服坐席', Data: [{ AccessToken: 'agent-refused' }] }],
    ['no Code', { Message: '当前用户不是客服坐席', Data: [{ AccessToken: 'agent-refused' }] }],
  ])('falls back to the stored agent token, read when asked, on a reply with %s', async (_, reply) => {
    tokenReply(reply)
    platformDoubles().storage.set('serviceToken', 'agent-old')
    await init()
    expect(logs).toContain('当前用户不是客服坐席')
    expect(platformDoubles().storage.get('serviceToken')).toBe('agent-old')
    // Changed after `Init` on purpose. With no fresh token the factory reads the storage at each
    // call, so a reconnect picks up the newer one.
    platformDoubles().storage.set('serviceToken', 'agent-newer')
    expect(hub.latest!.settings.accessTokenFactory()).toBe('agent-newer')
  })

  it('builds nothing and calls nothing back when the token reply cannot be read', async () => {
    // `Data` is not a list of rows. It is read inside `readOutcome`, so the outcome is not ok and
    // `Init` returns before it builds a connection or calls `done`.
    tokenReply({ Code: 1, Data: 'rows' })
    expect(await init()).toEqual([])
    expect(hub.connections).toEqual([])
    expect(platformDoubles().feedback.toasts).toEqual(['服务器返回的数据无法识别，请稍后重试'])
  })

  it('builds nothing and calls nothing back when the token request fails', async () => {
    platformDoubles().http.reply(CUSTOMER_SERVICE_API.getParamToken, { status: 500, body: 'boom' })
    expect(await init()).toEqual([])
    expect(hub.connections).toEqual([])
  })

  it('hands the pushes that came before done to the handlers done adds', async () => {
    const heard: string[] = []
    const start = client.Init(() => {
      // the server's first push came with the handshake, before this callback ran
      client.ReceivePrivateMessage((text) => heard.push(text))
    })
    await vi.waitFor(() => expect(hub.latest).toBeDefined())
    // A push that arrives before `done` has run is kept in the record's `early` list. `settle`
    // calls `done` first and replays the list after it, so a handler added inside `done` still
    // gets the text.
    hub.latest!.push('ReceivePrivateMessage', '[{"FDialogueID":1}]')
    await start
    expect(heard).toEqual(['[{"FDialogueID":1}]'])
  })

  it('stops the connection it replaces; pushes of the new one reach only its own handlers', async () => {
    await init()
    const first = hub.latest!
    const old: string[] = []
    client.ReceiveMessage((text) => old.push(text))
    await init()
    const second = hub.latest!
    const fresh: string[] = []
    client.ReceiveMessage((text) => fresh.push(text))
    // Handlers live on the record of their connection, so `old` stays behind with the first one,
    // which `retire` stopped before the second was built.
    expect([first.stops, first.state]).toEqual([1, 'Disconnected'])
    second.push('ReceiveMessage', 'm1')
    expect([old, fresh]).toEqual([[], ['m1']])
  })

  it('builds nothing when stopped while the token was on its way', async () => {
    platformDoubles().http.hold()
    const heard: boolean[] = []
    const start = client.Init((ok) => heard.push(ok))
    // `Init` took generation 1 and this call makes it 2. When the token arrives the numbers
    // differ, so `Init` reports false before it reaches the connector.
    client.StopSignalR()
    const released = platformDoubles().http.release()
    await vi.advanceTimersByTimeAsync(0)
    await released
    await start
    expect([hub.connections.length, heard]).toEqual([0, [false]])
  })
})

describe('a first start that fails', () => {
  it('is retried every 3 s until a start succeeds, and done hears true then', async () => {
    // Queued before `init()` because the connection does not exist yet. Two starts fail; the third
    // finds the queue empty and succeeds.
    hub.nextStarts = [new Error('refused'), new Error('refused again')]
    const heard = await init()
    // `Init` resolves although the start failed: it arms the restart timer and leaves `done` for a
    // later round.
    expect([hub.latest!.starts, heard]).toEqual([1, []])
    await vi.advanceTimersByTimeAsync(CHAT_RESTART_WAIT_MS)
    expect([hub.latest!.starts, heard]).toEqual([2, []])
    await vi.advanceTimersByTimeAsync(CHAT_RESTART_WAIT_MS)
    expect([hub.latest!.starts, heard]).toEqual([3, [true]])
    expect(logs).toContain('[持续重连] 重连成功！')
  })

  it('hears false when stopped before it ever came up', async () => {
    hub.nextStarts = [new Error('refused')]
    const heard = await init()
    client.StopSignalR()
    // Three waits would leave room for three more starts. Stopping cleared the timer, so the count
    // stays at 1.
    await vi.advanceTimersByTimeAsync(CHAT_RESTART_WAIT_MS * 3)
    expect([hub.latest!.starts, heard]).toEqual([1, [false]])
  })
})

// The close handler restarts when a reconnect had begun and the client did not stop the connection
// itself. Hence "close" alone ends it quietly, while "lose" then "close" starts the loop.
describe('the reconnect rule', () => {
  // what happens to an open connection → the starts after it (the first start not counted) and the last log
  it.each([
    ['lost and reconnected', ['lose', 'reconnect'], 0, '重连成功！新的 ConnectionId: conn-again'],
    ['lost, reconnected, then stopped', ['lose', 'reconnect', 'stop'], 0, 'SignalR 正常关闭'],
    ['closed by the server without a reconnect', ['close'], 0, 'SignalR 正常关闭'],
    ['lost and closed after the reconnect gave up', ['lose', 'close', 'wait'], 1, '[持续重连] 重连成功！'],
    ['lost, closed, and stopped during the 3 s wait', ['lose', 'close', 'stop', 'wait'], 0, 'SignalR 异常断开: gave up'],
    ['lost and stopped during the reconnect', ['lose', 'stop', 'wait'], 0, 'SignalR 正常关闭'],
  ] as const)('%s', async (_, steps, restarts, lastLog) => {
    await init()
    const connection = hub.latest!
    for (const step of steps) {
      if (step === 'lose') connection.lose(new Error('socket gone'))
      if (step === 'reconnect') connection.reconnect()
      if (step === 'close') connection.close(new Error('gave up'))
      if (step === 'stop') client.StopSignalR()
      if (step === 'wait') await vi.advanceTimersByTimeAsync(CHAT_RESTART_WAIT_MS)
      // Lets the promise callbacks of this step run before the next step, without using up any of
      // the restart wait.
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(connection.starts - 1).toBe(restarts)
    expect(logs.at(-1)).toBe(lastLog)
  })

  it('logs why it reconnects, or "未知"', async () => {
    await init()
    hub.latest!.lose(new Error('socket gone'))
    hub.latest!.reconnect()
    hub.latest!.lose()
    expect(logs.filter((l) => l.startsWith('正在重连'))).toEqual(['正在重连...（原因：socket gone）', '正在重连...（原因：未知）'])
  })

  it('restarts every 3 s whatever the number of failures', async () => {
    await init()
    const connection = hub.latest!
    // Five failures and six waits: rounds 1 to 5 fail and each arms the next, round 6 succeeds.
    // With the first start that makes 7.
    connection.startOutcomes.push(...Array.from({ length: 5 }, () => new Error('down')))
    // The loss has to come first: it sets `reconnecting`, without which the close would count as a
    // normal one and start no loop.
    connection.lose()
    connection.close(new Error('gave up'))
    await vi.advanceTimersByTimeAsync(CHAT_RESTART_WAIT_MS * 6)
    expect(connection.starts).toBe(1 + 6)
    expect(logs.filter((l) => l.startsWith('[持续重连] 重连失败'))).toHaveLength(5)
    expect(logs).toContain('[持续重连] 重连失败（down），3秒后重试...')
    expect(connection.state).toBe('Connected')
  })
})

describe('the dialogue groups of a connection that comes back', () => {
  // the hub sees a reconnected or restarted connection as a new one, outside every group
  it.each([
    ['reconnected', ['lose', 'reconnect']],
    ['restarted after the reconnect gave up', ['lose', 'close', 'wait']],
  ] as const)('are joined again when it is %s', async (_, steps) => {
    await init()
    const connection = hub.latest!
    await client.JoinDialogueGroupAsync('880101')
    await client.JoinDialogueGroupAsync(880102)
    for (const step of steps) {
      if (step === 'lose') connection.lose(new Error('socket gone'))
      if (step === 'reconnect') connection.reconnect()
      if (step === 'close') connection.close(new Error('gave up'))
      if (step === 'wait') await vi.advanceTimersByTimeAsync(CHAT_RESTART_WAIT_MS)
      await vi.advanceTimersByTimeAsync(0)
    }
    const joins = connection.invocations.filter((i) => i.method === 'JoinDialogueGroupAsync').map((i) => i.args[0])
    // The first two are the calls as made, with the number kept. The last two are the rejoin,
    // which sends ids from a set of texts in the order they were joined, so 880102 comes back as
    // '880102'.
    expect(joins).toEqual(['880101', 880102, '880101', '880102'])
  })

  it('leave out a group whose join failed, and are not carried to the connection of a later Init', async () => {
    await init()
    const first = hub.latest!
    first.invokeError = new Error('refused')
    await client.JoinDialogueGroupAsync('880109')
    // Cleared before the loss, so that a rejoin of 880109 would get through and be seen. A group
    // is remembered after the hub confirms its join, so none is sent.
    first.invokeError = undefined
    first.lose()
    first.reconnect()
    await vi.advanceTimersByTimeAsync(0)
    expect(first.invocations).toEqual([])
    await client.JoinDialogueGroupAsync('880101')
    tokenReply(GOOD_TOKEN)
    await init()
    hub.latest!.lose()
    hub.latest!.reconnect()
    await vi.advanceTimersByTimeAsync(0)
    expect(hub.latest!.invocations).toEqual([])
  })
})

describe('invocations and handlers', () => {
  it('joins and sends the JSON text without the type, and calls done once the hub confirms', async () => {
    await init()
    const heard: string[] = []
    await client.JoinDialogueGroupAsync('880101', (ok) => heard.push(`join ${ok}`))
    await client.SendMessageToGroup(880101, 1, '{"FMessage":"你好"}', (ok) => heard.push(`send ${ok}`))
    expect(hub.latest!.invocations).toEqual([
      { method: 'JoinDialogueGroupAsync', args: ['880101'] },
      { method: 'SendMessageToGroup', args: [880101, '{"FMessage":"你好"}'] },
    ])
    expect(heard).toEqual(['join true', 'send true'])
  })

  it.each([
    ['while reconnecting', 'senderr:'],
    ['without a connection', 'senderr:'],
  ])('a send %s fails, is logged and calls nothing back', async (when, log) => {
    // The other case never calls `Init`: `invoke` then throws its own error inside the `try`, so
    // both cases end in the same log line.
    if (when === 'while reconnecting') {
      await init()
      hub.latest!.lose()
    }
    const done = vi.fn()
    // The promise resolves even though the send failed, so a caller learns of success through
    // `done` alone.
    await client.SendMessageToGroup(1, 1, '{}', done)
    expect(done).not.toHaveBeenCalled()
    expect(logs.at(-1)).toMatch(new RegExp(`^${log}`))
  })

  it('takes a handler off again, by the function it returned or by off', async () => {
    await init()
    const heard: string[] = []
    const first = (text: string) => heard.push(`a ${text}`)
    const second = (text: string) => heard.push(`b ${text}`)
    const offFirst = client.ReadReceiveMessage(first)
    client.ReadReceiveMessage(second)
    hub.latest!.push('ReadReceiveMessage', '1')
    offFirst()
    hub.latest!.push('ReadReceiveMessage', '2')
    // `off` finds the handler by identity, so it needs the very function that was added. Push 1
    // reaches both, push 2 just `second`, push 3 neither.
    client.off('ReadReceiveMessage', second)
    hub.latest!.push('ReadReceiveMessage', '3')
    expect(heard).toEqual(['a 1', 'b 1', 'b 2'])
  })
})

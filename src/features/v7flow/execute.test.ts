/*
 * Covers an execution from both ends: how targets become entries, and how the service's reply is
 * sorted into refused, done or brief. The first three groups call the functions directly; the last
 * goes through execV7 against an HTTP double. A reply has to be registered there before the call,
 * under the path that is posted to.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { platformDoubles } from '@/testing/platform'
import { ALREADY_EXECUTED_MESSAGE, buildV7Entries, executedAlreadyAnswer, execV7, NULL_REFERENCE_MESSAGE, readV7ExecReply } from './execute'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { LONG_ID, v7Brief } from '@/testing/v7flowFixtures'

describe('readV7ExecReply', () => {
  const brief = v7Brief()
  // Acceptance is tested before the rows: Code '-2' stays refused although Data holds a brief,
  // while the reply without a Code gets as far as its first row. That row counts as a brief only
  // with an FCurrentProcessActor record in it.
  it.each([
    ['a refusal', { Code: -1, Message: '无权审核' }, { kind: 'refused', duplicate: false, message: '无权审核' }],
    [
      'a refusal of a step already executed',
      { Code: -1, Message: ALREADY_EXECUTED_MESSAGE },
      { kind: 'refused', duplicate: true, message: ALREADY_EXECUTED_MESSAGE },
    ],
    ['a refusal written as text', { Code: '-2', Message: '失败', Data: [brief] }, { kind: 'refused', duplicate: false, message: '失败' }],
    [
      'a step already executed, accepted',
      { Code: 0, Message: ALREADY_EXECUTED_MESSAGE, Data: [] },
      { kind: 'done', duplicate: true, message: ALREADY_EXECUTED_MESSAGE },
    ],
    ['every step done', { Code: 1, Message: '审核成功', Data: [] }, { kind: 'done', duplicate: false, message: '审核成功' }],
    ['no Data at all', { Code: 0 }, { kind: 'done', duplicate: false, message: '' }],
    ['a first row that is no brief', { Code: 0, Data: [{ FRemark: 'x' }] }, { kind: 'done', duplicate: false, message: '' }],
    ['a brief without a Code', { Data: [brief, v7Brief({ FRemark: '第二' })] }, { kind: 'brief', duplicate: false, message: '', brief }],
    ['no envelope', null, { kind: 'refused', duplicate: false, message: '' }],
  ])('reads %s', (_, reply, expected) => {
    expect(readV7ExecReply(reply)).toEqual(expected)
  })
})

describe('executedAlreadyAnswer', () => {
  // The message is trimmed and then compared whole, so a trailing line break still matches while a
  // prefix turns the answer into null.
  it.each([
    ['the duplicate answer', ALREADY_EXECUTED_MESSAGE, 'duplicate'],
    ['the null reference', NULL_REFERENCE_MESSAGE, 'nullReference'],
    ['the null reference with a line break after it', `${NULL_REFERENCE_MESSAGE}\r\n`, 'nullReference'],
    ['another refusal', '无权审核', null],
    ['the null reference inside a longer text', `执行失败：${NULL_REFERENCE_MESSAGE}`, null],
    ['no message', undefined, null],
  ])('reads %s', (_, message, answer) => {
    expect(executedAlreadyAnswer(message)).toBe(answer)
  })
})

describe('buildV7Entries', () => {
  it('sends the process as FFlowID, every digit of the ids kept, and the signed-in user', () => {
    // The entries take FUserID from the stored user, so this comes before buildV7Entries.
    storage.set('UserInfo', { fUserID: 10001 })
    const entries = buildV7Entries(
      [
        { FProcessBrifID: LONG_ID, FBillID: '42' },
        { FProcessBrifID: 9001, FBillID: null },
      ],
      254,
      '同意',
    )
    // The text '42' is expected to go out as the number 42. A null FBillID becomes empty text,
    // because it is replaced by '' before wireId gets it.
    expect(entries).toEqual([
      { FUserID: 10001, FFlowID: LONG_ID, FBillID: 42, FRemark: '同意', FStatus: 254 },
      { FUserID: 10001, FFlowID: 9001, FBillID: '', FRemark: '同意', FStatus: 254 },
    ])
  })
})

describe('execV7', () => {
  it('posts the entries as a list and reads the brief of the reply', async () => {
    const { http } = platformDoubles()
    http.reply(V7_FLOW_API.execAcNewToPick, { body: { Code: 0, Data: [v7Brief()] } })
    const entries = buildV7Entries([{ FProcessBrifID: LONG_ID, FBillID: 42 }], 255, '不同意')
    const reply = await execV7(V7_FLOW_API.execAcNewToPick, entries, false)
    expect(reply.kind).toBe('brief')
    if (reply.kind === 'brief') expect(reply.brief.FCurrentProcessActor.FActorExecID).toBe(LONG_ID)
    // The raw text is searched because parsing it into numbers could round an id beyond 2^53. The
    // digits must follow the colon without quotes.
    expect(http.requests[0].body).toContain(`"FFlowID":${LONG_ID}`)
  })

  it('passes on a failed request', async () => {
    platformDoubles().http.reply(V7_FLOW_API.execAcNew, { status: 500, body: {} })
    // Both endings become a word, so the test asks only that the call rejects, not with which
    // reason.
    expect(
      await execV7(V7_FLOW_API.execAcNew, [], false).then(
        () => 'resolved',
        () => 'rejected',
      ),
    ).toBe('rejected')
  })
})

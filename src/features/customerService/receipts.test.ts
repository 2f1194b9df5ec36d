/*
 * Checks which pairs of message ids count as one and what receipts do to the messages on screen.
 * Raw push text goes through `readReceipts`, and its result through `applyReadReceipts`, which
 * changes the messages in place. Each case then compares the same objects.
 */
import { describe, expect, it } from 'vitest'
import { sameChatId } from '@/contract/customerService'
import { applyReadReceipts, readReceipts, type ReceiptTarget } from './receipts'

const shown = (FMessageID: ReceiptTarget['FMessageID']): ReceiptTarget => ({
  FMessageID,
  FIsRead: 0,
  FIsReadName: '未读',
  FType: 1,
  FMessageType: 1,
})

describe('ids', () => {
  // Blank and missing ids match nothing, not even themselves, and null does not match the text
  // 'null'.
  it.each([
    [123, '123', true],
    ['123', 123, true],
    [' 123 ', 123, true],
    [12345678901234567890n, '12345678901234567890', true],
    ['abc-1', 'abc-1', true],
    [123, 124, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%s and %s are the same id: %s', (a, b, same) => {
    expect(sameChatId(a, b)).toBe(same)
  })
})

describe('read receipts', () => {
  it.each([
    ['read, the id as text of a number', 123, '[{"FMessageID":"123","FFormType":1}]', { FIsRead: 1, FIsReadName: '已读', FType: 1 }],
    ['read, the id as the number', '123', '[{"FMessageID":123,"FFormType":1}]', { FIsRead: 1, FIsReadName: '已读' }],
    [
      'revoked by the other side',
      'm-9',
      '[{"FMessageID":"m-9","FFormType":2}]',
      { FRevoke: 1, FType: -1, FMessageType: 3, FRevokeMessage: '对方撤回了一条消息', FFormType: 2, FIsRead: 0 },
    ],
    ['for another message', 123, '[{"FMessageID":1234,"FFormType":1}]', { FIsRead: 0, FIsReadName: '未读' }],
    ['of an unknown form', 123, '[{"FMessageID":123,"FFormType":7}]', { FIsRead: 0 }],
    ['no JSON', 123, 'not json', { FIsRead: 0 }],
  ])('%s', (_, id, text, expected) => {
    // The second message has an id no receipt names, so it shows that a match leaves its
    // neighbours alone.
    const messages = [shown(id), shown('other')]
    applyReadReceipts(messages, readReceipts(text))
    expect(messages[0]).toMatchObject(expected)
    expect(messages[1]).toMatchObject({ FIsRead: 0, FType: 1 })
  })
})

/*
 * Covers both halves of receipt handling: `readReceipts` turns a push's text into a list, and
 * `applyReceipts` writes that list onto shown messages in place. The tables vary the id's form,
 * the receipt's kind and the shape of the text. Each applying test builds its own messages, since
 * they are mutated.
 */
import { describe, expect, it } from 'vitest'
import { applyReceipts, readReceipts } from './receipts'
import type { ShownMessage } from './messages'

const own = (id: ShownMessage['FMessageID']): ShownMessage => ({
  FMessageID: id,
  FType: 1,
  FMessageType: 1,
  FMessage: 'hello',
  FIsRead: 0,
  FIsReadName: '未读',
})

describe('read receipts', () => {
  // Ids match as text, so 123 equals ' 123 ', but two empty ids do not match. The bigint is 2^53 +
  // 1, which a plain number would round to 9007199254740992.
  it.each([
    ['a number and its text', 123, '123', true],
    ['a text and its number', '123', 123, true],
    ['the same text', 'a1b2', 'a1b2', true],
    ['a text with spaces round it', '123', ' 123 ', true],
    ['an id beyond 2^53 read as a bigint and its text', 9007199254740993n, '9007199254740993', true],
    ['two different ids', 123, 124, false],
    ['an empty id on both sides', '', '', false],
    ['a receipt without an id', 123, undefined, false],
  ])('marks an own message read for %s: %s', (_, shownId, receiptId, read) => {
    // The second message is named by no receipt and must stay unread in every case.
    const messages = [own(shownId), own('other')]
    applyReceipts(messages, [{ FMessageID: receiptId as string, FFormType: 1 }])
    expect(messages[0].FIsReadName).toBe(read ? '已读' : '未读')
    expect(messages[0].FIsRead).toBe(read ? 1 : 0)
    expect(messages[1].FIsReadName).toBe('未读')
  })

  // A revoke also changes type and side, to -1 and 3, while kind 7 leaves the message as it was.
  it.each([
    ['read', 1, { FIsRead: 1, FIsReadName: '已读', FType: 1, FMessageType: 1 }],
    ['read, the kind as text', '1', { FIsRead: 1, FIsReadName: '已读', FType: 1, FMessageType: 1 }],
    ['revoked', 2, { FRevoke: 1, FType: -1, FMessageType: 3, FRevokeMessage: '对方撤回了一条消息', FFormType: 2, FIsRead: 0 }],
    ['of a kind not known', 7, { FIsRead: 0, FIsReadName: '未读', FType: 1, FMessageType: 1 }],
  ])('applies a receipt %s', (_, kind, expected) => {
    const messages = [own(5)]
    applyReceipts(messages, [{ FMessageID: 5, FFormType: kind as 1 }])
    expect(messages[0]).toMatchObject(expected)
  })

  it.each([
    ['a list', '[{"FMessageID":1,"FFormType":1},{"x":1},3]', [{ FMessageID: 1, FFormType: 1 }]],
    ['no JSON', '[{', []],
    ['a record', '{"FMessageID":1}', []],
    ['nothing', undefined, []],
  ])('reads the receipts of a push holding %s', (_, text, receipts) => {
    // In the mixed list, `{"x":1}` is dropped for lacking an id and 3 for not being a record.
    expect(readReceipts(text)).toEqual(receipts)
  })
})

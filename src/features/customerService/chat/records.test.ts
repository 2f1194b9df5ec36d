/*
 * Follows messages through the three ways they become shown records: a history page, a push and a
 * send. Incoming rows and pushes are plain data whose ids may be numbers or text, with cards as
 * JSON text that has to come out parsed. For sends, `outgoingMessage` builds the wire record and
 * `shownSentMessage` turns that same record into the shown one. The quote cases start from
 * `quoteOf`, so they also cover the hand-over between the two modules.
 */
import { describe, expect, it } from 'vitest'
import { outgoingMessage, readHistoryPage, readPushedMessage, shownSentMessage, type OutgoingContext } from './records'
import { quoteOf } from './quote'
import type { ShownMessage } from './messages'

const order = { FOrderNumber: 'SO1', FGoodsFullName: '水泥' }
/**
 * Defaults to a received text that is already read; `over` is spread last, so its fields win.
 */
const row = (over: Record<string, unknown>) => ({ FMessageID: 1, FType: 1, FMessageType: 2, FIsRead: 1, FMessage: 'x', ...over })

describe('a history page', () => {
  it('reports read only the unread received messages, in one list', () => {
    // Row 2 is left out as an own message and row 3 as already read. Row 4 counts because its '0'
    // is read as the number 0, while its id stays the text '4'.
    const { unread } = readHistoryPage([
      row({ FMessageID: 1, FIsRead: 0 }),
      row({ FMessageID: 2, FIsRead: 0, FMessageType: 1 }),
      row({ FMessageID: 3, FIsRead: 1 }),
      row({ FMessageID: '4', FIsRead: '0' }),
    ])
    expect(unread).toEqual([{ FMessageID: 1 }, { FMessageID: '4' }])
  })

  it('keeps the rows in their order, cards and quoted cards parsed, players and menus closed', () => {
    // Row 2 arrives with `videoShow` true to show that the flag is reset. Row 3 is itself a text,
    // so its quoted card is parsed on account of `FRefType`, not `FType`.
    const { messages } = readHistoryPage([
      row({ FMessageID: 1, FType: 5, FMessage: JSON.stringify(order) }),
      row({ FMessageID: 2, FType: 7, FMessage: 'm.mp4', videoShow: true }),
      row({ FMessageID: 3, FRefMessageID: 1, FRefType: 5, FRefMessage: JSON.stringify(order) }),
      row({ FMessageID: 4, FType: 6, FMessage: 'no card at all' }),
    ])
    expect(messages.map((m) => m.FMessageID)).toEqual([1, 2, 3, 4])
    expect(messages[0].FMessage).toEqual(order)
    expect(messages[1]).toMatchObject({ videoShow: false, visible: false })
    expect(messages[2].FRefMessage).toEqual(order)
    // an unreadable card is kept as it came
    expect(messages[3].FMessage).toBe('no card at all')
  })
})

describe('a pushed message', () => {
  // `FIsRead` and `FCreateTime` are present only so that a test can show they are not carried
  // over.
  const push = (over: Record<string, unknown>) =>
    JSON.stringify({
      FMessageID: 9,
      FDialogueID: 77,
      FType: 1,
      FMessage: 'hi',
      FSendUserName: '李四',
      FIsRead: 1,
      FCreateTime: 'x',
      ...over,
    })

  it.each([
    ['the same id as a number', 77, true],
    ['the same id as text', '77', true],
    ['another dialogue', '78', false],
  ])('is taken for %s', (_, dialogueId, taken) => {
    expect(readPushedMessage(push({}), dialogueId) !== null).toBe(taken)
  })

  it('takes only the fields the page shows, the sender as the customer name', () => {
    // `toEqual` fails on an extra defined field, so this also proves that the dialogue id, read
    // state and time are dropped. `FMessageType` 2 is not in the push; the reader sets it.
    expect(
      readPushedMessage(push({ FRefMessageID: 3, FRefType: 5, FRefSendUserName: 'agent7', FRefMessage: JSON.stringify(order) }), '77'),
    ).toEqual({
      FMessageID: 9,
      FMessageType: 2,
      FAppTypeID: 3,
      FType: 1,
      FMessage: 'hi',
      FCustomerName: '李四',
      FRefMessageID: 3,
      FRefType: 5,
      FRefSendUserName: 'agent7',
      FRefMessage: order,
      videoShow: false,
      isPlaying: false,
    })
  })

  // The list is valid JSON but no record, so it is refused just like text that does not parse.
  it.each([
    ['no JSON', '{'],
    ['a list', '[]'],
    ['nothing', undefined],
  ])('is none for %s', (_, text) => {
    expect(readPushedMessage(text, '77')).toBeNull()
  })
})

describe('a sent message', () => {
  // The defaults carry no quote, duration or file; each test adds just the extras it is about.
  const context = (over: Partial<OutgoingContext> = {}): OutgoingContext => ({
    id: 'm1',
    dialogueId: '77',
    now: '2026-12-31 08:00:00',
    userName: 'agent7',
    quote: null,
    ...over,
  })
  const received = (type: number, content: ShownMessage['FMessage']): ShownMessage => ({
    FMessageID: 5,
    FType: type,
    FMessageType: 2,
    FMessage: content,
    FCustomerName: '李四',
  })

  it('carries the own side, the sender, the time and no file fields for a text', () => {
    // With a null quote no `FRef` field is set at all, which the exact comparison would reveal.
    expect(outgoingMessage(1, '你好', context())).toEqual({
      FMessageID: 'm1',
      FDialogueID: '77',
      FAppTypeID: 3,
      FIsRead: 0,
      FCreateTime: '2026-12-31 08:00:00',
      FIsReadName: '未读',
      FType: 1,
      FMessage: '你好',
      FSendUserName: 'agent7',
      FDuration: 0,
      FMessageType: 1,
      FileType: '',
      FileName: '',
      FileSize: '',
    })
  })

  // Extras count only for their own type: the file's duration of 12 goes out as 0, and the
  // picture's file details go out as empty texts.
  it.each([
    ['a voice message', 4, { duration: 12 }, { FDuration: 12, FileName: '' }],
    [
      'a file',
      3,
      { file: { type: 'pdf', name: '合同.pdf', size: 2048 }, duration: 12 },
      { FDuration: 0, FileType: 'pdf', FileName: '合同.pdf', FileSize: 2048 },
    ],
    ['a picture', 2, { file: { type: 'png', name: 'a.png', size: 1 } }, { FileType: '', FileName: '', FileSize: '' }],
  ])('fills the fields of %s', (_, type, extra, expected) => {
    expect(outgoingMessage(type as 1, 'stored', context(extra))).toMatchObject(expected)
  })

  it("sends a quoted picture's stored name, not the bar's label", () => {
    // The quote holds both forms: `FMessage` keeps 'a1.png' for the wire, while `FRefMessage`
    // holds the label for the bar.
    const quote = quoteOf(received(2, 'a1.png'))
    expect(quote.FRefMessage).toBe('[图片]')
    expect(outgoingMessage(1, '看到了', context({ quote }))).toMatchObject({
      FRefMessageID: 5,
      FRefType: 2,
      FRefSendUserName: '李四',
      FRefMessage: 'a1.png',
    })
  })

  it('sends a quoted card as its JSON text and shows it parsed again once confirmed', () => {
    // The card goes from record to JSON text in `outgoingMessage`, then back to a record in
    // `shownSentMessage`. The message itself is type 1, so only its quoted part is converted.
    const sent = outgoingMessage(1, '这单', context({ quote: quoteOf(received(5, { ...order })) }))
    expect(JSON.parse(sent.FRefMessage!)).toEqual(order)
    expect(shownSentMessage(sent).FRefMessage).toEqual(order)
  })

  it('shows a sent card as its record', () => {
    // The empty id mirrors `sendMessage`, which gives cards no id of their own; it must pass
    // through unchanged.
    const sent = outgoingMessage(5, JSON.stringify(order), context({ id: '' }))
    expect(shownSentMessage(sent)).toMatchObject({ FMessageID: '', FMessage: order, isPlaying: false, videoShow: false })
  })
})

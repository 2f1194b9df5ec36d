/*
 * Checks how a quote is made from a message, using plain numbers for message types and sides. The
 * first table feeds `quoteLabel` a type with its content and expects the label. The second part
 * runs `quoteOf`, which picks the sender's name by side and takes its label from `quoteLabel`.
 */
import { describe, expect, it } from 'vitest'
import { quoteLabel, quoteOf } from './quote'
import type { ShownMessage } from './messages'

const order = { FOrderNumber: 'SO1', FGoodsFullName: '普通硅酸盐水泥 P.O42.5' }

describe('quote labels', () => {
  it.each([
    ['text', 1, '明天能到货吗', '明天能到货吗'],
    ['image', 2, 'a1.png', '[图片]'],
    ['file', 3, 'contract-7.pdf', 'contract-7.pdf'],
    ['voice', 4, 'v1.mp3', '[语音]'],
    ['order card', 5, order, '普通硅酸盐水泥 P.O42.5'],
    ['delivery-order card', 6, { FGoodsFullName: '砂石' }, '砂石'],
    ['card without a goods name', 5, { FOrderNumber: 'SO2' }, ''],
    ['video', 7, 'm1.mp4', '[视频]'],
    ['emoji', 8, '😀', '[表情]'],
    ['revoked', -1, 'gone', ''],
  ])('labels a quoted %s', (_, type, content, label) => {
    expect(quoteLabel(type, content)).toBe(label)
  })
})

describe('the quote of a message', () => {
  // Both names are filled in, so a test can tell which one the side selects: side 1 gives
  // 'agent7', side 2 gives '李四'.
  const message = (side: number, type: number, content: ShownMessage['FMessage']): ShownMessage => ({
    FMessageID: 42,
    FType: type,
    FMessageType: side,
    FMessage: content,
    FSendUserName: 'agent7',
    FCustomerName: '李四',
  })

  it.each([
    ['an own message', 1, 'agent7'],
    ['a received message', 2, '李四'],
  ])('names the sender of %s', (_, side, name) => {
    expect(quoteOf(message(side, 2, 'a1.png'))).toEqual({
      FRefMessageID: 42,
      FMessage: 'a1.png',
      FRefType: 2,
      FRefSendUserName: name,
      FRefMessage: '[图片]',
    })
  })

  it('keeps a copy of a quoted card that later changes of the message leave alone', () => {
    // Spread into a fresh object because the test mutates the card; `order` has to stay unchanged
    // to serve as the reference below.
    const card = message(2, 5, { ...order })
    const quote = quoteOf(card)
    ;(card.FMessage as Record<string, unknown>).FGoodsFullName = 'changed'
    expect(quote.FMessage).toEqual(order)
    expect(quote.FRefMessage).toBe(order.FGoodsFullName)
  })
})

// The message menu's entries by type, side and revoke window (the window as the server gives it,
// a number or its text), and the quote a message becomes with the label of each type.
import { describe, expect, it } from 'vitest'
import { messageMenuEntries, revokeWindowOf, withinRevokeWindow } from './menu'
import { quoteLabel, quoteOf } from './quote'

const NOW = new Date(2026, 11, 31, 10, 0, 0).getTime()
const minutesAgo = (m: number) => {
  const d = new Date(NOW - m * 60_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('the revoke window', () => {
  it.each([
    { given: 2, window: 2 },
    { given: '2', window: 2 },
    { given: ' 5 ', window: 5 },
    { given: '0.5', window: 0.5 },
    { given: '', window: null },
    { given: '两分钟', window: null },
    { given: null, window: null },
    { given: undefined, window: null },
  ])('reads $given as $window', ({ given, window }) => {
    expect(revokeWindowOf(given)).toBe(window)
  })

  it.each([
    { window: 2, age: 1, within: true },
    { window: 2, age: 2, within: true },
    { window: 2, age: 3, within: false },
    { window: revokeWindowOf('2'), age: 1, within: true },
    { window: null, age: 0, within: false },
  ])('a message $age min old with a window of $window min: within $within', ({ window, age, within }) => {
    expect(withinRevokeWindow(minutesAgo(age), window, NOW)).toBe(within)
  })

  it('holds nothing whose time names no moment', () => {
    expect(withinRevokeWindow('刚刚', 2, NOW)).toBe(false)
    expect(withinRevokeWindow(undefined, 2, NOW)).toBe(false)
  })
})

describe('the message menu', () => {
  const OWN = 1
  const RECEIVED = 2
  it.each([
    { type: 1, side: OWN, age: 1, entries: ['撤回', '复制', '引用'] },
    { type: 1, side: OWN, age: 3, entries: ['复制', '引用'] },
    { type: 1, side: RECEIVED, age: 1, entries: ['复制', '引用'] },
    { type: 4, side: OWN, age: 1, entries: ['撤回', '引用', '转文字'] },
    { type: 4, side: OWN, age: 3, entries: ['引用', '转文字'] },
    { type: 4, side: RECEIVED, age: 1, entries: ['引用', '转文字'] },
    { type: 4, side: RECEIVED, age: 600, entries: ['引用', '转文字'] },
    { type: 2, side: OWN, age: 1, entries: ['撤回', '引用'] },
    { type: 5, side: OWN, age: 3, entries: ['引用'] },
    { type: 7, side: RECEIVED, age: 1, entries: ['引用'] },
    { type: -1, side: 3, age: 1, entries: [] },
  ])('type $type, side $side, $age min old, window 2 min: $entries', ({ type, side, age, entries }) => {
    expect(messageMenuEntries({ FType: type, FMessageType: side, FCreateTime: minutesAgo(age) }, 2, NOW)).toEqual(entries)
  })

  it('offers no revoke before the window has been loaded', () => {
    expect(messageMenuEntries({ FType: 1, FMessageType: OWN, FCreateTime: minutesAgo(0) }, null, NOW)).toEqual(['复制', '引用'])
  })
})

describe('quoting a message', () => {
  const order = { FOrderNumber: 'SO1', FGoodsFullName: 'P.O 42.5 水泥' }
  it.each([
    { type: 1, message: '你好', label: '你好' },
    { type: 2, message: 'a1.jpg', label: '[图片]' },
    { type: 3, message: 'f1.pdf', label: 'f1.pdf' },
    { type: 4, message: 'v1.mp3', label: '[语音]' },
    { type: 5, message: order, label: 'P.O 42.5 水泥' },
    { type: 6, message: JSON.stringify(order), label: 'P.O 42.5 水泥' },
    { type: 6, message: '{not json', label: '' },
    { type: 7, message: 'm1.mp4', label: '[视频]' },
    { type: 8, message: 'e1', label: '[表情]' },
    { type: 9, message: 'x', label: '' },
  ])('type $type shows "$label"', ({ type, message, label }) => {
    expect(quoteLabel({ FType: type, FMessage: message })).toBe(label)
  })

  it.each([
    { side: 1, sender: 'agent01' },
    { side: 2, sender: '王先生' },
  ])('names the sender of side $side', ({ side, sender }) => {
    const quote = quoteOf({
      FMessageID: 'm1',
      FType: 2,
      FMessage: 'a1.jpg',
      FMessageType: side,
      FSendUserName: 'agent01',
      FCustomerName: '王先生',
    })
    expect(quote).toMatchObject({ FRefMessageID: 'm1', FMessage: 'a1.jpg', FRefType: 2, FRefSendUserName: sender, FRefMessage: '[图片]' })
  })

  it('copies the message, so the shown card is not the quote’s', () => {
    const shown = { FMessageID: '', FType: 5, FMessage: { ...order }, FMessageType: 1 }
    const quote = quoteOf(shown)
    ;(quote.FMessage as { FGoodsFullName: string }).FGoodsFullName = '改'
    expect(shown.FMessage.FGoodsFullName).toBe('P.O 42.5 水泥')
  })
})

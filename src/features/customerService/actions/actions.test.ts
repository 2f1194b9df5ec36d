// The message menu's entries by type, side and revoke window (the window as the server gives it,
// a number or its text).
import { describe, expect, it } from 'vitest'
import { messageMenuEntries, withinRevokeWindow } from './menu'

/**
 * Handed to the functions in place of the current time, so the ages hold whenever the tests run.
 */
const NOW = new Date(2026, 11, 31, 10, 0, 0).getTime()
/**
 * Writes local time in the form the menu reads: three minutes ago is 2026-12-31 09:57:00. NOW has
 * no odd milliseconds, so whole-minute ages lose nothing when cut to seconds.
 */
const minutesAgo = (m: number) => {
  const d = new Date(NOW - m * 60_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('the revoke window', () => {
  // The limit itself counts as within: 120,000 ms against a window of 2. Half a minute is 30,000
  // ms, less than an age of 1. The unreadable windows are tried at age 0, where a window wrongly
  // taken as 0 would still hold the message.
  it.each([
    { window: 2, age: 1, within: true },
    { window: 2, age: 2, within: true },
    { window: 2, age: 3, within: false },
    { window: '2', age: 1, within: true },
    { window: '2', age: 3, within: false },
    { window: ' 5 ', age: 4, within: true },
    { window: '0.5', age: 1, within: false },
    { window: '', age: 0, within: false },
    { window: '两分钟', age: 0, within: false },
    { window: null, age: 0, within: false },
    { window: undefined, age: 0, within: false },
  ])('a message $age min old with the window $window: within $within', ({ window, age, within }) => {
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
  // Age and side decide only whether the revoke entry leads the list; the type decides the rest.
  // Side 3 gets nothing, whatever its type.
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

  // A window that has not loaded takes away the revoke entry alone.
  it.each([
    { window: '2', entries: ['撤回', '复制', '引用'] },
    { window: undefined, entries: ['复制', '引用'] },
  ])('an own text of a minute ago with the window $window offers $entries', ({ window, entries }) => {
    expect(messageMenuEntries({ FType: 1, FMessageType: OWN, FCreateTime: minutesAgo(1) }, window, NOW)).toEqual(entries)
  })
})

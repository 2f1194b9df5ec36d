/*
 * Checks ten reply shapes against the lenient and the strict test side by side, so a change to
 * either shows which replies it newly lets through or refuses.
 */
import { describe, expect, it } from 'vitest'
import { isAccepted, isStrictlyAccepted } from './engine'

describe('the two reply tests', () => {
  // `Code` rescues a reply only in the lenient column, from 0 upward and also as text; the text
  // "true" does not stand in for the boolean.
  it.each<[string, unknown, boolean, boolean]>([
    ['IsSuccess true', { IsSuccess: true, Code: -1 }, true, true],
    ['IsSuccess false but Code 0', { IsSuccess: false, Code: 0, Message: '提示' }, true, false],
    ['Code above 0 without IsSuccess', { Code: 1 }, true, false],
    ['Code given as text', { Code: '0' }, true, false],
    ['Code below 0', { IsSuccess: false, Code: -1 }, false, false],
    ['IsSuccess as the text "true"', { IsSuccess: 'true' }, false, false],
    ['an empty record', {}, false, false],
    ['null', null, false, false],
    ['a list', [{ IsSuccess: true }], false, false],
    ['a text', '<html>502</html>', false, false],
  ])('%s: accepted %s, strictly accepted %s', (_, reply, accepted, strict) => {
    expect(isAccepted(reply)).toBe(accepted)
    expect(isStrictlyAccepted(reply)).toBe(strict)
  })
})

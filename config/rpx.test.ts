/*
 * Pins the rewrite of rpx lengths: negative and decimal numbers, two lengths inside one calc, and
 * px left alone.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('rpx lengths', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0 -12.5rpx', '0 calc(-12.5 * var(--rpx))'],
    ['calc(100vh - 48rpx - 88rpx)', 'calc(100vh - calc(48 * var(--rpx)) - calc(88 * var(--rpx)))'],
    ['12px', '12px'],
  ])('%s becomes %s', (text, css) => expect(rpxToCss(text)).toBe(css))
})

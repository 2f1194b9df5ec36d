/*
 * Checks which written numbers become a tel: address and that the browser dialler follows only
 * those. The location is a stub that records its calls, so no real dialler starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { telUrl } from './shared'
import { createWebPhone } from './web'

describe('the dialler in a browser', () => {
  it.each([
    ['138 0013 8001', 'tel:13800138001'],
    ['+86-138-0013-8001', 'tel:+8613800138001'],
    ['0512-6666,123#', 'tel:05126666,123#'],
    ['(0512) 6666-8888', 'tel:051266668888'],
    ['  13800138001 ', 'tel:13800138001'],
    // text that is no number is not made into one
    ['javascript:alert(1)', ''],
    ['13800138001/13900139002', ''],
    ['13800138001 13900139002', ''],
    ['138 0013 8001 转 8', ''],
    ['1380013800１', ''],
    ['86+13800138001', ''],
    ['', ''],
    ['无', ''],
  ])('makes %j the address %j', (number, url) => expect(telUrl(number)).toBe(url))

  // Blanks trim to nothing and fail the pattern, so dial answers false before it reaches assign;
  // the one recorded call shows that.
  it('follows the tel: address, and dials nothing without a number', async () => {
    const assign = vi.fn()
    const phone = createWebPhone({ location: { assign } })
    expect(await phone.dial('13800138001')).toBe(true)
    expect(await phone.dial('  ')).toBe(false)
    expect(assign.mock.calls).toEqual([['tel:13800138001']])
  })
})

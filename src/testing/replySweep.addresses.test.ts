// A signed-in reload at a crafted address, with every bad reply: the session goes on at a page
// that shows something, and nothing throws.
import { afterEach, describe, expect, it } from 'vitest'
import { isTabRoute } from '@/shell/pageStack'
import { BAD_REPLIES, sweepPage, type SweepResult } from './replySweep'
import { CRAFTED_ADDRESSES, CRAFTED_QUERIES } from './craftedAddresses'

let opened: SweepResult | undefined
afterEach(() => {
  opened?.page.unmount()
  opened = undefined
})

// The sweep opens each address with each reply; a few of the crafted addresses stand for all.
const SWEPT = [...CRAFTED_ADDRESSES.filter((_, i) => i % 6 === 0), ...CRAFTED_QUERIES]

describe.each(SWEPT.map((address) => [address.length > 80 ? `${address.slice(0, 80)}…` : address, address]))('%s', (_, address) => {
  it.each(BAD_REPLIES)('survives %s', async (_what, reply) => {
    opened = await sweepPage(address, reply, { reload: true })
    expect(opened.errors.map(String)).toEqual([])
    expect(opened.page.storage('accessToken'), 'the session goes on').toBe('sweep-token')
    expect(opened.page.route, 'a page opened: the one named, or a tab').toBeDefined()
    if (CRAFTED_ADDRESSES.includes(address)) expect(isTabRoute(opened.page.route!)).toBe(true)
    expect(opened.showsSomething, 'shows its content, its empty state or a message').toBe(true)
  })
})

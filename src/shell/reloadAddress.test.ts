/*
 * Takes a URL hash as a reloaded window would hold it, reads it through the web address bar and
 * parses the result, checking that route and query come out with each value decoded once.
 */
import { describe, expect, it } from 'vitest'
import { createWebAddressBar } from '@/platform/history/web'
import { parseAddress } from './url'

const barAt = (hash: string) => createWebAddressBar({ win: { location: { hash } } as unknown as Window & typeof globalThis })

describe('the address a reload finds in the hash', () => {
  // The browser keeps the hash percent-encoded; the page stack decodes each value once.
  it.each([
    ['a stray "%"', '#/pages/index/HomePage?a=%', '/pages/index/HomePage', { a: '%' }],
    ['a server route with "50%"', '#/pages/x?rate=50%&name=%E4%B8%AD', '/pages/x', { rate: '50%', name: '中' }],
    ['a cut-off escape', '#/pages/x?n=%E4%B8', '/pages/x', { n: '%E4%B8' }],
    ['an escaped "%" followed by hex digits', '#/pages/x?q=%2541', '/pages/x', { q: '%41' }],
    ['text the browser encoded', '#/pages/x?name=%E5%BC%A0%20%E4%B8%89', '/pages/x', { name: '张 三' }],
    ['no hash', '', '/', {}],
  ])('opens with %s', (_, hash, route, query) => {
    // `%2541` has to end as `%41`; decoding it a second time would give `A`.
    expect(parseAddress(barAt(hash).current())).toMatchObject({ route, query })
  })
})

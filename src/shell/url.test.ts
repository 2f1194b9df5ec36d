/*
 * Checks how an address splits into route and query, and that what `buildUrl` escapes comes back
 * from `parseAddress` unchanged.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseAddress } from './url'

describe('page addresses', () => {
  it.each([
    ['pages/a/b?x=1&y=', { route: '/pages/a/b', query: { x: '1', y: '' } }],
    ['/pages/a/b/?name=%E5%BC%A0%20%E4%B8%89&flag', { route: '/pages/a/b', query: { name: '张 三', flag: '' } }],
    ['/pages/a?tel=+86%20138&bad=%E5%', { route: '/pages/a', query: { tel: '+86 138', bad: '%E5%' } }],
  ])('reads %s', (url, expected) => expect(parseAddress(url)).toMatchObject(expected))

  it('writes a query that reads back the same', () => {
    // `none` is left out of the address, and the number 3 comes back as text.
    const url = buildUrl('/pages/a', { q: 'a+b&c=d 张', n: 3, none: undefined })
    expect(parseAddress(url).query).toEqual({ q: 'a+b&c=d 张', n: '3' })
  })
})

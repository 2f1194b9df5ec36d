/*
 * Feeds font src lists to ownFontSources and checks the exact text that comes back.
 */
import { describe, expect, it } from 'vitest'
import { ownFontSources } from './fontSources'

/**
 * The comma inside the parentheses matters: a split on every comma would cut this source in two.
 */
const INLINE = 'url(data:font/woff2;charset=utf-8;base64,d09GMg==) format("woff2")'

describe('font sources', () => {
  // When no source or every source is foreign, the value returns untouched, spacing included;
  // otherwise the kept sources are joined by a bare comma.
  it.each([
    ['a copy on a CDN after the inline font', `${INLINE},url(//at.alicdn.com/t/font.woff?t=1) format("woff")`, INLINE],
    [
      'an absolute and a quoted foreign copy',
      `url("https://fonts.example.com/a.woff2") format("woff2"), ${INLINE}, url('http://x.example/a.ttf')`,
      INLINE,
    ],
    ['files of the app', 'url(/assets/a.woff2) format("woff2"), url(./b.woff)', 'url(/assets/a.woff2) format("woff2"), url(./b.woff)'],
    [
      'only foreign sources, which are all the font has',
      'url(https://fonts.example.com/a.woff2)',
      'url(https://fonts.example.com/a.woff2)',
    ],
    ['a local font', 'local("PingFang SC"), url(//cdn.example.com/a.woff)', 'local("PingFang SC")'],
  ])('keeps what the app serves itself: %s', (_, src, kept) => {
    expect(ownFontSources(src)).toBe(kept)
  })
})

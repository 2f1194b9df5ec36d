import { describe, expect, it } from 'vitest'
import { allowedFrameAddress } from './web'

describe('allowedFrameAddress', () => {
  const origins = new Set(['https://pages.example.com', 'http://plain.example.com'])
  it.each([
    ['https://pages.example.com/news/1?a=1', 'https://pages.example.com/news/1?a=1'],
    ['http://plain.example.com/news/1', null],
    ['https://elsewhere.example/news', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@pages.example.com/', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (url, allowed) => {
    expect(allowedFrameAddress(url, origins)).toBe(allowed)
  })
})

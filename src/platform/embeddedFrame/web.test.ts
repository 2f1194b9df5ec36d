import { describe, expect, it } from 'vitest'
import { allowedFrameAddress, allowedOutsideAddress } from './web'

describe('allowedFrameAddress', () => {
  const origins = new Set(['https://pages.example.com', 'http://plain.example.com', 'http://127.0.0.1:5180', 'http://127.0.0.1:5181'])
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

  it.each([
    [
      "the app's own host over plain http",
      'http://127.0.0.1:5180/svc/map/helpcenter/getpolygonArea.html?fFenceID=1024',
      'http://127.0.0.1:5180/svc/map/helpcenter/getpolygonArea.html?fFenceID=1024',
    ],
    ['another listed host over plain http', 'http://plain.example.com/news/1', null],
    ["the app's host on another port", 'http://127.0.0.1:5181/svc/map/', null],
  ])('beside an app served over plain http, takes %s as it would the app', (_, url, allowed) => {
    expect(allowedFrameAddress(url, origins, 'http://127.0.0.1:5180')).toBe(allowed)
  })
})

describe('allowedOutsideAddress', () => {
  const origins = new Set(['https://oa.partner.example', 'http://oa.partner.example', 'http://127.0.0.1:5180'])
  it.each([
    ['https://oa.partner.example/task?id=7#step', 'https://oa.partner.example/task?id=7#step'],
    ['http://oa.partner.example/task', null],
    ['http://127.0.0.1:5180/outside-flow/task.html?id=1', 'http://127.0.0.1:5180/outside-flow/task.html?id=1'],
    ['https://pages.example.com/task', null],
    ['https://user:pw@oa.partner.example/', null],
    ['javascript:alert(1)', null],
    ['/outside-flow/task.html', null],
    [42, null],
  ])('%s → %s', (url, allowed) => {
    expect(allowedOutsideAddress(url, origins, 'http://127.0.0.1:5180')).toBe(allowed)
  })
})

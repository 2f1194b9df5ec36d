/*
 * Pins down which addresses may be framed and which sandbox an outside page gets, calling the
 * functions of `./web` directly with sets of origins made here. An allowed address comes back as
 * its parsed `href` and a refused one as null, so each row pairs one input with one exact result.
 * Many rows fail for a single reason only: their host is listed, so the null must come from the
 * protocol, the folder or the credentials.
 */
import { describe, expect, it } from 'vitest'
import { allowedFrameAddress, allowedOutsideAddress, OUTSIDE_FLOW_POPUP_SANDBOX, OUTSIDE_FLOW_SANDBOX, outsideSandboxFor } from './web'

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
    // Without an app origin the branch for the app's own host is never taken, so https alone
    // decides for a listed host.
    expect(allowedFrameAddress(url, origins)).toBe(allowed)
  })

  // Parsing turns `/svc/map/../../index.html` into `/index.html`, which fails the prefix test.
  // `..%2f..%2f` stays in the path as written and still starts with `/svc/map/`, so only the check
  // for encoded slashes stops it. `/svc/mapx/` fails because the folder ends in a slash.
  it.each([
    [
      "the app's own host over plain http",
      'http://127.0.0.1:5180/svc/map/helpcenter/getpolygonArea.html?fFenceID=1024',
      'http://127.0.0.1:5180/svc/map/helpcenter/getpolygonArea.html?fFenceID=1024',
    ],
    ['another listed host over plain http', 'http://plain.example.com/news/1', null],
    ["the app's host on another port", 'http://127.0.0.1:5181/svc/map/', null],
    ["the app's own page", 'http://127.0.0.1:5180/#/pages/login', null],
    ["the app's own document by name", 'http://127.0.0.1:5180/index.html?x=1#/pages/index/My', null],
    ['a folder the settings do not name', 'http://127.0.0.1:5180/svc/mapx/a.html', null],
    ['a way out of the folder', 'http://127.0.0.1:5180/svc/map/../../index.html', null],
    ['an encoded way out of the folder', 'http://127.0.0.1:5180/svc/map/..%2f..%2findex.html', null],
    ['an empty segment', 'http://127.0.0.1:5180/svc/map//index.html', null],
  ])('beside an app served over plain http, takes %s as it would the app', (_, url, allowed) => {
    expect(allowedFrameAddress(url, origins, 'http://127.0.0.1:5180', ['/svc/map/'])).toBe(allowed)
  })

  it("frames none of the app's own host where the settings name no folder there, https or not", () => {
    // Listed and https, yet refused: the app's host is judged by its folders before the protocol
    // is looked at, and the default folder list is empty.
    const https = new Set(['https://app.kestrane.example'])
    expect(allowedFrameAddress('https://app.kestrane.example/#/pages/login', https, 'https://app.kestrane.example')).toBeNull()
    expect(allowedFrameAddress('https://app.kestrane.example/svc/map/a.html', https, 'https://app.kestrane.example')).toBeNull()
  })
})

describe('allowedOutsideAddress', () => {
  // The app's own origin has to be listed as well, since the host lookup comes before the folder
  // check.
  const origins = new Set(['https://oa.partner.example', 'http://oa.partner.example', 'http://127.0.0.1:5180'])
  it.each([
    ['https://oa.partner.example/task?id=7#step', 'https://oa.partner.example/task?id=7#step'],
    ['http://oa.partner.example/task', null],
    ['http://127.0.0.1:5180/outside-flow/task.html?id=1', 'http://127.0.0.1:5180/outside-flow/task.html?id=1'],
    ['http://127.0.0.1:5180/#/pages/login', null],
    ['http://127.0.0.1:5180/index.html#/WorkFlow/pages/WorkFlow/DSF', null],
    ['https://pages.example.com/task', null],
    ['https://user:pw@oa.partner.example/', null],
    ['javascript:alert(1)', null],
    ['/outside-flow/task.html', null],
    [42, null],
  ])('%s → %s', (url, allowed) => {
    expect(allowedOutsideAddress(url, origins, 'http://127.0.0.1:5180', ['/outside-flow/'])).toBe(allowed)
  })
})

describe("an outside flow's sandbox", () => {
  // Matching is by whole origin, port included, so `:8443` misses this entry. An address that does
  // not parse falls back to the stricter sandbox.
  const popups = new Set(['https://forms.partner.example'])
  it.each([
    ['a host listed as opening windows', 'https://forms.partner.example/sign?id=1', OUTSIDE_FLOW_POPUP_SANDBOX],
    ['any other outside host', 'https://oa.partner.example/task', OUTSIDE_FLOW_SANDBOX],
    ['the listed host on another port', 'https://forms.partner.example:8443/sign', OUTSIDE_FLOW_SANDBOX],
    ['no address', 'not an address', OUTSIDE_FLOW_SANDBOX],
  ])('for %s is %s', (_, address, sandbox) => {
    expect(outsideSandboxFor(address, popups)).toBe(sandbox)
  })

  it('opens no windows by default', () => {
    expect(OUTSIDE_FLOW_SANDBOX.split(' ')).not.toContain('allow-popups')
  })
})

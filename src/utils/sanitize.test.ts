// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; happy-dom parses what it walks differently.
import { describe, expect, it } from 'vitest'
import { allowedAddress, sanitizeHtml } from './sanitize'

const OA = 'https://oa.kestrane.test'
const HOSTS = new Set([OA])

describe('sanitizeHtml', () => {
  it.each([
    ['<img src="x" onerror="window.__ran = 1">', `<img src="${location.origin}/x">`],
    ['<p>通知<script>window.__ran = 1</script></p>', '<p>通知</p>'],
    ['<a href="javascript:alert(1)">链接</a>', '链接'],
    ['<iframe src="https://evil.example"></iframe>正文', '正文'],
    ['<p style="color:red"><b>加粗</b></p>', '<p style="color: red"><b>加粗</b></p>'],
  ])('keeps the content and drops what runs: %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it.each([null, undefined])('gives empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('never runs a handler when the result is placed in the page', async () => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml(
      '<img src="data:image/gif;base64,R0lGOD" onerror="window.__ran = 1"><svg onload="window.__ran = 1"></svg>',
    )
    document.body.append(host)
    await new Promise((r) => setTimeout(r, 10))
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    host.remove()
  })
})

describe('a hostile body from the server', () => {
  it.each([
    [
      'a fixed full-screen overlay with a foreign link',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">登录已过期 <a href="https://evil.example/">重新登录</a></div>',
      '<div style="background: #fff">登录已过期 重新登录</div>',
    ],
    [
      'an absolute overlay sized to the screen',
      '<p style="position:absolute;top:0;left:0;right:0;bottom:0;width:100vw;height:100vh">提示</p>',
      '<p>提示</p>',
    ],
    [
      'huge and minimum sizes, a transform',
      '<div style="width:5000px;max-width:200%;min-width:900px;min-height:100vh;max-height:9000px;transform:scale(20)">大</div>',
      '<div>大</div>',
    ],
    [
      'sizes that fit a phone screen',
      '<div style="width:100%;max-width:320px;height:120px">小</div>',
      '<div style="width: 100%; max-width: 320px; height: 120px">小</div>',
    ],
    [
      'pictures and scripts smuggled into style values',
      '<p style="color:red;background:url(https://evil.example/a.png);background-image:url(x);background-color:expression(alert(1));behavior:url(x.htc);-moz-binding:url(x.xml)">字</p>',
      '<p style="color: red">字</p>',
    ],
    [
      'an escaped url()',
      '<p style="background:\\75rl(https://evil.example/a.png);font-weight:bold">字</p>',
      '<p style="font-weight: bold">字</p>',
    ],
    ['display tricks', '<p style="display:fixed;display:contents;visibility:hidden;opacity:0;pointer-events:none">字</p>', '<p>字</p>'],
    ['classes and ids that could reach our styles', '<p class="van-overlay van-popup--center" id="app" name="app">字</p>', '<p>字</p>'],
    [
      'a link to a configured host',
      `<a href="${OA}/notice/1" target="_self" rel="opener">附件</a>`,
      `<a href="${OA}/notice/1" target="_blank" rel="noopener noreferrer">附件</a>`,
    ],
    ['a link to a configured host on another port', `<a href="https://oa.kestrane.test:8443/">附件</a>`, '附件'],
    ['a protocol-relative link elsewhere', '<a href="//evil.example/login">重新登录</a>', '重新登录'],
    ['a javascript: link with a tab in it', '<a href="java&#x09;script:alert(1)">点我</a>', '点我'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">点我</a>', '点我'],
    ['a fragment link', '<a href="#/pages/login">登录</a>', '登录'],
    ['a foreign picture with its alt text', '<img src="https://evil.example/track.png" alt="公章">', '公章'],
    ['a foreign picture without alt text', '<p>前<img src="https://evil.example/track.png">后</p>', '<p>前后</p>'],
    [
      'a picture from a configured host, its srcset dropped',
      `<img src="${OA}/p.png" srcset="https://evil.example/a.png 2x" alt="图">`,
      `<img src="${OA}/p.png" alt="图">`,
    ],
    ['a pasted png picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['an svg picture given inline', '<img src="data:image/svg+xml,%3Csvg%20onload%3Dalert(1)%3E" alt="图">', '图'],
    ['svg with a link in it', `<svg><a href="${OA}/"><text>x</text></a><style>*{display:none}</style></svg>正文`, '正文'],
    [
      'math hiding markup',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>正文',
      '正文',
    ],
    ['a base address', '<base href="https://evil.example/">正文', '正文'],
    ['a refresh to elsewhere', '<meta http-equiv="refresh" content="0;url=https://evil.example/">正文', '正文'],
    ['a form', '<form action="https://evil.example/"><input name="password"><textarea>t</textarea><button>提交</button></form>', 't提交'],
    ['style elements and embedded objects', '<style>body{display:none}</style><object data="x"></object><embed src="x">正文', '正文'],
    ['a popover and an open dialog', '<div popover>层</div><dialog open>框</dialog>', '<div>层</div>框'],
    [
      'table sizes beyond the screen',
      '<table width="2000" border="1" cellpadding="500"><tr><td width="50%" height="9999">格</td></tr></table>',
      '<table border="1"><tbody><tr><td width="50%">格</td></tr></tbody></table>',
    ],
    [
      'font sizes and a rule as tall as a page',
      '<font size="7" color="red">大</font><font size="+2">中</font><hr size="9999">',
      '<font size="7" color="red">大</font><font size="+2">中</font><hr>',
    ],
  ])('%s', (_, html, clean) => {
    expect(sanitizeHtml(html, HOSTS)).toBe(clean)
  })
})

describe('allowedAddress', () => {
  it.each([
    [`${OA}/a?b=1#c`, `${OA}/a?b=1#c`],
    ['/svc/x', null],
    ['', null],
    ['#top', null],
    [' https://OA.kestrane.test/a', `${OA}/a`],
    ['http://oa.kestrane.test/a', null],
    ['https://oa.kestrane.test.evil.example/', null],
    ['https://user@evil.example/@oa.kestrane.test', null],
    ['https://login:pass@oa.kestrane.test/', null],
    ['ftp://oa.kestrane.test/a', null],
    ['http://[::1', null],
  ])('%s -> %s', (raw, address) => {
    expect(allowedAddress(raw, HOSTS, 'https://app.kestrane.test/')).toBe(address)
  })
})

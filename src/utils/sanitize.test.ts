// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; happy-dom parses what it walks differently.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<img src="x" onerror="window.__ran = 1">', '<img src="x">'],
    ['<p>通知<script>window.__ran = 1</script></p>', '<p>通知</p>'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<iframe src="https://evil.example"></iframe>正文', '正文'],
    ['<p style="color:red"><b>加粗</b></p>', '<p style="color:red"><b>加粗</b></p>'],
  ])('keeps the content and drops what runs: %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it.each([null, undefined])('gives empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('never runs a handler when the result is placed in the page', async () => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml('<img src="data:image/gif;base64,R0lGOD" onerror="window.__ran = 1"><svg onload="window.__ran = 1"></svg>')
    document.body.append(host)
    await new Promise((r) => setTimeout(r, 10))
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    host.remove()
  })
})

// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; happy-dom parses what it walks differently.
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // The handler under test writes this flag on the window the file's tests share, so a leftover
  // value would fail a later check for undefined.
  delete (window as { __ran?: number }).__ran
})

const openMessage = async (FMessageContent: string) => {
  page = await openPage('/HomePage/pages/message/AnnouncementDetail', {
    storage: { messageItem: { FMessageID: 1, FMessageTitle: '提醒', FMessageContent, FCreateTime: '2024-05-06 08:09:10' } },
  })
  await page.flush()
  return page.wrapper.find('[data-test="content"]')
}

describe('a message body', () => {
  it('is drawn without what would run: an <img onerror> never fires', async () => {
    const content = await openMessage('<p>请审批</p><img src="data:image/gif;base64,R0lGOD" onerror="window.__ran = 1">')
    // An image error is reported asynchronously, after the mount has returned. Reading the flag at
    // once would find it undefined even if the handler had survived.
    await new Promise((r) => setTimeout(r, 20))
    expect(content.text()).toBe('请审批')
    expect(content.find('img').attributes('onerror')).toBeUndefined()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('is drawn as text when it is plain text, line breaks kept', async () => {
    const content = await openMessage('第一行\n第二行 a < b')
    // The raw textContent is compared because text() trims its result; "a < b" also has to come
    // through as characters, not as the start of a tag.
    expect(content.element.textContent).toBe('第一行\n第二行 a < b')
    expect(content.classes()).toContain('rich-text--plain')
  })
})

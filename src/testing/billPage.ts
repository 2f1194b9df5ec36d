// Bill pages in tests: one page open at a time, closed after each test together with any popup
// it left in the document, and the joint signing double cleared.
import { afterEach } from 'vitest'
import { QUICK_REPLY_API } from '@/contract/quickReply'
import type { FakeReply } from '@/platform/http/fake'
import { openPage, type OpenPageOptions, type OpenedPage } from './openPage'
import { jointlySign } from './workflowDoubles'

export interface BillPageSession {
  /** The page opened last; throws when none is open. */
  readonly page: OpenedPage
  /** Opens `url` (closing the page before it, if any) and lets the first replies arrive. */
  open(url: string, options?: OpenPageOptions): Promise<OpenedPage>
}

/** Call once at the top of a test file. */
export function billPageSession(): BillPageSession {
  let opened: OpenedPage | undefined
  const close = () => {
    opened?.unmount()
    opened = undefined
  }
  afterEach(() => {
    close()
    jointlySign.mockClear()
    document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
  })
  return {
    get page() {
      if (!opened) throw new Error('no bill page is open')
      return opened
    },
    async open(url, options = {}) {
      close()
      opened = await openPage(url, options)
      await opened.flush()
      return opened
    },
  }
}

/** The mall service's reply holding `obj`. */
export const mallReply = (obj: unknown): FakeReply => ({ body: { obj } })

/** The mall service's reply of a list: `rows` as its `items`, all of them counted in `totalCount`. */
export const mallItemsReply = (rows: readonly unknown[]): FakeReply => mallReply({ items: rows, totalCount: rows.length })

/** The older server's reply holding one record, or no row for a falsy `record`. */
export const olderRecordReply = (record: unknown): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data: record ? [record] : [] },
})

/** The approval dialog's phrase list and previous remarks, both empty. */
export const NO_QUICK_REPLIES: Record<string, FakeReply> = {
  [QUICK_REPLY_API.phrases]: { body: { Code: 1, Data: [] } },
  [QUICK_REPLY_API.auditorMessage]: { body: { Code: 1, IsSuccess: true, Data: [] } },
}

/** The head rows as drawn, label and value, their blanks kept. */
export const headPairs = (page: OpenedPage) =>
  page.wrapper
    .findAll('[data-test="head-row"]')
    .map((row) => [row.find('.bill-row__label').element.textContent, row.find('.bill-row__value').element.textContent])

// The score pages' test driver: open a score page with scripted replies, let the replies arrive
// and the tab bar come back after its restart, and find what is visible.
import { TABS_RESTART_MS } from '@/features/perfScore'
import { openPage, type OpenedPage, type OpenPageOptions } from './openPage'

/** A reply the score pages take: `Code` 0 with the data. */
export const okReply = (Data: unknown, Message = '') => ({ body: { Code: 0, Message, Data } })

/** Lets the replies arrive and the tab bar come back after its restart. */
export async function settleScorePage(page: OpenedPage): Promise<void> {
  await page.flush()
  await new Promise((done) => setTimeout(done, TABS_RESTART_MS))
  await page.flush()
}

export async function openScorePage(url: string, options: OpenPageOptions): Promise<OpenedPage> {
  const page = await openPage(url, options)
  await settleScorePage(page)
  return page
}

/** The visible elements of a selector. */
export const visibleIn = (page: OpenedPage, selector: string) => page.wrapper.findAll(selector).filter((el) => el.isVisible())

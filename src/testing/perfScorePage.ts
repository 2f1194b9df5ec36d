// The score pages' test driver: open a score page with scripted replies, let the replies arrive
// and the tab bar come back after its restart, and find what is visible.
import { afterEach, beforeEach, vi } from 'vitest'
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

/**
 * Fixes the date of every test of the file at 15 April 2026, a minute after midnight (only the
 * date: timers stay real), so the current month is 2026-04 whenever the tests run.
 */
export function fixScorePageDate(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 3, 15, 0, 1))
  })
  afterEach(() => vi.useRealTimers())
}

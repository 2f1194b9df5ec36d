// For the sub-pages' tests: every page a test opens is closed after it, so that no page of an
// earlier test is still mounted to answer the next test's requests.
import { afterEach } from 'vitest'
import { openPage as openRoute, type OpenedPage } from '@/testing/openPage'

export type { OpenedPage }

const opened: OpenedPage[] = []

afterEach(() => {
  opened.splice(0).forEach((page) => page.unmount())
})

export async function openPage(...args: Parameters<typeof openRoute>): Promise<OpenedPage> {
  const page = await openRoute(...args)
  opened.push(page)
  return page
}

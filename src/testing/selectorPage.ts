// Selector pages in tests: open one over a caller page of its own, then tick, search and confirm as
// the user does, and read the marks and what went back to the caller.
import { defineComponent, h } from 'vue'
import { expect, vi } from 'vitest'
import { navigateTo } from '@/shell'
import { openPage, type OpenedPage } from './openPage'

/** The page a selector is opened over; "确定" and "取消" come back to it. */
export const SELECTOR_CALLER_ROUTE = '/test/caller'
const Caller = defineComponent(() => () => h('div', 'caller'))

/** Opens the caller with the replies and storage given, then the selector at `url` on top of it. */
export async function openSelectorPage(
  url: string,
  replies: Record<string, unknown>,
  storage: Record<string, unknown> = {},
): Promise<OpenedPage> {
  const page = await openPage(SELECTOR_CALLER_ROUTE, { replies: replies as never, routes: { [SELECTOR_CALLER_ROUTE]: Caller }, storage })
  await navigateTo(url)
  await vi.waitFor(() => expect(page.route).toBe(url.split('?')[0]))
  await page.flush()
  return page
}

/** The selector's controls on `page()`, the page opened last. */
export function selectorControls(page: () => OpenedPage) {
  const frame = () => page().wrapper.findAll('.page-frame').at(-1)!
  const tapRow = (index: number) => frame().get(`[data-row="${index}"]`).trigger('click')
  /** One digit per row: 1 ticked, 0 not. */
  const marks = () =>
    frame()
      .findAll('.selector__row')
      .map((r) => (r.find('.van-icon-checked').exists() ? 1 : 0))
      .join('')
  const allMark = () => frame().find('.selector__all .van-icon-checked').exists()
  const search = async (text: string) => {
    await frame().get('.selector__search input').setValue(text)
    await page().tap('查询')
  }
  /** "确定", back on the caller: what the selector wrote under `key`. */
  const backWith = async (key: string) => {
    await page().tap('确定')
    await vi.waitFor(() => expect(page().route).toBe(SELECTOR_CALLER_ROUTE))
    return page().storage(key)
  }
  return { frame, tapRow, marks, allMark, search, backWith }
}

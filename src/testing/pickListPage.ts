// People pickers in tests: a caller page that hears the picker's app-wide event while it is on the
// stack, the picker opened on top of it, and the picker's keyword box and bottom as the user uses them.
import { defineComponent, h } from 'vue'
import { navigateTo, onPageLoad, onPageUnload } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { events } from '@/platform'
import type { FakeReply } from '@/platform/http/fake'
import { expect, vi } from 'vitest'
import { answerPick, PICK_TOKEN_KEY } from '@/features/selectors/pickForResult'
import { openPage, type OpenedPage } from './openPage'

/** A caller page showing `text` that hands every answer by `event` to `hear` from its load to its unload. */
export const listeningCaller = (event: string, hear: (rows: unknown) => void, text: string) =>
  defineComponent({
    setup() {
      const listener = (rows: unknown) => hear(rows)
      onPageLoad(() => events.on(event, listener))
      onPageUnload(() => events.off(event, listener))
      return () => h('p', text)
    },
  })

/** Opens `caller` (a page of the test's own), then the picker at `url` on top of it; the moves so far are forgotten. */
export async function openPickListPage(
  caller: { route: string; page: ReturnType<typeof listeningCaller> },
  url: string,
  replies: Record<string, FakeReply>,
): Promise<OpenedPage> {
  const page = await openPage(caller.route, { routes: { [caller.route]: caller.page }, replies })
  await navigateTo(url)
  await page.flush()
  page.navigations.length = 0
  return page
}

/** The picker's page on `page()` (the frame on top), its keyword box confirmed on the keyboard, and its bottom. */
export function pickListControls(page: () => OpenedPage) {
  const frame = () => page().wrapper.findAll(`.page-frame[data-route="${page().route}"]`).at(-1)!
  async function search(text: string) {
    const input = frame().find('.van-search input')
    await input.setValue(text)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page().flush()
  }
  async function reachBottom() {
    topEntry()!.context.fire('reachBottom')
    await page().flush()
  }
  return { frame, search, reachBottom }
}

/** Answers as the picker opened through `pickForResult` would (its query carries the caller's token), then waits for the page below. */
export async function answerTopPicker(page: OpenedPage, answer: readonly unknown[] | object, event?: string): Promise<void> {
  await vi.waitFor(() => expect(topEntry()?.address.query[PICK_TOKEN_KEY]).toBeTruthy())
  await answerPick(topEntry()!.address.query, answer, event)
  await page.flush()
}

/** The address a caller opened its picker at, without the token of that call. */
export const pickerUrlOf = (page: OpenedPage): string | undefined => page.navigations.at(-1)?.url?.replace(/&pickToken=[^&]*$/, '')

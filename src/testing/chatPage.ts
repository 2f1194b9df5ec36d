// The chat page as its tests reach it: from the dialogue list, by a tap on a dialogue's row.
import { expect } from 'vitest'
import { loadRouteTable, pageLoader } from '@/shell/routes'
import { CHAT_PAGE_ROUTE } from '@/features/customerService/dialogues/useDialogueList'
import type { OpenedPage } from './pageTesting'

/**
 * Loads the chat page's code, for a `beforeAll`: its first load transforms the page and its parts,
 * which may take seconds on a busy machine, and no test is to wait for that on a clock.
 */
export async function loadChatPageCode(): Promise<void> {
  await loadRouteTable()
  await pageLoader(CHAT_PAGE_ROUTE)!()
}

/** After the tap on a dialogue: the join answers and the page opens from its loaded code, in a few turns. */
export async function untilChatPageOpen(page: OpenedPage): Promise<void> {
  for (let turn = 0; turn < 20 && page.route !== CHAT_PAGE_ROUTE; turn++) await page.flush()
  expect(page.route).toBe(CHAT_PAGE_ROUTE)
}

/** The chat page's frame. */
export const chatFrame = (page: OpenedPage) => page.wrapper.find(`.page-frame[data-route="${CHAT_PAGE_ROUTE}"]`)

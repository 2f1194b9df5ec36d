// The chat's tool panel: its tools in order, each by its index (1 to 9). A tool whose panel the
// page does not place is left out, so that no tool is shown with nothing to do.
import { ACTION_TEXT } from './texts'

export const CHAT_TOOLS = [
  { index: 1, text: ACTION_TEXT.tools.picture },
  { index: 2, text: ACTION_TEXT.tools.video },
  { index: 3, text: ACTION_TEXT.tools.order },
  { index: 4, text: ACTION_TEXT.tools.workOrder },
  { index: 5, text: ACTION_TEXT.tools.history },
  { index: 6, text: ACTION_TEXT.tools.template },
  { index: 7, text: ACTION_TEXT.tools.block },
  { index: 8, text: ACTION_TEXT.tools.file },
  { index: 9, text: ACTION_TEXT.tools.entrust },
] as const

export type ChatToolIndex = (typeof CHAT_TOOLS)[number]['index']

/** The tools shown: all but those the page cannot serve (`missing`). */
export const shownTools = (missing: readonly ChatToolIndex[] = []) => CHAT_TOOLS.filter((tool) => !missing.includes(tool.index))

// What the plan cards of a key-work list share: the current row (whose open plan shows the lines
// panel) and the line popup of "编辑", both held by the list page.
import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { KeyWorkBrief, KeyWorkLine } from '@/contract/keyWork'

export interface KeyWorkPanel {
  /** The current row's plan (`FBillID`): it shows the lines panel while open; the first plan after each load. */
  current: Ref<unknown>
  /** The list's first plan, whose lines every panel shows. */
  firstPlan: Ref<KeyWorkBrief | null>
  /** `ShowProgress`: flips the plan's panel and makes its row the current row. */
  ShowProgress: (plan: KeyWorkBrief & { isShow?: boolean }) => void
  /** Opens or closes a line's evaluators. */
  toggleEvaluators: (line: KeyWorkLine) => void
  /** `editbtn`: the line popup for the line at `index` of the panel. */
  editbtn: (plan: KeyWorkBrief, line: KeyWorkLine, index: number) => void
}

const PANEL: InjectionKey<KeyWorkPanel> = Symbol('keyWorkPanel')

export const provideKeyWorkPanel = (panel: KeyWorkPanel) => provide(PANEL, panel)
export const useKeyWorkPanel = (): KeyWorkPanel | undefined => inject(PANEL, undefined)

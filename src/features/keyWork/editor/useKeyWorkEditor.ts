// The key-work plan editor's state and operations: the plan of the object for the period asked
// of the service (or its refusal while no assessment scheme is set up), its lines in the order on
// screen, and the save of both, after which the page goes back.
import { ref, shallowRef } from 'vue'
import { feedback, storage } from '@/platform'
import { navigateBack, onPageLoad, useBackLater } from '@/shell'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import type { KeyWorkBrief, KeyWorkLine } from '@/contract/keyWork'
import { lineNumber, linesOf, moveLine } from '../record'
import { askInitModel, editorQueryOf, savePlan, type KeyWorkEditorQuery } from '../plans/planRequests'
import type { KeyWorkVariant } from '../plans/variants'
import { KEY_WORK_TEXT as T } from '../plans/texts'

/** How long the refusals stay before the page goes back. */
export const NO_SCHEME_BACK_MS = 2500
export const REFUSED_BACK_MS = 1000

export function useKeyWorkEditor(variant: KeyWorkVariant) {
  const query = shallowRef<KeyWorkEditorQuery>(editorQueryOf({}))
  const plan = ref<KeyWorkBrief | null>(null)
  const lines = ref<KeyWorkLine[]>([])
  const dropHandBack = () => storage.remove(HAND_BACK_KEYS.customer)
  const backLater = [useBackLater(NO_SCHEME_BACK_MS), useBackLater(REFUSED_BACK_MS)] as const

  /** `goBcak`: back one page, and the customer selector's hand-back key goes. */
  function goBcak(): void {
    dropHandBack()
    void navigateBack(1)
  }

  /** `InitModel`: the plan and its lines, or the refusal and the way back. */
  async function InitModel(): Promise<void> {
    const init = await askInitModel(variant, query.value)
    if (init === 'failed') return
    if (init === 'refused') {
      dropHandBack()
      backLater[1]()
      return
    }
    if (init.noScheme) {
      feedback.toast(T.noScheme)
      dropHandBack()
      backLater[0]()
      return
    }
    plan.value = init.plan
    lines.value = linesOf(init.plan)
  }

  /** `handleChange`: a drag moved the line at `from` to `to`; the numbers follow at once. */
  function handleChange(from: number | undefined, to: number | undefined): void {
    if (from === undefined || to === undefined) return
    lines.value = moveLine(lines.value, from, to)
  }

  /** `getListIndex`: the line's 1-based position in the current order. */
  const getListIndex = (line: KeyWorkLine) => lineNumber(lines.value, line.FDetailID)

  /** `saveData`: the plan with its lines in the order on screen; back once the service took it, else the page stays as edited. */
  async function saveData(): Promise<void> {
    if (!plan.value) return
    if (await savePlan(plan.value, lines.value)) goBcak()
  }

  onPageLoad((q) => {
    query.value = editorQueryOf(q)
    void InitModel().catch((err: unknown) => console.error('key-work plan not loaded:', err))
  })

  return { query, plan, lines, handleChange, getListIndex, toSave: () => void saveData(), saveData, goBcak }
}

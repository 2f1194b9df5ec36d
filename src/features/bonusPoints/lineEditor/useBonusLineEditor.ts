// One bonus-point line edited: read from the route's `item`, its scores shown in the amount format
// while their values stay apart, the periods of the line's cycle offered, the required items
// checked on change, on blur and before the save, the whole line saved on the V8 data service.
import { reactive, ref, shallowRef } from 'vue'
import { ApiRequestPostV8Api, requestOutcome } from '@/apiRequest'
import { isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { navigateBack, onPageLoad } from '@/shell'
import { tryParseJson } from '@/utils/json'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { loadPeriods, type PeriodOption } from '@/features/perfScore'
import { ADJUSTMENT_TYPES, BONUS_POINT_API, type BonusPointLine } from '@/contract/bonusPoints'
import { PERF_CYCLE_ID } from '@/contract/perfScore'
import { BONUS_TEXT as T } from '../record'
import { scoreValue, shownScore, writeOffName } from './lineValues'
import type { LineItem, LineLabelSet } from './labelSets'

/** The line a route's `item` names: JSON text (URI-encoded once more by some openers); null when it names none. */
export function lineOfItem(item: string | undefined): BonusPointLine | null {
  if (!item) return null
  const read = tryParseJson(item)
  if (isRecord(read)) return read
  try {
    const decoded = tryParseJson(decodeURIComponent(item))
    return isRecord(decoded) ? decoded : null
  } catch {
    return null
  }
}

export interface Choice {
  value: unknown
  label: string
}

export function useBonusLineEditor(set: LineLabelSet) {
  const line = ref<BonusPointLine | null>(null)
  /** What the score items show; the line keeps the values until the save. */
  const shown = reactive({ FApplyScore: '', FApproveScore: '' })
  const periods = shallowRef<PeriodOption[]>([])
  const choosing = ref<'adjustment' | 'period' | null>(null)
  const saving = ref(false)

  onPageLoad((query) => {
    const read = lineOfItem(query.item)
    if (!read) return
    read.FWriteOffStatusName = writeOffName(read, T)
    shown.FApplyScore = shownScore(read.FApplyScore)
    shown.FApproveScore = shownScore(read.FApproveScore)
    line.value = read
    void loadPeriods({
      form: 'B',
      cycle: (read.FCycleID as number | string | undefined) || PERF_CYCLE_ID,
      service: 'v7',
      mask: false,
    }).then((choice) => {
      if (choice) periods.value = choice.options
    })
  })

  /** The text an item shows. */
  const textOf = (item: LineItem): string => {
    if (item.field === 'FApplyScore' || item.field === 'FApproveScore') return shown[item.field]
    const value = line.value?.[item.field]
    return value === null || value === undefined ? '' : String(value)
  }

  const emptyItem = (item: LineItem) => textOf(item).trim() === ''

  /** The item's rule on its own: its message when it is empty. */
  function check(item: LineItem): boolean {
    if (!item.rule || !emptyItem(item)) return true
    feedback.toast(item.rule)
    return false
  }

  function type(item: LineItem, text: string): void {
    if (!line.value) return
    if (item.field === 'FApplyScore') shown.FApplyScore = text
    else line.value[item.field] = text
    check(item)
  }

  /** The typed score, on leaving its field: cleaned as score cells are (its thousands separators kept while unchanged). */
  function leave(item: LineItem): void {
    if (item.kind === 'score' && line.value && shown.FApplyScore !== shownScore(line.value.FApplyScore)) {
      const value = scoreValue(shown.FApplyScore, line.value.FApplyScore)
      shown.FApplyScore = typeof value === 'number' ? String(value) : ''
    }
    check(item)
  }

  const choices = (): readonly Choice[] =>
    choosing.value === 'adjustment' ? ADJUSTMENT_TYPES : choosing.value === 'period' ? periods.value : []

  function choose(choice: Choice | undefined): void {
    const kind = choosing.value
    choosing.value = null
    if (!choice || !line.value || !kind) return
    if (kind === 'adjustment') Object.assign(line.value, { FAdjustmentType: choice.value, FAdjustmentTypeName: choice.label })
    else Object.assign(line.value, { FPeriodID: choice.value, FPeriodName: choice.label })
    const item = set.items.find((i) => i.kind === kind)
    if (item) check(item)
  }

  const goBcak = () => {
    storage.remove(HAND_BACK_KEYS.customer)
    return navigateBack(1)
  }

  /** The line as it goes back: whole, the applied score as a number, the approved score as it came. */
  const sentLine = (): BonusPointLine => ({
    ...line.value!,
    FApplyScore: scoreValue(shown.FApplyScore, line.value!.FApplyScore) as number | string,
  })

  async function toSave(): Promise<void> {
    if (!line.value || saving.value) return
    if (!set.items.every(check)) return
    saving.value = true
    try {
      const outcome = await requestOutcome(ApiRequestPostV8Api(BONUS_POINT_API.saveLine, sentLine(), true))
      const taken = outcome.kind === 'ok' && isAccepted(outcome.value, 'code')
      if (taken || (set.leavesOnRefusal && outcome.kind !== 'left')) await goBcak()
    } finally {
      saving.value = false
    }
  }

  return { line, shown, periods, choosing, saving, textOf, type, leave, choices, choose, toSave, goBcak }
}

// Condition chips whose rows come from a mall lookup (`obj`, a list), for the card lists of the
// dispatch pages: each condition a `ReportCondition` led by "全部", every chip ticked and every id
// chosen at first. A tap follows the "全部" rules; "确定" replaces the chosen ids by the ticked ones;
// a lookup that fails leaves the condition empty, so a load stops at its message.
import { reactive } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { isRecord, rowsOf } from '@/apiRequest/replyGuard'
import {
  chosenIds,
  conditionChips,
  conditionCountText,
  tapChip,
  type ReportCondition,
} from '@/features/selectors/conditions/reportCondition'
import type { ListFilterSet } from '@/features/billList'

export interface ChipConditionRule {
  /** The popup's title, also the line's label ("请选择物料类型"). */
  title: string
  /** The lookup (mall POST {}, under the loading mask); its rows are `obj`. */
  path?: string
  /** Fixed rows in place of a lookup (codes the service defines). */
  rows?: readonly Row[]
  idField: string
  nameField: string
  /** The list body's key of the chosen ids. */
  bodyKey: string
  /** The toast of a load while no id is chosen; without one an empty choice is sent as it is. */
  missing?: string
}

type Row = Record<string, unknown>

export interface ChipCondition {
  rule: ChipConditionRule
  chips: ReportCondition<Row>[]
  chosen: unknown[]
  open: boolean
}

export interface ChipConditionSet extends ListFilterSet {
  conditions: ChipCondition[]
  /** The count text of a condition's line. */
  countOf(condition: ChipCondition): string
  /** `showCondition`. */
  show(condition: ChipCondition): void
  /** `checkedCondition`: a tap on the chip at `index`. */
  tap(condition: ChipCondition, index: number): void
  /** `getCondition`: the ticked ids but "全部" become the chosen ids; the popup closes. */
  confirm(condition: ChipCondition): void
}

async function lookup(rule: ChipConditionRule): Promise<Row[]> {
  if (rule.rows) return [...rule.rows]
  if (!rule.path) return []
  const outcome = await readOutcome(ApiRequestPost(rule.path, {}, true), (reply) => rowsOf<Row>(isRecord(reply) ? reply.obj : undefined))
  return outcome.kind === 'ok' ? outcome.value : []
}

/** The conditions of `rules`, their lookups side by side in `ready`. */
export function makeChipConditions(rules: readonly ChipConditionRule[]): ChipConditionSet {
  const set: ChipConditionSet = reactive({
    conditions: rules.map((rule) => ({ rule, chips: [], chosen: [], open: false })),
    async ready() {
      await Promise.all(
        set.conditions.map(async (condition) => {
          const rows = await lookup(condition.rule)
          condition.chips = conditionChips(rows, condition.rule.idField, condition.rule.nameField)
          condition.chosen = chosenIds(condition.chips, condition.rule.idField)
        }),
      )
    },
    refusal: () => set.conditions.find((c) => c.chosen.length === 0 && c.rule.missing)?.rule.missing,
    body: () => Object.fromEntries(set.conditions.map((c) => [c.rule.bodyKey, [...c.chosen]])),
    countOf: (condition) => conditionCountText(condition.chosen.length, Math.max(condition.chips.length - 1, 0)),
    show: (condition) => void (condition.open = true),
    tap: (condition, index) => tapChip(condition.chips, index, condition.rule.idField),
    confirm(condition) {
      condition.chosen = chosenIds(condition.chips, condition.rule.idField)
      condition.open = false
    },
  })
  return set
}

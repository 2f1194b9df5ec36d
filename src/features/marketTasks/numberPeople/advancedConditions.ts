// The adjustment bill list's advanced query: the columns it offers, the opening of the query page,
// and the conditions it hands back under "fWhere". A show that finds a hand-back takes it (read
// once and removed) and starts the list over from the first window; the conditions then go out
// with every load as the list's `Condictions`, each in the grid query's names with its brackets and
// its relation to the next one, until the search popup's "查询" or a pull-down drops them.
import { asText } from '@/apiRequest/replyGuard'
import type { ListFilterSet } from '@/features/billList'
import { clearHandBack, openSelector, readHandBack } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { NUMBER_PEOPLE_API, NUMBER_PEOPLE_APPLICATION } from '@/contract/marketTasks/numberPeople'

/** The bill fields the advanced query offers, with their labels; the remark has no type. */
export const NUMBER_PEOPLE_COLUMNS: readonly { key: string; label: string; type?: 'string' }[] = [
  { key: 'fStatusName', label: '状态', type: 'string' },
  { key: 'fApproveStatusName', label: '审批状态', type: 'string' },
  { key: 'fBillTypeNumber', label: '调整单编号', type: 'string' },
  { key: 'fTaskNumber', label: '任务编码', type: 'string' },
  { key: 'fActivityName', label: '任务类型', type: 'string' },
  { key: 'fTaskPersonNum', label: '任务当前人数', type: 'string' },
  { key: 'fNum', label: '修改后任务人数', type: 'string' },
  { key: 'fRemark', label: '备注' },
]

/** A condition as the list sends it. */
export interface GridCondition {
  FLeftBracket: string
  FColumnName: string
  FOperator: string
  FValue: string
  FRightBracket: string
  FRelationship: string
}

/** The hand-back's rows as the list sends them. */
export const gridConditionsOf = (rows: readonly Record<string, unknown>[]): GridCondition[] =>
  rows.map((row) => ({
    FLeftBracket: asText(row.fLeftBracket),
    FColumnName: asText(row.fColumnName),
    FOperator: asText(row.fOperator),
    FValue: asText(row.fValue),
    FRightBracket: asText(row.fRightBracket),
    FRelationship: asText(row.fRelationship),
  }))

/**
 * The filter set of one list page: the conditions a show takes from a hand-back, sent with every
 * load until the search popup's "查询" or a pull-down drops them (`reset`).
 */
export function makeAdvancedConditions(): ListFilterSet {
  let conditions: GridCondition[] = []
  return {
    shown() {
      const rows = readHandBack(HAND_BACK_KEYS.advancedQuery)
      if (rows === undefined) return false
      conditions = gridConditionsOf(rows)
      return true
    },
    body: () => ({ Condictions: conditions }),
    reset: () => void (conditions = []),
  }
}

/** The advanced query button: any earlier hand-back is removed, then the query page opens for this list. */
export function openAdvancedQuery(): Promise<unknown> {
  clearHandBack(HAND_BACK_KEYS.advancedQuery)
  return openSelector(SELECTOR_ROUTES.advancedQuery, {
    columnData: JSON.stringify(NUMBER_PEOPLE_COLUMNS),
    FApplication: NUMBER_PEOPLE_APPLICATION,
    fDataGridID: 'tableLabel',
    url: NUMBER_PEOPLE_API.advancedQueryList,
  })
}

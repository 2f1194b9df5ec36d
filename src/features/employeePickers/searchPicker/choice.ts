// The choice of a search picker as pure functions over the rows it lists. A row's key is the field
// its setting names: rows sharing one show as chosen together. The choice is held as rows, so it
// survives a search, a next page or another node that no longer lists them.
import { asText } from '@/apiRequest/replyGuard'
import type { SearchPickMode, SearchPickerSettings } from './types'

export const searchPickMode = (type: string | undefined): SearchPickMode => {
  const value = (type ?? '').trim()
  return value === '1' ? 'multiple' : value === '0' ? 'single' : 'none'
}

export interface SearchChoice<Row> {
  /** Single choice: the chosen row. */
  single: Row | null
  /** Multiple choice: the ticked rows, in the order they were ticked. */
  ticked: Row[]
}

export const emptySearchChoice = <Row>(): SearchChoice<Row> => ({ single: null, ticked: [] })

export function choiceRules<Row extends object>(key: string, mode: SearchPickMode) {
  const keyOf = (row: Row) => asText((row as Record<string, unknown>)[key])
  const sameKey = (a: Row, b: Row) => a === b || (keyOf(a) !== '' && keyOf(a) === keyOf(b))

  /** Whether the row shows as chosen. */
  function isChosen(choice: SearchChoice<Row>, row: Row): boolean {
    if (mode === 'single') return choice.single !== null && sameKey(choice.single, row)
    if (mode === 'multiple') return choice.ticked.some((picked) => sameKey(picked, row))
    return false
  }

  /** A tap on the row's text (or a multiple-choice tick): single choice takes that row; multiple ticks or unticks it. */
  function tapRow(choice: SearchChoice<Row>, row: Row): SearchChoice<Row> {
    if (mode === 'single') return { ...choice, single: row }
    if (mode !== 'multiple') return choice
    return isChosen(choice, row)
      ? { ...choice, ticked: choice.ticked.filter((picked) => !sameKey(picked, row)) }
      : { ...choice, ticked: [...choice.ticked, row] }
  }

  /** A tap on a single-choice radio: the choice becomes the last listed row that the radio's key names. */
  function tapRadio(choice: SearchChoice<Row>, rows: readonly Row[], row: Row): SearchChoice<Row> {
    const named = rows.filter((listed) => sameKey(listed, row))
    return { ...choice, single: named[named.length - 1] ?? row }
  }

  return { isChosen, tapRow, tapRadio }
}

export type SearchAnswer<Row> = { rows: Row[] } | { toast: string }

/** "确定": the chosen rows (exactly one in single choice), each carrying `typeName` where the setting says, or the toast. */
export function searchAnswer<Row extends object>(
  settings: Pick<SearchPickerSettings<Row>, 'noChoice' | 'typeNameOn'>,
  mode: SearchPickMode,
  choice: SearchChoice<Row>,
  typeName: string | undefined,
): SearchAnswer<Row> {
  const name = typeName ?? ''
  if (mode === 'multiple') {
    if (choice.ticked.length === 0) return { toast: settings.noChoice }
    const named = settings.typeNameOn === 'both' ? { typeName: name } : {}
    return { rows: choice.ticked.map((row) => ({ ...row, checked: true, ...named })) }
  }
  if (choice.single === null) return { toast: settings.noChoice }
  return { rows: [{ ...choice.single, typeName: name }] }
}

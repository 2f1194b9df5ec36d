// What a choice popup's confirm makes of the ticked rows (`CheckListPopup`): the ids joined by ","
// for the bill's id field, the names each followed by the page's separator for its name field, and
// the same choice as id and name pairs, so nothing needs to split the joined texts again.
import type { HandBackId, IdName } from '../handBack'

export interface CheckListChoice {
  /** The ids joined by ",", in list order. */
  ids: string
  /** Each name followed by `nameEnd` (one blank unless the page says otherwise). */
  names: string
  pairs: IdName[]
}

export function checkListChoice<T extends object>(
  rows: readonly T[],
  idKey: keyof T & string,
  nameKey: keyof T & string,
  nameEnd = ' ',
): CheckListChoice {
  const pairs = rows.map((row) => {
    const name = row[nameKey]
    return { id: row[idKey] as HandBackId, name: name === undefined || name === null ? '' : String(name) }
  })
  return {
    ids: pairs.map((p) => String(p.id)).join(','),
    names: pairs.map((p) => p.name + nameEnd).join(''),
    pairs,
  }
}

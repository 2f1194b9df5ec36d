// Marking rows on a selector page: one row at a time, or several with a select-all marker.
import { ref, type Ref } from 'vue'
import { listOf } from '@/utils/list'

export interface MarkedRow {
  checked: boolean
  [field: string]: unknown
}

/** Rows as a selector keeps them: the server's row with the page's mark, false after every load. */
export const unmarked = <T extends object>(rows: readonly T[] | undefined): (T & MarkedRow)[] =>
  listOf(rows).map((row) => ({ ...row, checked: false }))

/**
 * `apart`: the select-all marker moves only by "全选" (and goes off when "全选" finds no row); a row's
 * mark and a new list leave it as it is.
 */
export function useMarks(rows: Ref<MarkedRow[]>, multiple: () => boolean, apart = false) {
  const radioAllChecked = ref(false)

  /** Single mode: the tapped row alone is marked. Multiple mode: its mark flips. */
  function radioChange(index: number) {
    const row = rows.value[index]
    if (!row) return
    if (!multiple()) {
      rows.value.forEach((r, i) => (r.checked = i === index))
      return
    }
    row.checked = !row.checked
    if (apart) return
    if (!row.checked) radioAllChecked.value = false
    else if (rows.value.every((r) => r.checked)) radioAllChecked.value = true
  }

  function radioChangeAll() {
    if (rows.value.length === 0) {
      radioAllChecked.value = false
      return
    }
    const next = !radioAllChecked.value
    rows.value.forEach((r) => (r.checked = next))
    radioAllChecked.value = next
  }

  const markedRows = () => rows.value.filter((r) => r.checked)

  /** A new list replaces the old one; nothing is marked then, the select-all marker included unless `apart`. */
  function replaceRows(next: MarkedRow[]) {
    rows.value = next
    if (!apart) radioAllChecked.value = false
  }

  return { radioAllChecked, radioChange, radioChangeAll, markedRows, replaceRows }
}

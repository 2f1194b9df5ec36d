// The chips of a condition popup (`ReportCondition`): a lookup's rows led by a "全部" chip whose id
// is "-1", every chip ticked at first. "全部" flips them all; any other chip flips alone and then
// "全部" shows whether every other chip is ticked. The popup's "确定" takes the ticked ids but "-1".

/** The id of the chip that stands for every row. */
export const ALL_CHIP_ID = '-1'
export const ALL_CHIP_NAME = '全部'

export type ReportCondition<T extends object = Record<string, unknown>> = T & {
  /** The text on the chip. */
  conditionName: string
  checked: boolean
}

// Ids come as numbers or texts; the "全部" chip is the one whose id reads "-1".
const isAllChip = (chip: object, idField: string) => String((chip as Record<string, unknown>)[idField]) === ALL_CHIP_ID

/**
 * The chips of a lookup's rows: the row {`idField` "-1", `nameField` "全部"} first, then the rows in
 * their order, each labelled by its `nameField` and ticked.
 */
export function conditionChips<T extends object>(
  rows: readonly T[],
  idField: keyof T & string,
  nameField: keyof T & string,
): ReportCondition<T>[] {
  const all = { [idField]: ALL_CHIP_ID, [nameField]: ALL_CHIP_NAME } as T
  return [all, ...rows].map((row) => {
    const name = (row as Record<string, unknown>)[nameField]
    return { ...row, conditionName: name === undefined || name === null ? '' : String(name), checked: true }
  })
}

/** A tap on the chip at `index`, by the rules above; the chips change in place. */
export function tapChip(chips: ReportCondition<object>[], index: number, idField: string): void {
  const chip = chips[index]
  if (!chip) return
  if (isAllChip(chip, idField)) {
    const next = !chip.checked
    chips.forEach((c) => (c.checked = next))
    return
  }
  chip.checked = !chip.checked
  const others = chips.filter((c) => !isAllChip(c, idField))
  const allChip = chips.find((c) => isAllChip(c, idField))
  if (allChip) allChip.checked = others.every((c) => c.checked)
}

/** The ids of the ticked chips other than "全部", in list order. */
export function chosenIds<T extends object>(chips: readonly ReportCondition<T>[], idField: keyof T & string): T[keyof T & string][] {
  return chips.filter((c) => c.checked && !isAllChip(c, idField)).map((c) => c[idField])
}

/**
 * The line that names a chosen filter: "全部：" when every row is chosen, else "已选：", then the
 * count and "条". `chosen` counts the applied choice, `rows` the chips less "全部".
 */
export const conditionCountText = (chosen: number, rows: number): string => `${chosen === rows ? '全部：' : '已选：'}${chosen}条`

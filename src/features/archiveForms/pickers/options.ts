// The option lists of the archive forms and their popups. An option is stored as its label; a
// several-choice popup takes the ticked labels joined by "," in list order, a one-choice popup
// the label of the last ticked entry in list order. Reopening a popup rebuilds its ticks from the
// stored value, so ticks that were not confirmed are dropped.

export interface OptionList {
  /** The popup's kind, as the form opens it ("fMaterialsE"). */
  kind: string
  title: string
  labels: readonly string[]
  /** The record key that stores the choice. */
  key: string
  several: boolean
}

export const MATERIALS = ['家装建材', '五金', '钢材', '煤', '其他'] as const
export const GOODS_SOURCES = ['司机', '经销商', '直采'] as const
export const ACCEPTANCE_LEVELS = ['乐意接受', '愿意了解', '非常抵触'] as const
export const AGE_BRACKETS = ['40岁以下', '40-50岁', '50-60岁', '60岁以上'] as const

export const ageBracketList = (labels: readonly string[] = AGE_BRACKETS): OptionList => ({
  kind: 'fAgeBracketE',
  title: '请选择年龄段',
  labels,
  key: 'fAgeBracket',
  several: false,
})
export const ACCEPTANCE_LIST: OptionList = {
  kind: 'fAcceptanceLevelE',
  title: '请选择接受程度',
  labels: ACCEPTANCE_LEVELS,
  key: 'fAcceptanceLevel',
  several: false,
}
export const MATERIALS_LIST: OptionList = {
  kind: 'fMaterialsE',
  title: '请选择其他建材',
  labels: MATERIALS,
  key: 'fMaterials',
  several: true,
}
export const GOODS_SOURCE_LIST: OptionList = {
  kind: 'FGoodsSourceE',
  title: '请选择货物信息来源',
  labels: GOODS_SOURCES,
  key: 'FGoodsSource',
  several: true,
}

export interface OptionEntry {
  label: string
  checked: boolean
}

/** The comma-joined labels of a stored value; the empty text holds none. */
export const labelsOf = (value: unknown): string[] =>
  String(value ?? '')
    .split(',')
    .filter((label) => label !== '')

/** A popup's entries, ticked exactly when their label is among the stored value's. */
export function entriesFor(list: OptionList, stored: unknown): OptionEntry[] {
  const chosen = labelsOf(stored)
  return list.labels.map((label) => ({ label, checked: chosen.includes(label) }))
}

/** The value a confirmed popup stores. */
export function confirmedValue(list: OptionList, entries: readonly OptionEntry[]): string {
  const ticked = entries.filter((entry) => entry.checked).map((entry) => entry.label)
  return list.several ? ticked.join(',') : (ticked[ticked.length - 1] ?? '')
}

/**
 * A comma-joined value without its entry at `index`. With `unique` the entries are first made
 * unique, the first of equal entries kept (the sales directions and the other brands).
 */
export function withoutTag(value: unknown, index: number, unique = false): string {
  const entries = labelsOf(value)
  const shown = unique ? [...new Set(entries)] : entries
  return shown.filter((_, at) => at !== index).join(',')
}

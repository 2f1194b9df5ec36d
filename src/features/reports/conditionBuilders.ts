// The builders a report writes its conditions and columns with. Each fills in the kind and hands
// the setting back unchanged otherwise, so a descriptor reads as a list of settings.
import type {
  AnswerColumnRule,
  AreaGroupCondition,
  ChipsCondition,
  DepotTreeCondition,
  ReportColumns,
  SaleAreaListCondition,
  SingleCondition,
} from './types'

type Without<T> = Omit<T, 'kind'>

export const chips = (setting: Without<ChipsCondition>): ChipsCondition => ({ kind: 'chips', ...setting })
export const depotTree = (setting: Without<DepotTreeCondition>): DepotTreeCondition => ({ kind: 'depotTree', ...setting })
export const saleAreaList = (setting: Without<SaleAreaListCondition>): SaleAreaListCondition => ({ kind: 'saleAreaList', ...setting })
export const areaGroupTree = (setting: Without<AreaGroupCondition>): AreaGroupCondition => ({ kind: 'areaGroupTree', ...setting })
export const single = (setting: Without<SingleCondition>): SingleCondition => ({ kind: 'single', ...setting })

/** Columns built from the keys of the first answer row by `rule`. */
export const fromAnswer = (rule: AnswerColumnRule): ReportColumns => ({ fromAnswer: rule })

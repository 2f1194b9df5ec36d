// The conditions the sales reports share: the depot tree, the trading models and the material
// classes, each under the sheet title and toast its report gives it, and how the procedures' bodies
// begin with them.
import {
  DepotTreeLookup,
  MaterialClassLookup,
  TradingModelLookup,
  chips,
  depotTree,
  type OpeningStop,
  type ReportQueryInput,
} from '@/features/reports'
import { SALES_REPORT_TEXT as T } from './texts'

/** The depots of the user's shop in the check tree; `stopsOpeningOn` where an empty tree ends the opening. */
export const depots = (stopsOpeningOn?: readonly OpeningStop[]) =>
  depotTree({ key: 'Depot', label: T.depot, title: T.chooseDepot, missing: T.chooseDepot, lookup: DepotTreeLookup, stopsOpeningOn })

/** The enabled trading models, under the sheet `title`, refused with `missing` when none is chosen. */
export const tradingModels = (title: string, missing: string) =>
  chips({ key: 'TradingModel', label: T.tradingModel, title, missing, lookup: TradingModelLookup })

/** The material classes; their sheet title is also the toast when none is chosen. */
export const materialClasses = (title: string) =>
  chips({ key: 'MaterielType', label: T.materialClass, title, missing: title, lookup: MaterialClassLookup })

/** The keys most sales procedures' bodies begin with, in their order: the range, then the chosen depots, trading models and material classes. */
export const rangeAndChoices = (q: ReportQueryInput) => ({
  FBeginDate: q.begin,
  FEndDate: q.end,
  FDepotIDs: q.joined('Depot'),
  FTradingModelIDS: q.joined('TradingModel'),
  FMaterielTypeIDS: q.joined('MaterielType'),
})

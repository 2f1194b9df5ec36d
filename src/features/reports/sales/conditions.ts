// The conditions the sales reports share: the depot tree, the trading models and the material
// classes, each under the sheet title and toast its report gives it.
import { DepotTreeLookup, MaterialClassLookup, TradingModelLookup, chips, depotTree, type OpeningStop } from '@/features/reports'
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

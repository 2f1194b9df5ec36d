// The plain lookup lists of the mall service that several editors offer their choices from: the
// trading models (kept with the sale plans' seed, whose lines name them), the customer grades and
// the delivery modes (those the goods price bills name). "Enabled" lists leave the disabled out.
import { loadSeed } from './seed'
import { goodsPriceStore } from './goodsPriceBills'

export interface TradingModel {
  fTradingModelID: number
  fTradingModel: string
  fIsEnable: number
}

export interface CustomerGrade {
  fGradeID: number
  fGradeName: string
  fIsEnable: number
}

type Fields = Record<string, unknown>

/** Every trading model, the disabled included. */
export const tradingModels = (): TradingModel[] => loadSeed<{ tradingModels: TradingModel[] }>('sale-plans').tradingModels

/** The enabled trading models, `fTradingModelID` and `fTradingModel`. */
export const enabledTradingModels = (): Fields[] =>
  tradingModels()
    .filter((t) => t.fIsEnable === 1)
    .map(({ fTradingModelID, fTradingModel }) => ({ fTradingModelID, fTradingModel }))

/** The enabled customer grades, `fGradeID` and `fGradeName`. */
export const enabledCustomerGrades = (): Fields[] =>
  loadSeed<CustomerGrade[]>('customer-grades')
    .filter((g) => g.fIsEnable === 1)
    .map(({ fGradeID, fGradeName }) => ({ fGradeID, fGradeName }))

/** Every delivery mode in use, `fDeliveryID` and `fDelivery`. */
export const deliveryModes = (): Fields[] => goodsPriceStore().deliveryModes.map((m) => ({ ...m }))

// A contract row as the pages show it, made once while the rows load.
import { asText } from '@/apiRequest/replyGuard'
import { anyAbove, formatAmountsOnLoad, RAW_SUFFIX, viewDate } from '../format'
import { CONTRACT_AMOUNTS, CONTRACT_BANDS, type ContractKind } from './contractPages'

export interface ContractCard {
  /** the row with its amounts and dates as shown, and the "Num" twins the page keeps */
  row: Record<string, unknown>
  /** the band's figures are too large for the larger size */
  smallFigures: boolean
}

export function contractCardOf(raw: Record<string, unknown>, kind: ContractKind): ContractCard {
  const band = CONTRACT_BANDS[kind]
  const row = formatAmountsOnLoad(raw, CONTRACT_AMOUNTS, band?.keep ?? [])
  row.FBeginDate = viewDate(raw.FBeginDate)
  row.FEndDate = viewDate(raw.FEndDate)
  const smallFigures = band
    ? anyAbove(
        row,
        band.figures.map(({ field }) => field + RAW_SUFFIX),
        band.limit,
      )
    : false
  return { row, smallFigures }
}

/** The card's title: "【" code "】" name, or the name alone. */
export const contractTitleOf = (row: Record<string, unknown>, codeInTitle: boolean): string =>
  codeInTitle ? `【${asText(row.FContractCode)}】${asText(row.FContractName)}` : asText(row.FContractName)

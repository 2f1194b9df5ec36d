// The gross profit reports of the data dashboard, computed from the sales lines (`salesFacts.ts`):
// by day a tree of depots with their goods and packings under them, by month a tree of months with
// their depots under them, or the months added up per depot ("merged"). Each tree opens with the
// total row (so an answer without sales is that one row). A figure row sums tons, sales and cost
// money in hundredths; its prices are the averages a ton, none (null) where it sold nothing; the
// gross profit leaves out the 13% VAT, and the rate is the profit's share of the sales in percent.
import type { SaleLine } from './salesFacts'
import { monthsOf, type MonthRange } from './reportMonths'

/** The value-added tax the sales and cost money hold. */
const VAT = 0.13

export interface ProfitFigures {
  FAmount: number
  FGoodsPrice: number | null
  FMoney: number
  FCostPrice: number | null
  FCostMoney: number
  FDiffPrice: number | null
  FProfitMoney: number
}

export interface GrossProfitRow extends ProfitFigures {
  ID: string
  /** The row above, "0" for a top row. */
  ParentID: string
  FDepotName: string
  FGoodsFullName?: string
  FPacking?: string
  /** The month report's gross-profit rate in percent. */
  FRedio?: number | null
}

export const GROSS_PROFIT_TOTAL_LABEL = '合计'

const hundredths = (n: number) => Math.round(n * 100)
const round2 = (n: number) => Math.round(n * 100) / 100

function figuresOf(lines: readonly SaleLine[]): ProfitFigures {
  const tons = lines.reduce((s, l) => s + hundredths(l.FAmount), 0) / 100
  const money = lines.reduce((s, l) => s + hundredths(l.FGoodsMoney), 0) / 100
  const cost = lines.reduce((s, l) => s + hundredths(l.FCostMoney), 0) / 100
  const priced = tons > 0
  const price = priced ? round2(money / tons) : null
  const costPrice = priced ? round2(cost / tons) : null
  return {
    FAmount: tons,
    FGoodsPrice: price,
    FMoney: money,
    FCostPrice: costPrice,
    FCostMoney: cost,
    FDiffPrice: price === null || costPrice === null ? null : round2(price - costPrice),
    FProfitMoney: round2((money - cost) / (1 + VAT)),
  }
}

const rateOf = (f: ProfitFigures) => (f.FMoney ? round2(((f.FMoney - f.FCostMoney) / f.FMoney) * 100) : null)

/** The lines in groups by `keyOf`, in the order of `order` (the keys), groups without lines left out. */
function grouped(lines: readonly SaleLine[], keyOf: (line: SaleLine) => string, order: readonly string[]): [string, SaleLine[]][] {
  const groups = new Map<string, SaleLine[]>(order.map((key) => [key, []]))
  for (const line of lines) groups.get(keyOf(line))?.push(line)
  return [...groups].filter(([, group]) => group.length > 0)
}

const depotOrder = (lines: readonly SaleLine[]) => [...new Set(lines.map((l) => String(l.FDepotID)))].sort()

function totalRow(lines: readonly SaleLine[], withRate: boolean): GrossProfitRow {
  const figures = figuresOf(lines)
  return { ID: 'T', ParentID: '0', FDepotName: GROSS_PROFIT_TOTAL_LABEL, ...figures, ...(withRate ? { FRedio: rateOf(figures) } : {}) }
}

/** The day report: the total, then each depot with one row per goods item and packing under it. */
export function grossProfitByDay(lines: readonly SaleLine[]): GrossProfitRow[] {
  const rows: GrossProfitRow[] = [totalRow(lines, false)]
  for (const [depotId, depotLines] of grouped(lines, (l) => String(l.FDepotID), depotOrder(lines))) {
    const depotName = depotLines[0].FDepotName
    rows.push({ ID: `D${depotId}`, ParentID: '0', FDepotName: depotName, FGoodsFullName: '', FPacking: '', ...figuresOf(depotLines) })
    const items = [...new Set(depotLines.map((l) => `${l.FGoodsID}-${l.FPackingID}`))].sort()
    for (const [item, itemLines] of grouped(depotLines, (l) => `${l.FGoodsID}-${l.FPackingID}`, items)) {
      const { FGoodsFullName, FPacking } = itemLines[0]
      rows.push({
        ID: `D${depotId}-G${item}`,
        ParentID: `D${depotId}`,
        FDepotName: depotName,
        FGoodsFullName,
        FPacking,
        ...figuresOf(itemLines),
      })
    }
  }
  return rows
}

const depotRow = (id: string, parent: string, lines: readonly SaleLine[]): GrossProfitRow => {
  const figures = figuresOf(lines)
  return { ID: id, ParentID: parent, FDepotName: lines[0].FDepotName, ...figures, FRedio: rateOf(figures) }
}

/**
 * The month report over `range`: the total, then either each month (its name in the depot column)
 * with its depots under it, or, merged, each depot over the whole range.
 */
export function grossProfitByMonth(lines: readonly SaleLine[], range: MonthRange, merge: boolean): GrossProfitRow[] {
  const rows: GrossProfitRow[] = [totalRow(lines, true)]
  const byDepot = (part: readonly SaleLine[]) => grouped(part, (l) => String(l.FDepotID), depotOrder(part))
  if (merge) {
    for (const [depotId, depotLines] of byDepot(lines)) rows.push(depotRow(`D${depotId}`, '0', depotLines))
    return rows
  }
  for (const [month, monthLines] of grouped(lines, (l) => l.FDate.slice(0, 7), monthsOf(range))) {
    const figures = figuresOf(monthLines)
    rows.push({ ID: `M${month}`, ParentID: '0', FDepotName: month, ...figures, FRedio: rateOf(figures) })
    for (const [depotId, depotLines] of byDepot(monthLines)) rows.push(depotRow(`M${month}-D${depotId}`, `M${month}`, depotLines))
  }
  return rows
}

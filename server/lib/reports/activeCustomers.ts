// The active customer reports: the seeded customers (customerFacts.ts) of the user's shop counted
// per sale area and commerce type (registered, delivered and newly delivered customers of the
// range, of the end's month up to the end and of its year up to the end), the customers behind
// one count, and those customers as a CSV file of the columns the export names.
import { containsText, textOf } from '../compare'
import { badRequest } from '../http'
import { joinedIdsField, textField } from '../input'
import { reportCustomers, saleAreaNames, type LaidOutCustomer } from './customerFacts'
import { monthStartOf, reportRangeIn, yearStartOf, type DayRange } from './reportDays'
import {
  ACTIVE_CUSTOMER_COUNT_FIELDS,
  ACTIVE_GROUP_AREA,
  ACTIVE_TOTAL_AREA,
  ActiveCustomerSelType as Sel,
  type ActiveCustomerField,
  type ActiveCustomerSelType,
} from '../../../src/contract/reports/activeCustomers'
import { shopOfUser, type Shop } from '../shops'
import { commerceTypes } from '../reportLookups'

/** The commerce types of the customers by id, with their names (the lookup's list). */
const commerceTypeNames = (): Map<number, string> => new Map(commerceTypes().map((t) => [t.FCommerceTypeID, t.FCommerceType]))

/** The days each kind of count looks at: the range, the end's month up to the end, its year up to the end. */
interface CountWindows {
  day: DayRange
  month: DayRange
  year: DayRange
}

function windowsOf(range: DayRange): CountWindows {
  return { day: range, month: { begin: monthStartOf(range.end), end: range.end }, year: { begin: yearStartOf(range.end), end: range.end } }
}

type Test = (c: LaidOutCustomer, windows: CountWindows) => boolean

const within = (day: string | undefined, range: DayRange) => day !== undefined && day >= range.begin && day <= range.end

const registeredIn =
  (w: keyof CountWindows): Test =>
  (c, windows) =>
    within(c.registered, windows[w])
const deliveredIn =
  (w: keyof CountWindows): Test =>
  (c, windows) =>
    [...c.deliveries.keys()].some((day) => within(day, windows[w]))
const firstDeliveredIn =
  (w: keyof CountWindows): Test =>
  (c, windows) =>
    within(c.firstDelivery, windows[w])

/** Which customers each `SelType` holds. */
const SEL_TESTS: Readonly<Record<ActiveCustomerSelType, Test>> = {
  [Sel.dayRegistered]: registeredIn('day'),
  [Sel.monthRegistered]: registeredIn('month'),
  [Sel.yearRegistered]: registeredIn('year'),
  [Sel.dayDelivered]: deliveredIn('day'),
  [Sel.monthDelivered]: deliveredIn('month'),
  [Sel.yearDelivered]: deliveredIn('year'),
  [Sel.monthNewDelivered]: firstDeliveredIn('month'),
  [Sel.yearNewDelivered]: firstDeliveredIn('year'),
  [Sel.dayNewDelivered]: firstDeliveredIn('day'),
}

export const isSelType = (n: number): n is ActiveCustomerSelType => Object.hasOwn(SEL_TESTS, n)

/** The enabled sale areas of the shop, whose customers its users see. */
export const shopAreaIds = (shop: Shop | undefined): Set<number> => new Set(shop?.saleAreas.filter((a) => a.enabled).map((a) => a.id))

/** The customers of the shop in the areas asked (of its enabled ones). */
export function customersOfAreas(
  customers: readonly LaidOutCustomer[],
  shop: Shop | undefined,
  areas: Iterable<number>,
): LaidOutCustomer[] {
  const own = shopAreaIds(shop)
  const asked = new Set([...areas].filter((a) => own.has(a)))
  return customers.filter((c) => c.FShopID === shop?.fShopID && asked.has(c.FSaleAreaID))
}

export interface CountQuery {
  range: DayRange
  /** The customers of the areas asked. */
  customers: readonly LaidOutCustomer[]
  /** The areas under each commerce type's group row; without, every area row stands alone. */
  merge: boolean
  /** Matched in the area names; "" matches all. */
  filter: string
}

type Row = Record<string, unknown>

function countsOf(group: readonly LaidOutCustomer[], windows: CountWindows): Row {
  const row: Row = {}
  for (const [field, sel] of ACTIVE_CUSTOMER_COUNT_FIELDS) row[field] = group.filter((c) => SEL_TESTS[sel](c, windows)).length
  return row
}

/**
 * The count rows: per commerce type each sale area of its customers (under a group row standing
 * for those areas when merged), then the total row standing for the whole answer.
 */
export function activeCountRows(q: CountQuery): Row[] {
  const names = saleAreaNames()
  const customers = q.customers.filter((c) => !q.filter || containsText(names.get(c.FSaleAreaID), q.filter))
  const windows = windowsOf(q.range)
  const rows: Row[] = []
  for (const [typeId, typeName] of commerceTypeNames()) {
    const ofType = customers.filter((c) => c.FCommerceTypeID === typeId)
    if (ofType.length === 0) continue
    const groupId = `C${typeId}`
    const kind = { FCommerceType: typeName, FCommerceTypeID: typeId }
    if (q.merge) {
      rows.push({
        ID: groupId,
        ParentID: '0',
        FParentID: ACTIVE_GROUP_AREA,
        FParentName: `${typeName}小计`,
        ...kind,
        ...countsOf(ofType, windows),
      })
    }
    for (const area of [...new Set(ofType.map((c) => c.FSaleAreaID))].sort((a, b) => a - b)) {
      rows.push({
        ID: `${groupId}-${area}`,
        ParentID: q.merge ? groupId : '0',
        FParentID: area,
        FParentName: names.get(area) ?? '',
        ...kind,
        ...countsOf(
          ofType.filter((c) => c.FSaleAreaID === area),
          windows,
        ),
      })
    }
  }
  if (rows.length === 0) return rows
  rows.push({
    ID: 'T',
    ParentID: '0',
    FParentID: ACTIVE_TOTAL_AREA,
    FParentName: '合计',
    FCommerceType: '全部',
    FCommerceTypeID: 0,
    ...countsOf(customers, windows),
  })
  return rows
}

/** The customers `sel` holds, in the seed's order. */
export function selectedCustomers(customers: readonly LaidOutCustomer[], sel: ActiveCustomerSelType, range: DayRange) {
  const windows = windowsOf(range)
  return customers.filter((c) => SEL_TESTS[sel](c, windows))
}

/** The customers as the list shows them: their fields, the area and commerce type by name, times as the service writes them. */
export function customerViews(customers: readonly LaidOutCustomer[]): Record<ActiveCustomerField, unknown>[] {
  const areaNames = saleAreaNames()
  const typeNames = commerceTypeNames()
  return customers.map((c) => ({
    FStatusName: c.FStatusName,
    FVerifiedStatusName: c.FVerifiedStatusName,
    FCustomerCode: c.FCustomerCode,
    FCustomerName: c.FCustomerName,
    FCommerceType: typeNames.get(c.FCommerceTypeID) ?? '',
    FMobilephone: c.FMobilephone,
    FCustomerNameB: c.FCustomerNameB,
    FVerifiedTime: c.FVerifiedTime,
    FInviterName: c.FInviterName,
    FUserName: c.FUserName,
    FIdentityCode: c.FIdentityCode,
    FBusiness: c.FBusiness,
    Growup: c.Growup,
    FGradeName: c.FGradeName,
    FSaleArea: areaNames.get(c.FSaleAreaID) ?? '',
    FGovernmenArea: c.FGovernmenArea,
    FAppType: c.FAppType,
    Point: c.Point,
    Cash: c.Cash,
    FAddress: c.FAddress,
    FRemark: c.FRemark,
    FCreator: c.FCreator,
    FCreateTime: c.FCreateTime,
    FMender: c.FMender,
    FModifyTime: c.FModifyTime,
  }))
}

/** One column of the export: the field and the title written above it. */
export interface ExportColumn {
  Key: ActiveCustomerField
  Value: string
}

// A cell a spreadsheet would read as a formula is written as text.
const FORMULA_START = /^[=+\-@\t\r]/

function csvCell(value: unknown): string {
  let text = typeof value === 'number' ? String(value) : textOf(value).replace(/^(\d{4}-\d{2}-\d{2})T/, '$1 ')
  if (typeof value !== 'number' && FORMULA_START.test(text)) text = `'${text}`
  return `"${text.replace(/"/g, '""')}"`
}

/** The customers as CSV (UTF-8 with its byte-order mark, which the spreadsheet apps need to read Chinese): a title row, one row per customer. */
export function customersCsv(rows: readonly Record<ActiveCustomerField, unknown>[], columns: readonly ExportColumn[]): string {
  const lines = [columns.map((c) => csvCell(c.Value)), ...rows.map((row) => columns.map((c) => csvCell(row[c.Key])))]
  return `\uFEFF${lines.map((cells) => cells.join(',')).join('\r\n')}\r\n`
}

/** The most ids one list of a query may name. */
const IDS_CAP = 500

/**
 * The customers a list or an export asks for: of the user's shop, in the areas of `FSaleAreaID`
 * (ids joined by ","; the summary rows' -1 and -2 name no area) and of the commerce types under
 * `commerceKey`, that `SelType` (1 to 9, as text or number) holds within the range (at most a year).
 */
export function askedCustomers(body: Record<string, unknown>, commerceKey: string, userId: string, now: number): LaidOutCustomer[] {
  const range = reportRangeIn(body, { oneYear: true })
  const raw = body.SelType
  const sel = Number(typeof raw === 'number' ? raw : textField(body, 'SelType').trim())
  if (!Number.isSafeInteger(sel) || !isSelType(sel)) badRequest('SelType must be 1 to 9')
  const areas = joinedIdsField(body, 'FSaleAreaID', IDS_CAP)
  const types = new Set(joinedIdsField(body, commerceKey, IDS_CAP))
  const customers = customersOfAreas(reportCustomers(now), shopOfUser(userId), areas).filter((c) => types.has(c.FCommerceTypeID))
  return selectedCustomers(customers, sel, range)
}

// The report page frame's descriptor: a report is data plus a few small hooks, never a copy of a
// page. `ReportPage` names everything one report differs in; the frame (`useReportPage`,
// `ReportPageShell`) does the rest the same way for every report.
import type { AdvancedQueryRow } from '@/apiRequest'

/** Which service a request goes to: the older one (`ApiRequestPostV7`) or the mall (`ApiRequestPost`). */
export type ReportService = 'older' | 'mall'

/** A row of a lookup or an answer, under the wire names the service gives it. */
export type ReportRow = Record<string, unknown>

// ---------------------------------------------------------------------------------------------
// Lookups

/**
 * Where a lookup's rows are in its reply:
 * - 'data': `Data` holds the rows (older service; the lookup succeeded when `Code` is above 0);
 * - 'dataText': `Data[0]` is the JSON text of the rows (older service, `Code` above 0);
 * - 'mallItems': `items` of `obj` (mall service);
 * - 'bare': the reply is the row list itself (a few mall lookups);
 * - 'mallObj': the mall reply's `obj` is the row list itself.
 */
export type ReportRowsPlace = 'data' | 'dataText' | 'mallItems' | 'bare' | 'mallObj'

/** A condition lookup: one request whose rows fill a condition. */
export interface ReportLookup {
  /** A name for the lookup, as the report's documentation calls it (`DepotTreeLookup`). */
  name: string
  service: ReportService
  path: string
  /**
   * The body: a record, a builder over the page's present choices (a dependent lookup: the depots
   * of the chosen shops), or `undefined` for a request that sends no body.
   */
  body?: Record<string, unknown> | ((q: ReportQueryInput) => Record<string, unknown>)
  rows: ReportRowsPlace
  /** The row field that holds the id, and the one whose text is shown on the tile. */
  idField: string
  nameField: string
  /** Depot and area lookups: the row fields of the parent sale area's id and name. */
  parentField?: string
  parentNameField?: string
  /** The request layer's loading mask; off unless set. */
  mask?: boolean
}

// ---------------------------------------------------------------------------------------------
// Conditions

/** How a lookup's outcome may end the opening: no later lookup, no first query, the spinner off. */
export type OpeningStop = 'empty' | 'refused' | 'failed'

interface ConditionBase {
  /** The page-internal name of the condition, used by `q.chosen(key)` and `reloadOn`. */
  key: string
  /** The row's label in the search panel (" 仓库 "). */
  label: string
  /** The heading of its sheet or picker ("请选择仓库"). */
  title: string
  /**
   * The toast of `RetrieveList` when nothing is chosen, checked in condition order after the
   * dates; `null`: an empty choice is sent as it is.
   */
  missing: string | null
  /**
   * The rows come from this lookup (one step of the opening chain) or are fixed in the report.
   * Exactly one of `lookup` and `rows` is given.
   */
  lookup?: ReportLookup
  rows?: readonly ReportRow[]
  /** Outcomes of its lookup that end the opening (a shop with no depots asks nothing). */
  stopsOpeningOn?: readonly OpeningStop[]
  /**
   * Keys of conditions whose confirm reloads this one's lookup (the depots of the chosen shops):
   * the answer replaces the rows and the choice (everything ticked and chosen), a refusal leaves
   * both empty, a failed request keeps the old ones. A reload runs no query.
   */
  reloadOn?: readonly string[]
  /**
   * Its rows and choice are emptied as its reload starts, so no query pairs the other's new choice
   * with this one's old rows; a failed reload then leaves them empty too.
   */
  reloadEmpties?: boolean
  /**
   * While no query has been answered yet (rows or a refusal), rows of its lookup that arrive by a
   * reload run the query at once: an opening whose query did not run (its lookup refused) gets its
   * first query when the rows first come. Once a query has been answered, reloads query nothing.
   */
  firstQueryOnRows?: boolean
}

/**
 * `ReportCondition`: tiles in the condition sheet, led by "全部" (id "-1") unless `all` is false.
 * "确定" rebuilds the chosen list from the ticked rows, "取消" leaves it.
 */
export interface ChipsCondition extends ConditionBase {
  kind: 'chips'
  /** The id field and the tile's text field of the rows (the lookup's by default). */
  idField?: string
  nameField?: string
  /** Chosen values are this field of the ticked rows instead of their ids (state names). */
  valueField?: string
  /** A "全部" row in front; on unless false. */
  all?: boolean
  /** Which rows start ticked: all (the default), none, or those the test passes. */
  ticked?: boolean | ((row: ReportRow) => boolean)
  /** The chosen list at opening when it is not the ticked rows' (the numbers 0 and 1). */
  startChosen?: readonly unknown[]
  /** What a tap in the sheet does at once to the chosen list, before " 确定 " (`() => []` empties it). */
  chosenOnTap?: (chosen: readonly unknown[]) => unknown[]
}

/** `DepotTreeCondition`: the depot check tree, one area node per parent, area nodes never chosen. */
export interface DepotTreeCondition extends ConditionBase {
  kind: 'depotTree'
  lookup: ReportLookup
}

/** The sale-area picker in its list form: flat rows, no "全部", everything ticked at opening. */
export interface SaleAreaListCondition extends ConditionBase {
  kind: 'saleAreaList'
  lookup: ReportLookup
}

/**
 * `AreaGroupTree`: the rows under generated groups (one per value of the row's group field, the
 * first row of each naming it; a group without a name is dropped and its rows stand at the top),
 * each group led by "全部"; picked in the sale-area picker's tree form; group ids never chosen.
 */
export interface AreaGroupCondition extends ConditionBase {
  kind: 'areaGroupTree'
  lookup: ReportLookup
  /** The row fields of the group's id and name (`FRootSaleAreaID` / `FRootSaleArea`). */
  group: { id: string; name: string }
}

/**
 * One choice from fixed rows or a lookup's rows (balance type, summary mode, one sale area).
 * `q.one(key)` gives the chosen value, `q.chosen(key)` the list of it.
 */
export interface SingleCondition extends ConditionBase {
  kind: 'single'
  idField?: string
  nameField?: string
  /** The value chosen at opening; the first row's when absent. */
  initial?: unknown
  /**
   * 'tap': a tap chooses at once and both sheet buttons only close (the balance query);
   * 'confirm': a tap only ticks, "确定" chooses, "取消" leaves the choice.
   */
  choose: 'tap' | 'confirm'
  /** The row's text in the panel: the chosen label ("已选：发货余额") or the count text. */
  shows: 'label' | 'count'
  /** What a tap in the sheet does at once to the chosen list, before " 确定 " (`() => []` empties it). */
  chosenOnTap?: (chosen: readonly unknown[]) => unknown[]
}

export type ReportConditionSpec = ChipsCondition | DepotTreeCondition | SaleAreaListCondition | AreaGroupCondition | SingleCondition
export type ReportConditionKind = ReportConditionSpec['kind']

/** A switch row of the search panel (" 是否合并 "); `q.switch(key)` reads it. */
export interface ReportSwitch {
  key: string
  label: string
  /** On at opening. */
  on: boolean
}

// ---------------------------------------------------------------------------------------------
// Dates and their checks

/** A date the page opens with: today, the current month, some days back, or none. */
export type ReportDateDefault = 'today' | 'thisMonth' | 'none' | { daysAgo: number }

export interface ReportDates {
  /** The picker: two days, two months, one day. */
  mode: 'twoDay' | 'twoMonth' | 'oneDay'
  /** The picker's title ("日期", "日期查询", "年月查询"). */
  title: string
  begin: ReportDateDefault
  /** Not used in the 'oneDay' mode. */
  end?: ReportDateDefault
  /**
   * The toasts of a missing begin and end; `null` skips that check. Defaults: "请选择开始日期",
   * "请选择结束日期" (month pages "请选择开始年月", "请选择结束年月").
   */
  missing?: { begin: string | null; end: string | null }
}

/**
 * `ReportRangeRule`: a check on the range, run after the missing dates, in the report's order.
 * Dates compare as the days (months) they name, never as text:
 * - 'oneYear': the end at most the begin plus one year less one day, "日期区间不能超过一年";
 * - 'days30': at most 30 days after the begin (31 calendar days), "日期区间不能超过一月（30天）";
 * - 'days15': at most 15 days, both ends counted, "日期区间不能超过15天";
 * - 'months12': the first days of the two months less than 365 days apart, "日期区间不能超过一年";
 * - 'beginNotAfterEnd': "开始日期不能大于结束日期".
 */
export type ReportRangeRule = 'oneYear' | 'days30' | 'days15' | 'months12' | 'beginNotAfterEnd'

// ---------------------------------------------------------------------------------------------
// The query

/** What a body builder (and a dependent lookup's body) reads of the page. */
export interface ReportQueryInput {
  /** The dates as held: YYYY-MM-DD (month pages YYYY-MM); "" when none is chosen. */
  begin: string
  end: string
  keyword: string
  /** The chosen values of a condition in list order, as the rows hold them (texts stay texts). */
  chosen(key: string): unknown[]
  /** The chosen values joined by ",". */
  joined(key: string): string
  /** A single choice's value (undefined when none is chosen). */
  one(key: string): unknown
  switch(key: string): boolean
  /** Page number from 1, its size, and (page - 1) × size; load more counts bills only. */
  page: number
  pageSize: number
  skipCount: number
  /** The advanced query's conditions (empty unless it handed some back). */
  wheres: AdvancedQueryRow[]
  /** The columns as shown (`FColumnList` bodies). */
  columns: readonly ReportColumnSpec[]
  /** The route's query, as texts (a drill-down list). */
  route: Readonly<Record<string, string>>
}

/**
 * How an answer is read:
 * - 'procedure': `ReportResult`, `Code` above 0 with the rows as the JSON text in `Data[0]` (and
 *   the count in `Total` when the reply has one, for server pages);
 * - 'dataText': `Code` above 0 with `Data` the JSON text itself or a list holding only it;
 * - 'grid': `Code` above 0 with the rows in `Data` and the count in `Total`;
 * - 'mall': `items` and `totalCount` of `obj`;
 * - 'mallText': `obj` the JSON text of the rows.
 * Older replies with `Code` 0 or below empty the table; a rejected request keeps it.
 */
export type ReportReader = 'procedure' | 'dataText' | 'grid' | 'mall' | 'mallText'

/**
 * `ReportPaging`:
 * - 'local': the whole answer held, shown `size` rows a page (15); page turns ask nothing;
 * - 'server': `size` rows a page asked of the server (20), the count from the answer; with
 *   `count: 'fullPages'` (a reply that carries no count) a next page is offered while the page
 *   shown came back full, and a page that comes back empty keeps the rows shown and ends the pages
 *   at the one shown;
 * - 'loadMore': pages of `size` (50) appended as the table reaches its bottom;
 * - 'whole': everything at once, no pager (trees).
 */
export type ReportPaging =
  | { style: 'local'; size: number }
  | { style: 'server'; size: number; count?: 'fullPages' }
  | { style: 'loadMore'; size: number }
  | { style: 'whole' }

/** The tree fold of the answer (`ReportTreeRows`): `key` := `ID`, `parentId` from `parent`. */
export interface ReportTreeRows {
  parent: 'ParentID' | 'parentId'
}

// ---------------------------------------------------------------------------------------------
// Columns and cells

export type ReportAlign = 'left' | 'center' | 'right'

/**
 * A column of the report. `width` is in px for the report table and in layout units (rpx) for the
 * load-more table. Titles are shown as text.
 */
export interface ReportColumnSpec {
  field: string
  title: string
  width?: number
  align?: ReportAlign
  fixed?: boolean
  type?: 'string' | 'number' | 'time'
  /** The cells' text colour ("#00f" for the cells that drill down). */
  color?: string
  /** Other settings handed to the table as they are. */
  extra?: Readonly<Record<string, unknown>>
}

/** Columns built from the first answer row's keys, in that row's order. */
export interface AnswerColumnRule {
  /** Keys never shown (`ID`, `ParentID`, `FSaleArea`). */
  hidden?: readonly string[]
  /** Keys moved to the front, in this order, when the row has them. */
  leading?: readonly string[]
  /** A running-number column put first: every row gets its place in the whole answer from 1. */
  numbered?: { field: string; width?: number; fixed?: boolean }
  /** Settings of a given key's column (width, alignment, fixed, extra marks). */
  byKey?: Readonly<Record<string, Omit<ReportColumnSpec, 'field' | 'title'>>>
  /** Settings of every other key's column. */
  others?: Omit<ReportColumnSpec, 'field' | 'title'>
  /** The columns after an answer of no rows (after the running number, when there is one). */
  empty?: readonly ReportColumnSpec[]
  /** The columns before the first answer and after a refused one (`Code` 0 or below). */
  refused?: readonly ReportColumnSpec[]
}

/** The columns of a report: fixed, or from the answer (`fromAnswer(rule)`). */
export type ReportColumns = readonly ReportColumnSpec[] | { fromAnswer: AnswerColumnRule }

/**
 * A cell format, applied to the named field of every row:
 * - 'amount': present and not zero: two decimals by `numFormat`; missing: 0; zero stays 0;
 * - 'amountOrZeros': `numFormat` always (empty or no number gives "0.00");
 * - 'amountShown': present and not zero: `numFormat`; anything else as received;
 * - 'rate': two decimals without separators (28.456 gives 28.46), empty "0.00";
 * - 'count': a plain number, empty gives 0;
 * - 'date', 'time': YYYY-MM-DD, YYYY-MM-DD hh:mm:ss; an empty or missing one stays empty;
 * - 'text': as received (a field that `'*'` leaves alone).
 */
export type ReportCellFormat = 'amount' | 'amountOrZeros' | 'amountShown' | 'rate' | 'count' | 'date' | 'time' | 'text'

/** The formats of a report's cells, by field; `'*'` applies to every field not named. */
export type ReportCells = Readonly<Record<string, ReportCellFormat>>

/**
 * Summary rows:
 * - 'pageAndTotal': each answer ends with the page subtotal and the grand total (a one-row answer:
 *   only the total), which the row count (`totalCount`, `Total`) does not count; `label` names the
 *   field that shows "本页小计" and "合计"; `total` 'lastPage' shows the grand total on the last page only;
 *   `subtotal` false never shows the page subtotal (a card list that ends with the grand total alone);
 * - 'oneRowIsEmpty': an answer of one row (or none) shows as no rows;
 * - 'recordCount': the record count shown is the rows less `less`.
 */
export type ReportSummaryPolicy =
  | { kind: 'pageAndTotal'; label?: string; total?: 'everyPage' | 'lastPage'; subtotal?: boolean }
  | { kind: 'oneRowIsEmpty' }
  | { kind: 'recordCount'; less: number }

// ---------------------------------------------------------------------------------------------
// Actions and what hooks see of the page

/** What an action, a cell tap or a rows hook sees of the page. */
export interface ReportPageContext {
  /** The query input as it stands now (dates changed without " 查询 " included). */
  query(): ReportQueryInput
  /** Rows of the last answer as read and formatted, flat, summary rows included. */
  answerRows(): readonly ReportRow[]
  /** The rows ticked in the load-more table. */
  ticked(): readonly ReportRow[]
  /** Runs `RetrieveList` again from the first page (" 查询 "). */
  search(): void
}

/** A control of the page: an entry of the "more" menu, or a button at its bottom. */
export interface ReportAction {
  text: string
  place: 'menu' | 'bottom'
  run(page: ReportPageContext): void | Promise<void>
}

/** The advanced query hand-over (" 高级查询 " in the more menu). */
export interface ReportAdvanced {
  /** The list path the advanced query asks with "-query-advance" appended. */
  url: string
}

// ---------------------------------------------------------------------------------------------
// The descriptor

export interface ReportPage {
  /** The navigation bar's title; a drill-down list takes it from its route. */
  title: string | ((route: Readonly<Record<string, string>>) => string)
  /** The page's own name (its `AppIdByRoute` key, the advanced query's `FApplication`). */
  appName: string
  service: ReportService
  path: string
  /** The request layer's loading mask on the query. */
  mask?: boolean
  /** The date range; false: the page has no dates. */
  dates: ReportDates | false
  range?: readonly ReportRangeRule[]
  /** The keyword box under its heading ("关键字搜索" unless the page names another); false: none. */
  keyword: { placeholder: string; heading?: string } | false
  /** In check order; the search panel shows them in this order. */
  conditions?: readonly ReportConditionSpec[]
  /** The order of the lookups at opening when it differs from the conditions' order (keys). */
  lookupOrder?: readonly string[]
  switches?: readonly ReportSwitch[]
  /** The lookups one after another (the default) or all at once. */
  opening?: 'sequence' | 'parallel'
  /** The first query at the end of the opening; on unless false. */
  queryOnOpen?: boolean
  /** The search icon and panel; on unless false (a drill-down list has none). */
  search?: boolean
  /** " 查询 " keeps the rows on screen until its answer (on some pages); it empties them otherwise. */
  keepRowsOnSearch?: boolean
  /** The search panel closes before the checks (the default) or only once they pass. */
  panelCloses?: 'beforeChecks' | 'afterChecks'
  body(q: ReportQueryInput): Record<string, unknown>
  reader: ReportReader
  paging: ReportPaging
  tree?: ReportTreeRows
  columns: ReportColumns
  cells?: ReportCells
  summaries?: ReportSummaryPolicy
  /** What no setting says, after the cell formats and before the tree fold. */
  rows?(rows: ReportRow[], page: ReportPageContext): ReportRow[]
  /** A tap on a cell (drill-down); summary rows included. */
  onCell?(row: ReportRow, column: ReportColumnSpec, page: ReportPageContext): void
  advanced?: ReportAdvanced
  /** Row ticks in the load-more table. */
  ticks?: boolean
  actions?: readonly ReportAction[]
}

// What a bill family tells the list frame. A family is one value of `BillListFamily`, written with
// `defineBillListFamily` in its own file; the frame (`BillListPage`) holds every behaviour.
import type { Component } from 'vue'
import type { RequestPromise } from '@/apiRequest'
import type { DateOrderRule } from '@/utils/dateRules'
import type { WindowPaging, WindowStatus } from '@/shell'

export type Bill = Record<string, unknown>
export type DetailRow = Record<string, unknown>

/** A bill as the list holds it: the server's record plus the page's own marks. */
export type ListedBill = Bill & {
  /** Selected in selection mode. */
  checked: boolean
  /** The card shows its detail rows. */
  open: boolean
  /** The detail rows, once the card was expanded. */
  tableDetailData?: DetailRow[]
  /** The rows of each card pane (`CardPane`) by its mark, once it was shown. */
  paneRows?: Record<string, DetailRow[]>
}

/** The business status and the approval status of a bill, as numbers (NaN when the server sent none). */
export type StatePair = readonly [status: number, approveStatus: number]

/** Which state pairs admit an action: a list of pairs, or a test of the pair (given the bill too, for a flag besides the pair). */
export type PairRule = readonly StatePair[] | ((pair: StatePair, bill: Bill) => boolean)

/** One gate of `BillActionGate`: the pairs it admits and its toasts. */
export interface GateRule {
  allowed: PairRule
  /** Shown when a bill fails (the first failing bill of a selection, in list order). */
  fails: string
  /** Shown when a selection is empty; actions on one bill have none. */
  none?: string
  /** Shown when more than one bill is selected, for an action on one bill only ("不支持批量操作"). */
  many?: string
  /**
   * The bills of a selection that fail are passed over without a word: only a selection in which
   * none passes shows `fails`, and the action goes for the passing bills alone, in list order.
   */
  passesOver?: boolean
}

/** How the two service dialects spell and send a bill list. */
export type DialectName = 'mall' | 'older'

export interface ListQuery {
  keyword: string
  /** YYYY-MM-DD. */
  begin: string
  /** YYYY-MM-DD. */
  end: string
  /** The window: how many bills from the first (with `paging: 'pages'`: the page size). */
  size: number
  /** The page asked for, from 1; always 1 for a growing window. */
  page?: number
}

export interface ListPage {
  rows: Bill[]
  total: number
}

export type RequestMethod = 'POST' | 'PUT'

/** What a list action's reply says, judged by the frame. */
export interface ActionOutcome {
  /** The service took the call. */
  ok: boolean
  /** The reply, when one came. */
  reply?: unknown
  /** The service refused the call in a reply that still resolved and goes on as a success (older dialect). */
  refused?: boolean
}

/** One batch action of the selection mode (and the single delete, which shares its request). */
export interface BillListAction {
  /** The value of `modalType` while the action is pending ("deleteList", "auditingSubmit", "auditing", a family's own). */
  mode: string
  /** The entry of the action menu. */
  menuText: string
  /** The label of the bar's action button. */
  barText: string
  /** The text of the confirm modal. */
  confirm: string
  /** A delete action whose `confirm` the delete modes ask instead of the frame's "是否确认删除？". */
  ownConfirm?: boolean
  gate: GateRule
  /** Full path of the request; none for an action that `run`s its own road. */
  path?: string
  method?: RequestMethod
  /**
   * The family's own road in place of the request (a flow started per bill): given the bills in
   * list order, true when the list goes on as after a success (it reloads).
   */
  run?: (bills: Bill[]) => Promise<boolean>
  /** The item naming one bill to the server; the dialect's `RowWriteBack` when absent. */
  item?: (bill: Bill) => Record<string, unknown>
  /**
   * The items asked of the server for the selected bills, in place of `item` (a bill whose record
   * another list names): none, or null for a lookup that failed, sends nothing and closes the modal.
   */
  items?: (bills: Bill[]) => Promise<Record<string, unknown>[] | null>
  /**
   * The action opens a page for the one selected bill instead of sending a request (the modal's
   * confirm ends the selection and opens the address built from the bill).
   */
  opens?: (bill: Bill) => string
  /** The body built from the items in list order; the array itself when absent. */
  body?: (items: Record<string, unknown>[]) => unknown
  /**
   * When selection mode ends: 'onSuccess' (a batch delete: a failure keeps the marks), or
   * 'atOnce' (submit, audit, and a batch delete of families that say so: as soon as the request is
   * sent, whatever the reply).
   */
  endsSelection: 'onSuccess' | 'atOnce'
  /** Toast of the reply's message after a success (families that say so). */
  successToast?: boolean
  /** A fixed toast after a success ("禁用成功！"), for families whose reply carries no message. */
  successText?: string
  /** The service the action's request goes to when it is not the list's (a batch delete on the mall service). */
  dialect?: DialectName
  /**
   * An older reply with `Code` below 0 (told by the request layer) leaves the confirm modal open
   * and the list as it was, instead of going on as after a success (a reverse audit).
   */
  refusalKeepsModal?: boolean
  /** The pairs whose cards show the action's own button (`card.ownActions`) where they differ from the gate's. */
  cardShownFor?: PairRule
}

/** One line of a card or of a detail row: a label and a field, or a value built from the record. */
export interface CardLine<R = Bill> {
  label: string
  field?: string
  value?: (record: R, bill: Bill) => unknown
  /** The value opens the long-field popup when tapped. */
  longField?: boolean
  /**
   * The value is a link to the page at the address this gives (a fence area's map); null leaves
   * it plain text for a record that names nothing to open.
   */
  opens?: (record: R, bill: Bill) => string | null
}

/**
 * A foot button on the cards that a bill's state admits, sent for that bill alone after its
 * confirmation (a carrier's void of a delivery order), or at once for an action without one; a
 * success reloads the list.
 */
export interface CardActionRule {
  label: string
  /**
   * The confirm modal's text. Without one the tap sends the request at once, and only a success
   * goes on (an older reply with `Code` below 0, told by the request layer, changes nothing).
   */
  confirm?: string
  path: string
  method: RequestMethod
  /** The item naming the bill; the dialect's `RowWriteBack` when absent. */
  item?: (bill: Bill) => Record<string, unknown>
  /** The item alone (`'object'`, the default) or as a list of one (`'list'`: a service that takes lists of rows). */
  body?: 'object' | 'list'
  /** The page's own mask while the request runs ("作废中"); the request layer's is not used, and none shows when absent. */
  mask?: string
  /** The reply's message as a toast after a success. */
  successToast?: boolean
  /** The pairs whose cards show the button; every card when absent. */
  shownFor?: PairRule
}

/** A foot button the family's component answers (the frame emits `button` with its key and the bill). */
export interface CardButton {
  key: string
  label: string
  /** Whether the bill's card shows the button (a list it opens is not empty); every card when absent. */
  shownFor?: (bill: Bill) => boolean
}

/** A component drawing a record on the card, given it under the property `prop`. */
export interface CardComponent {
  component: Component
  prop: string
}

export interface CardSchema {
  /** The head: a label and the field after it ("调整单号：" `fBillNumber`). */
  head: CardLine
  /** Fields whose texts show as tags in the head (the server's status names). */
  tags: readonly string[]
  /** A line in bold between the head and the body lines (the goods of a bill that is one goods line); none when absent. */
  title?: CardLine
  /** Body lines of the card. */
  lines: readonly CardLine[]
  /** Lines of each detail row of an open card. */
  detailLines?: readonly CardLine<DetailRow>[]
  /** The body drawn by a component given the bill, in place of `lines`. */
  body?: CardComponent
  /** Each detail row of an open card drawn by a component given the row, in place of `detailLines`. */
  detail?: CardComponent
  /** Older dialect: the icon of the approval status shown on the card. */
  icon?: (bill: Bill) => string
  /** Foot buttons that open a page of the family for the bill (a depot parameter's "设置密码"). */
  links?: readonly CardLink[]
  /** Foot buttons sent for the bill alone after a confirmation. */
  actions?: readonly CardActionRule[]
  /** Foot buttons the family's component answers (a QR popup of its own). */
  buttons?: readonly CardButton[]
  /**
   * Modes of the family's batch actions that also stand first in the card's foot (labelled with
   * the bar's text) while the action's gate admits the bill: a tap ticks the bill and asks the
   * action's confirm; confirming runs the action for that bill alone, and the modal's closing
   * clears its tick, leaving every other tick as it was.
   */
  ownActions?: readonly string[]
  /** In selection mode the whole card selects: a tap on its body toggles it as one on its head, and its foot is hidden. */
  wholeCardInSelection?: boolean
}

/** A card's foot button that opens a page with a query built from the bill (only the fields the page needs). */
export interface CardLink {
  label: string
  route: string
  query: (bill: Bill) => RouteQuery
}

/** A card's foot button whose visibility may differ from the gate that guards its operation. */
export interface CardButtonRule {
  /** Pairs for which the button shows; the gate's own pairs when absent. */
  shownFor?: PairRule
}

export interface ExpansionRule {
  /** Full path of the detail request (POST, loading mask unless `mask` is false). */
  path: string
  /** false: the detail request runs without the loading mask. @default true */
  mask?: boolean
  /** The detail request's function where it is not the dialect's (lines of an older grid query on the V8 data service). */
  request?: (path: string, body: unknown, loading: boolean) => RequestPromise<unknown>
  body: (bill: Bill) => unknown
  /** The foot button's label, with an arrow down while folded and up while unfolded; "展开"/"收起" when absent. */
  button?: string
  /** Unfolding a card folds every other card. */
  exclusive?: boolean
  /** Shown in an unfolded panel without rows; nothing when absent. */
  empty?: string
  /** The rows of a reply that is not the dialect's list (a bare list of records in `obj`); a reader of `replyGuard`. */
  read?: (reply: unknown) => readonly object[]
  /** Each detail row on arrival (formats, zeroed current values). */
  arrive?: (row: DetailRow, bill: Bill) => DetailRow
  /**
   * A lookup sent beside the card's opening for the rows just arrived (also when there are none);
   * it fills in the rows it was given, whatever the list did meanwhile.
   */
  followUp?: (rows: DetailRow[], bill: Bill) => Promise<void>
}

/** What pull-down and showing the page reset. */
export interface WindowResets {
  /** Back to the first window. */
  window: boolean
  /** Both dates back to today. */
  dates: boolean
  /** Selection mode ends (a show of the page). */
  selection?: boolean
}

export interface GrowingWindowRule {
  /** Bills in the first window. @default 50 */
  first: number
  /** Bills added by each growth. @default 50 */
  step: number
  pullDown: WindowResets
  /** false: showing the page asks nothing (the list loads by a search, a pull-down or the bottom). */
  show: WindowResets | false
  /** What the search popup's "查询" resets; nothing when absent. */
  search?: WindowResets
  /**
   * 'pages': the list asks page by page (`step` bills each, `first` unused) and appends each page;
   * every page that arrives folds every card and clears every mark, the earlier bills' included.
   * @default 'window'
   */
  paging?: WindowPaging
  /** The footer's texts where they differ from the shell's ("轻轻上拉", "努力加载中", "实在没有了"). */
  statusText?: Partial<Record<WindowStatus, string>>
}

/** A route's query values. */
export type RouteQuery = Record<string, string | number | boolean | null | undefined>

export interface HistoryRule {
  route: string
  query: (bill: Bill) => RouteQuery
  /** "履历" on every card, also before the bill is first submitted; else only once its approval status is above 0. */
  always?: boolean
}

/** The search popup's keyword box and what its "查询" does with the popup. */
export interface SearchRule {
  /** The keyword box's placeholder; the frame's own when absent. */
  placeholder?: string
  /** No search popup and no search icon: a list filtered by its own filters above the cards only. */
  hidden?: boolean
  /**
   * 'first' (default): "查询" closes the popup, then loads. 'onLoad': "查询" only loads, and every
   * load closes the popup once both dates are set, so with a date missing the popup stays open
   * behind the toast.
   */
  closes?: 'first' | 'onLoad'
}

/**
 * A list from which one bill is chosen: its menu entry turns selection mode on with the marks as one
 * single-choice group (ticking a card moves the tick to it; unticking keeps the last chosen bill),
 * and the bar's button opens `route` with the chosen bill's id ('' when none was ever chosen).
 * Without `route` the bar's button hands the chosen bill (null when none) to the family's component
 * (the frame emits `picked`), which ends the choice through the frame's `endPick`.
 */
export interface PickOneRule {
  menuText: string
  barText: string
  route?: string
  query?: (chosenId: string) => RouteQuery
}

/** One option of a check filter (a disabled state): the key sent and its label. */
export interface CheckFilterOption {
  key: string
  label: string
}

/**
 * A check filter in the search popup (a price row's disabled states): the condition chips
 * (`ReportCondition`) of the options led by "全部" ("-1"), all ticked at first; its confirm sends
 * the ticked keys but "全部", in option order, under `bodyKey` from the next load on.
 */
export interface CheckFilterRule {
  /** The popup's title, also the cell's label in the search popup. */
  title: string
  /** The options after "全部", in their order. */
  options: readonly CheckFilterOption[]
  bodyKey: string
  /** The keys sent before the popup is first confirmed; the ticked options' keys when absent. */
  initialKeys?: readonly string[]
}

/**
 * A switch in every card's foot (whatever the bill's state), turned only after a confirmation: the
 * confirmed call goes by the bill as listed, and a success reloads the list, which sets every switch
 * from the server's state again; a cancel or a failure leaves the switch where the bill has it.
 */
export interface RowSwitchRule {
  /** The text before the switch ("启用:"). */
  label: string
  /** The switch's position for the bill as listed. */
  on: (bill: Bill) => boolean
  /** The confirmation question ("是否要修改？"). */
  confirm: string
  /** The call a confirmed turn sends (POST, no loading mask), chosen by the bill as listed. */
  request: (bill: Bill) => { path: string; body: unknown }
}

/**
 * One of a card's panes, shown one at a time: opening a pane hides the others. Its foot button
 * reads `button` while it is hidden and "收起" while it shows.
 */
export interface CardPane {
  /** The bill's mark while the pane shows ("open", "open1"); false after every load. */
  mark: string
  button: string
  /** Rows the bill carries itself (the goods lines of a listed bill). */
  rows?: (bill: Bill) => DetailRow[]
  /** Rows asked of the server on every opening (POST, loading mask), read as the dialect's list rows. */
  request?: { path: string; body: (bill: Bill) => unknown }
  /** Shown instead of opening when the pane has no rows ("暂无审批履历!"); an empty pane opens when absent. */
  empty?: string
  /** Each row on arrival (times, amounts). */
  arrive?: (row: DetailRow, bill: Bill) => DetailRow
  lines: readonly CardLine<DetailRow>[]
}

/** One date of the copy-add popup. */
export interface CopyDateField {
  /** The body key the picked date travels under (`FBeginDate`, `fLoopEndDate`). */
  key: string
  /** Shown while the date is not picked ("开始日期"). */
  placeholder: string
  /** The toast of a confirm while the date is not picked; a date without one is not required. */
  missing?: string
}

/**
 * Copy-add of the selected bills (any state) to new dates: a menu entry turns the mode "copyList"
 * on, the bar's button opens the popup of the dates, and its confirm sends the dates and the
 * selected ids.
 */
export interface CopyAddRule {
  menuText: string
  barText: string
  /** The popup's title. */
  title: string
  /** The dates in screen order, which is also the order of their `missing` checks. */
  dates: readonly CopyDateField[]
  /** The date keys in the order the body carries them, where it differs from the screen's. */
  sendOrder?: readonly string[]
  /** The order rules a pick goes through (`applyDatePick`): a refused date goes back to its placeholder. */
  rules: readonly DateOrderRule[]
  /** The picked dates stay from one opening to the next during the page's life; false: every opening starts empty. */
  keep: boolean
  /** Full path of the copy request (POST). */
  path: string
  /**
   * The selected bills' ids in list order under `key`: as plain values (`as: 'values'`,
   * `fOrderTaskID: [1, 2]`) or as items of the one key `idField` (`as: 'items'`,
   * `TaskList: [{ FDeliverTaskID: 1 }]`).
   */
  ids: { key: string; as: 'values' | 'items' }
}

/**
 * "取消发布" of a released bill that has not begun: the card's button, the day test of the begin
 * date, a confirmation, then the request with the bill's `RowWriteBack` item.
 */
export interface CancelReleaseRule {
  /** Pairs for which the card shows the button ((1,254)). */
  shownFor: PairRule
  /** The field of the bill's begin date (a date or a date-time text). */
  beginField: string
  /** The confirmation question. */
  confirm: string
  /** Full path of the request (POST). */
  path: string
  /** The item as a list of one (`'list'`) or alone (`'object'`). */
  body: 'list' | 'object'
  /** 'reload': the list at once; 'toastThenReload': the reply's message, the list 2 s later. */
  after: 'reload' | 'toastThenReload'
}

/**
 * A family's own filters beside keyword and dates (a depot tree, a state popup): made once per page,
 * drawn by the family's component above the cards (given the set as `filters`, emitting `applied`
 * to load again), and read by every list load.
 */
export interface ListFilterSet {
  /**
   * The lookups behind the filters, run once before the first load (a failure leaves them empty),
   * given the page's route query (a period handed back in it).
   */
  ready?: (query?: Readonly<Record<string, string>>) => Promise<void>
  /** The first refusal of the chosen values (a toast instead of the load), if any. */
  refusal?: () => string | undefined
  /** Keys the chosen values add to the list body, given the list's query (the keyword of the search popup). */
  body?: (query?: ListQuery) => Record<string, unknown>
  /** The add page's query the chosen values make (the month and unit a new bill starts in). */
  addQuery?: () => RouteQuery
  /** Each show of the page, before its load: true starts the window over (a hand-back was taken). */
  shown?: () => boolean
  /** The search popup's "查询" and the pull-down, before their load: drops what the set must not keep over a new search. */
  reset?: () => void
}

export interface ListFilters {
  make: () => ListFilterSet
  /** The component that draws and changes the set; none for a set the page only reads. */
  component?: Component
  /**
   * The component stands in the search popup, under the dates, instead of above the cards; its
   * choices then go out with the popup's "查询", as the keyword does.
   */
  inPopup?: boolean
}

/** The date checks of a load where they differ from the frame's. */
export interface DateRule {
  /** The toast of a missing begin date; "请选择开始日期" when absent. */
  noBegin?: string
  /** The list uses only the begin date: a missing end date stops nothing. */
  beginOnly?: boolean
}

export interface BillListFamily {
  /** The navigation bar's title. */
  title: string
  dialect: DialectName
  /** The family's bill id field (`fGoodsPriceBillID`, `FBillID`). */
  idField: string
  /** Full path of the list request. */
  listPath: string
  /** The list request's function where it is not the dialect's (an older grid query on the V8 data service). */
  listRequest?: (path: string, body: unknown, loading: boolean) => RequestPromise<unknown>
  /** Whether a list reply is taken, where the dialect's test is not enough (a V8 reply refused by `IsSuccess` false keeps the rows). */
  listSucceeded?: (reply: unknown) => boolean
  /**
   * The bills and total of a taken list reply where they are not the dialect's rows (a list inside
   * `Data[0]`); throws `BadReplyError` when unreadable.
   */
  listRead?: (reply: unknown) => ListPage
  /** Body keys of the two dates; the dialect's own when absent (mall `fBeginTime`/`fEndTime`, older `BeginTime`/`EndTime`). */
  dateKeys?: { begin: string; end: string }
  /**
   * The list request's body in place of the dialect's, for a family whose list takes conditions of
   * its own (an older grid query with `Sortings` and `Condictions`); the dates come as YYYY-MM-DD.
   */
  listBody?: (query: ListQuery) => Record<string, unknown>
  /**
   * Fields of the listed bills converted on arrival: 'time' YYYY-MM-DD hh:mm:ss, 'date' YYYY-MM-DD,
   * 'amount' `NumFormat` text (two decimals with thousands separators, "0.00" for none).
   */
  convert?: Readonly<Record<string, 'time' | 'date' | 'amount'>>
  /**
   * false: a list without a date range (the popup holds the keyword alone, a load checks nothing,
   * the body carries no dates); else the date checks of a load where they differ from the frame's.
   */
  dates?: false | DateRule
  /** More keys of the list body, from the page's route query (`sorting` "", `wheres` [], the bill a page lists the rows of). */
  moreBody?: (query: Readonly<Record<string, string>>) => Record<string, unknown>
  /** Each listed bill on arrival, after `convert` (amounts formatted, a field the page must not hold dropped). */
  arrive?: (bill: Bill) => Bill
  /** The fields whose numbers the gates read; the dialect's status and approval status when absent. */
  stateFields?: { status: string; approve: string }
  /**
   * A check filter drawn by the frame in its search popup: its choice goes out from the next load on,
   * as the keyword does; its key follows those of `filters` in the body.
   */
  filter?: CheckFilterRule
  /** A list from which one bill is chosen and opened on another page. */
  pickOne?: PickOneRule
  /**
   * The family's own filters, drawn by its component above the cards: lookups before the first load,
   * refusals, a hook on every show, and a confirmed change loads at once.
   */
  filters?: ListFilters
  /** The card's switch. */
  rowSwitch?: RowSwitchRule
  /** Copy-add of the selected bills to new dates (its own selection mode "copyList"). */
  copyAdd?: CopyAddRule
  /** The card's "取消发布". */
  cancelRelease?: CancelReleaseRule
  /** The card's exclusive panes, in the order of their foot buttons. */
  panes?: readonly CardPane[]
  card: CardSchema
  /** The gates of the card's edit and delete operations. */
  gates: { edit?: GateRule; delete?: GateRule }
  /** Card buttons whose visibility differs from their gate. */
  buttons?: { edit?: CardButtonRule; delete?: CardButtonRule }
  /** The batch actions, in menu order; the single delete uses the one of mode "deleteList". */
  actions: readonly BillListAction[]
  expansion?: ExpansionRule
  window?: Partial<GrowingWindowRule>
  search?: SearchRule
  /** How many cards make the load-more line show under them. @default 3 */
  loadMoreFrom?: number
  history?: HistoryRule
  routes: {
    add?: string
    /** The "+" shows only while the list holds no bill (a list of at most one bill per filter). */
    addWhileEmpty?: boolean
    edit?: string
    /**
     * The edit page's query; {id: the bill id} when absent. A promise asks the server first (the
     * record another list names); null opens nothing (the family has told why).
     */
    editQuery?: (bill: Bill) => RouteQuery | Promise<RouteQuery | null>
  }
}

/** The request functions and reply rules of one dialect. */
export interface BillDialect {
  name: DialectName
  statusField: string
  approveField: string
  dateKeys: { begin: string; end: string }
  listBody(query: ListQuery, dateKeys: { begin: string; end: string }): Record<string, unknown>
  /** The bills and total of a list reply; throws `BadReplyError` when unreadable. */
  readList(reply: unknown): ListPage
  send(method: RequestMethod, path: string, body: unknown, loading: boolean): RequestPromise<unknown>
  /** Whether the service took a call whose request resolved. */
  succeeded(reply: unknown): boolean
  /** The text of a refusal the request layer has not shown, if any. */
  untoldRefusal(reply: unknown): string | undefined
  /**
   * Whether an action refused in a resolved reply still goes on as after a success (the list
   * reloads, the selection ends): the older service's `Code` below 0, told by the request layer.
   */
  refusalGoesOn: boolean
  /** The message of a successful reply, for families that toast it. */
  message(reply: unknown): string
  /** `RowWriteBack`: the item naming a bill, copied from the listed row. */
  item(bill: Bill, idField: string): Record<string, unknown>
}

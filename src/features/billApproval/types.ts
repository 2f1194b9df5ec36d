// The shapes of the bill approval frame. One `BillApprovalPage` renders every to-do bill page;
// what differs per bill family is one configuration of this type. A family reads like this:
//
//   export const bankCashAdjustFamily = defineBillFamily({
//     style: 'old',
//     read: { service: 'mall', path: '/api/mall/ebfinance/bank-cash-adjust-bill/get' },
//     convert: { fKeepDate: 'date', fMoney: 'money' },
//     arrive: (bill) => ({ ...bill, objurl: fileUrlsOf(bill.annexList) }),
//     head: { rows: [
//       { label: '单据编码：', field: 'fBillNumber' },
//       { label: '调整金额：', field: 'fMoney', rule: 'AsIs' },
//       { label: '附件：', field: 'objurl', files: 'preview' },
//     ] },
//     lines: {
//       source: { from: 'request', read: { service: 'mall', path: '…/get-list' }, body: (bill) => ({ fBillID: bill.fBillID }), field: 'items' },
//       convert: { fMoney: 'money' },
//       section: { kind: 'rows', title: 'plain', rows: [{ label: '调整事由：', field: 'fReason', rule: 'AsIs' }] },
//     },
//     history: {},
//   })
//
// Settings a later family needs (tabs, a grid, a second read beside the bill) are added here as
// new optional fields; a family that does not name them keeps today's behaviour.
import type { Component, Ref, ShallowRef } from 'vue'
import type { BillPageMode } from '@/features/workflow/taskRow'

/** How the page approves: through the flow engine ('new') or the older work-flow server ('old'). */
export type BillApprovalStyle = 'new' | 'old'

/** The query's `typename`: which list opened the page (the flow client's task rows name it). */
export type { BillPageMode }

export const BILL_PAGE_MODES: readonly BillPageMode[] = ['待办', '办理', '抄送', '办结']

/** The route's query as the flow lists send it; every value a text, any of them may be missing. */
export interface BillPageQuery {
  FFlowName?: string
  FBillID?: string
  FFlowID?: string
  FProcessBrifID?: string
  typename?: string
  FTableName?: string
  FFormTypeID?: string
  [field: string]: string | undefined
}

/** A bill or a line as the service answered it (after the family's conversions). */
export type BillRecord = Record<string, unknown>

/** The flow status of a pending decision: 254 agree, 255 disagree (number or text, compared by value). */
export type BillDecisionStatus = 254 | 255 | '254' | '255'

/** How a row shows its value; see `display.ts` for each rule. */
export type DisplayRuleName =
  | 'NoneIfEmpty'
  | 'NoneIfEmptyText'
  | 'AsIs'
  | 'NoneIfFalsy'
  | 'BlankIfEmpty'
  | 'numFormat'
  | 'NoneIfEmptyAmount'
  | 'DigitGroups'
  | 'WholeNumFormat'
  | 'DisplayVal'
  | 'DateOrNone'
  | 'TimeOrNone'
  | 'DateOrBlank'
  | 'TimeOrBlank'

/** What a field becomes when the bill arrives (before display, so the row's rule sees the result). */
export type FieldConversion =
  /**
   * The amount of the named field in Chinese capitals (`changeNumMoneyToChinese`, "零元整" for 0),
   * taken from that field's value as it arrived, before its own conversion: so
   * `{ fMoneyC: { capitalsOf: 'fMoney' }, fMoney: 'money' }` writes the capitals of the raw amount.
   */
  | { capitalsOf: string }
  /** YYYY-MM-DD, only when the record holds a value there. */
  | 'date'
  /** YYYY-MM-DD hh:mm:ss, only when the record holds a value there. */
  | 'time'
  /**
   * As 'date' / 'time', and a date the record lacks (absent, null) becomes the empty text: a
   * `NoneIfEmpty` row then shows nothing before the bill arrives and "无" after it, never today.
   */
  | 'dateOrEmpty'
  | 'timeOrEmpty'
  /** `numFormat`: always, so a missing amount becomes "0.00". */
  | 'money'
  | 'digitGroups'
  | 'wholeNum'

export type FieldConversions = Readonly<Record<string, FieldConversion>>

/** One read of the bill or of its lines. */
export interface BillRead {
  /** 'mall': `ApiRequestPost`, the record in `obj`; 'older': `ApiRequestPostV7`, the record in `Data[0]`. */
  service: 'mall' | 'older'
  path: string
  /** Ask for the loading indicator. @default true for the bill, false for the lines */
  loading?: boolean
  /**
   * Where the record sits in the reply when it is not `obj` / `Data[0]` (e.g. `Data[1][0]`);
   * undefined: the reply holds none. The family may copy further lists of the same reply into
   * the record here, and show them with `{ from: 'bill', field }`.
   */
  pick?: (reply: unknown) => BillRecord | undefined
}

/** What the frame hands to a family's hooks, row predicates and own components. */
export interface BillApprovalContext {
  readonly query: Readonly<BillPageQuery>
  /** The query's `typename` when it names a mode, else ''. */
  readonly mode: BillPageMode | ''
  /** The page shows a handled bill (a done page): read-only, titled by the query's `title`. */
  readonly done: boolean
  readonly style: BillApprovalStyle
  /** The bill as read and converted; the empty record until it arrives. */
  readonly formData: ShallowRef<BillRecord>
  /** The rows of the detail sections (of the first list when the family has several). */
  readonly dataDetailList: ShallowRef<BillRecord[]>
  /** The rows of every list, one entry per list in the family's order (the first is `dataDetailList`). */
  readonly lineLists: ShallowRef<BillRecord[][]>
  /** 'loading' until the bill read answers; 'failed' when it gave no bill. */
  readonly loadState: Ref<BillLoadState>
  /** A family's own state (e.g. the archive record a change page compares with). */
  readonly extra: Record<string, unknown>
  /**
   * The image preview on one file address or a list of them, in order; only addresses of the
   * configured services are shown (e.g. an older-service attachment list's `FullFPath`s).
   */
  showImgClick: (urls: string | readonly string[]) => Promise<void>
  /**
   * Opens the rich-text view on a text of the bill (markup the server wrote); what it shows has
   * passed the shared sanitiser, under `heading` when given ("公告内容"). The view closes by its
   * close button or a tap beside it.
   */
  showHtmlClick(text: unknown, heading?: string): void
  /**
   * Shows the bill's attachment panel (`AttachmentMALL` with the query's `FBillID` and the record's
   * `FBillTypeID`/`fBillTypeID`); its own close removes it, and each opening reads the rows anew.
   */
  openAttachmentPanel(): void
  /** The head fields the user has edited on this page (`edit` rows), by field name. */
  readonly changed: Set<string>
  /** Read the bill again (and then its lines), as on load. */
  reload(): Promise<void>
}

export type BillLoadState = 'loading' | 'loaded' | 'failed'

/** A row of the " 主信息 " section: label in a fixed-width column, value beside it. */
export interface BillHeadRow {
  label: string
  field: string
  /** @default 'NoneIfEmpty' */
  rule?: DisplayRuleName
  /**
   * The field holds file URLs: 'preview' shows "查看" (image preview of all of them, in order) or
   * "无"; 'list' shows "查看" opening the attachment list page with the rows. 'panel': "查看" always,
   * opening the bill's attachment panel (`attachmentPanel`); the field is not read.
   */
  files?: 'preview' | 'list' | 'panel'
  /**
   * Done pages: a `files: 'preview'` or `'list'` row shows only when the bill holds files there;
   * `true` keeps it without them (its value "无").
   */
  alwaysShown?: true
  /** The whole row in red when this field of the bill loosely equals 1 (the reminder flag). */
  redWhen?: string
  /** The value highlighted when this says so (e.g. a value the bill changes). */
  highlight?: (context: BillApprovalContext) => boolean
  /** Leave the row out when this says no. */
  visible?: (context: BillApprovalContext) => boolean
  /**
   * The value (or the fixed `text`, e.g. "查看") as a link in the theme colour; a tap runs `run`
   * (opens the vehicle track page, the fence map, an attachment sheet). `offered`: the link stands
   * only where this says so (the bill holds attachments to open); elsewhere the value reads "无".
   */
  action?: { text?: string; run: (context: BillApprovalContext) => void; offered?: (context: BillApprovalContext) => boolean }
  /** The row's value is this component of the family's own, given the context as its `context` prop. */
  part?: Component
  /**
   * 'datetime': in mode "待办" a tap on the value opens the date-time wheels (year to second);
   * confirming writes the field as "YYYY-MM-DD hh:mm:ss" and adds it to `context.changed`. In the
   * other modes the value is plain text.
   */
  edit?: 'datetime'
  /** A row without label showing this text in small red type (a warning; use with `visible`). */
  note?: string
  /** The family's own display rule of the value, in place of `rule`. */
  format?: (value: unknown, bill: BillRecord) => string
  /** 'right': the value at the right of its column (amounts). */
  align?: 'right'
  /** Written right after the value ("元", "%"), only when the value shows something (never "无元"). */
  suffix?: string
  /** The value kept on one line, a longer one cut with "…" (plain values only). */
  oneLine?: true
}

/**
 * A row of a detail section (rows, panels, cards): label and value, in one text unless the
 * section lays them out in columns.
 */
export interface BillLineRow {
  label: string
  field: string
  /** @default 'NoneIfEmpty' */
  rule?: DisplayRuleName
  /** The family's own display rule of the value, in place of `rule`. */
  format?: (value: unknown, line: BillRecord) => string
  /**
   * Written right after the value ("元", "%"), only when the value shows something: a blank value
   * and "无" stay as they are (never "无元").
   */
  suffix?: string
  /** `rows` sections: a tap anywhere on the row runs this with the row's line (e.g. opens what the line names). */
  action?: { run: (line: BillRecord, context: BillApprovalContext) => void }
  /** `rows` sections: the value in the theme colour when this says so for the line, else in the usual colour. */
  themeWhen?: (line: BillRecord) => boolean
  /**
   * The row is left out for a line where this says no (rows, panels and cards sections); one
   * that fails on an odd line keeps the row. The context lets it follow page state that arrives
   * after the lines (`context.extra` is reactive).
   */
  visible?: (line: BillRecord, context: BillApprovalContext) => boolean
}

/**
 * " 明细 " ('plain'), " 明细（n） " ('numbered', n from 1; "明细（n）" on done pages), "明细（n）" on every
 * page ('numberedTight'), one fixed text for every line (`{ text: ' 明细 ' }`), a name followed by the
 * position in full-width brackets (`{ numbered: '积分购管理明细' }` → "积分购管理明细（1）", no blanks),
 * or a title of the family's own.
 */
export type BillSectionTitle =
  'plain' | 'numbered' | 'numberedTight' | { text: string } | { numbered: string } | ((line: BillRecord, index: number) => string)

/** A column of the grid section: `width` in rpx; the value shown by `format`, else `rule` (default `AsIs`: as received). */
export interface BillGridColumn {
  label: string
  field: string
  width: number
  align: 'left' | 'center' | 'right'
  rule?: DisplayRuleName
  format?: (value: unknown, line: BillRecord) => string
}

export type BillLineSection =
  /** `layout: 'spread'`: each row's label at its left and value at its right (default: one text). */
  | { kind: 'rows'; title: BillSectionTitle; rows: readonly BillLineRow[]; layout?: 'spread' }
  /**
   * Per-file attachments: each line is an attachment row ("附件：" and its `fRuleName`, "查看" at
   * its right; rows of the older service name them `FRuleName` and `FullFPath`, read alike).
   * 'preview' opens the image preview on that row's file alone; 'list' opens the
   * attachment list page with all rows. `bare`: the row holds only the "查看" at its right (no
   * "附件：", no rule name).
   */
  | { kind: 'attachments'; title: BillSectionTitle; open?: 'preview' | 'list'; bare?: true }
  /**
   * One collapse panel of the kit per line (all closed at first), headed by `title` directly
   * followed by the line's position from 1 ("采购结算单明细1"). 'inline' (default): each row one
   * text, label then value; 'columns': the label in a fixed-width column, the value beside it.
   */
  | {
      kind: 'panels'
      title: string
      rows: readonly BillLineRow[]
      layout?: 'inline' | 'columns'
      /** 'locked': every panel open from the start, and a tap on its title does not fold it. */
      open?: 'locked'
    }
  /**
   * One section heading for the whole list, then one card per line (each row label and value in
   * one text). `hideWhenEmpty`: without lines nothing is drawn, the heading included.
   */
  | { kind: 'cards'; heading: string; rows: readonly BillLineRow[]; hideWhenEmpty?: true }
  /**
   * All lines in one read-only `DataTable` under a header row of the labels, in the order
   * received, under an optional section heading (" 明细 "); the header and the first column stay
   * in place; the grid is as tall as its lines need, up to `height` (a CSS length, default
   * '30vh'), and scrolls inside it past that.
   */
  | {
      kind: 'grid'
      heading?: string
      columns: readonly BillGridColumn[]
      /**
       * Columns the family builds from what it has read (items a scheme defines), after `columns`;
       * a builder that fails on an odd bill adds none.
       */
      columnsFrom?: (context: BillApprovalContext) => readonly BillGridColumn[]
      height?: string
      /** Done pages: the grid, its heading and header row stay when the list has no lines (or its read failed). */
      shownEmpty?: true
    }

export type BillLinesSource =
  /**
   * The lines travel in the bill, at this field; or `pick` takes them out of the bill (e.g. the
   * lines without the totals line the family keeps apart).
   */
  | { from: 'bill'; field: string; pick?: (bill: BillRecord) => BillRecord[] }
  /**
   * A read of its own: after the bill has answered, with an id the bill holds (`body(bill, query)`);
   * `beside: true` sends it at once beside the bill read instead (then `bill` is the empty record),
   * so that its answer never waits for the bill's. The rows: mall replies `obj.<field>` ('items');
   * older-service replies `Data[0].<field>`, or the `Data` list itself for `field: 'Data'`;
   * `rows(reply)` takes them from anywhere else in the reply.
   */
  | {
      from: 'request'
      read: BillRead
      body: (bill: BillRecord, query: Readonly<BillPageQuery>) => Record<string, unknown>
      field: string
      beside?: true
      rows?: (reply: unknown) => unknown
      /**
       * 'settled': read once the bill read has ended, also when it failed or gave no bill (then
       * `bill` is the empty record); approval stays off as for any page without a bill. A list
       * read `beside` the bill is read once, beside it, whatever this says.
       * @default after a bill has arrived
       */
      afterBill?: 'settled'
      /**
       * Fields of a successful reply of this list copied into the bill (e.g. `{ totalCount: reply.Total }`)
       * for head rows to show (over a bill field of the same name); the decision sends the bill as
       * read (its own value of such a field, or none).
       */
      intoBill?: (reply: unknown) => BillRecord
    }

export interface BillLines {
  source: BillLinesSource
  /** Conversions of every line on arrival. */
  convert?: FieldConversions
  /** The family's own conversion of each line on arrival, after `convert`. */
  arrive?: (line: BillRecord, index: number) => BillRecord
  /**
   * When the family's lists carry tabs, the tabbed lists show under one tab bar (the first tab
   * chosen at opening; the choice lives as long as the page, reloads included), only the chosen
   * one shown. Lists without a tab show as usual.
   */
  tab?: string
  /** The list is emptied each time the bill arrives; other lists keep their rows until their new reply replaces them. */
  clearOnReload?: boolean
  section: BillLineSection
}

/** The approval history link " 履历 ". */
export interface BillHistory {
  /**
   * The history title: the bill type's fixed name (absent: the page title, for old style always
   * unless fixed here). The page title is the title shown (the query's `FFlowName`, or what the
   * family's `title` makes of it), or the page's own title when that is empty.
   */
  flowName?: string
  /** The engine's history (new style, `kind: 'form'`): send the page title, falling back to `flowName` when the title is empty. */
  titleFirst?: boolean
  /** The engine's history (new style, `kind: 'form'`): the bill type's ten-digit form number. */
  formId?: string
  /** The older service's history (old style, `kind: 'older'`): the bill's field holding its bill type id. @default 'fBillTypeID' (mall), 'FBillTypeID' (older) */
  billTypeField?: string
  /**
   * 'flowResume': the older work-flow's step history (`/HomePage/pages/WorkFlow/ApprovalResume`)
   * with `obj` = {`FActorExecID` (when the query has one), `FProcessBrifID`} as the older flow
   * pages send it, in place of the history by bill type. 'process': the approval record of the
   * running process (`/HomePage/pages/ToDoWork/ApprovalResume`, query `FProcessBrifID`), for
   * either style. 'form': the engine's history by form number (`FFlowName`, `FFormID` = `formId`,
   * `FBusinessBillID`), as new style has it, for either style. 'older': the older service's
   * history by bill type (`FFlowName`, `FBillTypeID` from the bill, `FBillID`), as old style has
   * it, for either style. Absent: the one of the family's style.
   */
  kind?: 'flowResume' | 'process' | 'form' | 'older'
}

/**
 * A hook answers for its own requests: each goes through `requestOutcome` (or `readOutcome`), so
 * one the request layer leaves unsettled (a 400, 401 or 403 it has told the user about) ends the
 * hook with false. The page waits for the hook alone; a request of any other part of the app left
 * unanswered meanwhile does not refuse it.
 */
export interface BillHooks {
  /** After the bill arrived and was converted; the lines read does not wait for it. */
  afterLoad?: (context: BillApprovalContext) => void | Promise<void>
  /**
   * Before the decision dialog opens, in "待办" only (the one mode in which the bill may be
   * written, and then only its changed values); false (or a rejection) keeps it closed.
   */
  beforeDecision?: (context: BillApprovalContext, status: BillDecisionStatus) => boolean | Promise<boolean>
  /**
   * Before an agreement's opinion popup (or dialog) opens, in every mode that offers approval
   * (a check such as the goods standard); false (or a rejection) keeps it closed. Runs before
   * `beforeDecision`; a disagreement does not run it.
   */
  beforeAgree?: (context: BillApprovalContext) => boolean | Promise<boolean>
}

/** A family's own parts of the page, each given the context as its `context` prop. */
export interface BillFamilyParts {
  /** Above " 主信息 " (e.g. a tab bar). */
  beforeHead?: Component
  /** Inside " 主信息 ", after its rows. */
  headEnd?: Component
  /** Between " 主信息 " and the detail sections. */
  afterHead?: Component
  /** After the detail sections, before the action area. */
  afterLines?: Component
}

/** What a mode changes; the frame's defaults come first, a family's table overrides them. */
export interface BillModeSettings {
  /** The approval action area shows (old style: the bar; new style: `WorkflowButton`). */
  approval: boolean
}

export interface BillFamily {
  style: BillApprovalStyle
  /**
   * Bodies carry the query's `FBillID` as text: {id} unless `body` says otherwise (a body may
   * send the id as a number: `billIdNumber`).
   */
  read: BillRead & {
    body?: (query: Readonly<BillPageQuery>) => Record<string, unknown>
    /**
     * The family's own read in place of the one post (several requests in sequence, each using
     * the last one's answer); resolves to the bill, or null when there is none (the requests have
     * told why). `path`, `body` and `pick` are then not used.
     */
    fetch?: (query: Readonly<BillPageQuery>) => Promise<BillRecord | null>
  }
  /**
   * Old style: how the decision is executed. 'dialog' (default): `ApprovalModalNew` with the
   * older server's routing. 'singleStep': one step without routing — the opinion popup, one
   * `ExecAcNew` entry under the mask "审核中...", the service's message, back one page after 1000 ms.
   */
  approval?: 'dialog' | 'singleStep'
  /** Keep the page's own navigation-bar title even when the query names a flow. */
  ownTitle?: boolean
  /**
   * A navigation title that follows the bill. `untilLoaded`: what it shows before the bill arrives,
   * the flow name (default) or nothing ('empty': it stays empty when the read fails or brings no
   * bill). `fromBill`: the title once the bill has arrived (and on each later arrival), given the
   * flow name (the query's `FFlowName`, or the page's own title when the query names none).
   * Without `fromBill` the arrived bill shows the flow name. `ownTitle` overrides both.
   */
  title?: {
    untilLoaded?: 'flowName' | 'empty'
    fromBill?: (bill: BillRecord, flowName: string) => string
  }
  /** The rule of every head row and line row that names none. @default 'NoneIfEmpty' */
  defaultRule?: DisplayRuleName
  /**
   * The attachment panel (`files: 'panel'` rows, `context.openAttachmentPanel`): `serverUrl` the
   * folder of the bill's files on the file service ('' and '/upload' both name its base folder).
   * @default { serverUrl: '' }
   */
  attachmentPanel?: { serverUrl?: string }
  /** Field conversions applied to the bill on arrival. */
  convert?: FieldConversions
  /** The family's own conversion of the bill on arrival, after `convert`; returns the record to show. */
  arrive?: (bill: BillRecord) => BillRecord
  /** The record before the bill arrives. @default {} */
  initial?: () => BillRecord
  head: {
    /** The section's title (default " 主信息 ", on done pages "主信息"); '' draws the rows without one. */
    title?: string
    rows: readonly BillHeadRow[]
    /** Rows the family builds from what it has read (e.g. columns the server defines), after `rows`. */
    rowsFrom?: (context: BillApprovalContext) => readonly BillHeadRow[]
    /** Each row over a thin divider line. */
    divider?: true
  }
  /** The bill's lists: one, or several, each read and shown on its own (a failed read leaves only its list as it was). */
  lines?: BillLines | readonly BillLines[]
  /** The bill and its lists are read again each time the page is shown (the first time right after loading, then on each return to it). */
  reloadOnShow?: boolean
  history: BillHistory
  hooks?: BillHooks
  parts?: BillFamilyParts
  /**
   * Done pages: the work server's approval bar ("同意" / "不同意" opening `WorkServerApprovalModal`)
   * in place of the style's approval area, shown only while the app setting
   * `VITE_WORK_SERVER_APPROVAL` is on (off by default: no bar). Put it in `done`.
   */
  workServerApproval?: true
  /** Per-mode overrides of the frame's defaults (old: approval in "待办" only; new: always). */
  modes?: Partial<Record<BillPageMode, Partial<BillModeSettings>>>
  /**
   * How the done pages show this family: these settings replace the ones above there (a done page
   * reads once, so `reloadOnShow` holds there only when `done` sets it).
   */
  done?: BillDoneSettings
}

/**
 * What a family's done pages show in place of its to-do settings. The history of a done page is the
 * approval record of the process (`DONE_HISTORY`) unless `history` names another, or `'asToDo'`
 * for the to-do page's own.
 */
export type BillDoneSettings = Partial<Omit<BillFamily, 'done' | 'style' | 'history'>> & {
  history?: BillHistory | 'asToDo'
}

/** The history link of every done page that names none: the approval record of the running process. */
export const DONE_HISTORY: BillHistory = { kind: 'process' }

/** Keeps a family's literal types (and checks it) where it is written. */
export function defineBillFamily<F extends BillFamily>(family: F): F {
  return family
}

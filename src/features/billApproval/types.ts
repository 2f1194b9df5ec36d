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

/** How the page approves: through the flow engine ('new') or the older work-flow server ('old'). */
export type BillApprovalStyle = 'new' | 'old'

/** The query's `typename`: which list opened the page. */
export type BillPageMode = '待办' | '办理' | '抄送' | '办结'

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

/** What a field becomes when the bill arrives (before display, so the row's rule sees the result). */
export type FieldConversion =
  /** YYYY-MM-DD, only when the record holds a value there. */
  | 'date'
  /** YYYY-MM-DD hh:mm:ss, only when the record holds a value there. */
  | 'time'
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
}

/** What the frame hands to a family's hooks, row predicates and own components. */
export interface BillApprovalContext {
  readonly query: Readonly<BillPageQuery>
  /** The query's `typename` when it names a mode, else ''. */
  readonly mode: BillPageMode | ''
  readonly style: BillApprovalStyle
  /** The bill as read and converted; the empty record until it arrives. */
  readonly formData: ShallowRef<BillRecord>
  /** The rows of the detail sections. */
  readonly dataDetailList: ShallowRef<BillRecord[]>
  /** 'loading' until the bill read answers; 'failed' when it gave no bill. */
  readonly loadState: Ref<BillLoadState>
  /** A family's own state (e.g. the archive record a change page compares with). */
  readonly extra: Record<string, unknown>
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
   * "无"; 'list' shows "查看" opening the attachment list page with the rows.
   */
  files?: 'preview' | 'list'
  /** The whole row in red when this field of the bill loosely equals 1 (the reminder flag). */
  redWhen?: string
  /** The value highlighted when this says so (e.g. a value the bill changes). */
  highlight?: (context: BillApprovalContext) => boolean
  /** Leave the row out when this says no. */
  visible?: (context: BillApprovalContext) => boolean
}

/** A row of a detail section: label and value in one text, a divider under it. */
export interface BillLineRow {
  label: string
  field: string
  /** @default 'NoneIfEmpty' */
  rule?: DisplayRuleName
}

/** " 明细 " ('plain'), " 明细（n） " ('numbered', n from 1), or a title of the family's own. */
export type BillSectionTitle = 'plain' | 'numbered' | ((line: BillRecord, index: number) => string)

export type BillLineSection =
  | { kind: 'rows'; title: BillSectionTitle; rows: readonly BillLineRow[] }
  /**
   * Per-file attachments: each line is an attachment row ("附件：" and its `fRuleName`, "查看" at
   * its right). 'preview' opens the image preview on that row's file alone; 'list' opens the
   * attachment list page with all rows.
   */
  | { kind: 'attachments'; title: BillSectionTitle; open?: 'preview' | 'list' }

export type BillLinesSource =
  /** The lines travel in the bill, at this field. */
  | { from: 'bill'; field: string }
  /** A second read after the bill has answered, with an id the bill holds; the lines at `field` of the reply record. */
  | { from: 'request'; read: BillRead; body: (bill: BillRecord) => Record<string, unknown>; field: string }

export interface BillLines {
  source: BillLinesSource
  /** Conversions of every line on arrival. */
  convert?: FieldConversions
  section: BillLineSection
}

/** The approval history link " 履历 ". */
export interface BillHistory {
  /**
   * The history title. New style: the bill type's fixed name (absent: the page title). Old style
   * always sends the page title. The page title is the query's `FFlowName`, or the page's own
   * title when the query names none.
   */
  flowName?: string
  /** New style: send the page title, falling back to `flowName` when the title is empty. */
  titleFirst?: boolean
  /** New style: the bill type's ten-digit form number. */
  formId?: string
  /** Old style: the bill's field holding its bill type id. @default 'fBillTypeID' (mall), 'FBillTypeID' (older) */
  billTypeField?: string
}

export interface BillHooks {
  /** After the bill arrived and was converted; the lines read does not wait for it. */
  afterLoad?: (context: BillApprovalContext) => void | Promise<void>
  /**
   * Before the decision dialog opens, in "待办" only (the one mode in which the bill may be
   * written, and then only its changed values); false (or a rejection) keeps it closed.
   */
  beforeDecision?: (context: BillApprovalContext, status: BillDecisionStatus) => boolean | Promise<boolean>
}

/** A family's own parts of the page, each given the context as its `context` prop. */
export interface BillFamilyParts {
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
  /** Bodies carry the query's `FBillID` as text: {id} unless `body` says otherwise. */
  read: BillRead & { body?: (query: Readonly<BillPageQuery>) => Record<string, unknown> }
  /** Field conversions applied to the bill on arrival. */
  convert?: FieldConversions
  /** The family's own conversion of the bill on arrival, after `convert`; returns the record to show. */
  arrive?: (bill: BillRecord) => BillRecord
  /** The record before the bill arrives. @default {} */
  initial?: () => BillRecord
  head: { title?: string; rows: readonly BillHeadRow[] }
  lines?: BillLines
  history: BillHistory
  hooks?: BillHooks
  parts?: BillFamilyParts
  /** Per-mode overrides of the frame's defaults (old: approval in "待办" only; new: always). */
  modes?: Partial<Record<BillPageMode, Partial<BillModeSettings>>>
  /** How the done pages show this family: these settings replace the ones above there. */
  done?: Partial<Omit<BillFamily, 'done' | 'style'>>
}

/** Keeps a family's literal types (and checks it) where it is written. */
export function defineBillFamily<F extends BillFamily>(family: F): F {
  return family
}

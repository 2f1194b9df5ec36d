// The payment plan approval of the older work-flow: the page finds the plan's capital item, asks
// the server which fields of that item are shown and how, reads the plan row under review, and
// approves it as one step of the older server (no routing). Its history is the older flow's step
// history; its attachments are the bill's attachment list.
import { ApiRequestPostV7, requestOutcome, type GridQuery } from '@/apiRequest'
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { numFormat } from '@/utils/money'
import { parseJson } from '@/utils/json'
import { listBody } from '@/features/attachments/attachmentList'
import { looseEquals, textForm } from '../display'
import { BILL_TEXT } from '../texts'
import { billIdNumber } from '../useBillApproval'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type BillPageQuery, type BillRecord } from '../types'
import { NEWEST_CHANGE_FIRST, olderListQuery } from '../billLines'
import { PAYMENT_PLAN_API } from '@/contract/billApproval/capital'
import { PAYMENT_PLAN_TEXT, PLAN_EXTRA } from './paymentPlanTexts'
import PaymentPlanTabs from './PaymentPlanTabs.vue'
import { OlderAttachmentSheet, openAttachmentSheet } from './attachmentSheet'

/** One display field of a capital item as the server defines it. */
export interface CapItemUISet {
  FFieldCode?: unknown
  FFieldName?: unknown
  FAliasName?: unknown
  FAlign?: unknown
  FWidth?: unknown
  FIsDisplay?: unknown
  FIsEdit?: unknown
  FDataTypeID?: unknown
}

/** The display column built from one shown field. */
export interface PayPlanColumn {
  field: string
  title: string
  align: string
  /** Decimal and integer fields: the amount format of the cell value. */
  formatter?: (value: unknown) => string
  width: number | 'auto'
  FIsEdit: boolean
  FDataTypeID: unknown
}

/** The data kinds whose values are amounts: right-aligned, two decimals, thousands grouped. */
const NUMBER_KINDS = ['小数', '整数']

const amountText = (value: unknown): string =>
  numFormat(typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint' ? value : null)

/** The column width: 'auto' for an empty width or one that reads as 0, else the whole number it reads as. */
function widthOf(value: unknown): number | 'auto' {
  const width = Number.parseInt(textForm(value).trim(), 10)
  return Number.isFinite(width) && width !== 0 ? width : 'auto'
}

/** The shown fields (`FIsDisplay` 1) as display columns, in the server's order. */
export function payPlanColumns(sets: readonly unknown[]): PayPlanColumn[] {
  return sets
    .filter((set): set is CapItemUISet => isRecord(set) && looseEquals(set.FIsDisplay, 1))
    .map((set) => {
      const amount = NUMBER_KINDS.includes(textForm(set.FAliasName))
      return {
        field: textForm(set.FFieldCode),
        title: textForm(set.FFieldName),
        align: amount ? 'right' : textForm(set.FAlign),
        ...(amount ? { formatter: amountText } : {}),
        width: widthOf(set.FWidth),
        FIsEdit: !looseEquals(set.FIsEdit, 0),
        FDataTypeID: set.FDataTypeID,
      }
    })
    .filter((column) => column.field !== '')
}

/** Where the page keeps what it read beside the plan's own fields. */
export const PLAN_FIELDS = { title: 'flowTitle', createTime: 'flowCreateTime', columns: 'planColumns' } as const

/** The flow's title and creation time, each the JSON text the list sent; null when either is none. */
export function flowInfoOf(query: Readonly<BillPageQuery>): BillRecord | null {
  const decoded: unknown[] = []
  for (const text of [query.FFlowTitle, query.FCreateTime]) {
    if (typeof text !== 'string') return null
    try {
      decoded.push(parseJson(text))
    } catch {
      return null
    }
  }
  return { [PLAN_FIELDS.title]: textForm(decoded[0]), [PLAN_FIELDS.createTime]: textForm(decoded[1]) }
}

// One read of the older service, no loading flag; null when it failed (the request layer has told
// why) or answered something that is no envelope.
async function older(path: string, body: unknown): Promise<Record<string, unknown> | null> {
  const outcome = await requestOutcome(ApiRequestPostV7(path, body, false))
  return outcome.kind === 'ok' && isRecord(outcome.value) ? outcome.value : null
}
const codeOf = (reply: Record<string, unknown>) => asNumber(reply.Code) ?? 0
const rowsIn = (reply: Record<string, unknown>): Record<string, unknown>[] => (Array.isArray(reply.Data) ? reply.Data.filter(isRecord) : [])

/** The plan query: the plan under review of that capital item, still being audited. */
export function planQuery(planId: string, capItemId: unknown): GridQuery {
  return olderListQuery(
    9999,
    {},
    {
      sortings: NEWEST_CHANGE_FIRST,
      conditions: [
        { FColumnName: 'FBillID', FOperator: ' IN ', FValue: planId },
        { FColumnName: 'FCapItemID', FOperator: ' = ', FValue: capItemId as string | number },
        { FColumnName: 'FAuditingStatus', FOperator: ' = ', FValue: 1 },
      ],
    },
  )
}

/**
 * The three reads in sequence: capital item, its columns, the plan row. Each failure ends the
 * reading with what was found so far; the flow's title and time always show. Without them (the
 * list sent no JSON) nothing is read and the page stays empty.
 */
export async function readPaymentPlan(query: Readonly<BillPageQuery>): Promise<BillRecord | null> {
  const flow = flowInfoOf(query)
  if (!flow) return null
  const planId = query.FBillID ?? ''
  const items = await older(PAYMENT_PLAN_API.capItem, { FBillIDs: [billIdNumber(planId)], Type: 0 })
  const capItem = items && codeOf(items) >= 0 ? rowsIn(items)[0] : undefined
  if (!capItem) return flow
  const sets = await older(PAYMENT_PLAN_API.uiColumns, { FReceiveOrPayment: 2, FDisplayStyle: 2, FCapItemID: capItem.FCapItemID })
  if (!sets || codeOf(sets) < 0) return flow
  const setRows = rowsIn(sets)
  if (setRows.length === 0) return flow
  const columns = payPlanColumns(setRows)
  const plans = await older(PAYMENT_PLAN_API.planGrid, planQuery(planId, capItem.FCapItemID))
  const plan = plans && codeOf(plans) > 0 ? rowsIn(plans)[0] : undefined
  return { ...(plan ?? {}), ...flow, [PLAN_FIELDS.columns]: columns }
}

const columnsOf = (bill: BillRecord): PayPlanColumn[] =>
  Array.isArray(bill[PLAN_FIELDS.columns]) ? (bill[PLAN_FIELDS.columns] as PayPlanColumn[]) : []

/** One head row per column, under its title; amounts right-aligned in the amount format. */
export function planRows(context: BillApprovalContext): BillHeadRow[] {
  return columnsOf(context.formData.value).map((column) => ({
    label: `${column.title}：`,
    field: column.field,
    rule: 'AsIs',
    ...(column.formatter ? { format: column.formatter, align: 'right' as const } : {}),
  }))
}

/** The attachment list query of the plan (`GetFileList`): the bill lists' query, 200 rows a page. */
export function annexQuery(bill: BillRecord): GridQuery {
  return { ...listBody({ FBillTypeID: bill.FBillTypeID as string | number, FBillID: bill.FBillID as string | number }), PageSize: 200 }
}

/** Loads the plan's attachment rows; none when the plan record has no bill to key them by. */
export async function loadPlanFiles(context: BillApprovalContext): Promise<void> {
  const bill = context.formData.value
  if (textForm(bill.FBillID) === '' || textForm(bill.FBillTypeID) === '') return
  const reply = await older(PAYMENT_PLAN_API.annexList, annexQuery(bill))
  context.extra[PLAN_EXTRA.annexRows] = reply && codeOf(reply) >= 0 ? rowsIn(reply) : []
}

const hasFiles = (context: BillApprovalContext) => {
  const rows = context.extra[PLAN_EXTRA.annexRows]
  return Array.isArray(rows) && rows.length > 0
}

export { PAYMENT_PLAN_TEXT, PLAN_EXTRA }

export const paymentPlanFamily = defineBillFamily({
  style: 'old',
  approval: 'singleStep',
  ownTitle: true,
  read: { service: 'older', path: PAYMENT_PLAN_API.planGrid, fetch: readPaymentPlan },
  convert: { [PLAN_FIELDS.createTime]: 'time' },
  head: {
    rows: [
      { label: PAYMENT_PLAN_TEXT.flowTitle, field: PLAN_FIELDS.title, rule: 'AsIs' },
      { label: PAYMENT_PLAN_TEXT.createTime, field: PLAN_FIELDS.createTime, rule: 'AsIs' },
    ],
    rowsFrom: (context) => [
      ...planRows(context),
      { label: BILL_TEXT.attachment, field: 'FBillID', action: { text: BILL_TEXT.view, run: openAttachmentSheet, offered: hasFiles } },
    ],
  },
  hooks: { afterLoad: loadPlanFiles },
  parts: { beforeHead: PaymentPlanTabs, afterLines: OlderAttachmentSheet },
  history: { kind: 'flowResume' },
})

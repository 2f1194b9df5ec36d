// The work-order page's query: the work order and its warning, each as JSON text, and the
// addresses of the work order's pictures.
import { isRecord } from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'
import { blobFileUrl } from '@/features/attachments'
import type { WarningRecord, WarningWorkOrder } from '../records'
import { WORK_ORDER_TEXT } from './texts'

export interface WorkOrderPageData {
  /** null: no work order was handed (or it could not be read) */
  workOrder: WarningWorkOrder | null
  record: Partial<WarningRecord>
}

const EMPTY: WorkOrderPageData = { workOrder: null, record: {} }

function recordOf(text: string): Record<string, unknown> {
  const value = parseJson(text)
  if (!isRecord(value)) throw new TypeError(`no record: ${text.slice(0, 40)}`)
  return value
}

/** Both records of the query; a text that cannot be read leaves both empty, and is logged. */
export function readWorkOrderQuery(query: Record<string, string | undefined>): WorkOrderPageData {
  if (!query.workOrderData) return EMPTY
  try {
    const workOrder = recordOf(query.workOrderData) as WarningWorkOrder
    const record = query.DetailedData ? (recordOf(query.DetailedData) as Partial<WarningRecord>) : {}
    return { workOrder, record }
  } catch (err) {
    console.error(WORK_ORDER_TEXT.unreadable, err)
    return EMPTY
  }
}

/**
 * The pictures of a work order, in order, on the older service's blob path. A stored name that
 * would reach another address than its file is left out.
 */
export function pictureUrlsOf(order: WarningWorkOrder | null): string[] {
  const names = Array.isArray(order?.FAnnexUrl) ? order.FAnnexUrl : []
  return names.map((name) => blobFileUrl([name])).filter((url): url is string => url !== null)
}

/** The glyph of a work order's audit state; a state not named is still pending. */
const AUDIT_STATE_GLYPHS: Readonly<Record<number, string>> = {
  0: 'icondaishenpi',
  1: 'iconshenpizhong',
  254: 'iconyishenpi',
  255: 'iconbutongyi',
}
export const PENDING_AUDIT_GLYPH = 'pending'

export function auditStateGlyph(status: unknown): string {
  const code = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return Object.hasOwn(AUDIT_STATE_GLYPHS, code) ? AUDIT_STATE_GLYPHS[code] : PENDING_AUDIT_GLYPH
}

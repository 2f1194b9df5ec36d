// A flow whose form stands for a business bill (a predefined form) keeps its attachments on the
// bill, not on the flow: the page opens the bill's attachment list instead of the flow's sheet.
// When the bill was made from a source bill, the source's attachments are pushed down first. Pure.
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { flowId, wireId } from '@/kernel/ids'
import type { AttachmentParameters as BillAttachmentParameters } from '@/features/attachments/types'

/** `FFormTypeID` of a predefined form of a business bill. */
const PREDEFINED_BILL_FORM = 1
/** A source bill type that names no source bill. */
const NO_SOURCE_TYPE = -1

export interface BillAttachmentTarget {
  /** what the bill's attachment list is opened with */
  parameters: BillAttachmentParameters
  /** the push-down of the source bill's attachments, sent (and waited for) before the list opens */
  push: Record<string, unknown> | null
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const idText = (value: unknown): number | string => {
  const id = wireId(value)
  return typeof id === 'bigint' ? id.toString() : id
}

/** The bill behind the loaded flow, or null when the flow keeps its own attachments. */
export function billAttachmentTarget(flow: Record<string, unknown>): BillAttachmentTarget | null {
  if (asNumber(flow.FFormTypeID) !== PREDEFINED_BILL_FORM) return null
  const table = typeof flow.FTableName === 'string' ? flow.FTableName : ''
  const rows = isRecord(flow.FormData) ? flow.FormData[table] : undefined
  const main = Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : null
  if (!main || !given(main.FBillTypeID)) return null
  const hasSource = given(main.FSourceBillID) && given(main.FSourceBillTypeID) && asNumber(main.FSourceBillTypeID) !== NO_SOURCE_TYPE
  return {
    parameters: { isOpen: true, FBillID: idText(flow.FBusinessBillID), FBillTypeID: idText(main.FBillTypeID) },
    push: hasSource
      ? {
          FBillID: wireId(main.FSourceBillID),
          FBillTypeID: wireId(main.FSourceBillTypeID),
          FPuBillTypeID: wireId(main.FBillTypeID),
          FPuBillID: wireId(flowId(flow.FBusinessBillID)),
        }
      : null,
  }
}

// The attachments of the bill behind an older flow: the flow record names the bill type, the main
// row may name a source bill whose attachments are pushed down first. Pure.
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { flowId, wireId } from '@/kernel/ids'
import type { AttachmentParameters as BillAttachmentParameters } from '@/features/attachments/types'
import type { V7TaskRow } from '@/features/v7flow/records'

/** A source bill type that names no source bill. */
const NO_SOURCE_TYPE = -1

export type OlderBillAttachments =
  /** the flow names no bill type: nothing can be listed */
  { kind: 'noBillType' } | { kind: 'list'; parameters: BillAttachmentParameters; push: Record<string, unknown> | null }

const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const listId = (value: unknown): number | string => {
  const id = wireId(value)
  return typeof id === 'bigint' ? id.toString() : id
}

/** What the bill attachment action does for the first record of the loading reply. */
export function olderBillAttachments(first: Record<string, unknown>, task: V7TaskRow): OlderBillAttachments {
  const billType = first.FSourceBillTypeID
  if (!given(billType) || asNumber(billType) === 0) return { kind: 'noBillType' }
  const tables = isRecord(first.FormData) ? Object.values(first.FormData) : []
  const firstTable = tables[0]
  const main = Array.isArray(firstTable) && isRecord(firstTable[0]) ? firstTable[0] : {}
  const hasSource = given(main.FSourceBillID) && given(main.FSourceBillTypeID) && asNumber(main.FSourceBillTypeID) !== NO_SOURCE_TYPE
  return {
    kind: 'list',
    parameters: { isOpen: true, FBillID: listId(task.FBillID), FBillTypeID: listId(billType) },
    push: hasSource
      ? {
          FBillID: wireId(main.FSourceBillID),
          FBillTypeID: wireId(main.FSourceBillTypeID),
          FPuBillTypeID: wireId(main.FBillTypeID),
          FPuBillID: wireId(flowId(task.FBillID)),
        }
      : null,
  }
}

// The rules of the preview of one of my documents: which ids it asks by, what the bar offers, the
// attachments' bill type and kind, and where the approval history is.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { queryText } from '@/shell'
import { tryParseJson } from '@/utils/json'
import { FROM_TYPE, MY_DOCUMENT_BILL_TYPES, MY_DOCUMENT_FLOWS, READ_STATUS, type OfficialDocument } from '@/contract/documents'

/** A number as the service keeps it: set, and no "no id" (0, -1). */
const idOf = (value: unknown): number | undefined => {
  const n = asNumber(value)
  return n !== undefined && n !== 0 && n !== -1 ? n : undefined
}

/** The route's row: the `Data` JSON text; an unreadable text (also one percent-encoded once more) is an empty record. */
export function rowOfQuery(data: string | undefined): OfficialDocument {
  const text = queryText(data)
  let value = tryParseJson(text)
  if (!isRecord(value) && text.startsWith('%')) {
    try {
      value = tryParseJson(decodeURIComponent(text))
    } catch {
      console.error('my documents: the row of the preview cannot be read', text)
    }
  }
  if (!isRecord(value) && text !== '') console.error('my documents: the row of the preview cannot be read', text)
  return (isRecord(value) ? value : {}) as OfficialDocument
}

/** The reference id: the route's `FDocID`, else the row's `FRefID`, else its `FDocID`. Body, recipients and seals go by it. */
export const referenceIdOf = (query: Readonly<Record<string, string>>, row: OfficialDocument): number | undefined =>
  idOf(queryText(query.FDocID)) ?? idOf(row.FRefID) ?? idOf(row.FDocID)

/** The row id: the row's `FDocID`, else the reference id. The body PDF, attachments and forwarding go by it. */
export const rowIdOf = (row: OfficialDocument, referenceId: number | undefined): number | undefined => idOf(row.FDocID) ?? referenceId

const isNotice = (row: OfficialDocument) => asNumber(row.FIsPublicNotice) === 1

/** What the bar offers for the row, with the handling result as it was on opening. */
export function previewGates(row: OfficialDocument, resultAtOpening: string) {
  const markRead = idOf(row.FDocID) !== undefined && asNumber(row.FReadStatus) !== READ_STATUS.read && !isNotice(row)
  const takeNote = asNumber(row.FIsConfirm) === 1 && asNumber(row.FIsKnow) === 0
  const resultEditable = asNumber(row.FFromType) === FROM_TYPE.toHandle && resultAtOpening === '' && !isNotice(row)
  const forward = !isNotice(row)
  return { markRead, takeNote, resultEditable, forward, bar: markRead || takeNote || resultEditable || forward }
}

const isDraft = (row: OfficialDocument) => asNumber(row.FFromType) === FROM_TYPE.draft

/** The attachments' bill type: the row's, else that of its origin. */
export const attachmentBillType = (row: OfficialDocument): number =>
  idOf(row.FBillTypeID) ?? (isDraft(row) ? MY_DOCUMENT_BILL_TYPES.draft : MY_DOCUMENT_BILL_TYPES.incoming)

/** The stored path of a file row. */
export const storedPath = (row: { FPath?: unknown; FPathNew?: unknown }): string => asText(row.FPath) || asText(row.FPathNew)

/** The query of the approval history of the row's flow. */
export function historyQuery(row: OfficialDocument) {
  const flow = isDraft(row) ? MY_DOCUMENT_FLOWS.draft : MY_DOCUMENT_FLOWS.incoming
  return {
    FFlowName: flow.FFlowName,
    FFormID: asText(row.FFormID) || flow.FFormID,
    FBusinessBillID: String(idOf(row.FRefID) ?? idOf(row.FDocID) ?? ''),
  }
}

/** A date of the preview: its first ten characters. */
export const dayOf = (value: unknown): string => asText(value).slice(0, 10)

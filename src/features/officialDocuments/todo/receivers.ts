// The copy receivers of a registration: the key by which a receiver is refused a second time, and
// the blank rows the service gives filled from the senders dialog's choice. Pure.
import { asText } from '@/apiRequest/replyGuard'
import { NO_ID, RECEIPT_STYLE, RECIPIENT_KIND } from '@/contract/documents'

type Row = Record<string, unknown>

/** An id that names something: present, not empty, and not -1. */
const namesId = (value: unknown): boolean =>
  value !== undefined && value !== null && asText(value) !== '' && asText(value) !== String(NO_ID)

/** The key that tells two receivers apart: "g" a work group, "u" a user, else "d" a department or organisation. */
export function receiverKey(row: Row): string {
  if (namesId(row.FWorkGroupID)) return `g${asText(row.FWorkGroupID)}`
  if (namesId(row.FUserID)) return `u${asText(row.FUserID)}`
  const hasDept = row.FDeptID !== undefined && row.FDeptID !== null && row.FDeptID !== ''
  return `d${asText(hasDept ? row.FDeptID : row.FOrganizationID)}`
}

/** The chosen rows that are not copy receivers yet (a row chosen twice counts once). */
export function newReceivers(chosen: readonly Row[], current: readonly Row[]): Row[] {
  const taken = new Set(current.map(receiverKey))
  return chosen.filter((row) => {
    const key = receiverKey(row)
    if (taken.has(key)) return false
    taken.add(key)
    return true
  })
}

const orNone = (value: unknown) => (namesId(value) ? value : NO_ID)

/** The i-th blank row of the service filled from the i-th chosen row, as a copy receiver of the document. */
export function filledReceiver(blank: Row, chosen: Row, docId: unknown): Row {
  const { children: _children, ...row } = blank
  const common = { FCompanyName: '', FReceiptsStyle: RECEIPT_STYLE.copy, FDocID: docId }
  if (namesId(chosen.FWorkGroupID))
    return {
      ...row,
      ...common,
      FCompanyID: NO_ID,
      FDeptID: NO_ID,
      FDeptName: '',
      FUserID: NO_ID,
      FUserName: '',
      FWorkGroupID: chosen.FWorkGroupID,
      FWorkGroupName: asText(chosen.FWorkGroupName),
      FReceiptsType: RECIPIENT_KIND.workGroup,
    }
  if (asText(chosen.FUserName) !== '')
    return {
      ...row,
      ...common,
      FCompanyID: chosen.FCompanyID,
      FDeptID: orNone(chosen.FDeptID),
      FDeptName: '',
      FUserID: orNone(chosen.FUserID),
      FUserName: asText(chosen.FUserName),
      FWorkGroupID: NO_ID,
      FWorkGroupName: '',
      FReceiptsType: RECIPIENT_KIND.user,
    }
  return {
    ...row,
    ...common,
    FCompanyID: NO_ID,
    FDeptID: orNone(chosen.FDeptID),
    FDeptName: asText(chosen.FDeptName),
    FUserID: orNone(chosen.FUserID),
    FUserName: '',
    FWorkGroupID: NO_ID,
    FWorkGroupName: '',
    FReceiptsType: RECIPIENT_KIND.unit,
  }
}

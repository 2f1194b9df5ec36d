// The seal-use application on the OA add and edit page: its fields, checks and dates, the apply
// types, the defaults of a new bill, the seals of the ledger as its lines, each edited in the
// seal-line editor.
import { asText } from '@/apiRequest/replyGuard'
import { getDate } from '@/utils/date'
import { OA_BILL_KINDS, OA_COMMON_API, OA_PICK_EVENTS, OA_ROUTES, STAMP_STATUS_TEXT } from '@/contract/oaBills'
import { lineEditorUrl } from './useOaBillEdit'
import { OA_EDIT_TEXT as T } from './texts'
import { defineOaBillEdit } from './types'

/**
 * The fields and the required list are separate: the first lays out the form, the second gives the
 * checks and their messages, run from top to bottom. Reordering the second changes which message a
 * user sees first. The department and applicant are checked by name, so a key without a name does
 * not pass.
 */
export const sealUseEdit = defineOaBillEdit({
  kind: OA_BILL_KINDS.sealUse,
  fields: [
    { field: 'FBillName', label: T.billName, kind: 'text', required: true, placeholder: T.noBillName },
    { field: 'FBillNumber', label: T.billNumber, kind: 'readonly' },
    { field: 'FCompanyName', label: T.company, kind: 'readonly' },
    { field: 'FDeptName', label: T.department, kind: 'pick', required: true },
    { field: 'FEmployee', label: T.applicant, kind: 'pick', required: true },
    { field: 'FApplyTypeName', label: T.applyType, kind: 'pick' },
    { field: 'FApplyDate', label: T.applyDate, kind: 'day', required: true },
    { field: 'FUseDate', label: T.useDate, kind: 'day' },
    { field: 'FApplyCause', label: T.applyCause, kind: 'textarea', required: true, placeholder: T.noApplyCause },
    { field: 'FRemark', label: T.remark, kind: 'textarea', placeholder: T.remarkHint },
  ],
  required: [
    { field: 'FBillName', message: T.noBillName },
    { field: 'FDeptName', message: T.noDepartment },
    { field: 'FEmployee', message: T.noApplicant },
    { field: 'FApplyDate', message: T.noApplyDate },
    { field: 'FApplyCause', message: T.noApplyCause },
  ],
  dayFields: ['FApplyDate', 'FUseDate'],
  lookups: { applyTypes: { path: OA_COMMON_API.applyTypes, value: 'FApplyType', label: 'FApplyTypeName' } },
  // These values overwrite whatever the blank bill brought along. The apply type needs the
  // lookup's options to be loaded by then: with 合同用印 as the first option the bill gets its label
  // and the value 1, and with no options both fields become empty text.
  initExtras: (bill, { userInfo, options }) => {
    const first = options.applyTypes?.[0]
    Object.assign(bill, {
      FDeptName: userInfo.organizationName,
      FDeptID: userInfo.organizationID,
      FApplyDate: getDate(),
      FUseDate: getDate(),
      FStatus: 0,
      FApplyTypeName: first?.label ?? '',
      FApplyType: first?.value ?? '',
    })
  },
  linePicker: {
    route: OA_ROUTES.sealPicker,
    query: (bill) => ({ FCompanyID: asText(bill.FCompanyID) }),
    event: OA_PICK_EVENTS.detail,
    // The picked row gives just the seal's key. The bill's key is read when the line is built, so
    // the bill must have its key by then.
    line: (row, bill, { userInfo }) => ({ FSignetID: row.FSignetID, FMender: userInfo.fEmployeeName, FBillID: bill.FBillID }),
  },
  // A line without a stamp status turns into NaN, which matches no entry, so the cell shows empty
  // text instead of undefined.
  lineCells: (line) => [
    { label: T.seal, value: asText(line.FSignetName) },
    { label: T.userCount, value: asText(line.FUserCount) },
    { label: T.stampCount, value: asText(line.FStampCount) },
    { label: T.sealer, value: asText(line.FSealer) },
    { label: T.stampStatus, value: STAMP_STATUS_TEXT[Number(line.FStampStatus)] ?? '' },
  ],
  // The address carries the line's key, as in FDetailID=81001, and the editor works from that.
  lineEditor: (line) => lineEditorUrl(OA_ROUTES.sealLineEditor, line),
  submits: true,
})

// The seal take-out application on the OA add and edit page: where the seals go, why, and when
// they come back; its lines are seals of the ledger, each carrying the ledger's remark.
import { asText } from '@/apiRequest/replyGuard'
import { OA_BILL_KINDS, OA_PICK_EVENTS, OA_ROUTES } from '@/contract/oaBills'
import { OA_EDIT_TEXT as T } from './texts'
import { defineOaBillEdit } from './types'

/**
 * The planned return is in the fields but not in the required list, so a bill can be saved without
 * it. The required list also sets the order of the messages. Both times have the kind dateTime and
 * dayFields is empty, so their hours are not cut off. With countsOnLoad the number of lines is
 * taken as soon as they are read.
 */
export const takeOutEdit = defineOaBillEdit({
  kind: OA_BILL_KINDS.takeOut,
  fields: [
    { field: 'FBillName', label: T.billName, kind: 'text', required: true, placeholder: T.noBillName },
    { field: 'FBillNumber', label: T.billNumber, kind: 'readonly' },
    { field: 'FCompanyName', label: T.company, kind: 'readonly' },
    { field: 'FDeptName', label: T.department, kind: 'pick', required: true },
    { field: 'FAppplerName', label: T.applicant, kind: 'pick', required: true },
    { field: 'FAppplerTime', label: T.appplerTime, kind: 'dateTime', required: true },
    { field: 'FPlanReturnTime', label: T.planReturnTime, kind: 'dateTime' },
    { field: 'FAddress', label: T.address, kind: 'text', required: true, placeholder: T.noAddress },
    { field: 'FTakeOutReason', label: T.takeOutReason, kind: 'textarea', required: true, placeholder: T.noTakeOutReason },
    { field: 'FRemark', label: T.remark, kind: 'textarea', placeholder: T.remarkHint },
  ],
  required: [
    { field: 'FBillName', message: T.noBillName },
    { field: 'FDeptName', message: T.noDepartment },
    { field: 'FAppplerName', message: T.noApplicant },
    { field: 'FAppplerTime', message: T.noAppplerTime },
    { field: 'FAddress', message: T.noAddress },
    { field: 'FTakeOutReason', message: T.noTakeOutReason },
  ],
  dayFields: [],
  countsOnLoad: true,
  linePicker: {
    route: OA_ROUTES.sealPicker,
    // The picker is limited to the company of the bill, not to that of the user.
    query: (bill) => ({ FCompanyID: asText(bill.FCompanyID) }),
    event: OA_PICK_EVENTS.detail,
    // The remark is copied at the moment of picking. A bill's line thus has its own FRemark next
    // to the seal's key, and both must be present on the picked row.
    line: (row, bill, { userInfo }) => ({
      FSignetID: row.FSignetID,
      FRemark: row.FRemark,
      FMender: userInfo.fEmployeeName,
      FBillID: bill.FBillID,
    }),
  },
  // The cells go through asText because the line comes from the server as untyped data.
  lineCells: (line) => [
    { label: T.signetCode, value: asText(line.FSignetCode) },
    { label: T.signetName, value: asText(line.FSignetName) },
    { label: T.remark, value: asText(line.FRemark) },
  ],
})

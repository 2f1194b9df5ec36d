// The seal return on the OA add and edit page: returned against one approved take-out application,
// chosen only once the return has a name and while it has no lines; the choice stores the return
// and, once the service took it, has the server add the application's seals as its lines. Seals
// are then added one by one from the same application's lines.
import { asText } from '@/apiRequest/replyGuard'
import { OA_BILL_KINDS, OA_PICK_EVENTS, OA_ROUTES, TAKE_RETURN_ADD_DETAIL } from '@/contract/oaBills'
import { isMissing } from './useOaBillEdit'
import { OA_EDIT_TEXT as T } from './texts'
import { defineOaBillEdit } from './types'

export const takeReturnEdit = defineOaBillEdit({
  kind: OA_BILL_KINDS.takeReturn,
  fields: [
    { field: 'FBillName', label: T.returnName, kind: 'text', required: true, placeholder: T.noReturnName },
    { field: 'FBillNumber', label: T.billNumber, kind: 'readonly' },
    { field: 'FCompanyName', label: T.company, kind: 'readonly' },
    { field: 'FTakeOutBillName', label: T.takeOutBill, kind: 'pick', required: true },
    { field: 'FTakeOutBillNumber', label: T.takeOutBillNumber, kind: 'readonly' },
    { field: 'FAddress', label: T.address, kind: 'readonly' },
    { field: 'FTakeOutReason', label: T.takeOutReason, kind: 'readonly' },
    { field: 'FDeptName', label: T.department, kind: 'pick', required: true },
    { field: 'FReturnerName', label: T.returner, kind: 'pick', required: true },
    { field: 'FReturnTime', label: T.returnTime, kind: 'dateTime', required: true },
    { field: 'FDescription', label: T.description, kind: 'textarea' },
    { field: 'FRemark', label: T.remark, kind: 'textarea', placeholder: T.remarkHint },
  ],
  required: [
    { field: 'FBillName', message: T.noReturnName },
    { field: 'FTakeOutBillName', message: T.noTakeOutBill },
    { field: 'FDeptName', message: T.noDepartment },
    { field: 'FReturnerName', message: T.noReturner },
    { field: 'FReturnTime', message: T.noReturnTime },
  ],
  dayFields: [],
  pickers: [
    {
      field: 'FTakeOutBillName',
      route: OA_ROUTES.takeOutBillPicker,
      query: (bill) => ({ FCompanyID: asText(bill.FCompanyID) }),
      event: OA_PICK_EVENTS.takeOutBill,
      refusal: (bill, lines) => (isMissing(bill.FBillName) ? T.noReturnName : lines.length > 0 ? T.deleteLinesFirst : undefined),
      take: async (bill, [row], road) => {
        if (!row) return
        Object.assign(bill, {
          FTakeOutBillName: row.FBillName,
          FTakeOutBillNumber: row.FBillNumber,
          FTakeOutBillID: row.FBillID,
          // shown with the return; the server keeps them as the application's
          FAddress: row.FAddress,
          FTakeOutReason: row.FTakeOutReason,
        })
        // the lines are asked for only once the return is stored
        if (!(await road.saveQuietly())) return
        const body = { FBillID: bill.FBillID, FTakeOutBillID: bill.FTakeOutBillID, FMender: road.ctx.userInfo.fEmployeeName }
        if (await road.post(TAKE_RETURN_ADD_DETAIL, body)) await road.reloadLines()
      },
    },
  ],
  linePicker: {
    route: OA_ROUTES.takeOutLinePicker,
    query: (bill) => ({ FBillID: asText(bill.FTakeOutBillID) }),
    event: OA_PICK_EVENTS.detail,
    line: (row, bill, { userInfo }) => ({
      FSignetID: row.FSignetID,
      FRemark: row.FRemark,
      FMender: userInfo.fEmployeeName,
      FBillID: bill.FBillID,
      FTakeOutBillDetailID: row.FDetailID,
    }),
  },
  lineCells: (line) => [
    { label: T.signetName, value: asText(line.FSignetName) },
    { label: T.takeOutBill, value: [asText(line.FBillNumber), asText(line.FBillName)].filter(Boolean).join(' ') },
    { label: T.remark, value: asText(line.FRemark) },
  ],
})

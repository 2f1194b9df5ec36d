// The senders and forward dialogs as settings of the organisation tree picker's 'tick' choice:
// both walk the units and positions level by level and tick units and persons; they differ in the
// keys, the entries, the event and what a failure says.
import { asText } from '@/apiRequest/replyGuard'
import type { OrgTreePickerSettings } from '@/features/employeePickers/orgTreePicker'
import { FORWARD_EVENT, SENDERS_EVENT } from '@/contract/documents/pickers'
import { forwardEntryOf, forwardKeyOf, sendersEntryOf, sendersKeyOf } from './entries'
import { DOC_PICKER_TEXT } from './texts'

const personLines: OrgTreePickerSettings['employeeLines'] = (row) => [asText(row.FEmployeeName), asText(row.FPositionName)]

export const FORWARD_PICKER: OrgTreePickerSettings = {
  choice: 'tick',
  separator: '>',
  firstCrumb: 'top',
  keepServerChildren: true,
  positionOpens: false,
  failureToasts: { tree: DOC_PICKER_TEXT.treeFailed, employees: DOC_PICKER_TEXT.peopleFailed },
  employeeLines: personLines,
  tick: {
    keyOf: forwardKeyOf,
    entryOf: forwardEntryOf,
    placeEmployee: (row, node) => ({ ...row, FDeptID: node.FOrganizationID, FDeptName: node.FOrganizationName }),
    events: [FORWARD_EVENT],
    noChoice: DOC_PICKER_TEXT.noForward,
  },
}

export const SENDERS_PICKER: OrgTreePickerSettings = {
  choice: 'tick',
  separator: '>',
  firstCrumb: 'top',
  keepServerChildren: true,
  employeeLines: personLines,
  tick: {
    keyOf: sendersKeyOf,
    entryOf: sendersEntryOf,
    placeEmployee: (row, node) => ({
      ...row,
      FDeptID: node.FOrganizationID,
      FCompanyID: node.FOrganizationID,
      FDeptName: node.FOrganizationName,
    }),
    events: [SENDERS_EVENT],
    noChoice: DOC_PICKER_TEXT.noSenders,
  },
}

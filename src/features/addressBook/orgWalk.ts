// The member page's walk down the organisation and position tree, as a setting of the
// organisation tree picker: it starts at the node tapped on the address book (its crumb named by
// its organisation), lists children a level at a time, a position's employees without a crumb of
// its own, and the top crumb goes back to the address book's first level. A tapped employee opens
// the business card.
import { readOutcome } from '@/apiRequest'
import { asText, dataRows } from '@/apiRequest/replyGuard'
import type { OrgEmployee, OrgTreePickerSettings } from '@/features/employeePickers/orgTreePicker'
import type { AddressBookContext } from './records'
import { positionEmployees } from './requests'
import { ADDRESS_BOOK_TEXT as T } from './texts'

export function addressBookWalk(context: AddressBookContext, openCard: (row: OrgEmployee) => void): OrgTreePickerSettings {
  return {
    choice: 'tap',
    separator: ' > ',
    firstCrumb: 'node',
    keepServerChildren: true,
    topCrumb: T.title,
    positionCrumb: false,
    tapped: openCard,
    employeeLines: (row) => [asText(row.FEmployeeName), asText(row.FPositionName)].filter((line) => line !== ''),
    source: {
      start: () => ({ top: context.organizationList, at: context.item as AddressBookContext['organizationList'][number] }),
      async loadEmployees(node) {
        const outcome = await readOutcome(positionEmployees(node), dataRows<OrgEmployee>)
        return outcome.kind === 'ok' ? { rows: outcome.value, listed: true } : null
      },
      nameOf: (node, crumb) => asText(crumb === 0 && node === context.item ? node.FOrganizationName : node.FName),
    },
  }
}

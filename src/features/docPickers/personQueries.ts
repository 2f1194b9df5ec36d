// What a person list asks, by the list's type: the contacts of an address-book group, the employees
// of a unit or, on the signer's list, of the user's company. Every query is the same for each page
// but its page number, and a keyword narrows it both ways the services read one: `FSearchText` and
// a LIKE condition on the employee's name.
import { wireId } from '@/kernel/ids'
import { DOC_PERSON_PAGE_SIZE, DOC_PICKER_API, PERSON_LIST_TYPE, type DocDirectory } from '@/contract/documents/pickers'

export interface PersonQuery {
  path: string
  body(page: number, keyword: string): Record<string, unknown>
}

const nameLike = (keyword: string) => (keyword ? [{ FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: keyword }] : [])
const BY_MODIFY_TIME = [{ FColumnName: 'FModifyTime', SortType: 0 }]

/** The contacts of one address-book group (its id as text). */
export const groupContactsQuery = (groupId: string): PersonQuery => ({
  path: DOC_PICKER_API.addressBookContacts,
  body: (page, keyword) => ({
    FAddressbookBriefIDs: groupId,
    FPageIndex: page,
    FRecordCount: DOC_PERSON_PAGE_SIZE,
    FSearchText: keyword,
    Condictions: nameLike(keyword),
  }),
})

/** The employees of one unit (a department or a company of the organisation tree). */
export const unitEmployeesQuery = (organizationId: unknown): PersonQuery => ({
  path: DOC_PICKER_API.organizationEmployees,
  body: (page, keyword) => ({
    FOrganizationID: wireId(organizationId),
    Page: page,
    PageSize: DOC_PERSON_PAGE_SIZE,
    Sortings: BY_MODIFY_TIME,
    Condictions: nameLike(keyword),
    FSearchText: keyword,
  }),
})

/** The employees of a company, every position. */
export const companyEmployeesQuery = (companyId: unknown): PersonQuery => ({
  path: DOC_PICKER_API.companyEmployees,
  body: (page, keyword) => ({
    FOrganizationID: wireId(companyId),
    FPositionID: -1,
    FPageIndex: page,
    FRecordCount: DOC_PERSON_PAGE_SIZE,
    FSearchText: keyword,
    Condictions: nameLike(keyword),
  }),
})

/**
 * The query of a person list's route: `type` 0 a group's contacts (`id`), or on the signer's list
 * the user's company's employees; 1 a unit's employees (`FOrganizationID`). Another type asks nothing.
 */
export function personListQuery(
  directory: DocDirectory,
  query: Readonly<Record<string, string | undefined>>,
  companyId: unknown,
): PersonQuery | null {
  if (query.type === PERSON_LIST_TYPE.organisation) return unitEmployeesQuery(query.FOrganizationID)
  if (query.type !== PERSON_LIST_TYPE.group) return null
  return directory === 'FileWritten' ? companyEmployeesQuery(companyId) : groupContactsQuery(query.id ?? '')
}

// The people the document pickers offer (server/seed/document-pickers.json): each user's address
// book (groups with their contacts, who are employees of the one organisation, by name or as the
// staff of a unit) and the document work groups of each company. The documents themselves are the
// document store's (documents.ts).
import { loadSeed } from './seed'
import { flowDirectory, onePerEmployee, type DirectoryEmployee } from './flow/directory'
import { organisationEmployees } from './hrBillRules'

interface ContactSeed {
  FEmployeeName: string
  FContactName: string
}

interface GroupSeed {
  FAddressbookBriefID: number
  FAddressbookName: string
  contacts?: ContactSeed[]
  /** Every employee of this unit (path) is a contact, under the employee's name. */
  unitPath?: string
  children?: GroupSeed[]
}

export interface WorkGroup {
  FWorkGroupID: number
  FWorkGroupParentID: number
  FWorkGroupName: string
  FCompanyID: number
}

interface DocumentPickersSeed {
  addressBooks: { FUserID: number; groups: GroupSeed[] }[]
  workGroups: WorkGroup[]
}

export interface Contact {
  FAddressbookDetailID: number
  FAddressbookBriefID: number
  FContactName: string
  FEmployeeID: number
  FEmployeeName: string
  FUserID: number
  FMobilephone: string
}

const seed = () => loadSeed<DocumentPickersSeed>('document-pickers')

const groupsOf = (userId: string): GroupSeed[] => seed().addressBooks.find((b) => String(b.FUserID) === userId)?.groups ?? []

/** The user's groups as the tree the client shows, sub-groups under `children`. */
export function addressBookTree(userId: string) {
  const shape = (group: GroupSeed): Record<string, unknown> => ({
    FAddressbookBriefID: group.FAddressbookBriefID,
    FAddressbookName: group.FAddressbookName,
    FUserID: Number(userId),
    children: (group.children ?? []).map(shape),
  })
  return groupsOf(userId).map(shape)
}

const everyGroup = (groups: readonly GroupSeed[]): GroupSeed[] => groups.flatMap((g) => [g, ...everyGroup(g.children ?? [])])

/** The employees among `rows` the person lists offer: enabled and not deleted, each person once. */
export const listedStaff = (rows: readonly DirectoryEmployee[]): DirectoryEmployee[] =>
  onePerEmployee(rows.filter((e) => e.FStatus === 1 && e.FIsDeleted === 0))

/** The contacts of the user's own groups among `groupIds`, in group order; another user's groups have none. */
export function contactsOf(userId: string, groupIds: readonly number[]): Contact[] {
  const directory = flowDirectory()
  const byName = new Map(listedStaff(organisationEmployees()).map((e) => [e.FEmployeeName, e]))
  return everyGroup(groupsOf(userId))
    .filter((group) => groupIds.includes(group.FAddressbookBriefID))
    .flatMap((group) => {
      const unit = group.unitPath ? directory.units.find((u) => u.path === group.unitPath) : undefined
      const listed: ContactSeed[] = unit
        ? listedStaff(directory.employeesOf(unit.FOrganizationID)).map((e) => ({ FEmployeeName: e.FEmployeeName, FContactName: '' }))
        : (group.contacts ?? [])
      return listed.flatMap((contact, i) => {
        const employee = byName.get(contact.FEmployeeName)
        return employee
          ? [
              {
                FAddressbookDetailID: group.FAddressbookBriefID * 1000 + i,
                FAddressbookBriefID: group.FAddressbookBriefID,
                FContactName: contact.FContactName,
                FEmployeeID: employee.FEmployeeID,
                FEmployeeName: employee.FEmployeeName,
                FUserID: employee.FUserID,
                FMobilephone: employee.FMobilephone,
              },
            ]
          : []
      })
    })
}

/** A work group of any company by its id. */
export const workGroupById = (id: number): WorkGroup | undefined => seed().workGroups.find((g) => g.FWorkGroupID === id)

/** The work groups of a company, flat. */
export const workGroupsOf = (companyId: number): WorkGroup[] => seed().workGroups.filter((g) => g.FCompanyID === companyId)

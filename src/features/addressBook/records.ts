// The address book's records and rules: the page modes, the organisation and position tree, the
// context the address book hands to the member page through the store, and what a person row
// shows on a card.
import { asNumber, asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { ORG_TREE_TOP } from '@/contract/addressBook'
import type { OrgNode } from '@/features/employeePickers/orgTreePicker'
import { ADDRESS_BOOK_TEXT as T } from './texts'

/** What the address book lists: 1 the frequent contacts, 2 the groups, anything else the organisation. */
export type AddressBookMode = number
export const MODE = { frequent: 1, groups: 2, organisation: 3 } as const

export interface ModeRule {
  lists: 'frequent' | 'groups' | 'organisation'
  placeholder: string
  /** Whose people a search finds: the user's own contacts, or every user. */
  searches: 'mine' | 'all'
  /** Entering the mode loads the groups and the frequent contacts again. */
  reloadsGroups: boolean
}

const MODE_RULES: Record<number, ModeRule> = {
  [MODE.frequent]: { lists: 'frequent', placeholder: T.searchMine, searches: 'mine', reloadsGroups: true },
  [MODE.groups]: { lists: 'groups', placeholder: T.searchMine, searches: 'mine', reloadsGroups: true },
}
const ORGANISATION_RULE: ModeRule = { lists: 'organisation', placeholder: T.searchAll, searches: 'all', reloadsGroups: false }

/** Every value but 1 and 2 is the organisation mode. */
export const modeRule = (mode: AddressBookMode): ModeRule => MODE_RULES[mode] ?? ORGANISATION_RULE

/** A contact group of the user's, as the group query answers it (with the page's `show`). */
export interface AddressBookGroup {
  FAddressbookBriefID?: unknown
  FAddressbookName?: unknown
  show?: boolean
  [field: string]: unknown
}

/** A person row: a member of a group, an employee of a position, or a search hit. */
export type PersonRow = Record<string, unknown>

/** A node of the organisation and position tree, with the children folded on the phone. */
export interface OrgPositionNode extends OrgNode {
  FID?: unknown
  FName?: unknown
  children: OrgPositionNode[]
}

/**
 * Every row gets an empty `children`; in reply order each row joins the children of the row whose
 * `FID` is its `FParentID`, and is a root when no row has that `FID`.
 */
export function foldPositionTree(rows: readonly unknown[]): OrgPositionNode[] {
  const nodes = rows.filter(isRecord).map((row): OrgPositionNode => ({ ...row, children: [] }))
  const byId = new Map<string, OrgPositionNode>()
  for (const node of nodes) if (!byId.has(asText(node.FID))) byId.set(asText(node.FID), node)
  const roots: OrgPositionNode[] = []
  for (const node of nodes) {
    const parent = asText(node.FParentID) === '' ? undefined : byId.get(asText(node.FParentID))
    if (parent && parent !== node) parent.children.push(node)
    else roots.push(node)
  }
  return roots
}

/** The organisation list: the children of the first root at the top (`FParentID` -1) that has any; null when none has. */
export function organisationListOf(rows: readonly unknown[]): OrgPositionNode[] | null {
  const top = foldPositionTree(rows).find((root) => asNumber(root.FParentID) === ORG_TREE_TOP && root.children.length > 0)
  return top ? top.children : null
}

/** What the address book hands to the member page (store `addressList`). */
export interface AddressBookContext {
  groupNum: AddressBookMode
  item: AddressBookGroup | OrgPositionNode
  GroupList: AddressBookGroup[]
  organizationList: OrgPositionNode[]
}

/** The context held in the store, checked; null for anything else (the member page says so). */
export function contextOf(held: unknown): AddressBookContext | null {
  if (!isRecord(held) || !isRecord(held.item)) return null
  const groupNum = asNumber(held.groupNum)
  if (groupNum === undefined) return null
  const withChildren = (node: Record<string, unknown>): OrgPositionNode => ({
    ...node,
    children: recordsIn(node.children).map(withChildren),
  })
  return {
    groupNum,
    item: modeRule(groupNum).lists === 'organisation' ? withChildren(held.item) : held.item,
    GroupList: recordsIn(held.GroupList),
    organizationList: recordsIn(held.organizationList).map(withChildren),
  }
}

/** The last two characters of a name, or the whole of a shorter one. */
export const avatarText = (name: string): string => (name.length <= 2 ? name : name.slice(-2))

const firstPresent = (row: PersonRow, fields: readonly string[]) => {
  const field = fields.find((f) => row[f] !== undefined && row[f] !== null)
  return field ? asText(row[field]) : ''
}
const firstFilled = (row: PersonRow, fields: readonly string[]) => fields.map((f) => asText(row[f])).find((t) => t !== '') ?? ''

/** What a business card shows of a person row; every field may be missing. */
export function cardOf(row: PersonRow) {
  return {
    avatar: avatarText(firstPresent(row, ['FEmployeeName', 'FEmployeeFullName', 'FContactName'])),
    name: firstFilled(row, ['FEmployeeFullName', 'FNickName', 'FEmployeeName']),
    place: firstFilled(row, ['FOrganizationPath', 'FContactTypeName']),
    mobile: firstFilled(row, ['FMobilephone', 'FMoibilePhone']),
  }
}

/** The shortest time between two growths of the staff-user list. */
export const GROWTH_PAUSE_MS = 1000
/** The wait before the add-contacts page goes back after the contacts were added. */
export const BACK_AFTER_ADD_MS = 1000

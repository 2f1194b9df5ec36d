// The address book of the older service: each user's contact groups with their members. The
// groups the document pickers seed (documentPickers.ts) and those of server/seed/address-book.json
// are one book: a user lists, searches, deletes and adds to any group of their own, and never to
// another user's. Members are users of the one organisation (flow/directory.ts) and carry that
// user's employee, unit path and phone, so a member opens as that user's card. The staff-user list
// answers each user's id as its `FEmployeeID`: the app adds a member by the row's `FEmployeeID`
// sent as `FUserID`, and here both ids are one.
import { loadSeed, onDemoReset } from './seed'
import type { Outcome } from './wire'
import { directoryEmployee, flowDirectory, type DirectoryEmployee } from './flow/directory'
import { addressBookTree, contactsOf, listedStaff } from './documentPickers'
import { organisationEmployees } from './hrBillRules'
import { accountById } from './accounts'

interface BookSeed {
  template: Record<string, unknown>
  orgRoot: { FID: number; FName: string }
  contactTypes: Record<string, string>
  groups: { FAddressbookBriefID: number; FAddressbookName: string; FOwnerUserID: number; members: number[] }[]
}

export interface BookGroup {
  FAddressbookBriefID: number
  FAddressbookName: string
  FUserName: string
  FParentName: string
  FMender: string
  FOwnerUserID: number
  FStatus: number
  [field: string]: unknown
}

export interface BookMember {
  FAddressbookDetailID: number
  FAddressbookBriefID: number
  FContactName: string
  FNickName: string
  FContactType: number
  FContactTypeName: string
  FStatus: number
  FUserID: number
  FEmployeeID: number
  FEmployeeName: string
  FMobilephone: string
  FOrganizationPath: string
  FPositionName: string
  FCreator: string
}

const GROUP_KIND = '群组'
const FIRST_GROUP_ID = 8700
const FIRST_DETAIL_ID = 870000
const APP_CONTACT_TYPE = 0

const seed = () => loadSeed<BookSeed>('address-book')

interface BookState {
  groups: BookGroup[]
  members: BookMember[]
  /** Groups and memberships of the document pickers' seed that their owner deleted. */
  removedGroups: Set<number>
  removedDetails: Set<number>
  nextGroup: number
  nextDetail: number
}

let state: BookState | undefined
onDemoReset(() => (state = undefined))

// The unit path of each employee, by employee id: the unit named by the employee's department that
// lists them. Worked out once per organisation (the directory is rebuilt after a reset).
const unitPaths = new WeakMap<object, Map<number, string>>()
function unitPathOf(employee: DirectoryEmployee): string {
  const directory = flowDirectory()
  let paths = unitPaths.get(directory)
  if (!paths) {
    paths = new Map()
    for (const unit of directory.units)
      for (const e of directory.employeesOf(unit.FOrganizationID))
        if (e.FDepartmentName === unit.FOrganizationName && !paths.has(e.FEmployeeID)) paths.set(e.FEmployeeID, unit.path)
    unitPaths.set(directory, paths)
  }
  return paths.get(employee.FEmployeeID) ?? ''
}

const contactTypeName = (type: number) => seed().contactTypes[String(type)] ?? ''

/** A user's display name: the account's, else the organisation's. */
export const userName = (userId: number): string =>
  String(accountById(String(userId))?.user.fUserName ?? directoryEmployee(userId)?.FEmployeeName ?? '')

function memberOf(groupId: number, detailId: number, employee: DirectoryEmployee, nickName: string, creator: string): BookMember {
  return {
    FAddressbookDetailID: detailId,
    FAddressbookBriefID: groupId,
    FContactName: nickName || employee.FEmployeeName,
    FNickName: nickName,
    FContactType: APP_CONTACT_TYPE,
    FContactTypeName: contactTypeName(APP_CONTACT_TYPE),
    FStatus: 1,
    FUserID: employee.FUserID,
    FEmployeeID: employee.FEmployeeID,
    FEmployeeName: employee.FEmployeeName,
    FMobilephone: employee.FMobilephone,
    FOrganizationPath: unitPathOf(employee),
    FPositionName: employee.FPositionName,
    FCreator: creator,
  }
}

function book(): BookState {
  if (state) return state
  const s: BookState = {
    groups: [],
    members: [],
    removedGroups: new Set(),
    removedDetails: new Set(),
    nextGroup: FIRST_GROUP_ID,
    nextDetail: FIRST_DETAIL_ID,
  }
  for (const g of seed().groups) {
    const owner = userName(g.FOwnerUserID)
    s.groups.push({
      ...seed().template,
      FAddressbookBriefID: g.FAddressbookBriefID,
      FAddressbookName: g.FAddressbookName,
      FUserName: owner,
      FParentName: GROUP_KIND,
      FMender: owner,
      FOwnerUserID: g.FOwnerUserID,
      FStatus: 1,
    })
    for (const user of g.members) {
      const employee = directoryEmployee(user)
      if (employee) s.members.push(memberOf(g.FAddressbookBriefID, s.nextDetail++, employee, employee.FEmployeeName, owner))
    }
  }
  state = s
  return s
}

/** The template of a new group. */
export const groupTemplate = (): Record<string, unknown> => ({ ...seed().template })

/** The document pickers' groups of a user, flat, without those deleted. */
function pickerGroups(userId: string): BookGroup[] {
  const owner = userName(Number(userId))
  const flat = (nodes: Record<string, unknown>[]): Record<string, unknown>[] =>
    nodes.flatMap((n) => [n, ...flat((n.children as Record<string, unknown>[] | undefined) ?? [])])
  return flat(addressBookTree(userId))
    .filter((g) => !book().removedGroups.has(Number(g.FAddressbookBriefID)))
    .map((g) => ({
      ...g,
      FAddressbookBriefID: Number(g.FAddressbookBriefID),
      FAddressbookName: String(g.FAddressbookName),
      FUserName: owner,
      FParentName: GROUP_KIND,
      FMender: owner,
      FOwnerUserID: Number(userId),
      FStatus: 1,
    }))
}

/**
 * The user's groups as the group query answers them: the document pickers' tree (sub-groups under
 * `children`, deleted ones left out), then the groups kept here, in the order made.
 */
export function addressBookGroups(userId: string): Record<string, unknown>[] {
  const removed = book().removedGroups
  const prune = (nodes: Record<string, unknown>[]): Record<string, unknown>[] =>
    nodes
      .filter((n) => !removed.has(Number(n.FAddressbookBriefID)))
      .map((n) => {
        const owner = userName(Number(userId))
        return {
          ...n,
          FUserName: owner,
          FParentName: GROUP_KIND,
          FMender: owner,
          FOwnerUserID: Number(userId),
          FStatus: 1,
          children: prune((n.children as Record<string, unknown>[] | undefined) ?? []),
        }
      })
  return [...prune(addressBookTree(userId)), ...ownGroups(userId).map((g) => ({ ...g, children: [] }))]
}

const ownGroups = (userId: string) => book().groups.filter((g) => String(g.FOwnerUserID) === userId)

/** Every group of the user, flat: the document pickers' and those kept here. */
const everyOwnGroup = (userId: string): BookGroup[] => [...pickerGroups(userId), ...ownGroups(userId)]

const isOwnGroup = (userId: string, groupId: number) => everyOwnGroup(userId).some((g) => g.FAddressbookBriefID === groupId)

/** The members of the user's groups among `groupIds`, in the order of the ids asked; another user's groups have none. */
export function addressBookMembers(userId: string, groupIds: readonly number[]): (BookMember | ReturnType<typeof contactsOf>[number])[] {
  const own = new Set(everyOwnGroup(userId).map((g) => g.FAddressbookBriefID))
  return groupIds
    .filter((id) => own.has(id))
    .flatMap((id) => [
      ...contactsOf(userId, [id])
        .filter((c) => !book().removedDetails.has(c.FAddressbookDetailID))
        .map((c) => ({ ...c, FNickName: c.FContactName, FContactTypeName: contactTypeName(APP_CONTACT_TYPE), FStatus: 1 })),
      ...book().members.filter((m) => m.FAddressbookBriefID === id),
    ])
}

/** Every member of the user's groups whose name holds `text` ("" for all). */
export function searchOwnContacts(userId: string, text: string) {
  const ids = everyOwnGroup(userId).map((g) => g.FAddressbookBriefID)
  return addressBookMembers(userId, ids).filter((m) =>
    [m.FContactName, m.FEmployeeName, 'FNickName' in m ? m.FNickName : ''].some((n) => n.includes(text)),
  )
}

/** The enabled staff of the organisation, each once, with unit path and phone. */
export function organisationStaff() {
  return listedStaff(organisationEmployees()).map((e) => ({
    FEmployeeID: e.FEmployeeID,
    FEmployeeName: e.FEmployeeName,
    FUserID: e.FUserID,
    FMobilephone: e.FMobilephone,
    FPositionName: e.FPositionName,
    FOrganizationPath: unitPathOf(e),
    FModifyTime: e.FModifyTime,
  }))
}

/** The platform's staff users: each user once; `FEmployeeID` is the user's id (see the head of this file). */
export const staffUsers = () =>
  organisationStaff().map((e) => ({
    FUserID: e.FUserID,
    FUserName: e.FEmployeeName,
    FEmployeeID: e.FUserID,
    FMobilephone: e.FMobilephone,
    FEMail: '',
    FStatus: 1,
    FUserTypeID: 1,
    FModifyTime: e.FModifyTime,
  }))

/** The organisation and position tree, flat: one root (`FParentID` -1), the enabled units and their positions under it. */
export function orgPositionTree() {
  const directory = flowDirectory()
  const root = seed().orgRoot
  const enabled = new Map(directory.units.filter((u) => u.FStatus === 1).map((u) => [u.FOrganizationID, u]))
  const nodes = directory
    .positionTree()
    .filter((n) => n.FStatus === 1 && (n.FType === 'Position' ? enabled.has(n.FParentID) : enabled.has(n.ID)))
    .map((n) => {
      const unit = enabled.get(n.FType === 'Position' ? n.FParentID : n.ID)!
      return {
        FID: n.ID,
        FParentID: n.FParentID === 0 ? root.FID : n.FParentID,
        FOrganizationID: unit.FOrganizationID,
        FOrganizationName: unit.FOrganizationName,
        FName: n.FName,
        FType: n.FType,
      }
    })
  return [
    { FID: root.FID, FParentID: -1, FOrganizationID: root.FID, FOrganizationName: root.FName, FName: root.FName, FType: 'Organization' },
    ...nodes,
  ]
}

/** Whether `positionId` is a position of the unit `unitId` (or the unit itself, a unit without positions). */
export function isPositionOf(positionId: number, unitId: number): boolean {
  const directory = flowDirectory()
  if (positionId === unitId) return directory.units.some((u) => u.FOrganizationID === unitId)
  return directory.positions.some((p) => p.id === positionId && p.unit.FOrganizationID === unitId)
}

/** The enabled employees of a tree node (a position's holders, or a unit's staff), each once. */
export function nodeEmployees(nodeId: number) {
  const ids = new Set(listedStaff(flowDirectory().employeesOf(nodeId)).map((e) => e.FEmployeeID))
  return organisationStaff().filter((e) => ids.has(e.FEmployeeID))
}

const NAME_MAX = 50

/** Save a group of the user's: a new one (id 0 or none) or one of their own by its id. */
export function saveGroup(userId: string, body: Record<string, unknown>): Outcome<BookGroup> {
  const name = typeof body.FAddressbookName === 'string' ? body.FAddressbookName.trim() : ''
  if (name === '') return { ok: false, message: '群组名称不能为空' }
  if (name.length > NAME_MAX) return { ok: false, message: `群组名称不能超过${NAME_MAX}个字` }
  if (String(body.FOwnerUserID) !== userId) return { ok: false, message: '只能保存自己的群组' }
  const id = Number(body.FAddressbookBriefID ?? 0)
  if (id !== 0 && !ownGroups(userId).some((g) => g.FAddressbookBriefID === id)) return { ok: false, message: '只能保存自己的群组' }
  if (everyOwnGroup(userId).some((g) => g.FAddressbookName === name && g.FAddressbookBriefID !== id))
    return { ok: false, message: '群组名称已存在' }
  const owner = userName(Number(userId))
  const fields = {
    FAddressbookName: name,
    FUserName: owner,
    FParentName: GROUP_KIND,
    FMender: owner,
    FOwnerUserID: Number(userId),
    FStatus: 1,
  }
  const kept = ownGroups(userId).find((g) => g.FAddressbookBriefID === id)
  if (kept) return { ok: true, value: Object.assign(kept, fields) }
  const group: BookGroup = { ...groupTemplate(), ...fields, FAddressbookBriefID: book().nextGroup++ }
  book().groups.push(group)
  return { ok: true, value: group }
}

/** Delete one group of the user's, with its members. */
export function deleteGroup(userId: string, groupId: number): Outcome<null> {
  if (!isOwnGroup(userId, groupId)) return { ok: false, message: '只能删除自己的群组' }
  const s = book()
  if (s.groups.some((g) => g.FAddressbookBriefID === groupId)) {
    s.groups = s.groups.filter((g) => g.FAddressbookBriefID !== groupId)
    s.members = s.members.filter((m) => m.FAddressbookBriefID !== groupId)
  } else s.removedGroups.add(groupId)
  return { ok: true, value: null }
}

/** Add users to groups of the user's; refused whole when one names another's group or no user. */
export function addMembers(userId: string, additions: { group: number; user: number; nickName: string }[]): Outcome<BookMember[]> {
  if (additions.some((a) => !isOwnGroup(userId, a.group))) return { ok: false, message: '只能向自己的群组添加联系人' }
  const employees = additions.map((a) => directoryEmployee(a.user))
  if (employees.some((e) => !e || e.FStatus !== 1)) return { ok: false, message: '联系人不是平台用户' }
  const creator = userName(Number(userId))
  const added = additions.map((a, i) => memberOf(a.group, book().nextDetail++, employees[i]!, a.nickName, creator))
  book().members.push(...added)
  return { ok: true, value: added }
}

/** Remove one membership from a group of the user's. */
export function removeMember(userId: string, detailId: number): Outcome<null> {
  const listed = addressBookMembers(
    userId,
    everyOwnGroup(userId).map((g) => g.FAddressbookBriefID),
  ).some((m) => m.FAddressbookDetailID === detailId)
  if (!listed) return { ok: false, message: '只能移除自己群组的联系人' }
  const s = book()
  if (s.members.some((m) => m.FAddressbookDetailID === detailId)) s.members = s.members.filter((m) => m.FAddressbookDetailID !== detailId)
  else s.removedDetails.add(detailId)
  return { ok: true, value: null }
}

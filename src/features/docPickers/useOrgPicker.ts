// The chooser of a directory: two tabs, each reloaded at every tap on it. The first lists the
// user's address-book groups (a tap opens the group's contacts) or, for the signer, the employees
// of the user's department; the second the organisation's units (a tap opens the unit's
// employees). The document (`item`) travels on to the list unchanged.
import { ref, shallowRef } from 'vue'
import { ApiRequestPostV7 } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { asText, dataRows } from '@/apiRequest/replyGuard'
import { flowId } from '@/kernel/ids'
import { buildUrl, navigateTo, redirectTo } from '@/shell'
import { sessionUser } from '@/store/session'
import { latestOnly } from '@/utils/latestOnly'
import { toTree, type TreeNode } from '@/utils/tree'
import { DOC_PICKER_API, PERSON_LIST_TYPE, docRoute, type DocDirectory } from '@/contract/documents/pickers'
import { DOC_DIRECTORY_SETTINGS } from './directories'
import { unitEmployeesQuery } from './personQueries'
import { usePersonList } from './usePersonList'

/** An address-book group as the tree shows it: keyed and labelled by `FID` and `FName`. */
export interface GroupNode {
  FID: string
  FName: string
  children: GroupNode[]
  [field: string]: unknown
}

export type OrganisationNode = TreeNode<{ FOrganizationID?: unknown; FParentID?: unknown; FOrganizationName?: unknown }>

/** The groups as delivered, each (and each sub-group) given its `FID` and `FName`. */
export function groupTreeOf(rows: readonly Record<string, unknown>[]): GroupNode[] {
  return rows.map((row) => ({
    ...row,
    FID: asText(row.FAddressbookBriefID),
    FName: asText(row.FAddressbookName),
    children: groupTreeOf(Array.isArray(row.children) ? (row.children as Record<string, unknown>[]) : []),
  }))
}

export function useOrgPicker(directory: DocDirectory) {
  const settings = DOC_DIRECTORY_SETTINGS[directory]
  const tab = ref(0)
  const groups = shallowRef<GroupNode[]>([])
  const organisations = shallowRef<OrganisationNode[]>([])
  /** The signer's first tab: the department's employees, paged, quiet at the end. */
  const department = usePersonList({ endToast: false })
  /** The keyword of the department's employees. */
  const keyword = ref('')
  const treeLoads = [latestOnly(), latestOnly()]
  let item = ''

  async function loadGroups() {
    const isLatest = treeLoads[0].begin()
    const outcome = await readOutcome(
      ApiRequestPostV7(DOC_PICKER_API.addressBookGroups, { FUserID: sessionUser().fUserID }, true),
      dataRows<Record<string, unknown>>,
    )
    if (isLatest() && outcome.kind === 'ok') groups.value = groupTreeOf(outcome.value)
  }

  async function loadOrganisations() {
    const isLatest = treeLoads[1].begin()
    const outcome = await readOutcome(ApiRequestPostV7(DOC_PICKER_API.organizations, {}, true), dataRows<OrganisationNode>)
    if (isLatest() && outcome.kind === 'ok') organisations.value = toTree(outcome.value, 'FOrganizationID', 'FParentID')
  }

  /** The user's department (`FDeptID` of the first row), then its employees; without one, none are asked. */
  async function loadDepartment() {
    const isLatest = treeLoads[0].begin()
    const outcome = await readOutcome(ApiRequestPostV7(DOC_PICKER_API.ownDepartment, {}, false), dataRows<Record<string, unknown>>)
    if (!isLatest()) return
    const departmentId = outcome.kind === 'ok' ? outcome.value[0]?.FDeptID : undefined
    await department.start(flowId(departmentId) === '' ? null : unitEmployeesQuery(departmentId), keyword.value)
  }

  /** The department's employees narrowed by the keyword, from their first page. */
  const searchDepartment = () => department.search(keyword.value)

  function loadTab(index: number) {
    if (index === 1) return loadOrganisations()
    return settings.firstTab === 'groups' ? loadGroups() : loadDepartment()
  }

  function load(query: Readonly<Record<string, string | undefined>>) {
    item = query.item ?? ''
    return loadTab(0)
  }

  /** A tab tapped, the active one too: it shows and reloads. */
  function choseTabInfo(index: number) {
    tab.value = index
    void loadTab(index)
  }

  const listRoute = docRoute(directory, 'userList')

  /** A group tapped (one with sub-groups too): its contacts' list in the chooser's place. */
  function nodeClick(group: GroupNode) {
    void redirectTo(buildUrl(listRoute, { type: PERSON_LIST_TYPE.group, id: group.FID, item }))
  }

  /** A unit tapped: its employees' list. */
  function nodeClick1(unit: OrganisationNode) {
    const url = buildUrl(listRoute, { type: PERSON_LIST_TYPE.organisation, FOrganizationID: flowId(unit.FOrganizationID), item })
    void (settings.opensList === 'navigate' ? navigateTo(url) : redirectTo(url))
  }

  return {
    settings,
    tab,
    groups,
    organisations,
    department,
    keyword,
    item: () => item,
    load,
    choseTabInfo,
    searchDepartment,
    nodeClick,
    nodeClick1,
  }
}

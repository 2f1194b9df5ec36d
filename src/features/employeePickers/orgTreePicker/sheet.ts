// The sheet layout of the organisation tree picker as a setting of the search picker: the whole
// tree on the page; a tapped node's people in a bottom sheet with a search box, one chosen (`type`
// "0", its row carrying the query's `typeName`) or several ticked (`type` "1"); every person of a
// node comes in one reply, asked again at the bottom.
import { defineSearchPicker, type SearchPickerSettings } from '../searchPicker'
import { foldOrgTree } from './tree'
import type { OrgEmployee, OrgNode, OrgTreePickerSettings, OrgTreeSheet } from './types'

/** A node's people come in one request of up to this many rows. */
const NODE_PAGE_SIZE = 999

export const sheetSearchPicker = (picker: OrgTreePickerSettings, sheet: OrgTreeSheet): SearchPickerSettings<OrgEmployee, OrgNode> =>
  defineSearchPicker<OrgEmployee, OrgNode>({
    fetch: (keyword, _page, _size, node) => (node ? sheet.loadPeople(node, keyword.trim()) : Promise.resolve(null)),
    paging: { pageSize: NODE_PAGE_SIZE, bottom: 'again' },
    rowKey: sheet.rowKey,
    event: picker.event,
    typeNameOn: 'single',
    noChoice: picker.noChoice ?? '',
    linesOf: (row) => picker.employeeLines(row),
    placeholder: sheet.placeholder,
    tree: {
      load: async () => foldOrgTree((await sheet.loadTree()) ?? [], false),
      props: { id: 'FOrganizationID', label: 'FOrganizationName', children: 'children' },
    },
  })

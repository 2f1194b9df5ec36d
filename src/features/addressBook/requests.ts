// The address book's requests, all to the older service.
import { ApiRequestPostV7 } from '@/apiRequest'
import { ADDRESS_BOOK_API, ORG_TREE_TOP, type AddressBookAddition } from '@/contract/addressBook'
import type { AddressBookGroup, PersonRow } from './records'

/** The window of the frequent contacts (all groups at once). */
export const FREQUENT_WINDOW = 500
/** The most users a search of the whole organisation lists. */
export const ALL_USERS_WINDOW = 200
/** The first window of a group's members, and its growth at each bottom reached; also the staff users'. */
export const MEMBER_WINDOW_STEP = 20
/** The most employees of one position. */
export const POSITION_WINDOW = 200

export const groupList = (userId: unknown, mask = false) =>
  ApiRequestPostV7<AddressBookGroup>(ADDRESS_BOOK_API.groups, { FUserID: userId }, mask)

/** The members of the groups (ids joined by ","), in a window of `count` rows, narrowed by a keyword when given. */
export const groupMembers = (ids: string, count: number, mask: boolean, keyword?: string) =>
  ApiRequestPostV7<PersonRow>(
    ADDRESS_BOOK_API.members,
    { FAddressbookBriefIDs: ids, FPageIndex: 1, FRecordCount: count, ...(keyword === undefined ? {} : { FSearchText: keyword }) },
    mask,
  )

export const groupTemplate = () => ApiRequestPostV7<AddressBookGroup>(ADDRESS_BOOK_API.template, {})
export const saveGroup = (group: AddressBookGroup) => ApiRequestPostV7(ADDRESS_BOOK_API.save, group, true)
export const deleteGroup = (group: AddressBookGroup) => ApiRequestPostV7(ADDRESS_BOOK_API.deleteList, [group], true)

export const searchMine = (keyword: string, userId: unknown) =>
  ApiRequestPostV7<PersonRow>(ADDRESS_BOOK_API.searchMine, { FSearchText: keyword, FUserID: userId }, true)
export const searchAll = (keyword: string) =>
  ApiRequestPostV7<PersonRow>(
    ADDRESS_BOOK_API.searchAll,
    { FPageIndex: 1, FRecordCount: ALL_USERS_WINDOW, FSearchText: keyword, FType: '', FOrganizationID: ORG_TREE_TOP },
    true,
  )

export const orgTree = () => ApiRequestPostV7(ADDRESS_BOOK_API.orgTree, { FOrganizationID: ORG_TREE_TOP })

export const positionEmployees = (node: { FOrganizationID?: unknown; FID?: unknown }) =>
  ApiRequestPostV7<PersonRow>(ADDRESS_BOOK_API.positionEmployees, {
    FOrganizationID: node.FOrganizationID,
    FPageIndex: 1,
    FPositionID: node.FID,
    FRecordCount: POSITION_WINDOW,
    FSearchText: '',
  })

export const removeMember = (row: PersonRow, mender: unknown) =>
  ApiRequestPostV7(
    ADDRESS_BOOK_API.removeMember,
    [{ FAddressbookDetailID: row.FAddressbookDetailID, FStatus: row.FStatus, FMender: mender }],
    true,
  )

/** One page of the staff users: enabled staff accounts, newest change first, by name when a keyword is given. */
export const staffUsers = (count: number, keyword: string) =>
  ApiRequestPostV7<PersonRow>(
    ADDRESS_BOOK_API.staffUsers,
    {
      GridQuery: {
        Page: 1,
        PageSize: count,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [
          { FColumnName: 'FStatus', FOperator: ' IN ', FValue: '1' },
          { FColumnName: 'FUserTypeID', FOperator: ' IN ', FValue: '1' },
          ...(keyword ? [{ FColumnName: 'FUserName', FOperator: ' LIKE ', FValue: keyword }] : []),
        ],
      },
    },
    true,
  )

export const addMembers = (additions: AddressBookAddition[]) => ApiRequestPostV7(ADDRESS_BOOK_API.batchAdd, additions, true)

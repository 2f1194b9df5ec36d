/*
 * Exercises the address book through its routes, as the signed-in user 10001 unless a test says
 * otherwise. The first test walks one group through its whole life, each step using ids that the
 * previous reply returned: save, find, add members, remove one, delete. The refusals then check
 * both the message and that the stored groups and members did not change. The remaining tests
 * cover deleting a seeded group, the two searches, and the organisation tree, whose nodes supply
 * the ids for the position query.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { ADDRESS_BOOK_API } from '../../../src/contract/addressBook'

const demo = useDemoServer()
type Api = { Code: number; IsSuccess: boolean; Message: string; Total: number; Data: Record<string, unknown>[] }
/**
 * The body is parsed only for a 200. A refused request leaves it undefined, so tests of a 400 read
 * the status alone.
 */
const ask = async (path: string, body: unknown, user = '10001') => {
  const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as Api) : undefined }
}
/**
 * The user id is sent in the body and also signs the request, so the two agree.
 */
const groupsOf = async (user: string) => (await ask(ADDRESS_BOOK_API.groups, { FUserID: Number(user) }, user)).body!.Data
/**
 * The ids field takes text, hence String(). A page of 500 is ample for these groups, so the result
 * can be read as all members.
 */
const membersOf = async (groupId: unknown, user = '10001') =>
  (await ask(ADDRESS_BOOK_API.members, { FAddressbookBriefIDs: String(groupId), FPageIndex: 1, FRecordCount: 500 }, user)).body!.Data
/**
 * Id 0 asks for a new group, while an existing id saves over that group. The owner must be the
 * signed-in user, which one refusal below breaks on purpose.
 */
const newGroup = (name: string, owner = 10001) => ({
  FAddressbookBriefID: 0,
  FAddressbookName: name,
  FOwnerUserID: owner,
  FParentName: '群组',
  FStatus: 1,
})
/**
 * The nickname matches no real user deliberately: the member's name and phone expected later must
 * come from the user's record, not from what was sent.
 */
const addition = (group: unknown, user: unknown) => ({
  FAddressbookBriefID: group,
  FContactType: 0,
  FCreator: '张伟',
  FNickName: '某人',
  FUserID: user,
})

describe('the address book', () => {
  it('saves a group of the user’s, adds members by user id and removes one; each member carries that user’s card data', async () => {
    const saved = await ask(ADDRESS_BOOK_API.save, newGroup('项目组'))
    expect(saved.body).toMatchObject({ IsSuccess: true, Message: '保存成功' })
    // The group is looked up afresh and not taken from the save's reply, which shows that it was
    // stored and gives the id it was assigned.
    const group = (await groupsOf('10001')).find((g) => g.FAddressbookName === '项目组')!
    expect(group).toMatchObject({ FOwnerUserID: 10001, FUserName: '张伟', FParentName: '群组', FStatus: 1 })

    // the staff list answers each user's id as the employee id, which the app sends as the member's user id
    const staff = (
      await ask(ADDRESS_BOOK_API.staffUsers, {
        GridQuery: {
          Page: 1,
          PageSize: 20,
          Sortings: [],
          Condictions: [{ FColumnName: 'FUserName', FOperator: ' LIKE ', FValue: '李娜' }],
        },
      })
    ).body!.Data
    expect(staff).toEqual([expect.objectContaining({ FUserName: '李娜', FUserID: 10002, FEmployeeID: 10002 })])
    // Both members go in one request, and the first is addressed by FEmployeeID, which works
    // because the staff list gives the same number for both ids.
    const added = await ask(ADDRESS_BOOK_API.batchAdd, [
      addition(group.FAddressbookBriefID, staff[0].FEmployeeID),
      addition(group.FAddressbookBriefID, 10004),
    ])
    expect(added.body).toMatchObject({ IsSuccess: true, Message: '添加成功' })
    const members = await membersOf(group.FAddressbookBriefID)
    // The expected rows follow the order in which the members were added.
    expect(members.map((m) => [m.FUserID, m.FEmployeeName, m.FMobilephone])).toEqual([
      [10002, '李娜', '13800138002'],
      [10004, '赵强', '13800138004'],
    ])
    expect(members[0]).toMatchObject({ FContactType: 0, FOrganizationPath: '华东建材有限公司/财务部', FStatus: 1 })

    // A member is removed by the id of the membership, FAddressbookDetailID, not by the user id.
    const removed = await ask(ADDRESS_BOOK_API.removeMember, [
      { FAddressbookDetailID: members[0].FAddressbookDetailID, FStatus: 1, FMender: '张伟' },
    ])
    expect(removed.body!.IsSuccess).toBe(true)
    expect((await membersOf(group.FAddressbookBriefID)).map((m) => m.FUserID)).toEqual([10004])

    // The whole group row is sent back, of which the route reads only FAddressbookBriefID.
    // Deleting it also keeps this group out of the exact list of names that a later test expects.
    expect((await ask(ADDRESS_BOOK_API.deleteList, [group])).body!.IsSuccess).toBe(true)
    expect((await groupsOf('10001')).some((g) => g.FAddressbookName === '项目组')).toBe(false)
  })

  // user 10002 owns group 8602; user 10001 owns the document pickers' group 8101
  it.each([
    ['a save for another owner', ADDRESS_BOOK_API.save, newGroup('别人的组', 10002), '只能保存自己的群组'],
    ['a save over another’s group', ADDRESS_BOOK_API.save, { ...newGroup('改名'), FAddressbookBriefID: 8602 }, '只能保存自己的群组'],
    ['a name the user already has', ADDRESS_BOOK_API.save, newGroup('常用审批人'), '群组名称已存在'],
    ['an empty name', ADDRESS_BOOK_API.save, newGroup('  '), '群组名称不能为空'],
    ['a delete of another’s group', ADDRESS_BOOK_API.deleteList, [{ FAddressbookBriefID: 8602 }], '只能删除自己的群组'],
    ['an add to another’s group', ADDRESS_BOOK_API.batchAdd, [addition(8602, 10004)], '只能向自己的群组添加联系人'],
    ['an add of an unknown user', ADDRESS_BOOK_API.batchAdd, [addition(8101, 10004), addition(8101, 99999)], '联系人不是平台用户'],
    [
      'a remove from another’s group',
      ADDRESS_BOOK_API.removeMember,
      [{ FAddressbookDetailID: 870003, FStatus: 1 }],
      '只能移除自己群组的联系人',
    ],
  ])('refuses %s', async (_case, path, body, message) => {
    // The snapshot matters most for the add with an unknown user: its first entry, 10004, is
    // valid, so an unchanged list proves that a batch is refused as a whole.
    const before = await membersOf(8101)
    // Refusals arrive with status 200, since ask would otherwise return no body to match.
    expect((await ask(path, body)).body).toMatchObject({ IsSuccess: false, Message: message })
    expect(await membersOf(8101)).toEqual(before)
    expect((await groupsOf('10002')).map((g) => g.FAddressbookBriefID)).toContain(8602)
  })

  it('deletes a group the document pickers seeded for the user, and its members go with it', async () => {
    expect((await ask(ADDRESS_BOOK_API.deleteList, [{ FAddressbookBriefID: 8103 }])).body!.IsSuccess).toBe(true)
    expect((await groupsOf('10001')).map((g) => g.FAddressbookName)).toEqual(['常用审批人'])
    // Asking for the members of a deleted group answers an empty list, not an error.
    expect(await membersOf(8103)).toEqual([])
  })

  it('searches the user’s own contacts, every user, and lists the tree with a position’s employees', async () => {
    const mine = (await ask(ADDRESS_BOOK_API.searchMine, { FSearchText: '李', FUserID: 10001 })).body!.Data
    // The set allows one person to appear in several rows, as a contact may sit in more than one
    // group.
    expect(new Set(mine.map((m) => m.FEmployeeName))).toEqual(new Set(['李娜']))
    // The request is still signed by 10001 while the body names 10002, and that mismatch is what
    // empties the answer, not the blank search text.
    expect((await ask(ADDRESS_BOOK_API.searchMine, { FSearchText: '', FUserID: 10002 })).body!.Data).toEqual([])
    const all = (
      await ask(ADDRESS_BOOK_API.searchAll, { FPageIndex: 1, FRecordCount: 200, FSearchText: '王芳', FType: '', FOrganizationID: -1 })
    ).body!.Data
    expect(all).toEqual([expect.objectContaining({ FEmployeeName: '王芳', FUserID: 10003, FMobilephone: '13800138003' })])

    const tree = (await ask(ADDRESS_BOOK_API.orgTree, { FOrganizationID: -1 })).body!.Data
    // The tree is a flat list linked by FParentID, with -1 marking the top; exactly one such node
    // may exist.
    const tops = tree.filter((n) => n.FParentID === -1)
    expect(tops).toHaveLength(1)
    expect(tree.filter((n) => n.FParentID === tops[0].FID).map((n) => n.FName)).toContain('华东建材有限公司')
    const finance = tree.find((n) => n.FName === '财务部')!
    // A position is picked by name and department together, because a title by itself does not say
    // which department it belongs to.
    const cashier = tree.find((n) => n.FName === '出纳' && n.FParentID === finance.FID)!
    expect(cashier).toMatchObject({ FOrganizationID: finance.FID, FOrganizationName: '财务部' })
    const body = { FOrganizationID: cashier.FOrganizationID, FPageIndex: 1, FPositionID: cashier.FID, FRecordCount: 200, FSearchText: '' }
    expect((await ask(ADDRESS_BOOK_API.positionEmployees, body)).body!.Data.map((e) => e.FEmployeeName)).toEqual(['孙丽']) // the other cashier is deleted
    // Only -1, the whole organisation, is accepted; asking for a branch such as 5 is a 400.
    expect((await ask(ADDRESS_BOOK_API.orgTree, { FOrganizationID: 5 })).status).toBe(400)
  })
})

/*
 * Checks the key that refuses a repeated receiver and the mapping of a chosen row onto a blank row
 * of the service, with no page involved. The three sample rows serve the key, the filter and the
 * fill alike, so a changed id moves the expectations of all three.
 */
import { describe, expect, it } from 'vitest'
import { filledReceiver, newReceivers, receiverKey } from './receivers'

/**
 * An id of -1 counts as none, so only the work group is left to give the key.
 */
const group = { FWorkGroupID: 31, FWorkGroupName: '安全生产小组', FUserID: -1, FDeptID: -1 }
/**
 * Holds a user id and a real department id; the expected u10002 shows that the user goes first.
 */
const person = { FUserID: 10002, FUserName: '李娜', FCompanyID: 1, FDeptID: 103, FDeptName: '财务部', FWorkGroupID: -1 }
const dept = { FDeptID: 101, FDeptName: '华东销售部', FUserID: -1, FUserName: '', FWorkGroupID: -1 }

describe('the copy receivers chosen in the senders dialog', () => {
  it.each([
    ['a work group', group, 'g31'],
    ['a person', person, 'u10002'],
    ['a department', dept, 'd101'],
    ['an organisation without a department id', { FOrganizationID: 2, FUserID: -1 }, 'd2'],
  ])('keys %s as %s', (_, row, key) => {
    expect(receiverKey(row)).toBe(key)
  })

  it('keeps only rows that are not copy receivers yet: three new and one existing give three', () => {
    // Its key is d101, as dept's is, though it has no name: only ids are compared.
    const existing = [{ FReceiptsID: 1, FReceiptsType: 0, FDeptID: 101, FUserID: -1, FWorkGroupID: -1 }]
    const kept = newReceivers([group, person, dept, { FOrganizationID: 4, FUserID: -1 }], existing)
    expect(kept).toEqual([group, person, { FOrganizationID: 4, FUserID: -1 }])
    expect(newReceivers([dept], existing)).toEqual([])
  })

  it('fills the blank rows as a work group (3), a person (1) and a department (0), all copy receivers of the document', () => {
    const blank = { FReceiptsID: 0, FStatus: 1, children: [] }
    const rows = [group, person, dept].map((row) => filledReceiver(blank, row, 9101))
    expect(rows.map((r) => [r.FReceiptsType, r.FReceiptsStyle, r.FDocID])).toEqual([
      [3, 1, 9101],
      [1, 1, 9101],
      [0, 1, 9101],
    ])
    expect(rows[0]).toMatchObject({
      FCompanyID: -1,
      FDeptID: -1,
      FUserID: -1,
      FWorkGroupID: 31,
      FWorkGroupName: '安全生产小组',
      FStatus: 1,
    })
    // Department 103 stays as an id, but its name is emptied for a person.
    expect(rows[1]).toMatchObject({ FCompanyID: 1, FDeptID: 103, FDeptName: '', FUserID: 10002, FUserName: '李娜', FWorkGroupID: -1 })
    expect(rows[2]).toMatchObject({ FCompanyID: -1, FDeptID: 101, FDeptName: '华东销售部', FUserID: -1, FUserName: '', FCompanyName: '' })
    expect(rows.every((r) => !('children' in r))).toBe(true)
  })
})

/*
 * Sends requests over HTTP to a demo server and checks what the user routes of the v7 service
 * answer: the look-up by ids, the windowed search on its two paths and the picker list. Requests
 * go through call, which returns the HTTP status beside the parsed body, because a malformed
 * request shows in the status and a good one in Data and Total. The expected counts rest on the
 * seeded demo users, 24 in the whole list, so a change to that seed moves the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { OA_ALL_USERS_PATH } from './users'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Api<T = any> = { Code: number; Data: T[]; Total: number }

describe('the users of the older service', () => {
  const demo = useDemoServer()
  const call = async (path: string, body: unknown) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn('10001'))
    return { status: reply.status, body: reply.json() as Api }
  }
  const names = (rows: { FUserName: string }[]) => rows.map((r) => r.FUserName)

  it.each([
    ['two candidates, in the order asked', '10003,10002,', ['王芳', '李娜']],
    ['one without the trailing comma', '10019', ['林洁']],
    ['an unknown and a deleted user, left out', '10002,99999,10026,', ['李娜']],
    ['nothing', '', []],
  ])('looks up the organisation of %s', async (_, UserIDs, expected) => {
    const { body } = await call(V7_FLOW_API.userOrganization, { UserIDs })
    expect(names(body.Data)).toEqual(expected)
  })

  it('gives each user the fields the dialogs show', async () => {
    const { body } = await call(V7_FLOW_API.userOrganization, { UserIDs: '10004,' })
    expect(body.Data).toEqual([
      { FUserID: 10004, FUserName: '赵强', FPositionName: '区域经理', FOrganizationPath: '华东建材有限公司/销售部/苏南区域' },
    ])
  })

  // One bad part spoils the whole request: 10001 alone would pass, but "1 OR 1=1" is not digits
  // only, so nothing is looked up.
  it('answers 400 for ids that are no ids', async () => {
    expect((await call(V7_FLOW_API.userOrganization, { UserIDs: '10001,1 OR 1=1' })).status).toBe(400)
  })

  describe.each([
    ['the user search', V7_FLOW_API.allUsers],
    ["the office side's user search", OA_ALL_USERS_PATH],
  ])('%s', (_, path) => {
    it.each([
      ['the first window', { FRecordCount: 10, FPageIndex: 1, FSearchText: '' }, 10, 24],
      ['a grown window', { FRecordCount: 16, FPageIndex: 1, FSearchText: '' }, 16, 24],
      ['a name', { FRecordCount: 10, FPageIndex: 1, FSearchText: '王芳' }, 1, 1],
      ['a position', { FRecordCount: 10, FPageIndex: 1, FSearchText: '出纳' }, 1, 1],
      ['a department', { FRecordCount: 10, FPageIndex: 1, FSearchText: '财务部' }, 3, 3],
    ])('answers %s', async (_, body, size, total) => {
      const reply = (await call(path, body)).body
      // Total counts the matches before the window is cut, so 16 rows still report 24, while the
      // search for 财务部 finds 3 and both numbers agree.
      expect({ rows: reply.Data.length, Total: reply.Total }).toEqual({ rows: size, Total: total })
      expect(reply.Data[0]).toHaveProperty('FEmployeeNumber')
    })
  })

  it.each([
    [
      'the whole list',
      { Page: 1, PageSize: 9999, Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }], Condictions: [], Filter: '' },
      24,
    ],
    ['a filter', { Page: 1, PageSize: 9999, Sortings: [], Condictions: [], Filter: '销售' }, 4],
    [
      'a condition',
      {
        Page: 1,
        PageSize: 9999,
        Sortings: [],
        Condictions: [{ FColumnName: 'FOrganizationName', FOperator: '=', FValue: '财务部' }],
        Filter: '',
      },
      3,
    ],
  ])('answers the picker list of %s', async (_, body, total) => {
    const reply = (await call(V7_FLOW_API.userList, body)).body
    expect(reply.Total).toBe(total)
    // Object.keys follows the order of insertion, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(reply.Data[0])).toEqual(['FUserID', 'FUserName', 'FPositionName', 'FOrganizationName', 'FEmployeeNumber'])
  })

  // FPassword is missing from the route's column list, and such a condition must fail the request
  // instead of being dropped silently.
  it('answers 400 for a picker condition on a column it does not offer', async () => {
    const { status } = await call(V7_FLOW_API.userList, {
      Page: 1,
      PageSize: 10,
      Condictions: [{ FColumnName: 'FPassword', FOperator: '=', FValue: 'x' }],
    })
    expect(status).toBe(400)
  })
})

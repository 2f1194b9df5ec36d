/*
 * Checks the person pickers over HTTP: address book groups and contacts, the employees of a unit
 * or company, the user's own department, the work groups and the signer. Requests are posted by
 * ask as 10001 unless another user is given, and the body is kept only for a 200. Some tests chain
 * replies, taking a unit's or department's id from one answer to query the next. Lists asked for
 * another user or company are expected to be empty, not refused.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { DOC_PICKER_API } from '../../../src/contract/documents/pickers'
import { MEETING_EMPLOYEE_ORGANIZATION } from '../../../src/contract/meetings'

const demo = useDemoServer()
type Api = { Code: number; IsSuccess: boolean; Message: string; Total: number; Data: Record<string, unknown>[] }
const ask = async (path: string, body: unknown, user = '10001', service: 'v7' | 'v8api' = 'v7') => {
  const reply = await postJson(demo.url, servicePath(service, path), body, signedIn(user))
  return { status: reply.status, body: reply.status === 200 ? (reply.json() as Api) : undefined }
}
/**
 * The given body is spread last, so a test can override the page or the search text; Condictions
 * is left out by default, which the handler reads as no conditions.
 */
const contacts = (body: object, user?: string) =>
  ask(DOC_PICKER_API.addressBookContacts, { FPageIndex: 1, FRecordCount: 50, FSearchText: '', ...body }, user)
const names = (reply: { body?: Api }) => reply.body!.Data.map((row) => row.FEmployeeName)
const LIKE = (value: string) => [{ FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: value }]

describe('the address book of the document pickers', () => {
  it('answers the user’s own groups as a tree, and none of another user', async () => {
    const own = (await ask(DOC_PICKER_API.addressBookGroups, { FUserID: 10001 })).body!.Data
    expect(own.map((g) => [g.FAddressbookName, (g.children as { FAddressbookName: string }[]).map((c) => c.FAddressbookName)])).toEqual([
      ['常用审批人', ['财务组']],
      ['包装车间', []],
    ])
    expect((await ask(DOC_PICKER_API.addressBookGroups, { FUserID: 10002 })).body!.Data).toEqual([])
  })

  it('pages a group of 120 contacts with its total; a keyword narrows both ways; another’s group lists none', async () => {
    // 120 contacts at 50 a page give 50, 50 and 20, while the total stays 120 on every page.
    const pages = await Promise.all([1, 2, 3].map((FPageIndex) => contacts({ FAddressbookBriefIDs: '8103', FPageIndex })))
    expect(pages.map((p) => [p.body!.Data.length, p.body!.Total])).toEqual([
      [50, 120],
      [50, 120],
      [20, 120],
    ])
    // every surname comes with six given names
    const surname = String(pages[0].body!.Data[0].FEmployeeName)[0]
    const searched = await contacts({ FAddressbookBriefIDs: '8103', FSearchText: surname })
    // The contacts route applies Condictions itself and hands personPage an empty list, so this
    // goes through other code than the FSearchText query above.
    const liked = await contacts({ FAddressbookBriefIDs: '8103', Condictions: LIKE(surname) })
    expect(searched.body!.Total).toBe(6)
    expect(liked.body!.Total).toBe(6)
    expect(names(searched).every((n) => String(n).includes(surname))).toBe(true)
    const named = await contacts({ FAddressbookBriefIDs: '8101' })
    expect(named.body!.Data.map((c) => [c.FContactName, c.FEmployeeName])).toEqual([
      ['李娜（财务）', '李娜'],
      ['', '王芳'],
      ['赵总', '赵强'],
    ])
    expect(named.body!.Data[0]).toMatchObject({ FEmployeeID: 20002, FUserID: 10002 })
    // The group belongs to 10001; for 10002 it counts as empty, whereas a group id that is no
    // number is refused.
    expect((await contacts({ FAddressbookBriefIDs: '8103' }, '10002')).body!.Total).toBe(0)
    expect((await contacts({ FAddressbookBriefIDs: 'x' })).status).toBe(400)
  })
})

describe('the employees the document pickers list', () => {
  it('pages a unit’s employees with the total and narrows them by name; a disabled or unknown unit has none', async () => {
    const units = (await ask(DOC_PICKER_API.organizations, {})).body!.Data
    const workshop = units.find((u) => u.FOrganizationName === '包装车间')!
    const query = {
      FOrganizationID: workshop.FOrganizationID,
      Page: 3,
      PageSize: 50,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
    }
    const third = (await ask(DOC_PICKER_API.organizationEmployees, { ...query, Condictions: [] })).body!
    expect([third.Data.length, third.Total]).toEqual([20, 120])
    // Page goes back to 1 since a narrowed list may not reach a third page. Keyword and condition
    // are sent together, and a row has to pass both.
    const narrowed = (await ask(DOC_PICKER_API.organizationEmployees, { ...query, Page: 1, Condictions: LIKE('晓'), FSearchText: '晓' }))
      .body!
    expect(narrowed.Data.every((e) => String(e.FEmployeeName).includes('晓'))).toBe(true)
    expect((await ask(DOC_PICKER_API.organizationEmployees, { FOrganizationID: 999_999, Page: 1, PageSize: 50 })).body!.Total).toBe(0)
  })

  it('answers the user’s own department, and the whole organisation for the user’s company and the booking page’s organisation only', async () => {
    const [department] = (await ask(DOC_PICKER_API.ownDepartment, {})).body!.Data
    expect(department).toMatchObject({ FDeptName: '销售部' })
    const ofDepartment = (await ask(DOC_PICKER_API.organizationEmployees, { FOrganizationID: department.FDeptID, Page: 1, PageSize: 50 }))
      .body!
    expect(names({ body: ofDepartment })).toContain('张伟')
    const body = { FPositionID: -1, FPageIndex: 1, FRecordCount: 50, FSearchText: '' }
    const company = (await ask(DOC_PICKER_API.companyEmployees, { ...body, FOrganizationID: 1 })).body!
    // The workshop alone has 120 people, so a larger total shows that more than one unit is
    // listed.
    expect(company.Total).toBeGreaterThan(120)
    expect(company.Data).toHaveLength(50)
    expect((await ask(DOC_PICKER_API.companyEmployees, { ...body, FOrganizationID: 2 })).body!.Total).toBe(0)
    // the meeting booking's own list asks the organisation as a whole
    const organisation = (await ask(DOC_PICKER_API.companyEmployees, { ...body, FOrganizationID: MEETING_EMPLOYEE_ORGANIZATION }, '10002'))
      .body!
    expect(organisation.Total).toBe(company.Total)
    // 6001 is no position of unit 1, so it is refused rather than answered with an empty list; -1
    // stands for every position.
    expect((await ask(DOC_PICKER_API.companyEmployees, { ...body, FOrganizationID: 1, FPositionID: 6001 })).status).toBe(400)
  })
})

describe('the work groups and the signer', () => {
  it('answers the work groups of the user’s company, none of another or of -1', async () => {
    const groups = async (FCompanyID: number) => (await ask(DOC_PICKER_API.workGroups, { FCompanyID }, '10001', 'v8api')).body!.Data
    expect((await groups(1)).map((g) => g.FWorkGroupName)).toEqual(['公文办公室', '文书组', '机要组', '督办组'])
    expect(await groups(2)).toEqual([])
    expect(await groups(-1)).toEqual([])
  })

  // The name is checked before the document, so the third case never reaches setSigner; the second
  // and fourth are turned down by setSigner itself.
  it.each([
    ['a document the user forms, an employee’s name', '10001', 9010, '李娜', true],
    ['a document another user forms', '10001', 9015, '李娜', false],
    ['a name that is no employee’s', '10001', 9011, '无名氏', false],
    ['a document that does not exist', '10002', 9999, '李娜', false],
  ])('records the signer only on %s', async (_, user, FDocID, name, accepted) => {
    // A refused signer still comes back with status 200 and IsSuccess false, so the body can be
    // read in every case. The handler takes the acting user from the session and does not read
    // FMender.
    const reply = (await ask(DOC_PICKER_API.saveSigner, { FDocID, FFinalSignedOnDocument: name, FMender: '张伟' }, user)).body!
    expect(reply.IsSuccess).toBe(accepted)
  })
})

/*
 * Checks the personnel file services over HTTP against a demo server: who may read a file, and how
 * its change bill moves from open to in review. Small helpers post as a chosen user and return the
 * parsed reply, so most cases compare the envelope and its messages. Reading and opening a bill go
 * to the v7 service, while submitting goes to v8api, and the cases rely on both seeing the same
 * bills. The seed is restored before each case, so any bill a case needs is opened within it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { CHANGE_ALREADY_SUBMITTED, CHANGE_IN_REVIEW, FILE_NOT_FOUND, NO_OPEN_CHANGE_BILL } from '../../lib/employeeChanges'
import { MY_INFO_API } from '../../../src/contract/salary/myInfo'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
// bills are made and submitted in memory: every case starts on the seed
beforeEach(() => resetDemoData())

type Api = { Code: number; IsSuccess: boolean; Message: string; Data: unknown[] }
/**
 * The bill sits two levels down, and EmployeeEntities is a single record despite its plural name.
 */
type Bill = { EmployeeInfoCollection: { EmployeeEntities: Record<string, unknown> & { FBillID: number; FSourceBillID: number } } }
// The accounts: zhangwei (user 10001, employee 20001), lina (10002, 20002), wangfang (10003, 20003,
// whose change bill is seeded in review).
const ACCOUNTS = {
  zhangwei: { user: '10001', employee: 20001, login: 'zhangwei', identity: '320102198805061234' },
  lina: { user: '10002', employee: 20002, login: 'lina', identity: '320102199203154321' },
  wangfang: { user: '10003', employee: 20003, login: 'wangfang', identity: '440106199507207788' },
}
/**
 * Returns only the parsed body and drops the HTTP status, so a case about the status has to call
 * `postJson` itself.
 */
const ask = async (path: string, body: unknown, user: string, service: 'v7' | 'v8api' = 'v7') =>
  (await postJson(demo.url, servicePath(service, path), body, signedIn(user))).json() as Api
const file = (identity: string, user = '10001') => ask(MY_INFO_API.fileByIdentity, { FIdentityNumber: identity }, user)
const canChange = (FEmployeeID: number, user = '10001') => ask(MY_INFO_API.canChange, { FEmployeeID }, user)
/**
 * This service takes `employeeID` with a small first letter, unlike the FEmployeeID of
 * `canChange`.
 */
const changeBill = (employeeID: number, user = '10001') => ask(MY_INFO_API.changeBill, { employeeID, userName: '张伟' }, user)
/**
 * The one helper that goes to v8api, and its body is a list with a single entry. FBillID is typed
 * unknown so that any value can be sent; the status defaults to 254, the one that the submissions
 * expected to succeed use.
 */
const submit = (FBillID: unknown, user = '10001', FAuditingStatus = 254) =>
  ask(MY_INFO_API.submitChange, [{ FBillID, FAuditingStatus, FAssessor: '张伟', FRemark: '', Commands: '[]' }], user, 'v8api')

describe('my personnel file', () => {
  it('answers the employee record of the own login only, with the identity number', async () => {
    const own = await ask(MY_INFO_API.employeeByLogin, { FLoginName: 'zhangwei' }, '10001')
    expect(own.Data).toEqual([expect.objectContaining({ FEmployeeID: 20001, FIdentityNumber: ACCOUNTS.zhangwei.identity })])
    // Another user's login is answered with an empty list and not with a refusal.
    expect((await ask(MY_INFO_API.employeeByLogin, { FLoginName: 'lina' }, '10001')).Data).toEqual([])
  })

  it('answers the own file: own fields first, then record types in the service order, the base record by the HR employee id', async () => {
    const reply = await file(ACCOUNTS.zhangwei.identity)
    const record = reply.Data[0] as Record<string, unknown> & { EmployeeEntity: { EmployeeEntities: Record<string, unknown> } }
    const keys = Object.keys(record)
    // JSON parsing keeps the order of keys such as these, so the positions checked here are the
    // order in which the server wrote them.
    expect(keys.slice(0, 4)).toEqual(['FEmployeeID', 'FRV', 'FUserName', 'RowStatus'])
    expect(keys.indexOf('BankInfoEntity')).toBeLessThan(keys.indexOf('EmployeeEntity'))
    expect(keys).toContain('SomethingElseEntity')
    expect(record.EmployeeEntity.EmployeeEntities).toMatchObject({ FEmployeeID: 20001, FBirthDay: '1988-05-06T00:00:00' })
    // A record type without entries must be present as an empty list, not missing.
    expect(record.LanguageEntity).toEqual([])
    // Matches when both & and # occur, in either order. JSON.stringify leaves the two characters
    // as they are, so they must have arrived unchanged in the data.
    expect(JSON.stringify(record.WorkBillEntity)).toMatch(/&.*#|#.*&/)
    expect(JSON.stringify(record.WorkBillEntity)).toContain('?')
  })

  // All three cases expect the same message and empty data, so the reply does not reveal whether a
  // number belongs to another employee.
  it.each([
    ["another employee's number", ACCOUNTS.lina.identity],
    ['an unknown number', '110101199001011234'],
    ['an empty text', ''],
  ])('answers %s like one without a file', async (_, identity) => {
    expect(await file(identity)).toMatchObject({ IsSuccess: false, Message: FILE_NOT_FOUND, Data: [] })
  })
})

describe('the change bill of the file', () => {
  it('hands out the same open bill on every call until it is submitted', async () => {
    const first = (await changeBill(20001)).Data[0] as Bill
    const second = (await changeBill(20001)).Data[0] as Bill
    const bill = first.EmployeeInfoCollection.EmployeeEntities
    expect(bill).toMatchObject({ FEmployeeID: 20001, FBillTypeID: expect.any(Number), FSourceBillID: expect.any(Number) })
    // Equal ids show that the second call returned the open bill and did not make a new one.
    expect(second.EmployeeInfoCollection.EmployeeEntities.FBillID).toBe(bill.FBillID)
  })

  // The steps build on each other: the bill has to be open before it can be submitted, and the
  // last three checks hold only after the submission. Asking for a bill again and submitting the
  // same one again are refused with different messages.
  it('after the submission: in review, no change allowed, no new bill, no second submission', async () => {
    expect((await canChange(20001)).Data).toEqual([true])
    const bill = ((await changeBill(20001)).Data[0] as Bill).EmployeeInfoCollection.EmployeeEntities
    expect(await submit(bill.FBillID)).toMatchObject({ IsSuccess: true })
    expect((await canChange(20001)).Data).toEqual([false])
    expect(await changeBill(20001)).toMatchObject({ IsSuccess: false, Message: CHANGE_IN_REVIEW })
    expect(await submit(bill.FBillID)).toMatchObject({ IsSuccess: false, Code: -1, Message: CHANGE_ALREADY_SUBMITTED })
  })

  // No submission is needed here, because the seed already holds this bill in review. It also
  // shows that the state does not depend on a submission made earlier in the same run.
  it('keeps the seeded bill of wangfang in review', async () => {
    expect((await canChange(20003, '10003')).Data).toEqual([false])
    expect(await changeBill(20003, '10003')).toMatchObject({ IsSuccess: false, Message: CHANGE_IN_REVIEW })
  })

  // Each row holds a function and not an id, because the table is built before the server runs and
  // before the seed is restored. The bill is opened only when the case calls it.
  it.each([
    [
      "another employee's open bill",
      async () => ((await changeBill(20002, '10002')).Data[0] as Bill).EmployeeInfoCollection.EmployeeEntities.FBillID,
    ],
    ['an unknown bill', async () => 99999999],
  ])('refuses to submit %s, which stays open', async (_, billOf) => {
    const billId = await billOf()
    expect(await submit(billId)).toMatchObject({ IsSuccess: false, Code: -1, Message: NO_OPEN_CHANGE_BILL })
    // Asked as lina, the owner of the bill in the first row: an attempt by another user must not
    // put her bill in review. In the second row no bill of hers was touched, so the answer is true
    // as well.
    expect((await canChange(20002, '10002')).Data).toEqual([true])
  })

  it('refuses a submission with another status than the agreement', async () => {
    const bill = ((await changeBill(20001)).Data[0] as Bill).EmployeeInfoCollection.EmployeeEntities
    // Status 0 replaces the default 254. The check after it shows that the refused submission left
    // the bill open.
    expect(await submit(bill.FBillID, '10001', 0)).toMatchObject({ IsSuccess: false, Code: -1 })
    expect((await canChange(20001)).Data).toEqual([true])
  })

  // Both calls are made as user 10001 with wangfang's employee id. They are wrapped in functions
  // so that the requests go out inside the case.
  it.each([
    ['the can-change question', () => canChange(20003)],
    ['the change bill', () => changeBill(20003)],
  ])("refuses %s for another employee's id", async (_, call) => {
    expect(await call()).toMatchObject({ IsSuccess: false, Code: -1 })
  })

  it.each([
    ['no list', { FBillID: 1 }],
    [
      'two bills',
      [
        { FBillID: 1, FAuditingStatus: 254 },
        { FBillID: 2, FAuditingStatus: 254 },
      ],
    ],
    ['no bill id', [{ FAuditingStatus: 254 }]],
  ])('answers a submission with %s with a 400', async (_, body) => {
    // Uses `postJson` directly because `ask` would drop the status. These bodies are rejected for
    // their shape, so the bill ids 1 and 2 need not exist.
    expect((await postJson(demo.url, servicePath('v8api', MY_INFO_API.submitChange), body, signedIn('10001'))).status).toBe(400)
  })
})

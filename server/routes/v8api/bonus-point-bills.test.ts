// The applicant's bonus-point bills over the wire: the list and its scope, a new bill with lines
// for employees and an organisation, a line saved with its score as the page shows it, delete and
// reverse audit by state, the direct audit by the approving right, the flow from the form data, the
// cycles the pages are offered and the periods of the seeded lines by the server's clock.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { BONUS_POINT_REFUSALS as R } from '../../lib/bonusPoints'
import { monthlyPeriodID } from '../../lib/perfPeriods'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { BONUS_POINT_BILL as BILL, BONUS_POINT_API, BONUS_POINT_LOOKUP_API, bonusFormDataQuery } from '../../../src/contract/bonusPoints'
import { HR_BILL_API } from '../../../src/contract/hrAttendance/hrBills'
import { PERF_ASSESSMENT_API } from '../../../src/contract/perfAssessment'

/**
 * The bill pages draw on three contracts; merging them lets the tests name one table of paths,
 * with the cycles from the lookups and the units and form data from the HR bills.
 */
const API = { ...BONUS_POINT_API, cycles: BONUS_POINT_LOOKUP_API.cycles, companies: HR_BILL_API.companies, formData: HR_BILL_API.formData }

const ZHANG = '10001' // approving right
const LI = '10002' // approving right
const WANG = '10003'
const cond = (FColumnName: string, FOperator: string, FValue: unknown) => ({ FColumnName, FOperator, FValue })
/**
 * The conditions as the list page sends them, operators padded with spaces. As the cases below use
 * them, state 0 is initial, 1 under review, 254 approved and 255 disagreed. Passing undefined for
 * the first two arguments keeps their defaults, which is how the cases reach cycle 2.
 */
const listQuery = (states = '0,1,254,255', statuses = '0,1', cycle = 1) => ({
  Page: 1,
  PageSize: 50,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [
    cond('FCompanyID', ' = ', 1),
    cond('FCycleID', ' = ', cycle),
    cond('FAuditingStatus', ' IN ', states),
    cond('FStatus', ' IN ', statuses),
    cond('FIsDeleted', ' = ', '0'),
  ],
})
/**
 * FBillID stands beside the conditions here, not among them: it picks the bill whose lines are
 * read, and the conditions only narrow those lines.
 */
const lineQuery = (FBillID: unknown) => ({
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [cond('FIsDeleted', ' = ', '0')],
  FBillID,
})

describe('bonus-point bills of the applicant', () => {
  const demo = useDemoServer()
  // The three askers talk to the same server and differ in the service they address. They sign in
  // as ZHANG unless a call names another user as its third argument.
  const v8 = serviceAsker<ApiReply>(demo, 'v8api', ZHANG)
  const older = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  const flow = serviceAsker<ApiReply>(demo, 'v8flow', ZHANG)
  // The cases delete, audit and reverse the same seeded bills, so each one needs the seed laid out
  // afresh.
  beforeEach(() => resetDemoData())
  const ids = (r: { json: ApiReply }) => r.json.Data.map((b) => b.FBillID)
  // Reads a bill back through the API; the results serve both as expected state and as the rows
  // that delete, audit and save send in.
  const bill = async (id: unknown, user = ZHANG) => (await v8(API.bill, { FBillID: id }, user)).json.Data[0]

  // The expected ids are in order, since the query sorts by FModifyTime. In cycle 1 LI gets 881108
  // although ZHANG created it, because its open step is hers; in cycle 2 ZHANG gets bills through
  // the flows he takes part in.
  it.each([
    ['every state of the own bills, newest change first', ZHANG, listQuery(), [881103, 881104, 881108, 881105]],
    ['only the initial and disagreed ones', ZHANG, listQuery('0,255', '0'), [881103, 881104]],
    ['only the one under review', ZHANG, listQuery('1', '0'), [881108]],
    ['only the approved one in effect', ZHANG, listQuery('254', '1'), [881105]],
    ['in the bonus-point cycle, the bills of the flows he takes part in', ZHANG, listQuery(undefined, undefined, 2), [881101, 881102]],
    ["another user's own bills and the one whose step she holds", LI, listQuery(), [881106, 881108]],
  ])('lists %s', async (_, user, query, expected) => {
    const reply = await v8(API.list, query, user)
    expect(ids(reply)).toEqual(expected)
    // The creator decides the scope on the server but is not handed out with the rows.
    expect(reply.json.Data[0].FCreatorID).toBeUndefined()
  })

  // A forbidden column is a malformed request and shows as HTTP 400, unlike the refusals by rule
  // below, which arrive as Code -1 with a message.
  it('refuses a list condition on a column it does not allow', async () => {
    expect((await v8(API.list, { ...listQuery(), Condictions: [cond('FCreatorID', ' = ', 10001)] })).status).toBe(400)
  })

  // Takes a fresh model from the server, fills it as the editor would and saves it. The result is
  // the form as sent, not the stored row, so a test that cares about values the server replaces
  // has to read the bill again. Fields in more come last and override the defaults.
  async function savedBill(more: WireRow = {}): Promise<WireRow> {
    const init = (await v8(API.initModel, {})).json.Data[0]
    expect(init).toMatchObject({ FStatus: 0, FAuditingStatus: 0, FEmployeeID: 20001 })
    const form = {
      ...init,
      FBillName: '华东销售部-张伟提交的申请单',
      FCompanyID: 1,
      FCompanyName: 'Kestrane建材集团',
      FDeptID: 101,
      FDeptName: '华东销售部',
      FApplyer: '张伟',
      FApplyerID: 20001,
      FYear: '2026',
      FYearperiod: '2026-03',
      FCycleID: 1,
      FCycle: '月度',
      ...more,
    }
    expect((await v8(API.save, form)).json.Code).toBeGreaterThanOrEqual(0)
    return form
  }

  it('makes a bill, adds two employees and a department, saves a line shown as "1,200.00" as 1200 and deletes one', async () => {
    const form = await savedBill()
    const people = [
      { FEmployeeID: 20013, FEmployeeName: '马超' },
      { FEmployeeID: 20009, FEmployeeName: '周杰' },
    ]
    // FSelectData is a JSON text inside the JSON body. FIsFlowAdd is left out here, and the lines
    // below come back with 0.
    expect((await v8(API.addPersons, { FBillID: form.FBillID, FSelectData: JSON.stringify(people) })).json.IsSuccess).toBe(true)
    const org = [{ FOrganizationID: 101, FOrganizationName: '华东销售部', children: [] }]
    expect((await v8(API.addOrganizations, { FBillID: form.FBillID, FSelectData: JSON.stringify(org) })).json.IsSuccess).toBe(true)
    const lines = (await v8(API.lines, lineQuery(form.FBillID))).json.Data
    // The type and the cycle were not sent with the chosen rows: the type follows from the path
    // called and the cycle from the bill.
    expect(lines.map((l) => [l.FObjectName, l.FObjectType, l.FIsFlowAdd, l.FCycleID])).toEqual(
      expect.arrayContaining([
        ['马超', '人员', 0, 1],
        ['周杰', '人员', 0, 1],
        ['华东销售部', '组织', 0, 1],
      ]),
    )
    const line = lines.find((l) => l.FObjectName === '马超')!
    // The edit mixes what the applicant may change with one field he may not: the apply score
    // loses its thousands separator and becomes 1200, while the 9,999.00 sent as approved score is
    // ignored and stays 0.
    const edit = { ...line, FApplyScore: '1,200.00', FApproveScore: '9,999.00', FAdjustmentType: 2, FPeriodID: 7401, FReason: '大客户签约' }
    expect((await v8(API.saveLine, edit)).json.Code).toBeGreaterThanOrEqual(0)
    const saved = (await v8(API.lines, lineQuery(form.FBillID))).json.Data.find((l) => l.FDetailID === line.FDetailID)!
    // the approved score is the approvers'
    expect(saved).toMatchObject({
      FApplyScore: 1200,
      FApproveScore: 0,
      FAdjustmentTypeName: '扣分',
      FPeriodID: 7401,
      FReason: '大客户签约',
    })
    expect((await v8(API.deleteLines, [saved])).json.Code).toBe(0)
    // Two persons and one department made three lines; one is gone, so two remain.
    expect((await v8(API.lines, lineQuery(form.FBillID))).json.Data).toHaveLength(2)
  })

  // Each change breaks one field of an otherwise acceptable form, so the message shows which rule
  // refused it. Cycle 9 fails because only 1 and 2 are offered.
  it.each([
    ['an empty name', { FBillName: '' }, R.name],
    ['no year', { FYear: '' }, R.year],
    ['no department', { FDeptName: '' }, R.dept],
    ['an unknown cycle', { FCycleID: 9 }, R.cycle],
    ['a unit the user does not view', { FCompanyID: 2 }, R.company],
  ])('refuses a master with %s and keeps nothing', async (_, change, message) => {
    const init = (await v8(API.initModel, {})).json.Data[0]
    const form = {
      ...init,
      FBillName: 'x',
      FCompanyID: 1,
      FDeptName: '华东销售部',
      FApplyer: '张伟',
      FYear: '2026',
      FCycleID: 1,
      ...change,
    }
    expect((await v8(API.save, form)).json).toMatchObject({ Code: -1, Message: message })
    // initModel hands out an id before anything is stored, so after the refused save that id must
    // still lead to no bill.
    expect((await v8(API.bill, { FBillID: init.FBillID })).json.Code).toBe(-1)
  })

  it.each([
    ['delete of an approved bill', API.deleteList, 881105, R.notInitialDelete],
    ['delete of a bill under review', API.deleteList, 881108, R.notInitialDelete],
    ['reverse audit of an initial bill', API.auditingReverse, 881103, R.reverse],
    ['reverse audit of a bill under review', API.auditingReverse, 881108, R.reverse],
  ])('refuses a %s out of its state, for the whole list', async (_, path, wrong, message) => {
    // 881104 goes first and the offending bill second: a handler that worked through the list row
    // by row could already have changed 881104 before it met the refusal.
    const reply = await v8(path, [await bill(881104), await bill(wrong)])
    expect(reply.json).toMatchObject({ Code: -1, Message: message })
    expect(await bill(881104)).toMatchObject({ FIsDeleted: 0, FAuditingStatus: 255 })
  })

  // The refusal for WANG comes first and must leave 881103 in place, or ZHANG's own delete after
  // it would have nothing to delete. The reverse audit takes 881105 from status 1 and state 254
  // back to 0 and 0, the values of a new bill.
  it('deletes an initial bill and reverses an approved one, and leaves both to others', async () => {
    expect((await v8(API.deleteList, [await bill(881103)], WANG)).json.Code).toBe(-1)
    expect((await v8(API.deleteList, [await bill(881103)])).json.Code).toBeGreaterThanOrEqual(0)
    expect(ids(await v8(API.list, listQuery()))).not.toContain(881103)
    expect((await v8(API.auditingReverse, [await bill(881105)])).json.Code).toBeGreaterThanOrEqual(0)
    expect(await bill(881105)).toMatchObject({ FStatus: 0, FAuditingStatus: 0 })
  })

  it('keeps the lines of a bill under review from its creator', async () => {
    const line = (await v8(API.lines, lineQuery(881103))).json.Data[0]
    // ZHANG has the approving right, so this audit takes 881103 straight to 254. The line was read
    // beforehand, and both saves that follow meet a bill that has left its initial state.
    await v8(API.auditing, [{ FBillID: 881103, FAuditingStatus: 254, FAssessor: '张伟', FRemark: '', Commands: '[]' }])
    expect((await v8(API.saveLine, { ...line, FApplyScore: 1 })).json.Code).toBe(-1)
    expect((await v8(API.save, await bill(881103))).json).toMatchObject({ Code: -1, Message: R.notInitial })
  })

  // 881108 is in state 1 with its step held by LI. Being the creator is not enough to save the
  // lines or the master while the flow runs.
  it('leaves a bill under review to its flow: the holder of the step adds a line, its creator changes nothing', async () => {
    const lines = (await v8(API.lines, lineQuery(881108))).json.Data
    expect((await v8(API.saveLine, { ...lines[0], FApplyScore: 9 })).json).toMatchObject({ Code: -1, Message: R.notInitial })
    expect((await v8(API.save, await bill(881108))).json).toMatchObject({ Code: -1, Message: R.notInitial })
    const people = JSON.stringify([{ FEmployeeID: 20013, FEmployeeName: '马超' }])
    // Sent as LI with FIsFlowAdd 1, the new line keeps that mark, which sets it apart from the
    // applicant's lines with 0.
    expect((await v8(API.addPersons, { FBillID: 881108, FSelectData: people, FIsFlowAdd: 1 }, LI)).json.Data[0]).toMatchObject({
      FObjectName: '马超',
      FIsFlowAdd: 1,
    })
    // Adding a line does not move the bill: it is still under review.
    expect(await bill(881108, LI)).toMatchObject({ FStatus: 0, FAuditingStatus: 1 })
    // the creator has the approving right, but a bill in its flow is audited by its step
    expect(
      (await v8(API.auditing, [{ FBillID: 881108, FAuditingStatus: 254, FAssessor: '张伟', FRemark: '', Commands: '[]' }])).json.Message,
    ).toBe(R.notReviewer)
  })

  it('audits initial bills directly for a user with the approving right, whatever the assessor sent', async () => {
    // FAssessor names 王芳 in every entry, yet the approved bill shows 张伟: the server takes the
    // assessor from the signed-in user and not from the body.
    const entry = (FBillID: number) => ({ FBillID, FAuditingStatus: 254, FAssessor: '王芳', FRemark: '', Commands: '[]' })
    expect((await v8(API.auditing, [entry(881107)], WANG)).json).toMatchObject({ Code: -1, Message: R.noRight })
    // The refused audit must leave the bill as it was, still open to its creator.
    expect(await bill(881107, WANG)).toMatchObject({ FStatus: 0, FAuditingStatus: 0 })
    // 881104 starts as disagreed (255), so the direct audit accepts that state as well as the
    // initial one, and one call takes both bills.
    const reply = await v8(API.auditing, [entry(881103), entry(881104)])
    expect(reply.json.IsSuccess).toBe(true)
    expect(await bill(881103)).toMatchObject({ FStatus: 1, FAuditingStatus: 254, FAssessor: '张伟' })
    expect(await bill(881104)).toMatchObject({ FStatus: 1, FAuditingStatus: 254 })
  })

  it('starts the approval flow of a bill from its form data, and the list then shows it under review', async () => {
    const form = await savedBill()
    const data = await v8(API.formData, bonusFormDataQuery(form.FBillID))
    // Data holds one list of rows per table asked for, so the master row is the first row of the
    // first list, hence the two indexes and the cast.
    const row = (data.json.Data[0] as unknown as WireRow[])[0]
    expect(row).toMatchObject({ FBillID: form.FBillID, FBillName: form.FBillName })
    // A flow starts from a version of its definition, so the version id has to be fetched before
    // startFlow can be called.
    const versions = await flow(FLOW_API.flowHistory, { FFormID: BILL.formNumber, FBusinessSystemID: 1 })
    // The form data row travels as a JSON string inside the list, and ZHANG names himself as the
    // next user, so the first step waits for him.
    const started = await flow(FLOW_API.startFlow, {
      FBusinessSystemID: '1',
      FFlowHistroyID: (versions.json.Data[0] as { FFlowHistroyID: number }).FFlowHistroyID,
      FActorID: 5111,
      FStartUserID: Number(ZHANG),
      FNextUserID: [{ 0: Number(ZHANG) }],
      FCarbonCopyUserID: [],
      FormData: [JSON.stringify(row)],
    })
    expect(started.json.IsSuccess).toBe(true)
    // Starting the flow is what moves the bill from state 0 to 1; no call to the bill API happens
    // in between.
    expect(ids(await v8(API.list, listQuery('1', '0')))).toContain(form.FBillID)
    // someone else cannot have the form data of the bill
    expect(
      (
        await v8(
          API.formData,
          { Key: [form.FBillID], BillTypeID: BILL.billTypeId, Tables: bonusFormDataQuery(form.FBillID).Tables.slice(0, 1) },
          LI,
        )
      ).json.Code,
    ).toBe(-1)
  })

  // Both services answer the same path with the same two cycles, so the pages get one list
  // whichever service they ask.
  it.each(['v7', 'v8api'] as const)('offers the monthly and the bonus-point cycle on the %s service', async (service) => {
    const cycles = (await (service === 'v7' ? older : v8)(API.cycles, {})).json.Data
    expect(cycles.map((c) => [c.FCycleID, c.FCycle])).toEqual([
      [1, '月度'],
      [2, '奖扣分周期'],
    ])
  })

  // The key-work pages ask a path of their own, and the bonus-point cycle must not appear among
  // their choices.
  it('leaves the key-work pages their monthly cycle alone', async () => {
    const cycles = (await older(PERF_ASSESSMENT_API.cycles, { Page: 1, PageSize: 99 })).json.Data
    expect(cycles.map((c) => c.FCycle)).toEqual(['月度'])
  })

  // The form claims the name 随便 for cycle 2. The stored name is looked up by the id, so a wrong
  // name from the page cannot stick.
  it("saves a bill in the bonus-point cycle under the cycle's own name, and its new lines take the cycle", async () => {
    const form = await savedBill({ FCycleID: 2, FCycle: '随便' })
    expect(await bill(form.FBillID)).toMatchObject({ FCycleID: 2, FCycle: '奖扣分周期' })
    const people = JSON.stringify([{ FEmployeeID: 20013, FEmployeeName: '马超' }])
    expect((await v8(API.addPersons, { FBillID: form.FBillID, FSelectData: people })).json.Data[0]).toMatchObject({ FCycleID: 2 })
    expect(ids(await v8(API.list, listQuery(undefined, undefined, 2)))).toContain(form.FBillID)
  })

  it('offers the units the user views on the older service, where the editor asks', async () => {
    const units = await older(API.companies, { FUserID: 10002, organizationTypeIDs: '42,', fApplicationID: -1 }, LI)
    // LI asks for her own units here. The second call asks for user 10002 while signed in as
    // ZHANG, with the other fields left out, and is refused.
    expect(units.json.Data.map((u) => u.FOrganizationID)).toEqual([1, 2])
    expect((await older(API.companies, { FUserID: 10002 })).json.Code).toBe(-1)
  })
})

describe('the periods of the seeded lines', () => {
  // the server's clock, moved by each case before the demo data are laid out again
  let clock = 0
  // The server gets a function and not a number, so it reads the variable anew and follows each
  // later assignment to clock.
  const demo = useDemoServer({ clock: () => clock })
  const v8 = serviceAsker<ApiReply>(demo, 'v8api', ZHANG)
  // Flattens the lines of several bills into tuples of bill, object, period id and period name,
  // which compare directly with the table below.
  const periodsOf = async (...bills: number[]) =>
    (
      await Promise.all(
        bills.map(async (id) => (await v8(API.lines, lineQuery(id))).json.Data.map((l) => [id, l.FObjectName, l.FPeriodID, l.FPeriodName])),
      )
    ).flat()
  // Two lines are expected for each of these five bills, ten in all. Those of 881101 lie in a
  // fixed period, 2026-12, while the others move with the clock.
  const BILLS = [881101, 881103, 881104, 881105, 881108]
  // this month, the month before, two months before: the monthly periods' ids by their place
  const months = (names: string[]) => [
    [881101, '马超', 7212, '2026-12'],
    [881101, '仓储物流部', 7212, '2026-12'],
    [881103, '马超', monthlyPeriodID(0), names[0]],
    [881103, '华东销售部', monthlyPeriodID(0), names[0]],
    [881104, '周杰', monthlyPeriodID(1), names[1]],
    [881104, '华东销售部', monthlyPeriodID(1), names[1]],
    [881105, '马超', monthlyPeriodID(2), names[2]],
    [881105, '华东销售部', monthlyPeriodID(2), names[2]],
    [881108, '周杰', monthlyPeriodID(0), names[0]],
    [881108, '华东销售部', monthlyPeriodID(1), names[1]],
  ]

  // Both moments sit where month arithmetic slips: going back from January has to cross into 2025,
  // and going back one month from 31 March has to give February although it has no 31st, which a
  // plain Date would roll over into March. Months count from 0 here, so 2 is March.
  it.each([
    ['a moment after midnight on New Year', new Date(2026, 0, 1, 0, 0, 30), ['2026-01', '2025-12', '2025-11']],
    ['a moment before midnight at the end of March', new Date(2026, 2, 31, 23, 59, 30), ['2026-03', '2026-02', '2026-01']],
  ])('names each line its period by its place, read %s', async (_, at, names) => {
    clock = at.getTime()
    resetDemoData()
    // arrayContaining accepts extra rows, so the length is checked as well; together they pin
    // exactly the ten expected lines in whatever order they arrive.
    expect(await periodsOf(...BILLS)).toEqual(expect.arrayContaining(months(names)))
    expect(await periodsOf(...BILLS)).toHaveLength(months(names).length)
  })

  // The data are seeded on 31 May and read again on 1 July. If the names were worked out at each
  // read, the line at place 0 would turn from 2026-05 into 2026-07.
  it('keeps the names of the periods laid out first, the same as the period list, when the clock moves on', async () => {
    clock = new Date(2026, 4, 31, 12, 0).getTime()
    resetDemoData()
    const first = await periodsOf(...BILLS)
    clock = new Date(2026, 6, 1, 9, 0).getTime()
    expect(await periodsOf(...BILLS)).toEqual(first)
    const listed = (await v8(BONUS_POINT_LOOKUP_API.periods, { Page: 1, PageSize: 99, Condictions: [] })).json.Data
    // The list is read after the clock has moved, so it too must keep the first names. An id that
    // is not listed gives undefined and fails the comparison.
    for (const [, , id, name] of first) expect(listed.find((p) => p.FPeriodID === id)?.FPeriodName).toBe(name)
  })
})

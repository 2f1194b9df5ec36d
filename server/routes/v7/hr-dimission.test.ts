// The resignation applications over the wire: both families' lists and their scope, the editors'
// saves and refusals, delete and reverse audit, the form data and the flow, the attachments.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { HR_ANNEX_API } from '../../../src/contract/hrAttendance/hrAnnex'
import { DIMISSION_API, DIMISSION_LOOKUP_API, DIMISSION_TABLE } from '../../../src/contract/salary/dimission'
import { DIMISSION_REFUSALS as D } from './hr-dimission'

/**
 * Months count from 0, so this is 10 March 2026 at 10:00 local time, inside the period `MONTH`
 * names.
 */
const NOW = new Date(2026, 2, 10, 10, 0, 0).getTime()
const MONTH = '2026-03'
const ZHANG = '10001' // employee 20001
const LI = '10002' // employee 20002, HR staff
const WANG = '10003'
const cond = (FColumnName: string, FOperator: string, FValue: unknown) => ({ FColumnName, FOperator, FValue })
/**
 * The usual list request: unit 1, the month and undeleted applications. Extra conditions are
 * appended, so they narrow the list and never replace the basic ones.
 */
const grid = (...more: unknown[]) => ({
  Page: 1,
  PageSize: 50,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [cond('FAccountUnitID', ' = ', 1), cond('FSalaryYearPeriod', ' = ', MONTH), cond('FIsDeleted', ' IN ', 0), ...more],
})

describe('resignation applications', () => {
  // The server's clock stands still at `NOW`, so results that depend on the date do not change
  // with the day the tests run.
  const demo = useDemoServer({ clock: () => NOW })
  // Each asker speaks to one service as the default user; a third argument sends the request as
  // someone else.
  const v7 = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  const v8 = serviceAsker<ApiReply>(demo, 'v8api', ZHANG)
  const flow = serviceAsker<ApiReply>(demo, 'v8flow', ZHANG)
  // The tests delete, reverse and submit seeded applications and expect fixed ids, so each one
  // needs the data fresh.
  beforeEach(() => resetDemoData())
  const ids = (r: { json: ApiReply }) => r.json.Data.map((b) => b.FApplyID)

  // Builds a complete application but does not save it. The id comes from the server's new-bill
  // reply, and `more` is spread last so a case can override any field. `user` only decides who
  // asks: employee and sponsor stay 20001 unless `more` changes them.
  async function ownDraft(more: WireRow = {}, user = ZHANG): Promise<WireRow> {
    const init = (await v7(DIMISSION_API.initModel, {}, user)).json.Data[0]
    expect(init).toMatchObject({ FStatus: 0, FAuditStatus: 0 })
    return {
      ...init,
      FBillTypeID: 2665,
      FBillName: '【张伟】发起的个人离职申请',
      FAccountUnitID: 1,
      FSalaryYearPeriod: MONTH,
      FFDimissionDate: '2026-04-10',
      FEmployeeID: 20001,
      FSponsorID: 20001,
      FAttributeID: 2601,
      FReasonID: 2701,
      FReason: '个人职业发展',
      FIsHandover: 1,
      ...more,
    }
  }

  it.each([
    ['the resignation list of HR staff: the unit, both families', LI, [], [880701, 880702, 880703, 880704, 880705, 880706]],
    [
      'the own list: own applications of type 2665 the user sponsors',
      ZHANG,
      [cond('FBillTypeID', ' = ', 2665), cond('FSponsorID', ' = ', 20001)],
      [880701, 880702],
    ],
    ['anyone else sees only their own, whatever the conditions name', WANG, [cond('FSponsorID', ' = ', 20001)], []],
    ['an application HR made for the user is not on the own list', ZHANG, [cond('FBillTypeID', ' = ', 2665)], [880701, 880702]],
  ])('%s', async (_, user, more, expected) => {
    const reply = await v7(DIMISSION_API.list, grid(...more), user)
    // The default sort compares as text, which gives the numeric order here because the ids all
    // have six digits.
    expect((ids(reply) as number[]).sort()).toEqual(expected)
  })

  it('lists the deleted applications under the deleted choice and refuses a column it does not allow', async () => {
    // `Condictions` after the spread replaces the whole set, so the unit and month conditions are
    // gone and only the deleted mark filters.
    const deleted = await v7(DIMISSION_API.list, { ...grid(), Condictions: [cond('FIsDeleted', ' IN ', 1)] }, LI)
    expect(ids(deleted)).toEqual([880707])
    // A column that is not allowed is a bad request with HTTP status 400, unlike the refusals,
    // which are read from a `Code` of -1 in the reply.
    expect((await v7(DIMISSION_API.list, grid(cond('FPassword', ' = ', 1)))).status).toBe(400)
  })

  it('saves a new own application, reads it back and lists it', async () => {
    const draft = await ownDraft()
    const saved = await v7(DIMISSION_API.save, draft)
    expect(saved.json.Code).toBeGreaterThanOrEqual(0)
    const read = (await v7(DIMISSION_API.query, { FApplyID: draft.FApplyID })).json.Data[0]
    // The draft sent only `FIsHandover: 1`; the name beside it is filled in by the server.
    expect(read).toMatchObject({ FBillTypeID: 2665, FStatus: 0, FAuditStatus: 0, FIsHandoverName: '是', FReason: '个人职业发展' })
    // The creator's id must not reach the client.
    expect(read.FCreatorID).toBeUndefined()
    expect(ids(await v7(DIMISSION_API.list, grid(cond('FBillTypeID', ' = ', 2665))))).toContain(draft.FApplyID)
  })

  it.each([
    ['an empty name', { FBillName: '  ' }, D.name],
    ['a reason longer than the server keeps', { FReason: '离'.repeat(201) }, D.reasonLength],
    ['no leaving date', { FFDimissionDate: '' }, D.dimissionDate],
    ['an unknown leaving type', { FAttributeID: 9 }, D.leavingType],
    ['an own application for someone else', { FEmployeeID: 20003 }, D.ownOnly],
    ['an unknown sponsor', { FSponsorID: 1 }, D.sponsor],
  ])('refuses a save with %s, with its message, and keeps nothing', async (_, change, message) => {
    const draft = await ownDraft(change)
    const reply = await v7(DIMISSION_API.save, draft)
    expect(reply.json).toMatchObject({ Code: -1, Message: message })
    // The draft's id came from the server, so reading it back as missing shows that neither the
    // new-bill call nor the refused save stored anything.
    expect((await v7(DIMISSION_API.query, { FApplyID: draft.FApplyID })).json.Code).toBe(-1)
  })

  it('lets HR staff apply for an employee of their unit and refuses it to anyone else', async () => {
    const forOther = { FBillTypeID: 2660, FEmployeeID: 20011, FBillName: '赵敏离职申请' }
    expect((await v7(DIMISSION_API.save, await ownDraft(forOther, LI), LI)).json.Code).toBeGreaterThanOrEqual(0)
    // The same change sent by a user who is not HR staff: only the sender differs, so the refusal
    // comes from the role.
    expect((await v7(DIMISSION_API.save, await ownDraft(forOther))).json.Code).toBe(-1)
  })

  it('changes only initial applications, and keeps a stored one in its family', async () => {
    // The read has to succeed for its owner, so that the refusal on the next line is about the
    // status and not about a missing application.
    const underReview = (await v7(DIMISSION_API.query, { FApplyID: 880703 }, WANG)).json.Data[0]
    expect((await v7(DIMISSION_API.save, underReview, WANG)).json.Code).toBe(-1)
    const disagreed = (await v7(DIMISSION_API.query, { FApplyID: 880702 })).json.Data[0]
    // The save goes through although it names the other family. The read after it shows the type
    // still 2665 and the reason changed, so the type sent is ignored, not refused.
    expect((await v7(DIMISSION_API.save, { ...disagreed, FBillTypeID: 2660, FReason: '另谋高就' })).json.Code).toBeGreaterThanOrEqual(0)
    expect((await v7(DIMISSION_API.query, { FApplyID: 880702 })).json.Data[0]).toMatchObject({ FBillTypeID: 2665, FReason: '另谋高就' })
  })

  it('deletes initial applications all or none, and reverses approved ones to initial', async () => {
    const row = async (id: number, user = LI) => (await v7(DIMISSION_API.query, { FApplyID: id }, user)).json.Data[0]
    // 880706 is approved and cannot be deleted. 880705 alone could be, as the next steps show, so
    // finding it untouched proves that one bad row stops the whole request.
    expect((await v7(DIMISSION_API.deleteList, [await row(880705), await row(880706)], LI)).json.Code).toBe(-1)
    expect((await row(880705)).FIsDeleted).toBe(0)
    expect((await v7(DIMISSION_API.deleteList, [await row(880705)], LI)).json.Code).toBeGreaterThanOrEqual(0)
    // A deleted application can still be read and only carries the mark.
    expect((await row(880705)).FIsDeleted).toBe(1)
    // The user can read this application, so the refusal comes from the reverse audit itself.
    expect((await v7(DIMISSION_API.auditingReverse, [await row(880701, ZHANG)])).json.Code).toBe(-1)
    expect((await v7(DIMISSION_API.auditingReverse, [await row(880706)], LI)).json.Code).toBeGreaterThanOrEqual(0)
    expect(await row(880706)).toMatchObject({ FStatus: 0, FAuditStatus: 0 })
    // someone else's application is not there for the user
    expect((await v7(DIMISSION_API.deleteList, [await row(880705)], WANG)).json.Code).toBe(-1)
  })

  it('starts the flow of a saved own application from its form data and puts it under review', async () => {
    const draft = await ownDraft()
    await v7(DIMISSION_API.save, draft)
    const form = await v8(DIMISSION_API.formData, { Key: [draft.FApplyID], BillTypeID: 2665, Tables: [DIMISSION_TABLE] })
    // The form data are nested: one entry for each table asked for, and each entry is a list of
    // rows. One table and one key leave a single row.
    const row = (form.json.Data[0] as unknown as WireRow[])[0]
    expect(row).toMatchObject({ FApplyID: draft.FApplyID, FBillID: draft.FApplyID })
    // The start needs the id of a flow version, so it is looked up by the form first.
    const versions = await flow(FLOW_API.flowHistory, { FFormID: '2416476600', FBusinessSystemID: 1 })
    const version = (versions.json.Data[0] as { FFlowHistroyID: number }).FFlowHistroyID
    // The saved row travels as a JSON string inside `FormData`, and that is how the flow learns
    // which application it belongs to.
    const started = await flow(FLOW_API.startFlow, {
      FBusinessSystemID: '1',
      FFlowHistroyID: version,
      FActorID: 2081,
      FStartUserID: Number(ZHANG),
      FNextUserID: [{ 0: Number(LI) }],
      FCarbonCopyUserID: [],
      FormData: [JSON.stringify(row)],
    })
    expect(started.json.IsSuccess).toBe(true)
    // Starting the flow changes the audit status from 0 to 1 and leaves `FStatus` at 0. That alone
    // is enough for the next save of the same draft to be refused.
    expect((await v7(DIMISSION_API.query, { FApplyID: draft.FApplyID })).json.Data[0]).toMatchObject({ FStatus: 0, FAuditStatus: 1 })
    expect((await v7(DIMISSION_API.save, draft)).json.Code).toBe(-1)
  })

  it('offers the attachment rule of the family and refuses attachments of an application under review', async () => {
    // The contract gives the annex endpoints as lists of paths; the first one is used here.
    const types = await v7(HR_ANNEX_API.types[0], { FBillTypeID: 2665 })
    expect(types.json.Data.map((t) => t.FIdentificationTypeName)).toEqual(['离职资料'])
    const record = {
      FBillID: '880703',
      FAnnexID: -1,
      FSourceBillTypeID: '2665',
      FAnnexTypeID: '4601',
      FPath: 'x.pdf',
      FFileExName: 'pdf',
      FRuleID: '9461',
      FSourceFileName: 'x.pdf',
      FFileSize: '0.00',
    }
    // 880703 is the sender's own application, whose save is refused above for its status. The
    // attachment endpoint answers with HTTP status 403, not with a refusal code.
    expect((await v7(HR_ANNEX_API.create[0], [record], WANG)).status).toBe(403)
  })

  it.each([
    ['HR units', DIMISSION_LOOKUP_API.hrUnits, { FManageType: 1 }, 'FOrganizationName', ['Kestrane建材集团']],
    [
      'leaving types',
      DIMISSION_LOOKUP_API.leavingTypes,
      { FTypeID: '26', Page: 1, PageSize: 50, Sortings: [], Condictions: [] },
      'FAttributeName',
      ['主动离职', '协商解除', '合同到期'],
    ],
    [
      'reasons',
      DIMISSION_LOOKUP_API.reasons,
      { Page: 1, PageSize: 99, Sortings: [], Condictions: [] },
      'FReasonName',
      ['个人发展', '家庭原因', '薪酬待遇', '身体原因'],
    ],
    [
      'departments of the viewed units only',
      DIMISSION_LOOKUP_API.departments,
      { FUserID: 10001, FOrganizationIDs: '1,2', Page: 1, PageSize: 99, Sortings: [], Condictions: [] },
      'FOrganizationName',
      ['华东销售部', '人力资源部', '华南销售部', '财务部', '仓储物流部'],
    ],
  ])('answers the %s', async (_, path, body, field, expected) => {
    const reply = await v7(path, body)
    // Compares the whole list in order, so an entry added to the seeded look-ups or a changed
    // order fails the case.
    expect(reply.json.Data.map((r) => r[field])).toEqual(expected)
  })
})

/*
 * Drives the form flows over the wire on a demo server, from opening a new work through draft and
 * start to a save on a running flow. A new work hands out a record key and rows, a draft save
 * sends them back and yields an id, and the start turns that draft into a flow under the same id.
 * The tests follow this order because each step needs what the one before it returned. Some
 * results are read from the form store directly, where the wire answer does not serve. Refusals
 * come in two shapes: status 200 with a message for a rule of the engine, and status 400 for a
 * malformed request.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { REFUSALS } from '../../lib/flow/engine'
import { FORM_REFUSALS, flowFormStore } from '../../lib/flowForms'
import { flowDirectory } from '../../lib/flow/directory'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { TASK_API } from '../../../src/contract/inbox/tasks'
import { FLOW_FORM_API } from '../../../src/contract/flowForm/forms'
import { useDemoServer } from '../../testing/demo-server'
import { draftSaveBody, type NewWorkRecord, type WireRow, type ApiReply } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'
import { EMPTY_TITLE } from './forms'

type Api<T = WireRow> = ApiReply<T>
/** A new work as the engine answers it, with the fields the new-work page keeps and sends back. */
type NewWork = NewWorkRecord & {
  FTableName: string
  /**
   * The key that ties a record together: main and detail rows alike carry it as FKeyID.
   */
  FTableKeyValue: number
  FRemark: string
  /**
   * Keyed by table name, with the main table first.
   */
  FlowAppFormItemData: WireRow
}
/** A flow as the engine shows it: its title and its form's rows by table. */
type FlowBrif = WireRow & { FRemark: string; FormData: Record<string, WireRow[]> }
/** The answer of a draft save or a start: the flow it stored into. */
type Stored = { FProcessBrifID: number }

// Accounts of the demo: 张伟, 李娜, 王芳.
const ZHANG = 10001
const LI = 10002
const WANG = 10003
// Form flows (server/seed/flow-forms.json): 用车申请 with two detail forms, its first activity 行政审批
// offered to 李娜 alone; 请假申请; 印章外带申请 with a seal table; 价格调整单 has a page of its own.
const VEHICLES = {
  FFlowID: 202,
  version: 20202,
  firstActivity: 2021,
  main: 'OA_VehiclesApplyBill',
  passengers: 'OA_VehiclesApplyBill_Passenger',
  route: 'OA_VehiclesApplyBill_Route',
}
const LEAVE = 201
/**
 * The seal table's name ends in the form's own id, so the two values have to change together.
 */
const SEALS = { FFlowID: 203, FFormID: '2416452700', table: 'T_WFForm_Signet_2416452700' }
const PRICE_ADJUSTMENT = 101
// The seeded leave application of 王芳 pending with 张伟 at 直属上级审批, kept with its form rows.
const SEEDED_LEAVE = 500201

describe('the flow forms on the engine', () => {
  const demo = useDemoServer()
  const call = async <T = WireRow>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // Message is put into the compared object though nothing is expected of it, so that a failure
  // has the engine's reason at hand.
  const ok = async <T = WireRow>(path: string, body: unknown, user: number) => {
    const { status, body: reply } = await call<T>(path, body, user)
    expect({ status, IsSuccess: reply.IsSuccess, Message: reply.Message }).toMatchObject({ status: 200, IsSuccess: true })
    return reply
  }
  // The whole envelope is compared, so a refusal that carried rows or a total along with its
  // message would fail too. Only rule refusals fit here; malformed requests answer 400 and are
  // checked through call.
  const refusedWith = async (path: string, body: unknown, user: number, message: string) => {
    const { status, body: reply } = await call(path, body, user)
    expect({ status, ...reply }).toEqual({ status: 200, Code: -1, IsSuccess: false, Message: message, Data: [], Total: 0 })
  }
  // The flow id goes out as text and the answer is a list of one record, which is unwrapped here.
  const newWork = async (FFlowID: number, user: number) =>
    (await ok<NewWork>(FLOW_FORM_API.initWorkFlowForm, { FFlowID: String(FFlowID), FBusinessSystemID: 1, FDeviceType: 2, FType: 1 }, user))
      .Data[0]
  // A table without rows is still listed in FormData with an empty list. Asking for a table the
  // form lacks throws.
  const rowsOf = (record: NewWorkRecord, table: string): WireRow[] => record.FormData.find((t) => t.TableName === table)!.Data
  /** The draft save as the new-work page sends it: the record's own fields, the typed title and the rows. */
  const draftBody = (record: WireRow, FRemark: string, tables: Record<string, unknown[]>, FProcessBrifID: unknown = '') =>
    draftSaveBody(
      record,
      FRemark,
      Object.entries(tables).map(([TableName, DataList]) => ({ TableName, DataList })),
      [],
      FProcessBrifID,
    )
  // Works for started flows only; the id of a draft that has not been started is refused as an
  // unknown flow.
  const flowBrif = async (id: number, user: number) =>
    (await ok<{ FlowBrif: FlowBrif }>(FLOW_API.formTableInfo, { FProcessBrifID: id, FDeviceType: 2 }, user)).Data[0].FlowBrif
  // The wide dates, empty class and flow filters and 999 rows keep the list from hiding a flow for
  // reasons a test does not mean to check.
  const processing = async (user: number) =>
    (
      await ok(
        TASK_API.processingList,
        {
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [],
          PageIndex: 1,
          RecordCount: 999,
          FFlowClassID: '',
          FFlowID: '',
          FBusinessSystemID: '1',
          FBeginDate: '2000-01-01 00:00:00',
          FEndDate: '2999-12-31 23:59:59',
        },
        user,
      )
    ).Data

  describe('a new work', () => {
    it('carries the fields of every table, the rows a new work starts with and a proposed title', async () => {
      // The proposed title joins the flow's name and the name of the user who opens it, so 李娜 gets
      // 用车申请-李娜.
      const record = await newWork(VEHICLES.FFlowID, LI)
      expect(record).toMatchObject({
        FProcessBrifID: '',
        FFormID: '2416450100',
        FTableName: VEHICLES.main,
        FlowName: '用车申请',
        FFlowHistroyID: VEHICLES.version,
        FFlowHistroyName: '用车申请 V2',
        FRemark: '用车申请-李娜',
        FMainForm: { FFormID: '2416450100', FTableName: VEHICLES.main },
      })
      expect(Object.keys(record.FlowAppFormItemData)).toEqual([VEHICLES.main, VEHICLES.passengers, VEHICLES.route])
      // The main table starts with its single row, passengers start empty and the route starts
      // with one row. Later key checks build on these counts.
      expect(record.FormData.map((t) => [t.TableName, t.Data.length])).toEqual([
        [VEHICLES.main, 1],
        [VEHICLES.passengers, 0],
        [VEHICLES.route, 1],
      ])
      // The estimated cost arrives as text with two decimals, and an unfilled field as an empty
      // string, not as null.
      expect(rowsOf(record, VEHICLES.main)[0]).toMatchObject({
        FKeyID: record.FTableKeyValue,
        FCarType: 1,
        FEstimatedCost: '0.00',
        FDestination: '',
        RowState: 4,
      })
      // Detail rows have two keys: FKeyID for the record they belong to and FDetailKeyID, counted
      // from 1 within their table.
      expect(rowsOf(record, VEHICLES.route)[0]).toMatchObject({
        FKeyID: record.FTableKeyValue,
        FDetailKeyID: 1,
        FRouteFrom: '公司',
        RowState: 4,
      })
      // Opening the same flow twice as the same user gives two separate records, so two unsaved
      // works cannot share rows by key.
      expect((await newWork(VEHICLES.FFlowID, LI)).FTableKeyValue).not.toEqual(record.FTableKeyValue)
    })

    it.each([
      ['an unknown flow', 9999, REFUSALS.unknownFlow],
      ['a flow with a page of its own', PRICE_ADJUSTMENT, FORM_REFUSALS.noForm],
    ])('refuses %s in the engine failure shape', async (_, FFlowID, message) => {
      // Both cases are sent as complete requests, so the flow alone is the reason for the refusal.
      await refusedWith(
        FLOW_FORM_API.initWorkFlowForm,
        { FFlowID: String(FFlowID), FBusinessSystemID: 1, FDeviceType: 2, FType: 1 },
        ZHANG,
        message,
      )
    })

    it('adds detail rows keyed above the largest of their table, for the owner of the new work only', async () => {
      const record = await newWork(VEHICLES.FFlowID, WANG)
      // Uses call and not ok, because the same helper also serves the refused cases further down.
      const add = (TableName: string, user = WANG) =>
        call(FLOW_FORM_API.addDetailRow, { FFormID: record.FFormID, FTableKeyValue: record.FTableKeyValue, TableName }, user)
      // The route already has row 1 from the start, so the first row added gets 2.
      const first = (await add(VEHICLES.route)).body.Data[0]
      expect(first).toMatchObject({
        FKeyID: record.FTableKeyValue,
        FDetailKeyID: 2,
        FStatus: 0,
        FVer: 1,
        RowState: 4,
        FRouteFrom: '公司',
        FRouteTo: '',
      })
      // Nothing was saved in between, yet the next key is 3. The server remembers the keys it has
      // given out, so two added rows do not collide before the first save.
      expect((await add(VEHICLES.route)).body.Data[0].FDetailKeyID).toBe(3)
      // Keys are counted per table: passengers had no row, so theirs begin at 1 although the route
      // is already at 3.
      expect((await add(VEHICLES.passengers)).body.Data[0].FDetailKeyID).toBe(1)
      // The main table takes no added rows. 李娜 asks for a valid table of a record that 王芳 opened,
      // and gets the message for an unknown record.
      for (const [TableName, user, message] of [
        [VEHICLES.main, WANG, FORM_REFUSALS.notDetail],
        [VEHICLES.route, LI, FORM_REFUSALS.unknownRecord],
      ] as const) {
        const { body } = await add(TableName, user)
        expect({ IsSuccess: body.IsSuccess, Message: body.Message }).toEqual({ IsSuccess: false, Message: message })
      }
    })

    it('generates one seal row per seal of the seal table', async () => {
      const record = await newWork(SEALS.FFlowID, LI)
      // The seal table starts empty; its rows exist only once they are asked for.
      expect(rowsOf(record, SEALS.table)).toEqual([])
      const rows = (await ok(FLOW_FORM_API.sealRows, { FFormID: record.FFormID, FTableKeyValue: record.FTableKeyValue }, LI)).Data
      // Each row takes the id and name of one seal and the next detail key, so seals 9101 to 9103
      // become rows 1 to 3 of this record.
      expect(rows.map((r) => [r.FSignetID, r.FSignetName, r.FDetailKeyID, r.FKeyID, r.RowState])).toEqual([
        [9101, '公章', 1, record.FTableKeyValue, 4],
        [9102, '合同专用章', 2, record.FTableKeyValue, 4],
        [9103, '财务专用章', 3, record.FTableKeyValue, 4],
      ])
      // The leave form shows the other side: its record is valid, but it has no table to fill with
      // seals.
      const leave = await newWork(LEAVE, LI)
      await refusedWith(
        FLOW_FORM_API.sealRows,
        { FFormID: leave.FFormID, FTableKeyValue: leave.FTableKeyValue },
        LI,
        FORM_REFUSALS.noSealTable,
      )
    })
  })

  describe('drafts', () => {
    it('saves a draft, starts it under its id with its title and rows, and lists it in progress', async () => {
      const record = await newWork(VEHICLES.FFlowID, WANG)
      const passenger = (
        await ok(
          FLOW_FORM_API.addDetailRow,
          { FFormID: record.FFormID, FTableKeyValue: record.FTableKeyValue, TableName: VEHICLES.passengers },
          WANG,
        )
      ).Data[0]
      // Spreading the loaded row keeps its FKeyID and RowState. FNotAColumn is planted to see what
      // happens to a field the table does not have.
      const main = {
        ...rowsOf(record, VEHICLES.main)[0],
        FDestination: '镇江句容',
        FUseDate: '2027-01-08 08:30:00',
        FCarType: 2,
        FNotAColumn: 'x',
      }
      const tables = {
        [VEHICLES.main]: [main],
        [VEHICLES.passengers]: [{ ...passenger, FPassengerID: 20001 }],
        [VEHICLES.route]: rowsOf(record, VEHICLES.route),
      }
      // The first save passes no flow id, so the server gives out a new one.
      const saved = (await ok<Stored>(FLOW_FORM_API.saveDraft, draftBody(record, '用车申请-王芳-工地巡检', tables), WANG)).Data[0]
        .FProcessBrifID
      // a second save stores into the same draft
      const taken = [{ FFormAttachmentID: 7101, FFileID: 'trip.pdf', FFileName: '行程单.pdf', FFileSize: 2048 }]
      // The second save names the draft by its id and changes the title, which lets the later
      // checks tell which of the two saves was kept. The files are added to the body by hand,
      // since the draft helper passes an empty list.
      const again = { ...draftBody(record, '用车申请-王芳-句容工地巡检', tables, saved), FileDataList: taken }
      expect((await ok<Stored>(FLOW_FORM_API.saveDraft, again, WANG)).Data[0].FProcessBrifID).toBe(saved)
      // a draft is no flow yet
      await refusedWith(FLOW_API.formTableInfo, { FProcessBrifID: saved, FDeviceType: 2 }, WANG, REFUSALS.unknownFlow)

      // the start sends the record's rows and title as loaded; the draft's own reach the engine
      const started = await ok<Stored>(
        FLOW_API.startFlow,
        {
          FBusinessSystemID: 1,
          FFlowHistroyID: VEHICLES.version,
          FActorID: VEHICLES.firstActivity,
          FStartUserID: WANG,
          FNextUserID: [{ 0: LI }],
          FCarbonCopyUserID: [],
          FormData: [JSON.stringify(record.FormData)],
          FRemark: record.FRemark,
          FProcessBrifID: saved,
        },
        WANG,
      )
      // Draft and flow share one id, so a client can keep using the id it got from its first save.
      expect(started.Data[0].FProcessBrifID).toBe(saved)
      // The title is the one from the second save, not the proposed title that was sent with the
      // start.
      expect(await processing(WANG)).toContainEqual(
        expect.objectContaining({ FProcessBrifID: saved, FFlowTitle: '用车申请-王芳-句容工地巡检', FFlowName: '用车申请' }),
      )
      // Read as 李娜, who was named as the next user and therefore holds the first activity.
      const brif = await flowBrif(saved, LI)
      expect(brif.FCurrentProcessActor).toMatchObject({ FActorID: VEHICLES.firstActivity, FExecutorID: LI })
      // The start sent the main row as first loaded, with an empty destination. Finding 镇江句容 here
      // proves the draft's row won.
      expect(brif.FormData[VEHICLES.main]).toEqual([
        expect.objectContaining({ FDestination: '镇江句容', FCarType: 2, FKeyID: record.FTableKeyValue }),
      ])
      // The rows sent with the start had no passenger at all, so this one can only come from the
      // draft, and it keeps the detail key it was given when added.
      expect(brif.FormData[VEHICLES.passengers]).toEqual([
        expect.objectContaining({ FPassengerID: 20001, FDetailKeyID: passenger.FDetailKeyID, FKeyID: record.FTableKeyValue }),
      ])
      // An unknown field is dropped without a refusal, and the rest of its row is stored.
      expect(brif.FormData[VEHICLES.main][0]).not.toHaveProperty('FNotAColumn')
      // The files are read from the store and must still be found under the same id after the
      // start.
      expect(flowFormStore().draftFiles(saved)).toEqual(taken)

      // the draft is used up: it starts once, and saving under its id is now a save on the running flow
      await refusedWith(
        FLOW_API.startFlow,
        {
          FBusinessSystemID: 1,
          FFlowHistroyID: VEHICLES.version,
          FActorID: VEHICLES.firstActivity,
          FNextUserID: [{ 0: LI }],
          FProcessBrifID: saved,
        },
        WANG,
        REFUSALS.running,
      )
      // 王芳 started the flow but the step is now with 李娜, so even the starter may no longer save.
      await refusedWith(FLOW_FORM_API.saveDraft, draftBody(record, '再存一次', tables, saved), WANG, REFUSALS.notHolder)
    })

    it("refuses another user's draft, in a save and in a start, and leaves it as it was", async () => {
      const record = await newWork(LEAVE, LI)
      // The reason is filled in so that the draft holds a real change of its owner when the other
      // user tries to save over it.
      const tables = { [record.FTableName]: [{ ...rowsOf(record, record.FTableName)[0], FReason: '看病' }] }
      const draft = (await ok<Stored>(FLOW_FORM_API.saveDraft, draftBody(record, '请假申请-李娜-病假', tables), LI)).Data[0].FProcessBrifID
      // Naming the draft's id is not enough; the user must be its owner. The same holds for the
      // start that follows.
      await refusedWith(FLOW_FORM_API.saveDraft, draftBody(record, '请假申请-张伟', tables, draft), ZHANG, FORM_REFUSALS.foreignDraft)
      await refusedWith(
        FLOW_API.startFlow,
        { FBusinessSystemID: 1, FFlowHistroyID: 20101, FActorID: 2011, FNextUserID: [{ 0: ZHANG }], FProcessBrifID: draft },
        ZHANG,
        FORM_REFUSALS.foreignDraft,
      )
      // the owner starts it with its own title
      const started = await ok<Stored>(
        FLOW_API.startFlow,
        {
          FBusinessSystemID: 1,
          FFlowHistroyID: 20101,
          FActorID: 2011,
          FNextUserID: [{ 0: ZHANG }],
          FormData: [JSON.stringify(record.FormData)],
          FRemark: record.FRemark,
          FProcessBrifID: draft,
        },
        LI,
      )
      // 张伟 tried to store another title before this. The owner's title shows that the refused save
      // left nothing behind.
      expect((await flowBrif(started.Data[0].FProcessBrifID, ZHANG)).FRemark).toBe('请假申请-李娜-病假')
    })

    it('names the picked values of a started form again, whichever picker offered them', async () => {
      // The three fields hold three kinds of id: an employee (20003), a unit (104) and a user
      // account (10006). Each has to be looked up in its own list to find the name.
      expect((await flowBrif(SEEDED_LEAVE, ZHANG)).FControlData).toEqual([
        { FID: 20003, FFormFieldName: 'FApplicantID', FName: '王芳' },
        { FID: 104, FFormFieldName: 'FDepartmentID', FName: '人事行政部' },
        { FID: 10006, FFormFieldName: 'FHandoverUserID', FName: '陈静' },
      ])
      // Found by its path, because the test relies on no fixed id for this unit. The id is then
      // used both in the row sent and in the answer expected.
      const sales = flowDirectory().units.find((u) => u.path === '华东建材有限公司/销售部')!
      const record = await newWork(LEAVE, LI)
      const main = { ...rowsOf(record, record.FTableName)[0], FApplicantID: 20002, FDepartmentID: sales.FOrganizationID }
      const draft = (await ok<Stored>(FLOW_FORM_API.saveDraft, draftBody(record, '请假申请-李娜', { [record.FTableName]: [main] }), LI))
        .Data[0].FProcessBrifID
      await ok(
        FLOW_API.startFlow,
        { FBusinessSystemID: 1, FFlowHistroyID: 20101, FActorID: 2011, FNextUserID: [{ 0: ZHANG }], FProcessBrifID: draft },
        LI,
      )
      // The handover user was not filled in, and the answer has no entry for it, so an empty field
      // yields no name.
      expect((await flowBrif(draft, ZHANG)).FControlData).toEqual([
        { FID: 20002, FFormFieldName: 'FApplicantID', FName: '李娜' },
        { FID: sales.FOrganizationID, FFormFieldName: 'FDepartmentID', FName: '销售部' },
      ])
    })

    it('refuses a draft of one flow started on the version of another', async () => {
      const record = await newWork(LEAVE, LI)
      // A draft may be saved without any table, which is enough here, since only its flow matters.
      const draft = (await ok<Stored>(FLOW_FORM_API.saveDraft, draftBody(record, '请假', {}), LI)).Data[0].FProcessBrifID
      // The version and the activity both belong to the vehicle flow and fit each other. What does
      // not fit is the draft, which was saved for a leave application.
      await refusedWith(
        FLOW_API.startFlow,
        {
          FBusinessSystemID: 1,
          FFlowHistroyID: VEHICLES.version,
          FActorID: VEHICLES.firstActivity,
          FNextUserID: [{ 0: LI }],
          FProcessBrifID: draft,
        },
        LI,
        FORM_REFUSALS.otherForm,
      )
    })

    it('refuses an empty title in the engine failure shape', async () => {
      const record = await newWork(LEAVE, LI)
      // Three spaces count as empty, so the title is judged after trimming. This is a message to
      // the user, with status 200, not a malformed request.
      await refusedWith(FLOW_FORM_API.saveDraft, draftBody(record, '   ', {}), LI, EMPTY_TITLE)
    })

    // The table names are those of the leave form, so apart from the first case each body names a
    // real table and fails on its rows. The last case sends 201 empty rows.
    it.each([
      ['a table the form does not have', { OA_Other: [{}] }],
      ['a row that is no object', { HR_LeaveApplyBill: ['FReason'] }],
      ['two main rows', { HR_LeaveApplyBill: [{}, {}] }],
      ['a value that is no plain value', { HR_LeaveApplyBill: [{ FReason: { text: '看病' } }] }],
      ['more detail rows than a form takes', { HR_LeaveApplyBill_Segment: Array.from({ length: 201 }, () => ({})) }],
    ])('answers 400 for rows with %s', async (_, tables) => {
      // A real new work is opened first, so the flow and form fields are valid and the rows alone
      // can cause the 400.
      const record = await newWork(LEAVE, LI)
      const { status, body } = await call(FLOW_FORM_API.saveDraft, draftBody(record, '请假', tables), LI)
      expect({ status, Code: body.Code, IsSuccess: body.IsSuccess }).toEqual({ status: 400, Code: -1, IsSuccess: false })
    })

    // These bodies are wrong in shape, not in meaning. The flow id given as [202] matters because
    // JavaScript would turn that list into the text 202, so the check has to look at the type
    // before converting. In the last case the tables are a JSON text inside the body, so the
    // repeated name shows only after that text is parsed.
    it.each([
      [
        'a draft save whose rows are no list',
        FLOW_FORM_API.saveDraft,
        { FFlowID: LEAVE, FRemark: '请假', FormDataList: { HR_LeaveApplyBill: [] } },
      ],
      ['a draft save of no flow', FLOW_FORM_API.saveDraft, { FFlowID: 'leave', FRemark: '请假', FormDataList: [] }],
      ['a deletion that is no list', FLOW_FORM_API.deleteDetailRows, { DataList: [], TableName: VEHICLES.route }],
      ['a new row of no table', FLOW_FORM_API.addDetailRow, { FFormID: '2416450100', FTableKeyValue: 1, TableName: "x'; drop" }],
      ['the new work of a flow named by no number', FLOW_FORM_API.initWorkFlowForm, { FFlowID: [202], FBusinessSystemID: 1 }],
      [
        'a start whose tables name one table twice',
        FLOW_API.startFlow,
        {
          FFlowHistroyID: 20101,
          FActorID: 2011,
          FNextUserID: [{ 0: ZHANG }],
          FormData: [
            JSON.stringify([
              { TableName: 'HR_LeaveApplyBill', Data: [] },
              { TableName: 'HR_LeaveApplyBill', Data: [] },
            ]),
          ],
        },
      ],
    ])('answers 400 for %s', async (_, path, body) => {
      // No record is opened for these cases; the request has to be refused for its shape alone.
      const { status, body: reply } = await call(path, body, LI)
      expect({ status, Code: reply.Code }).toEqual({ status: 400, Code: -1 })
    })
  })

  describe('deleting detail rows', () => {
    it("takes the rows out of the user's draft and refuses another user's", async () => {
      const record = await newWork(VEHICLES.FFlowID, LI)
      // Holds the one route row a new work starts with, which is the row expected to remain at the
      // end.
      const route = rowsOf(record, VEHICLES.route)
      const second = (
        await ok(
          FLOW_FORM_API.addDetailRow,
          { FFormID: record.FFormID, FTableKeyValue: record.FTableKeyValue, TableName: VEHICLES.route },
          LI,
        )
      ).Data[0]
      // Both rows, keys 1 and 2, are saved into the draft, so there is something stored to delete
      // from.
      const draft = (await ok<Stored>(FLOW_FORM_API.saveDraft, draftBody(record, '用车', { [VEHICLES.route]: [...route, second] }), LI))
        .Data[0].FProcessBrifID
      // A deletion is a list with one entry per table, each naming its table and the rows to take
      // out.
      const deletion = [{ DataList: [second], TableName: VEHICLES.route }]
      // The other user goes first, while the row is still there, so the refusal is about whose
      // record it is and not about a row already gone.
      await refusedWith(FLOW_FORM_API.deleteDetailRows, deletion, ZHANG, FORM_REFUSALS.unknownRecord)
      await ok(FLOW_FORM_API.deleteDetailRows, deletion, LI)
      // started, the draft shows what is left
      await ok(
        FLOW_API.startFlow,
        {
          FBusinessSystemID: 1,
          FFlowHistroyID: VEHICLES.version,
          FActorID: VEHICLES.firstActivity,
          FNextUserID: [{ 0: LI }],
          FProcessBrifID: draft,
        },
        LI,
      )
      // The flow is looked up under the draft's id. Only key 1 is left: the deletion reached the
      // stored draft, and the start did not bring row 2 back.
      expect(
        flowFormStore()
          .flowRecord(draft)!
          .rows[VEHICLES.route].map((r) => r.FDetailKeyID),
      ).toEqual([route[0].FDetailKeyID])
    })

    it('accepts rows of a new work that was never saved (they live on the phone only)', async () => {
      // No draft is saved in this test, so the server holds no stored rows that the deletion could
      // match.
      const record = await newWork(SEALS.FFlowID, LI)
      const seals = (await ok(FLOW_FORM_API.sealRows, { FFormID: SEALS.FFormID, FTableKeyValue: record.FTableKeyValue }, LI)).Data
      // The answer still has to be a success, or the phone could not remove a row before its first
      // save.
      await ok(FLOW_FORM_API.deleteDetailRows, [{ DataList: seals, TableName: SEALS.table }], LI)
    })
  })

  describe('a save on a running form flow', () => {
    it("changes only what the holder's step may edit, paired by row key, and the title", async () => {
      const before = flowFormStore().flowRecord(SEEDED_LEAVE)!
      // Kept as the measure for later: the main row must come out of the save exactly as it is
      // here.
      const [main] = before.rows.HR_LeaveApplyBill
      const segments = before.rows.HR_LeaveApplyBill_Segment
      // A running flow is not opened as a new work, so the fields a save takes from the record are
      // written out here.
      const record = { FFlowID: LEAVE, FFlowHistroyID: 20101, FFormID: '2416470600', FFormHistorylD: 72010, FCurrentActorID: 2011 }
      // the rows come back in another order; 直属上级审批 may edit the hours and remarks of the segments only
      const sent = {
        HR_LeaveApplyBill: [{ ...main, FReason: '改了事由', FDays: 5 }],
        HR_LeaveApplyBill_Segment: [
          { ...segments[2], FSegmentHours: 4, FSegmentDate: '2027-02-01' },
          { ...segments[0], FSegmentRemark: '上午出发' },
          { FSegmentDate: '2027-01-07', FSegmentHours: 2, FSegmentRemark: '补半天' },
        ],
      }
      // 王芳 made the application but does not hold the step, so her save is refused although the
      // rows are the same as in the next one.
      await refusedWith(FLOW_FORM_API.saveDraft, draftBody(record, '请假申请-王芳-年假3天', sent, SEEDED_LEAVE), WANG, REFUSALS.notHolder)
      // The title carries an ampersand and full-width brackets to check that such characters are
      // stored unchanged.
      await ok(FLOW_FORM_API.saveDraft, draftBody(record, '请假申请-王芳-年假3天&【加急】', sent, SEEDED_LEAVE), ZHANG)

      const after = flowFormStore().flowRecord(SEEDED_LEAVE)!
      // The changed reason and days were sent, but the step may not edit the main row. They are
      // ignored, and the save as a whole still succeeds.
      expect(after.rows.HR_LeaveApplyBill[0]).toEqual(main)
      // Row 3 was sent first and takes the 4 hours but keeps its date, 2027-01-06, as dates are
      // not editable in this step. Row 1 takes its new remark. Row 2 was not sent and stays, so a
      // missing row is no deletion. The row without a key becomes number 4, and its date stays
      // empty for the same reason, while its hours and remark are kept.
      expect(after.rows.HR_LeaveApplyBill_Segment.map((r) => [r.FDetailKeyID, r.FSegmentDate, r.FSegmentHours, r.FSegmentRemark])).toEqual([
        [1, '2027-01-04', 8, '上午出发'],
        [2, '2027-01-05', 8, ''],
        [3, '2027-01-06', 4, '当天下午返程'],
        [4, '', 2, '补半天'],
      ])
      // Unlike the main row's fields, the title may be changed by the holder of the step, and it
      // is read back here over the wire.
      expect((await flowBrif(SEEDED_LEAVE, ZHANG)).FRemark).toBe('请假申请-王芳-年假3天&【加急】')
    })
  })
})

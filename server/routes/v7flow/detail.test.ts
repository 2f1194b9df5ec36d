/*
 * Drives the older flow service over HTTP the way its detail page does: find the user's pending
 * step, load its brief, execute an edited copy, then save the routing or close the flow. Results
 * are checked by reading the pending list, the history and the brief again. The cases share the
 * demo's data and change it, so their order matters: the claim flow is paused twice, returned to
 * LI, agreed again and closed. A new case must not use up a step that a later one still expects.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { V7_REFUSALS } from '../../lib/v7flow/engine'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { FLOW_FORM_V7_API } from '../../../src/contract/flowForm/forms'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import type { WireRow, ApiReply } from '../../testing/service-client'

type Api<T = WireRow> = ApiReply<T>
/** A step of the pending list: the flow and bill it belongs to. */
type PendingRow = { FActorExecID: number; FProcessBrifID: number; FBillID: number }
/** A line of a flow's history: the step, who took it, the decision and the opinion. */
type HistoryRow = { FActorName: string; FExecutor: string; FStatus: number; FRemark: string }
/** An earlier agreed step a return may go back to. */
type AgreedStep = { FActorExecID: number; FActorName: string; FExecutor: string; FActorTypeID: number }
/** A flow brief as a step loads it: the step, the form's columns and rows by table, the title, the supplementary files. */
type FlowBrief = WireRow & {
  /**
   * An empty FEditFileds means the form is read-only for the user who loads it.
   */
  FCurrentProcessActor: WireRow & { FActorExecID: number; FEditFileds: string[] }
  /**
   * Keyed by table name, with the main table first and a detail table after it.
   */
  FlowAppFormItemData: Record<string, WireRow[]>
  /**
   * Uses the same table names as keys. In an edited copy a row's RowState tells the service what
   * happened to it.
   */
  FormData: Record<string, WireRow[]>
  FlowMainInfo: WireRow & { FFlowTitle: string }
  FlowBrifReplenish: WireRow[]
}

const ZHANG = 10001
const LI = 10002
const WANG = 10003
/**
 * HE does not hold the purchase step until the transfer case hands it over, so the refusal of a
 * non-holder has to run before that.
 */
const HE = 10017
// Seeded older flows (server/seed/v7flow-instances.json).
const CLAIM = { FProcessBrifID: 760901, FBillID: 620901 } // a form flow: 李娜 agreed at 部门初审, 张伟 holds 财务复核
const PURCHASE = { FProcessBrifID: 760101, FBillID: 620101 } // a bill flow at its first activity, 张伟's
const PURCHASE_AT_LI = { FProcessBrifID: 760103, FBillID: 620103 } // 张伟 agreed 部门审批, 李娜 holds 财务审核
const MAIN = 'T_WFForm_FeeClaim'
const DETAIL = 'T_WFForm_FeeClaimDetail'

describe('the older flow detail page and its dialogs on the demo service', () => {
  const demo = useDemoServer()
  // The signed-in user is an argument apart from the body, so a case can sign in as one user and
  // name another in FUserID.
  const call = async <T = WireRow>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // A business refusal travels with HTTP status 200 and Code -1, so the status alone does not show
  // it. Cases compare the whole reply, which also proves that no data came along.
  const refusal = (Message: string) => ({ status: 200, body: { Code: -1, IsSuccess: false, Message, Data: [], Total: 0 } })
  // Step ids are not fixed in this file, so cases look them up here by flow. Undefined means that
  // the user holds no step of the flow, which is how cases check that it moved on. That conclusion
  // needs the user's pending steps to fit in the 100 rows asked for.
  const pendingRow = async (processId: number, user: number) => {
    const rows = (
      await call<PendingRow>(
        V7_FLOW_API.pendingTasks,
        { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 100, FFlowTitle: '', PageNumber: 1 },
        user,
      )
    ).body.Data
    return rows.find((r) => r.FProcessBrifID === processId)
  }
  // The step id decides which step is opened, while the signed-in user decides whether it may be
  // read and edited.
  const load = async (flow: { FProcessBrifID: number; FBillID: number }, user: number, FActorExecID: number) =>
    call<FlowBrief>(V7_FLOW_API.flowOfStep, { ...flow, FActorExecID }, user)
  // Lines come oldest first: the start is at index 0 and the latest step at the end, which
  // slice(1) and at(-1) in the cases rely on.
  const history = async (processId: number, user = ZHANG) =>
    (
      await call<HistoryRow>(V7_FLOW_API.stepHistory, { FProcessBrifID: processId, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }, user)
    ).body.Data.map((r) => [r.FActorName, r.FExecutor, r.FStatus, r.FRemark])
  /** The detail page's execution of a form flow: the loaded record as the old brief, an edited copy as the new. */
  const execActive = (record: FlowBrief, edit: (brief: FlowBrief) => void, user = ZHANG, path: string = V7_FLOW_API.execActive) => {
    // The copy must be deep. The edits reach into nested rows, and a shallow copy would change the
    // old brief too, which is sent beside the new one and reused by later executions in the same
    // case.
    const brief = structuredClone(record)
    edit(brief)
    return call<FlowBrief>(path, { NewFlowBrif: brief, OldFlowBrif: record, IsSolve: '', FUserID: user }, user)
  }
  // Changes the step inside the brief it is given, so it belongs on the copy that execActive
  // passes in, not on the loaded record.
  const step = (brief: FlowBrief, fields: Record<string, unknown>) => Object.assign(brief.FCurrentProcessActor, fields)

  describe('loading a step', () => {
    it('answers the form of a form flow with the columns the step may edit', async () => {
      // The claim has to be waiting with ZHANG here; the later return case moves it to LI.
      const row = (await pendingRow(CLAIM.FProcessBrifID, ZHANG))!
      const { body } = await load(CLAIM, ZHANG, row.FActorExecID)
      expect(body.IsSuccess).toBe(true)
      const [record] = body.Data
      expect(record).toMatchObject({
        FProcessBrifID: CLAIM.FProcessBrifID,
        FIsSysForm: 0,
        FMainForm: { FFormID: '7106000001', FTableName: MAIN },
        FlowMainInfo: { FFlowTitle: '费用报销-华东建材展会差旅' },
        FCurrentProcessActor: { FActorExecID: row.FActorExecID, FActorName: '财务复核', FStatus: 0 },
      })
      // One flat list covers both tables: FAmount and FNote are columns of the detail rows, and
      // FApprovedAmount belongs to the main row. The order is checked too.
      expect(record.FCurrentProcessActor.FEditFileds).toEqual([
        'FApprovedAmount',
        'FPayWay',
        'FFinanceNote',
        'FInvoiceFile',
        'FReceiptFile',
        'FAmount',
        'FNote',
      ])
      expect(Object.keys(record.FlowAppFormItemData)).toEqual([MAIN, DETAIL])
      expect(record.FlowAppFormItemData[MAIN].find((f) => f.FFormColumnName === 'FInvoiceFile')).toMatchObject({
        FIsMainForm: 1,
        FControlTypeID: 3,
        FAppFieldName: '发票附件',
      })
      expect(record.FlowAppFormItemData[DETAIL][0]).toMatchObject({ FIsMainForm: 0, FTableName: DETAIL, FFormName: '费用明细' })
      expect(record.FormData[DETAIL].map((r) => r.FNote)).toEqual(['高铁往返', '两晚住宿'])
    })

    // The last value is the caption of the detail table; undefined stands for a bill that has a
    // main table alone.
    it.each([
      ['采购申请单', 760101, 'T_WFForm_PurchaseApply', '采购明细'],
      ['合同审批', 760201, 'T_WFForm_ContractApproval', undefined],
      ['印章使用申请', 760301, 'T_WFForm_SealUse', undefined],
      ['收文阅办', 760401, 'T_WFForm_DocReceive', undefined],
      ['事务审批', 760501, 'T_WFForm_Affair', undefined],
    ])('answers the bill of a %s flow as its form, read-only', async (_, processId, main, detail) => {
      const row = (await pendingRow(processId, ZHANG))!
      const [record] = (await load({ FProcessBrifID: processId, FBillID: row.FBillID }, ZHANG, row.FActorExecID)).body.Data
      expect(record.FMainForm).toMatchObject({ FTableName: main })
      expect(record.FlowAppFormItemData[main].length).toBeGreaterThan(0)
      // every field of the main table has its value in the bill's row
      const [bill] = record.FormData[main]
      for (const field of record.FlowAppFormItemData[main]) expect(bill[field.FFormColumnName as string]).not.toBe('')
      expect(record.FCurrentProcessActor.FEditFileds).toEqual([])
      // Takes the caption from the first field of each table, so the comparison also fixes the
      // number of tables: two for the purchase bill, one for the others.
      expect(Object.values(record.FlowAppFormItemData).map((fields) => fields[0].FFormName)).toEqual(
        detail ? [expect.any(String), detail] : [expect.any(String)],
      )
    })

    it('lets every participant read the flow, editing nothing, and refuses anyone else', async () => {
      const row = (await pendingRow(CLAIM.FProcessBrifID, ZHANG))!
      // LI agreed an earlier step of the claim and so takes part in it, but ZHANG holds the step
      // being opened. Reading is allowed and the list of editable columns comes back empty.
      const { body } = await load(CLAIM, LI, row.FActorExecID)
      expect(body.Data[0].FCurrentProcessActor.FEditFileds).toEqual([])
      const bill = (await pendingRow(PURCHASE.FProcessBrifID, ZHANG))!
      expect(await load(PURCHASE, WANG, bill.FActorExecID)).toEqual(refusal(V7_REFUSALS.notParticipant))
      // Receiving a step is held to the same rule as loading it, so an outsider cannot get in by
      // its id alone.
      expect(await call(V7_FLOW_API.receiveStep, { FActorExecID: String(bill.FActorExecID) }, WANG)).toEqual(
        refusal(V7_REFUSALS.notParticipant),
      )
      expect((await call(V7_FLOW_API.receiveStep, { FActorExecID: String(bill.FActorExecID) }, ZHANG)).body.Code).toBe(0)
      // a bill flow carries no form, only its bill type
      expect((await load(PURCHASE, ZHANG, bill.FActorExecID)).body.Data[0]).toMatchObject({ FIsSysForm: 1, FSourceBillTypeID: 1036200001 })
    })

    it.each([
      ['the organisation tree', FLOW_FORM_V7_API.organizationTree, {}, ['FOrganizationID', 'FParentID', 'FOrganizationName']],
      ['the position tree', FLOW_FORM_V7_API.positionTree, { FOrganizationID: -1 }, ['FID', 'FParentID', 'FName']],
    ])('answers %s with the keys the pickers fold on', async (_, path, body, keys) => {
      // The rows arrive flat. A picker needs a row's own id, its parent's id and a name to build
      // the tree.
      const reply = await call(path, body, LI)
      expect(reply.body.Data.length).toBeGreaterThan(0)
      for (const key of keys) expect(reply.body.Data[0]).toHaveProperty(key)
    })
  })

  it("holds a bill flow's step on a pause of the list execution, the step staying with its user", async () => {
    // A pause leaves the step pending, so this flow can still be agreed and paused again by a case
    // in the second describe.
    const bill = { FProcessBrifID: 760102, FBillID: 620102 }
    // The list execution takes an array of entries that name the flow and bill, not the step. The
    // status is text here and a number in other cases, and both are accepted.
    const pause = [{ FUserID: ZHANG, FFlowID: bill.FProcessBrifID, FBillID: bill.FBillID, FRemark: '等供应商报价', FStatus: '252' }]
    expect((await call(V7_FLOW_API.execAcNew, pause, ZHANG)).body).toMatchObject({ Code: 0, Message: '暂停成功', Data: [] })
    expect(await pendingRow(bill.FProcessBrifID, ZHANG)).toBeDefined()
    expect((await history(bill.FProcessBrifID)).at(-1)).toEqual(['部门审批', '张伟', 252, '等供应商报价'])
    // Bill 620101 belongs to flow 760101, so the pair does not match and the entry is refused
    // instead of acting on either flow.
    expect(await call(V7_FLOW_API.execAcNew, [{ ...pause[0], FBillID: 620101 }], ZHANG)).toEqual(refusal(V7_REFUSALS.wrongBill))
  })

  describe('executing a form flow', () => {
    it('keeps only the columns the step may edit, with rows added and deleted in its detail table', async () => {
      const row = (await pendingRow(CLAIM.FProcessBrifID, ZHANG))!
      const [record] = (await load(CLAIM, ZHANG, row.FActorExecID)).body.Data
      const { body } = await execActive(record, (b) => {
        const [main] = b.FormData[MAIN]
        // Of these columns only FApprovedAmount is among those the step may edit. The other two
        // changes are dropped without an error: the total stays 1860 and the reason keeps its old
        // text.
        Object.assign(main, { FApprovedAmount: '1800.00', FTotalAmount: 99999, FClaimReason: '改过的事由', RowState: '16' })
        const [first, second] = b.FormData[DETAIL]
        // FNote and FAmount are editable and FFeeType is not, so the row comes back with the new
        // note and amount and with fee type 1.
        Object.assign(first, { FNote: '高铁二等座', FAmount: '560.00', FFeeType: 3, RowState: '16' })
        // State 8 deletes the row: detail row 2 is gone after the reload.
        Object.assign(second, { RowState: 8 })
        // State 4 adds a row. FFeeDate is not editable, so the date sent here comes back as an
        // empty string, while the service fills in FKeyID 880901 to tie the row to its claim.
        b.FormData[DETAIL].push({ FDetailKeyID: 3, FNote: '市内交通', FAmount: '40.00', FFeeDate: '2026-12-18', RowState: 4 })
        // A pause lets the edits be saved while the step stays with ZHANG, so the same step can be
        // loaded again below and by later cases.
        step(b, { FStatus: 252, RowState: 16, FRemark: '等发票' })
      })
      expect(body.Code).toBe(0)
      // Loaded afresh, because the reply to the execution would not prove that the values were
      // stored.
      const kept = (await load(CLAIM, ZHANG, row.FActorExecID)).body.Data[0].FormData
      expect(kept[MAIN][0]).toMatchObject({ FApprovedAmount: '1800.00', FTotalAmount: 1860, FClaimReason: '华东建材展会差旅' })
      expect(kept[DETAIL].map((r) => [r.FDetailKeyID, r.FNote, r.FAmount, r.FFeeType, r.FFeeDate, r.FKeyID])).toEqual([
        [1, '高铁二等座', '560.00', 1, '2026-12-16 08:30:00', 880901],
        [3, '市内交通', '40.00', '', '', 880901],
      ])
      // the pause keeps the step with 张伟, and the history shows it
      expect(await pendingRow(CLAIM.FProcessBrifID, ZHANG)).toBeDefined()
      expect((await history(CLAIM.FProcessBrifID)).at(-1)).toEqual(['财务复核', '张伟', 252, '等发票'])
    })

    it('keeps nothing of a refused execution, and the title and supplementary file of a taken one', async () => {
      const row = (await pendingRow(CLAIM.FProcessBrifID, ZHANG))!
      const [record] = (await load(CLAIM, ZHANG, row.FActorExecID)).body.Data
      // The start comes first in this list, which makes it the target for the refused return
      // below.
      const [start] = (
        await call<AgreedStep>(
          V7_FLOW_API.agreedActivities,
          { FProcessBrifID: CLAIM.FProcessBrifID, FActorExecID: row.FActorExecID },
          ZHANG,
        )
      ).body.Data
      // Shared by the refused and the accepted execution, so that the decision is the one thing
      // that differs between them.
      const edited = (b: FlowBrief) => {
        b.FormData[MAIN][0].FFinanceNote = '待补发票'
        Object.assign(b, {
          FRemark: '费用报销-华东建材展会差旅&【加急】',
          FReplenishAttachment: 'claim-note.pdf',
          FReplenishAttachmentUrl: '',
        })
      }
      // Going back to the start is refused on this route, and the edits sent with it must be
      // dropped as a whole.
      const refused = await execActive(record, (b) => {
        edited(b)
        step(b, { FStatus: '253', FRemark: '退回', FRebutActorExecID: start.FActorExecID })
      })
      expect(refused).toEqual(refusal(V7_REFUSALS.returnToStart))
      // The form value, the title and the file are read together, since a partly stored brief
      // would show in one of them.
      const untouched = (await load(CLAIM, ZHANG, row.FActorExecID)).body.Data[0]
      expect([untouched.FormData[MAIN][0].FFinanceNote, untouched.FlowMainInfo.FFlowTitle, untouched.FlowBrifReplenish]).toEqual([
        '',
        '费用报销-华东建材展会差旅',
        [],
      ])

      // The record loaded before the refusal can be sent again, because the refusal changed
      // nothing.
      expect(
        (
          await execActive(record, (b) => {
            edited(b)
            step(b, { FStatus: 252, RowState: 16, FRemark: '等发票' })
          })
        ).body.Code,
      ).toBe(0)
      const taken = (await load(CLAIM, ZHANG, row.FActorExecID)).body.Data[0]
      expect(taken.FormData[MAIN][0].FFinanceNote).toBe('待补发票')
      // The brief's own FRemark became the flow's title. The FRemark inside the step is a
      // different field and holds the opinion.
      expect(taken.FlowMainInfo.FFlowTitle).toBe('费用报销-华东建材展会差旅&【加急】')
      // The brief carried just the file's name and an empty address; the service added the step it
      // belongs to and the name key.
      expect(taken.FlowBrifReplenish).toEqual([
        expect.objectContaining({
          FActorExecID: row.FActorExecID,
          FReplenishAttachment: 'claim-note.pdf',
          FReplenishAttachmentUrl: '',
          name: 'claim-note.pdf',
        }),
      ])
    })

    it.each([
      ['another user than the body names', (b: FlowBrief) => b, { FUserID: LI }, V7_REFUSALS.notYou],
      ['a step the user does not hold', (b: FlowBrief) => step(b, { FStatus: '254' }), { user: HE }, V7_REFUSALS.notHolder],
      ['a status that is no decision', (b: FlowBrief) => step(b, { FStatus: '16' }), {}, '只能同意、不同意、驳回或暂停'],
    ])('refuses %s', async (_, edit, opts: { FUserID?: number; user?: number }, message) => {
      // The three refusals leave the purchase step as it was, so each round finds it again and the
      // transfer case can still use it.
      const bill = (await pendingRow(PURCHASE.FProcessBrifID, ZHANG))!
      const [record] = (await load(PURCHASE, ZHANG, bill.FActorExecID)).body.Data
      const brief = structuredClone(record)
      edit(brief)
      const user = opts.user ?? ZHANG
      // In the first case ZHANG is signed in while the body names LI. In the second HE is both,
      // which passes that check and gets as far as the question of who holds the step.
      expect(
        await call(V7_FLOW_API.execActive, { NewFlowBrif: brief, OldFlowBrif: record, IsSolve: '', FUserID: opts.FUserID ?? user }, user),
      ).toEqual(refusal(message))
    })
  })

  describe('returning a step', () => {
    it('lists the earlier agreed steps, the start among them as type 2, to the holder only', async () => {
      const row = (await pendingRow(CLAIM.FProcessBrifID, ZHANG))!
      expect((await call(V7_FLOW_API.lastAuditActivities, { FPreviousActorExecID: row.FActorExecID }, ZHANG)).body.IsSuccess).toBe(true)
      const { body } = await call<AgreedStep>(
        V7_FLOW_API.agreedActivities,
        { FProcessBrifID: CLAIM.FProcessBrifID, FActorExecID: row.FActorExecID },
        ZHANG,
      )
      // Steps come in flow order with the start first. Other cases take the start and the first
      // review from this list by position.
      expect(body.Data.map((r) => [r.FActorName, r.FExecutor, r.FActorTypeID])).toEqual([
        ['发起', '王芳', 2],
        ['部门初审', '李娜', 1],
      ])
      // LI may read the flow as a participant, but the targets of a return are for the holder of
      // the current step.
      expect(
        await call(V7_FLOW_API.agreedActivities, { FProcessBrifID: CLAIM.FProcessBrifID, FActorExecID: row.FActorExecID }, LI),
      ).toEqual(refusal(V7_REFUSALS.notHolder))
    })

    it('sends a form flow back to the chosen step and its user, the history keeping the opinion', async () => {
      const row = (await pendingRow(CLAIM.FProcessBrifID, ZHANG))!
      const [record] = (await load(CLAIM, ZHANG, row.FActorExecID)).body.Data
      const [start, first] = (
        await call<AgreedStep>(
          V7_FLOW_API.agreedActivities,
          { FProcessBrifID: CLAIM.FProcessBrifID, FActorExecID: row.FActorExecID },
          ZHANG,
        )
      ).body.Data
      // The refused attempt does not use up the step: the same record is executed again right
      // after it, with a permitted target.
      const toStart = await execActive(record, (b) => step(b, { FStatus: '253', FRemark: '退回', FRebutActorExecID: start.FActorExecID }))
      expect(toStart).toEqual(refusal(V7_REFUSALS.returnToStart))

      // The target is the id of LI's earlier step, taken from the list of agreed steps.
      const { body } = await execActive(record, (b) =>
        step(b, { FStatus: '253', RowState: '16', FRemark: '发票不全，请补充', FRebutActorExecID: first.FActorExecID }),
      )
      expect(body.Code).toBe(0)
      // nothing is left to choose: the page saves the brief it got back, once
      expect(body.Data[0].FCurrentProcessActor).toMatchObject({ FNextActorEmp: null, FActorTypeID: 1 })
      // The brief returned by the execution goes in as the new one and the loaded record as the
      // old one. The pending lists are checked after this call, because a form flow's return is
      // finished by the save.
      const save = () =>
        call(V7_FLOW_API.save, { ListFlowBriefNew: [body.Data[0]], ListFlowBriefOld: [record], IsSolve: '', FUserID: ZHANG }, ZHANG)
      expect((await save()).body.Code).toBe(0)
      // The first save used up the waiting move, so a repeated click cannot send the flow back
      // twice.
      expect((await save()).body.Code).toBe(-1)

      expect(await pendingRow(CLAIM.FProcessBrifID, ZHANG)).toBeUndefined()
      expect(await pendingRow(CLAIM.FProcessBrifID, LI)).toBeDefined()
      // The start line is cut off. The return adds a fresh undecided line for LI, with status 0,
      // and leaves the earlier agreement in place.
      expect((await history(CLAIM.FProcessBrifID)).slice(1)).toEqual([
        ['部门初审', '李娜', 254, '情况属实'],
        ['财务复核', '张伟', 253, '发票不全，请补充'],
        ['部门初审', '李娜', 0, ''],
      ])
    })

    it('sends a bill flow back to the step before, or to the target the entry names', async () => {
      const entry = (FStatus: number, extra: Record<string, unknown> = {}) => [
        { FUserID: LI, FFlowID: PURCHASE_AT_LI.FProcessBrifID, FBillID: PURCHASE_AT_LI.FBillID, FRemark: '数量有误', FStatus, ...extra },
      ]
      // Id 1 is not a step this flow can return to. The refusal leaves the step open for the valid
      // return that follows.
      expect(await call(V7_FLOW_API.execAcNew, entry(253, { FRebutActorExecID: 1 }), LI)).toEqual(refusal(V7_REFUSALS.notReturnable))
      // Without a target the step before is taken, and the flow moves at once: unlike the form
      // flow above, no save follows.
      expect((await call(V7_FLOW_API.execAcNew, entry(253), LI)).body).toMatchObject({ Code: 0, Message: '驳回成功', Data: [] })
      expect(await pendingRow(PURCHASE_AT_LI.FProcessBrifID, ZHANG)).toBeDefined()
      // The last line is now the reopened step, so the return itself is the one before it.
      expect((await history(PURCHASE_AT_LI.FProcessBrifID)).at(-2)).toEqual(['财务审核', '李娜', 253, '数量有误'])
      // back at the first activity, only the start is before it
      const zhang = [{ FUserID: ZHANG, FFlowID: PURCHASE_AT_LI.FProcessBrifID, FBillID: PURCHASE_AT_LI.FBillID, FRemark: '', FStatus: 253 }]
      // With no target named, the step before ZHANG's is the start, and this route refuses it just
      // as the form route does.
      expect(await call(V7_FLOW_API.execAcNew, zhang, ZHANG)).toEqual(refusal(V7_REFUSALS.returnToStart))
    })
  })

  // after the return above
  it('closes the flow at its end: the current step reads as type 2, the closing save comes once', async () => {
    // 李娜 agrees again after the return, and the flow comes back to 张伟
    expect(
      (
        await call(
          V7_FLOW_API.execAcNew,
          [{ FUserID: LI, FFlowID: CLAIM.FProcessBrifID, FBillID: CLAIM.FBillID, FRemark: '已补充', FStatus: 254 }],
          LI,
        )
      ).body.Code,
    ).toBe(0)
    // Looked up again because the flow has left ZHANG and come back, so a step id from an earlier
    // case cannot be relied on.
    const row = (await pendingRow(CLAIM.FProcessBrifID, ZHANG))!
    const [record] = (await load(CLAIM, ZHANG, row.FActorExecID)).body.Data
    const { body } = await execActive(record, (b) => step(b, { FStatus: '254', RowState: '16', FRemark: '同意报销' }))
    // Type 2 on the current step says that the flow has ended and calls for the closing save. The
    // return above answered type 1 and went through the ordinary save.
    expect(body.Data[0]).toMatchObject({ FStatus: 254, FCurrentProcessActor: { FActorTypeID: 2 } })
    const close = () =>
      call(V7_FLOW_API.saveAndUpdateBusiness, { vWfProcessFlowBrifModelNew: body.Data[0], vWfProcessFlowBrifModelOld: record }, ZHANG)
    expect((await close()).body).toMatchObject({ Code: 0, Message: '审核成功' })
    // Closing is done once; a repeat is told that the step is already done and does not report
    // success again.
    expect(await close()).toEqual(refusal(V7_REFUSALS.alreadyDone))
    // The record was loaded while the step was open, so this also covers a page left open after
    // the flow was closed.
    expect(await execActive(record, (b) => step(b, { FStatus: '254' }))).toEqual(refusal(V7_REFUSALS.alreadyDone))
  })

  it('transfers the step the dialog names to the chosen user, who may confirm it from the detail page', async () => {
    const row = (await pendingRow(PURCHASE.FProcessBrifID, ZHANG))!
    // The dialog sends the step id as text and the detail page below sends it as a number; both
    // are accepted.
    expect((await call(V7_FLOW_API.depute, { FActorExecID: String(row.FActorExecID), FUserID: HE }, ZHANG)).body.IsSuccess).toBe(true)
    expect(await pendingRow(PURCHASE.FProcessBrifID, HE)).toBeDefined()
    // the transfer entry of the detail page names the signed-in deputy; nothing changes hands
    expect((await call(V7_FLOW_API.depute, { FActorExecID: row.FActorExecID, FUserID: HE }, HE)).body.IsSuccess).toBe(true)
    expect(await pendingRow(PURCHASE.FProcessBrifID, HE)).toBeDefined()
    // After the transfer ZHANG no longer has this step, and the reply is that the step is unknown,
    // not that someone else holds it.
    expect(await call(V7_FLOW_API.depute, { FActorExecID: row.FActorExecID, FUserID: HE }, ZHANG)).toEqual(refusal(V7_REFUSALS.unknownStep))
  })
})

describe('a step whose routing dialog the user left without choosing', () => {
  const demo = useDemoServer()
  const call = async <T = WireRow>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // Adds the next activity, whose id routeTo copies into the brief it saves.
  type Routing = FlowBrief & { FNextActor: WireRow & { FActorID: number } }
  type Candidate = WireRow & { FUserID: number }
  const pendingRow = async (processId: number, user: number) =>
    (
      await call<PendingRow>(
        V7_FLOW_API.pendingTasks,
        { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 100, FFlowTitle: '', PageNumber: 1 },
        user,
      )
    ).body.Data.find((r) => r.FProcessBrifID === processId)
  const history = async (processId: number) =>
    (
      await call<HistoryRow>(
        V7_FLOW_API.stepHistory,
        { FProcessBrifID: processId, FActorExecID: -1, PageCount: 1000, PageNumber: 1 },
        ZHANG,
      )
    ).body.Data.map((r) => [r.FExecutor, r.FStatus, r.FRemark])
  /** The list's agreement: the reply carries the routing brief, and the user backs out of its dialog. */
  const agreeAndLeave = async (flow: { FProcessBrifID: number; FBillID: number }) => {
    // Names no step, as the list does; fromDetail sends FActorExecID as well.
    const entry = { FUserID: ZHANG, FFlowID: flow.FProcessBrifID, FBillID: flow.FBillID, FRemark: '同意', FStatus: 254 }
    const { body } = await call<Routing>(V7_FLOW_API.execAcNew, [entry], ZHANG)
    // The message asks for a choice: the agreement has been taken, but the flow does not move
    // until a routing is saved.
    expect(body).toMatchObject({ Code: 0, Message: '审核成功，请选择下一步' })
    return body.Data[0]
  }
  /** The detail page's execution of the step it loaded, naming it. */
  const fromDetail = (flow: { FProcessBrifID: number; FBillID: number }, FActorExecID: number, FStatus: number, FRemark: string) =>
    call<Routing>(
      V7_FLOW_API.execAcNew,
      [{ FUserID: ZHANG, FFlowID: flow.FProcessBrifID, FBillID: flow.FBillID, FActorExecID, FRemark, FStatus }],
      ZHANG,
    )
  // Builds what the dialog would send: the next activity becomes the current one, and the chosen
  // user goes into the step as its next executor. The brief passed in is not changed.
  const routeTo = (brief: Routing, user: Candidate) => ({
    ...brief,
    FCurrentActorID: brief.FNextActor.FActorID,
    FCurrentProcessActor: { ...brief.FCurrentProcessActor, FNextActorBriefExecer: { ...user, RowState: 16 } },
  })
  // The same brief serves as old and new, because these cases look at whether the routing is
  // accepted, not at edits to the form.
  const save = (brief: unknown) =>
    call(V7_FLOW_API.save, { ListFlowBriefNew: [brief], ListFlowBriefOld: [brief], IsSolve: '', FUserID: ZHANG }, ZHANG)

  // the demo's data is one for the whole file: each case takes a flow no other case here changes
  const CONTRACT = { FProcessBrifID: 760201, FBillID: 620201 }

  it("is still the user's to decide on its detail page, and the new decision is routed", async () => {
    const left = await agreeAndLeave(CONTRACT)
    const stepId = left.FCurrentProcessActor.FActorExecID
    // The agreement without a routing leaves the step pending under the same id, so the user can
    // open it and decide again.
    expect((await pendingRow(CONTRACT.FProcessBrifID, ZHANG))?.FActorExecID).toBe(stepId)
    // the detail page opens the step as the user's
    const [record] = (await call<FlowBrief>(V7_FLOW_API.flowOfStep, { ...CONTRACT, FActorExecID: stepId }, ZHANG)).body.Data
    expect(record.FCurrentProcessActor.FActorExecID).toBe(stepId)

    const { body } = await fromDetail(CONTRACT, stepId, 254, '价格已核')
    expect(body).toMatchObject({ Code: 0, Message: '审核成功，请选择下一步' })
    const [brief] = body.Data
    // The candidates come from the second reply, since the new decision brings its own routing.
    const [candidate] = brief.FCurrentProcessActor.FNextActorEmp as Candidate[]
    expect((await save(routeTo(brief, candidate))).body).toMatchObject({ Code: 0, Message: '保存成功' })
    expect(await pendingRow(CONTRACT.FProcessBrifID, ZHANG)).toBeUndefined()
    expect(await pendingRow(CONTRACT.FProcessBrifID, candidate.FUserID)).toBeDefined()
    // Takes the one line after the start. It carries the opinion of the second decision, not the
    // '同意' given when the dialog was left.
    expect((await history(CONTRACT.FProcessBrifID)).slice(1, 2)).toEqual([['张伟', 254, '价格已核']])
  })

  it.each([
    ['a disagreement, which ends the flow', 255, '不采购', ['张伟', 255, '不采购'], false],
    ['a pause, which keeps the step undecided', 252, '等报价', ['张伟', 252, '等报价'], true],
  ])('takes %s from the detail page, and the routing left behind no longer applies', async (_, status, opinion, last, stillPending) => {
    // The two outcomes need separate flows, because the disagreement ends its flow for good.
    const flow = status === 255 ? { FProcessBrifID: 760401, FBillID: 620401 } : { FProcessBrifID: 760102, FBillID: 620102 }
    const left = await agreeAndLeave(flow)
    const stepId = left.FCurrentProcessActor.FActorExecID
    // Data is empty because neither decision leaves a next step to choose.
    expect((await fromDetail(flow, stepId, status, opinion)).body).toMatchObject({ Code: 0, Data: [] })
    expect((await history(flow.FProcessBrifID)).at(-1)).toEqual(last)
    expect(Boolean(await pendingRow(flow.FProcessBrifID, ZHANG))).toBe(stillPending)
    // Taken from the first reply on purpose: this is the choice a dialog still open from the
    // abandoned agreement would send.
    const [candidate] = left.FCurrentProcessActor.FNextActorEmp as Candidate[]
    // The later decision cancelled that routing. If it were accepted, an ended or paused flow
    // would move on under an agreement the user has replaced.
    expect((await save(routeTo(left, candidate))).body.Code).toBe(-1)
  })

  it('hands the undecided step over: the deputy decides it, the left routing is void', async () => {
    const flow = { FProcessBrifID: 760501, FBillID: 620501 }
    const left = await agreeAndLeave(flow)
    const stepId = left.FCurrentProcessActor.FActorExecID
    expect((await call(V7_FLOW_API.depute, { FActorExecID: stepId, FUserID: HE, FRemark: '出差' }, ZHANG)).body.Code).toBe(0)
    // The step now stands open in the deputy's name, with status 0 and no opinion: neither the
    // abandoned agreement nor the transfer remark shows on the line.
    expect((await history(flow.FProcessBrifID)).at(-1)).toEqual(['何涛', 0, ''])
    // ZHANG saves the old brief with HE as next executor, and it is refused although HE is the
    // very user who now holds the step.
    expect(
      (await save({ ...left, FCurrentProcessActor: { ...left.FCurrentProcessActor, FNextActorBriefExecer: { FUserID: HE } } })).body.Code,
    ).toBe(-1)
    // The step keeps its id through the transfer, so the deputy decides with the id ZHANG first
    // received and gets a routing to choose.
    const entry = { FUserID: HE, FFlowID: flow.FProcessBrifID, FBillID: flow.FBillID, FActorExecID: stepId, FRemark: '', FStatus: 254 }
    expect((await call(V7_FLOW_API.execAcNew, [entry], HE)).body).toMatchObject({ Code: 0, Message: '审核成功，请选择下一步' })
  })
})

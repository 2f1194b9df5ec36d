/*
 * Drives the new-work endpoints over HTTP against a demo server, signed in as one of three users.
 * A brief comes from `create`, is completed by `filled` on a copy, and goes to `save` or `submit`
 * together with its earlier state, so these requests carry an old and a new brief. Whether the
 * flow moved is read from the users' pending lists as well as from the reply codes. The order
 * matters: a submit only offers the next approvers, and the flow moves on once the routed brief it
 * returned is saved with one of them chosen.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { V7_REFUSALS } from '../../lib/v7flow/engine'
import { NEW_WORK_REFUSALS } from '../../lib/v7flow/newWork'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { V7_NEW_WORK_API } from '../../../src/contract/v7flow/newWork'
import { FLOW_FORM_V7_API } from '../../../src/contract/flowForm/forms'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply, type WireRow } from '../../testing/service-client'

type Api<T = WireRow> = ApiReply<T>
/** A brief of the older service: its title, its form's rows by table, and the step it stands at. */
type Brief = Record<string, unknown> & {
  FRemark: string
  /**
   * Rows are keyed by table name. `filled` relies on the main table already having a row at index
   * 0.
   */
  FormData: Record<string, Record<string, unknown>[]>
  FCurrentProcessActor: Record<string, unknown>
  FMainForm: { FFormID: string }
  FlowAppFormItemData: Record<string, unknown>
}
/** A submitted brief: its step names the users the next step may go to. */
type Routed = Brief & { FCurrentProcessActor: { FNextActorEmp: { FUserID: number }[] } }

/**
 * ZHANG creates the work by default. LI and WANG are the two users a submit offers as next
 * approvers, and WANG also plays the other user in the refusal tests.
 */
const ZHANG = 10001
const LI = 10002
const WANG = 10003
// 物资领用申请: a form flow whose first activity has two candidates (李娜, 王芳).
const MATERIAL = 7150
/**
 * MAIN holds the brief's single form row, ITEMS its detail rows tied to it by `FKeyID`, and SEALS
 * the rows that `generateSeals` answers.
 */
const MAIN = 'T_WFForm_MaterialApply'
const ITEMS = 'T_WFForm_MaterialApplyItem'
const SEALS = 'T_WFForm_Signet_MaterialApply'

describe('new work on the older form flows', () => {
  const demo = useDemoServer()
  // `user` decides only who is signed in; the body is sent as given. A test can therefore make the
  // body's `FUserID` disagree with the session.
  const call = async <T = Record<string, unknown>>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  // A refusal is still HTTP 200, with the failure told by `Code` and `IsSuccess`. Tests compare
  // this whole envelope with `toEqual`, so an extra key in the reply fails them.
  const refusal = (Message: string) => ({ status: 200, body: { Code: -1, IsSuccess: false, Message, Data: [], Total: 0 } })
  // A refused creation has an empty `Data`, so this would yield undefined and the test would fail
  // where it first uses the brief.
  const create = async (user = ZHANG, flow: unknown = MATERIAL) =>
    (await call<Brief>(V7_FLOW_API.createNewWork, { FFlowID: String(flow), FUserID: user }, user)).body.Data[0]
  // The window of 100 rows matters to the checks that a brief is not pending: on a small page it
  // could be absent merely because it sits on a later one.
  const pending = async (user: number) =>
    (
      await call(
        V7_FLOW_API.pendingTasks,
        { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 100, FFlowTitle: '', PageNumber: 1 },
        user,
      )
    ).body.Data as { FProcessBrifID: number; FActorName: string; FFlowTitle: string }[]
  const processing = async (user: number) =>
    (
      await call(
        V7_FLOW_API.processingTasks,
        { FUserID: user, FFlowID: -1, PageCount: 100, PageNumber: 1, fPageIndex: 1, fPageSize: 100 },
        user,
      )
    ).body
  /** The brief as the page sends it: the title and the form filled in, a detail row added. */
  const filled = (created: Brief, title = '领用水泥') => {
    // The created brief must stay unchanged, because it is sent as the old state beside this one.
    // Editing it in place would make both states equal.
    const brief = structuredClone(created)
    brief.FRemark = title
    // The existing row is spread first so that the keys set by the server survive, above all
    // `FKeyID`, which the detail row below copies to point back at this row.
    brief.FormData[MAIN][0] = { ...brief.FormData[MAIN][0], FApplyReason: '工地备料', FBudget: '1200.00' }
    brief.FormData[ITEMS] = [
      {
        FMaterialName: '水泥',
        FQty: '20.00',
        FNeedDate: '2026-12-30',
        FDetailKeyID: 1,
        FKeyID: brief.FormData[MAIN][0].FKeyID,
        RowState: 4,
      },
    ]
    return brief
  }
  // One call serves two stages: saving a filled brief starts the flow, and saving a routed brief
  // with `FNextActorBriefExecer` set sends it on. `RowState` is written last, so a value the
  // caller put on the brief itself is replaced by 4.
  const save = (created: Brief, brief: Brief, user = ZHANG) =>
    call(V7_FLOW_API.save, { ListFlowBriefNew: [{ ...brief, RowState: 4 }], ListFlowBriefOld: [created], IsSolve: '', FUserID: user }, user)
  const submit = (created: Brief, brief: Brief, user = ZHANG) => {
    // The step is marked on another clone, so the caller's `brief` can be submitted again as it
    // was. The status goes out as the text '254' and is expected back as the number 254.
    const next = structuredClone(brief)
    Object.assign(next.FCurrentProcessActor, { RowState: '16', FStatus: '254' })
    return call<Routed>(V7_FLOW_API.execActive, { NewFlowBrif: next, OldFlowBrif: created, IsSolve: '', FUserID: user }, user)
  }

  it("creates a brief at the creator's own step with the whole form to fill in, and starts nothing yet", async () => {
    const created = await create()
    expect(created).toMatchObject({
      FFlowID: MATERIAL,
      FIsSysForm: 0,
      FRemark: '物资领用申请-张伟',
      FMainForm: { FFormID: '7150000001', FTableName: MAIN },
      FCurrentProcessActor: { FActorTypeID: 4, FUserID: ZHANG, FProcessBrifID: created.FProcessBrifID, FStatus: 0 },
    })
    // Compared as an ordered list: the main table has to come first, then the items, then the
    // seals.
    expect(Object.keys(created.FlowAppFormItemData)).toEqual([MAIN, ITEMS, SEALS])
    // `arrayContaining` ignores order and further names. The sample mixes fields of the main,
    // detail and seal tables, so the creator's step has to open more than the main form.
    expect(created.FCurrentProcessActor.FEditFileds).toEqual(
      expect.arrayContaining(['FApplyReason', 'FSysIsSignet', 'FApplyFile', 'FQuoteFile', 'FMaterialName', 'FQty', 'FSignetName']),
    )
    // The blank main row already has the process id as its `FKeyID`, which is what lets `filled`
    // key a detail row before anything is saved.
    expect(created.FormData).toEqual({
      [MAIN]: [expect.objectContaining({ FKeyID: created.FProcessBrifID, FApplyReason: '', FSysIsSignet: '' })],
      [ITEMS]: [],
      [SEALS]: [],
    })
    // The process id is handed out at creation, but no step waits for the creator until a save or
    // a submit starts the flow.
    expect((await pending(ZHANG)).map((r) => r.FProcessBrifID)).not.toContain(created.FProcessBrifID)
    // This body has no `FUserID`, so being signed in has to be enough for the call.
    expect(
      await call(V7_NEW_WORK_API.insertCopyPosition, { FFlowHistroyID: MATERIAL, FProcessBrifID: created.FProcessBrifID }, ZHANG),
    ).toMatchObject({ status: 200, body: { Code: 0 } })
  })

  it.each<[string, number, unknown, string]>([
    ['an unknown flow', ZHANG, 7999, V7_REFUSALS.unknownFlow],
    ['a flow on a business bill', ZHANG, 7101, NEW_WORK_REFUSALS.noForm],
    ["a body in another user's name", WANG, MATERIAL, V7_REFUSALS.notYou],
  ])('refuses to create new work on %s', async (_, asker, flow, message) => {
    // The body names ZHANG in every case. In the first two the asker is ZHANG too and the flow is
    // the reason for the refusal; in the third the flow is valid and only the signed-in WANG
    // differs from the body.
    expect(await call<Brief>(V7_FLOW_API.createNewWork, { FFlowID: String(flow), FUserID: ZHANG }, asker)).toEqual(refusal(message))
  })

  it("a save starts the flow with the creator's step pending and keeps the form; the submit then asks for the next approver", async () => {
    const created = await create()
    const brief = filled(created)
    expect((await save(created, brief)).body).toMatchObject({ Code: 0 })
    // The listed title is the one written to `FRemark` by `filled`, not the 物资领用申请-张伟 given at
    // creation, which shows that the save kept the edited brief.
    expect(await pending(ZHANG)).toContainEqual(
      expect.objectContaining({ FProcessBrifID: created.FProcessBrifID, FFlowTitle: '领用水泥', FActorName: '发起' }),
    )

    // The old state is still the brief from creation, although the save has started the flow
    // since; the submit has to accept it.
    const { body } = await submit(created, brief)
    expect(body.Code).toBe(0)
    const [routing] = body.Data
    expect(routing.FCurrentProcessActor).toMatchObject({ FActorTypeID: 4, FStatus: 254 })
    // Both candidates are offered, in this order. With two of them the submit leaves the choice to
    // the user instead of moving the flow.
    expect(routing.FCurrentProcessActor.FNextActorEmp.map((u: { FUserID: number }) => u.FUserID)).toEqual([LI, WANG])
    expect(routing.FNextActor).toMatchObject({ FActorID: 715001 })

    // the routing dialog's save names 李娜
    const chosen = {
      ...routing,
      RowState: 16,
      FCurrentProcessActor: { ...routing.FCurrentProcessActor, FNextActorBriefExecer: { FUserID: LI } },
    }
    // The old state is now the routed brief, since the choice is made on what the submit returned.
    // The pending lists then show the move: LI gains the step, WANG as the candidate not chosen
    // gets nothing, and ZHANG's own step is gone.
    expect((await save(routing, chosen)).body).toMatchObject({ Code: 0 })
    expect(await pending(LI)).toContainEqual(expect.objectContaining({ FProcessBrifID: created.FProcessBrifID, FActorName: '部门审批' }))
    expect((await pending(WANG)).map((r) => r.FProcessBrifID)).not.toContain(created.FProcessBrifID)
    expect((await pending(ZHANG)).map((r) => r.FProcessBrifID)).not.toContain(created.FProcessBrifID)
    // The rows are searched as text, so the id may stand in any field. The creator has to find the
    // running flow here once it has left the pending list.
    expect(JSON.stringify((await processing(ZHANG)).Data)).toContain(String(created.FProcessBrifID))
  })

  it('a submit without a save starts the flow too; until its routing is saved a submit asks again, then it is refused', async () => {
    const created = await create()
    const brief = filled(created)
    // Nothing was saved before this, so the submit has to start the flow itself and answer the
    // routing in the same call.
    expect((await submit(created, brief)).body.Data[0].FCurrentProcessActor.FStatus).toBe(254)
    // the creator left the routing dialog: the flow has not moved, the next submit asks for the approver again
    const [routing] = (await submit(created, brief)).body.Data
    expect(routing.FCurrentProcessActor.FNextActorEmp.map((u: { FUserID: number }) => u.FUserID)).toEqual([LI, WANG])
    const chosen = { ...routing, FCurrentProcessActor: { ...routing.FCurrentProcessActor, FNextActorBriefExecer: { FUserID: WANG } } }
    expect((await save(routing, chosen)).body).toMatchObject({ Code: 0 })
    // The saved routing passed the step to WANG, so the very request that worked twice for ZHANG
    // is now refused because ZHANG no longer holds the step.
    expect(await submit(created, brief)).toEqual(refusal(V7_REFUSALS.notHolder))
  })

  it('takes the creator from the session: another user cannot save or submit the brief', async () => {
    const created = await create()
    const brief = filled(created)
    // Both helpers put WANG in the body as well as in the session, so the two agree. What has to
    // be refused is that WANG did not create the brief.
    expect((await submit(created, brief, WANG)).body.Code).toBe(-1)
    expect((await save(created, brief, WANG)).body.Code).toBe(-1)
    // A refused attempt must not start the flow as a side effect, which would show up as a pending
    // step of the creator.
    expect((await pending(ZHANG)).map((r) => r.FProcessBrifID)).not.toContain(created.FProcessBrifID)
  })

  it('generates the seal rows of new work for its creator only', async () => {
    const created = await create()
    const body = { FFormID: created.FMainForm.FFormID, FKeyID: created.FormData[MAIN][0].FKeyID }
    const { body: answered } = await call(FLOW_FORM_V7_API.generateSeals, body, ZHANG)
    // Success is a `Code` above zero on this endpoint, whereas the save and the submit answer 0.
    expect(answered.Code).toBeGreaterThan(0)
    // `toEqual` allows the seal table alone, with exactly two rows in this order. They are
    // generated from the created brief without a save before it.
    expect(answered.Data[0].Result).toEqual({
      [SEALS]: [
        expect.objectContaining({ FSignetID: 5, FSignetName: '公章', FKeyID: created.FProcessBrifID }),
        expect.objectContaining({ FSignetID: 6 }),
      ],
    })
    // Another user gets the same message as for a flow id that does not exist.
    expect((await call(FLOW_FORM_V7_API.generateSeals, body, WANG)).body).toMatchObject({ Code: -1, Message: V7_REFUSALS.unknownFlow })
    expect(Object.keys(created.FlowAppFormItemData)).toEqual([MAIN, ITEMS, SEALS])
  })

  it("answers the organisation rows of the form's unit pickers with their type", async () => {
    const { body } = await call(FLOW_FORM_V7_API.newWorkOrganizationTree, {}, ZHANG)
    // Checked first so that an empty answer fails here, not on an undefined row. The row below
    // must then have exactly the four keys listed.
    expect(body.Data.length).toBeGreaterThan(0)
    expect(body.Data[0]).toEqual({
      FOrganizationID: expect.any(Number),
      FParentID: expect.any(Number),
      FOrganizationName: expect.any(String),
      OrganizationType: expect.any(Number),
    })
  })
})

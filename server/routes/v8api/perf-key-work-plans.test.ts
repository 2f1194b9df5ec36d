// The key-work plans over the wire: the owner's lists by period, the plan of an object for a
// period, the editor's save (order and texts only), delete, the reverse audit, and the approval
// flow of form 1000137980 started from the plan's form data.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { monthlyPeriodID } from '../../lib/perfPeriods'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { HR_BILL_API } from '../../../src/contract/hrAttendance/hrBills'
import { KEY_WORK_PLAN_API, KEY_WORK_PLAN_BILL } from '../../../src/contract/keyWork'
import { KEY_WORK_PLAN_BILL_TYPE } from '../../lib/perfKeyWork'
import { KEY_WORK_REFUSALS } from '../../lib/perfKeyWork'
import { DEMO_ACCOUNT_UNIT_NAME } from '../../../src/config/accountUnit'

/**
 * Text, as signing in takes it; the flow bodies further down convert it with `Number`.
 */
const ZHANG = '10001'
const LI = '10002'
const WANG = '10003'
const PLAN_VERSION = 70301 // 重点工作: 上级审核 (张伟 or 王芳, never the starter), the end
/**
 * The step the flow is started at, sent as `FActorID`.
 */
const PLAN_FIRST = 7031

/**
 * A plan's header with its lines. The list and the init call both wrap their plans in
 * `briefModels` of the first data row, which is why the replies are cast before use.
 */
type Plan = WireRow & { details: WireRow[] }

describe('the key-work plans', () => {
  const demo = useDemoServer()
  // One asker for each service a plan passes through: lists, init and save on v8api, removal and
  // reversal on v7, the approval on v8flow. ZHANG is the default user and a third argument
  // replaces him.
  const asZhang = serviceAsker<ApiReply>(demo, 'v8api', ZHANG)
  const v7 = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  const flow = serviceAsker<ApiReply>(demo, 'v8flow', ZHANG)
  // The cases save, delete, reverse and approve the same few plans, so each must start from the
  // seeded state; several rely on the current month having no personal plan.
  beforeEach(() => resetDemoData())

  // `back` counts months before the current one, and `type` is 1 for an organisation and 2 for a
  // person. Operators are sent with spaces around them and values as either numbers or text, so
  // the service has to cope with both.
  const condictions = (back: number, type: 1 | 2, extra: WireRow[] = []) => [
    { FColumnName: 'FOrgID', FOperator: ' IN ', FValue: 10 },
    { FColumnName: 'FCycleID', FOperator: ' IN ', FValue: 1 },
    { FColumnName: 'FPeriodID', FOperator: ' IN ', FValue: monthlyPeriodID(back) },
    { FColumnName: 'FIsDeleted', FOperator: ' = ', FValue: '0' },
    { FColumnName: 'FObjectTypeID', FOperator: ' = ', FValue: String(type) },
    ...extra,
  ]
  const list = async (back: number, type: 1 | 2 = 2, user = ZHANG, extra: WireRow[] = []) => {
    const reply = await asZhang(
      KEY_WORK_PLAN_API.list,
      { Page: 1, PageSize: 50, Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }], Condictions: condictions(back, type, extra) },
      user,
    )
    return (reply.json.Data[0] as unknown as { briefModels: Plan[] }).briefModels
  }
  // The object type goes out as text and the object id as a number. Asking for a plan stores
  // nothing: the list stays empty until a save succeeds.
  const init = (FObjectTypeID: string, FObjectID: number, back = 0, user = ZHANG) =>
    asZhang(
      KEY_WORK_PLAN_API.initModel,
      { FOrgID: '10', FObjectTypeID, FObjectID, FCycleID: 1, FPeriodID: monthlyPeriodID(back), Condictions: [], Sortings: [] },
      user,
    )
  // `FSort` is rewritten from the position in the array, so a case reorders lines simply by
  // passing them in another order.
  const save = (plan: Plan, details: WireRow[], user = ZHANG) =>
    asZhang(KEY_WORK_PLAN_API.save, { briefs: [plan], details_list: details.map((d, i) => ({ ...d, FSort: i })) }, user)
  // 20001 is ZHANG's own object id; 20002 is refused to him as not his own.
  const newPlan = async () => init('2', 20001).then((r) => (r.json.Data[0] as unknown as { briefModels: Plan[] }).briefModels[0])

  // The expected pairs are `FStatus` and `FAuditingSign`: 0 and 0 is initial, 1 and 254 approved,
  // 0 and 255 disagreed, 0 and 1 under review. Approval alone raises `FStatus`, so the other three
  // states differ only by the sign.
  it.each([
    ['this month: none yet', 0, []],
    ['last month: initial', 1, [[0, 0]]],
    ['two months back: approved', 2, [[1, 254]]],
    ['three months back: disagreed', 3, [[0, 255]]],
    ['four months back: under review', 4, [[0, 1]]],
  ])("lists 张伟's own plans of %s", async (_, back, states) => {
    const plans = await list(back)
    expect(plans.map((p) => [p.FStatus, p.FAuditingSign])).toEqual(states)
    // For the current month the list is empty and this loop checks nothing; the comparison above
    // is what counts there.
    for (const p of plans) expect(p).toMatchObject({ FObjectTypeID: 2, FObjectID: 20001, FBillTypeID: KEY_WORK_PLAN_BILL_TYPE })
  })

  it('lists no plan for an empty period id (no period chosen), nor for a period of none', async () => {
    // Sends only the period and the type, so the period alone decides the three results.
    const asked = (FValue: unknown) =>
      asZhang(KEY_WORK_PLAN_API.list, {
        Page: 1,
        PageSize: 50,
        Condictions: [
          { FColumnName: 'FPeriodID', FOperator: ' IN ', FValue },
          { FColumnName: 'FObjectTypeID', FOperator: ' = ', FValue: '2' },
        ],
      }).then((reply) => (reply.json.Data[0] as unknown as { briefModels: Plan[] }).briefModels.length)
    // The last count proves that the query does find a plan when the period is right, so the two
    // zeros come from the period values and not from the shortened conditions.
    expect([await asked(''), await asked(999999), await asked(monthlyPeriodID(1))]).toEqual([0, 0, 1])
  })

  it('names accounting unit 10 as the client names the unit of a new plan', async () => {
    const [plan] = await list(1)
    expect(plan).toMatchObject({ FOrgID: 10, FOrgName: DEMO_ACCOUNT_UNIT_NAME })
  })

  it("lists an organisation's plans to whoever's identity it is, and nobody else's", async () => {
    const own = await list(0, 1, ZHANG, [{ FColumnName: 'FObjectID', FOperator: ' = ', FValue: 101 }])
    expect(own.map((p) => p.FObject)).toEqual(['华东销售部'])
    expect(own[0].details.length).toBe(2)
    // Unit 102 is no identity of the user: the answer is an empty list, not a refusal.
    expect(await list(0, 1, ZHANG, [{ FColumnName: 'FObjectID', FOperator: ' = ', FValue: 102 }])).toEqual([])
  })

  it('refuses a condition on a column the list does not offer', async () => {
    // A column outside the offered ones counts as malformed input and gives a 400, where a broken
    // business rule gives `Code` -1.
    const reply = await asZhang(KEY_WORK_PLAN_API.list, { Condictions: [{ FColumnName: 'FBillName; DROP', FOperator: '=', FValue: 1 }] })
    expect(reply.status).toBe(400)
  })

  it('supplies a new plan with the lines of the scheme, and refuses while no scheme is set up', async () => {
    const plan = await newPlan()
    expect(plan).toMatchObject({ FStatus: 0, FAuditingSign: 0, FObject: '张伟', FPeriodID: monthlyPeriodID(0), FProjectID: 9101 })
    expect(plan.details.map((d) => d.FSort)).toEqual([0, 1, 2])
    // Without a scheme the reply has no plan and a project id of -1, which a caller must check
    // before it takes the first of `briefModels`.
    expect((await init('1', 103, 0, WANG)).json.Data[0]).toMatchObject({ FProjectID: -1, briefModels: [] })
    expect((await init('2', 20002)).json).toMatchObject({ Code: -1, Message: KEY_WORK_REFUSALS.notOwn })
  })

  it('saves a new plan with its lines reordered and rewritten; the list then shows it', async () => {
    const plan = await newPlan()
    // The lines are sent as c, a, b, so c must come back with sort 0, a with 1 and b with 2, each
    // under its old `FDetailID`.
    const [a, b, c] = plan.details
    expect((await save(plan, [c, { ...a, FEvalCont: '完成华东区域客户回访20家' }, b])).json.Code).toBeGreaterThan(0)
    const [listed] = await list(0)
    expect(listed.details.map((d) => [d.FDetailID, d.FSort])).toEqual([
      [c.FDetailID, 0],
      [a.FDetailID, 1],
      [b.FDetailID, 2],
    ])
    expect(listed.details[1].FEvalCont).toBe('完成华东区域客户回访20家')
    // the same object and period have their plan now: the init answers it
    expect(((await init('2', 20001)).json.Data[0] as unknown as { briefModels: Plan[] }).briefModels[0].FBillID).toBe(plan.FBillID)
  })

  // A save must carry exactly the lines of the plan. The doubled line keeps the count at three, so
  // comparing lengths would not notice that the third line is gone.
  it.each([
    ['a line left out', (d: WireRow[]) => d.slice(1), KEY_WORK_REFUSALS.lines],
    ['a line added', (d: WireRow[]) => [...d, { ...d[0], FDetailID: 999 }], KEY_WORK_REFUSALS.lines],
    ['a line twice', (d: WireRow[]) => [d[0], d[0], d[1]], KEY_WORK_REFUSALS.lines],
  ])('refuses a save with %s', async (_, change, message) => {
    const plan = await newPlan()
    expect((await save(plan, change(plan.details))).json).toMatchObject({ Code: -1, Message: message })
    // The refused save has left no plan behind, not even its header.
    expect(await list(0)).toEqual([])
  })

  // Tries both sides of the limit: 100 characters pass and 101 give a 400. The character takes
  // three bytes in UTF-8, so a limit counted in bytes would already refuse the accepted text.
  it('refuses a text of 101 characters', async () => {
    const plan = await newPlan()
    const details = plan.details.map((d, i) => (i === 0 ? { ...d, FEvalTarg: '字'.repeat(101) } : d))
    expect((await save(plan, details)).status).toBe(400)
    expect(
      (
        await save(
          plan,
          plan.details.map((d, i) => (i === 0 ? { ...d, FEvalTarg: '字'.repeat(100) } : d)),
        )
      ).json.Code,
    ).toBeGreaterThan(0)
  })

  it("keeps an approved plan's texts but takes its new order; another's plan is refused", async () => {
    const [approved] = await list(2)
    const [x, y, z] = approved.details
    // The order is unchanged and one text differs, so the refusal is due to the text alone.
    expect((await save(approved, [x, { ...y, FEvalCont: '改写' }, z])).json.Message).toBe(KEY_WORK_REFUSALS.approved)
    // The same lines with their texts untouched, now as z, x, y: reordering stays open after
    // approval.
    expect((await save(approved, [z, x, y])).json.Code).toBeGreaterThan(0)
    expect((await list(2))[0].details.map((d) => d.FDetailID)).toEqual([z, x, y].map((d) => d.FDetailID))
    // LI sends the body that was just accepted from the owner, so only the user can cause this
    // refusal.
    expect((await save(approved, [z, x, y], LI)).json.Message).toBe(KEY_WORK_REFUSALS.notOwn)
  })

  // The second column picks the plan by its month, using the states listed above: 1 initial, 2
  // approved, 3 disagreed, 4 under review. Deleting needs a plan that is neither approved nor
  // under review, while reversing is shown to work on an approved one. `as const` keeps the action
  // names literal so that they can index the API paths.
  it.each([
    ['an initial plan', 1, 'deleteList', true],
    ['a disagreed plan', 3, 'deleteList', true],
    ['an approved plan', 2, 'deleteList', false],
    ['a plan under review', 4, 'deleteList', false],
    ['an approved plan', 2, 'auditingReverse', true],
    ['an initial plan', 1, 'auditingReverse', false],
  ] as const)('%s: %s answers %s', async (_, back, action, allowed) => {
    const [plan] = await list(back)
    // The assessor sent here is not the stored one; after a reversal the plan must still name its
    // own, so the field in the body is ignored.
    const reply = await v7(KEY_WORK_PLAN_API[action], [{ ...plan, FAssessor: '李娜', FType: 0, FFlowID: -1, FKeyID: plan.FBillID }])
    expect(reply.json.Code >= 0).toBe(allowed)
    const after = await list(back)
    // Compares the whole plan with its earlier reading: a refused action may not change even one
    // field.
    if (!allowed) expect(after).toEqual([plan])
    else if (action === 'deleteList') expect(after).toEqual([])
    else expect(after[0]).toMatchObject({ FStatus: 0, FAuditingSign: 0, FAssessor: '张伟' })
  })

  it("refuses to delete or reverse another's plan", async () => {
    const [plan] = await list(1)
    // The plan is in its initial state, which its owner may delete, so the refusal rests on
    // ownership.
    expect((await v7(KEY_WORK_PLAN_API.deleteList, [plan], LI)).json.Message).toBe(KEY_WORK_REFUSALS.notOwn)
    expect(await list(1)).toEqual([plan])
  })

  it('starts the approval from the form data: the plan is under review, then approved by 王芳', async () => {
    const plan = await newPlan()
    // Saved first, because a plan that was only supplied by the init call is not stored and the
    // form data could not be read for it.
    await save(plan, plan.details)
    // The master table comes first and the detail table second, both keyed by the bill id.
    const tables = [
      { TableName: KEY_WORK_PLAN_BILL.tableName, PKColumn: 'FBillID', IsMasterTable: 1 },
      { TableName: KEY_WORK_PLAN_BILL.detailTableName, PKColumn: 'FBillID', IsMasterTable: 0 },
    ]
    const formData = (user: string) =>
      asZhang(HR_BILL_API.formData, { Key: [plan.FBillID], BillTypeID: plan.FBillTypeID, Tables: tables }, user)
    expect((await formData(LI)).json.Code).toBe(-1)
    // The reply holds one list of rows per table; this takes the first row of the master table,
    // which then serves as the form data of every flow call below.
    const [[row]] = (await formData(ZHANG)).json.Data as unknown as WireRow[][]
    const candidates = await flow(FLOW_API.firstActivitySinger, {
      FBusinessSystemID: '1',
      FFlowHistroyID: PLAN_VERSION,
      FormData: [JSON.stringify(row)],
    })
    // Searches the reply as text, so the check does not depend on where in the structure the
    // candidates stand.
    expect(JSON.stringify(candidates.json.Data)).toContain(String(WANG))
    const started = await flow(FLOW_API.startFlow, {
      FBusinessSystemID: '1',
      FFlowHistroyID: PLAN_VERSION,
      FActorID: PLAN_FIRST,
      FStartUserID: Number(ZHANG),
      FNextUserID: [{ 0: Number(WANG) }],
      FCarbonCopyUserID: [],
      FormData: [JSON.stringify(row)],
    })
    expect(started.json.IsSuccess).toBe(true)
    // Starting the flow changes only the sign, from 0 to 1; `FStatus` remains 0 until the approval
    // is complete.
    expect((await list(0))[0]).toMatchObject({ FStatus: 0, FAuditingSign: 1, FAuditingSignName: '审核中' })
    // The process id exists only once the flow has started, and the approval has to name it.
    const id = (started.json.Data[0] as { FProcessBrifID: number }).FProcessBrifID
    // WANG must be both the signed-in user and the executor. Status 254 agrees, and no next user
    // is named because the flow ends after this step.
    const agreed = await flow(
      FLOW_API.executeFlow,
      [
        {
          FBusinessSystemID: 1,
          FFormID: '1000137980',
          FBusinessBillID: plan.FBillID,
          FExecutorID: Number(WANG),
          FStatus: '254',
          FApprovaOpinion: '',
          FNextActorID: 7039,
          FNextUserID: [],
          FCarbonCopyUserID: [],
          FProcessBrifID: id,
          FreeDomActorFinish: true,
          FormData: JSON.stringify(row),
        },
      ],
      WANG,
    )
    expect(agreed.json.IsSuccess).toBe(true)
    // The same pair as the seeded approved plan: finishing the flow has written the result back to
    // the plan.
    expect((await list(0))[0]).toMatchObject({ FStatus: 1, FAuditingSign: 254 })
  })
})

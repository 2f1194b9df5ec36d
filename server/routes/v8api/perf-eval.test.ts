/*
 * Checks the evaluations behind the scoring flow across two services: the flow service lists and
 * moves the tasks, and the data service answers the evaluations those tasks name by
 * `FBusinessBillID`. Access to an evaluation comes from taking part in its flow, so the refusals
 * and the final hand-over test the same rule from both sides. The last case moves two tasks on,
 * and no case resets the data itself; the exact pending list of the first case therefore depends
 * on running before it.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { TASK_API } from '../../../src/contract/inbox/tasks'
import { SCORING_API } from '../../../src/contract/scoring'
import { NO_EVALUATION_ACCESS } from './perf-eval'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { taskListQuery, type ApiReply, type WireRow } from '../../testing/service-client'

type Api<T = WireRow> = ApiReply<T>

/**
 * Numbers, because the flow entries carry user ids as numbers; `call` turns them into text for
 * signing in.
 */
const ZHANG = 10001
const LI = 10002
const WANG = 10003
const SCORING_FLOW = '204'
/**
 * Both object types and two of the three departments. The route keeps an evaluation only if its
 * type and its department are both named, so the filters have to be given in full to see
 * everything.
 */
const ALL = { FObjectTypeIDs: '1,2', FResponsibleDeptIDs: '1000017001,1000017002' }

const taskBody = (extra: Record<string, unknown> = {}) => taskListQuery({ FFlowClassID: '2', FFlowID: SCORING_FLOW, ...extra })
/**
 * Wide enough to leave no task out by date in the lists of processed and finished work.
 */
const window = { FBeginDate: '2000-01-01 00:00:00', FEndDate: '2999-12-31 23:59:59' }

describe('the HR evaluations behind the scoring flow', () => {
  const demo = useDemoServer()
  const call = async <T = Record<string, unknown>>(service: 'v8api' | 'v8flow', path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath(service, path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<T> }
  }
  const tasks = async (path: string, user = ZHANG, extra: Record<string, unknown> = {}) =>
    (await call('v8flow', path, taskBody(extra), user)).body.Data
  // The ids go out as one comma-joined text, the only form the route accepts.
  const evaluations = (ids: unknown[], user = ZHANG, filter: Record<string, string> = ALL) =>
    call<Record<string, unknown> & { FScore: number }>('v8api', SCORING_API.evaluations, { FPerfEvalIDs: ids.join(','), ...filter }, user)

  it("lists the user's pending, in-progress and finished scoring tasks, each naming its evaluation", async () => {
    // Sorted so that the service's order does not matter. The default sort compares as text, which
    // agrees with numeric order here because the ids all have six digits.
    const bills = async (path: string, extra = {}) => (await tasks(path, ZHANG, extra)).map((t) => t.FBusinessBillID).sort()
    expect(await bills(FLOW_API.pendingTaskList)).toEqual([710101, 710102, 710103, 710104, 710105])
    expect(await bills(TASK_API.processingList, window)).toEqual([710106, 710107])
    expect(await bills(TASK_API.completedList, window)).toEqual([710108])
    expect((await tasks(FLOW_API.pendingTaskList))[0]).toMatchObject({
      FFormID: '9900006010',
      FSysMarkPageAppURL: '/WorkFlow/pages/WorkFlow/ScoringCalculationList',
    })
  })

  it('answers the evaluations of the tasks, scored from their items, narrowed by the two filters', async () => {
    const { body } = await evaluations([710101, 710103, 710105])
    expect(body.Code).toBeGreaterThanOrEqual(0)
    // The last score is null, not 0: an evaluation without a score stays distinguishable from one
    // scored at nothing.
    expect(body.Data.map((e) => [e.FObject, e.FPeriodName, e.FObjectTypeID, e.FObjectType, e.FScore])).toEqual([
      ['华东营销中心', '2026-11', 1, '组织', 93.58],
      ['刘洋', '2026-11', 2, '员工', 101.57],
      ['杨磊', '2026-11', 2, '员工', null],
    ])
    // 710101 drops out by its type 1, and 710105, of type 2, by its department, which leaves
    // 710103.
    expect(
      (await evaluations([710101, 710103, 710105], ZHANG, { FObjectTypeIDs: '2', FResponsibleDeptIDs: '1000017001' })).body.Data.map(
        (e) => e.FObject,
      ),
    ).toEqual(['刘洋'])
    // An empty department text yields an empty set that matches nothing; it does not mean "any
    // department".
    expect((await evaluations([710101], ZHANG, { FObjectTypeIDs: '1', FResponsibleDeptIDs: '' })).body.Data).toEqual([])
  })

  it('answers the items of an evaluation as a tree whose groups add up their items', async () => {
    const { body } = await call('v8api', SCORING_API.items, { FPerfEvalID: 710103, FType: 'AuditQuery' })
    // The tree arrives as a flat list linked by `FParentProjectItemID`, hence the index by id.
    const byId = Object.fromEntries(body.Data.map((i) => [i.FProjectItemID, i]))
    // The end score equals the weight times value over target: 40 × 210 / 200 = 42.
    expect(byId[11]).toMatchObject({ FParentProjectItemID: 1, FItem: '销售额', FWeight: 40, FTargetValue: 200, FValue: 210, FEndScore: 42 })
    expect(byId[1]).toMatchObject({ FParentProjectItemID: 0, FItem: '工作业绩', FWeight: 70, FEndScore: 72.32 })
    const total = (await evaluations([710103])).body.Data[0].FScore
    // The two top groups must add up to the score of the evaluation list, 101.57, of which group 1
    // gives 72.32. Compared to two decimals because sums of fractions are not exact.
    expect(byId[1].FEndScore + byId[2].FEndScore).toBeCloseTo(total, 2)
  })

  it("answers the evaluation of a copied flow and its items to the copy's recipient, and nothing beyond it", async () => {
    // 李娜 was sent a copy of the flow of 710106 at 张伟's step, and takes no part in 710101
    expect((await evaluations([710106], LI)).body.Data.map((e) => e.FPerfEvalID)).toEqual([710106])
    expect((await call('v8api', SCORING_API.items, { FPerfEvalID: 710106, FType: 'AuditQuery' }, LI)).body.Code).toBeGreaterThanOrEqual(0)
    // One evaluation without access refuses the whole request; the permitted one is not answered
    // alone.
    expect((await evaluations([710106, 710101], LI)).body.Message).toBe(NO_EVALUATION_ACCESS)
  })

  // Each request is wrapped in a function so that it is sent when its case runs, not when the
  // table is built. An id that does not exist gets the same message as somebody else's, so the
  // reply does not tell them apart.
  it.each([
    ['an evaluation of somebody else', () => evaluations([710101], LI)],
    ['one of them not taken part in', () => evaluations([710101, 999999])],
    ['the items of somebody else', () => call('v8api', SCORING_API.items, { FPerfEvalID: 710101, FType: 'AuditQuery' }, LI)],
    ['the items of no evaluation', () => call('v8api', SCORING_API.items, { FPerfEvalID: 999999, FType: 'AuditQuery' })],
  ])('refuses %s', async (_, ask) => {
    const { status, body } = await ask()
    expect({ status, Code: body.Code, Message: body.Message, Data: body.Data }).toEqual({
      status: 200,
      Code: -1,
      Message: NO_EVALUATION_ACCESS,
      Data: [],
    })
  })

  // Malformed input is a 400, unlike the refusals above, which come with status 200. The array
  // holding a valid id fails as well, because the ids must be text.
  it.each([
    ['ids that are no numbers', SCORING_API.evaluations, { FPerfEvalIDs: '710101,abc', ...ALL }],
    ['ids that are no text', SCORING_API.evaluations, { FPerfEvalIDs: [710101], ...ALL }],
    ['an evaluation that is no number', SCORING_API.items, { FPerfEvalID: 'x', FType: 'AuditQuery' }],
  ])('answers %s with a 400', async (_, path, body) => {
    expect((await call('v8api', path, body)).status).toBe(400)
  })

  it('lists the departments and the object types to every signed-in user', async () => {
    // The body only has to be an object here: its fields do not narrow the departments.
    const departments = (await call('v8api', SCORING_API.departments, { UserId: 3, OrgID: '10', OrgTypeID: '43,' }, WANG)).body.Data
    expect(departments.map((d) => d.FOrganizationID)).toEqual(['1000017001', '1000017002', '1000017009'])
    const types = (await call('v8api', SCORING_API.objectTypes, { Page: 1, PageSize: 50, Sortings: [], Condictions: [] }, WANG)).body.Data
    expect(types).toEqual([
      { FObjectTypeID: 1, FObjectTypeName: '组织' },
      { FObjectTypeID: 2, FObjectTypeName: '员工' },
    ])
  })

  it("moves a batch agreed by 张伟 on to 王芳, who then sees the evaluations and 张伟's opinion", async () => {
    const flows = []
    // The two flows are read first because each entry below repeats the bill, form and process ids
    // of its flow.
    for (const id of [500903, 500904])
      flows.push(
        (await call<{ FlowBrif: Record<string, unknown> }>('v8flow', FLOW_API.formTableInfo, { FProcessBrifID: id, noErrorTip: true })).body
          .Data[0].FlowBrif,
      )
    // One entry per flow, sent together in a single call. Status 254 is the agreement,
    // `FNextUserID` hands the next step to WANG, and the form data travels as JSON text.
    const entries = flows.map((f) => ({
      FApprovaOpinion: '评分属实',
      FBusinessBillID: f.FBusinessBillID,
      FBusinessSystemID: 1,
      FExecutorID: ZHANG,
      FFormID: f.FFormID,
      FNextActorID: 2042,
      FNextUserID: [{ 0: WANG }],
      FCarbonCopyUserID: [LI],
      FProcessBrifID: f.FProcessBrifID,
      FStatus: 254,
      FormData: JSON.stringify(f.FormData),
      FreeDomActorFinish: true,
    }))
    expect((await call('v8flow', FLOW_API.executeFlow, entries)).body.IsSuccess).toBe(true)
    expect((await tasks(FLOW_API.pendingTaskList)).map((t) => t.FBusinessBillID)).not.toContain(710103)
    // The agreed tasks join those already in progress, so only their presence is checked.
    expect((await tasks(TASK_API.processingList, ZHANG, window)).map((t) => t.FBusinessBillID)).toEqual(
      expect.arrayContaining([710103, 710104]),
    )
    expect((await tasks(FLOW_API.pendingTaskList, WANG)).map((t) => t.FBusinessBillID)).toEqual(expect.arrayContaining([710103, 710104]))
    // WANG's access comes from the step just handed over: `evaluations` would be refused if she
    // took part in only one of the two.
    expect((await evaluations([710103, 710104], WANG)).body.Data).toHaveLength(2)
  })
})

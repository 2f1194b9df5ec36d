// The older HR service's side of the key-work plans and the scorer's tasks: deleting and
// reverse-auditing own plans, the plans and evaluations the user scores and their own lines (save,
// confirm, withdraw), the extra item of a plan, and the first-generation scoring tasks' check and
// execution (`server/lib/perfKeyWork`). The acting user and employee are the token's.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, boundedTextField, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { PERF_CYCLES } from '../../lib/perfPeriods'
import { v7FlowEngine } from '../../lib/v7flow'
import { AGREE, V7Refusal } from '../../lib/v7flow/engine'
import { routingBrief } from '../../lib/v7flow/views'
import { checkSameUser, idOf, textOf, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import { CHECK_FAULT, EXECUTION_FAULT, opinionLength, opinionMinimum, perfKeyWork, refuse, type PerfPerson } from '../../lib/perfKeyWork'
import { perfAnswer } from '../../lib/perfKeyWork/answer'
import { KEY_WORK_PLAN_API } from '../../../src/contract/keyWork'
import { PERF_ASSESSMENT_API } from '../../../src/contract/perfAssessment'
import { FLOW_TASK_API, WORK_LIST_ROUTES } from '../../../src/contract/v7flow/flowTasks'

/**
 * `unconfirmed` differs from its neighbours: it goes out through v7Reply.done and not through a
 * refusal, so a caller has to read MessageCode to notice it.
 */
export const PERF_TASK_REFUSALS = {
  notYou: '只能为本人办理',
  agreeOnly: '评分任务只能同意提交',
  notScoringTask: '该流程不是评分任务',
  unconfirmed: { MessageCode: 'IW002', Message: '请先确认评分后再提交' },
  extraScore: '得分须在0到200之间',
  // Takes the minimum as an argument because it comes from a parameter read at each execution, not
  // from a constant.
  opinion: (min: number) => `审批意见不能少于${min}个字`,
} as const

const OBJECT_TYPES = [
  { FObjectTypeID: 1, FObjectType: '组织', FStatus: 1, FModifyTime: '2026-01-01 08:00:00' },
  { FObjectTypeID: 2, FObjectType: '职员', FStatus: 1, FModifyTime: '2026-01-01 08:00:00' },
]
/**
 * Shared by the object types and the cycles, and handed to the filter and the paging alike. A new
 * filter column has to be added here.
 */
const TABLE_COLUMNS = ['FObjectTypeID', 'FCycleID', 'FStatus', 'FModifyTime'] as const

/**
 * Filters first and pages afterwards, so the total counts the rows that match and not those on the
 * page.
 */
function table(rows: readonly Record<string, unknown>[], body: unknown) {
  const query = asRecord(body)
  const filtered = rows.filter(compileGridConditions(query.Condictions ?? [], TABLE_COLUMNS))
  // A missing or unreadable page size becomes 999, and a larger one is cut to it: 99999 gives 999.
  const page = pageGrid(filtered, { ...query, PageSize: Math.min(wholeNumberOf(query.PageSize) ?? 999, 999) }, TABLE_COLUMNS)
  // Copies each row, so the reply does not share its objects with the constant tables.
  return apiReply.ok(
    page.rows.map((r) => ({ ...r })),
    page.total,
  )
}

/** The employee a body names (`FEmployeeID` or `EmployeeID`) must be the user's own; absent is the user's. */
function ownEmployee(person: PerfPerson, record: Record<string, unknown>): void {
  // Both spellings are checked, so a body that holds the two must be right in each. An empty text
  // counts as absent.
  for (const key of ['FEmployeeID', 'EmployeeID'])
    if (record[key] !== undefined && record[key] !== '' && wholeNumberOf(record[key]) !== person.employeeId)
      refuse(PERF_TASK_REFUSALS.notYou)
}

/**
 * Takes one id as a number or several as text: '880501, ,880502' gives two ids, as blank parts are
 * dropped. Only the first 50 are kept, and the rest is left out without an error. Other kinds of
 * value are a bad request.
 */
const idsOf = (raw: unknown): number[] =>
  String(typeof raw === 'number' || typeof raw === 'string' ? raw : badRequest('FBillIDs must list ids'))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, 50)
    .map((s) => idOf(s, 'FBillIDs'))

/** The one entry of a check body (a list of one). */
function checkEntry(person: PerfPerson, body: unknown): number {
  // Only the first entry is read. The employee is checked before the bill id, so naming someone
  // else is refused whatever the bill.
  const [first] = asList(body, 'The request body')
  const entry = asRecord(first, '[0]')
  ownEmployee(person, entry)
  return idOf(entry.FBillID, '[0].FBillID')
}

/** The extra item of a plan: the scorer's key task with its score, the evaluator as chosen. */
function addExtraItem(person: PerfPerson, now: number, body: unknown) {
  const record = asRecord(body)
  // A missing score counts as 0 and a text such as '12.5' is converted. Text that is no number
  // becomes NaN, which slips through both comparisons and is caught by isFinite alone. 0 and 200
  // themselves are allowed.
  const score = typeof record.FScore === 'number' ? record.FScore : Number(record.FScore ?? 0)
  if (!Number.isFinite(score) || score < 0 || score > 200) refuse(PERF_TASK_REFUSALS.extraScore)
  // Each text is limited to 200 characters. FRemark is missing from the loop below because it
  // alone may be empty.
  const texts = Object.fromEntries(
    (['FItem', 'FEvalCont', 'FEvalTarg', 'FEvalStand', 'FRemark'] as const).map((k) => [k, boundedTextField(record, k, 200)]),
  )
  for (const k of ['FItem', 'FEvalCont', 'FEvalTarg', 'FEvalStand'] as const) if (!texts[k]) badRequest(`${k} must not be empty`)
  const evaluatorId = wholeNumberOf(record.FEmployeeID)
  if (evaluatorId === undefined) badRequest('FEmployeeID must be a whole number')
  // badRequest throws and does not return, which is why it can stand after || and leave `name` a
  // non-empty string.
  const name = boundedTextField(record, 'FEmployeeName', 50) || badRequest('FEmployeeName must not be empty')
  // The signed-in person is the scorer who adds the line, and the employee named in the body
  // becomes its evaluator. The plan id is passed on as it came.
  return perfKeyWork(now).plans.addScorerLine(person, record.FBillID, texts, score, { id: evaluatorId, name })
}

/**
 * The agreeing execution of a scoring task's step: the opinion as long as parameter 21100 (white
 * space not counted); the first execution of a performance-assessment task answers its fault once.
 */
function executeTask(req: SignedInRequest) {
  // Two wrappers stand here because the steps inside can end in a refusal of the scoring side
  // (refuse) or in a V7Refusal of the flow side.
  return v7Refusals(() =>
    perfAnswer(req, (person, now) => {
      const entries = asList(req.body, 'The request body').map((raw, i) => asRecord(raw, `[${i}]`))
      // The fault and the outcome below belong to a single step, so a batch is turned away as a
      // whole.
      if (entries.length !== 1) badRequest('The request body must hold one step')
      const [entry] = entries
      checkSameUser(entry.FUserID, person.userId)
      // Checked before the flow is looked up, so a disagreement gets this message for any flow.
      if (wholeNumberOf(entry.FStatus) !== AGREE) refuse(PERF_TASK_REFUSALS.agreeOnly)
      const processId = idOf(entry.FFlowID, '[0].FFlowID')
      const billId = idOf(entry.FBillID, '[0].FBillID')
      const opinion = textOf(entry.FRemark, '[0].FRemark')
      const engine = v7FlowEngine()
      const inst = engine.instance(processId)
      const flow = inst && engine.flowOf(inst)
      const packages: readonly string[] = [WORK_LIST_ROUTES.priorityWork, WORK_LIST_ROUTES.performanceAssessment]
      // The flow must open one of the two scoring pages, and its bill must be the one named.
      // Without the bill comparison a request could mark the fault of one bill while executing the
      // flow of another.
      if (!inst || !flow?.FPackageName || !packages.includes(flow.FPackageName) || inst.FBillID !== billId)
        throw new V7Refusal(PERF_TASK_REFUSALS.notScoringTask)
      // Fetched before the execution because routingBrief needs the step afterwards, when it is no
      // longer pending.
      const step = engine.pendingStepOf(person.userId, processId)
      const min = opinionMinimum()
      // Stands before the fault, so an opinion that is too short does not use up the one-time
      // answer.
      if (opinionLength(opinion) < min) refuse(PERF_TASK_REFUSALS.opinion(min))
      const faulted = perfKeyWork(now).faulted.execution
      // The mark is set before the reply and the engine is not called, so the step stays pending
      // and the same request passes the next time. The set is keyed by bill, not by user: after
      // 880501 has failed once, it does not fail here again while the mark stands.
      if (flow.FPackageName === WORK_LIST_ROUTES.performanceAssessment && !faulted.has(billId)) {
        faulted.add(billId)
        return apiReply.fail(EXECUTION_FAULT)
      }
      const [outcome] = engine.execute(person.userId, [{ processId, billId, decision: AGREE, opinion }])
      // In both cases the step has been carried out. With needsChoice the reply also holds the
      // routing brief, from which the next step is chosen.
      return outcome.needsChoice ? v7Reply.done('审核成功，请选择下一步', [routingBrief(engine, inst, step)]) : v7Reply.done('审核成功')
    }),
  )
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: KEY_WORK_PLAN_API.deleteList,
    auth: true,
    // The reply lists the deleted plans as rows of one field each, not as bare ids.
    handle: (req) =>
      perfAnswer(req, (person, now) =>
        v7Reply.done(
          '删除成功',
          perfKeyWork(now)
            .plans.deleteList(person, req.body)
            .map((FBillID) => ({ FBillID })),
        ),
      ),
  },
  {
    method: 'POST',
    path: KEY_WORK_PLAN_API.auditingReverse,
    auth: true,
    // Answers in the same shape as the deletion, with the ids of the plans whose audit was taken
    // back.
    handle: (req) =>
      perfAnswer(req, (person, now) =>
        v7Reply.done(
          '反审核成功',
          perfKeyWork(now)
            .plans.reverse(person, req.body)
            .map((FBillID) => ({ FBillID })),
        ),
      ),
  },
  { method: 'POST', path: PERF_ASSESSMENT_API.objectTypes, auth: true, handle: (req) => table(OBJECT_TYPES, req.body) },
  { method: 'POST', path: PERF_ASSESSMENT_API.cycles, auth: true, handle: (req) => table(PERF_CYCLES, req.body) },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.keyWorkRows,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const { rows, total } = perfKeyWork(now).plans.scoredPlans(person, req.body)
        return apiReply.ok(rows, total)
      }),
  },
  {
    method: 'POST',
    path: FLOW_TASK_API.keyWorkBills,
    auth: true,
    // FBillIDs is handed on unparsed, so plansById has to read the list itself; the evaluations'
    // counterpart parses it with idsOf first.
    handle: (req) => perfAnswer(req, (person, now) => apiReply.ok(perfKeyWork(now).plans.plansById(person, asRecord(req.body).FBillIDs))),
  },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.keyWorkLines,
    auth: true,
    // FBillID may hold a plan's id or that of its evaluation; scoreLines works out which.
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const body = asRecord(req.body)
        ownEmployee(person, body)
        return apiReply.ok(perfKeyWork(now).plans.scoreLines(person, body.FBillID))
      }),
  },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.keyWorkScores,
    auth: true,
    // The number in the message is what updateScores returns. A refused list throws before the
    // text is built, so no count goes out for it.
    handle: (req) => perfAnswer(req, (person, now) => v7Reply.done(`已保存${perfKeyWork(now).plans.updateScores(person, req.body)}条评分`)),
  },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.keyWorkSure,
    auth: true,
    // The body's FSureStatus decides between confirming and withdrawing, so the message speaks
    // only of lines handled.
    handle: (req) => perfAnswer(req, (person, now) => v7Reply.done(`已处理${perfKeyWork(now).plans.confirm(person, req.body)}条评分`)),
  },
  {
    method: 'POST',
    path: FLOW_TASK_API.keyWorkQuickAdd,
    auth: true,
    // Adds a line with no texts, score or evaluator given and leaves those to addScorerLine,
    // whereas the extra item below supplies them after its own checks.
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const body = asRecord(req.body)
        ownEmployee(person, body)
        return v7Reply.done('添加成功', [perfKeyWork(now).plans.addScorerLine(person, body.FBillID, {})])
      }),
  },
  {
    method: 'POST',
    path: FLOW_TASK_API.keyWorkCheck,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const billId = checkEntry(person, req.body)
        const state = perfKeyWork(now)
        // The first check of a bill is answered with the fault and marks it, so a second one goes
        // on to the lines. The check and the execution keep separate marks: using up one leaves
        // the other in place.
        if (!state.faulted.check.has(billId)) {
          state.faulted.check.add(billId)
          return { ...v7Reply.done(CHECK_FAULT.Message), MessageCode: CHECK_FAULT.MessageCode }
        }
        // Looks at the user's own lines only, so another scorer's open line does not hold this one
        // back.
        const open = state.plans.scoreLines(person, billId).some((l) => l.FSureStatus === 0)
        return open
          ? { ...v7Reply.done(PERF_TASK_REFUSALS.unconfirmed.Message), MessageCode: PERF_TASK_REFUSALS.unconfirmed.MessageCode }
          : { ...v7Reply.done(''), MessageCode: '' }
      }),
  },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.extraItemModel,
    auth: true,
    // A blank for the page to fill in; nothing is stored. The empty FEmployeeID, FEmployeeName and
    // four of the texts must be filled before addExtraItem accepts the item, while the score of 0
    // and the empty FRemark may stay.
    handle: () =>
      apiReply.ok([
        {
          FDetailID: 0,
          FBillID: '',
          FItem: '',
          FEvalCont: '',
          FEvalTarg: '',
          FEvalStand: '',
          FEmployeeID: '',
          FEmployeeName: '',
          FScore: 0,
          FRemark: '',
          FIsScorerAdd: 1,
        },
      ]),
  },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.extraItemAdd,
    auth: true,
    // Wraps the one new line in a list, as Data holds rows.
    handle: (req) => perfAnswer(req, (person, now) => v7Reply.done('保存成功', [addExtraItem(person, now, req.body)])),
  },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.evaluations,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const { rows, total } = perfKeyWork(now).assessments.list(person, req.body)
        return apiReply.ok(rows, total)
      }),
  },
  {
    method: 'POST',
    path: FLOW_TASK_API.evaluations,
    auth: true,
    // Goes through idsOf, so at most 50 evaluations are answered per call.
    handle: (req) =>
      perfAnswer(req, (person, now) => apiReply.ok(perfKeyWork(now).assessments.byIds(person, idsOf(asRecord(req.body).FBillIDs)))),
  },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.evaluationLines,
    auth: true,
    // The employee is compared with the session first; the lines are then chosen by the signed-in
    // person, not by the body.
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const body = asRecord(req.body)
        ownEmployee(person, body)
        return apiReply.ok(perfKeyWork(now).assessments.lines(person, idOf(body.FPerfEvalID, 'FPerfEvalID')))
      }),
  },
  {
    method: 'POST',
    path: PERF_ASSESSMENT_API.evaluationScore,
    auth: true,
    handle: (req) => perfAnswer(req, (person, now) => v7Reply.done(`已保存${perfKeyWork(now).assessments.update(person, req.body)}条评分`)),
  },
  {
    method: 'POST',
    path: FLOW_TASK_API.evaluationCheck,
    auth: true,
    // Has no one-time fault, unlike the key-work check: for evaluations that fault is answered by
    // executeTask. A line with FStatus 0 is still open, and a single one is enough for the
    // warning.
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const id = checkEntry(person, req.body)
        const open = perfKeyWork(now)
          .assessments.lines(person, id)
          .some((l) => l.FStatus === 0)
        return open
          ? { ...v7Reply.done(PERF_TASK_REFUSALS.unconfirmed.Message), MessageCode: PERF_TASK_REFUSALS.unconfirmed.MessageCode }
          : { ...v7Reply.done(''), MessageCode: '' }
      }),
  },
  { method: 'POST', path: FLOW_TASK_API.execute, auth: true, handle: executeTask },
])

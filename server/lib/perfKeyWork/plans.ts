// Key-work plans of the HR performance service: the plan of one person or organisation for one
// monthly period, its lines (the key tasks) and each line's evaluators with their weights and
// scores. The assessment scheme of an object supplies the lines of a new plan; the owner (the
// person, or whoever's HR identity is the organisation) only reorders them and rewrites their texts.
// A plan's states follow its approval flow on the engine; the evaluators score their own entries.
import { badRequest } from '../http'
import { asList, asRecord, wholeNumberOf } from '../input'
import { compileGridConditions } from '../filters'
import { pageGrid, gridPageOf } from '../paging'
import { listConditions } from '../hrBillRules'
import { timeText } from '../flow/engine'
import { monthlyPeriodID, periodById, type PerfPeriod } from '../perfPeriods'
import { ownsObject, refuse, type PerfObjectKey, type PerfPerson } from './people'

/** The bill type of a key-work plan (`FBillTypeID`, sent back by the form-data request as `BillTypeID`). */
export const KEY_WORK_PLAN_BILL_TYPE = 1036300101

export const KEY_WORK_REFUSALS = {
  missing: '未找到该重点工作',
  notOwn: '只能操作本人或本组织的重点工作',
  notInitial: '状态和审核状态均为初始才能删除',
  notApproved: '状态为审核状态才能反审核',
  approved: '已审核的重点工作只能调整顺序',
  lines: '明细与重点工作不符，不能增加或删除明细',
  noPeriod: '考核期间不存在',
  notEvaluator: '只能为本人的考评项目评分',
  confirmed: '已确认的评分不能修改',
  scoreRange: `得分须在-200到200之间`,
  notScoring: '重点工作不在审核中，不能评分',
} as const

/** The most characters of a line's work content and completion standard. */
export const LINE_TEXT_LIMIT = 100
/** The most plans one list page answers. */
export const PLAN_PAGE_CAP = 50
/** The lowest and highest score of a key-work line. */
export const KEY_WORK_SCORE_LIMITS = { min: -200, max: 200 } as const

const STATUS_NAMES: Record<number, string> = { 0: '初始', 1: '生效' }
const APPROVAL_NAMES: Record<number, string> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '不同意' }
const SURE_NAMES: Record<number, string> = { 0: '未确认', 1: '已确认' }
const OBJECT_TYPE_NAMES: Record<number, string> = { 1: '组织', 2: '职员' }

export const PLAN_COLUMNS = [
  'FBillID',
  'FOrgID',
  'FCycleID',
  'FPeriodID',
  'FIsDeleted',
  'FObjectTypeID',
  'FObjectID',
  'FStatus',
  'FAuditingSign',
  'FModifyTime',
  'FCreateTime',
] as const
/** The scorer's list filters its unit by the plan's company. */
const SCORED_COLUMNS = ['FOrgID', 'FCycleID', 'FPeriodID', 'FObjectTypeID', 'FModifyTime'] as const

export interface SchemeLine {
  FItem: string
  FEvalCont: string
  FEvalTarg: string
  evaluators: { FEmployeeID: number; FEmployeeName: string; FWeight: number }[]
}

export interface Scheme {
  FObjectTypeID: number
  FObjectID: number
  FObject: string
  FProjectID: number
  FProject: string
  FResponsibleDeptID: number
  FResponsibleDeptName: string
  lines: SchemeLine[]
}

export interface SeededPlan {
  FBillID: number
  object: [number, number]
  back: number
  FStatus: number
  FAuditingSign: number
  FLastScore?: number
}

export interface Evaluator {
  FID: number
  FBillID: number
  FDetailID: number
  FEmployeeID: number
  FEmployeeName: string
  FItem: string
  FWeight: number
  FScore: number
  FRemark: string
  FSureStatus: number
  FCreator: string
  FCreateTime: string
  FMender: string
  FModifyTime: string
}

export interface Line {
  FDetailID: number
  FBillID: number
  FItem: string
  FEvalCont: string
  FEvalTarg: string
  FEvalStand: string
  FSort: number
  FIsScorerAdd: number
  FRemark: string
  FCreator: string
  FCreateTime: string
  FMender: string
  FModifyTime: string
  evaluators: Evaluator[]
}

export interface Plan {
  FBillID: number
  FPerfEvalID: number
  FBillNumber: string
  FBillName: string
  FStatus: number
  FAuditingSign: number
  FObjectTypeID: number
  FObjectID: number
  FObject: string
  FPeriodID: number
  FPeriodName: string
  FLastScore: number
  FProjectID: number
  FProject: string
  FResponsibleDeptID: number
  FResponsibleDeptName: string
  FIsDeleted: number
  FCreator: string
  FCreateTime: string
  FModifyTime: string
  FAssessor?: string
  lines: Line[]
}

const EXTRA_STANDARD = '非常符合100分，符合99-90分，基本符合89-80，不符合80分以下'

function idOf(raw: unknown, name: string): number {
  const id = wholeNumberOf(raw)
  if (id === undefined) badRequest(`${name} must be a whole number`)
  return id
}

function lineText(record: Record<string, unknown>, key: string, where: string): string {
  const value = record[key] ?? ''
  if (typeof value !== 'string') badRequest(`${where}.${key} must be text`)
  if ([...value].length > LINE_TEXT_LIMIT) badRequest(`${where}.${key} must be at most ${LINE_TEXT_LIMIT} characters`)
  return value
}

/** A score as sent: a finite number (numeric text included) within the key-work limits. */
export function keyWorkScoreOf(raw: unknown, where: string): number {
  const score = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  if (!Number.isFinite(score)) badRequest(`${where} must be a number`)
  if (score < KEY_WORK_SCORE_LIMITS.min || score > KEY_WORK_SCORE_LIMITS.max) refuse(KEY_WORK_REFUSALS.scoreRange)
  return score
}

export const isInitial = (p: { FStatus: number; FAuditingSign: number }) =>
  p.FStatus === 0 && (p.FAuditingSign === 0 || p.FAuditingSign === 255)

export class KeyWorkPlanStore {
  private readonly plans: Plan[] = []
  /** new plans handed out by the init request and not saved yet, by id */
  private readonly drafts = new Map<number, Plan>()
  private lastBill = 880900
  private lastDetail = 881000
  private lastEvaluator = 882000

  constructor(
    private readonly schemes: readonly Scheme[],
    seeded: readonly SeededPlan[],
    private readonly now: number,
  ) {
    for (const s of seeded) {
      const scheme = this.schemeOf(s.object) ?? badRequest(`plan ${s.FBillID} has no scheme`)
      const period = periodById(monthlyPeriodID(s.back), now) ?? badRequest(`plan ${s.FBillID} has no period`)
      const plan = this.planFrom(scheme, period, '系统', s.FBillID)
      Object.assign(plan, { FStatus: s.FStatus, FAuditingSign: s.FAuditingSign, FLastScore: s.FLastScore ?? 0 })
      this.plans.push(plan)
    }
  }

  private schemeOf([type, id]: PerfObjectKey): Scheme | undefined {
    return this.schemes.find((s) => s.FObjectTypeID === type && s.FObjectID === id)
  }

  private planFrom(scheme: Scheme, period: PerfPeriod, creator: string, id = ++this.lastBill): Plan {
    const at = timeText(new Date(this.now))
    const lines = scheme.lines.map((l, i): Line => {
      const FDetailID = ++this.lastDetail
      return {
        FDetailID,
        FBillID: id,
        FItem: l.FItem,
        FEvalCont: l.FEvalCont,
        FEvalTarg: l.FEvalTarg,
        FEvalStand: EXTRA_STANDARD,
        FSort: i,
        FIsScorerAdd: 0,
        FRemark: '',
        FCreator: creator,
        FCreateTime: at,
        FMender: creator,
        FModifyTime: at,
        evaluators: l.evaluators.map((e) => this.evaluator(id, FDetailID, l.FItem, e, creator)),
      }
    })
    return {
      FBillID: id,
      FPerfEvalID: id + 100000,
      FBillNumber: `ZDGZ${period.FPeriodName.replace('-', '')}${String(id).slice(-4)}`,
      FBillName: `${scheme.FObject}${period.FPeriodName}重点工作`,
      FStatus: 0,
      FAuditingSign: 0,
      FObjectTypeID: scheme.FObjectTypeID,
      FObjectID: scheme.FObjectID,
      FObject: scheme.FObject,
      FPeriodID: period.FPeriodID,
      FPeriodName: period.FPeriodName,
      FLastScore: 0,
      FProjectID: scheme.FProjectID,
      FProject: scheme.FProject,
      FResponsibleDeptID: scheme.FResponsibleDeptID,
      FResponsibleDeptName: scheme.FResponsibleDeptName,
      FIsDeleted: 0,
      FCreator: creator,
      FCreateTime: at,
      FModifyTime: at,
      lines,
    }
  }

  private evaluator(bill: number, detail: number, item: string, e: SchemeLine['evaluators'][number], creator: string): Evaluator {
    const at = timeText(new Date(this.now))
    return {
      FID: ++this.lastEvaluator,
      FBillID: bill,
      FDetailID: detail,
      FEmployeeID: e.FEmployeeID,
      FEmployeeName: e.FEmployeeName,
      FItem: item,
      FWeight: e.FWeight,
      FScore: 0,
      FRemark: '',
      FSureStatus: 0,
      FCreator: creator,
      FCreateTime: at,
      FMender: creator,
      FModifyTime: at,
    }
  }

  /** The plan as the lists and the editor read it. */
  wire(plan: Plan): Record<string, unknown> {
    const { lines, ...head } = plan
    return {
      ...head,
      FBillTypeID: KEY_WORK_PLAN_BILL_TYPE,
      FStatusName: STATUS_NAMES[plan.FStatus] ?? '',
      FAuditingSignName: APPROVAL_NAMES[plan.FAuditingSign] ?? '',
      FOrgID: 10,
      FOrgName: '绩效组织',
      FCompanyID: 1,
      FObjectType: OBJECT_TYPE_NAMES[plan.FObjectTypeID] ?? '',
      FEmployeeName: plan.FObject,
      FOrganizationName: '绩效组织',
      FPerfEvaName: plan.FBillName,
      FCycleID: 1,
      FCycle: '月度',
      FScoreStandard: '百分制',
      details: [...lines].sort((a, b) => a.FSort - b.FSort).map((l) => this.wireLine(l)),
    }
  }

  wireLine({ evaluators, ...line }: Line): Record<string, unknown> {
    return { ...line, RowStatus: 2, employeeItemModels: evaluators.map((e) => ({ ...e })) }
  }

  private find(id: number): Plan {
    return this.plans.find((p) => p.FBillID === id && p.FIsDeleted === 0) ?? refuse(KEY_WORK_REFUSALS.missing)
  }

  /** The plan, to its owner or one of its evaluators. */
  readable(person: PerfPerson, id: number): Plan {
    const plan = this.find(id)
    const evaluates = plan.lines.some((l) => l.evaluators.some((e) => e.FEmployeeID === person.employeeId))
    if (!ownsObject(person, [plan.FObjectTypeID, plan.FObjectID]) && !evaluates) refuse(KEY_WORK_REFUSALS.missing)
    return plan
  }

  private own(person: PerfPerson, id: number): Plan {
    const plan = this.find(id)
    if (!ownsObject(person, [plan.FObjectTypeID, plan.FObjectID])) refuse(KEY_WORK_REFUSALS.notOwn)
    return plan
  }

  /** The owner's plans under the list's conditions, `Data[0].briefModels`. */
  list(person: PerfPerson, body: unknown): { rows: Record<string, unknown>[]; total: number } {
    const query = asRecord(body)
    const { size } = gridPageOf(query, { size: PLAN_PAGE_CAP, cap: PLAN_PAGE_CAP })
    const own = this.plans.filter((p) => ownsObject(person, [p.FObjectTypeID, p.FObjectID]))
    const rows = own.map((p) => ({ plan: p, ...this.wire(p) }))
    // taken as sent: a period id left empty (no period chosen) matches no plan, rather than all
    const filtered = rows.filter(compileGridConditions(query.Condictions, PLAN_COLUMNS))
    const page = pageGrid(filtered, { ...query, PageSize: size }, PLAN_COLUMNS)
    return { rows: page.rows.map(({ plan: _plan, ...row }) => row), total: page.total }
  }

  /** The plan of the object for the period: the existing one, or a new one of its scheme. */
  init(person: PerfPerson, body: unknown): { FProjectID: number; briefModels: Record<string, unknown>[] } {
    const query = asRecord(body)
    const key: PerfObjectKey = [idOf(query.FObjectTypeID, 'FObjectTypeID'), idOf(query.FObjectID, 'FObjectID')]
    if (!ownsObject(person, key)) refuse(KEY_WORK_REFUSALS.notOwn)
    const period = periodById(idOf(query.FPeriodID, 'FPeriodID'), this.now) ?? refuse(KEY_WORK_REFUSALS.noPeriod)
    const scheme = this.schemeOf(key)
    if (!scheme || scheme.FProjectID === -1) return { FProjectID: -1, briefModels: [] }
    const existing = this.plans.find(
      (p) => p.FIsDeleted === 0 && p.FObjectTypeID === key[0] && p.FObjectID === key[1] && p.FPeriodID === period.FPeriodID,
    )
    if (existing) return { FProjectID: scheme.FProjectID, briefModels: [this.wire(existing)] }
    const draft = this.planFrom(scheme, period, person.userName)
    this.drafts.set(draft.FBillID, draft)
    return { FProjectID: scheme.FProjectID, briefModels: [this.wire(draft)] }
  }

  /**
   * The editor's save: one plan and exactly its lines, in the order sent; only their texts and
   * order change. A draft becomes a plan (unless its object already has one for the period).
   */
  save(person: PerfPerson, body: unknown): Record<string, unknown> {
    const query = asRecord(body)
    const briefs = asList(query.briefs, 'briefs')
    if (briefs.length !== 1) badRequest('briefs must hold one plan')
    const id = idOf(asRecord(briefs[0], 'briefs[0]').FBillID, 'briefs[0].FBillID')
    const sent = asList(query.details_list, 'details_list').map((raw, i) => {
      const where = `details_list[${i}]`
      const row = asRecord(raw, where)
      return {
        id: idOf(row.FDetailID, `${where}.FDetailID`),
        FEvalCont: lineText(row, 'FEvalCont', where),
        FEvalTarg: lineText(row, 'FEvalTarg', where),
      }
    })
    const draft = this.drafts.get(id)
    const plan = draft ?? this.own(person, id)
    if (!ownsObject(person, [plan.FObjectTypeID, plan.FObjectID])) refuse(KEY_WORK_REFUSALS.notOwn)
    const ids = new Set(sent.map((s) => s.id))
    if (ids.size !== sent.length || sent.length !== plan.lines.length || plan.lines.some((l) => !ids.has(l.FDetailID)))
      refuse(KEY_WORK_REFUSALS.lines)
    const byId = new Map(plan.lines.map((l) => [l.FDetailID, l]))
    if (
      plan.FAuditingSign === 254 &&
      sent.some((s) => byId.get(s.id)!.FEvalCont !== s.FEvalCont || byId.get(s.id)!.FEvalTarg !== s.FEvalTarg)
    )
      refuse(KEY_WORK_REFUSALS.approved)
    if (draft) {
      const taken = this.plans.some(
        (p) =>
          p.FIsDeleted === 0 &&
          p.FObjectTypeID === draft.FObjectTypeID &&
          p.FObjectID === draft.FObjectID &&
          p.FPeriodID === draft.FPeriodID,
      )
      if (taken) refuse('该考核对象本期间已有重点工作')
    }
    const at = timeText(new Date(this.now))
    sent.forEach((s, i) => {
      const line = byId.get(s.id)!
      const changed = line.FEvalCont !== s.FEvalCont || line.FEvalTarg !== s.FEvalTarg
      Object.assign(line, { FEvalCont: s.FEvalCont, FEvalTarg: s.FEvalTarg, FSort: i })
      if (changed) Object.assign(line, { FMender: person.userName, FModifyTime: at })
    })
    plan.FModifyTime = at
    if (draft) {
      this.drafts.delete(id)
      this.plans.push(draft)
    }
    return this.wire(plan)
  }

  /** Owner's initial plans, all or none, marked deleted. */
  deleteList(person: PerfPerson, body: unknown): number[] {
    const plans = this.ownList(person, body)
    if (plans.some((p) => !isInitial(p))) refuse(KEY_WORK_REFUSALS.notInitial)
    for (const p of plans) p.FIsDeleted = 1
    return plans.map((p) => p.FBillID)
  }

  /** Owner's approved plans back to initial, all or none; the assessor is the token's user. */
  reverse(person: PerfPerson, body: unknown): number[] {
    const plans = this.ownList(person, body)
    if (plans.some((p) => p.FStatus !== 1 || p.FAuditingSign !== 254)) refuse(KEY_WORK_REFUSALS.notApproved)
    for (const p of plans)
      Object.assign(p, { FStatus: 0, FAuditingSign: 0, FAssessor: person.userName, FModifyTime: timeText(new Date(this.now)) })
    return plans.map((p) => p.FBillID)
  }

  private ownList(person: PerfPerson, body: unknown): Plan[] {
    const list = asList(body, 'The plan list')
    if (list.length === 0 || list.length > PLAN_PAGE_CAP) badRequest(`The plan list must hold 1 to ${PLAN_PAGE_CAP} plans`)
    return list.map((raw, i) => this.own(person, idOf(asRecord(raw, `[${i}]`).FBillID, `[${i}].FBillID`)))
  }

  /** The form data row of an own plan, for the start of its flow. */
  formRow(person: PerfPerson, id: number): Record<string, unknown> {
    return this.wire(this.own(person, id))
  }

  /** The plan's flow has started: an initial plan is under review. */
  flowStarted(id: number): void {
    const plan = this.plans.find((p) => p.FBillID === id)
    if (plan && isInitial(plan)) plan.FAuditingSign = 1
  }

  /** The plan's flow has ended: approved (1, 254) or disagreed (0, 255). */
  flowEnded(id: number, end: 'approved' | 'disagreed'): void {
    const plan = this.plans.find((p) => p.FBillID === id)
    if (!plan || plan.FAuditingSign !== 1) return
    Object.assign(plan, end === 'approved' ? { FStatus: 1, FAuditingSign: 254 } : { FStatus: 0, FAuditingSign: 255 })
  }

  // ---- scoring ----------------------------------------------------------------------------

  /** The plans in which the person scores a line, under the scorer list's conditions. */
  scoredPlans(person: PerfPerson, body: unknown): { rows: Record<string, unknown>[]; total: number } {
    const query = asRecord(body)
    const { size } = gridPageOf(query, { size: PLAN_PAGE_CAP, cap: PLAN_PAGE_CAP })
    const rows = this.plans
      .filter((p) => p.FIsDeleted === 0 && p.lines.some((l) => l.evaluators.some((e) => e.FEmployeeID === person.employeeId)))
      .map((p) => ({ ...this.wire(p), FOrgID: 1 }))
    const filtered = rows.filter(compileGridConditions(listConditions(query.Condictions), SCORED_COLUMNS))
    const page = pageGrid(filtered, { ...query, PageSize: size }, SCORED_COLUMNS)
    return { rows: page.rows.map((r) => ({ ...r, FOrgID: 10 })), total: page.total }
  }

  /** Plans by id ("a,b"), to their owners and evaluators. */
  plansById(person: PerfPerson, ids: unknown): Record<string, unknown>[] {
    const text = typeof ids === 'number' ? String(ids) : typeof ids === 'string' ? ids : badRequest('FBillIDs must list plan ids')
    const list = text
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (list.length > PLAN_PAGE_CAP) badRequest(`FBillIDs must list at most ${PLAN_PAGE_CAP} plans`)
    return list.flatMap((raw) => {
      const id = idOf(raw, 'FBillIDs')
      try {
        return [this.wire(this.readable(person, id))]
      } catch {
        return []
      }
    })
  }

  private planOfKey(id: number): Plan | undefined {
    return this.plans.find((p) => p.FIsDeleted === 0 && (p.FBillID === id || p.FPerfEvalID === id))
  }

  /** The person's own score lines of a plan (by bill or evaluation id), with the key task's text. */
  scoreLines(person: PerfPerson, rawId: unknown): Record<string, unknown>[] {
    const plan = this.planOfKey(idOf(rawId, 'FBillID'))
    if (!plan) return []
    return plan.lines.flatMap((l) =>
      l.evaluators
        .filter((e) => e.FEmployeeID === person.employeeId)
        .map((e) => ({
          ...e,
          FItem: l.FItem,
          FEvalCont: l.FEvalCont,
          FEvalTarg: l.FEvalTarg,
          FEvalStand: l.FEvalStand,
          FSureStatusName: SURE_NAMES[e.FSureStatus] ?? '',
          FPerfEvalID: plan.FPerfEvalID,
        })),
    )
  }

  private ownEntry(person: PerfPerson, rawId: unknown, where: string): { plan: Plan; entry: Evaluator } {
    const id = idOf(rawId, `${where}.FID`)
    for (const plan of this.plans)
      for (const line of plan.lines)
        for (const entry of line.evaluators)
          if (entry.FID === id && plan.FIsDeleted === 0) {
            if (entry.FEmployeeID !== person.employeeId) refuse(KEY_WORK_REFUSALS.notEvaluator)
            return { plan, entry }
          }
    return refuse(KEY_WORK_REFUSALS.notEvaluator)
  }

  /**
   * Scores and explanations of the person's own open lines, all or none. The pages send every
   * loaded line, so a confirmed line that comes back as it stands is passed over; changing one is
   * refused.
   */
  updateScores(person: PerfPerson, body: unknown): number {
    const list = asList(body, 'The line list').map((raw, i) => asRecord(raw, `[${i}]`))
    const changes = list.flatMap((row, i) => {
      const where = `[${i}]`
      const { plan, entry } = this.ownEntry(person, row.FID, where)
      if (plan.FAuditingSign !== 1 && plan.FStatus !== 1) refuse(KEY_WORK_REFUSALS.notScoring)
      const remark = row.FRemark ?? entry.FRemark
      if (typeof remark !== 'string' || [...remark].length > 500) badRequest(`${where}.FRemark must be text of at most 500 characters`)
      const score = keyWorkScoreOf(row.FScore, `${where}.FScore`)
      if (entry.FSureStatus === 0) return [{ entry, score, remark }]
      if (score !== entry.FScore || remark !== entry.FRemark) refuse(KEY_WORK_REFUSALS.confirmed)
      return []
    })
    const at = timeText(new Date(this.now))
    for (const c of changes) Object.assign(c.entry, { FScore: c.score, FRemark: c.remark, FMender: person.userName, FModifyTime: at })
    return changes.length
  }

  /** Confirms (1) or withdraws (0) the person's own lines, all or none. */
  confirm(person: PerfPerson, body: unknown): number {
    const list = asList(body, 'The line list').map((raw, i) => asRecord(raw, `[${i}]`))
    const changes = list.map((row, i) => {
      const status = wholeNumberOf(row.FSureStatus)
      if (status !== 0 && status !== 1) badRequest(`[${i}].FSureStatus must be 0 or 1`)
      return { entry: this.ownEntry(person, row.FID, `[${i}]`).entry, status }
    })
    for (const c of changes) c.entry.FSureStatus = c.status
    return changes.length
  }

  /** A scorer's plus/minus line on a plan the person scores: a new key task with the person as evaluator. */
  addScorerLine(
    person: PerfPerson,
    rawId: unknown,
    texts: Partial<Record<'FItem' | 'FEvalCont' | 'FEvalTarg' | 'FEvalStand' | 'FRemark', string>>,
    score = 0,
    evaluator?: { id: number; name: string },
  ): Evaluator {
    const plan = this.planOfKey(idOf(rawId, 'FBillID')) ?? refuse(KEY_WORK_REFUSALS.missing)
    const scores = plan.lines.some((l) => l.evaluators.some((e) => e.FEmployeeID === person.employeeId))
    if (!scores) refuse(KEY_WORK_REFUSALS.notEvaluator)
    const at = timeText(new Date(this.now))
    const FDetailID = ++this.lastDetail
    const item = texts.FItem || '加减分'
    const line: Line = {
      FDetailID,
      FBillID: plan.FBillID,
      FItem: item,
      FEvalCont: texts.FEvalCont ?? '额外重点工作',
      FEvalTarg: texts.FEvalTarg ?? '额外添加',
      FEvalStand: texts.FEvalStand ?? EXTRA_STANDARD,
      FSort: plan.lines.length,
      FIsScorerAdd: 1,
      FRemark: texts.FRemark ?? '',
      FCreator: person.userName,
      FCreateTime: at,
      FMender: person.userName,
      FModifyTime: at,
      evaluators: [],
    }
    const entry = this.evaluator(
      plan.FBillID,
      FDetailID,
      item,
      { FEmployeeID: evaluator?.id ?? person.employeeId, FEmployeeName: evaluator?.name ?? person.employeeName, FWeight: 100 },
      person.userName,
    )
    entry.FScore = score
    line.evaluators.push(entry)
    plan.lines.push(line)
    return entry
  }

  /** The lines of a plan by its evaluation id, with the evaluators of one line (the results pages). */
  linesOfEvaluation(person: PerfPerson, evalId: number): Record<string, unknown>[] {
    const plan = this.planOfKey(evalId)
    if (!plan || !ownsObject(person, [plan.FObjectTypeID, plan.FObjectID])) return []
    return [...plan.lines].sort((a, b) => a.FSort - b.FSort).map(({ evaluators: _e, ...l }) => ({ ...l }))
  }

  evaluatorsOfLine(person: PerfPerson, billId: number, detailId: number): Record<string, unknown>[] {
    const plan = this.planOfKey(billId)
    if (!plan || !ownsObject(person, [plan.FObjectTypeID, plan.FObjectID])) return []
    return (plan.lines.find((l) => l.FDetailID === detailId)?.evaluators ?? []).map((e) => ({ ...e }))
  }

  /** The evaluation id of a plan (the results pages name its key-work item by it). */
  plansEvalId(billId: number): number | undefined {
    return this.plans.find((p) => p.FBillID === billId)?.FPerfEvalID
  }
}

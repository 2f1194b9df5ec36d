// Who may read and change the monthly evaluations, and the reads and writes of the score pages.
// The user is always the token's: their employee and company come from their account, never from
// the body. The evaluated person (the employee, or the one who answers for the organisation) reads
// their own evaluations, appeals their lines and confirms them; a scorer reads the evaluations they
// score and saves, resets, submits and withdraws only their own lines; a leader reads what their
// permission type grants: 2 (minister) the company's evaluations, 3 and 4 (special) those of the
// duty classes granted to them.
import { badRequest } from '../http'
import { asList, asRecord, joinedIdsField, wholeNumberOf } from '../input'
import { accountById } from '../accounts'
import {
  NOT_APPEALABLE,
  PERF_STATUS,
  groupRows,
  linesOf,
  objectRow,
  objectStatus,
  perfEvaluations,
  perfScoreSeed,
  scorerRows,
  scoresEvaluation,
  underAppeal,
  type PerfClass,
  type StoredEvaluation,
  type StoredLine,
} from './index'

export class PerfRefusal extends Error {}

export const PERF_REFUSALS = {
  noEvaluation: '考核不存在',
  noAccess: '无权查看该考核数据',
  notScorer: '只能保存本人评分的项目',
  wrongPeriod: '考核期间不符',
  confirmed: '评分已确认，不能修改',
  appealing: '考核申诉中，不能评分',
  submitted: '评分已提交，请先撤回',
  notSubmitted: '尚未提交评分，无需撤回',
  unknownLine: '评分项目不存在',
  unscored: '还有未评分的项目',
  noAppealLine: '请先选择要申诉的项目',
  blankReason: '请填写所有申诉理由',
  notOwnAppeal: '只能对本人的考核申诉',
  appealConfirmed: '评分已确认，不能申诉',
  notOwnConfirm: '只能确认本人的考核',
  alreadyConfirmed: '评分已确认',
  confirmAppealing: '考核申诉中，不能确认',
  notScored: '评分尚未完成，不能确认',
  notMinister: '无权查看部长视图',
  notSpecial: '无权查看专项视图',
  noClass: '无权查看该职务分类',
} as const

export const SAVE_STATUS = { save: 1, reset: 2, submit: 3, withdraw: 4 } as const
const SAVE_MESSAGES: Record<number, string> = { 1: '保存成功', 2: '重置成功', 3: '提交成功', 4: '撤回成功' }

/** `PerfPermissionType` of a user without a leader's view: their own scores only. */
export const OWN_SCORES_ONLY = 1
export const LINES_PER_CALL = 500
export const REMARK_LIMIT = 500
const VALUE_LIMIT = 1e9

const refuse = (message: string): never => {
  throw new PerfRefusal(message)
}

export interface Viewer {
  employee: number
  company: number
  type: number
  grants: number[]
}

/** The user of the token as the evaluations see them. */
export function viewerOf(userId: string): Viewer {
  const account = accountById(userId)
  const seed = perfScoreSeed()
  return {
    employee: wholeNumberOf(account?.user.fEmployeeID) ?? -1,
    company: wholeNumberOf(account?.user.companyID) ?? -1,
    type: seed.permissions[userId] ?? OWN_SCORES_ONLY,
    grants: seed.grants[userId] ?? [],
  }
}

const isSpecial = (v: Viewer) => v.type === 3 || v.type === 4
const ownEvaluation = (v: Viewer, e: StoredEvaluation) => e.answeredBy === v.employee
const leaderSees = (v: Viewer, e: StoredEvaluation) => v.type === 2 || (isSpecial(v) && e.classes.some((c) => v.grants.includes(c)))
const mayView = (v: Viewer, e: StoredEvaluation) => ownEvaluation(v, e) || scoresEvaluation(e, v.employee) || leaderSees(v, e)

function idOf(raw: unknown, name: string): number {
  const id = wholeNumberOf(raw)
  if (id === undefined) badRequest(`${name} must be a whole number`)
  return id
}

/** The period asked for: 0 or absent is none. */
const periodOf = (body: Record<string, unknown>) =>
  body.FPeriodID === undefined || body.FPeriodID === null ? 0 : idOf(body.FPeriodID, 'FPeriodID')

/** The evaluations of the user's company in the period asked for (none for another company). */
function ofPeriod(v: Viewer, body: Record<string, unknown>, now: number): StoredEvaluation[] {
  const period = periodOf(body)
  const company = body.FOrgID === undefined ? v.company : idOf(body.FOrgID, 'FOrgID')
  if (period === 0 || company !== v.company) return []
  return perfEvaluations(now).filter((e) => e.FPeriodID === period)
}

function evaluationById(raw: unknown, now: number): StoredEvaluation {
  const id = idOf(raw, 'FPerfEvalID')
  return perfEvaluations(now).find((e) => e.FPerfEvalID === id) ?? refuse(PERF_REFUSALS.noEvaluation)
}

const nameOf = (line: StoredLine) => line.scheme.FItem || line.scheme.FEvalCont || String(line.FEvalItemID)

function linesSent(body: unknown): Record<string, unknown>[] {
  const list = asList(body, 'The lines')
  if (list.length > LINES_PER_CALL) badRequest(`The lines may be at most ${LINES_PER_CALL}`)
  return list.map((entry, i) => asRecord(entry, `lines[${i}]`))
}

/** The one evaluation all the lines sent belong to. */
function evaluationOfLines(lines: Record<string, unknown>[], now: number): StoredEvaluation {
  const ids = new Set(lines.map((l, i) => idOf(l.FPerfEvalID, `lines[${i}].FPerfEvalID`)))
  if (ids.size > 1) badRequest('All lines must belong to one evaluation')
  return evaluationById([...ids][0], now)
}

function checkPeriod(e: StoredEvaluation, raw: unknown, name: string) {
  const period = raw === undefined || raw === null || raw === '' ? 0 : idOf(raw, name)
  if (period !== 0 && period !== e.FPeriodID) refuse(PERF_REFUSALS.wrongPeriod)
}

function lineOf(e: StoredEvaluation, raw: unknown, name: string): StoredLine {
  const id = idOf(raw, name)
  return linesOf(e).find((l) => l.FEvalItemID === id) ?? refuse(PERF_REFUSALS.unknownLine)
}

/** A number typed into a cell: empty text and null are no value; anything not a number is refused. */
function numberOf(raw: unknown, label: string): number | null {
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) return null
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > VALUE_LIMIT) refuse(`"${label}"必须是数字`)
  return Math.round(n * 10000) / 10000
}

function remarkOf(raw: unknown, name: string): string | undefined {
  if (raw === undefined || raw === null) return undefined
  if (typeof raw !== 'string') badRequest(`${name} must be text`)
  if (raw.length > REMARK_LIMIT) badRequest(`${name} is longer than ${REMARK_LIMIT} characters`)
  return raw
}

// ---- reads -----------------------------------------------------------------------------------

/** The user's own evaluations of a period: as an employee (2), for the organisations they answer for (1), or both (-1). */
export function ownObjects(v: Viewer, raw: unknown, now: number) {
  const body = asRecord(raw)
  const type = idOf(body.FObjectTypeID, 'FObjectTypeID')
  if (![1, 2, -1].includes(type)) badRequest('FObjectTypeID must be 1, 2 or -1')
  // the employee is the token's: a body naming another one finds nothing
  if (body.FObjectID !== undefined && idOf(body.FObjectID, 'FObjectID') !== v.employee) return []
  return ofPeriod(v, body, now)
    .filter((e) => ownEvaluation(v, e) && (type === -1 || e.FObjectTypeID === type))
    .sort((a, b) => b.FObjectTypeID - a.FObjectTypeID)
    .map((e) => objectRow(e))
}

/** The evaluations the user scores, of the departments and in the states (their own) asked for. */
export function scorerObjects(v: Viewer, raw: unknown, now: number) {
  const body = asRecord(raw)
  const departments = new Set(joinedIdsField(body, 'FResponsibleDeptID', 500).map(String))
  const states = joinedIdsField(body, 'FStatus', 10)
  const wanted = new Set((states.length ? states : [0, 1, 2, 3]).map(String))
  return ofPeriod(v, body, now)
    .filter((e) => scoresEvaluation(e, v.employee) && departments.has(e.FResponsibleDeptID))
    .map((e) => objectRow(e, v.employee))
    .filter((row) => wanted.has(row.FStatus))
}

export function ministerObjects(v: Viewer, raw: unknown, now: number) {
  if (v.type !== 2) refuse(PERF_REFUSALS.notMinister)
  return ofPeriod(v, asRecord(raw), now).map((e) => objectRow(e))
}

export function specialObjects(v: Viewer, raw: unknown, now: number) {
  const body = asRecord(raw)
  if (!isSpecial(v)) refuse(PERF_REFUSALS.notSpecial)
  const classId = idOf(body.FClassID, 'FClassID')
  if (!v.grants.includes(classId)) refuse(PERF_REFUSALS.noClass)
  const departments = joinedIdsField(body, 'FDpetIDs', 500)
  const competency =
    body.FClassID_Competency === undefined || body.FClassID_Competency === '' ? -1 : idOf(body.FClassID_Competency, 'FClassID_Competency')
  return ofPeriod(v, body, now)
    .filter((e) => e.classes.includes(classId))
    .filter((e) => departments.length === 0 || departments.includes(e.FDeptID))
    .filter((e) => competency === -1 || e.competency === competency)
    .map((e) => objectRow(e))
}

/** The groups of one evaluation: the scorer's view (their own lines editable, the total group last) or everyone's. */
export function evaluationGroups(v: Viewer, raw: unknown, now: number, scorerView: boolean) {
  const body = asRecord(raw)
  const e = evaluationById(body.FPerfEvalID, now)
  if (body.FObjectID !== undefined && idOf(body.FObjectID, 'FObjectID') !== e.FObjectID) refuse(PERF_REFUSALS.noEvaluation)
  checkPeriod(e, body.FPeriodID, 'FPeriodID')
  const allowed = scorerView ? scoresEvaluation(e, v.employee) : mayView(v, e)
  if (!allowed) refuse(PERF_REFUSALS.noAccess)
  return groupRows(e, v.employee, scorerView)
}

/** Who scored a line and what each gave. */
export function lineScorers(v: Viewer, raw: unknown, now: number) {
  const id = idOf(asRecord(raw).FEvalItemID, 'FEvalItemID')
  const e = perfEvaluations(now).find((x) => linesOf(x).some((l) => l.FEvalItemID === id)) ?? refuse(PERF_REFUSALS.unknownLine)
  if (!mayView(v, e)) refuse(PERF_REFUSALS.noAccess)
  return scorerRows(lineOf(e, id, 'FEvalItemID'), e)
}

export const permissionRows = (v: Viewer) => [{ FTypeID: v.type }]

/** The classes of one type the user may choose: every competency class, the duty classes granted to them. */
export function classRows(v: Viewer, type?: number): PerfClass[] {
  return perfScoreSeed()
    .classes.filter((c) => (type === undefined || c.FClassType === type) && (c.FClassType !== 2 || v.grants.includes(c.FClassID)))
    .map((c) => ({ ...c }))
}

/** The departments of the evaluated objects of a duty class granted to the user. */
export function classDepartments(v: Viewer, raw: unknown, now: number) {
  const classId = idOf(asRecord(raw).FClassID, 'FClassID')
  if (!v.grants.includes(classId)) refuse(PERF_REFUSALS.noClass)
  const seen = new Map<number, string>()
  for (const e of perfEvaluations(now)) if (e.classes.includes(classId)) seen.set(e.FDeptID, e.FDeptName)
  return [...seen].map(([FObjectID, FObjectName]) => ({ FObjectID, FObjectName }))
}

/** The departments of the user's company (none for another company). */
export function companyDepartments(v: Viewer, raw: unknown) {
  const company = idOf(asRecord(raw).FCompanyID, 'FCompanyID')
  if (company !== v.company) return []
  return perfScoreSeed().departments.map((d) => ({ ...d, FCompanyID: company }))
}

// ---- writes ----------------------------------------------------------------------------------

interface LineUpdate {
  line: StoredLine
  FScore?: number | null
  FTargetValue?: number | null
  FValue?: number | null
  FCompletionRemark?: string
}

function updateOf(line: StoredLine, raw: Record<string, unknown>, where: string): LineUpdate {
  const update: LineUpdate = { line, FCompletionRemark: remarkOf(raw.FCompletionRemark, `${where}.FCompletionRemark`) }
  const edit = line.scheme.FIsEdit
  if (edit === 1) {
    const score = numberOf(raw.FScore, nameOf(line))
    const { FMinScore: low = -Infinity, FMaxScore: high = Infinity } = line.scheme
    if (score !== null && (score < low || score > high)) refuse(`"${nameOf(line)}"的分数应在${low}到${high}之间`)
    update.FScore = score
  }
  if (edit === 2 || edit === 3) update.FTargetValue = numberOf(raw.FTargetValue, `${nameOf(line)}的目标值`)
  if (edit === 2 || edit === 4) update.FValue = numberOf(raw.FValue, `${nameOf(line)}的实际值`)
  return update
}

function apply(u: LineUpdate, scorer: number) {
  const { line } = u
  if (u.FTargetValue !== undefined) line.FTargetValue = u.FTargetValue
  if (u.FValue !== undefined) line.FValue = u.FValue
  const before = line.entries.get(scorer)
  line.entries.set(scorer, {
    FScore: u.FScore !== undefined ? u.FScore : (before?.FScore ?? null),
    FCompletionRemark: u.FCompletionRemark ?? before?.FCompletionRemark ?? '',
  })
}

function resetLine(line: StoredLine, scorer: number) {
  line.entries.delete(scorer)
  const edit = line.scheme.FIsEdit
  if (edit === 2 || edit === 3) line.FTargetValue = line.scheme.FTargetValue ?? null
  if (edit === 2 || edit === 4) line.FValue = line.scheme.FValue ?? null
}

/** Whether a scorer's line has what a submission needs, with the updates laid over it. */
function complete(line: StoredLine, scorer: number, u: LineUpdate | undefined): boolean {
  if (line.FItemCateID === 3) {
    const target = u?.FTargetValue !== undefined ? u.FTargetValue : line.FTargetValue
    const value = u?.FValue !== undefined ? u.FValue : line.FValue
    return target !== null && value !== null
  }
  if (line.scheme.FIsEdit !== 1) return true
  const score = u?.FScore !== undefined ? u.FScore : line.entries.get(scorer)?.FScore
  return score !== null && score !== undefined
}

/** Save (1), reset (2), submit (3) or withdraw (4) the user's own lines of one evaluation. */
export function saveScores(v: Viewer, body: unknown, now: number): { message: string; evaluation: StoredEvaluation | undefined } {
  const sent = linesSent(body)
  if (sent.length === 0) return { message: SAVE_MESSAGES[SAVE_STATUS.save], evaluation: undefined }
  const statuses = new Set(sent.map((l, i) => idOf(l.FSaveStatus, `lines[${i}].FSaveStatus`)))
  const [status] = [...statuses]
  if (statuses.size > 1 || !SAVE_MESSAGES[status]) badRequest('FSaveStatus must be one of 1, 2, 3 and 4 for every line')
  const e = evaluationOfLines(sent, now)
  sent.forEach((l, i) => checkPeriod(e, l.FPeriodID, `lines[${i}].FPeriodID`))
  const me = v.employee
  if (!scoresEvaluation(e, me)) refuse(PERF_REFUSALS.notScorer)
  if (e.confirmed) refuse(PERF_REFUSALS.confirmed)
  if (underAppeal(e)) refuse(PERF_REFUSALS.appealing)
  if (status === SAVE_STATUS.withdraw) {
    if (!e.submitted.has(me)) refuse(PERF_REFUSALS.notSubmitted)
    e.submitted.delete(me)
    return { message: SAVE_MESSAGES[status], evaluation: e }
  }
  if (e.submitted.has(me)) refuse(PERF_REFUSALS.submitted)
  // Everything is checked before anything changes, so a refused save changes nothing.
  const updates = new Map<StoredLine, LineUpdate>()
  sent.forEach((raw, i) => {
    const where = `lines[${i}]`
    const line = lineOf(e, raw.FEvalItemID, `${where}.FEvalItemID`)
    if (!line.scorers.includes(me)) {
      // lines the system scores travel with every save and are not written by it
      if (line.scheme.FModeID === 2) return
      refuse(PERF_REFUSALS.notScorer)
    }
    if (updates.has(line)) badRequest(`${where} repeats a line`)
    updates.set(line, status === SAVE_STATUS.reset ? { line } : updateOf(line, raw, where))
  })
  if (status === SAVE_STATUS.reset) {
    for (const line of updates.keys()) resetLine(line, me)
    return { message: SAVE_MESSAGES[status], evaluation: e }
  }
  if (status === SAVE_STATUS.submit) {
    const missing = linesOf(e).find((line) => line.scorers.includes(me) && !complete(line, me, updates.get(line)))
    if (missing) refuse(`${PERF_REFUSALS.unscored}：${nameOf(missing)}`)
  }
  for (const u of updates.values()) apply(u, me)
  if (status === SAVE_STATUS.submit) e.submitted.add(me)
  return { message: SAVE_MESSAGES[status], evaluation: e }
}

/** Appeal lines of the user's own evaluation, each with a reason that is not blank. */
export function appealLines(v: Viewer, body: unknown, now: number) {
  const sent = linesSent(body)
  if (sent.length === 0) refuse(PERF_REFUSALS.noAppealLine)
  const e = evaluationOfLines(sent, now)
  if (!ownEvaluation(v, e)) refuse(PERF_REFUSALS.notOwnAppeal)
  if (e.confirmed) refuse(PERF_REFUSALS.appealConfirmed)
  const chosen = sent.map((raw, i) => {
    const where = `lines[${i}]`
    checkPeriod(e, raw.FPeriodID, `${where}.FPeriodID`)
    const line = lineOf(e, raw.FEvalItemID, `${where}.FEvalItemID`)
    const reason = remarkOf(raw.FRemark, `${where}.FRemark`) ?? ''
    if (reason.trim() === '') refuse(PERF_REFUSALS.blankReason)
    if (NOT_APPEALABLE.has(line.FItemCateID)) refuse(`"${nameOf(line)}"不能申诉`)
    if (line.appeal) refuse(`"${nameOf(line)}"已在申诉中`)
    return { line, reason, old: raw.FAppealScore_Old ?? null }
  })
  if (new Set(chosen.map((c) => c.line)).size !== chosen.length) badRequest('A line is appealed once')
  for (const c of chosen) c.line.appeal = { FRemark: c.reason, FAppealScore_Old: c.old, by: v.employee }
  return chosen.map((c) => ({ FPerfEvalID: e.FPerfEvalID, FEvalItemID: c.line.FEvalItemID, FRemark: c.reason }))
}

/** The evaluated person's confirmation of a fully scored evaluation. */
export function confirmScores(v: Viewer, body: unknown, now: number): StoredEvaluation {
  const e = evaluationById(asRecord(body).FPerfEvalID, now)
  if (!ownEvaluation(v, e)) refuse(PERF_REFUSALS.notOwnConfirm)
  if (e.confirmed) refuse(PERF_REFUSALS.alreadyConfirmed)
  if (underAppeal(e)) refuse(PERF_REFUSALS.confirmAppealing)
  if (objectStatus(e) !== PERF_STATUS.scored) refuse(PERF_REFUSALS.notScored)
  e.confirmed = true
  return e
}

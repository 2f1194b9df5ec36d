// The evaluations a scorer takes part in and each scorer's own lines of them: a line is open
// (`FStatus` 0) until its scorer confirms it, and its score stays within the line's limits (an
// empty or 0 limit stands for -200 or 200, as the phone reads it).
import { badRequest } from '../http'
import { asList, asRecord, wholeNumberOf } from '../input'
import { compileGridConditions } from '../filters'
import { gridPageOf, pageGrid } from '../paging'
import { listConditions } from '../hrBillRules'
import { monthlyPeriodID, periodById } from '../perfPeriods'
import { refuse, type PerfPerson } from './people'

export const ASSESSMENT_REFUSALS = {
  missing: '未找到该考核',
  notScorer: '只能为本人的考核项目评分',
  closed: '已确认的评分不能修改',
  range: (min: number, max: number) => `得分须在${min}到${max}之间`,
  notScoring: '考核不在审核中，不能评分',
} as const

/**
 * Serves as both default and cap in `list`: a request without `PageSize` and one asking for 80
 * both get pages of at most 50.
 */
export const ASSESSMENT_PAGE_CAP = 50
const STATUS_NAMES: Record<number, string> = { 0: '未确认', 1: '已确认' }
const APPROVAL_NAMES: Record<number, string> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '不同意' }
/**
 * The columns a list condition or a sort may name. They are looked up in the rows `wire` builds,
 * not in the stored evaluations.
 */
const COLUMNS = ['FOrgID', 'FCycleID', 'FPeriodID', 'FObjectTypeID', 'FModifyTime'] as const
/** The limit the phone puts in place of an empty or 0 one. */
const DEFAULT_LIMIT = 200

/**
 * `object` is a pair of object type and object id, and `back` selects the monthly period; the
 * constructor resolves both and keeps neither. A line without `FScore` or `FStatus` starts at 0,
 * so it is open.
 */
export interface SeededAssessment {
  FPerfEvalID: number
  FPerfEvaCode: string
  FPerfEvaName: string
  object: [number, number]
  back: number
  FAuditingSign: number
  FScoreGradeCate: string
  FScoreStandard: string
  lines: (Omit<AssessmentLine, 'FScoreID' | 'FScore' | 'FStatus' | 'FEmployeeName'> & {
    scorer: number
    FScore?: number
    FStatus?: number
  })[]
}

export interface AssessmentLine {
  FScoreID: number
  FItemCode: string
  FItem: string
  FEvalCont: string
  FEvalStand: string
  FGroup: string
  FRound: number
  FWeight: number
  FMinScore: number
  FMaxScore: number
  FScore: number
  FStatus: number
  scorer: number
  FEmployeeName: string
}

interface Assessment extends Omit<SeededAssessment, 'lines' | 'object' | 'back'> {
  FObjectTypeID: number
  FObjectID: number
  FObject: string
  FPeriodID: number
  FPeriodName: string
  lines: AssessmentLine[]
}

/** The lowest and highest score of a line. */
export const limitsOf = (line: Pick<AssessmentLine, 'FMinScore' | 'FMaxScore'>) => ({
  min: line.FMinScore || -DEFAULT_LIMIT,
  max: line.FMaxScore || DEFAULT_LIMIT,
})

/**
 * Holds the evaluations in memory; after construction only the score and status of their lines
 * change. Reads are narrowed to the person's employee id, and both writers check every entry
 * before they change the first line.
 */
export class AssessmentStore {
  private readonly all: Assessment[]

  constructor(
    seeded: readonly SeededAssessment[],
    names: (employee: number) => string,
    objectName: (type: number, id: number) => string,
    now: number,
  ) {
    // Score ids run on across all evaluations in seed order: 883001 for the first line, 883002 for
    // the next. `own` finds a line by this id alone, so it must stay unique; a line inserted in
    // the seed shifts the ids after it.
    let lastScore = 883000
    this.all = seeded.map(({ lines, object, back, ...head }) => {
      // The period is resolved once, for the `now` of construction, and then stays with the
      // evaluation.
      const period = periodById(monthlyPeriodID(back), now) ?? badRequest(`evaluation ${head.FPerfEvalID} has no period`)
      return {
        ...head,
        FObjectTypeID: object[0],
        FObjectID: object[1],
        FObject: objectName(object[0], object[1]),
        FPeriodID: period.FPeriodID,
        FPeriodName: period.FPeriodName,
        lines: lines.map((l) => ({
          ...l,
          FScoreID: ++lastScore,
          FScore: l.FScore ?? 0,
          FStatus: l.FStatus ?? 0,
          FEmployeeName: names(l.scorer),
        })),
      }
    })
  }

  /**
   * Drops `lines`, so an evaluation does not carry the scores of its other scorers; `lines()`
   * hands out the person's own.
   */
  private wire({ lines: _lines, ...a }: Assessment): Record<string, unknown> {
    return {
      ...a,
      FAuditingSignName: APPROVAL_NAMES[a.FAuditingSign] ?? '',
      FOrgID: 1,
      FOrganizationName: '绩效组织',
      FResponsibleDeptName: a.FObjectTypeID === 1 ? a.FObject : '',
      FCycleID: 1,
      FCycle: '月度',
      FBillID: a.FPerfEvalID,
    }
  }

  private scores = (a: Assessment, person: PerfPerson) => a.lines.some((l) => l.scorer === person.employeeId)

  /** The evaluations the person scores, under the list's conditions. */
  list(person: PerfPerson, body: unknown): { rows: Record<string, unknown>[]; total: number } {
    const query = asRecord(body)
    const { size } = gridPageOf(query, { size: ASSESSMENT_PAGE_CAP, cap: ASSESSMENT_PAGE_CAP })
    const rows = this.all.filter((a) => this.scores(a, person)).map((a) => this.wire(a))
    // Filtering comes before paging, so `total` counts the matching evaluations, and after `wire`,
    // which is what adds `FOrgID` and `FCycleID`.
    const filtered = rows.filter(compileGridConditions(listConditions(query.Condictions), COLUMNS))
    return pageGrid(filtered, { ...query, PageSize: size }, COLUMNS)
  }

  /** Evaluations by id ("a,b"), to their scorers. */
  byIds(person: PerfPerson, ids: number[]): Record<string, unknown>[] {
    return this.all.filter((a) => ids.includes(a.FPerfEvalID) && this.scores(a, person)).map((a) => this.wire(a))
  }

  /** The person's own lines of an evaluation. */
  lines(person: PerfPerson, id: number): Record<string, unknown>[] {
    const a = this.all.find((x) => x.FPerfEvalID === id)
    // An unknown id answers the same empty list as an evaluation in which the person has no line.
    if (!a) return []
    return a.lines
      .filter((l) => l.scorer === person.employeeId)
      .map(({ scorer: _s, ...l }) => ({ ...l, FStatusName: STATUS_NAMES[l.FStatus] ?? '', FPerfEvalID: a.FPerfEvalID }))
  }

  /** One line of the person's, by its score id. */
  private own(person: PerfPerson, raw: unknown, where: string): { a: Assessment; line: AssessmentLine } {
    const id = wholeNumberOf(raw)
    if (id === undefined) badRequest(`${where}.FScoreID must be a whole number`)
    for (const a of this.all)
      for (const line of a.lines)
        if (line.FScoreID === id) {
          if (line.scorer !== person.employeeId) refuse(ASSESSMENT_REFUSALS.notScorer)
          return { a, line }
        }
    // An id that belongs to no line gets the same refusal as another scorer's line.
    return refuse(ASSESSMENT_REFUSALS.notScorer)
  }

  /**
   * Scores of the person's open lines, all or none: `newScore` (the line page) or `FScore`, a number
   * within the line's limits; `newStatus` 1 confirms, 0 keeps it open.
   */
  update(person: PerfPerson, body: unknown): number {
    const list = asList(body, 'The line list')
    if (list.length === 0 || list.length > 200) badRequest('The line list must hold 1 to 200 lines')
    // This pass only checks and collects, so a failing entry throws before any line has changed.
    // Two entries for one line are both checked against its stored state, and the later one wins.
    const changes = list.map((raw, i) => {
      const where = `[${i}]`
      const row = asRecord(raw, where)
      const { a, line } = this.own(person, row.FScoreID, where)
      if (a.FAuditingSign !== 1) refuse(ASSESSMENT_REFUSALS.notScoring)
      const rawScore = row.newScore ?? row.FScore
      // Blank text becomes NaN because `Number('')` is 0 and would pass as a score; ' 85 ' reads
      // as 85.
      const score = typeof rawScore === 'number' ? rawScore : typeof rawScore === 'string' && rawScore.trim() ? Number(rawScore) : NaN
      if (!Number.isFinite(score)) badRequest(`${where}.newScore must be a number`)
      const status = row.newStatus === undefined ? undefined : wholeNumberOf(row.newStatus)
      if (status !== undefined && status !== 0 && status !== 1) badRequest(`${where}.newStatus must be 0 or 1`)
      // A confirmed line takes a different score only in an entry that also reopens it. With a
      // stored 80, sending 80 again passes, 85 without `newStatus` is refused, and 85 with
      // `newStatus` 0 is stored on a line that is open again.
      if (line.FStatus !== 0 && (status ?? line.FStatus) !== 0 && score !== line.FScore) refuse(ASSESSMENT_REFUSALS.closed)
      const { min, max } = limitsOf(line)
      // Both limits are inclusive. A line with limits 0 and 100 accepts -200 to 100, since
      // `limitsOf` replaces the 0.
      if (score < min || score > max) refuse(ASSESSMENT_REFUSALS.range(min, max))
      return { line, score, status: status ?? line.FStatus }
    })
    for (const c of changes) Object.assign(c.line, { FScore: c.score, FStatus: c.status })
    return changes.length
  }

  /** Confirms (1) or reopens (0) the person's lines, all or none. */
  setStatus(person: PerfPerson, body: unknown): number {
    const list = asList(body, 'The line list')
    // Only the status changes here and the score stays as stored. As in `update`, the assignments
    // wait until the whole list has passed.
    const changes = list.map((raw, i) => {
      const row = asRecord(raw, `[${i}]`)
      const status = wholeNumberOf(row.FStatus)
      if (status !== 0 && status !== 1) badRequest(`[${i}].FStatus must be 0 or 1`)
      return { line: this.own(person, row.FScoreID, `[${i}]`).line, status }
    })
    for (const c of changes) c.line.FStatus = c.status
    return changes.length
  }

  /** Whether the evaluation exists and the person scores it. */
  scoredBy(person: PerfPerson, id: number): boolean {
    const a = this.all.find((x) => x.FPerfEvalID === id)
    // `!!a` answers false for an unknown id before `scores` would read its lines.
    return !!a && this.scores(a, person)
  }
}

// The monthly performance evaluations of the HR service's score pages (server/seed/perf-scores.json):
// one evaluation per evaluated employee or organisation and monthly period, its item groups built
// from the scheme of its object type, each line scored by the scorers the evaluation names (a
// 360-degree line by several, every other line by one). The store keeps what each scorer entered
// and whether they submitted, the appeals of the evaluated person and their confirmation, and
// answers every view from that one state, so a saved score shows at once in the scoring centre,
// the leaders' view and the own pages. Scores, totals and states are computed here:
// - a score line scores what its scorers gave (their average), weighted by its weight in per cent;
// - an indicator scores its actual value against its target (at most 120 %), weighted likewise;
// - deductions subtract their points, plus/minus points add theirs with their sign.
// The evaluations are laid out at the first call, in the monthly periods of that call's month
// (`server/lib/perfPeriods.ts`), so the demo always has a current month to score.
import { loadSeed, onDemoReset } from '../seed'
import { monthlyPeriodID, periodById } from '../perfPeriods'
import { proportionalScore, round2 } from '../perfEval'

export const PERF_STATUS = { notScored: 0, scored: 1, scoring: 2, appealing: 3, confirmed: 4 } as const
export const STATUS_NAMES: Record<number, string> = { 0: '未评分', 1: '已评分', 2: '评分中', 3: '申诉中', 4: '已确认' }

/** The item categories whose lines weigh their score by the line's weight. */
const WEIGHTED = new Set([1, 3, 10000])
/** The item categories whose lines subtract their points from the total. */
const DEDUCTING = new Set([2, 4, 5])
/** Lines of these categories are not appealed: indicators and plus/minus points. */
export const NOT_APPEALABLE = new Set([3, 999])
/** `FItemID` of the total-score group of the scorer's view. */
export const TOTAL_GROUP = 666

type Role = 'leader' | 'hr' | 'peers'

interface SchemeLine {
  key: string
  FItemID?: number
  FItem?: string
  FEvalCont?: string
  FEvalTarg?: string
  FWeight?: number
  FIsEdit: number
  FModeID?: number
  FTargetValue?: number
  FValue?: number
  FMinScore?: number
  FMaxScore?: number
  FScore?: number
  scorer?: Role
  sample?: number
  remark?: string
}

interface SchemeGroup {
  FItemID: number
  FItem: string
  FWeight?: number | string
  lines: SchemeLine[]
}

interface SeededEvaluation {
  FPerfEvalID: number
  back: number
  FObjectTypeID: number
  FObjectID: number
  FDeptID: number
  answeredBy: number
  scorers: { leader: number; hr: number; peers: number[] }
  classes: number[]
  competency?: number
  filled: Record<string, 'saved' | 'submitted'>
  confirmed?: boolean
  appealed?: string[]
}

export interface PerfClass {
  FClassID: number
  FClassName: string
  FClassType: number
  FIsShowScreen: number
  FIsShowClass: number
}

interface PerfScoreSeed {
  company: { FCompanyID: number; FCompanyName: string }
  departments: { FOrganizationID: number; FOrganizationName: string }[]
  employees: { FEmployeeID: number; FEmployeeName: string }[]
  permissions: Record<string, number>
  classes: PerfClass[]
  grants: Record<string, number[]>
  schemes: { employee: SchemeGroup[]; organization: SchemeGroup[] }
  evaluations: SeededEvaluation[]
}

/** What one scorer entered on one line. */
interface Entry {
  FScore: number | null
  FCompletionRemark: string
}

/** One line of an evaluation as the store keeps it. */
export interface StoredLine {
  FEvalItemID: number
  FItemCateID: number
  FItemID: number
  scheme: SchemeLine
  FTargetValue: number | null
  FValue: number | null
  scorers: number[]
  entries: Map<number, Entry>
  appeal?: { FRemark: string; FAppealScore_Old: unknown; by: number }
}

export interface StoredEvaluation {
  FPerfEvalID: number
  FPeriodID: number
  FObjectTypeID: number
  FObjectID: number
  FObject: string
  FShortObject: string
  FDeptID: number
  FDeptName: string
  FResponsibleDeptID: string
  answeredBy: number
  classes: number[]
  competency?: number
  groups: { FItemID: number; FItem: string; FWeight?: number | string; lines: StoredLine[] }[]
  submitted: Set<number>
  confirmed: boolean
}

export const perfScoreSeed = () => loadSeed<PerfScoreSeed>('perf-scores')

const clamp = (n: number, low = -Infinity, high = Infinity) => Math.min(high, Math.max(low, n))

function scorersOf(line: SchemeLine, e: SeededEvaluation): number[] {
  if (!line.scorer) return []
  return line.scorer === 'peers' ? [...e.scorers.peers] : [e.scorers[line.scorer]]
}

function laidOut(e: SeededEvaluation, now: number): StoredEvaluation {
  const seed = perfScoreSeed()
  const dept = seed.departments.find((d) => d.FOrganizationID === e.FDeptID)
  const employee = seed.employees.find((x) => x.FEmployeeID === e.FObjectID)
  const isOrg = e.FObjectTypeID === 1
  const short = isOrg ? (dept?.FOrganizationName ?? '') : (employee?.FEmployeeName ?? '')
  const scheme = isOrg ? seed.schemes.organization : seed.schemes.employee
  const shift = e.FObjectID % 5
  let n = 0
  const groups = scheme.map((g) => ({
    FItemID: g.FItemID,
    FItem: g.FItem,
    FWeight: g.FWeight,
    lines: g.lines.map((line): StoredLine => {
      const scorers = scorersOf(line, e)
      const entries = new Map<number, Entry>()
      const isIndicator = g.FItemID === 3
      let value = line.FValue ?? null
      scorers.forEach((scorer, i) => {
        if (!e.filled[String(scorer)] || line.sample === undefined) return
        if (isIndicator) {
          value = line.FIsEdit === 3 ? (line.FValue ?? null) : round2(line.sample - shift)
          entries.set(scorer, { FScore: null, FCompletionRemark: line.remark ?? '' })
        } else {
          const score = line.sample === 0 ? 0 : clamp(line.sample - shift - i * 2, line.FMinScore, line.FMaxScore)
          entries.set(scorer, { FScore: score, FCompletionRemark: line.remark ?? '' })
        }
      })
      const stored: StoredLine = {
        FEvalItemID: e.FPerfEvalID * 100 + ++n,
        FItemCateID: g.FItemID,
        FItemID: line.FItemID ?? g.FItemID * 10 + n,
        scheme: line,
        FTargetValue: line.FTargetValue ?? null,
        FValue: value,
        scorers,
        entries,
      }
      if (e.appealed?.includes(line.key)) stored.appeal = { FRemark: '评分依据不充分', FAppealScore_Old: null, by: e.answeredBy }
      return stored
    }),
  }))
  const period = periodById(monthlyPeriodID(e.back), now)
  return {
    FPerfEvalID: e.FPerfEvalID,
    FPeriodID: period?.FPeriodID ?? monthlyPeriodID(e.back),
    FObjectTypeID: e.FObjectTypeID,
    FObjectID: e.FObjectID,
    FObject: isOrg ? `${seed.company.FCompanyName}${short}` : short,
    FShortObject: short,
    FDeptID: e.FDeptID,
    FDeptName: dept?.FOrganizationName ?? '',
    FResponsibleDeptID: String(e.FDeptID),
    answeredBy: e.answeredBy,
    classes: e.classes,
    competency: e.competency,
    groups,
    submitted: new Set(Object.entries(e.filled).flatMap(([who, state]) => (state === 'submitted' ? [Number(who)] : []))),
    confirmed: e.confirmed === true,
  }
}

let evaluations: StoredEvaluation[] | undefined
onDemoReset(() => (evaluations = undefined))

/** Every evaluation, laid out at the first call after a start or a reset. */
export function perfEvaluations(now: number): StoredEvaluation[] {
  evaluations ??= perfScoreSeed().evaluations.map((e) => laidOut(e, now))
  return evaluations
}

export const linesOf = (e: StoredEvaluation): StoredLine[] => e.groups.flatMap((g) => g.lines)

/** The score of a line over all its scorers (their average), or, for one scorer, that scorer's own. */
function lineScore(line: StoredLine, scorer?: number): number | null {
  if (line.scorers.length === 0) return line.scheme.FScore ?? null
  if (line.FItemCateID === 3) {
    if (line.FValue === null || line.FTargetValue === null) return null
    if (line.FTargetValue === 0) return line.FValue === 0 ? 100 : 0
    return proportionalScore(100, line.FValue, line.FTargetValue)
  }
  const given = (scorer === undefined ? [...line.entries.values()] : [line.entries.get(scorer)])
    .map((entry) => entry?.FScore)
    .filter((s): s is number => typeof s === 'number')
  return given.length ? round2(given.reduce((a, b) => a + b, 0) / given.length) : null
}

function actualScore(line: StoredLine, score: number | null): number | null {
  if (score === null) return null
  if (WEIGHTED.has(line.FItemCateID)) return round2((score * (line.scheme.FWeight ?? 100)) / 100)
  if (line.FItemCateID === 999) return Math.abs(score)
  return score
}

/** The total of an evaluation: weighted scores, less the deductions, plus the signed points. */
export function totalOf(e: StoredEvaluation): number {
  let total = 0
  for (const line of linesOf(e)) {
    const score = lineScore(line)
    if (score === null) continue
    if (WEIGHTED.has(line.FItemCateID)) total += actualScore(line, score) ?? 0
    else if (DEDUCTING.has(line.FItemCateID)) total -= score
    else if (line.FItemCateID === 999) total += score
  }
  return round2(total)
}

const allScorers = (e: StoredEvaluation) => new Set(linesOf(e).flatMap((l) => l.scorers))
export const scoresEvaluation = (e: StoredEvaluation, employee: number) => allScorers(e).has(employee)
/** Whether anyone (or the one scorer) has entered something on the evaluation. */
const entered = (e: StoredEvaluation, employee?: number) =>
  linesOf(e).some((l) =>
    [...l.entries].some(([who, entry]) => (employee === undefined || who === employee) && (entry.FScore !== null || l.FItemCateID === 3)),
  )
export const underAppeal = (e: StoredEvaluation) => linesOf(e).some((l) => l.appeal)

/** The state of the evaluation as its object and the leaders see it. */
export function objectStatus(e: StoredEvaluation): number {
  if (underAppeal(e)) return PERF_STATUS.appealing
  if (e.confirmed) return PERF_STATUS.confirmed
  if ([...allScorers(e)].every((s) => e.submitted.has(s))) return PERF_STATUS.scored
  return entered(e) ? PERF_STATUS.scoring : PERF_STATUS.notScored
}

/** The state of the evaluation as one of its scorers sees it: their own lines. */
export function scorerStatus(e: StoredEvaluation, employee: number): number {
  if (underAppeal(e)) return PERF_STATUS.appealing
  if (e.confirmed || e.submitted.has(employee)) return PERF_STATUS.scored
  return entered(e, employee) ? PERF_STATUS.scoring : PERF_STATUS.notScored
}

/** The object row of a list, for a scorer (their own state) or for everyone else (the object's). */
export function objectRow(e: StoredEvaluation, scorer?: number) {
  const detail = scorer === undefined ? objectStatus(e) : scorerStatus(e, scorer)
  return {
    FPerfEvalID: e.FPerfEvalID,
    FPeriodID: e.FPeriodID,
    FObjectID: e.FObjectID,
    FObject: e.FObject,
    FShortObject: e.FShortObject,
    FObjectTypeID: e.FObjectTypeID,
    FDeptID: e.FDeptID,
    FDeptName: e.FDeptName,
    FResponsibleDeptID: e.FResponsibleDeptID,
    // a confirmed evaluation is a scored one to the status filter
    FStatus: String(detail === PERF_STATUS.confirmed ? PERF_STATUS.scored : detail),
    FDetailStatus: detail,
    FDetailStatusName: STATUS_NAMES[detail],
    FScore: totalOf(e),
  }
}

/**
 * The score line as one viewer reads it: the scorer's own entry and edit rights, or the line's
 * result. In everyone's view a scorer's line keeps its edit rights only when they score it alone:
 * its result is then their own entry, and what a page sends back as loaded changes nothing (a line
 * of several scorers shows their average, which must not become the viewer's entry).
 */
export function lineRow(e: StoredEvaluation, line: StoredLine, viewer: number, scorerView: boolean) {
  const own = line.scorers.includes(viewer)
  const score = scorerView && own ? lineScore(line, viewer) : lineScore(line)
  const editable = own && (scorerView || line.scorers.length === 1)
  const entry = own ? line.entries.get(viewer) : line.entries.get(line.scorers[0])
  const s = line.scheme
  return {
    FPerfEvalID: e.FPerfEvalID,
    FEvalItemID: line.FEvalItemID,
    FItemCateID: line.FItemCateID,
    FItemID: line.FItemID,
    FItem: s.FItem ?? '',
    FEvalCont: s.FEvalCont ?? '',
    FEvalTarg: s.FEvalTarg ?? '',
    FTargetValue: line.FTargetValue,
    FValue: line.FValue,
    FWeight: s.FWeight ?? null,
    FScore: score,
    FActualScore: actualScore(line, score),
    FCompletionRemark: line.scorers.length ? (entry?.FCompletionRemark ?? '') : (s.remark ?? ''),
    FIsEdit: editable ? s.FIsEdit : 0,
    FModeID: s.FModeID ?? 1,
    FMinScore: s.FMinScore ?? null,
    FMaxScore: s.FMaxScore ?? null,
    FAppealStatus: line.appeal ? 1 : 0,
  }
}

/** The groups of an evaluation for a viewer; the scorer's view ends with the total-score group. */
export function groupRows(e: StoredEvaluation, viewer: number, scorerView: boolean) {
  const groups = e.groups.map((g) => ({
    FItemID: g.FItemID,
    FItem: g.FItem,
    ...(g.FWeight === undefined ? {} : { FWeight: g.FWeight }),
    detailList: g.lines.map((line) => lineRow(e, line, viewer, scorerView)),
  }))
  if (!scorerView) return groups
  const total = totalOf(e)
  return [
    ...groups,
    {
      FItemID: TOTAL_GROUP,
      FItem: '总分',
      FWeight: 0,
      detailList: [
        {
          FPerfEvalID: e.FPerfEvalID,
          FItemCateID: TOTAL_GROUP,
          FItemID: TOTAL_GROUP,
          FItem: '总分',
          FScore: total,
          FActualScore: total,
          FIsEdit: 0,
          FModeID: 1,
        },
      ],
    },
  ]
}

/** The scorers of a line and what each gave. */
export function scorerRows(line: StoredLine, e: StoredEvaluation) {
  const names = perfScoreSeed().employees
  return line.scorers.map((who) => {
    const entry = line.entries.get(who)
    const state = e.submitted.has(who) ? '已提交' : entry?.FScore != null ? '已保存' : '未评分'
    return {
      FEvalItemID: line.FEvalItemID,
      FEmployeeID: who,
      FEmployeeName: names.find((n) => n.FEmployeeID === who)?.FEmployeeName ?? '',
      FScore: entry?.FScore ?? null,
      FRemark: entry?.FCompletionRemark ?? '',
      FStatusName: state,
    }
  })
}

export { lineScore }
export type { Entry }

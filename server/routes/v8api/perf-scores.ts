// The monthly score pages of the V8 data service (`server/lib/perfScores`): the user's own
// evaluations, those they score, the leaders' lists by permission type, the groups of one
// evaluation (everyone's view and the scorer's), who scored a line, the save of scores, the
// appeal and the confirmation, and the leaders' permission type, duty classes and departments.
// The user is the token's; a refusal answers in the service's failure shape (status 200, `Code` -1).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { apiReply } from '../../lib/wire'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { PERF_SCORE_API } from '../../lib/perfScores/paths'
import {
  PerfRefusal,
  appealLines,
  classDepartments,
  classRows,
  companyDepartments,
  confirmScores,
  evaluationGroups,
  lineScorers,
  ministerObjects,
  ownObjects,
  permissionRows,
  saveScores,
  scorerObjects,
  specialObjects,
  viewerOf,
  type Viewer,
} from '../../lib/perfScores/actions'

type Handler = (viewer: Viewer, body: unknown, now: number) => unknown[] | { rows: unknown[]; message: string }

function answer(handle: Handler) {
  return (req: SignedInRequest) => {
    try {
      const result = handle(viewerOf(String(req.session.userId)), req.body, req.now)
      return Array.isArray(result) ? apiReply.ok(result) : apiReply.ok(result.rows, result.rows.length, result.message)
    } catch (err) {
      if (err instanceof PerfRefusal) return apiReply.fail(err.message)
      throw err
    }
  }
}

function classType(body: unknown): number {
  const type = wholeNumberOf(asRecord(body).FClassType)
  if (type !== 1 && type !== 2) badRequest('FClassType must be 1 or 2')
  return type
}

const routes: [string, Handler][] = [
  [PERF_SCORE_API.ownObjects, ownObjects],
  [PERF_SCORE_API.scorerObjects, scorerObjects],
  [PERF_SCORE_API.ministerObjects, ministerObjects],
  [PERF_SCORE_API.specialObjects, specialObjects],
  [PERF_SCORE_API.allGroups, (v, body, now) => evaluationGroups(v, body, now, false)],
  [PERF_SCORE_API.scorerGroups, (v, body, now) => evaluationGroups(v, body, now, true)],
  [PERF_SCORE_API.scorers, lineScorers],
  [
    PERF_SCORE_API.save,
    (v, body, now) => {
      const { message } = saveScores(v, body, now)
      return { rows: [], message }
    },
  ],
  [PERF_SCORE_API.appeal, (v, body, now) => ({ rows: appealLines(v, body, now), message: '申诉成功' })],
  [
    PERF_SCORE_API.confirm,
    (v, body, now) => {
      const e = confirmScores(v, body, now)
      return { rows: [{ FPerfEvalID: e.FPerfEvalID }], message: '确认成功' }
    },
  ],
  [
    PERF_SCORE_API.permissionType,
    (v, body) => {
      asRecord(body)
      return permissionRows(v)
    },
  ],
  [PERF_SCORE_API.classes, (v, body) => classRows(v, classType(body))],
  [
    PERF_SCORE_API.allClasses,
    (v, body) => {
      asRecord(body)
      return classRows(v)
    },
  ],
  [PERF_SCORE_API.classDepartments, classDepartments],
  [PERF_SCORE_API.companyDepartments, (v, body) => companyDepartments(v, body)],
]

export default defineRoutes(
  'v8api',
  routes.map(([path, handle]) => ({ method: 'POST' as const, path, auth: true, handle: answer(handle) })),
)

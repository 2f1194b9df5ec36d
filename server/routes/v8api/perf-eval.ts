// The HR performance calls of the batch evaluation list on the V8 data service: the responsible
// departments, the object types, the evaluations behind a flow's tasks and an evaluation's items.
// Evaluations and items answer only a user who takes part in every evaluation asked for (a copy's
// recipient included).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { pageGrid } from '../../lib/paging'
import { actingUser } from '../../lib/flow/engineCall'
import { evaluationOf, evaluationRow, itemsOf, perfSeed, takesPart } from '../../lib/perfEval'
import { apiReply } from '../../lib/wire'
import { SCORING_API } from '../../../src/contract/scoring'

export const NO_EVALUATION_ACCESS = '无权查看该考核数据'

const OBJECT_TYPE_COLUMNS = ['FObjectTypeID', 'FObjectTypeName']

/** "a,b,c": whole numbers joined by ","; the empty text is no id at all. */
function idListOf(raw: unknown, name: string): number[] {
  if (typeof raw !== 'string') badRequest(`${name} must be ids joined by ","`)
  const parts = raw
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
  return parts.map((p) => wholeNumberOf(p) ?? badRequest(`${name} must be ids joined by ","`))
}

function evaluations(req: SignedInRequest) {
  const body = asRecord(req.body)
  const ids = idListOf(body.FPerfEvalIDs, 'FPerfEvalIDs')
  const types = new Set(idListOf(body.FObjectTypeIDs, 'FObjectTypeIDs'))
  const departments = new Set(idListOf(body.FResponsibleDeptIDs, 'FResponsibleDeptIDs').map(String))
  const user = actingUser(req)
  if (!ids.every((id) => takesPart(user, id))) return apiReply.fail(NO_EVALUATION_ACCESS)
  const asked = new Set(ids)
  const rows = perfSeed()
    .evaluations.filter((e) => asked.has(e.FPerfEvalID) && types.has(e.FObjectTypeID) && departments.has(e.FResponsibleDeptID))
    .map(evaluationRow)
  return apiReply.ok(rows)
}

function items(req: SignedInRequest) {
  const body = asRecord(req.body)
  const id = wholeNumberOf(body.FPerfEvalID)
  if (id === undefined) badRequest('FPerfEvalID must be a whole number')
  if (typeof body.FType !== 'string') badRequest('FType must be text')
  const evaluation = evaluationOf(id)
  if (!evaluation || !takesPart(actingUser(req), id)) return apiReply.fail(NO_EVALUATION_ACCESS)
  return apiReply.ok(itemsOf(evaluation))
}

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: SCORING_API.departments,
    auth: true,
    handle: (req) => {
      asRecord(req.body)
      return apiReply.ok(perfSeed().departments)
    },
  },
  {
    method: 'POST',
    path: SCORING_API.objectTypes,
    auth: true,
    handle: (req) => {
      const page = pageGrid(perfSeed().objectTypes, req.body, OBJECT_TYPE_COLUMNS)
      return apiReply.ok(page.rows, page.total)
    },
  },
  { method: 'POST', path: SCORING_API.evaluations, auth: true, handle: evaluations },
  { method: 'POST', path: SCORING_API.items, auth: true, handle: items },
])

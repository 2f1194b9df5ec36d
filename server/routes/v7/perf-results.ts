// The employee's combined monthly results on the older HR service: the months of a range, the
// confirmation of an own month, a month's evaluation items and the key-work lines and evaluators of
// a month (`server/lib/perfKeyWork`). The employee is the token's; a body naming another answers
// no rows (lists) or is refused (the confirmation). Rows come in `Data[0]`.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { perfKeyWork, refuse, RESULT_REFUSALS, type PerfPerson } from '../../lib/perfKeyWork'
import { perfAnswer } from '../../lib/perfKeyWork/answer'
import { MY_PERF_API } from '../../../src/contract/myPerf'

const MONTH = /^\d{4}-\d{2}$/u

function monthOf(raw: unknown, name: string): string {
  if (raw === undefined || raw === null || raw === '') return ''
  if (typeof raw !== 'string' || !MONTH.test(raw)) badRequest(`${name} must be a month (YYYY-MM) or empty`)
  return raw
}

function idOf(raw: unknown, name: string): number {
  const id = wholeNumberOf(raw)
  if (id === undefined) badRequest(`${name} must be a whole number`)
  return id
}

/** Whether the body's employee (when it names one) is the user's own. */
const namesSelf = (person: PerfPerson, raw: unknown) => raw === undefined || raw === '' || wholeNumberOf(raw) === person.employeeId

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: MY_PERF_API.results,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const body = asRecord(req.body)
        const start = monthOf(body.FStartPeriod, 'FStartPeriod')
        const end = monthOf(body.FEndPeriod, 'FEndPeriod')
        const rows = namesSelf(person, body.FEmployeeID) ? perfKeyWork(now).results.list(person.employeeId, start, end) : []
        return apiReply.ok([rows])
      }),
  },
  {
    method: 'POST',
    path: MY_PERF_API.confirm,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const body = asRecord(req.body)
        if (!namesSelf(person, body.FEmployeeID)) refuse(RESULT_REFUSALS.missing)
        perfKeyWork(now).results.confirm(person.employeeId, idOf(body.FDetailID, 'FDetailID'))
        return apiReply.ok([], 0, '确认成功')
      }),
  },
  {
    method: 'POST',
    path: MY_PERF_API.items,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const body = asRecord(req.body)
        const own = wholeNumberOf(body.FObjectTypeID) === 2 && namesSelf(person, body.FObjectID)
        return apiReply.ok([own ? perfKeyWork(now).results.items(person.employeeId, idOf(body.FPeriodID, 'FPeriodID')) : []])
      }),
  },
  {
    method: 'POST',
    path: MY_PERF_API.keyWorkLines,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) =>
        apiReply.ok([perfKeyWork(now).plans.linesOfEvaluation(person, idOf(asRecord(req.body).FPerfEvalID, 'FPerfEvalID'))]),
      ),
  },
  {
    method: 'POST',
    path: MY_PERF_API.keyWorkEvaluators,
    auth: true,
    handle: (req) =>
      perfAnswer(req, (person, now) => {
        const body = asRecord(req.body)
        return apiReply.ok([
          perfKeyWork(now).plans.evaluatorsOfLine(person, idOf(body.FBillID, 'FBillID'), idOf(body.FDetailID, 'FDetailID')),
        ])
      }),
  },
])

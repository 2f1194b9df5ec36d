// The salary release queries of the older service (the pending lists' summary, the items, and the
// web services of the done lists) and of the V8 data service (the engine's lists and the salary
// pages). Only a user who holds the salary task of the bills asked for is answered.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { SALARY_QUERIES, type SalaryQuery } from '../../lib/salaryRelease/queries'
import { SALARY_RELEASE_API, SALARY_WEB_SERVICE } from '../../../src/contract/salary/release'

const handle = (run: SalaryQuery) => (req: SignedInRequest) => run(req.session.userId, req.body)

/** A web method is posted to "<service>/<method>". */
const webMethod = (service: string, method: string) => `${service}/${method}`

export const olderSalaryRelease = defineRoutes('v7', [
  { method: 'POST', path: SALARY_RELEASE_API.unitSummary, auth: true, handle: handle(SALARY_QUERIES.unitSummary) },
  { method: 'POST', path: SALARY_RELEASE_API.salaryItems, auth: true, handle: handle(SALARY_QUERIES.salaryItems) },
  {
    method: 'POST',
    path: webMethod(SALARY_WEB_SERVICE.publishBill, SALARY_WEB_SERVICE.areaSummaryMethod),
    auth: true,
    handle: handle(SALARY_QUERIES.areaSummary),
  },
  {
    method: 'POST',
    path: webMethod(SALARY_WEB_SERVICE.publishBill, SALARY_WEB_SERVICE.unitSummaryMethod),
    auth: true,
    handle: handle(SALARY_QUERIES.unitSubtotals),
  },
  {
    method: 'POST',
    path: webMethod(SALARY_WEB_SERVICE.publishBillView, SALARY_WEB_SERVICE.retrieveListMethod),
    auth: true,
    handle: handle(SALARY_QUERIES.bills),
  },
])

export const v8apiSalaryRelease = defineRoutes('v8api', [
  { method: 'POST', path: SALARY_RELEASE_API.unitSummary, auth: true, handle: handle(SALARY_QUERIES.unitSummary) },
  { method: 'POST', path: SALARY_RELEASE_API.departments, auth: true, handle: handle(SALARY_QUERIES.departments) },
  { method: 'POST', path: SALARY_RELEASE_API.rewards, auth: true, handle: handle(SALARY_QUERIES.rewards) },
  { method: 'POST', path: SALARY_RELEASE_API.unitPersonal, auth: true, handle: handle(SALARY_QUERIES.unitPersonal) },
  { method: 'POST', path: SALARY_RELEASE_API.departmentPersonal, auth: true, handle: handle(SALARY_QUERIES.departmentPersonal) },
])

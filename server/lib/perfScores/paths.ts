// Paths of the monthly score pages on the V8 data service (and the period list, also on the older
// service). The score records' paths and the scoring centre's department list are the client's
// contract (`src/contract/perfScore.ts`, `src/contract/perfScoring.ts`); the leaders' view paths
// are named here until the client's contract of that view names them.
import { PERF_SCORE_API as SCORE_API } from '../../../src/contract/perfScore'
import { PERF_SCORING_API } from '../../../src/contract/perfScoring'

export const PERF_SCORE_API = {
  ...SCORE_API,
  companyDepartments: PERF_SCORING_API.departments,
  ministerObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_Minister',
  specialObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_Special',
  lineScorers: '/api/HR/VHRPerfPerfEval/QueryPerfEmp',
  permission: '/api/HR/VHRPerfPerfEval/QueryPerfPermissionType',
  classes: '/api/HR/VHRPerfDutiesClass/RetrieveList_New',
  allClasses: '/api/HR/VHRPerfDutiesClass/RetrieveList',
  classDepartments: '/api/HR/VHRPerfDutiesClassEmpRel/RetrieveList_Org',
} as const

/** The direct audit of bonus-point bills, on the V8 data service. */
export const BONUS_POINT_AUDIT_PATH = '/api/HR/VHRPerfPerfEvalAddScoreBrief/Auditing'

// Paths of the monthly score pages on the V8 data service (and the period list, also on the older
// service). The client's contract modules of these pages name the same paths; the leaders' paths
// are taken from the leaders' contract itself.
import { PERF_LEADER_API } from '../../../src/contract/perfLeader'

export const PERF_SCORE_API = {
  periods: '/api/HR/THRPerfPeriod/GridQuery',
  ownObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObjectEmp_New',
  scorerObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_New',
  ministerObjects: PERF_LEADER_API.ministerObjects,
  specialObjects: PERF_LEADER_API.specialObjects,
  allGroups: '/api/HR/VHRPerfPerfEval/QueryPerfItemALL_New',
  scorerGroups: '/api/HR/VHRPerfPerfEval/QueryPerfItem_New',
  lineScorers: PERF_LEADER_API.scorers,
  save: '/api/HR/VHRPerfPerfEval/SavePerfScore',
  confirm: '/api/HR/VHRPerfPerfEval/ConfirmPerfScore',
  appeal: '/api/HR/VHRPerfAppealFormBrief/CreateBrief',
  permission: PERF_LEADER_API.permissionType,
  classes: PERF_LEADER_API.classes,
  allClasses: '/api/HR/VHRPerfDutiesClass/RetrieveList',
  classDepartments: PERF_LEADER_API.classDepartments,
  companyDepartments: '/api/mall/master-data/base/organization/get-dpt-list-by-company',
} as const

/** The direct audit of bonus-point bills, on the V8 data service. */
export const BONUS_POINT_AUDIT_PATH = '/api/HR/VHRPerfPerfEvalAddScoreBrief/Auditing'

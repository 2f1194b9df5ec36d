// Paths of the monthly score pages on the V8 data service (and the period list, also on the older
// service). The client's contract modules of these pages name the same paths.
export const PERF_SCORE_API = {
  periods: '/api/HR/THRPerfPeriod/GridQuery',
  ownObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObjectEmp_New',
  scorerObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_New',
  ministerObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_Minister',
  specialObjects: '/api/HR/VHRPerfPerfEval/QueryPerfObject_Special',
  allGroups: '/api/HR/VHRPerfPerfEval/QueryPerfItemALL_New',
  scorerGroups: '/api/HR/VHRPerfPerfEval/QueryPerfItem_New',
  lineScorers: '/api/HR/VHRPerfPerfEval/QueryPerfEmp',
  save: '/api/HR/VHRPerfPerfEval/SavePerfScore',
  confirm: '/api/HR/VHRPerfPerfEval/ConfirmPerfScore',
  appeal: '/api/HR/VHRPerfAppealFormBrief/CreateBrief',
  permission: '/api/HR/VHRPerfPerfEval/QueryPerfPermissionType',
  classes: '/api/HR/VHRPerfDutiesClass/RetrieveList_New',
  allClasses: '/api/HR/VHRPerfDutiesClass/RetrieveList',
  classDepartments: '/api/HR/VHRPerfDutiesClassEmpRel/RetrieveList_Org',
  companyDepartments: '/api/mall/master-data/base/organization/get-dpt-list-by-company',
} as const

/** The direct audit of bonus-point bills, on the V8 data service. */
export const BONUS_POINT_AUDIT_PATH = '/api/HR/VHRPerfPerfEvalAddScoreBrief/Auditing'

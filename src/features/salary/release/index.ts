// The salary release module: one rule for every salary table of the flow lists and the salary
// pages, one amount formatter, the queries and the table component.
export { MoneyFormat, type MoneyInput } from './money'
export { maskIdentityNumber } from './mask'
export {
  SalaryAmountTable,
  readSalaryTable,
  emptySalaryTable,
  historyTable,
  isChineseKey,
  itemTitle,
  SEE_TEXT,
  SEE_COLOUR,
  SALARY_ITEM_SHORT_KEYS,
  DEPARTMENT_TABLE,
  REWARD_TABLE,
  UNIT_PERSONAL_TABLE,
  DEPARTMENT_PERSONAL_TABLE,
  UNIT_SUMMARY_TABLE,
  UNIT_SUMMARY_XJ_TABLE,
  AREA_SUMMARY_TABLE,
  ORGANIZATION_SUMMARY_TABLE,
  HISTORY_COLUMNS,
  type SalaryTable,
  type SalaryTableDescriptor,
  type SalaryReplyShape,
} from './amountTable'
export {
  retrieveList,
  retrieveListXJ,
  areaSummary,
  unitSummaryXJ,
  salaryHistoryTable,
  stepHistoryTable,
  unitBillHistoryTable,
  billIdList,
  salaryPost,
  type SalaryService,
  type BillId,
  type UnitOfRelease,
  type SalaryHistoryOptions,
} from './queries'
export {
  SALARY_RELEASE_API,
  SALARY_WEB_SERVICE,
  SALARY_RELEASE_ROUTES,
  SALARY_RELEASE_FORM_ID,
  SALARY_TASKS_KEY,
} from '@/contract/salary/release'
export { SALARY_OPENERS, OPEN_FROM_FLOW_LIST_TEXT, openedFrom, useSalaryOpener } from './stackGate'
export { SEARCH_DELAY_MS, scheduleSearch, useScheduledSearch, type ScheduledSearch } from './searchSchedule'
export { SALARY_TEXT } from './texts'
export {
  workPayrollUrl,
  readWorkPayrollData,
  readAccountingUnitQuery,
  readDepartmentQuery,
  accountingUnitUrlOfRelease,
  accountingUnitUrlOfRow,
  areaBreakdownUrl,
  readAreaReleaseQuery,
  readPersonalViewBills,
  namesAccountingUnit,
  departmentUrl,
  isMultiBillRelease,
  departmentTableBody,
  rewardBody,
  unitPersonalBody,
  departmentPersonalBody,
  historyBillOf,
  type SalaryReleaseUnitRow,
  type WorkPayrollData,
  type AccountingUnitQuery,
  type DepartmentQuery,
  type AreaReleaseQuery,
} from './handOver'
export { useSalarySummary, type SalarySummary, type SalarySummaryLoaders } from './useSalarySummary'
export { default as SalaryReleaseTable } from './SalaryReleaseTable.vue'
export { default as HandedFacts } from './HandedFacts.vue'

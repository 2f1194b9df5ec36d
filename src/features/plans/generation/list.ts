// The plan generations list ("计划生成"): the shop's generations on server pages of 20, newest
// first, searched by a plan template's name (either template) and by the days the plans span.
// Both dates may stay empty: an empty one sets no bound.
import { column, defineReportPage } from '@/features/reports'
import { PLAN_API } from '@/features/plans/record'

export const GENERATION_PAGE_SIZE = 20

export const planGenerationList = defineReportPage({
  title: '计划生成',
  appName: 'planGeneration',
  service: 'mall',
  path: PLAN_API.generationList,
  mask: true,
  dates: { mode: 'twoDay', title: '日期', begin: 'none', end: 'none', missing: { begin: null, end: null } },
  keyword: { placeholder: '请输入计划模板模糊查询' },
  body: (q) => ({ filter: q.keyword, fBeginDate: q.begin, fEndDate: q.end, maxResultCount: q.pageSize, skipCount: q.skipCount }),
  reader: 'mall',
  paging: { style: 'server', size: GENERATION_PAGE_SIZE },
  columns: [
    column('fPlanTypeName', '计划类型', 80),
    column('fWeekName', '周排程', 120),
    column('fYearPeriod', '开始年月', 90),
    column('fBeginDate', '开始日期', 100),
    column('fEndDate', '结束日期', 100),
    column('fPlanModelIDOneName', '科一模板', 120),
    column('fPlanModelIDTowName', '科二模板', 120),
    column('fCreator', '创建人', 80),
    column('fCreateTime', '创建时间', 160),
  ],
  cells: { fBeginDate: 'date', fEndDate: 'date', fCreateTime: 'time' },
})

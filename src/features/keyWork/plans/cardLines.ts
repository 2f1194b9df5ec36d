// The lines of a plan card, in order.
import type { CardLine } from '@/features/billList'

/**
 * Pairs each label with the plan field whose value it introduces; `keyWorkPlanList` passes the
 * array on as the profile's `lines`. Each label brings its own colon.
 */
export const PLAN_LINES: readonly CardLine[] = [
  { label: '单据名称:', field: 'FBillName' },
  { label: '绩效组织：', field: 'FOrgName' },
  { label: '考核对象类型：', field: 'FObjectType' },
  { label: '考核对象：', field: 'FObject' },
  { label: '周期：', field: 'FCycle' },
  { label: '当前期间：', field: 'FPeriodName' },
  { label: '评分分制：', field: 'FScoreStandard' },
  { label: '得分：', field: 'FLastScore' },
  { label: '责任部门：', field: 'FResponsibleDeptName' },
  { label: '考核方案：', field: 'FProject' },
]

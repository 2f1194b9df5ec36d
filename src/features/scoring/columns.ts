// The columns of the evaluation list and of the items table (widths in px).
import type { TableColumn } from '@/components/commonTable'

export const EVALUATION_COLUMNS: TableColumn[] = [
  { title: '考核对象', field: 'FObject', width: 100, align: 'left' },
  { title: '期间', field: 'FPeriodName', width: 80, align: 'center' },
  { title: '得分', field: 'FScore', width: 100, align: 'right' },
  { title: '对象类型', field: 'FObjectType', width: 100, align: 'center' },
]

export const ITEM_COLUMNS: TableColumn[] = [
  { title: '考核项目', field: 'FItem', width: 150, align: 'left', fixed: 'left' },
  { title: '权重', field: 'FWeight', width: 90, align: 'right' },
  { title: '目标值', field: 'FTargetValue', width: 90, align: 'right', type: 'money', precision: 2 },
  { title: '实际值', field: 'FValue', width: 90, align: 'right', type: 'money', precision: 2 },
  { title: '实际得分', field: 'FEndScore', width: 90, align: 'right', type: 'money', precision: 2 },
]

/** The keys the items fold by, as the evaluation detail folds them. */
export const ITEM_TREE = { idKey: 'FProjectItemID', parentIdKey: 'FParentProjectItemID' } as const

// What the detail page makes of the replies it shows: the items as rows of the tree table and the
// two line tables, their amounts in the amount format. The pages compute no score; they only
// write the server's numbers as text.
import { isRecord } from '@/apiRequest/replyGuard'
import { numFormat, type AmountInput } from '@/utils/money'
import { treeIdText } from '@/components/commonTable/tree'
import type { TableColumn } from '@/components/commonTable'
import type { PerfAddScoreLine, PerfEvalItemRow, PerfMinusScoreLine } from './records'

/** The item fields shown in the amount format. */
export const ITEM_AMOUNT_FIELDS = [
  'FBenchMark',
  'FWeight',
  'FTargetValue',
  'FValue',
  'FScore',
  'FEndScore',
  'FMaxScore',
  'FMinScore',
] as const

/** The parent id the tree table takes its roots by. */
export const ITEM_ROOT = 0
export const ITEM_TREE = { idKey: 'FProjectItemID', parentIdKey: 'FParentProjectItemID', rootParentId: ITEM_ROOT } as const

const amount = (value: unknown): string => numFormat(typeof value === 'object' ? null : (value as AmountInput))

/**
 * The rows as the tree table folds them: amounts as text, and a row whose parent names no row of
 * the reply made a root (the table takes roots by one parent id only).
 */
export function itemTreeRows(rows: readonly unknown[]): PerfEvalItemRow[] {
  const items = rows.filter(isRecord) as PerfEvalItemRow[]
  const ids = new Set(items.map((row) => treeIdText(row.FProjectItemID)))
  return items.map((row) => {
    const shown: PerfEvalItemRow = { ...row }
    for (const field of ITEM_AMOUNT_FIELDS) shown[field] = amount(row[field])
    if (!ids.has(treeIdText(row.FParentProjectItemID))) shown.FParentProjectItemID = ITEM_ROOT
    return shown
  })
}

export const bonusLineRows = (rows: readonly unknown[]): PerfAddScoreLine[] =>
  rows.filter(isRecord).map((row) => ({ ...row, FApplyScore: amount(row.FApplyScore) }))

export const deductionLineRows = (rows: readonly unknown[]): PerfMinusScoreLine[] =>
  rows.filter(isRecord).map((row) => ({ ...row, FPerfScore: amount(row.FPerfScore) }))

const column = (field: string, title: string, width = 120): TableColumn => ({ field, title, width, align: 'left' })
const amountColumn = (field: string, title: string): TableColumn => ({ field, title, width: 90, align: 'right' })

export const ITEM_COLUMNS: readonly TableColumn[] = [
  { ...column('FItem', '考核项目', 150), fixed: 'left' },
  column('FEvalCont', '考核内容'),
  column('FEvalTarg', '考核目标'),
  column('FEvalStand', '考核标准'),
  amountColumn('FBenchMark', '基准分'),
  amountColumn('FWeight', '权重'),
  amountColumn('FTargetValue', '目标值'),
  amountColumn('FValue', '实际值'),
  amountColumn('FScore', '得分'),
  amountColumn('FEndScore', '最终得分'),
  column('FScoreMode', '评分方式'),
  column('FFormulaMode', '计算方式'),
  column('FModeName', '取值方式'),
  column('FFormula', '得分计算公式'),
  column('FReferenceProjectName', '得分引用方案'),
  column('FReferPerfPeriodTypeName', '引用方案期间类型'),
  column('FReferFloat', '引用方案浮动量'),
  column('FReferPerfObjectName', '引用方案对象'),
  column('FReferPerfItemName', '引用方案项目'),
  column('FActualValueProjectName', '实际值引用方案'),
  column('FActualPerfPeriodTypeName', '实际值引用方案期间类型'),
  column('FActualFloat', '引用方案浮动量'),
  column('FActualPerfObjectName', '引用方案对象'),
  column('FActualPerfItemName', '引用方案项目'),
  amountColumn('FMaxScore', '最高分'),
  amountColumn('FMinScore', '最低分'),
  column('FProjectItem', '方案项目'),
  column('FItemPath', '项目全路径'),
  column('FUnit', '计量单位'),
  column('FRemark', '备注'),
  column('FCreator', '建立人'),
  column('FCreateTime', '建立时间', 160),
  column('FMender', '修改人'),
  column('FModifyTime', '修改时间', 160),
]

export const BONUS_COLUMNS: readonly TableColumn[] = [amountColumn('FApplyScore', '申请分数'), column('FReason', '理由', 220)]
export const DEDUCTION_COLUMNS: readonly TableColumn[] = [amountColumn('FPerfScore', '考核分数'), column('FReason', '考核原因', 220)]

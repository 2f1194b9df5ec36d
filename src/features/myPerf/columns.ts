// What the results pages show of their records: the pairs of a month's card, the columns of the
// month's evaluation items, and the two tables of the key-work detail.
import type { ReportColumn } from '@/components/nTable'
import { MY_PERF_CONFIRM_STATUS, type PerfEvalItemRow, type PerfMonthResult } from '@/contract/myPerf'
import { MY_PERF_TEXT as T } from './texts'

/** A labelled value of a result card; `number` values go through the results' number rule. */
export interface CardPair {
  label: string
  field: keyof PerfMonthResult & string
  number: boolean
}

/** The pairs of a card, in order, two to a line. */
export const CARD_PAIRS: readonly CardPair[] = [
  { label: '职员：', field: 'FEmployeeName', number: false },
  { label: '综合得分：', field: 'FScore', number: true },
  { label: '上月综合得分：', field: 'FLastScore', number: true },
  { label: '上月综合得分权重(%)：', field: 'FLastWeight', number: true },
  { label: '组织得分：', field: 'FOrgScore', number: true },
  { label: '组织权重(%)：', field: 'FOrgWeight', number: true },
  { label: '个人得分：', field: 'FPerScore', number: true },
  { label: '个人权重(%)：', field: 'FPerWeight', number: true },
  { label: '测评得分：', field: 'FEvalScore', number: true },
  { label: '测评权重(%)：', field: 'FEvalWeight', number: true },
  { label: '党员得分：', field: 'FPartyMemberScore', number: true },
  { label: '党员权重(%)：', field: 'FPartyMemberWeight', number: true },
]

/** The confirmation state of a month: 0 waits for the employee, 1 is confirmed, any other value is neither. */
export function confirmState(month: PerfMonthResult): 'pending' | 'confirmed' | undefined {
  const status = month.FConfrimStatus
  if (status === undefined || status === null || String(status).trim() === '') return undefined
  const code = Number(status)
  return code === MY_PERF_CONFIRM_STATUS.pending ? 'pending' : code === MY_PERF_CONFIRM_STATUS.confirmed ? 'confirmed' : undefined
}

/** The text beside a card's heading. */
export const CONFIRM_STATE_TEXT = { pending: T.pending, confirmed: T.confirmed } as const

/** The numbers of an item that the items page writes with the shared number rule. */
export const ITEM_NUMBER_FIELDS = ['FBenchMark', 'FWeight', 'FTargetValue', 'FValue', 'FScore', 'FMaxScore', 'FMinScore'] as const

const column = (dataIndex: keyof PerfEvalItemRow & string, title: string): ReportColumn => ({ dataIndex, title, textOnly: true })

/** The 33 columns of the evaluation items; three titles after "实际值引用方案期间类型" repeat earlier ones. */
export const ITEM_COLUMNS: ReportColumn[] = [
  column('FItem', '考核项目'),
  column('FEvalCont', '考核内容'),
  column('FEvalTarg', '考核目标'),
  column('FEvalStand', '考核标准'),
  column('FBenchMark', '基准分'),
  column('FWeight', '权重'),
  column('FTargetValue', '目标值'),
  column('FValue', '实际值'),
  column('FScore', '得分'),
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
  column('FMaxScore', '最高分'),
  column('FMinScore', '最低分'),
  column('FProjectItem', '方案项目'),
  column('FItemPath', '项目全路径'),
  column('FUnit', '计量单位'),
  column('FRemark', '备注'),
  column('FCreator', '建立人'),
  column('FCreateTime', '建立时间'),
  column('FMender', '修改人'),
  column('FModifyTime', '修改时间'),
]

type Align = 'left' | 'center' | 'right'
const sized = (dataIndex: string, title: string, textAlign: Align, width?: number): ReportColumn => ({
  dataIndex,
  title,
  textAlign,
  titleTextAlign: 'center',
  textOnly: true,
  ...(width === undefined ? {} : { width }),
})

/** The key-work lines of the month's plan. */
export const KEY_WORK_LINE_COLUMNS: ReportColumn[] = [
  sized('FItem', '考核项目', 'left', 140),
  sized('FEvalCont', '考核内容', 'left', 140),
  sized('FEvalTarg', '考核目标', 'left', 140),
  sized('FEvalStand', '考核标准', 'left', 240),
  sized('FIsScorerAdd', '是否考评人添加', 'center', 120),
  sized('FRemark', '备注', 'left', 100),
  sized('FCreator', '建立人', 'left', 100),
  sized('FCreateTime', '建立时间', 'left', 140),
  sized('FMender', '修改人', 'left', 100),
  sized('FModifyTime', '修改时间', 'left', 140),
]

/** The evaluators of a key-work line; only weight and score are summed. */
export const KEY_WORK_EVALUATOR_COLUMNS: ReportColumn[] = [
  { ...sized('FEmployeeName', '考评人', 'left', 120), noSum: true },
  { ...sized('FItem', '考核项目', 'left', 100), noSum: true },
  sized('FWeight', '权重(%)', 'right', 100),
  sized('FScore', '得分', 'right', 140),
  { ...sized('FRemark', '备注', 'left', 100), noSum: true },
  { ...sized('FCreator', '建立人', 'left', 100), noSum: true },
  { ...sized('FCreateTime', '建立时间', 'left'), noSum: true },
  { ...sized('FMender', '修改人', 'left', 100), noSum: true },
  { ...sized('FModifyTime', '修改时间', 'left'), noSum: true },
]

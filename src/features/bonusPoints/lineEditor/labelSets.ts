// The one line editor under two routes: the items each route shows, in screen order, with their
// labels, required marks, placeholders and the messages of their rules.
import { BONUS_TEXT as T } from '../record'

export type LineItemKind = 'readonly' | 'score' | 'text' | 'adjustment' | 'period'

export interface LineItem {
  label: string
  /** The line's field the item shows (the period's name, the adjustment's name). */
  field: string
  kind: LineItemKind
  required: boolean
  placeholder?: string
  /** The rule's message: an empty value is refused with it. */
  rule?: string
}

export interface LineLabelSet {
  items: readonly LineItem[]
  /** The applied score has the focus as the page opens. */
  focusScore: boolean
  /** The page goes back after a save even when the service refused it. */
  leavesOnRefusal: boolean
}

/** The line editor of the bonus-point bill editor ("编辑奖扣分申请单明细"). */
export const BILL_LINE_LABELS: LineLabelSet = {
  focusScore: true,
  leavesOnRefusal: false,
  items: [
    { label: '申请类型', field: 'FObjectType', kind: 'readonly', required: true },
    { label: '加扣分类型', field: 'FAdjustmentTypeName', kind: 'adjustment', required: true, rule: T.adjustmentMissing },
    { label: '申请对象', field: 'FObjectName', kind: 'readonly', required: true },
    { label: '申请分数', field: 'FApplyScore', kind: 'score', required: true, placeholder: '请输入申请分数', rule: T.applyScoreMissing },
    { label: '批准分数', field: 'FApproveScore', kind: 'readonly', required: false },
    { label: '考核期间', field: 'FPeriodName', kind: 'period', required: true, placeholder: '请选择考核期间', rule: '请选择考核期间' },
    { label: '申请理由', field: 'FReason', kind: 'text', required: true, placeholder: '请输入理由', rule: T.reasonMissing },
    { label: '备注', field: 'FRemark', kind: 'text', required: false, placeholder: '请输入备注' },
  ],
}

/** The same editor under the key-work plans' folder ("编辑加分申请单明细"). */
export const KEY_WORK_LINE_LABELS: LineLabelSet = {
  focusScore: false,
  leavesOnRefusal: true,
  items: [
    { label: '核销状态', field: 'FWriteOffStatusName', kind: 'readonly', required: true },
    { label: '申请类型', field: 'FObjectType', kind: 'readonly', required: false },
    { label: '申请对象', field: 'FObjectName', kind: 'readonly', required: false },
    { label: '申请分数', field: 'FApplyScore', kind: 'score', required: true, placeholder: '请输入申请分数', rule: T.applyScoreMissing },
    { label: '批准分数', field: 'FApproveScore', kind: 'readonly', required: false },
    { label: '期间名称', field: 'FPeriodName', kind: 'period', required: true, placeholder: '请选择期间', rule: '请选择期间名称' },
    { label: '理由', field: 'FReason', kind: 'text', required: true, placeholder: '请输入理由', rule: T.reasonMissing },
    { label: '备注', field: 'FRemark', kind: 'text', required: false, placeholder: '请输入备注' },
  ],
}

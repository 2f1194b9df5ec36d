// The score table: its columns in their order and which cells take an edit. Every line takes an
// approved score and a remark; the other cells only on lines added in the open step.
import { SCORE_REVIEW_TEXT as T } from './texts'
import { BONUS_POINT_LOOKUP_API } from '@/contract/bonusPoints'
import type { EditConfig, TableColumn } from '@/components/commonTable'
import type { BonusPointLine } from './records'

export const SCORE_COLUMNS: readonly TableColumn[] = [
  { title: T.objectName, field: 'FObjectName', width: 100, align: 'left', fixed: 'left' },
  { title: T.objectType, field: 'FObjectType', width: 70, align: 'left' },
  { title: T.adjustmentType, field: 'FAdjustmentTypeName', width: 100 },
  { title: T.applyScore, field: 'FApplyScore', width: 100, type: 'number', precision: 2, align: 'right' },
  { title: T.approveScore, field: 'FApproveScore', width: 100, type: 'number', precision: 2, align: 'right' },
  { title: T.period, field: 'FPeriodName', width: 100, align: 'center' },
  { title: T.reason, field: 'FReason', width: 100, align: 'left' },
  { title: T.remark, field: 'FRemark', width: 100, align: 'left' },
]

/** Periods offered before the bill names its cycle. */
export const DEFAULT_CYCLE = 1
/** The period list asks for at most this many periods. */
export const PERIOD_OPTIONS_LIMIT = 50

/** The period rows of a cycle: open ones, the placeholder period left out, the latest changed first. */
export const periodQuery = (cycle: unknown) => ({
  Page: 1,
  PageSize: PERIOD_OPTIONS_LIMIT,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [
    { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
    { FColumnName: 'FPeriodID', FOperator: '!=', FValue: '-1' },
    { FColumnName: 'FCycleID', FOperator: ' = ', FValue: cycle },
  ],
})

export interface ScoreEditState {
  /** the page may change lines at all */
  editable: () => boolean
  /** a line added in the open step */
  addedInStep: (line: BonusPointLine) => boolean
  /** the bill's cycle, the number 1 until the bill is read */
  cycle: () => unknown
}

export function scoreEditConfig({ editable, addedInStep, cycle }: ScoreEditState): EditConfig {
  const always = () => editable()
  const onAdded = (line: BonusPointLine) => editable() && addedInStep(line)
  return {
    FRemark: { type: 'text', editable: always },
    FApproveScore: { type: 'number', precision: 2, editable: always },
    FReason: { type: 'text', editable: onAdded },
    FApplyScore: { type: 'number', precision: 2, editable: onAdded },
    FAdjustmentTypeName: {
      type: 'select',
      valueField: 'FAdjustmentType',
      options: [
        { label: T.add, value: 1 },
        { label: T.deduct, value: 2 },
      ],
      labelKey: 'label',
      valueKey: 'value',
      editable: onAdded,
    },
    FPeriodName: {
      type: 'select',
      valueField: 'FPeriodID',
      url: BONUS_POINT_LOOKUP_API.periods,
      params: periodQuery(cycle()),
      listKey: 'Data',
      labelKey: 'FPeriodName',
      valueKey: 'FPeriodID',
      editable: onAdded,
    },
  }
}

// The deliver task's add and edit pages on the edit frame, for either service: one descriptor made
// of the service's adapter, the form's fields in screen order and the checks of a save.
import { defineBillEdit, firstFailure, type BillEditDescriptor, type BillEditField, type RequiredRule } from '@/features/billEdit'
import { pairRules } from '@/utils/dateRules'
import { asNumber } from '@/apiRequest/replyGuard'
import { DELIVER_TASK_NAMES } from '@/contract/marketTasks/deliverTasks'
import type { DeliverTaskDialect } from './dialects'
import { onGoods, type DeliverTaskForm, type DeliverTier } from './records'
import { DELIVER_EDIT_TEXT as T } from './texts'

const optionsOf = (names: Readonly<Record<number, string>>) => Object.entries(names).map(([value, label]) => ({ value, label }))

const TASK_TYPES = optionsOf(DELIVER_TASK_NAMES.taskType)
const OPEN_TASKS = optionsOf(DELIVER_TASK_NAMES.openTask)
const APPROVE_TYPES = optionsOf(DELIVER_TASK_NAMES.approveType)

/** The field of the cost bearer, drawn by the editor (`UndertakeTypeField`). */
export const UNDERTAKE_FIELD = 'fUndertakeType'

/**
 * The form's fields in screen order: a depot task shows its depots, a goods task its goods; the
 * cycle dates only where the service has them.
 */
export function deliverTaskFields(dialect: DeliverTaskDialect, form: DeliverTaskForm): BillEditField[] {
  const limitOff = (f: Record<string, unknown>) => f.fIsLimitNum !== true
  return [
    { field: 'fDeliverNumber', label: T.number, kind: 'readonly' },
    { field: 'fTitle', label: T.title, kind: 'text', required: true, placeholder: '请输入任务标题' },
    { field: 'fResume', label: T.resume, kind: 'textarea', required: true, placeholder: '请输入任务摘要' },
    { field: 'fTaskType', label: T.taskType, kind: 'radio', required: true, options: TASK_TYPES },
    onGoods(form)
      ? { field: 'goodsNames', label: T.goods, kind: 'pick', required: true, placeholder: '请选择商品' }
      : { field: 'depotNames', label: T.depots, kind: 'pick', required: true, placeholder: '请选择仓库' },
    { field: 'modeNames', label: dialect.modeTexts.label, kind: 'pick', required: true, placeholder: `请选择${dialect.modeTexts.label}` },
    { field: 'gradeNames', label: T.grades, kind: 'pick', required: true, placeholder: '请选择等级' },
    { field: 'fTradingModel', label: T.tradingModel, kind: 'pick', required: true, placeholder: '请选择交易模式' },
    { field: 'fBeginDate', label: T.begin, kind: 'day', required: true, placeholder: '请选择开始日期' },
    { field: 'fEndDate', label: T.end, kind: 'day', required: true, placeholder: '请选择结束日期' },
    ...(dialect.loop
      ? ([
          { field: 'fLoopBeginDate', label: T.loopBegin, kind: 'day', required: true, placeholder: '请选择开始周期' },
          { field: 'fLoopEndDate', label: T.loopEnd, kind: 'day', required: true, placeholder: '请选择结束周期' },
        ] satisfies BillEditField[])
      : []),
    { field: 'fIsOpenTask', label: T.openTask, kind: 'radio', required: true, options: OPEN_TASKS },
    { field: 'fApproveType', label: T.approveType, kind: 'radio', required: true, options: APPROVE_TYPES },
    { field: 'fIsLimitNum', label: T.limitNum, kind: 'switch' },
    { field: 'fTaskPersonNum', label: T.personNum, kind: 'number', required: true, disabled: limitOff },
    { field: UNDERTAKE_FIELD, label: '', kind: 'custom' },
    { field: 'fRemark', label: T.remark, kind: 'textarea', placeholder: '请输入备注' },
  ]
}

/** The required rules of the fields the form shows, in screen order. */
export function requiredRules(dialect: DeliverTaskDialect, form: DeliverTaskForm): RequiredRule[] {
  return [
    { field: 'fTitle', message: T.titleRequired },
    { field: 'fResume', message: T.resumeRequired },
    { field: 'fTaskType', message: T.taskTypeRequired },
    onGoods(form) ? { field: 'goodsNames', message: T.goodsRequired } : { field: 'depotNames', message: T.depotsRequired },
    { field: 'modeNames', message: dialect.modeTexts.required },
    { field: 'gradeNames', message: T.gradesRequired },
    { field: 'fTradingModelID', message: T.tradingModelRequired },
    { field: 'fBeginDate', message: T.beginRequired },
    { field: 'fEndDate', message: T.endRequired },
    ...(dialect.loop
      ? [
          { field: 'fLoopBeginDate', message: T.loopBeginRequired },
          { field: 'fLoopEndDate', message: T.loopEndRequired },
        ]
      : []),
    { field: 'fIsOpenTask', message: T.openTaskRequired },
    { field: 'fApproveType', message: T.approveTypeRequired },
    { field: 'fTaskPersonNum', message: T.personNumRequired },
  ]
}

/** With the limit on, the count must be above 0 (an empty count counts as 0). */
export const personCountRefusal = (form: DeliverTaskForm): string | undefined =>
  form.fIsLimitNum && (asNumber(form.fTaskPersonNum) ?? 0) <= 0 ? T.personNumPositive : undefined

/** The two pairs of dates, each by itself: the task's, and the cycle's where the service has one. */
const dateRulesOf = (dialect: DeliverTaskDialect) => [
  ...pairRules({ begin: 'fBeginDate', end: 'fEndDate', beginLater: T.beginLater, endEarlier: T.endEarlier }),
  ...(dialect.loop ? pairRules({ begin: 'fLoopBeginDate', end: 'fLoopEndDate', beginLater: T.beginLater, endEarlier: T.endEarlier }) : []),
]

export function deliverTaskEdit(dialect: DeliverTaskDialect): BillEditDescriptor<DeliverTaskForm, DeliverTier> {
  return defineBillEdit<DeliverTaskForm, DeliverTier>({
    dialect: dialect.service,
    source: dialect.source,
    emptyForm: dialect.emptyForm,
    arrive: dialect.arrive,
    rowsSource: { edit: dialect.tiers },
    rowsRequired: T.rowsRequired,
    // Which fields are required depends on the task type (its depots or its goods), so the rules
    // are walked here, in screen order, right where the frame walks its own (none).
    check: (form) => firstFailure(form, requiredRules(dialect, form)),
    rules: [],
    lastCheck: (form) => personCountRefusal(form),
    dateRules: dateRulesOf(dialect),
    // sent without the loading mask
    save: { add: { ...dialect.save.add, loading: false }, edit: { ...dialect.save.edit, loading: false } },
  })
}

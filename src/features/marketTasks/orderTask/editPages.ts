// The order task editor on the edit frame, one configuration for both services: the form's fields
// in screen order, its required rules in the same order, the order of its dates, the people
// count's checks after the rules, and the save, after which the editor gives way to its list.
import { defineBillEdit, type BillEditField, type BillEditMode, type FormRecord, type RequiredRule } from '@/features/billEdit'
import { backToOrRedirect } from '@/shell'
import { loopOrderRules, pairRules, type DateOrderRule } from '@/utils/dateRules'
import { ORDER_TASK_TYPES } from '@/contract/marketTasks/orderTasks'
import { UNDERTAKE_TEXT } from '../undertakeType'
import { ORDER_TASK_EDIT_TEXT as T } from './editTexts'
import { countRefusal, taskField, type TaskFieldName } from './taskForm'
import type { OrderTaskDialect } from './dialects'

type NoRow = { rowStatus?: number; checked?: boolean }

const TASK_TYPE_OPTIONS = Object.entries(ORDER_TASK_TYPES).map(([value, label]) => ({ value, label }))

/** The editor's fields in screen order; the order decides which required message is told first. */
export function orderTaskFields(dialect: OrderTaskDialect): BillEditField[] {
  const f = (name: TaskFieldName) => taskField(dialect.spelling, name)
  const day = (name: TaskFieldName, label: string): BillEditField => ({ field: f(name), label, kind: 'day', required: true })
  return [
    { field: f('BillTypeNumber'), label: T.billNumber, kind: 'readonly' },
    { field: f('TaskType'), label: T.taskType, kind: 'radio', options: TASK_TYPE_OPTIONS, required: true },
    { field: f('Title'), label: T.title, kind: 'text', placeholder: T.titlePlaceholder, required: true },
    { field: f('Resume'), label: T.resume, kind: 'textarea', placeholder: T.resumePlaceholder, required: true },
    { field: f('GoodsNames'), label: T.goods, kind: 'pick', placeholder: T.goodsPlaceholder, required: true },
    { field: f('CustomerGradeName'), label: T.grade, kind: 'pick', placeholder: T.gradePlaceholder, required: true },
    { field: f('CapType'), label: T.capType, kind: 'pick', placeholder: T.capTypePlaceholder, required: true },
    { field: f('Delivery'), label: T.delivery, kind: 'pick', placeholder: T.deliveryPlaceholder, required: true },
    { field: f('PointAmount'), label: T.pointAmount, kind: 'number', placeholder: T.pointPlaceholder, required: true },
    { field: f('OrderAmount'), label: T.orderAmount, kind: 'number', placeholder: T.orderPlaceholder, required: true },
    ...(dialect.cycle ? [day('LoopBeginDate', T.loopBegin), day('LoopEndDate', T.loopEnd)] : []),
    day('BeginDate', T.begin),
    day('EndDate', T.end),
    { field: f('IsLimitNum'), label: T.isLimitNum, kind: 'switch' },
    { field: f('TaskPersonNum'), label: T.taskPersonNum, kind: 'number', placeholder: T.personPlaceholder },
    { field: f('UndertakeType'), label: UNDERTAKE_TEXT.label, kind: 'custom' },
    { field: f('Remark'), label: T.remark, kind: 'textarea', placeholder: T.remarkPlaceholder },
  ]
}

/** The required rules, in the order their fields stand (the people count's are the last check's). */
function requiredRules(dialect: OrderTaskDialect): RequiredRule[] {
  const rule = (name: TaskFieldName, message: string): RequiredRule => ({ field: taskField(dialect.spelling, name), message })
  return [
    rule('TaskType', T.taskTypeEmpty),
    rule('Title', T.titleEmpty),
    rule('Resume', T.resumeEmpty),
    rule('GoodsNames', T.goodsEmpty),
    rule('CustomerGradeName', T.gradeEmpty),
    rule('CapType', T.capTypeEmpty),
    rule('Delivery', T.deliveryEmpty),
    rule('PointAmount', T.pointEmpty),
    rule('OrderAmount', T.orderEmpty),
    ...(dialect.cycle ? [rule('LoopBeginDate', T.loopBeginEmpty), rule('LoopEndDate', T.loopEndEmpty)] : []),
    rule('BeginDate', T.beginEmpty),
    rule('EndDate', T.endEmpty),
  ]
}

/** The order of the dates: a begin and an end, or those two inside the cycle. */
function dateRulesOf(dialect: OrderTaskDialect): DateOrderRule[] {
  const f = (name: TaskFieldName) => taskField(dialect.spelling, name)
  return dialect.cycle
    ? loopOrderRules({ loopBegin: f('LoopBeginDate'), loopEnd: f('LoopEndDate'), begin: f('BeginDate'), end: f('EndDate') })
    : pairRules({ begin: f('BeginDate'), end: f('EndDate'), beginLater: T.beginLater, endEarlier: T.endEarlier })
}

/**
 * `goBcak`: the editor gives way to its list: back to the list when it is below, else the list in
 * the editor's place, so no editor stays on the stack to save the same task twice.
 */
export const goBcak = async (dialect: OrderTaskDialect): Promise<boolean> => {
  await backToOrRedirect(dialect.listRoute)
  return true
}

/** The one descriptor of the order task editor, for a service and a page. */
export function orderTaskEdit(dialect: OrderTaskDialect, mode: BillEditMode) {
  const save = (knob: OrderTaskDialect['save'][BillEditMode]) => ({
    path: knob.path,
    method: knob.method,
    body: (form: FormRecord) => knob.body(form),
  })
  return defineBillEdit<FormRecord, NoRow>({
    dialect: dialect.service,
    source: dialect.source,
    emptyForm: () => dialect.emptyForm(mode),
    arrive: (record, arriving, typed) => dialect.arrive(record, arriving, typed),
    rules: requiredRules(dialect),
    // only the mall's add page requires the count itself; every page refuses a count not above 0
    lastCheck: (form) => countRefusal(form, dialect.spelling, dialect.service === 'mall' && mode === 'add'),
    dateRules: dateRulesOf(dialect),
    back: () => goBcak(dialect),
    save: { add: save(dialect.save.add), edit: save(dialect.save.edit) },
  })
}

/*
 * Runs the record functions directly on plain objects, with no page and no requests. The cases
 * follow a form's life: a model or stored bill arrives, a kind and a task are written into it, the
 * new count is checked, and the save body is built. `chooseType` and `takeTask` change the form
 * they are given, so the tests build a fresh one from `MODEL`, which `modelArrived` copies and
 * leaves untouched.
 */
import { describe, expect, it } from 'vitest'
import type { FormRecord } from '@/features/billEdit'
import type { PickedTask } from '@/features/selectors/handBack'
import { TASK_KIND_LABELS, type TaskKind } from '@/contract/taskPicker'
import { billArrived, chooseType, countRefusal, modelArrived, saveBody, takeTask } from './records'
import { NUMBER_PEOPLE_TEXT as T } from './texts'

// a new bill's model as init-model answers it (the fields these tests read)
const MODEL = {
  FAdjustID: 0,
  FBillTypeNumber: 'RSTZ20261229001',
  FActivityID: 0,
  FTaskPersonNum: 3,
  FNum: 4,
  FRemark: '',
  FRV: '',
  RowStatus: 4,
}

const picked = (kind: TaskKind, taskNumber: string, taskId: number, fTaskPersonNum: string): PickedTask => ({
  kind,
  fActivityName: TASK_KIND_LABELS[kind],
  taskNumber,
  taskId,
  fTaskPersonNum,
  row: {},
})

describe('the form of an adjustment bill', () => {
  it('starts a new bill with both counts empty, whatever the model carries', () => {
    // The model's counts are 3 and 4, so empty texts here can only come from `modelArrived`.
    expect(modelArrived(MODEL)).toMatchObject({ FBillTypeNumber: 'RSTZ20261229001', FTaskPersonNum: '', FNum: '' })
  })

  it('shows a stored bill with its task under the form fields and the counts as text', () => {
    const form = billArrived({ ...MODEL, FAdjustID: 7, FTaskNumber: 'DDRW001', FSourceID: 660011, FTaskPersonNum: 20, FNum: 35 })
    expect(form).toMatchObject({ FActivityNameCode: 'DDRW001', FDeliverTaskID: 660011, FTaskPersonNum: '20', FNum: '35' })
  })

  it('drops the picked task and both counts when the kind changes', () => {
    const form: FormRecord = { ...modelArrived(MODEL), FActivityName: '订单任务', FActivityID: 41 }
    takeTask(form, picked('order', 'DDRW001', 660011, '20'))
    // A typed count replaces the 0 the pick put in, so the change of kind has a real entry to
    // clear.
    form.FNum = '25'
    chooseType(form, { FActivityID: 42, FActivityName: '充值任务' })
    expect(form).toMatchObject({ FActivityName: '充值任务', FActivityID: 42, FActivityNameCode: '', FTaskPersonNum: '', FNum: '' })
  })

  it('takes a picked task with its count as text and the new count at 0', () => {
    const form = modelArrived(MODEL)
    takeTask(form, picked('deliver', 'SHRW001', 660013, '10'))
    expect(form).toMatchObject({ FActivityNameCode: 'SHRW001', FDeliverTaskID: 660013, FTaskPersonNum: '10', FNum: 0 })
  })
})

describe('the checks of the new count', () => {
  // Each row is a title, the count before, the new count and the expected refusal. As texts "9"
  // sorts after "10" and would be refused; as numbers 10 is above 9 and passes. "12.5" is also
  // below 20, so its message shows that the whole-number check runs first. "2e3" would convert to
  // 2000, but the check allows digits only.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['a count above the old one', '20', '21', undefined],
    ['a count equal to the old one', '20', '20', T.notRaised],
    ['the 0 a fresh pick puts in', '20', 0, T.notRaised],
    ['a count below, compared as numbers, not texts', '9', '10', undefined],
    ['a count with a decimal point, before the comparison', '20', '12.5', T.wholeNumber],
    ['a count with a decimal point above the old one', '20', '25.0', T.wholeNumber],
    ['a count that is no number', '20', '2e3', T.wholeNumber],
  ])('%s', (_, before, after, refusal) => {
    expect(countRefusal({ FTaskPersonNum: before, FNum: after })).toBe(refusal)
  })
})

describe('the save body', () => {
  it('sends the fields in the order the service reads them, the picked task as source and number', () => {
    const form: FormRecord = { ...modelArrived(MODEL), FActivityName: '订单任务', FActivityID: 41, FRemark: '报名多' }
    takeTask(form, picked('order', 'DDRW001', 660011, '20'))
    form.FNum = '35'
    const body = saveBody(form)
    // `Object.keys` gives the order in which the body was written, which `toMatchObject` below
    // does not compare. `FStatus` and others missing from `MODEL` are listed too, as keys holding
    // undefined.
    expect(Object.keys(body)).toEqual([
      'FNum',
      'FActivityID',
      'FSourceID',
      'FBillTypeNumber',
      'FRemark',
      'FRV',
      'RowStatus',
      'FAdjustID',
      'FBillTypeID',
      'FTaskNumber',
      'FTaskPersonNum',
      'FStatus',
      'FApproveStatus',
      'FSourceBillTypeID',
    ])
    expect(body).toMatchObject({
      FNum: '35',
      FActivityID: 41,
      FSourceID: 660011,
      FTaskNumber: 'DDRW001',
      FTaskPersonNum: '20',
      FRemark: '报名多',
    })
  })

  it('sends an empty remark when none was typed', () => {
    // The model has an empty remark of its own, so the field is taken out entirely to reach the
    // fallback in `saveBody`.
    const { FRemark: _none, ...form } = modelArrived(MODEL)
    expect(saveBody(form).FRemark).toBe('')
  })
})

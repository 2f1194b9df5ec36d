// The sale-plan bill's add and edit pages on the edit frame, for either twin.
import { defineBillEdit, type BillEditDescriptor, type BillEditField } from '@/features/billEdit'
import { SALE_PLAN_API as API } from '@/contract/salesBills/salePlans'
import { pairRules } from '@/utils/dateRules'
import { asText } from '@/apiRequest/replyGuard'
import {
  createBody,
  emptySalePlanForm,
  loadedSalePlanForm,
  loadedSalePlanRow,
  updateBody,
  type SalePlanForm,
  type SalePlanRow,
} from './records'
import { BUSINESS_TYPE_OPTIONS, SALE_PLAN_TEXT as T, TIME_TYPE_OPTIONS } from './texts'
import type { SalePlanTwin } from './twins'

/**
 * The begin day stands before the end day, and the editor's tests pick the two by that position.
 * The bill number is read-only: it is filled on arrival and goes out with a create but not with an
 * update.
 */
export const SALE_PLAN_FIELDS: readonly BillEditField[] = [
  { field: 'fTimeType', label: '时间类型', kind: 'radio', options: TIME_TYPE_OPTIONS },
  { field: 'fBusinessType', label: '业务类型', kind: 'radio', options: BUSINESS_TYPE_OPTIONS },
  { field: 'billNumber', label: '计划编号', kind: 'readonly' },
  { field: 'fBeginDate', label: '开始日期', kind: 'day', placeholder: '请选择开始日期' },
  { field: 'fEndDate', label: '结束日期', kind: 'day', placeholder: '请选择结束日期' },
]

/** The generated bill number (a text, or a number the service sends bare). */
const numberRecord = (obj: unknown) =>
  typeof obj === 'string' || typeof obj === 'number' || typeof obj === 'bigint' ? { billNumber: asText(obj) } : null

/**
 * The twins share every path, rule and body. Only the toast for deleting on an edit page without
 * rows comes from `twin`.
 */
export function salePlanEdit(twin: SalePlanTwin): BillEditDescriptor<SalePlanForm, SalePlanRow> {
  // On the edit page the rows are asked for with the id found in the loaded bill, so they can only
  // follow it. On saving, the missing-rows message comes before the field rules, which run in the
  // order listed. A changed time type drops the rows in add mode only.
  return defineBillEdit<SalePlanForm, SalePlanRow>({
    source: {
      add: { path: API.billNumber, body: () => ({}), read: numberRecord },
      edit: { path: API.get, body: (query) => ({ id: query.id ?? '' }) },
    },
    emptyForm: emptySalePlanForm,
    // On the add page `record` is just the number read by numberRecord, laid over an empty form;
    // on the edit page it is the whole bill.
    arrive: (record, mode) =>
      mode === 'add' ? { ...emptySalePlanForm(), billNumber: asText(record.billNumber) } : loadedSalePlanForm(record),
    rowsSource: {
      edit: { path: API.details, body: (record) => ({ goodsSalePlanId: record.fGoodsSalePlanID }), arrive: loadedSalePlanRow },
    },
    rowsRequired: T.rowsRequired,
    rules: [
      { field: 'fTimeType', message: T.timeTypeRequired },
      { field: 'fBusinessType', message: T.businessTypeRequired },
      { field: 'fBeginDate', message: T.beginRequired },
      { field: 'fEndDate', message: T.endRequired },
    ],
    dateRules: pairRules({ begin: 'fBeginDate', end: 'fEndDate', beginLater: T.beginLater, endEarlier: T.endEarlier }),
    dropRowsOn: [{ field: 'fTimeType', modes: ['add'], message: T.timeTypeChanged }],
    texts: { noRowsToDelete: { edit: twin.noRowsToDeleteOnEdit } },
    save: {
      add: { path: API.create, method: 'POST', loading: false, body: (form, rows) => createBody(form, rows) },
      edit: { path: API.update, method: 'PUT', loading: false, body: (form, rows) => updateBody(form, rows) },
    },
  })
}

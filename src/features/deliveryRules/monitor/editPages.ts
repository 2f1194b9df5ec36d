// The edit frame's descriptor of the monitoring rule add and edit pages, one per kind and page, and
// the form's fields in screen order. The add page takes a new bill number, the edit page the bill
// by the query's `id`; every check of a save runs in screen order (`monitorRuleRefusal`), and only
// a save the service took leaves the editor, which then gives way to its list.
import { defineBillEdit, type BillEditField, type BillEditMode, type DiffRow, type FormRecord } from '@/features/billEdit'
import { backToOrRedirect } from '@/shell'
import { MONITOR_RULE_API } from '@/contract/deliveryRules/monitor'
import {
  b2bCreateBody,
  b2cCreateBody,
  billNumberRecord,
  emptyMonitorRuleForm,
  maxMinsRefusal,
  monitorRuleArrived,
  monitorRuleRefusal,
  updateBody,
  type MonitorRuleForm,
  type MonitorRuleScope,
  type MonitorRuleSetting,
} from './records'
import { MONITOR_RULE_TEXT as T } from './texts'

/** The editor gives way to its list: back to it when it is below, else the list in the editor's place. */
export const backToList = async (setting: MonitorRuleSetting): Promise<boolean> => {
  await backToOrRedirect(setting.listRoute)
  return true
}

export function monitorRuleEdit(setting: MonitorRuleSetting, mode: BillEditMode) {
  return defineBillEdit<MonitorRuleForm, DiffRow>({
    source: {
      add: { path: MONITOR_RULE_API.billNumber, body: () => ({}), read: billNumberRecord, loading: false },
      edit: { path: MONITOR_RULE_API.get, body: (query) => ({ id: query.id ?? '' }) },
    },
    emptyForm: () => emptyMonitorRuleForm(setting),
    // a new bill's number joins what was typed meanwhile (it is asked without a mask); a loaded bill makes the form
    arrive: (record: FormRecord, arriving, typed) =>
      arriving === 'add' ? { ...typed, fNumber: String(record.fNumber) } : monitorRuleArrived(setting, record),
    rules: [],
    lastCheck: (form) => monitorRuleRefusal(setting, mode, form),
    back: () => backToList(setting),
    save: {
      add: {
        path: setting.createPath,
        method: 'POST',
        loading: false,
        body: (form) => (setting.b2c ? b2cCreateBody(form) : b2bCreateBody(form)),
      },
      edit: { path: MONITOR_RULE_API.update, method: 'PUT', loading: false, body: (form) => updateBody(setting, form) },
    },
  })
}

/** The longest time's rule as the input is left: the refusal is told, the text stays as typed. */
const leaveMaxMins = (value: string) => (value === '' ? undefined : maxMinsRefusal(value))

/**
 * The form's fields in screen order for the scope the form holds (a B2C rule shows its depot or
 * its goods); `custom` ones are drawn by the editor.
 */
export function monitorRuleFields(setting: MonitorRuleSetting, mode: BillEditMode, scope: MonitorRuleScope): BillEditField[] {
  const b2c = setting.b2c
  const byDepot = b2c && scope === '1'
  return [
    { field: 'fNumber', label: T.number, kind: 'readonly', required: true },
    ...(b2c ? [{ field: 'fTaskType', label: T.scope, kind: 'custom' } as const] : []),
    byDepot
      ? { field: 'fDepotName', label: T.depot, kind: 'pick', placeholder: T.pickDepot, required: true }
      : { field: 'fGoodsNames', label: T.goods, kind: 'pick', placeholder: T.pickGoods, required: true },
    { field: 'fCustomerName', label: T.customer, kind: 'custom', required: !b2c && mode === 'add' },
    { field: 'regionType', label: T.regionType, kind: 'custom' },
    { field: 'fArea', label: T.area, kind: 'pick', placeholder: T.pickArea, required: true },
    { field: 'fMaxMins', label: T.maxMins, kind: 'text', required: true, leave: leaveMaxMins },
    ...(b2c ? [{ field: 'fIsMustMonitor', label: T.mustMonitor, kind: 'switch', required: true } as const] : []),
    ...(b2c ? [{ field: 'fDeliverynames', label: T.modes, kind: 'pick', placeholder: T.pickModes, required: true } as const] : []),
    { field: 'fRemark', label: T.remark, kind: 'text' },
  ]
}

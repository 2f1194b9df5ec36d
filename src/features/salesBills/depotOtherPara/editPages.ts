// The add, edit and set-password pages of a depot's other parameters on the edit frame, without
// detail rows. The password travels only in the body of create or of the password change; the
// edit page never holds one. Only a save the service took goes back.
import { defineBillEdit, type BillEditField } from '@/features/billEdit'
import { DEPOT_OTHER_PARA_API as API } from '@/contract/salesBills/depotOtherPara'
import { UNDERTAKE_CHOICES, UNDERTAKE_CODES, UNDERTAKE_TEXT } from '@/features/marketTasks/undertakeType'
import {
  addChecks,
  createBody,
  DEPOT_PARA_TEXT as T,
  emptyForm,
  formOfRecord,
  passwordBody,
  passwordChecks,
  passwordForm,
  passwordLeft,
  readRecord,
  updateBody,
  type DepotParaForm,
} from './records'

type NoRow = { rowStatus?: number; checked?: boolean }

export const depotParaEdit = defineBillEdit<DepotParaForm, NoRow>({
  // A new record asks for nothing: its form is the page's own defaults.
  source: { edit: { path: API.get, body: (q) => ({ id: q.id ?? '' }), read: readRecord } },
  emptyForm,
  arrive: (record) => formOfRecord(record),
  check: (form, mode) => (mode === 'add' ? addChecks(form) : form.fDepotName ? undefined : T.noDepot),
  rules: [],
  save: {
    add: { path: API.create, method: 'POST', body: (form) => createBody(form) },
    edit: { path: API.update, method: 'PUT', body: (form) => updateBody(form) },
  },
})

export const depotPasswordEdit = defineBillEdit<DepotParaForm, NoRow>({
  source: {},
  fromQuery: passwordForm,
  emptyForm,
  arrive: (record) => formOfRecord(record),
  check: (form) => passwordChecks(form),
  rules: [
    { field: 'fPassword', message: T.passwordEmpty },
    { field: 'fPasswordAgain', message: T.passwordAgainEmpty },
  ],
  save: {
    add: { path: API.updatePassword, method: 'PUT', body: (form) => passwordBody(form) },
    edit: { path: API.updatePassword, method: 'PUT', body: (form) => passwordBody(form) },
  },
})

const noUser = (form: Record<string, unknown>) => form.fUserName === '' || form.fUserName === undefined
const notShare = (form: Record<string, unknown>) => form.fUndertakeType !== UNDERTAKE_CODES.shared

const HEAD: readonly BillEditField[] = [
  { field: 'fStatus', label: '状态', kind: 'switch', required: true },
  { field: 'fDepotName', label: '仓库', kind: 'pick', placeholder: '请选择仓库', required: true },
  {
    field: 'fPriceType',
    label: '定价方式',
    kind: 'radio',
    required: true,
    options: [
      { value: '1', label: '进场' },
      { value: '2', label: '出场' },
    ],
  },
  { field: 'fTypeName', label: '外部接口类型', kind: 'pick', placeholder: '请选择外部接口类型' },
  { field: 'fInterfaceName', label: '接口名程', kind: 'text', placeholder: '请输入订单接口名程' },
  { field: 'fUrl', label: '外部接口', kind: 'text', placeholder: '请输入外部接口' },
  { field: 'fValidDays', label: '订单有效期天数', kind: 'number' },
  { field: 'fUserName', label: '用户名', kind: 'text', placeholder: '请输入用户名' },
]

/** The share is written back clamped when the input is left. */
const shareField = (leave: BillEditField['leave']): BillEditField => ({
  field: 'fRatio',
  label: UNDERTAKE_TEXT.ratioLabel,
  kind: 'number',
  suffix: '%',
  disabled: notShare,
  leave,
})

const TAIL_START: BillEditField = {
  field: 'fUndertakeType',
  label: UNDERTAKE_TEXT.label,
  kind: 'radio',
  options: UNDERTAKE_CHOICES,
}

/** The password and its confirmation, masked and warned on leaving; `more` says how a page marks or greys them. */
const passwordInputs = (more: Pick<BillEditField, 'required' | 'disabled'>): BillEditField[] => [
  { field: 'fPassword', label: '密码', kind: 'password', placeholder: T.passwordRule, leave: passwordLeft, ...more },
  { field: 'fPasswordAgain', label: '确认密码', kind: 'password', placeholder: '请输入确认密码', leave: passwordLeft, ...more },
]

/** The add page's: greyed while the user name is empty. */
const PASSWORDS = passwordInputs({ disabled: noUser })

/** The fields of the add page (with the password and its confirmation after the user name) and of the edit page. */
export function depotParaFields(mode: 'add' | 'edit', leaveShare: BillEditField['leave']): BillEditField[] {
  return [
    ...HEAD,
    ...(mode === 'add' ? PASSWORDS : []),
    TAIL_START,
    shareField(leaveShare),
    { field: 'fRemark', label: '备注', kind: 'textarea', placeholder: '请输入备注' },
  ]
}

/** The set-password page's: both marked required. */
export const PASSWORD_FIELDS: readonly BillEditField[] = passwordInputs({ required: true })

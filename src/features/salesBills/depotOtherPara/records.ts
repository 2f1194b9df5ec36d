// A depot's other parameters as the pages hold and send them: the form (the status as a switch, the
// pricing and the cost bearer as radio texts), the password rule, and the bodies
// of create, update and the password change. A stored password never stays in a record a page holds.
import { asNumber, asText, recordOf } from '@/apiRequest/replyGuard'
import { DEPOT_INTERFACE_TYPES, DEPOT_PRICE_TYPES, INTERFACE_PASSWORD } from '@/contract/salesBills/depotOtherPara'
import type { FormRecord } from '@/features/billEdit'
import { UNDERTAKE_CODES, codeOf, ratioFor } from '@/features/marketTasks/undertakeType'

export const DEPOT_PARA_TEXT = {
  listTitle: '仓库其他参数',
  addTitle: '新增仓库其他参数',
  editTitle: '编辑仓库其他参数',
  passwordTitle: '设置密码',
  setPassword: '设置密码',
  reauditMenu: '反审核',
  reauditConfirm: '是否确认反审核？',
  reauditFails: '状态为审核状态才能反审核',
  reauditNone: '请选择要反审核的数据',
  noDepot: '请选择仓库!',
  noPassword: '请输入密码!',
  noPasswordAgain: '请再次输入密码!',
  passwordsDiffer: '两次输入密码不一致!',
  passwordRule: '请输入6-20位数字或字母的密码',
  passwordAgainRule: '请输入6-20位数字或字母的确认密码',
  passwordEmpty: '密码不能为空',
  passwordAgainEmpty: '确认密码不能为空',
  typePicker: '外部接口类型',
} as const
const T = DEPOT_PARA_TEXT

/** The form of the add, edit and set-password pages. `fPasswordAgain` never leaves the page. */
export interface DepotParaForm extends FormRecord {
  fid?: unknown
  frv?: unknown
  rowStatus?: unknown
  /** The switch: on is 1. */
  fStatus: boolean
  fDepotID: unknown
  fDepotName: string
  /** "1" entry, "2" exit pricing. */
  fPriceType: string
  fInPrice: unknown
  fOutPrice: unknown
  fType: number
  fTypeName: string
  fInterfaceName: string
  fUrl: string
  fValidDays: unknown
  fUserName: string
  fPassword: string
  fPasswordAgain: string
  /** The radio's text: "1" the platform, "2" the depot, "3" a share of the platform. */
  fUndertakeType: string
  fRatio: unknown
  fRemark: string
}

/** Whether a password obeys the rule: 6 to 20 characters, each an ASCII letter or digit. */
export const passwordObeysRule = (text: string): boolean => INTERFACE_PASSWORD.test(text)

/** The warning on leaving a password input whose value breaks the rule (an empty one says nothing). */
export const passwordLeft = (value: string): string | undefined => (value !== '' && !passwordObeysRule(value) ? T.passwordRule : undefined)

/** A record without the password it may carry: no page holds one. */
export function withoutPassword<R extends Record<string, unknown>>(record: R): Omit<R, 'fPassword'> {
  const { fPassword: _dropped, ...rest } = record
  return rest
}

/** The service's record of one depot parameter, read without its password. */
export const readRecord = (obj: unknown): FormRecord | null => {
  const record = recordOf(obj)
  return record ? withoutPassword(record) : null
}

export const emptyForm = (): DepotParaForm => ({
  fStatus: true,
  fDepotID: '',
  fDepotName: '',
  fPriceType: DEPOT_PRICE_TYPES.entry,
  fInPrice: 0,
  fOutPrice: 0,
  fType: DEPOT_INTERFACE_TYPES[0].fType,
  fTypeName: DEPOT_INTERFACE_TYPES[0].fTypeName,
  fInterfaceName: '',
  fUrl: '',
  fValidDays: 1,
  fUserName: '',
  fPassword: '',
  fPasswordAgain: '',
  fUndertakeType: UNDERTAKE_CODES.platform,
  fRatio: 0,
  fRemark: '',
})

/** The edit page's form of a loaded record: the status as the switch, the pricing and bearer as texts. */
export function formOfRecord(record: FormRecord): DepotParaForm {
  const bearer = codeOf(record.fUndertakeType)
  return {
    ...emptyForm(),
    ...withoutPassword(record),
    fStatus: asNumber(record.fStatus, 0) === 1,
    fDepotName: asText(record.fDepotName),
    fPriceType: asText(record.fPriceType) || DEPOT_PRICE_TYPES.entry,
    fType: asNumber(record.fType, DEPOT_INTERFACE_TYPES[0].fType),
    // The type's own name when the record names none.
    fTypeName: asText(record.fTypeName) || (DEPOT_INTERFACE_TYPES.find((t) => t.fType === asNumber(record.fType, NaN))?.fTypeName ?? ''),
    fInterfaceName: asText(record.fInterfaceName),
    fUrl: asText(record.fUrl),
    fUserName: asText(record.fUserName),
    fRemark: asText(record.fRemark),
    fPassword: '',
    fPasswordAgain: '',
    fUndertakeType: bearer,
    fRatio: ratioFor(bearer, record.fRatio),
  }
}

/** An id or row version from a route query, sent as the number it names. */
export function numberOfQuery(text: string | undefined): number | string {
  const value = text ?? ''
  return /^-?\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : value
}

/** The set-password page's form: only the record's key, version and row state from the query. */
export const passwordForm = (query: Readonly<Record<string, string>>): DepotParaForm => ({
  ...emptyForm(),
  fid: numberOfQuery(query.fid),
  frv: numberOfQuery(query.frv),
  rowStatus: numberOfQuery(query.rowStatus),
})

const numberOr = (value: unknown, fallback: number) => asNumber(value, fallback)

/** The fields create and update share, as the service takes them. */
function sharedFields(form: DepotParaForm) {
  const bearer = codeOf(form.fUndertakeType)
  return {
    fValidDays: numberOr(form.fValidDays, 0),
    fPriceType: form.fPriceType,
    fType: form.fType,
    fStatus: form.fStatus ? 1 : 0,
    fInPrice: numberOr(form.fInPrice, 0),
    fOutPrice: numberOr(form.fOutPrice, 0),
    fDepotID: form.fDepotID,
    fUrl: form.fUrl,
    fUserName: form.fUserName,
    fInterfaceName: form.fInterfaceName,
    fRemark: form.fRemark,
    fRatio: ratioFor(bearer, form.fRatio),
    fUndertakeType: Number(bearer),
  }
}

/** Create: the record with its password (empty without a user name); never the confirmation, no key. */
export const createBody = (form: DepotParaForm) => ({
  ...sharedFields(form),
  fPassword: form.fUserName === '' ? '' : form.fPassword,
})

/** Update: the record's fields with its key, version and row state as loaded; no password. */
export const updateBody = (form: DepotParaForm) => ({ ...sharedFields(form), fid: form.fid, frv: form.frv, rowStatus: form.rowStatus })

/** The password change: the key, the new password, the version and row state as listed. */
export const passwordBody = (form: DepotParaForm) => ({
  fid: form.fid,
  fPassword: form.fPassword,
  frv: form.frv,
  rowStatus: form.rowStatus,
})

/** The add page's checks, in order: the depot, then with a user name the password, its confirmation, the rule and the match. */
export function addChecks(form: DepotParaForm): string | undefined {
  if (!form.fDepotName) return T.noDepot
  if (form.fUserName === '') return undefined
  if (form.fPassword === '') return T.noPassword
  if (form.fPasswordAgain === '') return T.noPasswordAgain
  if (!passwordObeysRule(form.fPassword)) return T.passwordRule
  if (form.fPassword !== form.fPasswordAgain) return T.passwordsDiffer
  return undefined
}

/** The set-password page's checks: the rule of each input, then the match. */
export function passwordChecks(form: DepotParaForm): string | undefined {
  if (!passwordObeysRule(form.fPassword)) return T.passwordRule
  if (!passwordObeysRule(form.fPasswordAgain)) return T.passwordAgainRule
  if (form.fPassword !== form.fPasswordAgain) return T.passwordsDiffer
  return undefined
}

// The base information of the employee's change as a record type of the edit page: the one
// record of the employee's open change (no list, no add, no delete), its thirteen option lists,
// its required fields in the order they are checked, its dates and its three pictures.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRecord, isAccepted } from '@/apiRequest/replyGuard'
import { sessionUser } from '@/store/session'
import { stringifyJson } from '@/utils/json'
import type { EmployeeArchiveRecord } from '@/contract/archive/api'
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { BASE_INFO_API, BASE_INFO_OPTIONS, BASE_INFO_REQUIRED, type BaseInfoOptionName } from '@/contract/archive/baseInfo'
import { MY_INFO_ROUTES } from '@/contract/salary/myInfo'
import {
  defineArchiveType,
  envelopeOf,
  type ArchiveDateField,
  type ArchiveFilePlace,
  type ArchiveOption,
  type ArchiveOptionField,
} from '../descriptor'
import { switchOn } from '../rules'

/** The earliest day the date pickers offer. */
export const BASE_INFO_EARLIEST_DAY = '1980-01-01'

export const BASE_INFO_TEXT = {
  missing: '未找到职员信息',
} as const

/** After "未找到职员信息" the page goes back to the hub this much later; after a save, `SAVED_LEAVE_MS`. */
export const MISSING_LEAVE_MS = 500
export const SAVED_LEAVE_MS = 300

/**
 * The option lists, in the order they are asked for, as the edit page's pickers. An answered list
 * without rows leaves the name without a value, so a required one stops the save.
 */
const OPTIONS = Object.fromEntries(
  Object.entries(BASE_INFO_OPTIONS).map(([name, { attribute, idField, nameField, label }]) => [
    name,
    { option: { source: { attribute }, idField, nameField, title: `选择${label}`, emptyClearsName: true } satisfies ArchiveOption, label },
  ]),
) as Record<BaseInfoOptionName, { option: ArchiveOption; label: string }>

const optionField = (name: BaseInfoOptionName): ArchiveOptionField => ({
  kind: 'option',
  key: BASE_INFO_OPTIONS[name].nameField,
  label: OPTIONS[name].label,
  option: name,
  hint: `请选择${OPTIONS[name].label}`,
})

const date = (key: string, label: string): ArchiveDateField => ({
  kind: 'date',
  key,
  label,
  hint: `请选择${label}`,
  earliest: BASE_INFO_EARLIEST_DAY,
})

const picture = (tileList: string, pathField: string, label: string): ArchiveFilePlace => ({
  tileList,
  pathField,
  keepsHttp: true,
  whenEmpty: 'keep',
  label,
})

/** The base record of the employee's open change; null when there is none (or the service took no call). */
async function loadBaseInfo(): Promise<EmployeeArchiveRecord | null> {
  const outcome = await readOutcome(ApiRequestPostV7(BASE_INFO_API.editQuery, { FEmployeeID: sessionUser().fEmployeeID }, true), (reply) =>
    isAccepted(reply, 'success') ? dataRecord<EmployeeArchiveRecord>(reply) : null,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** Save the whole record as JSON text, its secrecy switch as 1 or 0. */
async function saveBaseInfo(row: EmployeeArchiveRecord): Promise<boolean> {
  const body = stringifyJson({ ...row, FMPSecrecyStatus: switchOn(row.FMPSecrecyStatus) ? 1 : 0 })
  const outcome = await readOutcome(ApiRequestPostV7(BASE_INFO_API.save, body, true), (reply) => isAccepted(reply, 'success'))
  return outcome.kind === 'ok' && outcome.value
}

export const BASE_INFO = defineArchiveType({
  record: archiveRecordType('BaseInfo'),
  form: 'first',
  noun: '个人基本信息',
  card: [],
  envelope: envelopeOf({}),
  fields: [
    { kind: 'text', key: 'FEmployeeName', label: '职员姓名', placeholder: '请输入职员姓名' },
    { kind: 'custom', key: 'FSex', label: '性别' },
    { kind: 'text', key: 'FIdentityNumber', label: '身份证号', placeholder: '请输入身份证号' },
    date('FBirthDay', '出生日期'),
    { kind: 'text', key: 'FMobilephone', label: '移动电话', placeholder: '请输入移动电话号', numeric: true },
    { kind: 'switch', key: 'FMPSecrecyStatus', label: '手机号保密' },
    { kind: 'custom', key: 'FHeight', label: '身高' },
    optionField('nation'),
    optionField('health'),
    optionField('maritalStatus'),
    date('FWeddingDate', '结婚日期'),
    optionField('bloodType'),
    optionField('householdRegister'),
    { kind: 'custom', key: 'FRegionName', label: '所在地区' },
    optionField('politicalStatus'),
    date('FPoliticalInDate', '入党(团)日期'),
    optionField('educationLevel'),
    optionField('technicalLevel'),
    optionField('computerLevel'),
    optionField('employeeLevel'),
    optionField('post'),
    optionField('postStatus'),
    optionField('employeeStatus'),
    date('FBeginWorkDate', '参加工作日期'),
    date('FJoinInGroupDate', '进入集团日期'),
    date('FJoinInCompanyDate', '进入公司日期'),
  ],
  checks: BASE_INFO_REQUIRED,
  options: Object.fromEntries(Object.entries(OPTIONS).map(([name, entry]) => [name, entry.option])),
  files: [
    picture('fileList1', 'FEmployeePicUrl', '员工照片:'),
    picture('fileList2', 'FFrontIDPicUrl', '身份证正面:'),
    picture('fileList3', 'FReverseIDPicUrl', '身份证反面:'),
  ],
  own: {
    load: loadBaseInfo,
    save: saveBaseInfo,
    missing: BASE_INFO_TEXT.missing,
    leaveTo: MY_INFO_ROUTES.changeHub,
    missingLeaveMs: MISSING_LEAVE_MS,
    savedLeaveMs: SAVED_LEAVE_MS,
  },
})

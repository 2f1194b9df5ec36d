// The base information of a personnel file change: the employee's base record as the open change
// holds it (the file's until the change saves it) and the checks of its save, in the order the form
// checks them, so a body the form would not send is refused with the form's own message.
import { isBlank } from './compare'
import { type Actor, dateRefusal, fileFieldAllowed, openBillOf, type ArchiveRow, type HrRuleUpload } from './employeeArchive'
import { employeeFileOf } from './employeeChanges'
import { badRequest } from './http'
import { asRecord, wholeNumberOf } from './input'
import { parseJson } from './json'
import { BASE_INFO_OPTIONS, BASE_INFO_REQUIRED } from '../../src/contract/archive/baseInfo'

const DATE_FIELDS = ['FBirthDay', 'FWeddingDate', 'FBeginWorkDate', 'FPoliticalInDate', 'FJoinInGroupDate', 'FJoinInCompanyDate']
const PICTURE_FIELDS = ['FEmployeePicUrl', 'FFrontIDPicUrl', 'FReverseIDPicUrl']
/** What only the server sets: whose record it is. */
const OWN_FIELDS = ['FEmployeeID', 'FEmployeeNumber']
const MOBILE = /^1\d{10}$/
const MAX_TEXT = 500

export const BASE_REFUSALS = {
  noChange: '未找到职员信息',
  option: '选项不存在',
  mobile: '移动电话号格式不正确',
  height: '身高须为0到300之间的数字',
  secrecy: '手机号保密须为0或1',
  notYourFile: '照片须为本人按人事附件规则上传的文件',
} as const

/** The base record of the employee's open change; undefined without an open change. */
export function baseOfChange(employeeId: number): ArchiveRow | undefined {
  const bill = openBillOf(employeeId)
  const file = employeeFileOf(employeeId)
  if (!bill || !file) return undefined
  bill.base ??= { ...file.file.EmployeeEntity.EmployeeEntities }
  return bill.base
}

const blank = (value: unknown) => isBlank(value) || (typeof value === 'string' && value.trim() === '')

type Items = (typeId: number) => { FAttributeID: number; FAttributeName: string }[]

/**
 * Saves the base record of the employee's open change. The body is the whole record (as JSON or
 * as JSON text); the employee is the token's, whatever it says.
 */
export function saveBase(actor: Actor, raw: unknown, hrRule: HrRuleUpload, items: Items): { row: ArchiveRow } | { refused: string } {
  const sent = asRecord(typeof raw === 'string' ? parseText(raw) : raw)
  const base = baseOfChange(actor.employeeId)
  if (!base) return { refused: BASE_REFUSALS.noChange }
  for (const { field, toast } of BASE_INFO_REQUIRED) if (blank(sent[field])) return { refused: toast }
  for (const [key, value] of Object.entries(sent)) {
    if (!/^F[A-Za-z0-9_]{1,60}$/.test(key)) badRequest(`${JSON.stringify(key)} is no field name`)
    if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) badRequest(`${key} must be text, a number or null`)
    if (typeof value === 'string' && value.length > MAX_TEXT) badRequest(`${key} is longer than ${MAX_TEXT} characters`)
  }
  if (!MOBILE.test(String(sent.FMobilephone).trim())) return { refused: BASE_REFUSALS.mobile }
  const dates = dateRefusal(sent, DATE_FIELDS)
  if (dates) return { refused: dates }
  const height = sent.FHeight
  if (!blank(height) && !(Number.isFinite(Number(height)) && Number(height) >= 0 && Number(height) <= 300))
    return { refused: BASE_REFUSALS.height }
  const secrecy = sent.FMPSecrecyStatus
  if (!blank(secrecy) && wholeNumberOf(secrecy) !== 0 && wholeNumberOf(secrecy) !== 1) return { refused: BASE_REFUSALS.secrecy }
  const record: ArchiveRow = { ...base, ...sent }
  for (const { attribute, idField, nameField } of Object.values(BASE_INFO_OPTIONS)) {
    // A name without its id names no option: the record would show a choice it does not hold.
    if (blank(record[idField])) {
      if (blank(record[nameField])) continue
      return { refused: `${BASE_REFUSALS.option}: ${idField}` }
    }
    // An id may come as a number or as its digits; the name is the option's, whatever was sent.
    const option = items(attribute).find((item) => String(item.FAttributeID) === String(record[idField]).trim())
    if (!option) return { refused: `${BASE_REFUSALS.option}: ${idField}` }
    record[idField] = option.FAttributeID
    record[nameField] = option.FAttributeName
  }
  for (const field of PICTURE_FIELDS)
    if (field in sent && !fileFieldAllowed(sent[field], base[field], actor.userId, hrRule)) return { refused: BASE_REFUSALS.notYourFile }
  for (const field of OWN_FIELDS) record[field] = base[field]
  const bill = openBillOf(actor.employeeId)
  if (bill) bill.base = record
  return { row: record }
}

function parseText(text: string): unknown {
  try {
    return parseJson(text)
  } catch {
    badRequest('The record must be JSON')
  }
}

// The tax special additional deductions the demo holds (server/seed/special-deductions.json): each
// employee keeps their own records, one per deduction item and span of months. A record is enabled,
// disabled, nullified and deleted directly, never sent for approval. Who the employee is comes from
// the token; states, names of states and times are the server's, never a body's. The seed is written
// in the year 2026 and laid out on the year of the server's clock at the first read, so the list's
// year (this year) always holds records, and last year's record is last year's.
import { badRequest } from './http'
import { asList, asRecord, wholeNumberOf } from './input'
import { compareValues } from './compare'
import { loadSeed, onDemoReset } from './seed'
import { idSequence, localTimeText } from './billNumbers'
import { accountById } from './accounts'
import { mayViewCompany } from './hrAttendance'

export interface SpecialDeduction extends Record<string, unknown> {
  FSpecialAdditionalDeductionID: number
  FEmployeeID: number
  FStatus: number
  FIsDeleted: number
  FIsCancel: number
}

interface Seed {
  taxableItems: { FItemID: number; FItemName: string }[]
  records: SpecialDeduction[]
}

export const DEDUCTION_LIMITS = { money: 1000000, remark: 200, perCall: 100 } as const

export const DEDUCTION_REFUSALS = {
  missing: '专项附加扣除不存在或无权查看',
  employee: '只能维护本人的专项附加扣除',
  company: '请选择核算单位',
  item: '请选择项目',
  begin: '请选择开始年月',
  end: '结束年月格式不正确',
  year: '扣除年度格式不正确',
  money: `抵扣金额须为0到${DEDUCTION_LIMITS.money}之间的数字`,
  remark: `备注不能超过${DEDUCTION_LIMITS.remark}个字`,
  notEditable: '状态为初始且未删除的数据才能编辑',
  remove: '请选择未删除且初始的数据进行操作',
  enable: '状态为初始且未删除的数据才能启用',
  disable: '状态为启用且未删除的数据才能停用',
  nullify: '未作废的数据才能作废',
} as const
const R = DEDUCTION_REFUSALS

export class DeductionRefusal extends Error {}
function refuse(message: string): never {
  throw new DeductionRefusal(message)
}

const seed = () => loadSeed<Seed>('special-deductions')
export const taxableItems = () => seed().taxableItems

/** The year the seeded records are written in. */
const SEED_YEAR = 2026
/** The seeded texts that begin with a year (YYYY, YYYY-MM, a date or a time). */
const YEAR_FIELDS = ['FDeductionYear', 'FBeginYearPeriod', 'FEndYearPeriod', 'FBeginTime', 'FEndTime', 'FCreateTime', 'FModifyTime']

let laidOut = false
onDemoReset(() => (laidOut = false))

/** Every record, the seeded years moved by as many years as the clock's year is past the seed's (once per demo reset). */
function records(now: number): SpecialDeduction[] {
  const all = seed().records
  if (laidOut) return all
  laidOut = true
  const shift = new Date(now).getFullYear() - SEED_YEAR
  for (const record of all)
    for (const field of YEAR_FIELDS) {
      const value = record[field]
      if (typeof value === 'string' && /^\d{4}/.test(value)) record[field] = `${Number(value.slice(0, 4)) + shift}${value.slice(4)}`
    }
  return all
}

/** The state names the lists show, from the codes. */
function named(record: SpecialDeduction): SpecialDeduction {
  record.FStatusName = record.FStatus === 1 ? '启用' : '初始'
  record.FIsDeletedName = record.FIsDeleted === 1 ? '已删除' : '未删除'
  record.FIsCancelName = record.FIsCancel === 0 ? '未作废' : '已作废'
  return record
}

/** The user's employee: id, name and identity number, from their account. */
export function ownEmployee(userId: string) {
  const employee = accountById(userId)?.employee
  return employee
    ? {
        FEmployeeID: Number(employee.FEmployeeID),
        FEmployeeName: String(employee.FEmployeeName),
        FIdentityNumber: String(employee.FIdentityNumber ?? ''),
      }
    : undefined
}

/** The user's own records, their state names filled in. */
export function ownDeductions(userId: string, now: number): SpecialDeduction[] {
  const own = ownEmployee(userId)?.FEmployeeID
  return records(now)
    .filter((r) => r.FEmployeeID === own)
    .map(named)
}

const ownRecord = (userId: string, id: unknown, now: number) =>
  ownDeductions(userId, now).find((r) => compareValues(r.FSpecialAdditionalDeductionID, id) === 0)

const nextId = idSequence(() => seed().records.map((r) => r.FSpecialAdditionalDeductionID))
/** Ids handed out by `InitModel` and not saved yet: id → the user it was handed to. */
const templates = new Map<number, string>()
onDemoReset(() => templates.clear())
const TEMPLATES_PER_USER = 20

/** A record of the user's employee with nothing filled in yet. */
function blankRecord(userId: string, id: number): SpecialDeduction {
  const employee = ownEmployee(userId)
  return named({
    FSpecialAdditionalDeductionID: id,
    FEmployeeID: employee?.FEmployeeID ?? 0,
    FEmployeeName: employee?.FEmployeeName ?? '',
    FIdentityNumber: employee?.FIdentityNumber ?? '',
    FCompanyID: 0,
    FCompanyName: '',
    FItemID: 0,
    FItemName: '',
    FDeductionYear: '',
    FBeginYearPeriod: '',
    FEndYearPeriod: '',
    FBeginTime: '',
    FEndTime: '',
    FDeductionMoney: 0,
    FRemark: '',
    FStatus: 0,
    FIsDeleted: 0,
    FIsCancel: 0,
    FCreateTime: '',
    FModifyTime: '',
    FMender: '',
  })
}

/** A new record under a fresh id, handed to the user until they save it. */
export function newDeduction(userId: string): SpecialDeduction {
  const own = [...templates].filter(([, u]) => u === userId)
  if (own.length >= TEMPLATES_PER_USER) templates.delete(own[0][0])
  const id = nextId()
  templates.set(id, userId)
  return blankRecord(userId, id)
}

export const deductionOf = (userId: string, body: unknown, now: number) =>
  ownRecord(userId, asRecord(body).FSpecialAdditionalDeductionID, now) ?? refuse(R.missing)

const YEAR_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

/** The amount as sent: a number, or its text with or without thousands separators. */
function moneyOf(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.replace(/,/g, '').trim() : ''
  const n = text === '' ? NaN : Number(text)
  if (!Number.isFinite(n) || n < 0 || n > DEDUCTION_LIMITS.money) refuse(R.money)
  return Math.round(n * 100) / 100
}

const monthStart = (yearMonth: string) => (yearMonth ? `${yearMonth}-01T00:00:00` : '')

/** Saves the whole record: a template handed to the user becomes a new initial record; an own initial record takes the fields. */
export function saveDeduction(userId: string, rawBody: unknown, now: number): SpecialDeduction {
  const body = asRecord(rawBody)
  const id = wholeNumberOf(body.FSpecialAdditionalDeductionID)
  if (id === undefined) badRequest('FSpecialAdditionalDeductionID must be a record id')
  const employee = ownEmployee(userId)
  if (!employee || wholeNumberOf(body.FEmployeeID) !== employee.FEmployeeID) refuse(R.employee)
  const company = wholeNumberOf(body.FCompanyID)
  if (company === undefined || !mayViewCompany(userId, company)) refuse(R.company)
  const item = taxableItems().find((i) => compareValues(i.FItemID, body.FItemID) === 0) ?? refuse(R.item)
  const begin = body.FBeginYearPeriod
  if (typeof begin !== 'string' || !YEAR_MONTH.test(begin)) refuse(R.begin)
  const end = body.FEndYearPeriod ?? ''
  if (typeof end !== 'string' || (end !== '' && !YEAR_MONTH.test(end))) refuse(R.end)
  const year = String(body.FDeductionYear ?? '')
  if (!/^\d{4}$/.test(year)) refuse(R.year)
  const remark = body.FRemark ?? ''
  if (typeof remark !== 'string' || remark.length > DEDUCTION_LIMITS.remark) refuse(R.remark)
  const fields = {
    FCompanyID: company,
    FCompanyName: String(body.FCompanyName ?? ''),
    FItemID: item.FItemID,
    FItemName: item.FItemName,
    FDeductionYear: year,
    FBeginYearPeriod: begin,
    FEndYearPeriod: end,
    FBeginTime: monthStart(begin),
    FEndTime: monthStart(end),
    FDeductionMoney: moneyOf(body.FDeductionMoney),
    FRemark: remark,
    FMender: accountById(userId)?.user.fUserName ?? '',
    FModifyTime: localTimeText(now, ' '),
  }
  const stored = ownRecord(userId, id, now)
  if (stored) {
    if (stored.FStatus !== 0 || stored.FIsDeleted !== 0) refuse(R.notEditable)
    return named(Object.assign(stored, fields))
  }
  if (templates.get(id) !== userId) refuse(R.missing)
  templates.delete(id)
  const record = named({ ...blankRecord(userId, id), ...fields, FCreateTime: fields.FModifyTime })
  records(now).push(record)
  return record
}

type Action = 'remove' | 'enable' | 'disable' | 'nullify'

/** Which records an action takes, and what it does to each. */
const ACTIONS: Record<Action, { allowed: (r: SpecialDeduction) => boolean; apply: (r: SpecialDeduction) => void }> = {
  remove: { allowed: (r) => r.FStatus === 0 && r.FIsDeleted === 0, apply: (r) => (r.FIsDeleted = 1) },
  enable: { allowed: (r) => r.FStatus === 0 && r.FIsDeleted === 0, apply: (r) => (r.FStatus = 1) },
  disable: { allowed: (r) => r.FStatus === 1 && r.FIsDeleted === 0, apply: (r) => (r.FStatus = 0) },
  nullify: { allowed: (r) => r.FIsCancel === 0 && r.FIsDeleted === 0, apply: (r) => (r.FIsCancel = 1) },
}

/** Acts on the own records a list names, all or none. */
export function actOnDeductions(userId: string, rawBody: unknown, action: Action, now: number): number {
  const rows = asList(rawBody, 'The request body')
  if (rows.length === 0 || rows.length > DEDUCTION_LIMITS.perCall)
    badRequest(`The request body must list from 1 to ${DEDUCTION_LIMITS.perCall} records`)
  const records = rows.map((row, i) => ownRecord(userId, asRecord(row, `[${i}]`).FSpecialAdditionalDeductionID, now) ?? refuse(R.missing))
  if (!records.every(ACTIONS[action].allowed)) refuse(R[action])
  for (const record of records) {
    ACTIONS[action].apply(record)
    record.FModifyTime = localTimeText(now, ' ')
    named(record)
  }
  return records.length
}

// The HR bills the demo holds (server/seed/hr-bills.json): leave, going-out, replacement-card,
// overtime and resignation bills of the companies, each with its business and approval
// state, and the overtime bills' lines (server/seed/hr-overtime-lines.json). The annex store, the
// form data of a flow and the bills' own endpoints read them here; who may see and who may change
// one, and how a flow moves its states, is decided here only.
//
// Seeded days are written as offsets from the day of the first request ("@-1 09:00" is yesterday
// at 09:00, "@month" that day's year-month), so the lists always hold bills of the current month
// whatever the date; nothing depends on the time of day.
import { loadSeed, onDemoReset } from './seed'
import { compareValues } from './compare'
import { companiesOf, dateText, employeeById, employeeOfUser } from './hrAttendance'
import { dayBillNumber, idSequence, localTimeText } from './billNumbers'
import { DIMISSION_BILL_TYPE, DIMISSION_FORM_NUMBER, DIMISSION_TABLE } from '../../src/contract/salary/dimission'

export interface HrBill extends Record<string, unknown> {
  FBillTypeID: number
  FBillNumber: string
  FAccountUnitID: number
  FEmployeeID?: number
  /** The user who created the bill (not on the wire's list of what pages read, kept by the server). */
  FCreatorID: number
  FStatus: number
}

export interface HrFamily {
  FBillTypeID: number
  /** The view the flow's form data reads. */
  table: string
  key: string
  approval: string
  /** Prefix of new bill numbers, and the field that holds the number. */
  prefix: string
  number: string
  /** The engine's form number; the overtime bills run on the older flow instead. */
  formId?: string
}

/** What the two resignation families share: their view, key, numbering and flow. */
const DIMISSION_FAMILY = {
  table: DIMISSION_TABLE.TableName,
  key: DIMISSION_TABLE.PKColumn,
  approval: 'FAuditStatus',
  prefix: 'LZ',
  number: 'FBillNumber',
  formId: DIMISSION_FORM_NUMBER,
} as const

/** Each HR bill family: its bill type, the view the flow's form data reads, its key and approval-state columns. */
export const HR_BILL_FAMILIES = [
  {
    FBillTypeID: 2628,
    table: 'V_HR_Attendance_LeaveApply',
    key: 'FApplyID',
    approval: 'FAuditStatus',
    prefix: 'QJ',
    number: 'FBillNumber',
    formId: '2416470600',
  },
  {
    FBillTypeID: 2630,
    table: 'V_HR_Attendance_OutWorkBiz',
    key: 'FBillID',
    approval: 'FApproveStatus',
    prefix: 'WC',
    number: 'FBillNumber',
    formId: '2416471100',
  },
  {
    FBillTypeID: 2626,
    table: 'V_HR_Attendance_NewCardApply',
    key: 'FApplyID',
    approval: 'FAuditStatus',
    prefix: 'BK',
    number: 'FBillNumber',
    formId: '2416470200',
  },
  {
    FBillTypeID: 2632,
    table: 'V_HR_Attendance_OvertimeApplication',
    key: 'FApplicationID',
    approval: 'FAuditStatus',
    prefix: 'JB',
    number: 'FApplicationCode',
  },
  // The two resignation families share their view, paths and flow: applications HR makes for an
  // employee, and the employee's own.
  { FBillTypeID: DIMISSION_BILL_TYPE.hr, ...DIMISSION_FAMILY },
  { FBillTypeID: DIMISSION_BILL_TYPE.own, ...DIMISSION_FAMILY },
] as const satisfies readonly HrFamily[]

export const HR_FAMILY = {
  leave: HR_BILL_FAMILIES[0],
  outWork: HR_BILL_FAMILIES[1],
  newCard: HR_BILL_FAMILIES[2],
  overtime: HR_BILL_FAMILIES[3],
  dimission: HR_BILL_FAMILIES[4],
  ownDimission: HR_BILL_FAMILIES[5],
} as const

export const familyOfType = (billTypeId: unknown): HrFamily | undefined =>
  HR_BILL_FAMILIES.find((f) => compareValues(f.FBillTypeID, billTypeId) === 0)

// ---- Seeded days -----------------------------------------------------------------------------

const OFFSET = /^@([+-]\d+)?(?: (.*))?$/

/** A seeded "@…" text laid out on `today`; any other value as it is. */
function layOut(value: unknown, today: Date): unknown {
  if (value === '@month') return dateText(today).slice(0, 7)
  const m = typeof value === 'string' ? OFFSET.exec(value) : null
  if (!m) return value
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(m[1] ?? 0))
  return m[2] ? `${dateText(day)} ${m[2]}` : dateText(day)
}

let laidOut = false
onDemoReset(() => (laidOut = false))

/** Lays the seeded days out on the day of `now`, once per demo reset. */
function ensureLaidOut(now: number): void {
  if (laidOut) return
  laidOut = true
  const today = new Date(now)
  for (const row of [...loadSeed<Record<string, unknown>[]>('hr-bills'), ...loadSeed<Record<string, unknown>[]>('hr-overtime-lines')])
    for (const [k, v] of Object.entries(row)) row[k] = layOut(v, today)
}

/** Every HR bill, laid out on the day of `now` (the first caller's clock; later callers see the same). */
export function hrBills(now = Date.now()): HrBill[] {
  ensureLaidOut(now)
  return loadSeed<HrBill[]>('hr-bills')
}

export interface OvertimeLine extends Record<string, unknown> {
  FApplicationDetailID: number
  FApplicationID: number
  FEmployeeID: number
  FIsDeleted: number
}

export function overtimeLines(now = Date.now()): OvertimeLine[] {
  ensureLaidOut(now)
  return loadSeed<OvertimeLine[]>('hr-overtime-lines')
}

export const billsOfFamily = (family: HrFamily, now?: number) =>
  hrBills(now).filter((b) => compareValues(b.FBillTypeID, family.FBillTypeID) === 0)

/** The HR bill of a type and id, whoever may see it; undefined when there is none. */
export function hrBill(billTypeId: unknown, billId: unknown, now?: number): HrBill | undefined {
  const family = familyOfType(billTypeId)
  if (!family) return undefined
  return billsOfFamily(family, now).find((b) => compareValues(b[family.key], billId) === 0)
}

// ---- Who may do what -------------------------------------------------------------------------

interface Lookups {
  /** The users with HR's right: they file and change bills for any employee of the companies they view. */
  hrStaff: number[]
  items: { FItemID: number; FItemName: string; FTypeID: number; FStatus: number; FIsDeleted: number; FModifyTime: string }[]
  departments: { FOrganizationID: number; FOrganizationName: string; FParentID: number }[]
  /** The resignation reasons. */
  dimissionReasons: { FReasonID: number; FReasonName: string }[]
}

export const hrLookups = () => loadSeed<Lookups>('hr-bill-lookups')
export const isHrStaff = (userId: string) => hrLookups().hrStaff.some((u) => String(u) === userId)

/** A bill is seen by the users who may view its accounting unit. */
export const maySeeHrBill = (userId: string, bill: HrBill) =>
  companiesOf(userId).some((c) => compareValues(c.FOrganizationID, bill.FAccountUnitID) === 0)

/** Whether the bill is the user's own: they created it, or it is theirs as employee or sponsor. */
export function isOwnHrBill(userId: string, bill: HrBill): boolean {
  const employee = employeeOfUser(userId)?.FEmployeeID
  const is = (id: unknown) => employee !== undefined && compareValues(id, employee) === 0
  return String(bill.FCreatorID) === userId || is(bill.FEmployeeID) || is(bill.FSponsorID)
}

export const HR_BILL_REFUSALS = {
  notYours: '只能修改本人的单据',
  notInitial: '状态和审核状态均为初始才能修改附件',
} as const

/** Initial: business state 0 and approval 0 (new) or 255 (disagreed, to be filed again). */
export function isInitialHrBill(bill: HrBill): boolean {
  const approval = Number(bill[familyOfType(bill.FBillTypeID)!.approval])
  return Number(bill.FStatus) === 0 && (approval === 0 || approval === 255)
}

/**
 * Why the user may not change the bill (its attachments among it), or undefined: only its
 * creator or its employee may, and only while it is initial (state 0, approval 0 or 255).
 */
export function hrBillChangeRefusal(userId: string, bill: HrBill): string | undefined {
  const own = String(bill.FCreatorID) === userId || String(employeeById(Number(bill.FEmployeeID))?.FUserID) === userId
  if (!own) return HR_BILL_REFUSALS.notYours
  if (!isInitialHrBill(bill)) return HR_BILL_REFUSALS.notInitial
  return undefined
}

// ---- New bills and numbers -------------------------------------------------------------------

const nextBillId = idSequence(() => hrBills().map((b) => Number(HR_BILL_FAMILIES.map((f) => b[f.key]).find((v) => v !== undefined))))
const nextLineId = idSequence(() => overtimeLines().map((l) => l.FApplicationDetailID))

/** New bills handed out by `InitModel` and not saved yet: id → the user it was handed to and its number. */
const templates = new Map<number, { userId: string; number: string; family: number }>()
onDemoReset(() => templates.clear())
const TEMPLATES_PER_USER = 20

export function newBillTemplate(family: HrFamily, userId: string, now: number): { id: number; number: string } {
  const own = [...templates].filter(([, t]) => t.userId === userId)
  if (own.length >= TEMPLATES_PER_USER) templates.delete(own[0][0])
  const id = nextBillId()
  const taken = [...billsOfFamily(family, now).map((b) => String(b[family.number])), ...[...templates.values()].map((t) => t.number)]
  const number = dayBillNumber(family.prefix, now, taken)
  templates.set(id, { userId, number, family: family.FBillTypeID })
  return { id, number }
}

/**
 * The template of `id` handed to the user for the family, taken out of the pending ones; undefined
 * when there is none. Families that share a view (the two resignation families) share templates.
 */
export function takeTemplate(family: HrFamily, userId: string, id: number): { number: string } | undefined {
  const t = templates.get(id)
  if (!t || t.userId !== userId || familyOfType(t.family)?.table !== family.table) return undefined
  templates.delete(id)
  return { number: t.number }
}

export const newLineId = () => nextLineId()
export const changeTime = (now: number) => localTimeText(now, ' ')

// ---- Flows -----------------------------------------------------------------------------------

const UNDER_REVIEW = 1
const APPROVED = 254
const DISAGREED = 255

/** A flow over the bill has started: it is under review. */
function reviewStarted(family: HrFamily, billId: number): void {
  const bill = hrBill(family.FBillTypeID, billId)
  if (bill && isInitialHrBill(bill)) bill[family.approval] = UNDER_REVIEW
}

/** A flow over the bill has ended: approved puts it in effect (1, 254), disagreed leaves it to be filed again (0, 255). */
function reviewEnded(family: HrFamily, billId: number, end: 'approved' | 'disagreed' | 'running'): void {
  const bill = hrBill(family.FBillTypeID, billId)
  // Only a bill that its flow put under review follows the flow's end.
  if (!bill || end === 'running' || Number(bill[family.approval]) !== UNDER_REVIEW) return
  if (end === 'approved') Object.assign(bill, { FStatus: 1, [family.approval]: APPROVED })
  else bill[family.approval] = DISAGREED
}

/** The families whose bills go to the engine under `formId` (both resignation families share one). */
const familiesOfForm = (formId: string) => HR_BILL_FAMILIES.filter((f) => 'formId' in f && f.formId === formId)

/** The engine started a flow of `formId` over the bill. */
export function hrEngineFlowStarted(formId: string, billId: number): void {
  for (const family of familiesOfForm(formId)) reviewStarted(family, billId)
}

/** The engine's flow of `formId` over the bill ended. */
export function hrEngineFlowEnded(formId: string, billId: number, end: 'approved' | 'disagreed' | 'running'): void {
  for (const family of familiesOfForm(formId)) reviewEnded(family, billId, end)
}

/** An older flow went on past the creator's step of the overtime bill: it is under review. */
export const overtimeReviewStarted = (billId: number) => reviewStarted(HR_FAMILY.overtime, billId)

/** An older flow over a bill of `billTypeId` ended. */
export function hrOlderFlowEnded(billTypeId: number, billId: number, end: 'approved' | 'disagreed' | 'running'): void {
  if (billTypeId !== HR_FAMILY.overtime.FBillTypeID) return
  // the flow went past the creator's step even when no list has looked since
  if (end !== 'running') reviewStarted(HR_FAMILY.overtime, billId)
  reviewEnded(HR_FAMILY.overtime, billId, end)
}

// Bonus-point bills of the V8 data service: a bill (an add/deduct score application) and its score
// lines, kept in memory from the seed. A bill is reviewed in a flow of the engine whose bill it is,
// so who may read or change it is asked of that flow: its participants read it; only the holder of
// its pending step adds lines, edits them or deletes them. The whole list is saved by the holder of
// the step, and once more by whoever has just executed it: the review page settles the lines it
// added only after the engine has taken the step. A reviewer changes the
// approved score and the remark of every line, and the rest only of the lines added in the open
// step (origin mark 1), which alone can be deleted.
//
// Before its flow, a bill is its creator's: while it is initial (state 0, approval 0 or 255) the
// creator changes the master, adds, edits and deletes lines (origin mark 0), and deletes the bill.
// The engine's start puts it under review (0, 1), the flow's end in effect (1, 254) or back to the
// creator (0, 255); users with the approving right audit initial bills directly to (1, 254).
import { badRequest } from '../http'
import { asList, asRecord, wholeNumberOf } from '../input'
import { compileGridConditions } from '../filters'
import { pageGrid } from '../paging'
import { PERF_CYCLES, monthlyPeriodID, periodById, type PerfPeriod } from '../perfPeriods'

/** `FIsFlowAdd` of a line the bill's creator added before its flow. */
export const ADDED_BY_CREATOR = 0
/** `FIsFlowAdd` of a line a reviewer added at the open step, not yet settled. */
export const ADDED_OPEN = 1
/** `FIsFlowAdd` of a line a reviewer added, settled by the execution of its step. */
export const ADDED_SETTLED = 2

export const ADJUSTMENT_TYPES: Record<number, string> = { 1: '加分', 2: '扣分' }
/** The object kinds of a line: an employee or an organisation (`PerfObjectType`). */
const OBJECT_KINDS = { person: { FObjectTypeID: 2, FObjectType: '人员' }, organization: { FObjectTypeID: 1, FObjectType: '组织' } } as const
export type ObjectKind = keyof typeof OBJECT_KINDS

export const REASON_LIMIT = 500
export const LINES_PER_CALL_LIMIT = 500
export const SCORE_LIMIT = 10000

export const BONUS_POINT_REFUSALS = {
  noBill: '未找到该奖扣分单',
  notReviewer: '当前没有该单据的待审批步骤',
  unknownLine: '奖扣分明细不存在',
  notDeletable: '只能删除本步骤新增的明细',
  unknownPeriod: '考核期间不存在',
  notInitial: '状态和审核状态均为初始才能修改',
  notInitialDelete: '状态和审核状态均为初始才能删除',
  reverse: '状态为审核状态才能反审核',
  noRight: '没有审核奖扣分单的权限',
  name: '请输入单据名称',
  nameLength: `单据名称不能超过${REASON_LIMIT}个字`,
  year: '请选择年份',
  applyer: '请选择申请人',
  dept: '请选择部门',
  cycle: '请选择考核周期',
  company: '无权操作该核算单位',
  noEmployee: '当前用户没有对应的职员',
} as const

/** Bill states: `FStatus` 0 initial, 1 in effect; `FAuditingStatus` 0 initial, 1 under review, 254 approved, 255 disagreed. */
export const BILL_STATE = { initial: 0, inEffect: 1, underReview: 1, approved: 254, disagreed: 255 } as const

export class BonusPointRefusal extends Error {}

export interface BonusPointBill {
  FBillID: number
  FCycleID: number
  FStatus: number
  FAuditingStatus: number
  FIsDeleted: number
  /** The user who created the bill (kept by the server, not on the wire). */
  FCreatorID?: number
  [field: string]: unknown
}

export interface BonusPointLine {
  FDetailID: number
  FBillID: number
  FObjectID: number
  FObjectName: string
  FObjectTypeID: number
  FObjectType: string
  FAdjustmentType: number
  FAdjustmentTypeName: string
  FApplyScore: number
  FApproveScore: number
  FPeriodID: number | null
  FPeriodName: string
  FReason: string
  FRemark: string
  FIsFlowAdd: number
  FCycleID?: number
  FCreateTime: string
  FModifyTime?: string
  FIsDeleted: string
}

export type { PerfPeriod }

/** An assessment cycle a bill may take. */
export interface BonusPointCycle {
  FCycleID: number
  FCycle: string
  FStatus: number
  FModifyTime: string
}

/**
 * A seeded line. Its period is a monthly one by its place, `back` months before the month of the
 * periods' lay-out (0 this month), or a seeded period by `FPeriodID`; the name is the period's.
 */
export type SeededBonusPointLine = Omit<BonusPointLine, 'FBillID' | 'FIsDeleted' | 'FPeriodID' | 'FPeriodName'> & {
  back?: number
  FPeriodID?: number | null
}

export interface BonusPointSeed {
  bills: (BonusPointBill & { lines: SeededBonusPointLine[] })[]
  /** The cycles offered besides the monthly one. */
  cycles?: BonusPointCycle[]
  /** The users with the right to audit bills directly. */
  auditors: number[]
}

/** Who the acting user is, from their account: their employee and name. */
export interface BonusPointUser {
  id: number
  name: string
  employeeId: number
  employeeName: string
  /** may the user see bills of this company */
  viewsCompany(companyId: number): boolean
}

/** What the flow of a bill says about a user. */
export interface BillAccess {
  takesPart(user: number, billId: number): boolean
  holdsStep(user: number, billId: number): boolean
  /** the user executed the flow's latest step: the lines go back once more, settled */
  executedLast(user: number, billId: number): boolean
}

const LINE_COLUMNS = [
  'FDetailID',
  'FBillID',
  'FIsDeleted',
  'FCreateTime',
  'FModifyTime',
  'FObjectName',
  'FAdjustmentType',
  'FPeriodID',
] as const
export const BILL_COLUMNS = [
  'FBillID',
  'FCompanyID',
  'FCycleID',
  'FAuditingStatus',
  'FStatus',
  'FIsDeleted',
  'FYear',
  'FYearperiod',
  'FEmployeeID',
  'FApplyerID',
  'FModifyTime',
] as const
/** The fields only the server writes; a saved master's values for them are ignored. */
const SERVER_FIELDS = ['FStatus', 'FAuditingStatus', 'FIsDeleted', 'FCreatorID', 'FEmployeeID', 'FEmployeeName', 'FBillNo', 'FModifyTime']
const BILLS_PER_CALL_LIMIT = 100
const TEMPLATES_PER_USER = 20

/** A bill as the wire shows it: without what only the server keeps. */
export const wireBonusBill = ({ FCreatorID: _creator, ...rest }: BonusPointBill) => rest
const isInitial = (b: BonusPointBill) =>
  b.FStatus === BILL_STATE.initial &&
  (b.FAuditingStatus === BILL_STATE.initial || b.FAuditingStatus === BILL_STATE.disagreed) &&
  b.FIsDeleted === 0

function refuse(message: string): never {
  throw new BonusPointRefusal(message)
}

function idOf(raw: unknown, name: string): number {
  const id = wholeNumberOf(raw)
  if (id === undefined) badRequest(`${name} must be a whole number`)
  return id
}

function textOf(record: Record<string, unknown>, key: string, fallback: string): string {
  const value = record[key] ?? fallback
  if (typeof value !== 'string' && typeof value !== 'number') badRequest(`${key} must be text`)
  const text = String(value)
  if (text.length > REASON_LIMIT) badRequest(`${key} must be at most ${REASON_LIMIT} characters`)
  return text
}

/** A score as sent: a number, or its text as the pages show it ("1,200.00" is 1200). */
function scoreOf(record: Record<string, unknown>, key: string, fallback: number): number {
  const raw = record[key]
  if (raw === undefined || raw === null || raw === '') return fallback
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.replace(/,/g, '').trim()) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > SCORE_LIMIT) badRequest(`${key} must be a number between -${SCORE_LIMIT} and ${SCORE_LIMIT}`)
  return Math.round(n * 100) / 100
}

function linesOf(raw: unknown, name: string): Record<string, unknown>[] {
  const list = asList(raw, name)
  if (list.length > LINES_PER_CALL_LIMIT) badRequest(`${name} may hold at most ${LINES_PER_CALL_LIMIT} lines`)
  return list.map((entry, i) => asRecord(entry, `${name}[${i}]`))
}

const stamp = (now: number) => new Date(now).toISOString().slice(0, 19).replace('T', ' ')

function requiredText(record: Record<string, unknown>, key: string, blank: string): string {
  const value = record[key] ?? ''
  if (typeof value !== 'string' && typeof value !== 'number') badRequest(`${key} must be text`)
  const text = String(value)
  if (text.trim() === '') refuse(blank)
  if (text.length > REASON_LIMIT) refuse(BONUS_POINT_REFUSALS.nameLength)
  return text
}

export class BonusPointBills {
  private readonly bills = new Map<number, BonusPointBill>()
  private readonly lines: BonusPointLine[] = []
  private nextDetailId = 1
  private nextBillId = 1
  private readonly auditors: ReadonlySet<number>
  /** The cycles the bills' pages offer and a saved bill may take: the monthly one and the seeded ones. */
  private readonly cycles: readonly BonusPointCycle[]
  /** New bills handed out by `initModel` and not saved yet: id → the user it was handed to. */
  private readonly templates = new Map<number, number>()

  constructor(
    seed: BonusPointSeed,
    private readonly access: BillAccess,
  ) {
    for (const { lines, ...bill } of seed.bills) {
      this.bills.set(bill.FBillID, { ...bill })
      for (const { back, FPeriodID, ...line } of lines) {
        const period = back === undefined ? (FPeriodID ?? null) : monthlyPeriodID(back)
        this.lines.push({ ...line, FPeriodID: period, FPeriodName: '', FBillID: bill.FBillID, FIsDeleted: '0' })
      }
    }
    this.nextDetailId = Math.max(0, ...this.lines.map((l) => l.FDetailID)) + 1
    this.nextBillId = Math.max(0, ...this.bills.keys()) + 1
    this.auditors = new Set(seed.auditors ?? [])
    this.cycles = [...PERF_CYCLES, ...(seed.cycles ?? [])]
  }

  /** The assessment cycles a bill may take, as the cycle lookups answer them. */
  cycleList(): BonusPointCycle[] {
    return this.cycles.map((c) => ({ ...c }))
  }

  /** The bill is the user's own: they created it. */
  private owns(user: number, bill: BonusPointBill): boolean {
    return bill.FCreatorID === user
  }

  private billRead(user: number, raw: unknown): BonusPointBill {
    const billId = idOf(raw, 'FBillID')
    const bill = this.bills.get(billId)
    if (!bill || !(this.owns(user, bill) || this.access.takesPart(user, billId))) refuse(BONUS_POINT_REFUSALS.noBill)
    return bill
  }

  /** The bill whose lines the user changes: its creator while it is initial, else the holder of its step. */
  private billChanged(user: number, raw: unknown, { afterExecution = false } = {}): BonusPointBill {
    const bill = this.billRead(user, raw)
    if (this.owns(user, bill) && isInitial(bill)) return bill
    const allowed = this.access.holdsStep(user, bill.FBillID) || (afterExecution && this.access.executedLast(user, bill.FBillID))
    if (!allowed) refuse(this.owns(user, bill) ? BONUS_POINT_REFUSALS.notInitial : BONUS_POINT_REFUSALS.notReviewer)
    return bill
  }

  /** Whether the user changes the bill's lines as its creator (origin mark 0, every field) rather than as a reviewer. */
  private asCreator(user: number, bill: BonusPointBill): boolean {
    return this.owns(user, bill) && isInitial(bill)
  }

  // ---- The bills ----------------------------------------------------------------------------

  /** The bills the user may see: their own and those of the flows they take part in. */
  listBills(user: number, body: unknown, conditions: (raw: unknown) => unknown[]): { rows: Record<string, unknown>[]; total: number } {
    const query = asRecord(body ?? {})
    const rows = [...this.bills.values()]
      .filter((b) => this.owns(user, b) || this.access.takesPart(user, b.FBillID))
      .filter(compileGridConditions(conditions(query.Condictions), BILL_COLUMNS))
    const page = pageGrid(rows, query, BILL_COLUMNS)
    return { rows: page.rows.map(wireBonusBill), total: page.total }
  }

  /** A new bill under a fresh id, handed to the user until they save it. */
  initModel(person: BonusPointUser): BonusPointBill {
    const own = [...this.templates].filter(([, u]) => u === person.id)
    if (own.length >= TEMPLATES_PER_USER) this.templates.delete(own[0][0])
    const id = this.nextBillId++
    this.templates.set(id, person.id)
    return {
      FBillID: id,
      FBillName: '',
      FCompanyID: 0,
      FCompanyName: '',
      FDeptID: 0,
      FDeptName: '',
      FApplyer: '',
      FApplyerID: 0,
      FEmployeeID: person.employeeId,
      FEmployeeName: person.employeeName,
      FYear: '',
      FYearperiod: '',
      FCycleID: 0,
      FCycle: '',
      FStatus: BILL_STATE.initial,
      FAuditingStatus: BILL_STATE.initial,
      FIsDeleted: 0,
      FModifyTime: '',
    }
  }

  /** Saves the master: a template handed to the user becomes a new initial bill; an own initial bill takes the fields. */
  saveBill(person: BonusPointUser, body: unknown, now: number): BonusPointBill {
    const record = asRecord(body)
    const id = idOf(record.FBillID, 'FBillID')
    requiredText(record, 'FBillName', BONUS_POINT_REFUSALS.name)
    if (!/^\d{4}$/.test(String(record.FYear ?? ''))) refuse(BONUS_POINT_REFUSALS.year)
    requiredText(record, 'FApplyer', BONUS_POINT_REFUSALS.applyer)
    requiredText(record, 'FDeptName', BONUS_POINT_REFUSALS.dept)
    const cycle = this.cycles.find((c) => c.FCycleID === wholeNumberOf(record.FCycleID)) ?? refuse(BONUS_POINT_REFUSALS.cycle)
    const company = wholeNumberOf(record.FCompanyID)
    if (company === undefined || !person.viewsCompany(company)) refuse(BONUS_POINT_REFUSALS.company)
    const fields = Object.fromEntries(
      Object.entries(record).filter(([k]) => !SERVER_FIELDS.includes(k) && k !== 'checked' && k !== 'isShow'),
    )
    const changes = {
      ...fields,
      FBillID: id,
      FCompanyID: company,
      FCycleID: cycle.FCycleID,
      FCycle: cycle.FCycle,
      FYear: String(record.FYear),
      FModifyTime: stamp(now),
    }
    const stored = this.bills.get(id)
    if (stored) {
      if (!this.owns(person.id, stored)) refuse(BONUS_POINT_REFUSALS.noBill)
      if (!isInitial(stored)) refuse(BONUS_POINT_REFUSALS.notInitial)
      return { ...Object.assign(stored, changes) }
    }
    if (this.templates.get(id) !== person.id) refuse(BONUS_POINT_REFUSALS.noBill)
    this.templates.delete(id)
    const bill: BonusPointBill = {
      ...changes,
      FBillID: id,
      FCycleID: cycle.FCycleID,
      FEmployeeID: person.employeeId,
      FEmployeeName: person.employeeName,
      FStatus: BILL_STATE.initial,
      FAuditingStatus: BILL_STATE.initial,
      FIsDeleted: 0,
      FCreatorID: person.id,
    }
    this.bills.set(id, bill)
    return { ...bill }
  }

  /** The bills a list names (whole rows; only `FBillID` is read), each one the user may see. */
  private named(user: number, body: unknown): BonusPointBill[] {
    const rows = asList(body, 'The bills')
    if (rows.length === 0 || rows.length > BILLS_PER_CALL_LIMIT) badRequest(`The bills must list from 1 to ${BILLS_PER_CALL_LIMIT} bills`)
    return rows.map((row, i) => this.billRead(user, asRecord(row, `bills[${i}]`).FBillID))
  }

  /** Deletes own initial bills, all or none (marked deleted). */
  deleteBills(user: number, body: unknown, now: number): number[] {
    const bills = this.named(user, body)
    if (!bills.every((b) => this.owns(user, b) && isInitial(b))) refuse(BONUS_POINT_REFUSALS.notInitialDelete)
    for (const bill of bills) Object.assign(bill, { FIsDeleted: 1, FModifyTime: stamp(now) })
    return bills.map((b) => b.FBillID)
  }

  /** Takes own bills, or any for the approving right, from (1, 254) back to (0, 0), all or none. */
  reverseBills(user: number, body: unknown, now: number): number[] {
    const bills = this.named(user, body)
    const mayReverse = (b: BonusPointBill) => this.owns(user, b) || this.auditors.has(user)
    if (!bills.every((b) => mayReverse(b) && b.FStatus === BILL_STATE.inEffect && b.FAuditingStatus === BILL_STATE.approved))
      refuse(BONUS_POINT_REFUSALS.reverse)
    for (const bill of bills)
      Object.assign(bill, { FStatus: BILL_STATE.initial, FAuditingStatus: BILL_STATE.initial, FModifyTime: stamp(now) })
    return bills.map((b) => b.FBillID)
  }

  /** Whether the bill is initial and the user has the approving right: the direct audit approves it. */
  auditableDirectly(user: number, billId: number): boolean {
    const bill = this.bills.get(billId)
    if (!bill || !isInitial(bill)) return false
    if (!this.auditors.has(user)) refuse(BONUS_POINT_REFUSALS.noRight)
    return true
  }

  /** The direct audit of initial bills: in effect and approved, the assessor the user. */
  approve(billIds: readonly number[], assessor: string, now: number): void {
    for (const id of billIds)
      Object.assign(this.bills.get(id)!, {
        FStatus: BILL_STATE.inEffect,
        FAuditingStatus: BILL_STATE.approved,
        FAssessor: assessor,
        FModifyTime: stamp(now),
      })
  }

  /** The form-data rows of bills the user may see, for the start of their flow. */
  formRows(user: number, ids: readonly number[]): Record<string, unknown>[] {
    return ids.map((id) => wireBonusBill({ ...this.billRead(user, id) }))
  }

  /** The engine started a flow over the bill: an initial bill goes under review. */
  flowStarted(billId: number): void {
    const bill = this.bills.get(billId)
    if (bill && isInitial(bill)) bill.FAuditingStatus = BILL_STATE.underReview
  }

  /** The flow over the bill ended: approved puts it in effect (1, 254), disagreed back to its creator (0, 255). */
  flowEnded(billId: number, end: 'approved' | 'disagreed'): void {
    const bill = this.bills.get(billId)
    // Only a bill that its flow put under review follows the end.
    if (!bill || bill.FStatus !== BILL_STATE.initial || bill.FAuditingStatus !== BILL_STATE.underReview) return
    if (end === 'approved') Object.assign(bill, { FStatus: BILL_STATE.inEffect, FAuditingStatus: BILL_STATE.approved })
    else bill.FAuditingStatus = BILL_STATE.disagreed
  }

  /** Whether the store keeps a bill of that id, whoever may see it. */
  knows(billId: number): boolean {
    return this.bills.has(billId)
  }

  bill(user: number, body: unknown): Record<string, unknown> {
    return wireBonusBill({ ...this.billRead(user, asRecord(body).FBillID) })
  }

  /**
   * The lines of a bill that pass the query's conditions, sorted as asked, each with the name of its
   * period: the monthly periods are laid out at the first call, so a seeded line knows only its id.
   */
  list(user: number, body: unknown, now: number): { rows: BonusPointLine[]; total: number } {
    const query = asRecord(body)
    const bill = this.billRead(user, query.FBillID)
    const rows = this.lines.filter((l) => l.FBillID === bill.FBillID).filter(compileGridConditions(query.Condictions, LINE_COLUMNS))
    const page = pageGrid(rows, query, LINE_COLUMNS)
    const named = (l: BonusPointLine) =>
      l.FPeriodID === null ? l.FPeriodName : (periodById(l.FPeriodID, now)?.FPeriodName ?? l.FPeriodName)
    return { rows: page.rows.map((l) => ({ ...l, FPeriodName: named(l) })), total: page.total }
  }

  /** New lines for the chosen employees or organisations, as the picker delivered them (JSON text). */
  insert(user: number, body: unknown, kind: ObjectKind, now: number): BonusPointLine[] {
    const record = asRecord(body)
    const bill = this.billChanged(user, record.FBillID)
    if (typeof record.FSelectData !== 'string') badRequest('FSelectData must be the chosen rows as JSON text')
    let chosen: unknown
    try {
      chosen = JSON.parse(record.FSelectData)
    } catch {
      badRequest('FSelectData must be the chosen rows as JSON text')
    }
    const creator = this.asCreator(user, bill)
    const mark = creator ? ADDED_BY_CREATOR : idOf(record.FIsFlowAdd ?? ADDED_OPEN, 'FIsFlowAdd')
    if (!creator && mark !== ADDED_OPEN) badRequest(`FIsFlowAdd of a new line must be ${ADDED_OPEN}`)
    const [idKey, nameKey] = kind === 'person' ? ['FEmployeeID', 'FEmployeeName'] : ['FOrganizationID', 'FOrganizationName']
    const made = linesOf(chosen, 'FSelectData').map((row, i) => {
      const objectId = idOf(row[idKey], `FSelectData[${i}].${idKey}`)
      const name = textOf(row, nameKey, '')
      const line: BonusPointLine = {
        FDetailID: this.nextDetailId++,
        FBillID: bill.FBillID,
        FObjectID: objectId,
        FObjectName: name,
        ...OBJECT_KINDS[kind],
        FAdjustmentType: 1,
        FAdjustmentTypeName: ADJUSTMENT_TYPES[1],
        FApplyScore: 0,
        FApproveScore: 0,
        FPeriodID: null,
        FPeriodName: '',
        FReason: '',
        FRemark: '',
        FCycleID: bill.FCycleID,
        FIsFlowAdd: mark,
        FCreateTime: stamp(now + i),
        FModifyTime: stamp(now + i),
        FIsDeleted: '0',
      }
      return line
    })
    this.lines.push(...made)
    return made.map((l) => ({ ...l }))
  }

  private stored(raw: Record<string, unknown>, where: string): BonusPointLine {
    const id = idOf(raw.FDetailID, `${where}.FDetailID`)
    return this.lines.find((l) => l.FDetailID === id && l.FIsDeleted === '0') ?? refuse(BONUS_POINT_REFUSALS.unknownLine)
  }

  /** Write the edits of the lines sent; every line's bill must be one whose step the user holds. */
  save(user: number, body: unknown, now: number): BonusPointLine[] {
    const sent = linesOf(body, 'The lines')
    // Checked in full before anything changes, so a refused save changes nothing.
    const updates = sent.map((raw, i) => {
      const where = `lines[${i}]`
      const line = this.stored(raw, where)
      const bill = this.billChanged(user, line.FBillID, { afterExecution: true })
      // the creator sets every field but the approved score, which is the reviewers'
      const creator = this.asCreator(user, bill)
      const open = creator || line.FIsFlowAdd === ADDED_OPEN
      const next: BonusPointLine = {
        ...line,
        FApproveScore: creator ? line.FApproveScore : scoreOf(raw, 'FApproveScore', line.FApproveScore),
        FRemark: textOf(raw, 'FRemark', line.FRemark),
        FModifyTime: stamp(now),
      }
      if (open) {
        const type = idOf(raw.FAdjustmentType ?? line.FAdjustmentType, `${where}.FAdjustmentType`)
        if (!ADJUSTMENT_TYPES[type]) badRequest(`${where}.FAdjustmentType must be 1 or 2`)
        next.FAdjustmentType = type
        next.FAdjustmentTypeName = ADJUSTMENT_TYPES[type]
        next.FApplyScore = scoreOf(raw, 'FApplyScore', line.FApplyScore)
        next.FReason = textOf(raw, 'FReason', line.FReason)
        const periodRaw = raw.FPeriodID
        if (periodRaw !== undefined && periodRaw !== null && periodRaw !== '') {
          const period = periodById(idOf(periodRaw, `${where}.FPeriodID`), now) ?? refuse(BONUS_POINT_REFUSALS.unknownPeriod)
          next.FPeriodID = period.FPeriodID
          next.FPeriodName = period.FPeriodName
        }
      }
      // A mark only moves forward, from open to settled.
      const mark = wholeNumberOf(raw.FIsFlowAdd)
      if (!creator && open && mark === ADDED_SETTLED) next.FIsFlowAdd = ADDED_SETTLED
      return { line, next }
    })
    for (const { line, next } of updates) Object.assign(line, next)
    return updates.map(({ line }) => ({ ...line }))
  }

  /** Delete lines added at the open step; the others are refused and nothing is deleted. */
  remove(user: number, body: unknown): number[] {
    const going = linesOf(body, 'The lines').map((raw, i) => this.stored(raw, `lines[${i}]`))
    for (const line of going) {
      const bill = this.billChanged(user, line.FBillID)
      if (!this.asCreator(user, bill) && line.FIsFlowAdd !== ADDED_OPEN) refuse(BONUS_POINT_REFUSALS.notDeletable)
    }
    for (const line of going) line.FIsDeleted = '1'
    return going.map((l) => l.FDetailID)
  }
}

// Bonus-point bills of the V8 data service: a bill (an add/deduct score application) and its score
// lines, kept in memory from the seed. A bill is reviewed in a flow of the engine whose bill it is,
// so who may read or change it is asked of that flow: its participants read it; only the holder of
// its pending step adds lines, edits them or deletes them. The whole list is saved by the holder of
// the step, and once more by whoever has just executed it: the review page settles the lines it
// added only after the engine has taken the step. A reviewer changes the
// approved score and the remark of every line, and the rest only of the lines added in the open
// step (origin mark 1), which alone can be deleted.
import { badRequest } from '../http'
import { asList, asRecord, wholeNumberOf } from '../input'
import { compileGridConditions } from '../filters'
import { pageGrid } from '../paging'
import { periodById, type PerfPeriod } from '../perfPeriods'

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
} as const

export class BonusPointRefusal extends Error {}

export interface BonusPointBill {
  FBillID: number
  FCycleID: number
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
  FCreateTime: string
  FIsDeleted: string
}

export type { PerfPeriod }

export interface BonusPointSeed {
  bills: (BonusPointBill & { lines: Omit<BonusPointLine, 'FBillID' | 'FIsDeleted'>[] })[]
}

/** What the flow of a bill says about a user. */
export interface BillAccess {
  takesPart(user: number, billId: number): boolean
  holdsStep(user: number, billId: number): boolean
  /** the user executed the flow's latest step: the lines go back once more, settled */
  executedLast(user: number, billId: number): boolean
}

const LINE_COLUMNS = ['FDetailID', 'FBillID', 'FIsDeleted', 'FCreateTime', 'FObjectName', 'FAdjustmentType', 'FPeriodID'] as const

const refuse = (message: string): never => {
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

function scoreOf(record: Record<string, unknown>, key: string, fallback: number): number {
  const raw = record[key]
  if (raw === undefined || raw === null || raw === '') return fallback
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > SCORE_LIMIT) badRequest(`${key} must be a number between -${SCORE_LIMIT} and ${SCORE_LIMIT}`)
  return Math.round(n * 100) / 100
}

function linesOf(raw: unknown, name: string): Record<string, unknown>[] {
  const list = asList(raw, name)
  if (list.length > LINES_PER_CALL_LIMIT) badRequest(`${name} may hold at most ${LINES_PER_CALL_LIMIT} lines`)
  return list.map((entry, i) => asRecord(entry, `${name}[${i}]`))
}

const stamp = (now: number) => new Date(now).toISOString().slice(0, 19).replace('T', ' ')

export class BonusPointBills {
  private readonly bills = new Map<number, BonusPointBill>()
  private readonly lines: BonusPointLine[] = []
  private nextDetailId = 1

  constructor(
    seed: BonusPointSeed,
    private readonly access: BillAccess,
  ) {
    for (const { lines, ...bill } of seed.bills) {
      this.bills.set(bill.FBillID, { ...bill })
      for (const line of lines) this.lines.push({ ...line, FBillID: bill.FBillID, FIsDeleted: '0' })
    }
    this.nextDetailId = Math.max(0, ...this.lines.map((l) => l.FDetailID)) + 1
  }

  private billRead(user: number, raw: unknown): BonusPointBill {
    const billId = idOf(raw, 'FBillID')
    const bill = this.bills.get(billId)
    if (!bill || !this.access.takesPart(user, billId)) refuse(BONUS_POINT_REFUSALS.noBill)
    return bill!
  }

  private billChanged(user: number, raw: unknown, { afterExecution = false } = {}): BonusPointBill {
    const bill = this.billRead(user, raw)
    const allowed = this.access.holdsStep(user, bill.FBillID) || (afterExecution && this.access.executedLast(user, bill.FBillID))
    if (!allowed) refuse(BONUS_POINT_REFUSALS.notReviewer)
    return bill
  }

  /** Whether the store keeps a bill of that id, whoever may see it. */
  knows(billId: number): boolean {
    return this.bills.has(billId)
  }

  bill(user: number, body: unknown): BonusPointBill {
    return { ...this.billRead(user, asRecord(body).FBillID) }
  }

  /** The lines of a bill that pass the query's conditions, sorted as asked. */
  list(user: number, body: unknown): { rows: BonusPointLine[]; total: number } {
    const query = asRecord(body)
    const bill = this.billRead(user, query.FBillID)
    const rows = this.lines.filter((l) => l.FBillID === bill.FBillID).filter(compileGridConditions(query.Condictions, LINE_COLUMNS))
    const page = pageGrid(rows, query, LINE_COLUMNS)
    return { rows: page.rows.map((l) => ({ ...l })), total: page.total }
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
    const mark = idOf(record.FIsFlowAdd ?? ADDED_OPEN, 'FIsFlowAdd')
    if (mark !== ADDED_OPEN) badRequest(`FIsFlowAdd of a new line must be ${ADDED_OPEN}`)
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
        FIsFlowAdd: ADDED_OPEN,
        FCreateTime: stamp(now + i),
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
      this.billChanged(user, line.FBillID, { afterExecution: true })
      const open = line.FIsFlowAdd === ADDED_OPEN
      const next: BonusPointLine = {
        ...line,
        FApproveScore: scoreOf(raw, 'FApproveScore', line.FApproveScore),
        FRemark: textOf(raw, 'FRemark', line.FRemark),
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
      if (open && mark === ADDED_SETTLED) next.FIsFlowAdd = ADDED_SETTLED
      return { line, next }
    })
    for (const { line, next } of updates) Object.assign(line, next)
    return updates.map(({ line }) => ({ ...line }))
  }

  /** Delete lines added at the open step; the others are refused and nothing is deleted. */
  remove(user: number, body: unknown): number[] {
    const going = linesOf(body, 'The lines').map((raw, i) => this.stored(raw, `lines[${i}]`))
    for (const line of going) {
      this.billChanged(user, line.FBillID)
      if (line.FIsFlowAdd !== ADDED_OPEN) refuse(BONUS_POINT_REFUSALS.notDeletable)
    }
    for (const line of going) line.FIsDeleted = '1'
    return going.map((l) => l.FDetailID)
  }
}

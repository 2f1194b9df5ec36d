// The OA bills the demo holds (server/seed/oa-bills.json): seal-use, seal take-out, seal-return and
// vehicle applications with their lines (seal lines with their keepers, take-out lines, returned
// seals, riders), the seal ledger and the seal-use apply types. Who may see a bill, who may change
// it and its lines and attachments, and how a flow moves its states is decided here only; the
// routes check their input and turn a refusal into the service's failure reply.
//
// The acting user always comes from the token: a bill's creator and mender are the user's name, a
// line's mender the user's employee name, whatever a body says.
import { loadSeed, onDemoReset } from './seed'
import { compareValues } from './compare'
import { accountById } from './accounts'
import { companiesOf } from './hrAttendance'
import { dayBillNumber, idSequence, localTimeText } from './billNumbers'
import { wholeNumberOf } from './input'
import {
  OA_BILL_KINDS,
  OA_BILL_KIND_LIST,
  oaKindOfForm,
  oaKindOfType,
  type OaBillKind,
  type OaBillKindKey,
  type OaBillRow,
  type SignetLedger,
} from '../../src/contract/oaBills'

/** A bill as the store keeps it: the wire row and the user who created it (never on the wire). */
export interface OaBill extends OaBillRow {
  FCreatorID: number
}

export type OaLine = Record<string, unknown> & { FIsDeleted?: number }

interface OaSeed {
  bills: Record<OaBillKindKey, OaBill[]>
  lines: Record<OaBillKindKey, OaLine[]>
  ledger: SignetLedger[]
  applyTypes: { value: number; label: string }[]
}

export class OaBillRefusal extends Error {}

export const OA_BILL_REFUSALS = {
  missing: '单据不存在或无权查看',
  notYours: '只能修改本人的单据',
  notOpen: '状态为初始，审核状态为初始或不同意才能修改',
  company: '无权操作该公司的单据',
  seal: '印章不存在或不属于单据的公司',
  line: '明细不存在',
  takeOutLine: '外带明细不属于所选外带申请单',
  count: '盖章文件数和盖章页数必须为大于0的整数',
  pagingCount: '骑缝章次数必须为整数',
  sealer: '请选择保管员',
} as const
const R = OA_BILL_REFUSALS

const refuse = (message: string): never => {
  throw new OaBillRefusal(message)
}

const seed = () => loadSeed<OaSeed>('oa-bills')

/** Bill-number prefixes of new bills of each kind. */
const NUMBER_PREFIX: Readonly<Record<OaBillKindKey, string>> = { sealUse: 'YZSY', takeOut: 'YZWD', takeReturn: 'YZGH', vehicle: 'YCSQ' }

export const oaBillsOf = (kind: OaBillKindKey): OaBill[] => seed().bills[kind]
export const oaLinesOf = (kind: OaBillKindKey): OaLine[] => seed().lines[kind]
export const signetLedger = (): SignetLedger[] => seed().ledger
export const oaApplyTypes = () => seed().applyTypes

const keyOf = (kind: OaBillKindKey, bill: Readonly<Record<string, unknown>>) => bill[OA_BILL_KINDS[kind].keyField]

/** A bill of the kind by its key (deleted ones too); undefined for none. */
export const oaBill = (kind: OaBillKindKey, id: unknown): OaBill | undefined =>
  oaBillsOf(kind).find((b) => compareValues(keyOf(kind, b), id) === 0)

/** A bill of one of the four OA bill types by its key; undefined for another type or none. */
export function oaBillOfType(billTypeId: unknown, id: unknown): { kind: OaBillKind; bill: OaBill } | undefined {
  const kind = oaKindOfType(billTypeId)
  const bill = kind && oaBill(kind.key, id)
  return kind && bill ? { kind, bill } : undefined
}

/** The wire row of a bill: without what only the server keeps. */
export const wireOaBill = ({ FCreatorID: _creator, ...rest }: OaBill) => rest

/** The companies the user works for (their bills, seals and filter). */
export const oaCompaniesOf = (userId: string) =>
  companiesOf(userId).map(({ FOrganizationID, FOrganizationName }) => ({ FOrganizationID, FOrganizationName }))

/** Whether the user works for the company (its bills, seals and selectors are theirs to see). */
export const inUsersCompanies = (userId: string, companyId: unknown) =>
  oaCompaniesOf(userId).some((c) => compareValues(c.FOrganizationID, companyId) === 0)

/** A user sees the bills of the companies they work for, deleted ones not. */
export const maySeeOaBill = (userId: string, bill: OaBill) =>
  Number(bill.FIsDeleted ?? 0) === 0 && inUsersCompanies(userId, bill.FCompanyID)

/** Open to change: business state 0 and approval 0 (new) or 255 (disagreed, to be filed again). */
export const isOpenOaBill = (bill: Readonly<OaBillRow>) =>
  Number(bill.FStatus) === 0 && (Number(bill.FAuditingStatus) === 0 || Number(bill.FAuditingStatus) === 255)

/**
 * Why the user may not change the bill, its lines or its attachments, or undefined: they must see
 * it, have created it, and it must be open (0 and 0 or 255), whatever the page allowed.
 */
export function oaBillChangeRefusal(userId: string, bill: OaBill): string | undefined {
  if (!maySeeOaBill(userId, bill)) return R.missing
  if (String(bill.FCreatorID) !== userId) return R.notYours
  if (!isOpenOaBill(bill)) return R.notOpen
  return undefined
}

/** The bill the user may change, or a refusal. */
export function changeableOaBill(kind: OaBillKindKey, userId: string, id: unknown): OaBill {
  const bill = oaBill(kind, id)
  if (!bill) return refuse(R.missing)
  const refused = oaBillChangeRefusal(userId, bill)
  return refused ? refuse(refused) : bill
}

/** The names a write stamps: the user's name on bills, the user's employee name on lines and riders. */
export function oaActor(userId: string): { userName: string; employeeName: string; employeeId: number | undefined } {
  const user = accountById(userId)?.user
  return {
    userName: String(user?.fUserName ?? ''),
    employeeName: String(user?.fEmployeeName ?? ''),
    employeeId: wholeNumberOf(user?.fEmployeeID),
  }
}

export const oaChangeTime = (now: number) => localTimeText(now, ' ')

// ---- Bills -----------------------------------------------------------------------------------

/** The fields only the server writes: a saved body's values for them are ignored. */
const SERVER_FIELDS = [
  'FBillTypeID',
  'FBillNumber',
  'FStatus',
  'FAuditingStatus',
  'FIsDeleted',
  'FCreatorID',
  'FCreator',
  'FCreateTime',
] as const

const nextBillId = idSequence(() => OA_BILL_KIND_LIST.flatMap((k) => oaBillsOf(k.key).map((b) => Number(keyOf(k.key, b)))))

/** New bills handed out by InitEntity and not saved yet: key → the user and kind it was handed to, its number. */
const templates = new Map<number, { userId: string; kind: OaBillKindKey; number: string }>()
onDemoReset(() => templates.clear())
const TEMPLATES_PER_USER = 20

/** A blank bill of the kind for the user (InitEntity): a fresh key and number, initial states; stored by its first save. */
export function newOaBill(kind: OaBillKindKey, userId: string, now: number): Record<string, unknown> {
  const own = [...templates].filter(([, t]) => t.userId === userId)
  if (own.length >= TEMPLATES_PER_USER) templates.delete(own[0][0])
  const id = nextBillId()
  const taken = [...oaBillsOf(kind).map((b) => b.FBillNumber), ...[...templates.values()].map((t) => t.number)]
  const number = dayBillNumber(NUMBER_PREFIX[kind], now, taken)
  templates.set(id, { userId, kind, number })
  const { userName } = oaActor(userId)
  return {
    [OA_BILL_KINDS[kind].keyField]: id,
    FBillTypeID: OA_BILL_KINDS[kind].billTypeId,
    FBillNumber: number,
    FStatus: 0,
    FAuditingStatus: 0,
    FIsDeleted: 0,
    FCreator: userName,
    FMender: userName,
  }
}

/**
 * The header saved (Save): a blank bill handed to the user becomes a stored one, a stored bill is
 * updated while the user may change it. The company must be one the user works for; the states,
 * number, type and creator stay the server's; the mender and the time are the token's and now.
 */
export function saveOaBill(kind: OaBillKindKey, userId: string, body: Record<string, unknown>, now: number): OaBill {
  const { keyField, billTypeId } = OA_BILL_KINDS[kind]
  const id = wholeNumberOf(body[keyField])
  if (id === undefined) return refuse(R.missing)
  if (!inUsersCompanies(userId, body.FCompanyID)) return refuse(R.company)
  const given = Object.fromEntries(Object.entries(body).filter(([field]) => !(SERVER_FIELDS as readonly string[]).includes(field)))
  const at = oaChangeTime(now)
  const { userName } = oaActor(userId)
  const template = templates.get(id)
  if (template && template.userId === userId && template.kind === kind && !oaBill(kind, id)) {
    templates.delete(id)
    const bill: OaBill = {
      ...given,
      [keyField]: id,
      FBillTypeID: billTypeId,
      FBillNumber: template.number,
      FBillName: String(given.FBillName ?? ''),
      FCompanyID: Number(given.FCompanyID),
      FStatus: 0,
      FAuditingStatus: 0,
      FIsDeleted: 0,
      FCreatorID: Number(userId),
      FCreator: userName,
      FMender: userName,
      FCreateTime: at,
      FModifyTime: at,
    }
    oaBillsOf(kind).push(bill)
    return bill
  }
  const bill = changeableOaBill(kind, userId, id)
  Object.assign(bill, given, { [keyField]: bill[keyField], FMender: userName, FModifyTime: at })
  return bill
}

/** Bills deleted (DeleteList): every one must be the user's and open, else none is deleted. */
export function deleteOaBills(kind: OaBillKindKey, userId: string, ids: readonly unknown[], now: number): void {
  const bills = ids.map((id) => changeableOaBill(kind, userId, id))
  const { userName } = oaActor(userId)
  for (const bill of bills) Object.assign(bill, { FIsDeleted: 1, FMender: userName, FModifyTime: oaChangeTime(now) })
}

// ---- Lines -----------------------------------------------------------------------------------

const lineKeyOf = (kind: OaBillKindKey) => OA_BILL_KINDS[kind].lineKeyField
const nextLineId = idSequence(() => OA_BILL_KIND_LIST.flatMap((k) => oaLinesOf(k.key).map((l) => Number(l[k.lineKeyField]))))

/** The lines of a bill, deleted ones left out, in the order they were added. */
export const oaLinesOfBill = (kind: OaBillKindKey, billId: unknown) =>
  oaLinesOf(kind).filter((l) => compareValues(l[OA_BILL_KINDS[kind].keyField], billId) === 0 && Number(l.FIsDeleted ?? 0) === 0)

/** A line of the kind (not deleted) by its key. */
export const oaLine = (kind: OaBillKindKey, lineId: unknown) =>
  oaLinesOf(kind).find((l) => compareValues(l[lineKeyOf(kind)], lineId) === 0 && Number(l.FIsDeleted ?? 0) === 0)

/** The seals of a company's ledger, of one kind (0 physical, 1 electronic) when it is given. */
export const ledgerOf = (companyId: unknown, electronic?: number) =>
  signetLedger().filter((s) => compareValues(s.FCompanyID, companyId) === 0 && (electronic === undefined || s.FIsElectronic === electronic))

function ledgerSealOf(bill: OaBill, signetId: unknown): SignetLedger {
  return ledgerOf(bill.FCompanyID).find((s) => compareValues(s.FSignetID, signetId) === 0) ?? refuse(R.seal)
}

/**
 * New lines of a bill the user may change (BatchAdd), made by the server from what each names: a
 * seal line from a ledger seal of the bill's company, its keeper the seal's and both counts 0 (to be
 * entered in the line editor), the decision initial; a take-out line from a ledger seal with the
 * row's remark; a returned seal from a line of the return's take-out application; a rider from the
 * employee the row names. Any row refused refuses them all.
 */
export function addOaLines(
  kind: OaBillKindKey,
  userId: string,
  billId: unknown,
  rows: readonly Record<string, unknown>[],
  now: number,
): OaLine[] {
  const bill = changeableOaBill(kind, userId, billId)
  const { employeeName, userName } = oaActor(userId)
  const at = oaChangeTime(now)
  const key = OA_BILL_KINDS[kind].keyField
  const base = { [key]: keyOf(kind, bill), FIsDeleted: 0, FMender: employeeName }
  const made = rows.map((row): OaLine => {
    if (kind === 'sealUse') {
      const seal = ledgerSealOf(bill, row.FSignetID)
      return {
        ...base,
        FSignetID: seal.FSignetID,
        FSignetName: seal.FSignetName,
        FUserCount: 0,
        FStampCount: 0,
        FIsSealPaging: 0,
        FSealPagingCount: 0,
        FSealerID: seal.FSealerID,
        FSealer: seal.FSealer,
        FStampDescrption: '',
        FRemark: '',
        FStampStatus: 0,
        FStampTime: '',
        FIsElectronicName: seal.FIsElectronic === 1 ? '是' : '否',
      }
    }
    const stamps = { FCreator: userName, FCreateTime: at, FModifyTime: at }
    if (kind === 'takeOut') {
      const seal = ledgerSealOf(bill, row.FSignetID)
      return {
        ...base,
        ...stamps,
        FSignetID: seal.FSignetID,
        FSignetCode: seal.FSignetCode,
        FSignetName: seal.FSignetName,
        FRemark: String(row.FRemark ?? ''),
      }
    }
    if (kind === 'takeReturn') {
      const source = oaLine('takeOut', row.FTakeOutBillDetailID)
      if (!source || compareValues(source.FBillID, bill.FTakeOutBillID) !== 0) return refuse(R.takeOutLine)
      // the take-out application is one the user sees, whatever application the return was saved with
      const takeOut = oaBill('takeOut', source.FBillID)
      if (!takeOut || !maySeeOaBill(userId, takeOut)) return refuse(R.takeOutLine)
      return {
        ...base,
        ...stamps,
        FSignetID: source.FSignetID,
        FSignetName: source.FSignetName,
        FTakeOutBillDetailID: source.FDetailID,
        FBillNumber: takeOut.FBillNumber,
        FBillName: takeOut.FBillName,
        FRemark: String(row.FRemark ?? ''),
      }
    }
    return { ...base, FBusRiderID: row.FBusRiderID, FBusRider: String(row.FBusRider ?? ''), FBusRiderTel: String(row.FBusRiderTel ?? '') }
  })
  for (const line of made) {
    line[lineKeyOf(kind)] = nextLineId()
    oaLinesOf(kind).push(line)
  }
  return made
}

/** Lines deleted (DeleteList, by key or as listed): each of a bill the user may change, else none goes. */
export function deleteOaLines(kind: OaBillKindKey, userId: string, lineIds: readonly unknown[]): void {
  const key = OA_BILL_KINDS[kind].keyField
  const lines = lineIds.map((id) => oaLine(kind, id) ?? refuse(R.line))
  for (const line of lines) changeableOaBill(kind, userId, line[key])
  const { employeeName } = oaActor(userId)
  for (const line of lines) Object.assign(line, { FIsDeleted: 1, FMender: employeeName })
}

const positiveCount = (value: unknown) => {
  const n = wholeNumberOf(typeof value === 'string' ? value.trim() : value)
  return n !== undefined && n > 0 ? n : undefined
}

/**
 * A seal line saved from the line editor: the counts whole numbers above 0, a keeper, the seam seal
 * 1 or 0 with a whole count (kept while it is off). The seal, the bill and the keeper's decision and
 * time stay as stored; the mender is the token's employee name.
 */
export function saveSealLine(userId: string, body: Record<string, unknown>): OaLine {
  const line = oaLine('sealUse', body.FDetailID) ?? refuse(R.line)
  changeableOaBill('sealUse', userId, line.FBillID)
  const users = positiveCount(body.FUserCount)
  const stamps = positiveCount(body.FStampCount)
  if (users === undefined || stamps === undefined) return refuse(R.count)
  const pagingText =
    body.FSealPagingCount === '' || body.FSealPagingCount === undefined || body.FSealPagingCount === null ? 0 : body.FSealPagingCount
  const paging = wholeNumberOf(typeof pagingText === 'string' ? pagingText.trim() : pagingText)
  if (paging === undefined || paging < 0) return refuse(R.pagingCount)
  const sealerId = wholeNumberOf(body.FSealerID)
  const sealer = typeof body.FSealer === 'string' ? body.FSealer.trim() : ''
  if (sealerId === undefined || sealerId <= 0 || sealer === '') return refuse(R.sealer)
  Object.assign(line, {
    FUserCount: users,
    FStampCount: stamps,
    FIsSealPaging: Number(body.FIsSealPaging) === 1 ? 1 : 0,
    FSealPagingCount: paging,
    FSealerID: sealerId,
    FSealer: sealer,
    FStampDescrption: String(body.FStampDescrption ?? ''),
    FRemark: String(body.FRemark ?? ''),
    FMender: oaActor(userId).employeeName,
  })
  return line
}

// ---- Flows -----------------------------------------------------------------------------------

const UNDER_REVIEW = 1
const APPROVED = 254
const DISAGREED = 255

/**
 * The master row of the form data a flow starts with: the bill as the wire shows it, with its key
 * also under `FBillID` (where the engine's flows take the bill from); undefined when the user may
 * not see it.
 */
export function oaFormRow(kind: OaBillKindKey, userId: string, id: unknown): Record<string, unknown> | undefined {
  const bill = oaBill(kind, id)
  if (!bill || !maySeeOaBill(userId, bill)) return undefined
  return { ...wireOaBill(bill), FBillID: keyOf(kind, bill) }
}

/** The engine started a flow of `formId` over the bill: an open bill goes under review. */
export function oaEngineFlowStarted(formId: string, billId: number): void {
  const kind = oaKindOfForm(formId)
  const bill = kind && oaBill(kind.key, billId)
  if (bill && isOpenOaBill(bill)) bill.FAuditingStatus = UNDER_REVIEW
}

/** The engine's flow of `formId` over the bill ended: approved puts it in effect (1, 254), disagreed back to (0, 255). */
export function oaEngineFlowEnded(formId: string, billId: number, end: 'approved' | 'disagreed' | 'running'): void {
  const kind = oaKindOfForm(formId)
  const bill = kind && oaBill(kind.key, billId)
  if (!bill || end === 'running' || Number(bill.FAuditingStatus) !== UNDER_REVIEW) return
  if (end === 'approved') Object.assign(bill, { FStatus: 1, FAuditingStatus: APPROVED })
  else bill.FAuditingStatus = DISAGREED
}

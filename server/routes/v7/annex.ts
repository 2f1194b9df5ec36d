// The older service's annex store: the annex types and upload rules of a few bill types, and the
// attachment records of bills. The mall-base and master-data paths of each operation, and the
// single-record save and delete of other callers, all work on the one store of records.
//
// Who may do what: the demo's bills (annex-bills) each belong to a company, and a user sees, lists
// and adds to the attachments of their own company's bills only; an attachment is deleted by the
// user who uploaded it and nobody else (the seeded ones of the announcements by nobody). An HR
// attendance bill's attachments are seen by those who may view its accounting unit, and added or
// deleted only by its own people while the bill is initial, whatever the page allowed.
import { defineRoutes, type RouteDef, type SignedInRequest } from '../../lib/router'
import { accountById } from '../../lib/accounts'
import { badRequest, HttpError } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { compareValues, numericOf, textOf } from '../../lib/compare'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { ANNEX_API, HR_ANNEX_BILL_TYPE } from '../../../src/contract/annex'
import { CLOCK_IN_API } from '../../../src/contract/hrAttendance/clockIn'
import { issueUploadToken, mayLinkStoredFile, NOT_YOUR_FILE } from './blob'
import { linkStoredFiles } from '../../lib/storedFiles'
import { readsWarningBill } from '../../lib/warnings'
import { readsDocumentAnnex } from '../../lib/documents'
import { onDemoReset } from '../../lib/seed'
import { familyOfType, hrBill, hrBillChangeRefusal, maySeeHrBill } from '../../lib/hrBills'
import { maySeeOaBill, oaBillChangeRefusal, oaBillOfType } from '../../lib/oaBills'
import { oaKindOfType } from '../../../src/contract/oaBills'
import { factoryAnnexVisible } from '../../lib/marketFactories'

type Id = number | bigint

interface AnnexTypeRow {
  FAnnexTypeID: number
  FParentID: number
  FIsAnnexType: number
  FIdentificationTypeName: string
  FBillTypeName: string
}

interface AnnexRuleRow {
  FRuleID: number
  FBillTypeID: number
  FAnnexTypeID: number
  FRuleName: string
  FFileType: string
  FMaxSize: number
  FIsNecessary?: number
  FStatus?: number
  FModifyTime?: string
}

interface AnnexBillRow {
  FBillTypeID: Id
  FBillID: Id
  FCompanyID: number
}

export interface AnnexRecordRow {
  FAnnexID: number
  /** The user who uploaded it; absent on records the system made. */
  FCreatorID?: number
  FRV: string
  FBillID: Id
  FBillTypeID: Id
  FSourceBillTypeID: Id
  FAnnexTypeID: Id
  FRuleID: Id | null
  FRuleName: string
  FIdentificationTypeName: string
  FPath: string
  FFileExName: string
  FSourceFileName: string
  FFileSize: string
  FIsLargeFile: number
  FCreateTime: string
  FModifyTime: string
}

const RECORD_COLUMNS = [
  'FAnnexID',
  'FBillID',
  'FBillTypeID',
  'FSourceBillTypeID',
  'FAnnexTypeID',
  'FRuleID',
  'FPath',
  'FFileExName',
  'FSourceFileName',
  'FCreateTime',
  'FModifyTime',
]

const records = () => loadSeed<AnnexRecordRow[]>('annex-records')
const bills = () => loadSeed<AnnexBillRow[]>('annex-bills')

const NO_ACCESS_TEXT = '无权操作该单据的附件'
const NOT_UPLOADER_TEXT = '只能删除本人上传的附件'
const ONE_PER_RULE_TEXT = '每个附件规则只能上传一个文件'

/** Whether the signed-in user's company owns the bill. */
const billIsVisible = (req: SignedInRequest, billTypeId: Id, billId: Id) => billIsVisibleTo(req.session.userId, billTypeId, billId, req.now)

function billIsVisibleTo(userId: string, billTypeId: Id, billId: Id, now?: number): boolean {
  // A warning work order's pictures go with the work order: its readers see and add them.
  if (readsWarningBill(Number(userId), billTypeId, billId)) return true
  // A document's attachments go with the document, a seal's image with the documents it is granted for.
  if (readsDocumentAnnex(Number(userId), billTypeId, billId)) return true
  // A factory of the marketing map's register: its attachments are its register staff's.
  if (factoryAnnexVisible(userId, billTypeId, billId)) return true
  if (familyOfType(billTypeId)) {
    const bill = hrBill(billTypeId, billId, now)
    return bill !== undefined && maySeeHrBill(userId, bill)
  }
  if (oaKindOfType(billTypeId)) {
    const found = oaBillOfType(billTypeId, billId)
    return found !== undefined && maySeeOaBill(userId, found.bill)
  }
  const company = accountById(userId)?.user.companyID
  if (company === undefined) return false
  return bills().some(
    (b) =>
      compareValues(b.FBillTypeID, billTypeId) === 0 &&
      compareValues(b.FBillID, billId) === 0 &&
      compareValues(b.FCompanyID, company) === 0,
  )
}

const recordIsVisible = (req: SignedInRequest, row: AnnexRecordRow) => billIsVisible(req, row.FBillTypeID, row.FBillID)

// A stored file of an attachment is read by those who see the attachment's bill.
linkStoredFiles((user, name) => records().some((row) => row.FPath === name && billIsVisibleTo(String(user), row.FBillTypeID, row.FBillID)))

const uploadedBy = (req: SignedInRequest, row: AnnexRecordRow) =>
  row.FCreatorID !== undefined && String(row.FCreatorID) === req.session.userId
/** Throws when the user may not change the attachments of the bill (an HR bill that is not initial or not theirs). */
function checkBillChange(req: SignedInRequest, billTypeId: Id, billId: Id): void {
  const bill = familyOfType(billTypeId) ? hrBill(billTypeId, billId, req.now) : undefined
  const refused = bill && hrBillChangeRefusal(req.session.userId, bill)
  if (refused) throw new HttpError(403, refused)
  // An OA bill's attachments change only while the bill is open and only by its creator.
  const oa = oaKindOfType(billTypeId) ? oaBillOfType(billTypeId, billId) : undefined
  const oaRefused = oa && oaBillChangeRefusal(req.session.userId, oa.bill)
  if (oaRefused) throw new HttpError(403, oaRefused)
}

const typesOf = (billTypeId: Id) => loadSeed<Record<string, AnnexTypeRow[]>>('annex-types')[String(billTypeId)] ?? []
/** The rules of an annex type of a bill type, in seed order. */
const rulesOf = (billTypeId: Id, annexTypeId: Id) =>
  loadSeed<AnnexRuleRow[]>('annex-rules').filter(
    (r) => compareValues(r.FBillTypeID, billTypeId) === 0 && compareValues(r.FAnnexTypeID, annexTypeId) === 0,
  )

/** An id sent as a whole number or its digits; big ids stay exact. */
function idField(body: Record<string, unknown>, key: string, where = 'The request body'): Id {
  const n = numericOf(body[key])
  if (n === undefined || (typeof n === 'number' && !Number.isSafeInteger(n))) badRequest(`${where}: ${key} must be a whole number`)
  return n
}

function textField(body: Record<string, unknown>, key: string, where: string, { required = false, max = 255 } = {}): string {
  const value = body[key]
  if (value === undefined || value === null || value === '') {
    if (required) badRequest(`${where}: ${key} is required`)
    return ''
  }
  if (typeof value !== 'string' && typeof value !== 'number') badRequest(`${where}: ${key} must be text`)
  const text = String(value)
  if (text.length > max) badRequest(`${where}: ${key} is longer than ${max} characters`)
  return text
}

const pad = (n: number) => String(n).padStart(2, '0')
function stamp(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}
/** A row version as the service writes it: Base64 of the time of the change. */
const rowVersion = (at: string) => Buffer.from(`${at}#${Math.random().toString(36).slice(2, 8)}`).toString('base64')

/** A new record from a create or save body, checked field by field and against the user's bills; not stored yet. */
function newRecordFrom(req: SignedInRequest, raw: unknown, where: string): AnnexRecordRow {
  const row = asRecord(raw, where)
  const annexId = wholeNumberOf(row.FAnnexID)
  if (row.FAnnexID !== undefined && annexId !== -1) badRequest(`${where}: FAnnexID must be -1 for a new attachment`)
  const billTypeId = idField(row, row.FSourceBillTypeID !== undefined ? 'FSourceBillTypeID' : 'FBillTypeID', where)
  const annexTypeId = idField(row, 'FAnnexTypeID', where)
  const path = textField(row, 'FPath', where, { required: true })
  if (/[/\\]/.test(path)) badRequest(`${where}: FPath must be a stored file name`)
  if (!mayLinkStoredFile(req.dataDir, req.session.userId, path)) throw new HttpError(403, NOT_YOUR_FILE)
  const ruleText = textField(row, 'FRuleID', where)
  const rules = rulesOf(billTypeId, annexTypeId)
  const rule = (ruleText ? rules.find((r) => compareValues(r.FRuleID, ruleText) === 0) : undefined) ?? rules[0]
  const type = typesOf(billTypeId).find((t) => compareValues(t.FAnnexTypeID, annexTypeId) === 0)
  const size = textField(row, 'FFileSize', where) || '0'
  if (numericOf(size) === undefined) badRequest(`${where}: FFileSize must be a number of MB`)
  const billId = idField(row, 'FBillID', where)
  if (!billIsVisible(req, billTypeId, billId)) throw new HttpError(403, NO_ACCESS_TEXT)
  checkBillChange(req, billTypeId, billId)
  const now = stamp()
  return {
    FAnnexID: 0,
    FCreatorID: Number(req.session.userId),
    FRV: rowVersion(now),
    FBillID: billId,
    FBillTypeID: billTypeId,
    FSourceBillTypeID: billTypeId,
    FAnnexTypeID: annexTypeId,
    FRuleID: ruleText ? idField(row, 'FRuleID', where) : (rule?.FRuleID ?? null),
    FRuleName: rule?.FRuleName ?? '',
    FIdentificationTypeName: type?.FIdentificationTypeName ?? '',
    FPath: path,
    FFileExName: textField(row, 'FFileExName', where, { max: 10 }).toLowerCase(),
    FSourceFileName: textField(row, 'FSourceFileName', where) || textField(row, 'FileName', where) || path,
    FFileSize: size,
    FIsLargeFile: 0,
    FCreateTime: now,
    FModifyTime: now,
  }
}

function store(rows: AnnexRecordRow[]): AnnexRecordRow[] {
  const all = records()
  let next = all.reduce((max, r) => Math.max(max, r.FAnnexID), 700000)
  for (const row of rows) {
    row.FAnnexID = ++next
    all.push(row)
  }
  return rows
}

function listHandler(req: SignedInRequest) {
  const query = asRecord(req.body)
  const matches = compileGridConditions(query.Condictions, RECORD_COLUMNS)
  const rows = records().filter((row) => matches(row) && recordIsVisible(req, row))
  const page = pageGrid(rows, query, RECORD_COLUMNS)
  return apiReply.ok(page.rows.map(withDisplayTexts), page.total)
}

/** A record with the display texts of its large-file and archived flags (the demo archives nothing). */
const withDisplayTexts = (row: AnnexRecordRow) => ({
  ...row,
  FIsLargeFileName: row.FIsLargeFile === 1 ? '是' : '否',
  FIsArchivedName: '否',
})

function batchCreate(req: SignedInRequest) {
  const list = asList(req.body, 'The request body')
  if (!list.length) badRequest('The request body must list at least one attachment')
  const rows = list.map((raw, i) => newRecordFrom(req, raw, `Attachment ${i + 1}`))
  // An HR bill takes one file per rule at a time.
  const hrRules = rows.filter((r) => familyOfType(r.FBillTypeID)).map((r) => `${textOf(r.FBillID)}/${textOf(r.FRuleID)}`)
  if (new Set(hrRules).size !== hrRules.length) return apiReply.fail(ONE_PER_RULE_TEXT)
  return apiReply.ok(store(rows))
}

function deleteList(req: SignedInRequest) {
  const list = asList(req.body, 'The request body')
  if (!list.length) badRequest('The request body must list at least one attachment')
  const wanted = list.map((raw, i) => {
    const where = `Attachment ${i + 1}`
    const row = asRecord(raw, where)
    return { id: idField(row, 'FAnnexID', where), rv: textField(row, 'FRV', where, { required: true }) }
  })
  const all = records()
  for (const { id, rv } of wanted) {
    // One the user may not see is answered as missing, so ids of other companies tell nothing.
    const row = all.find((r) => compareValues(r.FAnnexID, id) === 0 && recordIsVisible(req, r))
    if (!row) return apiReply.fail(`Attachment ${textOf(id)} does not exist`)
    checkBillChange(req, row.FBillTypeID, row.FBillID)
    if (!uploadedBy(req, row)) throw new HttpError(403, NOT_UPLOADER_TEXT)
    if (row.FRV !== rv) return apiReply.fail(`Attachment ${textOf(id)} was changed by someone else; reload the list`)
  }
  for (const { id } of wanted)
    all.splice(
      all.findIndex((r) => compareValues(r.FAnnexID, id) === 0),
      1,
    )
  return apiReply.ok([], 0)
}

// The rule each issued token belongs to: a file counts for a rule only when it was uploaded under
// one of that rule's tokens. A rule's token takes only the rule's types, up to its size.
const ruleTokens = new Map<string, Id>()
onDemoReset(() => ruleTokens.clear())

function ruleToken(rule: AnnexRuleRow): string {
  const extensions = rule.FFileType.split(',')
    .map((t) => t.trim().replace(/^\./, '').toLowerCase())
    .filter(Boolean)
  const limited =
    rule.FBillTypeID !== undefined &&
    (familyOfType(rule.FBillTypeID) || oaKindOfType(rule.FBillTypeID) || compareValues(rule.FBillTypeID, HR_ANNEX_BILL_TYPE) === 0)
  const token = issueUploadToken(Date.now(), limited ? { extensions, maxBytes: rule.FMaxSize * 1048576 } : undefined)
  ruleTokens.set(token, rule.FRuleID)
  return token
}

/** The rule a token was issued with, or undefined for a token of no rule. */
export const ruleOfToken = (token: string | undefined): Id | undefined => (token === undefined ? undefined : ruleTokens.get(token))

// The annex types of the bill types in effect, one row per rule, as the grid query of a bill type's types reads them.
const BILL_TYPE_RULE_COLUMNS = ['FBillTypeID', 'FAnnexTypeID', 'FRuleID', 'FStatus', 'FModifyTime']
const RULE_SEED_TIME = '2025-01-01 00:00:00'

const billTypeRuleRows = () =>
  loadSeed<AnnexRuleRow[]>('annex-rules').map((r) => ({
    FBillTypeID: r.FBillTypeID,
    FAnnexTypeID: r.FAnnexTypeID,
    FRuleID: r.FRuleID,
    FRuleName: r.FRuleName,
    FIsNecessary: r.FIsNecessary ?? 0,
    FStatus: r.FStatus ?? 1,
    FModifyTime: r.FModifyTime ?? RULE_SEED_TIME,
  }))

const both = (paths: readonly string[], handle: (req: SignedInRequest) => unknown): RouteDef[] =>
  paths.map((path) => ({ method: 'POST', path, auth: true, handle }))

export default defineRoutes('v7', [
  ...both(ANNEX_API.typeList, (req) => {
    const body = asRecord(req.body)
    return apiReply.ok(typesOf(idField(body, 'FBillTypeID')))
  }),
  ...both(ANNEX_API.rule, (req) => {
    const body = asRecord(req.body)
    // Every rule of the annex type, each with a token of its own. The HR files' rules carry their
    // fields beside the token too, where the personnel file's pages read the types and size.
    const billTypeId = idField(body, 'FBillTypeID')
    const rules = rulesOf(billTypeId, idField(body, 'FAnnexTypeID'))
    const beside = compareValues(billTypeId, HR_ANNEX_BILL_TYPE) === 0
    return apiReply.ok(rules.map((rule) => ({ ...(beside ? rule : {}), Rule: { ...rule }, Token: ruleToken(rule) })))
  }),
  {
    method: 'POST',
    path: CLOCK_IN_API.annexTypes,
    auth: true,
    handle: (req) => {
      const query = asRecord(req.body)
      const rows = billTypeRuleRows().filter(compileGridConditions(query.Condictions, BILL_TYPE_RULE_COLUMNS))
      const page = pageGrid(rows, query, BILL_TYPE_RULE_COLUMNS)
      return apiReply.ok(page.rows, page.total)
    },
  },
  ...both(ANNEX_API.list, listHandler),
  ...both(ANNEX_API.create, batchCreate),
  ...both(ANNEX_API.remove, deleteList),
  {
    method: 'POST',
    path: ANNEX_API.save,
    auth: true,
    handle: (req) => apiReply.ok(store([newRecordFrom(req, req.body, 'The request body')])),
  },
  {
    method: 'POST',
    path: ANNEX_API.deleteBill,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const billId = idField(body, 'FBillID')
      const billTypeId = idField(body, 'FBillTypeID')
      const path = textField(body, 'FPath', 'The request body', { required: true })
      const all = records()
      const at = all.findIndex(
        (r) =>
          compareValues(r.FBillID, billId) === 0 &&
          compareValues(r.FBillTypeID, billTypeId) === 0 &&
          r.FPath === path &&
          recordIsVisible(req, r),
      )
      if (at < 0) return apiReply.fail(`The bill has no attachment ${path}`)
      checkBillChange(req, billTypeId, billId)
      if (!uploadedBy(req, all[at])) throw new HttpError(403, NOT_UPLOADER_TEXT)
      all.splice(at, 1)
      return apiReply.ok([], 0)
    },
  },
])

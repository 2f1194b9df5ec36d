// The manager's pure parts: the rule tree of a bill type, the rule in force, its hint, and the
// bodies of the list and create requests.
import type { GridQuery } from '@/apiRequest'
import { EMPTY_RULE, type AddForm, type AnnexId, type AnnexRuleRow, type AnnexType, type RuleDetail, type RuleTreeGroup } from './types'
import { ANNEX_TEXTS } from './texts'
import { FALLBACK_NAME } from './naming'
import { listOf } from '@/utils/list'

export const UNGROUPED_ID = '__ungrouped__'

/** An id as text; big ids keep every digit. */
export const idText = (id: unknown): string => (id === null || id === undefined ? '' : String(id).trim())

/** Without a bill type or bill (empty or 0) the manager sends nothing. */
export const isMissingId = (id: unknown) => idText(id) === '' || idText(id) === '0'

/** An id sent "as a number": digit texts become numbers, big ones bigint so no digit is lost. */
export function idAsNumber(id: AnnexId | undefined | null): number | bigint {
  const text = idText(id)
  if (/^-?\d+$/.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  return Number(text)
}

const MAX_GROUP_ORDER = 2 ** 32 - 1

/** Groups of rule items, in the order they are shown; groups without items are left out. */
export function buildRuleTree(rows: readonly AnnexType[] | null | undefined): RuleTreeGroup[] {
  const list = listOf(rows).filter((r) => r && typeof r === 'object')
  const isItem = (r: AnnexType) => Number(idText(r.FIsAnnexType)) === 1
  const groups = new Map<string, RuleTreeGroup & { at: number }>()
  list.forEach((row, at) => {
    if (isItem(row)) return
    const id = idText(row.FAnnexTypeID)
    if (groups.has(id)) return
    const label = row.FIdentificationTypeName || row.FBillTypeName || `${ANNEX_TEXTS.groupFallback}${id}`
    groups.set(id, { id, label, children: [], at })
  })
  const ungrouped: RuleTreeGroup = { id: UNGROUPED_ID, label: ANNEX_TEXTS.ungrouped, children: [] }
  for (const row of list.filter(isItem)) {
    const parent = idText(row.FParentID)
    const item = {
      label: row.FIdentificationTypeName || row.FBillTypeName || idText(row.FAnnexTypeID),
      value: idText(row.FAnnexTypeID),
      parentId: parent === '0' ? '' : parent,
      row,
    }
    const group = parent !== '' && parent !== '0' ? groups.get(parent) : undefined
    ;(group ?? ungrouped).children.push(item)
  }
  const orderOf = (id: string) => (/^\d+$/.test(id) && Number(id) < MAX_GROUP_ORDER ? Number(id) : Infinity)
  const filled = [...groups.values()]
    .filter((g) => g.children.length)
    .sort((a, b) => orderOf(a.id) - orderOf(b.id) || a.at - b.at)
    .map(({ id, label, children }) => ({ id, label, children }))
  return ungrouped.children.length ? [...filled, ungrouped] : filled
}

/** The rule of a rule request's first data row. */
export function ruleDetailOf(row: AnnexRuleRow): RuleDetail {
  const rule = row.Rule && typeof row.Rule === 'object' ? row.Rule : row
  const max = Number(rule.FMaxSize ?? 0)
  return {
    ruleId: idText(rule.FRuleID),
    fileType: rule.FFileType ? String(rule.FFileType) : '',
    maxSizeMB: Number.isFinite(max) && max > 0 ? max : 0,
    token: row.Token ? String(row.Token) : '',
  }
}

/** The rule of a rule item from the host's own list, else the empty rule. */
export function resolveRuleByType(typeId: string, ruleList: readonly AnnexRuleRow[] | null | undefined): RuleDetail {
  const entry = listOf(ruleList).find((e) => {
    const rule = e && typeof e === 'object' ? (e.Rule && typeof e.Rule === 'object' ? e.Rule : e) : null
    return rule !== null && idText(rule.FAnnexTypeID) === typeId
  })
  return entry ? ruleDetailOf(entry) : { ...EMPTY_RULE }
}

export const getUploadLimitHint = (rule: RuleDetail) =>
  `当前限制：格式 ${rule.fileType || '不限'}，大小 ${rule.maxSizeMB > 0 ? `${rule.maxSizeMB}MB` : '不限'}`

const VIDEO_MARKS = ['mp4', 'mov', 'm4v', 'avi', 'wmv', 'flv', 'mkv', '3gp', 'webm', 'video']

export const ruleAllowsVideo = (rule: RuleDetail) => {
  const types = rule.fileType.toLowerCase()
  return VIDEO_MARKS.some((mark) => types.includes(mark))
}

/** The list request of a bill's attachments, narrowed to one rule item when one is chosen. */
export function listQuery(billTypeId: AnnexId, billId: AnnexId, typeId: string): GridQuery {
  const Condictions = [
    { FColumnName: 'FBillTypeID', FOperator: 'IN', FValue: idText(billTypeId) },
    { FColumnName: 'FBillID', FOperator: 'IN', FValue: idText(billId) },
  ]
  if (typeId) Condictions.push({ FColumnName: 'FAnnexTypeID', FOperator: '=', FValue: typeId })
  return { Page: 1, PageSize: 50, Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }], Condictions }
}

/** The fixed row version of a record that is being created. */
export const NEW_RECORD_RV = 'MjAyNC8xMC8xMSAxNDozMjoyNQ=='

/** The record the create request sends for an uploaded file. */
export function newRecord(form: AddForm, billTypeId: AnnexId, billId: AnnexId) {
  return {
    FRV: NEW_RECORD_RV,
    FBillID: billId,
    FAnnexID: -1,
    FSourceBillTypeID: billTypeId,
    FAnnexTypeID: form.annexTypeId,
    FPath: form.uploadedPath,
    FFileExName: form.fileExt || '',
    FRuleID: idText(form.ruleId),
    FSourceFileName: form.fileName || '',
    FFileSize: form.fileSizeMB ? String(form.fileSizeMB) : '0',
  }
}

/** The add form after a successful upload. */
export function uploadedForm(
  annexTypeId: string,
  picked: { displayName?: string; fileName?: string; size?: number },
  storedName: string,
  rule: RuleDetail,
): AddForm {
  const fileName = picked.displayName || picked.fileName || FALLBACK_NAME
  const own = fileName.lastIndexOf('.')
  const stored = storedName.lastIndexOf('.')
  const fileExt = own >= 0 ? fileName.slice(own + 1).toLowerCase() : stored >= 0 ? storedName.slice(stored + 1).toLowerCase() : ''
  const size = Number(picked.size)
  return {
    annexTypeId,
    fileName,
    fileExt,
    fileSizeMB: size > 0 ? (size / 1048576).toFixed(2) : '0.00',
    uploadedPath: storedName,
    ruleId: rule.ruleId,
  }
}

/** The attachments whose file name holds the filter text, in any case. */
export function filterByName<T extends { FSourceFileName?: string | null }>(rows: readonly T[], keyword: string): T[] {
  const wanted = keyword.trim().toLowerCase()
  if (!wanted) return [...rows]
  return rows.filter((r) =>
    String(r.FSourceFileName ?? '')
      .toLowerCase()
      .includes(wanted),
  )
}

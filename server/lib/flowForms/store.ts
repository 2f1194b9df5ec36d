// The rows of the flow forms, kept in memory: new works opened on the phone (a key, not saved yet),
// drafts (saved, not started; they are no flows and live only here) and the rows of started form
// flows by their process id. The engine knows a draft only when a start names it (`claim`), and
// takes from it the title and the main row; the rows stay here for the flow detail page.
import { FlowRefusal, type DraftLedger } from '../flow/engine'
import type { FlowDefinition, UserId } from '../flow/definitions'
import { numericOf } from '../compare'
import { parseJson, stringifyJson } from '../json'
import { NEW_ROW_STATE, tableOf, type FormDefinition, type TableDefinition } from './definitions'

export type FormRow = Record<string, unknown>
export type FormRows = Record<string, FormRow[]>

export const FORM_REFUSALS = {
  noForm: '该流程没有可填写的表单',
  unknownForm: '表单不存在',
  unknownRecord: '表单不存在或已提交',
  unknownDraft: '草稿不存在或已提交',
  foreignDraft: '无权修改他人的草稿',
  otherForm: '草稿与所选流程不符',
  notDetail: '该表不是此表单的明细表',
  noSealTable: '该表单没有用印明细',
  tooManyDrafts: '草稿数量已达上限，请先处理已有草稿',
  started: '流程已提交，不能再按草稿保存',
} as const

const refuse = (message: string): never => {
  throw new FlowRefusal(message)
}

/** How many unsaved new works a user keeps (the oldest are forgotten) and how many drafts a user may hold. */
export const NEW_WORKS_PER_USER = 20
export const DRAFTS_PER_USER = 50

type RecordState = 'new' | 'draft' | 'flow'

/** One form's rows: a new work, a draft or a started flow. */
interface FormRecord {
  key: number
  form: FormDefinition
  owner: UserId
  state: RecordState
  /** Set once saved as a draft; the flow's id once started (the same id). */
  processId?: number
  title: string
  rows: FormRows
  files: Record<string, unknown>[]
  /** The largest `FDetailKeyID` given out per table. */
  lastDetailKey: Map<string, number>
  openedAt: number
}

/** A table's rows as a client sends them, already checked for shape (`requests.ts`). */
export interface TableRows {
  TableName: string
  DataList: FormRow[]
}

export interface DraftInput {
  form: FormDefinition
  /** A draft to update; a new draft when absent. */
  processId?: number
  title: string
  tables: TableRows[]
  files: Record<string, unknown>[]
}

/** A copy through the lossless JSON reader, so long numbers keep their kind. */
const copyJson = <T>(value: T): T => parseJson(stringifyJson(value)) as T

const copyRows = (rows: FormRows): FormRows => Object.fromEntries(Object.entries(rows).map(([t, list]) => [t, list.map((r) => ({ ...r }))]))

const detailKeyOf = (row: FormRow): number | undefined => {
  const n = numericOf(row.FDetailKeyID)
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined
}

export class FlowFormStore implements DraftLedger {
  private readonly byKey = new Map<number, FormRecord>()
  private readonly byProcess = new Map<number, FormRecord>()
  private ids: { key: number; draft: number }
  private opened = 0

  constructor(opts: { firstKey?: number; firstDraftId?: number } = {}) {
    this.ids = { key: (opts.firstKey ?? 820001) - 1, draft: (opts.firstDraftId ?? 7000001) - 1 }
  }

  // ---- New works -------------------------------------------------------------------------------

  /** A new work of `form` for `user`: a fresh key and the rows a new work starts with. */
  openNewWork(user: UserId, form: FormDefinition): { key: number; rows: FormRows } {
    const rec = this.add({
      key: ++this.ids.key,
      form,
      owner: user,
      state: 'new',
      title: '',
      rows: {},
      files: [],
      lastDetailKey: new Map(),
      openedAt: ++this.opened,
    })
    for (const table of form.tables) rec.rows[table.FTableName] = Array.from({ length: table.defaultRows }, () => this.newRow(rec, table))
    this.forgetOldNewWorks(user)
    return { key: rec.key, rows: copyRows(rec.rows) }
  }

  /** A new row of a detail table of the user's new work or draft (the phone adds it to its rows). */
  newDetailRow(user: UserId, formId: string, key: unknown, tableName: string): FormRow {
    const rec = this.editableRecord(user, formId, key)
    const table = tableOf(rec.form, tableName)
    if (!table || table.isMain) refuse(FORM_REFUSALS.notDetail)
    return this.newRow(rec, table!)
  }

  /** The seal rows of the form's seal table, one per seal, for the user's new work or draft. */
  sealRows(user: UserId, formId: string, key: unknown): FormRow[] {
    const rec = this.editableRecord(user, formId, key)
    const table = rec.form.tables.find((t) => t.isSeal) ?? refuse(FORM_REFUSALS.noSealTable)
    return this.sealRowsOf(rec, table)
  }

  /**
   * The seal rows of every seal table of a form's record, table name to rows, for a caller that may
   * see the record (`mayRead` decides for started flows).
   */
  generatedSeals(user: UserId, formId: string, key: unknown, mayRead: (processId: number) => boolean): FormRows {
    const rec = this.recordByKey(key)
    const readable = rec && (rec.state === 'flow' ? mayRead(rec.processId!) : rec.owner === user)
    if (!rec || !readable || rec.form.main.FFormID !== formId) refuse(FORM_REFUSALS.unknownRecord)
    return Object.fromEntries(rec!.form.tables.filter((t) => t.isSeal).map((t) => [t.FTableName, this.sealRowsOf(rec!, t)]))
  }

  /** Takes the named rows out of the user's drafts; rows of a new work not saved yet live on the phone only. */
  deleteRows(user: UserId, tables: TableRows[]): void {
    const changes: { rec: FormRecord; table: string; detailKey: number }[] = []
    for (const { TableName, DataList } of tables) {
      for (const row of DataList) {
        const rec = this.recordByKey(row.FKeyID)
        if (!rec) continue
        if (rec.owner !== user || rec.state === 'flow') refuse(FORM_REFUSALS.unknownRecord)
        const table = tableOf(rec.form, TableName)
        if (!table || table.isMain) refuse(FORM_REFUSALS.notDetail)
        const detailKey = detailKeyOf(row)
        if (detailKey !== undefined) changes.push({ rec, table: TableName, detailKey })
      }
    }
    // Checked first, applied after: a refusal deletes nothing.
    for (const { rec, table, detailKey } of changes) rec.rows[table] = (rec.rows[table] ?? []).filter((r) => detailKeyOf(r) !== detailKey)
  }

  // ---- Drafts ----------------------------------------------------------------------------------

  /** Creates or updates a draft of the user's; answers its process id. */
  saveDraft(user: UserId, input: DraftInput): number {
    let rec: FormRecord
    if (input.processId !== undefined) {
      rec = this.byProcess.get(input.processId) ?? refuse(FORM_REFUSALS.unknownDraft)
      if (rec.state === 'flow') refuse(FORM_REFUSALS.started)
      if (rec.owner !== user) refuse(FORM_REFUSALS.foreignDraft)
      if (rec.form !== input.form) refuse(FORM_REFUSALS.otherForm)
    } else {
      if (this.recordsOf(user, 'draft').length >= DRAFTS_PER_USER) refuse(FORM_REFUSALS.tooManyDrafts)
      // The new work the rows were opened as (their key), when it is the user's and still unsaved; else a new key.
      const keyed = input.tables.flatMap((t) => t.DataList).find((r) => r.FKeyID !== undefined)
      const opened = this.recordByKey(keyed?.FKeyID)
      rec =
        opened && opened.state === 'new' && opened.owner === user && opened.form === input.form
          ? opened
          : this.add({
              key: ++this.ids.key,
              form: input.form,
              owner: user,
              state: 'new',
              title: '',
              rows: {},
              files: [],
              lastDetailKey: new Map(),
              openedAt: ++this.opened,
            })
    }
    const rows = this.mergedRows(rec, input.tables)
    if (rec.state === 'new') {
      rec.state = 'draft'
      rec.processId = ++this.ids.draft
      this.byProcess.set(rec.processId, rec)
    }
    Object.assign(rec, { rows, title: input.title, files: copyJson(input.files) })
    return rec.processId!
  }

  /** The user who owns the draft saved under this process id; undefined when the id names no draft. */
  draftOwner(processId: number): UserId | undefined {
    const rec = this.byProcess.get(processId)
    return rec?.state === 'draft' ? rec.owner : undefined
  }

  /** The draft a start names: refused when it is another user's or of another flow; undefined when the id names no draft. */
  claim(user: UserId, processId: number, flow: FlowDefinition): { title: string; formData: Record<string, unknown> } | undefined {
    const rec = this.byProcess.get(processId)
    if (!rec || rec.state !== 'draft') return undefined
    if (rec.owner !== user) refuse(FORM_REFUSALS.foreignDraft)
    if (rec.form.flow !== flow) refuse(FORM_REFUSALS.otherForm)
    return { title: rec.title, formData: { ...(rec.rows[rec.form.main.FTableName]?.[0] ?? {}) } }
  }

  /** The flow started from a draft: the draft is used up and its rows become the flow's. */
  consumed(processId: number): void {
    const rec = this.byProcess.get(processId)
    if (rec) rec.state = 'flow'
  }

  // ---- Started flows ---------------------------------------------------------------------------

  /** Keeps the rows of a flow started elsewhere (the seeds), under its key. */
  keepFlowRows(processId: number, form: FormDefinition, key: number, owner: UserId, rows: FormRows): void {
    if (this.byKey.has(key) || this.byProcess.has(processId))
      throw new Error(`Flow form rows of ${processId}: key ${key} or the flow is kept twice`)
    const rec = this.add({
      key,
      form,
      owner,
      state: 'flow',
      processId,
      title: '',
      rows: {},
      files: [],
      lastDetailKey: new Map(),
      openedAt: ++this.opened,
    })
    this.byProcess.set(processId, rec)
    rec.rows = this.mergedRows(
      rec,
      Object.entries(rows).map(([TableName, DataList]) => ({ TableName, DataList })),
    )
    this.ids.key = Math.max(this.ids.key, key)
  }

  /**
   * Rows for a started flow that was given none (started from its bill's fields alone): the form's
   * default rows, the main row taking the flow's own `fields` where a column of that name exists.
   * A flow that has rows keeps them.
   */
  keepDefaultFlowRows(processId: number, form: FormDefinition, owner: UserId, fields: Record<string, unknown>): void {
    if (this.byProcess.has(processId)) return
    const rec = this.add({
      key: ++this.ids.key,
      form,
      owner,
      state: 'flow',
      processId,
      title: '',
      rows: {},
      files: [],
      lastDetailKey: new Map(),
      openedAt: ++this.opened,
    })
    this.byProcess.set(processId, rec)
    for (const table of form.tables) {
      const own = table.isMain
        ? Object.fromEntries(table.fields.filter((f) => f.FColumnName in fields).map((f) => [f.FColumnName, fields[f.FColumnName]]))
        : {}
      rec.rows[table.FTableName] = Array.from({ length: table.defaultRows }, () => {
        const row = { ...this.blankRow(rec, table), ...own }
        return table.isMain ? row : { ...row, FDetailKeyID: this.nextDetailKey(rec, table.FTableName) }
      })
    }
  }

  /** The saved drafts and started flows whose rows or files hold `text` (a stored file's name). */
  processesHolding(text: string): number[] {
    return [...this.byProcess.values()]
      .filter((rec) => rec.processId !== undefined && stringifyJson([rec.rows, rec.files]).includes(text))
      .map((rec) => rec.processId!)
  }

  /** The attachments the last draft save of a started flow listed (`FileDataList`), as sent. */
  draftFiles(processId: number): Record<string, unknown>[] {
    const rec = this.byProcess.get(processId)
    return rec?.state === 'flow' ? copyJson(rec.files) : []
  }

  /** The form and rows of a started form flow (a copy); undefined for a flow without form rows. */
  flowRecord(processId: number): { form: FormDefinition; key: number; rows: FormRows } | undefined {
    const rec = this.byProcess.get(processId)
    return rec?.state === 'flow' ? { form: rec.form, key: rec.key, rows: copyRows(rec.rows) } : undefined
  }

  /**
   * The rows a step's holder saves on a running flow: only the `editable` columns change. Rows are
   * paired by `FDetailKeyID`; a row the phone added takes a new key and only its editable columns;
   * rows the list leaves out stay (the detail page deletes none).
   */
  editFlowRows(processId: number, editable: readonly string[], tables: TableRows[]): void {
    const rec = this.byProcess.get(processId)
    if (!rec || rec.state !== 'flow') refuse(FORM_REFUSALS.unknownRecord)
    const allowed = new Set(editable)
    const next = copyRows(rec!.rows)
    const lastKeys = new Map(rec!.lastDetailKey)
    for (const { TableName, DataList } of tables) {
      const table = tableOf(rec!.form, TableName)!
      const columns = table.fields.map((f) => f.FColumnName).filter((c) => allowed.has(c))
      if (!columns.length) continue
      const stored = next[TableName] ?? (next[TableName] = [])
      const pick = (row: FormRow) => Object.fromEntries(columns.filter((c) => c in row).map((c) => [c, row[c]]))
      if (table.isMain) {
        if (DataList[0] && stored[0]) Object.assign(stored[0], pick(DataList[0]))
        continue
      }
      for (const row of DataList) {
        const key = detailKeyOf(row)
        const match = key === undefined ? undefined : stored.find((s) => detailKeyOf(s) === key)
        if (match) Object.assign(match, pick(row))
        else {
          const detailKey = (lastKeys.get(TableName) ?? 0) + 1
          lastKeys.set(TableName, detailKey)
          stored.push({ ...this.blankRow(rec!, table), FDetailKeyID: detailKey, ...pick(row) })
        }
      }
    }
    Object.assign(rec!, { rows: next, lastDetailKey: lastKeys })
  }

  // ---- Inner working ---------------------------------------------------------------------------

  private add(rec: FormRecord): FormRecord {
    this.byKey.set(rec.key, rec)
    return rec
  }

  private recordsOf(user: UserId, state: RecordState): FormRecord[] {
    return [...this.byKey.values()].filter((r) => r.owner === user && r.state === state)
  }

  private forgetOldNewWorks(user: UserId): void {
    const open = this.recordsOf(user, 'new').sort((a, b) => a.openedAt - b.openedAt)
    for (const rec of open.slice(0, Math.max(0, open.length - NEW_WORKS_PER_USER))) this.byKey.delete(rec.key)
  }

  private recordByKey(key: unknown): FormRecord | undefined {
    const n = numericOf(key)
    return typeof n === 'number' ? this.byKey.get(n) : undefined
  }

  /** The user's new work or draft with this key, of the form with this number. */
  private editableRecord(user: UserId, formId: string, key: unknown): FormRecord {
    const rec = this.recordByKey(key)
    if (!rec || rec.owner !== user || rec.state === 'flow' || rec.form.main.FFormID !== formId) refuse(FORM_REFUSALS.unknownRecord)
    return rec!
  }

  private blankRow(rec: FormRecord, table: TableDefinition): FormRow {
    return { ...table.defaults, FKeyID: rec.key, FDetailKeyID: 0, FStatus: 0, FAuditingStatus: 0, FVer: 1 }
  }

  /** A new row of `table`; a detail row gets a key above the largest given out in its table. */
  private newRow(rec: FormRecord, table: TableDefinition): FormRow {
    const row: FormRow = { ...this.blankRow(rec, table), RowState: NEW_ROW_STATE }
    if (!table.isMain) row.FDetailKeyID = this.nextDetailKey(rec, table.FTableName)
    return row
  }

  private nextDetailKey(rec: FormRecord, table: string): number {
    const key = (rec.lastDetailKey.get(table) ?? 0) + 1
    rec.lastDetailKey.set(table, key)
    return key
  }

  private sealRowsOf(rec: FormRecord, table: TableDefinition): FormRow[] {
    return table.seals.map((seal) => ({ ...this.newRow(rec, table), ...seal }))
  }

  /**
   * The record's rows with the sent tables laid over them: only the form's columns are kept; the
   * key columns are the engine's (the record's key; a detail row keeps its own `FDetailKeyID` when
   * it is unique in its table, else gets a new one). A table the list leaves out keeps its rows.
   */
  private mergedRows(rec: FormRecord, tables: TableRows[]): FormRows {
    const rows = copyRows(rec.rows)
    for (const table of rec.form.tables) {
      const sent = tables.find((t) => t.TableName === table.FTableName)
      if (!sent) {
        rows[table.FTableName] ??= []
        continue
      }
      const columns = [...table.fields.map((f) => f.FColumnName), ...(table.isSeal ? ['FSignetID', 'FSignetName'] : [])]
      const known = (row: FormRow) => Object.fromEntries(columns.filter((c) => c in row).map((c) => [c, row[c]]))
      if (table.isMain) {
        rows[table.FTableName] = [
          { ...(rows[table.FTableName]?.[0] ?? this.blankRow(rec, table)), ...known(sent.DataList[0] ?? {}), FKeyID: rec.key },
        ]
        continue
      }
      const taken = new Set<number>()
      const given = sent.DataList.map((row) => {
        const own = detailKeyOf(row)
        const unique = own !== undefined && !taken.has(own) ? own : undefined
        if (unique !== undefined) taken.add(unique)
        return { row, key: unique }
      })
      const largest = Math.max(rec.lastDetailKey.get(table.FTableName) ?? 0, ...taken)
      rec.lastDetailKey.set(table.FTableName, largest)
      rows[table.FTableName] = given.map(({ row, key }) => ({
        ...this.blankRow(rec, table),
        ...known(row),
        FDetailKeyID: key ?? this.nextDetailKey(rec, table.FTableName),
      }))
    }
    return rows
  }
}

// The server-defined forms of the older service's form flows (server/seed/v7flow-forms.json): per
// flow its tables and fields, the columns each activity's step may edit, and the rows of each
// running flow. A step's execution keeps only what that step may change: the editable columns of
// existing rows, and rows added or deleted in a table where the step edits a column.
import { badRequest } from '../http'
import { asList, asRecord } from '../input'
import { START_ACTOR_ID } from './engine'
import { onDemoReset } from '../seed'

/** `RowState` as the older service writes it. */
export const ROW_STATE = { unchanged: 2, added: 4, deleted: 8, changed: 16 } as const

/** Columns every row carries besides its fields; only the service sets them. */
const KEY_COLUMNS = ['FKeyID', 'FDetailKeyID', 'FStatus', 'FAuditingStatus', 'FVer'] as const

export interface V7FieldSeed {
  FFormColumnName: string
  FAppFieldName: string
  /** 1 plain text, 2 date, 3 file, 4 choice, 5 picker; 1 when absent. */
  FControlTypeID?: number
  FFormFieldType?: string
  FControlDataID?: number
  FComponentName?: string
  options?: [unknown, string][]
  pattern?: { expression: string; message: string }
  FAttFormColumnName?: string
}

export interface V7TableSeed {
  FTableName: string
  FFormID: string
  FFormName: string
  fields: V7FieldSeed[]
}

export interface V7FormSeed {
  FFlowID: number
  /** The main table first. */
  tables: V7TableSeed[]
  /** Activity id to the columns its step may edit. */
  editable: Record<string, string[]>
}

export interface V7FormSeeds {
  forms: V7FormSeed[]
  /** The rows of seeded running form flows, table name to rows. */
  flows: { FProcessBrifID: number; rows: Record<string, Record<string, unknown>[]> }[]
}

export type FormRows = Record<string, Record<string, unknown>[]>

const FIRST_ITEM_ID = 880000
let nextItemId = FIRST_ITEM_ID
onDemoReset(() => (nextItemId = FIRST_ITEM_ID))

/**
 * One field as the older service sends it in `FlowAppFormItemData`. The form model reads the
 * older names; the engine's names of the same values ride along for the readers shared with it.
 */
function fieldRecord(table: V7TableSeed, isMain: boolean, seed: V7FieldSeed, position: number) {
  const type = seed.FControlTypeID ?? 1
  const options = seed.options ? JSON.stringify(seed.options.map(([value, label]) => ({ value, label }))) : ''
  const dataType = seed.FFormFieldType ?? 'nvarchar'
  return {
    FFormColumnName: seed.FFormColumnName,
    FColumnName: seed.FFormColumnName,
    FFormFieldName: seed.FFormColumnName,
    FAppFieldName: seed.FAppFieldName,
    FFieldName: seed.FAppFieldName,
    FTableName: table.FTableName,
    FFormName: table.FFormName,
    FFormID: table.FFormID,
    FIsMainForm: isMain ? 1 : 0,
    FOrder: position + 1,
    FSort: position + 1,
    FControlTypeID: type,
    FControlDataID: seed.FControlDataID ?? -1,
    FFormItemValues: options,
    FItemValues: options,
    FFormItemID: type === 4 || type === 7 ? ++nextItemId : -1,
    FComponentName: seed.FComponentName ?? '',
    FFormFieldType: dataType,
    FDataType: dataType,
    FIsNull: 1,
    FItemRestrainID: seed.pattern ? ++nextItemId : -1,
    FItemRestrainExpression: seed.pattern?.expression ?? '',
    FItemRestrain: seed.pattern?.message ?? '',
    FAttFormColumnName: seed.FAttFormColumnName ?? '',
  }
}

export interface V7FormDefinition {
  FFlowID: number
  main: V7TableSeed
  tables: V7TableSeed[]
  editable: Map<number, string[]>
}

const copyRows = (rows: FormRows): FormRows => Object.fromEntries(Object.entries(rows).map(([t, list]) => [t, list.map((r) => ({ ...r }))]))

const isCell = (value: unknown) => value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'

/** The forms and the rows of the running form flows; a seed that contradicts itself stops the server. */
export class V7FormStore {
  private readonly forms = new Map<number, V7FormDefinition>()
  private readonly rows = new Map<number, FormRows>()

  constructor(seeds: V7FormSeeds, activitiesOf: (flowId: number) => number[] | undefined) {
    for (const seed of seeds.forms) {
      const where = `Older flow form ${seed.FFlowID}`
      const activities =
        activitiesOf(seed.FFlowID) ??
        (() => {
          throw new Error(`${where}: no such flow`)
        })()
      const [main] = seed.tables
      if (!main) throw new Error(`${where}: no main table`)
      const columns = new Set(seed.tables.flatMap((t) => t.fields.map((f) => f.FFormColumnName)))
      const editable = new Map<number, string[]>()
      for (const [actor, names] of Object.entries(seed.editable)) {
        if (!activities.includes(Number(actor))) throw new Error(`${where}: editable columns of unknown activity ${actor}`)
        for (const n of names) if (!columns.has(n)) throw new Error(`${where}: activity ${actor} edits unknown column ${n}`)
        editable.set(Number(actor), names)
      }
      this.forms.set(seed.FFlowID, { FFlowID: seed.FFlowID, main, tables: seed.tables, editable })
    }
    for (const flow of seeds.flows) this.rows.set(flow.FProcessBrifID, copyRows(flow.rows))
  }

  formOf(flowId: number): V7FormDefinition | undefined {
    return this.forms.get(flowId)
  }

  rowsOf(processId: number): FormRows | undefined {
    const rows = this.rows.get(processId)
    return rows && copyRows(rows)
  }

  /** The columns a step may edit; the creator's own step of new work (activity 0) fills in the whole form. */
  editableColumns(form: V7FormDefinition, actorId: number): string[] {
    if (actorId === START_ACTOR_ID) return form.tables.flatMap((t) => t.fields.map((f) => f.FFormColumnName))
    return [...(form.editable.get(actorId) ?? [])]
  }

  /** The blank rows of new work: one main row carrying the keys, every detail table empty. */
  startRows(form: V7FormDefinition, processId: number): void {
    const main: Record<string, unknown> = { FKeyID: processId, FDetailKeyID: 0, FStatus: 0, FAuditingStatus: 0, FVer: 1 }
    for (const f of form.main.fields) main[f.FFormColumnName] = ''
    this.rows.set(processId, Object.fromEntries(form.tables.map((t, i) => [t.FTableName, i === 0 ? [main] : []])))
  }

  /** The form part of a flow record: fields, rows, the main form and the step's editable columns. */
  record(flowId: number, processId: number, actorId: number | null) {
    const form = this.forms.get(flowId)
    const rows = this.rows.get(processId)
    if (!form || !rows) return undefined
    return {
      FMainForm: { FFormID: form.main.FFormID, FTableName: form.main.FTableName },
      FlowAppFormItemData: Object.fromEntries(
        form.tables.map((t, i) => [t.FTableName, t.fields.map((f, p) => fieldRecord(t, i === 0, f, p))]),
      ),
      FormData: copyRows(rows),
      FControlData: [] as { FID: unknown; FFormFieldName: string; FName: string }[],
      FEditFileds: actorId === null ? [] : this.editableColumns(form, actorId),
    }
  }

  /**
   * Keeps what the step at `actorId` may change of the edited `FormData` (table name to rows):
   * the editable columns of the main row and of detail rows matched by `FDetailKeyID`; in a
   * detail table with an editable column also rows added (`RowState` 4) and deleted (8).
   * Everything else the body says is ignored. Checked whole before anything is kept.
   */
  keepEdits(flowId: number, processId: number, actorId: number, edited: unknown): void {
    this.prepareEdits(flowId, processId, actorId, edited)()
  }

  /**
   * Checks the edits as `keepEdits` keeps them and answers what keeps them, so a request can
   * refuse its body before it changes anything and keep the rows only once the rest succeeded.
   */
  prepareEdits(flowId: number, processId: number, actorId: number, edited: unknown): () => void {
    const form = this.forms.get(flowId)
    const stored = this.rows.get(processId)
    if (!form || !stored || edited === undefined || edited === null) return () => undefined
    const tables = asRecord(edited, 'FormData')
    const next = copyRows(stored)
    const allowed = new Set(this.editableColumns(form, actorId))
    for (const [index, table] of form.tables.entries()) {
      const columns = table.fields.map((f) => f.FFormColumnName).filter((c) => allowed.has(c))
      const raw = tables[table.FTableName]
      if (!columns.length || raw === undefined || raw === null) continue
      const incoming = asList(raw, `FormData.${table.FTableName}`).map((r, i) => asRecord(r, `FormData.${table.FTableName}[${i}]`))
      const cell = (row: Record<string, unknown>, column: string, where: string) => {
        if (!isCell(row[column])) badRequest(`${where}.${column} must be a plain value`)
        return row[column] ?? ''
      }
      const rows = (next[table.FTableName] ??= [])
      if (index === 0) {
        const main = rows[0]
        const edit = incoming[0]
        if (main && edit) for (const c of columns) if (c in edit) main[c] = cell(edit, c, `FormData.${table.FTableName}[0]`)
        continue
      }
      const mainRow = next[form.main.FTableName]?.[0] ?? {}
      // new rows are numbered above every row kept before, so a deleted row's key is never reused
      let highest = rows.reduce((n, r) => Math.max(n, Number(r.FDetailKeyID) || 0), 0)
      const keyOf = (row: Record<string, unknown>) =>
        row.FDetailKeyID === undefined || row.FDetailKeyID === null || row.FDetailKeyID === '' ? undefined : String(row.FDetailKeyID)
      // A page numbers a new row by its position, which after a deletion may be the key of a kept
      // row the body also sends: such a row is new. A new row the body alone names by a stored key
      // is that row sent again (new work saved before it is submitted).
      const keptKeys = new Set(incoming.filter((r) => Number(r.RowState) !== ROW_STATE.added).map(keyOf))
      incoming.forEach((edit, i) => {
        const where = `FormData.${table.FTableName}[${i}]`
        const state = Number(edit.RowState)
        const key = keyOf(edit)
        const existing = key === undefined ? -1 : rows.findIndex((r) => keyOf(r) === key)
        if (state === ROW_STATE.deleted) {
          if (existing >= 0) rows.splice(existing, 1)
          return
        }
        if (state === ROW_STATE.added && (existing < 0 || keptKeys.has(key))) {
          const added: Record<string, unknown> = Object.fromEntries(table.fields.map((f) => [f.FFormColumnName, '']))
          for (const k of KEY_COLUMNS) added[k] = mainRow[k] ?? ''
          added.FDetailKeyID = ++highest
          for (const c of columns) if (c in edit) added[c] = cell(edit, c, where)
          rows.push(added)
          return
        }
        if (existing >= 0) for (const c of columns) if (c in edit) rows[existing][c] = cell(edit, c, where)
      })
    }
    return () => void this.rows.set(processId, next)
  }
}

// The forms of the engine's form flows (server/seed/flow-forms.json): per flow its tables, each a
// list of field records as the engine sends them, the editable columns of each activity, the seals
// a seal table offers and the names of the ids that picker fields hold. The seed writes a field
// briefly; `fieldRecord` fills in what the engine's record repeats (table, form, sort, defaults).
// Definitions never change at run time; a definition that contradicts itself stops the server.
import type { FlowCatalogue, FlowDefinition } from '../flow/definitions'
import { onDemoReset } from '../seed'

/** The mark of a detail table that lists the seals a flow uses. */
export const SEAL_TABLE_MARK = 'T_WFForm_Signet_'
/** The main column that switches seal use: 1 yes, 0 no. */
export const SEAL_SWITCH_COLUMN = 'FSysIsSignet'

export const CONTROL_TYPE = { text: 1, date: 2, file: 3, choice: 4, picker: 5, pickerByName: 6, choiceAlike: 7, free: 9 } as const

/** `FControlDataID` of a picker field: what its value is the id of. */
export const PICKER_SOURCE = { employee: '1', company: '2', user: '3', position: '4', department: '5' } as const
type PickerSource = (typeof PICKER_SOURCE)[keyof typeof PICKER_SOURCE]

const PICKER_COMPONENT: Record<PickerSource, string> = {
  '1': 'EmployeeDialog',
  '2': 'OrganizationDialog',
  '3': 'EmployeeDialog',
  '4': 'PositionDialog',
  '5': 'DepartmentDialog',
}

/** Columns every row carries besides its fields; the engine sets them, a client never chooses them. */
export const SYSTEM_COLUMNS = [
  'FKeyID',
  'FDetailKeyID',
  'FStatus',
  'FAuditingStatus',
  'FVer',
  'FSignetID',
  'FSignetName',
  'RowState',
] as const

/** `RowState` of a row the engine made for a new work. */
export const NEW_ROW_STATE = 4

export interface FieldSeed {
  FColumnName: string
  FFieldName: string
  /** 1 (plain text) when absent. */
  FControlTypeID?: number
  /** -1 when absent: a choice's options are inline, a plain field has no source. */
  FControlDataID?: number | string
  FComponentName?: string
  /** "nvarchar" when absent. */
  FDataType?: string
  /** 1 when absent. */
  FIsNull?: number
  /** Its position plus one when absent; 0 keeps the column out of the editable fields. */
  FSort?: number
  /** Inline options as [value, label] pairs. */
  options?: [unknown, string][]
  pattern?: { expression: string; message: string }
  FAttFormColumnName?: string
  /** The value of a new row; "" when absent. */
  default?: unknown
}

export interface SealSeed {
  FSignetID: number
  FSignetName: string
  [column: string]: unknown
}

export interface TableSeed {
  FTableName: string
  FFormID: string
  FFormName: string
  fields: FieldSeed[]
  /** Detail tables: how many rows a new work starts with (0 when absent). */
  defaultRows?: number
  /** A seal table: the seals its rows are generated from. */
  seals?: SealSeed[]
}

export interface FormSeed {
  FFlowID: number
  FFormHistorylD: number
  FFormHistoryName: string
  /** The main table first. */
  tables: TableSeed[]
  /** Activity id to the columns its step may edit. */
  editable: Record<string, string[]>
}

export interface NamedId {
  FID: number
  FName: string
}

export interface FlowFormSeeds {
  directory: { companies: NamedId[]; departments: NamedId[]; positions: NamedId[] }
  /** The server option lists by `FControlDataID`: rows of `FValue` and `FName`. */
  controlData: Record<string, Record<string, unknown>[]>
  forms: FormSeed[]
  /** Rows of seeded running form flows. */
  flows: { FProcessBrifID: number; FTableKeyValue: number; rows: Record<string, Record<string, unknown>[]> }[]
}

/** One field as the engine sends it (`FlowAppFormItemData` entries). */
export type FieldRecord = ReturnType<typeof fieldRecord>

let nextItemId = 0
onDemoReset(() => (nextItemId = 0))

function fieldRecord(table: TableSeed, isMain: boolean, seed: FieldSeed, position: number) {
  const choice = seed.FControlTypeID === CONTROL_TYPE.choice || seed.FControlTypeID === CONTROL_TYPE.choiceAlike
  const options = seed.options ? JSON.stringify(seed.options.map(([value, label]) => ({ value, label }))) : ''
  return {
    FColumnName: seed.FColumnName,
    FFieldName: seed.FFieldName,
    FFormFieldName: seed.FColumnName,
    FTableName: table.FTableName,
    FFormName: table.FFormName,
    FFormID: table.FFormID,
    FIsMainForm: isMain ? 1 : 0,
    FSort: seed.FSort ?? position + 1,
    FControlTypeID: seed.FControlTypeID ?? CONTROL_TYPE.text,
    FControlDataID: seed.FControlDataID ?? -1,
    FItemValues: options,
    FFormItemValues: options,
    FFormItemID: choice ? ++nextItemId : -1,
    FComponentName: seed.FComponentName ?? '',
    FDataType: seed.FDataType ?? 'nvarchar',
    FIsNull: seed.FIsNull ?? 1,
    FItemRestrainID: seed.pattern ? ++nextItemId : -1,
    FItemRestrainExpression: seed.pattern?.expression ?? '',
    FItemRestrain: seed.pattern?.message ?? '',
    FAttFormColumnName: seed.FAttFormColumnName ?? '',
  }
}

export interface TableDefinition {
  FTableName: string
  FFormID: string
  FFormName: string
  isMain: boolean
  isSeal: boolean
  fields: FieldRecord[]
  /** Column to the value a new row takes. */
  defaults: Record<string, unknown>
  defaultRows: number
  seals: SealSeed[]
}

export interface FormDefinition {
  flow: FlowDefinition
  FFormHistorylD: number
  FFormHistoryName: string
  main: TableDefinition
  /** Every table, the main one first (the key order of `FlowAppFormItemData`). */
  tables: TableDefinition[]
  editable: Map<number, string[]>
}

/** What the pickers offer besides the seed's own names: the units of the organisation tree and the positions. */
export interface PickableNames {
  units: NamedId[]
  positions: NamedId[]
}

/** Ids a picker field may hold, by its source, with their names. */
export class NameDirectory {
  private readonly byKind: Record<PickerSource, Map<string, string>>

  constructor(seeds: FlowFormSeeds['directory'], catalogue: FlowCatalogue, pickable: PickableNames = { units: [], positions: [] }) {
    const named = (...lists: NamedId[][]) => new Map(lists.flat().map((r) => [String(r.FID), r.FName]))
    const staff = catalogue.definitions.employees
    // The company and the department pickers both choose in the one organisation tree.
    this.byKind = {
      [PICKER_SOURCE.employee]: new Map(staff.map((e) => [String(employeeIdOf(e.FUserID)), e.FEmployeeName])),
      [PICKER_SOURCE.user]: new Map(staff.map((e) => [String(e.FUserID), e.FEmployeeName])),
      [PICKER_SOURCE.company]: named(pickable.units, seeds.companies),
      [PICKER_SOURCE.department]: named(pickable.units, seeds.departments),
      [PICKER_SOURCE.position]: named(pickable.positions, seeds.positions),
    }
  }

  nameOf(source: string, id: unknown): string | undefined {
    if (id === null || id === undefined || id === '') return undefined
    return this.byKind[source as PickerSource]?.get(String(id))
  }
}

/** The employee id of a demo user: the accounts pair user 10001 with employee 20001, and so on. */
export const employeeIdOf = (userId: number) => userId + 10000

const isPickerType = (type: number) => type === CONTROL_TYPE.picker || type === CONTROL_TYPE.pickerByName

function tableDefinition(flow: FlowDefinition, seed: TableSeed, isMain: boolean): TableDefinition {
  const where = `Flow form ${flow.FFlowID} table ${seed.FTableName}`
  if (!/^\d{10}$/.test(seed.FFormID)) throw new Error(`${where}: the form number must be ten digits`)
  const isSeal = seed.FTableName.includes(SEAL_TABLE_MARK)
  // A seal table shows the seal's name; every other key column is the engine's alone.
  const reserved = SYSTEM_COLUMNS.filter((c) => !isSeal || (c !== 'FSignetID' && c !== 'FSignetName')) as readonly string[]
  const columns = new Set<string>()
  for (const f of seed.fields) {
    if (columns.has(f.FColumnName) || reserved.includes(f.FColumnName))
      throw new Error(`${where}: column ${f.FColumnName} is defined twice`)
    columns.add(f.FColumnName)
    const type = f.FControlTypeID ?? CONTROL_TYPE.text
    if (isPickerType(type)) {
      const source = String(f.FControlDataID) as PickerSource
      if (!(source in PICKER_COMPONENT)) throw new Error(`${where}: picker ${f.FColumnName} names no source 1–5`)
      if (f.FComponentName !== PICKER_COMPONENT[source])
        throw new Error(`${where}: picker ${f.FColumnName} must name ${PICKER_COMPONENT[source]}`)
    }
    if (f.pattern) new RegExp(f.pattern.expression)
  }
  for (const f of seed.fields) {
    if (f.FAttFormColumnName && !columns.has(f.FAttFormColumnName))
      throw new Error(`${where}: ${f.FColumnName} keeps its file in unknown ${f.FAttFormColumnName}`)
  }
  if (isSeal && isMain) throw new Error(`${where}: the main table cannot be a seal table`)
  if (isSeal !== Boolean(seed.seals?.length)) throw new Error(`${where}: a seal table, and only a seal table, lists seals`)
  return {
    FTableName: seed.FTableName,
    FFormID: seed.FFormID,
    FFormName: seed.FFormName,
    isMain,
    isSeal,
    fields: seed.fields.map((f, i) => fieldRecord(seed, isMain, f, i)),
    defaults: Object.fromEntries(seed.fields.map((f) => [f.FColumnName, f.default ?? ''])),
    defaultRows: isMain ? 1 : (seed.defaultRows ?? 0),
    seals: seed.seals ?? [],
  }
}

/** Lookups over the forms; built once from the seed and the flow definitions. */
export class FormCatalogue {
  private readonly byFlow = new Map<number, FormDefinition>()
  readonly directory: NameDirectory

  constructor(
    readonly seeds: FlowFormSeeds,
    readonly flows: FlowCatalogue,
    pickable?: PickableNames,
  ) {
    this.directory = new NameDirectory(seeds.directory, flows, pickable)
    for (const seed of seeds.forms) {
      const flow = flows.definitions.flows.find((f) => f.FFlowID === seed.FFlowID)
      if (!flow) throw new Error(`Flow form ${seed.FFlowID}: no such flow`)
      if (flow.FSysMarkPageAppURL || flow.outsidePage) throw new Error(`Flow form ${seed.FFlowID}: the flow has a page of its own`)
      const [mainSeed, ...details] = seed.tables
      if (mainSeed?.FTableName !== flow.FTableName)
        throw new Error(`Flow form ${seed.FFlowID}: the first table must be the flow's ${flow.FTableName}`)
      if (mainSeed.FFormID !== flow.FFormID) throw new Error(`Flow form ${seed.FFlowID}: the main form must carry the flow's form number`)
      const tables = [tableDefinition(flow, mainSeed, true), ...details.map((t) => tableDefinition(flow, t, false))]
      if (new Set(tables.map((t) => t.FTableName)).size !== tables.length)
        throw new Error(`Flow form ${seed.FFlowID}: a table is defined twice`)
      const activities = flow.versions.flatMap((v) => v.activities.map((a) => a.FActorID))
      const columns = new Set(tables.flatMap((t) => t.fields.map((f) => f.FColumnName)))
      const editable = new Map<number, string[]>()
      for (const [actor, names] of Object.entries(seed.editable)) {
        if (!activities.includes(Number(actor))) throw new Error(`Flow form ${seed.FFlowID}: editable columns of unknown activity ${actor}`)
        for (const n of names)
          if (!columns.has(n)) throw new Error(`Flow form ${seed.FFlowID}: activity ${actor} edits unknown column ${n}`)
        editable.set(Number(actor), names)
      }
      this.byFlow.set(flow.FFlowID, {
        flow,
        FFormHistorylD: seed.FFormHistorylD,
        FFormHistoryName: seed.FFormHistoryName,
        main: tables[0],
        tables,
        editable,
      })
    }
  }

  all(): FormDefinition[] {
    return [...this.byFlow.values()]
  }

  ofFlow(flowId: number): FormDefinition | undefined {
    return this.byFlow.get(flowId)
  }

  /** The columns the step at `actorId` may edit; none for an activity the form does not name. */
  editableColumns(form: FormDefinition, actorId: number): string[] {
    return [...(form.editable.get(actorId) ?? [])]
  }
}

export function tableOf(form: FormDefinition, name: string): TableDefinition | undefined {
  return form.tables.find((t) => t.FTableName === name)
}

/** `FlowAppFormItemData`: table name to its field records, the main table first. */
export function formItemData(form: FormDefinition): Record<string, FieldRecord[]> {
  return Object.fromEntries(form.tables.map((t) => [t.FTableName, t.fields.map((f) => ({ ...f }))]))
}

/** `FControlData`: the names of the ids that the picker fields of `rows` hold, once per field and id. */
export function controlDataOf(form: FormDefinition, directory: NameDirectory, rows: Record<string, Record<string, unknown>[]>) {
  const entries: { FID: unknown; FFormFieldName: string; FName: string }[] = []
  const seen = new Set<string>()
  for (const table of form.tables) {
    for (const field of table.fields.filter((f) => isPickerType(f.FControlTypeID))) {
      for (const row of rows[table.FTableName] ?? []) {
        const id = row[field.FColumnName]
        const name = directory.nameOf(String(field.FControlDataID), id)
        const key = `${field.FFormFieldName}\u0000${String(id)}`
        if (name === undefined || seen.has(key)) continue
        seen.add(key)
        entries.push({ FID: id, FFormFieldName: field.FFormFieldName, FName: name })
      }
    }
  }
  return entries
}

// The flow form of one page: reactive state the page binds, and the operations its editors call.
// No store: each page creates its own model and drops it when it leaves.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { feedback } from '@/platform'
import { deepCopy } from '@/utils/deepCopy'
import { latestOnly } from '@/utils/latestOnly'
import { formNumberWire } from '@/kernel/ids'
import { FLOW_FORM_API, FLOW_FORM_ROUTES, FLOW_FORM_V7_API, EMPLOYEE_CHANGE_EVENT } from '@/contract/flowForm/forms'
import {
  FORM_CONTROL_TYPE,
  DELETED_ROW_STATE,
  NEW_ROW_STATE,
  PICKER_SOURCE,
  PICKER_SOURCE_BY_COMPONENT,
  SEAL_SWITCH_COLUMN,
  type FieldOption,
  type FieldTarget,
  type FlowFormField,
  type FlowFormRecord,
  type FormDataListEntry,
  type FormRow,
  type FormRows,
  type FormTab,
} from '../records'
import { detailChecks, failureMessage, firstFailure, mainChecks } from './checks'
import { editFieldsOf, type EditFields } from './editFields'
import {
  columnOf,
  controlDataOf,
  controlTypeOf,
  dataTypeOf,
  isChoice,
  isEmptyValue,
  sortAboveZero,
  valueText,
  wholeNumberOf,
} from './fieldKeys'
import type { ApiResult } from '@/apiRequest'
import { fieldsOf, isPlainRecord, recordsOf, rowsOf } from './fieldList'
import { fileListValue, storedBlobOf, uploadedFileOf } from './fieldFiles'
import { formDataListOf, rebuiltRows, rowsOverSources, writeMainValues } from './handBack'
import { hasInlineOptions, labelOfValue, parseOptions, selectorOptions, serverListOptions } from './options'
import { isDeletedRow, newRowFromTemplate, rowFromSource, sourceOf } from './detailRows'
import type { FormProfile } from './profiles'
import { readInto, twoDecimals, type ReadContext } from './readField'
import { DEFAULT_REQUESTS, settle, type FormRequests } from './requests'
import { firstSignetTableOf, generatedSealTables, isSealTableName, sealTableOf } from './seals'
import { applyPickerDefault, storedUserRecord, type UserRecord } from './signedInUser'
import { mainTableOf, setRecordTable, tablesOf } from './tables'
import { loadOrganizationTree, loadPositionTree, type OrganizationNode, type PositionNode } from './trees'
import { pickEmployeeRows, type EmployeePick } from './employeePick'
import { isAccepted } from '@/apiRequest/replyGuard'

export const MAIN_TAB_NAME = '主信息'
/**
 * Stands in for a detail form's title when its first field carries no usable `FFormName`: not a
 * string, empty, or a single space.
 */
export const DETAIL_TAB_NAME = '子表单'
export const KEEP_ONE_SEAL_ROW_TEXT = '印章信息至少需要保留一条明细'
export const TOAST_MS = 2000

/**
 * What `pickerOf` answers for a field. A tree brings its nodes and the names of the keys that hold
 * value and text, since the position tree keeps its ids under another key per profile. For an
 * employee, source '1' makes `pickEmployee` store `FEmployeeID` and '3' `FUserID`.
 */
export type FormPicker =
  | { kind: 'tree'; title: string; nodes: readonly (OrganizationNode | PositionNode)[]; valueKey: string; textKey: string }
  | { kind: 'employee'; source: '1' | '3' }

/**
 * The parts are joined exactly as given, so a caller that wants two-digit months or minutes has to
 * pass them padded.
 */
export interface DatePickerParts {
  year: string | number
  month: string | number
  day: string | number
  hour: string | number
  minute: string | number
  second: string | number
}

export interface FormModelOptions {
  /** the signed-in user's record @default the stored `UserInfo` */
  user?: () => UserRecord | null
  /** opens the employee picker and answers its rows, null when left without a choice @default pickForResult */
  pick?: EmployeePick
  /** the request functions @default ApiRequestPostV8 / ApiRequestPostV7 */
  requests?: Partial<FormRequests>
}

/**
 * The presence of the key decides, not its value: `{ editFields: undefined }` still replaces the
 * record's own list, while `{}` leaves it in force.
 */
export interface BuildOptions {
  /** the columns the current step may edit @default `FEditFileds` of the record's current step */
  editFields?: unknown
}

/**
 * Two shapes of the same data: a list of table entries and a map by table name. With the 'entries'
 * hand-back both hold the very same row arrays, so changing one changes the other.
 */
export interface CollectedRows {
  formDataList: FormDataListEntry[]
  rows: FormRows
}

/**
 * `build` has to run before the field and row operations find anything; until then they meet empty
 * lists and do nothing. `loadTrees` is independent of it. A `form` argument is the index into
 * `details` and `templates`; the tab of that form stands one place further on.
 */
export interface FormModel {
  profile: FormProfile
  /** the edited copy of the flow record */
  record: Ref<FlowFormRecord | null>
  /** the copy as loaded */
  loaded: ShallowRef<FlowFormRecord | null>
  mainFields: Ref<FlowFormField[]>
  /** per detail form its rows, each row a field list */
  details: Ref<FlowFormField[][][]>
  /** per detail form the blank field list a new row is copied from */
  templates: ShallowRef<FlowFormField[][]>
  /**
   * Tab 0 is the main form, so detail form 0 is tab 1. Code that needs a form's table key reads
   * `tabs[form + 1]`.
   */
  tabs: Ref<FormTab[]>
  tabIndex: Ref<number>
  hasDetails: Ref<boolean>
  /** the working rows, table name → rows */
  rows: Ref<FormRows>
  /** a copy of the rows as loaded when the detail forms were built */
  loadedRows: ShallowRef<FormRows>
  /**
   * Empty while no seal table is known. With the older service that also means the seals are off,
   * so switching on and off fills and clears it; with the engine the name stays while the seals
   * are off.
   */
  sealTable: Ref<string>
  generatingSeals: Ref<boolean>
  organizationTree: ShallowRef<OrganizationNode[]>
  positionTree: ShallowRef<PositionNode[]>
  /** The trees have been asked for and have not answered yet: a tree picker opened meanwhile says it is loading. */
  treesLoading: Ref<boolean>
  build(record: unknown, options?: BuildOptions): Promise<void>
  loadTrees(): Promise<void>
  fieldAt(target: FieldTarget): FlowFormField | undefined
  optionsOf(target: FieldTarget): FieldOption[]
  confirmOption(target: FieldTarget, option: FieldOption): Promise<void>
  pickerOf(target: FieldTarget): FormPicker | null
  applyTreeChoice(target: FieldTarget, ids: readonly unknown[], names: unknown): void
  pickEmployee(target: FieldTarget): Promise<boolean>
  confirmDate(target: FieldTarget, parts: DatePickerParts): void
  setDate(target: FieldTarget, text: string): void
  fixAmount(target: FieldTarget): void
  setValue(target: FieldTarget, value: unknown): void
  /** `fileName`: the picked file's name, which the older blob store's reply does not repeat */
  addUploadedFile(target: FieldTarget, replyText: unknown, fileName?: string): boolean
  removeFile(target: FieldTarget, index: number): void
  addRow(form: number): Promise<void>
  deleteRow(form: number, row: number): Promise<void>
  setExpanded(form: number, row: number, expanded: boolean): void
  isSealForm(form: number): boolean
  /**
   * False after a toast has named the first failure. Main fields are checked first, and a failure
   * there ends the check, so one call shows one message at most.
   */
  check(): boolean
  /**
   * Null when nothing is built or a check fails; the toast has then been shown in the second case.
   */
  collectRows(): CollectedRows | null
}

/**
 * `key` is the form's key in `FlowAppFormItemData`. `table` is the `FTableName` of its first
 * field, or the key when that is missing or empty, and it is the name under which the rows are
 * looked up.
 */
interface DetailForm {
  key: string
  table: string
}

export function createFormModel(profile: FormProfile, options: FormModelOptions = {}): FormModel {
  // Merged function by function, so a caller may replace a single request and keep the defaults
  // for the others.
  const requests: FormRequests = { ...DEFAULT_REQUESTS, ...options.requests }
  const readUser = options.user ?? storedUserRecord
  const pick = options.pick ?? pickEmployeeRows

  // Vue types the content of `ref` as unwrapped; the cast keeps the declared record type for the
  // code below.
  const record = ref<FlowFormRecord | null>(null) as Ref<FlowFormRecord | null>
  const loaded = shallowRef<FlowFormRecord | null>(null)
  const mainFields = ref<FlowFormField[]>([]) as Ref<FlowFormField[]>
  const details = ref<FlowFormField[][][]>([]) as Ref<FlowFormField[][][]>
  const templates = shallowRef<FlowFormField[][]>([])
  const tabs = ref<FormTab[]>([{ name: MAIN_TAB_NAME }])
  const tabIndex = ref(0)
  const hasDetails = ref(false)
  const rows = ref<FormRows>({})
  const loadedRows = shallowRef<FormRows>({})
  const sealTable = ref('')
  const generatingSeals = ref(false)
  const organizationTree = shallowRef<OrganizationNode[]>([])
  const positionTree = shallowRef<PositionNode[]>([])
  const treesLoading = ref(false)

  // Kept in step by index with `templates` and `details`. The four plain variables here are not
  // reactive: the page sees their effect through the refs.
  let forms: DetailForm[] = []
  let mainTable = ''
  let editFields: EditFields = new Set()
  // IDs of the files already attached, shared by every field of the form, so a repeated upload
  // callback is caught whichever field it names. `reset` starts a new set.
  let takenFileIds = new Set<string>()
  // a new build makes the replies of the old one's requests stale
  const builds = latestOnly()

  const column = (field: FlowFormField) => columnOf(profile, field)

  // A failing read of the user counts as no user, so the form is still built and rows can still be
  // added, without that user's data.
  const userOrNull = (): UserRecord | null => {
    try {
      return readUser()
    } catch (err) {
      console.error('获取用户信息失败: ', err)
      return null
    }
  }

  // Reads the control data of the current record, so `record` must be set before a context is
  // made. `extra` is spread last and therefore wins over the profile's `namedTypes`.
  const readContext = (extra: Partial<ReadContext> = {}): ReadContext => ({
    profile,
    controlData: record.value?.FControlData,
    namedTypes: profile.namedPickerTypes,
    ...extra,
  })

  // Server option lists: the request goes out as the form is prepared, once per list of a build,
  // and its options serve every field naming that list, rows added later included. A refused or
  // unreadable reply leaves those fields without options.
  let askedLists = new Set<string>()
  // Keyed by control data ID. An ID that is missing here reads as no options, whether its list is
  // still on the way or was refused.
  let listOptions = new Map<string, FieldOption[]>()
  // Three outcomes: a field without a choice gets an empty list, inline options are parsed into
  // the field at once, and a server list is requested. In the last case `SelectData` stays empty,
  // because `optionsOf` reads those options from `listOptions`.
  function prepareOptions(field: FlowFormField): void {
    field.SelectData = []
    if (!isChoice(field)) return
    if (hasInlineOptions(field)) {
      field.SelectData = [{ SelectName: field.FFormItemID, SelectValue: parseOptions(profile, field) }]
      return
    }
    const id = controlDataOf(field)
    // The ID is noted before the request leaves, so ten fields naming one list in the same loop
    // send one request. It stays noted after a refusal, so the list is not asked for again until
    // the next build.
    if (askedLists.has(id)) return
    askedLists.add(id)
    // Not awaited: the form appears without waiting for its lists, and labels are filled in when a
    // reply comes.
    void loadListOptions(id)
  }

  async function loadListOptions(id: string): Promise<void> {
    const isLatest = builds.current()
    const reply = await settle(requests.older(FLOW_FORM_V7_API.controlData, { FControlDataID: id }, true), '加载选项列表失败:')
    // The stale test must come before the write: after a new build `listOptions` is already that
    // build's map, and an old reply would land in it.
    if (!isLatest() || !isAccepted(reply, 'code')) return
    const options = serverListOptions(reply.Data)
    listOptions.set(id, options)
    // a value loaded before its list arrived shows its label now
    for (const field of [...mainFields.value, ...details.value.flat(2)]) {
      // A field is labelled here if it uses this list, holds a value and has no name yet. A label
      // that came with the row or was chosen in the meantime is kept.
      if (isChoice(field) && controlDataOf(field) === id && !isEmptyValue(field.FlowFormValue) && valueText(field.FlowFormName) === '') {
        field.FlowFormName = labelOfValue(options, field.FlowFormValue)
      }
    }
  }

  // Server options are looked up at each call, so a row added long after the reply finds them by
  // its field's list ID.
  function optionsOf(target: FieldTarget): FieldOption[] {
    const field = fieldAt(target)
    if (field && isChoice(field) && !hasInlineOptions(field)) return listOptions.get(controlDataOf(field)) ?? []
    return selectorOptions(field)
  }

  // Changes the fields it is given, which is why `build` passes a deep copy. Per field the order
  // matters: values are blanked, the picker default goes in, and the row is read last, so that the
  // default is already in place when `readInto` runs.
  function prepareMain(fields: FlowFormField[], mainRow: FormRow | undefined): FlowFormField[] {
    const ctx = readContext({ namedTypes: [FORM_CONTROL_TYPE.picker] })
    const user = profile.pickerDefaults === 'mainAndDetail' ? userOrNull() : null
    for (const field of fields) {
      field.SelectData = []
      field.FlowFormValue = ''
      field.FlowFormName = ''
      // 'stepFieldsAnyOrder' asks for the step's columns alone, 'sortAboveZero' for the sort
      // alone, and any other setting for both. A step column that fails the sort test is therefore
      // editable under the first setting and locked under the other two.
      const editable =
        profile.editable.main === 'stepFieldsAnyOrder'
          ? editFields.has(column(field))
          : sortAboveZero(profile, field) && (profile.editable.main === 'sortAboveZero' || editFields.has(column(field)))
      field.ColumnShowFlag = editable
      if (sortAboveZero(profile, field)) prepareOptions(field)
      if (profile.pickerDefaults === 'mainAndDetail' && sortAboveZero(profile, field)) applyPickerDefault(field, user)
      // Skips reading the row, so such a picker shows its default if the profile gave it one and
      // is otherwise empty, even when the row holds a value.
      if (profile.mainPickersStartEmpty && controlTypeOf(field) === FORM_CONTROL_TYPE.picker) continue
      readInto(field, mainRow?.[column(field)], mainRow, ctx)
    }
    return fields
  }

  // Prepares the blank row once per detail form; loaded and added rows are both made from it. It
  // needs `sealTable` to be settled, since the columns of a seal table are locked here.
  function prepareTemplate(fields: FlowFormField[], table: string, user: UserRecord | null): FlowFormField[] {
    // The test for an empty name is needed because `sealTable` is empty while there are no seals:
    // without it, a form with no table name would equal it and be locked.
    const seal = isSealTableName(table) || (table !== '' && table === sealTable.value)
    for (const field of fields) {
      field.FlowFormValue = ''
      field.FlowFormName = ''
      if (profile.pickerDefaults !== 'none') applyPickerDefault(field, user)
      field.SelectData = []
      field.IsExpand = true
      // Without a state in the profile the field keeps whatever `RowState` its definition carries.
      if (profile.loadedRowState !== undefined) field.RowState = profile.loadedRowState
      const sorted = sortAboveZero(profile, field)
      // seal rows come from the seal switch alone: none of their columns is typed in
      field.ColumnShowFlag =
        !seal &&
        (profile.editable.detail === 'all' ||
          ((sorted || profile.editable.detail === 'stepFieldsAnyOrder') && editFields.has(column(field))))
      if (sorted) prepareOptions(field)
    }
    return fields
  }

  // The template is found by the identity of `form`, so the argument must be an object held in
  // `forms`, not a copy; a copy would give index -1 and an empty template. A table without rows
  // gives an empty list.
  const rowsOfForm = (form: DetailForm, ctx: ReadContext): FlowFormField[][] =>
    (rows.value[form.table] ?? []).map((row) => rowFromSource(templates.value[forms.indexOf(form)] ?? [], row, ctx, profile.loadedRowState))

  // `tableKey` is more than display data: the seal test and the row requests take the table name
  // from it.
  function tabOf(fields: FlowFormField[], table: string): FormTab {
    const first = fields[0] ?? {}
    const formName = typeof first.FFormName === 'string' ? first.FFormName : ''
    return {
      name: formName === '' || formName === ' ' ? DETAIL_TAB_NAME : formName,
      formName,
      tableKey: table,
      FFormID: first.FFormID ?? '',
    }
  }

  /** Detail forms: every field list but the main table's, in key order. */
  function detailFormsOf(source: FlowFormRecord): { form: DetailForm; fields: FlowFormField[] }[] {
    const lists = isPlainRecord(source.FlowAppFormItemData) ? source.FlowAppFormItemData : {}
    // Form indexes count the lists that survive the filters, not the keys. With A as the main
    // table, B empty, and C and D filled, C becomes form 0 and D form 1, on tabs 1 and 2.
    return Object.entries(lists)
      .filter(([key]) => key !== mainTable)
      .map(([key, list]) => ({ key, fields: fieldsOf(list) }))
      .filter(({ fields }) => fields.length > 0 && valueText(fields[0].FIsMainForm) !== '1')
      .map(({ key, fields }) => ({
        form: { key, table: typeof fields[0].FTableName === 'string' && fields[0].FTableName !== '' ? fields[0].FTableName : key },
        fields,
      }))
  }

  // `forms` and `templates` are set before `details`, because `rowsOfForm` looks up both. `build`
  // calls this after any seal rows have arrived, so they are shown and also belong to the
  // `loadedRows` snapshot.
  function buildDetails(source: FlowFormRecord): void {
    const found = detailFormsOf(source)
    const user = profile.pickerDefaults !== 'none' ? userOrNull() : null
    forms = found.map(({ form }) => form)
    templates.value = found.map(({ form, fields }) => prepareTemplate(deepCopy(fields), form.table, user))
    // A deep copy, so later edits and deletions in the working rows leave it as it was;
    // `collectRows` falls back on it as a second source of rows.
    loadedRows.value = deepCopy(rows.value)
    const ctx = readContext()
    details.value = forms.map((form) => rowsOfForm(form, ctx))
    hasDetails.value = forms.length > 0
    tabs.value = [{ name: MAIN_TAB_NAME }, ...found.map(({ form, fields }) => tabOf(fields, form.table))]
  }

  // Empties all that belongs to one record. The trees stay, as they do not depend on the record.
  // `generatingSeals` has to be cleared here, because a request made stale by a new build no
  // longer clears it itself.
  function reset(): void {
    record.value = null
    loaded.value = null
    mainFields.value = []
    details.value = []
    templates.value = []
    tabs.value = [{ name: MAIN_TAB_NAME }]
    tabIndex.value = 0
    hasDetails.value = false
    rows.value = {}
    loadedRows.value = {}
    sealTable.value = ''
    generatingSeals.value = false
    forms = []
    mainTable = ''
    takenFileIds = new Set()
    askedLists = new Set()
    listOptions = new Map()
  }

  // Runs in a fixed order: copies, tables, main fields, seal rows, detail forms. The seal switch
  // is read from the prepared main fields, and the detail forms need the final rows and seal
  // table. After each wait a stale build stops, leaving the state to the newer one.
  async function build(source: unknown, buildOptions: BuildOptions = {}): Promise<void> {
    // Begins before the source is looked at, so even a source that is no record cancels the
    // replies still on the way and leaves an empty form.
    const isLatest = builds.begin()
    reset()
    if (!isPlainRecord(source)) return
    const copy = deepCopy(source) as FlowFormRecord
    // A second copy: `record` takes changed rows through `setTableRows`, while this one keeps the
    // values as they came, which the engine's row calls and the hand-back order rely on.
    loaded.value = deepCopy(copy)
    record.value = copy
    mainTable = mainTableOf(copy, profile.mainTable)
    const actor = isPlainRecord(copy.FCurrentProcessActor) ? copy.FCurrentProcessActor : {}
    editFields = editFieldsOf('editFields' in buildOptions ? buildOptions.editFields : actor.FEditFileds)
    rows.value = tablesOf(copy.FormData)
    const lists = isPlainRecord(copy.FlowAppFormItemData) ? copy.FlowAppFormItemData : {}
    mainFields.value = prepareMain(deepCopy(fieldsOf(lists[mainTable])), rows.value[mainTable]?.[0])
    if (profile.seals === 'engine') {
      sealTable.value = sealTableOf(rows.value)
      // With the switch on, the rows are fetched from the engine at every opening. If the reply is
      // refused, the seal rows that came with the record stay.
      if (sealTable.value !== '' && wholeNumberOf(mainValue(SEAL_SWITCH_COLUMN)) === 1) {
        const reply = await settle(requests.engine(FLOW_FORM_API.sealRows, engineRowsBody(), true), '加载印章明细失败:')
        if (!isLatest()) return
        if (isAccepted(reply, 'success')) setTableRows(sealTable.value, rowsOf(reply.Data))
      }
    } else {
      sealTable.value =
        profile.loadedSealTable === 'firstNamedSignet' ? firstSignetTableOf(rows.value) : sealTableOf(rows.value, { withRows: true })
      // the detail rows show once the seal rows have come, or the request has failed
      if (profile.sealsOnOpen && sealTable.value === '' && wholeNumberOf(mainValue(SEAL_SWITCH_COLUMN)) === 1) {
        // at opening only a reply above 0 carries seal rows; any other leaves the form without them
        const tables = await requestOlderSeals((reply) => Number(reply.Code) > 0)
        if (!isLatest()) return
        // Null from a refused or failed request leaves the loop without entries. If several tables
        // come back, all their rows are stored and the last one becomes `sealTable`.
        for (const [table, tableRows] of Object.entries(tables ?? {})) {
          setTableRows(table, tableRows)
          sealTable.value = table
        }
      }
    }
    // Comes last because locking the seal columns and filling the rows both depend on what was set
    // above.
    buildDetails(copy)
  }

  const mainValue = (name: string): unknown => mainFields.value.find((field) => column(field) === name)?.FlowFormValue

  /** `FFormID` and `FTableKeyValue` of the loaded record, for the engine's row calls. */
  const engineRowsBody = () => ({ FFormID: formNumberWire(loaded.value?.FFormID), FTableKeyValue: loaded.value?.FTableKeyValue ?? '' })

  // The record receives its own copy, so later changes to the working rows reach it through
  // another call of this function or through `collectRows`.
  function setTableRows(table: string, tableRows: FormRow[]): void {
    rows.value[table] = tableRows
    if (record.value) setRecordTable(record.value, table, deepCopy(tableRows))
  }

  /** The working rows of a shown table follow the rows on screen: each row's own source, in order. */
  function syncWorkingRows(form: number): void {
    const table = forms[form]?.table
    if (!table) return
    // A row without a source is left out, so the working table can be shorter than the list on
    // screen.
    rows.value[table] = (details.value[form] ?? []).map((row) => sourceOf(row)).filter((row): row is FormRow => row !== null)
  }

  // Both trees are replaced together or not at all: if one load rejects, the old trees stay, the
  // loading flag is cleared and the error goes on to the caller.
  async function loadTrees(): Promise<void> {
    treesLoading.value = true
    try {
      const [organizations, positions] = await Promise.all([
        loadOrganizationTree(requests, profile.trees),
        loadPositionTree(requests, profile.trees),
      ])
      organizationTree.value = organizations
      positionTree.value = positions
    } finally {
      treesLoading.value = false
    }
  }

  // Undefined when the form, row or column does not exist. The editing operations take that as
  // nothing to do, so a target that has gone is harmless to them.
  function fieldAt(target: FieldTarget): FlowFormField | undefined {
    const list = target.main ? mainFields.value : details.value[target.form]?.[target.row]
    return list?.find((field) => column(field) === target.column)
  }

  /** Writes a confirmed main value into row 0 of every table that has that column too. */
  function spreadMainValue(target: FieldTarget, value: unknown): void {
    if (!target.main || !profile.spreadMainValues) return
    for (const tableRows of Object.values(rows.value)) {
      const first = tableRows[0]
      // `in` tests for the column, not for a value, so an empty column is filled but no table
      // gains a new one. Confirming column X as 5 turns a first row {X: 1} into {X: 5} and leaves
      // {Y: 2} alone.
      if (first && target.column in first) first[target.column] = value
    }
  }

  // When the option belongs to the seal switch, the promise settles after the seal rows have been
  // handled; for any other field the work is done at once.
  async function confirmOption(target: FieldTarget, option: FieldOption): Promise<void> {
    const field = fieldAt(target)
    if (!field) return
    field.FlowFormName = option.label
    field.FlowFormValue = option.value
    spreadMainValue(target, option.value)
    if (target.main && target.column === SEAL_SWITCH_COLUMN) await switchSeals(wholeNumberOf(option.value))
  }

  // Acts on 1 (on) and 0 (off) and ignores other choices, as well as any choice made while rows
  // are being generated. The engine needs a known seal table for both directions; the older
  // service switches on only while none is set and off only while one is.
  async function switchSeals(choice: number): Promise<void> {
    if (generatingSeals.value) return
    if (profile.seals === 'engine') {
      if (sealTable.value === '') return
      if (choice === 1) await engineSealsOn()
      else if (choice === 0) engineSealsOff()
    } else if (choice === 1 && sealTable.value === '') {
      await olderServiceSealsOn()
    } else if (choice === 0 && sealTable.value !== '') {
      sealsOffOnPhone()
    }
  }

  // Returns every form index with that table, as nothing here keeps two forms from naming the same
  // one.
  const sealForms = (table: string): number[] => forms.flatMap((form, index) => (form.table === table ? [index] : []))

  // Rebuilds the shown rows from the working rows, so `setTableRows` must have run first.
  function showSealRows(table: string, ctx: ReadContext): void {
    for (const index of sealForms(table)) details.value[index] = rowsOfForm(forms[index], ctx)
  }

  // A refused reply leaves the rows as they are. The `finally` clears the flag for the current
  // build alone: after a new build the flag belongs to that one, which may be generating rows of
  // its own.
  async function engineSealsOn(): Promise<void> {
    const isLatest = builds.current()
    generatingSeals.value = true
    try {
      const reply = await settle(requests.engine(FLOW_FORM_API.sealRows, engineRowsBody(), true), '选择-调用印章接口失败: ')
      if (!isLatest() || !isAccepted(reply, 'success')) return
      setTableRows(sealTable.value, rowsOf(reply.Data))
      showSealRows(sealTable.value, readContext())
    } finally {
      if (isLatest()) generatingSeals.value = false
    }
  }

  // `sealTable` keeps its name, since `switchSeals` needs it to switch the seals on again. The
  // request gets a copy of the rows as they stood before they are emptied below.
  function engineSealsOff(): void {
    const table = sealTable.value
    // The engine's deletion is not awaited: the phone empties the seal rows whatever it answers.
    void settle(
      requests.engine(FLOW_FORM_API.deleteDetailRows, [{ DataList: deepCopy(rows.value[table] ?? []), TableName: table }], false),
      '删除印章明细失败:',
    )
    setTableRows(table, [])
    for (const index of sealForms(table)) details.value[index] = []
  }

  /** The seal rows the older service generates for the edited record, table → rows; null when refused or failed. */
  async function requestOlderSeals(
    accepted: (reply: ApiResult) => boolean = (reply) => isAccepted(reply, 'code'),
  ): Promise<FormRows | null> {
    // The request names the main form and the `FKeyID` of its table's first row, taken from the
    // edited record. If the main form gives no table name, `mainTable` is used; a missing row
    // sends an empty key.
    const edited = record.value
    const mainForm = isPlainRecord(edited?.FMainForm) ? edited.FMainForm : {}
    const mainFormTable = typeof mainForm.FTableName === 'string' ? mainForm.FTableName : mainTable
    const body = { FFormID: formNumberWire(mainForm.FFormID), FKeyID: tablesOf(edited?.FormData)[mainFormTable]?.[0]?.FKeyID ?? '' }
    const reply = await settle(requests.older(FLOW_FORM_V7_API.generateSeals, body, true), '选择-调用印章接口失败: ')
    return reply && accepted(reply) ? generatedSealTables(reply) : null
  }

  // Stores each returned table before showing it. `sealTable` is set on the way, which is what
  // allows a later switch to off; with several tables the last one remains.
  async function olderServiceSealsOn(): Promise<void> {
    const isLatest = builds.current()
    generatingSeals.value = true
    try {
      const tables = await requestOlderSeals()
      if (!isLatest() || !tables) return
      const ctx = readContext({ wholeNumberTypes: profile.wholeNumberTypes })
      for (const [table, tableRows] of Object.entries(tables)) {
        setTableRows(table, tableRows)
        sealTable.value = table
        showSealRows(table, ctx)
      }
    } finally {
      if (isLatest()) generatingSeals.value = false
    }
  }

  // The seal rows go; every other detail form keeps the rows it shows, edits and added rows
  // included, so switching seals off never loses the user's work.
  function sealsOffOnPhone(): void {
    // The name is kept in a local because `sealTable` is cleared two lines on while the forms
    // showing that table still have to be found. The cleared name is what lets the seals be
    // switched on again.
    const table = sealTable.value
    setTableRows(table, [])
    sealTable.value = ''
    for (const index of sealForms(table)) details.value[index] = []
  }

  // Null for a missing field, a control that is no picker, or an unknown source. The nodes are
  // those loaded at the moment of the call, so a tree opened before `loadTrees` has finished gets
  // the earlier list, at first an empty one.
  function pickerOf(target: FieldTarget): FormPicker | null {
    const field = fieldAt(target)
    if (!field) return null
    const type = controlTypeOf(field)
    if (type !== FORM_CONTROL_TYPE.picker && type !== FORM_CONTROL_TYPE.pickerByName) return null
    // The profile decides which property of the field names the source: its component name,
    // translated through a table, or its control data as it stands. Both lead to the same cases.
    switch (profile.pickerKinds === 'componentName' ? PICKER_SOURCE_BY_COMPONENT[valueText(field.FComponentName)] : controlDataOf(field)) {
      case PICKER_SOURCE.company:
        return { kind: 'tree', title: '选择公司', nodes: organizationTree.value, valueKey: 'FOrganizationID', textKey: 'FOrganizationName' }
      case PICKER_SOURCE.department:
        return { kind: 'tree', title: '选择部门', nodes: organizationTree.value, valueKey: 'FOrganizationID', textKey: 'FOrganizationName' }
      case PICKER_SOURCE.position:
        return {
          kind: 'tree',
          title: '选择岗位',
          nodes: positionTree.value,
          valueKey: profile.trees === 'engine' ? 'ID' : 'FID',
          textKey: 'FName',
        }
      case PICKER_SOURCE.employee:
        return { kind: 'employee', source: '1' }
      case PICKER_SOURCE.user:
        return { kind: 'employee', source: '3' }
      default:
        return null
    }
  }

  // Stores one value but all names: ids [12, 15] with names ['A', 'B'] give the value 12 and the
  // name 'A,B'. An empty list of ids clears the value.
  function applyTreeChoice(target: FieldTarget, ids: readonly unknown[], names: unknown): void {
    const field = fieldAt(target)
    if (!field) return
    field.FlowFormValue = Array.isArray(ids) && !isEmptyValue(ids[0]) ? ids[0] : ''
    field.FlowFormName = Array.isArray(names) ? names.map(valueText).join(',') : valueText(names)
    // Other tables are written if the profile has both `spreadPickedValues` and `spreadMainValues`
    // set and the target is a main field; `spreadMainValue` tests the last two.
    if (profile.spreadPickedValues) spreadMainValue(target, field.FlowFormValue)
  }

  // True means a choice was written. A field that is no employee picker, or a picker left without
  // a choice, gives false and changes nothing. If several rows come back, the first counts.
  async function pickEmployee(target: FieldTarget): Promise<boolean> {
    // The field is taken now: the choice lands on the field that opened the picker, whatever
    // opens or moves in the meantime.
    const field = fieldAt(target)
    const picker = pickerOf(target)
    if (!field || picker?.kind !== 'employee') return false
    const chosen = recordsOf(await pick(FLOW_FORM_ROUTES.employeePicker, { type: '0', typeName: EMPLOYEE_CHANGE_EVENT }))[0]
    if (!chosen) return false
    const value = picker.source === '1' ? chosen.FEmployeeID : chosen.FUserID
    field.FlowFormValue = isEmptyValue(value) ? '' : value
    field.FlowFormName = valueText(chosen.FEmployeeName)
    if (profile.spreadPickedValues) spreadMainValue(target, field.FlowFormValue)
    return true
  }

  // No zeros are added: 2024, 3, 5, 8, 5 and 0 become "2024-3-5 8:5:0".
  function confirmDate(target: FieldTarget, parts: DatePickerParts): void {
    setDate(target, `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`)
  }

  /** A picked date as text ("YYYY-MM-DD" of a date column), written as a confirmed date-time is. */
  function setDate(target: FieldTarget, text: string): void {
    const field = fieldAt(target)
    if (!field) return
    field.FlowFormValue = text
    spreadMainValue(target, text)
  }

  // Changes the value alone: the display name stays, and no other table receives it.
  function setValue(target: FieldTarget, value: unknown): void {
    const field = fieldAt(target)
    if (field) field.FlowFormValue = value
  }

  // Only an amount column of the profile takes two decimals: a code, a count or a note keeps
  // what the user typed.
  function fixAmount(target: FieldTarget): void {
    const field = fieldAt(target)
    if (field && profile.amountTypes.includes(dataTypeOf(profile, field))) field.FlowFormValue = twoDecimals(field.FlowFormValue)
  }

  // False when the reply holds no file, the field is missing, or the file was taken before. The ID
  // is recorded after the first two tests, so a failed attempt does not block a later one for the
  // same file.
  function addUploadedFile(target: FieldTarget, replyText: unknown, fileName = ''): boolean {
    const uploaded = profile.fileService === 'olderBlob' ? storedBlobOf(replyText, fileName) : uploadedFileOf(replyText)
    const field = fieldAt(target)
    if (!uploaded || !field) return false
    if (takenFileIds.has(uploaded.FileID)) {
      console.warn('该文件已处理，跳过重复回调:', uploaded.FileID)
      return false
    }
    takenFileIds.add(uploaded.FileID)
    // Main fields collect files, while a detail field starts afresh if the profile says so. With A
    // attached and B uploaded, a main field holds A and B, and such a detail field holds B.
    const kept = Array.isArray(field.appendixList) && (target.main || !profile.detailFileReplaces) ? field.appendixList : []
    const entries = [...kept, { name: uploaded.FileName, FileID: uploaded.FileID }]
    field.appendixList = entries
    // The value is derived from the list, so both must change together, here as in `removeFile`.
    field.FlowFormValue = fileListValue(entries)
    return true
  }

  function removeFile(target: FieldTarget, index: number): void {
    const field = fieldAt(target)
    if (!field || !Array.isArray(field.appendixList)) return
    const entries = field.appendixList.filter((_, position) => position !== index)
    field.appendixList = entries
    field.FlowFormValue = fileListValue(entries)
  }

  async function addRow(form: number): Promise<void> {
    // a seal row is made by the seal switch, never added by hand
    if (isSealForm(form)) return
    const template = templates.value[form]
    if (!template?.length) {
      console.warn('子表单没有可用的模板，未添加明细:', form)
      return
    }
    // On the phone the row is just shown; the working rows do not learn of it until `collectRows`.
    // Otherwise the engine creates the row first, and nothing is added if it refuses.
    if (profile.addRow === 'phone') {
      details.value[form]?.push(newRowFromTemplate(template, { user: userOrNull(), rowState: NEW_ROW_STATE }, column))
      return
    }
    const isLatest = builds.current()
    const table = tabs.value[form + 1]?.tableKey ?? forms[form]?.table ?? ''
    const reply = await settle(
      requests.engine(FLOW_FORM_API.addDetailRow, { ...engineRowsBody(), TableName: table }, false),
      '新增明细失败:',
    )
    if (!isLatest() || !isAccepted(reply, 'successOrCode')) return
    // The engine's reply is read as a list and its first record fills the new row; a reply without
    // one adds nothing.
    const engineRow = recordsOf(reply.Data)[0]
    if (!engineRow) return
    details.value[form]?.push(newRowFromTemplate(template, { user: null, rowState: NEW_ROW_STATE, engineRow }, column))
    syncWorkingRows(form)
  }

  // After the guard for the last seal row the profile picks the way: remove on the phone, mark for
  // deletion, or, for any other setting, ask the engine and remove the row once it accepts.
  async function deleteRow(form: number, row: number): Promise<void> {
    if (profile.deleteRow === 'none') return
    const formRows = details.value[form]
    const shown = formRows?.[row]
    if (!shown) return
    // Rows marked as deleted do not count: of three seal rows with two marked, one is left, so
    // deleting it is refused while the switch is on.
    if (
      profile.keepLastSealRow &&
      isSealForm(form) &&
      wholeNumberOf(mainValue(SEAL_SWITCH_COLUMN)) === 1 &&
      formRows.filter((shownRow) => !isDeletedRow(shownRow)).length <= 1
    ) {
      feedback.toast({ title: KEEP_ONE_SEAL_ROW_TEXT, icon: 'none', duration: TOAST_MS })
      return
    }
    if (profile.deleteRow === 'phone') return deleteOnPhone(form, row)
    if (profile.deleteRow === 'markLoaded') return markDeleted(form, row)
    const isLatest = builds.current()
    const table = tabs.value[form + 1]?.tableKey ?? forms[form]?.table ?? ''
    const reply = await settle(
      requests.engine(FLOW_FORM_API.deleteDetailRows, [{ DataList: [sourceOf(shown) ?? {}], TableName: table }], false),
      '删除明细失败:',
    )
    if (!isLatest() || !isAccepted(reply, 'successOrCode')) return
    // the row the request was sent for, wherever it stands now
    const now = details.value[form]
    // Looked up by identity, because the index may be out of date after the wait: a row sent from
    // place 2 stands at 1 if one above it went meanwhile. If it is no longer shown, nothing is
    // removed.
    const position = now ? now.indexOf(shown) : -1
    if (position < 0) return
    now.splice(position, 1)
    syncWorkingRows(form)
  }

  // A seal row stands for the data row at its place: both go, so the generated rows and the rows
  // shown stay in step. Any other row is the phone's alone until the form is handed back.
  function deleteOnPhone(form: number, row: number): void {
    details.value[form]?.splice(row, 1)
    if (!isSealForm(form) || sealTable.value === '') return
    const table = tabs.value[form + 1]?.tableKey || sealTable.value
    // Matches by position, not by content: deleting row 1 of a, b, c leaves a and c in the working
    // table, as on screen.
    const kept = (rows.value[table] ?? []).filter((_, position) => position !== row)
    setTableRows(table, kept)
  }

  // A row added here has never reached the service: it simply goes. A loaded row stays, hidden and
  // out of the checks, marked for the service to delete when the form is handed back; the seal
  // table's data row at its place follows it the same way.
  function markDeleted(form: number, row: number): void {
    const shown = details.value[form]?.[row]
    if (!shown) return
    // A row without a source is one added in the form. That decides between removal and marking,
    // for the shown row and the data row alike.
    const added = sourceOf(shown) === null
    if (added) details.value[form]?.splice(row, 1)
    else for (const field of shown) field.RowState = DELETED_ROW_STATE
    if (!isSealForm(form) || sealTable.value === '') return
    const table = tabs.value[form + 1]?.tableKey || sealTable.value
    const tableRows = rows.value[table] ?? []
    if (added) tableRows.splice(row, 1)
    else if (tableRows[row]) tableRows[row].RowState = DELETED_ROW_STATE
    // Stores the same rows again so that the record's copy takes over the removal or the mark.
    setTableRows(table, tableRows)
  }

  // The flag sits on every field of a row, so all of them are set together.
  function setExpanded(form: number, row: number, expanded: boolean): void {
    for (const field of details.value[form]?.[row] ?? []) field.IsExpand = expanded
  }

  // A table counts as a seal table by its name or by being the current `sealTable`. The test for
  // an empty key keeps a missing tab from matching while `sealTable` is empty.
  function isSealForm(form: number): boolean {
    const key = tabs.value[form + 1]?.tableKey ?? ''
    return key !== '' && (isSealTableName(key) || key === sealTable.value)
  }

  // Shows a toast for the first failure alone and tells the caller whether there was one.
  function failed(checks: ReturnType<typeof mainChecks>): boolean {
    const failure = firstFailure(checks)
    if (failure) feedback.toast({ title: failureMessage(failure), icon: 'none' })
    return failure !== null
  }

  const check = (): boolean => !failed(mainChecks(profile, mainFields.value)) && !failed(detailChecks(profile, details.value))

  function collectRows(): CollectedRows | null {
    if (!record.value) return null
    // These are the live working rows, not a copy, so the main values written next stay in them
    // even if a check then ends the call with null.
    const working = rows.value
    writeMainValues(profile, working, mainTable, mainFields.value)
    if (failed(mainChecks(profile, mainFields.value))) return null
    if (failed(detailChecks(profile, details.value))) return null
    // Here each detail table is replaced by the rows on screen, including by an empty list when
    // none are shown. The order of the entries is taken from the keys of the loaded
    // `FlowAppFormItemData`.
    if (profile.handBack === 'entries') {
      forms.forEach((form, index) => (working[form.table] = rowsOverSources(profile, details.value[index] ?? [])))
      const order = Object.keys(isPlainRecord(loaded.value?.FlowAppFormItemData) ? loaded.value.FlowAppFormItemData : {})
      const formDataList = formDataListOf(order, working)
      return { formDataList, rows: Object.fromEntries(formDataList.map((entry) => [entry.TableName, entry.DataList])) }
    }
    const mainRow = working[mainTable]?.[0]
    forms.forEach((form, index) => {
      const shown = details.value[index] ?? []
      // A form that shows no rows keeps its working table untouched.
      if (shown.length === 0) return
      // The working rows stand before the loaded ones among the source rows handed over: two
      // working and three loaded rows make five candidates, the working two first.
      working[form.table] = rebuiltRows(profile, shown, [...(working[form.table] ?? []), ...(loadedRows.value[form.table] ?? [])], mainRow)
    })
    const copy = deepCopy(working)
    // The record keeps this copy and the caller's `rows` are a further one, so changing those
    // leaves the record as collected.
    record.value.FormData = copy
    return { formDataList: formDataListOf(Object.keys(copy), copy), rows: deepCopy(copy) }
  }

  return {
    profile,
    record,
    loaded,
    mainFields,
    details,
    templates,
    tabs,
    tabIndex,
    hasDetails,
    rows,
    loadedRows,
    sealTable,
    generatingSeals,
    organizationTree,
    positionTree,
    treesLoading,
    build,
    loadTrees,
    fieldAt,
    optionsOf,
    confirmOption,
    pickerOf,
    applyTreeChoice,
    pickEmployee,
    confirmDate,
    setDate,
    fixAmount,
    setValue,
    addUploadedFile,
    removeFile,
    addRow,
    deleteRow,
    setExpanded,
    isSealForm,
    check,
    collectRows,
  }
}

// The state and operations of one add or edit page: the form from its source record, the detail
// rows with their states, the date rules, the checks in screen order and the save that goes back to
// the list on success and leaves everything as it was on failure.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { navigateBack, onPageLoad, onPageShow } from '@/shell'
import { latestOnly } from '@/utils/latestOnly'
import { applyDatePick } from '@/utils/dateRules'
import { rulesFor, type FormRecord } from './rules'
import { saveRefusal } from './saveChecks'
import { existsOnServer, loadedRows, markChanged, outgoingRows, removeSelected, type DiffRow } from './rowDiff'
import { saveBill } from './save'
import { EDIT_DIALECTS } from './dialects'
import { useRuleTiles } from './useRuleTiles'
import { useEditSteps } from './steps'
import { BILL_EDIT_TEXT } from './texts'
import type { BillEditDescriptor, BillEditField, BillEditMode, HeaderSource, RowsSource } from './types'

export function useBillEdit<Bill extends FormRecord, Row extends DiffRow>(descriptor: BillEditDescriptor<Bill, Row>, mode: BillEditMode) {
  const form = ref(descriptor.emptyForm()) as Ref<Bill>
  /** The record the form was made of, as it arrived. */
  const source = shallowRef<FormRecord | null>(null)
  const rows = ref([]) as Ref<Row[]>
  const deleted = ref([]) as Ref<Row[]>
  const saving = ref(false)
  const rules = computed(() => rulesFor(descriptor.rules, source.value))
  const query = ref<Readonly<Record<string, string>>>({})
  const dialect = EDIT_DIALECTS[descriptor.dialect ?? 'mall']
  const tiles = descriptor.attachments ? useRuleTiles(descriptor.attachments, dialect, mode) : undefined
  const steps = useEditSteps(descriptor.steps, form)

  /** Loaded rows after the rows added on the page while they were on their way (a pick handed back as the page showed). */
  const keepAdded = (loaded: Row[]): Row[] => [...rows.value.filter((row) => !existsOnServer(row)), ...loaded]

  function askSource({ path, body, read, loading }: HeaderSource) {
    return readOutcome(dialect.send('POST', path, body(query.value), loading ?? true), (reply) =>
      read ? read(dialect.recordPayload(reply)) : dialect.record(reply),
    )
  }

  /** Each arrival of the record makes the form anew (the descriptor says what of the typed form it keeps). Whether it arrived. */
  async function loadSource(): Promise<boolean> {
    const own = descriptor.source[mode]
    if (!own) {
      if (descriptor.fromQuery) form.value = descriptor.fromQuery(query.value)
      return true
    }
    const outcome = await askSource(own)
    if (outcome.kind !== 'ok' || outcome.value === null) return false
    const record = outcome.value
    source.value = record
    form.value = descriptor.arrive(record, mode, form.value, query.value)
    tiles?.recordArrived(record)
    const loaded = loadedRows(descriptor.rowsOf?.(record, mode) ?? [])
    rows.value = keepAdded(loaded.rows)
    deleted.value = loaded.deleted
    const rowsSource = descriptor.rowsSource?.[mode]
    if (rowsSource) await loadRows(rowsSource, record)
    return true
  }

  /**
   * The rows' own request: its rows replace the loaded ones, after the rows added on the page while
   * it was under way; a failure leaves the list as it was.
   */
  async function loadRows(rowsSource: RowsSource<Row>, record: FormRecord): Promise<void> {
    const outcome = await readOutcome(
      dialect.send('POST', rowsSource.path, rowsSource.body(record), rowsSource.loading ?? false),
      (reply) => dialect.rows(reply),
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    const loaded = loadedRows(outcome.value.filter((row) => rowsSource.keeps?.(row) ?? true).map(rowsSource.arrive))
    rows.value = keepAdded(loaded.rows)
    deleted.value = loaded.deleted
  }
  const loaded = new Promise<boolean>((resolve) =>
    onPageLoad((q) => {
      query.value = q
      if (tiles) void Promise.all([tiles.loadServer(), tiles.loadRules()])
      resolve(loadSource())
    }),
  )

  // The show that follows the load has the record on its way already. Of two refreshes under way,
  // only the one asked last is taken (a slow earlier reply would bring back an older number).
  let shows = 0
  const refreshes = latestOnly()
  onPageShow(() => {
    const own = descriptor.source[mode]
    const refresh = own?.refreshOnShow
    if (shows++ === 0 || !own || !refresh) return
    const isLatest = refreshes.begin()
    void askSource(own).then((outcome) => {
      if (isLatest() && outcome.kind === 'ok' && outcome.value) refresh(form.value, outcome.value)
    })
  })

  /**
   * A date was picked: written, then checked by the date rules. A refusal empties the field; its
   * messages are told in table order, each toast replacing the one before.
   */
  function pickDate(field: string, text: string): void {
    const { messages } = applyDatePick(form.value, field, text, descriptor.dateRules ?? [])
    for (const message of messages) feedback.toast(message)
  }

  /** An input's new value; a field whose change drops the rows (in this mode) drops them after its toast. */
  function setField(field: string, value: unknown): void {
    const before = (form.value as FormRecord)[field]
    ;(form.value as FormRecord)[field] = value
    if (before === value || rows.value.length === 0) return
    const rule = descriptor.dropRowsOn?.find((r) => r.field === field && r.modes.includes(mode))
    if (!rule) return
    feedback.toast(rule.message)
    const next = removeSelected({ rows: rows.value.map((row) => ({ ...row, checked: true })), deleted: deleted.value })
    rows.value = next.rows
    deleted.value = next.deleted
  }

  /** An input was left: the field's `leave` sees its value; a warning it returns is told. */
  function leaveField(field: BillEditField): void {
    const warning = field.leave?.(asText((form.value as FormRecord)[field.field]), form.value)
    if (warning) feedback.toast(warning)
  }

  function toggleRow(row: Row): void {
    row.checked = !row.checked
  }

  /** Deletes the selected rows at once, without a confirm. */
  function deleteSelected(): void {
    if (rows.value.length === 0) return feedback.toast(descriptor.texts?.noRowsToDelete?.[mode] ?? BILL_EDIT_TEXT.noRowsToDelete)
    if (!rows.value.some((row) => row.checked)) return feedback.toast(BILL_EDIT_TEXT.noRowSelected)
    const next = removeSelected({ rows: rows.value, deleted: deleted.value })
    rows.value = next.rows
    deleted.value = next.deleted
  }

  /** Checks, then saves; back to the list on success. A second tap while a save is under way sends nothing. */
  async function save(): Promise<boolean> {
    if (saving.value) return false
    const problem = saveRefusal({ descriptor, mode, form: form.value, rows: rows.value, rules: rules.value, missingFile: tiles?.missing })
    if (problem !== undefined) {
      feedback.toast(problem)
      return false
    }
    const knob = descriptor.save[mode]
    saving.value = true
    try {
      const ok = await saveBill({
        path: knob.path,
        method: knob.method,
        body: knob.body(form.value, outgoingRows({ rows: rows.value, deleted: deleted.value }), source.value, tiles?.files.value ?? []),
        saved: knob.saved,
        loading: knob.loading,
        successToast: knob.successToast,
        refusal: knob.refusal,
        dialect: descriptor.dialect,
      })
      if (ok) await (descriptor.back ? descriptor.back() : navigateBack(1))
      return ok
    } finally {
      saving.value = false
    }
  }

  return {
    mode,
    form,
    source,
    rows,
    deleted,
    saving,
    rules,
    query,
    tiles,
    /** Resolves once the source has answered: true when the record arrived. */
    loaded,
    ...steps,
    setField,
    leaveField,
    pickDate,
    toggleRow,
    deleteSelected,
    markChanged: (row: Row) => markChanged(row),
    save,
  }
}

export type BillEdit<Bill extends FormRecord, Row extends DiffRow> = ReturnType<typeof useBillEdit<Bill, Row>>

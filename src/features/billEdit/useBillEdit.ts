// The state and operations of one add or edit page: the form from its source record, the detail
// rows with their states, the date pair, the checks in screen order and the save that goes back to
// the list on success and leaves everything as it was on failure.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { readOutcome } from '@/apiRequest'
import { recordOf } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { navigateBack, onPageLoad } from '@/shell'
import { choosePairTime, firstFailure, rulesFor, type FormRecord } from './rules'
import { loadedRows, markChanged, outgoingRows, removeSelected, type DiffRow } from './rowDiff'
import { saveBill } from './save'
import { EDIT_DIALECTS } from './dialects'
import { useEditSteps } from './steps'
import { BILL_EDIT_TEXT } from './texts'
import type { BillEditDescriptor, BillEditMode, RowsSource } from './types'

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
  const steps = useEditSteps(descriptor.steps, form)

  /** Each arrival of the record replaces the whole form (what was typed before it included). Whether it arrived. */
  async function loadSource(): Promise<boolean> {
    const { path, body, read, loading } = descriptor.source[mode]
    const outcome = await readOutcome(dialect.send('POST', path, body(query.value), loading ?? true), (reply) => {
      const obj = dialect.payload(reply)
      return read ? read(obj) : recordOf(obj)
    })
    if (outcome.kind !== 'ok' || outcome.value === null) return false
    const record = outcome.value
    source.value = record
    form.value = descriptor.arrive(record, mode)
    const loaded = loadedRows(descriptor.rowsOf?.(record, mode) ?? [])
    rows.value = loaded.rows
    deleted.value = loaded.deleted
    const rowsSource = descriptor.rowsSource?.[mode]
    if (rowsSource) await loadRows(rowsSource, record)
    return true
  }

  /** The rows' own request: its rows replace the list; a failure leaves it as it was. */
  async function loadRows(rowsSource: RowsSource<Row>, record: FormRecord): Promise<void> {
    const outcome = await readOutcome(
      dialect.send('POST', rowsSource.path, rowsSource.body(record), rowsSource.loading ?? false),
      (reply) => dialect.rows(reply)?.map(rowsSource.arrive),
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    const loaded = loadedRows(outcome.value)
    rows.value = loaded.rows
    deleted.value = loaded.deleted
  }
  const loaded = new Promise<boolean>((resolve) =>
    onPageLoad((q) => {
      query.value = q
      resolve(loadSource())
    }),
  )

  /** A date-time of the pair was chosen: written, then the order checked (the toast and the field emptied when broken). */
  function chooseTime(side: 'begin' | 'end', text: string): void {
    const pair = descriptor.datePair
    if (!pair) return
    const message = choosePairTime(pair, form.value, side, text)
    if (message) feedback.toast(message)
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
    if (descriptor.rowsRequired !== undefined && rows.value.length === 0) {
      feedback.toast(descriptor.rowsRequired)
      return false
    }
    const problem = firstFailure(form.value, rules.value) ?? descriptor.checkRows?.(rows.value)
    if (problem) {
      feedback.toast(problem)
      return false
    }
    const knob = descriptor.save[mode]
    saving.value = true
    try {
      const ok = await saveBill({
        path: knob.path,
        method: knob.method,
        body: knob.body(form.value, outgoingRows({ rows: rows.value, deleted: deleted.value }), source.value),
        saved: knob.saved,
        loading: knob.loading,
        dialect: descriptor.dialect,
      })
      if (ok) await navigateBack(1)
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
    /** Resolves once the source has answered: true when the record arrived. */
    loaded,
    ...steps,
    setField,
    chooseTime,
    toggleRow,
    deleteSelected,
    markChanged: (row: Row) => markChanged(row),
    save,
  }
}

export type BillEdit<Bill extends FormRecord, Row extends DiffRow> = ReturnType<typeof useBillEdit<Bill, Row>>

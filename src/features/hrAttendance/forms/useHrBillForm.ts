// The state and operations of an HR bill's add or edit page, on the bill edit frame (`useBillEdit`,
// older service, `Code` >= 0 a success): the template or the stored bill, the stamps, the option
// lists of the lookups, the picker pages (each opening awaits its own answer), the rules on blur, on change and
// before saving, the date-time entry, the save (a failure of any kind keeps the page with its
// input) and the save and submit down the bill's road to approval.
import { onScopeDispose, reactive, ref } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asNumber, dataRecord, dataRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { events, feedback, storage } from '@/platform'
import { navigateBack, onPageLoad, onPageShow, onPageUnload, redirectTo } from '@/shell'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { wireId } from '@/kernel/ids'
import { dayText } from '@/utils/date'
import { pickAnswerForResult } from '@/features/selectors/pickForResult'
import {
  defineBillEdit,
  failsRule,
  firstFailure,
  saveBill,
  useBillEdit,
  type BillEditField,
  type BillEditMode,
  type BillEditState,
  type DiffRow,
} from '@/features/billEdit'
import { HR_BILL_TEXT, startBillFlow } from '@/features/hrAttendance/bills'
import { arrivedBill } from './arrival'
import { hrMoment, pickedMinute } from './pickedTime'
import { HR_FORM_TEXT as T } from './texts'
import type { HrBill, HrBillFormDescriptor, HrFormContext, HrFormField, HrOption, HrPicker, PickOrder } from './types'

const record = (key: string) => {
  const value = storage.get<unknown>(key)
  return isRecord(value) ? value : {}
}

/** The row an event carries: the first of a list, or the record itself. */
const rowOf = (payload: unknown) => {
  const row: unknown = Array.isArray(payload) ? payload[0] : payload
  return isRecord(row) ? row : null
}

/** Why a pick of `field` is refused against its partner, if it is. */
function orderRefusal(order: PickOrder | undefined, bill: HrBill, field: string, value: string): string | undefined {
  if (!order || (field !== order.begin && field !== order.end)) return undefined
  const picked = hrMoment(value)
  const other = hrMoment(bill[field === order.begin ? order.end : order.begin])
  if (!picked || !other) return undefined
  const [begin, end] = field === order.begin ? [picked, other] : [other, picked]
  const refused = order.strict ? begin.getTime() >= end.getTime() : begin.getTime() > end.getTime()
  return refused ? order.message : undefined
}

export function useHrBillForm(descriptor: HrBillFormDescriptor, mode: BillEditMode) {
  const lookups = descriptor.lookups ?? {}
  const options = reactive<Record<string, HrOption[]>>(Object.fromEntries(Object.keys(lookups).map((key) => [key, []])))
  let query: Readonly<Record<string, string>> = {}
  const ctx = (): HrFormContext => ({
    mode,
    query,
    userInfo: record(SESSION_KEYS.userInfo),
    userData: record(SESSION_KEYS.userData),
    options,
    reload: (key) => void ask(key),
  })

  /** Set while a save and submit runs: the save's success goes on to the submit instead of leaving. */
  let submitting = false
  const bodyOf = (bill: HrBill) => {
    descriptor.beforeSave?.(bill, ctx())
    return bill
  }
  const saveKnob = {
    path: descriptor.paths.save,
    method: 'POST' as const,
    body: (bill: HrBill) => {
      const body = bodyOf(bill)
      descriptor.sending?.(body, ctx())
      return body
    },
  }
  const edit = useBillEdit<HrBill, DiffRow>(
    defineBillEdit({
      dialect: 'olderCodeGiven',
      source: {
        add: { path: descriptor.paths.init, body: () => ({}) },
        edit: { path: descriptor.paths.query, body: (q) => ({ [descriptor.idField]: wireId(q.id ?? '') }) },
      },
      emptyForm: () => ({}),
      check: (bill) => descriptor.check?.(bill, ctx()),
      arrive: (arrived, _mode, _typed, q) => arrivedBill(descriptor, arrived, { ...ctx(), query: q }),
      rules: descriptor.rules,
      lastCheck: (bill) => descriptor.saveCheck?.(bill),
      save: { add: saveKnob, edit: saveKnob },
      back: () => (submitting ? AuditingSubmit().then(() => true) : leave()),
    }),
    mode,
  )

  function leave(): Promise<boolean> {
    const way = descriptor.leave[mode]
    return 'back' in way ? navigateBack(way.back) : redirectTo(way.replaceBy)
  }

  // ---- lookups: emptied when asked, filled by a good reply; only the latest ask of each is taken
  const tickets: Record<string, number> = {}
  async function ask(key: string): Promise<void> {
    const lookup = lookups[key]
    if (!lookup) return
    const ticket = (tickets[key] = (tickets[key] ?? 0) + 1)
    options[key] = []
    const outcome = await readOutcome(ApiRequestPostV7(lookup.path, lookup.body(edit.form.value, ctx()), false), (reply) =>
      isAccepted(reply, lookup.accepted ?? 'codeGiven') ? dataRows<Record<string, unknown>>(reply) : null,
    )
    if (ticket !== tickets[key] || outcome.kind !== 'ok' || !outcome.value) return
    const rows = outcome.value.filter(isRecord)
    options[key] = rows.map((row) => ({ value: String(row[lookup.value] ?? ''), label: String(row[lookup.label] ?? ''), row }))
    // The bill's own fields follow an answer only once the bill is there (the template's arrival applies them itself).
    if (options[key].length > 0 && edit.source.value) lookup.answered?.(edit.form.value, options[key], ctx())
  }
  const timingOf = (key: string) => {
    const at = lookups[key].at
    return typeof at === 'string' ? at : at[mode]
  }
  onPageLoad((q) => {
    query = q
    const keys = Object.keys(lookups).filter((key) => lookups[key].when?.(ctx()) ?? true)
    keys.filter((key) => timingOf(key) === 'load').forEach((key) => void ask(key))
    void edit.loaded.then((arrived) => {
      if (arrived) keys.filter((key) => timingOf(key) === 'arrived').forEach((key) => void ask(key))
    })
  })

  // ---- changes and rules
  /** The field's rule, tested on its own: its message as a toast when it fails. */
  function checkField(field: string): void {
    const rule = descriptor.rules.find((r) => r.field === field)
    if (rule && failsRule(rule, edit.form.value[field])) feedback.toast(rule.message)
  }
  function changed(field: string): void {
    descriptor.changed?.(edit.form.value, field, ctx())
    checkField(field)
  }
  function setField(field: string, value: unknown): void {
    edit.setField(field, value)
    changed(field)
  }

  /** A picked date or date-time: a day as YYYY-MM-DD, a time as YYYY-MM-DD hh:mm (the page's rounding); a pick out of order is refused. */
  function pickDate(field: string, text: string): void {
    const kind = descriptor.fields.find((f) => f.field === field)?.kind
    const value = kind === 'day' ? dayText(text) : pickedMinute(text, descriptor.roundMinutes?.[mode] ?? false)
    if (!value) return
    const refusal = orderRefusal(descriptor.pickOrder, edit.form.value, field, value)
    if (refusal) return feedback.toast(refusal)
    setField(field, value)
  }

  // ---- pickers: option lists on the page, picker pages answering by app-wide event
  const choosing = ref<HrFormField | null>(null)
  function pick(field: string): void {
    const own = descriptor.fields.find((f) => f.field === field)
    if (own?.choose) {
      choosing.value = own
      return
    }
    const picker = descriptor.pickers?.find((p) => p.field === field)
    if (picker) void takePick(picker)
  }
  /** The picker's answer to this opening only fills the field it was opened for; leaving it without a choice changes nothing. */
  async function takePick(picker: HrPicker): Promise<void> {
    const row = rowOf(await pickAnswerForResult(picker.route, picker.query(edit.form.value, ctx()), { event: picker.event }))
    if (!row) return
    picker.take(edit.form.value, row)
    changed(picker.field)
  }
  function choose(option: HrOption | undefined): void {
    const field = choosing.value
    choosing.value = null
    if (!field?.choose || !option) return
    const bill = edit.form.value
    bill[field.choose.value] = option.row[lookups[field.choose.lookup]?.value ?? ''] ?? option.value
    bill[field.choose.label] = option.label
    field.choose.picked?.(bill, option, ctx())
    changed(field.field)
  }
  const listeners = (descriptor.events ?? []).map(({ event, take }) => ({
    event,
    heard: (payload: unknown) => {
      const row = rowOf(payload)
      if (row) take(edit.form.value, row)
    },
  }))
  // Registered on every show (once while the page lives, also while a picker lies above it), dropped on unload.
  let listening = false
  onPageShow(() => {
    if (listening) return
    listening = true
    for (const l of listeners) events.on(l.event, l.heard)
  })
  const stop = () => {
    listening = false
    for (const l of listeners) events.off(l.event, l.heard)
  }
  onPageUnload(stop)
  onScopeDispose(stop)

  // ---- save, and save and submit
  // The submit flag is only ever set for the save a save and submit runs (and cleared after it): a
  // plain save tapped meanwhile sends nothing and must not turn that save into a plain one.
  const toSave = (): Promise<boolean> => edit.save()
  async function SaveAndSubmit(): Promise<boolean> {
    if (edit.saving.value) return false
    const answer = await feedback.modal({ title: T.confirmTitle, content: T.confirmSubmit })
    if (!answer.confirm) return false
    submitting = true
    try {
      return await edit.save()
    } finally {
      submitting = false
    }
  }
  /**
   * The header saved on its own, the page staying (before employees are added to the bill): the
   * rules, then the save without the loading mask; true when the service took it (`Code` >= 0).
   */
  let staying = false
  async function saveStaying(): Promise<boolean> {
    if (edit.saving.value || staying) return false
    const refusal = firstFailure(edit.form.value, descriptor.rules)
    if (refusal) {
      feedback.toast(refusal)
      return false
    }
    staying = true
    try {
      const body = bodyOf(edit.form.value)
      return await saveBill({ path: descriptor.paths.save, method: 'POST', body, loading: false, dialect: 'olderCodeGiven' })
    } finally {
      staying = false
    }
  }

  /** The saved bill read again by its id (`Code` > 0): it arrives as a stored bill does, in place of the form. */
  async function reread(): Promise<boolean> {
    const body = { [descriptor.idField]: wireId(edit.form.value[descriptor.idField]) }
    const outcome = await readOutcome(ApiRequestPostV7(descriptor.paths.query, body, false), (reply) =>
      isAccepted(reply, 'codeAboveZero') ? dataRecord(reply) : null,
    )
    if (outcome.kind !== 'ok' || !outcome.value) return false
    edit.form.value = arrivedBill(descriptor, outcome.value, { ...ctx(), mode: 'edit' })
    return true
  }

  /** The saved bill alone down its road: refused unless initial; a failed start leaves it saved and the page open. */
  async function AuditingSubmit(): Promise<void> {
    const submit = descriptor.submit
    if (!submit) return
    const bill = edit.form.value
    if (asNumber(bill.FStatus, NaN) !== 0) return feedback.toast(HR_BILL_TEXT.noInitial)
    Object.assign(bill, { FFlowID: -1, FKeyID: bill[descriptor.idField] })
    await startBillFlow({ ...bill }, submit, descriptor.idField, 0).catch((err: unknown) => console.error('HR bill flow not started:', err))
  }

  /** What the frame's component draws and calls. */
  const state: BillEditState = {
    form: edit.form,
    rows: edit.rows,
    saving: edit.saving,
    step: edit.step,
    nextStep: edit.nextStep,
    previousStep: edit.previousStep,
    setField,
    leaveField: (field: BillEditField) => checkField(field.field),
    pickDate,
    toggleRow: edit.toggleRow,
    deleteSelected: edit.deleteSelected,
    save: toSave,
  }

  return {
    mode,
    descriptor,
    state,
    form: edit.form,
    source: edit.source,
    loaded: edit.loaded,
    options,
    choosing,
    setField,
    pickDate,
    pick,
    choose,
    toSave,
    SaveAndSubmit,
    AuditingSubmit,
    saveStaying,
    reread,
    reload: (key: string) => ask(key),
  }
}

export type HrBillForm = ReturnType<typeof useHrBillForm>

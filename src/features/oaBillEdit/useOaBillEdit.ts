// The state and operations of an OA bill's add or edit page, drawn by the bill edit frame: the
// blank or stored bill with the department rule, the lines under the bill's key, the save that
// stays (before lines are added) or leaves, the pickers (each opening awaits its own answer), the
// department and lookup selects and the page's own submission.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { ApiRequestPostV7, olderServiceToldRefusal, readOutcome, requestOutcome } from '@/apiRequest'
import { asNumber, asText, dataRecord, dataRows, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { phone } from '@/platform/phone'
import { buildUrl, navigateBack, navigateTo, onPageLoad, onPageShow, onPageUnload } from '@/shell'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { wireId } from '@/kernel/ids'
import { dayText, getDate } from '@/utils/date'
import { useAppStore } from '@/store/app'
import { pickForResult } from '@/features/selectors/pickForResult'
import { BILL_EDIT_TEXT, type BillEditState } from '@/features/billEdit'
import { submitOaBills } from '@/features/oaBills'
import { OA_COMMON_API, OA_ROUTES } from '@/contract/oaBills'
import { applyDepartmentRule } from './department'
import type { OaEditContext, OaEditDescriptor, OaEditRoad, OaFieldPicker, OaHeader, OaLine, OaOption } from './types'

/** Missing for the page's checks: absent, empty text or the number 0. */
export const isMissing = (value: unknown) => value === undefined || value === null || value === '' || value === 0

const userInfo = () => {
  const value = storage.get<unknown>(SESSION_KEYS.userInfo)
  return isRecord(value) ? value : {}
}

/** Whether the reply says the call was taken; a refusal the request layer has not told is told with its `Message`. */
export function taken(reply: unknown, tell: boolean): boolean {
  if (isAccepted(reply, 'success')) return true
  if (tell && !olderServiceToldRefusal(reply)) {
    const message = isRecord(reply) ? shownText(reply.Message) : ''
    if (message) feedback.toast(message)
  }
  return false
}

export function useOaBillEdit(descriptor: OaEditDescriptor) {
  const { kind } = descriptor
  const header = ref<OaHeader>({})
  const lines = ref<OaLine[]>([]) as Ref<OaLine[]>
  const departments = shallowRef<OaOption[]>([])
  const options = ref<Record<string, OaOption[]>>(Object.fromEntries(Object.keys(descriptor.lookups ?? {}).map((k) => [k, []])))
  /** The select open: 'department', a lookup's key, or none. */
  const choosing = ref<string | null>(null)
  const saving = ref(false)
  let companyId = ''
  let companyName = ''
  let billKey = ''

  const ctx = (): OaEditContext => ({ userInfo: userInfo(), companyId, companyName, options: options.value })
  const clearPicked = () => useAppStore().setadminUserinfo([])
  const post = (path: string, body: unknown, loading = false) => ApiRequestPostV7(path, body, loading)

  // ---- load
  async function askLookup(key: string): Promise<void> {
    const lookup = descriptor.lookups![key]
    const outcome = await readOutcome(post(lookup.path, {}), (reply) => dataRows<Record<string, unknown>>(reply))
    if (outcome.kind !== 'ok') return
    options.value[key] = outcome.value.filter(isRecord).map((row) => ({ label: asText(row.label), value: row.value }))
  }

  async function InitEntity(): Promise<void> {
    const outcome = await readOutcome(post(kind.api.init, {}, true), (reply) => (taken(reply, false) ? dataRecord(reply) : null))
    if (outcome.kind !== 'ok' || !outcome.value) return
    const user = ctx().userInfo
    const bill: OaHeader = {
      ...outcome.value,
      [kind.applicant.idField]: user.fEmployeeID,
      [kind.applicant.nameField]: user.fEmployeeName,
      FCompanyName: companyName,
      FCompanyID: wireId(companyId),
      FMender: user.fUserName,
      FCreator: user.fUserName,
    }
    descriptor.initExtras?.(bill, ctx())
    header.value = bill
    await getCompany()
  }

  /**
   * The company's departments, and the department rule applied to the bill. On a stored bill both
   * are asked together: the rule waits for the stored bill (`billRead`), whichever reply comes first.
   */
  async function getCompany(billRead?: Promise<unknown>): Promise<void> {
    const body = { OrgID: wireId(companyId), OrgTypeID: '', UserId: ctx().userInfo.fUserID }
    const outcome = await readOutcome(post(OA_COMMON_API.departmentsOfCompany, body), (reply) => dataRows<Record<string, unknown>>(reply))
    if (outcome.kind !== 'ok') return
    departments.value = outcome.value.filter(isRecord).map((row) => ({ label: asText(row.FOrganizationName), value: row.FOrganizationID }))
    await billRead
    applyDepartmentRule(header.value, departments.value, ctx())
  }

  async function getEdit(): Promise<void> {
    const body = { [kind.keyField]: wireId(billKey) }
    const outcome = await readOutcome(post(kind.api.query, body, true), (reply) => (taken(reply, false) ? (dataRecord(reply) ?? {}) : null))
    if (outcome.kind !== 'ok' || !outcome.value) return
    const bill: OaHeader = { ...outcome.value, FCompanyName: companyName }
    for (const field of descriptor.dayFields) bill[field] = getDate(asText(bill[field]) || undefined)
    descriptor.editExtras?.(bill, ctx())
    header.value = bill
    await loadLines(descriptor.countsOnLoad ?? false)
  }

  /** The lines of the bill (`getDetail`; `BillRiderDetail` with `counts`: the total also goes into `FPeerNumber`). */
  async function loadLines(counts: boolean): Promise<void> {
    const key = header.value[kind.keyField]
    const outcome = await readOutcome(post(kind.lineApi.list, { [kind.keyField]: key, FIsDeleted: 0 }), (reply) =>
      taken(reply, false) ? { rows: dataRows<OaLine>(reply), total: isRecord(reply) ? reply.Total : undefined } : null,
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    lines.value = outcome.value.rows.filter(isRecord)
    if (counts) header.value.FPeerNumber = asNumber(outcome.value.total, lines.value.length)
  }

  /** A line editor was opened: its return reloads the lines. */
  let lineEditorOpen = false
  onPageLoad(async (q) => {
    companyId = q.data ?? ''
    companyName = q.FCompanyName ?? ''
    billKey = q[kind.keyField] ?? ''
    await Promise.all(Object.keys(descriptor.lookups ?? {}).map(askLookup))
    if (billKey) {
      const stored = getEdit()
      await Promise.all([getCompany(stored), stored])
    } else await InitEntity()
  })
  // However the page is left (its back arrow, the back key), the picked-employee list goes with it.
  onPageUnload(clearPicked)
  onPageShow(() => {
    if (!lineEditorOpen) return
    lineEditorOpen = false
    void loadLines(true)
  })

  // ---- checks and saves
  function validateForm(): boolean {
    const missing = descriptor.required.find((r) => isMissing(header.value[r.field]))
    if (missing) feedback.toast(missing.message)
    return !missing
  }

  async function saveHeader(loading: boolean): Promise<boolean> {
    if (saving.value) return false
    const refusal = descriptor.beforeSave?.(header.value, ctx())
    if (refusal) {
      feedback.toast(refusal)
      return false
    }
    saving.value = true
    try {
      const outcome = await readOutcome(post(kind.api.save, header.value, loading), (reply) => taken(reply, true))
      return outcome.kind === 'ok' && outcome.value
    } finally {
      saving.value = false
    }
  }

  /** Save, then add lines from the kind's line picker. */
  async function DetailAdd(): Promise<void> {
    if (!validateForm()) return
    clearPicked()
    if (!(await saveHeader(true))) return
    const picker = descriptor.linePicker
    const rows = await pickForResult<Record<string, unknown>>(picker.route, picker.query(header.value, ctx()), { event: picker.event })
    if (rows) await handleDetail(rows.filter(isRecord))
  }

  async function handleDetail(rows: readonly Record<string, unknown>[]): Promise<void> {
    if (rows.length === 0) return
    const body = rows.map((row) => descriptor.linePicker.line(row, header.value, ctx()))
    const outcome = await readOutcome(post(kind.lineApi.batchAdd, body, true), (reply) => taken(reply, true))
    const added = outcome.kind === 'ok' && outcome.value
    if (added || (descriptor.reloadsAfterRefusedAdd ?? true)) await loadLines(true)
  }

  /** Save and leave. */
  async function submit(): Promise<boolean> {
    if (!validateForm() || !(await saveHeader(false))) return false
    clearPicked()
    return navigateBack(1)
  }

  // ---- lines
  async function deleteDetailtable(line: OaLine): Promise<void> {
    const body = [{ [kind.lineKeyField]: line[kind.lineKeyField], FMender: ctx().userInfo.fEmployeeName }]
    const outcome = await readOutcome(post(kind.lineApi.deleteList, body), (reply) => taken(reply, true))
    if (outcome.kind === 'ok' && outcome.value) await loadLines(true)
  }

  /** The ticked lines deleted as listed. */
  async function DelDetails(): Promise<void> {
    if (lines.value.length === 0) return feedback.toast(BILL_EDIT_TEXT.noRowsToDelete)
    const ticked = lines.value.filter((line) => line.checked)
    if (ticked.length === 0) return feedback.toast(BILL_EDIT_TEXT.noRowSelected)
    const body = ticked.map(({ checked: _checked, ...line }) => line)
    const outcome = await readOutcome(post(kind.lineApi.deleteList, body), (reply) => taken(reply, false))
    if (outcome.kind === 'ok' && outcome.value) await loadLines(descriptor.countsOnLoad ?? false)
  }

  const tookIt = (path: string, body: unknown) =>
    requestOutcome(post(path, body)).then((outcome) => outcome.kind === 'ok' && isAccepted(outcome.value, 'success'))
  const road = (): OaEditRoad => ({
    ctx: ctx(),
    saveQuietly: () => {
      descriptor.beforeSave?.(header.value, ctx())
      return tookIt(kind.api.save, header.value)
    },
    post: tookIt,
    reloadLines: () => loadLines(false),
  })

  async function openPicker(picker: OaFieldPicker): Promise<void> {
    const refused = picker.refusal?.(header.value, lines.value)
    if (refused) return feedback.toast(refused)
    const rows = await pickForResult<Record<string, unknown>>(picker.route, picker.query(header.value, ctx()), { event: picker.event })
    if (rows) await picker.take(header.value, rows.filter(isRecord), road())
  }

  function editLine(line: OaLine): void {
    if (!descriptor.lineEditor) return
    lineEditorOpen = true
    void navigateTo(descriptor.lineEditor(line)).then((opened) => {
      if (!opened) lineEditorOpen = false
    })
  }

  /** A tap on a rider's phone number calls it. */
  function callTel(number: string): void {
    void phone.dial(number)
  }

  // Derived fields follow their sources however those change (a pick, a stored bill arriving).
  const derive = descriptor.derive
  if (derive)
    watch(
      () => derive.from.map((field) => header.value[field]),
      () => {
        const told = derive.run(header.value)
        if (told) feedback.toast(told)
      },
    )

  // ---- pickers and selects
  async function openRadio(): Promise<void> {
    const { idField, nameField, event } = kind.applicant
    const rows = await pickForResult<Record<string, unknown>>(OA_ROUTES.employeePicker, { type: 0, typeName: event })
    const row = rows?.[0]
    if (!isRecord(row)) return
    header.value[idField] = row.FEmployeeID
    header.value[nameField] = row.FEmployeeName
  }

  async function openPopupFDeptID(): Promise<void> {
    choosing.value = 'department'
    const body = { FOrganizationIDs: `${companyId},`, FUserID: ctx().userInfo.fUserID }
    const outcome = await readOutcome(post(OA_COMMON_API.departments, body), (reply) => dataRows<Record<string, unknown>>(reply))
    if (outcome.kind !== 'ok') return
    departments.value = outcome.value.filter(isRecord).map((row) => ({ label: asText(row.label), value: row.value }))
  }

  /** A tap on a `pick` field: the department select, the applicant picker or a lookup's select. */
  function pick(field: string): void {
    if (field === 'FDeptName') return void openPopupFDeptID()
    if (field === kind.applicant.nameField) return void openRadio()
    const picker = descriptor.pickers?.find((p) => p.field === field)
    if (picker) return void openPicker(picker)
    const key = Object.entries(descriptor.lookups ?? {}).find(([, l]) => l.label === field)?.[0]
    if (key) choosing.value = key
  }

  /** The option chosen in the open select (none: nothing changes). */
  function choose(option: OaOption | undefined): void {
    const open = choosing.value
    choosing.value = null
    if (!open || !option) return
    const lookup = open === 'department' ? { value: 'FDeptID', label: 'FDeptName' } : descriptor.lookups?.[open]
    if (!lookup) return
    header.value[lookup.label] = option.label
    header.value[lookup.value] = option.value
  }
  const choices = (): readonly OaOption[] =>
    choosing.value === 'department' ? departments.value : (options.value[choosing.value ?? ''] ?? [])

  /** The bill as held, to approval ("请选择初始数据进行操作" unless initial); unsaved changes are not part of it. */
  async function AuditingSubmit(): Promise<void> {
    await submitOaBills(kind, [Object.assign(header.value, asNumber(header.value.FStatus, NaN) === 0 ? { FFlowID: -1 } : {})])
  }

  const state: BillEditState = {
    form: header,
    rows: lines,
    saving,
    step: ref(1),
    nextStep: () => false,
    previousStep: () => undefined,
    setField: (field, value) => void (header.value[field] = value),
    // a day as YYYY-MM-DD; a date-time as its wheels give it, or as the kind writes it
    pickDate: (field, text) =>
      void (header.value[field] =
        descriptor.fields.find((f) => f.field === field)?.kind === 'day' ? dayText(text) : (descriptor.timeText?.(field, text) ?? text)),
    toggleRow: (row) => void (row.checked = !row.checked),
    deleteSelected: () => void DelDetails(),
    save: submit,
  }

  return {
    state,
    header,
    lines,
    departments,
    options,
    choosing,
    choices,
    pick,
    choose,
    DetailAdd,
    handleDetail,
    deleteDetailtable,
    editLine,
    callTel,
    AuditingSubmit,
  }
}

export type OaBillEdit = ReturnType<typeof useOaBillEdit>

export const lineEditorUrl = (route: string, line: OaLine) => buildUrl(route, { FDetailID: asText(line.FDetailID) })

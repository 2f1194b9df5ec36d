// The bonus-point bill editor: a new bill from the initial model (with its defaults, once the model
// and the company's departments are both there) or a stored bill as it was saved; its option lists;
// the applicant from the OA employee picker; lines added only to a saved bill, through the
// performance pickers, each opening taking its own answer; lines deleted at once and edited on the
// line editor; read again on every return while the bill has an id.
import { ref, shallowRef } from 'vue'
import { ApiRequestPostV7, ApiRequestPostV8Api, readOutcome, requestOutcome } from '@/apiRequest'
import { asText, dataRecord, dataRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { buildUrl, navigateBack, navigateTo, onPageLoad, onPageShow } from '@/shell'
import { stringifyJson } from '@/utils/json'
import { hasFlowId } from '@/kernel/ids'
import { sessionUser } from '@/store/session'
import { pickForResult } from '@/features/selectors/pickForResult'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { HR_PICKER_ROUTES } from '@/contract/hrPickers'
import { OA_EMPLOYEE_PICKER_ROUTE } from '@/contract/oaPickers'
import { GetFCompanyList } from '@/features/hrAttendance/bills'
import {
  BONUS_POINT_API,
  BONUS_POINT_LOOKUP_API,
  BONUS_POINT_ROUTES,
  DEPARTMENT_ORG_TYPE,
  bonusLinesQuery,
  type BonusPointBill,
  type BonusPointLine,
} from '@/contract/bonusPoints'
import { BONUS_TEXT as T } from '../record'
import { applicantOf, departmentOf, newBill, type DepartmentOption, type RouteValues } from './defaults'

/** The required fields in screen order and their messages. */
export const BILL_RULES = [
  { field: 'FBillName', message: T.billNameMissing },
  { field: 'FYear', message: T.yearMissing },
  { field: 'FApplyer', message: T.applyerMissing },
  { field: 'FDeptName', message: T.deptMissing },
  { field: 'FCycle', message: T.cycleMissing },
] as const

/** What a save goes on to: leave, or open the employee or the organisation picker. */
export type SavePurpose = 'handleAddPerson' | 'handleAddOrg' | undefined

/**
 * Ties each save purpose to the picker page it opens and the service path that takes the picked
 * rows. The keys also travel to the picker as `typeName`, so renaming one changes what the picker
 * receives.
 */
const PICKERS = {
  handleAddPerson: { route: HR_PICKER_ROUTES.employees, path: BONUS_POINT_API.addPersons },
  handleAddOrg: { route: HR_PICKER_ROUTES.departments, path: BONUS_POINT_API.addOrganizations },
} as const

/**
 * Names the list that is open for choosing; `choose` branches on it, and anything other than
 * company or dept is handled as the cycle.
 */
export type ChoiceList = 'company' | 'dept' | 'cycle'

interface Option {
  value: unknown
  label: string
}

/**
 * The value keeps the type the service sent, so an id goes back unchanged on save; only the label
 * is turned into text.
 */
const rowsAsOptions = (rows: Record<string, unknown>[], value: string, label: string): Option[] =>
  rows.map((row) => ({ value: row[value], label: asText(row[label]) }))

/**
 * Blank text counts as empty, but the number 0 does not: `String(0)` is "0", so a zero passes a
 * required rule.
 */
const empty = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

export function useBonusBillEditor() {
  const form = ref<BonusPointBill>({})
  const lines = shallowRef<BonusPointLine[]>([])
  const options = { company: shallowRef<Option[]>([]), dept: shallowRef<DepartmentOption[]>([]), cycle: shallowRef<Option[]>([]) }
  const choosing = ref<ChoiceList | null>(null)
  const choosingYear = ref(false)
  const saving = ref(false)
  // Plain variable, not reactive: it is filled once per page load and only read afterwards, as the
  // organisation fallback and for a new bill's defaults.
  let route: RouteValues = { FYearperiod: '', accountUnitID: '', accountUnitName: '', FCycleID: '', FCycle: '' }

  // ---- reads
  async function getDptListByOrg(): Promise<DepartmentOption[]> {
    // The bill's own company wins over the route's unit. During page load the form is still empty,
    // so the first call uses the route; after a company change it uses the company just written to
    // the form.
    const body = {
      UserId: sessionUser().fEmployeeID,
      OrgID: hasFlowId(form.value.FCompanyID) ? form.value.FCompanyID : route.accountUnitID,
      OrgTypeID: DEPARTMENT_ORG_TYPE,
    }
    const outcome = await readOutcome(ApiRequestPostV7(BONUS_POINT_LOOKUP_API.departments, body, false), (reply) =>
      isAccepted(reply, 'codeGiven') ? dataRows<Record<string, unknown>>(reply) : null,
    )
    // A refused or failed read empties the list, so departments of a previously chosen company are
    // not left on offer.
    options.dept.value = outcome.kind === 'ok' && outcome.value ? rowsAsOptions(outcome.value, 'FOrganizationID', 'FOrganizationName') : []
    return options.dept.value
  }

  // Gives null when the service refuses or the call fails; page load then stops and the form stays
  // empty.
  async function InitModel(): Promise<BonusPointBill | null> {
    const outcome = await readOutcome(ApiRequestPostV8Api(BONUS_POINT_API.initModel, {}, false), (reply) =>
      isAccepted(reply, 'code') ? dataRecord(reply) : null,
    )
    return outcome.kind === 'ok' ? outcome.value : null
  }

  // Success is judged by `IsSuccess` alone. An accepted reply without a record gives an empty
  // bill, which page load still takes as read, while null means the read failed.
  async function getEdit(FBillID: string): Promise<BonusPointBill | null> {
    const outcome = await readOutcome(ApiRequestPostV8Api(BONUS_POINT_API.bill, { FBillID }, true), (reply) =>
      isRecord(reply) && reply.IsSuccess === true ? (dataRecord(reply) ?? {}) : null,
    )
    return outcome.kind === 'ok' ? outcome.value : null
  }

  // Does nothing for a bill without an id, so callers need not check for one first.
  async function QueryDetail(): Promise<void> {
    if (!hasFlowId(form.value.FBillID)) return
    // Cleared before the request, so a failed read shows no lines rather than outdated ones.
    lines.value = []
    const outcome = await readOutcome(ApiRequestPostV8Api(BONUS_POINT_API.lines, bonusLinesQuery(form.value.FBillID), false), (reply) =>
      isAccepted(reply, 'code') ? dataRows<BonusPointLine>(reply) : null,
    )
    if (outcome.kind === 'ok' && outcome.value) lines.value = outcome.value
  }

  async function GetFCycleList(): Promise<void> {
    const outcome = await readOutcome(ApiRequestPostV7(BONUS_POINT_LOOKUP_API.cycles, {}, false), (reply) =>
      isAccepted(reply, 'codeGiven') ? dataRows<Record<string, unknown>>(reply) : null,
    )
    // A failed read keeps whatever options were there, unlike the departments, which are emptied.
    if (outcome.kind === 'ok' && outcome.value) options.cycle.value = rowsAsOptions(outcome.value, 'FCycleID', 'FCycle')
  }

  async function loadCompanies(): Promise<void> {
    const rows = await GetFCompanyList()
    if (rows) options.company.value = rows
  }

  // Turns true only once the form holds a bill. Until then a page show reads no lines, which
  // leaves the first read to the load itself.
  let loaded = false
  onPageLoad(async (query) => {
    // The company parameters stand in only when the account unit ones are absent; `??` lets an
    // empty string through as given.
    route = {
      FYearperiod: query.FYearperiod ?? '',
      accountUnitID: query.FAccountUnitID ?? query.FCompanyID ?? '',
      accountUnitName: query.FAccountUnitName ?? query.FCompanyName ?? '',
      FCycleID: query.FCycleID ?? '',
      FCycle: query.FCycle ?? '',
    }
    // Not awaited: neither list is needed to build the bill, so a slow or failed one does not hold
    // up the form.
    void loadCompanies()
    void GetFCycleList()
    const billId = query.FBillID ?? ''
    if (billId !== '') {
      // a stored bill keeps its own department, applicant and name; the departments only offer choices
      const [, bill] = await Promise.all([getDptListByOrg(), getEdit(billId)])
      if (!bill) return
      form.value = bill
      loaded = true
      await QueryDetail()
      return
    }
    // Fetched in parallel, but both must be in before `newBill` runs, since it takes the
    // departments as an argument.
    const [departments, model] = await Promise.all([getDptListByOrg(), InitModel()])
    if (!model) return
    form.value = newBill(model, route, sessionUser(), departments)
    loaded = true
  })

  // back from a picker or the line editor: the lines as the server holds them
  onPageShow(() => {
    if (loaded) void QueryDetail()
  })

  // ---- changes and rules
  function check(field: string): boolean {
    // A field without a rule passes, so `setField` can be used for optional fields too.
    const rule = BILL_RULES.find((r) => r.field === field)
    if (!rule || !empty(form.value[field])) return true
    feedback.toast(rule.message)
    return false
  }
  const firstFailing = () => BILL_RULES.find((rule) => empty(form.value[rule.field]))

  // The value is stored even when the rule fails; the toast only warns, and the save is what
  // refuses.
  function setField(field: string, value: unknown): void {
    form.value[field] = value
    check(field)
  }

  async function choose(option: Option | undefined): Promise<void> {
    const list = choosing.value
    // Closed before any waiting or early return, so a cancelled choice shuts the list as well.
    choosing.value = null
    if (!option || !list) return
    const bill = form.value
    if (list === 'company') {
      // The company must be in the form before the departments are read, because that request
      // takes its organisation from there. The department is blanked at once, so the old company's
      // one cannot stay on the bill while the new list loads.
      Object.assign(bill, { FCompanyID: option.value, FCompanyName: option.label, FDeptID: '', FDeptName: '' })
      const departments = await getDptListByOrg()
      // Department and applicant are worked out again from the session user and the new list, then
      // the rule reports if no department came of it.
      Object.assign(form.value, departmentOf(form.value, sessionUser(), departments), applicantOf(sessionUser()))
      check('FDeptName')
    } else if (list === 'dept') {
      Object.assign(bill, { FDeptID: option.value, FDeptName: option.label })
      check('FDeptName')
    } else {
      Object.assign(bill, { FCycleID: option.value, FCycle: option.label })
      check('FCycle')
    }
  }

  function chooseYear(year: string | undefined): void {
    choosingYear.value = false
    if (year) setField('FYear', year)
  }

  /** The applicant from the OA employee picker: its first row's name and id. */
  async function onEmployee(): Promise<void> {
    const rows = await pickForResult<Record<string, unknown>>(OA_EMPLOYEE_PICKER_ROUTE, { type: 0, typeName: 'Employee' })
    const first = rows?.[0]
    // Covers a picker left without a choice as well as an empty result; the applicant stays as it
    // was.
    if (!isRecord(first)) return
    Object.assign(form.value, { FApplyer: asText(first.FEmployeeName), FApplyerID: first.FEmployeeID })
    check('FApplyer')
  }

  // ---- save, lines
  const goBcak = () => {
    storage.remove(HAND_BACK_KEYS.customer)
    return navigateBack(1)
  }

  async function addLines(purpose: 'handleAddPerson' | 'handleAddOrg'): Promise<void> {
    const picker = PICKERS[purpose]
    const rows = await pickForResult<Record<string, unknown>>(picker.route, { type: 1, typeName: purpose })
    // Leaving the picker without rows adds nothing, though the bill has already been saved by
    // then.
    if (!rows || rows.length === 0) return
    const FSelectData = stringifyJson(rows)
    if (FSelectData === undefined) return
    const outcome = await requestOutcome(ApiRequestPostV8Api(picker.path, { FBillID: form.value.FBillID, FSelectData }, true))
    // The lines are read back from the server instead of being built from the picked rows.
    if (outcome.kind === 'ok' && isRecord(outcome.value) && outcome.value.IsSuccess === true) await QueryDetail()
  }

  /** The checks, then the save; a taken save leaves, or opens the picker of its purpose. */
  async function toSave(purpose?: SavePurpose): Promise<void> {
    // A second tap while a save is running is ignored, so one bill is not sent twice.
    if (saving.value) return
    const failing = firstFailing()
    if (failing) return feedback.toast(failing.message)
    saving.value = true
    let taken: boolean
    try {
      const outcome = await requestOutcome(ApiRequestPostV8Api(BONUS_POINT_API.save, form.value, false))
      taken = outcome.kind === 'ok' && isAccepted(outcome.value, 'code')
    } finally {
      // Released before the picker opens, so the page can save again as soon as the user is back.
      saving.value = false
    }
    if (!taken) return
    // Reached only after an accepted save; a failed check or a refusal never opens a picker.
    if (purpose) return addLines(purpose)
    await goBcak()
  }

  async function handleDeleteDetail(line: BonusPointLine): Promise<void> {
    const outcome = await requestOutcome(ApiRequestPostV8Api(BONUS_POINT_API.deleteLines, [line], true))
    // The service expects a list, hence the one-line array, and a `Code` of 0 or "0" both count as
    // done.
    if (outcome.kind === 'ok' && isRecord(outcome.value) && Number(outcome.value.Code) === 0) await QueryDetail()
  }

  // The whole line travels as JSON in `item`, which `lineOfItem` parses on the other page. Edits
  // come back through the server: the page show on return reads the lines again.
  const EditDetail = (line: BonusPointLine) => navigateTo(buildUrl(BONUS_POINT_ROUTES.lineEditor, { item: stringifyJson(line) ?? '{}' }))

  return {
    form,
    lines,
    options,
    choosing,
    choosingYear,
    saving,
    setField,
    check,
    choose,
    chooseYear,
    onEmployee,
    toSave,
    handleAddPerson: () => toSave('handleAddPerson'),
    handleAddOrg: () => toSave('handleAddOrg'),
    handleDeleteDetail,
    EditDetail,
    goBcak,
  }
}

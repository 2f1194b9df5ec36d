// The actions on one warning, for every page that shows one: the load, the handle checks, forming
// the work order (with a handler picked when the service asks for one), handling and releasing by
// an opinion, the audit gate and the reload. The detail page, its copy in the flow inboxes and the
// handling bar of the type pages are settings of this one controller.
//   const actions = useWarningActions(DETAIL_PAGE)
//   onPageShow(() => actions.load(query.FRecordID))
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord, recordsIn, rowsOf, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { buildUrl, navigateTo } from '@/shell'
import { pickRowForResult } from '@/features/selectors/pickForResult'
import { wireId } from '@/kernel/ids'
import { stringifyJson } from '@/utils/json'
import { HANDLER_PICK_EVENT, WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import { WarningDefineID, WarningStatus, WarningWorkOrderMode, WorkOrderAuditStatus } from '../records'
import { toastReply } from '../replyToast'
import { WARNING_TEXT as T } from '../texts'
import { typeViewNameOf, typeViewRoute } from '@/contract/warnings/typeViewNames'
import { typeViewQueryOf } from '../typeViews/viewQuery'
import type { WarningRecord, WarningSubscriber, WarningWorkOrder } from '../records'

export interface WarningActionsOptions {
  /** refuse to handle the judicial-freeze notice (it is handled on the PC) @default true */
  refuseJudicialFreeze?: boolean
  /** where handling and release by opinion happen: this page's dialogs, or the handling form @default 'dialogs' */
  handling?: 'dialogs' | 'form'
  /** a failed load empties the record instead of keeping the one shown @default false */
  emptyOnFailedLoad?: boolean
}

/** The detail page opened from the warning lists. */
export const DETAIL_PAGE: WarningActionsOptions = { refuseJudicialFreeze: true, handling: 'dialogs', emptyOnFailedLoad: false }
/** Its copy opened from the flow inboxes: the freeze notice is handled here like any other. */
export const FLOW_DETAIL_PAGE: WarningActionsOptions = { refuseJudicialFreeze: false, handling: 'dialogs', emptyOnFailedLoad: true }
/** The handling bar of the type pages. */
export const HANDLING_BAR: WarningActionsOptions = { refuseJudicialFreeze: false, handling: 'form', emptyOnFailedLoad: true }

export type WarningSection = 'workOrders' | 'subscribers'
export type OpinionAction = 'handle' | 'release'

/** The form-workorder answer that asks the caller to pick a handler. */
export const SELECT_HANDLER = 'SelectHandler'

/** A row the handler picker hands back. */
export interface PickedHandler {
  FUserID?: unknown
  [field: string]: unknown
}

// The work orders being formed, by record id. A page that shows again after the picker may load
// the warning (a type page builds a new handling bar that does) while the post with the picked
// handler is still out: such a load waits for it, so it shows the warning as the service left it.
const forming = new Map<string, Promise<unknown>>()

const warn = (title: string) => feedback.toast({ title, icon: 'none' })
const mask = (title: string) => feedback.showLoading({ title, mask: true })
const standingOf = (record: WarningRecord) => asNumber(record.FIsHandlds) ?? 0

export const workOrdersOf = (record: WarningRecord | null): WarningWorkOrder[] => recordsIn<WarningWorkOrder>(record?.FWorkOrders)

/** The subscribers, master handlers first, each group in the order received. */
export function subscribersOf(record: WarningRecord | null): WarningSubscriber[] {
  const all = recordsIn<WarningSubscriber>(record?.FRecordSubscribers)
  const master = (s: WarningSubscriber) => asNumber(s.FIsMasterProcer) === 1
  return [...all.filter(master), ...all.filter((s) => !master(s))]
}

export const formsWorkOrder = (record: WarningRecord | null): boolean =>
  !!record && asNumber(record.FIsCreateWorkOrder) === WarningWorkOrderMode.formsWorkOrder

/** The record as the handle call takes it: whole, with the opinion and the new state. */
export function opinionBody(record: WarningRecord, action: OpinionAction, opinion: string): WarningRecord {
  return action === 'handle'
    ? { ...record, FProcOpinions: opinion, FStatus: WarningStatus.handling }
    : { ...record, FProcOpinions: opinion, FIsCreateWorkOrder: WarningWorkOrderMode.released, FStatus: WarningStatus.handled }
}

const OPINION_TEXTS = {
  handle: { mask: T.handling, success: T.handled, failure: T.handleFailed },
  release: { mask: T.releasing, success: T.released, failure: T.releaseFailed },
} as const

/**
 * Handle or release `record` with `opinion`; true once the service has taken it. An empty opinion
 * is refused before anything is sent.
 */
export async function postOpinion(record: WarningRecord, action: OpinionAction, opinion: string): Promise<boolean> {
  if (opinion.trim() === '') {
    warn(T.opinionMissing)
    return false
  }
  const texts = OPINION_TEXTS[action]
  mask(texts.mask)
  const outcome = await requestOutcome(ApiRequestPostV7(WARNING_API.recordHandle, opinionBody(record, action, opinion)))
  feedback.hideLoading()
  if (outcome.kind === 'ok') return toastReply(outcome.value, texts) === 'success'
  if (outcome.kind === 'failed') feedback.toast({ title: texts.failure, icon: 'error' })
  return false
}

export function useWarningActions(options: WarningActionsOptions = DETAIL_PAGE) {
  const { refuseJudicialFreeze = true, handling = 'dialogs', emptyOnFailedLoad = false } = options

  const recordId = ref('')
  /** the loaded warning; null until one has loaded (or after a failed load that empties it) */
  const record = shallowRef<WarningRecord | null>(null)
  /** a load has ended (or there was no warning to load) */
  const answered = ref(false)
  const workOrders = computed(() => workOrdersOf(record.value))
  const subscribers = computed(() => subscribersOf(record.value))
  const tabs = computed<WarningSection[]>(() => (formsWorkOrder(record.value) ? ['workOrders', 'subscribers'] : ['subscribers']))
  const current = ref(0)
  /** the action bar stands while a record is loaded that is not handled yet */
  const actionable = computed(() => !!record.value && asNumber(record.value.FStatus) !== WarningStatus.handled)
  const typeView = computed(() => typeViewNameOf(record.value?.FRfAppUrl))

  /** the opinion dialog open on this page, if any */
  const opinionDialog = ref<OpinionAction | null>(null)
  const opinion = ref('')

  // A handling bar its page replaced meanwhile (on return from the picker) reloads nothing: its
  // successor loads for itself.
  let disposed = false
  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  // A second tap while a request of the first is out would post the record twice.
  let working = false
  async function oneAtATime(run: () => Promise<void>): Promise<void> {
    if (working) return
    working = true
    try {
      await run()
    } finally {
      working = false
    }
  }

  function take(row: WarningRecord | null) {
    record.value = row
    if (!formsWorkOrder(row)) current.value = 0
  }

  /** Load the warning (`id`, or the one loaded before). */
  async function load(id: unknown = recordId.value): Promise<void> {
    recordId.value = asText(id).trim()
    if (recordId.value === '') {
      answered.value = true
      return
    }
    await forming.get(recordId.value)
    mask(T.loading)
    const outcome = await requestOutcome(ApiRequestPostV7<WarningRecord>(WARNING_API.recordAppGet, { FRecordID: wireId(recordId.value) }))
    feedback.hideLoading()
    answered.value = true
    const row =
      outcome.kind === 'ok' && isAccepted(outcome.value, 'codeAboveZero')
        ? rowsOf<WarningRecord>(outcome.value.Data).find(isRecord)
        : undefined
    if (row) take(row)
    else if (emptyOnFailedLoad) take(null)
  }

  function openHandlingForm(action: OpinionAction) {
    const id = asText(record.value?.FRecordID)
    void navigateTo(buildUrl(WARNING_ROUTES.handlingForm, action === 'release' ? { FRecordID: id, type: 'handle' } : { FRecordID: id }))
  }

  function openOpinion(action: OpinionAction) {
    if (handling === 'form') return openHandlingForm(action)
    opinion.value = ''
    opinionDialog.value = action
  }

  /** The first refusal of "去处理", or null. */
  function handleRefusal(shown: WarningRecord): string | null {
    if (refuseJudicialFreeze && asNumber(shown.FDefineID) === WarningDefineID.judicialFreeze) return T.judicialFreeze
    if (standingOf(shown) === 0) return T.notMasterHandler
    if (asNumber(shown.FStatus) !== WarningStatus.unhandled) return T.notUnhandled
    return null
  }

  async function postWorkOrder(body: WarningRecord): Promise<unknown> {
    const key = asText(body.FRecordID).trim()
    mask(T.loading)
    const posted = requestOutcome(ApiRequestPostV7(WARNING_API.workOrderForm, [body]))
    forming.set(key, posted)
    const outcome = await posted
    if (forming.get(key) === posted) forming.delete(key)
    feedback.hideLoading()
    return outcome.kind === 'ok' ? outcome.value : null
  }

  async function formWorkOrder(shown: WarningRecord): Promise<void> {
    let reply = await postWorkOrder(shown)
    if (reply === null) return
    // "SelectHandler" is no outcome a user could read: every page lets the user pick the handler
    if (isRecord(reply) && asText(reply.Message) === SELECT_HANDLER) {
      // the organisation picker answers by its own event with the one employee tapped
      const handler = await pickRowForResult<PickedHandler>(
        WARNING_ROUTES.handlerPicker,
        { type: '0', typeName: HANDLER_PICK_EVENT },
        { event: HANDLER_PICK_EVENT },
      )
      // leaving the picker without a choice leaves the warning as it was
      if (!handler || asText(handler.FUserID) === '') return
      reply = await postWorkOrder({ ...shown, FProcUserId: wireId(handler.FUserID) as WarningRecord['FProcUserId'] })
      if (reply === null) return
    }
    if (!disposed) await load()
    toastReply(reply)
  }

  /** "去处理" */
  const proceedToHandle = () =>
    oneAtATime(async () => {
      const shown = record.value
      if (!shown) return
      const refusal = handleRefusal(shown)
      if (refusal) return warn(refusal)
      if (formsWorkOrder(shown)) await formWorkOrder(shown)
      else openOpinion('handle')
    })

  /** "解除预警" */
  const release = () =>
    oneAtATime(async () => {
      const shown = record.value
      if (!shown) return
      if (standingOf(shown) === 0) return warn(T.notMasterHandler)
      if (workOrdersOf(shown).length > 0) {
        const answer = await feedback.modal({ title: T.confirmTitle, content: T.releaseDeletesWorkOrder, showCancel: true })
        if (!answer.confirm) return
      }
      openOpinion('release')
    })

  /** "审核工单" */
  function reviewWorkOrder(): void {
    const shown = record.value
    if (!shown) return
    const first = workOrdersOf(shown)[0]
    if (!first) return warn(T.noWorkOrder)
    if (standingOf(shown) !== 1) return warn(T.notMasterAuditor)
    if (asNumber(first.FAuditingStatus) !== WorkOrderAuditStatus.awaitingAudit) return warn(T.notAwaitingAudit)
    void navigateTo(buildUrl(WARNING_ROUTES.auditForm, { FWorkOrderID: asText(first.FWorkOrderID) }))
  }

  /** The confirm of the open opinion dialog. */
  const confirmOpinion = () =>
    oneAtATime(async () => {
      const shown = record.value
      const action = opinionDialog.value
      if (!shown || !action) return
      if (!(await postOpinion(shown, action, opinion.value))) return
      closeOpinion()
      await load()
    })

  function closeOpinion(): void {
    opinionDialog.value = null
    opinion.value = ''
  }

  /** The work-order page of the first work order. */
  function openWorkOrder(): void {
    const shown = record.value
    const first = workOrdersOf(shown)[0]
    if (!shown || !first) return
    void navigateTo(buildUrl(WARNING_ROUTES.workOrder, { workOrderData: stringifyJson(first), DetailedData: stringifyJson(shown) }))
  }

  /** The record's type view as a page; only the routes of the type views open. */
  function openTypeView(): void {
    const shown = record.value
    const name = typeView.value
    if (!shown || !name) return
    void navigateTo(buildUrl(typeViewRoute(name), typeViewQueryOf(shown)))
  }

  function chooseTab(index: number): void {
    if (index >= 0 && index < tabs.value.length) current.value = index
  }

  return {
    recordId,
    record,
    answered,
    workOrders,
    subscribers,
    tabs,
    current,
    actionable,
    typeView,
    opinionDialog,
    opinion,
    load,
    proceedToHandle,
    release,
    reviewWorkOrder,
    confirmOpinion,
    closeOpinion,
    openWorkOrder,
    openTypeView,
    chooseTab,
  }
}

export type WarningActions = ReturnType<typeof useWarningActions>

// A work order's part in its flow: load it with its check reasons and history, record the
// handling (mode, reason, content, pictures), submit it into its flow or to the warning
// service's own audit, approve the step on the engine, or delegate the step to a colleague.
//   const page = useFlowWorkOrder()
//   onPageLoad((query) => page.open(query))
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { oneAtATime as guardOperations } from '@/utils/oneAtATime'
import { createTimers } from '@/utils/timers'
import { backOrToTab, onPageUnload } from '@/shell'
import { asText, isRecord, recordsIn, isAccepted } from '@/apiRequest/replyGuard'
import { ANNEX_API } from '@/contract/annex'
import { BlobUpload, defaultUploadUrl } from '@/features/annex/blobUpload'
import { openAnnexMediaPicker } from '@/features/annex/mediaPicker'
import { ruleDetailOf } from '@/features/annex/rules'
import { PICK_CANCELLED } from '@/platform/mediaPicker'
import { getFormTableInfo, handleJointlySignProcess } from '@/features/workflow/execute'
import { predefinedSubmitForReview } from '@/features/workflow/start'
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { flowId, hasFlowId, wireId } from '@/kernel/ids'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { WARNING_EMPLOYEE_EVENT } from '@/features/pickUser/names'
import { pickForResult } from '@/features/selectors/pickForResult'
import type { EngineBill } from '@/features/approvalHistory'
import { toastReply } from '../replyToast'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import type { WarningWorkOrder } from '../records'
import { askV7, askV8Api } from './ask'
import { workOrderHistoryBill } from './history'
import {
  annexRowOf,
  annexRuleBody,
  formDataBody,
  formDataRowOf,
  handlingBody,
  hasHandlingContent,
  inRunningFlow,
  pictureRemovalBody,
  picturesOf,
  reasonsBody,
  reasonsOf,
  recordingRefusal,
  withHandlingMode,
  withoutPicture,
  withPicture,
  withPresetReason,
  withReason,
  workOrderOfReply,
  type CheckReason,
} from './workOrderForm'
import { BACK_AFTER_DEPUTE_MS, FLOW_WORK_ORDER_TEXT as T, RELOAD_AFTER_HANDLING_MS, UPLOAD_REFUSAL_MS } from './texts'

/** The form-data service's path of a bill's form row. */
export const FORM_DATA_PATH = '/api/mall/master-data/common/get-form-data'

const mask = () => feedback.showLoading({ title: T.loading, mask: true })

export function useFlowWorkOrder() {
  const workOrderId = ref('')
  const processBrifId = ref('')
  const form = shallowRef<WarningWorkOrder | null>(null)
  /** the first load has answered (or failed) */
  const answered = ref(false)
  const reasons = shallowRef<CheckReason[]>([])
  const pictures = computed(() => picturesOf(form.value))
  const fileList = computed(() => pictures.value.map((p) => p.url))
  const historyBill = shallowRef<EngineBill | null>(null)
  const isApprovalExpanded = ref(true)
  /** the engine approval: the step status the buttons reported, and its opinion popup */
  const FStatus = ref<254 | 255>(254)
  const attshow = ref(false)

  const timers = createTimers()
  const stop = () => timers.clear()
  onPageUnload(stop)
  onScopeDispose(stop)

  // A second tap while an operation runs would send the work order twice.
  const oneAtATime = guardOperations((err) => console.error('work order operation failed:', err))

  /** Load the work order (and then its history); the loaded order, or null. */
  async function Query(): Promise<WarningWorkOrder | null> {
    mask()
    const reply = await askV7(WARNING_API.workOrderGet, { FWorkOrderID: wireId(workOrderId.value) }).finally(() => feedback.hideLoading())
    answered.value = true
    const order = workOrderOfReply(reply)
    if (!order) return null
    form.value = withPresetReason(order, reasons.value)
    historyBill.value = workOrderHistoryBill(order.FWorkOrderID ?? workOrderId.value)
    return order
  }

  async function FReasonoption(): Promise<void> {
    const reply = await askV7(WARNING_API.reasons, reasonsBody())
    if (reply === null) return
    reasons.value = reasonsOf(reply)
    // the preset goes on whichever work order the page holds now
    if (form.value) form.value = withPresetReason(form.value, reasons.value)
  }

  async function open(query: Record<string, string | undefined>): Promise<void> {
    workOrderId.value = flowId(query.FWorkOrderID)
    processBrifId.value = flowId(query.FProcessBrifID)
    if (!hasFlowId(workOrderId.value)) {
      answered.value = true
      return
    }
    await Promise.all([Query(), FReasonoption()])
  }

  const edit = (change: (order: WarningWorkOrder) => WarningWorkOrder) => {
    if (form.value) form.value = change(form.value)
  }
  const DeptClick = (indexes: readonly number[]) => edit((order) => withHandlingMode(order, indexes[0] ?? -1))
  const FReasonClick = (indexes: readonly number[]) => edit((order) => withReason(order, reasons.value, indexes[0] ?? -1))
  const setContent = (text: string) => edit((order) => ({ ...order, FProcContent: text }))

  /** Record the handling. */
  async function Submit(): Promise<void> {
    const order = form.value
    if (!order) return
    const refusal = recordingRefusal(order)
    if (refusal) return feedback.toast(refusal)
    const body = handlingBody(order)
    form.value = body
    const reply = await askV7(WARNING_API.workOrderHandle, body, true)
    if (!isAccepted(reply, 'code')) return
    toastReply(reply)
    timers.later(RELOAD_AFTER_HANDLING_MS, Query)
  }

  /** Submit the work order into its flow, once the server's copy holds the handling. */
  async function Auditing(): Promise<void> {
    if (!form.value) return
    // the server's copy decides: content typed but not recorded does not count
    const saved = await Query()
    if (!saved) return
    if (!hasHandlingContent(saved)) return feedback.toast(T.handleFirst)
    await AuditingSave(saved)
  }

  async function AuditingSave(order: WarningWorkOrder): Promise<void> {
    const reply = await askV8Api(FORM_DATA_PATH, formDataBody(order), true)
    const row = formDataRowOf(reply)
    if (row === null) return
    await predefinedSubmitForReview(order, row, FLOW_FORM_NUMBER.warningWorkOrder, WARNING_ROUTES.flowWorkOrders)
  }

  /** Submit the handled work order to the warning service's own audit. */
  async function AutomaticSubmission(): Promise<void> {
    const order = form.value
    if (!order) return
    if (!hasHandlingContent(order)) return feedback.toast(T.handleFirst)
    mask()
    const reply = await askV7(WARNING_API.workOrderSubmitAuditing, [order]).finally(() => feedback.hideLoading())
    // a refusal's message has been shown by the request layer
    if (isAccepted(reply, 'code')) void backOrToTab(1)
  }

  // ---- the engine approval ---------------------------------------------------------------------

  function decide(status: 254 | 255): void {
    FStatus.value = status
    attshow.value = true
  }

  async function submitClose(opinion: string): Promise<void> {
    attshow.value = false
    await handleJointlySignProcess(processBrifId.value, {}, FStatus.value, opinion)
  }

  // ---- delegation --------------------------------------------------------------------------------

  async function FDeputer(): Promise<void> {
    const flow = await getFormTableInfo(processBrifId.value)
    const actorExecId = flow?.FCurrentProcessActor?.FActorExecID
    if (!flow) return
    if (!hasFlowId(actorExecId)) return feedback.toast(T.noStep)
    const chosen = await pickForResult<Record<string, unknown>>(V7_FLOW_ROUTES.warningEmployeePicker, { typeName: WARNING_EMPLOYEE_EVENT })
    if (!chosen || chosen.length === 0) return
    await ActorExecDepute(actorExecId, chosen)
  }

  async function ActorExecDepute(actorExecId: unknown, chosen: readonly Record<string, unknown>[]): Promise<void> {
    const [employee] = chosen
    const body = { FActorExecID: wireId(actorExecId), FUserID: wireId(isRecord(employee) ? (employee.FUserID ?? '') : ''), FRemark: '' }
    const reply = await askV7(V7_FLOW_API.depute, body, true)
    // a refusal (told by the request layer, or by its failure toast here) keeps the page for another choice
    if (!isAccepted(reply, 'code') || toastReply(reply) === 'failure') return
    timers.later(BACK_AFTER_DEPUTE_MS, () => backOrToTab(1))
  }

  // ---- pictures ----------------------------------------------------------------------------------

  async function afterRead(): Promise<void> {
    const order = form.value
    if (!order) return
    const ruleReply = await askV7(ANNEX_API.rule[1], annexRuleBody(order), true)
    const [ruleRow] = isRecord(ruleReply) ? recordsIn(ruleReply.Data) : []
    if (!ruleRow) return
    const rule = ruleDetailOf(ruleRow)
    let picked
    try {
      // the picker refuses, with its message, a file of a type (or a size) the rule does not allow
      picked = await openAnnexMediaPicker({ types: ['camera', 'album'], formats: rule.fileType, maxSizeMB: rule.maxSizeMB })
    } catch (err) {
      const message = err instanceof Error ? err.message : ''
      if (message && message !== PICK_CANCELLED) feedback.toast(message)
      return
    }
    let reply
    try {
      reply = await BlobUpload({ url: defaultUploadUrl(), file: picked.file, fileName: picked.displayName, token: rule.token })
    } catch (err) {
      console.error(T.uploadFailed, err)
      feedback.toast(T.uploadFailed)
      return
    }
    const stored = asText(reply.fileName).trim()
    if (!stored) {
      feedback.toast({ title: asText(reply.message) || T.uploadFailed, duration: UPLOAD_REFUSAL_MS })
      return
    }
    edit((current) => withPicture(current, stored))
    await askV7(ANNEX_API.save, annexRowOf(stored, order, rule.ruleId))
  }

  async function imgDelete(index: number): Promise<void> {
    const order = form.value
    const removed = pictures.value[index]
    if (!order || !removed) return
    form.value = withoutPicture(order, pictures.value, index)
    const reply = await askV7(ANNEX_API.deleteBill, pictureRemovalBody(removed.name, order))
    // a removal the server refused (or that failed) keeps the picture: the page shows what is stored
    if (!isAccepted(reply, 'code')) edit((current) => ({ ...current, FAnnexUrl: order.FAnnexUrl }))
  }

  return {
    workOrderId,
    processBrifId,
    hasProcess: computed(() => hasFlowId(processBrifId.value)),
    /** the work order's own flow runs, though the page was opened on no process */
    flowRuns: computed(() => inRunningFlow(form.value)),
    form,
    answered,
    reasons,
    pictures,
    fileList,
    historyBill,
    isApprovalExpanded,
    FStatus,
    attshow,
    open,
    Query,
    DeptClick,
    FReasonClick,
    setContent,
    Submit: oneAtATime(Submit),
    Auditing: oneAtATime(Auditing),
    AutomaticSubmission: oneAtATime(AutomaticSubmission),
    decide,
    submitClose: oneAtATime(submitClose),
    FDeputer: oneAtATime(FDeputer),
    afterRead: oneAtATime(afterRead),
    imgDelete: oneAtATime(imgDelete),
    toggleApprovalExpanded: () => (isApprovalExpanded.value = !isApprovalExpanded.value),
  }
}

export type FlowWorkOrder = ReturnType<typeof useFlowWorkOrder>

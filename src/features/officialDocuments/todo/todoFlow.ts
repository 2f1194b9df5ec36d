// What both to-do pages of documents share: the approval history of the task's flow, opened from
// the navigation bar, and the parameters of the step buttons.
import { computed, ref, shallowRef } from 'vue'
import { buildUrl, navigateTo, onPageLoad, useNavigationBarButton } from '@/shell'
import { startStepReads, type StepReads } from '@/features/workflowScreens/components'
import { lazyModule } from '@/components/lazyParts'
import { ENGINE_HISTORY_ROUTES } from '@/contract/approvalHistory'
import type { FlowFormNumber } from '@/contract/formNumbers'
import type { FlowExecStatus } from '@/features/workflow/records'
import type { DetailFrame } from '../detail/types'
import { TODO_TEXTS } from './texts'

/** The flow a to-do page's history names. */
export interface TodoHistory {
  flowName: string
  formId: FlowFormNumber
}

const execution = lazyModule(() => import('@/features/workflow/execute'))

/** The step buttons' parameters and reads, and the history link in the navigation bar. */
export function useTodoStep(detail: DetailFrame, history: TodoHistory) {
  const stepReads = shallowRef<StepReads | null>(null)
  const parameters = computed(() => {
    const query = detail.query.value
    return { FProcessBrifID: query.FProcessBrifID ?? '', ...(query.FFormTypeID !== undefined ? { FFormTypeID: query.FFormTypeID } : {}) }
  })
  onPageLoad((query) => {
    stepReads.value = startStepReads(query.FProcessBrifID)
  })
  useNavigationBarButton(TODO_TEXTS.history, () => {
    const url = buildUrl(ENGINE_HISTORY_ROUTES.byKeys, {
      FFlowName: history.flowName,
      FFormID: history.formId,
      FBusinessBillID: detail.query.value.FBillID ?? '',
    })
    void navigateTo(url)
  })
  return { stepReads, parameters }
}

/** Runs the step on the engine; the flow client goes back to the pending list itself. */
export async function executeStep(processId: unknown, bill: Record<string, unknown>, status: FlowExecStatus, opinion: string) {
  try {
    const { handleJointlySignProcess } = await execution()
    await handleJointlySignProcess(processId, bill, status, opinion)
  } catch (err) {
    // The request layer has shown what went wrong; the page stays and may try again.
    console.error('document step not executed:', err)
  }
}

/** The draft page: agree or disagree keep the status and open the opinion popup; its submit runs the step. */
export function useDraftApproval(detail: DetailFrame, history: TodoHistory) {
  const step = useTodoStep(detail, history)
  const status = ref<FlowExecStatus | ''>('')
  const popupShown = ref(false)
  // One step at a time: while the one submitted runs, the buttons open no opinion.
  let stepping = false
  /** Agree or disagree: the status kept and the opinion popup opened. */
  const decide = (chosen: FlowExecStatus) => {
    if (stepping || detail.record.value === null) return
    status.value = chosen
    popupShown.value = true
  }
  async function submit(text: string) {
    popupShown.value = false
    if (stepping || status.value === '' || detail.record.value === null) return
    stepping = true
    try {
      await executeStep(detail.query.value.FProcessBrifID ?? '', { ...detail.record.value }, status.value, text)
    } finally {
      stepping = false
    }
  }
  return { ...step, status, popupShown, decide, submit }
}

export type DraftApprovalState = ReturnType<typeof useDraftApproval>

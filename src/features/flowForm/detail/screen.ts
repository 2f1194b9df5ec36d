// What the detail frame's screen reads of the composable behind it. The engine's `useFlowDetail`
// and the older service's `useOlderFlowDetail` both give it, so one screen serves both services.
import type { ComputedRef, Ref } from 'vue'
import type { FlowActionButton } from '@/features/workflow/stepButtons'
import type { FormModel } from '../model/createFormModel'
import type { AttachmentParameters } from '../attachments/rules'
import type { AttachmentParameters as BillAttachmentParameters } from '@/features/attachments/types'

/** Where a frame stands: what it shows in place of the form until the flow is loaded. */
export type FlowDetailStatus = 'loading' | 'missing' | 'failed' | 'stopped' | 'ready'

export interface FlowDetailScreen {
  form: FormModel
  status: Ref<FlowDetailStatus>
  title: ComputedRef<string>
  /** the user's own part of the title */
  customTitle: Ref<string>
  editable: ComputedRef<boolean>
  formEmpty: ComputedRef<boolean>
  /** the frame's own save and submit controls of a draft */
  offersSave: ComputedRef<boolean>
  isDraft: ComputedRef<boolean>
  /** the step's buttons; "Agree" and "Disagree" open the opinion popup, any other goes to `onButton` */
  buttons: Readonly<Ref<FlowActionButton[]>>
  opinion: { show: boolean; text: string }
  /** the flow whose older-service quick replies the opinion popup offers; absent: the engine's common phrases */
  quickReplyFlow?: ComputedRef<string>
  /** `bill`: the attachments of the business bill behind the flow; `flow`: the flow's own sheet */
  attachments: { open: boolean; kind: 'flow' | 'bill'; parameters: AttachmentParameters; billParameters: BillAttachmentParameters }
  openOpinion(kind: 'agree' | 'disagree'): Promise<void>
  submitOpinion(text: string): Promise<unknown>
  onButton(button: FlowActionButton): void
  save(): Promise<unknown>
  submit(): Promise<unknown>
  openAttachments(): Promise<void>
  closeAttachments(): void
  openHistory(): void
}

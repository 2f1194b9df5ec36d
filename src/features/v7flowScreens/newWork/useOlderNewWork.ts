// The older service's new-work page: the brief the service creates for the chosen flow, with its
// form; the title and the custom title; and the two actions. The form model keeps the fields (the
// `olderNewWork` profile says where this form differs); this keeps what the page adds around them.
// A refused or failed action leaves everything as the user left it.
import { ref, type Ref } from 'vue'
import { feedback } from '@/platform'
import { readOutcome } from '@/apiRequest'
import { usePageWork } from '@/apiRequest/pageWork'
import { asText, dataRecord, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { backOrToTab, isNoQueryValue } from '@/shell'
import { wireId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { createFormModel, type FormModel } from '@/features/flowForm/model/createFormModel'
import { FORM_PROFILES } from '@/features/flowForm/model/profiles'
import { NEW_WORK_TEXT } from '@/features/flowForm/newWork/texts'
import { useStaffPick } from '@/features/pickUser/staffPick'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { v7Post } from '@/features/v7flow/service'
import type { V7FlowBrief } from '@/features/v7flow/records'
import { V7_NEW_WORK_API } from '@/contract/v7flow/newWork'
import { newWorkSaveBody, newWorkSubmitBody, prepareNewWork, readSubmitReply, routeSubmitted } from './submission'
import { GO_BACK_MS } from './texts'

/** `FActorTypeID` of the creator's own step, the only one this page saves or submits. */
export const CREATOR_STEP_TYPE = 4

export interface OlderNewWork {
  form: FormModel
  /** the title as typed, without "," and blanks (`NewWorkFrame` drops them) */
  title: Ref<string>
  customTitle: Ref<string>
  /** the created brief stands at the creator's step and has not been submitted: "保存" and "提交" show */
  actions: Ref<boolean>
  /** the load ended without a brief */
  missing: Ref<boolean>
  load(query: Record<string, string>): Promise<void>
  save(): Promise<void>
  submit(): Promise<void>
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useOlderNewWork(): OlderNewWork {
  const form = createFormModel(FORM_PROFILES.olderNewWork, { pick: useStaffPick() })
  const title = ref('')
  const customTitle = ref('')
  const actions = ref(false)
  const missing = ref(false)
  let busy = false
  // a request the layer leaves unsettled must not hold the buttons; a page closed while its
  // request runs must not go back from under the next page
  const { gone } = usePageWork(() => (busy = false))

  async function load(query: Record<string, string>) {
    // without a flow there is nothing to create: the service would only refuse
    if (isNoQueryValue(query.FFlowID)) {
      missing.value = true
      return
    }
    void form.loadTrees()
    const outcome = await readOutcome(
      v7Post(V7_FLOW_API.createNewWork, { FFlowID: String(query.FFlowID), FUserID: wireId(signedInUserId()) }, true),
      (reply) => (isAccepted(reply, 'code') ? dataRecord<V7FlowBrief>(reply) : null),
    )
    const created = outcome.kind === 'ok' ? outcome.value : null
    if (!created || !isRecord(created.FCurrentProcessActor)) {
      missing.value = true
      return
    }
    const step = created.FCurrentProcessActor
    // sets up the version's carbon copies for the new brief; nothing waits for it or reads it
    v7Post(
      V7_NEW_WORK_API.insertCopyPosition,
      { FFlowHistroyID: step.FFlowHistroyID ?? '', FProcessBrifID: step.FProcessBrifID ?? '' },
      true,
    ).catch((err: unknown) => console.error('抄送岗位设置失败:', err))
    await form.build(created)
    if (title.value === '') title.value = asText(created.FRemark)
    actions.value = Number(step.FActorTypeID) === CREATOR_STEP_TYPE
  }

  /** Runs one action at a time; a rejection has been told by the request layer (or here when it had no reply). */
  async function once(action: () => Promise<void>) {
    if (busy) return
    busy = true
    try {
      await action()
    } catch (err) {
      // the request layer has told why
      console.error('新建工作保存或提交失败:', err)
    } finally {
      busy = false
    }
  }

  const save = () =>
    once(async () => {
      const briefs = prepareNewWork(form, title.value, customTitle.value)
      if (!briefs) return
      const reply: unknown = await v7Post(V7_FLOW_API.save, newWorkSaveBody(briefs), true)
      // a refusal's Message has been shown by the request layer
      if (!isAccepted(reply, 'code')) return
      feedback.toast(NEW_WORK_TEXT.saved)
      await wait(GO_BACK_MS)
      if (!gone()) await backOrToTab(1)
    })

  const submit = () =>
    once(async () => {
      const briefs = prepareNewWork(form, title.value, customTitle.value)
      if (!briefs) return
      const read = readSubmitReply(await v7Post(V7_FLOW_API.execActive, newWorkSubmitBody(briefs), true))
      if (read.kind === 'none') return
      // the creator's step has gone through: a second Save would store the work as new once more
      actions.value = false
      if (read.kind !== 'brief' || gone()) return
      const end = await routeSubmitted(read.brief, briefs.created)
      if (end !== 'back') return
      await wait(GO_BACK_MS)
      if (!gone()) await backOrToTab(1)
    })

  return { form, title, customTitle, actions, missing, load, save, submit }
}

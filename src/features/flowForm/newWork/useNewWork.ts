// The new-work page: the empty form of a flow, its title and attachments, and the draft save that
// either goes back or goes on to submit. The form model keeps the fields; this keeps what the page
// adds around them. A refused save or start leaves everything as the user left it, and the
// draft's id stays, so the next save stores into the same draft.
import { reactive, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { feedback } from '@/platform'
import { usePageWork } from '@/apiRequest/pageWork'
import { asText, dataRecord } from '@/apiRequest/replyGuard'
import { isNoQueryValue, navigateBack, onBackPress } from '@/shell'
import { enginePost, readReply } from '@/features/workflow/engine'
import { loadRules } from '../attachments/api'
import { createFormModel, type FormModel } from '../model/createFormModel'
import { FORM_PROFILES } from '../model/profiles'
import { FLOW_FORM_API } from '@/contract/flowForm/forms'
import { missingAttachmentsText } from './attachments'
import { saveDraft } from './draft'
import { submitNewWork } from './submit'
import { AFTER_SAVE_MS, NEW_WORK_TEXT } from './texts'
import type { AttachmentParameters, FlowAttachmentRule, FlowFormAttachment, RequiredAttachmentCheck } from '../attachments/rules'
import type { FlowFormRecord } from '../records'

export interface NewWork {
  form: FormModel
  /** the title: the engine's proposal, then as typed without "," and blanks (`NewWorkFrame` drops them) */
  title: Ref<string>
  /** the empty form has arrived and is built: the bottom bar shows */
  ready: Ref<boolean>
  /** the load ended without a form */
  missing: Ref<boolean>
  /** the attachments taken in the sheet */
  files: ShallowRef<FlowFormAttachment[]>
  attachment: AttachmentParameters
  load(query: Record<string, string>): Promise<void>
  openAttachments(): void
  takeAttachments(list: FlowFormAttachment[]): void
  closeAttachments(check?: RequiredAttachmentCheck): void
  save(submit: boolean): Promise<void>
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useNewWork(): NewWork {
  const form = createFormModel(FORM_PROFILES.newWork)
  const title = ref('')
  const ready = ref(false)
  const missing = ref(false)
  const files = shallowRef<FlowFormAttachment[]>([])
  const rules = shallowRef<FlowAttachmentRule[]>([])
  const attachment = reactive<AttachmentParameters>({ isOpen: false })
  let busy = false
  // the rules come beside the form; a save tapped before they arrive waits for them
  let rulesLoaded: Promise<void> = Promise.resolve()

  // The edited copy is the record the engine checks at the start: it carries the title too.
  watch(title, (text) => {
    if (form.record.value) form.record.value.FRemark = text
  })

  // a request the layer leaves unsettled must not hold the buttons; a page closed while its save
  // waits must not go back or submit from under the next page
  const { gone } = usePageWork(() => (busy = false))

  async function loadAttachmentRules(record: FlowFormRecord) {
    rules.value = (await loadRules({ FFormID: record.FFormID, FBusinessSystemID: 1 })) ?? []
  }

  async function load(query: Record<string, string>) {
    // without a flow there is no form to ask for: the engine would only refuse
    if (isNoQueryValue(query.FFlowID)) {
      missing.value = true
      return
    }
    const flow = String(query.FFlowID)
    void form.loadTrees()
    let record: FlowFormRecord | null = null
    try {
      const reply = await enginePost(
        FLOW_FORM_API.initWorkFlowForm,
        { FFlowID: flow, FBusinessSystemID: 1, FDeviceType: 2, FType: 1 },
        'accepted',
      )
      record = reply && readReply(reply, dataRecord<FlowFormRecord>)
    } catch (err) {
      console.error('新建工作表单加载失败:', err)
    }
    if (!record) {
      missing.value = true
      return
    }
    rulesLoaded = loadAttachmentRules(record).catch((err) => console.error('附件规则加载失败:', err))
    await form.build(record)
    // a title typed while the form was on its way wins over the proposed one; the proposal shows
    // as the engine wrote it, since only what the user types loses its commas and blanks
    if (title.value === '') title.value = asText(form.record.value?.FRemark)
    else if (form.record.value) form.record.value.FRemark = title.value
    ready.value = true
  }

  function openAttachments() {
    const loaded = form.loaded.value
    if (!loaded) return
    Object.assign(attachment, {
      FFormID: loaded.FFormID,
      FProcessBrifID: loaded.FProcessBrifID ?? '',
      FBusinessSystemID: 1,
      FStatus: 0,
      isOpen: true,
      isNOSave: true,
    })
  }

  const takeAttachments = (list: FlowFormAttachment[]) => (files.value = [...list])
  const closeAttachments = () => (attachment.isOpen = false)
  // the back key closes the sheet and keeps the page; the files taken so far stay taken
  onBackPress(() => {
    if (!attachment.isOpen) return false
    closeAttachments()
    return true
  })

  async function save(submit: boolean) {
    const loaded = form.loaded.value
    const edited = form.record.value
    if (busy || !loaded || !edited) return
    if (title.value === '') return feedback.toast(NEW_WORK_TEXT.titleMissing)
    busy = true
    await rulesLoaded
    busy = false
    if (gone()) return
    const lacking = missingAttachmentsText(rules.value, files.value)
    if (lacking) return feedback.toast(lacking)
    const collected = form.collectRows()
    if (!collected) return
    busy = true
    try {
      const outcome = await saveDraft({ loaded, title: title.value, formDataList: collected.formDataList, files: files.value })
      if (!outcome.saved) return
      loaded.FProcessBrifID = outcome.draftId
      edited.FProcessBrifID = outcome.draftId
      if (!submit) {
        // the draft is all there is to do: its success shows a moment before the page goes back
        feedback.toast(NEW_WORK_TEXT.saved)
        await wait(AFTER_SAVE_MS)
        if (!gone()) await navigateBack()
        return
      }
      if (gone()) return
      if (title.value === '') return feedback.toast(NEW_WORK_TEXT.titleMissing)
      // A submit is done only once the flow has started: the draft saved on the way says nothing,
      // so a start that fails is not preceded by a success.
      await submitNewWork({ loaded, edited, title: title.value, rows: collected.rows, startedText: NEW_WORK_TEXT.saved })
    } catch (err) {
      // the request layer has told the user; the page keeps the draft and the edits
      console.error('新建工作保存或提交失败:', err)
    } finally {
      busy = false
    }
  }

  return { form, title, ready, missing, files, attachment, load, openAttachments, takeAttachments, closeAttachments, save }
}

// The assessment popup of the vehicle violation list: opened for the chosen order once its rules
// have arrived (its current files beside them), one upload tile per rule, and the send. The send
// posts at once under the page's mask, so leaving the page never drops an assessment that was sent.
import { ref, shallowRef } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { isRecord, recordOf, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { PICK_CANCELLED } from '@/platform/mediaPicker'
import { annexPageMembers } from '@/features/annex'
import { BlobUpload, defaultUploadUrl } from '@/features/annex/blobUpload'
import { mallSaved, refusalText } from '@/features/billEdit/dialects'
import { listOf } from '@/utils/list'
import { VEHICLE_VIOLATION_API as API } from '@/contract/deliveryRules/vehicleViolation'
import type { AssessmentAnnexItem } from '@/contract/deliveryRules/vehicleViolation'
import {
  assessmentBody,
  assessorRulesOf,
  emptyAssessment,
  ownFileName,
  uploadedItem,
  type AssessmentForm,
  type AssessorRule,
} from './assessment'
import { VIOLATION_TEXT as T } from './texts'

/** A file the order keeps, shown in the popup. */
export interface CurrentFile {
  url: string
}

export function useAssessment(done: () => Promise<void>) {
  const show = ref(false)
  const form = ref<AssessmentForm>(emptyAssessment())
  const rules = shallowRef<AssessorRule[]>([])
  const currentFiles = shallowRef<CurrentFile[]>([])
  const orderId = shallowRef<unknown>(null)
  /** The attachment type whose file is being picked or uploaded, "" when none. */
  const busy = ref('')
  const sending = ref(false)

  /** The record's current files and the rules, side by side; the popup opens on the rules alone. */
  async function open(id: unknown): Promise<void> {
    orderId.value = id
    currentFiles.value = []
    void readOutcome(ApiRequestPost(API.get, { id }), (reply) => listOf(recordOf(reply.obj)?.annexList)).then((outcome) => {
      if (outcome.kind === 'ok' && orderId.value === id)
        currentFiles.value = outcome.value.filter(isRecord).map((file) => ({ url: shownText(file.fullFPath) }))
    })
    const outcome = await readOutcome(ApiRequestPost(API.rules, {}), (reply) => assessorRulesOf(reply.obj))
    if (outcome.kind !== 'ok' || orderId.value !== id) return
    rules.value = outcome.value
    show.value = true
  }

  /** `uploadSuccess`: a picked file uploaded for the tile's attachment type is appended. */
  async function upload(rule: AssessorRule): Promise<void> {
    if (busy.value) return feedback.toast(T.busy)
    busy.value = rule.fAnnexTypeID
    try {
      let picked
      try {
        picked = await annexPageMembers.$openAnnexMediaPicker({ allowVideo: false, formats: '', maxSizeMB: 0 })
      } catch (err) {
        const message = err instanceof Error ? err.message : ''
        if (message !== PICK_CANCELLED) feedback.toast(message || T.uploadFailed)
        return
      }
      const name = ownFileName(picked.displayName || picked.fileName, picked.filePath)
      let reply
      try {
        reply = await BlobUpload({ url: defaultUploadUrl(), file: picked.file, fileName: name })
      } catch {
        return feedback.toast(T.uploadFailed)
      }
      const stored = typeof reply.fileName === 'string' ? reply.fileName : ''
      if (!stored) return feedback.toast(typeof reply.message === 'string' && reply.message ? reply.message : T.uploadFailed)
      form.value.files = [...form.value.files, uploadedItem(name, stored, rule.raw.fAnnexTypeID)]
    } finally {
      busy.value = ''
    }
  }

  /** `uploadRemove`: the file leaves the list sent. */
  function remove(item: AssessmentAnnexItem): void {
    form.value.files = form.value.files.filter((f) => f.fPath !== item.fPath)
  }

  /** `submit_auditing`: the assessment goes at once; a success closes, resets and hands the choice back. */
  async function send(): Promise<void> {
    if (sending.value) return
    if (busy.value) return feedback.toast(T.busy)
    sending.value = true
    feedback.showLoading({ title: T.sending, mask: true })
    try {
      const outcome = await readOutcome(ApiRequestPost(API.assess, assessmentBody(orderId.value, form.value, rules.value)), (reply) =>
        mallSaved(reply) ? '' : refusalText(reply) || T.notSaved,
      )
      // A refusal keeps the popup with its input and the row chosen, so the user can send again.
      if (outcome.kind !== 'ok') return
      if (outcome.value) return feedback.toast(outcome.value)
      show.value = false
      form.value = emptyAssessment()
      await done()
    } finally {
      sending.value = false
      feedback.hideLoading()
    }
  }

  return { show, form, rules, currentFiles, busy, sending, open, upload, remove, send }
}

export type Assessment = ReturnType<typeof useAssessment>

// The assessment of one vehicle violation: the rules of its upload tiles, the file items a finished
// upload adds, and the body sent. An item carries the file's address on the file service (never the
// picked file's local one), and, when a rule has the item's attachment type, the rule's members.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import { getUploadFileURL } from '@/features/annex'
import { BLOB_ROOT } from '@/contract/annex'
import type { AssessmentAnnexItem, ViolationAssessment } from '@/contract/deliveryRules/vehicleViolation'

/** One attachment rule of an assessment (`rule` of an element of the rule list); one tile each. */
export interface AssessorRule {
  fAnnexTypeID: string
  fRuleID: string
  /** The rule as the service sent it, whose members complete an item. */
  raw: Record<string, unknown>
}

/** The rules of a rule list reply's `obj`; elements without a `rule` or an attachment type are left out. */
export function assessorRulesOf(list: unknown): AssessorRule[] {
  const out: AssessorRule[] = []
  for (const entry of Array.isArray(list) ? list : []) {
    const rule = isRecord(entry) && isRecord(entry.rule) ? entry.rule : null
    const type = rule ? asText(rule.fAnnexTypeID) : ''
    if (rule && type !== '') out.push({ fAnnexTypeID: type, fRuleID: asText(rule.fRuleID), raw: rule })
  }
  return out
}

/** The file's own name: the picked name, or the last "/"-separated part of its local path. */
export function ownFileName(pickedName: string, localPath: string): string {
  if (pickedName.trim() !== '') return pickedName
  return localPath.slice(localPath.lastIndexOf('/') + 1)
}

/** Where the file service keeps a file uploaded to its "upload" area. */
export const storedFileAddress = (stored: string): string => getUploadFileURL(BLOB_ROOT + stored)

/**
 * The item a finished upload adds: the file's name, the stored name, the tile's attachment type as
 * its rule gives it (a number stays a number), the stored file's address.
 */
export const uploadedItem = (fileName: string, stored: string, annexTypeId: unknown): AssessmentAnnexItem => ({
  fFileName: fileName,
  fPath: stored,
  ruleId: annexTypeId,
  url: storedFileAddress(stored),
})

/** The item completed from the last rule of its attachment type; an item of no rule keeps its four members. */
export function completedItem(item: AssessmentAnnexItem, rules: readonly AssessorRule[]): AssessmentAnnexItem {
  const rule = rules.filter((r) => r.fAnnexTypeID === asText(item.ruleId)).at(-1)?.raw
  if (!rule) return { fFileName: item.fFileName, fPath: item.fPath, ruleId: item.ruleId, url: item.url }
  const time = (value: unknown) => (value === undefined || value === null || value === '' ? '' : getTime(asText(value)))
  return {
    fFileName: item.fFileName,
    fPath: item.fPath,
    ruleId: item.ruleId,
    url: item.url,
    fSourceBillTypeID: rule.fBillTypeID,
    fRuleID: rule.fRuleID,
    fAnnexTypeID: rule.fAnnexTypeID,
    fullFPath: '',
    fSourceFileName: item.fFileName,
    fFileExName: '',
    rowStatus: rule.rowStatus,
    frv: rule.frv,
    fModifyTime: time(rule.fModifyTime),
    fCreateTime: time(rule.fCreateTime),
    fCreator: rule.fCreator,
    fMender: rule.fMender,
  }
}

/** The assessment's form: handled (1) or not (0), the opinion, the files uploaded for it in upload order. */
export interface AssessmentForm {
  fIsDeal: 0 | 1
  fAssessRemark: string
  files: AssessmentAnnexItem[]
}

export const emptyAssessment = (): AssessmentForm => ({ fIsDeal: 1, fAssessRemark: '', files: [] })

export const assessmentBody = (orderId: unknown, form: AssessmentForm, rules: readonly AssessorRule[]): ViolationAssessment => ({
  fMonitorDeliveryOrderID: orderId,
  fAssessRemark: form.fAssessRemark,
  fIsDeal: form.fIsDeal,
  annexList: form.files.map((item) => completedItem(item, rules)),
})

// The upload of one picked file to the HR area under the rule of `HrAnnexBillType`: the rule
// list names the annex type, its rule gives the token, the allowed formats and the largest
// size. A file the rule does not take is refused with a toast before a byte is sent. The rules
// are asked anew for every pick; the token is never logged.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRecord, dataRows, shownText } from '@/apiRequest/replyGuard'
import { AppConfig } from '@/config/AppConfig'
import { feedback } from '@/platform'
import { BlobUpload } from '@/features/annex'
import { formatRefusal, sizeRefusal } from '@/features/annex/mediaPicker'
import { idText, ruleDetailOf } from '@/features/annex/rules'
import type { AnnexRuleRow } from '@/features/annex/types'
import { ARCHIVE_ATTACHMENT_API, HR_ANNEX_RULE_QUERY, HrAnnexBillType } from '@/contract/archive/attachments'

export const UPLOAD_FAILED_TEXT = '上传失败'

/** Why the rule does not take this file (its format, then its size), or null. */
export function ruleRefusal(file: { name: string; size: number }, rule: { fileType: string; maxSizeMB: number }): string | null {
  return formatRefusal({ displayName: file.name, filePath: '' }, rule.fileType) ?? sizeRefusal(file.size, rule.maxSizeMB)
}

/**
 * The stored name of the uploaded file, or null when nothing was stored: no rule or no token
 * (the request layer has told what it had to), a file the rule refuses (told here), an upload
 * that failed (logged), a reply without `fileName` (the file service's `message` shown when it
 * gives one).
 */
export async function uploadToHrArea(file: File): Promise<string | null> {
  const types = await readOutcome(
    ApiRequestPostV7(ARCHIVE_ATTACHMENT_API.ruleList, HR_ANNEX_RULE_QUERY, true),
    dataRows<{ FAnnexTypeID?: unknown }>,
  )
  if (types.kind !== 'ok' || types.value.length === 0) return null
  const { FAnnexTypeID } = types.value[0]
  if (idText(FAnnexTypeID) === '') return null

  const ruled = await readOutcome(
    ApiRequestPostV7(ARCHIVE_ATTACHMENT_API.uploadRule, { FBillTypeID: HrAnnexBillType, FAnnexTypeID }, true),
    dataRecord<AnnexRuleRow>,
  )
  if (ruled.kind !== 'ok' || !ruled.value) return null
  const rule = ruleDetailOf(ruled.value)
  if (!rule.token) return null

  const refusal = ruleRefusal(file, rule)
  if (refusal) {
    feedback.toast(refusal)
    return null
  }

  let reply
  try {
    reply = await BlobUpload({ url: AppConfig.API_SERVERV7 + ARCHIVE_ATTACHMENT_API.upload, file, fileName: file.name, token: rule.token })
  } catch (err) {
    console.error(UPLOAD_FAILED_TEXT, err instanceof Error ? err.name : '')
    return null
  }
  if (typeof reply.fileName === 'string' && reply.fileName !== '') return reply.fileName
  const told = shownText(reply.message)
  if (told) feedback.toast(told)
  return null
}

// The pictures of the review's picture dialog: the upload rules as the service gives them, the
// files each rule's tile holds, and the uploaded pictures that a single delete sends as
// attachment rows. Pictures are told apart by the stored name the file service answered
// (`fileName`), so a rule's pictures land under that rule whatever order the tiles are used in.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'

/** One upload rule: the service's `Rule` record, its accepted types and its upload token. */
export interface ReviewRule {
  ruleId: string
  /** `FFileType` split at ",", blanks dropped; empty accepts any type. */
  fileTypes: string[]
  /** The tile's text (`FRuleCode`). */
  code: string
  /** The upload form data sent with each file of the tile. */
  formData: { token: string }
  rule: Record<string, unknown>
}

/** A picture the file service stored, kept from one opening of the dialog to the next. */
export interface UploadedPicture {
  /** The file's own name, or the last segment of its path. */
  fFileName: string
  /** The stored name the file service answered. */
  fPath: string
  ruleId: string
  /** The file's address on the device. */
  url: string
}

/** A file of one tile: 100 once the file service has answered, with its stored name. */
export interface TileFile {
  name: string
  url: string
  percent: number
  /** The stored name the file service answered; absent until then. */
  fileName?: string
}

/** The rules of a rule reply, in reply order; a row without a `Rule` record is skipped. */
export function reviewRulesOf(rows: readonly unknown[]): ReviewRule[] {
  const out: ReviewRule[] = []
  for (const row of rows) {
    if (!isRecord(row) || !isRecord(row.Rule)) continue
    const rule = row.Rule
    out.push({
      ruleId: asText(rule.FRuleID),
      fileTypes: asText(rule.FFileType)
        .split(',')
        .map((t) => t.trim())
        .filter(Boolean),
      code: asText(rule.FRuleCode),
      formData: { token: asText(row.Token) },
      rule,
    })
  }
  return out
}

/** The file's own name, else the last segment of its path. */
export const ownNameOf = (name: string, path: string): string => name || path.split(/[\\/]/).pop() || ''

/**
 * A tile reported the stored name `reported`: every file of the tile that has reached 100 % and
 * whose answered name equals it joins the pictures under the tile's rule (once).
 */
export function picturesAfterSuccess(
  pictures: readonly UploadedPicture[],
  files: readonly TileFile[],
  ruleId: string,
  reported: string,
): UploadedPicture[] {
  const out = [...pictures]
  for (const file of files) {
    if (file.percent < 100 || !file.fileName || file.fileName !== reported) continue
    if (out.some((p) => p.fPath === file.fileName && p.ruleId === ruleId)) continue
    out.push({ fFileName: ownNameOf(file.name, file.url), fPath: file.fileName, ruleId, url: file.url })
  }
  return out
}

/** A file left its tile: the pictures of its stored name go, or of its address when it had no answer. */
export const picturesAfterRemoval = (pictures: readonly UploadedPicture[], file: TileFile): UploadedPicture[] =>
  pictures.filter((p) => (file.fileName ? p.fPath !== file.fileName : p.url !== file.url))

/** The attachment rows of the single delete, one per picture in upload order, each with its own rule. */
export function annexListOf(pictures: readonly UploadedPicture[], rules: readonly ReviewRule[]): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = []
  for (const picture of pictures) {
    const rule = rules.find((r) => r.ruleId === picture.ruleId)?.rule
    if (!rule) continue
    rows.push({
      FAnnexID: '',
      FSourceBillTypeID: '',
      FBillID: '',
      FRuleID: rule.FRuleID,
      FAnnexTypeID: rule.FAnnexTypeID,
      FRuleName: rule.FRuleName,
      FPath: picture.fPath,
      FullFPath: picture.url,
      FSourceFileName: picture.fFileName,
      FFileExName: picture.fFileName,
      RowStatus: rule.RowStatus,
      FCreator: rule.FCreator,
      FMender: rule.FMender,
      FRV: rule.FRV,
      FModifyTime: getTime(asText(rule.FModifyTime)),
      FCreateTime: getTime(asText(rule.FCreateTime)),
      FPictureAvifPath: '',
      FPictureWebpPath: '',
    })
  }
  return rows
}

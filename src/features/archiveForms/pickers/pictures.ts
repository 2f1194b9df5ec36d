// The pictures of an archive: one upload tile per picture rule of the server, in rule order, and
// the entries uploaded under them. A stored archive shows on each tile the first of its pictures
// of the rule's attachment type; a draft brings its entries back. At the save each entry whose
// rule is listed is completed from it; an entry whose rule the server no longer lists goes as it is.
import { asNumber, asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import type { ArchiveAnnexEntryWire } from '@/contract/marketArchives'

/** A picture rule as the form keeps it (the reply's `Rule` with its `Token`). */
export interface ArchiveAnnexRule {
  Rule: {
    FRuleID: string
    FAnnexTypeID: unknown
    FBillTypeID: unknown
    FBillID: unknown
    FFileType: string
    FRuleCode: string
    FMaxSize?: number
    RowStatus: unknown
    FRV: unknown
    FModifyTime: unknown
    FCreateTime: unknown
    FCreator: unknown
    FMender: unknown
  }
  Token: string
}

/** A picture of the archive as the form keeps it. */
export interface ArchiveAnnexEntry {
  fFileName: string
  /** The stored name the file service answered. */
  fPath: string
  ruleId: string
  /** Where the picture is shown from. */
  url: string
}

const idText = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The rules of the rule reply's first data row (or of a draft); entries without a rule id are left out. */
export function rulesOf(rows: unknown): ArchiveAnnexRule[] {
  return recordsIn(rows)
    .filter((row) => isRecord(row.Rule) && idText(row.Rule.FRuleID) !== '')
    .map((row) => {
      const rule = row.Rule as Record<string, unknown>
      const maxSize = asNumber(rule.FMaxSize, 0)
      return {
        Rule: {
          FRuleID: idText(rule.FRuleID),
          FAnnexTypeID: rule.FAnnexTypeID,
          FBillTypeID: rule.FBillTypeID,
          FBillID: rule.FBillID,
          FFileType: asText(rule.FFileType),
          FRuleCode: asText(rule.FRuleCode),
          ...(maxSize > 0 ? { FMaxSize: maxSize } : {}),
          RowStatus: rule.RowStatus,
          FRV: rule.FRV,
          FModifyTime: rule.FModifyTime,
          FCreateTime: rule.FCreateTime,
          FCreator: rule.FCreator,
          FMender: rule.FMender,
        },
        Token: asText(row.Token),
      }
    })
}

/** A tile's accepted extensions. */
export const acceptedTypes = (rule: ArchiveAnnexRule): string[] => rule.Rule.FFileType.split(',').filter(Boolean)

/** Entries of a list read back (a draft's `fileList`); what is no entry is left out. */
export function entriesOf(rows: unknown): ArchiveAnnexEntry[] {
  return recordsIn(rows)
    .map((row) => ({ fFileName: asText(row.fFileName), fPath: asText(row.fPath), ruleId: idText(row.ruleId), url: asText(row.url) }))
    .filter((entry) => entry.fPath !== '' || entry.url !== '')
}

/** The entries of a stored archive: per rule, the first of its pictures of the rule's attachment type. */
export function storedEntries(rules: readonly ArchiveAnnexRule[], annexList: unknown): ArchiveAnnexEntry[] {
  const rows = recordsIn(annexList)
  return rules.flatMap((rule) => {
    const row = rows.find((r) => idText(r.FAnnexTypeID) === idText(rule.Rule.FAnnexTypeID))
    return row
      ? [{ url: asText(row.FullFPath), ruleId: rule.Rule.FRuleID, fFileName: asText(row.FSourceFileName), fPath: asText(row.FPath) }]
      : []
  })
}

/** The file name an upload is recorded under: the picked name, or the part of its path after the last "/". */
export const uploadedName = (name: string, path = ''): string => name || path.slice(path.lastIndexOf('/') + 1)

/** The entries without the picture a tile removed: by its stored name, or (restored, no reply) by its address. */
export function withoutPicture(entries: readonly ArchiveAnnexEntry[], removed: { fileName?: string; url?: string }): ArchiveAnnexEntry[] {
  if (removed.fileName) return entries.filter((entry) => entry.fPath !== removed.fileName)
  if (removed.url) return entries.filter((entry) => entry.url !== removed.url)
  return [...entries]
}

const timeText = (value: unknown) => (value === null || value === undefined || value === '' ? '' : getTime(String(value)))

/** The pictures as sent in `AnnexList`: each entry completed from its rule. */
export function annexListOf(
  entries: readonly ArchiveAnnexEntry[],
  rules: readonly ArchiveAnnexRule[],
): (ArchiveAnnexEntry | ArchiveAnnexEntryWire)[] {
  return entries.map((entry) => {
    const rule = rules.find((r) => r.Rule.FRuleID === entry.ruleId)?.Rule
    if (!rule) return { ...entry }
    return {
      ...entry,
      FAnnexID: rule.FAnnexTypeID,
      FSourceBillTypeID: rule.FBillTypeID,
      FBillID: rule.FBillID,
      FRuleID: entry.ruleId,
      FAnnexTypeID: rule.FAnnexTypeID,
      FullFPath: '',
      FSourceFileName: entry.fFileName,
      FFileExName: '',
      RowStatus: rule.RowStatus,
      Frv: rule.FRV,
      FModifyTime: timeText(rule.FModifyTime),
      FCreateTime: timeText(rule.FCreateTime),
      FCreator: rule.FCreator,
      FMender: rule.FMender,
    }
  })
}

/** Whether a rule has no finished upload: every rule needs one entry with a stored file, whatever the others hold. */
export const ruleWithoutPicture = (rules: readonly ArchiveAnnexRule[], entries: readonly ArchiveAnnexEntry[]): boolean =>
  rules.some((rule) => !entries.some((entry) => entry.ruleId === rule.Rule.FRuleID && entry.fPath !== ''))

// The draft of an unfinished new archive: the whole working record with the brand choice, the
// pictures uploaded so far with their rules, and the own-vehicle rows, kept as JSON text under the
// kind's draft key. There is one draft per kind; a draft belongs to new archives only.
import { asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'
import type { MarketCustomerVehicle } from '@/contract/marketArchives'
import { entriesOf, rulesOf, type ArchiveAnnexEntry, type ArchiveAnnexRule } from '../pickers/pictures'
import { emptyRecord } from './record'
import type { ArchiveKind, ArchiveRecord, RecordValue } from './types'

export interface ArchiveFormDraft {
  record: ArchiveRecord
  fBrandName: string
  fBrandNames: string
  fBrandIDs: string[]
  fileList: ArchiveAnnexEntry[]
  uploadRule: ArchiveAnnexRule[]
  cheliangxinxilists: MarketCustomerVehicle[]
}

/** The draft's stored text: the record's keys at the top, beside the brand choice, pictures, rules and vehicles. */
export const draftText = (draft: ArchiveFormDraft): string =>
  JSON.stringify({
    ...draft.record,
    fBrandName: draft.fBrandName,
    fBrandNames: draft.fBrandNames,
    fBrandIDs: draft.fBrandIDs,
    fileList: draft.fileList,
    uploadRule: draft.uploadRule,
    cheliangxinxilists: draft.cheliangxinxilists,
  })

const isValue = (value: unknown): value is RecordValue => ['string', 'number', 'boolean'].includes(typeof value)

/**
 * The draft a stored text holds for the kind; null when there is none, undefined when the text
 * cannot be read as one. Only the kind's record keys are taken, each only when its type is the
 * one the record holds, so a draft of an older form or a changed value never breaks the form.
 */
export function readDraft(kind: ArchiveKind, text: unknown): ArchiveFormDraft | null | undefined {
  if (text === undefined || text === null || text === '') return null
  let value: unknown
  try {
    value = typeof text === 'string' ? parseJson(text) : text
  } catch {
    return undefined
  }
  if (!isRecord(value)) return undefined
  const record = emptyRecord(kind)
  for (const key of Object.keys(record)) {
    const kept = value[key]
    if (isValue(kept) && typeof kept === typeof record[key]) record[key] = kept
  }
  return {
    record,
    fBrandName: asText(value.fBrandName),
    fBrandNames: asText(value.fBrandNames),
    fBrandIDs: (Array.isArray(value.fBrandIDs) ? value.fBrandIDs : []).map((id) => asText(id)).filter(Boolean),
    fileList: entriesOf(value.fileList),
    uploadRule: rulesOf(value.uploadRule),
    cheliangxinxilists: recordsIn(value.cheliangxinxilists).map((v) => ({
      fTransportToolTypeID: asText(v.fTransportToolTypeID),
      fTransportToolType: asText(v.fTransportToolType),
      fAmount: asText(v.fAmount),
    })),
  }
}

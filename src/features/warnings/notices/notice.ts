// A warning notice as the list answers it, how the list hands the chosen one to the notice page
// (local storage, so that the notice page opens without a query).
import { isRecord } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'

export interface WarningNotice {
  FTitle?: string
  /** YYYY-MM-DD hh:mm:ss; may be missing */
  FLoseTime?: string | null
  FOrganizationName?: string
  /** the body as HTML, drawn only through the sanitiser */
  FContent?: string
  [field: string]: unknown
}

/** The notice last opened from the list; overwritten on each tap, never removed. */
export const NOTICE_STORAGE_KEY = 'EarlyWarningDetail'

export const keepNotice = (notice: WarningNotice): void => storage.set(NOTICE_STORAGE_KEY, notice)

/** The kept notice, or an empty one when none (or no record) is kept. */
export function keptNotice(): WarningNotice {
  const kept = storage.get<unknown>(NOTICE_STORAGE_KEY)
  return isRecord(kept) ? kept : {}
}

// What one stage list is besides its wire half (`STAGE_LISTS` of the contract): what it shows and
// how it is left.
import type { StageListKey } from '@/contract/documents'

/** How the list is left, by the bar's arrow and the system back key alike. */
export type StageListBack = 'belowFirst' | 'onePage'

/** The field a card shows at its right as the row's state. */
export type StageListStatusField = 'FAuditingStatusName' | 'FIsReadName'

export interface StageListConfig {
  key: StageListKey
  /** The navigation bar's title. */
  title: string
  /** The names of the pending (0) and the history (1) tab. */
  tabs: readonly [string, string]
  statusField: StageListStatusField
  /** 'belowFirst': below the first copy of the list on the stack; 'onePage': one page back. */
  back: StageListBack
  /** Pending cards carry "签发", which signs the row's document from the list. */
  signsPending?: boolean
  /**
   * The detail page is handed the list's filter (`obj`) and tab (`type`) too, and hands them
   * back when it reopens the list: the list then opens on the tab `type` names.
   */
  handsOverFilter?: boolean
}

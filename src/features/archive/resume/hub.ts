// The résumé hub's sections: one row per twin it lists, each with the "查看" button.
import { RESUME_HUB_TWINS } from '@/contract/archive/resume'
import { ARCHIVE_TWINS } from '../types'

/** The status of an entry that shows the "查看" button. */
export const VIEWABLE_STATUS = 2

export interface HubEntry {
  title: string
  url: string
  status: number
}

export const RESUME_HUB_ENTRIES: readonly HubEntry[] = RESUME_HUB_TWINS.map((key) => ({
  title: ARCHIVE_TWINS[key].record.title,
  url: ARCHIVE_TWINS[key].record.twinRoute,
  status: VIEWABLE_STATUS,
}))

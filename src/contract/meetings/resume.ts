// The storage keys of a resumed flow submission. "FIsSysForm" is written by the older flow's
// routing dialogs after their save; "_checkList_" holds the bills to submit, as JSON text. The
// meeting entry page writes its own entry with a mark naming the meeting and the page, and
// resumes only such an entry.
import { OA_CHECK_LIST_KEY } from '../oaBills/paths'
import { SYS_FORM_SAVED_KEY } from '../v7flow/flow'

export const MEETING_RESUME_KEYS = {
  sysForm: SYS_FORM_SAVED_KEY,
  checkList: OA_CHECK_LIST_KEY,
} as const

/** The member of a "_checkList_" entry that says who wrote it. */
export const RESUME_MARK = '_resumeMark'

/** What the entry page writes beside its meeting: the meeting's id and the page's route. */
export interface MeetingResumeMark {
  FMeetingID: number | string
  page: string
}

// The two configurations of the own-score page: the user's evaluation as an employee, and the
// evaluation of the organisation the user answers for.
import { PERF_OBJECT_TYPE, type PerfObjectType } from '@/contract/perfScore'
import { OWN_SCORE_TEXT as T } from './texts'

export interface OwnScoreConfig {
  /** `FObjectTypeID` of the object request */
  objectType: PerfObjectType
  title: string
}

export const OWN_SCORE_PAGES = {
  individual: { objectType: PERF_OBJECT_TYPE.employee, title: T.individualTitle },
  organization: { objectType: PERF_OBJECT_TYPE.organization, title: T.organizationTitle },
} as const satisfies Record<string, OwnScoreConfig>

// Where each routing dialog goes after an accepted save, and whether it tells the page that
// started the chain (storage `FIsSysForm`). The back counts fit the stacks the callers build: a
// page that replaced itself with the dialog counts as gone.
import type { V7BackType } from '@/features/v7flow/routing'

export type V7RoutingDialog = 'activityChoice' | 'jointSign' | 'billUser' | 'formUser' | 'freeProcess'

export interface V7AfterSave {
  /** pages to go back */
  back: number
  /** whether `FIsSysForm` is written */
  markSaved: boolean
}

/** The query a dialog reads: `backType` (absent or empty alike) and the free-process `back`. */
export interface V7DialogQuery {
  backType: V7BackType | (string & {})
  back?: string
}

const RULES: Record<V7RoutingDialog, (query: V7DialogQuery) => V7AfterSave> = {
  activityChoice: ({ backType }) => ({ back: backType === 'AddWorkmean' ? 2 : 1, markSaved: true }),
  jointSign: ({ backType }) => ({ back: backType === 'AddWorkmean' ? 2 : 1, markSaved: backType !== 'workmean' }),
  billUser: ({ backType }) => ({ back: backType === 'workmean' ? 2 : 1, markSaved: false }),
  // takes no query
  formUser: () => ({ back: 1, markSaved: false }),
  freeProcess: ({ backType, back }) => ({ back: back === '1' ? 1 : 2, markSaved: backType !== 'workmean' }),
}

export const afterV7Save = (dialog: V7RoutingDialog, query: V7DialogQuery): V7AfterSave => RULES[dialog](query)

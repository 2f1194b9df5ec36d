// Paths of the monthly score pages on the V8 data service (and the period list, also on the older
// service), from the client's contract: the score records (`src/contract/perfScore.ts`), the
// scoring centre's department list (`src/contract/perfScoring.ts`) and the leaders' view
// (`src/contract/perfLeader.ts`). Only the list of every class, which no page asks for yet, is
// named here.
import { PERF_SCORE_API as SCORE_API } from '../../../src/contract/perfScore'
import { PERF_SCORING_API } from '../../../src/contract/perfScoring'
import { PERF_LEADER_API } from '../../../src/contract/perfLeader'

export const PERF_SCORE_API = {
  ...SCORE_API,
  ...PERF_LEADER_API,
  companyDepartments: PERF_SCORING_API.departments,
  /** every class of both types: the leaders' view's second loader of competency classes */
  allClasses: '/api/HR/VHRPerfDutiesClass/RetrieveList',
} as const

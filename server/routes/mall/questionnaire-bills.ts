// The questionnaire bills that wait in engine flows: the bill through the mall service (`obj`),
// its raters, reward bands and questions through the older service at "/api/mall/" paths (grid
// queries keyed by the bill id; the questions as the tree of their follow-ups). Only users who take
// part in a flow of the bill are answered; anyone else is answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'
import { QUESTIONNAIRE_API } from '../../../src/contract/billApproval/questionnaire'

type Row = Record<string, unknown>

export interface QuestionnaireBillsSeed {
  questionnaires: ({ fBillID: number } & Row)[]
  /** Each list by bill id. */
  raters: Record<string, Row[]>
  awards: Record<string, Row[]>
  subjects: Record<string, Row[]>
}

const seed = () => loadSeed<QuestionnaireBillsSeed>('questionnaire-bills')
const access = flowBillAccess(FLOW_FORM_NUMBER.questionnaire)

function questionnaire(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().questionnaires.find((b) => b.fBillID === id)
  return mallReply.ok(bill && access.takesPart(actingUser(req), id) ? bill : null)
}

const LIST_COLUMNS = ['FModifyTime', 'FUserName', 'FMinScore', 'FMaxScore', 'FOrder']

/** A list of the bill, one page of it sorted as asked; no rows for a bill the user takes no part in. */
const listOf = (list: 'raters' | 'awards' | 'subjects') => (req: SignedInRequest) => {
  const id = billIdOf(req.body, 'FBillID')
  const rows = access.takesPart(actingUser(req), id) ? (seed()[list][String(id)] ?? []) : []
  const page = pageGrid(rows, req.body, LIST_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(QUESTIONNAIRE_API.questionnaire), auth: true, handle: questionnaire },
])

/** The lists the client reads through the older service. */
export const olderQuestionnaireBills = defineRoutes('v7', [
  { method: 'POST', path: routePath(QUESTIONNAIRE_API.raters), auth: true, handle: listOf('raters') },
  { method: 'POST', path: routePath(QUESTIONNAIRE_API.awards), auth: true, handle: listOf('awards') },
  { method: 'POST', path: routePath(QUESTIONNAIRE_API.subjects), auth: true, handle: listOf('subjects') },
])

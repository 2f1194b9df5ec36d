// The link from a questionnaire bill to its questions, and the body of the reads of its lists.
import { buildUrl, navigateTo } from '@/shell'
import { olderListQuery } from '../../billLines'
import { textForm } from '../../display'
import type { BillApprovalContext } from '../../types'
import { QUESTIONNAIRE_ROUTES } from '@/contract/billApproval/questionnaire'

/**
 * The questions page's query: the to-do page names the flow and the bill type, the done page hands
 * on the keys of its flow. The questions page reads only the bill id.
 */
function questionnaireDetailQuery(context: BillApprovalContext): Record<string, string> {
  const FBillID = context.query.FBillID ?? ''
  if (context.done) return { FBillID, FFlowID: context.query.FFlowID ?? '', FProcessBrifID: context.query.FProcessBrifID ?? '' }
  return { FBillID, FFlowName: context.query.FFlowName ?? '', FBillTypeID: textForm(context.formData.value.fBillTypeID) }
}

/** Opens the questions of the bill the page shows. */
export async function toQuestionnaireDetail(context: BillApprovalContext): Promise<void> {
  await navigateTo(buildUrl(QUESTIONNAIRE_ROUTES.detail, questionnaireDetailQuery(context)))
}

/** The body of the questionnaire's list reads: one page, in the order the lists were last changed. */
export const questionnaireListQuery = (FBillID: unknown, PageSize: number) =>
  olderListQuery(PageSize, { FBillID }, { sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }] })

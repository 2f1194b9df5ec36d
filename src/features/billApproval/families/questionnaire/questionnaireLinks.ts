// The link from a questionnaire bill to its questions.
import { buildUrl, navigateTo } from '@/shell'
import { textForm } from '../../display'
import type { BillApprovalContext } from '../../types'
import { QUESTIONNAIRE_ROUTES } from './questionnairePaths'

/** Opens the questions of the bill the page shows. */
export async function toQuestionnaireDetail(context: BillApprovalContext): Promise<void> {
  await navigateTo(
    buildUrl(QUESTIONNAIRE_ROUTES.detail, {
      FBillID: context.query.FBillID ?? '',
      FFlowName: context.query.FFlowName ?? '',
      FBillTypeID: textForm(context.formData.value.fBillTypeID),
    }),
  )
}

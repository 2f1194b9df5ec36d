// The questionnaire bill (问卷) of the flow engine, read from the mall service: a survey with its
// answering period and the end of scoring. Below its main information the page shows the reward
// bands and the raters, read from the older service once the bill is there, and links to the
// questions on the questionnaire detail page. The done page is the same family: its sections
// follow `context.done`, and its history is the same engine history by form.
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { defineBillFamily } from '../../types'
import { QUESTIONNAIRE_API } from '@/contract/billApproval/questionnaire'
import QuestionnaireSections from './QuestionnaireSections.vue'

export const questionnaireFamily = defineBillFamily({
  style: 'new',
  // The bill id travels as text: {id: FBillID}.
  read: { service: 'mall', path: QUESTIONNAIRE_API.questionnaire },
  convert: { fBeginTime: 'time', fEndTime: 'time', fEndMarkTime: 'time' },
  head: {
    rows: [
      { label: '单据编号：', field: 'fBillNumber' },
      { label: '问卷主题：', field: 'fTitle' },
      { label: '问卷开始时间：', field: 'fBeginTime' },
      { label: '问卷结束时间：', field: 'fEndTime' },
      { label: '评分结束时间：', field: 'fEndMarkTime' },
    ],
  },
  parts: { afterHead: QuestionnaireSections },
  history: { formId: FLOW_FORM_NUMBER.questionnaire },
  done: { history: 'asToDo' },
})

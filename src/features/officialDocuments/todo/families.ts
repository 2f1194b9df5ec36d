// The two to-do pages of documents, configurations of the detail frame: the body, the sheet and
// the attachments of the task's document, the step buttons of the engine below, and the history
// of the flow in the navigation bar. The registration adds its receivers, undertaker and opinions.
import { markRaw } from 'vue'
import { ApiRequestPostV8Api } from '@/apiRequest'
import { navigateBack } from '@/shell'
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import {
  DOCUMENT_API,
  FUNCTION_CATEGORY,
  RECEIPT_STYLE,
  REGISTRATION_BILL_TYPE,
  TODO_DOCUMENT_API,
  TODO_DOCUMENT_FLOW_NAMES,
  type ReceiversQuery,
} from '@/contract/documents'
import { defineDetailFamily, type DetailTab, type RecipientRequest } from '../detail/types'
import { taskOpening } from '../detail/useDocumentDetail'
import RegistrationSheet from './RegistrationSheet.vue'
import TodoFooter from './TodoFooter.vue'
import { useDraftApproval } from './todoFlow'
import { useRegistration } from './useRegistration'

/** Rows asked of the senders, receivers and seals of a draft, in one request each. */
export const TODO_RECIPIENT_ROWS = 1000

const TABS: readonly DetailTab[] = ['body', 'sheet', 'attachments']

const senders = (style: RecipientRequest['style']): RecipientRequest => ({
  text: 'senders',
  path: DOCUMENT_API.senders,
  body: (FDocID) => ({ FDocID, FPageIndex: 1, FRecordCount: TODO_RECIPIENT_ROWS }),
  style,
  givesDrafter: true,
})

const draftReceivers = (style: number) => (FDocID: number) =>
  ({
    FDocID,
    FReceiptsCategory: -1,
    FReceiptsStyle: style,
    FPageIndex: 1,
    FRecordCount: TODO_RECIPIENT_ROWS,
    FReceiptsType: -1,
  }) satisfies ReceiversQuery

const oneBack = () => navigateBack(1)

/** 收文登记: the registration's record and receivers on the V8 data service, its attachments under 50502. */
export const registrationTodo = defineDetailFamily({
  category: FUNCTION_CATEGORY.incoming,
  tabs: TABS,
  sheet: 'registration',
  opening: taskOpening,
  readRecord: (FDocID) => ApiRequestPostV8Api(TODO_DOCUMENT_API.registrationRecord, { FDocID }),
  card: false,
  seals: true,
  secretDeadline: true,
  attachmentBillType: REGISTRATION_BILL_TYPE,
  bodyOrder: 'together',
  recipients: [senders('companies')],
  bodyMask: true,
  bodyFailureToast: false,
  monitorKey: 'Text',
  back: oneBack,
  part: {
    setup: (detail) =>
      useRegistration(detail, { flowName: TODO_DOCUMENT_FLOW_NAMES.registration, formId: FLOW_FORM_NUMBER.incomingDocumentRegistration }),
    sheetEnd: markRaw(RegistrationSheet),
    bar: markRaw(TodoFooter),
  },
})

/** 公文拟稿: the outgoing sheet with the secrecy period; the opinion popup before the step. */
export const draftTodo = defineDetailFamily({
  category: FUNCTION_CATEGORY.outgoing,
  tabs: TABS,
  sheet: 'outgoing',
  opening: taskOpening,
  readRecord: (FDocID) =>
    ApiRequestPostV8Api(TODO_DOCUMENT_API.draftRecord, {
      Condictions: [{ FColumnName: 'FDocID', FOperator: '=', FValue: FDocID }],
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
    }),
  card: false,
  secretDeadline: true,
  previewsPictures: true,
  recipients: [
    senders('issuingUnit'),
    { text: 'copyReceivers', path: DOCUMENT_API.receivers, body: draftReceivers(RECEIPT_STYLE.copy), style: 'firstCopy' },
    { text: 'mainReceivers', path: DOCUMENT_API.receivers, body: draftReceivers(RECEIPT_STYLE.main), style: 'firstMain' },
  ],
  draftingUnit: 'senders',
  bodyMask: true,
  bodyFailureToast: false,
  monitorKey: 'SeqNo',
  back: oneBack,
  part: {
    setup: (detail) =>
      useDraftApproval(detail, { flowName: TODO_DOCUMENT_FLOW_NAMES.draft, formId: FLOW_FORM_NUMBER.outgoingDocumentDraft }),
    bar: markRaw(TodoFooter),
  },
})

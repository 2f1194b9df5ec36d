// The pages of the detail family, each a configuration of the one frame: tabs, sheet, which
// recipient requests fill which texts in which style, the body's mask, the bottom button and the
// back. Buttons that lead to another page go by `DOCUMENT_ROUTES` with the route's document.
import { ApiRequestPostV7 } from '@/apiRequest'
import { backBelowFirst, buildUrl, navigateTo, queryText, redirectTo } from '@/shell'
import { sessionUser } from '@/store/session'
import {
  DOCUMENT_API,
  DOCUMENT_ROUTES,
  DOCUMENT_TEXTS,
  FUNCTION_CATEGORY,
  RECEIPT_STYLE,
  type ConcludeReceiptEntry,
  type DocumentStepEntry,
  type ReceiversQuery,
  type SendersQuery,
} from '@/contract/documents'
import { runDocAction } from '../actions/runDocAction'
import { menderName } from '../requests'
import { DETAIL_TEXTS } from './texts'
import { defineDetailFamily, type DetailButton, type DetailContext, type DetailTab, type RecipientRequest } from './types'

/** Rows asked of a recipient or seal list, in one request without paging. */
export const RECIPIENT_ROWS = 1000
/** The wait between a concluded receipt's message and the list. */
export const RECEIPT_CONCLUDE_DELAY_MS = 200

const ALL_TABS: readonly DetailTab[] = ['body', 'sheet', 'attachments', 'passage', 'monitor']

// The model page's two requests: every receiver, and the senders (sent with `FReceiptsType` 0).
const allReceivers = (FDocID: number) =>
  ({
    FDocID,
    FPageIndex: 1,
    FRecordCount: RECIPIENT_ROWS,
    FReceiptsCategory: -1,
    FReceiptsStyle: RECEIPT_STYLE.both,
    FReceiptsType: -1,
    FStatus: 0,
    FunctionCategory: -1,
  }) satisfies ReceiversQuery
export const incomingSenders = (FDocID: number) =>
  ({
    FDocID,
    FReceiptsCategory: -1,
    FPageIndex: 1,
    FRecordCount: RECIPIENT_ROWS,
    FIsDeleted: 0,
    FSenderCategory: -1,
    FStatus: 0,
    FReceiptsType: 0,
    FReceiptsStyle: -1,
  }) satisfies SendersQuery
// The main or copy receivers alone.
export const receiversOfStyle = (style: number) => (FDocID: number) =>
  ({
    FDocID,
    FReceiptsCategory: -1,
    FReceiptsStyle: style,
    FPageIndex: 1,
    FRecordCount: RECIPIENT_ROWS,
    FReceiptsType: -1,
  }) satisfies ReceiversQuery
const outgoingSenders = (FDocID: number) =>
  ({ FDocID, FPageIndex: 1, FRecordCount: RECIPIENT_ROWS, FSenderType: -1, FSenderCategory: -1, FIsDeleted: 0 }) satisfies SendersQuery

const outgoingRecipients: readonly RecipientRequest[] = [
  { text: 'mainReceivers', path: DOCUMENT_API.receivers, body: receiversOfStyle(RECEIPT_STYLE.main), style: 'path' },
  { text: 'copyReceivers', path: DOCUMENT_API.receivers, body: receiversOfStyle(RECEIPT_STYLE.copy), style: 'plain' },
  { text: 'senders', path: DOCUMENT_API.senders, body: outgoingSenders, style: 'unitFirst', givesDrafter: true },
]

/** A button that opens `route` with the route's document as `item`. */
const opens = (text: string, route: string): DetailButton => ({
  text,
  run: ({ document }) => navigateTo(buildUrl(route, { item: JSON.stringify(document) })),
})

const docIdOf = ({ document }: DetailContext) => Number(document.FDocID)

const backRule = () => backBelowFirst()

/** 收文拟办: the model page. */
export const proposedDetail = defineDetailFamily({
  category: FUNCTION_CATEGORY.incoming,
  tabs: ALL_TABS,
  sheet: 'incoming',
  recipients: [
    { text: 'receivers', path: DOCUMENT_API.receivers, body: allReceivers, style: 'path' },
    { text: 'senders', path: DOCUMENT_API.senders, body: incomingSenders, style: 'path' },
  ],
  bodyMask: true,
  bodyFailureToast: false,
  monitorKey: 'Text',
  button: opens(DOCUMENT_TEXTS.handle, DOCUMENT_ROUTES.proposedOpinion),
  back: backRule,
})

/** 收文批办: the model's requests; senders unit first, receivers without separators. */
export const approvedDetail = defineDetailFamily({
  ...proposedDetail,
  recipients: [
    { text: 'receivers', path: DOCUMENT_API.receivers, body: allReceivers, style: 'plain' },
    { text: 'senders', path: DOCUMENT_API.senders, body: incomingSenders, style: 'unitFirst' },
  ],
  monitorKey: 'SeqNo',
  button: opens(DOCUMENT_TEXTS.handle, DOCUMENT_ROUTES.approvedOpinion),
})

/** 个人收文: four tabs, its own senders, the main receivers' companies, "办结", back to the list with its filter. */
export const receiptDetail = defineDetailFamily({
  ...proposedDetail,
  tabs: ALL_TABS.filter((tab) => tab !== 'monitor'),
  recipients: [
    { text: 'senders', path: DOCUMENT_API.senders, body: incomingSenders, style: 'receiptSenders' },
    { text: 'receivers', path: DOCUMENT_API.receivers, body: receiversOfStyle(RECEIPT_STYLE.main), style: 'mainCompanies' },
  ],
  bodyMask: false,
  bodyFailureToast: true,
  button: {
    text: DOCUMENT_TEXTS.conclude,
    run: (context) =>
      runDocAction({
        ask: { title: DOCUMENT_TEXTS.askConclude, content: String(context.document.FFormSubject ?? '') },
        send: () =>
          ApiRequestPostV7(DOCUMENT_API.concludeReceipt, [
            { FDocID: docIdOf(context), FMender: menderName() },
          ] satisfies ConcludeReceiptEntry[]),
        // a fresh list, without the filter the user had set
        then: () => redirectTo(DOCUMENT_ROUTES.receiptList),
        delayMs: RECEIPT_CONCLUDE_DELAY_MS,
      }),
  },
  back: ({ query }) =>
    redirectTo(
      buildUrl(DOCUMENT_ROUTES.receiptList, {
        obj: queryText(query.obj) || undefined,
        type: queryText(query.type) || undefined,
      }),
    ),
})

/** 发文成文: the outgoing sheet; "成文" opens the forming page. */
export const writtenDetail = defineDetailFamily({
  category: FUNCTION_CATEGORY.outgoing,
  tabs: ALL_TABS,
  sheet: 'outgoing',
  recipients: outgoingRecipients,
  draftingUnit: 'senders',
  bodyMask: true,
  bodyFailureToast: false,
  monitorKey: 'SeqNo',
  button: opens(DOCUMENT_TEXTS.form, DOCUMENT_ROUTES.forming),
  back: backRule,
})

/** 发文签发: the outgoing sheet with the company as drafting unit; "签发" signs, then the signing list. */
export const issuedDetail = defineDetailFamily({
  ...writtenDetail,
  draftingUnit: 'company',
  button: {
    text: DOCUMENT_TEXTS.sign,
    run: (context) =>
      runDocAction({
        ask: { title: DETAIL_TEXTS.askSign, content: String(context.document.FFormSubject ?? '') },
        send: () => {
          const entry: DocumentStepEntry = { FDocID: docIdOf(context), FMender: menderName(), FOwnerUserID: sessionUser().fUserID }
          return ApiRequestPostV7(DOCUMENT_API.finalSigned, [entry])
        },
        then: () => redirectTo(DOCUMENT_ROUTES.issuedList),
      }),
  },
})

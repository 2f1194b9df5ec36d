import type { OfficialDocument } from '@/contract/documents'
import type { RecipientStyle } from './recipientText'

/** The tabs of the detail design, in the order they stand. */
export type DetailTab = 'body' | 'sheet' | 'attachments' | 'passage' | 'monitor'

/** The sheet's texts a recipient request fills. */
export type RecipientTextKey = 'senders' | 'receivers' | 'mainReceivers' | 'copyReceivers'

/** One recipient request sent as the page opens, and the text it fills. */
export interface RecipientRequest {
  text: RecipientTextKey
  path: string
  /** The body, fields in the order the service reads them. */
  body: (docId: number) => Record<string, unknown>
  style: RecipientStyle
  /** The first row gives the drafter (`FMender`) and the drafting time (`FCreateTime`). */
  givesDrafter?: boolean
}

/** What a button or a back of the page is handed. */
export interface DetailContext {
  /** The route's document, `FBillID` set to its `FDocID`. */
  document: OfficialDocument
  /** The query the page was opened with (values as text). */
  query: Readonly<Record<string, string>>
  /** The record as reloaded at the last show; null until a reply brought one. */
  record: OfficialDocument | null
  /** What the family's `opened` answered for this page (undefined without one). */
  opened: Promise<unknown> | undefined
}

/** The bottom button and what it does. */
export interface DetailButton {
  text: string
  run: (context: DetailContext) => Promise<unknown>
}

/** One page of the detail family: everything in which it differs from the others. */
export interface DetailFamily {
  /** `FunctionCategory` of the document reload. */
  category: number
  tabs: readonly DetailTab[]
  /** The incoming sheet (eight lines) or the outgoing sheet (red header, seals, drafting). */
  sheet: 'incoming' | 'outgoing'
  recipients: readonly RecipientRequest[]
  /** "拟稿单位：" on the outgoing sheet: the sender text, or the document's `FCompanyName`. */
  draftingUnit?: 'senders' | 'company'
  /** The body request runs under the loading mask. */
  bodyMask: boolean
  /** A body reply that is no success tells its `Message`. */
  bodyFailureToast: boolean
  /** The monitoring tree's node key. */
  monitorKey: 'Text' | 'SeqNo'
  /** Absent on a page that only shows the document. */
  button?: DetailButton
  /** Several buttons side by side, of equal width, in place of `button`. */
  buttons?: readonly DetailButton[]
  /** Asked once as the page opens, after the family's requests; the buttons read its answer. */
  opened?: (context: DetailContext) => Promise<unknown>
  /** The back arrow and the hardware back key. */
  back: (context: DetailContext) => Promise<boolean>
}

/** Returns its argument: only for the type check of a family. */
export const defineDetailFamily = (family: DetailFamily): DetailFamily => family

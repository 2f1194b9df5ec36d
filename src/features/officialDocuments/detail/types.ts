import type { Component, ComputedRef, Ref, ShallowRef } from 'vue'
import type { RequestPromise } from '@/apiRequest'
import type { DocumentAttachment, DocumentRecipient, OfficialDocument } from '@/contract/documents'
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
  /** Where the request goes; the older service (without the loading mask) when absent. */
  send?: (path: string, body: unknown) => RequestPromise<unknown>
  /** The reply's rows as the text reads them (a work group named as a unit). */
  rows?: (rows: DocumentRecipient[]) => DocumentRecipient[]
}

/** What a button or a back of the page is handed. */
export interface DetailContext {
  /** The route's document, `FBillID` set to its `FDocID`. */
  document: OfficialDocument
  /** The query the page was opened with (values as text). */
  query: Readonly<Record<string, string>>
  /** The record as reloaded at the last show; null until a reply brought one. */
  record: OfficialDocument | null
  /** What the part's `opened` answered for this page (undefined without one). */
  opened: unknown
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
  /**
   * The incoming sheet (eight lines), the outgoing sheet (red header, seals, drafting) or the
   * registration's (type, levels, senders' companies, the registrar, seals).
   */
  sheet: 'incoming' | 'outgoing' | 'registration'
  /** The record read at every show in place of the document read of `category`. */
  readRecord?: (docId: number) => RequestPromise<unknown>
  /** The header card (subject, stage, business number, time); shown unless false. */
  card?: boolean
  /** The granted seals are asked at opening; by default for the outgoing sheet only. */
  seals?: boolean
  /** The secrecy-period options are asked at opening, and the sheet shows the document's period. */
  secretDeadline?: boolean
  /** The bill type of the attachments; documents' own (50501) by default. */
  attachmentBillType?: number
  /** A tap on a picture attachment's name opens the image preview; its download icon still downloads. */
  previewsPictures?: boolean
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
  /** The back arrow and the hardware back key. */
  back: (context: DetailContext) => Promise<boolean>
  /**
   * How the route names the document: its `item` (the record as JSON text) when absent;
   * `taskOpening` for a to-do task's bill page query.
   */
  opening?: (query: Readonly<Record<string, string>>) => DetailOpening
  /** The route's document is the record shown, not asked again at each show. */
  keepsRouteRecord?: boolean
  /** Body pages shown each as it is ready ('asReady', when absent) or all together. */
  bodyOrder?: 'asReady' | 'together'
  /** The page's own part: its state, sheet lines, attachments, the end of the sheet and its bar in place of `button`. */
  part?: DetailPart
}

/** What the route's query opens: the document shown and the id the body and recipients are asked by. */
export interface DetailOpening {
  document: OfficialDocument | null
  docId: number | undefined
  /** The navigation title; the document's subject and "详情" when absent; the page's own title when empty. */
  title?: string
}

/** One line of the sheet; `muted` for the grey placeholder of a missing issue number. */
export interface SheetLine {
  label: string
  value: string
  muted?: boolean
}

/** What the frame holds that a page's own part reads and asks. */
export interface DetailFrame {
  /** The route's document. */
  document: Readonly<ShallowRef<OfficialDocument | null>>
  /** The record as last loaded; null until the first reply. */
  record: Readonly<ShallowRef<OfficialDocument | null>>
  /** The query the page was opened with. */
  query: Readonly<ShallowRef<Record<string, string>>>
  /** The id the body, recipients and seals were asked by. */
  docId: () => number | undefined
  /** Reads the record again (what every show does). */
  reloadRecord: () => Promise<void>
  /** The record's secrecy period as text (with `secretDeadline`). */
  secrecyText: Readonly<ComputedRef<string>>
  texts: Readonly<Record<RecipientTextKey, string>>
  drafting: Readonly<{ drafter: string; time: string }>
  sealText: Readonly<Ref<string>>
  /** Asks the body, the recipients and the seals again. */
  reloadOpening: () => void
  /** Shows the first tab. */
  firstTab: () => void
  /** Downloads a file of the document folder under the overlay and opens it. */
  download: (path: unknown, fileName: string) => Promise<boolean>
}

/** What a page's own part answers the frame. Its other fields are the bar's. */
export interface DetailPartState {
  /**
   * Runs once the route's document is open (after the frame's own opening requests); the buttons
   * read what it answers as `context.opened` (a promise they may wait for).
   */
  opened?: () => unknown
  /** The sheet in place of the incoming or outgoing one. */
  sheetLines?: ComputedRef<SheetLine[]>
  /** The attachment rows in place of the frame's own request (null keeps the rows shown). */
  loadAttachments?: () => Promise<DocumentAttachment[] | null>
  /** A tap on an attachment's download icon; the download of its `FPath` when absent. */
  downloadAttachment?: (row: DocumentAttachment) => Promise<unknown>
  /** What the part's own components read. */
  [own: string]: unknown
}

/**
 * A page's own part beside the frame (the registration's receivers, undertaker and opinions, a
 * to-do step, the preview's read, confirmation, handling result and forwarding): set up with the
 * page, so it may use the page's hooks; `sheetEnd` is drawn at the end of the sheet and `bar` in
 * place of the bottom button, each given the state as its prop `part`.
 */
export interface DetailPart<State extends DetailPartState = DetailPartState> {
  setup: (frame: DetailFrame) => State
  sheetEnd?: Component
  bar?: Component
}

/** Returns its argument: only for the type check of a family. */
export const defineDetailFamily = (family: DetailFamily): DetailFamily => family

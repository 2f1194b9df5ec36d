import type { Component, ShallowRef } from 'vue'
import type { RequestPromise } from '@/apiRequest'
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
}

/** The bottom button and what it does. */
export interface DetailButton {
  text: string
  run: (context: DetailContext) => Promise<unknown>
}

/** What a family's parts are handed of the page: its document, record and query, and the record's reload. */
export interface DetailHandle {
  /** The record as last loaded; null until the first reply. */
  record: Readonly<ShallowRef<OfficialDocument | null>>
  /** The document's id; undefined when the route named none. */
  docId: () => number | undefined
  query: Readonly<ShallowRef<Record<string, string>>>
  reloadRecord: () => Promise<void>
}

/**
 * Components of a family's own, each given `state` (what `setup` made once for the page): drawn at
 * the end of the sheet tab, and below the tabs in place of the bottom button.
 */
export interface DetailParts {
  setup: (detail: DetailHandle) => unknown
  sheetEnd?: Component
  footer?: Component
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
  /**
   * Where the document comes from: a list row's `item` (default), or the task of a to-do list
   * (the bill page query: `FBillID` the document, `FFlowName` the title).
   */
  opensFrom?: 'item' | 'task'
  /** The record read at every show in place of the document read of `category`. */
  readRecord?: (docId: number) => RequestPromise<unknown>
  /** The header card (subject, stage, business number, time); shown unless false. */
  card?: boolean
  /** The granted seals are asked at opening; by default on the outgoing sheet only. */
  seals?: boolean
  /** The secrecy-period options are asked at opening, and the sheet shows the document's period. */
  secretDeadline?: boolean
  /** The bill type of the attachments; documents' own (50501) by default. */
  attachmentBillType?: number
  /** A picture attachment opens in the image preview instead of being downloaded. */
  previewsPictures?: boolean
  parts?: DetailParts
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
  /** The back arrow and the hardware back key. */
  back: (context: DetailContext) => Promise<boolean>
}

/** Returns its argument: only for the type check of a family. */
export const defineDetailFamily = (family: DetailFamily): DetailFamily => family

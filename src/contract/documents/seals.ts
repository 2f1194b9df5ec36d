// Seals granted for a document, their use and their placement on the body.

/** A seal granted for use on a document. */
export interface DocumentSignetInUse {
  FSignetInUsedID: number
  /** The seal; also the bill id under which its image is filed (`SEAL_IMAGE_BILL_TYPE`). */
  FSignetID: number
  FDocID?: number
  /** Uses granted, and uses made. */
  FApplyNumber: number
  FUsedNumber: number
  /** Approval stage of the grant; `USABLE_SEAL_STAGES` may be used. */
  FStageCode: string
  SignetInfo: { FSignetName: string; FSignetCode: string }
}

/** The granted-seals request of the seal page (the detail pages send `FIsDeleted` and `FStatus` instead). */
export interface SealsQuery {
  FDocID: number
  FPageIndex: 1
  FRecordCount: number
  FEmployeeID?: unknown
  FunctionCategory?: 1
  FMender?: string
  FIsDeleted?: 0
  FStatus?: 1
}

/** One element of the seals-used request: a seal inserted on the page, with its count of insertions. */
export interface SealUseEntry {
  FSignetInUsedID: number
  FSignetID: number
  FDocID: number
  FunctionCategory: 1
  FMender: string
  FUsedNumber: number
}

/** One seal placement; the fields go in this order and no other is sent. */
export interface PDFSignetPageInfo {
  /** The body page shown, counted from 1. */
  PageIndex: number
  /** `FPath` of the seal's image row. */
  SignetName: string
  OffsetX: number
  OffsetY: number
  Width: number
  Height: number
}

/** The placements request. */
export interface PlacementsBody {
  FunctionCategory: 1
  FDocID: number
  FMender: string
  PDFSignetPageInfo: PDFSignetPageInfo[]
}

/**
 * The wire rule of a placement: `OffsetX` = X ÷ 2 × 1.6, `OffsetY` = Y ÷ 2 × 1.53, X and Y the seal
 * handle's left and top edge in rpx (750 rpx being the screen's width), a box of 150 × 150.
 */
export const SEAL_PLACEMENT = { xFactor: 1.6 / 2, yFactor: 1.53 / 2, width: 150, height: 150 } as const

/** The width of the screen in rpx. */
export const SCREEN_RPX = 750

/** The seal handle's position as the store keeps it (`position`): left and top edge in rpx. */
export interface SealDragPosition {
  X?: number
  Y?: number
}

// Where the seal handle stands, in rpx (750 rpx the screen's width), and what a placement sends.
// Sizes and pointer positions come in px; they are turned into rpx by the screen's real width
// (px × 750 ÷ width), so the handle lands under the pointer on any phone, not only on a 375 px one.
import { SCREEN_RPX, SEAL_PLACEMENT, type PDFSignetPageInfo } from '@/contract/documents'

/** The margin kept from the window's edges. */
export const SEAL_EDGE_RPX = 10
/** The handle's left edge is held within these (rpx). */
export const SEAL_LEFT_RANGE = { min: 10, max: 560 } as const
/** The handle's top edge is held within these (rpx). */
export const SEAL_TOP_RANGE = { min: 80, max: 1000 } as const
/** The handle's drawn size (rpx), as large as the stamped box. */
export const SEAL_HANDLE_RPX = SEAL_PLACEMENT.width
/** The width taken where the screen's width cannot be read: the phone the rpx grid was drawn for. */
export const FALLBACK_SCREEN_PX = SCREEN_RPX / 2

/** px on a screen `screenWidth` px wide, in rpx. */
export function pxToRpx(px: number, screenWidth: number): number {
  const width = Number.isFinite(screenWidth) && screenWidth > 0 ? screenWidth : FALLBACK_SCREEN_PX
  return (px * SCREEN_RPX) / width
}

/** The handle's and the window's size, in rpx. */
export interface SealFrame {
  width: number
  height: number
  windowWidth: number
  windowHeight: number
}

/** What the handle measures in px: its own box, the window, and the screen's width. */
export interface SealMeasure {
  handleWidth: number
  handleHeight: number
  windowWidth: number
  windowHeight: number
}

export const sealFrameOf = (px: SealMeasure): SealFrame => ({
  width: pxToRpx(px.handleWidth, px.windowWidth),
  height: pxToRpx(px.handleHeight, px.windowWidth),
  windowWidth: SCREEN_RPX,
  windowHeight: pxToRpx(px.windowHeight, px.windowWidth),
})

export interface SealSpot {
  left: number
  top: number
}

const within = (value: number, range: { min: number; max: number }) => Math.min(range.max, Math.max(range.min, value))

/** The lowest top the window leaves for the handle. */
const lowestTop = (frame: SealFrame) => frame.windowHeight - frame.height - SEAL_EDGE_RPX

/**
 * Where the handle shows first: one handle width from the left, three quarters down the window;
 * held within the drag ranges, so that a confirmation without a drag places it where a drag could.
 */
export function startSpot(frame: SealFrame): SealSpot {
  return {
    left: within(frame.width - SEAL_EDGE_RPX, SEAL_LEFT_RANGE),
    top: within((3 * lowestTop(frame)) / 4, SEAL_TOP_RANGE),
  }
}

/** Where the dragging pointer at (`x`, `y`) rpx puts the handle: its middle under it, within the window and the ranges. */
export function movedSpot(frame: SealFrame, x: number, y: number): SealSpot {
  const candidate = y - frame.height / 2
  const top = candidate < SEAL_EDGE_RPX ? SEAL_EDGE_RPX : Math.min(candidate, lowestTop(frame))
  return { left: within(x - frame.width / 2, SEAL_LEFT_RANGE), top: within(top, SEAL_TOP_RANGE) }
}

/** The left edge after release: docked to the nearer side when `isDock`, else where it is. */
export function releasedLeft(frame: SealFrame, left: number, isDock: boolean): number {
  if (!isDock) return left
  return left < frame.windowWidth / 2 - frame.width / 2 ? SEAL_EDGE_RPX : frame.windowWidth - frame.width - SEAL_EDGE_RPX
}

/** The placement of a seal image at the handle's position (rpx) on the page shown (counted from 1). */
export function placementOf(position: { X: number; Y: number }, pageIndex: number, signetName: string): PDFSignetPageInfo {
  return {
    PageIndex: pageIndex,
    SignetName: signetName,
    OffsetX: position.X * SEAL_PLACEMENT.xFactor,
    OffsetY: position.Y * SEAL_PLACEMENT.yFactor,
    Width: SEAL_PLACEMENT.width,
    Height: SEAL_PLACEMENT.height,
  }
}

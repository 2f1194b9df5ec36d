// The report table lays its columns out in px; a grid declares them in rpx, the views' unit
// (750rpx is the app's width: the screen's, up to the widest the app is drawn, 540px).
const APP_MAX_WIDTH = 540
const SCREEN_RPX = 750

/** The px of `rpx` on a screen `screenWidth` px wide. */
export function rpxToPx(rpx: number, screenWidth: number): number {
  const width = Number.isFinite(screenWidth) && screenWidth > 0 ? Math.min(screenWidth, APP_MAX_WIDTH) : APP_MAX_WIDTH
  const px = (rpx * width) / SCREEN_RPX
  return Number.isFinite(px) && px > 0 ? Math.round(px * 100) / 100 : 0
}

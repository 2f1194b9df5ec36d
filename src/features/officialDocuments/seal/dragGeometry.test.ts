/*
 * Checks the arithmetic of the seal handle without mounting a component: px become rpx, a frame in
 * rpx gives the starting, dragged and released spots, and a position becomes the placement to
 * send. Two frames are shared by the tests and never changed, so the tests may run in any order. A
 * shorter window is built inside the tests where its lower edge, not the fixed range, must decide
 * the top.
 */
import { describe, expect, it } from 'vitest'
import { movedSpot, placementOf, pxToRpx, releasedLeft, sealFrameOf, startSpot } from './dragGeometry'

// A 75 px handle on a 375 px phone and on a 414 px one, both 812 px high.
const on375 = sealFrameOf({ handleWidth: 75, handleHeight: 75, windowWidth: 375, windowHeight: 812 })
/**
 * 82.8 px is 75 × 414 ÷ 375, so both handles measure 150 rpx and the frames differ only in window
 * height.
 */
const on414 = sealFrameOf({ handleWidth: 82.8, handleHeight: 82.8, windowWidth: 414, windowHeight: 812 })

describe('px to rpx', () => {
  it.each([
    [375, 100, 200],
    [375, 187.5, 375],
    [414, 100, 181.159],
    [414, 207, 375],
    [414, 414, 750],
  ])('on a %i px screen %f px is %f rpx', (width, px, rpx) => {
    expect(pxToRpx(px, width)).toBeCloseTo(rpx, 3)
  })

  it('takes the 375 px phone where the width cannot be read', () => {
    expect(pxToRpx(100, 0)).toBe(200)
    expect(pxToRpx(100, Number.NaN)).toBe(200)
  })
})

describe('the handle', () => {
  it('puts its middle under the finger at the same spot of the screen on either width', () => {
    // the middle of the screen, a third down
    expect(movedSpot(on375, pxToRpx(187.5, 375), pxToRpx(300, 375))).toEqual({ left: 300, top: 525 })
    // 300 px is 543.48 rpx on this width; less half the handle, 75, the top is 468.48.
    const wide = movedSpot(on414, pxToRpx(207, 414), pxToRpx(300, 414))
    expect(wide.left).toBeCloseTo(300, 6)
    expect(wide.top).toBeCloseTo(468.48, 2)
  })

  it.each([
    ['the very top', 100, 0, { left: 125, top: 80 }],
    ['the far left', 0, 300, { left: 10, top: 525 }],
    ['the far right', 375, 300, { left: 560, top: 525 }],
    ['the bottom of a tall window', 100, 812, { left: 125, top: 1000 }],
  ])('is held within the ranges at %s', (_, x, y, spot) => {
    expect(movedSpot(on375, pxToRpx(x, 375), pxToRpx(y, 375))).toEqual(spot)
  })

  it('stays within a short window before the ranges apply', () => {
    const short = sealFrameOf({ handleWidth: 75, handleHeight: 75, windowWidth: 375, windowHeight: 400 })
    // lowest top: 800 - 150 - 10 rpx
    expect(movedSpot(short, 100, 2000).top).toBe(640)
  })

  it('starts one handle width in and three quarters down, within the ranges', () => {
    // Three quarters of the lowest top, 1464, is 1098, which the top range cuts to 1000.
    expect(startSpot(on375)).toEqual({ left: 140, top: 1000 })
    const short = sealFrameOf({ handleWidth: 75, handleHeight: 75, windowWidth: 375, windowHeight: 400 })
    expect(startSpot(short)).toEqual({ left: 140, top: 480 })
  })

  it('docks to the nearer side only when asked', () => {
    expect(releasedLeft(on375, 200, false)).toBe(200)
    // The sides part at 375 - 75 = 300 rpx: 200 docks to the left margin, 400 to 750 - 150 - 10.
    expect(releasedLeft(on375, 200, true)).toBe(10)
    expect(releasedLeft(on375, 400, true)).toBe(590)
  })
})

describe('a placement', () => {
  it.each([
    ['the worked example', { X: 300, Y: 500 }, 1, { OffsetX: 240, OffsetY: 382.5 }],
    ['the top-left clamp', { X: 10, Y: 80 }, 2, { OffsetX: 8, OffsetY: 61.2 }],
    ['the bottom-right clamp', { X: 560, Y: 1000 }, 3, { OffsetX: 448, OffsetY: 765 }],
  ])('of %s', (_, position, pageIndex, offsets) => {
    const placement = placementOf(position, pageIndex, 'seal-8001.svg')
    // Comparing the key arrays fixes their order and rules out further fields, which
    // `toMatchObject` would let through.
    expect(Object.keys(placement)).toEqual(['PageIndex', 'SignetName', 'OffsetX', 'OffsetY', 'Width', 'Height'])
    expect(placement).toMatchObject({ PageIndex: pageIndex, SignetName: 'seal-8001.svg', Width: 150, Height: 150 })
    expect(placement.OffsetX).toBeCloseTo(offsets.OffsetX, 6)
    expect(placement.OffsetY).toBeCloseTo(offsets.OffsetY, 6)
  })
})

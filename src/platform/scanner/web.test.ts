import { describe, expect, it, vi } from 'vitest'
import { ScannerUnavailable } from './index'
import { createWebScanner, type CodeDetector } from './web'

function camera() {
  const tracks = [{ stop: vi.fn() }]
  const stream = new MediaStream()
  stream.getTracks = () => tracks as never
  return { tracks, mediaDevices: { getUserMedia: vi.fn(async () => stream) } }
}
const detectorReading = (...reads: string[][]): CodeDetector => {
  const queue = [...reads]
  return { detect: vi.fn(async () => (queue.shift() ?? []).map((rawValue) => ({ rawValue }))) }
}
const view = () => document.body.querySelector('.kx-scanner')

describe('the camera scanner', () => {
  it('answers the first code it reads, then lets go of the camera and its view', async () => {
    const { tracks, mediaDevices } = camera()
    const scanner = createWebScanner({ mediaDevices, intervalMs: 1, createDetector: async () => detectorReading([], [''], ['PC2405060001886622']) })
    await expect(scanner.scan()).resolves.toBe('PC2405060001886622')
    expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(tracks[0].stop).toHaveBeenCalled()
    expect(view()).toBeNull()
  })

  it('answers null when the user cancels', async () => {
    const { tracks, mediaDevices } = camera()
    const scanning = createWebScanner({ mediaDevices, intervalMs: 1, createDetector: async () => detectorReading() }).scan()
    await vi.waitFor(() => expect(view()).not.toBeNull())
    ;(view()!.querySelector('.kx-scanner__cancel') as HTMLButtonElement).click()
    await expect(scanning).resolves.toBeNull()
    expect(tracks[0].stop).toHaveBeenCalled()
  })

  it('keeps reading when a frame cannot be read', async () => {
    const detector: CodeDetector = { detect: vi.fn().mockRejectedValueOnce(new Error('not ready')).mockResolvedValue([{ rawValue: 'X1' }]) }
    const { mediaDevices } = camera()
    await expect(createWebScanner({ mediaDevices, intervalMs: 1, createDetector: async () => detector }).scan()).resolves.toBe('X1')
  })

  it.each([
    ['the camera is refused', { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) }, async () => detectorReading()],
    ['the browser has no camera', undefined, async () => detectorReading()],
    ['no decoder can be had', camera().mediaDevices, async () => Promise.reject(new Error('no module'))],
    ['the picture cannot be shown', { getUserMedia: async () => ({ getTracks: () => [] }) }, async () => detectorReading()],
  ])('rejects as unavailable when %s, leaving no view behind', async (_, mediaDevices, createDetector) => {
    await expect(createWebScanner({ mediaDevices: mediaDevices as never, createDetector }).scan()).rejects.toBeInstanceOf(ScannerUnavailable)
    expect(view()).toBeNull()
  })
})

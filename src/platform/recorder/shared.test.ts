// The browser recorder's file: samples brought to the asked rate and written as mono 16-bit WAV.
import { describe, expect, it } from 'vitest'
import { resample, wavFile } from './shared'

describe('the recording file', () => {
  it('writes a WAV header for mono 16-bit samples at the given rate, then the samples', async () => {
    // 1 scales by 32767 and -1 by 32768, hence the uneven pair below; 2 must come out like 1.
    const file = wavFile(new Float32Array([0, 1, -1, 2]), 16000)
    expect(file.type).toBe('audio/wav')
    const view = new DataView(await file.arrayBuffer())
    const text = (at: number) => String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(at + i)))
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data'])
    // Channels sit at byte 22, the rate at 24, bits per sample at 34 and the data size at 40: four
    // samples of 2 bytes make 8.
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true), view.getUint32(40, true)]).toEqual([
      1, 16000, 16, 8,
    ])
    // a sample beyond the range is clipped to it
    expect([0, 1, 2, 3].map((i) => view.getInt16(44 + i * 2, true))).toEqual([0, 32767, -32768, 32767])
  })

  // From 48000 to 16000 the ratio is 3, so each output is the mean of three inputs. From 44100 it
  // is 2.75625, and 441 / 2.75625 gives 160 samples.
  it.each([
    { from: 48000, to: 16000, given: [3, 3, 3, 6, 6, 6], out: [3, 6] },
    { from: 16000, to: 16000, given: [1, 2], out: [1, 2] },
    { from: 44100, to: 16000, given: Array(441).fill(0.5), length: 160 },
  ])('brings $from Hz to $to Hz', ({ from, to, given, out, length }) => {
    const samples = resample(new Float32Array(given), from, to)
    if (out) expect([...samples]).toEqual(out)
    if (length) expect(samples).toHaveLength(length)
  })
})

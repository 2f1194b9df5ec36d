/** How a voice message is recorded. */
export interface RecordOptions {
  /** The format asked for; a recorder that cannot make it records its own (`Recording.fileName` tells). */
  format: 'mp3'
  /** Hz */
  sampleRate: number
  numberOfChannels: number
  /** bit/s */
  encodeBitRate: number
}

/** A finished recording. */
export interface Recording {
  file: Blob
  /** The file's name with the extension of the format it holds. */
  fileName: string
}

export interface Recorder {
  /** Starts recording; the end comes to `onStop` (after `stop`) or to `onError`. */
  start(options: RecordOptions): void
  /** Ends the recording started last; nothing when none runs. */
  stop(): void
  /** Called with the recording once it has stopped. Returns the function that removes the listener. */
  onStop(listener: (recording: Recording) => void): () => void
  /** Called when the recording cannot start or breaks. Returns the function that removes the listener. */
  onError(listener: (error: unknown) => void): () => void
}

/**
 * Mono 16-bit PCM samples as a WAV file: what a browser, which has no MP3 encoder, records a voice
 * message as.
 */
export function wavFile(samples: Float32Array, sampleRate: number): Blob {
  const bytes = new ArrayBuffer(44 + samples.length * 2)
  const view = new DataView(bytes)
  const text = (offset: number, value: string) => [...value].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples.length * 2, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, sampleRate, true)
  view.setUint32(28, sampleRate * 2, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  text(36, 'data')
  view.setUint32(40, samples.length * 2, true)
  samples.forEach((sample, i) => {
    const clipped = Math.max(-1, Math.min(1, sample))
    view.setInt16(44 + i * 2, clipped < 0 ? clipped * 0x8000 : clipped * 0x7fff, true)
  })
  return new Blob([bytes], { type: 'audio/wav' })
}

/** Samples taken at `from` Hz as samples at `to` Hz (each output sample the mean of the input samples it covers). */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to || samples.length === 0) return samples
  const ratio = from / to
  const out = new Float32Array(Math.floor(samples.length / ratio))
  for (let i = 0; i < out.length; i++) {
    const begin = Math.floor(i * ratio)
    const end = Math.min(samples.length, Math.max(begin + 1, Math.floor((i + 1) * ratio)))
    let sum = 0
    for (let j = begin; j < end; j++) sum += samples[j]
    out[i] = sum / (end - begin)
  }
  return out
}

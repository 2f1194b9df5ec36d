// Voice recording in the browser: the microphone's samples taken through the audio graph, brought
// to the asked sample rate, one channel, and written as a WAV file when the recording stops.
import { resample, wavFile, type Recorder, type Recording } from './shared'

export interface WebRecorderOptions {
  navigator?: Pick<Navigator, 'mediaDevices'>
  /** @default `new AudioContext()` */
  createContext?: () => AudioContext
}

/** Samples handed over per step of the audio graph. */
const FRAME_SAMPLES = 4096

export function createWebRecorder({
  navigator = window.navigator,
  createContext = () => new AudioContext(),
}: WebRecorderOptions = {}): Recorder {
  const stopped = new Set<(recording: Recording) => void>()
  const failed = new Set<(error: unknown) => void>()
  let finish: (() => void) | null = null
  let attempt = 0

  const fail = (error: unknown) => failed.forEach((listener) => listener(error))

  async function record(sampleRate: number, mine: number) {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    const context = createContext()
    const source = context.createMediaStreamSource(stream)
    // the one node that hands samples to the page without a worklet module of its own
    const tap = context.createScriptProcessor(FRAME_SAMPLES, 1, 1)
    const frames: Float32Array[] = []
    tap.onaudioprocess = (event) => frames.push(new Float32Array(event.inputBuffer.getChannelData(0)))
    source.connect(tap)
    tap.connect(context.destination)
    const end = () => {
      source.disconnect()
      tap.disconnect()
      stream.getTracks().forEach((track) => track.stop())
      void context.close()
      const all = new Float32Array(frames.reduce((n, f) => n + f.length, 0))
      frames.reduce((at, f) => (all.set(f, at), at + f.length), 0)
      const recording = { file: wavFile(resample(all, context.sampleRate, sampleRate), sampleRate), fileName: 'voice.wav' }
      stopped.forEach((listener) => listener(recording))
    }
    // stopped while the microphone was being opened
    if (mine !== attempt) return end()
    finish = end
  }

  return {
    start(options) {
      const mine = ++attempt
      finish = null
      record(options.sampleRate, mine).catch(fail)
    },
    stop() {
      const end = finish
      finish = null
      attempt++
      end?.()
    },
    onStop(listener) {
      stopped.add(listener)
      return () => stopped.delete(listener)
    },
    onError(listener) {
      failed.add(listener)
      return () => failed.delete(listener)
    },
  }
}

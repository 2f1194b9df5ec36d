/*
 * Stands in for the recorder without a microphone: start notes its options, and the test decides
 * the end, with stop handing `next` to the stop listeners or fail passing an error to the error
 * listeners. Importing the module registers the double under 'recorder'.
 */
import { registerDouble } from '../registry'
import type { RecordOptions, Recorder, Recording } from './shared'

export interface FakeRecorder extends Recorder {
  /** The options of every start, in order. */
  readonly starts: RecordOptions[]
  /** A recording runs. */
  recording: boolean
  /** What a stop hands over. */
  next: Recording
  /** The recording breaks. */
  fail(error?: unknown): void
}

export function createFakeRecorder(): FakeRecorder {
  const stopped = new Set<(recording: Recording) => void>()
  const failed = new Set<(error: unknown) => void>()
  const fake: FakeRecorder = {
    starts: [],
    recording: false,
    next: { file: new Blob([new Uint8Array(8)], { type: 'audio/wav' }), fileName: 'voice.wav' },
    start(options) {
      fake.starts.push(options)
      fake.recording = true
    },
    stop() {
      // A stop before any start, or after fail, reaches no listener.
      if (!fake.recording) return
      fake.recording = false
      stopped.forEach((listener) => listener(fake.next))
    },
    onStop(listener) {
      stopped.add(listener)
      return () => stopped.delete(listener)
    },
    onError(listener) {
      failed.add(listener)
      return () => failed.delete(listener)
    },
    fail(error = new Error('the microphone broke')) {
      // Cleared before the listeners run, so a stop called from one of them hands over nothing.
      fake.recording = false
      failed.forEach((listener) => listener(error))
    },
  }
  return fake
}

registerDouble('recorder', createFakeRecorder)

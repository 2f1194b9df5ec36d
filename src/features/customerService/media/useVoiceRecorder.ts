// Voice input: the press on the voice control checks the microphone permission and records; the
// release (or the 60 s limit) stops it; a recording of at least a second is uploaded and sent as a
// voice message with its whole seconds.
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { ANDROID_PERMISSIONS, permissions } from '@/platform/permissions'
import { recorder, type RecordOptions, type Recording } from '@/platform/recorder'
import { ChatMessageType } from '@/contract/customerService'
import { uploadChatMedia } from './upload'
import { MEDIA_TEXT } from './texts'

/** The recorder's settings: mp3, 16000 Hz, one channel, 50000 bit/s. */
export const RECORD_SETTINGS: RecordOptions = { format: 'mp3', sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 50000 }
/** The counter steps once a second; at this many seconds the recording ends by itself. */
export const RECORD_TICK_MS = 1000
export const RECORD_LIMIT_S = 60

/** The page's send of a voice message: the stored name and the recorded seconds. */
export type VoiceSend = (type: number, message: string, duration: number) => unknown

export function useVoiceRecorder(send: VoiceSend) {
  const isRecording = ref(false)
  const recordDuration = ref(0)
  const recordingUrl = shallowRef<Recording | null>(null)
  let counter: ReturnType<typeof setInterval> | undefined
  /** The voice control is held (a release while the permission is asked starts nothing). */
  let pressed = false

  function stopCounter() {
    clearInterval(counter)
    counter = undefined
  }

  /** `startRecord`: the counter from 0, and the recorder. */
  function startRecord() {
    stopCounter()
    recordDuration.value = 0
    counter = setInterval(() => {
      recordDuration.value += 1
      if (recordDuration.value >= RECORD_LIMIT_S) {
        handleTouchEndYuyin()
        feedback.toast(MEDIA_TEXT.recordLimit)
      }
    }, RECORD_TICK_MS)
    recorder.start(RECORD_SETTINGS)
  }

  /** `handleTouchStartYuyin`: the press on the voice control. */
  async function handleTouchStartYuyin() {
    pressed = true
    const before = permissions.stateOf(ANDROID_PERMISSIONS.audio)
    const answer = await permissions.request(ANDROID_PERMISSIONS.audio)
    if (answer !== 1) {
      pressed = false
      const { confirm } = await feedback.modal({ title: MEDIA_TEXT.promptTitle, content: MEDIA_TEXT.microphone })
      if (confirm) await permissions.openAppSettings()
      return
    }
    // the press that raised the system's question does not record
    if (before !== 'granted' || !pressed) return
    isRecording.value = true
    startRecord()
  }

  /** `handleTouchEndYuyin`: the release of the voice control, and the 60 s limit. */
  function handleTouchEndYuyin() {
    pressed = false
    stopCounter()
    if (!isRecording.value) return
    isRecording.value = false
    recorder.stop()
  }

  async function onStopped(recording: Recording) {
    if (recordDuration.value < 1) {
      feedback.toast(MEDIA_TEXT.tooShort)
      recordDuration.value = 0
      stopCounter()
      return
    }
    recordingUrl.value = recording
    const duration = recordDuration.value
    const outcome = await uploadChatMedia(recording.file, recording.fileName)
    if (outcome.kind === 'stored') void send(ChatMessageType.voice, outcome.name, duration)
    else feedback.toast(MEDIA_TEXT.uploadFailed)
  }

  function onFailed(error: unknown) {
    console.error('recording failed:', error)
    feedback.toast(MEDIA_TEXT.recordFailed)
    isRecording.value = false
    recordDuration.value = 0
    stopCounter()
  }

  // the recorder's callbacks, set up when the page is ready
  const offStop = recorder.onStop((recording) => void onStopped(recording))
  const offError = recorder.onError(onFailed)

  /** The page is left: a recording running ends unsent, and the callbacks go. */
  function stop() {
    offStop()
    offError()
    stopCounter()
    if (isRecording.value) recorder.stop()
    isRecording.value = false
  }

  return { isRecording, recordDuration, recordingUrl, handleTouchStartYuyin, handleTouchEndYuyin, startRecord, stop }
}

// Voice input: the permission at the press, the counter and its 60 s limit, the short recording
// dropped, the upload and what is sent or said at the end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { ANDROID_PERMISSIONS, type PermissionAnswer, type PermissionDecision } from '@/platform/permissions'
import type { FakePermissions } from '@/platform/permissions/fake'
import type { FakeRecorder } from '@/platform/recorder/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { UploadError } from '@/platform/upload'
import { RECORD_SETTINGS, RECORD_TICK_MS, useVoiceRecorder } from './useVoiceRecorder'

/**
 * The same key indexes `states` and `answers` of the permission double, so a test sets the
 * decision found at the press and the reply to a question for one and the same permission.
 */
const MIC = ANDROID_PERMISSIONS.audio
let sent: [number, string, number][]
let voice: ReturnType<typeof useVoiceRecorder>
const rec = () => doubleOf<FakeRecorder>('recorder')
const uploads = () => doubleOf<FakeUploader>('upload')
const toasts = () => platformDoubles().feedback.toasts
/**
 * `state` is what the press finds, `answer` what a question put to the user returns (1 unless
 * given). The double is handed back so that a test can read what it recorded, such as
 * `settingsOpened`.
 */
function permission(state: PermissionDecision, answer: PermissionAnswer = 1) {
  const fake = doubleOf<FakePermissions>('permissions')
  fake.states[MIC] = state
  fake.answers[MIC] = answer
  return fake
}
/** Hold the voice control for `seconds`, then let go. */
async function hold(seconds: number) {
  // The press is awaited before the clock moves, because the permission has to be settled before
  // any second can count. `seconds` may be a fraction: 0.5 moves the clock by half a tick, so a
  // one-tick interval does not fire.
  await voice.handleTouchStartYuyin()
  await vi.advanceTimersByTimeAsync(seconds * RECORD_TICK_MS)
  voice.handleTouchEndYuyin()
  await flushPromises()
}

beforeEach(() => {
  // Just the interval functions are faked: the seconds move by hand, while timeouts and other
  // scheduling stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  sent = []
  voice = useVoiceRecorder((type, message, duration) => sent.push([type, message, duration]))
  uploads().next.push({ status: 200, text: 'v1.wav' })
})
afterEach(() => {
  // Stopped while `clearInterval` is still the faked one, which is the one that knows the
  // intervals a test has started.
  voice.stop()
  vi.useRealTimers()
})

describe('recording a voice message', () => {
  it('records with the settings while held and sends the stored name with the seconds held', async () => {
    permission('granted')
    await voice.handleTouchStartYuyin()
    expect(voice.isRecording.value).toBe(true)
    expect(rec().starts).toEqual([RECORD_SETTINGS])
    await vi.advanceTimersByTimeAsync(3 * RECORD_TICK_MS)
    expect(voice.recordDuration.value).toBe(3)
    voice.handleTouchEndYuyin()
    await flushPromises()
    expect(voice.isRecording.value).toBe(false)
    expect(uploads().requests.map((r) => [r.fileName, r.fileField])).toEqual([['voice.wav', 'file']])
    expect(sent).toEqual([[4, 'v1.wav', 3]])
  })

  it('a release within the first second gives "录音时长过短" and uploads nothing', async () => {
    permission('granted')
    await hold(0.5)
    expect(toasts()).toEqual(['录音时长过短'])
    expect(uploads().requests).toEqual([])
    expect(voice.recordDuration.value).toBe(0)
  })

  it('a recording held for 60 s ends by itself and is sent with 60 seconds', async () => {
    permission('granted')
    await voice.handleTouchStartYuyin()
    // Five ticks beyond the limit: a counter that ran on would send 65, so the 60 below shows that
    // the recording ended at the limit and not at the release.
    await vi.advanceTimersByTimeAsync(65 * RECORD_TICK_MS)
    await flushPromises()
    expect(rec().recording).toBe(false)
    expect(toasts()).toEqual(['录音已自动结束（最长60秒）'])
    expect(sent).toEqual([[4, 'v1.wav', 60]])
    // the release that follows changes nothing
    voice.handleTouchEndYuyin()
    expect(sent).toHaveLength(1)
  })

  // The 400 carries a reason of its own in its body, yet the user is told the same fixed sentence
  // as for a 500 or a network error.
  it.each([
    { why: 'a failed upload', reply: { status: 500, text: '' } },
    { why: 'no reply', reply: new UploadError('network', 'x') },
    { why: 'a refused file', reply: { status: 400, text: '{"error":{"message":"不支持的文件类型"}}' } },
  ])('$why says "上传录音失败，请重试" and sends nothing', async ({ reply }) => {
    permission('granted')
    // Assigned rather than pushed, so that the successful reply queued in `beforeEach` is gone and
    // cannot answer this upload.
    uploads().next = [reply]
    await hold(2)
    expect(toasts()).toEqual(['上传录音失败，请重试'])
    expect(sent).toEqual([])
  })

  it('a recorder that fails says "录音失败，请重试" and returns to idle', async () => {
    permission('granted')
    await voice.handleTouchStartYuyin()
    await vi.advanceTimersByTimeAsync(2 * RECORD_TICK_MS)
    rec().fail()
    expect(toasts()).toEqual(['录音失败，请重试'])
    expect([voice.isRecording.value, voice.recordDuration.value]).toEqual([false, 0])
    // An interval that survived the failure would count these two ticks and leave 2 instead of 0.
    await vi.advanceTimersByTimeAsync(2 * RECORD_TICK_MS)
    expect(voice.recordDuration.value).toBe(0)
  })
})

describe('the microphone permission at the press', () => {
  it('the press that raised the system’s question does not record; the next one does', async () => {
    permission('undetermined', 1)
    await voice.handleTouchStartYuyin()
    expect(rec().starts).toEqual([])
    expect(voice.isRecording.value).toBe(false)
    permission('granted')
    await voice.handleTouchStartYuyin()
    expect(rec().starts).toHaveLength(1)
  })

  // Whether the settings open follows `confirm`, not the refusal code: -1 appears with both
  // choices and opens them once or not at all.
  it.each([
    { answer: 0 as const, confirm: true, opened: 1 },
    { answer: -1 as const, confirm: true, opened: 1 },
    { answer: -1 as const, confirm: false, opened: 0 },
  ])('refused ($answer): the prompt, and the settings when confirmed ($confirm)', async ({ answer, confirm, opened }) => {
    const fake = permission('denied', answer)
    platformDoubles().feedback.modalAnswers.push({ confirm, cancel: !confirm })
    await voice.handleTouchStartYuyin()
    expect(platformDoubles().feedback.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '请打开麦克风权限，是否去打开麦克风权限？' }),
    ])
    expect(fake.settingsOpened).toBe(opened)
    expect(rec().starts).toEqual([])
  })

  it('a release while the permission is asked records nothing', async () => {
    permission('granted')
    // Left unawaited on purpose: the press is still waiting for the permission when the release
    // arrives. Even a granted permission must then not start the recorder.
    const pressing = voice.handleTouchStartYuyin()
    voice.handleTouchEndYuyin()
    await pressing
    expect(rec().starts).toEqual([])
    expect(voice.isRecording.value).toBe(false)
  })
})

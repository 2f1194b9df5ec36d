import { registerDouble } from '../registry'
import { UploadError, type UploadProgress, type UploadReply, type UploadRequest, type Uploader } from './index'

export interface FakeUploader extends Uploader {
  /** How the next uploads end, in order: a reply, a failure, or a function of the request. Without one: the `fallback`. */
  next: (UploadReply | UploadError | ((req: UploadRequest) => UploadReply | UploadError))[]
  fallback: UploadReply
  /** Progress every upload reports before it ends. */
  progress: UploadProgress[]
  readonly requests: UploadRequest[]
  /** Hold uploads until release(), to see the dialog while one runs. */
  hold(): void
  release(): Promise<void>
}

export function createFakeUploader(): FakeUploader {
  let held: (() => void)[] | null = null
  const fake: FakeUploader = {
    next: [],
    fallback: { status: 200, text: JSON.stringify({ fileName: 'stored.bin', message: '' }) },
    progress: [],
    requests: [],
    hold() {
      held = []
    },
    async release() {
      const waiting = held ?? []
      held = null
      waiting.forEach((go) => go())
      await new Promise((r) => setTimeout(r, 0))
    },
    async upload(req) {
      fake.requests.push(req)
      fake.progress.forEach((p) => req.onProgress?.(p))
      if (held) await new Promise<void>((go) => held!.push(go))
      const step = fake.next.shift() ?? fake.fallback
      const answer = typeof step === 'function' ? step(req) : step
      if (answer instanceof UploadError) throw answer
      return answer
    },
  }
  return fake
}

registerDouble('upload', createFakeUploader)

import { registerDouble } from '../registry'
import { PICK_CANCELLED, type MediaPickRequest, type MediaPicker, type PickedMedia } from './index'
import { answered } from '../answered'

export interface FakeMediaPicker extends MediaPicker {
  /** What the next picks answer, in order: a file, "cancel", or an error. Without one: "cancel". */
  next: (PickedMedia | 'cancel' | Error)[]
  readonly requests: MediaPickRequest[]
}

/** A picked file for tests: `pickedFile('a.pdf', 2048, 'application/pdf')`. */
export function pickedFile(name: string, size = 16, type = ''): PickedMedia {
  const file = new File([new Uint8Array(size)], name, { type })
  return { file, name, size, type }
}

export function createFakeMediaPicker(): FakeMediaPicker {
  const fake: FakeMediaPicker = {
    next: [],
    requests: [],
    pick(request) {
      return answered(() => {
        fake.requests.push(request)
        const answer = fake.next.shift() ?? 'cancel'
        if (answer === 'cancel') throw new Error(PICK_CANCELLED)
        if (answer instanceof Error) throw answer
        return answer
      })
    },
  }
  return fake
}

registerDouble('mediaPicker', createFakeMediaPicker)

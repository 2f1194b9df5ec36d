/*
 * Drives the photo tile as a user would, by putting a file into its input and firing the change
 * event, and checks what it refuses, uploads and emits. The fake uploader records the requests and
 * hands out queued replies, so a reply must be queued before the file is taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeUploader } from '@/platform/upload/fake'
import VisitPhotoTile from './VisitPhotoTile.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function tile(token: string, ruleID = 1) {
  wrapper = mount(VisitPhotoTile, {
    props: { name: '0', ruleID, annexId: 11, formData: { token }, limitType: ['jpg', 'png'], uploadText: '上传文件', maxMegabytes: 1 },
  })
  return wrapper
}

/**
 * An input's `files` cannot be filled with a plain array by assignment, so the property is
 * redefined on the element; `configurable` lets it be redefined again.
 */
async function take(w: VueWrapper, file: File) {
  const input = w.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

/**
 * The MIME type is image/jpeg whatever the name, so the refusal of "door.gif" rests on the file's
 * extension.
 */
const photo = (name: string, bytes = 3) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })

describe('a visit photo tile', () => {
  // The size limit is 1 MB, 1024 × 1024 = 1048576 bytes, so 1048577 is the smallest size that must
  // be refused.
  it.each([
    ['a type outside the rule', photo('door.gif'), '不支持上传GIF格式文件'],
    ['a photo above the rule size', photo('door.jpg', 1048577), '附件大小请勿超过1M'],
  ])('refuses %s before uploading anything', async (_case, file, message) => {
    const w = tile('t-door')
    await take(w, file)
    expect(platformDoubles().feedback.toasts).toEqual([message])
    expect(doubleOf<FakeUploader>('upload').requests).toEqual([])
    expect(w.emitted('beforeUpload')).toBeUndefined()
  })

  it.each([
    ['t-door', 1],
    ['t-scene', 2],
  ])('uploads under its own rule token %s and reports the stored name with its rule', async (token, rule) => {
    const uploads = doubleOf<FakeUploader>('upload')
    uploads.next.push({ status: 200, text: '{"fileName":"s-1.jpg","message":""}' })
    const w = tile(token, rule)
    await take(w, photo('door.jpg'))
    // the uploader reads the photo for its preview before it hands it on
    await vi.waitFor(() => expect(w.emitted('onSuccess')).toHaveLength(1))
    // The `token` of the form data is sent as the field `Token`. Two cases with different tokens
    // and rules show that neither value is fixed in the tile.
    expect(uploads.requests.map((r) => r.fields)).toEqual([{ Token: token }])
    expect(w.emitted('beforeUpload')).toHaveLength(1)
    // The event's arguments are positional, and the page's `uploadSuccess` takes them in this same
    // order.
    const [[reply, index, list, name, ruleID, annexId]] = w.emitted('onSuccess') as unknown[][]
    expect({ reply, index, name, ruleID, annexId }).toEqual({
      reply: { fileName: 's-1.jpg', message: '' },
      index: 0,
      name: '0',
      ruleID: rule,
      annexId: 11,
    })
    expect(list).toMatchObject([{ progress: 100, response: { fileName: 's-1.jpg' }, file: { name: 'door.jpg' } }])
  })
})

/*
 * Mounts the real upload control on a bare host page, with the fake picker and fake uploader
 * standing behind it. A test queues the files to be picked, and sometimes the uploader's answer,
 * before it taps, because a tap takes its file from the queue. What the control emits gathers in
 * `seen`, while toasts and sent requests are read from the doubles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import FieldFileUpload from './FieldFileUpload.vue'
import type { FieldUploadEvent } from './fieldUpload'

const HOST = '/test/field-file-host'
const REPLY = (id: string) => JSON.stringify({ Code: 1, IsSuccess: true, Data: [{ FileName: `${id}.pdf`, FileID: id }] })

let opened: OpenedPage | null = null
// Stays null-safe for a test that fails before its page has opened.
afterEach(() => opened?.unmount())

async function open(count?: number) {
  const seen = { chosen: [] as string[][], events: [] as FieldUploadEvent[] }
  const control = ref<InstanceType<typeof FieldFileUpload> | null>(null)
  const page = defineComponent({
    setup: () => () =>
      h(FieldFileUpload, {
        ref: control,
        count,
        onChoose: (names: string[]) => seen.chosen.push(names),
        onProgress: (e: FieldUploadEvent) => seen.events.push(e),
      }),
  })
  // The stored user has only the `FUserName` spelling, so the uploader name checked below comes
  // through the fallback of `fieldUploadFields`.
  opened = await openPage(HOST, {
    routes: { [HOST]: page },
    storage: { accessToken: 'tok', UserInfo: { fUserID: 10001, FUserName: '张伟' } },
  })
  return { page: opened, seen, control }
}

const pick = (...files: ReturnType<typeof pickedFile>[]) => doubleOf<FakeMediaPicker>('mediaPicker').next.push(...files)
const uploads = () => doubleOf<FakeUploader>('upload')

describe('the upload control of a file field', () => {
  it('picks within the field’s formats, names the file, then reports its upload', async () => {
    const { page, seen } = await open()
    pick(pickedFile('合同.pdf', 10))
    uploads().next.push({ status: 200, text: REPLY('F-1') })
    await page.tap('上传附件')
    expect(doubleOf<FakeMediaPicker>('mediaPicker').requests).toEqual([{ source: 'file', extensions: ['pdf', 'doc', 'docx'] }])
    expect(seen.chosen).toEqual([['合同.pdf']])
    // No progress steps are queued, so the opening "loading" report is the only one before the
    // end.
    expect(seen.events.map((e) => [e.type, e.responseText])).toEqual([
      ['loading', undefined],
      ['success', REPLY('F-1')],
    ])
    expect(uploads().requests[0].fields).toMatchObject({ UploaderName: '张伟' })
  })

  // The second file is 31457281 bytes, one over the limit of 30 * 1048576 = 31457280.
  it.each([
    ['a file of another format', pickedFile('照片.png', 10), '不支持上传PNG格式文件'],
    ['a file above 30 MB', pickedFile('大.pdf', 30 * 1048576 + 1), '附件大小请勿超过30M'],
  ])('refuses %s before sending it', async (_, file, toast) => {
    const { page, seen } = await open()
    pick(file)
    await page.tap('上传附件')
    expect(page.toasts).toEqual([toast])
    expect(seen.chosen).toEqual([])
    expect(uploads().requests).toEqual([])
  })

  it('takes no more than its count of files until one is forgotten', async () => {
    const { page, control } = await open(1)
    pick(pickedFile('a.pdf', 10), pickedFile('b.pdf', 10))
    await page.tap('上传附件')
    // This tap is refused before the picker gives up a file: `b.pdf` stays queued and is the one
    // sent after `forget`.
    await page.tap('上传附件')
    expect(page.toasts).toEqual(['最多只能上传1个文件'])
    control.value!.forget('a.pdf')
    await page.tap('上传附件')
    expect(uploads().requests.map((r) => r.fileName)).toEqual(['a.pdf', 'b.pdf'])
  })

  it('tells a failed upload, which takes no place of its count', async () => {
    const { page, seen } = await open(1)
    pick(pickedFile('a.pdf', 10), pickedFile('b.pdf', 10))
    uploads().next.push({ status: 502, text: '<html>' })
    await page.tap('上传附件')
    expect(page.toasts).toEqual(['文件上传失败'])
    expect(seen.events.at(-1)?.type).toBe('success')
    // Checks for the key itself: a failed upload also ends in "success", and the absent
    // `responseText` is what tells it apart.
    expect(seen.events.some((e) => 'responseText' in e)).toBe(false)
    await page.tap('上传附件')
    // With a count of 1, the second request can go out only if the failed file gave its place
    // back.
    expect(uploads().requests.map((r) => r.fileName)).toEqual(['a.pdf', 'b.pdf'])
  })
})

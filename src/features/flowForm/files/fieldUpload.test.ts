/*
 * Follows a file field's upload from the request to the form. The first group calls
 * `uploadFieldFile` and checks what was sent and which reports came back. The second feeds such
 * reports by hand to `useFieldFiles`, over a real form model and progress state, to see entries
 * added and removed. The last covers the limit on the extra attachment. Requests, storage, toasts
 * and dialog answers all go through the platform doubles, so answers must be queued before the
 * call that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { UploadError } from '@/platform/upload'
import type { FakeUploader } from '@/platform/upload/fake'
import type { FieldTarget } from '../records'
import { createFormModel } from '../model/createFormModel'
import { FORM_PROFILES } from '../model/profiles'
import { MAIN, USER, field, newWorkRecord } from '@/testing/formModelFixtures'
import { fieldUploadFields, uploadFieldFile, type FieldUploadEvent } from './fieldUpload'
import { useFileProgress } from './progress'
import { mayAddExtraAttachment, useFieldFiles } from './useFieldFiles'

// Vitest hoists this above the imports, so `fieldUpload.ts` and the expected addresses below read
// the same replaced config.
vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

const uploads = () => doubleOf<FakeUploader>('upload')
const REPLY = JSON.stringify({ Code: 1, IsSuccess: true, Data: [{ FileName: '合同.pdf', FileID: 'F-1' }] })

async function upload(name = '合同.pdf') {
  const events: FieldUploadEvent[] = []
  const answered = await uploadFieldFile({ file: new Blob(['%PDF']), name }, (e) => events.push(e))
  return { events, answered }
}

describe('uploading a file of a file field', () => {
  it('sends the file as "Files" with the uploader, the token, and reports loading then success with the reply', async () => {
    platformDoubles().storage.set('accessToken', 'tok-1')
    platformDoubles().storage.set('UserInfo', { fUserID: 10001, fUserName: '张伟' })
    // One progress step, 50 of 200 bytes, which must come out as the 25 percent report between the
    // opening 0 and the final 100.
    uploads().progress = [{ loaded: 50, total: 200 }]
    uploads().next.push({ status: 200, text: REPLY })
    const { events, answered } = await upload()
    const [sent] = uploads().requests
    expect(sent.url).toBe(`${AppConfig.API_SERVERV8UPLOAD}/api/File/UploadFileAsync`)
    // Form fields travel as text, so the numeric id 10001 is expected as '10001' and the public
    // flag as 'true'.
    expect(sent).toMatchObject({
      fileField: 'Files',
      fileName: '合同.pdf',
      fields: { FileCategoryName: 'WorkFlow', IsPublic: 'true', UploaderID: '10001', UploaderName: '张伟' },
      headers: { Authorization: 'Bearer tok-1' },
    })
    expect(answered).toBe(true)
    expect(events).toEqual([
      { name: '合同.pdf', type: 'loading', progress: 0 },
      { name: '合同.pdf', type: 'loading', progress: 25 },
      { name: '合同.pdf', type: 'success', progress: 100, responseText: REPLY },
    ])
  })

  it('sends a file of the older forms to the older blob store as "file", in its own category', async () => {
    platformDoubles().storage.set('accessToken', 'tok-1')
    platformDoubles().storage.set('UserInfo', { fUserID: 10001, FUserName: '张伟' })
    // This reply has neither `Code` nor `IsSuccess`: the upload counts as answered by its status
    // 200 alone, and the text is passed on unparsed.
    uploads().next.push({ status: 200, text: JSON.stringify({ fileName: 'b-1.pdf', message: 'ok' }) })
    expect(await uploadFieldFile({ file: new Blob(['%PDF']), name: '合同.pdf' }, () => {}, 'olderBlob')).toBe(true)
    const [sent] = uploads().requests
    expect(sent.url).toBe(`${AppConfig.API_SERVERV7}/api/polvane/blob/workflow`)
    expect(sent).toMatchObject({
      fileField: 'file',
      fields: { FileCategoryName: 'OA_WorkFlow', IsPublic: 'true', UploaderID: '10001', UploaderName: '张伟' },
      headers: { Authorization: 'Bearer tok-1' },
    })
  })

  // The two cases take different ways out: a status other than 200 returns after a report at 100
  // percent, while a thrown error is caught and reported at 0. Only the type and the missing reply
  // are common to both, so the percent is not checked.
  it.each([
    ['the service answers another status', { status: 500, text: 'boom' }],
    ['no reply comes', new UploadError('network', 'x')],
  ])('ends with a success that carries no reply when %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    uploads().next.push(answer)
    const { events, answered } = await upload()
    expect(answered).toBe(false)
    expect(events.at(-1)).toMatchObject({ type: 'success' })
    expect(events.at(-1)?.responseText).toBeUndefined()
  })

  // `fUserName` wins unless it is blank, then `FUserName` is used. Null is passed on as it is,
  // since a default parameter applies only to undefined; it is no record, so the name is empty and
  // the stored user is not read.
  it.each([
    [{ fUserID: 7, fUserName: '李娜', FUserName: 'x' }, '李娜'],
    [{ fUserID: 7, FUserName: '李娜' }, '李娜'],
    [{ fUserID: 7, fUserName: '', FUserName: '李娜' }, '李娜'],
    [null, ''],
  ])('names the uploader of %j "%s"', (user, name) => {
    expect(fieldUploadFields(user).UploaderName).toBe(name)
  })
})

describe('file field uploads on a form', () => {
  // The column must match the field built below, or `fieldAt` would have nothing to find.
  const target: FieldTarget = { main: true, column: 'FContract' }

  async function formWithFileField() {
    const form = createFormModel(FORM_PROFILES.newWork, { user: () => USER })
    await form.build(newWorkRecord({ lists: { [MAIN]: [field('FContract', { FControlTypeID: 3, FIsMainForm: 1, FTableName: MAIN })] } }))
    return form
  }

  it('adds one entry when the same reply is reported twice, and hides the overlay at the end', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const form = await formWithFileField()
    const progress = useFileProgress()
    const files = useFieldFiles(form, progress)
    // Reports carry a file name but no field, so `choose` has to come first to say which field
    // they belong to; it also raises the overlay.
    files.choose(target)
    expect(progress.state).toMatchObject({ show: true, text: '文件上传中，请稍后......', progress: 0 })
    files.onProgress({ name: '合同.pdf', type: 'loading', progress: 40 })
    expect(progress.state.progress).toBe(40)
    files.onProgress({ name: '合同.pdf', type: 'success', progress: 100, responseText: REPLY })
    // The same reply again, with the same FileID: the list must still hold a single entry.
    files.onProgress({ name: '合同.pdf', type: 'success', progress: 100, responseText: REPLY })
    expect(form.fieldAt(target)?.appendixList).toEqual([{ name: '合同.pdf', FileID: 'F-1' }])
    expect(progress.state).toMatchObject({ show: false, progress: 0 })
  })

  it('removes a file only on "确认", leaving the value empty and the control forgetting it', async () => {
    const form = await formWithFileField()
    const files = useFieldFiles(form, useFileProgress())
    files.choose(target)
    files.onProgress({ name: '合同.pdf', type: 'success', progress: 100, responseText: REPLY })
    const control = { forget: vi.fn() }
    const { feedback } = platformDoubles()
    // Each `remove` asks once and takes one queued answer, so the refusal is queued for the first
    // call and the consent for the second.
    feedback.modalAnswers.push({ confirm: false, cancel: true })
    expect(await files.remove(target, 0, '合同.pdf', control)).toBe(false)
    feedback.modalAnswers.push({ confirm: true, cancel: false })
    expect(await files.remove(target, 0, '合同.pdf', control)).toBe(true)
    expect(feedback.modals[0]).toMatchObject({ title: '删除', content: '确认删除?' })
    expect(form.fieldAt(target)?.FlowFormValue).toBe('')
    // Once over both calls: the cancelled removal must not free a place in the control while the
    // file is still listed.
    expect(control.forget).toHaveBeenCalledOnce()
  })
})

describe('the single extra attachment', () => {
  // The function tells the refusal itself, so the toasts are checked with the result: none for an
  // empty list, exactly one when a file is already held.
  it.each([
    [[], true, []],
    [[{ name: 'a.pdf', FileID: 'F-1' }], false, ['只允许上传一个附件']],
  ])('with %j held, a pick is allowed: %s', (held, allowed, told) => {
    expect(mayAddExtraAttachment(held)).toBe(allowed)
    expect(platformDoubles().feedback.toasts).toEqual(told)
  })
})

/*
 * Exercises the attachment picker on two levels. Its pure steps (types offered, sheet entries,
 * format and size refusals, error mapping) are called directly with tables of inputs, while whole
 * picks run through openAnnexMediaPicker against platform doubles. A pick test first queues what
 * the user and the system will do: sheet indexes in feedback.sheetAnswers, files or errors in the
 * picker's next. It then reads back the sheets shown, the requests made and the result or
 * rejection. The queues must be filled before the call, because the pick consumes them while it
 * runs.
 */
import { describe, expect, it } from 'vitest'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakePermissions } from '@/platform/permissions/fake'
import { ANDROID_PERMISSIONS, PHOTO_LIBRARY_PERMISSION } from '@/platform/permissions'
import {
  formatRefusal,
  openAnnexMediaPicker,
  pickEntries,
  pickerError,
  resolvePickTypes,
  sizeRefusal,
  type AnnexPickOptions,
} from './mediaPicker'

const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
/**
 * Chains the same two steps as openAnnexMediaPicker, so one expected list covers the switches, the
 * order of types and the joint camera entry together.
 */
const labels = (options?: AnnexPickOptions) => pickEntries(resolvePickTypes(options)).map((e) => e.label)

describe('offered types and entries', () => {
  // A switch counts only when it holds a boolean: with allowVideo 'false' the string is skipped
  // and canVideo false turns video off. When the switches forbid every type asked for, the asked
  // types win, so videoCamera still gives 录像. When no type is left at all, the full order comes
  // back instead of an empty sheet.
  it.each<[string, AnnexPickOptions | undefined, string[]]>([
    ['no options', undefined, ['拍照/录像', '从相册选图片', '从相册选视频', '选择文件']],
    ['no video', { allowVideo: false }, ['拍照', '从相册选图片', '选择文件']],
    ['no photo', { allowPhoto: false }, ['录像', '从相册选视频', '选择文件']],
    ['no file', { allowFile: false }, ['拍照/录像', '从相册选图片', '从相册选视频']],
    ['files only', { allowPhoto: false, allowVideo: false }, ['选择文件']],
    ['the camera', { types: ['camera'] }, ['拍照']],
    ['camera and video camera', { types: ['camera', 'videoCamera'] }, ['拍照/录像']],
    ['file then album, in that order', { types: ['file', 'album'] }, ['选择文件', '从相册选图片']],
    ['a video camera the switch forbids', { types: ['videoCamera'], allowVideo: false }, ['录像']],
    [
      'all three switches off',
      { allowPhoto: false, allowVideo: false, allowFile: false },
      ['拍照/录像', '从相册选图片', '从相册选视频', '选择文件'],
    ],
    ['unknown types only', { types: ['scanner', 7] }, ['拍照/录像', '从相册选图片', '从相册选视频', '选择文件']],
    ['a switch that is no boolean', { allowVideo: 'false', canVideo: false }, ['拍照', '从相册选图片', '选择文件']],
  ])('%s', (_, options, expected) => {
    expect(labels(options)).toEqual(expected)
  })
})

describe('format and size checks', () => {
  const named = (displayName: string) => ({ displayName, filePath: displayName })

  // Rules are trimmed, lower-cased and stripped of a leading point before comparing. A heic photo
  // passes where jpg is allowed, but not under png alone.
  it.each([
    ['a.heic', 'jpg,png', null],
    ['a.heic', 'png', '不支持上传HEIC格式文件'],
    ['report.pdf', ' PDF , docx ', null],
    ['a.DOCX', ' PDF , docx ', null],
    ['clip.mp4', '.mp4,.jpg', null], // rules written with the point
    ['photo.JPG', '.mp4,.jpg', null],
    ['tool.exe', 'pdf', '不支持上传EXE格式文件'],
    ['data.dat', 'pdf', null], // type cannot be told: passed over
    ['noext', 'pdf', null],
    ['any.zip', '', null],
  ])('%s under "%s" → %s', (name, formats, refusal) => {
    expect(formatRefusal(named(name), formats)).toBe(refusal)
  })

  // The limit itself is still allowed: 10 MB is 10485760 bytes, and one byte more is refused. A
  // limit of 0.5 means 524288 bytes, so 600000 is too large. A limit of 0 or a size of 0 (unknown)
  // skips the check.
  it.each([
    [10 * 1048576 + 1, 10, '附件大小请勿超过10M'],
    [10 * 1048576, 10, null],
    [600_000, 0.5, '附件大小请勿超过0.5M'],
    [50 * 1048576, 0, null],
    [0, 1, null],
  ])('%d bytes under %s MB → %s', (size, limit, refusal) => {
    expect(sizeRefusal(size, limit)).toBe(refusal)
  })
})

describe('picking', () => {
  it('opens one type directly and answers the clean display name', async () => {
    // Only one type is left, so no sheet opens. The 13 digits and the underscore in front are
    // dropped from the name by cleanMediaName.
    picker().next.push(pickedFile('1700000000123_IMG_01.jpg', 100, 'image/jpeg'))
    const result = await openAnnexMediaPicker({ types: ['camera'], allowPhoto: true, allowVideo: false, allowFile: false })
    expect(picker().requests).toEqual([{ source: 'camera', extensions: undefined }])
    expect(platformDoubles().feedback.sheets).toEqual([])
    expect(result).toMatchObject({ displayName: 'IMG_01.jpg', fileName: 'IMG_01.jpg', size: 100, source: 'camera' })
  })

  it('shows the sheet for several types and opens the tapped one', async () => {
    const { feedback } = platformDoubles()
    // Sheet answers are zero-based: 2 is the third label, 从相册选视频, hence the source videoAlbum.
    feedback.sheetAnswers.push(2)
    picker().next.push(pickedFile('clip.mp4', 10))
    const result = await openAnnexMediaPicker()
    expect(feedback.sheets[0]).toEqual(['拍照/录像', '从相册选图片', '从相册选视频', '选择文件'])
    expect(result.source).toBe('videoAlbum')
  })

  it('goes from the joint entry to its own sheet of camera and video camera', async () => {
    const { feedback } = platformDoubles()
    // Both types fold into one entry, so the first sheet is skipped and this single answer goes to
    // the second one, where 1 means the video camera.
    feedback.sheetAnswers.push(1)
    picker().next.push(pickedFile('v.mp4', 10))
    await openAnnexMediaPicker({ types: ['camera', 'videoCamera'] })
    expect(feedback.sheets).toEqual([['拍照', '录像']])
    expect(picker().requests[0].source).toBe('videoCamera')
  })

  // With nothing queued the sheet itself is dismissed. Index 3 gets as far as the file chooser,
  // which has no file to answer with. Both must end in exactly "cancel", the message callers stay
  // silent on.
  it.each([
    ['the sheet is dismissed', () => {}],
    ['the chooser is backed out of', () => platformDoubles().feedback.sheetAnswers.push(3)],
  ])('rejects with "cancel" when %s', async (_, act) => {
    act()
    await expect(openAnnexMediaPicker()).rejects.toThrow(/^cancel$/)
  })

  it('names a file by its type when its name has no extension, and passes the rule formats to the chooser', async () => {
    picker().next.push(pickedFile('scan', 10, 'application/pdf'))
    const result = await openAnnexMediaPicker({ types: ['file'], formats: '.PDF, jpg' })
    expect(picker().requests[0]).toEqual({ source: 'file', extensions: ['pdf', 'jpg'] })
    expect(result.displayName).toBe('scan.pdf')
  })

  // The order of checks shows here: an empty document is refused while picking, then the format is
  // checked, then the size. A .dat file passes the format check because its type cannot be told,
  // yet 3 MB still breaks the 2 MB limit.
  it.each([
    [pickedFile('a.png', 10), { formats: 'pdf' }, '不支持上传PNG格式文件'],
    [pickedFile('big.pdf', 3 * 1048576), { formats: 'pdf', maxSizeMB: 2 }, '附件大小请勿超过2M'],
    [pickedFile('unknown.dat', 3 * 1048576), { formats: 'pdf', maxSizeMB: 2 }, '附件大小请勿超过2M'],
    [pickedFile('empty.pdf', 0), { formats: 'pdf' }, '无法读取所选文件'],
  ])('refuses %o under %j', async (file, options, message) => {
    picker().next.push(file)
    await expect(openAnnexMediaPicker({ types: ['file'], ...options })).rejects.toThrow(message)
  })
})

describe('picker errors and permissions', () => {
  // Cancellation is tested first, by text or by code. After that the source decides: "No filming
  // permission" becomes camera_denied or album_denied, and a text about the camera is left
  // unchanged when it comes from the album. An error without any text gets the general message.
  it.each([
    [{ errMsg: 'chooseImage:fail cancel' }, 'camera', 'cancel'],
    [{ errMsg: '用户取消' }, 'album', 'cancel'],
    [{ code: -2 }, 'album', 'cancel'],
    [new Error('resultCode is wrong'), 'camera', 'cancel'],
    [new Error('No filming permission'), 'videoCamera', 'camera_denied'],
    [new Error('No filming permission'), 'videoAlbum', 'album_denied'],
    [new Error('Access to photos refused'), 'album', 'album_denied'],
    [new Error('camera permission refused'), 'camera', 'camera_denied'],
    [new Error('camera permission refused'), 'album', 'camera permission refused'],
    [{}, 'camera', '选择失败'],
  ] as const)('%o from the %s becomes "%s"', (err, source, message) => {
    expect(pickerError(err, source).message).toBe(message)
  })

  it.each([
    [
      'camera',
      'camera',
      ANDROID_PERMISSIONS.camera,
      'camera_denied',
      { title: '需要相机权限', content: '请在系统设置中允许本应用使用相机后再拍照或录像', confirmText: '去设置' },
    ],
    [
      'photo library',
      'album',
      PHOTO_LIBRARY_PERMISSION,
      'album_denied',
      { title: '需要相册权限', content: '请在系统设置中允许本应用访问相册后再选择图片或视频', confirmText: '去设置' },
    ],
  ] as const)(
    'asks for the %s permission after a refusal, offers the settings when it stays refused, then rejects the same way',
    async (_, source, permission, reason, modal) => {
      const permissions = doubleOf<FakePermissions>('permissions')
      // Any answer but 1 counts as still refused and leads to the modal.
      permissions.answers[permission] = -1
      picker().next.push(new Error('No filming permission'))
      // The prompt is awaited before the error is thrown again, so the request, the modal and the
      // settings call are complete once the rejection arrives.
      await expect(openAnnexMediaPicker({ types: [source] })).rejects.toThrow(reason)
      expect(permissions.requested).toEqual([permission])
      expect(platformDoubles().feedback.modals).toEqual([modal])
      expect(permissions.settingsOpened).toBe(1)
    },
  )

  it('shows no prompt when the permission turns out granted', async () => {
    // A granted permission ends the prompt early, but the pick is not tried again: the caller
    // still gets album_denied.
    picker().next.push(new Error('Access to photos refused'))
    await expect(openAnnexMediaPicker({ types: ['album'] })).rejects.toThrow('album_denied')
    expect(platformDoubles().feedback.modals).toEqual([])
  })
})

// The picture, video and file tools: the pick held to the upload's formats and size, the upload
// (the file alone in the field "file", with the agent token), and what is sent or said at its end.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import { UploadError } from '@/platform/upload'
import type { FakeUploader } from '@/platform/upload/fake'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { useChatMedia, type ChatFileInfo } from './useChatMedia'
import { chatMediaUrl, chatUploadUrl } from './upload'

const MB = 1048576
let sent: [number, string, ChatFileInfo?][]
let media: ReturnType<typeof useChatMedia>
const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
const uploader = () => doubleOf<FakeUploader>('upload')
const toasts = () => platformDoubles().feedback.toasts

// Each test gets a fresh record of sends and its own tools. The tuple leaves out an absent file,
// because toEqual would tell a two-item array from one with a trailing undefined. The token has to
// be stored before an upload, which builds its Authorization header from it.
beforeEach(() => {
  sent = []
  media = useChatMedia((type, message, file) => sent.push(file ? [type, message, file] : [type, message]))
  storage.set(SESSION_KEYS.serviceToken, 'agent-token-1')
})

describe('sending a picture, a video or a file', () => {
  // The sheet number is the position of the answer in the source sheet: 1 takes the album for the
  // picture, 0 the video camera for the video. A file has a single source, so no answer is queued.
  // All three uploads reply p1.jpg, even for the video, which shows that the sent name comes from
  // the reply and not from the picked file.
  it.each([
    { tool: 'sendPicture', sheet: 1, picked: pickedFile('IMG_0001.jpg', 2048, 'image/jpeg'), sends: [2, 'p1.jpg'] },
    { tool: 'sendVideo', sheet: 0, picked: pickedFile('VID_0001.mp4', 4096, 'video/mp4'), sends: [7, 'p1.jpg'] },
    {
      tool: 'sendFile',
      sheet: null,
      picked: pickedFile('报价单.pdf', 2048, 'application/pdf'),
      sends: [3, 'p1.jpg', { FileType: 'pdf', FileName: '报价单.pdf', FileSize: 2048 }],
    },
  ] as const)('$tool uploads the picked file and sends the stored name', async ({ tool, sheet, picked, sends }) => {
    if (sheet !== null) platformDoubles().feedback.sheetAnswers.push(sheet)
    picker().next.push(picked)
    uploader().next.push({ status: 200, text: 'p1.jpg' })
    await media[tool]()
    expect(sent).toEqual([sends])
    const [request] = uploader().requests
    expect(request).toMatchObject({ url: chatUploadUrl(), fileName: picked.name, fileField: 'file' })
    // No form fields may go beside the file.
    expect(request.fields).toBeUndefined()
    expect(request.headers).toEqual({ Authorization: 'Bearer agent-token-1' })
  })

  // The order of the entries matters, since the sheet answers queued in the test above are
  // positions in these lists.
  it('offers the camera and the album for a picture, the video camera and the album for a video', async () => {
    const sheets = platformDoubles().feedback.sheets
    await media.sendPicture()
    await media.sendVideo()
    expect(sheets).toEqual([
      ['拍照', '从相册选图片'],
      ['录像', '从相册选视频'],
    ])
  })
})

describe('a pick or an upload that ends without a message', () => {
  // Zero uploads means the pick itself ended it: 21 MB is over the limit of 20, and exe is not
  // among the file formats. Status 400 counts as a refusal, so its error.message is told. A 500, a
  // blank name (' ' trims to '') and a rejected upload all become a failed outcome, which stays
  // silent, as does a cancelled pick.
  it.each([
    { why: 'a file of a type the server refuses', picked: pickedFile('setup.exe', 100), toast: '不支持上传EXE格式文件', uploads: 0 },
    { why: 'a file above 20 MB', picked: pickedFile('图纸.pdf', 21 * MB), toast: '附件大小请勿超过20M', uploads: 0 },
    {
      why: 'a file the server refuses for its type',
      picked: pickedFile('说明.txt', 100),
      reply: { status: 400, text: JSON.stringify({ Code: -1, Message: '不支持的文件类型', error: { message: '不支持的文件类型' } }) },
      toast: '不支持的文件类型',
      uploads: 1,
    },
    { why: 'a server fault', picked: pickedFile('说明.txt', 100), reply: { status: 500, text: '{}' }, toast: null, uploads: 1 },
    { why: 'a reply without a name', picked: pickedFile('说明.txt', 100), reply: { status: 200, text: ' ' }, toast: null, uploads: 1 },
    { why: 'no reply at all', picked: pickedFile('说明.txt', 100), reply: new UploadError('network', 'x'), toast: null, uploads: 1 },
    { why: 'a cancelled pick', picked: 'cancel' as const, toast: null, uploads: 0 },
  ])('$why sends nothing', async ({ picked, reply, toast, uploads }) => {
    picker().next.push(picked)
    // Cases without a reply are those that must never reach the uploader.
    if (reply) uploader().next.push(reply)
    await media.sendFile()
    await flushPromises()
    expect(sent).toEqual([])
    expect(uploader().requests).toHaveLength(uploads)
    // The whole list is compared, so a null toast also proves that nothing was said.
    expect(toasts()).toEqual(toast ? [toast] : [])
  })
})

// Only the end of the address is matched, as the server part comes from the configuration.
it('a stored medium is shown from the media address', () => {
  expect(chatMediaUrl('p1.jpg')).toMatch(/api\/mall\/customerserver\/message\/p1\.jpg$/)
})

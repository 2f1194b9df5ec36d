/*
 * Mounts the sign-in route over fake platform doubles and checks what the page requests, shows and
 * toasts. Each test calls open(), which sets the picture download and the server replies before
 * mounting, and may then change a double for the next step. The recognition and saving tests go on
 * through pressPicture(), which queues the sheet answer before it sends the long press. Recorded
 * requests and toasts are mostly compared as whole lists, so an extra call fails a test just as a
 * missing one does.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { MEETING_API, MEETING_CODE_PICTURE_PATH, MEETING_ROUTES, signInCodeText } from '@/contract/meetings'
import { MEETING_TEXT } from '@/features/meetings/texts'
import { DETAIL_TEXT, PICTURE_CHOICES, SIGN_IN_MESSAGE_MS, SIGN_TABLE_COLUMNS } from '@/features/meetings/detail'
import { buildUrl } from '@/shell'
import { DECODER_FAILED_TEXT, ScannerUnavailable } from '@/platform/scanner'
import type { FakeScanner } from '@/platform/scanner/fake'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeShare } from '@/platform/share/fake'
import type { FakeReply } from '@/platform/http/fake'
import { doubleOf } from '@/testing/platform'
import { openPage, type OpenedPage } from '@/testing/openPage'

const USER = { UserInfo: { fUserID: 7, fEmployeeID: 10001, fEmployeeName: '张伟', companyID: 1 }, accessToken: 't' }
const ROW = { FMeetingID: 900001, FMeetingName: '周例会', FBillTypeID: 2731, FMeetingStartTime: '2026-12-31 09:00:00' }
/**
 * The address the page is expected to download: server, picture path, then the meeting ID with
 * .png. The createQrCode reply carries the same string in rMarkText.
 */
const PICTURE = `${AppConfig.API_SERVERV7}${MEETING_CODE_PICTURE_PATH}900001.png`
/**
 * Total follows the length of Data, so ok([]) is a successful reply with no rows and Total 0, not
 * a failure.
 */
const ok = (Data: unknown[] = [], Message = '') => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
/**
 * One person has signed and one has an empty FSignTime, which agrees with FSignEmpCount 1 in the
 * signDetail reply.
 */
const SIGN_ROWS = [
  { FEmployeeID: 10001, FEmployeeName: '张伟', FJobName: '主持', FDeptName: '行政部', FPositionName: '经理', FSignTime: '' },
  { FEmployeeID: 10002, FEmployeeName: '李娜', FJobName: '', FDeptName: '销售部', FPositionName: '专员', FSignTime: '2026-12-31 08:55:00' },
]

let page: OpenedPage | undefined
// Popups are removed by hand because pressPicture() searches the whole document, where a leftover
// from an earlier test could be found first.
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

async function open(replies: Record<string, FakeReply> = {}, row: unknown = ROW) {
  const download = doubleOf<FakeDownloader>('download')
  // Set before openPage(), since the page downloads the picture while it opens. A test that needs
  // another result for a later download replaces it after open().
  download.result = { status: 200, blob: new Blob(['code'], { type: 'image/png' }), fileName: '900001.png' }
  // The row travels as JSON in the data query. The replies passed in are spread last, so they
  // override the defaults for the same API.
  page = await openPage(buildUrl(MEETING_ROUTES.signIn, { data: JSON.stringify(row) }), {
    storage: USER,
    replies: {
      [MEETING_API.createQrCode]: ok([{ rMarkText: PICTURE }]),
      [MEETING_API.signDetail]: ok([
        {
          FMeetingID: 900001,
          FMeetingName: '周例会',
          FMeetingStartTime: '2026-12-31 09:00:00',
          FMeetingEndTime: '2026-12-31 10:00:00',
          FSignEmpCount: 1,
        },
      ]),
      [MEETING_API.signTable]: ok(SIGN_ROWS),
      [MEETING_API.scanSignIn]: ok([], '签到成功'),
      ...replies,
    },
  })
  await page.flush()
  return page
}

/** The full-screen picture opened by a tap, then held: the choice `index` of its sheet. */
async function pressPicture(p: OpenedPage, choice: number | null) {
  await p.wrapper.find('[data-test="sign-in-code"]').trigger('click')
  await p.flush()
  // The answer has to be queued before the event, because the sheet asks for it while the press is
  // being handled. Null closes the sheet without a choice.
  p.doubles.feedback.sheetAnswers.push(choice)
  // Looked up from the document and not from the wrapper, so the picture is found even if its
  // popup is mounted outside the page's own element.
  document.body
    .querySelector('[data-test="sign-in-code-full"]')!
    .dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  await p.flush()
}

describe('the sign-in page', () => {
  it('shows the state and the code picture downloaded with the token', async () => {
    const p = await open()
    expect(p.requests(MEETING_API.createQrCode)).toEqual([{ FMeetingID: 900001 }])
    expect(p.requests(MEETING_API.signDetail)).toEqual([{ FMeetingID: 900001 }])
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([PICTURE])
    const shown = p.wrapper.find('[data-test="sign-in-code"] img').attributes('src')!
    // The src must be an address held by the share double, so showing the server address directly
    // would fail here.
    expect(doubleOf<FakeShare>('share').held.has(shown)).toBe(true)
    const text = p.wrapper.text()
    expect(text).toContain('预计会议时间:2026-12-31 09:00:00 ~ 2026-12-31 10:00:00')
    // This is FSignEmpCount from the reply. The table has two rows, so a count of rows would give
    // 2 and fail.
    expect(p.wrapper.find('[data-test="sign-in-count"]').text()).toBe('1')
    expect(text).toContain(DETAIL_TEXT.signInNote)
  })

  it('lists the sign table in its five columns, without a title or a sum row', async () => {
    const p = await open()
    const table = p.wrapper.find('[data-test="sign-table"]')
    const text = table.text()
    for (const c of SIGN_TABLE_COLUMNS) expect(text).toContain(c.title)
    expect(text).toContain('李娜')
    expect(text).toContain('2026-12-31 08:55:00')
    expect(text).not.toContain('总计')
    expect(SIGN_TABLE_COLUMNS.map((c) => c.title)).toEqual(['报名人', '主持/主办', '部门', '岗位', '签到时间'])
    // The last column must be the widest, though a tie passes. Its width must also be a number,
    // since toBe does not convert the right-hand side.
    expect(Math.max(...SIGN_TABLE_COLUMNS.map((c) => Number(c.width)))).toBe(SIGN_TABLE_COLUMNS.at(-1)!.width)
  })

  it('says "暂无数据" for an empty sign table', async () => {
    const p = await open({ [MEETING_API.signTable]: ok([]) })
    expect(p.wrapper.find('[data-test="sign-table"]').text()).toContain(DETAIL_TEXT.empty)
  })

  it('offers the album and the recognition on a long press of the full-screen picture', async () => {
    const p = await open()
    await pressPicture(p, null)
    expect(p.doubles.feedback.sheets).toEqual([[...PICTURE_CHOICES]])
    expect(PICTURE_CHOICES).toEqual(['保存到相册', '识别二维码'])
  })
})

describe('recognising the code picture', () => {
  // Taken from the list and not written as a number, so the choice follows the order of
  // PICTURE_CHOICES; with the order checked above it is 1.
  const RECOGNISE = PICTURE_CHOICES.indexOf('识别二维码')

  // Each row gives the recognised text, the sign-in requests expected and the toasts expected.
  // Only a code of this meeting is sent. A valid code of meeting 900002 is answered with a
  // message, while text of the wrong shape is dropped silently, even when it contains the right
  // number.
  it.each([
    ['its own meeting', signInCodeText(900001), [{ FEmployeeID: 10001, FMeetingID: 900001 }], ['签到成功']],
    ['another meeting', signInCodeText(900002), [], [MEETING_TEXT.otherMeetingCode]],
    ['no FMeetingID', '{"FBillID":900001,"FScanType":"002"}', [], []],
    ['another FScanType', '{"FMeetingID":900001,"FScanType":"001"}', [], []],
    ['not JSON', 'FMeetingID=900001', [], []],
  ])('a code of %s', async (_, code, sent, told) => {
    const p = await open()
    const scanner = doubleOf<FakeScanner>('scanner')
    scanner.recognition = code
    await pressPicture(p, RECOGNISE)
    // Recognition ran once in each case, so an empty request list comes from judging the code and
    // not from a skipped step.
    expect(scanner.recognised).toHaveLength(1)
    expect(p.requests(MEETING_API.scanSignIn)).toEqual(sent)
    expect(p.toasts).toEqual(told)
  })

  it('shows the answer of the sign-in for 2 seconds, with the loading mask while it runs', async () => {
    const p = await open({ [MEETING_API.scanSignIn]: ok([], '您已签到，请勿重复签到') })
    doubleOf<FakeScanner>('scanner').recognition = signInCodeText(900001)
    await pressPicture(p, RECOGNISE)
    expect(p.doubles.feedback.toastShows.at(-1)).toMatchObject({ title: '您已签到，请勿重复签到', duration: SIGN_IN_MESSAGE_MS })
    expect(p.doubles.feedback.loadingShows.length).toBeGreaterThan(0)
  })

  it('recognises the picture downloaded anew', async () => {
    const p = await open()
    const fresh = new Blob(['fresh'], { type: 'image/png' })
    // Replaced after the page has opened, so the picture on show is the first blob and only the
    // next download returns the fresh one.
    doubleOf<FakeDownloader>('download').result = { status: 200, blob: fresh, fileName: '900001.png' }
    const scanner = doubleOf<FakeScanner>('scanner')
    // Compares by identity: if the page passed on the blob it already had, the answer would be
    // null and no sign-in would be sent.
    scanner.recognition = (picture) => (picture === fresh ? signInCodeText(900001) : null)
    await pressPicture(p, RECOGNISE)
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([PICTURE, PICTURE])
    expect(p.requests(MEETING_API.scanSignIn)).toHaveLength(1)
  })

  it.each([
    ['a picture without a code', () => null, [MEETING_TEXT.noCodeInPicture]],
    ['a reader that cannot be loaded', () => new ScannerUnavailable(new Error('chunk')), [DECODER_FAILED_TEXT]],
  ])('tells %s and sends nothing', async (_, recognition, told) => {
    const p = await open()
    // The case's function is called here, so the double receives null or an error object, unlike
    // the test above, which hands it a function.
    doubleOf<FakeScanner>('scanner').recognition = recognition()
    await pressPicture(p, RECOGNISE)
    expect(p.toasts).toEqual(told)
    expect(p.requests(MEETING_API.scanSignIn)).toEqual([])
  })

  it('says nothing when the picture cannot be downloaded', async () => {
    const p = await open()
    // The opening download has already succeeded, so there is a picture to press; only the second
    // download fails.
    doubleOf<FakeDownloader>('download').result = { status: 404 }
    const scanner = doubleOf<FakeScanner>('scanner')
    // A valid code is ready, so a sign-in would be sent if recognition ran at all. The empty lists
    // below show that the page stops before it.
    scanner.recognition = signInCodeText(900001)
    await pressPicture(p, RECOGNISE)
    expect([p.toasts, scanner.recognised, p.requests(MEETING_API.scanSignIn)]).toEqual([[], [], []])
  })
})

describe('saving the code picture', () => {
  const SAVE = PICTURE_CHOICES.indexOf('保存到相册')

  it('saves the downloaded picture to the album', async () => {
    const p = await open()
    await pressPicture(p, SAVE)
    expect(doubleOf<FakeFiles>('files').savedToAlbum).toHaveLength(1)
    expect(p.toasts).toEqual([DETAIL_TEXT.saved])
  })

  // The first case fails at the album, the second before it, at the download. Both must end in the
  // same message, and void only discards the value of the assignment.
  it.each([
    ['the album refuses it', (files: FakeFiles) => void (files.saveFails = true)],
    ['the picture cannot be downloaded', () => void (doubleOf<FakeDownloader>('download').result = { status: 0 })],
  ])('says "保存失败!" when %s', async (_, breakIt) => {
    const p = await open()
    breakIt(doubleOf<FakeFiles>('files'))
    await pressPicture(p, SAVE)
    expect(p.toasts).toEqual([DETAIL_TEXT.saveFailed])
  })
})

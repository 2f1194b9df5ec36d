/*
 * Checks the extension helper on its own, then the special task rule page through taps on its "查看"
 * and "履历". `openRule` lays overrides over the complete `RULE`, so each test states only the
 * fields that matter to it. What a tap did is read from the platform doubles, which record
 * previews, downloads, opened files and loading masks; they are fetched after the page has opened.
 */
import { describe, expect, it } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, olderRecordReply } from '@/testing/billPage'
import { doubleOf } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { fileExtension } from './specialTaskRule'
import { TASK_BILL_API, TASK_BILL_ROUTES } from '@/contract/billApproval/marketingTask'

const session = billPageSession()

/**
 * `file` is the path as the server sends it, `shown` the absolute address on the page's own origin
 * that previews and downloads must end up with.
 */
const file = (name: string) => `/svc/v7/api/polvane/blob/${name}`
const shown = (name: string) => new URL(file(name), location.origin).href

/**
 * The values sit on formatting edges: an empty text and a 0 in numeric rows, a negative fraction,
 * and a remark of 0. The middle attachment has no `FullFPath`.
 */
const RULE = {
  FBillTypeID: 1036245007,
  FStatusName: '审核中',
  FBillTypeNumber: 'TSRW20261201001',
  FActivity: '送货任务',
  FBeginTime: '2026-12-01 08:00',
  FEndTime: '',
  FMaxTaskAmount: 1234567.891,
  FMaxTaskPoint: '',
  FMaxTaskDay: 30,
  FMinTaskPersonNum: -0.5,
  FExecuteNumber: 0,
  FRemark: 0,
  AnnexList: [
    { FPath: 'rule.JPG', FFileExName: '.JPG', FullFPath: file('rule.JPG') },
    { FPath: 'b.pdf', FFileExName: 'pdf' },
    { FPath: 'c.png', FFileExName: 'png', FullFPath: file('c.png') },
  ],
}
/**
 * `replies` is spread last, so a test can replace the rule's own reply as well as the defaults.
 */
async function openRule(over: Record<string, unknown> = {}, replies: Record<string, FakeReply> = {}) {
  const query = 'FBillID=660007&FFlowID=7605&FProcessBrifID=766007&FFlowName=特殊任务规则&typename=待办&FTableName=T'
  await session.open(`${TASK_BILL_ROUTES.specialTaskRule}?${query}`, {
    replies: { ...NO_QUICK_REPLIES, [TASK_BILL_API.specialTaskRule]: olderRecordReply({ ...RULE, ...over }), ...replies },
  })
}
const files = () => doubleOf<FakeFiles>('files')
const downloader = () => doubleOf<FakeDownloader>('download')
const loadingShows = () => session.page.doubles.feedback.loadingShows

describe('the extension of an attachment', () => {
  // Without a dot `lastIndexOf` gives -1 and the slice starts at 0, which is why "png" comes back
  // whole; "x.tar.GZ" keeps only what follows its last dot.
  it.each([
    ['.JPG', 'jpg'],
    ['a.PDF', 'pdf'],
    ['png', 'png'],
    ['x.tar.GZ', 'gz'],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension)
  })
})

describe('the special task rule', () => {
  // Zero reads differently by row: `FExecuteNumber` 0 is "0.00" under `numFormat`, while `FRemark`
  // 0 has no rule of its own and reads "无".
  it('reads the rule by `Id` and shows its times as sent and its numbers in two decimals', async () => {
    await openRule()
    expect(session.page.requests(TASK_BILL_API.specialTaskRule)).toEqual([{ Id: '660007' }])
    expect(headPairs(session.page)).toEqual([
      ['状态：', '审核中'],
      ['调整单编号：', 'TSRW20261201001'],
      ['任务类型：', '送货任务'],
      ['开始时间：', '2026-12-01 08:00'],
      ['结束时间：', '无'],
      ['最大常规任务量：', '1,234,567.89'],
      ['最大每吨奖励积分：', '0.00'],
      ['任务最大天数：', '30.00'],
      ['任务最小人数：', '-0.50'],
      ['执行次数：', '0.00'],
      ['备注：', '无'],
      ['附件：', '查看'],
    ])
  })

  // ".JPG" becomes "jpg", which is in the picture list, so the preview branch runs. The pdf,
  // having no `FullFPath`, adds no address.
  it('previews every attachment picture when the first one is a picture', async () => {
    await openRule()
    await session.page.tap('查看')
    expect(files().previews.map((p) => p.urls)).toEqual([[shown('rule.JPG'), shown('c.png')]])
    expect(downloader().downloads).toEqual([])
  })

  // The second row is a picture in both cases, yet only the first row decides. Without
  // `FFileExName` the extension is '', so the file is downloaded whatever its stored name ends in,
  // and that name is percent-encoded in the address.
  it.each([
    ['a document', { FPath: 'a.PDF', FFileExName: 'PDF' }, 'a.PDF'],
    ['a first attachment without an extension', { FPath: '规则 说明.docx' }, encodeURIComponent('规则 说明.docx')],
  ])('downloads %s from the file service and opens it', async (_, first, stored) => {
    await openRule({ AnnexList: [first, RULE.AnnexList[0]] })
    await session.page.tap('查看')
    expect(downloader().downloads).toEqual([shown(stored)])
    expect(files().opened).toHaveLength(1)
    expect(files().previews).toEqual([])
    expect(loadingShows().at(-1)).toEqual({ title: '下载中...', mask: true })
  })

  // `arrange` runs after the page has opened, as it changes the doubles in use. A 404 ends the
  // mask without a toast; only a download that breaks without a status says "下载失败".
  it.each([
    ['the viewer cannot open it', () => (files().openFails = true), ['无法打开该文件类型']],
    ['the server answers another status', () => (downloader().result = { status: 404 }), []],
    [
      'the download breaks',
      () =>
        (downloader().result = () => {
          throw new Error('offline')
        }),
      ['下载失败'],
    ],
  ])('tells what happened when %s, the mask gone', async (_, arrange, toasts) => {
    await openRule({ AnnexList: [{ FPath: 'a.pdf', FFileExName: 'pdf' }] })
    arrange()
    const before = session.page.toasts.length
    await session.page.tap('查看')
    expect(session.page.toasts.slice(before)).toEqual(toasts)
    expect(session.page.doubles.feedback.loading).toBeNull()
    expect(files().opened).toEqual([])
  })

  // `blobFileUrl` gives null for these names, so the tap ends as refused before any mask or
  // request.
  it.each([
    ['a stored name holding "/"', '../secret/a.pdf'],
    ['no stored name', undefined],
  ])('downloads nothing for %s and says the address is unusable', async (_, FPath) => {
    await openRule({ AnnexList: [{ FPath, FFileExName: 'pdf' }] })
    await session.page.tap('查看')
    expect(downloader().downloads).toEqual([])
    expect(session.page.toasts).toContain('文件地址无效')
  })

  // The row depends on `AnnexList` being an array, not on its length: [] keeps it and the tap
  // returns early, undefined removes it.
  it('keeps the "附件：" row for an empty list, a tap doing nothing, and has none without a list', async () => {
    await openRule({ AnnexList: [] })
    await session.page.tap('查看')
    expect(files().previews).toEqual([])
    expect(downloader().downloads).toEqual([])
    await openRule({ AnnexList: undefined })
    expect(headPairs(session.page).map(([label]) => label)).not.toContain('附件：')
  })

  // The query carries no `FBillTypeID`, so the one in the address must come from the loaded rule.
  it('opens the older history with the bill type of the rule', async () => {
    await openRule()
    await session.page.tap('履历')
    expect(session.page.navigations.find((n) => n.op === 'navigateTo')?.url).toContain('FBillTypeID=1036245007')
  })
})

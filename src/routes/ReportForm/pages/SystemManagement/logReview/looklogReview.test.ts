/*
 * Checks how a journal is reviewed, from the list that leads to the review page to the comment
 * that page stores. The keys of the comment travel in the page's query and return in the update
 * request, while its text comes from the journal reply. A successful update must leave the page,
 * and a refused one must keep the popup open. Each test puts its page in the shared `page`, which
 * is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { JOURNAL_API, JOURNAL_ROUTES } from '@/contract/journal'

/**
 * `own` is the reviewer's stored comment that prefills the popup, or null when there is none yet.
 * It is separate from the comments shown on the page.
 */
const journal = (own: unknown) => ({
  FRecordID: 5003,
  FDate: '2024-05-10 00:00:00',
  FStatus: 1,
  FBillID: '1',
  list: [{ FItemID: 1, FItemName: '今日总结', FType: 1, FContent: '对账', FHisItemID: 101, FContentID: 1, FRecordID: 5003 }],
  cpmments: [{ FCommentsID: 7003, FRV: 1, RowStatus: 16, FRemark: '早先的意见', FStatus: 1, FUserName: '王芳' }],
  FCurretUserComment: own,
})
/**
 * `IsSuccess` follows the code: 0 and above succeed, so -1 gives a refusal.
 */
const reply = (Code: number, Message: string, Data: unknown[] = []) => ({ body: { Code, IsSuccess: Code >= 0, Message, Data } })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * The review list has a reply too, although these tests open the review page directly.
 */
const open = (query: string, own: unknown, update = reply(1, '审阅成功')) =>
  openPage(`${JOURNAL_ROUTES.review}?${query}`, {
    replies: {
      [JOURNAL_API.get]: reply(1, '', [journal(own)]),
      [JOURNAL_API.updateComment]: update,
      [JOURNAL_API.reviewList]: reply(1, ''),
    },
  })
const popupText = () => (page!.wrapper.find('.van-popup textarea').element as HTMLTextAreaElement).value

describe('the review page', () => {
  it("shows the journal, the comments and the reviewer's own comment, stores it and goes back", async () => {
    page = await open('id=5003&fIsComment=0&frv=1&rowStatus=16&fCommentsID=7003', { FRemark: '原来的意见' })
    expect(page.wrapper.text()).toContain('早先的意见')
    await page.tap('审阅')
    expect(popupText()).toBe('原来的意见')
    await page.wrapper.find('.van-popup textarea').setValue('同意')
    await page.tap('确定')
    // `FRV` goes out as the string from the query, but `RowStatus` and `FCommentsID` as numbers.
    expect(page.requests(JOURNAL_API.updateComment)).toEqual([{ FRV: '1', RowStatus: 16, FCommentsID: 7003, FRemark: '同意' }])
    expect(page.toasts).toContain('审阅成功')
    // Either way of leaving is accepted, so the test does not fix which one is used.
    expect(page.navigations).toContainEqual(expect.objectContaining({ op: expect.stringMatching(/navigateBack|switchTab/) }))
  })

  it('sends an empty comment and a missing comment id as null, and keeps the popup when refused', async () => {
    // No `fCommentsID` in the query and no own comment: the first must be sent as null, the second
    // as an empty string.
    page = await open('id=5003&fIsComment=0&frv=1&rowStatus=4', null, reply(-1, '只有审阅人可以审阅该日志'))
    await page.tap('审阅')
    expect(popupText()).toBe('')
    await page.tap('确定')
    expect(page.requests(JOURNAL_API.updateComment)).toEqual([{ FRV: '1', RowStatus: 4, FCommentsID: null, FRemark: '' }])
    expect(page.navigations).toEqual([])
    expect(page.wrapper.find('.van-popup').isVisible()).toBe(true)
  })
})

describe('the review list', () => {
  it('opens the review page with the journal and the keys of the comment, without an id the comment lacks', async () => {
    const row = { FRecordID: 5003, FStatus: 0, FRV: 2, RowStatus: 16, FRemark: '', FDate: '2024-05-10 00:00:00', FWriterName: '王芳' }
    page = await openPage(JOURNAL_ROUTES.reviewList, {
      replies: {
        [JOURNAL_API.reviewList]: reply(1, '', [
          { ...row, FCommentsID: 7003 },
          { ...row, FCommentsID: null, FRecordID: 5004 },
        ]),
      },
    })
    const cells = page.wrapper.findAll('.van-cell')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    // The second row has a null comment id, so the parameter is left out altogether; otherwise the
    // text "null" could end up in the query.
    expect(page.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)).toEqual([
      `${JOURNAL_ROUTES.review}?id=5003&fIsComment=0&frv=2&rowStatus=16&fCommentsID=7003`,
      `${JOURNAL_ROUTES.review}?id=5004&fIsComment=0&frv=2&rowStatus=16`,
    ])
  })
})

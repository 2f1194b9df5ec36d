import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { AppConfig } from '@/config/AppConfig'
import type { FakeReply } from '@/platform/http/fake'
import { MY_DOCUMENT_API, MY_DOCUMENT_ROUTES, type MyDocumentQuery } from '@/contract/documents'

const USER = { fUserID: 10001, fUserName: '张伟', fEmployeeID: 20001 }
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  FDocID: 9100 + n,
  FDocSysCode: `SW${n}`,
  FFormSubject: `公文${n}`,
  FReadStatusName: '未阅',
  FCreateTime: '2025-03-10 09:00:00',
  ...extra,
})
const rows = (count: number, Total = count): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data: Array.from({ length: count }, (_, i) => row(i + 1)), Total },
})

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  vi.useRealTimers()
})
beforeEach(() => {
  // 20 March of a year without 29 February
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 20, 10, 0, 0) })
})

async function open(reply: FakeReply = rows(2)) {
  page = await openPage(MY_DOCUMENT_ROUTES.list, { storage: { UserInfo: USER }, replies: { [MY_DOCUMENT_API.list]: reply } })
  await page.flush()
  return page
}
const bodies = () => page!.requests(MY_DOCUMENT_API.list) as MyDocumentQuery[]
const cards = () => page!.wrapper.findAll('[data-test="my-doc"]')
const footer = () => page!.wrapper.find('[data-test="load-more"]')
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}

describe('my documents', () => {
  it('asks the 30 days up to today on the first show, last changed first, without a keyword, on the V8 data service', async () => {
    await open()
    expect(bodies()).toEqual([
      {
        Page: 1,
        PageSize: 30,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: '2025-02-18 00:00:00,2025-03-20 23:59:59' }],
        FBeginDate: '2025-02-18 00:00:00',
        FEndDate: '2025-03-20 23:59:59',
        FIsFunction: 1,
      },
    ])
    expect(page!.doubles.http.requests[0].url.startsWith(AppConfig.API_SERVERV8API)).toBe(true)
    expect(cards()[0].text()).toContain('单据编码：SW1')
    expect(cards()[0].text()).toContain('未阅')
    expect(cards()[0].text()).toContain('公文标题：公文1')
    // fewer than three cards: no load-more line
    expect(footer().exists()).toBe(false)
  })

  it('grows by 30 while rows are left, and asks nothing once every row is shown', async () => {
    await open(rows(30, 45))
    expect(footer().text()).toBe('轻轻上拉')
    page!.doubles.http.reply(MY_DOCUMENT_API.list, rows(45, 45))
    await fire('reachBottom')
    expect(bodies().map((b) => b.PageSize)).toEqual([30, 60])
    expect(cards()).toHaveLength(45)
    expect(footer().text()).toBe('实在没有了')
    await fire('reachBottom')
    expect(bodies()).toHaveLength(2)
  })

  it('searches by the title keyword from the first window; keyword and dates stay when the page shows again', async () => {
    await open(rows(30, 90))
    await fire('reachBottom')
    await page!.wrapper.find('[aria-label="搜索"]').trigger('click')
    await page!.wrapper.find('[data-test="keyword"] input').setValue('价格')
    await page!.tap('查询')
    expect(bodies().at(-1)).toMatchObject({ PageSize: 30, FFormSubject: '价格', FBeginDate: '2025-02-18 00:00:00' })
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(bodies().at(-1)).toMatchObject({ PageSize: 30, FFormSubject: '价格' })
  })

  it.each([
    ['a refusal empties the list and ends it', { body: { Code: -1, IsSuccess: false, Message: '查询失败', Data: [row(9)] } }, 0, true],
    ['IsSuccess false with Code 0 is a success', { body: { Code: 0, IsSuccess: false, Message: '', Data: [row(9)], Total: 1 } }, 1, false],
  ])('%s', async (_, reply: FakeReply, shown, noData) => {
    await open(rows(3))
    page!.doubles.http.reply(MY_DOCUMENT_API.list, reply)
    await fire('pullDownRefresh')
    expect(cards()).toHaveLength(shown)
    expect(page!.wrapper.text().includes('暂无数据')).toBe(noData)
  })

  it('keeps the rows when a load gets no reply, and the pull-down still ends', async () => {
    await open(rows(3))
    page!.doubles.http.reply(MY_DOCUMENT_API.list, { status: 500, body: {} })
    topEntry()!.context.view.refreshing = true
    await fire('pullDownRefresh')
    expect(cards()).toHaveLength(3)
    expect(topEntry()!.context.view.refreshing).toBe(false)
  })

  it.each([
    ['its FRefID', { FRefID: 9002 }, '9002'],
    ['its own FDocID with FRefID 0', { FRefID: 0 }, '9101'],
    ['its own FDocID without FRefID', {}, '9101'],
  ])('opens the preview of a row by %s, with the row as Data', async (_, extra, FDocID) => {
    const listed = row(1, extra)
    await open({ body: { Code: 1, IsSuccess: true, Data: [listed], Total: 1 } })
    await cards()[0].trigger('click')
    await page!.flush()
    expect(page!.navigations[0]).toEqual({
      op: 'navigateTo',
      url: buildUrl(MY_DOCUMENT_ROUTES.preview, { FDocID, Data: JSON.stringify(listed) }),
    })
  })
})

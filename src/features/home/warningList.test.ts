import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { WARNING_API } from './paths'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const record = (id: number, title = `预警${id}`) => ({ FRecordID: id, FTitle: title, FStatus: 1, FStatusName: '未处理', FOverTime: '', FCreateTime: '2024-05-06 08:00:00' })
const pageOf = (ids: number[], Total = 45) => ({ body: { Code: 1, Data: ids.map((id) => record(id)), Total } })

async function open(status: string, reply: FakeReply = pageOf([1, 2])) {
  page = await openPage(`/HomePage/pages/EarlyWarning/WarningList?FCategoryID=1&FCategoryName=${encodeURIComponent('财务预警')}&FStatus=${status}`, {
    replies: { [WARNING_API.recordsByDate]: reply },
  })
  await page.flush()
  return page
}
const sent = () => page!.requests(WARNING_API.recordsByDate) as Record<string, any>[]
const titleOf = () => topEntry()!.context.view.title

describe('the warning list', () => {
  it.each([
    ['1', '1', 0, '财务预警-未处理(45)'],
    ['2', '2,4', 0, '财务预警-处理中(45)'],
    ['3', '3', 1, '财务预警-已处理(45)'],
  ])('for the state %s asks for %s, sorted %i, and is titled %s', async (status, states, sort, title) => {
    await open(status)
    expect(sent()[0]).toEqual({
      Page: 1,
      PageSize: 20,
      Sortings: [{ FColumnName: 'FCreateTime', SortType: sort }],
      Condictions: [],
      FCategoryID: '1',
      FSearchText: '',
      FStatus: states,
    })
    expect(titleOf()).toBe(title)
  })

  it('appends the next page on reaching the bottom, and starts again from page 1 when shown again', async () => {
    await open('1')
    page!.doubles.http.reply(WARNING_API.recordsByDate, pageOf([3]))
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    expect(sent().map((b) => b.Page)).toEqual([1, 2])
    expect(page!.wrapper.findAll('[data-test="row"]')).toHaveLength(3)
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(sent().map((b) => b.Page)).toEqual([1, 2, 1])
    expect(page!.wrapper.findAll('[data-test="row"]')).toHaveLength(1)
  })

  it('keeps the total of the title when a page brings no rows, and shows "暂无数据" when nothing is listed', async () => {
    await open('1')
    page!.doubles.http.reply(WARNING_API.recordsByDate, pageOf([], 0))
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(titleOf()).toBe('财务预警-未处理(45)')
    expect(page!.wrapper.text()).toContain('暂无数据')
  })

  it.each([
    ['a'.repeat(24), 'a'.repeat(24)],
    ['b'.repeat(25), `${'b'.repeat(24)}...`],
  ])('shows a title of %s characters as %s', async (title, shown) => {
    await open('1', { body: { Code: 1, Data: [record(1, title)], Total: 1 } })
    expect(page!.wrapper.find('.warning-list__title').text()).toBe(shown)
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { groupByClass, windowOf } from './categories'
import { INBOX_API } from './paths'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const row = (FFlowClassID: number | string, FFlowID: number, NodeCount: number) => ({ FFlowClassID, FFlowClassName: `类${FFlowClassID}`, FFlowID, FFlowName: `流程${FFlowID}`, NodeCount })

describe('grouping by flow class', () => {
  it('puts rows of one class together at its first row, the same digits as number or text being one class', () => {
    const groups = groupByClass([row(1, 11, 2), row(2, 21, 1), row('1', 12, 3)])
    expect(groups.map((g) => [g.id, g.NodeCount, g.flows.map((f) => f.FFlowID)])).toEqual([
      ['1', 5, [11, 12]],
      ['2', 1, [21]],
    ])
  })
})

describe('the window of dates', () => {
  it('covers today and the days before it', () => {
    const now = new Date(2025, 2, 1, 10).getTime()
    expect(windowOf(7, now)).toEqual({ FBeginDate: '2025-02-22 00:00:00', FEndDate: '2025-03-01 23:59:59' })
    expect(windowOf(180, now).FBeginDate).toBe('2024-09-02 00:00:00')
  })
})

describe('the inbox pages', () => {
  it('shows "暂无数据" before anything came, and keeps the groups when a later reply has no rows', async () => {
    page = await openPage('/WorkFlow/pages/WorkFlow/ToDoWork', {
      replies: { [INBOX_API.pending]: { body: { IsSuccess: true, Data: [] } } },
      storage: { UserInfo: { fUserID: 10001 } },
    })
    await page.flush()
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.requests(INBOX_API.pending)).toEqual([{ FUserID: 10001, FBusinessSystemID: '1' }])
    page.doubles.http.reply(INBOX_API.pending, { body: { IsSuccess: true, Data: [row(1, 11, 2)] } })
    topEntry()!.context.fire('show')
    await page.flush()
    page.doubles.http.reply(INBOX_API.pending, { body: { IsSuccess: true, Data: [] } })
    topEntry()!.context.fire('show')
    await page.flush()
    expect(page.wrapper.findAll('[data-test="flow"]').map((f) => f.text())).toEqual(['流程112'])
  })

  it.each([
    ['/WorkFlow/pages/WorkFlow/ProcessingWork', INBOX_API.processing, 2],
    ['/WorkFlow/pages/WorkFlow/WorkDone', INBOX_API.completed, 1],
    ['/WorkFlow/pages/WorkFlow/GetCCTaskCategory', INBOX_API.carbonCopy, 2],
  ])('%s asks again on a showing as often as its rule says (%s)', async (route, path, times) => {
    page = await openPage(route, { replies: { [path]: { body: { IsSuccess: true, Data: [row(1, 11, 2)] } } }, storage: { UserInfo: { fUserID: 10001 } } })
    await page.flush()
    topEntry()!.context.fire('show')
    await page.flush()
    expect(page.requests(path)).toHaveLength(times)
  })
})

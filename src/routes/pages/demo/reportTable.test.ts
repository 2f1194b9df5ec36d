/*
 * Checks the report table demo page from server reply to drawn cells: the tree opens with a
 * computed sum row, and a failed or unreadable report ends in an empty table with one toast. The
 * report travels as JSON text inside the `Data` array, so the page has to parse it before drawing.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/testing/pageTesting'
import { DEMO_API } from '@/contract/demo'
import { CALENDAR_API } from '@/components/uCalendarnew'

const rows = [
  {
    key: 'R1',
    FName: '华东大区',
    FQty: '',
    FAmount: '',
    children: [{ key: 'R1-1', FName: '南京片区', FCount: 1, FQty: '1,280吨', FAmount: '1,000' }],
  },
  { key: 'R2', FName: '直营客户', FCount: 3, FQty: '2,300吨', FAmount: '2,000.5' },
]

describe('report table demo page', () => {
  it('shows the demo report as an open tree with its sum row', async () => {
    const page = await openPage('/pages/demo/reportTable', {
      replies: {
        [DEMO_API.salesTree]: { body: { Code: 1, Data: [JSON.stringify(rows)] } },
        [CALENDAR_API.punchSummary]: { body: { obj: { fRecord: [] } } },
      },
    })
    const first = page.wrapper.findAll('.n-table')[0]
    const names = first.findAll('.n-row').map((row) => row.find('.n-cell').text())
    expect(names).toEqual(['华东大区', '南京片区', '直营客户', '总计'])
    // The count is 1 + 3 = 4 and the amount is 1,000 + 2,000.5, drawn as 3,000.50. The quantities
    // carry a unit, as in '1,280吨', and their sum cell shows a dash.
    expect(
      first
        .findAll('.n-row')
        .at(-1)!
        .findAll('.n-cell')
        .map((c) => c.text())
        .slice(1, 4),
    ).toEqual(['4', '-', '3,000.50'])
  })

  // The second reply succeeds as a request but holds JSON that is cut off, so the failure arises
  // in parsing.
  it.each([
    ['a failed request', { status: 502, text: '<html>Bad Gateway</html>' }, '502:网络请求失败'],
    ['a report that cannot be read', { body: { Code: 1, Data: ['{"key":'] } }, '服务器返回的数据无法识别，请稍后重试'],
  ])('leaves its loading state for the empty table after %s, and says why', async (_, reply, toast) => {
    const page = await openPage('/pages/demo/reportTable', {
      replies: { [DEMO_API.salesTree]: reply, [CALENDAR_API.punchSummary]: { body: { obj: { fRecord: [] } } } },
    })
    await page.flush()
    const first = page.wrapper.findAll('.n-table')[0]
    expect(first.find('.n-table__empty').exists()).toBe(true)
    // Guards against a spinner that stays after the error.
    expect(first.find('.van-loading').exists()).toBe(false)
    expect(page.toasts).toEqual([toast])
  })
})

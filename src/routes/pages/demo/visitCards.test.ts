/*
 * Checks the page that lists a customer's visits as cards, from the customer id in the query to
 * the request and the drawn result. An id that is absent or not numeric must stop the page before
 * it sends the request, while a customer without visits gets the ordinary empty state.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/testing/pageTesting'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import { APP_ORIGIN } from '@/config/AppConfig'
import { VISIT_API } from '@/contract/visits/visit'

const visits = [
  { FVisitName: '华东建材', FCreator: '张伟', FCreateTime: '2024-04-10T08:05:09', FAttendancePlace: '南京', AnnexList: [] },
  {
    FVisitName: '江宁搅拌站',
    FCreator: '张伟',
    FCreateTime: '2024-04-09T16:30:00',
    FAttendancePlace: '江宁',
    AnnexList: [{ FullFPath: '/svc/v7/api/polvane/blob/a.jpg' }, { FullFPath: '/svc/v7/api/polvane/blob/b.jpg' }],
  },
]

describe('market customer visits demo page', () => {
  it("lists the customer's visits as cards and previews the one picture tapped", async () => {
    const page = await openPage('/pages/demo/visitCards?FCustomerInfoID=31', {
      replies: { [VISIT_API.marketCustomerVisits]: { body: { Code: 1, Data: visits } } },
    })
    // The id stays the text it was in the query, '31', and is not turned into a number.
    expect(page.requests(VISIT_API.marketCustomerVisits)).toEqual([{ FCustomerInfoID: '31', Sortings: [], Condictions: [] }])
    expect(page.wrapper.findAll('.visit-card')).toHaveLength(2)
    // The server sends '2024-04-09T16:30:00'; the card shows a space in place of the T.
    expect(page.wrapper.text()).toContain('2024-04-09 16:30:00')
    // Both indexes count from zero, so this taps the second picture of the second visit.
    await page.wrapper.findAll('.visit-card')[1].find('[data-photo="1"]').trigger('click')
    await page.flush()
    // One preview with one address: a.jpg from the same visit must not come along, and the
    // server's relative path gains the app's origin.
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[`${APP_ORIGIN}/svc/v7/api/polvane/blob/b.jpg`]])
  })

  // The second query decodes to '1 OR 1', which starts with a digit but is not a number as a
  // whole.
  it.each([
    ['no customer', ''],
    ['a customer id that is no number', '?FCustomerInfoID=1%20OR%201'],
  ])('asks nothing and says so for %s', async (_, query) => {
    const page = await openPage(`/pages/demo/visitCards${query}`)
    expect(page.requests(VISIT_API.marketCustomerVisits)).toEqual([])
    expect(page.wrapper.text()).toContain('缺少客户编号，无法查看拜访记录')
  })

  it('shows the empty state for a customer without visits', async () => {
    const page = await openPage('/pages/demo/visitCards?FCustomerInfoID=31', {
      replies: { [VISIT_API.marketCustomerVisits]: { body: { Code: 1, Data: [] } } },
    })
    expect(page.wrapper.text()).toContain('暂无数据')
  })
})

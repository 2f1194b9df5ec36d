// The invitation records: the sale areas under their parent areas (a top area stands alone and
// stays chosen, a group's id is never sent), the refusal with none chosen, and the record times.
import { describe, expect, it } from 'vitest'
import { ok, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { INVITATION_API } from '@/contract/reports/invitations'
import { invitedRecordshop } from './index'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/** A grid answer: the rows, counted in `Total`. */
const grid = (Data: object[]): FakeReply => ok(Data, { Total: Data.length })
// Two areas of one parent: their group takes the name the first gives it.
const EAST = [
  { FSaleAreaID: 101, FSaleArea: '上海片区', FParentID: 100, FParentSaleArea: '华东大区' },
  { FSaleAreaID: 102, FSaleArea: '苏南片区', FParentID: 100, FParentSaleArea: '华东' },
]
// A parent with an empty name forms no group: its area stands at the top.
const DIRECT = { FSaleAreaID: 300, FSaleArea: '直营区', FParentID: 0, FParentSaleArea: '' }
const sent = () => (page().requests(INVITATION_API.list) as Record<string, unknown>[]).map((b) => b.FSaleAreaIDS)
const tapIn = async (selector: string) => {
  await c.frame().find(selector).trigger('click')
  await page().flush()
}

async function open(areas: object[], records: FakeReply = grid([])) {
  await openAt(invitedRecordshop, { replies: { [INVITATION_API.saleAreas]: grid(areas), [INVITATION_API.list]: records } })
  await c.openPanel()
}

/** Unticks every area of the group `name` through its "全部" tile and confirms the picker. */
async function untickGroup(name: string) {
  await c.tapCondition('SaleArea')
  await tapIn(`[data-group="${name}"]`)
  await tapIn('[data-tile="全部"]')
  await tapIn('.sale-area__confirm')
}

describe('the sale areas of the invitation records', () => {
  it('keep a top area chosen and never send a group’s id', async () => {
    await open([...EAST, DIRECT])
    expect(c.countText('SaleArea')).toBe('全部：3条')
    await untickGroup('华东大区')
    expect(c.countText('SaleArea')).toBe('已选：1条')
    await c.query()
    expect(sent()).toEqual([[101, 102, 300], [300]])
  })

  it('with none chosen the query stops at "请选择销售区域" and sends nothing', async () => {
    await open(EAST)
    await untickGroup('华东大区')
    await c.query()
    expect([sent(), page().toasts]).toEqual([[[101, 102]], ['请选择销售区域']])
  })
})

it('shows the invitation, creation and change times as moments, an empty one as nothing', async () => {
  const row = { FCustomerName: '华东建材商行', FInviteTime: '', FCreateTime: '2024-05-10T09:12:00', FModifyTime: null, FGrowupData: 1200 }
  await open([DIRECT], grid([row]))
  expect(c.tableRows().map((r) => [r.FInviteTime, r.FCreateTime, r.FModifyTime, r.FGrowupData])).toEqual([
    ['', '2024-05-10 09:12:00', '', 1200],
  ])
})

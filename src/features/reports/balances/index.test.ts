// The customer balance query beyond its frame settings: its amounts, its two single choices chosen
// by a tap, and the pager carrying what the panel holds.
import { describe, expect, it } from 'vitest'
import { ok, reportTest } from '@/testing/reportPage'
import type { FakeReply } from '@/platform/http/fake'
import { BALANCE_REPORT_API as API } from '@/contract/reports/balances'
import { balanceReceivablePeriod } from '.'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

const answer = (rows: object[], Total = rows.length) => ok(rows, { Total })
const CUSTOMER = { FCustomerName: '华东水泥经销部', FSaleArea: '上海片区', FGradeName: 'A级', FCustomerCode: 'KH0001' }

/**
 * 41 rows at 20 a page make three pages, which the page-turning tests rely on.
 */
async function open(reply: FakeReply = answer([CUSTOMER], 41)) {
  await openAt(balanceReceivablePeriod, { replies: { [API.report]: reply } })
}
const sent = () => page().requests(API.report) as Record<string, unknown>[]

describe('the customer balance query', () => {
  it('shows its amounts by two decimals and commas, a missing or null one as 0, zero and an empty one as received', async () => {
    const amounts = {
      FBeginBalance: 0,
      FBeginBalanceD: '',
      FSaleAmount: 12.5,
      FSaleMoney: 1234.5,
      FGatheringMoney: -0.25,
      FEndBalance: null,
    }
    await open(answer([{ ...CUSTOMER, ...amounts }]))
    // The slice skips the four text columns. The last two amounts, a null `FEndBalance` and an
    // absent `FEndBalanceD`, become 0 through the report's `rows` step, while '' stays empty.
    expect(c.rows()[0].slice(4)).toEqual(['0', '', '12.50', '1,234.50', '-0.25', '0', '0'])
  })

  it('chooses a balance type and direction by a tap, shows the label at once, and " 查询 " sends them from page 1', async () => {
    await open()
    await c.next()
    await c.openPanel()
    expect([c.countText('BalanceType'), c.countText('Direction')]).toEqual(['已选：发货余额', '已选：借贷双方'])
    await c.tapCondition('Direction')
    await c.tapTile(1)
    // Cancelling does not undo the direction: with `choose: 'tap'` the tap itself has already
    // chosen it.
    await c.cancelSheet()
    await c.tapCondition('BalanceType')
    await c.tapTile(1)
    expect([c.countText('BalanceType'), c.countText('Direction')]).toEqual(['已选：发票余额', '已选：贷方'])
    await c.confirmSheet()
    await c.query()
    // Index 2 is the third request: the opening asked for page 1, `next` for page 2, and the query
    // starts again at page 1.
    expect(sent()[2]).toMatchObject({ FDc: '2', FBalanceType: '02', Page: 1 })
  })

  it('turns pages with what the panel holds, and refuses a turn before the first or past the last page', async () => {
    await open()
    await c.prev()
    // Still the opening request alone, as turning back from page 1 sends nothing.
    expect(sent()).toHaveLength(1)
    await c.openPanel()
    await c.setKeyword('水泥')
    await c.next()
    await c.next()
    await c.next()
    // Three turns add two requests: the third would pass page 3 of 3. The keyword goes along
    // although " 查询 " was never tapped.
    expect(sent().map((body) => [body.Page, body.Filter])).toEqual([
      [1, ''],
      [2, '水泥'],
      [3, '水泥'],
    ])
  })
})

// The organisation share report beyond its frame settings: its dependent organisations (asked
// again on a confirmed summary mode or sale area, so a query pairs a sale area only with its own
// organisations), the taps that leave nothing chosen, its figures and the columns it names.
import { describe, expect, it } from 'vitest'
import { ok, procedure, refused, reportTest } from '@/testing/reportPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { ORG_SHARE_API as API } from '@/contract/reports/orgShare'
import { saleShopRadio } from '.'

// 10 May 2024, 10:00 local time.
const { c, page, open: openAt } = reportTest(new Date(2024, 4, 10, 10, 0, 0))

/**
 * The order matters: the page opens on the first area, 100, and the tests tap tile 1 to move to
 * 300.
 */
const AREAS = [
  { FSaleAreaID: 100, FSaleArea: '华东大区' },
  { FSaleAreaID: 300, FSaleArea: '直营区' },
]
/** The organisations of each kind and area, as the lookup answers them. */
const ORGS: Record<string, { FOrgID: number; FOrgName: string }[]> = {
  '1/100': [
    { FOrgID: 1, FOrgName: '上海销售公司' },
    { FOrgID: 2, FOrgName: '苏浙销售公司' },
  ],
  '1/300': [{ FOrgID: 3, FOrgName: '直营销售公司' }],
  '2/100': [
    { FOrgID: 4, FOrgName: '江南水泥厂' },
    { FOrgID: 5, FOrgName: '华东商砼厂' },
  ],
}
/**
 * The answer depends on the pair that was sent, so a reload with a stale mode or area would show
 * up as wrong organisation ids. Mode 1 with area 300 gives organisation 3; a pair without an
 * entry, such as 2/300, gives an empty list.
 */
const orgsReply = (req: RecordedRequest): FakeReply => {
  const { FOrgType, FSaleAreaID } = req.json as { FOrgType: number; FSaleAreaID: number }
  return procedure(ORGS[`${FOrgType}/${FSaleAreaID}`] ?? [])
}
const ROW = { FFactoryName: '上海销售公司', FClassName: '水泥' }

/**
 * `replies` is spread last, so a test can replace the answer of one path and keep the others.
 */
async function open(replies: Record<string, FakeReply> = {}) {
  await openAt(saleShopRadio, {
    replies: { [API.saleAreas]: ok(AREAS), [API.orgs]: orgsReply, [API.report]: procedure([ROW]), ...replies },
  })
}
/**
 * Both read the recorded requests anew on each call, so a test calls them again after every step.
 */
const lookups = () => page().requests(API.orgs)
const queries = () => page().requests(API.report) as Record<string, unknown>[]

/** Opens the sheet of `key`, taps the tile at `index` and confirms. */
async function choose(key: string, index: number) {
  await c.tapCondition(key)
  // The index counts tiles, not records. Tile 1 is the second sale area or summary mode, but the
  // first organisation, because another tile stands ahead of the organisations.
  await c.tapTile(index)
  await c.confirmSheet()
}

describe('the organisation share report', () => {
  it('asks the sale areas without a body, opens on the first one and its sales companies, all of them chosen, and names every column in its body', async () => {
    await open()
    expect(page().doubles.http.requests.find((r) => r.path.endsWith(API.saleAreas))?.body).toBeUndefined()
    expect(lookups()).toEqual([{ FOrgType: 1, FSaleAreaID: 100 }])
    expect(queries()[0]).toMatchObject({ FOrgType: 1, FOrgIds: [1, 2], FSaleAreaID: 100 })
    const columns = queries()[0].FColumnList as { Key: string; Value: string }[]
    expect([columns.length, columns[0]]).toEqual([11, { Key: 'FFactoryName', Value: '组织名称' }])
    await c.openPanel()
    expect([c.countText('OrgType'), c.countText('SaleArea'), c.countText('Org')]).toEqual(['全部：1条', '全部：1条', '全部：2条'])
  })

  // Only the confirmed half of the pair changes: area 300 keeps mode 1 and brings [3], mode 2
  // keeps area 100 and brings [4, 5].
  it.each<[string, string, number, object, number[]]>([
    ['a confirmed sale area', 'SaleArea', 1, { FOrgType: 1, FSaleAreaID: 300 }, [3]],
    ['a confirmed summary mode', 'OrgType', 1, { FOrgType: 2, FSaleAreaID: 100 }, [4, 5]],
  ])('asks the organisations of %s again, all chosen, and queries only on " 查询 "', async (_, key, tile, asked, orgIds) => {
    await open()
    await c.openPanel()
    await choose(key, tile)
    expect(lookups()).toEqual([{ FOrgType: 1, FSaleAreaID: 100 }, asked])
    // Still one query and its one row: the reload refreshes the choice of organisations but leaves
    // the table as it was.
    expect([queries().length, c.rows().length, c.countText('Org')]).toEqual([1, 1, `全部：${orgIds.length}条`])
    await c.query()
    expect(queries()[1]).toMatchObject({ ...asked, FOrgIds: orgIds })
  })

  it.each<[string, FakeReply | 'held']>([
    ['while the new organisations are on their way', 'held'],
    ['after asking for them failed', { status: 500, text: 'boom' }],
  ])('sends no query pairing a new sale area with the old organisations %s', async (_, reply) => {
    await open()
    // Holding or failing starts only after `open`, so the opening's own lookup is answered and its
    // query is sent as usual.
    if (reply === 'held') page().doubles.http.hold()
    else page().doubles.http.reply(API.orgs, reply)
    await c.openPanel()
    await choose('SaleArea', 1)
    // The old organisations are dropped as soon as the new area is confirmed, before any answer.
    // Otherwise area 300 could be sent with organisations 1 and 2.
    expect(c.countText('Org')).toBe('已选：0条')
    await c.query()
    // The single entry is the query from the opening; the refused one added nothing.
    expect([page().toasts.at(-1), queries()]).toEqual(['请选择组织类型', [expect.anything()]])
    if (reply === 'held') await page().doubles.http.release()
  })

  // The tap unticks organisation 1, and cancelling does not bring back the earlier choice: the
  // ticks stay on the sheet, but nothing counts as chosen until a confirm.
  it('a tap on an organisation then " 取消 " leaves none chosen, so " 查询 " is refused until some are confirmed', async () => {
    await open()
    await c.openPanel()
    await c.tapCondition('Org')
    await c.tapTile(1)
    await c.cancelSheet()
    expect(c.countText('Org')).toBe('已选：0条')
    await c.query()
    expect([page().toasts, queries()]).toEqual([['请选择组织类型'], [expect.anything()]])
    await c.openPanel()
    // the ticks stay as left: ticking the first one again confirms both
    await choose('Org', 1)
    await c.query()
    expect(queries()[1]).toMatchObject({ FOrgIds: [1, 2] })
  })

  // Unlike the organisations, an empty sale area does not stop the query; its field is left out of
  // the body.
  it('a tap on a sale area then " 取消 " leaves none chosen: the query goes without a sale area', async () => {
    await open()
    await c.openPanel()
    await c.tapCondition('SaleArea')
    await c.tapTile(1)
    await c.cancelSheet()
    expect(c.countText('SaleArea')).toBe('已选：0条')
    await c.query()
    expect(queries()[1]).not.toHaveProperty('FSaleAreaID')
  })

  // The last value is the number of organisation lookups. A sale-area lookup that brings nothing
  // ends the opening before the organisations are asked (0), while a refused or failed
  // organisation lookup has itself been sent once (1).
  it.each<[string, string, string, FakeReply, number]>([
    ['sale-area', 'empty', API.saleAreas, ok([]), 0],
    ['sale-area', 'refused', API.saleAreas, refused, 0],
    ['sale-area', 'failed', API.saleAreas, { status: 500, text: 'boom' }, 0],
    ['organisation', 'refused', API.orgs, refused, 1],
    ['organisation', 'failed', API.orgs, { status: 500, text: 'boom' }, 1],
  ])('sends no first query after a %s lookup %s, and " 查询 " is refused', async (_, __, path, reply, asked) => {
    await open({ [path]: reply })
    expect([lookups().length, queries(), c.spinner()]).toEqual([asked, [], false])
    // the opening ends without trying a query, so nothing is refused yet
    expect(page().toasts).not.toContain('请选择组织类型')
    await c.openPanel()
    expect(c.countText('Org')).toBe('已选：0条')
    await c.query()
    expect([page().toasts.at(-1), queries()]).toEqual(['请选择组织类型', []])
  })

  it('runs the first query once by itself when organisations first arrive after a refused opening lookup, and later reloads query nothing', async () => {
    // Each lookup takes the next answer: the refusal on opening, then mode 2, then mode 1 again. A
    // further lookup would find the list used up.
    const orgs: FakeReply[] = [refused, procedure(ORGS['2/100']), procedure(ORGS['1/100'])]
    await open({ [API.orgs]: () => orgs.shift()! })
    expect(queries()).toEqual([])
    await c.openPanel()
    await choose('OrgType', 1)
    // No " 查询 " was tapped here: the first organisations to arrive set off the query that the
    // opening could not send.
    expect([page().toasts, queries()]).toEqual([[], [expect.objectContaining({ FOrgType: 2, FOrgIds: [4, 5] })]])
    await c.openPanel()
    await choose('OrgType', 0)
    // The third lookup fills the organisations again, but the count of queries stays at 1, as the
    // automatic query runs just once.
    expect([lookups().length, queries().length, c.countText('Org')]).toEqual([3, 1, '全部：2条'])
  })

  it('shows every row, a single one included: a missing bagged volume as 0.00, a missing bulk one as received', async () => {
    await open({
      [API.report]: procedure([{ ...ROW, FkxAmount: 1234.567, FkxDaiAmount: null, FkxSanAmount: null, FSanRadio: 0.5 }]),
    })
    // Cells are picked by column position: 5 is the missing bagged volume, 8 the missing bulk one,
    // and 10 the last of the eleven columns, where 0.5 stays "0.5" without being padded to two
    // decimals.
    const [cells] = c.rows()
    expect([cells[0], cells[2], cells[5], cells[8], cells[10]]).toEqual(['上海销售公司', '1,234.57', '0.00', '', '0.5'])
  })
})

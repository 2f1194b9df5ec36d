/*
 * Checks the organisation share report and its two lookups, for sale areas and for organisations,
 * against the seeded shops. `body` builds a valid report query that a case bends in one or two
 * fields, and `textRows` unpacks the rows from the reply. The cases separate two outcomes:
 * organisations out of scope are silently left out, while malformed input is refused with a 400.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { ORG_SHARE_API as API, ORG_SHARE_FIELDS } from '../../../src/contract/reports/orgShare'

// The sales lines are dated from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
/**
 * With a fixed clock the dates written into the queries keep matching the generated sales lines,
 * whatever day the tests run.
 */
const demo = useDemoServer({ clock: () => NOW })

// zhangwei works for shop 3001 (top areas 100 华东大区 and 300 直营区), wangfang (10003) for 3002 (200)
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
/**
 * The lookup of organisations and the report put their rows as JSON text in `Data[0]`. The sale
 * areas come as plain rows and don't go through here.
 */
const textRows = (reply: ApiReply) => JSON.parse(String(reply.Data[0])) as WireRow[]
/**
 * Asks for one day, area 100 and every field, each titled with its own key. An override replaces
 * the whole value, and an undefined `FSaleAreaID` means no area is sent.
 */
const body = (over: WireRow = {}) => ({
  FColumnList: ORG_SHARE_FIELDS.map((Key) => ({ Key, Value: Key })),
  FOrgType: 1,
  FOrgIds: [920101, 920102],
  FBeginDate: '2026-06-15',
  FEndDate: '2026-06-15',
  FSaleAreaID: 100,
  ...over,
})
const names = async (over: WireRow) => textRows((await ask(API.report, body(over))).json).map((r) => r.FFactoryName)

describe('the organisation share report', () => {
  it("lists the shop's top-level sale areas", async () => {
    expect((await ask(API.saleAreas, undefined)).json.Data).toEqual([
      { FSaleAreaID: 100, FSaleArea: '华东大区' },
      { FSaleAreaID: 300, FSaleArea: '直营区' },
    ])
    expect((await ask(API.saleAreas, undefined, '10003')).json.Data).toEqual([{ FSaleAreaID: 200, FSaleArea: '华南大区' }])
  })

  it.each<[string, WireRow, number[]]>([
    ['the sales companies of an area', { FOrgType: 1, FSaleAreaID: 100 }, [920101, 920102]],
    ['the plants of an area', { FOrgType: '2', FSaleAreaID: 300 }, [920302]],
    ['nothing of an area of another shop', { FOrgType: 1, FSaleAreaID: 200 }, []],
  ])('looks up %s as the JSON text of Data[0]', async (_, query, expected) => {
    expect(textRows((await ask(API.orgs, query)).json).map((r) => r.FOrgID)).toEqual(expected)
  })

  it('answers a row per organisation asked, with the columns FColumnList names in its order', async () => {
    const [row] = textRows(
      (
        await ask(
          API.report,
          body({
            FColumnList: [
              { Key: 'FSumRadio', Value: '整体占比' },
              { Key: 'ffactoryname', Value: '组织名称' },
            ],
          }),
        )
      ).json,
    )
    // The key was sent as "ffactoryname" but comes back in the contract's spelling, and the titles
    // in `Value` don't rename the columns.
    expect(Object.keys(row)).toEqual(['FSumRadio', 'FFactoryName'])
    const rows = textRows((await ask(API.report, body())).json)
    expect(rows.map((r) => r.FFactoryName)).toEqual(['上海销售公司', '苏浙销售公司'])
    expect(Object.keys(rows[1])).toEqual([...ORG_SHARE_FIELDS])
    const { FkxAmount, FkxDaiAmount, FkxSanAmount, FFactoryAmount, FSumRadio } = rows[1] as Record<string, number>
    expect(FkxAmount).toBeCloseTo(FkxDaiAmount + FkxSanAmount, 3)
    // The share is a percentage of the manufacturer's volume. The loose precision leaves room for
    // rounding in the reply.
    expect(FSumRadio).toBeCloseTo((FkxAmount / FFactoryAmount) * 100, 1)
  })

  it("leaves an organisation's platform volumes and shares empty where it sold nothing, and counts the manufacturer's days", async () => {
    // 15 to 24 June is ten days with both ends, so the manufacturer's volume expected below is 10
    // * 0.12 = 1.2, although the platform sold nothing.
    const [row] = textRows((await ask(API.report, body({ FOrgIds: [920301], FSaleAreaID: 300, FEndDate: '2026-06-24' }))).json)
    expect(row).toMatchObject({ FFactoryName: '直营销售公司', FkxAmount: null, FSumRadio: null, FkxDaiAmount: null, FkxSanAmount: null })
    // The manufacturer's volume grows with the days of the range, not with the sales lines, so it
    // must be present here while the platform's figures are null.
    expect(row.FFactoryAmount).toBeCloseTo(10 * (0.044 + 0.076), 4)
  })

  it.each<[string, WireRow, string[]]>([
    ['the organisations of the area sent only', { FOrgIds: [920101, 920301] }, ['上海销售公司']],
    ['nothing for organisations of another area than the one sent', { FSaleAreaID: 300 }, []],
    [
      'the organisations of every area of the shop without an area',
      { FSaleAreaID: undefined, FOrgIds: [920101, 920301, 920401] },
      ['上海销售公司', '直营销售公司'],
    ],
    ['only organisations of the kind asked', { FOrgType: 2 }, []],
  ])('answers %s', async (_, over, expected) => {
    expect(await names(over)).toEqual(expected)
  })

  it.each<[string, string, WireRow]>([
    ['a column it does not know', API.report, { FColumnList: [{ Key: 'FShopID', Value: '店铺' }] }],
    ['a column title that is no text', API.report, { FColumnList: [{ Key: 'FClassName', Value: { x: 1 } }] }],
    ['organisations joined into a text', API.report, { FOrgIds: '920101,920102' }],
    ['a kind other than 1 or 2', API.report, { FOrgType: 3 }],
    ['a range of more than a year', API.report, { FBeginDate: '2025-06-15' }],
    ['a lookup of a kind other than 1 or 2', API.orgs, { FOrgType: 0, FSaleAreaID: 100 }],
    ['a lookup of an area that is no id', API.orgs, { FOrgType: 1, FSaleAreaID: 'x' }],
  ])('refuses %s with a 400', async (_, path, over) => {
    // Report cases are laid over a valid body so that only the bent field can cause the refusal;
    // lookup cases are sent as they stand. 2025-06-15 to 2026-06-15 is one day more than a year
    // when both ends count.
    expect((await ask(path, path === API.report ? body(over) : over)).status).toBe(400)
  })
})

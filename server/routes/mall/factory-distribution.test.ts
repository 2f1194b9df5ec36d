/*
 * Exercises the factory distribution list through the mall service, where rows arrive as a JSON
 * text that has to be parsed a second time. A base query with no narrowing is overlaid with one
 * change per case, so a different result can be put down to that change. Cases that need a known
 * order take it from the list first and then search for it again.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type WireRow } from '../../testing/service-client'
import { FACTORY_DISTRIBUTION_API as API } from '../../../src/contract/dispatch/factoryDistribution'

const demo = useDemoServer()
// 张伟 (10001) works for shop 3001 (depots 5001-5003, 5006-5008), 王芳 (10003) for shop 3002 (5004, 5005).
const ZHANG = '10001'
const WANG = '10003'
/**
 * obj is a string here because the route serialises the rows itself before wrapping them in the
 * reply.
 */
type Mall = { obj: string; error?: { message: string } }
const ask = serviceAsker<Mall>(demo, 'mall', ZHANG)
const ALL = {
  fBeginDate: '',
  fEndDate: '',
  fDepotId: [],
  fGoodsClassID: [],
  fTradingModelID: [],
  maxResultCount: 1000,
  skipCount: 0,
  filter: '',
  wheres: [],
}
/**
 * Keys in more replace those of ALL, so an explicit undefined for maxResultCount takes away the
 * 1000 and leaves the route to its default page size.
 */
const rowsOf = async (more: object = {}, user = ZHANG): Promise<WireRow[]> => {
  const reply = await ask(API.list, { ...ALL, ...more }, user)
  // Checked before parsing, so a refused query fails on its status and not on unreadable text.
  expect(reply.status).toBe(200)
  return JSON.parse(reply.json.obj) as WireRow[]
}

describe('the factory distribution list', () => {
  it("lists the token's shop's orders only, as a JSON text of capitalised rows, twenty a page by default", async () => {
    const [mine, theirs] = await Promise.all([rowsOf(), rowsOf({}, WANG)])
    // More than twenty rows are needed, or mine[20] below would not exist and the second page
    // would be empty.
    expect(mine.length).toBeGreaterThan(20)
    expect(mine.some((r) => theirs.some((t) => t.FOrderID === r.FOrderID))).toBe(false)
    expect(Object.keys(mine[0])).toContain('FcFreightPrice')
    const first = await rowsOf({ maxResultCount: undefined })
    const second = await rowsOf({ maxResultCount: undefined, skipCount: 20 })
    // The second page must start with the row at index 20 of the full list, which holds only while
    // the order is the same from one request to the next.
    expect([first.length, second[0].FOrderID]).toEqual([20, mine[20].FOrderID])
    // a depot of another shop narrows to nothing, never to that shop's orders
    expect(await rowsOf({ fDepotId: [5004] })).toEqual([])
  })

  it('narrows by trading model id, keyword and advanced conditions on the listed columns', async () => {
    // the enabled trading models: 1 自提, 2 配送, 3 厂发
    const delivered = await rowsOf({ fTradingModelID: [2, '-1'] })
    expect(delivered.length).toBeGreaterThan(0)
    // The '-1' sent beside 2 must not bring in orders of another model.
    expect(new Set(delivered.map((r) => r.FTradingModel))).toEqual(new Set(['配送']))
    const one = (await rowsOf())[0]
    expect((await rowsOf({ filter: one.FOrderNumber })).map((r) => r.FOrderID)).toEqual([one.FOrderID])
    const where = [
      { fLeftBracket: '', fColumnName: 'FOrderNumber', fOperator: '=', fValue: one.FOrderNumber, fRightBracket: '', fRelationship: 'AND' },
    ]
    expect((await rowsOf({ wheres: where })).map((r) => r.FOrderID)).toEqual([one.FOrderID])
  })

  it('compares a time column with the times the advanced query writes, so the times of a day fall within it', async () => {
    const one = (await rowsOf())[0]
    // The first ten characters are the date, which then gets the advanced query's own times with a
    // space before them.
    const day = String(one.FCreateTime).slice(0, 10)
    const on = (fOperator: string, fValue: string, fRelationship = 'AND') => ({
      fLeftBracket: '',
      fColumnName: 'FCreateTime',
      fOperator,
      fValue,
      fRightBracket: '',
      fRelationship,
    })
    const within = await rowsOf({ wheres: [on('>=', `${day} 00:00:00`), on('<=', `${day} 23:59:59`)] })
    const before = await rowsOf({ wheres: [on('<', `${day} 00:00:00`)] })
    // Both halves matter: the order must lie between 00:00:00 and 23:59:59 of its day, and must
    // not also count as earlier than that day's midnight.
    expect([within.some((r) => r.FOrderID === one.FOrderID), before.some((r) => r.FOrderID === one.FOrderID)]).toEqual([true, false])
  })

  it.each([
    ['a column the list does not have', { wheres: [{ fColumnName: 'fShopID', fOperator: '=', fValue: '3002' }] }],
    ['a column named as SQL', { wheres: [{ fColumnName: 'FOrderNumber;drop table', fOperator: '=', fValue: '1' }] }],
    ['a begin after the end', { fBeginDate: '2024-05-10', fEndDate: '2024-05-01' }],
    ['a date that is no date', { fBeginDate: 'yesterday' }],
    ['a page size that is no whole number', { maxResultCount: -20 }],
  ])('refuses %s with 400', async (_, more) => {
    // The untouched base query answers 200 in the other cases, so the 400 comes from the one
    // overlaid field.
    expect((await ask(API.list, { ...ALL, ...more })).status).toBe(400)
  })

  it("answers the advanced query's column list with none, so the page offers its own columns", async () => {
    // This route puts a real list in obj rather than a text, so it gets an asker of its own type.
    const reply = await serviceAsker<{ obj: unknown }>(demo, 'mall', ZHANG)(API.queryColumns, {})
    expect([reply.status, reply.json.obj]).toEqual([200, []])
  })
})

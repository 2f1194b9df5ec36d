/*
 * Calls the older service's lookups for the marketing task editors on a demo server and compares
 * their rows, field names and totals, then the refusals. `ask` signs in as the east shop's user
 * and returns status and body together, since a refusal shows in both. The shop matters to the
 * pick-up modes, which depend on its depots and its priced goods.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { OLDER_TASK_LOOKUP_API as API } from '../../../src/contract/taskLookups'

type Grid = { Code: number; Data: unknown[]; Total: number }

// 张伟 (10001) works for the east shop (depots 5001-5003, 5006, 5007); goods 8001 is priced for
// pick-up only (自提) there.
const EAST = '10001'
const GRADES = [
  { FGradeID: 1, FGradeName: 'A级' },
  { FGradeID: 2, FGradeName: 'B级' },
  { FGradeID: 3, FGradeName: 'C级' },
]
const BOTH = [
  { FDeliveryID: 1, FDelivery: '自提' },
  { FDeliveryID: 2, FDelivery: '配送' },
]
/**
 * The page size is far beyond the number of grades and has to be accepted, giving all of them on
 * one page.
 */
const ALL_ROWS = { Page: 1, PageSize: 2147483647, Sortings: [], Condictions: [] }

describe("the marketing task editors' lookups (older service)", () => {
  const demo = useDemoServer()
  const ask = async (path: string, body: unknown, user = EAST) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Grid }
  }

  it.each([
    ['the enabled trading models', API.tradingModels, {}, ['FTradingModelID', 'FTradingModel'], 3],
    ['every enabled grade', API.allCustomerGrades, {}, ['FGradeID', 'FGradeName'], 3],
    ['every delivery mode', API.deliveryModes, {}, ['FDeliveryID', 'FDelivery'], 2],
  ])('lists %s in the older spelling', async (_, path, body, fields, count) => {
    const { body: reply } = await ask(path, body)
    expect(reply.Code).toBe(1)
    expect(reply.Data).toHaveLength(count)
    // Comparing the key lists as a whole also fails on an extra field or a changed order, so
    // nothing of the newer spelling can slip through.
    for (const row of reply.Data) expect(Object.keys(row as object)).toEqual(fields)
  })

  it('pages the grades by the grid query, its conditions applied', async () => {
    expect((await ask(API.customerGrades, ALL_ROWS)).body).toMatchObject({ Data: GRADES, Total: 3 })
    const found = await ask(API.customerGrades, {
      ...ALL_ROWS,
      Condictions: [{ FColumnName: 'FGradeName', FOperator: '=', FValue: 'B级' }],
    })
    expect(found.body.Data).toEqual([GRADES[1]])
    // A page of 2 holds the first two grades while `Total` still counts all 3.
    expect((await ask(API.customerGrades, { ...ALL_ROWS, PageSize: 2 })).body).toMatchObject({ Data: GRADES.slice(0, 2), Total: 3 })
  })

  // -1 on one side means that side is not named, and the other decides. Goods 8001 is priced for
  // pick-up only, so a single mode is left; -1 on both sides names nothing and offers nothing, as
  // does depot 5005, which is not the shop's.
  it.each([
    ['the depots named, goods -1', { FGoodsID: [-1], FDepotID: [5001, 5002] }, BOTH],
    ['the goods named, depots -1', { FGoodsID: [8001], FDepotID: [-1] }, [BOTH[0]]],
    ['-1 on both sides', { FGoodsID: [-1], FDepotID: [-1] }, []],
    ["a depot of another shop's", { FGoodsID: [-1], FDepotID: [5005] }, []],
  ])('offers the pick-up modes of %s', async (_, body, modes) => {
    expect((await ask(API.pickUpModes, body)).body.Data).toEqual(modes)
  })

  // The last case shows that a lookup without parameters still checks its body: a list is refused
  // although nothing would be read from it.
  it.each([
    [
      'a condition on a column the grades do not offer',
      API.customerGrades,
      { ...ALL_ROWS, Condictions: [{ FColumnName: 'FPassword', FOperator: '=', FValue: 'x' }] },
    ],
    ['a page size that is no number', API.customerGrades, { ...ALL_ROWS, PageSize: 'all' }],
    ['ids that are no list', API.pickUpModes, { FGoodsID: [-1], FDepotID: 5001 }],
    ['a body that is no object', API.tradingModels, [1]],
  ])('refuses %s with 400', async (_, path, body) => {
    const { status, body: reply } = await ask(path, body)
    expect(status).toBe(400)
    expect(reply).toMatchObject({ Code: -1 })
  })

  // The paths are taken from the contract, so a lookup added there is covered without a new row.
  it.each(Object.values(API))('answers %s 401 without a token', async (path) => {
    expect((await postJson(demo.url, servicePath('v7', path), {})).status).toBe(401)
  })
})

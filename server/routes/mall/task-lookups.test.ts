/*
 * Checks the mall lookups behind the task editors over HTTP against a demo server: customer
 * grades, trading models, and the pick-up modes of depots, goods or a goods class. Requests go
 * through `ask`, which signs in as the given user and returns status and body together, so one
 * body can be sent for two shops and the answers compared. The closing cases cover input refused
 * with 400 and calls without a token, which go round `ask` because it signs every request.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { TASK_LOOKUP_API as API } from '../../../src/contract/taskLookups'

type Row = Record<string, unknown>

// 张伟 (10001) works for the east shop (depots 5001-5003, 5006, 5007); 王芳 (10003) for the south
// shop (5004, 5005). Goods 8001 is priced for pick-up only (自提), 8002 for delivery only (配送).
const EAST = '10001'
const SOUTH = '10003'
const BOTH = [
  { fDeliveryID: 1, fDelivery: '自提' },
  { fDeliveryID: 2, fDelivery: '配送' },
]

describe("the marketing task editors' lookups (mall)", () => {
  const demo = useDemoServer()
  const ask = async (path: string, body: unknown, user = EAST) => {
    const reply = await postJson(demo.url, servicePath('mall', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as { obj: unknown; error?: { message: string } } }
  }

  it('lists the enabled customer grades and trading models, the disabled left out', async () => {
    const grades = (await ask(API.customerGrades, {})).body.obj as { items: Row[] }
    expect(grades.items).toEqual([
      { fGradeID: 1, fGradeName: 'A级' },
      { fGradeID: 2, fGradeName: 'B级' },
      { fGradeID: 3, fGradeName: 'C级' },
    ])
    const models = (await ask(API.tradingModels, {})).body.obj as { items: Row[] }
    expect(models.items.map((m) => m.fTradingModel)).toEqual(['自提', '配送', '厂发'])
  })

  // Each row is title, user, body and expected modes. -1 marks the side left open, so exactly one
  // side must name real ids: goods [-1] with depot [5001] gives both modes, while naming both
  // sides or neither gives an empty list.
  it.each([
    ['the depots named, goods -1', EAST, { fGoodsID: [-1], fDepotID: [5001] }, BOTH],
    ['depot ids as text', EAST, { fGoodsID: [-1], fDepotID: ['5006', '5003'] }, BOTH],
    ['the goods named, depots -1', EAST, { fGoodsID: [8001], fDepotID: [-1] }, [BOTH[0]]],
    ['goods ids as text', EAST, { fGoodsID: ['8002'], fDepotID: [-1] }, [BOTH[1]]],
    ['goods and depots both named', EAST, { fGoodsID: [8001, 8002], fDepotID: [5003] }, []],
    ['-1 on both sides', EAST, { fGoodsID: [-1], fDepotID: [-1] }, []],
    ['two empty lists', EAST, { fGoodsID: [], fDepotID: [] }, []],
    ["a depot of another shop's", EAST, { fGoodsID: [-1], fDepotID: [5004] }, []],
    ['the same depot to its own shop', SOUTH, { fGoodsID: [-1], fDepotID: [5004] }, BOTH],
    ['goods no depot of the shop prices', EAST, { fGoodsID: [8011], fDepotID: [-1] }, []],
    ['a user of no shop', 'demo-user', { fGoodsID: [-1], fDepotID: [5001] }, []],
  ])('offers the pick-up modes of %s', async (_, user, body, modes) => {
    // Comparing the whole array also fixes the order, 自提 before 配送.
    expect((await ask(API.pickUpModes, body, user)).body.obj).toEqual(modes)
  })

  it('offers no pick-up mode of a goods class before any goods is chosen', async () => {
    expect((await ask(API.classPickUpModes, { id: '' })).body.obj).toEqual([])
    expect((await ask(API.classPickUpModes, { id: 1 })).body.obj).toEqual(BOTH)
  })

  // Text ids are accepted only when the whole text is a number: '5006' passes above, while '5001
  // OR 1=1' is refused although it begins with digits.
  it.each([
    ['ids that are no list', API.pickUpModes, { fGoodsID: '8001', fDepotID: [-1] }],
    ['an id that is no whole number', API.pickUpModes, { fGoodsID: [-1], fDepotID: ['5001 OR 1=1'] }],
    ['a body that is a list', API.pickUpModes, [5001]],
    ['a grade query that is a list', API.customerGrades, []],
  ])("refuses %s with a 400 in the mall's shape", async (_, path, body) => {
    const { status, body: reply } = await ask(path, body)
    expect(status).toBe(400)
    expect(reply.error?.message).toEqual(expect.any(String))
  })

  it.each([API.customerGrades, API.pickUpModes])('answers %s 401 without a token', async (path) => {
    expect((await postJson(demo.url, servicePath('mall', path), {})).status).toBe(401)
  })
})

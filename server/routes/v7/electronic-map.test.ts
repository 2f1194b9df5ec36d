/*
 * Checks the electronic map routes end to end: area layers, the seller map, the depot choice and
 * the customer search list. Two askers share one demo server, because the depot choice is answered
 * by the mall service with a different envelope. Several replies carry JSON text inside the JSON
 * reply, so the helpers parse a second time before comparing. Depots are decided by the shop
 * behind the token, which is why the same ids give different answers to different users.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { CEMENT_DEPOT_API, ELECTRONIC_MAP_API as API } from '../../../src/contract/electronicMap/mapTab'

const demo = useDemoServer()

// zhangwei (10001) works for shop 3001 (depots 5001-5003, 5006, 5007; 5008 disabled), wangfang
// (10003) for shop 3002 (depots 5004, 5005).
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
const askMall = serviceAsker<{ obj: { fDepotList: WireRow[] } }>(demo, 'mall', '10001')
/**
 * The whole layer arrives as one JSON text in the first element. A Code 0 reply has no such
 * element, so this must not be used on it.
 */
const layerRows = (reply: { json: ApiReply }) => JSON.parse(String(reply.json.Data[0])) as WireRow[]

describe('the area layers', () => {
  it.each([
    ['the provinces below the country', { FGrade: 1, FFullArea: '' }, ['江苏省', '浙江省', '广东省', '上海市']],
    ['the cities of a province', { FGrade: 2, FFullArea: '江苏省' }, ['南京市', '苏州市']],
    ['the districts of a city', { FGrade: 3, FFullArea: '江苏省,南京市' }, ['玄武区', '秦淮区']],
  ])('answers %s', async (_, body, names) => {
    const reply = await ask(API.areaLayers, body)
    expect(reply.json.Code).toBe(1)
    expect(layerRows(reply).map((r) => r.FGovernmenArea)).toEqual(names)
  })

  it('sums a region’s merchants and sales from the customers of its districts', async () => {
    // Destructuring takes the first city of the province, which is the expected one because the
    // layer keeps the seed order.
    const [nanjing] = layerRows(await ask(API.areaLayers, { FGrade: 2, FFullArea: '江苏省' }))
    const districts = layerRows(await ask(API.areaLayers, { FGrade: 3, FFullArea: '江苏省,南京市' }))
    const sum = (key: string) => districts.reduce((s, d) => s + Number(d[key]), 0)
    // Exact equality needs the district rounding to lose nothing: two districts of 0.0004 thousand
    // tonnes would each round to 0, while their city would round 0.8 to 1.
    for (const key of ['FCustomerCount', 'FRegistCustomerCount', 'FLatentCustomerCount', 'FSaleAmount']) expect(nanjing[key]).toBe(sum(key))
    expect(nanjing.FCustomerCount).toBe(Number(nanjing.FRegistCustomerCount) + Number(nanjing.FLatentCustomerCount))
  })

  it('answers Code 0 below a district, where the area has customers instead', async () => {
    // Grade 4 matches no area, and the route marks that with Code 0 instead of an error.
    const reply = await ask(API.areaLayers, { FGrade: 4, FFullArea: '江苏省,南京市,玄武区' })
    expect(reply.json).toMatchObject({ Code: 0, Data: [] })
    const customers = await ask(API.areaCustomers, { FGovernmenAreaID: 320102 })
    expect(customers.json.Data.map((c) => c.FMarketCustomerName)).toContain('玄武建材商行')
    expect(customers.json.Data.every((c) => Number(c.FCustomerInfoID) >= 75001 && Number(c.FCustomerInfoID) <= 75999)).toBe(true)
  })

  // An empty path is valid and means the country; leaving the path out is refused.
  it.each([
    ['no grade', { FFullArea: '' }],
    ['a grade of 0', { FGrade: 0, FFullArea: '' }],
    ['no area path', { FGrade: 1 }],
  ])('refuses a query with %s', async (_, body) => {
    expect((await ask(API.areaLayers, body)).status).toBe(400)
  })
})

describe('the seller map', () => {
  // Depots and regions are each one JSON text holding a list, whereas the lines are a list of JSON
  // texts, one per depot and city.
  const sellerOf = async (ids: unknown[], user?: string) => {
    const reply = await ask(API.depotSales, { FDepotIDs: ids, FGrade: 2 }, user)
    const info = reply.json.Data[0]
    return {
      depots: JSON.parse(String(info.FDeportsalesVolume)) as WireRow[],
      regions: JSON.parse(String(info.FRegionVolume)) as WireRow[],
      lines: (info.Relationship as string[]).map((l) => JSON.parse(l) as { FNG: number; LAT: number }[]),
    }
  }

  // Ids are compared as text, so '5001' and 5007 both match. Foreign and disabled depots are
  // dropped without an error.
  it.each([
    ['the own shop’s depots', ['5001', 5007], '10001', [5001, 5007]],
    ['only the own shop’s among them', [5001, 5004, 5005], '10001', [5001]],
    ['no disabled depot', [5008], '10001', []],
    ['another shop’s depots to its own users', [5001, 5004], '10003', [5004]],
    ['nothing for no depot', [], '10001', []],
    ['nothing to a user of no shop', [5001], '10009', []],
  ])('answers %s', async (_, ids, user, expected) => {
    const { depots } = await sellerOf(ids, user)
    expect(depots.map((d) => d.FDepotID)).toEqual(expected)
  })

  it('joins each depot to every city it sells into, and sums a city over the chosen depots', async () => {
    const { depots, regions, lines } = await sellerOf([5002, 5007])
    const nanjing = regions.find((r) => r.FGovernmenArea === '南京市')!
    // The city is one row however many chosen depots sell there; its customers and sales are added
    // up, with sales rounded to one decimal.
    expect(nanjing).toMatchObject({ FCustomerCount: 16, FSaleAmount: 21.6 })
    expect(depots.find((d) => d.FDepotID === 5002)).toMatchObject({ FDepotName: '二号库', FAmount: 18.4 })
    // Lines follow the sales pairs, not the depots or the cities, so two depots can give three.
    expect(lines).toHaveLength(3)
    expect(lines.every((l) => l.length === 2 && Number.isFinite(l[0].FNG) && Number.isFinite(l[1].LAT))).toBe(true)
  })

  it.each([
    ['ids that are no ids', { FDepotIDs: ['一号库'], FGrade: 2 }],
    ['a grade other than 2', { FDepotIDs: [5001], FGrade: 3 }],
  ])('refuses %s', async (_, body) => {
    expect((await ask(API.depotSales, body)).status).toBe(400)
  })
})

describe('the cement depots', () => {
  // The disabled depot 5008 must not be offered, in step with the seller map refusing to show it.
  it.each([
    ['10001', [5001, 5002, 5003, 5006, 5007]],
    ['10003', [5004, 5005]],
  ])('answers user %s the enabled depots of their shop', async (user, ids) => {
    const reply = await askMall(CEMENT_DEPOT_API.cementDepots, { fRegion: '' }, user)
    expect(reply.json.obj.fDepotList.map((d) => d.fDepotID)).toEqual(ids)
  })
})

describe('the name search list', () => {
  it('answers every market customer in one row, with the yearly sales', async () => {
    const reply = await ask(API.allCustomers, {})
    // All customers sit in an inner list within the first element, unlike the layers, where that
    // element is text.
    const rows = reply.json.Data[0] as unknown as WireRow[]
    expect(rows.length).toBeGreaterThan(10)
    // The seed's district id is stripped before sending, so its absence is checked along with the
    // sales figure.
    expect(rows.every((r) => typeof r.FActualSaleAmount === 'number' && r.FGovernmenAreaID === undefined)).toBe(true)
  })
})

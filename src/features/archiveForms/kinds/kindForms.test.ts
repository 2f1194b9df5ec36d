/*
 * Runs the whole form of a kind, from loading through typing to saving, on platform doubles with
 * canned replies. A test first installs its replies, then opens a form in an effect scope, sets
 * fields on `form.form` directly and checks either the form's state or the request bodies the
 * double recorded. The module-wide list of scopes ties the tests together: each opened form adds
 * one, and it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { platformDoubles } from '@/testing/platform'
import { formReplies } from '@/testing/archiveFormReplies'
import { MARKET_ARCHIVE_API as API } from '@/contract/marketArchives'
import { useArchiveForm } from '../family/useArchiveForm'
import type { ArchiveKind, RecordValue } from '../family/types'
import { cementPlant } from './cementPlant'
import { distributor } from './distributor'
import { prefabricationYard } from './prefabricationYard'
import { retailStall } from './retailStall'

const scopes: ReturnType<typeof effectScope>[] = []
// `splice(0)` empties the list while handing its scopes over, so no scope is stopped twice;
// without the stop, watchers of one test's form could still react during the next.
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()))

function replied(more: Record<string, unknown> = {}) {
  const { http } = platformDoubles()
  // `more` is spread last, so a test's reply for a path replaces the default one for that path.
  for (const [path, reply] of Object.entries({ ...formReplies(), ...more })) http.reply(path, reply as never)
  return http
}

async function opened(kind: ArchiveKind, query: { id?: string } = {}) {
  const scope = effectScope()
  scopes.push(scope)
  // `run` gives undefined only for a stopped scope; this one is new, so the assertion holds.
  const form = scope.run(() => useArchiveForm(kind))!
  form.load(query)
  form.show()
  await flushPromises()
  return form
}

describe('a new archive left unfinished', () => {
  it.each<[string, ArchiveKind, Record<string, RecordValue>]>([
    ['retail stall', retailStall, { tandianName: '未完成的摊点', FCustomerID: '30001', fDirection: '工地' }],
    ['distributor', distributor, { shopname: '未完成的经销商', fSaleYearAmount: '800', fPackingRatio: '25' }],
    ['prefabrication yard', prefabricationYard, { shopname: '未完成的预制场', fProduct: '井盖,其他' }],
    ['cement plant', cementPlant, { shopname: '未完成的水泥厂', fType: '熟料', fIsContain: false }],
  ])('comes back with its own fields and its two vehicle rows (%s)', async (_, kind, values) => {
    // The replies are installed once for both openings. Nothing passes directly from the first
    // form to the second, so whatever the second shows must come from what `back()` left behind.
    replied()
    const first = await opened(kind)
    Object.assign(first.form, values)
    first.addchelianglist()
    first.addchelianglist()
    // Only the second row is filled, so the expected ['', '4'] proves that a blank row survives
    // and the order holds.
    first.vehicles.value[1].fAmount = '4'
    first.back()
    const second = await opened(kind)
    expect(second.form).toMatchObject(values)
    expect(second.vehicles.value.map((v) => v.fAmount)).toEqual(['', '4'])
  })
})

describe('an edited archive', () => {
  // Each call builds a new object, so the vehicle list expected later can't have been changed by
  // the form.
  const stored = (own: Record<string, unknown>) => ({
    FCustomerInfoID: 76100,
    FCustomerID: -1,
    FMarketCustomerName: '泾渭水泥厂',
    FLNG: 108.9968,
    FLAT: 34.7135,
    FGovernmenAreaID: 76806,
    FAddress: '泾渭工业园',
    FMonopoly: 0,
    FRemark: '',
    FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '马六', FPhoneNumber: '139' }],
    FVehicleList: [{ fTransportToolTypeID: '1', fTransportToolType: '货车', fAmount: '3' }],
    AnnexList: [],
    FRV: 'djk=',
    RowStatus: 2,
    ...own,
  })

  // The plant loads its yearly field from FActualSaleAmount, 30, and its body would send 30 twice;
  // the expected 32 shows that an untouched amount goes back as stored. For the distributor, 500
  // becomes 520 and replaces the stored 480 as well, because one field feeds both amounts.
  it.each<[string, ArchiveKind, Record<string, unknown>, Record<string, RecordValue>, Record<string, unknown>]>([
    [
      'a plant keeps its amounts and FIsContain 0 when only the remark changed',
      cementPlant,
      {
        FMarketCustomerType: 5,
        FSaleAmount: 45,
        FActualSaleAmount: 30,
        FSaleYearAmount: 32,
        FPackingRatio: 0.5,
        FType: '熟料',
        FIsContain: 0,
      },
      { beizhu: '复查' },
      { FSaleAmount: 45, FActualSaleAmount: 30, FSaleYearAmount: 32, FIsContain: 0, FRemark: '复查' },
    ],
    [
      'a distributor keeps its cement sales when its sales amount changed',
      distributor,
      {
        FMarketCustomerType: 2,
        FSaleAmount: 500,
        FActualSaleAmount: 480,
        FSaleYearAmount: 800,
        FPackingRatio: 25,
        FDirection: '工地,家装',
      },
      { yearshuinixiaoliang: '520' },
      { FSaleAmount: 520, FActualSaleAmount: 520, FSaleYearAmount: 800, FPackingRatio: 25, FDirection: '工地,家装' },
    ],
  ])('%s', async (_, kind, own, change, sent) => {
    const http = replied({ [API.get]: { body: { Code: 1, Data: [stored(own)] } } })
    const form = await opened(kind, { id: '76100' })
    Object.assign(form.form, change)
    await form.storgeclick()
    expect(http.bodies(API.create)).toEqual([])
    // Comparing the whole list also proves that exactly one update was sent.
    expect(http.bodies(API.update)).toEqual([
      expect.objectContaining({ ...sent, FCustomerInfoID: 76100, FRV: 'djk=', RowStatus: 2, FVehicleList: stored(own).FVehicleList }),
    ])
  })
})

describe('a position fix of a new archive', () => {
  it.each<[string, ArchiveKind, number, string]>([
    ['retail stall', retailStall, 1, '华东销售区'],
    ['distributor', distributor, 1, '华东销售区'],
    ['prefabrication yard', prefabricationYard, 0, ''],
    ['cement plant', cementPlant, 0, ''],
  ])('looks up the administrative area, and the sale area only where the kind has one (%s)', async (_, kind, saleAreaAsked, saleArea) => {
    const http = replied()
    const form = await opened(kind)
    await form.getLocation({ point: { lng: 118.7971, lat: 32.0604 } })
    await flushPromises()
    expect(form.form).toMatchObject({ address: '南京市中山路', fGovernmenAreaID: '76801', fSaleAreaName: saleArea })
    // The request count tells an area that was never asked for from one that was asked for and
    // came back empty.
    expect(http.bodies(API.saleArea)).toHaveLength(saleAreaAsked)
  })
})

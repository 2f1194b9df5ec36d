// The order and delivery-order cards: the lines that depend on a row's values, and the card
// message each "发送" hands the chat page.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseJson } from '@/utils/json'
import OrderCard from './OrderCard.vue'
import DeliveryOrderCard from './DeliveryOrderCard.vue'
import { consultDeliveryOrder, consultOrder, type CardSend, type DeliveryOrderRow, type OrderRow } from './cards'

/**
 * Overrides are spread last, so a test changes only the field it is about. They are loosely typed
 * and the result is cast through `unknown`, which lets a row carry a trading model of '2' or null.
 */
const order = (over: Record<string, unknown> = {}) =>
  ({
    FOrderNumber: 'SO20261231001',
    FShopName: '华东建材旗舰店',
    FBusinessStatusName: '执行中',
    FGoodsFullName: 'P.O 42.5 散装水泥',
    FGatheringMoney: 12800,
    FPlanAmount: 40,
    FUnitName: '吨',
    FTradingModelID: 1,
    FDelivery: '配送',
    FBuTypeName: '现货',
    FProjectName: '滨江花园',
    FBeginDate: '2026-12-01',
    FEndDate: '2027-01-31',
    ...over,
  }) as unknown as OrderRow
/**
 * By default the state is 3 with an empty `FTareTime`, so the time line reads "进厂时间：--", and both
 * `FDeliveryAmount` and `FNeedAddAmount` are 0, so their lines stay hidden until a test raises
 * them.
 */
const delivery = (over: Record<string, unknown> = {}) =>
  ({
    FDeliveryOrderNumber: 'PC20261231007',
    FShopName: '华东建材旗舰店',
    FStatusName: '已进厂',
    FStatus: 3,
    FGoodsFullName: 'P.O 42.5 散装水泥',
    FPlateNumber: '浙A12345',
    FDriver: '赵师傅',
    FDriverPhone: '13800000000',
    FDepotName: '一号库',
    FScheduleVanAmount: 30,
    FDeliveryAmount: 0,
    FNeedAddAmount: 0,
    FUnitName: '吨',
    FCreateTime: '2026-12-31 08:00:00',
    FTareTime: '',
    FGrossTime: '',
    ...over,
  }) as unknown as DeliveryOrderRow

/**
 * Texts come in document order, so comparing the whole array also checks the order of the lines.
 */
const lines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="line"]').map((el) => el.text())

describe('the order card', () => {
  // The model goes through `asNumber` before it is compared with 2, so the text '2' counts as
  // well, while 1 and null give no tag.
  it.each([
    { model: 2, enterprise: true },
    { model: '2', enterprise: true },
    { model: 1, enterprise: false },
    { model: null, enterprise: false },
  ])('trading model $model: "企业购" $enterprise', ({ model, enterprise }) => {
    const tags = mount(OrderCard, { props: { order: order({ FTradingModelID: model }) } })
      .findAll('[data-test="tag"]')
      .map((el) => el.text())
    // For model 1, `orderTags` builds ['', '配送', '现货'] and drops the empty entry; the enterprise
    // tag, when there is one, comes first.
    expect(tags).toEqual(enterprise ? ['企业购', '配送', '现货'] : ['配送', '现货'])
  })

  it('shows the price, amount, project and the three lines', () => {
    const wrapper = mount(OrderCard, { props: { order: order() } })
    expect(wrapper.text()).toContain('￥ 12800')
    expect(wrapper.text()).toContain('* 40吨')
    expect(wrapper.text()).toContain('工程: 滨江花园')
    expect(lines(wrapper)).toEqual(['订单号：SO20261231001', '购买时间：2026-12-01', '截止时间：2027-01-31'])
  })
})

describe('the delivery-order card', () => {
  // States 1 and 2 share the dispatch time, 3 takes the tare time, anything above 3 the gross
  // time, and 0 has no line. Where `over` is absent the time field is '' for states 3 and 4, which
  // shows as "--".
  it.each([
    { status: 1, line: '派车时间：2026-12-31 08:00:00' },
    { status: 2, line: '派车时间：2026-12-31 08:00:00' },
    { status: 3, line: '进厂时间：--' },
    { status: '3', over: { FTareTime: '2026-12-31 09:10:00' }, line: '进厂时间：2026-12-31 09:10:00' },
    { status: 4, line: '出厂时间：--' },
    { status: 5, over: { FGrossTime: '2026-12-31 11:00:00' }, line: '出厂时间：2026-12-31 11:00:00' },
    { status: 0, line: null },
  ])('state $status shows the time line $line', ({ status, over, line }) => {
    const shown = lines(mount(DeliveryOrderCard, { props: { order: delivery({ FStatus: status, ...over }) } }))
    // Keeping every line with a time label makes a second, unwanted time line fail the test too.
    const timeLines = shown.filter((text) => /时间：/.test(text))
    expect(timeLines).toEqual(line ? [line] : [])
  })

  // A line needs an amount above 0 after `asNumber`: '8' is read as 8 and shown, null falls back
  // to 0 and -1 is below it, so neither shows.
  it.each([
    { delivered: 0, needAdd: 0, shown: [] },
    { delivered: 12.5, needAdd: 0, shown: ['提货量：12.5吨'] },
    { delivered: '8', needAdd: '22', shown: ['提货量：8吨', '需补量：22吨'] },
    { delivered: -1, needAdd: null, shown: [] },
  ])('delivered $delivered, to add $needAdd: $shown', ({ delivered, needAdd, shown }) => {
    const all = lines(mount(DeliveryOrderCard, { props: { order: delivery({ FDeliveryAmount: delivered, FNeedAddAmount: needAdd }) } }))
    expect(all.filter((text) => /^(提货量|需补量)：/.test(text))).toEqual(shown)
    // The planned amount does not depend on the other two, so it is expected in every case.
    expect(all).toContain('派车量：30吨')
  })
})

describe('what a card sends', () => {
  // `mountCard` is a function so that mounting happens inside the running test and not while the
  // table is built.
  it.each([
    { mountCard: () => mount(OrderCard, { props: { order: order() } }), consult: (row: object) => consultOrder(row as OrderRow), type: 5 },
    {
      mountCard: () => mount(DeliveryOrderCard, { props: { order: delivery() } }),
      consult: (row: object) => consultDeliveryOrder(row as DeliveryOrderRow),
      type: 6,
    },
  ])('"发送" hands over the row, which goes as type $type with the JSON text of the whole row', async ({ mountCard, consult, type }) => {
    const wrapper = mountCard()
    // The factory makes a new object on each call, so the row is read back from the mounted card;
    // `toBe` below needs that very object.
    const row = (wrapper.props() as { order: object }).order
    await wrapper.get('[data-test="send"]').trigger('click')
    const [handed] = wrapper.emitted('send')![0] as [object]
    expect(handed).toBe(row)
    const sent: CardSend = consult(handed)
    expect(sent.type).toBe(type)
    // Comparing the parsed text leaves key order and spacing open; the next test pins the exact
    // text.
    expect(parseJson(sent.message)).toEqual(row)
  })

  it('keeps an id beyond 2^53 exact in the card text', () => {
    // The number lies above 2^53 (9007199254740992), where a plain `JSON.parse` would round its
    // digits, so the row is made with the app's own `parseJson`.
    const big = parseJson('{"FOrderNumber": 9007199254740993123, "FGoodsFullName": "水泥"}') as OrderRow
    expect(consultOrder(big).message).toBe('{"FOrderNumber":9007199254740993123,"FGoodsFullName":"水泥"}')
  })
})

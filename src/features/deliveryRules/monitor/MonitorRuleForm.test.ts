// The monitoring rule add and edit pages, B2C and B2B: the picks read once (and only on the return
// from the picker the page opened), the region type and scope changes, the pick-up modes, the
// bodies sent, and which replies leave the editor for its list.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, navigateTo } from '@/shell'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { MONITOR_RULE_API as API, MONITOR_RULE_ROUTES as ROUTES } from '@/contract/deliveryRules/monitor'

/**
 * Held outside the tests so that `afterEach` can unmount what `open` mounted, also when an
 * expectation has thrown midway.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // The B2C tests look up the popup's bar and modes on `document.body` by index, so a popup left
  // over from an earlier test would shift those indexes.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const Elsewhere = defineComponent({ render: () => h('div', { class: 'elsewhere' }, 'elsewhere') })
/**
 * One plain component answers for the pickers, both lists and the start page, so navigation to
 * them resolves while no picker logic runs; `pick` writes what a picker would have handed back.
 */
const STUBS = Object.fromEntries(
  [
    SELECTOR_ROUTES.goods,
    SELECTOR_ROUTES.depot,
    SELECTOR_ROUTES.getCustomer,
    SELECTOR_ROUTES.fenceMap,
    ROUTES.b2c.list,
    ROUTES.b2b.list,
    '/test/start',
  ].map((route) => [route, Elsewhere]),
)

/** A goods-scope bill of goods 12 and 34, named A and B, without a customer or depot. */
const BILL = {
  fMonitorRuleBillID: 77,
  fNumber: 'JKGZ20261230009',
  fDepotID: 0,
  fDepotName: '',
  fGoodsIDs: ',12,34,',
  fGoodsNames: 'A,B',
  fCustomerID: -1,
  fCustomerName: '',
  fAreaID: 3208,
  fFence: '江北新区电子围栏',
  fIsHd: 0,
  fMaxMins: 120,
  fIsMustMonitor: 1,
  fDeliveryIDs: ',2,,9,',
  fDeliveryNames: '配送',
  fRemark: '备注',
  frv: 'AAAAAAAAB9E=',
  rowStatus: 2,
}
/**
 * Read together with `BILL.fDeliveryIDs`, ",2,,9,": 2 is offered here, the blank entry is dropped
 * and 9 has no match, so a loaded B2C bill ends up with 配送 alone.
 */
const MODES = [
  { fDeliveryID: 1, fDelivery: '自提' },
  { fDeliveryID: 2, fDelivery: '配送' },
]

/**
 * An override passed to `open` has to repeat the key exactly, including the "PUT " prefix of the
 * update; under a different key the default success would still be there.
 */
const REPLIES: Record<string, FakeReply> = {
  [API.billNumber]: { body: { obj: 'JKGZ20261230001' } },
  [API.deliveryModes]: { body: { obj: MODES } },
  [API.get]: { body: { obj: BILL } },
  [API.createB2b]: { body: { obj: {} } },
  [API.createB2c]: { body: { obj: {} } },
  [`PUT ${API.update}`]: { body: { obj: {} } },
}

type Kind = 'b2c' | 'b2b'
type Mode = 'add' | 'edit'

/** The page opened from a start page, as the list opens it; `storage` holds keys another page left. */
async function open(kind: Kind, mode: Mode, replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  // The test's replies are spread last, so they win over the defaults. `storage` goes in before
  // the editor is opened, which makes its keys look like ones left by another page.
  page = await openPage('/test/start', { replies: { ...REPLIES, ...replies }, routes: STUBS, storage })
  // Going through the start page puts an entry below the editor that is not its list. The save's
  // way out therefore takes the redirect branch, and the id reaches the page as query text, "77".
  await navigateTo(mode === 'add' ? ROUTES[kind].add : `${ROUTES[kind].edit}?id=77`)
  await page.flush()
  return page
}

/**
 * The frame is looked up by the route current at the moment of the call, so the helpers built on
 * it follow a navigation and must not keep an element from before one.
 */
const frame = (p: OpenedPage) => p.wrapper.find(`.page-frame[data-route="${p.route}"]`)
const input = (p: OpenedPage, field: string) => frame(p).find(`.bill-edit__form [data-field="${field}"] input`)
const shown = (p: OpenedPage, field: string) => (input(p, field).element as HTMLInputElement).value
async function type(p: OpenedPage, field: string, text: string) {
  await input(p, field).setValue(text)
  await p.flush()
}
/** Taps the field, then comes back as the picker would, having written `rows` (none: "取消"). */
async function pick(p: OpenedPage, field: string, key: string, rows?: unknown[]) {
  await input(p, field).trigger('click')
  await p.flush()
  // The order matters: the field is tapped first, the key is written while the picker is on top,
  // and only then comes the return. The editor takes a pick solely on the return from a picker it
  // opened itself, so a key written earlier would count as a leftover.
  if (rows) p.doubles.storage.set(key, rows)
  await navigateBack(1)
  await p.flush()
}
/**
 * Goods rows use a capital F in their keys, customer and area rows a lower-case f. A customer row
 * under the goods key therefore has no goods id at all, which the "another shape" test relies on.
 */
const goods = (id: number, name: string) => ({ FGoodsID: id, FGoodsFullName: name, FGoodsClass: '水泥', checked: true })
const customer = (id: number, name: string) => ({ fCustomerID: id, fCustomerName: name, checked: true })
const area = (id: number, name: string) => ({ fAreaID: id, fArea: name, checked: true })
async function region(p: OpenedPage, value: 0 | 1) {
  await frame(p).find(`.van-radio[data-region="${value}"]`).trigger('click')
  await p.flush()
}
const save = async (p: OpenedPage) => {
  // The save button is found as the last one of the bar; a button placed after it would be tapped
  // instead.
  await frame(p).find('.bill-edit__bar').findAll('button').at(-1)!.trigger('click')
  await p.flush()
}
/**
 * The tests compare this list with four `undefined` values, so a fifth key here needs a fifth
 * value there.
 */
const pickerKeys = [HAND_BACK_KEYS.goods, HAND_BACK_KEYS.depot, HAND_BACK_KEYS.customerList, HAND_BACK_KEYS.fenceList]

/** A B2B add page with every field filled but the longest time. */
async function filledB2bAdd(replies: Record<string, FakeReply> = {}) {
  const p = await open('b2b', 'add', replies)
  // Goods, customer, area: the navigation test below expects the picker addresses in exactly this
  // order.
  await pick(p, 'fGoodsNames', HAND_BACK_KEYS.goods, [goods(8001, 'P.O 42.5 散装')])
  await pick(p, 'fCustomerName', HAND_BACK_KEYS.customerList, [customer(30002, '南方水泥经销部')])
  await pick(p, 'fArea', HAND_BACK_KEYS.fenceList, [area(3208, '江北新区电子围栏')])
  return p
}

describe('the longest transport time on every form', () => {
  const FORMS: [Kind, Mode][] = [
    ['b2c', 'add'],
    ['b2c', 'edit'],
    ['b2b', 'add'],
    ['b2b', 'edit'],
  ]
  // A blank time is refused as missing, "1.5" and "-3" as not being whole numbers from 0 up. "0"
  // is a valid time, and leading zeros as in "007" pass.
  const TIMES: [string, string | undefined][] = [
    ['', '请输入最大运输时间'],
    ['0', undefined],
    ['007', undefined],
    ['1.5', '请输入大于或等于0的整数'],
    ['-3', '请输入大于或等于0的整数'],
  ]
  // Four forms times five times gives twenty cases; an `undefined` toast marks a time that must be
  // saved.
  const CASES = FORMS.flatMap(([kind, mode]) => TIMES.map(([time, toast]) => [kind, mode, time, toast] as const))

  it.each(CASES)('%s %s page, time "%s": %s', async (kind, mode, time, toast) => {
    let p: OpenedPage
    // The loaded bill already satisfies the other checks, so the time is the only thing the case
    // varies.
    if (mode === 'edit') p = await open(kind, 'edit')
    else if (kind === 'b2b') p = await filledB2bAdd()
    else {
      p = await open('b2c', 'add')
      // A new B2C bill starts in the depot scope, so it needs a depot where the B2B one needs
      // goods. Its modes are ticked from the start and a customer is not required, which leaves
      // depot and area to pick.
      await pick(p, 'fDepotName', HAND_BACK_KEYS.depot, [{ FDepotID: 5001, FDepotName: '一号库', checked: true }])
      await pick(p, 'fArea', HAND_BACK_KEYS.fenceList, [area(3208, '江北新区电子围栏')])
    }
    await type(p, 'fMaxMins', time)
    await save(p)
    const path = mode === 'edit' ? API.update : kind === 'b2b' ? API.createB2b : API.createB2c
    if (toast) {
      expect(p.toasts.at(-1)).toBe(toast)
      // The toast alone would not prove the refusal; the body must not have gone out either.
      expect(p.requests(path)).toEqual([])
    } else {
      const [body] = p.requests(path) as { fMaxMins: unknown }[]
      // a create sends the digits as typed, the update the number
      expect(body.fMaxMins).toBe(mode === 'edit' ? Number(time) : time)
    }
  })
})

describe('the B2B add page', () => {
  it('takes a new number, each pick once, and leaves no key behind', async () => {
    const p = await filledB2bAdd()
    // One request with an empty body: the number is not asked for again on the returns from the
    // three pickers.
    expect(p.requests(API.billNumber)).toEqual([{}])
    expect(shown(p, 'fGoodsNames')).toBe('P.O 42.5 散装')
    expect(shown(p, 'fCustomerName')).toBe('南方水泥经销部')
    expect(shown(p, 'fArea')).toBe('江北新区电子围栏')
    // A key that stayed behind could be taken for a fresh pick by the next page that reads it.
    expect(pickerKeys.map((key) => p.storage(key))).toEqual([undefined, undefined, undefined, undefined])
    // Returns are filtered out, so this lists only the ways forward. The fence map is told the
    // region type the form holds, 0 on a new bill.
    expect(p.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)).toEqual([
      ROUTES.b2b.add,
      `${SELECTOR_ROUTES.goods}?type=checkbox`,
      SELECTOR_ROUTES.getCustomer,
      `${SELECTOR_ROUTES.fenceMap}?regionType=0`,
    ])
  })

  it('takes nothing of keys another page left, and removes them', async () => {
    const left = {
      [HAND_BACK_KEYS.goods]: [goods(1, 'old goods')],
      [HAND_BACK_KEYS.customerList]: [customer(2, 'old customer')],
      [HAND_BACK_KEYS.fenceList]: [area(3, 'old area')],
    }
    // No picker has been opened at this point, so the values cannot be a hand-back, however
    // well-formed their rows are.
    const p = await open('b2b', 'add', {}, left)
    expect([shown(p, 'fGoodsNames'), shown(p, 'fCustomerName'), shown(p, 'fArea')]).toEqual(['', '', ''])
    expect(pickerKeys.map((key) => p.storage(key))).toEqual([undefined, undefined, undefined, undefined])
  })

  it('keeps its choice when a picker is left by "取消", and ignores a key of another shape', async () => {
    const p = await filledB2bAdd()
    // Without rows nothing is written, which is how a cancelled picker looks to the editor; a
    // missing key must not be read as an empty choice.
    await pick(p, 'fCustomerName', HAND_BACK_KEYS.customerList)
    await pick(p, 'fGoodsNames', HAND_BACK_KEYS.goods, [customer(1, 'not goods')])
    expect([shown(p, 'fGoodsNames'), shown(p, 'fCustomerName')]).toEqual(['P.O 42.5 散装', '南方水泥经销部'])
    // The refused value is removed as well, not just passed over.
    expect(p.storage(HAND_BACK_KEYS.goods)).toBeUndefined()
  })

  it('empties the area on a change of provider, presets "0" for the second and empties the time for the first', async () => {
    const p = await filledB2bAdd()
    await type(p, 'fMaxMins', '45')
    // The typed 45 gives way to the preset "0", and the area goes because it was picked under the
    // other region type.
    await region(p, 1)
    expect([shown(p, 'fArea'), shown(p, 'fMaxMins')]).toEqual(['', '0'])
    // A new area is picked so that the change back has something to empty again; the address shows
    // that the picker is asked for the areas of type 1.
    await pick(p, 'fArea', HAND_BACK_KEYS.fenceList, [area(3302, '溧水产业园汉德围栏')])
    expect(p.navigations.filter((n) => n.op === 'navigateTo').at(-1)?.url).toBe(`${SELECTOR_ROUTES.fenceMap}?regionType=1`)
    await region(p, 0)
    expect([shown(p, 'fArea'), shown(p, 'fMaxMins')]).toEqual(['', ''])
  })

  it('keeps what was typed while the bill number was on its way', async () => {
    let give: (reply: FakeReply) => void = () => undefined
    // The executor runs at once, so `give` is the real resolver before the page opens. The no-op
    // it starts with only satisfies the compiler.
    const number = new Promise<FakeReply>((resolve) => (give = resolve))
    const p = await open('b2b', 'add', { [API.billNumber]: () => number })
    await type(p, 'fMaxMins', '45')
    await type(p, 'fRemark', '直送')
    give({ body: { obj: 'JKGZ20261230005' } })
    await p.flush()
    // `arrive` lays just `fNumber` over the typed form. Had the reply built a new form, the time
    // and the remark would be blank here.
    expect([shown(p, 'fNumber'), shown(p, 'fMaxMins'), shown(p, 'fRemark')]).toEqual(['JKGZ20261230005', '45', '直送'])
  })

  it('stops at "请选择客户" without a customer', async () => {
    const p = await open('b2b', 'add')
    await pick(p, 'fGoodsNames', HAND_BACK_KEYS.goods, [goods(8001, 'P.O 42.5 散装')])
    await pick(p, 'fArea', HAND_BACK_KEYS.fenceList, [area(3208, '江北新区电子围栏')])
    // Everything but the customer is filled, so the toast can only come from that check. The
    // customer is required on the B2B add page and not on its edit page.
    await type(p, 'fMaxMins', '30')
    await save(p)
    expect(p.toasts.at(-1)).toBe('请选择客户')
  })

  it('sends the create body without depot, forced flag or modes, and gives way to its list', async () => {
    const p = await filledB2bAdd()
    await type(p, 'fMaxMins', '007')
    await type(p, 'fRemark', '直送')
    await save(p)
    // `toEqual` fails on an extra key that has a value, so this also proves that `fDepotID`,
    // `fIsMustMonitor` and `fDeliveryIDs` are not sent.
    expect(p.requests(API.createB2b)).toEqual([
      {
        fGoodss: [{ id: 8001, name: 'P.O 42.5 散装' }],
        fAreaID: 3208,
        fNumber: 'JKGZ20261230001',
        fRemark: '直送',
        fCustomerID: 30002,
        fMaxMins: '007',
      },
    ])
    // the list takes the editor's place: back from it does not return to the filled form
    expect(p.route).toBe(ROUTES.b2b.list)
    await navigateBack(1)
    await p.flush()
    expect(p.route).toBe('/test/start')
  })

  it('stays with the form filled when the create is refused', async () => {
    // Only a save the service took may leave the editor; after a refusal the user must be able to
    // correct the form and save again.
    const p = await filledB2bAdd({ [API.createB2b]: { status: 400, body: { error: { message: '单据编号重复' } } } })
    await type(p, 'fMaxMins', '30')
    await save(p)
    expect(p.toasts.at(-1)).toBe('单据编号重复')
    expect(p.route).toBe(ROUTES.b2b.add)
    expect(shown(p, 'fGoodsNames')).toBe('P.O 42.5 散装')
  })
})

describe('the B2B edit page', () => {
  it('loads the goods as {id, name} pairs, keeps them over a customer pick, and sends them back with the loaded depot and flag', async () => {
    const p = await open('b2b', 'edit')
    expect(p.requests(API.get)).toEqual([{ id: '77' }])
    expect([shown(p, 'fGoodsNames'), shown(p, 'fArea'), shown(p, 'fMaxMins')]).toEqual(['A,B', '江北新区电子围栏', '120'])
    // nothing of the bill is written for the next page
    expect(pickerKeys.map((key) => p.storage(key))).toEqual([undefined, undefined, undefined, undefined])
    // The trip to the picker and back must not reload or reset the form: the goods below still
    // have to be those of the bill.
    await pick(p, 'fCustomerName', HAND_BACK_KEYS.customerList, [customer(30001, '华东水泥经销部')])
    await save(p)
    // The loaded depot 0 goes out as -1, and a B2B update sends no modes although the bill holds
    // ",2,,9,". `frv` and `rowStatus` return just as they were loaded.
    expect(p.requests(API.update)).toEqual([
      {
        fMonitorRuleBillID: 77,
        fGoodss: [
          { id: 12, name: 'A' },
          { id: 34, name: 'B' },
        ],
        fAreaID: 3208,
        fDepotID: -1,
        fNumber: 'JKGZ20261230009',
        fRemark: '备注',
        fCustomerID: 30001,
        fMaxMins: 120,
        fIsMustMonitor: 1,
        fDeliveryIDs: [],
        frv: 'AAAAAAAAB9E=',
        rowStatus: 2,
      },
    ])
    expect(p.route).toBe(ROUTES.b2b.list)
  })

  it('saves a bill without a customer as -1', async () => {
    const p = await open('b2b', 'edit')
    await save(p)
    expect((p.requests(API.update)[0] as { fCustomerID: number }).fCustomerID).toBe(-1)
  })

  it('stays when the PUT is answered 400, telling the reply’s message', async () => {
    const p = await open('b2b', 'edit', { [`PUT ${API.update}`]: { status: 400, body: { error: { message: '数据已被他人修改' } } } })
    await save(p)
    expect(p.toasts.at(-1)).toBe('数据已被他人修改')
    expect(p.route).toBe(`${ROUTES.b2b.edit}`)
  })

  it('says so when the bill does not come, and its save stops at the first rule', async () => {
    // Without a bill the form keeps its empty number. The checks run in screen order and the
    // number is the first field, so its message is the one shown.
    const p = await open('b2b', 'edit', { [API.get]: { body: { obj: null } } })
    expect(frame(p).find('[data-test="missing-bill"]').exists()).toBe(true)
    await save(p)
    expect(p.toasts.at(-1)).toBe('编码不能为空')
  })
})

describe('the B2C pages', () => {
  const popupBar = async (p: OpenedPage, index: 0 | 1) => {
    // The popup is reached through `document.body` and not through the page's frame. Button 0
    // cancels, button 1 confirms.
    document.body.querySelectorAll<HTMLElement>('.monitor-rule__bar [role="button"]')[index].click()
    await p.flush()
  }
  const modeMarks = () =>
    [...document.body.querySelectorAll('.monitor-rule__mode')].map((el) => [el.textContent?.trim(), el.getAttribute('aria-checked')])

  it('ticks every pick-up mode on a new bill, and the scope change drops the other side', async () => {
    const p = await open('b2c', 'add')
    expect(shown(p, 'fDeliverynames')).toBe('自提,配送')
    // The depot is picked first so that the scope change has something to drop; `fDepotID: -1` in
    // the body shows that it is gone from the form and not merely hidden.
    await pick(p, 'fDepotName', HAND_BACK_KEYS.depot, [{ FDepotID: 5001, FDepotName: '一号库', checked: true }])
    // The region type's options are `.van-radio` elements too, so the scope option is found by its
    // label.
    await frame(p)
      .findAll('.van-radio')
      .filter((r) => r.text() === '按商品')[0]
      .trigger('click')
    await p.flush()
    expect(input(p, 'fDepotName').exists()).toBe(false)
    await pick(p, 'fGoodsNames', HAND_BACK_KEYS.goods, [goods(8001, 'P.O 42.5 散装')])
    await pick(p, 'fArea', HAND_BACK_KEYS.fenceList, [area(3208, '江北新区电子围栏')])
    await type(p, 'fMaxMins', '0')
    await save(p)
    expect(p.requests(API.createB2c)).toEqual([
      {
        fGoodss: [{ id: 8001, name: 'P.O 42.5 散装' }],
        fAreaID: 3208,
        fDepotID: -1,
        fNumber: 'JKGZ20261230001',
        fRemark: '',
        fCustomerID: -1,
        fMaxMins: '0',
        fIsMustMonitor: 1,
        fDeliveryIDs: [
          { id: 1, name: '自提' },
          { id: 2, name: '配送' },
        ],
      },
    ])
    expect(p.route).toBe(ROUTES.b2c.list)
  })

  it('ticks the modes of a loaded bill the shop still offers; a cancel of the popup keeps them, all unticked stops the save', async () => {
    const p = await open('b2c', 'edit')
    await input(p, 'fDeliverynames').trigger('click')
    await p.flush()
    // The bill's 9 gets no row, since the rows are the modes the shop offers.
    expect(modeMarks()).toEqual([
      ['自提', 'false'],
      ['配送', 'true'],
    ])
    const [, second] = document.body.querySelectorAll<HTMLElement>('.monitor-rule__mode')
    // This unticks 配送, the only ticked mode. The popup works on a draft: after the cancel the
    // field still shows it, and the same untick confirmed further down empties the field.
    second.click()
    await p.flush()
    await popupBar(p, 0)
    expect(shown(p, 'fDeliverynames')).toBe('配送')
    await input(p, 'fDeliverynames').trigger('click')
    await p.flush()
    document.body.querySelectorAll<HTMLElement>('.monitor-rule__mode')[1].click()
    await p.flush()
    await popupBar(p, 1)
    await save(p)
    expect(p.toasts.at(-1)).toBe('请选择提货方式')
    expect(p.requests(API.update)).toEqual([])
  })

  it('sends the loaded modes unchanged, and -1 for a cleared customer', async () => {
    // The customer is set on the bill because the default one has none, and clearing would prove
    // nothing.
    const p = await open('b2c', 'edit', { [API.get]: { body: { obj: { ...BILL, fCustomerID: 30001, fCustomerName: '华东水泥经销部' } } } })
    await frame(p).find('[data-test="clear-customer"]').trigger('click')
    await p.flush()
    await save(p)
    // `toMatchObject` ignores fields not named here but still compares the length of arrays, so
    // exactly one request with exactly one mode is expected.
    expect(p.requests(API.update)).toMatchObject([{ fCustomerID: -1, fDepotID: -1, fDeliveryIDs: [{ id: 2, name: '配送' }] }])
  })
})

/*
 * Drives the to-do and done goods audit pages against faked replies and checks what they request
 * and show, then tests the key conversion on its own. `full` holds a good reply for every read of
 * the sections and the record; a test replaces just those it is about, and `open` loads the page
 * with them. The helpers below read the page through the shared `session`, so they work only after
 * `open`. Sections arrive folded, so a test unfolds one before it reads its lines.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { GOODS_AUDIT_API as API, GOODS_AUDIT_ROUTES } from '@/contract/billApproval/goodsAudit'
import { convertKeysToLowercase } from './goodsAuditData'

// `vi.mock` is hoisted above the imports, so the factory loads the double by a dynamic import
// instead of using an imported name, which would not be initialised yet.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// The approval test reads its calls from the `jointlySign` of the same doubles module, imported at
// the top.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

/**
 * `FBillID` becomes the id of the main read and `FProcessBrifID` the first argument of the
 * approval; both travel as texts.
 */
const QUERY = 'FBillID=651001&FFlowID=211&FProcessBrifID=518101&FFlowName=商品审核&typename=待办&FFormTypeID=1'
const picture = (name: string) => `/svc/pictures/goods/${name}`
/**
 * The fixtures carry addresses without a host, while previews and the player receive absolute
 * ones, so expected addresses are resolved against the page's own origin.
 */
const shown = (address: string) => new URL(address, location.origin).href

// The record names one goods id, the base information another: the follow-ups take the latter.
const GOODS = {
  fGoodsID: 651100,
  fGoodsName: 'P.O42.5袋装水泥',
  fGoodsFullName: '海螺牌P.O42.5普通硅酸盐水泥',
  fUnitName: '吨',
  fSupplierName: '安徽海螺水泥股份有限公司',
  fDepotName: '芜湖港一号仓',
  fGoodsCode: 'HL-PO425-50',
  fGoodsPinPai: '海螺',
  fGoodsModel: 'P.O42.5',
  fRemark: '',
}
const FEATURES = [
  { fClassPropertie: '强度等级', fClassPropertieData: '42.5' },
  { fClassPropertie: '包装', fClassPropertieData: '50kg编织袋' },
]
/**
 * Keys are in the older service's capitals. The values cover the ways a line can be empty: two
 * quantities are 0, one date is '', one is null, and `FHotSaleEndDate` is left out altogether.
 */
const SALE = {
  FMinSaleAmount: 1500,
  FMinSaleAmountShip: 0,
  FAdjustmentRange: 50,
  FPrecision: 2,
  FIsHotSale: 1,
  FHotSaleBeginDate: '2027-01-01T00:00:00',
  FIsNewProducts: 0,
  FNewProductsBeginDate: '',
  FNewProductsEndDate: null,
  FMaxAddAmount: 0,
}
/**
 * The two rows differ in client type and full name, so a test can tell that the sale attribute
 * takes the first row's name. The second has no content, which brings up the placeholder.
 */
const DETAILS = [
  {
    fGoodsDetailClass: '商品介绍',
    fAppType: 2,
    fGoodsFullName: '海螺P.O42.5（50kg袋装）',
    fContent: '<p>适用于<strong>工业与民用建筑</strong></p>',
  },
  { fGoodsDetailClass: '售后说明', fAppType: 1, fGoodsFullName: '另一个全称', fContent: '' },
]
/**
 * `fPath` only decides whether there is a video; `fullFPath` is the address that is played.
 */
const VIDEO = { fPath: 'goods/651101.mp4', fullFPath: picture('goods-651101.mp4') }

type Replies = Record<string, FakeReply>
/**
 * `over` is spread last and replaces the whole reply of an address, not single fields of it. The
 * base information is written out because its message matters: the features are shown only with
 * "查询成功".
 */
const full = (over: Replies = {}): Replies => ({
  [API.goods]: mallReply(GOODS),
  [API.baseInfo]: { body: { message: '查询成功', obj: { fGoodsID: 651101, goodsPropertieDataDtos: FEATURES } } },
  [API.pictures]: mallReply({
    items: [
      { fIsMain: 1, fPicturePath: picture('main.png') },
      { fIsMain: 0, fPicturePath: picture('side.png') },
    ],
    totalCount: 2,
  }),
  [API.saleAttribute]: olderRecordReply(SALE),
  [API.video]: mallReply({ goodsVideo: VIDEO }),
  [API.details]: mallReply(DETAILS),
  ...over,
})

/**
 * The to-do page also gets `NO_QUICK_REPLIES`, over which the test's own replies win. The done
 * page, which has no approval button, is opened without them and takes its title from the query.
 */
async function open(replies: Replies, { done = false } = {}) {
  if (!done) await session.open(`${GOODS_AUDIT_ROUTES.todo}?${QUERY}`, { replies: { ...NO_QUICK_REPLIES, ...replies } })
  else await session.open(`${GOODS_AUDIT_ROUTES.done}?title=商品审核&FBillID=651001&FProcessBrifID=518101&FFlowID=211`, { replies })
  return session.page
}

// The engine history of the bill type, named by its fixed flow name and form number.
async function expectEngineHistory() {
  await session.page.tap('履历')
  // Takes the first `navigateTo` of the page, so a test that calls this must not have navigated
  // that way before.
  const url = session.page.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''
  // The query of the to-do page says "商品审核"; the history must still be asked for as "商品审核单".
  expect(parseAddress(url)).toMatchObject({
    route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
    query: { FFlowName: '商品审核单', FFormID: '2416435600', FBusinessBillID: '651001' },
  })
}

const sections = () => session.page.wrapper.findAll('[data-test="goods-section"]')
const sectionNames = () => sections().map((s) => s.find('[data-test="goods-section-head"]').text())
/**
 * Looks the section up anew on each call, so it sees the state after the last render. The `!`
 * means a missing section shows up as a thrown error in the caller, not as a failed expectation.
 */
const section = (name: string) => sections().find((s) => s.find('[data-test="goods-section-head"]').text() === name)!
/**
 * A toggle, not a one-way opening: a second call for the same section folds it again.
 */
async function unfold(name: string) {
  await section(name).find('[data-test="goods-section-head"]').trigger('click')
}
const linesOf = (name: string) =>
  section(name)
    .findAll('.bill-line')
    .map((l) => l.text())
const contentPopup = () => document.body.querySelector<HTMLElement>('[data-test="goods-content-popup"]')
/**
 * A closed popup may stay in the document with `display: none`, so finding the element does not
 * yet mean that it is open.
 */
const popupShown = (popup: HTMLElement | null) => !!popup && popup.style.display !== 'none'
/**
 * `row` counts the section's lines from 0. The flush lets the popup or preview settle before the
 * test looks at it.
 */
async function view(name: string, row = 0) {
  await section(name).findAll('.bill-line')[row].find('a').trigger('click')
  await session.page.flush()
}

describe('the goods audit page', () => {
  it('shows the goods record, the empty remark as "无", and names the engine history by the bill type', async () => {
    const page = await open(full())
    expect(page.requests(API.goods)).toEqual([{ id: '651001' }])
    expect(headPairs(page)).toEqual([
      ['商品：', 'P.O42.5袋装水泥'],
      ['商品全名：', '海螺牌P.O42.5普通硅酸盐水泥'],
      ['计量单位：', '吨'],
      ['供应商：', '安徽海螺水泥股份有限公司'],
      ['仓库：', '芜湖港一号仓'],
      ['供应商商品代码：', 'HL-PO425-50'],
      ['供应商商品品牌：', '海螺'],
      ['供应商商品型号：', 'P.O42.5'],
      ['备注：', '无'],
    ])
    await expectEngineHistory()
  })

  it('leaves a remark the record lacks blank', async () => {
    // Removing the key is not the same as emptying it: '' reads "无", a field the record lacks
    // reads blank.
    const { fRemark: _, ...withoutRemark } = GOODS
    await open(full({ [API.goods]: mallReply(withoutRemark) }))
    expect(headPairs(session.page).at(-1)).toEqual(['备注：', ''])
  })

  it('reads each section with the goods id of the base information, and orders them as the replies allow', async () => {
    const page = await open(full())
    // The ids change hands here: the record's 651100 goes only into this read, and the 651101 it
    // answers with goes into the four below. Each service names the parameter differently, and the
    // one-element lists also prove that nothing is read twice.
    expect(page.requests(API.baseInfo)).toEqual([{ id: 651100 }])
    expect(page.requests(API.pictures)).toEqual([{ fGoodsID: 651101 }])
    expect(page.requests(API.saleAttribute)).toEqual([{ FGoodsID: 651101 }])
    expect(page.requests(API.video)).toEqual([{ fGoodsID: 651101 }])
    expect(page.requests(API.details)).toEqual([{ goodsID: 651101 }])
    const names = sectionNames()
    // Pictures, sale attribute and video are read side by side and append as they arrive, so their
    // order is not fixed and the names are compared sorted.
    expect([...names].sort()).toEqual(['商品图片', '商品特性', '商品视频', '商品详情', '销售属性'].sort())
    // The features are appended before the three parallel reads even start, and the details are
    // requested only once the sale attribute has been handled; these are the two orders that hold.
    expect(names[0]).toBe('商品特性')
    expect(names.indexOf('商品详情')).toBeGreaterThan(names.indexOf('销售属性'))
    // all folded when they arrive
    expect(page.wrapper.findAll('[data-test="goods-section-body"]')).toEqual([])
  })

  it('shows only an empty "商品详情" for goods without features, pictures, sale attribute and video', async () => {
    await open(
      full({
        [API.baseInfo]: { body: { message: '查询成功', obj: { fGoodsID: 651101, goodsPropertieDataDtos: [] } } },
        [API.pictures]: mallReply({ items: [], totalCount: 0 }),
        [API.saleAttribute]: olderRecordReply(null),
        // a stored video without a path is no video, whatever its address
        [API.video]: mallReply({ goodsVideo: { fPath: '', fullFPath: picture('v.mp4') } }),
        [API.details]: mallReply(null),
      }),
    )
    // The details section is appended for an empty list too; the other four need content first.
    expect(sectionNames()).toEqual(['商品详情'])
    await unfold('商品详情')
    expect(section('商品详情').find('[data-test="goods-section-body"]').text()).toBe('')
  })

  it('unfolds the features and the pictures, and "查看" previews exactly that picture', async () => {
    await open(full())
    await unfold('商品特性')
    expect(linesOf('商品特性')).toEqual(['强度等级 : 42.5', '包装 : 50kg编织袋'])
    await unfold('商品图片')
    // Label and link text run together: `fIsMain` 1 gives "主图", 0 gives "副图", each followed by the
    // link "查看".
    expect(linesOf('商品图片')).toEqual(['主图查看', '副图查看'])
    await view('商品图片', 1)
    // One preview with one address: the main picture must not come along as a gallery.
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[shown(picture('side.png'))]])
    // the tap on "查看" does not fold its section
    expect(linesOf('商品图片')).toHaveLength(2)
  })

  it('shows the twelve sale attribute lines, the full name from the first detail text', async () => {
    await open(full())
    await unfold('销售属性')
    // 1500 becomes "1,500.00", while a quantity of 0 is skipped by the formatting and reads "无".
    // The precision is shown as it is. The full name is that of the first detail row, not the
    // record's "海螺牌…".
    expect(linesOf('销售属性')).toEqual([
      '商品全称： 海螺P.O42.5（50kg袋装）',
      '汽运最低起售量： 1,500.00',
      '船运最低起售量： 无',
      '销量调整幅度： 50.00',
      '销售小数位数： 2',
      '是否热销： 是',
      '热销开始日期： 2027-01-01',
      '热销结束日期： 无',
      '是否新品： 否',
      '新品开始日期： 无',
      '新品结束日期： 无',
      '派车补量最大数： 无',
    ])
  })

  // A flag of 2 is neither yes nor no and reads "无". The text '0' is left unformatted but still
  // shown as "0", unlike the number 0. "1500吨" is no number, so formatting it would invent a
  // quantity.
  it.each([
    ['a precision of 0 and a hot-sale flag of 2', { FPrecision: 0, FIsHotSale: 2 }, { '销售小数位数：': '无', '是否热销：': '无' }],
    [
      'a hot-sale flag of 0 and a new product',
      { FIsHotSale: 0, FIsNewProducts: 1, FNewProductsEndDate: '2027-03-31 00:00:00' },
      { '是否热销：': '否', '是否新品：': '是', '新品结束日期：': '2027-03-31' },
    ],
    ['quantities as texts', { FMinSaleAmount: '1234.5', FMaxAddAmount: '0' }, { '汽运最低起售量：': '1,234.50', '派车补量最大数：': '0' }],
    [
      'a quantity that is no number, kept as it came',
      { FMinSaleAmount: '1500吨', FAdjustmentRange: 'abc' },
      { '汽运最低起售量：': '1500吨', '销量调整幅度：': 'abc' },
    ],
  ])('shows %s', async (_, over, expected) => {
    await open(full({ [API.saleAttribute]: olderRecordReply({ ...SALE, ...over }) }))
    await unfold('销售属性')
    // Splits each line at its first "：": the label keeps the colon, and `+ 2` skips the colon and
    // the space after it, so "销售小数位数： 2" gives the value "2".
    const shownLines = Object.fromEntries(
      linesOf('销售属性').map((line) => [line.slice(0, line.indexOf('：') + 1), line.slice(line.indexOf('：') + 2)]),
    )
    // Only the lines named by the case are compared; the others may hold anything.
    expect(shownLines).toMatchObject(expected)
  })

  it('shows "无" as the full name without detail texts', async () => {
    // With no rows there is no first full name to copy into the sale attribute, so its field stays
    // unset.
    await open(full({ [API.details]: mallReply([]) }))
    await unfold('销售属性')
    expect(linesOf('销售属性')[0]).toBe('商品全称： 无')
  })

  it('opens a detail text titled by its class and client type, "暂无内容" for an empty one', async () => {
    await open(full())
    await unfold('商品详情')
    expect(linesOf('商品详情')).toEqual(['商品介绍APP端查看', '售后说明WEB端查看'])
    await view('商品详情', 0)
    expect(contentPopup()?.textContent).toContain('商品介绍【APP端】')
    expect(contentPopup()?.querySelector('.server-html strong')?.textContent).toBe('工业与民用建筑')
    ;(contentPopup()!.querySelector('[data-test="goods-content-close"]') as HTMLElement).click()
    await session.page.flush()
    expect(popupShown(contentPopup())).toBe(false)
    // Opening another row must replace both title and content of the popup used before.
    await view('商品详情', 1)
    expect(contentPopup()?.textContent).toContain('售后说明【WEB端】')
    expect(contentPopup()?.textContent).toContain('暂无内容')
  })

  it('folds nothing while a detail text is open, and again after it closed', async () => {
    await open(full())
    await unfold('商品详情')
    await view('商品详情')
    // Neither tap may take effect: the first would open a folded section, the second would fold an
    // open one, so both directions are covered.
    await unfold('商品特性')
    await unfold('商品详情')
    expect(section('商品特性').find('[data-test="goods-section-body"]').exists()).toBe(false)
    expect(section('商品详情').find('[data-test="goods-section-body"]').exists()).toBe(true)
    ;(contentPopup()!.querySelector('[data-test="goods-content-close"]') as HTMLElement).click()
    await session.page.flush()
    // The same two taps now work, which shows that closing the popup released the lock.
    await unfold('商品特性')
    await unfold('商品详情')
    expect(section('商品特性').find('[data-test="goods-section-body"]').exists()).toBe(true)
    expect(section('商品详情').find('[data-test="goods-section-body"]').exists()).toBe(false)
  })

  it('plays the video in a popup that starts at once', async () => {
    await open(full())
    await unfold('商品视频')
    expect(linesOf('商品视频')).toEqual(['商品视频查看'])
    expect(document.body.querySelector('video')).toBeNull()
    await view('商品视频')
    const video = document.body.querySelector('[data-test="goods-video-popup"] video') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe(shown(VIDEO.fullFPath))
    expect(video.autoplay).toBe(true)
    // the player's own controls, full screen not withheld
    expect(video.controls).toBe(true)
    // The attribute may be absent, which counts as nothing withheld.
    expect(video.getAttribute('controlslist') ?? '').not.toContain('nofullscreen')
  })

  it.each([
    ['a video on a foreign host', mallReply({ goodsVideo: { fPath: 'a.mp4', fullFPath: 'https://evil.example/a.mp4' } })],
    ['a reply without obj', { body: {} }],
    ['no video', mallReply({ goodsVideo: null })],
  ] as [string, FakeReply][])('shows no video section for %s', async (_, reply) => {
    await open(full({ [API.video]: reply }))
    expect(sectionNames()).not.toContain('商品视频')
    // Proves that the other sections did arrive, so the missing video is not just an empty page.
    expect(sectionNames()).toContain('商品图片')
  })
})

describe('the goods audit page when a read fails', () => {
  it('offers no approval and no sections after a failed main read', async () => {
    const page = await open(full({ [API.goods]: { status: 500, body: {} } }))
    expect(page.toasts).toEqual(['500:系统内部错误'])
    // The nine labels stay in place with blank values.
    expect(headPairs(page).map(([, value]) => value)).toEqual(Array(9).fill(''))
    // The sections component is rendered only once the record has loaded, so its reads never
    // start.
    expect(page.requests(API.baseInfo)).toEqual([])
    expect(sections()).toEqual([])
    expect(page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
  })

  // Compare the two kinds of sale attribute trouble: a `Code` of -1 is still an answer, so the
  // details follow, while a 500 or 403 is none and stops them. Likewise a base information without
  // success loses only its features, because its goods id still starts the other reads.
  it.each([
    ['a failed base information', { [API.baseInfo]: { status: 500, body: {} } }, []],
    [
      'a base information without success',
      { [API.baseInfo]: { body: { message: '查询失败', obj: { fGoodsID: 651101, goodsPropertieDataDtos: FEATURES } } } },
      ['商品图片', '商品视频', '销售属性', '商品详情'],
    ],
    ['failed pictures', { [API.pictures]: { drop: true } }, ['商品特性', '商品视频', '销售属性', '商品详情']],
    [
      'a sale attribute refused by the service',
      { [API.saleAttribute]: { body: { Code: -1, Message: '无权限', Data: [SALE] } } },
      ['商品特性', '商品图片', '商品视频', '商品详情'],
    ],
    // the details wait for the sale attribute's answer
    ['a failed sale attribute', { [API.saleAttribute]: { status: 500, body: {} } }, ['商品特性', '商品图片', '商品视频']],
    [
      'a sale attribute the layer leaves unsettled',
      { [API.saleAttribute]: { status: 403, body: { Message: '无权访问' } } },
      ['商品特性', '商品图片', '商品视频'],
    ],
    ['failed details', { [API.details]: { status: 404, body: {} } }, ['商品特性', '商品图片', '商品视频', '销售属性']],
    ['unreadable details', { [API.details]: mallReply('详情') }, ['商品特性', '商品图片', '商品视频', '销售属性']],
  ] as [string, Replies, string[]][])('leaves out only what it concerns after %s', async (_, over, expected) => {
    const page = await open(full(over))
    expect([...sectionNames()].sort()).toEqual([...expected].sort())
    if (expected.length > 0) expect(page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(true)
  })
})

describe('the goods audit approval', () => {
  it('executes the step with the goods record', async () => {
    await open(full())
    await session.page.wrapper
      .findAll('[data-test="workflow-button"] button')
      .find((b) => b.text() === '流程同意')!
      .trigger('click')
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // The approval sends the record as the main read gave it, hence 651100 and not the 651101 of
    // the base information.
    expect(jointlySign.mock.calls).toEqual([
      ['518101', expect.objectContaining({ fGoodsID: 651100, fGoodsName: 'P.O42.5袋装水泥' }), 254, ''],
    ])
  })
})

describe('the done goods audit page', () => {
  // The mall answers in lower-camel keys, so the older service's record is converted first.
  // `FModifyTime` is added because the done page also prepares that field.
  const doneReplies = (over: Replies = {}) =>
    full({ [API.saleAttribute]: mallReply(convertKeysToLowercase({ ...SALE, FModifyTime: '2026-12-27T16:42:10' })), ...over })

  it('reads the sale attribute from the mall and shows its eleven lines', async () => {
    const page = await open(doneReplies(), { done: true })
    // The same goods id as on the to-do page, but under the parameter `id`.
    expect(page.requests(API.saleAttribute)).toEqual([{ id: 651101 }])
    // Taps the section itself, not its heading, because the done page folds by a tap anywhere in
    // it.
    await section('销售属性').trigger('click')
    // The truck and ship minimums of the to-do page are replaced by a single line, so twelve
    // become eleven.
    expect(linesOf('销售属性')).toEqual([
      '商品全称： 海螺P.O42.5（50kg袋装）',
      '最低起售量： 1,500.00',
      '销量调整幅度： 50.00',
      '销售小数位数： 2',
      '是否热销： 是',
      '热销开始日期： 2027-01-01',
      '热销结束日期： 无',
      '是否新品： 否',
      '新品开始日期： 无',
      '新品结束日期： 无',
      '派车补量最大数： 无',
    ])
    expect(page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
    await expectEngineHistory()
  })

  it('is titled by the query and keeps the history named by the bill type', async () => {
    await open(doneReplies(), { done: true })
    expect(topEntry()!.context.view.title).toBe('商品审核')
    await expectEngineHistory()
  })

  // The base information lists features here, but its message is not "查询成功", so they are held
  // back. A null sale attribute is an answer without a record and adds no section.
  it('shows only an empty "商品详情" for goods whose mall sale attribute is null and that have nothing else', async () => {
    await open(
      doneReplies({
        [API.baseInfo]: { body: { message: '未查询到商品信息', obj: { fGoodsID: 651101, goodsPropertieDataDtos: FEATURES } } },
        [API.pictures]: mallReply({ items: [], totalCount: 0 }),
        [API.saleAttribute]: mallReply(null),
        [API.video]: mallReply({ goodsVideo: { fPath: '', fullFPath: picture('v.mp4') } }),
        [API.details]: mallReply([]),
      }),
      { done: true },
    )
    expect(sectionNames()).toEqual(['商品详情'])
    await section('商品详情').trigger('click')
    expect(section('商品详情').find('[data-test="goods-section-body"]').text()).toBe('')
  })

  // The mall's record, unlike the older service's, arrives in lower-camel keys and is shown as read.
  it.each<[string, Record<string, unknown>, Replies, Record<string, string>]>([
    ['a minimum quantity of 1234.5', { fMinSaleAmount: 1234.5 }, {}, { '最低起售量：': '1,234.50' }],
    ['a precision of 0 and a hot-sale flag of 2', { fPrecision: 0, fIsHotSale: 2 }, {}, { '销售小数位数：': '无', '是否热销：': '无' }],
    ['no hot-sale dates', { fHotSaleBeginDate: null, fHotSaleEndDate: '' }, {}, { '热销开始日期：': '无', '热销结束日期：': '无' }],
    ['no detail texts', {}, { [API.details]: mallReply([]) }, { '商品全称：': '无' }],
  ])('shows the sale attribute with %s', async (_, over, replies, expected) => {
    // `over` is applied after the conversion, so the cases must write their keys in lower camel.
    const sale = { ...(convertKeysToLowercase(SALE) as Record<string, unknown>), ...over }
    await open(doneReplies({ [API.saleAttribute]: mallReply(sale), ...replies }), { done: true })
    await section('销售属性').trigger('click')
    const shownLines = Object.fromEntries(
      linesOf('销售属性').map((line) => [line.slice(0, line.indexOf('：') + 1), line.slice(line.indexOf('：') + 2)]),
    )
    expect(shownLines).toMatchObject(expected)
  })

  it('still reads the details after a failed sale attribute', async () => {
    // The same failure stops the details on the to-do page; here they are read whatever happened
    // to the sale attribute.
    await open(doneReplies({ [API.saleAttribute]: { status: 500, body: {} } }), { done: true })
    expect(sectionNames()).toContain('商品详情')
    expect(sectionNames()).not.toContain('销售属性')
  })

  it('folds a section by a tap anywhere in it, "查看" of a picture too, but not while a detail text is open', async () => {
    await open(doneReplies(), { done: true })
    await section('商品图片').trigger('click')
    expect(linesOf('商品图片')).toHaveLength(2)
    await view('商品图片', 0)
    // The tap on the link also reaches the section around it, so the picture is previewed and the
    // section folds.
    expect(section('商品图片').find('[data-test="goods-section-body"]').exists()).toBe(false)
    await section('商品详情').trigger('click')
    await view('商品详情', 0)
    // the detail text opened first, so its section stays open
    expect(popupShown(contentPopup())).toBe(true)
    expect(section('商品详情').find('[data-test="goods-section-body"]').exists()).toBe(true)
  })
})

describe('convertKeysToLowercase', () => {
  it('lower-cases only the first character of every key, inside lists and records too', () => {
    // Only the first character changes, so `ID` becomes `iD`, not `id`.
    expect(convertKeysToLowercase({ FMinSaleAmount: 1, ID: 2, Lines: [{ FName: 'A' }], Inner: { XValue: null } })).toEqual({
      fMinSaleAmount: 1,
      iD: 2,
      lines: [{ fName: 'A' }],
      inner: { xValue: null },
    })
    // Texts inside a list are values, not keys, and keep their capitals.
    expect(convertKeysToLowercase(['X', 3])).toEqual(['X', 3])
  })
})

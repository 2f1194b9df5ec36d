// The time-limited delivery reward bill list by its route: the body it sends, the card's lines
// (the share only for the ratio bearer, an empty time left empty), the buttons of each state pair,
// the edit page's query, the rows of "展开" with the fence link, and the items of the actions.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { TODO_WORK_ROUTES } from '@/contract/todoWork'
import { LIMITED_DELIVERY_BILL_API as API, LIMITED_DELIVERY_BILL_ROUTES as ROUTES } from '@/contract/deliveryRules/limitedDelivery'

/**
 * Shared by the whole suite: open() fills it and the cleanup callback unmounts and clears it, so a
 * `page!` read holds only once open() has finished.
 */
let page: OpenedPage | undefined
// 10 May 2024, 10:00 local time.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2024, 4, 10, 10, 0, 0),
)

type Row = Record<string, unknown>
/**
 * fStatus first, then fApproveStatus; the gate cases below rely on that order.
 */
type Pair = [number, number]

/**
 * `n` drives the id, number and row version together: 2 gives 661002, XSSD0002 and rv2. The status
 * names stay 初始 whatever pair is passed, and `extra` is spread last, so it overrides any default.
 */
const bill = (n: number, [fStatus, fApproveStatus]: Pair = [0, 0], extra: Row = {}): Row => ({
  fBillID: 661000 + n,
  fBillTypeID: 2416437201,
  fBillNumber: `XSSD000${n}`,
  fStatus,
  fApproveStatus,
  fStatusName: '初始',
  fApproveStatusName: '初始',
  frv: `rv${n}`,
  rowStatus: 2,
  fShopName: 'Kestrane华东建材旗舰店',
  fUndertakeType: 3,
  fUndertakeTypeName: 'Kestrane占比',
  fRatio: 12.5,
  fBeginTime: '2024-05-11T08:00:00',
  fEndTime: '2024-06-09T18:00:00',
  ...extra,
})

const ok: FakeReply = { body: { obj: null } }

/**
 * `total` may exceed the rows given, which tells the list that more bills remain to be loaded.
 */
async function open(rows: Row[], total = rows.length) {
  page = await openPage(ROUTES.list, {
    replies: {
      [API.list]: { body: { obj: { items: rows, totalCount: total } } },
      [API.details]: { body: { obj: { items: [{ fIsHdName: '中交兴路', fFence: '江北新区电子围栏', fAreaID: 3208, fPointAmount: 6 }] } } },
      [API.deleteList]: ok,
      [API.submitAudit]: ok,
      [API.audit]: ok,
    },
  })
  await page.flush()
  return page
}

/**
 * Takes a getter, not the page itself, because `page` is still undefined here and each open()
 * replaces it.
 */
const { cards, menu, tapMark, tapBar, buttons, lines, tapButton, confirmModal, fire } = listFrameControls(() => page!)

describe('the list', () => {
  it('asks with the text, today as both days and windows of 50', async () => {
    await open([bill(1)], 60)
    await fire('reachBottom')
    await fire('pullDownRefresh')
    const bodies = page!.requests(API.list) as Row[]
    // toEqual ignores the order of members, so the order is checked on the keys apart.
    expect(Object.keys(bodies[0])).toEqual(['filter', 'fBeginDate', 'fEndDate', 'maxResultCount', 'skipCount'])
    expect(bodies[0]).toEqual({ filter: '', fBeginDate: '2024-05-10', fEndDate: '2024-05-10', maxResultCount: 50, skipCount: 0 })
    // Reaching the bottom widens the window from 50 to 100 instead of asking for a second 50;
    // pulling down returns it to 50.
    expect(bodies.map((b) => b.maxResultCount)).toEqual([50, 100, 50])
  })

  const TIME = '时间：2024-05-11 08:00:00至2024-06-09 18:00:00'
  // The share follows the bearer's name: under 仓库承担 the line keeps its label but stays blank, not
  // "0%". Without an end time the line stops right after 至.
  it.each<[string, Row, string[]]>([
    ['the ratio bearer', {}, ['承担方式： Kestrane占比', 'Kestrane占比： 12.5%', TIME]],
    ['another bearer', { fUndertakeType: 2, fUndertakeTypeName: '仓库承担', fRatio: 0 }, ['承担方式： 仓库承担', 'Kestrane占比：', TIME]],
    ['no end', { fEndTime: '' }, ['承担方式： Kestrane占比', 'Kestrane占比： 12.5%', '时间：2024-05-11 08:00:00至']],
  ])('a card of %s shows its bearer, its share and its times', async (_, extra, shown) => {
    await open([bill(1, [0, 0], extra)])
    expect(cards()[0].find('.bill-list__number').text()).toBe('单据编码：XSSD0001')
    expect(lines()).toEqual(['店铺：Kestrane华东建材旗舰店', ...shown])
  })
})

describe('the gates', () => {
  // Editing is open at 0/0 and at 1/255, deleting only at 0/0, and the history shows for the three
  // pairs other than 0/0.
  it.each<[Pair, string[]]>([
    [
      [0, 0],
      ['编辑', '删除', '展开'],
    ],
    [
      [1, 255],
      ['编辑', '履历', '展开'],
    ],
    [
      [0, 1],
      ['履历', '展开'],
    ],
    [
      [1, 254],
      ['履历', '展开'],
    ],
  ])('a card of %j shows %j', async (pair, shown) => {
    await open([bill(1, pair)])
    expect(buttons()).toEqual(shown)
  })

  it('opens the edit page with the id, row version and row state as listed', async () => {
    await open([bill(1, [1, 255])])
    await tapButton('编辑')
    // The edit page's loadedForm reads these three from the query, and updateBody sends them back
    // on save.
    expect(page!.navigations.at(-1)).toMatchObject({ url: `${ROUTES.edit}?id=661001&frv=rv1&rowStatus=2` })
  })

  it('a batch audit holding a bill not under review is refused whole', async () => {
    // The first bill alone could be audited; the second, at 0/0, is what stops the batch.
    await open([bill(1, [0, 1]), bill(2, [0, 0])])
    await menu('审核')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    expect(page!.toasts).toEqual(['状态为初始审核状态为审核中才能审核'])
    expect(page!.requests(API.audit)).toEqual([])
  })
})

describe('the rows and the actions', () => {
  it('"展开" asks the rows of the bill each time, and a fence opens its map', async () => {
    await open([bill(1)])
    await tapButton('展开')
    await tapButton('收起')
    await tapButton('展开')
    // Three taps make two requests: collapsing asks nothing, and expanding again does not reuse
    // the earlier rows.
    expect(page!.requests(API.details)).toEqual([{ fBillID: 661001 }, { fBillID: 661001 }])
    const detail = cards()[0].find('[data-test="bill-detail"]')
    expect(detail.text()).toContain('是否汉德：中交兴路')
    expect(detail.text()).toContain('每吨送积分数量：6')
    await detail.find('[role="link"]').trigger('click')
    await page!.flush()
    // 3208 is the fAreaID of the detail row, not an id of the bill.
    expect(page!.navigations.at(-1)).toMatchObject({ url: `${TODO_WORK_ROUTES.fenceMap}?id=3208` })
  })

  it.each<[string, string, unknown[]]>([
    ['删除', API.deleteList, [{ fBillID: 661001, frv: 'rv1', rowStatus: 2 }]],
    ['提交审核', API.submitAudit, [{ fBillID: 661001, frv: 'rv1', rowStatus: 2 }]],
    ['审核', API.audit, [{ fBillID: 661002, frv: 'rv2', rowStatus: 2 }]],
  ])('%s of the selection sends %s the items', async (entry, path, body) => {
    await open([bill(1), bill(2, [0, 1])])
    await menu(entry)
    // Audit needs the bill at 0/1, which is second in the list; delete and submit take the first,
    // at 0/0.
    await tapMark(entry === '审核' ? 1 : 0)
    await tapBar()
    await confirmModal()
    // One request whose body is itself an array of items, hence the second pair of brackets.
    expect(page!.requests(path)).toEqual([body])
    // The opening request plus one reload after the action succeeds.
    expect(page!.requests(API.list)).toHaveLength(2)
  })
})

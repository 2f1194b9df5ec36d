/*
 * Mounts the bill approval page with small made-up bill families over faked HTTP replies, then
 * checks which reads go out for the line lists and what is drawn from their answers. A test calls
 * `open` first, which hands the family, the replies and the query to the shared session; the text
 * helpers then read whatever page that session holds. Coming back from the history page stands for
 * a second showing, which is how reloads are driven. The last two groups need no page and call
 * `rowsInReply` and `lineValue` directly.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { billPageSession } from '@/testing/billPage'
import { navigateBack } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import BillApprovalPage from './BillApprovalPage.vue'
import { defineBillFamily, type BillFamily, type BillLines } from './types'
import { lineValue, rowsInReply } from './billLines'

/**
 * Shared by the whole file. The helpers below look up `session.page` when called instead of
 * keeping it, so they follow the page opened last and are of use only after `open`.
 */
const session = billPageSession()

const ROUTE = '/HomePage/pages/ToDoWork/ListsFixture'
const BILL_READ = '/api/mall/ebtest/lists-bill/get'
const GOODS = '/api/mall/ebtest/goods/get-list'
const PAYS = '/api/mall/ebtest/pays/get-list'
const PLANS = '/api/V7Test/Plans/GetList'
/**
 * Query values reach the page as text, which is why the expected bodies below hold '640001' in
 * quotes while the bill's own key stays the number 77.
 */
const QUERY = 'FBillID=640001&FProcessBrifID=764001&FFlowName=清单测试&typename=办结'

/**
 * A function, so a test can take a fresh copy with another title. Its body needs `bill.fKey`, so
 * this read has to wait for the bill. It lacks `clearOnReload`, which lets its old rows outlive a
 * failed second read.
 */
const goodsLines = (title = '商品明细'): BillLines => ({
  source: { from: 'request', read: { service: 'mall', path: GOODS }, body: (bill) => ({ fBillKey: bill.fKey }), field: 'items' },
  section: { kind: 'panels', title, rows: [{ label: '商品：', field: 'fGoods', rule: 'AsIs' }] },
})
/**
 * Also waits for the bill, but `clearOnReload` drops the rows as soon as the bill arrives again. A
 * second read that fails therefore leaves this list empty, unlike the goods list.
 */
const payLines: BillLines = {
  source: { from: 'request', read: { service: 'mall', path: PAYS }, body: (bill) => ({ fBillKey: bill.fKey }), field: 'items' },
  clearOnReload: true,
  section: { kind: 'cards', heading: ' 付款 ', rows: [{ label: '付款：', field: 'fPay', rule: 'AsIs' }] },
}
// An older-service list whose rows are the reply's `Data` itself, sent beside the bill read.
const planLines: BillLines = {
  source: {
    from: 'request',
    read: { service: 'older', path: PLANS },
    // Built from the query alone: a read sent beside the bill's goes out before there is a bill to
    // take a key from.
    body: (_, query) => ({ FBillID: query.FBillID }),
    field: 'Data',
    beside: true,
  },
  section: { kind: 'rows', title: { text: ' 计划 ' }, rows: [{ label: '计划：', field: 'FPlan', rule: 'AsIs' }] },
}

/**
 * Each of the three lists uses a different section kind (panels, cards, rows), so the helpers can
 * find one list's output by its own test hook without picking up another's.
 */
const listsFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: BILL_READ },
  head: { rows: [{ label: '单号：', field: 'fNo' }] },
  lines: [goodsLines(), payLines, planLines],
  history: {},
})

const BILL = { body: { obj: { fNo: 'B-1', fKey: 77 } } }
const goods = (...names: string[]): FakeReply => ({ body: { obj: { items: names.map((fGoods) => ({ fGoods })) } } })
const pays = (...names: string[]): FakeReply => ({ body: { obj: { items: names.map((fPay) => ({ fPay })) } } })
/**
 * The older service wraps its rows differently from the mall replies above: the list sits in
 * `Data`, next to a code and a success flag, instead of in `obj.items`.
 */
const plans = (...names: string[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Data: names.map((FPlan) => ({ FPlan })) } })
const FAILED: FakeReply = { status: 500, body: {} }

/**
 * Wraps a family in a routable page component. The family comes in through the closure, so each
 * test can register its own under the same route.
 */
const Fixture = (family: BillFamily) =>
  defineComponent({ pageMeta: { title: '清单测试单' }, setup: () => () => h(BillApprovalPage, { family }) })

/**
 * The route is used twice, as the address opened and as the key under which the fixture is
 * registered; the two must match for the page to be found.
 */
async function open(replies: Record<string, FakeReply>, family: BillFamily = listsFamily, query = QUERY) {
  await session.open(`${ROUTE}?${query}`, { replies, routes: { [ROUTE]: Fixture(family) } })
  return session.page
}

const panelTitles = () => session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__title').map((t) => t.text())
const cardTexts = () => session.page.wrapper.findAll('[data-test="line-card"]').map((c) => c.text())
/**
 * Gives one string per section, title first, then its rows, joined by bars. The title is read from
 * `textContent` because `text()` trims, and the spaces around ' 计划 ' are part of what is checked.
 */
const sectionTexts = () =>
  session.page.wrapper.findAll('[data-test="bill-panel"]').map(
    (p) =>
      `${p.find('[data-test="panel-title"]').element.textContent}|${p
        .findAll('[data-test="line-row"]')
        .map((r) => r.text())
        .join('|')}`,
  )

/**
 * Leaves for the history page and returns, so the approval page is shown a second time without
 * being opened anew. The flush lets any reads started by that showing finish before the test
 * looks.
 */
async function backFromHistory() {
  await session.page.tap('履历')
  await navigateBack(1)
  await session.page.flush()
}

describe('a bill with several lists', () => {
  // Goods and pays carry the number 77 from the bill's reply, which proves they were built after
  // it arrived; plans carries only the query's id. One request per list also rules out a repeat
  // once the bill is in.
  it('reads each list with the bill’s key after the bill, the beside list with the query at once', async () => {
    await open({ [BILL_READ]: BILL, [GOODS]: goods('水泥', '砂石'), [PAYS]: pays('现汇'), [PLANS]: plans('一期', '二期') })
    expect([session.page.requests(GOODS), session.page.requests(PAYS), session.page.requests(PLANS)]).toEqual([
      [{ fBillKey: 77 }],
      [{ fBillKey: 77 }],
      [{ FBillID: '640001' }],
    ])
    expect(panelTitles()).toEqual(['商品明细1', '商品明细2'])
    expect(cardTexts()).toEqual(['付款：现汇'])
    expect(sectionTexts()).toEqual([' 计划 |计划：一期', ' 计划 |计划：二期'])
  })

  // Each expected triple holds the goods panel titles, the pay card texts and the number of plan
  // sections. The failing list gives an empty part while the other two stay filled. The last case
  // answers with status 200 but a string where the rows belong, and it must count as no lines, not
  // be walked letter by letter.
  it.each([
    ['the first list', { [GOODS]: FAILED }, [[], ['付款：现汇'], 1]],
    ['the second list', { [PAYS]: { drop: true } }, [['商品明细1'], [], 1]],
    ['the older-service list', { [PLANS]: FAILED }, [['商品明细1'], ['付款：现汇'], 0]],
    ['a list whose rows are no list', { [PAYS]: { body: { obj: { items: '现汇' } } } }, [['商品明细1'], [], 1]],
  ] as [string, Record<string, FakeReply>, [string[], string[], number]][])(
    'keeps the others when %s fails',
    async (_, failing, [panels, cards, sections]) => {
      // `failing` is spread last so that its one reply replaces the good one for the same path.
      await open({ [BILL_READ]: BILL, [GOODS]: goods('水泥'), [PAYS]: pays('现汇'), [PLANS]: plans('一期'), ...failing })
      expect([panelTitles(), cardTexts(), sectionTexts().length]).toEqual([panels, cards, sections])
    },
  )

  it('asks for no list that waits for the bill while the bill has not answered, but sends the beside one', async () => {
    await open({
      // This promise never settles, so the bill read stays pending for the whole test. Any goods
      // or pays request seen would have been sent without waiting.
      [BILL_READ]: () => new Promise<FakeReply>(() => {}),
      [GOODS]: goods('水泥'),
      [PAYS]: pays('现汇'),
      [PLANS]: plans('一期'),
    })
    expect([session.page.requests(GOODS).length, session.page.requests(PAYS).length, session.page.requests(PLANS).length]).toEqual([
      0, 0, 1,
    ])
    expect(sectionTexts()).toEqual([' 计划 |计划：一期'])
  })

  // Without a bill there is no key for the goods read, so it must not be sent at all. The plans
  // read depends on the query alone and its rows still show.
  it('fills the beside list when the bill read fails, and reads no other', async () => {
    await open({ [BILL_READ]: FAILED, [GOODS]: goods('水泥'), [PLANS]: plans('一期') })
    expect(session.page.requests(GOODS)).toEqual([])
    expect(sectionTexts()).toEqual([' 计划 |计划：一期'])
  })
})

describe('a page that reads on every show', () => {
  const again = defineBillFamily({ ...listsFamily, reloadOnShow: true })

  // The counts of 1 guard against opening and first showing both starting a read. After the return
  // each path stands at 2, the bill included, since the lists that wait for it need its fresh
  // answer.
  it('reads once on opening and everything again on coming back', async () => {
    await open({ [BILL_READ]: BILL, [GOODS]: goods('水泥'), [PAYS]: pays('现汇'), [PLANS]: plans('一期') }, again)
    expect([BILL_READ, GOODS, PAYS, PLANS].map((p) => session.page.requests(p).length)).toEqual([1, 1, 1, 1])
    await backFromHistory()
    expect([BILL_READ, GOODS, PAYS, PLANS].map((p) => session.page.requests(p).length)).toEqual([2, 2, 2, 2])
  })

  // The bill answers both times while all three lists fail in the second round. Pays clears when
  // the bill arrives again and ends empty; goods and plans keep the rows of the first round.
  it('empties a list that says so when the bill arrives again, and keeps the others when their new read fails', async () => {
    let round = 0
    // Wraps a reply in a function so the choice is made per request. Setting `round` to 1 after
    // opening then makes later reads fail without registering new replies.
    const second =
      (first: FakeReply): FakeReply =>
      () =>
        round === 0 ? first : FAILED
    await open({ [BILL_READ]: BILL, [GOODS]: second(goods('水泥')), [PAYS]: second(pays('现汇')), [PLANS]: second(plans('一期')) }, again)
    round = 1
    await backFromHistory()
    expect([panelTitles(), cardTexts(), sectionTexts()]).toEqual([['商品明细1'], [], [' 计划 |计划：一期']])
  })

  // The first goods read is held open while the second one answers with a single row. Letting the
  // first go afterwards must change nothing. The titles show positions, not names, so the row
  // counts differ on purpose: the stale answer would give two panels instead of one.
  it('fills a list with the latest reading only: a late answer of an earlier one is dropped', async () => {
    let release!: () => void
    let round = 0
    const goodsReply: FakeReply = () => {
      round += 1
      if (round > 1) return goods('新水泥')
      // Hands the resolver out to the test, which decides when the old answer lands.
      return new Promise<FakeReply>((done) => (release = () => done(goods('旧水泥', '旧砂石'))))
    }
    await open({ [BILL_READ]: BILL, [GOODS]: goodsReply, [PAYS]: pays('现汇'), [PLANS]: plans('一期') }, again)
    await backFromHistory()
    release()
    await session.page.flush()
    expect(panelTitles()).toEqual(['商品明细1'])
  })

  it('does not read again on a page that does not ask for it', async () => {
    await open({ [BILL_READ]: BILL, [GOODS]: goods('水泥'), [PAYS]: pays('现汇'), [PLANS]: plans('一期') })
    await backFromHistory()
    expect([BILL_READ, GOODS, PLANS].map((p) => session.page.requests(p).length)).toEqual([1, 1, 1])
  })
})

describe('lists under tabs', () => {
  // Two lists carry a tab name and the third has none, so tabbed and untabbed drawing are checked
  // on one page.
  const tabbed = defineBillFamily({
    ...listsFamily,
    reloadOnShow: true,
    lines: [{ ...goodsLines(), tab: '合同明细' }, { ...payLines, tab: '付款方式' }, planLines],
  })
  const tabTitles = () => session.page.wrapper.findAll('[data-test="line-tabs"] .van-tab').map((t) => t.text())
  const chosenTab = () => session.page.wrapper.find('[data-test="line-tabs"] .van-tab--active').text()

  // Pays has answered too, yet its cards are absent, because a list under a tab that is not chosen
  // is not drawn.
  it('shows the first tab’s list at opening and only the chosen one, the untabbed list as usual', async () => {
    await open({ [BILL_READ]: BILL, [GOODS]: goods('水泥'), [PAYS]: pays('现汇'), [PLANS]: plans('一期') }, tabbed)
    expect([tabTitles(), chosenTab(), panelTitles(), cardTexts()]).toEqual([['合同明细', '付款方式'], '合同明细', ['商品明细1'], []])
    expect(sectionTexts()).toEqual([' 计划 |计划：一期'])
  })

  // The reply text changes from 现汇 to 承兑 between rounds, so the final check proves two things at
  // once: the reload did not jump back to the first tab, and the cards hold new rows instead of
  // the old ones.
  it('keeps the chosen tab through a reload and shows its refilled list', async () => {
    let round = 0
    await open(
      { [BILL_READ]: BILL, [GOODS]: goods('水泥'), [PAYS]: () => pays(round === 0 ? '现汇' : '承兑'), [PLANS]: plans('一期') },
      tabbed,
    )
    await session.page.tap('付款方式')
    expect([chosenTab(), cardTexts(), panelTitles()]).toEqual(['付款方式', ['付款：现汇'], []])
    round = 1
    await backFromHistory()
    expect([chosenTab(), cardTexts()]).toEqual(['付款方式', ['付款：承兑']])
  })
})

describe('line panels', () => {
  const panelFamily = (layout?: 'inline' | 'columns') =>
    defineBillFamily({
      ...listsFamily,
      lines: {
        source: { from: 'bill', field: 'items' },
        section: {
          kind: 'panels',
          title: '采购结算单明细',
          layout,
          rows: [
            { label: '商品：', field: 'fGoods', rule: 'AsIs' },
            { label: '数量：', field: 'fAmount', rule: 'AsIs' },
          ],
        },
      },
    })
  const items = Array.from({ length: 3 }, (_, i) => ({ fGoods: `商品${i + 1}`, fAmount: i + 1 }))

  // The filter keeps contents that can be seen, so the check passes whether a closed panel has
  // hidden content or none yet.
  it('heads each line by the title and its position from 1, all closed at first', async () => {
    await open({ [BILL_READ]: { body: { obj: { items } } } }, panelFamily())
    expect(panelTitles()).toEqual(['采购结算单明细1', '采购结算单明细2', '采购结算单明细3'])
    expect(session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__content').filter((c) => c.isVisible())).toEqual([])
  })

  it.each([
    ['inline', undefined, ['商品：商品2', '数量：2'], false],
    ['in columns', 'columns' as const, ['商品：商品2', '数量：2'], true],
  ])('opens a panel on a tap and shows its rows %s', async (_, layout, texts, columns) => {
    await open({ [BILL_READ]: { body: { obj: { items } } } }, panelFamily(layout))
    await session.page.tap('采购结算单明细2')
    const rows = session.page.wrapper.findAll('[data-test="line-panel"]')[1].findAll('[data-test="line-row"]')
    expect(rows.map((r) => r.text())).toEqual(texts)
    // The joined text is the same in both layouts, so the separate label element is what tells
    // columns from inline.
    expect(rows[0].find('.bill-row__label').exists()).toBe(columns)
  })
})

describe('lines taken from the bill and prepared on arrival', () => {
  // `pick` runs before `arrive`, so positions count the kept lines. Of the ids 1, 0 and 2 the
  // middle one is dropped, and the line with id 2 is numbered 2号, not 3号. The money conversion
  // turns 1234.5 into 1,234.50 and -0.5 into -0.50.
  it('takes the lines the family picks out of the bill and converts each with its position', async () => {
    const family = defineBillFamily({
      ...listsFamily,
      lines: {
        source: {
          from: 'bill',
          field: 'FDetail',
          pick: (bill) => (bill.FDetail as { FDetailID: number }[]).filter((d) => d.FDetailID !== 0),
        },
        convert: { fMoney: 'money' },
        arrive: (line, index) => ({ ...line, fNo: `${index + 1}号` }),
        section: {
          kind: 'cards',
          heading: ' 明细 ',
          rows: [
            { label: '序号：', field: 'fNo', rule: 'AsIs' },
            { label: '金额：', field: 'fMoney', rule: 'AsIs' },
          ],
        },
      },
    })
    const FDetail = [
      { FDetailID: 1, fMoney: 1234.5 },
      { FDetailID: 0, fMoney: 9 },
      { FDetailID: 2, fMoney: -0.5 },
    ]
    await open({ [BILL_READ]: { body: { obj: { FDetail } } } }, family)
    expect(session.page.wrapper.findAll('[data-test="cards-heading"]').map((c) => c.text())).toEqual(['明细'])
    expect(cardTexts()).toEqual(['序号：1号金额：1,234.50', '序号：2号金额：-0.50'])
  })

  // The second row tests the gaps: a null amount under `numFormat` shows as 0.00, and a missing
  // remark reaches the column's own `format` as undefined, which turns it into a blank. The first
  // row shows 1,234.50 and the remark with its mark.
  it('shows the grid with its heading, each cell by its column’s rule or format', async () => {
    const family = defineBillFamily({
      ...listsFamily,
      lines: {
        source: {
          from: 'request',
          read: { service: 'mall', path: GOODS },
          body: (_, query) => ({ fSettleBillID: query.FBillID }),
          field: 'items',
          beside: true,
        },
        section: {
          kind: 'grid',
          heading: ' 明细 ',
          columns: [
            { label: '承运商', field: 'fCustomerName', width: 320, align: 'left' },
            { label: '数量', field: 'fAmount', width: 200, align: 'right', rule: 'numFormat' },
            { label: '备注', field: 'fRemark', width: 220, align: 'left', format: (v) => (v ? `※${String(v)}` : '') },
          ],
        },
      },
    })
    await open(
      {
        [BILL_READ]: BILL,
        [GOODS]: {
          body: {
            obj: {
              items: [
                { fCustomerName: '顺达', fAmount: 1234.5, fRemark: '急' },
                { fCustomerName: '小计', fAmount: null },
              ],
            },
          },
        },
      },
      family,
    )
    expect(session.page.requests(GOODS)).toEqual([{ fSettleBillID: '640001' }])
    expect(session.page.wrapper.find('[data-test="grid-heading"]').text()).toBe('明细')
    const cells = session.page.wrapper.findAll('[data-test="data-table"] .n-row').map((r) => r.findAll('.n-cell').map((c) => c.text()))
    expect(cells).toEqual([
      ['顺达', '1,234.50', '※急'],
      ['小计', '0.00', ''],
    ])
  })
})

describe('attachment rows', () => {
  // Both cases use the same two files. By default a row names the file's rule before the link;
  // `bare` leaves the link text alone.
  it.each([
    ['with the rule name', undefined, ['附件：营业执照查看', '附件：照片查看']],
    ['bare, only the link', true as const, ['查看', '查看']],
  ])('show each file %s', async (_, bare, texts) => {
    const family = defineBillFamily({
      ...listsFamily,
      lines: { source: { from: 'bill', field: 'annexList' }, section: { kind: 'attachments', title: 'numbered', bare } },
    })
    await open(
      {
        [BILL_READ]: {
          body: {
            obj: {
              annexList: [
                { fRuleName: '营业执照', fullFPath: '' },
                { fRuleName: '照片', fullFPath: '' },
              ],
            },
          },
        },
      },
      family,
    )
    expect(session.page.wrapper.findAll('[data-test="attachment-row"]').map((r) => r.text())).toEqual(texts)
  })
})

describe('where a lines reply holds its rows', () => {
  // Adds `rows` only when a picker is given, so the other cases run with the key absent, as in a
  // family that does not set it.
  const source = (service: 'mall' | 'older', field: string, rows?: (reply: unknown) => unknown) =>
    ({ from: 'request', read: { service, path: '/x' }, body: () => ({}), field, ...(rows ? { rows } : {}) }) as const
  // The mall service is looked up in `obj` by field name. The older one gives `Data` itself when
  // the field is 'Data', otherwise that field of its first record. A missing `obj` or an empty
  // `Data` gives undefined and must not throw. A family's own picker wins over the field: 'items'
  // is ignored in the last case and [4] comes straight from `obj`.
  it.each([
    ['mall, obj.items', source('mall', 'items'), { obj: { items: [1] } }, [1]],
    ['mall, no obj', source('mall', 'items'), { obj: null }, undefined],
    ['older, the Data list itself', source('older', 'Data'), { Data: [1, 2] }, [1, 2]],
    ['older, a field of Data[0]', source('older', 'FDetail'), { Data: [{ FDetail: [3] }] }, [3]],
    ['older, an empty Data', source('older', 'FDetail'), { Data: [] }, undefined],
    ['the family’s own place', source('mall', 'items', (reply) => (reply as { obj: unknown[] }).obj), { obj: [4] }, [4]],
  ])('%s', (_, from, reply, rows) => {
    expect(rowsInReply(from, reply)).toEqual(rows)
  })
})

describe('a line row’s value', () => {
  // The unit follows a real value only: 13 becomes 13%, but 无 and a blank stay without one. With a
  // family's own `format` the unit is added after its text, so 8 gives 约8吨. A format that throws
  // leaves the cell blank, with no stray unit.
  it.each([
    ['a number with its unit', { rule: 'DigitGroups' as const, suffix: '元' }, 1234567.5, '1,234,567.5元'],
    ['a rate with its unit', { rule: 'DigitGroups' as const, suffix: '%' }, 13, '13%'],
    ['"无" without a unit', { suffix: '元' }, '', '无'],
    ['a blank value without a unit', { rule: 'AsIs' as const, suffix: '元' }, null, ''],
    ['the family’s own format, then the unit', { format: (v: unknown) => `约${String(v)}`, suffix: '吨' }, 8, '约8吨'],
    [
      'a format that fails as blank',
      {
        format: () => {
          throw new Error('odd')
        },
        suffix: '吨',
      },
      8,
      '',
    ],
  ])('shows %s', (_, row, value, shown) => {
    expect(lineValue({ label: '', field: 'v', ...row }, { v: value })).toBe(shown)
  })
})

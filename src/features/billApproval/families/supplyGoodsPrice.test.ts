/*
 * Checks the midnight test on its own, then the two generations of the price adjustment page
 * against faked replies. Both pages read their bill from the same path, but the old one expects a
 * single object with its files inside, while the new one expects a list and then asks separately
 * for work lines and seals. Each describe has its own bill, query and open helper for that reason.
 * The row and card helpers above them are shared and read whatever page the session opened last.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession } from '@/testing/billPage'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { ATTACHMENT_API } from '@/features/attachments'
import { PRICE_BILL_API, PRICE_BILL_ROUTES } from '@/contract/billApproval/price'
import { SUPPLY_PRICE_TEXT, isZeroTime } from './supplyGoodsPrice'

// Vitest hoists vi.mock above the imports, so the factory fetches its helper with a dynamic import
// instead of using a binding from the top of the file.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const headRows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
/**
 * Read through textContent because the warning texts begin and end with a blank, which text()
 * would trim away before the comparison.
 */
const notes = () => session.page.wrapper.findAll('[data-test="head-note"]').map((r) => r.element.textContent)
/**
 * Tells two cases apart: undefined when no section has the heading, an empty list when the section
 * is there without cards.
 */
const cardsOf = (heading: string) => {
  const section = session.page.wrapper
    .findAll('[data-test="line-cards"]')
    .find((s) => s.find('[data-test="cards-heading"]').text() === heading)
  return section
    ? section.findAll('[data-test="line-card"]').map((card) => card.findAll('[data-test="line-row"]').map((r) => r.element.textContent))
    : undefined
}

describe('isZeroTime, the midnight test of a start time (true: warn)', () => {
  it.each([
    ['2024-03-01 00:00:00', false],
    ['2024-03-01 08:30:00', true],
    ['2024-03-01 00:00', true],
    ['2024-03-01', false],
    ['', false],
    [null, false],
    [undefined, false],
    // only the piece between the first and the second blank counts
    ['2024-03-01 00:00:00 +08', false],
    ['2024-03-01  00:00:00', true],
  ])('%j gives %s', (value, warns) => {
    // Two blanks in a row split '2024-03-01  00:00:00' into the date, an empty piece and the time.
    // The empty piece is not "00:00:00", so it warns, whereas in '2024-03-01 00:00:00 +08' the
    // second piece is the exact midnight text and the offset is ignored.
    expect(isZeroTime(value)).toBe(warns)
  })
})

describe('the purchase-sale price adjustment bill, old style', () => {
  // Holds no files field, so each test adds its own list. The start time keeps its "T" on the
  // page, and the empty end time reads "无".
  const BILL = {
    fStatusName: '审核中',
    fPriceBillCode: 'CXTJ001',
    fBeginTime: '2027-01-01T00:00:00',
    fEndTime: '',
    fRemark: '调价',
    fBillTypeID: 1036200431,
  }
  const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`
  const open = async (bill: unknown, mode = '待办') => {
    await session.open(
      `${PRICE_BILL_ROUTES.supplyGoodsPrice}?FBillID=644201&FFlowID=7431&FProcessBrifID=764302&FFlowName=采销价格调整单&typename=${mode}`,
      {
        replies: { [PRICE_BILL_API.supplyGoodsPrice]: { body: { obj: bill } } },
      },
    )
  }

  it('shows the head with its times as sent and one numbered attachment section per file, each previewed alone', async () => {
    await open({
      ...BILL,
      files: [
        { fRuleName: '调价审批表', fullFPath: file('a.png') },
        { fRuleName: '报价单', fullFPath: file('b.png') },
      ],
    })
    expect(session.page.requests(PRICE_BILL_API.supplyGoodsPrice)).toEqual([{ id: '644201' }])
    expect(headRows()).toEqual(['状态：审核中', '变更单编号：CXTJ001', '开始日期：2027-01-01T00:00:00', '结束日期：无', '备注：调价'])
    expect(session.page.wrapper.findAll('[data-test="attachment-row"]').map((r) => r.text())).toEqual([
      '附件：调价审批表查看',
      '附件：报价单查看',
    ])
    // Clicking the second row must preview b.png by itself: one preview call holding one address,
    // not the whole list opened at the second file.
    await session.page.wrapper.findAll('[data-test="attachment-row"]')[1].find('.bill-link').trigger('click')
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[file('b.png')]])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows the head and the approval bar but no section for %s of files', async (_, files) => {
    await open({ ...BILL, files })
    expect(headRows()).toHaveLength(5)
    expect(session.page.wrapper.findAll('[data-test="bill-panel"]')).toEqual([])
    expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(true)
  })
})

describe('the purchase-sale price adjustment bill, new style', () => {
  // FGoodsPriceBillID differs from the FBillID of the query below, so the request checks show that
  // the id is taken from the query and not from the reply.
  const BILL = {
    FGoodsPriceBillID: 644101,
    FBillTypeID: 1036200431,
    FBillNumber: 'JG001',
    FDocumentTypeName: '采购价调整',
    FDepotName: '唐山一号库',
    FBeginTime: '2024-03-01 00:00:00',
    FEndTime: '2024-03-31 23:59:59',
    FSaleBeginTime: '2024-03-01 00:00:00',
    FSaleEndTime: '',
    FRemark: '',
  }
  // One time is written with a blank and the other with a "T"; both must reach the card unchanged.
  const SEAL = {
    FSignetName: '合同专用章',
    FCreator: '刘洋',
    FCreateTime: '2024-05-06 09:10:00',
    FMender: '刘洋',
    FModifyTime: '2024-05-06T09:12:30',
  }
  // The bill id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992.
  // Only a bigint keeps the last digit.
  const QUERY = 'FBillID=9007199254740993&FFlowID=101&FProcessBrifID=500101&FFlowName=价格调整单&typename=待办'
  // The reply envelope of the older service. Even a single bill travels as a list in Data, so an
  // empty list stands for no bill.
  const older = (Data: unknown[]) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data } })
  const open = async (
    bill: FakeReply,
    { work = older([]), seals = older([]), attachments = older([]) }: Record<string, FakeReply> = {},
  ) => {
    await session.open(`${PRICE_BILL_ROUTES.supplyGoodsPriceApp}?${QUERY}`, {
      replies: {
        [PRICE_BILL_API.supplyGoodsPrice]: bill,
        [PRICE_BILL_API.supplyGoodsPriceWork]: work,
        [PRICE_BILL_API.contractSignets]: seals,
        [ATTACHMENT_API.mallList]: attachments,
      },
    })
  }
  // JSON.stringify throws on a bigint, so the replacer writes it as "big:" and its digits. The
  // mark also keeps a bigint apart from a text of the same digits.
  const wire = (body: unknown) => JSON.parse(JSON.stringify(body, (_, v) => (typeof v === 'bigint' ? `big:${v}` : v)))

  it("reads the bill, its work lines and its seals with the bill id as a number of the query's digits", async () => {
    await open(older([BILL]))
    // The bill and its work lines are asked for with the same body, hence one key for both. The
    // seals have their own page size and sorting, and a condition on the FBillTypeID of the bill
    // just read.
    const key = { FGoodsPriceBillID: 'big:9007199254740993', Page: 1, PageSize: 100000, Sortings: [], Condictions: [] }
    expect(session.page.requests(PRICE_BILL_API.supplyGoodsPrice).map(wire)).toEqual([key])
    expect(session.page.requests(PRICE_BILL_API.supplyGoodsPriceWork).map(wire)).toEqual([key])
    expect(session.page.requests(PRICE_BILL_API.contractSignets).map(wire)).toEqual([
      {
        Page: 1,
        PageSize: 10000,
        FBillID: 'big:9007199254740993',
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FBillTypeID', FOperator: '=', FValue: 1036200431 }],
      },
    ])
    expect(headRows()).toEqual([
      '调整单编号JG001',
      '单据类型采购价调整',
      '仓库名称唐山一号库',
      '采购价开始时间2024-03-01 00:00:00',
      '采购价结束时间2024-03-31 23:59:59',
      '挂牌价开始时间2024-03-01 00:00:00',
      '挂牌价结束时间无',
      '附件查看',
      '备注无',
    ])
  })

  // The purchase start and the listed-price start are judged separately. A date without a time
  // passes, as does a missing value, but "00:00" without seconds warns.
  it.each([
    ['both starts at midnight', '2024-03-01 00:00:00', '2024-03-01 00:00:00', []],
    ['a purchase start at 08:30', '2024-03-01 08:30:00', '2024-03-01 00:00:00', [SUPPLY_PRICE_TEXT.beginWarning]],
    ['a listed-price start at noon', '2024-03-01 00:00:00', '2024-03-01 12:00:00', [SUPPLY_PRICE_TEXT.saleBeginWarning]],
    ['a purchase start without minutes', '2024-03-01 00:00', '2024-03-01', [SUPPLY_PRICE_TEXT.beginWarning]],
    ['no starts at all', null, '', []],
  ])('warns under each start that does not fall on midnight: %s', async (_, FBeginTime, FSaleBeginTime, warnings) => {
    await open(older([{ ...BILL, FBeginTime, FSaleBeginTime }]))
    expect(notes()).toEqual(warnings)
  })

  it('places each warning right under its start time, in small red type', async () => {
    await open(older([{ ...BILL, FBeginTime: '2024-03-01 08:30:00' }]))
    const texts = session.page.wrapper
      .find('[data-test="bill-head"]')
      .findAll('[data-test="head-row"], [data-test="head-note"]')
      .map((r) => r.text())
    // Three rows come before the purchase start time, so the slice from 3 to 6 holds that row, its
    // warning and the end time. The expected warning is trimmed because text() trims the shown
    // one.
    expect(texts.slice(3, 6)).toEqual([
      '采购价开始时间2024-03-01 08:30:00',
      SUPPLY_PRICE_TEXT.beginWarning.trim(),
      '采购价结束时间2024-03-31 23:59:59',
    ])
  })

  it('shows a card per work line and per seal, in reply order, with "无" for what counts as false', async () => {
    const work = older([
      { FGoodsName: '散装水泥', FUnitName: '吨', FPurchasePrice: 410, FSalePrice: 425, FDBUndertakeTypeName: '供方承担' },
      { FGoodsName: '袋装水泥', FUnitName: '吨', FPurchasePrice: 430, FSalePrice: 445, FDBUndertakeTypeName: 0 },
      { FGoodsName: '机制砂', FUnitName: '', FPurchasePrice: 98, FSalePrice: 105 },
    ])
    // Between them these seals cover an empty text, 0, null, false and absent fields, all of which
    // must read "无".
    const seals = older([
      SEAL,
      { ...SEAL, FSignetName: '公章', FCreator: '' },
      { ...SEAL, FCreator: 0, FMender: null },
      { FSignetName: false },
    ])
    await open(older([BILL]), { work, seals })
    expect(cardsOf(SUPPLY_PRICE_TEXT.linesHeading)!.map((card) => card.at(-1))).toEqual([
      '运费承担方式：供方承担',
      '运费承担方式：无',
      '运费承担方式：无',
    ])
    // Third card, second row: the empty FUnitName of the last work line.
    expect(cardsOf(SUPPLY_PRICE_TEXT.linesHeading)![2][1]).toBe('计量单位：无')
    expect(cardsOf(SUPPLY_PRICE_TEXT.sealsHeading)).toEqual([
      [' 合同印章名称：合同专用章', ' 建立人：刘洋', ' 建立时间：2024-05-06 09:10:00', ' 修改人：刘洋', ' 修改时间：2024-05-06T09:12:30'],
      [' 合同印章名称：公章', ' 建立人：无', ' 建立时间：2024-05-06 09:10:00', ' 修改人：刘洋', ' 修改时间：2024-05-06T09:12:30'],
      [' 合同印章名称：合同专用章', ' 建立人：无', ' 建立时间：2024-05-06 09:10:00', ' 修改人：无', ' 修改时间：2024-05-06T09:12:30'],
      [' 合同印章名称：无', ' 建立人：无', ' 建立时间：无', ' 修改人：无', ' 修改时间：无'],
    ])
  })

  it('leaves only the section whose read failed empty; the other section and the approval stay', async () => {
    await open(older([BILL]), { seals: { status: 500, body: {} }, work: older([{ FGoodsName: '散装水泥' }]) })
    expect(cardsOf(SUPPLY_PRICE_TEXT.linesHeading)).toHaveLength(1)
    // An empty list rather than undefined: the seal section keeps its heading although its read
    // failed.
    expect(cardsOf(SUPPLY_PRICE_TEXT.sealsHeading)).toEqual([])
    expect(session.page.wrapper.findComponent({ name: 'WorkflowButton' }).exists()).toBe(true)
  })

  // The seal query needs the bill's own type, which neither case supplies. The work query needs
  // only the id from the address, yet it must not be sent either.
  it.each([
    ['a failed read', { status: 500, body: {} }],
    ['a reply without a bill', older([])],
  ])('asks for neither work lines nor seals after %s', async (_, bill) => {
    await open(bill)
    expect(session.page.requests(PRICE_BILL_API.supplyGoodsPriceWork)).toEqual([])
    expect(session.page.requests(PRICE_BILL_API.contractSignets)).toEqual([])
    expect(notes()).toEqual([])
  })

  it('opens the mall attachment sheet of the bill on "查看", reading its list at each opening, and removes it on close', async () => {
    const annex = { FAnnexID: 1, FRuleName: '调价审批表', FSourceFileName: '审批表.png', FPath: 'a.png', FFileExName: 'png' }
    await open(older([BILL]), { attachments: older([annex]) })
    expect(document.body.querySelector('.attachment-sheet')).toBeNull()
    // A function rather than a stored element, so the second opening looks up the link in the page
    // as it stands after the sheet has closed.
    const view = () =>
      session.page.wrapper
        .findAll('[data-test="head-row"]')
        .find((r) => r.text().startsWith('附件'))!
        .find('.bill-link')
    await view().trigger('click')
    await session.page.flush()
    expect(document.body.querySelector('.attachment-sheet')?.textContent).toContain('审批表.png')
    // The blanks inside ' IN ' belong to the expected operator text. The type comes from the bill
    // and the id from the query, again as a bigint.
    expect(session.page.requests(ATTACHMENT_API.mallList).map(wire)).toEqual([
      {
        Page: 1,
        PageSize: 9999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
        Condictions: [
          { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: 1036200431 },
          { FColumnName: 'FBillID', FOperator: ' IN ', FValue: 'big:9007199254740993' },
        ],
      },
    ])
    ;(document.body.querySelector('.attachment-sheet [data-test="close"]') as HTMLElement).click()
    await session.page.flush()
    expect(session.page.wrapper.findComponent({ name: 'AttachmentMALL' }).exists()).toBe(false)
    await view().trigger('click')
    await session.page.flush()
    // Two requests after two openings: the list is read again and not kept from the first time.
    expect(session.page.requests(ATTACHMENT_API.mallList)).toHaveLength(2)
  })

  it('opens the engine history under the bill type name and its form number', async () => {
    await open(older([BILL]))
    await session.page.tap('履历')
    // The query names the flow 价格调整单, but the history opens under the family's fixed name 采销价格调整单.
    // The bill id keeps all its digits here too.
    expect(session.page.navigations[0].url).toBe(
      `/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent('采销价格调整单')}&FFormID=2416477500&FBusinessBillID=9007199254740993`,
    )
  })
})

/*
 * Opens four note bill pages, for collection, split, list adjustment and recharge, over a single
 * faked bill reply each, and checks the head rows, line sections, title, history address and
 * approval controls. Each group keeps a sample bill and its own opener, which goes through the
 * shared open helper; a test changes one field of the sample by spreading over it. The reading
 * helpers use the session's current page, so they work only after an awaited opening. The closing
 * groups run the same checks across the bills, by to-do mode and by row style.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { NOTE_BILL_API, NOTE_BILL_ROUTES } from '@/contract/billApproval/note'
import { notePartyTitle } from './noteBills'

// Vitest hoists this call above the imports, so the helper module has to be loaded inside the
// factory. The real module is handed to the helper as its base, and the jointlySign imported above
// is the mock whose calls the recharge test reads.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const FAILED: FakeReply = { status: 500, body: {} }
/**
 * The table name joins the address only when one is given; the mode defaults to 待办, the pending
 * one, in which the old approval bar shows.
 */
const query = (flowName: string, mode = '待办', table = '') =>
  `FBillID=652101&FFlowID=7521&FProcessBrifID=765201&FFlowName=${flowName}&typename=${mode}${table ? `&FTableName=${table}` : ''}`

async function open(route: string, path: string, reply: FakeReply, search: string) {
  await session.open(`${route}?${search}`, { replies: { [path]: reply, ...NO_QUICK_REPLIES } })
  return session.page
}
const rows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const panels = () => session.page.wrapper.findAll('[data-test="bill-panel"]')
/**
 * Needs an open page: with an empty page stack the assertion would not hold and the read would
 * throw.
 */
const shownTitle = () => topEntry()!.context.view.title
const oldBar = () => session.page.wrapper.find('.old-approval-bar__bar')
/**
 * Taps the history button and splits the first navigateTo address into route and query. The query
 * values come back as text, which is why the expected ids are strings even where the bill holds
 * numbers. Taking the first navigation means one use per opened page.
 */
async function history() {
  await session.page.tap('履历')
  const opened = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
  return [opened.route, opened.query]
}

describe('the note collection bill', () => {
  const BILL = {
    FCollectionID: 652101,
    FBillTypeID: 1036252101,
    FCollectionCode: 'PJTS20261228001',
    FBillTypeName: '到期托收',
    FDraftCode: '130958100004220261228000001',
    FDraftRange: '1-100000',
    FCollectionUser: '陈静',
    FCollectionDate: '2026/12/28 09:15',
    FRemark: '',
  }
  const openBill = (reply: FakeReply = olderRecordReply(BILL), mode = '待办') =>
    open(NOTE_BILL_ROUTES.noteCollection, NOTE_BILL_API.noteCollection, reply, query('票据托收', mode, 'EB_NoteCollection'))

  // The id goes out as the text of the query under the key FCollectionID, since this family builds
  // its own body and makes no number of it. The blanks before the last two labels belong to the
  // labels and are compared too.
  it('reads the bill of the older service by its collection id and shows its head, the date as sent', async () => {
    await openBill()
    expect(session.page.requests(NOTE_BILL_API.noteCollection)).toEqual([{ FCollectionID: '652101' }])
    expect(headPairs(session.page)).toEqual([
      ['单据编号', 'PJTS20261228001'],
      ['托收类型', '到期托收'],
      ['票据号码', '130958100004220261228000001'],
      ['子票区间', '1-100000'],
      ['托收人', '陈静'],
      [' 托收日期', '2026/12/28 09:15'],
      [' 备注', '无'],
    ])
    expect(panels()).toEqual([])
  })

  // The family converts no field, so even a text that is no date at all has to come through; a
  // date conversion added here would break the last case.
  it.each(['2026-12-28T00:00:00', '20261228', '昨天'])('shows the collection date %s unchanged', async (date) => {
    await openBill(olderRecordReply({ ...BILL, FCollectionDate: date }))
    expect(headPairs(session.page)[5]).toEqual([' 托收日期', date])
  })

  // A refusal does not empty the page: the first record of Data is still shown, with the message
  // as a toast beside it.
  it('takes the record of a refused reply and shows the refusal', async () => {
    await openBill({ body: { Code: -1, IsSuccess: false, Message: '托收单已锁定', Data: [BILL] } })
    expect(rows()[0]).toBe('单据编号PJTS20261228001')
    expect(session.page.toasts).toContain('托收单已锁定')
  })

  // The family fixes no history name, so the name is that of the query; the bill type, however, is
  // known only from the bill that arrived.
  it('opens the older history with the flow name and the bill type of the bill', async () => {
    await openBill()
    expect(await history()).toEqual([
      '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '票据托收', FBillTypeID: '1036252101', FBillID: '652101' },
    ])
  })
})

describe('the split note bill', () => {
  const part = (money: unknown, begin: string, end: string | null) => ({
    FSplitMoney: money,
    FNewBeginSubinterval: begin,
    FNewEndSubinterval: end,
  })
  // The parts add up to the original amount, 1000 + 234.5 + 0 = 1234.5, and their ranges follow on
  // from each other up to 123450. The third part is the edge case: a zero amount, an empty begin
  // and a null end.
  const BILL = {
    FSplitNoteID: 652201,
    FBillTypeID: 1036252201,
    FBillCode: 'CFPJ20261228001',
    FDraftCode: '130958100004220261228000002',
    FCompanyName: '冀东建材销售有限公司',
    FYearPeriod: '2026-12',
    FMoney: 1234.5,
    FOldBeginSubinterval: '1',
    FOldEndSubinterval: '123450',
    FTxsn: 'TX20261228000017',
    FRemark: '按客户拆分',
    SplitNoteDetailList: [part(1000, '1', '100000'), part(234.5, '100001', '123450'), part(0, '', null)],
  }
  const openBill = (reply: FakeReply = olderRecordReply(BILL)) =>
    open(NOTE_BILL_ROUTES.splitNote, NOTE_BILL_API.splitNote, reply, query('拆分票据', '待办', 'EB_SplitNote'))

  it('reads the bill once and shows its head and one numbered section per part, in list order', async () => {
    await openBill()
    // The exact list of one request also proves that the parts are taken from the bill itself,
    // with no second read.
    expect(session.page.requests(NOTE_BILL_API.splitNote)).toEqual([{ FBillID: '652101' }])
    expect(headPairs(session.page)).toEqual([
      ['单据编码', 'CFPJ20261228001'],
      ['票据号码', '130958100004220261228000002'],
      ['公司', '冀东建材销售有限公司'],
      ['年月', '2026-12'],
      ['原票据金额', '1,234.50'],
      [' 原开始区间', '1'],
      ['原结束区间', '123450'],
      ['交易流水号', 'TX20261228000017'],
      ['备注', '按客户拆分'],
    ])
    // Read through textContent because text() trims, and the blanks around the title are part of
    // what is checked.
    expect(panels().map((p) => p.find('[data-test="panel-title"]').element.textContent)).toEqual([
      ' 明细（1） ',
      ' 明细（2） ',
      ' 明细（3） ',
    ])
    expect(panels().map((p) => p.findAll('[data-test="line-row"]').map((r) => r.text()))).toEqual([
      ['拆分金额1,000.00', '新开始区间1', '新结束区间100000'],
      ['拆分金额234.50', '新开始区间100001', '新结束区间123450'],
      // a part of nothing still shows its amount; its ranges as sent
      ['拆分金额0.00', '新开始区间', '新结束区间'],
    ])
    // each part's label at the left of its row, the value at the right
    const first = panels()[0].find('[data-test="line-row"]')
    expect(first.classes()).toContain('bill-line--spread')
    expect([first.find('.bill-line__label').text(), first.find('.bill-line__value').text()]).toEqual(['拆分金额', '1,000.00'])
  })

  // The number 0 and the empty text read "无" here, but an absent amount is formatted as zero. The
  // parts use another rule, under which 0 reads 0.00, so the two must not be swapped.
  it.each([
    ['1234.5', 1234.5, '1,234.50'],
    ['0', 0, '无'],
    ['the empty text', '', '无'],
    ['absent', undefined, '0.00'],
  ])('shows an original amount of %s as "%s"', async (_, money, shown) => {
    await openBill(olderRecordReply({ ...BILL, FMoney: money }))
    expect(rows()[4]).toBe(`原票据金额${shown}`)
  })

  // The head is drawn even when no bill came: its first row is then the bare label, with no value
  // after it.
  it.each([
    ['without a parts list', olderRecordReply({ ...BILL, SplitNoteDetailList: undefined }), '单据编码CFPJ20261228001'],
    ['after a failed read', FAILED, '单据编码'],
    ['when no bill comes', olderRecordReply(null), '单据编码'],
  ])('shows no part section %s', async (_, reply, firstRow) => {
    await openBill(reply)
    expect(rows()[0]).toBe(firstRow)
    expect(panels()).toEqual([])
  })
})

describe('the black and white list adjustment bill', () => {
  const BILL = {
    fBillID: 652301,
    fBillTypeID: 1036252301,
    fBillNumber: 'HBMD20261228001',
    fNoterTypeName: '承兑人',
    fIsBalck: 1,
    fIsBalckName: '黑名单',
    fBlackWhiteNoterCode: 'CDR0017',
    fBlackWhiteNoterName: '某某商业银行',
    fHelpCode: 'MMSYYH',
    fRemark: '到期拒付两次',
    fCreateTime: '2024-03-05 08:30:00',
    fModifyTime: '2025-03-05T00:00:00',
  }
  const openBill = (reply: FakeReply = mallReply(BILL), mode = '待办') =>
    open(
      NOTE_BILL_ROUTES.blackWhiteList,
      NOTE_BILL_API.blackWhiteList,
      reply,
      query('票据人黑白名单调整', mode, 'EB_BlackWhiteNoteAdjustBill'),
    )

  describe('its title', () => {
    // Three kinds by six flags make eighteen cases. The flag stands last in each case because the
    // test name prints only the first three values: kind, flag name and title.
    const kinds = ['承兑人', '出票人', '交票人']
    // the list flag as sent → whether it names a list
    const flags: [string, unknown, boolean][] = [
      ['0', 0, true],
      ['1', 1, true],
      ['"0"', '0', true],
      ['"1"', '1', true],
      ['2', 2, false],
      ['absent', undefined, false],
    ]
    const cases = kinds.flatMap((kind) => flags.map(([name, flag, listed]) => [kind, name, listed ? `${kind}名单X` : '', flag] as const))

    it.each(cases)('of a %s with fIsBalck %s is "%s"', (kind, _, title, flag) => {
      expect(notePartyTitle({ fNoterTypeName: kind, fIsBalck: flag, fIsBalckName: '名单X' })).toBe(title)
    })

    // The flag is looked up strictly. A loose comparison would take the empty text for 0 and give
    // the party a white list title.
    it.each([
      ['another kind of party', { fNoterTypeName: '背书人' }],
      ['no kind', { fNoterTypeName: null }],
      ['fIsBalck the empty text', { fIsBalck: '' }],
      ['fIsBalck null', { fIsBalck: null }],
    ])('is empty for %s', (_, change) => {
      expect(notePartyTitle({ ...BILL, ...change })).toBe('')
    })

    it('is empty until the bill arrives, then made from it, and names the history', async () => {
      // The reply is a function that returns a promise the test settles itself, which holds the
      // page in its state before the bill. The resolver is caught only when the request is made,
      // so answer must be called after the opening; until then it does nothing.
      let answer = (_: FakeReply) => {}
      const held: FakeReply = () => new Promise<FakeReply>((done) => (answer = done))
      await openBill(held)
      expect(shownTitle()).toBe('')
      answer(mallReply(BILL))
      await session.page.flush()
      expect(shownTitle()).toBe('承兑人黑名单')
      expect(await history()).toEqual([
        '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
        { FFlowName: '承兑人黑名单', FBillTypeID: '1036252301', FBillID: '652101' },
      ])
    })

    // The history keeps its bill id because that comes from the query, while the bill type drops
    // out of the address when no bill arrived. The empty title is used as it is, without falling
    // back to the query's flow name.
    it.each([
      ['a party of another kind', mallReply({ ...BILL, fNoterTypeName: '背书人' }), { FBillTypeID: '1036252301' }],
      ['a list flag of "2"', mallReply({ ...BILL, fIsBalck: '2' }), { FBillTypeID: '1036252301' }],
      ['a failed read', FAILED, {}],
      ['no bill', mallReply(null), {}],
    ])('stays empty after %s, and the history is named by nothing', async (_, reply, billType) => {
      await openBill(reply)
      expect(shownTitle()).toBe('')
      expect(await history()).toEqual([
        '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
        { FFlowName: '', ...billType, FBillID: '652101' },
      ])
    })
  })

  // Both times lose their time of day, whether a blank or a T separates it: 2024-03-05 08:30:00
  // reads 2024-03-05. The list row shows the list's name here, as the bill is opened as a to-do.
  it("shows an acceptor's rows labelled by its kind and list, with the list row", async () => {
    await openBill()
    expect(session.page.requests(NOTE_BILL_API.blackWhiteList)).toEqual([{ id: '652101' }])
    expect(rows()).toEqual([
      '单据编码：HBMD20261228001',
      '承兑人黑名单编码：CDR0017',
      '承兑人黑名单名称：某某商业银行',
      '助记码：MMSYYH',
      '是否黑名单：黑名单',
      '备注：到期拒付两次',
      '开始时间：2024-03-05',
      '结束时间：2025-03-05',
    ])
  })

  // The flag 0 is falsy yet names the white list, so a plain truth test of it would lose this
  // title. The slice covers the place after 助记码 where an acceptor has the list row.
  it("shows a drawer's rows without the list row", async () => {
    await openBill(mallReply({ ...BILL, fNoterTypeName: '出票人', fIsBalck: 0, fIsBalckName: '白名单' }))
    expect(shownTitle()).toBe('出票人白名单')
    expect(rows().slice(1, 5)).toEqual([
      '出票人白名单编码：CDR0017',
      '出票人白名单名称：某某商业银行',
      '助记码：MMSYYH',
      '备注：到期拒付两次',
    ])
  })

  // The labels do not depend on the title: with kind 背书人 and flag 2 the title is empty, but the
  // labels still join kind and list name. Seven rows are the acceptor's eight less the list row.
  it('shows every row of a bill whose party is of no known kind', async () => {
    await openBill(mallReply({ ...BILL, fNoterTypeName: '背书人', fIsBalck: 2 }))
    expect(rows().slice(1, 3)).toEqual(['背书人黑名单编码：CDR0017', '背书人黑名单名称：某某商业银行'])
    expect(rows()).toHaveLength(7)
  })

  // Only the empty text becomes "无"; absent and null stay blank. Neither may reach a date parser
  // that takes no input for the current day.
  it.each([
    ['the empty text', '无', ''],
    ['absent', '', undefined],
    ['null', '', null],
  ])('shows a time sent as %s as "%s", never today', async (_, shown, time) => {
    await openBill(mallReply({ ...BILL, fCreateTime: time, fModifyTime: time }))
    expect(rows().slice(-2)).toEqual([`开始时间：${shown}`, `结束时间：${shown}`])
  })
})

describe('the note recharge bill', () => {
  const BILL = {
    fBillID: 652401,
    fStatusName: '审核中',
    fNoteType: '银行承兑汇票',
    fDraftCode: '130958100004220261228000003',
    fMoney: 1234567.5,
    fDrawDate: '2026-12-01T00:00:00',
    fEndDate: '2027-06-01 00:00:00',
    fEndorsor: '华东建材有限公司',
    fDrawer: '华东建材集团',
    fDrawerAccountCode: '6222020200112233',
    fPayerName: '某某商业银行',
    fRemark: null,
    fIsFirstName: '是',
    fIsTransferName: '否',
  }
  // The flow name here, 票据充值, differs from the family's fixed 票据充值单, so the history test can tell
  // which of the two is used.
  const QUERY = 'FBillID=652401&FFlowID=221&FProcessBrifID=518201&FFlowName=票据充值&FFormTypeID=1'
  const openBill = (reply: FakeReply = mallReply(BILL), mode = '待办') =>
    open(NOTE_BILL_ROUTES.noteCheckIn, NOTE_BILL_API.noteCheckIn, reply, `${QUERY}&typename=${mode}`)
  // The label must include its colon: 票据金额 alone is also the start of the capitals row's label.
  const row = (label: string) => rows().find((r) => r.startsWith(label))

  // The capitals depend on order: they are made from the received 1234567.5 before the amount is
  // replaced by its text 1,234,567.50. Formatting first would hand the capitals a text with
  // thousands separators.
  it('shows the bill with its amount formatted and in capitals and its dates as days', async () => {
    await openBill()
    expect(session.page.requests(NOTE_BILL_API.noteCheckIn)).toEqual([{ id: '652401' }])
    expect(rows()).toEqual([
      '状态：审核中',
      '票据类型：银行承兑汇票',
      '票据号码：130958100004220261228000003',
      '票据金额：1,234,567.50',
      '票据金额大写：壹佰贰拾叁万肆仟伍佰陆拾柒元伍角',
      '出票日期：2026-12-01',
      '到期日期：2027-06-01',
      '交票人全称：华东建材有限公司',
      '出票人全称：华东建材集团',
      '出票人账号：6222020200112233',
      '承兑人全称：某某商业银行',
      '备注：',
      '是否一手票据：是',
      '是否可转让：否',
    ])
  })

  // The capitals are emptied when the amount loosely equals the empty text, which 0 does and
  // "0.00", null and undefined do not; an emptied value then reads "无" by the default rule. The
  // amount row is formatted on arrival and shown as it is, so it reads 0.00 in all of these cases.
  it.each([
    [100, '100.00', '壹佰元整'],
    [1234567.5, '1,234,567.50', '壹佰贰拾叁万肆仟伍佰陆拾柒元伍角'],
    [105, '105.00', '壹佰零伍元整'],
    [0.5, '0.50', '伍角'],
    [0, '0.00', '无'],
    ['', '0.00', '无'],
    // only the empty text and the number 0 lose their capitals: a zero sent as text and a missing
    // amount are the zero amount of the capitals
    ['0.00', '0.00', '零元整'],
    [undefined, '0.00', '零元整'],
    [null, '0.00', '零元整'],
  ])('shows an amount of %j as %s and in capitals as %s', async (money, shown, capitals) => {
    await openBill(mallReply({ ...BILL, fMoney: money }))
    expect([row('票据金额：'), row('票据金额大写：')]).toEqual([`票据金额：${shown}`, `票据金额大写：${capitals}`])
  })

  // The limit touches only the capitals; the plain amount of the same bill is still formatted in
  // full.
  it('refuses the capitals of an amount of 10^15 with the message, and shows "无"', async () => {
    await openBill(mallReply({ ...BILL, fMoney: 1e15 }))
    expect(session.page.toasts).toContain('超出最大处理数字')
    expect(row('票据金额大写：')).toBe('票据金额大写：无')
    expect(row('票据金额：')).toBe('票据金额：1,000,000,000,000,000.00')
  })

  it.each([
    ['the empty text', '无', ''],
    ['absent', '', undefined],
  ])('shows dates sent as %s as "%s", never today', async (_, shown, date) => {
    await openBill(mallReply({ ...BILL, fDrawDate: date, fEndDate: date }))
    expect([row('出票日期：'), row('到期日期：')]).toEqual([`出票日期：${shown}`, `到期日期：${shown}`])
  })

  // The flow gets the converted bill rather than the service's record, so the amount arrives there
  // as text with separators. Comparing the whole call list also catches a step executed twice.
  it('hands the bill as shown, its capitals included, to the execution of the step', async () => {
    await openBill()
    // The event is raised on the button component directly, and its 254 must come out as the third
    // argument of the execution. The first argument, 518201, is the FProcessBrifID of the query.
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit('agree', 254)
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    // The button was looked up in the document body because the popup is not searched for inside
    // the page's wrapper; this flush lets the click's asynchronous work finish before the calls
    // are read.
    await session.page.flush()
    expect(jointlySign.mock.calls).toEqual([
      [
        '518201',
        expect.objectContaining({
          fMoney: '1,234,567.50',
          fMoneyC: '壹佰贰拾叁万肆仟伍佰陆拾柒元伍角',
          fDrawDate: '2026-12-01',
          fEndDate: '2027-06-01',
          fDraftCode: BILL.fDraftCode,
        }),
        254,
        '',
      ],
    ])
  })

  // This history has another route and other keys than the older one: a form number in place of
  // the bill type, and FBusinessBillID in place of FBillID.
  it('opens the engine history as the note recharge bill of its form', async () => {
    await openBill()
    expect(await history()).toEqual([
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '票据充值单', FFormID: '2416435800', FBusinessBillID: '652401' },
    ])
  })
})

describe('the approval of the note bills', () => {
  const OLD = [
    ['note collection', NOTE_BILL_ROUTES.noteCollection, NOTE_BILL_API.noteCollection, olderRecordReply({ FCollectionCode: 'PJTS1' })],
    ['split note', NOTE_BILL_ROUTES.splitNote, NOTE_BILL_API.splitNote, olderRecordReply({ FBillCode: 'CFPJ1' })],
    ['list adjustment', NOTE_BILL_ROUTES.blackWhiteList, NOTE_BILL_API.blackWhiteList, mallReply({ fBillNumber: 'HBMD1' })],
  ] as const
  // Three bills by four modes give twelve cases; the constant tuples keep each element's own type
  // for the test's parameters.
  const cases = OLD.flatMap(([name, route, path, reply]) =>
    (['待办', '办理', '抄送', '办结'] as const).map((mode) => [name, mode, route, path, reply] as const),
  )

  it.each(cases)('of the %s bill: the old bar in mode %s only when pending', async (_, mode, route, path, reply) => {
    await open(route, path, reply, query('票据', mode))
    expect(oldBar().exists()).toBe(mode === '待办')
  })

  // The recharge bill is of the new style, so its flow button component is present in each of the
  // four modes, not only when pending.
  it.each(['待办', '办理', '抄送', '办结'])('of the recharge bill: the flow buttons in mode %s', async (mode) => {
    await open(
      NOTE_BILL_ROUTES.noteCheckIn,
      NOTE_BILL_API.noteCheckIn,
      mallReply({ fMoney: 1 }),
      `FBillID=652401&FProcessBrifID=518201&typename=${mode}`,
    )
    expect(session.page.wrapper.findComponent({ name: 'WorkflowButton' }).exists()).toBe(true)
  })
})

describe('the head rows of the note bills', () => {
  it.each([
    [
      'note collection',
      NOTE_BILL_ROUTES.noteCollection,
      NOTE_BILL_API.noteCollection,
      olderRecordReply({ FCollectionCode: 'PJTS1' }),
      true,
    ],
    ['split note', NOTE_BILL_ROUTES.splitNote, NOTE_BILL_API.splitNote, olderRecordReply({ FBillCode: 'CFPJ1' }), true],
    ['list adjustment', NOTE_BILL_ROUTES.blackWhiteList, NOTE_BILL_API.blackWhiteList, mallReply({ fBillNumber: 'HBMD1' }), false],
    ['recharge', NOTE_BILL_ROUTES.noteCheckIn, NOTE_BILL_API.noteCheckIn, mallReply({ fDraftCode: 'PJ1' }), false],
  ])('of the %s bill: each over a divider line is %s', async (_, route, path, reply, divided) => {
    await open(route, path, reply, query('票据'))
    const heads = session.page.wrapper.findAll('[data-test="head-row"]')
    expect(heads.length).toBeGreaterThan(0)
    // The set folds the rows to their distinct answers: one value means that the rows agree, and a
    // mix of divided and plain rows would give both and fail.
    expect(new Set(heads.map((r) => r.classes().includes('bill-row--divided')))).toEqual(new Set([divided]))
  })
})

/*
 * Follows a journal through its three pages: writing one for a day, viewing a stored one and the
 * list that opens both. Replies are canned per path, and the tests read back the submit bodies,
 * where `FStatus` 1 is a submit and 0 a save. A successful submit from the writing page ends on
 * the list, whereas a save stays and loads the journal again. Each test keeps its page in the
 * shared `page`, which the helpers read, so it must be assigned before they are called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { pressBack } from '@/shell'
import { JOURNAL_API, JOURNAL_ROUTES } from '@/contract/journal'
import { journalDateRule } from '@/features/journal/record'

/**
 * A total row and its one child, so an edit of the child must also show in the parent. Both start
 * at 5 sold against 10 planned, a difference of -5.00.
 */
const sales = [
  { FID: 1, FParentID: 0, FSaleArea: '合计', FDaySaleAmount: 5, FDayPlanAmount: 10, FDayDiffAmount: '-5.00' },
  { FID: 2, FParentID: 1, FSaleArea: '华东', FDaySaleAmount: 5, FDayPlanAmount: 10, FDayDiffAmount: '-5.00' },
]
/**
 * A journal not stored yet, hence the null ids. Item type 1 holds plain text and type 2 holds
 * table rows as a JSON string inside `FContent`, so table contents must be parsed before they are
 * compared. `fields` replaces top-level fields whole.
 */
const journal = (fields: Record<string, unknown> = {}) => ({
  FRecordID: null,
  FDate: '2024-05-10 00:00:00',
  FStatus: 0,
  FBillID: '77',
  list: [
    { FItemID: 1, FItemName: '今日总结', FType: 1, FContent: '', FHisItemID: 101, FContentID: null, FRecordID: null },
    { FItemID: 2, FItemName: '销售', FType: 2, FContent: JSON.stringify(sales), FHisItemID: 102, FContentID: null, FRecordID: null },
  ],
  ...fields,
})
const ok = (Data: unknown[] = [], Message = '') => ({ body: { Code: 1, IsSuccess: true, Message, Data } })
const refused = (Message: string) => ({ body: { Code: -1, IsSuccess: false, Message, Data: [] } })
/**
 * An empty journal list, for the tests whose navigation can end on the list page.
 */
const LIST = { [JOURNAL_API.list]: ok() }

let page: OpenedPage | undefined
// The optional call keeps the cleanup from failing when a test stopped before it had a page.
afterEach(() => page?.unmount())

const typeText = async (text: string) => {
  await page!.wrapper.find('textarea').setValue(text)
}
// the inputs of a row are its ten value columns; the second row's second one is its day sale
const editCell = async (value: string) => {
  // Ten inputs per row put the second row at indexes 10 to 19, so 11 is its second column.
  const input = page!.wrapper.findAll('input.n-cell__input')[11]
  await input.setValue(value)
  // `setValue` fires only `input` on a text field, so the `change` that follows a finished edit is
  // triggered separately.
  await input.trigger('change')
}
const submitted = () => page!.requests(JOURNAL_API.submit) as { FStatus: number; list: { FContent: string }[] }[]

describe('the writing page', () => {
  // `replies` is spread last, so a test can replace the init reply as well as add one for the
  // submit.
  const open = (replies: Record<string, unknown> = {}) =>
    openPage(JOURNAL_ROUTES.write, { replies: { [JOURNAL_API.init]: ok([journal()]), ...LIST, ...replies } })

  it('asks for the day of the date rule and shows the day the reply names', async () => {
    page = await open()
    // The expected day is computed with the same rule the page uses, so the request does not
    // depend on the day the test runs. The day shown comes from `FDate` in the reply, without its
    // time.
    expect(page.requests(JOURNAL_API.init)).toEqual([{ FKeepDate: journalDateRule() }])
    expect(page.wrapper.find('input[readonly]').element).toHaveProperty('value', '2024-05-10')
  })

  it('names the first empty text on submit and sends nothing', async () => {
    page = await open()
    await page.tap('提交')
    expect(page.toasts).toContain('请输入今日总结')
    expect(submitted()).toEqual([])
  })

  it('submits the edits once for two quick taps, then relaunches the journal list', async () => {
    page = await open({ [JOURNAL_API.submit]: ok([], '提交成功') })
    await typeText('拜访两家客户')
    await editCell('8')
    // The button is looked up once and clicked twice before the flush, so the second click arrives
    // before the page is known to have settled. Only one body may go out.
    const button = page.wrapper.findAll('.van-button').find((b) => b.text() === '提交')!
    await button.trigger('click')
    await button.trigger('click')
    await page.flush()
    expect(submitted()).toHaveLength(1)
    const [body] = submitted()
    expect(body.FStatus).toBe(1)
    expect(body.list[0].FContent).toBe('拜访两家客户')
    // The child becomes 8 - 10 = -2.00, and the total takes the sum of its children, here also 8.
    // The edited cell keeps the typed string '8' while the computed total is a number.
    expect(JSON.parse(body.list[1].FContent)).toEqual([
      expect.objectContaining({ FID: 1, FDaySaleAmount: 8, FDayDiffAmount: '-2.00' }),
      expect.objectContaining({ FID: 2, FDaySaleAmount: '8', FDayDiffAmount: '-2.00' }),
    ])
    expect(page.navigations).toContainEqual(expect.objectContaining({ op: 'reLaunch', url: JOURNAL_ROUTES.list }))
    expect(page.toasts).toContain('提交成功')
  })

  it.each([
    ['refused', refused('日志已审阅，不能修改')],
    ['failed', { status: 500, body: {} }],
  ])('keeps the page and its edits after a %s send, and lets the next tap send again', async (_, reply) => {
    page = await open({ [JOURNAL_API.submit]: reply })
    await typeText('写好了')
    await page.tap('提交')
    await page.tap('保 存')
    // The first tap submits (1) and the second saves (0). Two bodies show that a send without
    // success does not block the next one.
    expect(submitted().map((body) => body.FStatus)).toEqual([1, 0])
    expect(page.navigations).toEqual([])
    // Still the single request from the opening: a reload here would overwrite the edits.
    expect(page.requests(JOURNAL_API.init)).toHaveLength(1)
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('写好了')
  })

  it('keeps a journal the server returns submitted fully editable, and saves it with status 0', async () => {
    page = await open({ [JOURNAL_API.init]: ok([journal({ FRecordID: 5002, FStatus: 1 })]), [JOURNAL_API.submit]: ok() })
    // Two rows of ten inputs, so the total row is editable too.
    expect(page.wrapper.findAll('input.n-cell__input')).toHaveLength(20)
    expect(page.wrapper.find('textarea').attributes('disabled')).toBeUndefined()
    await page.tap('保 存')
    expect(submitted()).toEqual([expect.objectContaining({ FRecordID: 5002, FStatus: 0 })])
  })

  it('reloads after a save and stays', async () => {
    page = await open({ [JOURNAL_API.submit]: ok([], '保存成功') })
    await page.tap('保 存')
    expect(submitted()[0].FStatus).toBe(0)
    // One request at opening and one after the save.
    expect(page.requests(JOURNAL_API.init)).toHaveLength(2)
    expect(page.route).toBe(JOURNAL_ROUTES.write)
    expect(page.toasts).toContain('保存成功')
  })

  it('shows only the day without buttons when the day is refused', async () => {
    page = await open({ [JOURNAL_API.init]: refused('今日日志不可填写') })
    expect(page.toasts).toContain('今日日志不可填写')
    expect(page.wrapper.findAll('.van-button').map((b) => b.text())).not.toContain('提交')
  })

  it.each([
    ['cancel keeps the page', false, JOURNAL_ROUTES.write],
    ['confirm puts a fresh journal list in its place', true, JOURNAL_ROUTES.list],
  ])('asks before leaving: %s', async (_, confirm, route) => {
    page = await open()
    // The answer is queued before going back, so it is there when the dialog asks.
    page.doubles.feedback.modalAnswers.push({ confirm, cancel: !confirm })
    await typeText('未保存')
    await pressBack()
    await page.flush()
    expect(page.modals.map((m) => m.content)).toEqual(['是否确认退出当前页面？'])
    expect(page.route).toBe(route)
    // Confirming replaces the writing page with the list by `redirectTo`; cancelling must leave
    // the typed text in place.
    if (confirm) expect(page.navigations).toContainEqual(expect.objectContaining({ op: 'redirectTo', url: JOURNAL_ROUTES.list }))
    else expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('未保存')
  })
})

describe('the viewing page', () => {
  // The status is given both in the query and in the stored journal, so the two agree unless
  // `stored` overrides it.
  const open = (fStatus: number, comments: unknown[], stored: Record<string, unknown> = {}) =>
    openPage(`${JOURNAL_ROUTES.view}?id=5001&fStatus=${fStatus}`, {
      replies: {
        [JOURNAL_API.comments]: ok(comments),
        [JOURNAL_API.get]: ok([journal({ FRecordID: 5001, FStatus: fStatus, ...stored })]),
        [JOURNAL_API.submit]: ok([], '保存成功'),
        ...LIST,
      },
    })
  const buttons = () => page!.wrapper.findAll('.van-button').map((b) => b.text())
  const cellInputs = () => page!.wrapper.findAll('input.n-cell__input').length

  // After the title come the status, the comments, whether tables and texts can be edited, and the
  // number of leave prompts. A single comment with status 1 makes the journal reviewed, while
  // comments with status 0 do not. The prompt goes with status 0 in these rows, so even the
  // read-only journal asks once.
  it.each([
    ['a saved journal without comments is fully editable and asks before leaving', 0, [], true, true, 1],
    ['a submitted journal has editable texts, read-only tables, and leaves at once', 1, [{ FStatus: 0 }], false, true, 0],
    ['a reviewed journal is read-only without buttons', 0, [{ FStatus: 0 }, { FStatus: 1 }], false, false, 1],
  ])('%s', async (_, status, comments, tables, texts, modals) => {
    page = await open(status, comments)
    // A read-only table has no inputs at all, so counting them is enough.
    expect(cellInputs() > 0).toBe(tables)
    expect(page.wrapper.find('textarea').attributes('disabled') === undefined).toBe(texts)
    expect(buttons().includes('提交')).toBe(texts)
    await pressBack()
    await page.flush()
    expect(page.modals).toHaveLength(modals)
  })

  // The second reply carries a comment with status 1, which would make the journal read-only if it
  // were used. The buttons and inputs therefore show that data under Code 0 is ignored.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['is answered with Code 0', { body: { Code: 0, Message: '', Data: [{ FStatus: 1 }] } }],
  ])('counts the journal as not reviewed when the comments request %s, and shows it', async (_, comments) => {
    page = await openPage(`${JOURNAL_ROUTES.view}?id=5001&fStatus=0`, {
      replies: { [JOURNAL_API.comments]: comments, [JOURNAL_API.get]: ok([journal({ FRecordID: 5001 })]), ...LIST },
    })
    expect(page.requests(JOURNAL_API.get)).toEqual([{ FRecordID: 5001 }])
    expect(page.wrapper.findAll('input.n-cell__input').length).toBeGreaterThan(0)
    expect(buttons()).toContain('提交')
  })

  it('asks for a journal whose id is beyond 2^53 with every digit, and saves it under that id', async () => {
    // A bigint, because a number holds whole values exactly only up to 2^53 and would turn this id
    // into 1234567890123456768. In the template it prints its digits without the `n`.
    const id = 1234567890123456789n
    page = await openPage(`${JOURNAL_ROUTES.view}?id=${id}&fStatus=0`, {
      replies: {
        [JOURNAL_API.comments]: ok([]),
        [JOURNAL_API.get]: ok([journal({ FRecordID: id })]),
        [JOURNAL_API.submit]: ok([], '保存成功'),
        ...LIST,
      },
    })
    expect(page.requests(JOURNAL_API.comments)).toEqual([{ FRecordID: id }])
    expect(page.requests(JOURNAL_API.get)).toEqual([{ FRecordID: id }])
    await page.tap('保 存')
    // The id must survive the reply as well as the query, since the save sends it back.
    expect(page.requests(JOURNAL_API.submit)).toEqual([expect.objectContaining({ FRecordID: id })])
  })

  it('saves a submitted journal with status 0 and fills a null content id only in its texts', async () => {
    page = await open(1, [])
    await page.tap('保 存')
    const [body] = page.requests(JOURNAL_API.submit) as { FStatus: number; FRecordID: number; list: { FContentID: unknown }[] }[]
    expect(body).toMatchObject({ FStatus: 0, FRecordID: 5001 })
    // The first item is a text and gets 0 for its null content id; the second is a table and keeps
    // null.
    expect(body.list.map((item) => item.FContentID)).toEqual([0, null])
    // The second request is the reload after the save.
    expect(page.requests(JOURNAL_API.get)).toHaveLength(2)
  })
})

describe('the journal list', () => {
  it('opens the writing page without a query and a journal with its id and status', async () => {
    const row = { FRecordID: 5001, FDate: '2024-05-09 00:00:00', FStatus: 1, FReviewStatus: 0 }
    page = await openPage(JOURNAL_ROUTES.list, { replies: { [JOURNAL_API.list]: ok([row]), [JOURNAL_API.init]: ok([journal()]) } })
    expect(page.wrapper.text()).toContain('2024-05-09')
    await page.wrapper.find('.van-cell').trigger('click')
    await page.tap('新增日志')
    // Only `FRecordID` and `FStatus` of the row go into the address; its review status is not
    // passed on.
    expect(page.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)).toEqual([
      `${JOURNAL_ROUTES.view}?id=5001&fStatus=1`,
      JOURNAL_ROUTES.write,
    ])
  })
})

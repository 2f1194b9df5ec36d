// The review page's handling: only failed openings, a picture before a single delete, and a batch
// delete that asks for none and goes to the mall service; the pictures of the dialog sent with
// their own rules, and what each reply of the single delete and the progress query does.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import { doubleOf } from '@/testing/platform'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { UploadError } from '@/platform/upload'
import type { FakeReply } from '@/platform/http/fake'
import { MANUAL_REVIEW_API as API, MANUAL_REVIEW_ROUTE } from '@/contract/salesBills/manualReview'

/**
 * The helpers below read this with `page!`, so they work only once `open()` has run in the same
 * test.
 */
let page: OpenedPage | undefined
// The page is unmounted and forgotten, so no test can act on the page of an earlier one; `?.`
// covers a test that opened none.
listPageHooks(() => {
  page?.unmount()
  page = undefined
})

/**
 * FRV 5 and RowStatus 2 are fixed because the delete and progress bodies must send them back
 * unchanged. The state name 'x' is one the page must replace for the states it knows.
 */
const record = (id: number, FStatus: number) => ({
  FAccountID: id,
  FRV: 5,
  RowStatus: 2,
  FStatus,
  FStatusName: 'x',
  FCompanyName: `企业${id}`,
  FSaleRevenue: 1234.5,
})
/**
 * The annex type is 10 + id, so rule 2 has type 12 and a row built from the wrong rule shows up at
 * once. The token sits beside `Rule`, not inside it.
 */
const rule = (id: number, code: string) => ({
  Rule: {
    FRuleID: id,
    FAnnexTypeID: 10 + id,
    FRuleName: `规则${id}`,
    FRuleCode: code,
    FFileType: 'jpg,png',
    RowStatus: 2,
    FCreator: 7,
    FMender: 8,
    FRV: 3,
    FCreateTime: '2024-01-02T03:04:05',
    FModifyTime: '2024-01-03T03:04:05',
  },
  Token: `t${id}`,
})

/**
 * A test's own replies are spread last and so replace the default for the same path. In the
 * default list only card 0 is a failed opening; card 1 is still opening and card 2 is in its
 * initial state.
 */
async function open(replies: Record<string, FakeReply> = {}) {
  page = await openPage(MANUAL_REVIEW_ROUTE, {
    replies: {
      [API.rules]: { body: { Code: 1, Data: [rule(1, '营业执照'), rule(2, '授权书')] } },
      [API.list]: { body: { Code: 1, Data: [record(1, 3), record(2, 2), record(3, 0)], Total: 3 } },
      [API.deleteList]: { body: { obj: true } },
      ...replies,
    },
  })
  // Lets the rules and the list arrive before a test touches a card.
  await page.flush()
}
/**
 * Takes a getter because `page` is still undefined when this line runs.
 */
const c = listFrameControls(() => page!)
const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
const uploader = () => doubleOf<FakeUploader>('upload')
/**
 * The length tells how often the list was loaded: 1 after opening, 2 after one reload.
 */
const lists = () => page!.requests(API.list) as Record<string, unknown>[]
const dialog = () => page!.wrapper.find('[data-test="picture-dialog"]')

/** Picks `name` from the album on the tile of rule `tile` (in rule order); the file service stores it as `stored`. */
async function uploadUnder(tile: number, name: string, stored: string) {
  // The upload reply, the sheet answer and the picked file are all queued before the click,
  // because that one click runs through choosing, picking and uploading.
  uploader().next.push({ status: 200, text: JSON.stringify({ fileName: stored, message: '' }) })
  page!.doubles.feedback.sheetAnswers.push(1)
  picker().next.push(pickedFile(name, 1, 'image/jpeg'))
  await dialog().findAll('[data-test="rule-tile"]')[tile].find('[data-test="tile-pick"]').trigger('click')
  await page!.flush()
}
/**
 * `index` counts the files the tile holds now, in the order they were added.
 */
const removeFile = async (tile: number, index: number) => {
  await dialog().findAll('[data-test="rule-tile"]')[tile].findAll('[aria-label="删除图片"]')[index].trigger('click')
  await page!.flush()
}
/**
 * Presses only the picture dialog's own button. That opens the confirmation at most; the request
 * goes out when `c.confirmModal()` answers it.
 */
const confirmDialog = async () => {
  await dialog().find('[data-test="dialog-confirm"]').trigger('click')
  await page!.flush()
}
/** The texts of the confirmations shown. */
const shownConfirmations = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-dialog.modal-dialog')]
    .filter((d) => d.style.display !== 'none')
    .map((d) => d.querySelector('.modal-dialog__content')?.textContent ?? '')

describe('the manual review', () => {
  it('names the states and refuses to handle any but a failed opening', async () => {
    await open()
    // States 3, 2 and 0 get the page's own names in place of the 'x' each record arrived with.
    expect(c.cards().map((card) => card.find('.van-tag').text())).toEqual(['开户失败', '开户中', '初始'])
    const lines = c.lines(0)
    // The revenue is the last line but one, before the remark. The number 1234.5 is formatted to
    // 1,234.50 first, then the unit is appended.
    expect([lines[0], lines.at(-2)]).toEqual(['账户：1', '年销售收入：1,234.50万元'])
    // Cards 1 and 2 are in states 2 and 0. Both operations check the state before anything else,
    // so each tap gives a toast and no request.
    await c.tapButton('删除', 1)
    await c.tapButton('查询人工审核进度', 2)
    expect(page!.toasts).toEqual(['只支持处理开户失败的数据', '只支持处理开户失败的数据'])
    expect(page!.requests(API.delete)).toEqual([])
    expect(page!.requests(API.progress)).toEqual([])
  })

  it('a single delete demands a picture and keeps its dialog open', async () => {
    await open()
    await c.tapButton('删除', 0)
    // Nothing was uploaded, so `confirmDialog` returns with the toast before it sets the
    // confirmation, and no delete can be sent.
    await page!.wrapper.find('[data-test="dialog-confirm"]').trigger('click')
    await page!.flush()
    expect(page!.toasts).toEqual(['请上传图片'])
    expect(page!.requests(API.delete)).toEqual([])
  })

  it('a batch delete refuses a chosen record not failed, then sends the chosen items to the mall service without pictures', async () => {
    await open()
    await c.menu('删除')
    await c.tapBar()
    expect(page!.toasts).toEqual(['请选择要删除的数据'])
    await c.tapMark(0)
    // Record 2 is still opening; one such record among the chosen refuses the whole batch.
    await c.tapMark(1)
    await c.tapBar()
    expect(page!.toasts.at(-1)).toBe('只支持处理开户失败的数据')
    // A second tap takes the mark off again, which leaves record 1 alone.
    await c.tapMark(1)
    await c.tapBar()
    await c.confirmModal()
    // The body is a bare array, and each item holds three fields with no attachment list.
    expect(page!.requests(API.deleteList)).toEqual([[{ FAccountID: 1, FRV: 5, RowStatus: 2 }]])
    // The requests are found by the end of their path, so the service prefix in front of it is
    // what this checks.
    expect(page!.doubles.http.requests.filter((r) => r.path.endsWith(API.deleteList)).map((r) => r.path)).toEqual([
      `/svc/mall${API.deleteList}`,
    ])
  })
})

describe('the pictures and the requests of a record', () => {
  it('sends the list body without dates and a search text whole as one " = " condition', async () => {
    await open()
    await c.frame().find('[aria-label="搜索"]').trigger('click')
    // The blanks around and inside the text must survive: it is neither trimmed nor split into
    // several conditions.
    await c.frame().find('[data-test="keyword"] input').setValue(' 恒达 建材 ')
    await page!.tap('查询')
    const sorting = [{ FColumnName: 'FModifyTime', SortType: 1 }]
    // The first body is the load on opening, with an empty condition list; the second comes from
    // the search.
    expect(lists()).toEqual([
      { Page: 1, PageSize: 50, Sortings: sorting, Condictions: [] },
      { Page: 1, PageSize: 50, Sortings: sorting, Condictions: [{ FColumnName: 'FCompanyName', FOperator: ' = ', FValue: ' 恒达 建材 ' }] },
    ])
  })

  it('pictures uploaded under the second rule, then the first, go each with its own rule in upload order; a removed one goes', async () => {
    await open({ [API.delete]: { body: { Code: 1, Message: '' } } })
    await c.tapButton('删除', 0)
    // Tile 1 belongs to rule 2. Using it first makes upload order differ from rule order, so
    // matching pictures to rules by position would fail here.
    await uploadUnder(1, 'b.jpg', 'S-B.jpg')
    await uploadUnder(0, 'a.jpg', 'S-A.jpg')
    await uploadUnder(0, 'c.jpg', 'S-C.jpg')
    // The first tile now holds a.jpg and c.jpg, so index 1 removes c.jpg.
    await removeFile(0, 1)
    // Each upload carries the token of its tile's rule. Removing a file does not undo its upload,
    // so c.jpg is still among the requests.
    expect(uploader().requests.map((r) => [r.fileName, r.fields?.Token])).toEqual([
      ['b.jpg', 't2'],
      ['a.jpg', 't1'],
      ['c.jpg', 't1'],
    ])
    await confirmDialog()
    expect(shownConfirmations()).toEqual(['是否确认删除？'])
    await c.confirmModal()
    const [sent] = page!.requests(API.delete) as Record<string, unknown>[]
    // Compared as a list because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(sent)).toEqual(['FAccountID', 'FRV', 'annexList', 'rowStatus'])
    // The expected attachment row: the rule supplies the ids, status and times, the picture
    // supplies the names. The rule's times arrive with a "T" and are sent with a space.
    const row = (ruleId: number, stored: string, name: string) => ({
      FAnnexID: '',
      FSourceBillTypeID: '',
      FBillID: '',
      FRuleID: ruleId,
      FAnnexTypeID: 10 + ruleId,
      FRuleName: `规则${ruleId}`,
      FPath: stored,
      FullFPath: name,
      FSourceFileName: name,
      FFileExName: name,
      RowStatus: 2,
      FCreator: 7,
      FMender: 8,
      FRV: 3,
      FModifyTime: '2024-01-03 03:04:05',
      FCreateTime: '2024-01-02 03:04:05',
      FPictureAvifPath: '',
      FPictureWebpPath: '',
    })
    // b.jpg stays first as it was uploaded first, and c.jpg is gone. The outer rowStatus 8 belongs
    // to the delete, while each row's RowStatus 2 is copied from its rule.
    expect(sent).toEqual({ FAccountID: 1, FRV: 5, annexList: [row(2, 'S-B.jpg', 'b.jpg'), row(1, 'S-A.jpg', 'a.jpg')], rowStatus: 8 })
    expect(Object.keys((sent.annexList as object[])[0])).toEqual(Object.keys(row(1, '', '')))
  })

  // In the first case the service answers without a stored name, and its message is toasted. In
  // the second the upload throws, and the page's fixed text is shown.
  it.each([
    [
      'a refusal of the file service',
      { status: 400, text: JSON.stringify({ fileName: '', message: '文件格式不符合附件规则' }) },
      '文件格式不符合附件规则',
    ],
    ['no reply', new UploadError('network', ''), '上传失败'],
  ])('an upload that ends in %s leaves its tile without the file and keeps no picture', async (_, answer, toast) => {
    await open()
    await c.tapButton('删除', 0)
    page!.doubles.feedback.sheetAnswers.push(1)
    picker().next.push(pickedFile('a.jpg', 1, 'image/jpeg'))
    uploader().next.push(answer)
    await dialog().find('[data-test="tile-pick"]').trigger('click')
    await page!.flush()
    expect(page!.toasts).toEqual([toast])
    // The file joined the tile before its upload began, so a failure has to take it out again.
    expect(dialog().findAll('[aria-label="删除图片"]')).toHaveLength(0)
    // A second toast proves that the picture list is empty too, not just the tile.
    await confirmDialog()
    expect(page!.toasts.at(-1)).toBe('请上传图片')
  })

  // Stops with the confirmation open and unanswered. A progress query gets there from the card
  // directly; a delete needs an uploaded picture and the dialog's confirm first.
  const confirmed = async (kind: 'delete' | 'progress') => {
    if (kind === 'progress') return c.tapButton('查询人工审核进度', 0)
    await c.tapButton('删除', 0)
    await uploadUnder(0, 'a.jpg', 'S-A.jpg')
    await confirmDialog()
  }
  const PATHS = { delete: API.delete, progress: API.progress }
  const CONFIRM = { delete: '是否确认删除？', progress: '是否确认查询人工审核进度？' }

  // The list count includes the load on opening, so 2 means one reload and 1 means none. A `Code`
  // other than 1 leaves the confirmation open without a toast, while a 500 closes it and reloads.
  it.each([
    ['delete', { body: { Code: 1, Message: '已删除' } }, ['删除成功'], 2, false],
    ['progress', { body: { Code: 1, Message: '处理中' } }, ['查询成功'], 2, false],
    ['delete', { body: { Code: 0, Message: '' } }, [], 1, true],
    ['progress', { body: { Code: 0, Message: '' } }, [], 1, true],
    ['delete', { status: 500, body: {} }, ['500:系统内部错误'], 2, false],
    ['progress', { status: 500, body: {} }, ['500:系统内部错误'], 2, false],
  ] as const)('%s answered %j: toasts %j, %i list requests, confirmation kept: %s', async (kind, reply, toasts, listed, kept) => {
    await open({ [PATHS[kind]]: reply })
    await confirmed(kind)
    expect(shownConfirmations()).toEqual([CONFIRM[kind]])
    await c.confirmModal()
    expect(page!.toasts).toEqual(toasts)
    expect(lists()).toHaveLength(listed)
    expect(shownConfirmations()).toEqual(kept ? [CONFIRM[kind]] : [])
    const [sent] = page!.requests(PATHS[kind]) as Record<string, unknown>[]
    // The progress body must have exactly these three fields. The delete also carries its
    // attachment rows, so it is matched in part.
    if (kind === 'progress') expect(sent).toStrictEqual({ FAccountID: 1, FRV: 5, RowStatus: 2 })
    else expect(sent).toMatchObject({ FAccountID: 1, FRV: 5, rowStatus: 8 })
  })

  it('after a batch selection left with "取消", a card\'s "删除" is the single delete of that record', async () => {
    await open({ [API.delete]: { body: { Code: 1 } } })
    await c.menu('删除')
    await c.tapMark(0)
    // Leaving the selection must also drop its mark and give the card's button its single meaning
    // back.
    await page!.tap('取消')
    await c.tapButton('删除', 0)
    await uploadUnder(0, 'a.jpg', 'S-A.jpg')
    await confirmDialog()
    await c.confirmModal()
    expect((page!.requests(API.delete) as Record<string, unknown>[]).map((b) => b.FAccountID)).toEqual([1])
    expect(page!.requests(API.deleteList)).toEqual([])
  })

  it('the dialog opened again starts without the pictures of the last opening', async () => {
    await open()
    await c.tapButton('删除', 0)
    await uploadUnder(0, 'a.jpg', 'S-A.jpg')
    await page!.tap('取消')
    await c.tapButton('删除', 0)
    // Tile files and pictures are separate state, and opening the dialog empties both. This checks
    // the tiles; the refused confirm below checks the pictures.
    expect(dialog().findAll('[aria-label="删除图片"]')).toHaveLength(0)
    await confirmDialog()
    expect(page!.toasts).toEqual(['请上传图片'])
    expect(shownConfirmations()).toEqual([])
  })
})

/*
 * Drives the bank account and position level types through their real list, edit and picker pages,
 * with replies scripted per request path. A trip leaves the edit page, passes two pickers and ends
 * on a second edit page, and the tests check what travels in the route, what waits in storage and
 * what the save finally sends. `open` must run first, since the helpers read the shared `page`.
 * They act on the topmost page frame, except `pickInPopup`, which searches the whole document.
 * After a move, `landOn` has to be awaited before the new page is read. The pickers are also
 * opened directly to check searching, paging and missing input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl, navigateTo, pressBack } from '@/shell'
import { pageStackState, topEntry } from '@/shell/pageStack'
import { ArchiveBillApi } from '@/contract/archive/api'
import { archiveRecordType } from '@/contract/archive/recordTypes'
import {
  BANK_MASTER_API,
  BANK_PICKER_ROUTES,
  TITLE_MASTER_API,
  TITLE_PICKER_ROUTES,
  bankBranchQuery,
  positionLevelQuery,
} from '@/contract/archive/masterData'
import { getDate } from '@/utils/date'
import { BANK_CHOICE_KEYS, POSITION_LEVEL_SNAPSHOT } from './handBack'
import { PICKER_TEXT } from './texts'

const BANK = archiveRecordType('Bankinfo')
const LEVEL = archiveRecordType('PositionLevelInfo')
/**
 * The bill is addressed as 'BankList' although the record type is looked up as 'Bankinfo'; the
 * position level differs in the same way.
 */
const BANK_API = ArchiveBillApi('BankList')
const LEVEL_API = ArchiveBillApi('PositionLevel')
const HUB = '/pages/test/hub'

/**
 * `more` puts fields beside `Data` in the envelope, such as the `Total` that the pickers' replies
 * carry.
 */
const ok = (Data: unknown = [], more: Record<string, unknown> = {}) => ({ body: { IsSuccess: true, Data, ...more } })
const STORAGE = { UserInfo: { fEmployeeID: 9001, fEmployeeName: '张三' }, FBillID: 501, FSourceBillID: 500 }
const BANKS = [
  { FBankID: 1, FBankName: '工商银行' },
  { FBankID: 2, FBankName: '招商银行' },
  { FBankID: 3, FBankName: '中国银行' },
]
/**
 * The parts of a branch follow from its number: `branch(2)` has id 102, the name 工商银行第2支行 and the
 * code 10202, which reappear in the saved account.
 */
const branch = (n: number) => ({ FBankID: 100 + n, FBankName: `工商银行第${n}支行`, FBankCode: `1020${n}`, FParentID: 1 })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * Replies given by a test are spread after the defaults and so win over them. A test that replaces
 * `storage` must spread `STORAGE` itself if it still needs the employee and the bill ids.
 */
async function open(url: string, replies: Record<string, unknown> = {}, storage: Record<string, unknown> = STORAGE) {
  page = await openPage(url, {
    routes: { [HUB]: { render: () => null } },
    storage,
    replies: {
      [BANK_API.RetrieveListANDSourceOld]: ok([[]]),
      [LEVEL_API.RetrieveListANDSourceOld]: ok([[]]),
      [BANK_MASTER_API.banks]: ok(BANKS, { Total: 3 }),
      [BANK_MASTER_API.branches]: ok([branch(1), branch(2)], { Total: 2 }),
      ...replies,
    } as never,
  })
  await page.flush()
  return page
}

const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
const stackRoutes = () => pageStackState.stack.map((entry) => entry.address.route)
const lastBody = (path: string) => page!.requests(path).at(-1) as Record<string, unknown>
/**
 * The colon is part of the match, so 银行 does not find 银行类型:, and the second form allows for a
 * label with a leading asterisk.
 */
const cell = (label: string) =>
  top()
    .findAll('.van-cell')
    .find((c) => c.text().startsWith(`${label}:`) || c.text().startsWith(`*${label}:`))!
const cellValue = (label: string) => cell(label).find('.van-cell__value').text()
const input = (label: string) =>
  top()
    .findAll('.van-field')
    .find((f) => f.text().includes(label))!
    .find('input')
const switchShown = () => top().find('.van-switch').classes().includes('van-switch--on')
const tapCell = async (label: string) => {
  await cell(label).trigger('click')
  await page!.flush()
}
/** Wait until a page move has opened `route` (its page file loads at its first use). */
async function landOn(route: string) {
  // The route changes only once the page's file has loaded, which a single flush need not cover,
  // so this polls first and then lets the new page settle.
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page!.flush()
}
/** Tap the row of a picker page by its name. */
const tapRow = async (name: string) => {
  // The whole text has to be equal, because names contain each other: 工程师 is also the end of
  // 高级工程师.
  await top()
    .findAll('.van-cell')
    .find((c) => c.text() === name)!
    .trigger('click')
  await page!.flush()
}
const rowNames = () =>
  top()
    .findAll('.picker-list .van-radio-group .van-cell')
    .map((c) => c.text())
/**
 * Filling the field is not enough here; the blur that follows is what sets the search off.
 */
async function search(text: string) {
  const field = top().find('.van-search input')
  await field.setValue(text)
  await field.trigger('blur')
  await page!.flush()
}
/** Choose an entry of the open one-column picker and confirm it. */
async function pickInPopup(text: string) {
  // The columns are looked up in the document rather than under `top()`, so they are found
  // wherever the popup is mounted. Clicking an entry only marks it; the choice counts after the
  // confirm button.
  const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((item) => item.textContent?.trim() === text)!.click()
  await page!.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page!.flush()
}
/**
 * Calls the page hook on the top entry's context directly, so no scrolling or dragging has to be
 * imitated.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}

describe('the bank account', () => {
  it('lists its cards and opens a card by its id', async () => {
    const row = { FID: 7, FBankAccountNo: '6222', FCardholderName: '张三', FBankAddress: '招商银行深圳分行', FBankName: '招商银行' }
    await open(BANK.listRoute, { [BANK_API.RetrieveListANDSourceOld]: ok([[row]]) })
    expect(
      top()
        .findAll('.van-cell')
        .map((c) => c.text()),
    ).toEqual(['卡号6222', '持卡人姓名张三', '开户行地址招商银行深圳分行'])
    await top().find('.van-cell-group').trigger('click')
    // A bank account travels by its id alone and the edit page asks for the row. The position
    // level below differs: its card puts the whole record in the address.
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: `${BANK.editRoute}?id=7` })
  })

  it('is added through both pickers: no form kept, the bank choice removed once read, a fresh list at the end', async () => {
    // Starting from a page below the list gives the final back somewhere to land, which shows that
    // one press leaves the whole trip behind.
    await open(HUB, {
      [BANK_API.InitModel]: ok([{ FID: 0, FSourceBillID: 77 }]),
      [BANK_API.Save]: ok(),
    })
    await navigateTo(BANK.listRoute)
    await landOn(BANK.listRoute)
    await top().find('.archive-list__add').trigger('click')
    await landOn(BANK.editRoute)
    // These values are there before the user touches anything: the bank type, the holder's name
    // taken from the stored user, and the default switch turned on.
    expect([cellValue('银行类型'), input('持卡人姓名').element.value, switchShown()]).toEqual(['中国银行', '张三', true])

    await tapCell('银行')
    await landOn(BANK_PICKER_ROUTES.bank)
    expect(page!.requests(BANK_MASTER_API.banks)).toEqual([{ FOrganizationID: '5' }])
    expect(top().find('.van-nav-bar__title').text()).toBe('代发银行')
    await tapRow('工商银行')
    await landOn(BANK_PICKER_ROUTES.branch)
    // The bank is kept as soon as it is tapped, since the branch picker is a separate page and
    // needs the bank's name as well as the id in its address.
    expect([page!.storage(BANK_CHOICE_KEYS.bankId), page!.storage(BANK_CHOICE_KEYS.bankName)]).toEqual([1, '工商银行'])
    // A redirect puts the branch picker in the bank picker's place, so the two never lie on the
    // stack together. A new account travels as `add=0` with an empty `bankID`; a stored one with
    // id 3 as `add=1&bankID=3`.
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: `${BANK_PICKER_ROUTES.branch}?id=1&add=0&bankID=` })
    expect(page!.requests(BANK_MASTER_API.branches)).toEqual([bankBranchQuery('1', 1)])
    expect(top().find('.van-nav-bar__title').text()).toBe('银行选择')

    await tapRow('工商银行第2支行')
    // The second blank row request marks the second edit page: the hand-back of a new account has
    // no stored row to ask for, so it starts from a fresh blank row.
    await vi.waitFor(() => expect(page!.requests(BANK_API.InitModel)).toHaveLength(2))
    await page!.flush()
    // Reading the kept bank also removes it; a leftover would otherwise be paired with a branch
    // tapped on some later trip.
    expect(page!.storage(BANK_CHOICE_KEYS.bankId)).toBeUndefined()
    expect(page!.storage(BANK_CHOICE_KEYS.bankName)).toBeUndefined()
    expect(page!.storage('_BankForm_')).toBeUndefined()
    // The first edit page stays below the second, while the pickers have left no entry: the branch
    // picker replaced the bank picker and was replaced in turn.
    expect(stackRoutes()).toEqual([HUB, BANK.listRoute, BANK.editRoute, BANK.editRoute])
    // a new account keeps the picked bank's name: nothing is derived from the branch
    expect([cellValue('银行'), cellValue('开户行地址')]).toEqual(['工商银行', '工商银行第2支行'])
    expect(page!.requests(BANK_API.InitModel)).toHaveLength(2)

    await input('卡号').setValue('6222')
    await page!.tap('确认')
    // Bank and branch come from different pages: `FBankID` 1 is the bank tapped first, while
    // `FBankAddress`, `FBankAddressID` 102 and `FInterbankNo` 10202 belong to the second branch.
    // The type and the default flag were never touched, yet they are sent.
    expect(lastBody(BANK_API.Save)).toMatchObject({
      FBankID: 1,
      FBankName: '工商银行',
      FBankAddress: '工商银行第2支行',
      FBankAddressID: 102,
      FInterbankNo: '10202',
      FBankAccountNo: '6222',
      FCardholderName: '张三',
      FBankTypeID: 1,
      FBankTypeName: '中国银行',
      FIsDefault: 1,
      FBillID: 501,
      FEmployeeID: 9001,
    })
    expect(page!.toasts).toEqual(['新增成功'])
    // The list takes the place of the second edit page only, so the first one still lies between
    // the two list copies. Back therefore has to lead below the first list copy, not one page
    // down.
    expect(stackRoutes()).toEqual([HUB, BANK.listRoute, BANK.editRoute, BANK.listRoute])
    await pressBack()
    await page!.flush()
    expect(stackRoutes()).toEqual([HUB])
  })

  it('after a trip from a stored account asks it again, puts bank and branch over it and names the bank after the branch', async () => {
    const stored = { FID: 3, FBankTypeID: 2, FBankName: '旧银行', FBankAddress: '旧支行', FBankAccountNo: '6222', FIsDefault: 0 }
    // The bank and the branch disagree on purpose: the bank handed over is 工商银行, but the branch
    // name begins with 招商银行. Only a name derived from the branch can give the result expected
    // below.
    const form = { FBankID: 1, FBankName: '工商银行', FBankAddress: '招商银行深圳分行', FBankAddressID: 201, FInterbankNo: '308' }
    await open(buildUrl(BANK.editRoute, { form: JSON.stringify(form), id: '3' }), {
      [BANK_API.Query]: ok([stored]),
      [BANK_API.Save]: ok(),
    })
    expect(page!.requests(BANK_API.Query)).toEqual([{ FID: '3' }])
    // The type's label comes from the stored id 2, as the row holds no type name, and the switch
    // is off because of the stored 0. The hand-back touches neither.
    expect([cellValue('银行类型'), cellValue('银行'), cellValue('开户行地址'), switchShown()]).toEqual([
      '他行',
      '招商银行',
      '招商银行深圳分行',
      false,
    ])
    await page!.tap('确认')
    // The expected row layers three sources: the hand-back's fields, the bank name derived from
    // the branch, and the stored id and default flag.
    expect(lastBody(BANK_API.Save)).toMatchObject({ ...form, FBankName: '招商银行', FID: 3, FIsDefault: 0 })
    expect(page!.toasts).toEqual(['修改成功'])
  })

  // The label follows the id, not a stored name: the text '2' matches like a number, and 3 matches
  // no entry, so the hint shows.
  it.each([
    [1, '中国银行'],
    ['2', '他行'],
    [3, '请选择银行类型'],
  ])('labels the bank type %j as %j and switches it by the picker', async (FBankTypeID, label) => {
    await open(`${BANK.editRoute}?id=3`, {
      [BANK_API.Query]: ok([{ FID: 3, FBankTypeID, FBankName: '招商银行', FBankAddress: '招商银行深圳分行', FBankAccountNo: '1' }]),
      [BANK_API.Save]: ok(),
    })
    expect(cellValue('银行类型')).toBe(label)
    await tapCell('银行类型')
    await pickInPopup('他行')
    await page!.tap('确认')
    expect(lastBody(BANK_API.Save)).toMatchObject({ FBankTypeID: 2, FBankTypeName: '他行' })
  })

  // The last column is the value saved after one tap, so an empty array means no tap. An account
  // without the field shows on, and left alone it is saved as 1: the save writes what was shown,
  // not what was stored.
  it.each([
    ['stored as 0', 0, false, [1]],
    ['stored as "0"', '0', false, [1]],
    ['stored as 1', 1, true, [0]],
    ['not stored', undefined, true, [0]],
    ['not stored, left as shown', undefined, true, []],
  ])('shows the default switch %s and saves it as switched', async (_, FIsDefault, shown, [saved]: number[]) => {
    await open(`${BANK.editRoute}?id=3`, {
      [BANK_API.Query]: ok([{ FID: 3, FIsDefault, FBankName: '招商银行', FBankAddress: '招商银行深圳分行', FBankAccountNo: '1' }]),
      [BANK_API.Save]: ok(),
    })
    expect(switchShown()).toBe(shown)
    if (saved !== undefined) await top().find('.van-switch').trigger('click')
    await page!.tap('确认')
    expect(lastBody(BANK_API.Save).FIsDefault).toBe(saved ?? (shown ? 1 : 0))
  })

  it('read-only shows a stored account without asking, and its bank field opens no picker', async () => {
    const row = { FBankName: '招商银行', FBankAddress: '招商银行深圳分行', FBankTypeID: 1, FBankTypeName: '中国银行' }
    await open(buildUrl(BANK.editRoute, { lookForm: JSON.stringify(row) }))
    await tapCell('银行')
    expect(page!.route).toBe(BANK.editRoute)
    expect([cellValue('银行'), switchShown()]).toEqual(['招商银行', true])
    // The row comes whole in the address, so a read-only page needs no request, neither for the
    // account nor for its option lists.
    expect(page!.doubles.http.requests).toEqual([])
  })

  it('says so when the hand-back is unreadable, and still opens the account with nothing lost', async () => {
    // `%7Bbroken` arrives as `{broken`, which is no JSON. The id beside it is still good, so the
    // stored account is asked for and shown without any choice laid over it.
    await open(`${BANK.editRoute}?form=%7Bbroken&id=3`, {
      [BANK_API.Query]: ok([{ FID: 3, FBankName: '招商银行', FBankAddress: '招商银行深圳分行', FBankAccountNo: '6222' }]),
    })
    expect(page!.toasts).toEqual(['所选内容无效，请重新选择'])
    expect([cellValue('银行'), input('卡号').element.value]).toEqual(['招商银行', '6222'])
  })

  it('goes back one page from a picker, to the account it was opened from', async () => {
    await open(BANK.listRoute, { [BANK_API.Query]: ok([{ FID: 3 }]) })
    await navigateTo(`${BANK.editRoute}?id=3`)
    await landOn(BANK.editRoute)
    await tapCell('银行')
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: `${BANK_PICKER_ROUTES.bank}?id=3` })
    await landOn(BANK_PICKER_ROUTES.bank)
    await tapRow('招商银行')
    expect(page!.navigations.at(-1)).toMatchObject({ url: `${BANK_PICKER_ROUTES.branch}?id=2&add=1&bankID=3` })
    // One step is enough, because the branch picker took the bank picker's place and the account
    // page lies directly below.
    await pressBack()
    await page!.flush()
    expect(stackRoutes()).toEqual([BANK.listRoute, BANK.editRoute])
  })
})

describe('the bank picker', () => {
  it('narrows what it lists by each search, and loads the banks again for an empty one', async () => {
    await open(`${BANK_PICKER_ROUTES.bank}?id=`)
    expect(rowNames()).toEqual(['工商银行', '招商银行', '中国银行'])
    await search('商')
    expect(rowNames()).toEqual(['工商银行', '招商银行'])
    // This search runs on what 商 left, 工商银行 and 招商银行, so 中国银行 is no longer there to be found. Only
    // the empty text brings all three back.
    await search('中国')
    expect(top().text()).toContain('暂无数据')
    await search('')
    expect(rowNames()).toEqual(['工商银行', '招商银行', '中国银行'])
    // One request on opening and one for the empty search; the two searches with text filter on
    // the page without asking.
    expect(page!.requests(BANK_MASTER_API.banks)).toHaveLength(2)
  })

  // The id is `1 OR 1` once the address is decoded. It is refused before any request, and the page
  // shows the reason in place.
  it('says so for an account id that is no number, and asks nothing', async () => {
    await open(`${BANK_PICKER_ROUTES.bank}?id=1%20OR%201`)
    expect(top().find('[role="alert"]').text()).toBe(PICKER_TEXT.badAccount)
    expect(page!.doubles.http.requests).toEqual([])
  })
})

describe('the branch picker', () => {
  const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => branch(from + i))

  it('appends page after page at the bottom until all are in, then says so and asks nothing more', async () => {
    await open(`${BANK_PICKER_ROUTES.branch}?id=1&add=0&bankID=`, {
      // The reply depends on the requested page: 20 branches for page 1 and the last 5 of 25 for
      // page 2. Reaching the bottom again finds all 25 in, so only the toast follows.
      [BANK_MASTER_API.branches]: (request: { json: { Page: number } }) =>
        ok(request.json.Page === 1 ? pageOf(1, 20) : pageOf(21, 5), { Total: 25 }),
    })
    expect(rowNames()).toHaveLength(20)
    await fire('reachBottom')
    expect(rowNames()).toHaveLength(25)
    expect(page!.requests(BANK_MASTER_API.branches)).toEqual([bankBranchQuery('1', 1), bankBranchQuery('1', 2)])
    await fire('reachBottom')
    expect(page!.toasts).toEqual(['没有更多内容了'])
    expect(page!.requests(BANK_MASTER_API.branches)).toHaveLength(2)
  })

  // Unlike the bank picker, this one sends each search to the service and starts at page 1 again,
  // because only part of the branches may be loaded.
  it('searches every branch by its name alone, and the bank again for an empty text', async () => {
    await open(`${BANK_PICKER_ROUTES.branch}?id=1&add=0&bankID=`)
    await search('深圳')
    await search('')
    expect(page!.requests(BANK_MASTER_API.branches)).toEqual([
      bankBranchQuery('1', 1),
      bankBranchQuery('1', 1, '深圳'),
      bankBranchQuery('1', 1),
    ])
    expect(lastBody(BANK_MASTER_API.branches)).toMatchObject({ Page: 1, PageSize: 20 })
    // The name is the only condition, so a search is not limited to the bank chosen before.
    // `Condictions` is the key as the query spells it.
    expect(bankBranchQuery('1', 1, '深圳').Condictions).toEqual([{ FColumnName: 'FBankName', FOperator: 'LIKE', FValue: '深圳' }])
  })

  it('says so when opened without a bank, and asks nothing', async () => {
    await open(`${BANK_PICKER_ROUTES.branch}?add=0&bankID=`)
    expect(top().find('[role="alert"]').text()).toBe(PICKER_TEXT.noBank)
    expect(page!.doubles.http.requests).toEqual([])
  })

  it('stays and says so when no bank was kept for the branch tapped', async () => {
    // Only the name is kept, without the id. `takeBankChoice` needs both and removes nothing when
    // one is missing, which is why the name is still in storage at the end.
    await open(`${BANK_PICKER_ROUTES.branch}?id=1&add=0&bankID=`, {}, { ...STORAGE, [BANK_CHOICE_KEYS.bankName]: '工商银行' })
    await tapRow('工商银行第1支行')
    expect(top().find('[role="alert"]').text()).toBe(PICKER_TEXT.noBank)
    expect(page!.navigations).toEqual([])
    expect(page!.storage(BANK_CHOICE_KEYS.bankName)).toBe('工商银行')
  })
})

describe('the position level', () => {
  const SERIES = [
    { FPositionLevelTypeID: 11, FPositionLevelTypeName: '工程系列' },
    { FPositionLevelTypeID: 12, FPositionLevelTypeName: '经济系列' },
  ]
  const TITLES = [
    { FPositionLevelID: 21, FPositionLevelName: '工程师', FPositionLevelTypeID: 11 },
    { FPositionLevelID: 22, FPositionLevelName: '高级工程师', FPositionLevelTypeID: 11 },
  ]
  const GRADES = [
    { FPositionLevelRankID: 31, FPositionLevelRankName: '初级' },
    { FPositionLevelRankID: 32, FPositionLevelRankName: '中级' },
  ]
  // The values are picked for their form: a date with a time part, a flag held as the text '0' and
  // an empty file path. Each of them meets a rule when the row is shown or saved.
  const STORED = {
    FID: 5,
    FPositionLevelID: 20,
    FPositionLevelName: '助理工程师',
    FPositionLevelRankID: 31,
    FPositionLevelRankName: '初级',
    FPositionLevelCertificateNumber: 'C-1',
    FOrgName: '人社局',
    FPublishDate: '2020-01-02T00:00:00',
    FIsPositionalTitles: '0',
    FFilePath: '',
  }
  const titleReplies = {
    [TITLE_MASTER_API.series]: ok(SERIES),
    [TITLE_MASTER_API.titles]: ok(TITLES),
    [TITLE_MASTER_API.grades]: ok(GRADES),
    [LEVEL_API.Save]: ok(),
    [LEVEL_API.DeleteList]: ok(),
  }

  /** Through the series and title pickers from the page on top, choosing 工程系列 and 高级工程师. */
  async function chooseTitle() {
    // Needs an editable position level page on top, and ends on a second edit page above it.
    await tapCell('职称名称')
    await landOn(TITLE_PICKER_ROUTES.series)
    expect(top().find('.van-nav-bar__title').text()).toBe('职称系列选择')
    await tapRow('工程系列')
    await landOn(TITLE_PICKER_ROUTES.title)
    expect(page!.navigations.at(-1)).toMatchObject({
      op: 'redirectTo',
      url: buildUrl(TITLE_PICKER_ROUTES.title, { FPositionLevelTypeID: '11', FPositionLevelTypeName: '工程系列' }),
    })
    expect(lastBody(TITLE_MASTER_API.titles)).toEqual(positionLevelQuery('11'))
    expect(top().find('.van-nav-bar__title').text()).toBe('职称等级选择')
    await tapRow('高级工程师')
    await landOn(LEVEL.editRoute)
    // The edit route alone does not show that the choice has been laid over the kept row, so the
    // helper waits until the title cell reads the new name.
    await vi.waitFor(() => expect(cellValue('职称名称')).toBe('高级工程师'))
  }

  it('lists its cards, opens a card with the record itself and "+" with Add=1, and clears the kept rows on show', async () => {
    await open(
      LEVEL.listRoute,
      { [LEVEL_API.RetrieveListANDSourceOld]: ok([[STORED]]) },
      {
        ...STORAGE,
        [POSITION_LEVEL_SNAPSHOT.edited]: STORED,
        [POSITION_LEVEL_SNAPSHOT.added]: STORED,
      },
    )
    // Both keys were filled before the list opened. The list empties them when it shows, so a
    // later trip cannot start from a row left by an earlier one.
    expect(page!.storage(POSITION_LEVEL_SNAPSHOT.edited)).toBeUndefined()
    expect(page!.storage(POSITION_LEVEL_SNAPSHOT.added)).toBeUndefined()
    expect(
      top()
        .findAll('.van-cell')
        .map((c) => c.text()),
    ).toEqual(['编码C-1', '评定日期2020-01-02', '评定机构人社局'])
    await top().find('.van-cell-group').trigger('click')
    // The whole record travels as JSON in `EditData`, so the edit page can show it without a
    // query.
    expect(page!.navigations.at(-1)).toMatchObject({
      op: 'navigateTo',
      url: buildUrl(LEVEL.editRoute, { EditData: JSON.stringify(STORED) }),
    })
    await pressBack()
    await top().find('.archive-list__add').trigger('click')
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: `${LEVEL.editRoute}?Add=1` })
  })

  it('reloads on a pull-down and ends the indicator, a refused reload too', async () => {
    await open(LEVEL.listRoute, { [LEVEL_API.RetrieveListANDSourceOld]: ok([[STORED]]) })
    page!.doubles.http.reply(LEVEL_API.RetrieveListANDSourceOld, { body: { IsSuccess: false, Code: -1, Message: '拒绝' } })
    // Turned on by hand, as firing the hook alone shows no indicator; the false expected
    // afterwards must then come from the page, even though the reload was refused.
    topEntry()!.context.view.refreshing = true
    await fire('pullDownRefresh')
    expect(page!.requests(LEVEL_API.RetrieveListANDSourceOld)).toHaveLength(2)
    expect(topEntry()!.context.view.refreshing).toBe(false)
    expect(top().text()).toContain('C-1')
  })

  it('returns from the pickers to the record as the list gave it, with only the title changed, and saves it without a toast', async () => {
    await open(LEVEL.listRoute, { ...titleReplies, [LEVEL_API.RetrieveListANDSourceOld]: ok([[STORED]]) })
    await top().find('.van-cell-group').trigger('click')
    await page!.flush()
    expect(top().find('.van-nav-bar__title').text()).toBe('编辑职称信息')
    expect(page!.requests(LEVEL_API.Query)).toEqual([])
    // The snapshot is the row as it was opened, taken before the user types anything.
    expect(page!.storage(POSITION_LEVEL_SNAPSHOT.edited)).toEqual(STORED)
    expect([cellValue('职称等级'), switchShown()]).toEqual(['初级', false])
    // This text is lost on purpose in the scenario: the second page starts from the snapshot, so
    // the number reads C-1 again and only the title differs.
    await input('证书编码').setValue('typed before the trip')

    await chooseTitle()
    expect(stackRoutes()).toEqual([LEVEL.listRoute, LEVEL.editRoute, LEVEL.editRoute])
    expect([cellValue('职称名称'), input('证书编码').element.value, cellValue('评定日期')]).toEqual(['高级工程师', 'C-1', '2020-01-02'])
    expect(top().find('.van-nav-bar__title').text()).toBe('编辑职称信息')

    await page!.tap('确认')
    // The save differs from the stored row in few places: the new title's id and name, the date
    // cut to its day, and the empty file path left out.
    expect(lastBody(LEVEL_API.Save)).toEqual({
      ...STORED,
      FPositionLevelID: 22,
      FPositionLevelName: '高级工程师',
      FPublishDate: '2020-01-02',
      FIsPositionalTitles: '0',
      FFilePath: undefined,
    })
    // `toEqual` treats an undefined property like a missing one, so the comparison above cannot
    // tell them apart; this line proves that the key is not sent at all.
    expect(lastBody(LEVEL_API.Save)).not.toHaveProperty('FFilePath')
    expect(page!.toasts).toEqual([])
    expect(page!.storage(POSITION_LEVEL_SNAPSHOT.edited)).toBeUndefined()
    expect(stackRoutes()).toEqual([LEVEL.listRoute, LEVEL.editRoute, LEVEL.listRoute])
  })

  it('starts a new one dated today, keeps it for the pickers and returns to it; the new row wins over an edited one', async () => {
    await open(
      LEVEL.listRoute,
      { ...titleReplies, [LEVEL_API.InitModel]: ok([{ FID: 0, FFilePath: null }]) },
      {
        ...STORAGE,
      },
    )
    await top().find('.archive-list__add').trigger('click')
    await landOn(LEVEL.editRoute)
    const today = getDate()
    expect(top().find('.van-nav-bar__title').text()).toBe('新增职称信息')
    expect([cellValue('评定日期'), cellValue('职称等级')]).toEqual([today, '请选择职称等级'])
    // The new row is kept once its blank row has arrived and the defaults are in: today's date,
    // the creator and bill, and a null file path turned into an empty text.
    expect(page!.storage(POSITION_LEVEL_SNAPSHOT.added)).toMatchObject({
      FPublishDate: today,
      FFilePath: '',
      FCreator: '张三',
      FBillID: 501,
    })
    // Puts an edited row beside the kept new one. The empty 评定机构 after the trip shows that the new
    // row was used, as the edited one would bring 人社局.
    page!.doubles.storage.set(POSITION_LEVEL_SNAPSHOT.edited, STORED)

    await chooseTitle()
    expect(cellValue('职称名称')).toBe('高级工程师')
    expect(input('评定机构').element.value).toBe('')
    expect(top().find('.van-nav-bar__title').text()).toBe('新增职称信息')
    // The row is still new after the trip, so the page keeps its title for adding and offers no
    // deletion.
    expect(top().text()).not.toContain('删除')
    await tapCell('职称等级')
    await pickInPopup('中级')
    await input('证书编码').setValue('C-2')
    await input('评定机构').setValue('人社局')
    await page!.tap('确认')
    expect(lastBody(LEVEL_API.Save)).toMatchObject({
      FID: 0,
      FPositionLevelID: 22,
      FPositionLevelRankID: 32,
      FPositionLevelRankName: '中级',
      FPublishDate: today,
      FIsPositionalTitles: '0',
      FEmployeeID: 9001,
      FMender: '张三',
    })
    expect(page!.toasts).toEqual([])
    expect(page!.storage(POSITION_LEVEL_SNAPSHOT.added)).toBeUndefined()
  })

  // `todayWhenNew` applies to new rows only: an existing record without a date shows the hint, and
  // its null is saved as an empty text rather than today's day.
  it('sends an empty assessment date empty', async () => {
    await open(buildUrl(LEVEL.editRoute, { EditData: JSON.stringify({ ...STORED, FPublishDate: null }) }), titleReplies)
    expect(cellValue('评定日期')).toBe('请选择评定日期')
    await page!.tap('确认')
    expect(lastBody(LEVEL_API.Save).FPublishDate).toBe('')
  })

  // Each row spoils one required field of an otherwise complete record, so the toast names that
  // field. A single space counts as empty, just as null and undefined do.
  it.each([
    ['its title', { FPositionLevelName: '' }, '请选择职称名称'],
    ['its grade', { FPositionLevelRankID: null, FPositionLevelRankName: null }, '请输入职称等级'],
    ['its number', { FPositionLevelCertificateNumber: ' ' }, '请输入证书编码'],
    ['its body', { FOrgName: undefined }, '请输入评定机构'],
  ])('refuses a save without %s and sends nothing', async (_, fields, toast) => {
    await open(buildUrl(LEVEL.editRoute, { EditData: JSON.stringify({ ...STORED, ...fields }) }), titleReplies)
    await page!.tap('确认')
    expect(page!.toasts[0]).toBe(toast)
    expect(page!.requests(LEVEL_API.Save)).toEqual([])
  })

  it.each([
    ['read-only', 'lookForm'],
    ['in edit', 'EditData'],
  ])('shows a stored PDF as a file of the older server %s, and saves it unchanged', async (_, key) => {
    const row = { ...STORED, FFilePath: 'cert/a.pdf', FFileName: 'a.pdf' }
    await open(buildUrl(LEVEL.editRoute, { [key]: JSON.stringify(row) }), titleReplies, {
      ...STORAGE,
      config: { ImageUploadUrl: 'http://older.test/' },
    })
    const tile = top().find('.attachment-place')
    expect(tile.html()).toContain('http://older.test/upload/Tolvaro/cert/a.pdf')
    // A read-only page has nothing to save, so that case ends here after checking that it asked
    // for nothing.
    if (key === 'lookForm') return expect(page!.doubles.http.requests).toEqual([])
    await page!.tap('确认')
    expect(lastBody(LEVEL_API.Save)).toMatchObject({ FFilePath: 'cert/a.pdf', FFileName: 'a.pdf' })
  })

  it('deletes the record as held after asking, and goes to a fresh list', async () => {
    await open(buildUrl(LEVEL.editRoute, { EditData: JSON.stringify(STORED) }), titleReplies)
    // The answer is queued before the tap, since the page asks for confirmation while `tap` is
    // still running.
    page!.doubles.feedback.modalAnswers.push({ confirm: true, cancel: false })
    await page!.tap('删除')
    expect(page!.modals.map((m) => m.content)).toEqual(['确认删除该信息?'])
    // The record is sent exactly as the page received it, inside a list and without a stamp of who
    // deleted it or when; that is how a type of the `second` form deletes.
    expect(page!.requests(LEVEL_API.DeleteList)).toEqual([[STORED]])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: LEVEL.listRoute })
  })

  it('says so for an unreadable title and returns to the kept record unchanged', async () => {
    // The title in `item` cannot be read, but the kept row does not depend on it, so the page
    // opens on that row with its old title.
    await open(`${LEVEL.editRoute}?item=%7Bbroken`, titleReplies, { ...STORAGE, [POSITION_LEVEL_SNAPSHOT.edited]: STORED })
    expect(page!.toasts).toEqual(['所选内容无效，请重新选择'])
    expect(cellValue('职称名称')).toBe('助理工程师')
  })

  it('says so when the title picker opens without a series, and asks nothing', async () => {
    await open(TITLE_PICKER_ROUTES.title)
    expect(top().find('[role="alert"]').text()).toBe(PICKER_TEXT.noSeries)
    expect(page!.doubles.http.requests).toEqual([])
  })

  it('goes back from the page a trip opened past the first one, to the list', async () => {
    vi.useRealTimers()
    await open(LEVEL.listRoute, { ...titleReplies, [LEVEL_API.RetrieveListANDSourceOld]: ok([[STORED]]) })
    await top().find('.van-cell-group').trigger('click')
    await page!.flush()
    await chooseTitle()
    await pressBack()
    await page!.flush()
    // Before the back press the stack holds the list and two edit pages. Back drops both edit
    // pages at once, so the user does not land on the first one with its outdated title.
    expect(stackRoutes()).toEqual([LEVEL.listRoute])
  })
})

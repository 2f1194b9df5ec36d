// The depot other parameter pages: the list's gates and its set-password link, the add and edit
// pages (the depot hand-back, the bearer and share, the passwords that follow the user name, the
// bodies), and the set-password page. No page holds, shows or sends a stored password.
import { describe, expect, it } from 'vitest'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { DEPOT_OTHER_PARA_API as API, DEPOT_OTHER_PARA_ROUTES as ROUTES } from '@/contract/salesBills/depotOtherPara'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { depotOtherParaFamily } from './listFamily'
import { depotParaEdit } from './editPages'

/**
 * Shared by the helpers below, which read it as `page!`, so a test must open a page before using
 * them. The hook callback unmounts it and clears the variable, so nothing reads a page that is
 * gone.
 */
let page: OpenedPage | undefined
listPageHooks(() => {
  page?.unmount()
  page = undefined
})

/**
 * Each record reply carries this text, so a page that kept or printed the stored password would be
 * caught by a search for it.
 */
const STORED = 'Stored99'
/**
 * The pair is the status and approve status that the list's gates read. `extra` is spread last and
 * so overrides a field set above. Bearer 3 with share 30 matters: under another bearer the edit
 * form would turn the share into 0.
 */
const record = (fid: number, [fStatus, fApproveStatus]: [number, number] = [0, 0], extra: Record<string, unknown> = {}) => ({
  fid,
  frv: 3,
  rowStatus: 2,
  fDepotID: 5001,
  fDepotName: '一号库',
  fStatus,
  fStatusName: String(fStatus),
  fApproveStatus,
  fApproveStatusName: String(fApproveStatus),
  fPriceType: 2,
  fInPrice: 12.5,
  fOutPrice: 3,
  fType: 2,
  fTypeName: 'esb服务',
  fInterfaceName: '接口',
  fUrl: 'https://orders.example.test/5001',
  fValidDays: 3,
  fUserName: 'depot5001',
  fPassword: STORED,
  fUndertakeType: 3,
  fRatio: 30,
  fRemark: '备注',
  fModifyTime: '2026-12-20T09:30:00',
  ...extra,
})
const listReply = (rows: object[]): FakeReply => ({ body: { obj: { items: rows, totalCount: rows.length } } })

/**
 * The page is passed as a getter because the variable is still undefined here and is assigned anew
 * by each open.
 */
const { frame, cards, menu, tapMark, tapBar } = listFrameControls(() => page!)
/**
 * The urls in the order they were opened; other kinds of navigation, such as going back, are
 * dropped.
 */
const opened = () => page!.navigations.flatMap((n) => (n.op === 'navigateTo' && 'url' in n ? [n.url] : []))
const wentBack = () => page!.navigations.some((n) => n.op === 'navigateBack')

describe('the records the pages hold', () => {
  // Three separate ways in are covered: a listed row, the loaded reply and the edit form. The last
  // is given a record that still has its password, so the form must blank it without relying on
  // the read step. It holds an empty string, not a missing key, because the field is part of the
  // form.
  it('a listed record, the loaded record and the edit form carry no stored password', () => {
    expect(depotOtherParaFamily.arrive!(record(7101))).not.toHaveProperty('fPassword')
    const loaded = depotParaEdit.source.edit!.read!(record(7101))!
    expect(loaded).not.toHaveProperty('fPassword')
    expect(depotParaEdit.arrive({ ...record(7101) }, 'edit', depotParaEdit.emptyForm(), {}).fPassword).toBe('')
  })
})

describe('the list', () => {
  async function open(rows: object[]) {
    page = await openPage(ROUTES.list, { replies: { [API.list]: listReply(rows), [API.deleteList]: { body: { obj: null } } } })
    await page.flush()
  }
  // A dialog may stay in the document hidden by an inline style, so its presence alone does not
  // mean it is open. One without a style counts as open, and no dialog at all as closed.
  const modalOpen = () => {
    const dialog = document.body.querySelector<HTMLElement>('.modal-dialog')
    return !!dialog && dialog.closest('.van-dialog')!.getAttribute('style')?.includes('display: none') !== true
  }

  it('asks without dates, holds no password, and opens the set-password page with the key, version and row state only', async () => {
    await open([record(7101)])
    // The empty `sorting` comes from the family's `moreBody`. The whole body is compared, so a
    // date range sent along would fail here.
    expect(page!.requests(API.list)).toEqual([{ filter: '', maxResultCount: 50, skipCount: 0, sorting: '' }])
    expect(frame().findComponent({ name: 'dateQuery' }).exists()).toBe(false)
    expect(page!.wrapper.html()).not.toContain(STORED)
    await page!.tap('设置密码')
    // The url is compared whole, so the order of the parameters counts and one more field of the
    // record in the query would fail.
    expect(opened()).toEqual([`${ROUTES.setPassword}?fid=7101&frv=3&rowStatus=2`])
  })

  it('"编辑" shows for a record in any state and opens its edit page; there is no single delete', async () => {
    // One record is under review and the other approved, so an edit gate that looked at either
    // status would hide a button here.
    await open([record(7101, [0, 1]), record(7102, [1, 254])])
    const buttons = cards().map((c) => c.findAll('.bill-list__button').map((b) => b.text()))
    expect(buttons).toEqual([
      ['编辑', '设置密码'],
      ['编辑', '设置密码'],
    ])
    // The first button of a card is the edit one. Its route names the key `id`, while the
    // set-password route names it `fid`.
    await cards()[1].find('.bill-list__button').trigger('click')
    expect(opened()).toEqual([`${ROUTES.edit}?id=7102`])
  })

  // Each row gives the menu entry, the status pairs of the listed records, the card indexes to
  // mark and the expected toast, where null means the confirm dialog opens instead. In the submit
  // row the first record would pass alone, but the second, at [0, 1], refuses the whole selection.
  it.each<[string, string, [number, number][], number[], string | null]>([
    ['delete with nothing selected', '删除', [[0, 0]], [], '请选择要删除的数据'],
    ['delete of an approved record', '删除', [[1, 254]], [0], null],
    [
      'submit of a record under review',
      '提交审核',
      [
        [0, 0],
        [0, 1],
      ],
      [0, 1],
      '状态和审核状态均为初始才能提交审核',
    ],
    ['audit of a new record', '审核', [[0, 0]], [0], '状态为初始审核状态为审核中才能审核'],
    ['re-audit of a new record', '反审核', [[0, 0]], [0], '状态为审核状态才能反审核'],
    ['re-audit with nothing selected', '反审核', [[1, 254]], [], '请选择要反审核的数据'],
    ['re-audit of an approved record', '反审核', [[1, 254]], [0], null],
  ])('%s', async (_, entry, pairs, marks, toast) => {
    // Keys run from 7101 in row order. The menu entry sets the mode first, then the cards are
    // marked, and the bar is tapped last, since the gate judges what is marked by then.
    await open(pairs.map((pair, i) => record(7101 + i, pair)))
    await menu(entry)
    for (const index of marks) await tapMark(index)
    await tapBar()
    if (toast) {
      expect(page!.toasts).toContain(toast)
      expect(modalOpen()).toBe(false)
    } else {
      expect(page!.toasts).toEqual([])
      expect(modalOpen()).toBe(true)
    }
  })
})

interface EditSetup {
  get?: FakeReply
  save?: FakeReply
}

/**
 * The one `save` reply answers create, update and the password change alike, so a test can refuse
 * a save on whichever page it opens. Without `get`, the loaded record is an approved one. The
 * flush lets the load finish before fields are read.
 */
async function openEditor(url: string, s: EditSetup = {}) {
  page = await openPage(url, {
    replies: {
      [API.get]: s.get ?? { body: { obj: record(7101, [1, 254]) } },
      [API.create]: s.save ?? { body: { obj: {} } },
      [`PUT ${API.update}`]: s.save ?? { body: { obj: {} } },
      [`PUT ${API.updatePassword}`]: s.save ?? { body: { obj: null } },
    },
  })
  await page.flush()
}
const field = (label: string) =>
  frame()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
const input = (label: string) => field(label).find<HTMLInputElement>('input, textarea')
/**
 * The blur is needed as well as the value: the password warning and the clamp of the share are
 * hooked to leaving the input.
 */
async function type(label: string, text: string) {
  await input(label).setValue(text)
  await input(label).trigger('blur')
  await page!.flush()
}
/**
 * Searches the radios of the whole frame by their text, so "仓库" finds the cost bearer's choice and
 * not the depot field, which has the same label.
 */
const radio = async (label: string) => {
  await frame()
    .findAll('.van-radio')
    .find((r) => r.text() === label)!
    .trigger('click')
  await page!.flush()
}
/**
 * Stands in for the depot picker: the chosen row is put under the hand-back key, then the page on
 * top is shown again. The row must be stored before `show` fires, since that is when the page
 * takes it.
 */
async function pickDepot(row: Record<string, unknown>) {
  page!.doubles.storage.set(HAND_BACK_KEYS.anyDepot, [{ ...row, checked: true }])
  topEntry()!.context.fire('show')
  await page!.flush()
}
const DEPOT = { fDepotID: 5002, fDepotName: '二号库', fUndertakeType: 3, fRatio: 40 }

describe('the add page', () => {
  it('starts with the defaults, asks for nothing, and creates the record with an empty password when no user name is given', async () => {
    await openEditor(ROUTES.add)
    // The add page has no source to load from, so its form is filled from `emptyForm` alone.
    expect(page!.doubles.http.requests).toEqual([])
    expect(input('外部接口类型').element.value).toBe('api')
    expect(input('密码').element.disabled).toBe(true)
    // The default bearer is the platform, and the share can be typed only under the shared bearer.
    expect(input('Kestrane占比').element.disabled).toBe(true)
    await page!.tap('保存')
    expect(page!.toasts).toEqual(['请选择仓库!'])
    // A bearer of -1 is read as the platform, so the 40 carried by this depot is dropped: the body
    // below has `fRatio` 0 and `fUndertakeType` 1.
    await pickDepot({ ...DEPOT, fUndertakeType: -1 })
    // The hand-back is removed once taken, so a later `show` does not apply the same depot again.
    expect(page!.storage(HAND_BACK_KEYS.anyDepot)).toBeUndefined()
    await page!.tap('保存')
    expect(page!.requests(API.create)).toEqual([
      {
        fValidDays: 1,
        fPriceType: '1',
        fType: 1,
        fStatus: 1,
        fInPrice: 0,
        fOutPrice: 0,
        fDepotID: 5002,
        fUrl: '',
        fUserName: '',
        fPassword: '',
        fInterfaceName: '',
        fRemark: '',
        fRatio: 0,
        fUndertakeType: 1,
      },
    ])
    expect(wentBack()).toBe(true)
  })

  it('the password inputs are masked and follow the user name; a short password is warned on leaving and refused by save', async () => {
    await openEditor(ROUTES.add)
    await pickDepot(DEPOT)
    await type('用户名', 'depot5002')
    expect([input('密码').attributes('type'), input('确认密码').attributes('type')]).toEqual(['password', 'password'])
    expect(input('密码').element.disabled).toBe(false)
    // Five characters, one below the minimum of six.
    await type('密码', 'abc12')
    expect(page!.toasts).toEqual(['请输入6-20位数字或字母的密码'])
    await type('确认密码', 'abc12')
    await page!.tap('保存')
    expect(page!.toasts.at(-1)).toBe('请输入6-20位数字或字母的密码')
    // Leaving the inputs has already shown the same message, so the empty request list is what
    // tells that the save was refused.
    expect(page!.requests(API.create)).toEqual([])
    // Clearing the user name must also clear the typed password, as a greyed input could not be
    // emptied by the user.
    await type('用户名', '')
    expect([input('密码').element.value, input('密码').element.disabled]).toEqual(['', true])
  })

  it('takes the picked depot with its bearer and share; the share is clamped when left and 0 for another bearer', async () => {
    await openEditor(ROUTES.add)
    await pickDepot(DEPOT)
    expect([input('仓库').element.value, input('Kestrane占比').element.value]).toEqual(['二号库', '40'])
    // Typed one after another on the same page: 150 is cut to 100, -5 is raised to 0, and 33.336
    // is rounded to two decimals.
    for (const [typed, kept] of [
      ['150', '100'],
      ['-5', '0'],
      ['33.336', '33.34'],
    ]) {
      await type('Kestrane占比', typed)
      expect(input('Kestrane占比').element.value).toBe(kept)
    }
    // Leaving the shared bearer drops the share of 33.34 at once, and the body then carries bearer
    // 2 with share 0.
    await radio('仓库')
    expect(input('Kestrane占比').element.value).toBe('0')
    await type('用户名', 'depot5002')
    await type('密码', 'abc123')
    await type('确认密码', 'abc123')
    await page!.tap('保存')
    const [body] = page!.requests(API.create) as Record<string, unknown>[]
    // `in` tests the key itself, so a confirmation sent as an empty string would fail too.
    expect([body.fUndertakeType, body.fRatio, body.fPassword, 'fPasswordAgain' in body]).toEqual([2, 0, 'abc123', false])
  })

  it('a refused create stays on the page with the input', async () => {
    await openEditor(ROUTES.add, { save: { status: 400, body: { error: { message: '该仓库已设置其他参数' } } } })
    await pickDepot(DEPOT)
    await type('接口名程', '二号库接口')
    await page!.tap('保存')
    // One request did go out, so it is the service's reply that keeps the page open and not a
    // check of the form.
    expect(page!.requests(API.create)).toHaveLength(1)
    expect(wentBack()).toBe(false)
    expect(input('接口名程').element.value).toBe('二号库接口')
    expect(input('仓库').element.value).toBe('二号库')
  })

  it('a create left unsettled by the service keeps the passwords, shows none, and may be saved again', async () => {
    await openEditor(ROUTES.add, { save: { status: 400, body: { error: { message: '该仓库已设置其他参数' } } } })
    await pickDepot(DEPOT)
    await type('用户名', 'depot5002')
    await type('密码', 'Depot2027')
    await type('确认密码', 'Depot2027')
    await page!.tap('保存')
    expect(page!.toasts).toContain('该仓库已设置其他参数')
    expect(wentBack()).toBe(false)
    expect([input('密码').element.value, input('确认密码').element.value]).toEqual(['Depot2027', 'Depot2027'])
    // `html()` gives the markup and not the live value of an input, so this looks for a password
    // written out as text or as an attribute.
    expect(frame().html()).not.toContain('Depot2027')
    await page!.tap('保存')
    // Both bodies carry the password, so the refused save neither emptied the form nor blocked the
    // next one.
    expect((page!.requests(API.create) as Record<string, unknown>[]).map((b) => b.fPassword)).toEqual(['Depot2027', 'Depot2027'])
  })
})

describe('the edit page', () => {
  it('loads the record without its password and updates it with the loaded key, version and row state and no password', async () => {
    // The status is 0 here so that the switch starts off, and the click below must turn it into
    // the 1 of the body.
    await openEditor(`${ROUTES.edit}?id=7101`, { get: { body: { obj: record(7101, [0, 0]) } } })
    // The id is sent as the text of the route query, whereas the update below sends the number
    // 7101 taken from the loaded record.
    expect(page!.requests(API.get)).toEqual([{ id: '7101' }])
    expect(page!.wrapper.html()).not.toContain(STORED)
    expect(frame().findAll('input[type="password"]')).toHaveLength(0)
    expect(frame().find('.van-switch--on').exists()).toBe(false)
    await frame().find('.van-switch').trigger('click')
    await page!.flush()
    await page!.tap('保存')
    expect(page!.requests(API.update)).toEqual([
      {
        fValidDays: 3,
        fType: 2,
        fPriceType: '2',
        fStatus: 1,
        fInPrice: 12.5,
        fOutPrice: 3,
        fDepotID: 5001,
        fUrl: 'https://orders.example.test/5001',
        fUserName: 'depot5001',
        fUndertakeType: 3,
        fRatio: 30,
        fInterfaceName: '接口',
        fRemark: '备注',
        fid: 7101,
        frv: 3,
        rowStatus: 2,
      },
    ])
  })

  it('the switch shows a record in effect as on; turning it off sends 0', async () => {
    await openEditor(`${ROUTES.edit}?id=7101`, { get: { body: { obj: record(7101, [1, 254], { fStatus: 1 }) } } })
    expect(frame().find('.van-switch--on').exists()).toBe(true)
    await frame().find('.van-switch').trigger('click')
    await page!.flush()
    await page!.tap('保存')
    expect((page!.requests(API.update)[0] as Record<string, unknown>).fStatus).toBe(0)
  })

  it('the type picker sets the code and its name', async () => {
    await openEditor(`${ROUTES.edit}?id=7101`)
    await field('外部接口类型').trigger('click')
    await page!.flush()
    // The picker's confirm event is raised directly with code 3. The page must find the name for
    // it, and only the code goes into the body.
    frame()
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedValues: [3] })
    await page!.flush()
    expect(input('外部接口类型').element.value).toBe('互联网+')
    await page!.tap('保存')
    expect((page!.requests(API.update)[0] as Record<string, unknown>).fType).toBe(3)
  })

  it('an update answered 400 shows its message and stays on the page', async () => {
    await openEditor(`${ROUTES.edit}?id=7101`, { save: { status: 400, body: { error: { message: '审核中的参数不能修改' } } } })
    await type('备注', '改过')
    await page!.tap('保存')
    expect(page!.toasts).toContain('审核中的参数不能修改')
    expect(wentBack()).toBe(false)
    expect(input('备注').element.value).toBe('改过')
  })
})

describe('the set-password page', () => {
  // The keys are text in the query but numbers in the body: `numberOfQuery` turns "7101" into
  // 7101.
  const URL = `${ROUTES.setPassword}?fid=7101&frv=3&rowStatus=2`

  it('sends the key, the new password, the version and the row state, then goes back', async () => {
    await openEditor(URL)
    expect([input('密码').attributes('type'), input('确认密码').attributes('type')]).toEqual(['password', 'password'])
    await type('密码', 'NewPass2027')
    await type('确认密码', 'NewPass2027')
    expect(page!.wrapper.text()).not.toContain('NewPass2027')
    await page!.tap('保存')
    expect(page!.requests(API.updatePassword)).toEqual([{ fid: 7101, fPassword: 'NewPass2027', frv: 3, rowStatus: 2 }])
    expect(wentBack()).toBe(true)
  })

  // The third row also differs from its confirmation, yet the rule of the confirmation is reported
  // because it is checked before the match. Leaving an input warns with the password's own
  // message, so the confirmation's message can come only from the save.
  it.each<[string, string, string, string]>([
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), '请输入6-20位数字或字母的密码'],
    ['a character other than an ASCII letter or digit', 'abc!123', 'abc!123', '请输入6-20位数字或字母的密码'],
    ['a confirmation that breaks the rule', 'abc123', 'abc', '请输入6-20位数字或字母的确认密码'],
    ['two that differ', 'abc123', 'abc124', '两次输入密码不一致!'],
  ])('%s is refused and nothing is sent', async (_, password, again, toast) => {
    await openEditor(URL)
    await type('密码', password)
    await type('确认密码', again)
    await page!.tap('保存')
    expect(page!.toasts.at(-1)).toBe(toast)
    expect(page!.requests(API.updatePassword)).toEqual([])
  })

  it('a refused change stays with both inputs and the keys; a later save sends them again', async () => {
    await openEditor(URL, { save: { status: 400, body: { error: { message: '数据已被他人修改，请刷新后重试' } } } })
    await type('密码', 'abc123')
    await type('确认密码', 'abc123')
    await page!.tap('保存')
    expect(page!.toasts).toContain('数据已被他人修改，请刷新后重试')
    expect(wentBack()).toBe(false)
    expect([input('密码').element.value, input('确认密码').element.value]).toEqual(['abc123', 'abc123'])
    await page!.tap('保存')
    // The second body repeats version 3: the keys come from the query, and a refusal does not
    // change them.
    expect(page!.requests(API.updatePassword)).toEqual([
      { fid: 7101, fPassword: 'abc123', frv: 3, rowStatus: 2 },
      { fid: 7101, fPassword: 'abc123', frv: 3, rowStatus: 2 },
    ])
  })
})

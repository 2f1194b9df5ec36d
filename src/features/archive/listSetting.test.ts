/*
 * Mounts the list and edit pages over small descriptors and checks the settings that change a
 * list: option names written into rows, rows from a source of the type's own, and where back
 * leads. `open` starts a page with its routes, storage and scripted replies and keeps it in
 * `page`, which the other helpers read, so it has to run before them. Gated replies fix the order
 * in which answers arrive. The last test covers the edit page, namely the place of its document
 * rows and its arrow icons.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl, navigateTo, pressBack } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { ArchiveBillApi, ARCHIVE_ATTRIBUTE_API, type EmployeeArchiveRecord } from '@/contract/archive/api'
import type { ArchiveRecordType } from '@/contract/archive/recordTypes'
import type { FakeReply } from '@/platform/http/fake'
import ArchiveEditPage from './ArchiveEditPage.vue'
import ArchiveListPage from './ArchiveListPage.vue'
import { envelopeOf, type ArchiveDescriptor, type ArchiveListBack } from './descriptor'

/**
 * The routes and the bill name all derive from the directory, so descriptors with different
 * directories cannot collide in `routes`: 'Own' gives '/pages/test/Own/list' and
 * '/pages/test/Own/edit'.
 */
const recordType = (directory: string): ArchiveRecordType => ({
  directory,
  title: `${directory}标题`,
  billName: directory,
  listRoute: `/pages/test/${directory}/list`,
  editRoute: `/pages/test/${directory}/edit`,
  editKey: 'id',
  twinRoute: `/pages/test/${directory}/twin`,
  hub: true,
})

/**
 * The smallest descriptor the pages take; each case spreads it and adds only the setting under
 * test. Its two card lines are what `cards()` reads back.
 */
const base = (directory: string): ArchiveDescriptor => ({
  record: recordType(directory),
  form: 'first',
  noun: directory,
  card: [
    { label: '姓名', field: 'FName' },
    { label: '关系', field: 'FRelationName' },
  ],
  envelope: envelopeOf({}),
  fields: [],
  checks: [],
})

// A list that names its rows' relations by id once the rows and the relations are both in.
const NAMED: ArchiveDescriptor = {
  ...base('Named'),
  options: { relation: { source: { attribute: 16 }, idField: 'FRelationID', nameField: 'FRelationName', title: '选择关系' } },
  list: { names: ['relation'] },
}

// A read-only list of its own rows.
let ownRows: () => Promise<EmployeeArchiveRecord[] | null> = () => Promise.resolve([])
/**
 * The arrow around `ownRows()` looks the variable up at each read. Passing `ownRows` itself would
 * fix the first function, and a test's later assignment would have no effect.
 */
const OWN: ArchiveDescriptor = { ...base('Own'), list: { source: () => ownRows(), readOnly: true } }

const HUB = '/pages/test/hub'
const BELOW = '/pages/test/below'
const backing = (directory: string, back: ArchiveListBack): ArchiveDescriptor => ({ ...base(directory), list: { back } })
const ALWAYS = backing('Always', { route: HUB, when: 'always' })
/**
 * Shares its route with `ALWAYS`, so a different outcome can only come from `when`.
 */
const ALONE = backing('Alone', { route: HUB, when: 'alone' })

// An edit page with a document place above its last row and a date row without the arrow.
const PLACED: ArchiveDescriptor = {
  ...base('Placed'),
  fields: [
    { kind: 'text', key: 'FName', label: '名称', placeholder: '请输入名称' },
    { kind: 'date', key: 'FDate', label: '日期', hint: '请选择日期', noArrow: true },
    { kind: 'date', key: 'FEndDate', label: '结束日期', hint: '请选择结束日期' },
    { kind: 'text', key: 'FRemark', label: '备注', placeholder: '请输入备注' },
  ],
  files: [
    { tileList: 'fileList1', pathField: 'FFilePath', nameField: 'FFileName', label: '附件:', before: 'FRemark' },
    { tileList: 'fileList2', pathField: 'FOtherPath', label: '其他:' },
  ],
}

const plain = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * The pages take their descriptor as a prop, while the route table holds bare components; this
 * wrapper binds the two.
 */
const pageOf = (component: Component, descriptor: ArchiveDescriptor) => defineComponent({ setup: () => () => h(component, { descriptor }) })
const routes = {
  [HUB]: plain('hub'),
  [BELOW]: plain('below'),
  [NAMED.record.listRoute]: pageOf(ArchiveListPage, NAMED),
  [OWN.record.listRoute]: pageOf(ArchiveListPage, OWN),
  [OWN.record.editRoute]: plain('edit'),
  [ALWAYS.record.listRoute]: pageOf(ArchiveListPage, ALWAYS),
  [ALONE.record.listRoute]: pageOf(ArchiveListPage, ALONE),
  [PLACED.record.editRoute]: pageOf(ArchiveEditPage, PLACED),
}

/**
 * `Data` is an array whose shape depends on the request: the change bill's list nests its rows
 * once more, `ok([ROWS])`, while the attribute list is flat, `ok(RELATIONS)`.
 */
const ok = (Data: unknown[] = []): FakeReply => ({ body: { IsSuccess: true, Data } })
const REFUSED: FakeReply = { body: { Code: -1, IsSuccess: false, Message: '拒绝' } }
const STORAGE = { UserInfo: { fEmployeeID: 9001, fEmployeeName: '张三' }, FBillID: 501, FSourceBillID: 500 }
const LIST = ArchiveBillApi('Named').RetrieveListANDSourceOld
const ITEMS = ARCHIVE_ATTRIBUTE_API.queryAttributeItem

/**
 * The one page a test holds open. Opening a second without unmounting the first would leave the
 * first mounted, since `afterEach` sees only the last.
 */
let page: OpenedPage | undefined
afterEach(() => page?.unmount())

async function open(url: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url, { routes, storage: STORAGE, replies })
  await page.flush()
  return page
}
const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
const cards = () =>
  top()
    .findAll('.archive-list__card')
    .map((card) => card.findAll('.van-cell').map((cell) => cell.text()))
const stackRoutes = () => pageStackState.stack.map((entry) => entry.address.route)

/** A reply that waits until its gate opens. */
function gated(reply: FakeReply) {
  // A promise's executor runs at once, so this placeholder is already replaced by the resolver
  // when `gated` returns.
  let open: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (open = resolve))
  return { reply: () => gate.then(() => reply), open: () => open() }
}

describe('a list that names its rows by an option list', () => {
  // The ids cover three cases: a number with an outdated name, an id held as text, and an id that
  // the relations do not contain.
  const ROWS = [
    { FName: '李四', FRelationID: 7, FRelationName: '旧名' },
    { FName: '王五', FRelationID: '8' },
    { FName: '赵六', FRelationID: 9, FRelationName: '旧名' },
  ]
  const RELATIONS = [
    { FAttributeID: 7, FAttributeName: '配偶' },
    { FAttributeID: 8, FAttributeName: '子女' },
  ]
  // Id 7 swaps 旧名 for 配偶, the text '8' still matches the number 8, and 9 matches nothing, so its
  // old name is emptied and the bare label remains.
  const NAMED_CARDS = [
    ['姓名李四', '关系配偶'],
    ['姓名王五', '关系子女'],
    ['姓名赵六', '关系'],
  ]

  it.each([
    ['the rows first', 'rows', 'items'],
    ['the relations first', 'items', 'rows'],
  ] as const)('asks for both at once and shows the named rows only once both are in, %s', async (_, first, second) => {
    const replies = { rows: gated(ok([ROWS])), items: gated(ok(RELATIONS)) }
    await open(NAMED.record.listRoute, { [LIST]: replies.rows.reply, [ITEMS]: replies.items.reply })
    // Both requests are out while both gates are still closed, so neither waits for the other's
    // reply.
    expect(page!.requests(LIST)).toHaveLength(1)
    expect(page!.requests(ITEMS)).toEqual([{ FTypeID: 16 }])
    replies[first].open()
    await page!.flush()
    expect(cards()).toEqual([])
    replies[second].open()
    await page!.flush()
    expect(cards()).toEqual(NAMED_CARDS)
  })

  // An empty list is still an answer: `listRows` applies it with `emptyClearsName`, and every name
  // goes. Only a list that did not come leaves the names alone.
  it('names no row when the relations list is empty', async () => {
    await open(NAMED.record.listRoute, { [LIST]: ok([ROWS]), [ITEMS]: ok([]) })
    expect(cards().map((card) => card[1])).toEqual(['关系', '关系', '关系'])
  })

  it.each([
    ['refused', REFUSED],
    ['lost in transport', { drop: true } as const],
  ])('shows the rows as they came when the relations are %s', async (_, failure) => {
    await open(NAMED.record.listRoute, { [LIST]: ok([ROWS]), [ITEMS]: failure })
    expect(cards()).toEqual([
      ['姓名李四', '关系旧名'],
      ['姓名王五', '关系'],
      ['姓名赵六', '关系旧名'],
    ])
  })

  it('keeps the cards it shows when a reload of the rows is refused, whatever the relations', async () => {
    await open(NAMED.record.listRoute, { [LIST]: ok([ROWS]), [ITEMS]: ok(RELATIONS) })
    // Replaces the reply for later requests only. Returning from `BELOW` shows the list again,
    // which reads its rows a second time; the refused rows end `listRows` with null before any
    // naming.
    page!.doubles.http.reply(LIST, REFUSED)
    await navigateTo(BELOW)
    await pressBack()
    await page!.flush()
    expect(page!.requests(LIST)).toHaveLength(2)
    expect(cards()).toEqual(NAMED_CARDS)
  })
})

describe('a read-only list of its own rows', () => {
  // `ownRows` is shared by the module, so it is reset here, or one test's rows would reach the
  // next.
  afterEach(() => (ownRows = () => Promise.resolve([])))

  it('shows its own rows without asking the change bill, offers no "+" and opens nothing on a tap', async () => {
    ownRows = () => Promise.resolve([{ FName: '李四', FRelationName: '配偶' }])
    await open(OWN.record.listRoute)
    expect(cards()).toEqual([['姓名李四', '关系配偶']])
    expect(page!.doubles.http.requests).toEqual([])
    expect(top().find('.archive-list__add').exists()).toBe(false)
    await top().find('.archive-list__card').trigger('click')
    await page!.flush()
    // The edit route is registered in `routes`, so the empty record is not due to a missing page.
    expect(page!.navigations).toEqual([])
  })

  it('shows the empty state without rows, and keeps its cards when a later read fails', async () => {
    await open(OWN.record.listRoute)
    expect(top().text()).toContain('暂无数据')
    ownRows = () => Promise.resolve([{ FName: '李四' }])
    await navigateTo(BELOW)
    await pressBack()
    await page!.flush()
    // Null stands for a failed read and keeps the card; an empty array would be a valid answer
    // without rows.
    ownRows = () => Promise.resolve(null)
    await navigateTo(BELOW)
    await pressBack()
    await page!.flush()
    expect(cards()).toEqual([['姓名李四', '关系']])
  })
})

describe('where a list with a back of its own leads', () => {
  // Stacks are listed bottom first. For `ALONE` with a page below, two entries are more than one,
  // so back pops to `BELOW`; with a single entry the route takes the list's place.
  it.each([
    ['always: its route takes the list place', ALWAYS, true, [BELOW, HUB]],
    ['always, the list alone', ALWAYS, false, [HUB]],
    ['when alone, with a page below: one page back', ALONE, true, [BELOW]],
    ['when alone, the list alone: its route', ALONE, false, [HUB]],
  ])('%s', async (_, descriptor, withBelow, stack) => {
    await open(withBelow ? BELOW : descriptor.record.listRoute, {
      [ArchiveBillApi(descriptor.record.directory).RetrieveListANDSourceOld]: ok([[]]),
    })
    if (withBelow) await navigateTo(descriptor.record.listRoute)
    await pressBack()
    await page!.flush()
    expect(stackRoutes()).toEqual(stack)
  })
})

describe("an edit page's rows", () => {
  it('draws a document place above the field it names, the others after all fields, and a date row without the arrow where it says', async () => {
    await open(buildUrl(PLACED.record.editRoute, { lookForm: JSON.stringify({ FName: 'x', FDate: '2024-05-06' }) }))
    const titles = top()
      .findAll('.van-cell-group > *')
      .map((row) => row.find('.van-cell__title, .van-field__label').text())
    // 附件 names `FRemark` in `before` and so precedes 备注; 其他 names no field and comes last.
    expect(titles).toEqual(['名称:', '日期:', '结束日期:', '附件:', '备注:', '其他:'])
    page!.unmount()
    await open(PLACED.record.editRoute, { [ArchiveBillApi('Placed').InitModel]: ok([{}]) })
    // Matching by the start of the text matters here: 结束日期: also contains 日期:, so a plain search
    // inside the text could hit the wrong row.
    const arrows = (label: string) =>
      top()
        .findAll('.van-cell')
        .find((cell) => cell.text().startsWith(label))!
        .find('.van-cell__right-icon')
        .exists()
    expect([arrows('日期:'), arrows('结束日期:')]).toEqual([false, true])
  })
})

/*
 * Mounts the shared edit page on a made-up record type and checks how its pickers fetch their
 * choices, what they send, and what a save then carries. Each test goes through open, which sets
 * the module-level page; the tap and read helpers work on that page, so open has to come first.
 * HTTP replies come from a table keyed by path, and a test overrides single entries to load a row
 * or to hold back an answer. The requests are afterwards read back from the same page and
 * compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl } from '@/shell'
import { ArchiveBillApi } from '@/contract/archive/api'
import { whereAll } from '@/contract/archive/where'
import type { FakeReply } from '@/platform/http/fake'
import type { ArchiveRecordType } from '@/contract/archive/recordTypes'
import ArchiveEditPage from './ArchiveEditPage.vue'
import { envelopeOf, type ArchiveDescriptor } from './descriptor'

// A type whose kind, item and unit options are read from services as their pickers open: the
// kinds posted with a body, the items of a web service filtered by the chosen kind, the units a
// tree posted without a body.
const KIND_PATH = '/api/Svc/Kinds/TreeQuery'
const ITEMS = { url: '/Svc/Items.asmx', method: 'RetrieveList' }
const UNITS = '/api/Svc/Units'
/**
 * Service url and method joined by a slash, here /Svc/Items.asmx/RetrieveList, so that the reply
 * table and the assertions look under the same key.
 */
const ITEM_PATH = `${ITEMS.url}/${ITEMS.method}`

const record: ArchiveRecordType = {
  directory: 'Remote',
  title: '远程',
  billName: 'Remote',
  listRoute: '/pages/test/Remote/list',
  editRoute: '/pages/test/Remote/edit',
  editKey: 'id',
  twinRoute: '/pages/test/Remote/twin',
  hub: true,
}
/**
 * Each option's idField and nameField form the pair that a pick writes to the row. The visible
 * fields are keyed by the name half, so a cell shows the name while the id travels along unseen.
 */
const REMOTE: ArchiveDescriptor = {
  record,
  form: 'first',
  noun: '远程',
  card: [],
  envelope: envelopeOf({}),
  fields: [
    { kind: 'option', key: 'FKindName', label: '大类', option: 'kind', hint: '请选择大类' },
    { kind: 'option', key: 'FItemName', label: '小类', option: 'item', hint: '请选择小类' },
    { kind: 'option', key: 'FUnitName', label: '单位', option: 'unit', hint: '请选择单位' },
  ],
  checks: [],
  options: {
    kind: {
      source: {
        remote: {
          request: { path: KIND_PATH, body: { FTypeID: 12 } },
          idColumn: 'FTypeID',
          nameColumn: 'FTypeName',
          omitNames: ['根'],
        },
      },
      idField: 'FKind',
      nameField: 'FKindName',
      title: '选择大类',
    },
    item: {
      source: {
        remote: {
          // The id comes from the option named in filter, so with kind 21 chosen the request
          // carries the where text FTypeID = 21. The missing text is the toast shown when that id
          // cannot be used.
          request: (id) => ({ service: ITEMS, where: whereAll(['FTypeID'], [{ column: 'FTypeID', value: id }]) }),
          filter: { option: 'kind', missing: '请先选择大类' },
          idColumn: 'FAttributeID',
          nameColumn: 'FAttributeName',
        },
      },
      idField: 'FItem',
      nameField: 'FItemName',
      title: '选择小类',
    },
    unit: {
      source: {
        remote: { request: { path: UNITS, mask: false }, idColumn: 'FOrgID', nameColumn: 'FOrgName', tree: { parentColumn: 'FParentID' } },
      },
      idField: 'FUnitID',
      nameField: 'FUnitName',
      title: '选择单位',
    },
  },
}
const API = ArchiveBillApi('Remote')
/**
 * The edit page takes its descriptor as a prop, so a small wrapper component passes it in; the
 * list route renders nothing.
 */
const routes = {
  [record.listRoute]: { render: () => null },
  [record.editRoute]: defineComponent({ setup: () => () => h(ArchiveEditPage, { descriptor: REMOTE }) }),
}
const ok = (Data: unknown[] = []) => ({ body: { IsSuccess: true, Data } })
/**
 * The first row bears the name listed in omitNames, so the wheel shows two entries and index 1 is
 * 理学 with id 22.
 */
const KIND_ROWS = [
  { FTypeID: 12, FTypeName: '根' },
  { FTypeID: 21, FTypeName: '工学' },
  { FTypeID: 22, FTypeName: '理学' },
]
/**
 * Keyed by the kind the items belong to; a kind without an entry is answered with an empty list.
 */
const ITEM_ROWS: Record<number, unknown[]> = {
  21: [
    { FAttributeID: 2101, FAttributeName: '机械' },
    { FAttributeID: 2102, FAttributeName: '土木' },
  ],
  22: [{ FAttributeID: 2201, FAttributeName: '数学' }],
}

let page: OpenedPage | undefined
// The wheel helpers search the whole document, so a page left mounted could hand its entries to
// the next test. The optional call covers an open that failed before page was set.
afterEach(() => page?.unmount())

/**
 * A test's own replies are spread last and so win over the defaults for the same path. The query
 * for a stored row has no default, so a test that opens with ?id=3 has to supply it.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url, {
    routes,
    storage: { UserInfo: { fEmployeeID: 9001, fEmployeeName: '张三' }, FBillID: 501 },
    replies: {
      [API.InitModel]: ok([{ FID: 0 }]),
      [API.Save]: ok(),
      [KIND_PATH]: ok(KIND_ROWS),
      // Answers by the where text actually sent: FTypeID = 22 yields the single row 2201. If the
      // pattern finds no digits, Number(undefined) is NaN, no entry matches and the reply is an
      // empty list.
      [ITEM_PATH]: (req) => ok(ITEM_ROWS[Number(/FTypeID = (\d+)/.exec(String((req.json as { where: string }).where))?.[1])] ?? []),
      [UNITS]: ok([
        { FOrgID: 1, FParentID: 0, FOrgName: '集团' },
        { FOrgID: 11, FParentID: 1, FOrgName: '华东公司' },
      ]),
      ...replies,
    },
  })
  // Lets the replies of the page load settle before a test taps or counts requests.
  await page.flush()
  return page
}

/**
 * Takes the last frame, so that cells of a page further down are not found when several are
 * mounted.
 */
const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
/**
 * Matches the label plus its colon at the start of the cell text. A label that is not there gives
 * undefined, which fails only at the next call on it.
 */
const cell = (label: string) =>
  top()
    .findAll('.van-cell')
    .find((c) => c.text().startsWith(`${label}:`))!
/**
 * With no wheel open this is an empty list, the same as for an open wheel without rows, so a test
 * that must tell the two apart also looks for the picker element.
 */
const shownChoices = () => [...document.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)
async function tapCell(label: string) {
  await cell(label).trigger('click')
  await page!.flush()
}
/** Turns the open wheel to an entry and confirms it. */
async function pick(index: number) {
  // The index counts the entries as shown, after omitted rows are gone. The flush between the two
  // clicks lets the wheel take the new entry before it is confirmed.
  const items = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
  items[index].click()
  await page!.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page!.flush()
}
/**
 * Returns the body of the latest save; if the page sent none the result is undefined, despite the
 * cast.
 */
const saved = async () => {
  await page!.tap('确认')
  return page!.requests(API.Save).at(-1) as Record<string, unknown>
}

describe('options read from a service as their picker opens', () => {
  it('asks nothing on load and chooses nothing for a new row', async () => {
    await open(record.editRoute)
    expect(page!.requests(KIND_PATH)).toEqual([])
    expect(page!.requests(ITEM_PATH)).toEqual([])
    expect(page!.requests(UNITS)).toEqual([])
    // A new row has no kind until one is picked, so the key itself must be absent from the save.
    expect(await saved()).not.toHaveProperty('FKind')
  })

  it('asks the list with its body at every opening, without the omitted rows, and fills the pair', async () => {
    await open(record.editRoute)
    await tapCell('大类')
    expect(shownChoices()).toEqual(['工学', '理学'])
    await pick(1)
    await tapCell('大类')
    // Two openings give two equal requests: the choices of the first opening are not reused for
    // the second.
    expect(page!.requests(KIND_PATH)).toEqual([{ FTypeID: 12 }, { FTypeID: 12 }])
    await pick(1)
    expect(cell('大类').text()).toContain('理学')
    expect(await saved()).toMatchObject({ FKind: 22, FKindName: '理学' })
  })

  it('asks a filtered list by the chosen id written as an integer, and keeps the item when the filter changes', async () => {
    // The row holds the kind id as the text '21', yet the condition must read FTypeID = 21 without
    // quotes.
    await open(`${record.editRoute}?id=3`, { [API.Query]: ok([{ FID: 3, FKind: '21', FKindName: '工学' }]) })
    await tapCell('小类')
    expect(page!.requests(ITEM_PATH)).toEqual([{ where: 'FTypeID = 21', sort: '' }])
    expect(shownChoices()).toEqual(['机械', '土木'])
    await pick(1)
    await tapCell('大类')
    await pick(1)
    await tapCell('小类')
    expect(page!.requests(ITEM_PATH).at(-1)).toEqual({ where: 'FTypeID = 22', sort: '' })
    // Cancelling leaves the item alone: 2102 belongs to kind 21 and is still saved beside kind 22,
    // so a change of the filter does not clear what depends on it.
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await page!.flush()
    expect(await saved()).toMatchObject({ FKind: 22, FKindName: '理学', FItem: 2102, FItemName: '土木' })
  })

  // The id becomes part of the where text, so a value that is not an integer has to stop the
  // opening before anything is sent. It is handled like a missing choice and shows the same toast.
  it.each([
    ['no filter chosen', undefined],
    ['a filter id that is no integer', '21 OR 1 = 1'],
    ['a filter id that is a record', { id: 21 }],
  ])('refuses to open with %s: the toast, no picker, nothing sent', async (_, FKind) => {
    await open(`${record.editRoute}?id=3`, { [API.Query]: ok([{ FID: 3, FKind }]) })
    await tapCell('小类')
    expect(page!.toasts).toEqual(['请先选择大类'])
    expect(page!.requests(ITEM_PATH)).toEqual([])
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it('opens empty while the list is on its way, and a refused list leaves the pair as it was', async () => {
    let answer: (reply: FakeReply) => void = () => undefined
    await open(`${record.editRoute}?id=3`, {
      [API.Query]: ok([{ FID: 3, FKind: 21, FKindName: '工学' }]),
      // Stores the promise's resolver in answer, so the test decides when the list arrives. The
      // resolver exists only once the tap has sent the request; until then answer does nothing.
      [KIND_PATH]: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    })
    await tapCell('大类')
    expect(shownChoices()).toEqual([])
    expect(document.querySelector('.van-picker__loading')).not.toBeNull()
    answer({ body: { IsSuccess: false, Message: '拒绝' } })
    await page!.flush()
    expect(document.querySelector('.van-picker__loading')).toBeNull()
    // Confirming a wheel without entries must not write an empty pair over the loaded 21 and 工学.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await page!.flush()
    expect(await saved()).toMatchObject({ FKind: 21, FKindName: '工学' })
  })

  it('picks from a tree: the units folded by their parents, the chosen id and name into the pair', async () => {
    await open(record.editRoute)
    // Taken after the load, so masks shown by the page itself do not count in the comparisons
    // below.
    const masks = page!.doubles.feedback.loadingShows.length
    await tapCell('单位')
    // posted without a body and without the loading mask, which the kinds' request shows
    expect(page!.requests(UNITS)).toEqual([undefined])
    expect(page!.doubles.feedback.loadingShows).toHaveLength(masks)
    await tapCell('大类')
    expect(page!.doubles.feedback.loadingShows).toHaveLength(masks + 1)
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await page!.flush()
    await tapCell('单位')
    // A function, not a stored list, because unfolding adds rows that an earlier lookup would not
    // contain.
    const rows = () => top().findAll('.ba-tree__row')
    // The switch unfolds and the label picks. 华东公司 has FParentID 1, the id of 集团, so it becomes
    // the second row once its parent is open.
    await rows()[0].find('.ba-tree__switch').trigger('click')
    expect(rows().map((row) => row.text())).toEqual(['集团', '华东公司'])
    await rows()[1].find('.ba-tree__label').trigger('click')
    await page!.flush()
    expect(cell('单位').text()).toContain('华东公司')
    expect(await saved()).toMatchObject({ FUnitID: 11, FUnitName: '华东公司' })
  })

  it('opens no picker and asks nothing read-only', async () => {
    // lookForm carries the row itself as JSON in the address and makes the page read-only, so not
    // even a query for the row goes out.
    await open(buildUrl(record.editRoute, { lookForm: JSON.stringify({ FKind: 21, FKindName: '工学', FUnitName: '集团' }) }))
    await tapCell('大类')
    await tapCell('小类')
    await tapCell('单位')
    expect(page!.doubles.http.requests).toEqual([])
    expect(page!.toasts).toEqual([])
    expect(cell('大类').text()).toContain('工学')
  })
})

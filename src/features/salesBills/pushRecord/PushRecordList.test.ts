// The push record list on the paged card list: what its list and counts requests send (dates with
// their times on the chosen column, the depots with -1 once all are chosen), the card buttons by
// state, match, push down and delete of one record or of the selection, and a selection of the page shown.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { PUSH_RECORD_API as API, PUSH_RECORD_ROUTES as ROUTES } from '@/contract/salesBills/pushRecord'
import { getDate } from '@/utils/date'
import { doubleOf } from '@/testing/platform'
import type { FakeUploader } from '@/platform/upload/fake'
import { uploadWithSettings, type FileUploadSettings } from '@/features/annex'
import { tkiTree } from '@/components/tkiTree'
import PushRecordList from './PushRecordList.vue'
import { ADJUSTED, CREATED, dateCondition } from './listFamily'
import { PUSH_LIST_TEXT as T } from './usePushRecordList'

// The list's own ways out go through a spy that opens the page as usual unless a test makes it fail.
vi.mock('@/shell', async (original) => {
  const shell = await original<typeof import('@/shell')>()
  return { ...shell, navigateTo: vi.fn(shell.navigateTo) }
})

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const DEPOTS = [
  { FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
  { FDepotID: 5002, FDepotName: '二号库', FParentID: 102, FParentSaleArea: '苏南片区' },
]
const record = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  FPushID: id,
  invoicescode: `YX${id}`,
  FStatus: status,
  FStatusName: ['初始', '已匹配', '已下推'][status],
  FBillTypeID: 2417,
  FDepotName: '一号库',
  dadjustpricedate: '',
  ...extra,
})
const RECORDS = [record(1, 0), record(2, 0), record(3, 1), record(4, 2)]

type Body = Record<string, unknown>

async function open(replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage(ROUTES.list, {
    storage,
    replies: {
      [API.depots]: { body: { Code: 1, Data: DEPOTS } },
      [API.list]: { body: { Code: 1, Data: RECORDS, Total: 4 } },
      [API.counts]: { body: { Code: 1, Data: [{ FInitCount: 2, FMatchCount: 1 }] } },
      [API.match]: { body: { Code: 1, Message: '已匹配2条记录' } },
      [API.pushDown]: { body: { Code: 1, Message: '已下推1条记录' } },
      [API.deleteList]: { body: { Code: 1, Message: '删除成功' } },
      ...replies,
    },
  })
  await page.flush()
  return page
}

const cards = (p: OpenedPage) => p.wrapper.findAll('[data-test="paged-card"]')
const buttonsOf = (p: OpenedPage, index: number) =>
  cards(p)
    [index].findAll('.paged-list__button')
    .map((b) => b.text())
const lastBody = (p: OpenedPage, path: string) => p.requests(path).at(-1) as Body

async function select(p: OpenedPage, ...indexes: number[]) {
  await p.wrapper.find('[data-test="select-mode"]').trigger('click')
  for (const i of indexes) await cards(p)[i].find('[data-test="card-check"]').trigger('click')
  await p.flush()
}

describe('the push record list requests', () => {
  it('asks for the day on the creation time, the initial state and every depot with -1, newest change first', async () => {
    const p = await open()
    const today = getDate()
    const range = `${today}  00:00:00,${today}  23:59:59`
    expect(lastBody(p, API.list)).toEqual({
      Condictions: [
        { FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: range },
        { FColumnName: 'FStatus', FOperator: 'IN', FValue: '0' },
        { FColumnName: 'FDepotID', FOperator: 'IN', FValue: '5001,5002,-1' },
      ],
      Page: 1,
      PageSize: 10,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Filter: '',
    })
    expect(lastBody(p, API.counts)).toEqual({
      Condictions: [
        { FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: range },
        { FColumnName: 'FDepotID', FOperator: 'IN', FValue: '5001,5002,-1' },
      ],
      Page: 1,
      PageSize: 10,
      Sortings: [],
      Filter: '',
    })
    expect(p.wrapper.findAll('[data-test="counter"]').map((c) => c.text())).toEqual(['2', '1'])
  })

  it('shows the buttons of each state and "-" for an empty marketing date', async () => {
    const p = await open()
    expect([0, 2, 3].map((i) => buttonsOf(p, i))).toEqual([
      ['匹配', '附件'],
      ['下推', '编辑', '查看明细', '附件'],
      ['查看明细', '附件'],
    ])
    expect(cards(p)[0].text()).toContain('营销调价日期：-')
  })
})

describe('match, push down and delete', () => {
  it.each([
    ['matching one record', 0, 'card-match', API.match, [{ FPushID: 1 }], T.matched],
    ['pushing down one record', 2, 'card-pushDown', API.pushDown, [{ FPushID: 3 }], '已下推1条记录'],
  ])('%s sends it alone, says so and reloads from page 1', async (_, index, button, path, body, toast) => {
    const p = await open()
    await select(p, 1)
    const loads = p.requests(API.list).length
    await cards(p)[index].find(`[data-test="${button}"]`).trigger('click')
    await p.flush()
    expect(p.requests(path)).toEqual([body])
    expect(p.toasts).toContain(toast)
    expect(p.requests(API.list)).toHaveLength(loads + 1)
    expect(p.wrapper.text()).toContain('已选0条')
  })

  it.each([
    ['match', 'batch-match', API.match, '已匹配2条记录'],
    ['push down', 'batch-push', API.pushDown, T.pushed],
  ])('a batch %s sends the selection and says so', async (_, button, path, toast) => {
    const p = await open()
    await select(p, 0, 1)
    await p.wrapper.find(`[data-test="${button}"]`).trigger('click')
    await p.flush()
    expect(p.requests(path)).toEqual([[{ FPushID: 1 }, { FPushID: 2 }]])
    expect(p.toasts).toContain(toast)
  })

  it.each([
    ['match', 'batch-match', API.match, T.noneToMatch],
    ['push down', 'batch-push', API.pushDown, T.noneToPush],
    ['delete', 'batch-delete', API.deleteList, T.noneToDelete],
  ])('a batch %s with nothing chosen says so and sends nothing', async (_, button, path, toast) => {
    const p = await open()
    await select(p)
    await p.wrapper.find(`[data-test="${button}"]`).trigger('click')
    await p.flush()
    expect(p.toasts).toContain(toast)
    expect(p.requests(path)).toEqual([])
  })

  it('deletes the chosen records whole, as listed, after the confirmation', async () => {
    const p = await open()
    await select(p, 0, 2)
    await p.wrapper.find('[data-test="batch-delete"]').trigger('click')
    await p.flush()
    expect(p.modals.map((m) => m.content)).toEqual([T.confirmDelete])
    expect(p.requests(API.deleteList)).toEqual([[RECORDS[0], RECORDS[2]]])
    expect(p.toasts).toContain(T.deleted)
  })

  it('keeps the selection and does not reload when the service refuses', async () => {
    const p = await open({ [API.match]: { body: { Code: -1, Message: '只有未匹配的记录才能匹配' } } })
    await select(p, 0, 1)
    const loads = p.requests(API.list).length
    await p.wrapper.find('[data-test="batch-match"]').trigger('click')
    await p.flush()
    expect(p.requests(API.list)).toHaveLength(loads)
    expect(p.wrapper.text()).toContain('已选2条')
  })
})

describe('the depots sent', () => {
  const depotsOf = (body: Body) =>
    (body.Condictions as { FColumnName: string; FValue: string }[]).find((c) => c.FColumnName === 'FDepotID')?.FValue
  const confirmDepots = async (p: OpenedPage, ...ids: number[]) => {
    p.wrapper
      .findComponent(tkiTree)
      .vm.$emit('confirm', [{ FDepotID: 101, isSale: true }, ...DEPOTS.filter((d) => ids.includes(d.FDepotID))])
    await p.flush()
  }
  const query = async (p: OpenedPage) => {
    await p.wrapper.find('[data-test="filter-query"]').trigger('click')
    await p.flush()
  }
  const tab = async (p: OpenedPage, index: number) => {
    await p.wrapper.findAll('[data-test="state-tab"]')[index].trigger('click')
    await p.flush()
  }

  it.each<[string, (p: OpenedPage) => Promise<void>, string]>([
    ['every depot chosen again on the tree: the ids, then -1', (p) => confirmDepots(p, 5001, 5002), '5001,5002,-1'],
    ['some depots chosen: those ids alone', (p) => confirmDepots(p, 5002), '5002'],
    ['after a reset: -1, then the ids', (p) => p.wrapper.find('[data-test="filter-reset"]').trigger('click'), '-1,5001,5002'],
  ])('%s, to the list and the counts alike', async (_, choose, depots) => {
    const p = await open()
    await p.wrapper.find('[data-test="open-filter"]').trigger('click')
    await choose(p)
    await query(p)
    expect(depotsOf(lastBody(p, API.list))).toBe(depots)
    expect(depotsOf(lastBody(p, API.counts))).toBe(depots)
  })

  it('keeps one -1 over later loads', async () => {
    const p = await open()
    await tab(p, 1)
    await tab(p, 0)
    expect(p.requests(API.list).map((b) => depotsOf(b as Body))).toEqual(['5001,5002,-1', '5001,5002,-1', '5001,5002,-1'])
  })
})

describe('the selection', () => {
  const PAGES: Record<number, ReturnType<typeof record>[]> = { 1: [record(1, 0), record(2, 0)], 2: [record(11, 0), record(12, 1)] }
  const paged: FakeReply = (req) => ({ body: { Code: 1, Data: PAGES[(req.json as Body).Page as number] ?? [], Total: 12 } })
  const toPage = async (p: OpenedPage, index: number) => {
    await p.wrapper.find('[data-test="page-indicator"]').trigger('click')
    await p.flush()
    await p.wrapper.findAll('[data-test="page-item"]')[index].trigger('click')
    await p.flush()
  }

  it('a tick on another page drops the choices of the page shown before; a pushed-down record is not taken', async () => {
    const p = await open({ [API.list]: paged })
    await select(p, 0, 1)
    await toPage(p, 1)
    expect(cards(p).map((c) => c.find('[data-test="card-check"]').attributes('aria-checked'))).toEqual(['false', 'false'])
    await cards(p)[0].find('[data-test="card-check"]').trigger('click')
    await p.flush()
    expect(p.wrapper.text()).toContain('已选1条')
    await p.wrapper.find('[data-test="batch-match"]').trigger('click')
    await p.flush()
    expect(p.requests(API.match)).toEqual([[{ FPushID: 11 }]])
  })

  it('shows the choice again when its page comes back, until a tick elsewhere', async () => {
    const p = await open({ [API.list]: paged })
    await select(p, 1)
    await toPage(p, 1)
    await toPage(p, 0)
    expect(cards(p).map((c) => c.find('[data-test="card-check"]').attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(p.wrapper.text()).toContain('已选1条')
  })
})

describe('the upload settings', () => {
  it('name no address, so they carry no token although one is stored, and upload nothing', async () => {
    const p = await open({}, { accessToken: 'tok-1' })
    const state = p.wrapper.findComponent(PushRecordList).vm as unknown as { page: { uploadSettings: FileUploadSettings } }
    const settings = state.page.uploadSettings
    expect(settings).toMatchObject({ url: '', headers: {}, fileField: 'file', formats: 'pdf,doc,docx', size: 30, count: 10 })
    expect(await uploadWithSettings(settings, new Blob(['x']), 'a.pdf')).toBeNull()
    expect(doubleOf<FakeUploader>('upload').requests).toEqual([])
  })
})

describe('the date condition', () => {
  it.each([
    ['the creation time', CREATED, '2025-03-05', '2025-03-05', 'FCreateTime', '2025-03-05  00:00:00,2025-03-05  23:59:59'],
    ['the adjustment date', ADJUSTED, '2025-03-01', '2025-03-05', 'dadjustpricedate', '2025-03-01  00:00:00,2025-03-05  23:59:59'],
    ['days as the date control gives them', CREATED, '2025-3-1', '2025-3-5', 'FCreateTime', '2025-03-01  00:00:00,2025-03-05  23:59:59'],
  ])('on %s', (_, dateColumn, beginDate, endDate, column, value) => {
    const filter = { keyword: '', states: '0', beginDate, endDate, dateColumn }
    expect(dateCondition(filter)).toEqual({ FColumnName: column, FOperator: 'BETWEEN', FValue: value })
  })
})

describe('the ways to the detail and edit pages', () => {
  it.each([
    ['the card itself', null, `${ROUTES.detail}?id=3`],
    ['"编辑"', 'edit', `${ROUTES.edit}?id=3`],
    ['"查看明细"', 'detail', `${ROUTES.detail}?id=3`],
  ])('a failed navigation from %s is logged, not left unhandled', async (_, button, url) => {
    const p = await open()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('page gone'))
    const card = cards(p)[2]
    await (button ? card.find(`[data-test="card-${button}"]`) : card).trigger('click')
    await p.flush()
    expect(navigateTo).toHaveBeenLastCalledWith(url)
    expect(error).toHaveBeenCalledWith(`${url} not opened:`, expect.any(Error))
    error.mockRestore()
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { buildUrl } from '@/shell'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { useAppStore } from '@/store/app'
import { DOCUMENT_API, DOCUMENT_ROUTES, DOCUMENT_TEXTS, type DocumentSignetInUse } from '@/contract/documents'
import { FORMING_TEXTS } from '@/contract/documents/formingWire'

const USER = { [SESSION_KEYS.userInfo]: { fUserID: 10001, fUserName: '张伟', fEmployeeID: 20001 } }
const DOC = { FDocID: 9010, FFormSubject: '关于2025年销售目标责任书的通知' }
const PNG = 'iVBORw0KGgo='

const grant = (id: number, signet: number, name: string, more: Partial<DocumentSignetInUse> = {}): DocumentSignetInUse => ({
  FSignetInUsedID: id,
  FSignetID: signet,
  FApplyNumber: 3,
  FUsedNumber: 0,
  FStageCode: '30',
  SignetInfo: { FSignetName: name, FSignetCode: `YZ-${signet}` },
  ...more,
})
const GRANTS = [
  grant(88001, 8001, '集团公章'),
  grant(88002, 8002, '合同专用章', { FStageCode: '40' }),
  grant(88003, 8003, '财务专用章', { FStageCode: '20' }),
  grant(88004, 8004, '销售部印章', { FApplyNumber: 0 }),
]
const imageRows = (req: { json: unknown }) => {
  const conditions = (req.json as { Condictions: { FColumnName: string; FValue: string }[] }).Condictions
  const signet = Number(conditions.find((c) => c.FColumnName === 'FBillID')!.FValue)
  const rows =
    signet === 8004 ? [] : [{ FAnnexID: 1, FBillID: signet, FPath: `seal-${signet}.svg`, FFileSize: signet === 8002 ? '20' : '0.01' }]
  return { body: { Code: 1, IsSuccess: true, Data: rows } }
}
const ok = (Message = '') => ({ body: { Code: 1, IsSuccess: true, Message, Data: [] } })
const REPLIES = {
  [DOCUMENT_API.bodyImages]: {
    body: { IsSuccess: true, Data: [{ Images: [2, 1, 3].map((PageNo) => ({ PageNo, Content: PNG })) }] },
  },
  [DOCUMENT_API.seals]: { body: { Code: 1, IsSuccess: true, Data: GRANTS } },
  [DOCUMENT_API.annexList]: imageRows,
  [DOCUMENT_API.sealsUsed]: ok('用印成功'),
  [DOCUMENT_API.placements]: ok(),
}

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function openSeal(replies = {}) {
  page = await openPage(buildUrl(DOCUMENT_ROUTES.seal, { item: JSON.stringify(DOC) }), {
    replies: { ...REPLIES, ...replies },
    storage: USER,
  })
  await page.flush()
  return page
}
const cards = () => page!.wrapper.findAll('[data-test="seal-card"]')
async function insert(name: string) {
  await page!.tap(FORMING_TEXTS.chooseSeal)
  const card = cards().find((c) => c.text().includes(name))!
  await card.find('button').trigger('click')
  await page!.flush()
}
const sealsUsed = () => page!.requests(DOCUMENT_API.sealsUsed) as Record<string, unknown>[][]
const placementsSent = () => page!.requests(DOCUMENT_API.placements) as { PDFSignetPageInfo: Record<string, unknown>[] }[]

describe('the seal page', () => {
  it('shows the body in page order and the uses left of each granted seal', async () => {
    await openSeal()
    const pages = page!.wrapper.findAll('[data-test="body-page"]').map((img) => img.attributes('data-page-no'))
    expect(pages).toEqual(['1', '2', '3'])
    expect(page!.requests(DOCUMENT_API.seals)).toEqual([
      { FDocID: 9010, FEmployeeID: 20001, FunctionCategory: 1, FMender: '张伟', FPageIndex: 1, FRecordCount: 100 },
    ])
    await page!.tap(FORMING_TEXTS.chooseSeal)
    expect(cards().map((c) => c.find('.seal-card__left').text())).toEqual(['还可用3次', '还可用3次', '还可用3次', '还可用0次'])
  })

  it.each([
    ['a seal not approved', '财务专用章', FORMING_TEXTS.sealNotApproved],
    ['a seal without image', '销售部印章', FORMING_TEXTS.sealWithoutImage],
  ])('refuses %s, and a confirmation then asks for a seal', async (_, name, text) => {
    await openSeal()
    await insert('集团公章')
    await insert(name)
    expect(page!.toasts).toContain(text)
    await page!.tap(FORMING_TEXTS.confirm)
    expect(page!.toasts.at(-1)).toBe(DOCUMENT_TEXTS.noSealChosen)
    expect(sealsUsed()).toEqual([])
    // the handle keeps the earlier seal's image
    expect(page!.wrapper.find('[data-test="drag-seal"] img').attributes('src')).toMatch(/seal-8001\.svg$/)
  })

  it('reads a large seal image from the temporary folder', async () => {
    await openSeal()
    await insert('合同专用章')
    expect(page!.wrapper.find('[data-test="drag-seal"] img').attributes('src')).toMatch(/\/api\/mall\/download\/temp\/seal-8002\.svg$/)
  })

  it('reports only the seal placed, counted by its insertions, and places it where the handle started', async () => {
    await openSeal()
    await insert('集团公章')
    await insert('合同专用章')
    await insert('集团公章')
    await page!.tap(FORMING_TEXTS.chooseSeal)
    expect(cards()[0].find('.seal-card__left').text()).toBe('还可用1次')
    await page!.tap(FORMING_TEXTS.confirm)
    expect(sealsUsed()).toEqual([
      [{ FSignetInUsedID: 88001, FSignetID: 8001, FDocID: 9010, FunctionCategory: 1, FMender: '张伟', FUsedNumber: 2 }],
    ])
    // no drag: the start position on a 375 px phone, 812 px high (left 140, top 1000 rpx)
    const [sent] = placementsSent()
    expect(sent.PDFSignetPageInfo).toHaveLength(1)
    expect(sent.PDFSignetPageInfo[0]).toMatchObject({ PageIndex: 1, SignetName: 'seal-8001.svg', Width: 150, Height: 150 })
    expect(sent.PDFSignetPageInfo[0].OffsetX).toBeCloseTo(112, 6)
    expect(sent.PDFSignetPageInfo[0].OffsetY).toBeCloseTo(765, 6)
    await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.forming))
  })

  it('overwrites a position an earlier seal page left as soon as the handle shows', async () => {
    await openSeal()
    useAppStore().setPosition({ X: 500, Y: 90 })
    await insert('集团公章')
    expect(useAppStore().position).toEqual({ X: 140, Y: 1000 })
  })

  it('opens the forming page only once the stamping is answered', async () => {
    let answer: (reply: unknown) => void = () => undefined
    await openSeal({ [DOCUMENT_API.placements]: () => new Promise((resolve) => (answer = resolve)) })
    await insert('集团公章')
    await page!.tap(FORMING_TEXTS.confirm)
    expect(placementsSent()).toHaveLength(1)
    expect(page!.route).toBe(DOCUMENT_ROUTES.seal)
    answer(ok())
    await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.forming))
  })

  it('drops a confirmation the seal use refused: the next one sends its own placement only', async () => {
    let refuse = true
    await openSeal({
      [DOCUMENT_API.sealsUsed]: () =>
        refuse ? { body: { Code: 0, IsSuccess: false, Message: '该印章未授权用于此公文', Data: [] } } : ok(),
    })
    await insert('集团公章')
    await page!.tap(FORMING_TEXTS.confirm)
    expect(page!.toasts).toContain('该印章未授权用于此公文')
    expect(placementsSent()).toEqual([])
    expect(page!.route).toBe(DOCUMENT_ROUTES.seal)
    refuse = false
    await page!.tap(FORMING_TEXTS.confirm)
    expect(placementsSent()).toHaveLength(1)
    expect(placementsSent()[0].PDFSignetPageInfo).toHaveLength(1)
  })

  it('places the seal where it was dragged, by the screen width', async () => {
    platformDoubles().device.current.screenWidth = 414
    await openSeal()
    await insert('集团公章')
    const handle = page!.wrapper.find('[data-test="drag-seal"]')
    const touch = (type: string, ...points: [number, number][]) => {
      const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
      Object.defineProperty(event, 'touches', { value: points.map(([clientX, clientY]) => ({ clientX, clientY })) })
      handle.element.dispatchEvent(event)
    }
    touch('touchstart', [207, 300])
    touch('touchmove', [207, 300])
    touch('touchmove', [10, 10], [300, 300])
    touch('touchend')
    await page!.flush()
    // the finger at the middle of a 414 px screen: the handle's middle at 375 rpx
    expect(useAppStore().position.X).toBeCloseTo(300, 6)
    await page!.tap(FORMING_TEXTS.confirm)
    expect(placementsSent()[0].PDFSignetPageInfo[0].OffsetX).toBeCloseTo(240, 6)
  })
})

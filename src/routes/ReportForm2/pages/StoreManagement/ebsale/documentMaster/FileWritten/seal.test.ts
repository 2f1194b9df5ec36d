/*
 * Drives the seal page from choosing a seal to the two posts that follow a confirmation: first the
 * seal use, then its placement on the body. `openSeal` mounts the page with replies a case can
 * replace, `insert` picks a seal from the chooser, and `sealsUsed` and `placementsSent` return
 * what was posted. The handle's position is kept in the store in rpx, where the cases read it or
 * set it beforehand. The dragging cases send pointer events straight to the handle.
 */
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

/**
 * `more` is spread last, so a grant can change any default. The uses left are the number applied
 * for less the number used, 3 - 0 = 3 here.
 */
const grant = (id: number, signet: number, name: string, more: Partial<DocumentSignetInUse> = {}): DocumentSignetInUse => ({
  FSignetInUsedID: id,
  FSignetID: signet,
  FApplyNumber: 3,
  FUsedNumber: 0,
  FStageCode: '30',
  SignetInfo: { FSignetName: name, FSignetCode: `YZ-${signet}` },
  ...more,
})
/**
 * The first two can be inserted, with stage codes 30 and 40. The third, with 20, is refused as not
 * approved. The fourth has 0 uses and, through `imageRows`, no image.
 */
const GRANTS = [
  grant(88001, 8001, '集团公章'),
  grant(88002, 8002, '合同专用章', { FStageCode: '40' }),
  grant(88003, 8003, '财务专用章', { FStageCode: '20' }),
  grant(88004, 8004, '销售部印章', { FApplyNumber: 0 }),
]
/**
 * Answers by the seal the request asks for, so each seal gets a file name of its own. A request
 * without an `FBillID` condition throws here instead of getting a wrong image.
 */
const imageRows = (req: { json: unknown }) => {
  const conditions = (req.json as { Condictions: { FColumnName: string; FValue: string }[] }).Condictions
  const signet = Number(conditions.find((c) => c.FColumnName === 'FBillID')!.FValue)
  // Seal 8004 gets no row, which makes it the seal without image. The size decides the folder the
  // image is read from: `20` sends 8002 to the temporary one.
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

/**
 * The document travels as JSON in the page's query, as `DOC` without a body; the page fetches the
 * body images itself.
 */
async function openSeal(replies = {}) {
  page = await openPage(buildUrl(DOCUMENT_ROUTES.seal, { item: JSON.stringify(DOC) }), {
    replies: { ...REPLIES, ...replies },
    storage: USER,
  })
  await page.flush()
  return page
}
/**
 * A function, because the cards have to be looked up again each time the chooser has been opened
 * or a count has changed.
 */
const cards = () => page!.wrapper.findAll('[data-test="seal-card"]')
async function insert(name: string) {
  await page!.tap(FORMING_TEXTS.chooseSeal)
  // Finds the card by the seal's name. With no such card the next line throws, so a wrong name
  // cannot pass unnoticed.
  const card = cards().find((c) => c.text().includes(name))!
  await card.find('button').trigger('click')
  await page!.flush()
}
/**
 * The body of one post is itself an array of used seals, hence an array of arrays.
 */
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
    // In the order of `GRANTS`: the refused and the image-less seal are listed too, and turned
    // down when inserted rather than hidden.
    expect(cards().map((c) => c.find('.seal-card__left').text())).toEqual(['还可用3次', '还可用3次', '还可用3次', '还可用0次'])
  })

  it.each([
    ['a seal not approved', '财务专用章', FORMING_TEXTS.sealNotApproved],
    ['a seal without image', '销售部印章', FORMING_TEXTS.sealWithoutImage],
  ])('refuses %s, and a confirmation then asks for a seal', async (_, name, text) => {
    await openSeal()
    // A good seal goes in first to show that the refused one clears the choice. If the choice
    // survived, the confirmation would use 集团公章, which the user had just tried to replace.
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
    // The size of `20` in `imageRows` leads to this folder; the small images are matched by file
    // name alone.
    expect(page!.wrapper.find('[data-test="drag-seal"] img').attributes('src')).toMatch(/\/api\/mall\/download\/temp\/seal-8002\.svg$/)
  })

  it('reports only the seal placed, counted by its insertions, and places it where the handle started', async () => {
    await openSeal()
    // The insertions run 8001, 8002, 8001. The last one is the seal placed, and it was inserted
    // twice: 3 - 2 = 1 use is left and `FUsedNumber` is 2. The insertion of 8002 must not be
    // reported.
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
    // The horizontal offset is the rpx position times 0.8: 140 gives 112 here, and 300 gives 240
    // in the dragging cases.
    expect(sent.PDFSignetPageInfo[0].OffsetX).toBeCloseTo(112, 6)
    expect(sent.PDFSignetPageInfo[0].OffsetY).toBeCloseTo(765, 6)
    await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.forming))
  })

  it('overwrites a position an earlier seal page left as soon as the handle shows', async () => {
    await openSeal()
    // Set before the insertion, since showing the handle is what has to replace it. A value left
    // over would place the seal at 500, 90 when the user confirms without dragging.
    useAppStore().setPosition({ X: 500, Y: 90 })
    await insert('集团公章')
    expect(useAppStore().position).toEqual({ X: 140, Y: 1000 })
  })

  it('opens the forming page only once the stamping is answered', async () => {
    // Takes over the `resolve` of the pending reply once the placement is posted, so the case
    // decides when the server answers.
    let answer: (reply: unknown) => void = () => undefined
    await openSeal({ [DOCUMENT_API.placements]: () => new Promise((resolve) => (answer = resolve)) })
    await insert('集团公章')
    await page!.tap(FORMING_TEXTS.confirm)
    expect(placementsSent()).toHaveLength(1)
    // The post is out but unanswered, so the page has to stay. Moving on now would open the
    // forming page before the seal is known to be on the body.
    expect(page!.route).toBe(DOCUMENT_ROUTES.seal)
    answer(ok())
    await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.forming))
  })

  it('drops a confirmation the seal use refused: the next one sends its own placement only', async () => {
    // Read each time a reply is made, so changing it lets the second confirmation through on the
    // same mounted page.
    let refuse = true
    await openSeal({
      [DOCUMENT_API.sealsUsed]: () =>
        refuse ? { body: { Code: 0, IsSuccess: false, Message: '该印章未授权用于此公文', Data: [] } } : ok(),
    })
    await insert('集团公章')
    await page!.tap(FORMING_TEXTS.confirm)
    expect(page!.toasts).toContain('该印章未授权用于此公文')
    // The placement is posted only after the seal use has been accepted, so a refusal leaves the
    // body untouched.
    expect(placementsSent()).toEqual([])
    expect(page!.route).toBe(DOCUMENT_ROUTES.seal)
    refuse = false
    // Confirmed again without a new insertion: the chosen seal survives the refusal. Its placement
    // must be built anew, though, or this post would carry two entries, the refused one and its
    // own.
    await page!.tap(FORMING_TEXTS.confirm)
    expect(placementsSent()).toHaveLength(1)
    expect(placementsSent()[0].PDFSignetPageInfo).toHaveLength(1)
  })

  describe('dragging the handle', () => {
    // Whatever a press leaves out is filled in by `drag`: pointer 1, touch, main button, position
    // 0, 0.
    type Press = { type: string; id?: number; kind?: string; button?: number; at?: [number, number] }
    const down = (at: [number, number], more: Partial<Press> = {}): Press => ({ type: 'pointerdown', at, ...more })
    const move = (at: [number, number], more: Partial<Press> = {}): Press => ({ type: 'pointermove', at, ...more })
    // Carries no position, so it is sent with 0, 0. The cases that expect 300 therefore also show
    // that the seal stays at the last move and does not jump to the release.
    const up = (more: Partial<Press> = {}): Press => ({ type: 'pointerup', ...more })
    // the middle of a 414 px screen: the handle's middle at 375 rpx, its left edge at 300
    const MIDDLE: [number, number] = [207, 300]

    async function drag(presses: Press[]) {
      // Set before the page opens, so that it works with this width. A screen is 750 rpx wide, so
      // 207 px gives 207 × 750 / 414 = 375 rpx, and 75 less, half the handle, is the left edge at
      // 300.
      platformDoubles().device.current.screenWidth = 414
      await openSeal()
      await insert('集团公章')
      const handle = page!.wrapper.find('[data-test="drag-seal"]').element
      // The events are kept and returned so that a case can look at `defaultPrevented`, which can
      // only become true because they are `cancelable`.
      const events = presses.map(
        ({ type, id = 1, kind = 'touch', button = 0, at = [0, 0] }) =>
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            pointerId: id,
            pointerType: kind,
            button,
            clientX: at[0],
            clientY: at[1],
          }),
      )
      // Moves go to the handle even where they lie far outside it, as a browser delivers them to
      // the element that captured the pointer.
      for (const event of events) handle.dispatchEvent(event)
      await page!.flush()
      return { handle, events }
    }

    // In the last case the first finger rests at the middle when a second one lands. The moves of
    // both to 10, 10 must change nothing, so X is still 300. The pen case ends in `pointercancel`,
    // which has to keep the position as a release does.
    it.each([
      ['a finger', [down([60, 500]), move([100, 400]), move(MIDDLE), up()]],
      ['the mouse', [down([60, 500], { kind: 'mouse' }), move(MIDDLE, { kind: 'mouse' }), up({ kind: 'mouse' })]],
      ['a pen taken over by the browser', [down([60, 500], { kind: 'pen' }), move(MIDDLE, { kind: 'pen' }), up({ type: 'pointercancel' })]],
      [
        'a finger, its moves while a second one is down ignored',
        [down(MIDDLE), move(MIDDLE), down([300, 300], { id: 2 }), move([10, 10]), move([10, 10], { id: 2 }), up({ id: 2 }), up()],
      ],
    ])('by %s places the seal where it was let go, by the screen width', async (_, presses) => {
      await drag(presses)
      expect(useAppStore().position.X).toBeCloseTo(300, 6)
      await page!.tap(FORMING_TEXTS.confirm)
      expect(placementsSent()[0].PDFSignetPageInfo[0].OffsetX).toBeCloseTo(240, 6)
    })

    it('holds the pointer that pressed it, and keeps the mouse press from dragging the body page below', async () => {
      // A press without a release, because the capture ends with the release and could not be
      // checked afterwards.
      const { handle, events } = await drag([down([60, 500], { kind: 'mouse' })])
      expect(handle.hasPointerCapture(1)).toBe(true)
      expect(events[0].defaultPrevented).toBe(true)
    })

    // Three ways to lack a valid press: none at all, one with button 2, and one by pointer 1 while
    // pointer 2 does the moving.
    it.each([
      ['the mouse passing over it', [move(MIDDLE, { kind: 'mouse' }), up({ kind: 'mouse' })]],
      ['the mouse’s other button', [down([60, 500], { kind: 'mouse', button: 2 }), move(MIDDLE, { kind: 'mouse' }), up({ kind: 'mouse' })]],
      ['a pointer pressed elsewhere', [down([60, 500]), move(MIDDLE, { id: 2 }), up({ id: 2 })]],
    ])('is not moved by %s', async (_, presses) => {
      await drag(presses)
      // the start position: one handle width in (140 rpx)
      expect(useAppStore().position.X).toBe(140)
    })
  })
})

// The deliver task pages of both services: the modes asked for the picked depots or goods of the
// task type, the cost bearer of picked rows, the tiers and their popup, the checks of a save in
// order, the older service's number and tier model, and a refused save that keeps the page.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack } from '@/shell'
import DayField from '@/features/billEdit/DayField.vue'
import {
  DELIVER_TASK_API as OLDER_API,
  DELIVER_TASK_BILL_API as MALL_API,
  DELIVER_TASK_BILL_ROUTES as MALL_ROUTES,
  DELIVER_TASK_ROUTES as OLDER_ROUTES,
} from '@/contract/marketTasks/deliverTasks'
import { OLDER_TASK_LOOKUP_API as OLDER_LOOKUPS, TASK_LOOKUP_API as LOOKUPS } from '@/contract/taskLookups'
import { SELECTOR_ROUTES } from '@/contract/selectors'

/**
 * Held outside the tests so that the clean-up can unmount whatever page the last test opened; a
 * test fails over to the next with nothing left mounted.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // The popups are drawn into the document body, outside the mounted page, and the helpers below
  // look them up there. One left over from an earlier test could be found in place of the current
  // one.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * The selector routes open this blank page. The tests put the picked rows into storage themselves,
 * so only the way there and back matters.
 */
const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })
const SELECTORS = { [SELECTOR_ROUTES.goods]: Elsewhere, [SELECTOR_ROUTES.depot]: Elsewhere }

/**
 * A depot row as a selector hands it back, already ticked. `code` is the cost bearer and `ratio`
 * its share, which the cases below give only together with code 3.
 */
const depot = (id: number, name: string, code: number, ratio = 0) => ({
  FDepotID: id,
  FDepotName: name,
  FUndertakeType: code,
  FRatio: ratio,
  checked: true,
})
const goods = (id: number, name: string, code: number, ratio = 0) => ({
  FGoodsID: id,
  FGoodsFullName: name,
  FUndertakeType: code,
  FRatio: ratio,
  checked: true,
})

/**
 * The mall service wraps its answers in `obj`. Trading models and grades sit one level deeper
 * under `items`, while the delivery modes are the array itself, so the shapes can't be swapped
 * between lookups.
 */
const MALL_REPLIES: Record<string, FakeReply> = {
  [MALL_API.billNumber]: { body: { obj: 'ZQFH001' } },
  [LOOKUPS.tradingModels]: { body: { obj: { items: [{ fTradingModelID: 1, fTradingModel: '现款' }] } } },
  [LOOKUPS.customerGrades]: {
    body: {
      obj: {
        items: [
          { fGradeID: 1, fGradeName: 'A级' },
          { fGradeID: 2, fGradeName: 'B级' },
        ],
      },
    },
  },
  [LOOKUPS.pickUpModes]: {
    body: {
      obj: [
        { fDeliveryID: 1, fDelivery: '自提' },
        { fDeliveryID: 2, fDelivery: '配送' },
      ],
    },
  },
  [MALL_API.create]: { body: { obj: { fDeliverTaskID: 9 } } },
}

/**
 * The older service's envelope: the outcome is in `Code` and the result in `Data`, which is an
 * array even for a single record.
 */
const olderOk = (Data: unknown[]) => ({ body: { Code: 1, Message: '', Data } })
/**
 * A function and not a constant, because the replies hold a counter. Each call starts it again, so
 * the first tier model of every test is `model-1`.
 */
function olderReplies(): Record<string, FakeReply> {
  let models = 0
  return {
    [OLDER_API.initModel]: olderOk([
      {
        FDeliverTaskID: -1,
        FTaskType: 1,
        FIsOpenTask: 0,
        FApproveType: 0,
        FIsLimitNum: 0,
        FUndertakeType: 1,
        FRatio: 0,
        FRV: '',
        RowStatus: 4,
        FBeginDate: '',
        FEndDate: '',
      },
    ]),
    [OLDER_API.billNumber]: olderOk(['FHRW001']),
    // Given as a function so that it runs on each request. The versions `model-1`, `model-2` then
    // show which request a tier's `FRV` came from.
    [OLDER_API.tierInitModel]: () => olderOk([{ FRV: `model-${++models}`, RowStatus: 4 }]),
    [OLDER_LOOKUPS.tradingModels]: olderOk([{ FTradingModelID: 1, FTradingModel: '现款' }]),
    [OLDER_LOOKUPS.customerGrades]: olderOk([{ FGradeID: 1, FGradeName: 'A级' }]),
    [OLDER_LOOKUPS.pickUpModes]: olderOk([{ FDeliveryID: 1, FDelivery: '自提' }]),
    [OLDER_API.create]: olderOk([{ FDeliverTaskID: 9 }]),
  }
}

/**
 * Opens a page with its replies, keeps it for the clean-up and waits for the requests made on
 * load, so a test starts on a settled page.
 */
async function open(url: string, replies: Record<string, FakeReply>) {
  page = await openPage(url, { replies, routes: SELECTORS })
  await page.flush()
  return page
}

/**
 * Looked up inside the form only. `get` throws when the field is absent, so a test about a missing
 * field has to use `find` on the page instead.
 */
const field = (p: OpenedPage, name: string) => p.wrapper.get(`.bill-edit__form [data-field="${name}"]`)
const fieldText = (p: OpenedPage, name: string) => (field(p, name).find('input').element as HTMLInputElement).value
/** The popup on screen of those the page has drawn. */
const shownPopup = (selector: string) =>
  [...document.body.querySelectorAll<HTMLElement>(selector)].find((el) => el.style.display !== 'none')
/**
 * Gives an empty list when no check-list is on screen, which lets a refused opening be compared
 * with `[]` like any other result.
 */
const popupRows = () => [...(shownPopup('.check-list')?.querySelectorAll<HTMLElement>('[data-choice]') ?? [])]

/** A pick field's selector, which hands `rows` back under `key`. */
async function pick(p: OpenedPage, name: 'depotNames' | 'goodsNames', hand: Record<string, unknown[]>) {
  await field(p, name).trigger('click')
  await p.flush()
  // The rows go into storage before the way back, because the page takes them up when it is shown
  // again. Several keys in `hand` arrive on that same show.
  for (const [key, rows] of Object.entries(hand)) p.doubles.storage.set(key, rows)
  await navigateBack(1)
  await p.flush()
}

/** The rows at `ticks` of a check-list popup opened from `name`, confirmed. */
async function chooseIn(p: OpenedPage, name: string, ticks: number[]) {
  await field(p, name).trigger('click')
  await p.flush()
  // Read only after the flush, once the popup has been drawn; `ticks` are places in this list,
  // counted from 0.
  const rows = popupRows()
  for (const i of ticks) rows[i].click()
  await p.flush()
  // The confirm button is sought inside the popup on screen, since hidden check-lists may stay in
  // the document. With no popup open the assertion makes the test fail here.
  shownPopup('.check-list')!.querySelector<HTMLElement>('.check-list__confirm')!.click()
  await p.flush()
}

async function type(p: OpenedPage, name: string, text: string) {
  await field(p, name).find('input, textarea').setValue(text)
}

async function addTier(p: OpenedPage, need: string, point: string) {
  await p.tap('新增明细')
  const popup = p.wrapper.find('.deliver-step')
  // Returns without an error when the tap drew no step popup, so a caller that expects a tier has
  // to check for it.
  if (!popup.exists()) return
  await popup.get('[data-test="step-need"] input').setValue(need)
  await popup.get('[data-test="step-point"] input').setValue(point)
  // The fields are reached through the page wrapper but the confirm button through the document
  // body, where the popup's content ends up.
  document.body.querySelector<HTMLElement>('.deliver-step__confirm')!.click()
  await p.flush()
}

/** Everything a goods task of the mall page asks for, but the tiers and the people count. */
async function fillGoodsTask(p: OpenedPage) {
  await type(p, 'fTitle', '提货送积分')
  await type(p, 'fResume', '三档奖励')
  // The task type comes first because the goods field belongs to a goods task, and the goods come
  // before the modes because the mode popup refuses to open without them.
  await p.tap('商品任务')
  await pick(p, 'goodsNames', { commodityList: [goods(8001, 'P.O 42.5 散装', 1)] })
  await chooseIn(p, 'modeNames', [0])
  await chooseIn(p, 'gradeNames', [0, 1])
  await field(p, 'fTradingModel').trigger('click')
  await p.flush()
  // Confirms the picker without moving it, which takes its first entry; the replies offer a single
  // trading model, id 1.
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await p.flush()
  const days = p.wrapper.findAllComponents(DayField)
  // The day fields are filled by their place on the page: task begin, task end, loop begin, loop
  // end. The days are left unpadded on purpose of the create check, which expects `2027-3-1` to go
  // out as `2027-03-01`.
  for (const [i, day] of ['2027-3-1', '2027-3-31', '2027-1-1', '2027-12-31'].entries()) days[i].vm.$emit('change', day)
  await p.flush()
}

/**
 * The save button is found as the last one in the bottom bar, so a button added after it would be
 * tapped instead.
 */
const saveTap = async (p: OpenedPage) => {
  await p.wrapper.get('.bill-edit__bar').findAll('button').at(-1)!.trigger('click')
  await p.flush()
}
/**
 * Counts the ways back. Each `pick` makes one of its own, so a test that picks has to compare with
 * the count taken just before the save.
 */
const backs = (p: OpenedPage) => p.navigations.filter((n) => n.op === 'navigateBack')

describe("the modes of a task's depots or goods", () => {
  // Each case gives the task type, the rows handed back, the refusal and the request expected. The
  // last two exclude each other: a refused tap asks nothing. The side that the task type doesn't
  // use goes out as `[-1]`, so two depots ask with `fGoodsID: [-1]` and `fDepotID: [5001, 5002]`.
  it.each([
    ['a depot task without a depot', '仓库任务', {}, '请先选择仓库', undefined],
    ['a goods task without goods', '商品任务', {}, '请先选择商品', undefined],
    [
      'a depot task with depots',
      '仓库任务',
      { depotList: [depot(5001, '一号库', 1), depot(5002, '二号库', 1)] },
      undefined,
      { fGoodsID: [-1], fDepotID: [5001, 5002] },
    ],
    [
      'a goods task with goods',
      '商品任务',
      { commodityList: [goods(8001, 'P.O 42.5 散装', 1)] },
      undefined,
      { fGoodsID: [8001], fDepotID: [-1] },
    ],
  ])('mall: %s', async (_name, taskType, hand, refusal, asked) => {
    const p = await open(MALL_ROUTES.add, MALL_REPLIES)
    await p.tap(taskType)
    const name = taskType === '商品任务' ? 'goodsNames' : 'depotNames'
    // With nothing to hand back the selector isn't visited at all, so the field is tapped in the
    // state of a fresh page.
    if (Object.keys(hand).length > 0) await pick(p, name, hand)
    await field(p, 'modeNames').trigger('click')
    await p.flush()
    expect(p.toasts).toEqual(refusal ? [refusal] : [])
    expect(p.requests(LOOKUPS.pickUpModes)).toEqual(asked ? [asked] : [])
    // Both modes are listed after a request, and no popup is on screen after a refusal.
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(asked ? ['自提', '配送'] : [])
  })

  it('older: the delivery mode popup opens unticked whatever was chosen', async () => {
    const p = await open(OLDER_ROUTES.add, olderReplies())
    await pick(p, 'depotNames', { depotList: [depot(5001, '一号库', 1)] })
    await chooseIn(p, 'modeNames', [0])
    await field(p, 'modeNames').trigger('click')
    await p.flush()
    // The older reply has a single mode, and it was confirmed just before; the one 0 shows that
    // the new opening doesn't carry that tick over. The mall edit page below behaves the other
    // way.
    expect(popupRows().map((r) => (r.querySelector('.van-icon-success') ? 1 : 0))).toEqual([0])
  })

  it('a key handed back with no rows leaves the earlier pick as it was', async () => {
    const p = await open(MALL_ROUTES.add, MALL_REPLIES)
    await pick(p, 'depotNames', { depotList: [depot(5003, '三号库', 3, 50)] })
    // The key is present in storage but its list is empty. Both the name and the ratio 50 from the
    // first pick must survive, so an empty list may not be taken as a choice of nothing.
    await pick(p, 'depotNames', { depotList: [] })
    expect(fieldText(p, 'depotNames')).toBe('三号库')
    expect((p.wrapper.get('[data-field="fRatio"] input').element as HTMLInputElement).value).toBe('50')
  })

  it('a goods task shows its goods and no depot field', async () => {
    const p = await open(MALL_ROUTES.add, MALL_REPLIES)
    await p.tap('商品任务')
    expect(p.wrapper.find('[data-field="depotNames"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-field="goodsNames"]').exists()).toBe(true)
  })

  it('older: every pick asks the delivery modes again, and a change of the task type empties the chosen ones and asks anew', async () => {
    const p = await open(OLDER_ROUTES.add, olderReplies())
    await pick(p, 'depotNames', { depotList: [depot(5001, '一号库', 1), depot(5004, '码头库', -1)] })
    await chooseIn(p, 'modeNames', [0])
    expect(fieldText(p, 'modeNames')).toBe('自提')
    // Tapping the type that is already chosen is no change: the mode stays and no request goes
    // out. Only the tap on the other type empties it.
    await p.tap('仓库任务')
    expect(fieldText(p, 'modeNames')).toBe('自提')
    await p.tap('商品任务')
    expect(fieldText(p, 'modeNames')).toBe('')
    // Exactly two requests: one for the pick, and one for the change of type, where both sides are
    // `[-1]` because no goods have been picked yet. Neither opening the mode popup nor tapping the
    // same type adds a third.
    expect(p.requests(OLDER_LOOKUPS.pickUpModes)).toEqual([
      { FGoodsID: [-1], FDepotID: [5001, 5004] },
      { FGoodsID: [-1], FDepotID: [-1] },
    ])
  })
})

describe('the cost bearer of picked rows', () => {
  // `code` is the label of the ticked radio as shown on screen, not the number the service uses.
  // `ratio` is the text of its input, hence the quoted numbers in the cases.
  const bearer = (p: OpenedPage) => ({
    code: (p.wrapper.find('.undertake-type .van-radio[aria-checked="true"]').text() || '').trim(),
    ratio: (p.wrapper.get('[data-field="fRatio"] input').element as HTMLInputElement).value,
  })
  // Differing bearers only warn: codes 1 and -1 leave both depots in the field, with the bearer at
  // the platform and the ratio 0. Code -1 alone reads as the platform without a warning, and code
  // 3 brings its ratio of 50.
  it.each([
    [
      'depots whose bearers differ warn and keep both',
      { depotList: [depot(5001, '一号库', 1), depot(5004, '码头库', -1)] },
      ['仓库承担方式不同！'],
      'Kestrane',
      '0',
      '一号库,码头库',
    ],
    ['a first depot without a bearer reads as the platform', { depotList: [depot(5004, '码头库', -1)] }, [], 'Kestrane', '0', '码头库'],
    ['a shared depot brings its ratio', { depotList: [depot(5003, '三号库', 3, 50)] }, [], 'Kestrane占比', '50', '三号库'],
  ])('%s', async (_name, hand, toasts, code, ratio, names) => {
    const p = await open(MALL_ROUTES.add, MALL_REPLIES)
    await pick(p, 'depotNames', hand)
    expect(p.toasts).toEqual(toasts)
    expect(bearer(p)).toEqual({ code, ratio })
    expect(fieldText(p, 'depotNames')).toBe(names)
  })

  it('goods handed back on the same show decide after the depots, unless the depots warned', async () => {
    const p = await open(MALL_ROUTES.add, MALL_REPLIES)
    // The depot says 2 and the goods say 3 with 30, both without a warning. The goods are applied
    // last, so the shared bearer and 30 stand.
    await pick(p, 'depotNames', { depotList: [depot(5002, '二号库', 2)], commodityList: [goods(8003, 'P.C 32.5 散装', 3, 30)] })
    expect(bearer(p)).toEqual({ code: 'Kestrane占比', ratio: '30' })
    await pick(p, 'depotNames', {
      depotList: [depot(5001, '一号库', 1), depot(5002, '二号库', 2)],
      commodityList: [goods(8001, 'P.O 42.5 散装', 2)],
    })
    // The one toast of the whole test comes from this second pick, so the first raised none.
    expect(p.toasts).toEqual(['仓库承担方式不同！'])
    // Depots 1 and 2 differ, so the goods' code 2 is not applied. The shared bearer and the 30 of
    // the first pick are gone as well: the platform and 0 stand.
    expect(bearer(p)).toEqual({ code: 'Kestrane', ratio: '0' })
  })
})

describe('the tiers', () => {
  it('three may stand; a fourth is refused; the popup asks both fields and empties them when it closes', async () => {
    const p = await open(MALL_ROUTES.add, MALL_REPLIES)
    await addTier(p, '', '10')
    expect(p.toasts).toEqual(['任务量不能为空'])
    // The refused confirm left the popup open, so the fields are written directly; going through
    // `addTier` would tap the add button again.
    await p.wrapper.get('.deliver-step [data-test="step-need"] input').setValue('100')
    await p.wrapper.get('.deliver-step [data-test="step-point"] input').setValue('')
    document.body.querySelector<HTMLElement>('.deliver-step__confirm')!.click()
    await p.flush()
    expect(p.toasts.at(-1)).toBe('送积分数不能为空')
    document.body.querySelector<HTMLElement>('.deliver-step__cancel')!.click()
    await p.flush()
    await p.tap('新增明细')
    // The 100 typed before the cancel must not come back at the next opening.
    expect((p.wrapper.get('.deliver-step [data-test="step-need"] input').element as HTMLInputElement).value).toBe('')
    document.body.querySelector<HTMLElement>('.deliver-step__cancel')!.click()
    await p.flush()

    // Adds 100/10, 200/20 and 300/30, which reaches the limit of three.
    for (const n of [1, 2, 3]) await addTier(p, `${n}00`, `${n}0`)
    expect(p.wrapper.findAll('[data-test="deliver-tier"]')).toHaveLength(3)
    await p.tap('新增明细')
    expect(p.toasts.at(-1)).toBe('最多添加三条明细')
    // The popup has been opened before and stays in the page, merely hidden. The check is
    // therefore for visibility and not for existence.
    expect(p.wrapper.find('.deliver-step').isVisible()).toBe(false)
  })
})

/** A goods task with one tier, filled but for its people count: the limit on, the count `count`. */
const limitOnWith = (count: string) => async (p: OpenedPage) => {
  // The tier is added first, so that the people count is the one thing left for the save to object
  // to.
  await addTier(p, '100', '10')
  await fillGoodsTask(p)
  // This takes the first switch of the form, which is the one for the limit on people.
  await p.wrapper.get('.bill-edit__form .van-switch').trigger('click')
  await type(p, 'fTaskPersonNum', count)
}

describe('the checks of a save, in order', () => {
  // Every case is filled just far enough to reach the check it names. Tiers are checked before the
  // title, and the goods after the title and the summary, so a case that left out something
  // earlier would get the earlier message.
  it.each([
    ['no tier', async () => {}, '明细不能为空'],
    ['a tier but nothing else', async (p: OpenedPage) => addTier(p, '100', '10'), '任务标题不能为空'],
    [
      'a goods task without its goods',
      async (p: OpenedPage) => {
        await addTier(p, '100', '10')
        await type(p, 'fTitle', 'a')
        await type(p, 'fResume', 'b')
        await p.tap('商品任务')
      },
      '商品不能为空',
    ],
    ['the limit on with a count of 0', limitOnWith('0'), '任务人数必须大于0'],
    ['the limit on with a negative count', limitOnWith('-3'), '任务人数必须大于0'],
    ['the limit on with no count', limitOnWith(''), '任务人数不能为空'],
  ])('%s', async (_name, act, toast) => {
    const p = await open(MALL_ROUTES.add, MALL_REPLIES)
    await act(p)
    // Drops whatever the filling in has raised. The array is emptied in place because the page
    // object goes on writing to it.
    p.toasts.length = 0
    await saveTap(p)
    // One toast and no more: the save stops at the first check that fails.
    expect(p.toasts).toEqual([toast])
    expect(p.requests(MALL_API.create)).toEqual([])
  })

  it('a goods task with the limit off is created with its goods, the count 0, and the page goes back', async () => {
    const p = await open(MALL_ROUTES.add, MALL_REPLIES)
    await addTier(p, '100', '10')
    await fillGoodsTask(p)
    // The limit is switched on, the count set to 5 and the limit switched off again. The body
    // below must carry 0, so a count left in the form may not leak out while the limit is off.
    await p.wrapper.get('.bill-edit__form .van-switch').trigger('click')
    await type(p, 'fTaskPersonNum', '5')
    await p.wrapper.get('.bill-edit__form .van-switch').trigger('click')
    // Picking the goods has already gone back once, so the save is measured from here.
    const before = backs(p).length
    await saveTap(p)
    // Only the listed keys are compared, but each of them in full: a detail may hold the amount
    // and the points and nothing more, such as a row state.
    expect(p.requests(MALL_API.create)).toEqual([
      expect.objectContaining({
        fDeliverNumber: 'ZQFH001',
        fBeginDate: '2027-03-01',
        fLoopEndDate: '2027-12-31',
        fTaskType: '2',
        fTradingModelID: 1,
        fDeliveryIDs: { fDeliveryIDs: [1], fDeliverys: ['自提'] },
        fTaskPersonNum: 0,
        fIsLimitNum: '0',
        depots: {},
        goodss: { fGoodsIDS: [8001], fGoodsNames: ['P.O 42.5 散装'] },
        grades: { fGradeIDs: [1, 2], fCustomerGradeName: ['A级', 'B级'] },
        details: [{ fNeedAmount: '100', fPoint: '10' }],
      }),
    ])
    expect(backs(p)).toHaveLength(before + 1)
  })
})

describe('the edit pages', () => {
  // The depot names hold one comma more than the two ids account for, so they cut into three
  // pieces and can't be paired with the ids. The update test relies on this.
  const LOADED = {
    fDeliverTaskID: 77,
    frv: 'rv-bill',
    fDeliverNumber: 'ZQFH009',
    fTitle: '老任务',
    fResume: '摘要',
    fTaskType: 1,
    fDepotIDS: '5001,5002',
    fDepotNames: '一号库,东,二号库',
    fDeliveryIDs: '1',
    fDeliverys: '自提',
    fGradeIDs: '1',
    fCustomerGradeName: 'A级',
    fTradingModelID: 1,
    fTradingModel: '现款',
    fBeginDate: '2027-03-01T00:00:00',
    fEndDate: '2027-03-31T00:00:00',
    fLoopBeginDate: '2027-01-01T00:00:00',
    fLoopEndDate: '2027-12-31T00:00:00',
    fIsOpenTask: 0,
    fApproveType: 1,
    fIsLimitNum: 0,
    fTaskPersonNum: 0,
    fUndertakeType: 1,
    fRatio: 0,
  }
  // The loaded tier arrives with row state 2, the state of an untouched row, which an edit has to
  // turn into 16.
  const MALL_EDIT: Record<string, FakeReply> = {
    ...MALL_REPLIES,
    [MALL_API.get]: { body: { obj: LOADED } },
    [MALL_API.tiers]: {
      body: { obj: { items: [{ fDeliverTaskDetailID: 771, fNeedAmount: 100, fPoint: 10, frv: 'rv-t', rowStatus: 2 }] } },
    },
  }

  it('mall edit: the popup opens with the loaded modes ticked, and a later opening with the last confirmed ones', async () => {
    const p = await open(`${MALL_ROUTES.edit}?id=77`, MALL_EDIT)
    // One digit for each row in the order shown, so `10` means the first mode ticked and the
    // second not.
    const ticked = () =>
      popupRows()
        .map((r) => (r.querySelector('.van-icon-success') ? 1 : 0))
        .join('')
    await field(p, 'modeNames').trigger('click')
    await p.flush()
    expect(ticked()).toBe('10')
    popupRows()[1].click()
    await p.flush()
    shownPopup('.check-list')!.querySelector<HTMLElement>('.check-list__confirm')!.click()
    await p.flush()
    // The second mode was added to the loaded first one, so both names are shown, and the next
    // opening reads `11`.
    expect(fieldText(p, 'modeNames')).toBe('自提,配送')
    await field(p, 'modeNames').trigger('click')
    await p.flush()
    expect(ticked()).toBe('11')
  })

  // The refusal comes as HTTP status 400 with its message inside `error`. That text is shown as it
  // is, and no way back is made.
  it.each([
    [
      'a refusal of the update (400) is told and the page stays',
      { status: 400, body: { error: { message: '单据已被他人修改，请刷新后重试' } } },
      ['单据已被他人修改，请刷新后重试'],
      0,
    ],
    ['a good reply goes back', { body: { obj: { fDeliverTaskID: 77 } } }, [], 1],
  ])('mall: %s; the loaded depots go back as they came, an edited tier as 16', async (_name, reply, toasts, back) => {
    // The update's reply is keyed with its method in front of the address, and is laid over the
    // common edit replies.
    const p = await open(`${MALL_ROUTES.edit}?id=77`, { ...MALL_EDIT, [`PUT ${MALL_API.update}`]: reply })
    await p.wrapper.get('[data-test="tier-point"] input').setValue('15')
    await saveTap(p)
    // The points become the typed text `'15'` while the untouched amount stays the number 100, and
    // the row state goes from 2 to 16. The depot ids are text because they are cut from
    // `5001,5002`; the names go back as one uncut string.
    expect(p.requests(MALL_API.update)).toEqual([
      expect.objectContaining({
        fDeliverTaskID: 77,
        fBeginDate: '2027-03-01',
        depots: { fDepotIDS: ['5001', '5002'], fDepotNames: ['一号库,东,二号库'] },
        goodss: {},
        details: [{ fPoint: '15', fNeedAmount: 100, fDeliverTaskDetailID: 771, frv: 'rv-t', rowStatus: 16 }],
        frv: 'rv-bill',
        rowStatus: 16,
      }),
    ])
    expect(p.toasts).toEqual(toasts)
    // Nothing is picked in this test, so the count needs no earlier value to compare with.
    expect(backs(p)).toHaveLength(back)
  })

  const OLDER_LOADED = {
    FDeliverTaskID: 66,
    FRV: 'rv-task',
    FSumNeedAmount: 100,
    FSumPointAmount: 10,
    FDeliverNumber: 'FHRW009',
    FTitle: '老任务',
    FResume: '摘要',
    FTaskType: 2,
    FDepotIDS: '',
    FDepotNames: '',
    FGoodsIDS: '8001',
    FGoodsNames: 'P.O 42.5 散装',
    FDeliveryIDs: '1',
    FDeliverys: '自提',
    FGradeIDs: '1',
    FCustomerGradeName: 'A级',
    FTradingModelID: 1,
    FTradingModel: '现款',
    FBeginDate: '2027-03-01T00:00:00',
    FEndDate: '2027-03-31T00:00:00',
    FIsOpenTask: 0,
    FApproveType: 0,
    FIsLimitNum: 1,
    FTaskPersonNum: 8,
    FUndertakeType: 1,
    FRatio: 0,
  }
  // Builds the replies anew for each case, which also starts the tier model counter again; the
  // versions expected below depend on that.
  const olderEdit = (update: FakeReply): Record<string, FakeReply> => ({
    ...olderReplies(),
    [OLDER_API.get]: olderOk([OLDER_LOADED]),
    [OLDER_API.tiers]: olderOk([{ FDeliverTaskDetailID: 661, FNeedAmount: 100, FPoint: 10, FRV: 'rv-t', RowStatus: 2 }]),
    [OLDER_API.update]: update,
  })

  // The older service refuses inside an ordinary reply: `Code` -1 carries the message and keeps
  // the page. Both 1 and 0 count as success, the latter even with no rows in `Data`.
  it.each([
    [
      'a refusal (Code -1) keeps the page and its input',
      { body: { Code: -1, Message: '单据已被他人修改，请刷新后重试', Data: [] } },
      ['单据已被他人修改，请刷新后重试'],
      0,
    ],
    ['a good reply goes back', olderOk([{ FDeliverTaskID: 66 }]), [], 1],
    ['a reply of Code 0 goes back too', { body: { Code: 0, Message: '', Data: [] } }, [], 1],
  ])('older: %s', async (_name, reply, toasts, back) => {
    const p = await open(`${OLDER_ROUTES.edit}?id=66`, olderEdit(reply))
    // The modes are already asked on load, for the task's own goods. The id is still text here, as
    // it was cut from the loaded string.
    expect(p.requests(OLDER_LOOKUPS.pickUpModes)).toEqual([{ FGoodsID: ['8001'], FDepotID: [-1] }])
    // the tier model is asked at each opening of the step popup, and the last one asked goes out
    await addTier(p, '200', '20')
    // Marks the first row, which is the loaded tier 661; the tier added just before stands after
    // it.
    await p.wrapper.findAll('.bill-edit__row .bill-edit__mark')[0].trigger('click')
    await p.tap('删除明细')
    await addTier(p, '300', '30')
    // Two openings of the popup, two requests. The add page, tested below, gets by with one.
    expect(p.requests(OLDER_API.tierInitModel)).toHaveLength(2)
    await saveTap(p)
    // The new tiers go first, each with the version asked at its own opening: 200 with `model-1`,
    // 300 with `model-2`. The loaded tier follows at the end as 8, with its values still numbers.
    // The limit is on, so the count 8 goes out as loaded.
    expect(p.requests(OLDER_API.update)).toEqual([
      expect.objectContaining({
        FDeliverTaskID: 66,
        FTaskPersonNum: 8,
        Depots: { FDepotIDS: [], FDepotNames: [] },
        Goodss: { FGoodsIDS: ['8001'], FGoodsNames: ['P.O 42.5 散装'] },
        FDeliveryIDs: '1',
        Details: [
          { FPoint: '20', FNeedAmount: '200', RowStatus: 4, FRV: 'model-1', FDeliverTaskDetailID: -1 },
          { FPoint: '30', FNeedAmount: '300', RowStatus: 4, FRV: 'model-2', FDeliverTaskDetailID: -1 },
          { FPoint: 10, FNeedAmount: 100, FDeliverTaskDetailID: 661, FRV: 'rv-t', RowStatus: 8 },
        ],
        FRV: 'rv-task',
        RowStatus: 16,
      }),
    ])
    expect(p.toasts).toEqual(toasts)
    expect(backs(p)).toHaveLength(back)
    expect(fieldText(p, 'fTitle')).toBe('老任务')
  })

  it('older add: the number comes after the defaults, the tier model once, and each new tier goes with it', async () => {
    const p = await open(OLDER_ROUTES.add, olderReplies())
    // This field is found by its label and not by a `data-field` name, so a change of the label
    // breaks the lookup.
    const number = p.wrapper.findAll('.bill-edit__form .van-field').find((f) => f.find('.van-field__label').text() === '任务编号')!
    expect((number.get('input').element as HTMLInputElement).value).toBe('FHRW001')
    await addTier(p, '100', '10')
    await addTier(p, '200', '20')
    // Two tiers were added, yet the model was asked once: the add page keeps the first answer for
    // later tiers.
    expect(p.requests(OLDER_API.tierInitModel)).toHaveLength(1)
  })
})

// The task-people adjustment bill's add and edit pages: the new bill and its first kind whichever
// reply comes first, the task picked on the task picker (taken once, only on the return from it),
// the kind change, the save's checks in order, the body, and what a save leaves behind.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, navigateTo } from '@/shell'
import { NUMBER_PEOPLE_API as API, NUMBER_PEOPLE_ROUTES as ROUTES } from '@/contract/marketTasks/numberPeople'
import { TASK_PICKER_ROUTE } from '@/contract/taskPicker'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Removes popups and overlays left directly in the document body, so a later test does not meet
  // those of an earlier one.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * `extra` comes last and may replace any of the defaults, as the save reply does with its Message.
 */
const older = (Data: unknown[], extra: Record<string, unknown> = {}): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data, Total: Data.length, ...extra },
})
/**
 * The new bill carries FAdjustID 0 and an empty FRV; a save from the add page is expected to send
 * both back unchanged.
 */
const MODEL = {
  FAdjustID: 0,
  FBillTypeID: 1036200652,
  FBillTypeNumber: 'RSTZ20261229001',
  FActivityID: 0,
  FActivityName: '',
  FSourceID: 0,
  FSourceBillTypeID: 0,
  FTaskNumber: '',
  FTaskPersonNum: '',
  FNum: '',
  FRemark: '',
  FStatus: 0,
  FApproveStatus: 0,
  FRV: '',
  RowStatus: 4,
}
const STORED = {
  ...MODEL,
  FAdjustID: 680001,
  FActivityID: 41,
  FActivityName: '订单任务',
  FSourceID: 7101,
  FSourceBillTypeID: 1036200601,
  FTaskNumber: 'DDRW001',
  FTaskPersonNum: 20,
  FNum: 30,
  FRemark: '报名多',
  FRV: 'rv1',
  RowStatus: 2,
}
/**
 * The order matters: the first entry is the kind a new bill starts with, though its id 43 is the
 * highest, and chooseKind picks by position, so index 1 is 订单任务 with id 41.
 */
const TYPES = [
  { FActivityID: 43, FActivityName: '店铺发货任务' },
  { FActivityID: 41, FActivityName: '订单任务' },
  { FActivityID: 42, FActivityName: '充值任务' },
]
/** A row as the task picker hands it back. */
const orderRow = (id: number, number: string, count: number) => ({
  FOrderTaskID: id,
  FBillTypeNumber: number,
  FActivityName: '订单任务',
  FTaskPersonNum: count,
  FTitle: '订货任务',
  checked: true,
})
/**
 * Names its id and number FDeliverTaskID and FDeliverNumber where an order row has FOrderTaskID
 * and FBillTypeNumber, so the page has to read both shapes.
 */
const deliverRow = { FDeliverTaskID: 661001, FDeliverNumber: 'FHRW001', FActivityName: '店铺发货任务', FTaskPersonNum: 50, checked: true }

const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })

async function open(mode: 'add' | 'edit', replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage(mode === 'add' ? ROUTES.add : `${ROUTES.edit}?id=680001`, {
    replies: {
      [API.initModel]: older([MODEL]),
      [API.get]: older([STORED]),
      [API.numberTypes]: older(TYPES),
      [API.save]: older([{ FAdjustID: 9 }], { Message: '保存成功' }),
      ...replies,
    },
    storage,
    routes: { [TASK_PICKER_ROUTE]: Elsewhere, '/test/elsewhere': Elsewhere },
  })
  await page.flush()
  return page
}

const input = (p: OpenedPage, field: string) => p.wrapper.find(`.bill-edit__form [data-field="${field}"] input`)
const shown = (p: OpenedPage, field: string) => (input(p, field).element as HTMLInputElement).value
/**
 * Gives the values in form order: bill number, kind, task number, old count. Hence slice(2) below
 * means the task and its count, and slice(0, 2) the number and kind.
 */
const readonlyValues = (p: OpenedPage) =>
  p.wrapper.findAll('.bill-edit__form input[readonly]').map((i) => (i.element as HTMLInputElement).value)

/** Taps "待调整任务编码" and comes back from the picker with `rows` (none: by "取消"). */
async function pickTask(p: OpenedPage, rows?: unknown[]) {
  // The tap must come first: the page takes rows only on a return from the picker it opened
  // itself. The rows are then stored while the picker covers the page, and going back lets the
  // page read them.
  await input(p, 'FActivityNameCode').trigger('click')
  await p.flush()
  if (rows) p.doubles.storage.set('commodityList', rows)
  await navigateBack(1)
  await p.flush()
}

async function chooseKind(p: OpenedPage, index: number) {
  await input(p, 'FActivityName').trigger('click')
  await p.flush()
  const picker = p.wrapper.findComponent({ name: 'van-picker' })
  // Emits the picker's confirm event directly instead of working its wheels; the index is passed
  // as the selected value too.
  picker.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await p.flush()
}

const save = async (p: OpenedPage) => {
  await p.wrapper.find('.bill-edit__bar').findAll('button').at(-1)!.trigger('click')
  await p.flush()
}

describe('opening the add page', () => {
  it('asks for a new bill and the kinds at once and shows the number with the first kind', async () => {
    const p = await open('add')
    expect(p.requests(API.initModel)).toEqual([{}])
    expect(p.requests(API.numberTypes)).toEqual([{}])
    expect(readonlyValues(p)).toEqual(['RSTZ20261229001', '店铺发货任务', '', ''])
  })

  it('puts the first kind on the new bill even when the kinds answer before the bill', async () => {
    // Holds the bill's reply open until the test calls answerModel. The flush inside open() lets
    // the kinds arrive first, and the late bill brings the kind name 'stale', which must not
    // replace the first kind.
    let answerModel: (reply: FakeReply) => void = () => undefined
    const p = await open('add', { [API.initModel]: () => new Promise<FakeReply>((go) => (answerModel = go)) })
    answerModel(older([{ ...MODEL, FActivityName: 'stale' }]))
    await p.flush()
    expect(readonlyValues(p).slice(0, 2)).toEqual(['RSTZ20261229001', '店铺发货任务'])
  })

  it('leaves the kind empty when the kinds do not come, and a save stops at it', async () => {
    const p = await open('add', { [API.numberTypes]: { status: 500, body: {} } })
    await save(p)
    expect(p.toasts.at(-1)).toBe('任务类型不能为空')
    expect(p.requests(API.save)).toEqual([])
  })
})

describe('the task picked', () => {
  it('opens the picker for the form’s kind, one row at a time', async () => {
    const p = await open('add')
    await input(p, 'FActivityNameCode').trigger('click')
    await p.flush()
    expect(p.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `${TASK_PICKER_ROUTE}?fActivityName=${encodeURIComponent('店铺发货任务')}&type=radio`,
    })
  })

  it('takes the task once, with its count and a new count of 0, and removes the key', async () => {
    const p = await open('add')
    await pickTask(p, [deliverRow])
    expect(readonlyValues(p).slice(2)).toEqual(['FHRW001', '50'])
    expect(shown(p, 'FNum')).toBe('0')
    // Were the key left behind, the next return from the picker would take the same task again and
    // reset the typed count to 0.
    expect(p.storage('commodityList')).toBeUndefined()
  })

  it('changes nothing on a return by "取消": the count typed stays', async () => {
    const p = await open('add')
    await pickTask(p, [deliverRow])
    await input(p, 'FNum').setValue('66')
    // No rows are passed, so the key stays absent on this second return; the typed 66 shows that
    // the earlier pick is not applied again.
    await pickTask(p)
    expect(readonlyValues(p).slice(2)).toEqual(['FHRW001', '50'])
    expect(shown(p, 'FNum')).toBe('66')
  })

  // In both cases the page comes back from a route other than the picker, so a valid row under the
  // key must be discarded, not taken.
  it.each([
    ['left before the page opened', { commodityList: [deliverRow] }, undefined],
    ['written while another page covered it', {}, [deliverRow]],
  ])('takes no task %s, and removes it', async (_, before, meanwhile) => {
    const p = await open('add', {}, before)
    await navigateTo('/test/elsewhere')
    if (meanwhile) p.doubles.storage.set('commodityList', meanwhile)
    await navigateBack(1)
    await p.flush()
    expect(readonlyValues(p).slice(2)).toEqual(['', ''])
    expect(p.storage('commodityList')).toBeUndefined()
  })

  it('takes nothing of a goods row under the key', async () => {
    const p = await open('add')
    await pickTask(p, [{ FGoodsID: 8001, FGoodsFullName: 'P.O 42.5 散装', checked: true }])
    expect(readonlyValues(p).slice(2)).toEqual(['', ''])
  })

  it('drops the task and both counts when the kind changes, and a save then stops at the task', async () => {
    const p = await open('add')
    await pickTask(p, [deliverRow])
    await input(p, 'FNum').setValue('66')
    // Index 1 is 订单任务, while the picked task belongs to 店铺发货任务; keeping it would pair a task with
    // the wrong kind.
    await chooseKind(p, 1)
    expect(readonlyValues(p)).toEqual(['RSTZ20261229001', '订单任务', '', ''])
    expect(shown(p, 'FNum')).toBe('')
    await input(p, 'FActivityNameCode').trigger('click')
    await p.flush()
    expect(p.navigations.at(-1)!.url).toContain(`fActivityName=${encodeURIComponent('订单任务')}`)
    // Returns without a pick, so the task is still empty when the save runs its checks.
    await navigateBack(1)
    await p.flush()
    await save(p)
    expect(p.toasts.at(-1)).toBe('待调整任务编码不能为空')
  })
})

describe('saving', () => {
  // The old count is 50 in each case. 50 fails because the new count must be strictly greater;
  // 60.5 is greater but not whole. An undefined count leaves the 0 from the pick, whereas ''
  // clears the field and gets the message for an empty one.
  it.each<[string, string | undefined, string]>([
    ['the 0 a fresh pick puts in', undefined, '修改后任务人数应大于修改前任务人数'],
    ['a count equal to the old one', '50', '修改后任务人数应大于修改前任务人数'],
    ['a count with a decimal point', '60.5', '请输入整数'],
    ['an empty count', '', '修改后任务人数不能为空'],
  ])('refuses %s and sends nothing', async (_, count, toast) => {
    const p = await open('add')
    await pickTask(p, [deliverRow])
    if (count !== undefined) await input(p, 'FNum').setValue(count)
    await save(p)
    expect(p.toasts.at(-1)).toBe(toast)
    expect(p.requests(API.save)).toEqual([])
  })

  it('sends the bill with the picked task, shows the message and goes back', async () => {
    const p = await open('add')
    // The kind has to be chosen before the task, since a kind change drops a picked task.
    await chooseKind(p, 1)
    // An old count of 0 is a real value, not a missing one: 5 is greater than 0, so the save goes
    // through and sends '0'.
    await pickTask(p, [orderRow(7102, 'DDRW002', 0)])
    await input(p, 'FNum').setValue('5')
    await input(p, 'FRemark').setValue('周末加量')
    await save(p)
    // The whole body is compared, so an extra member such as FActivityName would fail the test.
    // Both counts go out as text, and FSourceBillTypeID keeps the new bill's 0, as the picked row
    // has no such field.
    expect(p.requests(API.save)).toEqual([
      {
        FNum: '5',
        FActivityID: 41,
        FSourceID: 7102,
        FBillTypeNumber: 'RSTZ20261229001',
        FRemark: '周末加量',
        FRV: '',
        RowStatus: 4,
        FAdjustID: 0,
        FBillTypeID: 1036200652,
        FTaskNumber: 'DDRW002',
        FTaskPersonNum: '0',
        FStatus: 0,
        FApproveStatus: 0,
        FSourceBillTypeID: 0,
      },
    ])
    expect(p.toasts.at(-1)).toBe('保存成功')
    expect(p.navigations.at(-1)?.op).toBe('navigateBack')
  })

  it('keeps the page and what was entered when the service refuses', async () => {
    const p = await open('add', {
      [API.save]: { body: { Code: -1, IsSuccess: false, Message: '修改后任务人数应大于任务当前人数', Data: [] } },
    })
    await pickTask(p, [deliverRow])
    // 60 passes the page's own check against 50, so the request does go out and the refusal comes
    // from the reply.
    await input(p, 'FNum').setValue('60')
    await save(p)
    expect(p.toasts).toEqual(['修改后任务人数应大于任务当前人数'])
    // The one navigateBack is pickTask's own return from the picker; a second would mean the page
    // had left after the refused save.
    expect(p.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
    expect(shown(p, 'FNum')).toBe('60')
  })
})

describe('the edit page', () => {
  it('shows the stored bill with its kind, and saves it with its id and row version', async () => {
    const p = await open('edit')
    // The id is text in the route's query but is expected as a number in the request.
    expect(p.requests(API.get)).toEqual([{ FAdjustID: 680001 }])
    expect(readonlyValues(p)).toEqual(['RSTZ20261229001', '订单任务', 'DDRW001', '20'])
    // 35 is above the stored old count of 20, so it passes the check without a new pick.
    await input(p, 'FNum').setValue('35')
    await save(p)
    expect(p.requests(API.save)).toEqual([
      expect.objectContaining({ FAdjustID: 680001, FRV: 'rv1', FNum: '35', FActivityID: 41, FSourceID: 7101, FTaskNumber: 'DDRW001' }),
    ])
  })

  it('says so when the bill does not come, and saves no new bill of the empty form', async () => {
    // The reply succeeds but holds no bill, so the page has to judge by the empty Data and not by
    // a failed request.
    const p = await open('edit', { [API.get]: older([]) })
    expect(p.wrapper.find('[data-test="missing-bill"]').text()).toBe('未找到该调整单，请返回列表后重新进入')
    // The save is tapped all the same: the message on the page alone would not prove that the
    // empty form cannot be sent.
    await save(p)
    expect(p.toasts.at(-1)).toBe('未找到该调整单，请返回列表后重新进入')
    expect(p.requests(API.save)).toEqual([])
  })
})

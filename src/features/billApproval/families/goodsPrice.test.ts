/*
 * Loads the price bill on the approval page against canned replies, then checks the function that
 * builds its write on its own. Page tests share one session: `open` loads the bill with replies
 * for the read and the write, `pick` changes a time, and a tap on `barButton` decides. The
 * assertions then look at the recorded requests, the toasts and the dialog. Whether the dialog
 * exists tells if the hook before the decision let it go on.
 */
import { describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import { billPageSession } from '@/testing/billPage'
import type { FakeReply } from '@/platform/http/fake'
import { PRICE_BILL_API, PRICE_BILL_ROUTES } from '@/contract/billApproval/price'
import { goodsPriceTimesWrite } from './goodsPrice'

const session = billPageSession()

/**
 * The second line has an empty `FSpecification`, which the section shows as 无. The two times are
 * the loaded values that picks are compared with.
 */
const BILL = {
  FGoodsPriceBillID: 644301,
  FBillTypeID: 1036200432,
  FShopName: '冀东建材旗舰店',
  FBillNumber: 'SPTJ001',
  FIsSendSMSName: '是',
  FBeginTime: '2027-01-01 00:00:00',
  FEndTime: '2027-01-31 23:59:59',
  Details: [
    { FGoodsName: '袋装水泥', FSpecification: '50kg/袋', FUnitName: '袋', FOldPrice: 23.5, FNewPrice: 22 },
    { FGoodsName: '散装水泥', FSpecification: '', FUnitName: '吨', FOldPrice: 410, FNewPrice: 405 },
  ],
}
/**
 * Success follows from the code: 1 gives `IsSuccess` true, -1 gives false. `writeGoodsPriceTimes`
 * looks at `Code` alone and stops the decision below 0.
 */
const older = (Data: unknown[], Code = 1, Message = '') => ({ body: { Code, IsSuccess: Code > 0, Message, Data } })

async function open({
  bill = older([BILL]),
  write = older([BILL]),
  mode = '待办',
}: { bill?: FakeReply; write?: FakeReply; mode?: string } = {}) {
  // The address carries no bill type, so a test that expects one proves it came from the loaded
  // bill.
  await session.open(
    `${PRICE_BILL_ROUTES.goodsPrice}?FBillID=644301&FFlowID=7432&FProcessBrifID=764304&FFlowName=商品调价单&typename=${mode}&FTableName=EB_GoodsPriceBill`,
    {
      replies: { [PRICE_BILL_API.goodsPrice]: bill, [PRICE_BILL_API.goodsPriceTimes]: write },
    },
  )
}
const headRows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const headRow = (label: string) => session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.text().startsWith(label))!
const barButton = (text: string) =>
  session.page.wrapper
    .find('.old-approval-bar__bar')
    .findAll('button')
    .find((b) => b.text() === text)!
/**
 * Can be asked before the dialog is there: a component that is not found gives a wrapper whose
 * `exists()` is false.
 */
const dialog = () => session.page.wrapper.findComponent({ name: 'ApprovalModalNew' })

/** Picks a moment on the wheels of the row's time. */
async function pick(label: string, values: string[]) {
  await headRow(label).find('.lee-datetime__field').trigger('click')
  await session.page.flush()
  // Both times may have a picker on the page, so the visible one is taken, and the first found
  // only when none counts as visible.
  const picker = session.page.wrapper.findAllComponents(Picker).find((p) => p.isVisible()) ?? session.page.wrapper.findComponent(Picker)
  // Emits the confirm event directly instead of scrolling wheels. Options and indexes stay empty,
  // so the row has to build its text from the six values alone.
  picker.vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  await session.page.flush()
}

describe('the goods price adjustment bill', () => {
  it('reads the bill of the older service by its id and shows its head, its times and one numbered section per line', async () => {
    await open({ mode: '办结' })
    // The id is text here because it comes from the query; the write further down sends the number
    // held by the bill.
    expect(session.page.requests(PRICE_BILL_API.goodsPrice)).toEqual([{ FBillID: '644301' }])
    expect(headRows()).toEqual([
      '店铺名称：冀东建材旗舰店',
      '调整单号：SPTJ001',
      '是否发送消息：是',
      '开始时间：2027-01-01 00:00:00',
      '结束时间：2027-01-31 23:59:59',
    ])
    expect(session.page.wrapper.findAll('[data-test="bill-panel"]').map((p) => p.text())).toEqual([
      '明细（1） 商品名称：袋装水泥规格型号：50kg/袋计量单位：袋原价格：23.5调整后价格：22',
      '明细（2） 商品名称：散装水泥规格型号：无计量单位：吨原价格：410调整后价格：405',
    ])
  })

  it('opens the older history with the bill type of the bill', async () => {
    await open()
    await session.page.tap('履历')
    expect(session.page.navigations[0].url).toBe(
      `/HomePage/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent('商品调价单')}&FBillTypeID=1036200432&FBillID=644301`,
    )
  })

  it.each(['办理', '抄送', '办结'])('shows both times as plain text without a picker in mode %s', async (mode) => {
    await open({ mode })
    expect(session.page.wrapper.find('.lee-datetime').exists()).toBe(false)
    expect(headRow('结束时间：').text()).toBe('结束时间：2027-01-31 23:59:59')
  })

  it('offers a picker of year to second on each time in "待办", as often as wanted', async () => {
    await open()
    expect(session.page.wrapper.findAll('.lee-datetime')).toHaveLength(2)
    // The second pick on the same row must replace the first, so the 16th is expected at the end
    // and not the 15th.
    await pick('结束时间：', ['2027', '02', '15', '18', '30', '05'])
    await pick('结束时间：', ['2027', '02', '16', '18', '30', '05'])
    await pick('开始时间：', ['2027', '01', '02', '08', '00', '00'])
    expect(headRow('开始时间：').find('.lee-datetime__value').text()).toBe('2027-01-02 08:00:00')
    expect(headRow('结束时间：').find('.lee-datetime__value').text()).toBe('2027-02-16 18:30:05')
  })

  it('writes only the changed end time before the dialog opens, and opens it once the write went through', async () => {
    await open()
    await pick('结束时间：', ['2027', '02', '15', '18', '30', '05'])
    await barButton('同意').trigger('click')
    await session.page.flush()
    // The begin time is missing from the body because it was never picked. `toEqual` would fail on
    // an extra field with a value.
    expect(session.page.requests(PRICE_BILL_API.goodsPriceTimes)).toEqual([{ FGoodsPriceBillID: 644301, FEndTime: '2027-02-15 18:30:05' }])
    // Both decisions open the same dialog and differ in `FStatus`: 254 after 同意, 255 after 不同意.
    expect(dialog().props()).toMatchObject({ value: true, FStatus: '254', FBillID: '644301', FTableName: 'EB_GoodsPriceBill' })
  })

  // Two ways to an empty write: no field is marked as changed, or a picked field still equals its
  // loaded value and is filtered out.
  it.each([
    ['nothing was picked', []],
    ['the pick is the time as loaded', ['2027', '01', '31', '23', '59', '59']],
  ])('decides without a write when %s', async (_, values) => {
    await open()
    if (values.length) await pick('结束时间：', values)
    await barButton('不同意').trigger('click')
    await session.page.flush()
    expect(session.page.requests(PRICE_BILL_API.goodsPriceTimes)).toEqual([])
    expect(dialog().props()).toMatchObject({ value: true, FStatus: '255' })
  })

  it('keeps the dialog closed when the service refuses the write, and shows its message', async () => {
    // The refusal arrives as an ordinary reply with `Code` -1, so it is the check on the code, not
    // a failed request, that keeps the dialog closed.
    await open({ write: older([], -1, '开始时间不能晚于结束时间') })
    await pick('开始时间：', ['2028', '01', '01', '00', '00', '00'])
    await barButton('同意').trigger('click')
    await session.page.flush()
    expect(session.page.requests(PRICE_BILL_API.goodsPriceTimes)).toEqual([
      { FGoodsPriceBillID: 644301, FBeginTime: '2028-01-01 00:00:00' },
    ])
    expect(dialog().exists()).toBe(false)
    expect(session.page.toasts).toContain('开始时间不能晚于结束时间')
  })

  it('keeps the dialog closed when the request layer leaves the write unsettled, and writes again at the next tap', async () => {
    await open({ write: { status: 403, body: {} } })
    await pick('开始时间：', ['2027', '01', '02', '08', '00', '00'])
    await barButton('同意').trigger('click')
    await session.page.flush()
    expect(dialog().exists()).toBe(false)
    // Only the reply is swapped; the pick is not repeated. The loaded times move on after a
    // successful write alone, so the begin time still differs from them and the second tap sends
    // it again, giving two requests.
    session.page.doubles.http.reply(PRICE_BILL_API.goodsPriceTimes, older([BILL]))
    await barButton('同意').trigger('click')
    await session.page.flush()
    expect(session.page.requests(PRICE_BILL_API.goodsPriceTimes)).toHaveLength(2)
    expect(dialog().exists()).toBe(true)
  })

  it('does not write again what a first decision wrote when the dialog is closed and opened again', async () => {
    await open()
    await pick('开始时间：', ['2027', '01', '02', '08', '00', '00'])
    await barButton('同意').trigger('click')
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup__close') as HTMLElement).click()
    // The closing has to finish before the next tap, so that the dialog found at the end is the
    // one opened again.
    await session.page.flush()
    await barButton('同意').trigger('click')
    await session.page.flush()
    // The first write merged 2027-01-02 08:00:00 into the loaded times. At the second tap the bill
    // equals them, no body is built, and the count stays at one.
    expect(session.page.requests(PRICE_BILL_API.goodsPriceTimes)).toHaveLength(1)
    expect(dialog().exists()).toBe(true)
  })
})

describe('the write of the changed times', () => {
  const loaded = { FBeginTime: '2027-01-01 00:00:00', FEndTime: '2027-01-31 23:59:59' }
  // Each row gives the times the bill now holds, the fields marked as changed and the expected
  // body. A time is sent only when it is marked and also differs from `loaded`, so one picked back
  // to its old value gives null.
  it.each([
    ['no change', { ...loaded }, [], null],
    [
      'a picked end time',
      { ...loaded, FEndTime: '2027-02-01 00:00:00' },
      ['FEndTime'],
      { FGoodsPriceBillID: 1, FEndTime: '2027-02-01 00:00:00' },
    ],
    [
      'both times',
      { FBeginTime: '2027-01-02 00:00:00', FEndTime: '2027-02-01 00:00:00' },
      ['FBeginTime', 'FEndTime'],
      { FGoodsPriceBillID: 1, FBeginTime: '2027-01-02 00:00:00', FEndTime: '2027-02-01 00:00:00' },
    ],
    ['a time picked back to its loaded value', { ...loaded }, ['FBeginTime'], null],
    [
      'a time the bill lacked, picked',
      { FBeginTime: '2027-01-02 00:00:00' },
      ['FBeginTime'],
      { FGoodsPriceBillID: 1, FBeginTime: '2027-01-02 00:00:00' },
    ],
  ])('%s', (_, times, changed, write) => {
    expect(goodsPriceTimesWrite({ FGoodsPriceBillID: 1, ...times }, loaded, new Set(changed))).toEqual(write)
  })
})

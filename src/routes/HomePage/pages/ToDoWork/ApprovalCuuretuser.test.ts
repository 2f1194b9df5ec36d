/*
 * Drives the B2B inquiry application page, where an approver in "待办" can edit the bill's period
 * and lines before deciding. A decision on an edited bill first writes the changes and, once that
 * write succeeds, reloads the bill and opens the opinion popup. An unedited bill goes straight to
 * the popup, while a blank price or a failed write keeps it closed. Under the other two type names
 * used here the bill is not written. The tests work through one shared page, and they count the
 * recorded reads and writes to prove the order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { WorkflowButton } from '@/features/workflowScreens/components'
import { opinionSheetShown } from '@/testing/opinionPopupDriver'
import { CUSTOMER_BILL_ROUTES, INQUIRY_BILL_API } from '@/contract/billApproval/customer'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const line = (id: number, over: Record<string, unknown> = {}) => ({
  fInquiryApplyDetailID: id,
  fGoodsFullName: `水泥${id}`,
  fGoodsPrice_Old: 425,
  fApplyGoodsPrice: 410,
  fDelivery: '自提',
  fDeliveryMark: '',
  fDetailStatus: 0,
  fDetailStatusName: '同意',
  fIsMonitor: 0,
  fIsMonitorName: '否',
  ...over,
})
const apply = (over: Record<string, unknown> = {}) => ({
  fInquiryApplyID: 935001,
  fBillNumber: 'YJ20261228001',
  fStatusName: '审核中',
  fCustomerName: '江南商砼有限公司',
  fCapTypeS: '现款,承兑',
  fBeginTime: '2027-01-01T00:00:00',
  fEndTime: '2027-03-31T23:00:00',
  frv: 'AAAAAAAHxXk=',
  details: [line(1), line(2, { fDetailStatus: 1, fDetailStatusName: '不同意', fIsMonitor: 1, fIsMonitorName: '是' })],
  ...over,
})

/**
 * The read is keyed by its plain path and the write by its path with a PUT prefix. A test that
 * passes undefined as the bill reply gets the default application and can replace the write reply
 * alone.
 */
async function open(typename: string, billReply: FakeReply = { body: { obj: apply() } }, writeReply: FakeReply = { body: { obj: true } }) {
  page = await openPage(`${CUSTOMER_BILL_ROUTES.inquiry}?FFlowName=B2B议价申请&FBillID=935001&FProcessBrifID=516401&typename=${typename}`, {
    replies: { [INQUIRY_BILL_API.bill]: billReply, [`PUT ${INQUIRY_BILL_API.updateDetail}`]: writeReply },
  })
  await page.flush()
  return page
}

const writes = () => page!.requests(INQUIRY_BILL_API.updateDetail)
const reads = () => page!.requests(INQUIRY_BILL_API.bill)
/**
 * Emits the button component's event directly instead of tapping through its own interface, with
 * 254 for agree and 255 for disagree. The flush lets the write, the reload and the popup settle.
 */
async function decide(event: 'agree' | 'disagree') {
  page!.wrapper.findComponent(WorkflowButton).vm.$emit(event, event === 'agree' ? 254 : 255)
  await page!.flush()
}
const panel = (n: number) => page!.wrapper.findAll('[data-test="bill-panel"]')[n]
const periodText = (field: string) => page!.wrapper.find(`[data-test="${field}"]`).text()

describe('the B2B inquiry application in "待办"', () => {
  it('shows the period in YYYY-MM-DD hh:mm:ss and each line’s switches as loaded', async () => {
    await open('待办')
    expect(reads()).toEqual([{ id: '935001' }])
    expect(periodText('fBeginTime')).toBe('开始时间：2027-01-01 00:00:00')
    const switches = (n: number) =>
      panel(n)
        .findAll('.van-switch')
        .map((s) => s.classes().includes('van-switch--on'))
    expect(switches(0)).toEqual([true, false])
    expect(switches(1)).toEqual([false, true])
  })

  // The status code alone is no change to the bill: neither decision may cause a write when the
  // lines and the period are as loaded.
  it.each(['agree', 'disagree'] as const)('on %s opens the popup without a write when nothing was changed', async (event) => {
    await open('待办')
    await decide(event)
    expect(writes()).toEqual([])
    expect(opinionSheetShown()).toBe(true)
  })

  it.each(['agree', 'disagree'] as const)('on %s writes the changed line only, then reloads and opens the popup', async (event) => {
    await open('待办')
    await panel(1).findAll('.van-switch')[1].trigger('click')
    await panel(1).find('[data-test="apply-price"] input').setValue('355')
    await decide(event)
    expect(writes()).toEqual([
      {
        fInquiryApplyID: 935001,
        fBeginTime: '2027-01-01 00:00:00',
        fEndTime: '2027-03-31 23:00:00',
        frv: 'AAAAAAAHxXk=',
        details: [{ fInquiryApplyDetailID: 2, fApplyGoodsPrice: '355', fDetailStatus: 1, fDeliveryMark: '', fIsMonitor: 0 }],
      },
    ])
    // One read comes from opening the page and the other from the reload after the write.
    expect(reads()).toHaveLength(2)
    expect(opinionSheetShown()).toBe(true)
  })

  // Blanks alone count as empty, so a price of three spaces is refused just like no price.
  it.each(['', '   '])('refuses a blank applied price (%j) with a message, before any write, and keeps the popup closed', async (price) => {
    await open('待办')
    await panel(0).find('[data-test="apply-price"] input').setValue(price)
    await decide('agree')
    expect(writes()).toEqual([])
    expect(page!.toasts).toContain('请填写商品申请价格')
    expect(opinionSheetShown()).toBe(false)
    // Filled in, the same decision goes on.
    await panel(0).find('[data-test="apply-price"] input').setValue('398')
    await decide('agree')
    expect(writes()).toMatchObject([{ details: [{ fInquiryApplyDetailID: 1, fApplyGoodsPrice: '398' }] }])
    expect(opinionSheetShown()).toBe(true)
  })

  it('opens the popup as soon as the write went through, while the reload is still running', async () => {
    let asked = 0
    // The first read is answered and the second returns a promise that never settles. A popup that
    // waited for the reload would stay closed here.
    await open('待办', () => (++asked === 1 ? { body: { obj: apply() } } : new Promise<FakeReply>(() => {})))
    await panel(0).find('[data-test="delivery-mark"] input').setValue('限白天')
    await decide('agree')
    expect(asked).toBe(2)
    expect(opinionSheetShown()).toBe(true)
  })

  // Both failures stop the decision, but the message differs: a 500 without a body shows the
  // general text with its status, while the 400 shows the message from the service's own error
  // body.
  it.each<[string, FakeReply, string]>([
    ['a failed write', { status: 500, body: {} }, '500:系统内部错误'],
    [
      'a write the service refuses',
      { status: 400, body: { error: { message: '单据已被他人修改，请刷新后重试' } } },
      '单据已被他人修改，请刷新后重试',
    ],
  ])('keeps the popup closed and the edits on screen after %s', async (_, writeReply, toast) => {
    await open('待办', undefined, writeReply)
    await panel(0).find('[data-test="delivery-mark"] input').setValue('限白天')
    await decide('agree')
    expect(opinionSheetShown()).toBe(false)
    expect(page!.toasts).toContain(toast)
    // No reload may follow a failed write, since the reread bill would replace the edits that the
    // user still needs for another try.
    expect(reads()).toHaveLength(1)
    expect((panel(0).find('[data-test="delivery-mark"] input').element as HTMLInputElement).value).toBe('限白天')
  })

  it('writes once when agree is tapped again while the write is under way', async () => {
    // Holds the resolver of the pending write, so the test decides when the service answers. The
    // empty function only fills the variable until the fake transport is called.
    let answer: (reply: FakeReply) => void = () => {}
    await open('待办', undefined, () => new Promise<FakeReply>((resolve) => (answer = resolve)))
    await panel(0).find('[data-test="delivery-mark"] input').setValue('限白天')
    await decide('agree')
    // The first write is still unanswered at this point, so a second tap must neither send it
    // again nor queue another one.
    await decide('agree')
    answer({ body: { obj: true } })
    await page!.flush()
    expect(writes()).toHaveLength(1)
    expect(opinionSheetShown()).toBe(true)
    // Once the write has answered, a further change is written again.
    await panel(0).find('[data-test="delivery-mark"] input').setValue('限夜间')
    // The reload has brought the line back with an empty mark, so the new text is a change again.
    // This also shows that the guard against double taps is released after the answer.
    await decide('disagree')
    expect(writes()).toHaveLength(2)
  })

  it('takes a picked hour as the begin time and writes it', async () => {
    await open('待办')
    await page!.wrapper.find('[data-test="fBeginTime"] [role="button"]').trigger('click')
    // The picker yields year, month, day and hour. Minutes and seconds are filled with zeros, so
    // 2027, 01, 05, 09 becomes "2027-01-05 09:00:00".
    page!.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['2027', '01', '05', '09'] })
    await page!.flush()
    expect(periodText('fBeginTime')).toBe('开始时间：2027-01-05 09:00:00')
    await decide('agree')
    // A changed period is enough to cause a write even when no line was edited. The array match
    // compares lengths, so the empty details must really be empty.
    expect(writes()).toMatchObject([{ fBeginTime: '2027-01-05 09:00:00', fEndTime: '2027-03-31 23:00:00', details: [] }])
  })

  // Empty text reads "无" while null leaves the space after the label empty. Neither may be turned
  // into a current date.
  it.each([
    ['the empty text', '', '开始时间：无'],
    ['null', null, '开始时间：'],
  ])('shows a begin time held as %s by its rule, never as today', async (_, held, shown) => {
    await open('待办', { body: { obj: apply({ fBeginTime: held }) } })
    expect(periodText('fBeginTime')).toBe(shown)
  })

  it('opens its history under the page title', async () => {
    await open('待办')
    await page!.tap('履历')
    const url = page!.navigations.at(-1)!.url!
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      FFlowName: 'B2B议价申请',
      FFormID: '1036193500',
      FBusinessBillID: '935001',
    })
  })

  // Without a bill there is nothing to decide on, so the approval button must be absent
  // altogether.
  it('offers no approval for an application that never arrived', async () => {
    await open('待办', { status: 500, body: {} })
    expect(page!.wrapper.findComponent(WorkflowButton).exists()).toBe(false)
  })
})

describe('the B2B inquiry application outside "待办"', () => {
  it('shows the lines as texts and opens no picker', async () => {
    await open('抄送')
    // The goods price, applied price and both states are now plain rows in a fixed order. An empty
    // delivery mark leaves its row with the label alone.
    expect(
      panel(1)
        .findAll('[data-test="line-row"]')
        .map((r) => r.text()),
    ).toEqual([
      '商品全称：水泥2',
      '商品价格：425',
      '商品申请价格：410',
      '提货方式：自提',
      '发货标记：',
      '同意状态：不同意',
      '是否强制监控：是',
    ])
    expect(page!.wrapper.find('input').exists()).toBe(false)
    // In "待办" a tap on this field opens the hour picker; here the same field must not react.
    await page!.wrapper.find('[data-test="fBeginTime"] .inquiry-row__value').trigger('click')
    expect(page!.wrapper.find('.van-picker').exists()).toBe(false)
  })

  it.each(['agree', 'disagree'] as const)('on %s opens the popup and never writes the bill', async (event) => {
    await open('办理')
    await decide(event)
    expect(writes()).toEqual([])
    expect(reads()).toHaveLength(1)
    expect(opinionSheetShown()).toBe(true)
  })
})

/*
 * Drives the work server's approval dialog from a small host page and checks three things: what it
 * posts to `execAc`, which toasts appear, and which events reach the host. `open` mounts the host
 * with a faked reply and taps the button that creates the dialog; `type`, `press` and `confirm`
 * then act on the DOM and flush before anything is asserted. `page` and `events` are shared by all
 * helpers, so a test has to call `open` before using any of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import WorkServerApprovalModal from './WorkServerApprovalModal.vue'
import { WORK_SERVER_APPROVAL_API } from '@/contract/billApproval/oldStyle'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // The helpers look the dialog up in `document.body`, so a popup or overlay left there by one
  // test could be the first match in the next.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const HOST = '/test/work-approval'
const EXEC = WORK_SERVER_APPROVAL_API.execAc
/**
 * The post is expected to hold exactly these three fields plus `FRemark`, so `value` and the text
 * props must not leak into the body.
 */
const BILL = { FFlowID: '371', FBillID: '666001', FStatus: '255' }

// A host as the done page holds the dialog: created while open, hidden on "close"; what the dialog
// tells it is logged with the toasts shown by then.
let events: string[] = []
const Host = (props: Record<string, unknown>) =>
  defineComponent({
    setup() {
      const show = ref(false)
      return () =>
        h('div', [
          h('button', { onClick: () => (show.value = true) }, '打开'),
          show.value
            ? h(WorkServerApprovalModal, {
                ...BILL,
                ...props,
                value: show.value,
                // Only "close" drops the dialog from the host; "submitClose" is merely logged, and
                // `show` stays true after it.
                onClose: () => (events.push('close'), (show.value = false)),
                // The toasts are read at the moment of the event, so a toast shown after
                // "submitClose" would be missing from the logged text and fail the comparison.
                onSubmitClose: () => events.push(`submitClose after ${JSON.stringify(page!.toasts)}`),
              })
            : null,
        ])
    },
  })

/**
 * Passing `undefined` as the reply selects the accepted default, which lets a test set props
 * alone.
 */
async function open(reply: FakeReply = { body: { returnvalue: 1, data: null } }, props: Record<string, unknown> = {}) {
  events = []
  page = await openPage(HOST, { routes: { [HOST]: Host(props) }, replies: { [EXEC]: reply } })
  await page.tap('打开')
}

const dialog = () => document.body.querySelector<HTMLElement>('.work-approval')
/**
 * A dialog that was removed and one that is still mounted with `display: none` both count as
 * closed.
 */
const isOpen = () => dialog() !== null && dialog()!.style.display !== 'none'
const buttons = () => [...dialog()!.querySelectorAll('.van-button')].map((b) => b.textContent.trim())
async function type(text: string) {
  const input = dialog()!.querySelector('input') as HTMLInputElement
  input.value = text
  // Setting `value` from script fires no event, so the component would not notice the text without
  // this one.
  input.dispatchEvent(new Event('input'))
  await page!.flush()
}
async function press(selector: string) {
  ;(dialog()!.querySelector(selector) as HTMLElement).click()
  await page!.flush()
}
const confirm = () => press('.modal-dialog__confirm')

describe('the work server approval dialog', () => {
  it('opens with its title, the empty opinion field and both buttons', async () => {
    await open()
    expect(dialog()!.querySelector('.modal-dialog__title')!.textContent).toBe('提示')
    const input = dialog()!.querySelector('input') as HTMLInputElement
    expect([input.value, input.placeholder]).toEqual(['', '请填写审批意见'])
    expect(dialog()!.querySelector('.van-field__label')!.textContent).toBe('审批意见')
    expect(buttons()).toEqual(['取消', '确定'])
  })

  // what the user typed → the body's FRemark
  it.each([
    ['nothing', undefined, ''],
    ['an opinion', '金额已核对', '金额已核对'],
    ['blanks, as typed', '  ', '  '],
  ])('posts the step with %s as the remark', async (_, text, remark) => {
    await open()
    if (text !== undefined) await type(text)
    await confirm()
    // Comparing the whole list also proves that a single request went out.
    expect(page!.requests(EXEC)).toEqual([{ ...BILL, FRemark: remark }])
  })

  // reply → the toasts before "submitClose"
  it.each<[string, FakeReply, string[]]>([
    ['an executed step', { body: { returnvalue: 1, data: null } }, ['审批成功']],
    ['a refused step', { body: { returnvalue: 0, data: null, error: { message: '您不是该流程当前步骤的审批人' } } }, ['审批失败']],
    ['a reply without returnvalue', { body: { data: [] } }, ['审批失败']],
    ['returnvalue "1" as text', { body: { returnvalue: '1' } }, ['审批失败']],
    ['a server error', { status: 500, body: {} }, ['500:系统内部错误', '审批失败']],
    ['no reply', { drop: true }, ['网络连接失败，请检查网络后重试', '审批失败']],
  ])('after %s tells the outcome and hands back to the host', async (_, reply, toasts) => {
    await open(reply)
    await confirm()
    // Failures hand back too: the 500 row expects one "submitClose" after `["500:系统内部错误","审批失败"]`,
    // and no "close".
    expect(events).toEqual([`submitClose after ${JSON.stringify(toasts)}`])
    expect(page!.requests(EXEC)).toHaveLength(1)
  })

  it('stays open with no outcome while a 403 keeps the request unsettled', async () => {
    await open({ status: 403, body: { error: { message: '无权审批该单据' } } })
    await confirm()
    // The service's own message is the only toast: "审批失败" must not follow, because the request
    // neither resolves nor rejects.
    expect(page!.toasts).toEqual(['无权审批该单据'])
    expect(events).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('posts the step once for a second tap while the first is under way', async () => {
    let answer!: (reply: FakeReply) => void
    // The reply stays pending until `answer` is called, so both taps below fall within the first
    // request.
    await open(() => new Promise<FakeReply>((done) => (answer = done)))
    await confirm()
    await confirm()
    answer({ body: { returnvalue: 1 } })
    await page!.flush()
    expect(page!.requests(EXEC)).toHaveLength(1)
    expect(events).toHaveLength(1)
  })

  it.each([
    ['the cancel button', '.modal-dialog__cancel'],
    ['the close button', '.modal-dialog__close'],
  ])('asks the host to close on %s, posting nothing', async (_, selector) => {
    await open()
    await press(selector)
    expect(events).toEqual(['close'])
    expect(page!.requests(EXEC)).toEqual([])
  })

  // Closing makes the host destroy the dialog, so the second opening is a new instance; text kept
  // outside the instance would show up here.
  it('starts every opening with an empty opinion', async () => {
    await open()
    await type('请补充附件')
    await press('.modal-dialog__close')
    await page!.tap('打开')
    expect((dialog()!.querySelector('input') as HTMLInputElement).value).toBe('')
  })

  it('takes the host’s title and button texts', async () => {
    await open(undefined, { title: '审批意见', confirmText: '提交', cancelText: '返回' })
    expect(dialog()!.querySelector('.modal-dialog__title')!.textContent).toBe('审批意见')
    expect(buttons()).toEqual(['返回', '提交'])
  })
})

describe('leaving the dialog without its buttons', () => {
  // The overlay is searched in the whole body, as it is not looked for inside the dialog element.
  const mask = async () => {
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await page!.flush()
  }

  it('offers only the close button when both buttons are off', async () => {
    await open(undefined, { cancelButton: false, confirmButton: false })
    expect(buttons()).toEqual([])
    await press('.modal-dialog__close')
    expect(events).toEqual(['close'])
  })

  // showCloseIcon → what a tap on the mask does
  it.each([
    ['off (the default)', undefined, []],
    ['on', true, ['close']],
  ])('a tap on the mask with the mask close %s', async (_, showCloseIcon, told) => {
    // The default row leaves `showCloseIcon` out altogether, so the component's own default is
    // what gets tested.
    await open(undefined, { cancelButton: false, confirmButton: false, ...(showCloseIcon ? { showCloseIcon } : {}) })
    await mask()
    expect(events).toEqual(told)
    // When "close" was told, the host has removed the dialog, hence closed; with nothing told it
    // must still be showing.
    expect(isOpen()).toBe(told.length === 0)
  })
})

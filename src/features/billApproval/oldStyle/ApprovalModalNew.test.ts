/*
 * Mounts the approval dialog inside a small bill page with faked HTTP replies, and checks what it
 * sends, toasts and emits, and where it navigates. A test calls open(), which fills `page` and
 * `events` and taps the button that creates the dialog; the helpers then work on the popup through
 * the document body. A confirm first reads a parameter, whose text picks one of two execute
 * endpoints, then posts the entry there. The reply decides whether the dialog closes, gives way to
 * another page or stays open for another try.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { QUICK_REPLY_API } from '@/contract/quickReply'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { v7Brief, v7User } from '@/testing/v7flowFixtures'
import { useAppStore } from '@/store/app'
import ApprovalModalNew from './ApprovalModalNew.vue'
import { approvalPathFor, presetOpinion } from './approve'
import { NULL_REFERENCE_MESSAGE } from '@/features/v7flow/execute'
import { OLD_APPROVAL_API } from '@/contract/billApproval/oldStyle'

let page: OpenedPage | undefined
// The helpers look the popup up in document.body, outside the mounted tree, so one left over from
// an earlier test would be the first match of sheet() in the next.
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const BILL_ROUTE = '/test/bill'
const JOINT = `${V7_FLOW_ROUTES.jointSignChoice}?backType=workmean`
const ONE_USER = V7_FLOW_ROUTES.billUserChoice
/**
 * FProcessBrifID has 19 digits, more than a JavaScript number holds exactly, so it stays text
 * here. The entry sent later carries these digits under FFlowID; the 7401 does not appear in it.
 */
const BILL = { FFlowID: '7401', FBillID: '640101', FProcessBrifID: '9007199254740993123', FTableName: 'EB_SaleContract' }

// The bill page as the frame holds the dialog: created while `show` is true. Its events are
// logged outside it, as the page may be gone when they are read.
let events: string[] = []
const BillPage = (status: string) =>
  defineComponent({
    setup() {
      const show = ref(false)
      return () =>
        h('div', [
          h('button', { onClick: () => (show.value = true) }, '审批'),
          show.value
            ? h(ApprovalModalNew, {
                ...BILL,
                FStatus: status,
                value: show.value,
                'onUpdate:value': (shown: boolean) => (show.value = shown),
                // Hiding the dialog is left to the page: the event is logged first, then `show`
                // turns false and the dialog is taken out of the tree.
                onClose: () => (events.push('close'), (show.value = false)),
                // The toasts are written down at the moment the event arrives. That proves the
                // message was already shown, which reading them after the test's last step could
                // not.
                onSubmitClose: () => events.push(`submitClose after ${JSON.stringify(page!.toasts)}`),
              })
            : null,
        ])
    },
  })
const Target = defineComponent({ setup: () => () => h('p', '下一步') })

/**
 * A parameter reply holds its text in `returnValue` of the first row.
 */
const tables = (returnValue: unknown): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: [{ returnValue }] } })
const DONE: FakeReply = { body: { Code: 0, IsSuccess: true, Message: '审核成功', Data: [] } }

/**
 * The default parameter lists the table of BILL, so without other replies a confirm goes to
 * execAcNewToPick and succeeds. `replies` is spread last, so a test replaces just the paths it
 * names.
 */
async function open(status = '254', replies: Record<string, FakeReply> = {}) {
  events = []
  page = await openPage(BILL_ROUTE, {
    routes: { [BILL_ROUTE]: BillPage(status), [V7_FLOW_ROUTES.jointSignChoice]: Target, [ONE_USER]: Target },
    replies: {
      [QUICK_REPLY_API.phrases]: { body: { Code: 1, Data: [] } },
      [QUICK_REPLY_API.auditorMessage]: { body: { IsSuccess: true, Data: [] } },
      [OLD_APPROVAL_API.parameterValue]: tables('EB_CustomerReg,EB_SaleContract'),
      [V7_FLOW_API.execAcNewToPick]: DONE,
      [V7_FLOW_API.execAcNew]: DONE,
      ...replies,
    },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  await page.tap('审批')
}

const sheet = () => document.body.querySelector<HTMLElement>('.opinion-popup')
const box = () => sheet()!.querySelector('textarea') as HTMLTextAreaElement
const log = () => events
/**
 * Setting `value` from code fires no event, so the input event has to be sent by hand for the
 * dialog to learn of the text.
 */
const type = async (text: string) => {
  box().value = text
  box().dispatchEvent(new Event('input'))
  await page!.flush()
}
const confirm = async () => {
  ;(sheet()!.querySelector('.van-button') as HTMLElement).click()
  await page!.flush()
}
/**
 * Collects the bodies of both endpoints, for tests that do not care which was used. Plain ones
 * come first, whatever the order of sending.
 */
const executions = () => [...page!.requests(V7_FLOW_API.execAcNew), ...page!.requests(V7_FLOW_API.execAcNewToPick)]
/**
 * A closed popup may be gone from the document or still be there with display none, so both are
 * looked at.
 */
const isOpen = () => sheet() !== null && sheet()!.style.display !== 'none'

describe('the opinion a dialog opens with', () => {
  // Only the exact text "254" gives agreement. Everything else falls to refusal, even the same
  // digits after a blank.
  it.each([
    ['254', '同意'],
    ['255', '不同意'],
    ['253', '不同意'],
    ['', '不同意'],
    [' 254', '不同意'],
  ])('status "%s" reads "%s"', (status, opinion) => {
    expect(presetOpinion(status)).toBe(opinion)
  })

  it('shows the preset in the box, the title, the placeholder and the quick replies', async () => {
    await open('255')
    expect(box().value).toBe('不同意')
    expect(box().placeholder).toBe('请填入审批意见')
    expect(sheet()!.querySelector('.opinion-popup__title')!.textContent).toBe('审批意见')
    expect(sheet()!.querySelector('.opinion-popup__phrases')!.textContent).toBe('快捷回复')
  })
})

describe('the endpoint of a bill', () => {
  const TO_PICK = V7_FLOW_API.execAcNewToPick
  const PLAIN = V7_FLOW_API.execAcNew
  // The list is cut at its commas and an item must equal the table name exactly: no trimming, no
  // folding of case, no partial match. "EB_CustomerReg, EB_SaleContract" yields " EB_SaleContract"
  // with its blank, so the bill goes to the plain endpoint. An empty table name matches only where
  // the list has an empty item, as between two commas.
  it.each([
    ['one item equals the table', 'EB_CustomerReg,EB_SaleContract', 'EB_SaleContract', TO_PICK],
    ['the only item', 'EB_SaleContract', 'EB_SaleContract', TO_PICK],
    ['the case differs', 'EB_CustomerReg,eb_salecontract', 'EB_SaleContract', PLAIN],
    ['a blank before the item', 'EB_CustomerReg, EB_SaleContract', 'EB_SaleContract', PLAIN],
    ['a blank after the item', 'EB_SaleContract ,EB_CustomerReg', 'EB_SaleContract', PLAIN],
    ['a blank in the table name', 'EB_SaleContract', 'EB_SaleContract ', PLAIN],
    ['the table is part of an item', 'EB_SaleContractBill', 'EB_SaleContract', PLAIN],
    ['two commas in a row, empty table', 'EB_CustomerReg,,EB_SaleContract', '', TO_PICK],
    ['a comma at the start, empty table', ',EB_CustomerReg', '', TO_PICK],
    ['a comma at the end, empty table', 'EB_CustomerReg,', '', TO_PICK],
    ['no empty item, empty table', 'EB_CustomerReg,EB_SaleContract', '', PLAIN],
  ])('%s: %j with %j goes to %s', (_, list, table, path) => {
    expect(approvalPathFor(list, table)).toBe(path)
  })

  it('reads the parameter on every tap and sends the entry to the endpoint it names', async () => {
    // The first endpoint refuses, which keeps the dialog open so that it can be confirmed a second
    // time.
    await open('254', {
      [OLD_APPROVAL_API.parameterValue]: { body: { Code: 1, Data: [{ returnValue: 'EB_SaleContract' }] } },
      [V7_FLOW_API.execAcNewToPick]: { body: { Code: -1, Message: '稍后再试' } },
    })
    await confirm()
    // The list loses the bill's table between the two taps. A remembered first answer would send
    // the second entry to execAcNewToPick again.
    page!.doubles.http.reply(OLD_APPROVAL_API.parameterValue, tables('EB_CustomerReg'))
    await confirm()
    expect(page!.requests(OLD_APPROVAL_API.parameterValue)).toEqual([
      { FOrgD: -1, FParaID: 21115 },
      { FOrgD: -1, FParaID: 21115 },
    ])
    // FFlowID is a bigint because numbers of this size lie 1024 apart: a plain number would round
    // the id and name another one.
    const entry = { FUserID: 10001, FFlowID: 9007199254740993123n, FBillID: '640101', FRemark: '同意', FStatus: '254' }
    expect(page!.requests(V7_FLOW_API.execAcNewToPick)).toEqual([[entry]])
    expect(page!.requests(V7_FLOW_API.execAcNew)).toEqual([[entry]])
  })
})

describe('confirming', () => {
  // A cleared box must not fall back to the preset 不同意; the empty text is what the user chose.
  it('sends an opinion the user cleared as the empty text', async () => {
    await open('255')
    await type('')
    await confirm()
    expect(executions()).toEqual([[expect.objectContaining({ FRemark: '', FStatus: '255' })]])
  })

  it('on a finished step toasts the message, then closes and takes the page back', async () => {
    await open()
    await confirm()
    expect(page!.toasts).toEqual(['审核成功'])
    expect(log()).toEqual(['close', 'submitClose after ["审核成功"]'])
    expect(isOpen()).toBe(false)
  })

  // Only a flag of 1 leads to the joint-sign choice, with or without candidates. A flag of 0 or
  // none at all leads to the choice of one approver.
  it.each([
    ['asks for the joint-sign choice', { FNextJointlySignStatus: 1 }, JOINT],
    ['asks for the joint-sign choice even without candidates', { FNextJointlySignStatus: 1, FNextActorEmp: [] }, JOINT],
    ['asks for one next approver', { FNextJointlySignStatus: 0, FNextActorEmp: [v7User(10002)] }, ONE_USER],
    ['asks for one next approver when the flag is missing', {}, ONE_USER],
  ])('with a brief back %s in place of the bill page', async (_, step, route) => {
    // The step comes back with status 0 while the dialog was opened with 255, so the two stored
    // briefs can be told apart below.
    const brief = v7Brief({}, { ...step, FStatus: 0 })
    await open('255', { [V7_FLOW_API.execAcNewToPick]: { body: { Code: 0, IsSuccess: true, Message: '请选择下一步', Data: [brief] } } })
    await confirm()
    expect(page!.navigations).toEqual([{ op: 'redirectTo', url: route }])
    expect(page!.route).toBe(route.split('?')[0])
    const { NewFlowBrif, OldFlowBrif } = useAppStore().workFlowData as { NewFlowBrif: typeof brief; OldFlowBrif: typeof brief }
    // The new brief takes the dialog's status and the old one keeps the server's. If both shared
    // one FCurrentProcessActor, writing 255 would change the 0 as well.
    expect(NewFlowBrif.FCurrentProcessActor.FStatus).toBe('255')
    expect(OldFlowBrif.FCurrentProcessActor.FStatus).toBe(0)
    expect(OldFlowBrif).not.toBe(NewFlowBrif)
    // The redirect replaces the bill page, so neither close event is emitted and no message is
    // toasted.
    expect(log()).toEqual([])
    expect(page!.toasts).toEqual([])
  })

  it.each([
    ['a refusal', { body: { Code: -1, IsSuccess: false, Message: '流程已被撤回' } }, ['流程已被撤回']],
    [
      'the null-reference answer',
      { body: { Code: -1, IsSuccess: false, Message: NULL_REFERENCE_MESSAGE } },
      [NULL_REFERENCE_MESSAGE, '已审核，请勿重复提交'],
    ],
    ['a server error', { status: 500, body: {} }, ['500:系统内部错误']],
    ['no reply', { drop: true }, ['网络连接失败，请检查网络后重试']],
  ] as [string, FakeReply, string[]][])('after %s stays open with the text, for another try', async (_, reply, toasts) => {
    // No item of this parameter equals the bill's table, so the entry goes to execAcNew, where the
    // failing reply waits.
    await open('254', { [V7_FLOW_API.execAcNew]: reply, [OLD_APPROVAL_API.parameterValue]: tables('') })
    await type('金额已核对')
    await confirm()
    expect(page!.toasts).toEqual(toasts)
    expect(isOpen()).toBe(true)
    expect(box().value).toBe('金额已核对')
    expect(log()).toEqual([])
    expect(page!.navigations).toEqual([])
    // The guard against repeated taps has to be released after a failure; otherwise the count
    // would stay at 1.
    await confirm()
    expect(page!.requests(V7_FLOW_API.execAcNew)).toHaveLength(2)
  })

  // When refused, this message is toasted itself and followed by the hint. When accepted, the hint
  // alone replaces it, and the dialog closes as after any finished step.
  it('tells the null-reference answer of an accepted step in its own words only', async () => {
    await open('254', { [V7_FLOW_API.execAcNewToPick]: { body: { Code: 0, IsSuccess: true, Message: NULL_REFERENCE_MESSAGE, Data: [] } } })
    await confirm()
    expect(page!.toasts).toEqual(['已审核，请勿重复提交'])
    expect(log()).toEqual(['close', 'submitClose after ["已审核，请勿重复提交"]'])
  })

  // Without a readable text the endpoint cannot be chosen, so nothing may be executed. A null
  // value counts as unreadable and is not turned into text.
  it.each([
    ['a refused read', { body: { Code: -1, IsSuccess: false, Message: '参数不存在' } }, ['参数不存在']],
    ['no row', { body: { Code: 1, Data: [] } }, ['未能读取审批参数，请稍后重试']],
    ['a row without the value', { body: { Code: 1, Data: [{ FParaID: 21115 }] } }, ['未能读取审批参数，请稍后重试']],
    ['a value that is no text', { body: { Code: 1, Data: [{ returnValue: null }] } }, ['未能读取审批参数，请稍后重试']],
    ['rows that are no list', { body: { Code: 1, Data: 'EB_SaleContract' } }, ['服务器返回的数据无法识别，请稍后重试']],
    ['a missing service', { status: 404, body: {} }, ['404:网络请求不存在']],
    ['no reply', { drop: true }, ['网络连接失败，请检查网络后重试']],
  ] as [string, FakeReply, string[]][])('sends nothing after %s of the parameter, and keeps the text', async (_, reply, toasts) => {
    await open('254', { [OLD_APPROVAL_API.parameterValue]: reply })
    await type('同意付款')
    await confirm()
    expect(executions()).toEqual([])
    expect(page!.toasts).toEqual(toasts)
    expect(box().value).toBe('同意付款')
    expect(isOpen()).toBe(true)
  })

  // A reply that waits until the test lets it go, to tap again while a confirm is under way.
  const awaited = (reply: FakeReply) => {
    let go = () => {}
    // The promise runs its callback at once, so `go` already holds the real resolver when it is
    // returned below.
    const gate = new Promise<void>((resolve) => (go = resolve))
    return { reply: (async () => (await gate, reply)) as FakeReply, go }
  }

  // Each case holds back one of the two requests in turn, so the guard must last from the first
  // tap until the execution has answered.
  it.each([
    ['the parameter is read', OLD_APPROVAL_API.parameterValue, tables('EB_SaleContract')],
    ['the step is executed', V7_FLOW_API.execAcNewToPick, DONE],
  ] as [string, string, FakeReply][])('sends one approval for taps while %s, and ends on its success', async (_, path, reply) => {
    const slow = awaited(reply)
    await open('254', { [path]: slow.reply })
    await confirm()
    // This tap falls while the first confirm still waits, and must start neither a second read nor
    // a second execution.
    await confirm()
    slow.go()
    await page!.flush()
    expect(page!.requests(OLD_APPROVAL_API.parameterValue)).toHaveLength(1)
    expect(page!.requests(V7_FLOW_API.execAcNewToPick)).toHaveLength(1)
    expect(page!.toasts).toEqual(['审核成功'])
    expect(log()).toEqual(['close', 'submitClose after ["审核成功"]'])
  })

  // Closing by "×" emits `close` without `submitClose`, so the page is not told that a step was
  // finished.
  it('stays on a tap beside it, and closes on "×" without sending anything', async () => {
    await open()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await page!.flush()
    expect(isOpen()).toBe(true)
    ;([...sheet()!.querySelectorAll('[role="button"]')].find((el) => el.textContent === '×') as HTMLElement).click()
    await page!.flush()
    expect(log()).toEqual(['close'])
    expect(page!.requests(OLD_APPROVAL_API.parameterValue)).toEqual([])
  })
})

describe('quick replies', () => {
  const PHRASES: FakeReply = { body: { Code: 1, Data: [{ FContent: '同意，按合同执行' }, { FContent: '请补充附件' }] } }

  // The remark of the first row takes the place of the preset 同意 without any tap.
  it("takes the previous approver's remark as soon as the dialog is created", async () => {
    await open('254', {
      [QUICK_REPLY_API.phrases]: PHRASES,
      [QUICK_REPLY_API.auditorMessage]: { body: { IsSuccess: true, Data: [{ FRemark: '请财务复核' }, { FRemark: '' }] } },
    })
    expect(page!.requests(QUICK_REPLY_API.auditorMessage)).toEqual([expect.objectContaining({ FProcessBrifID: BILL.FProcessBrifID })])
    expect(box().value).toBe('请财务复核')
  })

  // The pick replaces the typed text instead of being added to it, and takes effect through the
  // picker's own confirm button. Index 1 is the second phrase, 请补充附件.
  it('replaces the typed text by the picked phrase', async () => {
    await open('254', { [QUICK_REPLY_API.phrases]: PHRASES })
    await type('我先写的')
    ;(sheet()!.querySelector('.opinion-popup__phrases') as HTMLElement).click()
    await page!.flush()
    ;(document.body.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
    await page!.flush()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await page!.flush()
    expect(box().value).toBe('请补充附件')
    await confirm()
    expect(executions()).toEqual([[expect.objectContaining({ FRemark: '请补充附件' })]])
  })
})

/*
 * Mounts the button row in a host page and checks both ways it gets its buttons. Given flow
 * parameters, it asks for the flow, takes the step's id from that reply, asks for the step's
 * buttons, then filters and sorts them. Given a list by the host, it shows that list untouched.
 * The host logs the emitted events, and a failure anywhere in the chain of requests must leave the
 * row empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { rawFlowBrif } from '@/testing/engineFixtures'
import type { FlowActionButton } from '@/features/workflow/stepButtons'
import WorkflowButton from './WorkflowButton.vue'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const button = (FProcesButtonCode: string, FProcesButtonName: string, FSort?: number): FlowActionButton => ({
  FProcesButtonCode,
  FProcesButtonName,
  FSort,
})

// A bill page (parameters) or a review page (its own list), logging what the row hands it.
const Host = (props: Record<string, unknown>) =>
  defineComponent({
    setup() {
      const log = ref<unknown[]>([])
      return () =>
        h('div', [
          h('p', { class: 'log' }, JSON.stringify(log.value)),
          h(WorkflowButton, {
            ...props,
            onAgree: (s: unknown) => log.value.push(['agree', s]),
            onDisagree: (s: unknown) => log.value.push(['disagree', s]),
            // Only the code is logged, which keeps the expected value short; the event itself
            // carries the whole button.
            onButton: (b: FlowActionButton) => log.value.push(['button', b.FProcesButtonCode]),
          }),
        ])
    },
  })

async function open(props: Record<string, unknown>, replies: Record<string, FakeReply> = {}) {
  page = await openPage('/test/bill', { routes: { '/test/bill': Host(props) }, replies })
  // The button request can start only after the flow reply has been read, so the page is flushed
  // once more before anything is asserted.
  await page.flush()
}

const labels = () => page!.wrapper.findAll('.workflow-button__cell').map((c) => c.text())
const log = () => JSON.parse(page!.wrapper.find('.log').text())
/**
 * The step id is beyond the range of exact numbers, so a rounded id would show in the button
 * request that is built from it.
 */
const flowOf = (status: number, jointSign = 0): FakeReply => ({
  body: {
    IsSuccess: true,
    Data: [{ FlowBrif: rawFlowBrif({ FStatus: status }, { FActorID: 9007199254740993n, FIsJointlySign: jointSign }) }],
  },
})
/**
 * `IsSuccess: false` with code 0 still counts as accepted for this endpoint, whereas the same pair
 * on the flow request is a refusal, as the failure cases below show.
 */
const buttonsReply = (rows: FlowActionButton[]): FakeReply => ({ body: { IsSuccess: false, Code: 0, Data: rows } })

/**
 * On a running flow Print and Save drop out. Of the rest, Copy (0) comes first, then Entrusted and
 * Reject, which tie at 1 and keep this order; Agree and Disagree lead despite 5 and 9.
 */
const ENGINE_BUTTONS = [
  button('Entrusted', '委托', 1),
  button('Print', '打印'),
  button('Disagree', '不同意', 9),
  button('Copy', '抄送', 0),
  button('Save', '保存'),
  button('Agree', '同意', 5),
  button('Reject', '驳回', 1),
]

describe('WorkflowButton', () => {
  it("loads the buttons of the user's pending step and orders them agree, disagree, then by their order", async () => {
    await open(
      { InComingParameters: { FProcessBrifID: '500101', FFormTypeID: '1' } },
      { [FLOW_API.formTableInfo]: flowOf(1), [FLOW_API.stepButtons]: buttonsReply(ENGINE_BUTTONS) },
    )
    // The id arrives as text and is sent as a number; `FFormTypeID` from the parameters is not
    // part of this request.
    expect(page!.requests(FLOW_API.formTableInfo)).toEqual([{ FProcessBrifID: 500101, FDeviceType: 2 }])
    expect(page!.requests(FLOW_API.stepButtons)).toEqual([
      {
        WhereGroup: {
          FIsAndOR: 'AND',
          Rules: [
            { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
            { FColumnName: 'FActorID', FOperator: '=', FValue: 9007199254740993n },
          ],
        },
        SortRules: [{ FColumnName: 'FCreator', SortType: 1 }],
        PageIndex: 1,
        RecordCount: 999999,
      },
    ])
    expect(labels()).toEqual(['同意', '不同意', '抄送', '委托', '驳回'])
  })

  // Both cases use the same engine list, so the difference comes only from the flow's status and
  // the joint-sign flag.
  it.each([
    ['a draft keeps its save buttons and drops the started ones', 0, 0, ['同意', '不同意', '保存']],
    ['a joint-sign step cannot be entrusted', 1, 1, ['同意', '不同意', '抄送', '驳回']],
  ])('%s', async (_, status, jointSign, shown) => {
    await open(
      { InComingParameters: { FProcessBrifID: '500101' } },
      { [FLOW_API.formTableInfo]: flowOf(status, jointSign), [FLOW_API.stepButtons]: buttonsReply(ENGINE_BUTTONS) },
    )
    expect(labels()).toEqual(shown)
  })

  it('emits 254 for agree and 255 for disagree, and hands any other button to the host', async () => {
    await open({ ButtonList: [button('Agree', '同意'), button('Disagree', '不同意'), button('Copy', '抄送')] })
    // Tapped one after another, since the log is compared in order.
    for (const label of ['同意', '不同意', '抄送']) await page!.tap(label)
    expect(log()).toEqual([
      ['agree', 254],
      ['disagree', 255],
      ['button', 'Copy'],
    ])
  })

  it("shows the host's own list as given, asking the engine for nothing", async () => {
    // Reject is listed before Agree on purpose: sorting would swap them. The parameters are passed
    // as well, to show that the host's list wins over loading.
    await open({ ButtonList: [button('Reject', '驳回'), button('Agree', '同意')], InComingParameters: { FProcessBrifID: '500101' } })
    expect(labels()).toEqual(['驳回', '同意'])
    expect(page!.doubles.http.requests).toHaveLength(0)
  })

  // The first two cases fail at the flow, so no button reply is set up for them; the last two get
  // through the flow and fail at the buttons. The text "Agree" is a valid code but not a list of
  // rows, so it must yield nothing.
  it.each<[string, Record<string, FakeReply>]>([
    ['the flow is refused', { [FLOW_API.formTableInfo]: { body: { IsSuccess: false, Code: 0 } } }],
    ['the flow is unreadable', { [FLOW_API.formTableInfo]: { text: '{"IsSuccess":true,"Da' } }],
    [
      'the buttons are refused',
      { [FLOW_API.formTableInfo]: flowOf(1), [FLOW_API.stepButtons]: { body: { IsSuccess: false, Code: -1, Message: '无权限' } } },
    ],
    ['the buttons come as a text', { [FLOW_API.formTableInfo]: flowOf(1), [FLOW_API.stepButtons]: { body: { Code: 1, Data: 'Agree' } } }],
  ])('shows no button when %s', async (_, replies) => {
    await open({ InComingParameters: { FProcessBrifID: '500101' } }, replies)
    expect(labels()).toEqual([])
  })
})

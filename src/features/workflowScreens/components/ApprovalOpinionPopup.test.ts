/*
 * Drives the opinion popup through a small host page that binds its visibility and offered opinion
 * and logs every event it emits. `open` mounts the host with a faked phrase reply, the helpers
 * then act on the popup's real DOM, and the tests read the textarea or the log. The popup is
 * looked up in `document.body`, outside the host's wrapper, so each test has to leave the body
 * empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { FLOW_API } from '@/contract/workflow/engine'
import ApprovalOpinionPopup from './ApprovalOpinionPopup.vue'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // A sheet left behind by an earlier test would be the first match for `sheet()`, and the next
  // test would act on a dead popup.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

// A host as the approval pages place the popup: bound both ways, logging every event.
const Host = (title?: string) =>
  defineComponent({
    setup() {
      const shown = ref(false)
      const offered = ref('')
      const log = ref<string[]>([])
      // The log is rendered as JSON into the page, because the tests can reach the host's state
      // only through its DOM.
      return () =>
        h('div', [
          h('button', { onClick: () => (shown.value = true) }, '打开'),
          h('button', { onClick: () => (offered.value = '主管已同意') }, '给出意见'),
          h('p', { class: 'log' }, JSON.stringify(log.value)),
          h(ApprovalOpinionPopup, {
            value: shown.value,
            title,
            ApprovalOpinions: offered.value,
            // Logs first, then writes the value back; without the write the popup could not close,
            // as its visibility is bound to `shown`.
            onInput: (v: boolean) => (log.value.push(`input:${v}`), (shown.value = v)),
            onClose: () => log.value.push('close'),
            onSubmit: (text: string) => log.value.push(`submit:${text}`),
          }),
        ])
    },
  })

const PHRASES = { body: { IsSuccess: true, Data: [{ FContent: '同意，按流程办理' }, { FContent: '请补充合同附件' }] } }

/**
 * `show: false` stops before the popup opens, for checking what happens on mounting alone.
 */
async function open(title?: string, phrases: unknown = PHRASES, { show = true } = {}) {
  page = await openPage('/test/opinion', {
    routes: { '/test/opinion': Host(title) },
    replies: { [FLOW_API.quickReplies]: phrases as never },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  if (show) await page.tap('打开')
}

const sheet = () => document.body.querySelector('.opinion-popup') as HTMLElement
const box = () => sheet().querySelector('textarea') as HTMLTextAreaElement
const log = () => JSON.parse(page!.wrapper.find('.log').text()) as string[]
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  // Vue applies state changes asynchronously, so the DOM is stale until the flush.
  await page!.flush()
}
/**
 * Returns the first match in document order; the limit on children skips larger wrappers whose
 * whole text happens to be the same.
 */
const byText = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('*')].find((el) => el.textContent?.trim() === text && el.children.length <= 1)
const type = async (text: string) => {
  // Setting `value` from script fires no event, so the input event is dispatched by hand for the
  // component to notice the text.
  box().value = text
  box().dispatchEvent(new Event('input'))
  await page!.flush()
}
/**
 * Reads the inline style because the sheet stays in the DOM when hidden. It needs a sheet that has
 * been opened once.
 */
const isShown = () => sheet().style.display !== 'none'

describe('ApprovalOpinionPopup', () => {
  it.each([
    [undefined, '审批意见', '请填入审批意见'],
    ['驳回意见', '驳回意见', '请填入驳回意见'],
  ])('with the title %s reads %s and asks %s', async (title, heading, placeholder) => {
    await open(title)
    expect(sheet().querySelector('.opinion-popup__title')!.textContent).toBe(heading)
    expect(box().placeholder).toBe(placeholder)
  })

  it("loads the user's own phrases with the host page, and a picked one replaces the typed text", async () => {
    await open(undefined, PHRASES, { show: false })
    // Asserted before the first tap on "打开", which proves that the phrases are loaded on mounting
    // and not on opening.
    expect(page!.requests(FLOW_API.quickReplies)).toEqual([
      {
        Columns: '',
        WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FUserID', FOperator: '=', FValue: 10001 }], Groups: [{}] },
        SortRules: [{ FColumnName: 'FSort', SortType: 1 }],
        PageIndex: 1,
        RecordCount: 9999,
      },
    ])
    await page!.tap('打开')
    await type('我先写的')
    await click(sheet().querySelector('.opinion-popup__phrases'))
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('常用语')
    // Index 1 is the second phrase, so a picker that merely confirmed its default first row would
    // fail.
    await click(document.body.querySelectorAll('.van-picker-column__item')[1])
    await click(document.body.querySelector('.van-picker__confirm'))
    expect(box().value).toBe('请补充合同附件')
  })

  it('keeps the text after "×" for the next opening, and tells each change of its state', async () => {
    await open()
    await type('再看看')
    await click(byText(sheet(), '×'))
    expect(isShown()).toBe(false)
    await page!.tap('打开')
    expect(box().value).toBe('再看看')
    // The order matters to hosts: closing reports `input:false` before `close`, and the reopening
    // is echoed as `input:true` although the host itself caused it.
    expect(log()).toEqual(['input:true', 'input:false', 'close', 'input:true'])
  })

  it('submits an empty box as it stands, and stays open on a tap beside it', async () => {
    await open()
    await click(document.body.querySelector('.van-overlay'))
    expect(isShown()).toBe(true)
    await click(sheet().querySelector('.van-button'))
    // The overlay tap adds nothing to the log. Submitting hides the popup first and then hands
    // over the text, with no `close` event, so a host can tell a submit from a dismissal.
    expect(log()).toEqual(['input:true', 'input:false', 'submit:'])
  })

  // The offered opinion does not change between closing and reopening, so showing the popup again
  // must not apply it a second time over the user's own text.
  it('shows an offered opinion at once while open, but not over a text typed while it was hidden', async () => {
    await open()
    await page!.tap('给出意见')
    expect(box().value).toBe('主管已同意')
    await type('我的意见')
    await click(byText(sheet(), '×'))
    await page!.tap('打开')
    expect(box().value).toBe('我的意见')
  })

  it.each([
    ['a refused reply', { body: { IsSuccess: false, Code: -1, Message: '查询失败' } }],
    ['rows of the wrong shape', { body: { IsSuccess: true, Data: 'x' } }],
    ['a gateway page', { status: 502, text: '<html>502</html>' }],
  ])('opens an empty picker after %s, and the box works as before', async (_, reply) => {
    await open(undefined, reply)
    await click(sheet().querySelector('.opinion-popup__phrases'))
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    // Confirming with no row to pick must neither throw nor block the typing and submitting that
    // follow.
    await click(document.body.querySelector('.van-picker__confirm'))
    await type('手写意见')
    await click(sheet().querySelector('.van-button'))
    expect(log().at(-1)).toBe('submit:手写意见')
  })
})

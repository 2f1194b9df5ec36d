/*
 * Checks the opinion length rule first as plain functions and then through the mounted popup. In
 * the second part a small host page owns the shown flag and the opinion, and prints each submitted
 * text so that the tests can read it back. The parameter reply given to `open` decides whether a
 * confirmation gets through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { OLD_APPROVAL_API } from '@/contract/billApproval/oldStyle'
import { minOpinionLengthOf, opinionLength, opinionRefusal } from './opinionLength'
import TaskOpinionPopup from './TaskOpinionPopup.vue'

describe('the opinion length rule', () => {
  // White space is removed before counting, so 同 意, a line break and 办理 make 4. The emoji takes
  // two UTF-16 units but counts once, which gives "ok 👍" a length of 3.
  it.each([
    ['同意', 2],
    ['', 0],
    ['   ', 0],
    [' \n\r\n\t ', 0],
    ['\u3000\u3000', 0],
    ['同 意\n办理', 4],
    ['ok 👍', 3],
  ])('%j counts %i', (text, length) => {
    expect(opinionLength(text)).toBe(length)
  })

  // The limit is inclusive: 2 characters against 2 pass. Six line breaks count 0 and are refused
  // against 5, while a minimum of 0 lets even an empty opinion through.
  it.each([
    ['同意', 5, '审批意见不能少于5个字'],
    ['同意同意 \n 同', 5, null],
    ['\n\n\n\n\n\n', 5, '审批意见不能少于5个字'],
    ['', 0, null],
    ['同意', 2, null],
  ])('%j against %i is refused with %j', (text, min, refusal) => {
    expect(opinionRefusal(text, min)).toBe(refusal)
  })

  it.each([
    ['5', 5],
    [5, 5],
    [' 12 ', 12],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['-3', 0],
  ])('the parameter value %j sets the minimum %i', (value, min) => {
    expect(minOpinionLengthOf(value)).toBe(min)
  })
})

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const Host = defineComponent({
  setup() {
    const shown = ref(true)
    const opinion = ref('同意')
    const sent = ref<string[]>([])
    // The submitted texts are written as JSON into the page, so `sent` can parse them back with
    // their white space and line breaks intact.
    return () =>
      h('div', [
        h('p', { class: 'sent' }, JSON.stringify(sent.value)),
        h(TaskOpinionPopup, {
          show: shown.value,
          'onUpdate:show': (v: boolean) => (shown.value = v),
          opinion: opinion.value,
          'onUpdate:opinion': (v: string) => (opinion.value = v),
          onSubmit: (text: string) => sent.value.push(text),
        }),
      ])
  },
})

/**
 * `Code` 1 makes the reply an accepted one; the refused case passes -1 and keeps the same value.
 */
const parameter = (returnValue: unknown, Code = 1) => ({ body: { Code, Data: [{ returnValue }] } })

async function open(reply: unknown) {
  page = await openPage('/test/task-opinion', {
    routes: { '/test/task-opinion': Host },
    replies: { [OLD_APPROVAL_API.parameterValue]: reply as never },
  })
}
const box = () => document.body.querySelector('.task-opinion textarea') as HTMLTextAreaElement
const sent = () => JSON.parse(page!.wrapper.find('.sent').text()) as string[]
async function type(text: string) {
  box().value = text
  box().dispatchEvent(new Event('input'))
  await page!.flush()
}
async function confirm() {
  ;[...document.body.querySelectorAll('.task-opinion button')]
    .find((b) => b.textContent?.trim() === '确定提交')!
    .dispatchEvent(new Event('click'))
  await page!.flush()
}

describe('TaskOpinionPopup', () => {
  it('opens with the label, the placeholder and the host opinion', async () => {
    await open(parameter('5'))
    expect(document.body.querySelector('.task-opinion')!.textContent).toContain('审核意见：')
    expect(box().placeholder).toBe('请输入内容')
    expect(box().value).toBe('同意')
  })

  // The first opinion is six characters long as typed but counts 2, below the minimum of 5; the
  // second counts 8. Two requests after two confirmations show that the minimum is not remembered
  // in between.
  it('reads the parameter on every confirmation and refuses a short opinion, keeping it typed', async () => {
    await open(parameter('5'))
    await type(' 同 意 \n')
    await confirm()
    expect(page!.requests(OLD_APPROVAL_API.parameterValue)).toEqual([{ FOrgD: -1, FParaID: 21100 }])
    expect(page!.toasts).toEqual(['审批意见不能少于5个字'])
    expect(sent()).toEqual([])
    expect(box().value).toBe(' 同 意 \n')
    await type('同意，按计划执行')
    await confirm()
    expect(page!.requests(OLD_APPROVAL_API.parameterValue)).toHaveLength(2)
    expect(sent()).toEqual(['同意，按计划执行'])
  })

  // The opinion counts 8 and would meet the minimum of 5, so what holds it back is the parameter
  // that could not be read and not its length.
  it.each([
    ['a refused parameter reply', parameter('5', -1)],
    ['a failed parameter request', { status: 500 }],
  ])('sends nothing after %s', async (_, reply) => {
    await open(reply)
    await type('同意，按计划执行')
    await confirm()
    expect(sent()).toEqual([])
  })
})

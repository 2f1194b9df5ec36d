/*
 * Places the quick-reply picker in a small host page and checks what it asks the service for and
 * what it hands back. The host keeps the opinion text and a log of close values, and shows both as
 * text for the assertions. Loading happens when the picker mounts, so the order of mounting and
 * setting the user matters: open sets the user after the page is up, and rebuild mounts the picker
 * again where the user's id is needed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { useAppStore } from '@/store/app'
import type { FakeReply } from '@/platform/http/fake'
import { QUICK_REPLY_API } from '@/contract/quickReply'
import type { PhraseSource } from './sources'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popups and overlays are found in the body, outside the host's own elements; any left there
  // after the unmount would be picked up by the next test's queries.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

// An opinion field as the approval dialogs place the picker beside it.
const Opinion = (flow: string | number, source?: PhraseSource) =>
  defineComponent({
    setup() {
      const opinion = ref('')
      const open = ref(false)
      const closes = ref<unknown[]>([])
      // The 重建 button flips this: off removes the picker, on creates it anew.
      const built = ref(true)
      return () =>
        h('div', [
          h('button', { onClick: () => (open.value = true) }, '常用语'),
          h('button', { onClick: () => (built.value = !built.value) }, '重建'),
          h('p', { class: 'opinion' }, opinion.value),
          h('p', { class: 'closes' }, JSON.stringify(closes.value)),
          built.value
            ? h(resolveComponent('QuickReply') as never, {
                quickReplyShow: open.value,
                FProcessBrifID: flow,
                ...(source ? { source } : {}),
                onChangeQuickReply: (text: string) => (opinion.value = text),
                // The open state belongs to the host, so the picker closes by asking for it here.
                // Each value is logged, so the text [false] stands for exactly one close.
                onCloseQuickReply: (value: unknown) => {
                  open.value = false
                  closes.value.push(value)
                },
              })
            : null,
        ])
    },
  })

const PHRASES = { body: { Code: 1, Data: [{ FContent: '同意' }, { FContent: '请补充材料' }] } }

async function open(flow: string | number, replies: Record<string, FakeReply> = {}) {
  page = await openPage('/test/opinion', {
    routes: { '/test/opinion': Opinion(flow) },
    replies: { [QUICK_REPLY_API.phrases]: PHRASES, ...replies },
  })
  useAppStore().setUserInfo({ fUserID: 501 })
  await page.flush()
}

// The user record is set after the page opened; rebuild so that the mounted picker reads it.
async function rebuild() {
  await page!.tap('重建')
  await page!.tap('重建')
}

const opinion = () => page!.wrapper.find('.opinion').text()
const click = async (selector: string, index = 0) => {
  ;(document.body.querySelectorAll(selector)[index] as HTMLElement).click()
  await page!.flush()
}

describe('QuickReply', () => {
  it('loads the phrases when mounted, and hands the picked one to the page before closing', async () => {
    await open('')
    expect(page!.requests(QUICK_REPLY_API.phrases)).toHaveLength(1)
    // With an empty flow id the phrases are loaded but no previous remark is asked for.
    expect(page!.requests(QUICK_REPLY_API.auditorMessage)).toEqual([])
    await page!.tap('常用语')
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('快捷回复')
    await click('.van-picker-column__item', 1)
    await click('.van-picker__confirm')
    expect(opinion()).toBe('请补充材料')
    expect(page!.wrapper.find('.closes').text()).toBe('[false]')
  })

  it('closes on cancel without handing anything, and loads nothing when opened again', async () => {
    await open('')
    await page!.tap('常用语')
    await click('.van-picker__cancel')
    expect(opinion()).toBe('')
    expect(page!.wrapper.find('.closes').text()).toBe('[false]')
    await page!.tap('常用语')
    // Still the request made at mounting: a second opening shows the phrases already loaded.
    expect(page!.requests(QUICK_REPLY_API.phrases)).toHaveLength(1)
  })

  it('stays open on a tap beside it', async () => {
    await open('')
    await page!.tap('常用语')
    await click('.van-overlay')
    expect(page!.wrapper.find('.closes').text()).toBe('[]')
  })

  it('loads again each time it is mounted anew', async () => {
    await open('')
    await rebuild()
    expect(page!.requests(QUICK_REPLY_API.phrases)).toHaveLength(2)
  })

  // The remark handed over is that of the record before the last: of two records, the first. A
  // single record has none before it, and an empty remark there is not replaced by the last one.
  it.each([
    ['two records: the next-to-last remark', { IsSuccess: true, Data: [{ FRemark: '上一步意见' }, { FRemark: '' }] }, '上一步意见'],
    ['a single record', { IsSuccess: true, Data: [{ FRemark: '意见' }] }, ''],
    ['an empty next-to-last remark', { IsSuccess: true, Data: [{ FRemark: '' }, { FRemark: '最后' }] }, ''],
    ['an unsuccessful reply', { IsSuccess: false, Data: [{ FRemark: '意见' }, { FRemark: '' }] }, ''],
  ])('with a running flow and %s hands %j', async (_, body, handed) => {
    await open(9001, { [QUICK_REPLY_API.auditorMessage]: { body } })
    await rebuild()
    // The last request is the one checked, since the picker was already mounted once before the
    // user was set.
    expect(page!.requests(QUICK_REPLY_API.auditorMessage).at(-1)).toEqual({ FProcessBrifID: 9001, FExecutorID: 501 })
    expect(opinion()).toBe(handed)
  })

  it('after a reload asks with the user that the session storage kept', async () => {
    // a reload: a new store, and only the stored record of the login
    const body = { IsSuccess: true, Data: [{ FRemark: '上一步意见' }, { FRemark: '' }] }
    page = await openPage('/test/opinion', {
      routes: { '/test/opinion': Opinion(9001) },
      replies: { [QUICK_REPLY_API.phrases]: PHRASES, [QUICK_REPLY_API.auditorMessage]: { body } },
      storage: { UserInfo: { fUserID: 501 } },
    })
    // No rebuild is needed here: the stored login is in place before the picker mounts, so its
    // sole request already carries the user id.
    await page.flush()
    expect(page.requests(QUICK_REPLY_API.auditorMessage)).toEqual([{ FProcessBrifID: 9001, FExecutorID: 501 }])
    expect(opinion()).toBe('上一步意见')
  })

  // The flow id 9001 is given, yet the previous remark is not asked for: this source has just a
  // title and a load, and it takes the place of the phrase service too.
  it('takes its phrases and title from the source it is given, and hands no previous remark without one', async () => {
    const source: PhraseSource = { title: '常用语', load: async () => ['按规定办理', '退回重填'] }
    page = await openPage('/test/opinion', {
      routes: { '/test/opinion': Opinion(9001, source) },
      replies: { [QUICK_REPLY_API.phrases]: PHRASES },
    })
    await page.tap('常用语')
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('常用语')
    await click('.van-picker-column__item', 1)
    await click('.van-picker__confirm')
    expect(opinion()).toBe('退回重填')
    expect(page.requests(QUICK_REPLY_API.phrases)).toEqual([])
    expect(page.requests(QUICK_REPLY_API.auditorMessage)).toEqual([])
  })

  // The first reply has a success code but a text for Data, the second is an HTML page with status
  // 502. Either way the wheel has no items.
  it.each([
    ['rows of the wrong shape', { body: { Code: 1, Data: 'x' } }],
    ['a gateway page', { status: 502, text: '<html>502</html>' }],
  ])('opens empty after %s', async (_, reply) => {
    await open('', { [QUICK_REPLY_API.phrases]: reply })
    await rebuild()
    await page!.tap('常用语')
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })
})

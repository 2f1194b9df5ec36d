/*
 * Mounts the inbox category pages on a real page stack with faked HTTP replies, then checks the
 * drawn tree, the requests sent and the navigation that follows. `open` mounts a page and stores
 * it in the shared `page`, which `frame`, `lineTexts` and `answer` read, so a test has to fill
 * `page` before using them. `answer` then replays a later show or pull-down with another reply.
 * The expectations follow the page descriptors: when a page asks again, whether it draws badges
 * and how its back arrow leaves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo, pageStackState, topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { INBOX_API, INBOX_ROUTES, INBOX_TARGETS } from '@/contract/inbox/categories'

/**
 * Held outside the tests so that the cleanup can reach the page even when an assertion throws
 * halfway.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The null page address is deliberate: it has to turn up as the text `null` in the address a flow
 * opens.
 */
const row = (FFlowClassID: number | string, FFlowID: number, NodeCount: number) => ({
  FFlowClassID,
  FFlowClassName: `类${FFlowClassID}`,
  FFlowID,
  FFlowName: `流程${FFlowID}`,
  NodeCount,
  FSysMarkPageAppURL: null,
})
const ok = (rows: unknown[]): FakeReply => ({ body: { IsSuccess: true, Code: 0, Message: '', Data: rows } })
/**
 * Class 1 comes first as a number and again as text after class 2, so the tree has to merge rows
 * that are neither adjacent nor of one type. The counts give class 1 2 + 3 = 5 and class 2 0.
 */
const ROWS = [row(1, 11, 2), row(2, 21, 0), row('1', 12, 3)]

// Stand-ins for the pages around the inbox, which other parts of the app draw.
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * Navigation needs a page to land on, so the targets outside the inbox get one-line stubs.
 */
const routes = {
  '/pages/test/start': stub('start'),
  '/pages/test/other': stub('other'),
  [INBOX_TARGETS.pendingList]: stub('pending list'),
  [INBOX_TARGETS.completedList]: stub('finished list'),
}
/**
 * The stored session record; its `fUserID` is what the request bodies are expected to carry.
 */
const USER = { UserInfo: { fUserID: 10001 } }

/**
 * Finds the endpoint by looking up the key whose route matches and using that key in `INBOX_API`.
 * The `!` relies on the route being one of `INBOX_ROUTES`. The path is returned so that a test can
 * count its requests or change its reply.
 */
async function open(route: string, reply: FakeReply = ok(ROWS)) {
  const path = INBOX_API[(Object.keys(INBOX_ROUTES) as (keyof typeof INBOX_ROUTES)[]).find((k) => INBOX_ROUTES[k] === route)!]
  page = await openPage(route, { replies: { [path]: reply }, storage: USER, routes })
  await page.flush()
  return path
}
/**
 * Several pages of the stack can be mounted together; the last frame belongs to the top one. It is
 * queried afresh on each call, so it follows navigation.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const lineTexts = () =>
  frame()
    .findAll('[data-test="tree-line"]')
    .map((l) => l.text())
/**
 * The reply is swapped before the hook fires, because the hook is what sends the next request.
 */
const answer = async (path: string, reply: FakeReply, hook: 'show' | 'pullDownRefresh') => {
  page!.doubles.http.reply(path, reply)
  topEntry()!.context.fire(hook)
  await page!.flush()
}

describe('an inbox category page', () => {
  it("draws the classes and flows under the root with their counts summed, and opens a flow's list", async () => {
    const path = await open(INBOX_ROUTES.pending)
    expect(page!.requests(path)).toEqual([{ FUserID: 10001, FBusinessSystemID: '1' }])
    // 流程12 stands before 类2 although its row came last: a class keeps the place of its first row
    // and gathers its later flows there.
    expect(lineTexts()).toEqual(['全部分类', '类1', '流程11', '流程12', '类2', '流程21'])
    await page!.tap('流程12')
    expect(page!.navigations).toEqual([
      {
        op: 'navigateTo',
        url: `${INBOX_TARGETS.pendingList}?FSysMarkPageURL=null&FFlowName=%E6%B5%81%E7%A8%8B12&FFlowID=12&FFlowClassID=1`,
      },
    ])
    expect(page!.route).toBe(INBOX_TARGETS.pendingList)
  })

  it('says "暂无数据" until a reply brings rows, then keeps the tree over empty, refused and failed replies', async () => {
    const path = await open(INBOX_ROUTES.pending, ok([]))
    expect(frame().text()).toContain('暂无数据')
    // Puts a tree on screen first; the replies below are then measured against it.
    await answer(path, ok([row(1, 11, 2)]), 'show')
    for (const reply of [
      ok([]),
      { body: { IsSuccess: true, Data: null } },
      { body: { IsSuccess: false, Code: -1, Message: '查询失败', Data: [row(9, 91, 1)] } },
      // told as a failure by the request layer although its code is not below 0
      { body: { IsSuccess: false, Code: 0, Message: '查询失败', Data: [row(9, 91, 1)] } },
      { body: { IsSuccess: true, Code: -1, Message: '查询失败', Data: [row(9, 91, 1)] } },
      { status: 500, body: {} },
    ]) {
      // The refused replies carry class 9 on purpose: if their rows were taken, 类9 would replace
      // the tree asserted below.
      await answer(path, reply, 'show')
      expect(lineTexts()).toEqual(['全部分类', '类1', '流程11'])
    }
  })

  it.each<[string, FakeReply]>([
    ['rows', ok(ROWS)],
    ['no rows', ok([])],
    ['a refusal', { body: { IsSuccess: false, Code: -1, Message: '查询失败' } }],
    ['a failed request', { status: 500, body: {} }],
  ])('stops the pull-down indicator on %s', async (_, reply) => {
    const path = await open(INBOX_ROUTES.processing)
    // Firing the hook directly skips the gesture that would switch the indicator on, so it is set
    // by hand; otherwise the final check would pass without anything having been stopped.
    topEntry()!.context.view.refreshing = true
    await answer(path, reply, 'pullDownRefresh')
    expect(topEntry()!.context.view.refreshing).toBe(false)
  })

  it.each([
    [INBOX_ROUTES.pending, '待办工作', 2],
    [INBOX_ROUTES.processing, '已办工作', 2],
    [INBOX_ROUTES.carbonCopy, '抄送相关', 2],
    [INBOX_ROUTES.completed, '办结工作', 1],
  ])('%s (%s) asks %i times by a return from a list', async (route, title, times) => {
    const path = await open(route)
    expect(frame().get('.van-nav-bar__title').text()).toBe(title)
    await navigateTo('/pages/test/other')
    // Taps the back arrow of the page on top, which uncovers the inbox page and gives it a second
    // show.
    await page!.wrapper.findAll('.page-frame').at(-1)!.get('.van-nav-bar__left').trigger('click')
    await page!.flush()
    expect(page!.route).toBe(route)
    // A page that reloads on every show asks once on opening and once on return, making 2; the
    // finished-work page loads only the first time and stays at 1.
    expect(page!.requests(path)).toHaveLength(times)
  })

  it('asks WorkDone again on a pull-down', async () => {
    const path = await open(INBOX_ROUTES.completed)
    // This page ignores later shows, so the pull-down is its way to fresh rows: 1 request on
    // opening plus 1 here.
    await answer(path, ok(ROWS), 'pullDownRefresh')
    expect(page!.requests(path)).toHaveLength(2)
  })

  it.each([
    [
      INBOX_ROUTES.completed,
      [
        ['全部分类', '5'],
        ['类1', '5'],
        ['流程11', '2'],
        ['流程12', '3'],
      ],
    ],
    [INBOX_ROUTES.pending, []],
  ])('%s shows count badges as its descriptor says, none on a count of 0', async (route, badges) => {
    // Both pages get the same `ROWS`, so the empty list expected for the pending page comes from
    // its `badges` setting, not from its counts. On the finished page 类2 and 流程21 drop out because
    // they count 0.
    await open(route)
    const shown = frame()
      .findAll('[data-test="tree-line"]')
      .flatMap((l) => {
        // `find` is used because a missing badge is a valid result here; `get` would throw.
        const badge = l.find('[data-test="tree-badge"]')
        return badge.exists() ? [[l.get('.pg-tree__label').text(), badge.text()]] : []
      })
    expect(shown).toEqual(badges)
  })

  it('opens the catalogue of flows from the "+" of ToDoWork only', async () => {
    await open(INBOX_ROUTES.processing)
    expect(frame().find('[data-test="new-work"]').exists()).toBe(false)
    // The second `open` overwrites `page`, and the cleanup unmounts only the last one, so the
    // first is unmounted here.
    page!.unmount()
    await open(INBOX_ROUTES.pending)
    await frame().get('[data-test="new-work"]').trigger('click')
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: INBOX_TARGETS.newWork }])
  })

  it.each([
    [INBOX_ROUTES.pending, ['/pages/test/start']],
    [INBOX_ROUTES.carbonCopy, ['/pages/test/start']],
    [INBOX_ROUTES.processing, ['/pages/test/start', INBOX_ROUTES.processing, '/pages/test/other']],
  ])('goes back from the second copy of %s as its back rule says', async (route, after) => {
    // Starts on a stub so that there is a page below the first inbox copy to go back to.
    page = await openPage('/pages/test/start', {
      replies: { [INBOX_API.pending]: ok(ROWS), [INBOX_API.processing]: ok(ROWS), [INBOX_API.carbonCopy]: ok(ROWS) },
      storage: USER,
      routes,
    })
    await navigateTo(route)
    await navigateTo('/pages/test/other')
    await navigateTo(route)
    await page.flush()
    await frame().get('.van-nav-bar__left').trigger('click')
    await page.flush()
    // Before the tap the stack is start, inbox, other, inbox. `belowFirst` drops everything from
    // the first inbox copy up, leaving start alone; the default rule removes just the top entry,
    // leaving three.
    expect(pageStackState.stack.map((e) => e.address.route)).toEqual(after)
  })
})

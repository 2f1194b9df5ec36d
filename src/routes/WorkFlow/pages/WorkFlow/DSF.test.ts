/*
 * Opens the outside-flow route with an encoded item in its query and checks what the last page
 * frame draws: an iframe with the item's address and a limited sandbox, or a refusal text and no
 * iframe. The open helper leaves the mounted page in a shared variable, which is unmounted after
 * each test. The assertions read only attributes, text and the page title, so no frame content is
 * needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { TASK_ROUTES } from '@/features/inbox/tasks'
import { doubleOf } from '@/testing/platform'
import type { FakeEmbeddedFrame } from '@/platform/embeddedFrame/fake'

let page: OpenedPage | undefined
// The frame's page is not what is tested; the test DOM must not go out to fetch it.
beforeEach(() => {
  // Only happy-dom puts this object on window, so it is read as optional and another DOM skips the
  // setting.
  const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (dom) dom.settings.disableIframePageLoading = true
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

// The embedded-frame double lists https://oa.partner.example and the folder /svc/outside-flow/ of the
// app's own host, http://demo.kestrane.example.
const open = async (item: string) => {
  // The item goes into the query as it stands, so callers must pass text that is already encoded.
  page = await openPage(`${TASK_ROUTES.outsideFlow}?item=${item}`)
  await page.flush()
  return page.wrapper.findAll('.page-frame').at(-1)!
}

describe('the outside flow web view', () => {
  it.each([
    ['an https page on an outside-flow host', 'https://oa.partner.example/task?id=7&x=50%#step'],
    ["a page of the app's own host over http", 'http://demo.kestrane.example/svc/outside-flow/task.html?id=500801'],
  ])("shows %s as it is, sandboxed, under the flow's name", async (_, address) => {
    const frame = await open(encodeObjParam({ FAPPUrl: address, FFlowName: '外部合同 & 会签' }))
    const iframe = frame.find('iframe')
    // The first address has a bare % before #step: decoding it twice would throw and re-encoding
    // would change it, so the comparison is exact.
    expect(iframe.attributes('src')).toBe(address)
    expect(iframe.attributes('sandbox')).toBe('allow-scripts allow-forms')
    expect(iframe.attributes('referrerpolicy')).toBe('no-referrer')
    expect(topEntry()!.context.view.title).toBe('外部合同 & 会签')
  })

  it('lets the page open windows only where its host is listed as needing them', async () => {
    doubleOf<FakeEmbeddedFrame>('embeddedFrame').popupOrigins = new Set(['https://oa.partner.example'])
    const frame = await open(encodeObjParam({ FAPPUrl: 'https://oa.partner.example/sign', FFlowName: '外部' }))
    expect(frame.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  // The last three cases carry no address in a readable object: cut-off JSON, a list, and an empty
  // query value.
  it.each([
    ['http on a foreign host', encodeObjParam({ FAPPUrl: 'http://oa.partner.example/task', FFlowName: '外部' })],
    ['a host that is not listed', encodeObjParam({ FAPPUrl: 'https://evil.example/task', FFlowName: '外部' })],
    ["the app's own page", encodeObjParam({ FAPPUrl: 'http://demo.kestrane.example/#/pages/login', FFlowName: '外部' })],
    ["the app's own document by name", encodeObjParam({ FAPPUrl: 'http://demo.kestrane.example/index.html', FFlowName: '外部' })],
    ['a script address', encodeObjParam({ FAPPUrl: 'javascript:alert(1)', FFlowName: '外部' })],
    ['no address', encodeObjParam({ FFlowName: '外部' })],
    ['an item that is no JSON', encodeURIComponent('{"FAPPUrl":')],
    ['an item that is a list', encodeObjParam(['https://oa.partner.example/task'])],
    ['no item', ''],
  ])('refuses %s', async (_, item) => {
    const frame = await open(item)
    expect(frame.find('iframe').exists()).toBe(false)
    expect(frame.text()).toContain('无法打开此地址')
  })
})

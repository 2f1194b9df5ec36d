/*
 * Checks how a fence id becomes the address of an embedded map page, and what is shown when it
 * cannot. fenceAddress is tested alone first, then through the page, where an accepted id yields
 * one sandboxed frame and a rejected one a message without a frame. The page also depends on the
 * embeddedFrame double, whose origins set names the hosts that may be embedded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeEmbeddedFrame } from '@/platform/embeddedFrame/fake'
import { FRAME_SANDBOX } from '@/platform/embeddedFrame/web'
import { TODO_WORK_ROUTES, fenceAddress } from '@/features/todoWork'

vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

const MAP = 'https://map.kestrane.example/'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

describe('the address of a fence page', () => {
  it('is the map server, the fence page and the id', () => {
    expect(fenceAddress('1024')).toBe(`${MAP}helpcenter/getpolygonArea.html?fFenceID=1024`)
    // Twenty-one digits are more than a JavaScript number can hold exactly, so the id has to stay
    // text all the way into the address.
    expect(fenceAddress('123456789012345678901')).toBe(`${MAP}helpcenter/getpolygonArea.html?fFenceID=123456789012345678901`)
  })

  // Plain ASCII digits are the only accepted form. A check by Number() would let several of these
  // through: 1e3 reads as 1000, 0x10 as 16, and the blanks around 1024 are ignored.
  it.each([
    ['no id', undefined],
    ['the empty text', ''],
    ['a name', 'fence'],
    ['a second parameter', '1024&fFenceID=1'],
    ['a fragment', '1024#top'],
    ['a query of its own', '1024?x=1'],
    ['a path', '../1024'],
    ['markup', '<script>alert(1)</script>'],
    ['a condition', '1 OR 1=1'],
    ['an escape', '%31'],
    ['blanks around it', ' 1024 '],
    ['a line break after it', '1024\n'],
    ['full-width digits', '１０２４'],
    ['a negative number', '-1'],
    ['a decimal', '10.24'],
    ['an exponent', '1e3'],
    ['a hexadecimal number', '0x10'],
  ])('is none for %s', (_, id) => {
    expect(fenceAddress(id)).toBeNull()
  })
})

describe('the fence page', () => {
  async function open(query: Record<string, string>, { mapEmbeds = true } = {}) {
    // An origin has no trailing slash, so the last character of MAP is cut off. With mapEmbeds
    // false the double keeps its own set, and the page refuses the map host.
    if (mapEmbeds) doubleOf<FakeEmbeddedFrame>('embeddedFrame').origins = new Set([MAP.slice(0, -1)])
    page = await openPage(buildUrl(TODO_WORK_ROUTES.fenceMap, query))
    return page
  }
  const frames = () => page!.wrapper.findAll('iframe')
  const body = () => page!.wrapper.find(`.page-frame[data-route="${TODO_WORK_ROUTES.fenceMap}"] .page-frame__body`)

  it('shows the fence page of the id in a sandboxed frame, asking nothing itself', async () => {
    await open({ id: '1024' })
    expect(frames().map((f) => [f.attributes('src'), f.attributes('sandbox')])).toEqual([
      [`${MAP}helpcenter/getpolygonArea.html?fFenceID=1024`, FRAME_SANDBOX],
    ])
    expect(platformDoubles().http.requests).toEqual([])
  })

  it.each([
    ['no id', {}, '缺少围栏编号，无法显示地图'],
    ['the empty text', { id: '' }, '缺少围栏编号，无法显示地图'],
    ['an id that is no whole number', { id: '1024" onload="alert(1)' }, '围栏编号无效，无法显示地图'],
    ['a name', { id: 'abc' }, '围栏编号无效，无法显示地图'],
    ['a decimal', { id: '10.5' }, '围栏编号无效，无法显示地图'],
  ])('loads nothing for %s and says what is wrong', async (_, query, said) => {
    await open(query)
    expect(frames()).toEqual([])
    expect(platformDoubles().http.requests).toEqual([])
    expect(body().text()).toBe(said)
  })

  it('says so when the map host may not be embedded', async () => {
    await open({ id: '1024' }, { mapEmbeds: false })
    expect(frames()).toEqual([])
    expect(body().text()).toBe('该页面地址不可用')
  })
})

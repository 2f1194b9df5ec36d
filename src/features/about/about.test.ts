/*
 * Opens the About page and the privacy statement page on platform doubles and checks what the user
 * sees: the version, the result of the version check, and the note around the framed statement.
 * Both halves drive the pages' timers with fake clocks, and the opened page sits in the shared
 * `page`, which the helpers read and which is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import type { DevicePlatform } from '@/platform'
import { UPDATE_API } from '@/features/update'
import { PRIVACY_FRAME_WAIT_MS, privacyStatementAddress } from './settings'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const ABOUT = '/My/pages/AboutKestrane/AboutKestrane'

/**
 * The device double is set up before the page opens, so that the page already meets the wanted
 * platform, version or failure when it first asks.
 */
async function open(device: { platform?: DevicePlatform; failing?: boolean } = {}) {
  const { device: fake } = platformDoubles()
  fake.failing = !!device.failing
  fake.current.platform = device.platform ?? 'android'
  fake.current.appVersion = '1.2.3'
  fake.current.appVersionCode = 123
  // The entries show once the skeleton's 500 ms are over.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // The newest version offered, '123', equals the installed version code 123, so a check that
  // reaches the service ends in the "already the newest" toast.
  page = await openPage(ABOUT, { replies: { [UPDATE_API.newest]: { body: { obj: { fVersion: '123' } } } } })
  await page.flush()
  vi.advanceTimersByTime(600)
  // Real timers come back before the last flush, so the tests that use this helper go on with the
  // normal clock.
  vi.useRealTimers()
  await page.flush()
  return page
}
/**
 * Looked up anew at each call, because the entry is rendered again as the version arrives.
 */
const versionEntry = () => page!.wrapper.findAll('.van-cell').find((c) => c.text().startsWith('检查版本'))!

describe('the About page', () => {
  it.each([
    ['the device answers', false, 'V1.2.3'],
    ['the device cannot be asked', true, 'V6.0.20'],
  ])('shows the version once %s', async (_, failing, text) => {
    await open({ failing })
    expect(versionEntry().find('.van-cell__value').text()).toBe(text)
  })

  // The request body names the platform: 4 for Android, 3 for iOS. On any other platform the tap
  // sends no request and shows no toast.
  it.each([
    ['android', [{ fAppTypeID: 4 }], ['已经是最新版本']],
    ['ios', [{ fAppTypeID: 3 }], ['已经是最新版本']],
    ['other', [], []],
  ] as const)('checks the version on %s', async (platform, asked, toasts) => {
    await open({ platform })
    await versionEntry().trigger('click')
    await page!.flush()
    expect(page!.requests(UPDATE_API.newest)).toEqual(asked)
    expect(page!.toasts).toEqual(toasts)
  })
})

describe('the privacy statement page', () => {
  // The framed page is not what is tested; the test DOM must not go out to fetch it.
  beforeEach(() => {
    // The setting exists only where happy-dom supplies the window, hence the optional type and the
    // check before it is written.
    const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
    if (dom) dom.settings.disableIframePageLoading = true
  })
  // `openStatement` leaves the fake clock running for the test to move, so it is put back here.
  afterEach(() => vi.useRealTimers())

  const openStatement = async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    page = await openPage('/My/pages/AboutKestrane/PrivacyPolicy')
    await page.flush()
    return page
  }
  const note = () => page!.wrapper.find('[data-test="note"]')

  it('frames the published statement in a closed sandbox, with a note until it has loaded', async () => {
    await openStatement()
    const frame = page!.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(privacyStatementAddress())
    expect(frame.attributes('sandbox')).toBe('')
    expect(note().text()).toBe('隐私声明加载中…')
    await frame.trigger('load')
    // The whole wait passes after the load, which shows that a loaded frame does not get the
    // failure note later.
    vi.advanceTimersByTime(PRIVACY_FRAME_WAIT_MS)
    await page!.flush()
    expect(note().exists()).toBe(false)
  })

  it('says the statement cannot be opened when the frame has not loaded in time', async () => {
    await openStatement()
    // 14,900 ms pass first, then the missing 100 ms reach the limit of 15,000. The fake clock also
    // moves with real time here, so the margin must outlast the flushes between the two steps.
    vi.advanceTimersByTime(PRIVACY_FRAME_WAIT_MS - 100)
    await page!.flush()
    expect(note().text()).toBe('隐私声明加载中…')
    vi.advanceTimersByTime(100)
    await page!.flush()
    expect(note().text()).toBe('隐私声明暂无法打开，请稍后重试')
  })
})

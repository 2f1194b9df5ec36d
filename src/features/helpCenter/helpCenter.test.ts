// The help centre through its pages: the menu's sections and entries, each entry opening its
// article above the menu and back returning to it, the skeleton after every load, the fixed
// pages' layouts, and the pictures addressed on the picture server where the demo keeps them.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hasPageFile } from '@/shell/routes'
import { navigateTo, pressBack } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { AppConfig } from '@/config/AppConfig'
import { HELP_ARTICLES, helpPicture } from './articles'
import { HELP_ARTICLE_ROOT, HELP_CENTER_ROUTE, helpCenterItem } from './helpCenterItem'
import { HELP_SKELETON_MS } from './timings'

/**
 * Three levels up from this folder is the directory that holds `src`; the demo server's pictures
 * lie beside it.
 */
const DEMO_HELP_PICTURES = resolve(__dirname, '../../../server/seed/pictures/static/image/HelpCenter')

/**
 * Shared so that afterEach can unmount whatever a test opened; undefined until the first page
 * opens, which is why the unmount is optional.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  // openMenu installs a fake clock; left in place it would carry over into the article tests,
  // which do not set one up.
  vi.useRealTimers()
})

/** The frame on top: the last of those at the top route. */
const frame = () =>
  page!.wrapper
    .findAll('.page-frame')
    .filter((f) => f.attributes('data-route') === topEntry()?.address.route)
    .at(-1)!
/**
 * Flattened while the file loads, because `it.each` needs its table before any test runs. Each row
 * adds its section's title for the breadcrumb check.
 */
const entries = helpCenterItem.flatMap((section) => section.pItem.map((entry) => ({ section: section.title, ...entry })))

/**
 * Leaves the menu open with its skeleton gone, which the tests that read or tap entries need.
 */
async function openMenu() {
  // With `shouldAdvanceTime` the fake clock still runs along with real time, so timers awaited
  // while the page opens can fire.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  page = await openPage(HELP_CENTER_ROUTE)
  await page.flush()
  // Jumps over the skeleton without waiting for it; the flush after it renders the sections.
  vi.advanceTimersByTime(HELP_SKELETON_MS)
  await page.flush()
}

describe('the help centre menu', () => {
  it('shows the sections in order, each under its heading with its entries', async () => {
    await openMenu()
    const sections = frame().findAll('[data-test="help-section"]')
    expect(sections.map((s) => s.find('.help-center__title').text())).toEqual(['关于我们', '常见问题', '商城特色', '购物流程'])
    expect(sections.map((s) => s.findAll('[data-test="help-entry"]').map((e) => e.text()))).toEqual(
      helpCenterItem.map((s) => s.pItem.map((e) => e.name)),
    )
    expect(frame().find('.van-nav-bar__title').text()).toBe('帮助中心')
  })

  it('covers the menu with the skeleton for a moment after every load', async () => {
    await openMenu()
    // A second load of the page, on the fake clock: it moves only when the test moves it.
    vi.useFakeTimers()
    // Not awaited: the clock now stands still, and a navigation that waits on a timer would never
    // finish. The loop below drives it on.
    void navigateTo(HELP_CENTER_ROUTE)
    const frames = () => page!.wrapper.findAll(`.page-frame[data-route="${HELP_CENTER_ROUTE}"]`).length
    // Steps of 0 ms run what is already due without using up skeleton time. The limit of 50 makes
    // a page that never comes fail at the count below and not hang.
    for (let turn = 0; turn < 50 && frames() < 2; turn++) await vi.advanceTimersByTimeAsync(0)
    // Both loads share one route, so `frame` picks the last of them, the one just opened.
    const covered = () => frame().find('[data-test="help-section"]').exists() === false
    expect(frames()).toBe(2)
    expect(covered()).toBe(true)
    // One millisecond short of the end, then the last one: together they pin the exact duration,
    // so a skeleton that is shorter or longer fails.
    await vi.advanceTimersByTimeAsync(HELP_SKELETON_MS - 1)
    expect(covered()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(covered()).toBe(false)
  })

  it('has one article for every entry and no article without one', () => {
    // Sorted because the order of menu and articles is not the point here. Comparing lists and not
    // sets also catches two entries with the same path.
    expect(entries.map((e) => e.path.slice(HELP_ARTICLE_ROOT.length)).sort()).toEqual(Object.keys(HELP_ARTICLES).sort())
    // Compares the offending paths with an empty list, so a failure names the entries that have no
    // page.
    expect(entries.filter((e) => !hasPageFile(e.path)).map((e) => e.path)).toEqual([])
  })

  it.each(entries)(
    'opens "$name" above the menu, with its title and breadcrumb, and back returns to the menu',
    async ({ section, name, path }) => {
      await openMenu()
      await page!.tap(name)
      await vi.waitFor(() => expect(page!.route).toBe(path))
      // The whole list is compared, so a tap that navigates twice fails too.
      expect(page!.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)).toEqual([path])
      expect(frame().find('.van-nav-bar__title').text()).toBe(name)
      expect(frame().find('[data-test="breadcrumb"]').text()).toBe(`${section} > ${name}`)
      await pressBack()
      await page!.flush()
      expect(page!.route).toBe(HELP_CENTER_ROUTE)
    },
  )
})

describe('the fixed article pages', () => {
  // These pages are read right after a flush, with no skeleton to skip and no fake clock.
  const openArticle = async (key: string) => {
    page = await openPage(HELP_ARTICLE_ROOT + key)
    await page.flush()
    return frame().find('[data-test="article"]')
  }
  // Typed by the two calls it uses, so it takes a whole article as well as a single step.
  const pictures = (at: { findAll(s: string): { attributes(a: string): string | undefined }[] }) =>
    at.findAll('img').map((img) => img.attributes('src'))

  it('shows the teaching videos as a heading over an empty body', async () => {
    const article = await openArticle('CommonProblem/TeachingVideo')
    // '*' matches every descendant, so the single text expected means a single element; even an
    // empty one added to the body would fail.
    expect(article.findAll('*').map((el) => el.text())).toEqual(['教学视频'])
  })

  it('shows my tasks as two numbered steps with sub-steps and pictures', async () => {
    const article = await openArticle('FeaturesMall/MyMission')
    const steps = article.findAll('[data-test="step"]')
    expect(steps.map((s) => s.find('.help-article__step-text').text())).toEqual(['1. 领取任务', '2. 查看任务进度'])
    expect(steps.map((s) => s.findAll('li').length)).toEqual([2, 2])
    expect(steps.map((s) => pictures(s).length)).toEqual([2, 1])
  })

  it('shows the inspection requests as a highlighted lead line over four numbered rules', async () => {
    const article = await openArticle('FeaturesMall/InspectionApplicationForm')
    expect(article.find('.help-article__lead').text()).toContain('28天出厂检验报告')
    // The first two characters are the number and its dot, which shows that the lead line is not
    // counted as a step.
    expect(article.findAll('[data-test="step"]').map((s) => s.find('.help-article__step-text').text().slice(0, 2))).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
    ])
  })
})

describe('the help pictures', () => {
  // Collected from the data and not from rendered pages, so pictures of articles that no test
  // opens are covered as well. Blocks without files add nothing.
  const files = Object.values(HELP_ARTICLES).flatMap((blocks) =>
    blocks.flatMap((block) => (block.kind === 'picture' ? [block.file] : block.kind === 'step' ? [...(block.pictures ?? [])] : [])),
  )

  it('lie on the picture server under the help folder', () => {
    expect(helpPicture('MyMission1.svg', 'https://pictures.example/')).toBe(
      'https://pictures.example/static/image/HelpCenter/MyMission1.svg',
    )
    expect(helpPicture('MyMission1.svg')).toBe(`${AppConfig.STATIC_PICTURE_SERVER}static/image/HelpCenter/MyMission1.svg`)
  })

  // One test per file, so a missing picture is reported by its name.
  it.each(files)('%s is one the demo picture server holds', (file) => {
    expect(existsSync(resolve(DEMO_HELP_PICTURES, file))).toBe(true)
  })

  // Follows the order on the page across steps: two pictures from the first step, then one from
  // the second.
  it('are shown at those addresses on their pages', async () => {
    page = await openPage(`${HELP_ARTICLE_ROOT}FeaturesMall/MyMission`)
    await page.flush()
    expect(
      frame()
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toEqual(['MyMission1.svg', 'MyMission2.svg', 'MyMission3.svg'].map((f) => helpPicture(f)))
  })
})

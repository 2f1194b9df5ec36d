// The document filter page on fake transport: the window it opens with, the presets and the
// calendar, the companies with "全部", the answer it hands the reopened list, and the routes it
// refuses to open.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { getDate } from '@/utils/date'
import { tryParseJson } from '@/utils/json'
import { DOCUMENT_API, DOCUMENT_ROUTES, STAGE_LISTS } from '@/contract/documents'
import type { FakeReply } from '@/platform/http/fake'
import { companiesChosen, reopenAddress } from './filterRules'
import { daysBefore } from './window'

/**
 * Held outside the tests because the helpers below read it; a test calls `openFilter` before any
 * of them.
 */
let page: OpenedPage | undefined
// Unmounts even after a failed test, and clears the variable so that a test which opens no page
// does not unmount the last one again.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The id 10001 comes back as `FUserID` in the companies request, which shows that the page takes
 * the user from storage.
 */
const STORAGE = { UserInfo: { fUserID: 10001, fUserName: '张伟' } }
const LIST = DOCUMENT_ROUTES.approvedList
/**
 * Ids start at 11: `companies(3)` gives 11, 12 and 13, each named after its id.
 */
const companies = (n: number) => Array.from({ length: n }, (_, i) => ({ FOrganizationID: 11 + i, FOrganizationName: `公司${11 + i}` }))
const ok = (Data: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data, Total: Data.length } })
/**
 * What a list passes in `obj`. The single empty text in `CompanyArr` stands for no company chosen;
 * it matches no id.
 */
const options = (extra: Record<string, unknown> = {}) => ({
  Company: true,
  screenDate: true,
  input: true,
  URL: LIST,
  CompanyArr: [''],
  ...extra,
})

const Home = defineComponent({ render: () => h('div', 'home') })
const HOME = '/test/home'

/**
 * Home is opened first and the filter reached from it, so going back has a page to land on. The
 * pending and history replies serve the list that "确定" reopens.
 */
async function openFilter(obj: Record<string, unknown> = options(), reply: FakeReply = ok(companies(3))) {
  page = await openPage(HOME, {
    replies: { [DOCUMENT_API.companies]: reply, [DOCUMENT_API.pending]: ok([]), [DOCUMENT_API.history]: ok([]) },
    storage: STORAGE,
    routes: { [HOME]: Home },
  })
  await navigateTo(`${DOCUMENT_ROUTES.filter}?obj=${encodeURIComponent(JSON.stringify(obj))}`)
  await page.flush()
  // Forgets the move that opened the filter, so the first recorded navigation is the page's own.
  page.navigations.length = 0
  return page
}
/**
 * Searches the top page's frame alone; home, lying below it, cannot supply a match.
 */
const frame = () => page!.wrapper.find(`.page-frame[data-route="${topEntry()!.address.route}"]`)
const companyButtons = () => frame().findAll('[data-test="company"]')
const allButton = () => frame().find('[data-test="company-all"]')
const highlighted = () =>
  frame()
    .findAll('.doc-filter__chip--on')
    .map((b) => b.text())
/** The answer the page handed over on "确定". */
async function submitted() {
  // The move is read from the record of navigations, so the answer can be checked without waiting
  // for the list to open. Everything after the first equals sign is the encoded answer.
  await page!.tap('确定')
  const move = page!.navigations[0]
  expect(move.op).toBe('redirectTo')
  const url = move.url ?? ''
  expect(url.startsWith(`${LIST}?obj=`)).toBe(true)
  return tryParseJson(decodeURIComponent(url.slice(url.indexOf('=') + 1))) as Record<string, unknown>
}

describe('the document filter page', () => {
  it('hands back the 90 days up to today at once, whatever the list had, and asks the companies for the user', async () => {
    await openFilter()
    expect(page!.requests(DOCUMENT_API.companies)).toEqual([{ Condictions: [], FUserID: 10001, Sortings: [] }])
    expect(highlighted()).toEqual(['近3个月'])
    // An exact comparison: with the calendar untouched, the answer carries no `NowDate` or
    // `endTime2`, which appear after a date is picked.
    expect(await submitted()).toEqual({ Company: [], keyword: '', startTime: daysBefore(90), endTime: getDate() })
    // The redirect is recorded before the list stands on top, hence the wait.
    await vi.waitFor(() => expect(page!.route).toBe(LIST))
  })

  it.each([
    ['近7天', 7],
    ['近1个月', 30],
    ['近一年', 365],
  ])('%s sets the window to %i days up to today', async (name, days) => {
    await openFilter()
    await page!.tap(name)
    expect(highlighted()).toEqual([name])
    expect(await submitted()).toMatchObject({ startTime: daysBefore(days), endTime: getDate() })
  })

  it('takes a start date picked on the calendar with its month, and no preset stays marked', async () => {
    await openFilter()
    await frame().find('[data-test="start-date"]').trigger('click')
    await page!.flush()
    // The picker's confirm event is emitted directly, with month "02" for February, which must
    // come back as 02 and not shifted by one.
    page!.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2025', '02', '03'] })
    await page!.flush()
    expect(highlighted()).toEqual([])
    await frame().find('[data-test="end-date"]').trigger('click')
    await page!.flush()
    page!.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2025', '04', '05'] })
    await page!.flush()
    // `NowDate` repeats the picked start, and `endTime2` is the start's year and month, not the
    // end's: 2025-02 although the end lies in April.
    expect(await submitted()).toMatchObject({ startTime: '2025-02-03', NowDate: '2025-02-03', endTime2: '2025-02', endTime: '2025-04-05' })
  })

  it('hands back the keyword and the chosen companies in list order', async () => {
    // Given as texts and in reverse order; the answer has numbers in the order of the company
    // list.
    await openFilter(options({ CompanyArr: ['13', '11'] }))
    await frame().find('input').setValue('水泥')
    expect(await submitted()).toMatchObject({ keyword: '水泥', Company: [11, 13] })
  })

  describe('companies', () => {
    it('marks "全部" at once when the list had every company chosen, and unmarks it when one is taken out', async () => {
      await openFilter(options({ CompanyArr: ['11', '12', '13'] }))
      expect(highlighted()).toEqual(['近3个月', '全部', '公司11', '公司12', '公司13'])
      // Index 1 is 公司12. Taking it out leaves two of three, so "全部" loses its mark, and choosing
      // it again brings the mark back.
      await companyButtons()[1].trigger('click')
      expect(highlighted()).toEqual(['近3个月', '公司11', '公司13'])
      await companyButtons()[1].trigger('click')
      expect(highlighted()).toContain('全部')
    })

    it('chooses and unchooses every company with "全部"', async () => {
      await openFilter()
      await allButton().trigger('click')
      expect(highlighted()).toEqual(['近3个月', '全部', '公司11', '公司12', '公司13'])
      await allButton().trigger('click')
      expect(await submitted()).toMatchObject({ Company: [] })
    })

    it('shows 11 of 15 companies collapsed and all of them after "展开"', async () => {
      await openFilter(options(), ok(companies(15)))
      expect(companyButtons()).toHaveLength(11)
      await page!.tap('展开')
      expect(companyButtons()).toHaveLength(15)
      expect(frame().text()).toContain('收起')
    })

    // An accepted empty list counts as "every company chosen", so "全部" is marked; a refusal or a
    // failed request must not look like that.
    it.each<[string, FakeReply, boolean]>([
      ['an empty list', ok([]), true],
      ['a refusal', { body: { Code: -1, IsSuccess: false, Message: '无权限', Data: [] } }, false],
      ['no reply', { status: 500, body: {} }, false],
    ])('shows only "全部" after %s, marked: %s', async (_, reply, marked) => {
      await openFilter(options(), reply)
      expect(companyButtons()).toHaveLength(0)
      expect(allButton().classes().includes('doc-filter__chip--on')).toBe(marked)
    })

    it('reads chosen ids given as numbers and texts alike', () => {
      // The ids are numbers and the choices texts: '12' matches, ' 13 ' matches despite its
      // blanks, and the empty text chooses nothing.
      expect(companiesChosen(companies(3), ['12', ' 13 ', '']).map((c) => c.chosen)).toEqual([false, true, true])
    })
  })

  it('shows only the sections the list asks for, and asks no companies without them', async () => {
    await openFilter(options({ Company: false, input: false }))
    // A section left out must also save its request, not just its markup.
    expect(page!.requests(DOCUMENT_API.companies)).toEqual([])
    expect(frame().text()).toContain('日期选择')
    expect(frame().text()).not.toContain('关键字:')
    expect(frame().text()).not.toContain('部门')
  })

  describe('reopens stage lists only', () => {
    // The address arrives with the query, so it has to equal a stage list's route as a whole. The
    // fourth case starts with a valid route and is still refused.
    it.each([
      ['an outside address', 'https://evil.example/steal'],
      ['a script address', 'javascript:alert(document.cookie)'],
      ['another page of the app', '/pages/index/index'],
      ['a stage list with a query of its own', `${LIST}?obj=x`],
      ['nothing', ''],
    ])('goes back one page and opens nothing for %s', async (_, url) => {
      await openFilter(options({ URL: url }))
      await page!.tap('确定')
      // Comparing the whole list of moves proves that one step back was all that happened.
      expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
      expect(page!.route).toBe(HOME)
    })

    // The cases come from `STAGE_LISTS` itself, so a list added there is covered without touching
    // this test.
    it.each(Object.values(STAGE_LISTS).map((list) => list.route))('builds the address of %s', (route) => {
      expect(reopenAddress(route, { Company: [], keyword: '', startTime: '', endTime: '' })).toMatch(new RegExp(`^${route}\\?obj=`))
    })
  })
})

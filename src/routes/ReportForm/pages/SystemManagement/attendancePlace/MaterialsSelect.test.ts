/*
 * Drives the picker of promotional materials from its route: a canned reply fills the list, rows
 * are ticked by position, and confirming must emit the chosen rows as a platform event and go back
 * one page. `open` listens for that event before the page exists and returns the collected
 * payloads, so a test can check what was handed over and that nothing was. The remaining tests
 * cover the select-all tick and the empty list after replies without rows.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { platformDoubles } from '@/testing/platform'
import { MATERIALS_EVENT, VISIT_API } from '@/contract/visits/visit'

const ROUTE = '/ReportForm/pages/SystemManagement/attendancePlace/MaterialsSelect?FPromBussID=7'
/**
 * What is left to hand out is the amount less what was handed out, which the page returns as
 * `maxNum`.
 */
const row = (id: number, amount: number, handedOut: number) => ({
  FDetailID: id,
  FMaterielName: `宣传品${id}`,
  FAmount: amount,
  FHandOutAmount: handedOut,
  FUnit: '个',
})
/**
 * Covers a partly used row (10 - 3 = 7), a used-up one (5 - 5 = 0) and an untouched one (8 - 0 =
 * 8).
 */
const ROWS = [row(1, 10, 3), row(2, 5, 5), row(3, 8, 0)]

/**
 * `sent` is returned while still empty and fills up later, one entry for each event.
 */
async function open(reply: unknown = { body: { Code: 1, Data: ROWS } }) {
  const sent: unknown[][] = []
  platformDoubles().events.on(MATERIALS_EVENT, (rows: unknown[]) => sent.push(rows))
  const page = await openPage(ROUTE, { replies: { [VISIT_API.materials]: reply as { body: unknown } } })
  return { page, sent }
}
/**
 * The index is the position in the list, not `FDetailID`: index 1 is the row with id 2.
 */
const tick = (page: OpenedPage, index: number) => page.wrapper.find(`[data-row="${index}"]`).trigger('click')
const tickAll = (page: OpenedPage) => page.wrapper.find('[data-test="materials-all"]').trigger('click')
const allTicked = (page: OpenedPage) => page.wrapper.find('[data-test="materials-all"] .van-icon').classes().includes('van-icon-checked')
const ids = (rows: unknown[] | undefined) => (rows ?? []).map((r) => (r as { FDetailID: number }).FDetailID)

describe('promotional material picker', () => {
  it('asks for the materials of the visit type twice on its first opening and lists them', async () => {
    const { page } = await open()
    // The id comes from the route's query, so it is sent as the string '7'.
    expect(page.requests(VISIT_API.materials)).toEqual([{ FPromBussID: '7' }, { FPromBussID: '7' }])
    expect(page.wrapper.find('[data-row="1"]').text()).toBe('宣传品名称：宣传品2数量：5发放数量：5')
    expect(page.wrapper.find('.materials__cover').isVisible()).toBe(false)
  })

  it('hands the ticked rows back in list order, each with what is left and one to hand out', async () => {
    const { page, sent } = await open()
    // Row 2 is ticked before row 0, and row 1 is ticked and unticked. The result must hold rows 0
    // and 2 in list order, not in the order of the taps.
    await tick(page, 2)
    await tick(page, 0)
    await tick(page, 1)
    await tick(page, 1)
    await page.tap('确定')
    expect(sent).toEqual([
      [
        { ...ROWS[0], checked: true, maxNum: 7, num: 1 },
        { ...ROWS[2], checked: true, maxNum: 8, num: 1 },
      ],
    ])
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('hands back a row with nothing left as maxNum 0', async () => {
    const { page, sent } = await open()
    await tick(page, 1)
    await page.tap('确定')
    expect(sent[0]).toEqual([{ ...ROWS[1], checked: true, maxNum: 0, num: 1 }])
  })

  it('says so and stays when nothing is ticked', async () => {
    const { page, sent } = await open()
    await page.tap('确定')
    expect(page.toasts).toEqual(['请选择宣传品'])
    expect(sent).toEqual([])
    expect(page.navigations).toEqual([])
  })

  it('follows the rows with the select-all tick', async () => {
    const { page, sent } = await open()
    await tickAll(page)
    expect(allTicked(page)).toBe(true)
    await tick(page, 1)
    expect(allTicked(page)).toBe(false)
    await tick(page, 1)
    expect(allTicked(page)).toBe(true)
    // With everything ticked, this tap unticks id 1, which leaves 2 and 3.
    await tick(page, 0)
    await page.tap('确定')
    expect(ids(sent[0])).toEqual([2, 3])
  })

  it.each([
    ['a refusal', { body: { Code: -1, Message: '无可发放的宣传品' } }, ['无可发放的宣传品']],
    ['no rows', { body: { Code: 1, Data: [] } }, []],
    ['a 500 reply', { status: 500, body: {} }, ['500:系统内部错误']],
    ['a lost connection', { drop: true }, undefined],
  ])('shows the empty list without its mask after %s', async (_, reply, toasts) => {
    const { page } = await open(reply)
    await page.flush()
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.wrapper.find('.materials__cover').isVisible()).toBe(false)
    // The page asks twice at opening, so the same message may appear twice; the set folds repeats.
    // A lost connection has `undefined` in the table and its toasts are not checked.
    if (toasts) expect([...new Set(page.toasts)]).toEqual(toasts)
  })
})

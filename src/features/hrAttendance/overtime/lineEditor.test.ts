// The overtime line editor over fake transport: the line at its index, the checks before the
// save in order, the save of the bill's lines with the event and the way back, and a refused
// save that stays with the input.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { events } from '@/platform'
import { OVERTIME_API, OVERTIME_LINES_EVENT, OVERTIME_ROUTES } from '@/contract/hrAttendance/overtime'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import { lineRefusal } from './lineEditor'

let page: OpenedPage | undefined
/**
 * One spy serves the whole file, so the teardown must both unsubscribe it and reset its calls;
 * otherwise a save in one test would count in the next.
 */
const heard = vi.fn()
afterEach(() => {
  page?.unmount()
  page = undefined
  events.off(OVERTIME_LINES_EVENT, heard)
  heard.mockReset()
})

const line = (id: number, extra: object = {}) => ({
  FApplicationDetailID: id,
  FApplicationID: 7,
  FEmployeeName: `职员${id}`,
  FAttendanceItemID: 3,
  FItemName: '平时加班',
  FPlanBeginDateTime: '2025-03-10 18:00:00',
  FPlanEndDateTime: '2025-03-10 20:00:00',
  FSubjectMatter: '赶工',
  ...extra,
})

/**
 * The spy listens before the page opens. The second line comes without a reason, so EditIndex=1
 * opens a line the save refuses until one is typed, while EditIndex=0 opens a complete one.
 */
async function open(query: string, save: FakeReply = { body: { Code: 0, IsSuccess: true } }) {
  events.on(OVERTIME_LINES_EVENT, heard)
  page = await openPage(`${OVERTIME_ROUTES.lineEditor}?${query}`, {
    replies: {
      [OVERTIME_API.lines]: { body: { Code: 0, Data: [line(1), line(2, { FSubjectMatter: '' })] } },
      [OVERTIME_API.attendanceItems]: { body: { Code: 0, Data: [{ FItemID: 3, FItemName: '平时加班' }] } },
      [OVERTIME_API.batchSave]: save,
    },
  })
  await page.flush()
}
const field = (name: string) => page!.wrapper.find(`[data-field="${name}"]`)

describe('lineRefusal', () => {
  // Rows with two faults pin the order of the checks: times, then reason, then item. Equal times
  // are refused here, since the check is end <= begin, and the time check is skipped when either
  // moment is missing, so a line without times passes.
  it.each([
    ['end equal to begin', { FPlanEndDateTime: '2025-03-10 18:00:00' }, '计划结束时间不得或等于小于计划开始时间'],
    [
      'end before begin and no reason',
      { FPlanEndDateTime: '2025-03-10 17:00:00', FSubjectMatter: '' },
      '计划结束时间不得或等于小于计划开始时间',
    ],
    ['no reason and no item', { FSubjectMatter: '', FItemName: '' }, '请填写加班事由'],
    ['no item', { FItemName: '' }, '请选择考勤项目'],
    ['no times at all', { FPlanBeginDateTime: null, FPlanEndDateTime: null }, undefined],
    ['a good line', {}, undefined],
  ])('%s → %s', (_, change, refusal) => expect(lineRefusal(line(1, change))).toBe(refusal))
})

describe('the line editor', () => {
  it("reads the bill's lines and shows the one at its index", async () => {
    // EditIndex counts from zero, so 1 is the second line, 职员2.
    await open('FApplicationID=7&EditIndex=1')
    expect(page!.requests(OVERTIME_API.lines)[0]).toMatchObject({ FApplicationID: 7, PageSize: 999 })
    const values = page!.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toContain('职员2')
    expect(field('FPlanBeginDateTime').text()).toContain('2025-03-10 18:00')
    // the planned times are picked to the minute, in steps of ten
    const wheels = page!.wrapper.findAllComponents(LeeDatetime)
    expect(wheels.map((w) => [w.props('precision'), w.props('minuteStep')])).toEqual([
      ['minute', 10],
      ['minute', 10],
    ])
  })

  it('a refused check sends nothing; a save sends every line, tells the bill page and goes back', async () => {
    await open('FApplicationID=7&EditIndex=1')
    await page!.tap('保存')
    expect(page!.toasts).toEqual(['请填写加班事由'])
    expect(page!.requests(OVERTIME_API.batchSave)).toEqual([])
    await page!.wrapper.find('input[placeholder="请输入加班事由"]').setValue('盘点')
    await page!.tap('保存')
    // BatchSave takes the bill's lines as a whole, so the untouched first line must go out exactly
    // as it was read beside the edited one.
    expect(page!.requests(OVERTIME_API.batchSave)).toEqual([[line(1), line(2, { FSubjectMatter: '盘点' })]])
    expect(heard).toHaveBeenCalledWith(true)
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
  })

  // Both replies end in save()'s early return, before the event is emitted and before the way
  // back: the first as a reply not accepted, the second as a request that failed.
  it.each([
    ['refused', { body: { Code: -1, IsSuccess: false, Message: '保存失败' } }],
    ['failed', { status: 500, body: {} }],
  ] as [string, FakeReply][])('a %s save stays with the input and tells nothing', async (_, reply) => {
    await open('FApplicationID=7&EditIndex=0', reply)
    await page!.wrapper.find('input[placeholder="请输入备注"]').setValue('周末')
    await page!.tap('保存')
    expect(heard).not.toHaveBeenCalled()
    expect(page!.navigations).toEqual([])
    expect((page!.wrapper.find('input[placeholder="请输入备注"]').element as HTMLInputElement).value).toBe('周末')
  })

  it.each([
    ['IsEdit=false', false],
    ['IsEdit=true', true],
    ['no IsEdit (the add page)', true],
  ])('with %s the item can be chosen: %s', async (flag, editable) => {
    // The third label is no query text, so nothing is appended for it. load() compares IsEdit with
    // the text 'false', which leaves a missing flag editable.
    await open(`FApplicationID=7&EditIndex=0${flag.startsWith('IsEdit') ? `&${flag}` : ''}`)
    await field('FItemName').trigger('click')
    await page!.flush()
    // A picker may be in the document inside a hidden popup, so it counts as open only when it
    // sits in a popup without display: none.
    expect(
      document.body.querySelector('.van-picker') !== null &&
        !!document.body.querySelector('.van-popup:not([style*="display: none"]) .van-picker'),
    ).toBe(editable)
  })

  it('an id that is no number asks nothing and says the line was not found', async () => {
    // The query decodes to "7 OR 1", which fails the digits-only test and becomes empty. load()
    // then returns before any request with loaded set and no line.
    await open('FApplicationID=7%20OR%201&EditIndex=0')
    expect(page!.requests(OVERTIME_API.lines)).toEqual([])
    expect(page!.wrapper.text()).toContain('未找到这条加班明细')
  })
})

/*
 * Opens the plan generations list on canned replies and checks the rows shown against the requests
 * sent. Most checks compare a request with `FIRST`, the query of an untouched first page, so each
 * test states only what its own action changes. Paging, searching and coming back from the add
 * page are covered this way.
 */
import { describe, expect, it, vi } from 'vitest'
import { dateQuery } from '@/components/dateQuery'
import { mallPage, reportTest } from '@/testing/reportPage'
import { navigateBack } from '@/shell'
import { PLAN_API, PLAN_ROUTES } from '@/features/plans/record'

const { open, page, c } = reportTest(new Date(2026, 11, 30, 10, 0, 0))

/**
 * The begin date carries a time and the end date does not, yet both are expected as plain days,
 * while the creation time keeps its clock part.
 */
const generation = (id: number) => ({
  fPlanGenerationID: id,
  fPlanType: '1',
  fPlanTypeName: '周计划',
  fWeekName: `第${id}周`,
  fYearPeriod: '2026-12',
  fBeginDate: '2026-12-21 00:00:00',
  fEndDate: '2026-12-27',
  fPlanModelIDOneName: '科一标准模板',
  fPlanModelIDTowName: '科二标准模板',
  fCreator: '张三',
  fCreateTime: '2026-12-20 09:00:00',
})
/**
 * Two rows with a total of 45: at 20 a page there is more to turn to, though the reply itself is
 * short.
 */
const REPLIES = { [PLAN_API.generationList]: mallPage([generation(1), generation(2)], 45) }
const FIRST = { filter: '', fBeginDate: '', fEndDate: '', maxResultCount: 20, skipCount: 0 }
/**
 * The list requests so far, oldest first, so `at(-1)` is the newest.
 */
const sent = () => page().requests(PLAN_API.generationList)

describe('the plan generations list', () => {
  it('asks the first page without dates or text, shows the rows, and turns pages on the server', async () => {
    await open(PLAN_ROUTES.generation, { replies: REPLIES })
    expect(sent()).toEqual([FIRST])
    expect(c.titles()).toEqual(['计划类型', '周排程', '开始年月', '开始日期', '结束日期', '科一模板', '科二模板', '创建人', '创建时间'])
    expect(c.rows()[0]).toEqual([
      '周计划',
      '第1周',
      '2026-12',
      '2026-12-21',
      '2026-12-27',
      '科一标准模板',
      '科二标准模板',
      '张三',
      '2026-12-20 09:00:00',
    ])
    await c.next()
    // One page forward skips the first 20 rows and leaves the rest of the query alone.
    expect(sent().at(-1)).toEqual({ ...FIRST, skipCount: 20 })
  })

  it.each([
    ['no dates', '', '', { fBeginDate: '', fEndDate: '' }],
    ['a begin alone sets only the lower bound', '2026-12-01', '', { fBeginDate: '2026-12-01', fEndDate: '' }],
    ['both days', '2026-12-01', '2026-12-31', { fBeginDate: '2026-12-01', fEndDate: '2026-12-31' }],
    // the date control reports a pick it refused (an end before the begin) as the empty text
    ['a refused end', '2026-12-10', '', { fBeginDate: '2026-12-10', fEndDate: '' }],
  ])('searches by template name with %s, asking from the first page and telling nothing', async (_, begin, end, dates) => {
    await open(PLAN_ROUTES.generation, { replies: REPLIES })
    await c.openPanel()
    expect(c.frame().text()).toContain('关键字搜索')
    expect(c.frame().get('[data-test="keyword"] input').attributes('placeholder')).toBe('请输入计划模板模糊查询')
    await c.setKeyword('科二')
    const dq = c.frame().findComponent(dateQuery)
    // The days are emitted from the date control itself, so these cases test what the list does
    // with its answers, not how a day is picked.
    dq.vm.$emit('chooseBegin', begin)
    dq.vm.$emit('chooseEnd', end)
    await c.query()
    // `skipCount` is still 0 from `FIRST`, and an empty day is sent as empty text rather than left
    // out.
    expect(sent().at(-1)).toEqual({ ...FIRST, filter: '科二', ...dates })
    expect(page().toasts).toEqual([])
  })

  it('opens the add page from "+" and asks again from the first page on the way back', async () => {
    await open(PLAN_ROUTES.generation, { replies: REPLIES })
    await c.next()
    await c.frame().get('[data-test="generation-add"]').trigger('click')
    await vi.waitFor(() => expect(page().route).toBe(PLAN_ROUTES.generationAdd))
    await navigateBack(1)
    await vi.waitFor(() => expect(page().route).toBe(PLAN_ROUTES.generation))
    await page().flush()
    // Three requests in order: the opening, page two, and the return. The last equals `FIRST`, so
    // coming back drops the page that had been reached.
    expect(sent()).toEqual([FIRST, { ...FIRST, skipCount: 20 }, FIRST])
  })
})

/*
 * Runs the plan record rules on small records, without a page or a service. The week cases pass
 * groups of items and a current week to planDetails and look at which items come back with the new
 * week and which keep their own. The state cases put one status pair through the three predicates
 * at once, so a change that makes two of them overlap shows up. Side ids and submit answers are
 * tried both as numbers and as texts.
 */
import { describe, expect, it } from 'vitest'
import {
  canFillInGrid,
  currentWeekOf,
  isAreaItem,
  isInitialPlan,
  isNoSide,
  isPlanUnderReview,
  planDetails,
  submitRefused,
  type PlanDetailItem,
} from '.'

/**
 * The defaults describe a stored warehouse item: rowStatus 2 is not the new-item status, and the
 * sale area "-1" means none. Its week, 40, differs from the current week, 52, so a stamp is
 * visible.
 */
const item = (over: Partial<PlanDetailItem>): PlanDetailItem => ({
  fItemName: '销量下周预测',
  fValue: '3',
  fIsEdit: 1,
  fDataType: 1,
  fDepotID: 11,
  fDepotName: '东仓',
  fSaleAreaID: '-1',
  fSaleArea: '',
  fPlanBriefID: 7,
  fYearPeriod: '2025-10',
  fWeeklyScheduleID: 40,
  rowStatus: 2,
  ...over,
})

const week = { fYearPeriod: '2025-12', fWeeklyScheduleID: 52 }

describe('week stamping of plan items', () => {
  it('stamps new items with the current week and leaves loaded items on theirs', () => {
    const loaded = item({ fItemName: '销量下周预测' })
    const added = item({ fItemName: '备注', rowStatus: 4, fYearPeriod: '', fWeeklyScheduleID: '' })
    const details = planDetails([[loaded], [added]], week)
    expect(details.map((d) => [d.fItemName, d.fYearPeriod, d.fWeeklyScheduleID])).toEqual([
      ['销量下周预测', '2025-10', 40],
      ['备注', '2025-12', 52],
    ])
    // planDetails stamps a copy, so the item held by the page must still have its empty week.
    expect(added.fYearPeriod).toBe('')
  })

  it('stamps every item of a plan not yet stored, whatever its row state', () => {
    // newPlan is tested before the row status, so statuses 2 and 16 are stamped although neither
    // marks a new item.
    const details = planDetails([[item({ rowStatus: 2 }), item({ rowStatus: 16 })], []], week, { newPlan: true })
    expect(details.map((d) => d.fWeeklyScheduleID)).toEqual([52, 52])
  })

  it('joins groups in list order and items in template order, skipping empty groups', () => {
    const groups = [[item({ fItemName: 'a' }), item({ fItemName: 'b' })], [], [item({ fItemName: 'c' })]]
    expect(planDetails(groups, week).map((d) => d.fItemName)).toEqual(['a', 'b', 'c'])
  })

  it('reads the current week under its own wire name and tolerates a context without one', () => {
    // The context spells fYearperiod with a small p and the item fYearPeriod; toEqual fails if the
    // renaming is lost.
    expect(currentWeekOf({ fWeek: { fWeek: 52, fYearperiod: '2025-12', fWeeklyScheduleID: 52 } })).toEqual(week)
    expect(currentWeekOf(null)).toEqual({ fYearPeriod: '', fWeeklyScheduleID: '' })
  })
})

describe('plan state rules', () => {
  // The row 1, 0 shows that the grid rule ignores fStatus: the plan is not initial, yet it can be
  // filled in.
  it.each([
    [0, 0, true, false, true],
    [0, 1, false, true, false],
    [1, 0, false, false, true],
    [0, 254, false, false, false],
    [0, 255, false, false, false],
  ])('status %s, approval %s: initial %s, under review %s, grid %s', (fStatus, fApproveStatus, initial, review, grid) => {
    const plan = { fStatus, fApproveStatus }
    expect([isInitialPlan(plan), isPlanUnderReview(plan), canFillInGrid(plan)]).toEqual([initial, review, grid])
  })

  it.each([
    [-1, true],
    ['-1', true],
    [' -1', true],
    [5, false],
    ['', false],
  ])('side id %j means none: %s', (id, none) => {
    expect(isNoSide(id)).toBe(none)
    // An empty id is neither "none" nor a sale area, hence the second condition.
    expect(isAreaItem({ fSaleAreaID: id })).toBe(!none && id !== '')
  })

  it.each([
    [{ fState: 1 }, true],
    [{ fState: '1' }, true],
    [{ fState: 0 }, false],
    [null, false],
  ])('submit answer %j refused: %s', (result, refused) => {
    expect(submitRefused(result as never)).toBe(refused)
  })
})

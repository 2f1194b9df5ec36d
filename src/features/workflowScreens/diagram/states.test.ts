/*
 * Checks how history rows become one state per activity name. Each case feeds rows to
 * `activityStates` and reads the resulting map by name.
 */
import { describe, expect, it } from 'vitest'
import { activityStates } from './states'

/**
 * A row counts as executed unless a test says otherwise. A missing time is passed as null, since
 * undefined would bring the default time back.
 */
const row = (FActorName: string, FExecuteTime: unknown = '2026-12-20 10:00:00') => ({ FActorName, FExecuteTime })

describe('how far each activity got', () => {
  // A single waiting row outweighs executed rows of the same activity, so a half-voted joint sign
  // is current, not done.
  it.each([
    ['no row', [], 'pending'],
    ['one executed row', [row('审批')], 'done'],
    ['every row executed', [row('审批'), row('审批', '2026-12-21 09:00:00')], 'done'],
    ['a waiting row', [row('审批', '')], 'current'],
    ['a joint sign half voted', [row('审批'), row('审批', '')], 'current'],
    ['a waiting row without a time at all', [row('审批', null)], 'current'],
    ['a time that is only blanks', [row('审批', '  ')], 'current'],
    ['rows of other activities only', [row('发起'), row('财务审核', '')], 'pending'],
  ])('%s: %s', (_, rows, state) => {
    expect(activityStates(['审批'], rows).get('审批')).toBe(state)
  })

  // '发起' has a row but is not asked for, so it gets no entry. The row named by the number 7
  // matches no text name.
  it('states every named activity of a running flow and skips unnamed ones', () => {
    const rows = [row('发起'), row('部门经理审批'), row('财务审核', ''), { FActorName: 7, FExecuteTime: 'x' }]
    expect(Object.fromEntries(activityStates(['部门经理审批', '财务审核', '总经理审批', ''], rows))).toEqual({
      部门经理审批: 'done',
      财务审核: 'current',
      总经理审批: 'pending',
    })
  })
})

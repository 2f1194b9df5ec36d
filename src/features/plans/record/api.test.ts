import { describe, expect, it } from 'vitest'
import { readInitItems, readPlanGroups, readUserContext } from '.'

describe('plan reply readers', () => {
  it('reads a user context without warehouses or areas as empty lists', () => {
    const context = readUserContext({ obj: { fDate: '2025-12-01', fWeek: { fWeek: 49, fYearperiod: '2025-12', fWeeklyScheduleID: 9 } } })
    expect(context).toMatchObject({ fDepot: [], saleArea: [], fWeek: { fYearperiod: '2025-12' } })
    expect(readUserContext({ obj: null })).toBeNull()
  })

  it.each([
    [{ obj: { itemdetail: [{ fItemName: 'a' }, 'x'] } }, [{ fItemName: 'a' }]],
    [{ obj: {} }, null],
    [{ obj: { itemdetail: null } }, null],
    [{}, null],
  ])('init-detail reply %j gives %j', (reply, items) => {
    expect(readInitItems(reply)).toEqual(items)
  })

  it('reads a group whose items are no list as a group without items', () => {
    expect(readPlanGroups({ obj: [{ id: 1, fTypeName: '仓库', name: '东仓', detail: 'x' }] })).toEqual([
      { id: 1, fTypeName: '仓库', name: '东仓', detail: [] },
    ])
  })
})

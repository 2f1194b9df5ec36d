/*
 * Checks the plan client against a fake HTTP layer and the reply readers against plain objects,
 * without opening a page. Each endpoint case makes one call and compares the request that went
 * out, then whether a loading mask was shown. The reader cases pin down what odd or empty replies
 * turn into, which the pages rely on instead of checking replies themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { resetLoadingMask } from '@/apiRequest/loadingMask'
import { planClient, readInitItems, readPlanGroups, readUserContext } from '.'

describe('the plan endpoints', () => {
  // The mask's state is shared across tests, so it is reset before each one; otherwise an earlier
  // call could affect whether a show is counted.
  beforeEach(() => resetLoadingMask())
  const query = { filter: '', fBeginDate: '2025-03-01', fEndDate: '2025-03-01', maxResultCount: 50, skipCount: 0 }
  const plan = { fDate: '2025-03-01', fPlanType: '1', fBillNumber: 'JHTB1', fPlanModelID: 61, fDetails: [] }
  const page = { filter: '', maxResultCount: 20, skipCount: 0 }
  // A warehouse is asked for here, so the sales area id carries "-1" as the side not in use.
  const init = { fPlanModelID: 61, fSaleAreaID: '-1', fDepotID: 5001, type: '1' }
  const E = '/api/mall/ebshop/'

  // [endpoint, call, method, path, body, under the loading mask]
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    ['all plans', () => planClient.list(query), 'POST', `${E}plan-brief/get-list`, query, true],
    ['my plans', () => planClient.myList(query), 'POST', `${E}plan-brief/get-list-by-curretUser`, query, true],
    ['a plan', () => planClient.get(7), 'POST', `${E}plan-brief/get`, { id: 7 }, false],
    ['the bill number', () => planClient.billNumber(), 'POST', `${E}plan-brief/get-bill-number`, {}, true],
    ['create', () => planClient.create(plan), 'POST', `${E}plan-brief/create`, plan, false],
    ['update', () => planClient.update(plan), 'PUT', `${E}plan-brief/update`, plan, false],
    [
      'delete',
      () => planClient.deleteList([{ fPlanBriefID: 7, frv: 1, rowStatus: 8 }]),
      'POST',
      `${E}plan-brief/delete-list`,
      [{ fPlanBriefID: 7, frv: 1, rowStatus: 8 }],
      false,
    ],
    ['submit', () => planClient.submit([plan]), 'POST', `${E}plan-brief/submit-audit`, [plan], false],
    ['template items', () => planClient.initDetail(init), 'POST', `${E}plan-detail/init-detail`, init, true],
    ['groups', () => planClient.groups(7), 'POST', `${E}plan-detail/get-group-list-by-fplanbriefid`, { fPlanBriefID: 7 }, false],
    [
      'groups of a list row',
      () => planClient.groups(7, true),
      'POST',
      `${E}plan-detail/get-group-list-by-fplanbriefid`,
      { fPlanBriefID: 7 },
      true,
    ],
    ['all items', () => planClient.allItems(7), 'POST', `${E}plan-detail/get-listall-by-planbriefid`, { fPlanBriefID: 7 }, false],
    ['templates', () => planClient.templates({ type: '2' }), 'POST', `${E}plan-model/get-enable-list`, { type: '2' }, false],
    ['weeks', () => planClient.weeks(page), 'POST', `${E}weekly-schedule/get-enable-list`, page, false],
    ['the user context', () => planClient.userContext(), 'POST', `${E}user-depot-ref/get-depot-and-sale-by-curretUser`, {}, false],
  ])('%s', async (_, call, method, path, body, mask) => {
    // The readers are not involved here, so an empty reply is enough to let the call resolve.
    const http = platformDoubles().http
    http.reply(path, { body: { obj: null } })
    await call()
    const [sent] = http.requests
    // The path is compared by its ending, which leaves the configured base address out of the
    // test. The body must match exactly, so an added or dropped field fails the case.
    expect([sent.method, sent.path.endsWith(path), sent.json]).toEqual([method, true, body])
    // The count is reduced to shown or not shown. The two group cases differ only in this:
    // groups(7) asks for no mask, groups(7, true) does.
    expect(platformDoubles().feedback.loadingShows.length > 0).toBe(mask)
  })
})

describe('plan reply readers', () => {
  it('reads a user context without warehouses or areas as empty lists', () => {
    // The context has neither fDepot nor saleArea; both must come back as empty lists, so that a
    // page can loop over them without a check.
    const context = readUserContext({ obj: { fDate: '2025-12-01', fWeek: { fWeek: 49, fYearperiod: '2025-12', fWeeklyScheduleID: 9 } } })
    expect(context).toMatchObject({ fDepot: [], saleArea: [], fWeek: { fYearperiod: '2025-12' } })
    // No context at all stays null, distinct from a context with empty lists.
    expect(readUserContext({ obj: null })).toBeNull()
  })

  // Entries that are not records, such as 'x', are dropped from a list. A missing or null
  // itemdetail gives null rather than an empty list, which lets the page tell "no answer" from "no
  // items" and keep what it has.
  it.each([
    [{ obj: { itemdetail: [{ fItemName: 'a' }, 'x'] } }, [{ fItemName: 'a' }]],
    [{ obj: {} }, null],
    [{ obj: { itemdetail: null } }, null],
    [{}, null],
  ])('init-detail reply %j gives %j', (reply, items) => {
    expect(readInitItems(reply)).toEqual(items)
  })

  it('reads a group whose items are no list as a group without items', () => {
    // Only detail is replaced; the group itself and its other fields survive a malformed list.
    expect(readPlanGroups({ obj: [{ id: 1, fTypeName: '仓库', name: '东仓', detail: 'x' }] })).toEqual([
      { id: 1, fTypeName: '仓库', name: '东仓', detail: [] },
    ])
  })
})

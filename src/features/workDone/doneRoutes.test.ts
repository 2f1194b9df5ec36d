/*
 * Checks where a tap on a handled bill leads, first for rows whose to-do page has a done twin,
 * then for rows without one. A target address is parsed back into route and query before it is
 * compared. For rows without a twin the test goes one step further and hands the target's context
 * to the inbox's own opening rule, so the two features are tested as they work together.
 */
import { describe, expect, it } from 'vitest'
import { isKnownRoute, parseAddress } from '@/shell'
import { UNAVAILABLE_ROUTE } from '@/shell/routeAliases'
import { taskOpening, type FlowTaskItem } from '@/features/inbox/tasks'
import { DONE_ROUTES, doneRowTarget } from './doneRoutes'

// A finished row of the engine as it names a bill: its flow's to-do page, the bill, the process.
const row = (FSysMarkPageAppURL: string, extra: Partial<FlowTaskItem> = {}): FlowTaskItem => ({
  FProcessBrifID: 518903,
  FFlowID: 273,
  FFlowName: '店铺关店审批',
  FBusinessBillID: 659101,
  FFlowClassID: 1,
  FSysMarkPageAppURL,
  ...extra,
})

/**
 * Comparing the parsed parts keeps the expectations free of parameter order and of how the Chinese
 * titles are encoded.
 */
const opened = (url: string) => {
  const { route, query } = parseAddress(url)
  return { route, query }
}

describe('the done page a handled bill opens', () => {
  it.each([
    ['/HomePage/pages/ToDoWork/ApprovalCreateRequestBill', '/HomePage/pages/WorkDone/ApprovalCreateRequestBill'],
    ['/HomePage/pages/ToDoWork/storeInfoChange', '/HomePage/pages/WorkDone/storeInfoChangeDone'],
    ['/HomePage/pages/ToDoWork/ShopClose', '/HomePage/pages/WorkDone/ShopClose'],
    ['/HomePage/pages/ToDoWork/DeliverShopRuleBill', '/HomePage/pages/WorkDone/DeliverShopRuleBill'],
    ['/HomePage/pages/ToDoWork/Approveljournal', '/HomePage/pages/WorkDone/Approveljournal'],
    ['/HomePage/pages/ToDoWork/writePlane', '/HomePage/pages/WorkDone/writePlane'],
  ])('%s opens %s with the done page query', (todo, done) => {
    const target = doneRowTarget(row(todo), '店铺关店审批')
    // A target of another kind makes the left side false, which equals no expected object, so the
    // case fails instead of being skipped; the check also narrows the type for `url`. The ids were
    // numbers in the row and come back as text.
    expect(target.kind === 'done' && opened(target.url)).toEqual({
      route: done,
      query: { title: '店铺关店审批', FBillID: '659101', FProcessBrifID: '518903', FFlowID: '273' },
    })
  })

  // The two names differ on purpose, so the title shows which source won.
  it.each([
    ["the list's flow name", '关店审批（店铺）', '关店审批（店铺）'],
    ["the row's flow name when the list has none", '', '店铺关店审批'],
  ])('titles the done page with %s', (_, listTitle, title) => {
    const target = doneRowTarget(row('/HomePage/pages/ToDoWork/ShopClose'), listTitle)
    expect(target.kind === 'done' && opened(target.url).query.title).toBe(title)
  })

  it('keeps a long bill id whole', () => {
    // This is 2^53 + 1, which a plain number would round to 9007199254740992; hence the bigint
    // literal.
    const target = doneRowTarget(row('/HomePage/pages/ToDoWork/ShopClose', { FBusinessBillID: 9007199254740993n }), '')
    expect(target.kind === 'done' && opened(target.url).query.FBillID).toBe('9007199254740993')
  })

  it('names only twins that are pages of this build', () => {
    // Comparing the filtered list with an empty one makes a failure print the missing routes.
    // `doneRouteOf` drops a twin that is not a page here, so a mistyped entry would otherwise just
    // send its rows to the inbox's opening.
    expect(Object.values(DONE_ROUTES).filter((route) => !isKnownRoute(route))).toEqual([])
  })
})

describe('a handled bill without a done page', () => {
  // What the inbox's rule then opens for the row, in the context the done list hands it.
  const fallback = (pageRoute: string) => {
    const target = doneRowTarget(row(pageRoute), '客商注册审批')
    // Narrows the target to the inbox kind and, should the route gain a twin, names the page it
    // opened.
    if (target.kind !== 'inbox') throw new Error(`opens ${target.url}`)
    return taskOpening(row(pageRoute), target.context)
  }

  it('opens its flow\'s own page read-only, in mode "办结", as the inbox\'s finished list does', () => {
    const opening = fallback('/HomePage/pages/ToDoWork/AppToDoWorkNoteCollection')
    // FFlowName is the list's title, not the row's own flow name, which shows that the context's
    // title is the one used. Query fields beyond those listed are tolerated here.
    expect(opening.kind === 'open' && opened(opening.url)).toMatchObject({
      route: '/HomePage/pages/ToDoWork/AppToDoWorkNoteCollection',
      query: { FBillID: '659101', FFlowID: '273', FFlowName: '客商注册审批', FProcessBrifID: '518903', typename: '办结' },
    })
  })

  it('shows the "not open yet" page for a page route this build lacks, naming it', () => {
    const opening = fallback('/HomePage/pages/ToDoWork/NoSuchBill')
    expect(opening.kind === 'open' && opened(opening.url).route).toBe(UNAVAILABLE_ROUTE)
    // The trailing question mark shows that the notice is given the page's address with its query,
    // not the bare route.
    expect(opening.kind === 'open' && opened(opening.url).query.route).toContain('/HomePage/pages/ToDoWork/NoSuchBill?')
  })

  it('opens the flow form read-only when the flow names no page', () => {
    const opening = fallback('')
    expect(opening.kind === 'open' && opened(opening.url)).toEqual({
      route: '/WorkFlow/pages/WorkFlowDetail/WorkFlowDetail',
      query: { type1: '2' },
    })
  })
})

/*
 * Checks the menu service by asking for one application's menu at a time and reading it the way
 * the app does: menuEntriesOf unpacks the JSON text of the reply and foldMenu turns the flat
 * entries into a tree. The tests then look at the tree's depth and at the routes on its deepest
 * level, the tiles, comparing them with the route constants of the contract so that a menu entry
 * and the page it opens cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { parseJson } from '../../lib/json'
import { MENU_API } from '../../../src/contract/menus'
import { V7_FLOW_ROUTES } from '../../../src/contract/v7flow/flow'
import { TODO_WORK_ROUTES } from '../../../src/contract/todoWork'
import { BONUS_POINT_ROUTES } from '../../../src/contract/bonusPoints'
import { DIMISSION_ROUTES } from '../../../src/contract/salary/dimission'
import { DEDUCTION_ROUTES } from '../../../src/contract/salary/deductions'
import { menuEntriesOf, foldMenu } from '../../../src/features/menus/tree'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

const MENU = servicePath('v7', MENU_API.appMenu)
/**
 * Signs in as user 10001 unless other headers are given; the test without a sign-in passes an
 * empty object instead.
 */
const ask = (url: string, FApplicationName: unknown, headers = signedIn('10001')) =>
  postJson(url, MENU, { AppTypeId: 4, FSubsystemID: 190, FApplicationName }, headers)

describe('the menu service', () => {
  const demo = useDemoServer()

  it.each(['业务', '工作区'])('answers the "%s" menu as JSON text, four depths deep', async (name) => {
    const reply = await ask(demo.url, name)
    expect(reply.status).toBe(200)
    const entries = menuEntriesOf(reply.json() as never)!
    // An empty list counts 0 and a leaf 1, so a chain of four nested entries gives 4. The length
    // check matters: Math.max of no arguments is -Infinity.
    const depth = (nodes: ReturnType<typeof foldMenu>): number => (nodes.length ? 1 + Math.max(...nodes.map((n) => depth(n.children))) : 0)
    expect(depth(foldMenu(entries))).toBe(4)
  })

  it('has the scan tile on the business menu and the pay slips on the work-area menu', async () => {
    // Data[0] is itself a JSON string, so the body is parsed twice: once as the reply and once as
    // the menu inside it.
    const texts = async (name: string) =>
      parseJson(((await ask(demo.url, name)).json() as { Data: string[] }).Data[0]) as {
        FApplicationText: string
        FApplicationName: string
      }[]
    expect((await texts('业务')).map((e) => e.FApplicationText)).toContain('扫码发货')
    expect((await texts('工作区')).map((e) => e.FApplicationName)).toContain('/Workspace/HR/Salary/pages/MySalary/MySalary')
    expect((await texts('我的')).map((e) => e.FApplicationText)).toEqual(expect.arrayContaining(['我的', '个人中心']))
  })

  it('reaches the older flow inbox and the to-do bill list from the work-area menu, as tiles', async () => {
    const entries = menuEntriesOf((await ask(demo.url, '工作区')).json() as never)!
    // Walks down from depth 1 and keeps only nodes at depth 4. A branch that ends earlier adds
    // nothing, so a route placed on a group entry would not be found.
    const tiles = (nodes: ReturnType<typeof foldMenu>, depth = 1): string[] =>
      nodes.flatMap((node) => (depth === 4 ? [node.FApplicationName] : tiles(node.children, depth + 1)))
    expect(tiles(foldMenu(entries))).toEqual(expect.arrayContaining([V7_FLOW_ROUTES.inbox, TODO_WORK_ROUTES.flows]))
  })

  it.each([
    ['奖扣分', BONUS_POINT_ROUTES.list],
    ['离职申请', DIMISSION_ROUTES.list],
    ['我的离职申请', DIMISSION_ROUTES.ownList],
    ['专项附加扣除', DEDUCTION_ROUTES.list],
  ])('opens the list "%s" from a work-area tile', async (text, route) => {
    const entries = menuEntriesOf((await ask(demo.url, '工作区')).json() as never)!
    const tiles = (nodes: ReturnType<typeof foldMenu>, depth = 1): { FApplicationText: string; FApplicationName: string }[] =>
      nodes.flatMap((node) => (depth === 4 ? [node] : tiles(node.children, depth + 1)))
    // A missing tile leaves this undefined, and the optional access below then fails the
    // comparison with the route rather than throwing.
    const tile = tiles(foldMenu(entries)).find((node) => node.FApplicationText === text)
    expect(tile?.FApplicationName).toBe(route)
  })

  it('answers an application without a menu with an empty list', async () => {
    expect((await ask(demo.url, '电子地图')).json()).toMatchObject({ Code: 1, Data: ['[]'] })
    // The name 'constructor' is inherited by every plain object. The service looks for own keys
    // only, so it answers the empty menu instead of a function from the prototype.
    expect((await ask(demo.url, 'constructor')).json()).toMatchObject({ Code: 1, Data: ['[]'] })
  })

  // An undefined name is dropped when the body becomes JSON, so the first row tests a missing
  // field.
  it.each([
    ['no application name', undefined, signedIn('10001'), 400],
    ['no sign-in', '业务', {}, 401],
  ])('refuses %s', async (_, name, headers, status) => {
    expect((await ask(demo.url, name, headers)).status).toBe(status)
  })
})

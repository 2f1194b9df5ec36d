// The chat's department picker at its route (fake transport): the tree folded with the top units
// and their children open, linked ticks, and "确定" handing the ticked ids and names back by the
// "Department" event before going back one page.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { events } from '@/platform'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { HR_PICKER_API } from '@/contract/hrPickers'
import type { FakeReply } from '@/platform/http/fake'
import { DEPARTMENT_DIALOG_ROUTE, DEPARTMENT_EVENT } from './department'

/**
 * A page has to lie under the picker, so that going back one page has somewhere to land; the tests
 * check the route against it.
 */
const CALLER = '/test/departmentCaller'
const Caller = defineComponent({ setup: () => () => h('p', '会话') })

// 华东公司 > 销售部 > (一组, 二组 > 夜班), 财务部; 飞地仓库's parent is not in the reply
const ROWS = [
  { FOrganizationID: 1, FOrganizationName: '华东公司', FParentID: 0 },
  { FOrganizationID: 11, FOrganizationName: '销售部', FParentID: 1 },
  { FOrganizationID: 111, FOrganizationName: '一组', FParentID: 11 },
  { FOrganizationID: 112, FOrganizationName: '二组', FParentID: 11 },
  { FOrganizationID: 1121, FOrganizationName: '夜班', FParentID: 112 },
  { FOrganizationID: 12, FOrganizationName: '财务部', FParentID: 1 },
  { FOrganizationID: 7, FOrganizationName: '飞地仓库', FParentID: 999 },
]

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The caller page comes first and the listener is added before the picker opens, so no answer can
 * be missed. The returned array fills later: each event adds its argument list, so one answer
 * reads as [[ids, names]].
 */
async function openPicker(reply: FakeReply = { body: { Code: 1, Data: ROWS } }) {
  page = await openPage(CALLER, { routes: { [CALLER]: Caller }, replies: { [HR_PICKER_API.organizationTree]: reply } })
  const answers: unknown[][] = []
  events.on(DEPARTMENT_EVENT, (...args: unknown[]) => answers.push(args))
  await navigateTo(DEPARTMENT_DIALOG_ROUTE)
  await page.flush()
  return answers
}
const labels = () => page!.wrapper.findAll('.leo-node__label').map((el) => el.text())
/**
 * Finds the row by its exact label among those on screen. A unit inside a folded one, such as 夜班
 * at the start, is not there to be found.
 */
async function tick(label: string) {
  const row = page!.wrapper.findAll('.leo-node__row').find((r) => r.find('.leo-node__label').text() === label)!
  await row.get('.leo-node__box').trigger('click')
  await page!.flush()
}
/**
 * The button is looked up at the moment of the tap, so the picker must still be the top page.
 */
async function confirm() {
  topEntry()!.context.view.barButton!.onTap()
  await page!.flush()
}

describe('the department picker', () => {
  it('asks the enabled units with an empty body and shows the top units and their children open', async () => {
    await openPicker()
    expect(page!.requests(HR_PICKER_API.organizationTree)).toEqual([{}])
    expect(topEntry()!.context.view.title).toBe('选择部门')
    expect(topEntry()!.context.view.barButton!.text).toBe('确定')
    // 夜班 lies below a child of a top unit: folded
    expect(labels()).toEqual(['华东公司', '销售部', '一组', '二组', '财务部', '飞地仓库'])
  })

  // Ids and names come in tree order, whatever the order of the taps. In the fourth case 华东公司
  // ticks 1, 11, 111, 112, 1121 and 12; tapping 一组 then unticks 111 and its ancestors 11 and 1,
  // which leaves 112, 1121 and 12. In the third, 1 stays unticked because 财务部 is.
  it.each([
    { taps: ['销售部'], ids: [11, 111, 112, 1121], names: ['销售部', '一组', '二组', '夜班'], why: 'a unit ticks its whole subtree' },
    { taps: ['二组'], ids: [112, 1121], names: ['二组', '夜班'], why: 'a unit with one sub-unit' },
    { taps: ['一组', '二组'], ids: [11, 111, 112, 1121], names: ['销售部', '一组', '二组', '夜班'], why: 'all children tick the parent' },
    { taps: ['华东公司', '一组'], ids: [112, 1121, 12], names: ['二组', '夜班', '财务部'], why: 'unticking a child unticks its ancestors' },
    { taps: [], ids: [], names: [], why: 'nothing ticked hands back two empty lists' },
  ])('$why', async ({ taps, ids, names }) => {
    const answers = await openPicker()
    for (const label of taps) await tick(label)
    await confirm()
    // The outer array holds one entry per event, so this also proves that the choice was handed
    // back once.
    expect(answers).toEqual([[ids, names]])
    expect(page!.route).toBe(CALLER)
  })

  // The two cases take different ways through `loadDepartmentRows`: the failed request gives null,
  // the other goes through `recordsIn` with null data. Neither stops "确定" from answering.
  it.each([
    { reply: { status: 500, body: {} }, why: 'a failed request' },
    { reply: { body: { Code: 1, Data: null } }, why: 'a reply without rows' },
  ])('$why leaves the tree empty and "确定" hands back two empty lists', async ({ reply }) => {
    const answers = await openPicker(reply)
    expect(labels()).toEqual([])
    expect(page!.wrapper.findComponent({ name: 'NoData' }).exists()).toBe(true)
    await confirm()
    expect(answers).toEqual([[[], []]])
  })

  it('answers once however often "确定" is tapped', async () => {
    const answers = await openPicker()
    await tick('财务部')
    // The button is kept in a variable because the first tap starts the way back; a fresh lookup
    // could find another page on top. The second tap then reaches the same handler, where the
    // `answered` mark stops it.
    const button = topEntry()!.context.view.barButton!
    button.onTap()
    button.onTap()
    await page!.flush()
    expect(answers).toEqual([[[12], ['财务部']]])
    expect(page!.route).toBe(CALLER)
  })
})

/*
 * Drives the handler picker page through taps on the names it shows, with canned replies for the
 * tree and the employees, and checks the requests sent, the event that carries the pick and the
 * step back. Each test opens its own page into a shared variable, which is unmounted after the
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { events } from '@/platform'
import { HANDLER_PICK_EVENT, WARNING_ROUTES } from '@/contract/warnings/warnings'
import { WARNING_TEXT as T } from '../texts'
import { HANDLER_PICKER_API } from '@/contract/warnings/handlerPicker'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Each level points to the one above through FParentID. Tapping the last entry must therefore ask
 * for position 6001 within its parent unit 5002.
 */
const TREE = [
  { FOrganizationID: 5001, FOrganizationName: '华东公司', FParentID: 0 },
  { FOrganizationID: 5002, FOrganizationName: '采购部', FParentID: 5001 },
  { FOrganizationID: 6001, FOrganizationName: '采购经理', FParentID: 5002 },
]
const LINA = { FUserID: 10002, FEmployeeName: '李娜', FPositionName: '采购经理' }

/**
 * The pickToken in the address must come back as the second argument of the pick event, which ties
 * the answer to the call that opened the page.
 */
async function open(employees: unknown[] = [LINA]) {
  page = await openPage(`${WARNING_ROUTES.handlerPicker}?type=0&typeName=${HANDLER_PICK_EVENT}&pickToken=t-1`, {
    replies: {
      [HANDLER_PICKER_API.tree]: { body: { Code: 1, Data: TREE } },
      [HANDLER_PICKER_API.employees]: { body: { Code: 1, Data: employees } },
    },
  })
  await page.flush()
}

describe('the handler picker', () => {
  it('lists the employees of a tapped position and hands the chosen one back to its call', async () => {
    await open()
    expect(page!.requests(HANDLER_PICKER_API.tree)).toEqual([{ Page: 1, PageSize: 999, Sortings: [], Condictions: [] }])
    const heard = vi.fn()
    // The listener has to be in place before the employee is tapped, as that tap sends the event.
    // It is taken off again at the end because unmounting the page does not remove it.
    events.on(HANDLER_PICK_EVENT, heard)
    await page!.tap('华东公司')
    await page!.tap('采购部')
    await page!.tap('采购经理')
    expect(page!.requests(HANDLER_PICKER_API.employees)).toEqual([{ FPositionID: 6001, FOrganizationID: 5002 }])
    await page!.tap('李娜')
    expect(heard).toHaveBeenCalledWith([LINA], 't-1')
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([{ op: 'navigateBack', delta: 1 }])
    events.off(HANDLER_PICK_EVENT, heard)
  })

  it('asks for the units only, not their employees, when a unit is tapped', async () => {
    await open()
    await page!.tap('华东公司')
    expect(page!.requests(HANDLER_PICKER_API.employees)).toEqual([])
  })

  it('says so when a position has no employees, and narrows the tree by a name', async () => {
    await open([])
    await page!.tap('华东公司')
    await page!.tap('采购部')
    await page!.tap('采购经理')
    expect(page!.wrapper.text()).toContain(T.noEmployees)
    await page!.wrapper.find('.van-search input').setValue('采购')
    // Filling the box does not search by itself; the Enter key does. The tree was already
    // requested once on opening, so the narrowed request is the last one.
    await page!.wrapper.find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page!.flush()
    expect(page!.requests(HANDLER_PICKER_API.tree).at(-1)).toMatchObject({
      Condictions: [{ FColumnName: 'FOrganizationName', FOperator: 'LIKE', FValue: '采购' }],
    })
  })
})

/*
 * Runs both sides of a pick on the app's page stack: a caller asks through `pickForResult` or its
 * variants, and a bare picker page does no more than record the query it was opened with, which a
 * test then passes to `answerPick`. Calls are read through `track`, since a test may need to see
 * that a promise is still pending. The token in the recorded query ties an answer to its call, so
 * `pick` takes the query of the picker opened last. `page` and `pickers` are shared by the tests
 * and reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, onPageLoad, pressBack, redirectTo } from '@/shell'
import { events } from '@/platform'
import { pageStackState } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { PICK_TOKEN_KEY, answerPick, pickAnswerForResult, pickForResult, pickRowForResult } from './pickForResult'

const CALLER = '/test/pickCaller'
const PICKER = '/test/picker'
const ELSEWHERE = '/test/elsewhere'
const EVENT = 'EmployeeChange'

// Each opened picker records its query, so a test can answer as that picker would.
const pickers: Record<string, string>[] = []
const Picker = defineComponent({
  setup() {
    onPageLoad((query) => void pickers.push(query))
    return () => h('p', '选择')
  },
})
const Plain = defineComponent({ setup: () => () => h('p', '页面') })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  pickers.length = 0
  vi.restoreAllMocks()
})

const open = async () => (page = await openPage(CALLER, { routes: { [CALLER]: Plain, [PICKER]: Picker, [ELSEWHERE]: Plain } }))
const openRoutes = () => pageStackState.stack.map((entry) => entry.address.route)

/** A call's outcome, readable while it is still pending. */
function track<T>(promise: Promise<T>) {
  // One object is returned and later filled in, so a test that holds it sees the outcome change;
  // awaiting the call itself would hang while no answer has come.
  const result: { settled: boolean; value?: T } = { settled: false }
  void promise.then((value) => Object.assign(result, { settled: true, value }))
  return result
}

async function pick(query: Record<string, string> = { type: '0', typeName: EVENT }) {
  const call = track(pickForResult<{ FEmployeeID: number }>(PICKER, query))
  // The picker records its query on load, so the flush has to come before `pickers.at(-1)` is
  // read.
  await page!.flush()
  return { call, query: pickers.at(-1)! }
}

describe('pickForResult', () => {
  it('opens the picker with the query and a token of the call', async () => {
    await open()
    const { query } = await pick({ type: '0', typeName: EVENT })
    expect(openRoutes()).toEqual([CALLER, PICKER])
    expect(query).toEqual({ type: '0', typeName: EVENT, [PICK_TOKEN_KEY]: expect.any(String) })
  })

  it('resolves each of two stacked pickers with its own rows only', async () => {
    await open()
    const first = await pick()
    const second = await pick()
    expect(second.query[PICK_TOKEN_KEY]).not.toBe(first.query[PICK_TOKEN_KEY])

    // Both calls listen to the same event and both hear this answer; only the second finds its own
    // token. `answerPick` then goes back one page, which removes the second picker and leaves the
    // first open.
    await answerPick(second.query, [{ FEmployeeID: 2 }])
    await page!.flush()
    expect(second.call).toEqual({ settled: true, value: [{ FEmployeeID: 2 }] })
    expect(first.call.settled).toBe(false)
    expect(openRoutes()).toEqual([CALLER, PICKER])

    await answerPick(first.query, [{ FEmployeeID: 1 }])
    await page!.flush()
    expect(first.call).toEqual({ settled: true, value: [{ FEmployeeID: 1 }] })
    expect(openRoutes()).toEqual([CALLER])
  })

  it('resolves null for a picker left by back, and the next picker with its own rows', async () => {
    await open()
    const left = await pick()
    // Leaving unloads the picker's page, and the call settles with null from that hook.
    await pressBack()
    await page!.flush()
    expect(left.call).toEqual({ settled: true, value: null })

    const next = await pick()
    // an answer that carries the first call's token reaches nobody now
    events.emit(EVENT, [{ FEmployeeID: 9 }], left.query[PICK_TOKEN_KEY])
    expect(next.call.settled).toBe(false)
    await answerPick(next.query, [{ FEmployeeID: 3 }])
    await page!.flush()
    expect(next.call).toEqual({ settled: true, value: [{ FEmployeeID: 3 }] })
    expect(left.call.value).toBeNull()
  })

  it('resolves null when the picker is replaced by another page', async () => {
    await open()
    const { call } = await pick()
    await redirectTo(ELSEWHERE)
    await page!.flush()
    expect(call).toEqual({ settled: true, value: null })
  })

  it('resolves null when the picker route has no page', async () => {
    await open()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // No entry with the token reaches the stack, so the call settles right after the navigation
    // instead of waiting for an unload.
    const call = track(pickForResult('/test/noSuchPicker', { typeName: EVENT }))
    await page!.flush()
    expect(call).toEqual({ settled: true, value: null })
    expect(page!.toasts).toEqual(['页面不存在：/test/noSuchPicker'])
  })

  it('hands listeners that know no token the rows as the first argument', async () => {
    await open()
    const heard: unknown[][] = []
    const listener = (...args: unknown[]) => heard.push(args)
    events.on(EVENT, listener)
    const { query } = await pick()
    await answerPick(query, [{ FEmployeeID: 4 }])
    events.off(EVENT, listener)
    // Rows first, token second: a listener that reads one argument gets just the rows.
    expect(heard).toEqual([[[{ FEmployeeID: 4 }], query[PICK_TOKEN_KEY]]])
  })

  // A plain name is 1 to 64 letters, digits or underscores; 65 letters are one too many. The check
  // runs before the navigation, so the picker never opens.
  it.each([
    ['empty', ''],
    ['with a blank', 'Employee Change'],
    ['with a hyphen', 'employee-change'],
    ['markup', '<img src=x>'],
    ['longer than 64', 'a'.repeat(65)],
  ])('refuses an event name %s with a console error and opens nothing', async (_, typeName) => {
    await open()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const call = track(pickForResult(PICKER, { typeName }))
    await page!.flush()
    expect(call).toEqual({ settled: true, value: null })
    expect(error).toHaveBeenCalledTimes(1)
    expect(page!.navigations).toEqual([])
  })

  it('accepts a plain name of 64 characters', async () => {
    await open()
    // Three characters and 61 more make exactly 64, the longest name taken, with each allowed kind
    // of character in it.
    const typeName = `A_9${'z'.repeat(61)}`
    const { call, query } = await pick({ typeName })
    await answerPick(query, [])
    // An empty list is an answer, not the null of a picker left without a choice.
    expect(call).toEqual({ settled: true, value: [] })
  })

  it('lets a picker opened with a bad event name go back without handing anything back', async () => {
    await open()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const emit = vi.spyOn(page!.doubles.events, 'emit')
    // Opened by its address and not by a call, so the query has no token and `sendPick` meets the
    // bad name itself. It logs and emits nothing, and the step back happens all the same.
    await navigateTo(`${PICKER}?typeName=${encodeURIComponent('a b')}`)
    await page!.flush()
    await answerPick(pickers.at(-1)!, [{ FEmployeeID: 1 }])
    expect(emit).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledTimes(1)
    expect(openRoutes()).toEqual([CALLER])
  })

  it("listens to the event the call names, not the query's typeName, for a picker of a fixed event", async () => {
    await open()
    const call = track(pickForResult(PICKER, { type: '0', typeName: 'FEmployeeName' }, { event: 'Employee' }))
    await page!.flush()
    const query = pickers.at(-1)!
    expect(query.typeName).toBe('FEmployeeName')
    // The token is right but the event is not the one listened to. A call settles once, so had
    // this been taken, the value at the end would be 8 and not 7.
    events.emit('FEmployeeName', [{ FEmployeeID: 8 }], query[PICK_TOKEN_KEY])
    expect(call.settled).toBe(false)
    await answerPick(query, [{ FEmployeeID: 7 }], 'Employee')
    await page!.flush()
    expect(call).toEqual({ settled: true, value: [{ FEmployeeID: 7 }] })
  })

  it.each([
    ['a list call takes a list', 'rows', [{ FEmployeeID: 1 }], [{ FEmployeeID: 1 }]],
    ['a list call refuses one record', 'rows', { FEmployeeID: 1 }, null],
    ['a row call takes one record', 'row', { FEmployeeID: 1 }, { FEmployeeID: 1 }],
    ['a row call refuses a list', 'row', [{ FEmployeeID: 1 }], null],
    ['an either call takes a record', 'either', { FEmployeeID: 1 }, { FEmployeeID: 1 }],
    ['an either call takes a list', 'either', [{ FEmployeeID: 1 }], [{ FEmployeeID: 1 }]],
    ['an either call refuses a text', 'either', 'FEmployeeID', null],
  ] as const)('%s', async (_, kind, answer, expected) => {
    await open()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const query = { typeName: 'Pick' }
    const call = track(
      kind === 'rows'
        ? pickForResult(PICKER, query)
        : kind === 'row'
          ? pickRowForResult(PICKER, query)
          : pickAnswerForResult(PICKER, query),
    )
    await page!.flush()
    // Emitted directly, for two reasons: a text is no `PickAnswer`, and the picker stays open, so
    // a null here comes from the refused shape and not from the picker's unload.
    events.emit('Pick', answer, pickers.at(-1)![PICK_TOKEN_KEY])
    await page!.flush()
    expect(call).toEqual({ settled: true, value: expected })
  })
})

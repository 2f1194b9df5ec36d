/*
 * Runs `bindProp` inside a mounted Vue component and checks the traffic both ways: what the
 * observer is given for assignments and inner changes, and what happens when the script calls a
 * page method by name. The script made by `aPage` only records, so a case changes the page through
 * `prop()` and reads `seen`, or takes the recorded page proxy and calls back through it. Both
 * directions are queued as microtasks, and `flushPromises` is what lets them arrive. Mounting
 * causes a delivery of its own, so some cases empty `seen` before they act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { bindProp, type PageProxy, type ViewHandle } from './index'

/**
 * The arguments of one `onChange` call, kept by reference so that a case can look at a value again
 * after the page has changed.
 */
interface Seen {
  value: unknown
  old: unknown
  page: PageProxy
  view: ViewHandle
}

/** A page with one bound field and a script that records what its observer sees. */
function aPage<V>(initial: V, methods: Record<string, (arg: never) => unknown> = {}) {
  const seen: Seen[] = []
  const ends: number[] = []
  let prop!: Ref<V>
  let scripts = 0
  // Lets a case remove the script's element while the page itself lives on.
  const shown = shallowRef(true)
  const Page = defineComponent({
    setup() {
      const bridge = bindProp<V>(
        () => {
          scripts++
          return { onChange: (value, old, page, view) => void seen.push({ value, old, page, view }), end: () => void ends.push(1) }
        },
        initial,
        methods,
      )
      prop = bridge.prop
      // Vue calls this ref with the element when it is mounted and with null when it is removed.
      // The bridge ignores the null, and any further element once a script is running.
      return () => h('div', [shown.value ? h('div', { id: 'main', ref: bridge.mount }) : null])
    },
  })
  const wrapper = mount(Page, { attachTo: document.body })
  pages.push(wrapper)
  return { wrapper, seen, ends, prop: () => prop, scripts: () => scripts, shown }
}

const pages: VueWrapper[] = []
afterEach(() => {
  pages.splice(0).forEach((page) => page.unmount())
})

const values = (seen: Seen[]) => seen.map(({ value, old }) => [value, old])

describe('the page to its script', () => {
  it('gives the initial value once, when the element is mounted, with no old value, and the element to draw into', async () => {
    // The script starts during `mount`, but the first value is delivered in a microtask, so
    // nothing has been seen yet.
    const page = aPage({ marker: [], mapShow: false })
    expect(page.seen).toEqual([])
    await flushPromises()
    expect(values(page.seen)).toEqual([[{ marker: [], mapShow: false }, undefined]])
    expect(page.seen[0].view.element).toBe(page.wrapper.find('#main').element)
    expect(page.scripts()).toBe(1)
  })

  it.each([
    ['a new empty list over an empty list', [] as unknown, () => [], [[[], []]]],
    ['the same text again', 'reload', () => 'reload', [['reload', 'reload']]],
    ['a new record equal to the old', { a: 1 }, () => ({ a: 1 }), [[{ a: 1 }, { a: 1 }]]],
  ])('reaches the observer on every assignment, also %s', async (_, initial, next, expected) => {
    const page = aPage(initial)
    await flushPromises()
    page.seen.length = 0
    // The setter sends on every assignment without comparing. For 'reload' over 'reload' the inner
    // watch sees no change at all, yet the observer is still called.
    page.prop().value = next()
    await flushPromises()
    expect(values(page.seen)).toEqual(expected)
  })

  it('reaches the observer once per assignment, in order, with the value given before as the old one', async () => {
    const page = aPage<number[]>([])
    await flushPromises()
    // Assignments are never merged in the queue: [1] goes out with the mounted [] as its old
    // value, then [2] with [1].
    page.prop().value = [1]
    page.prop().value = [2]
    await flushPromises()
    expect(values(page.seen)).toEqual([
      [[], undefined],
      [[1], []],
      [[2], [1]],
    ])
  })

  it('gives the whole value after a change inside it, once for the changes made together', async () => {
    const page = aPage({ marker: [{ id: 1 }], customer: [] as unknown[], mapType: 'buyers' })
    await flushPromises()
    page.seen.length = 0
    // The first inner change queues an entry and the second, finding it still last in the queue,
    // replaces its value, so one delivery carries both. The old value is the copy given at the
    // mount, which still has marker 1.
    page.prop().value.marker = []
    page.prop().value.customer = []
    await flushPromises()
    expect(values(page.seen)).toEqual([
      [
        { marker: [], customer: [], mapType: 'buyers' },
        { marker: [{ id: 1 }], customer: [], mapType: 'buyers' },
      ],
    ])
    page.prop().value.marker.push({ id: 2 })
    await flushPromises()
    expect(page.seen.at(-1)!.value).toEqual({ marker: [{ id: 2 }], customer: [], mapType: 'buyers' })
  })

  it('hands the script copies: a later change of the page does not reach into a value it was given', async () => {
    const page = aPage({ list: [1] })
    await flushPromises()
    const first = page.seen[0].value as { list: number[] }
    page.prop().value.list.push(2)
    await flushPromises()
    expect(first).toEqual({ list: [1] })
    // and the script's own changes do not reach the page
    ;(page.seen[1].value as { list: number[] }).list.length = 0
    expect(page.prop().value.list).toEqual([1, 2])
  })

  it('gives the value of the mount first, also when the page assigns before the first delivery', async () => {
    const page = aPage<number[]>([])
    // `aPage` has already mounted, so the copy of [] is taken and its delivery queued before [7]
    // is assigned.
    page.prop().value = [7]
    await flushPromises()
    expect(values(page.seen)).toEqual([
      [[], undefined],
      [[7], []],
    ])
  })

  it('starts the script only when the element is there, and ends it with the page', async () => {
    const page = aPage('x')
    // Removing the element neither ends the script nor starts another; only the end of the page's
    // scope does the former.
    page.shown.value = false
    await flushPromises()
    expect(page.scripts()).toBe(1)
    page.wrapper.unmount()
    pages.length = 0
    expect(page.ends).toEqual([1])
    page.prop().value = 'after'
    await flushPromises()
    expect(page.seen.map((s) => s.value)).toEqual(['x'])
  })
})

describe('the script to its page', () => {
  // Names must match the page's own methods exactly: `MarkerTap` differs in case and `toString` is
  // merely inherited, so neither results in a call. With no argument the method is still passed
  // one, undefined, hence [[undefined]].
  it.each([
    ['one argument', (page: PageProxy) => page.callMethod('markertap', { point: { lng: 1, lat: 2 } }), [[{ point: { lng: 1, lat: 2 } }]]],
    [
      'one argument only, whatever else is passed',
      (page: PageProxy) => (page.callMethod as (...args: unknown[]) => void)('markertap', 'a', 'b'),
      [['a']],
    ],
    ['no argument', (page: PageProxy) => page.callMethod('markertap'), [[undefined]]],
    ['a name the page does not define', (page: PageProxy) => page.callMethod('MarkerTap', 1), []],
    ['a name of the object prototype', (page: PageProxy) => page.callMethod('toString', 1), []],
  ])('calls the page method later with %s', async (_, call, expected) => {
    const markertap = vi.fn()
    const page = aPage([], { markertap })
    await flushPromises()
    call(page.seen[0].page)
    expect(markertap).not.toHaveBeenCalled()
    await flushPromises()
    expect(markertap.mock.calls).toEqual(expected)
  })

  it('hands the page a copy and drops calls once the page has ended', async () => {
    const Readed = vi.fn()
    const page = aPage([], { Readed })
    await flushPromises()
    const sent = { text: 'init完成' }
    page.seen[0].page.callMethod('Readed', sent)
    // The argument is copied when the call is made, so this change comes too late to reach the
    // page.
    sent.text = 'changed'
    await flushPromises()
    expect(Readed).toHaveBeenCalledWith({ text: 'init完成' })
    // Queued while the page is alive, but whether it has ended is checked when the call runs,
    // which is after the unmount. The count stays at 1.
    page.seen[0].page.callMethod('Readed', 'late')
    page.wrapper.unmount()
    pages.length = 0
    await flushPromises()
    expect(Readed).toHaveBeenCalledTimes(1)
  })

  it('keeps a failing page method from reaching the script', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = aPage([], {
      broken: () => {
        throw new Error('page fault')
      },
    })
    await flushPromises()
    // The method throws in a later microtask, where the bridge catches and logs it; the second
    // flush is what makes that happen.
    expect(() => page.seen[0].page.callMethod('broken', 1)).not.toThrow()
    await flushPromises()
    expect(errors).toHaveBeenCalled()
    errors.mockRestore()
  })
})

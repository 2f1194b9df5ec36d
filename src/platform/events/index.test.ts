/*
 * Runs short scripts against a fresh bus and compares the numbers a recording listener heard with
 * the expected list. Emitting is synchronous, so the list is complete as soon as the script
 * returns.
 */
import { describe, expect, it } from 'vitest'
import { createEventBus } from './index'

describe('the event bus', () => {
  it.each([
    [
      'a listener waiting once is called once',
      (bus: ReturnType<typeof createEventBus>, f: (v: number) => void) => {
        bus.once('E', f)
        bus.emit('E', 1)
        bus.emit('E', 2)
      },
      [1],
    ],
    [
      'registered twice for one event it still waits once, and off removes it',
      (bus: ReturnType<typeof createEventBus>, f: (v: number) => void) => {
        bus.once('E', f)
        bus.once('E', f)
        bus.emit('E', 1)
        // The first emit used up the earlier wait, so these two calls start anew; were a wrapper
        // left behind by `off`, 2 would be heard too.
        bus.once('E', f)
        bus.once('E', f)
        bus.off('E', f)
        bus.emit('E', 2)
      },
      [1],
    ],
    [
      'waiting once on two events, each is heard once and off on one keeps the other',
      (bus: ReturnType<typeof createEventBus>, f: (v: number) => void) => {
        bus.once('E', f)
        bus.once('F', f)
        bus.off('E', f)
        bus.emit('E', 1)
        bus.emit('F', 2)
        bus.emit('F', 3)
      },
      [2],
    ],
    [
      'off without a listener drops every listener of the event, once or not',
      (bus: ReturnType<typeof createEventBus>, f: (v: number) => void) => {
        bus.on('E', f)
        // Multiplying by ten tells the two listeners apart: a survivor would show as 1 or 10.
        bus.once('E', (v: number) => f(v * 10))
        bus.off('E')
        bus.emit('E', 1)
      },
      [],
    ],
  ])('%s', (_name, run, heard) => {
    const bus = createEventBus()
    const seen: number[] = []
    run(bus, (v) => seen.push(v))
    expect(seen).toEqual(heard)
  })
})

/*
 * Checks how the web network state is read and followed, with a plain object as navigator and a
 * bare EventTarget as window, so no real connection matters.
 */
import { describe, expect, it } from 'vitest'
import { createWebNetwork } from './web'

describe('the web network state', () => {
  it.each([
    [true, { type: 'wifi' }, { online: true, type: 'wifi' }],
    [true, { effectiveType: '4g' }, { online: true, type: '4g' }],
    [true, undefined, { online: true, type: 'unknown' }],
    [false, { type: 'wifi' }, { online: false, type: 'none' }],
  ])('online %s with %j reads %j', (onLine, connection, status) => {
    const navigator = { onLine, connection: connection && Object.assign(new EventTarget(), connection) }
    expect(createWebNetwork({ navigator, window: new EventTarget() as unknown as Window }).current()).toEqual(status)
  })

  it('tells every change until stopped', () => {
    const win = new EventTarget() as unknown as Window
    const navigator = { onLine: true }
    const heard: boolean[] = []
    const stop = createWebNetwork({ navigator, window: win }).onChange((s) => heard.push(s.online))
    // The flag changes before the event because the listener is told what `onLine` reads at that
    // moment, not what the event is called.
    navigator.onLine = false
    win.dispatchEvent(new Event('offline'))
    navigator.onLine = true
    win.dispatchEvent(new Event('online'))
    stop()
    // A listener still attached would add a third entry here.
    win.dispatchEvent(new Event('offline'))
    expect(heard).toEqual([false, true])
  })
})

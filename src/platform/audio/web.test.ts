/*
 * Runs the web audio on an element that only records what it is told, so no sound or network is
 * needed. The tests drive a player, send the element's events by hand and read the recorded state.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebAudio } from './web'

/** An audio element that records what it was told. */
class FakeElement extends EventTarget {
  preload = 'auto'
  /**
   * Not zero, so that the test can see `play` go back to the start.
   */
  currentTime = 5
  readyState = 1
  error = null
  src = ''
  paused = true
  loads = 0
  getAttribute = (name: string) => (name === 'src' && this.src ? this.src : null)
  removeAttribute = () => void (this.src = '')
  play = () => ((this.paused = false), Promise.resolve())
  pause = () => void (this.paused = true)
  load = () => void this.loads++
}

function element() {
  const el = new FakeElement()
  // `state` is the element itself under its fake type, which gives typed access to fields such as
  // `loads`.
  return Object.assign(el as unknown as HTMLAudioElement, { state: el })
}

describe('the web audio', () => {
  it('plays from the start, tells the end once, and lets go of the sound when released', async () => {
    const el = element()
    const player = createWebAudio({ createElement: () => el }).createPlayer('https://kefu/message/a.mp3')
    expect(el.state.src).toBe('')
    const ended = vi.fn()
    player.onEnded(ended)
    await player.play()
    expect([el.state.src, el.currentTime, el.state.paused]).toEqual(['https://kefu/message/a.mp3', 0, false])
    el.dispatchEvent(new Event('ended'))
    // The second event shows that the listener is gone after the first.
    el.dispatchEvent(new Event('ended'))
    expect(ended).toHaveBeenCalledOnce()
    player.release()
    expect([el.state.src, el.state.paused, el.state.loads]).toEqual(['', true, 1])
    await expect(player.play()).rejects.toThrow('released')
  })

  it('tells an error of the sound, but not one that the release causes', () => {
    const el = element()
    const player = createWebAudio({ createElement: () => el }).createPlayer('x.mp3')
    const failed = vi.fn()
    player.onError(failed)
    el.dispatchEvent(new Event('error'))
    player.release()
    // Fired by hand, as a real element may do once its source is taken away.
    el.dispatchEvent(new Event('error'))
    expect(failed).toHaveBeenCalledOnce()
  })
})

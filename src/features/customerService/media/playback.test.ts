// Voice playback: one player for the page, released before every new tap; the message playing is
// marked, and at most one is.
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { doubleOf } from '@/testing/platform'
import type { FakeAudio } from '@/platform/audio/fake'
import { chatMediaUrl } from './upload'
import { useVoicePlayback, type PlayedMessage } from './useVoicePlayback'

/**
 * The messages are reactive because playback marks them in place. Players and marks are read
 * through functions, so each expectation sees the state of that moment; a message never played has
 * no isPlaying and counts as false.
 */
function setUp() {
  const shown = reactive<PlayedMessage[]>([{ FMessage: 'v1.mp3' }, { FMessage: 'v2.mp3' }])
  const playback = useVoicePlayback(() => shown)
  const players = () => doubleOf<FakeAudio>('audio').players
  const playing = () => shown.map((m) => !!m.isPlaying)
  return { shown, playback, players, playing }
}

describe('voice playback', () => {
  it('plays a message from its media address and marks it until it ends', async () => {
    const { shown, playback, players, playing } = setUp()
    playback.toggleAudioPlay(shown[0])
    await flushPromises()
    expect(players().map((p) => [p.src, p.playing])).toEqual([[chatMediaUrl('v1.mp3'), true]])
    expect(playing()).toEqual([true, false])
    // The end of the sound clears the mark and, as this player is still the current one, releases
    // it.
    players()[0].end()
    expect(playing()).toEqual([false, false])
    expect(players()[0].released).toBe(true)
  })

  it('a tap on the one playing stops it; a tap again plays it from the start with a new player', async () => {
    const { shown, playback, players, playing } = setUp()
    playback.toggleAudioPlay(shown[0])
    // This second tap comes before play() has settled. The player is released first, then the mark
    // still set makes the call return before it creates another, hence one player in all.
    playback.toggleAudioPlay(shown[0])
    await flushPromises()
    expect(playing()).toEqual([false, false])
    expect(players()).toHaveLength(1)
    expect(players()[0].released).toBe(true)
    playback.toggleAudioPlay(shown[0])
    await flushPromises()
    expect(players()).toHaveLength(2)
    expect(players()[1].playing).toBe(true)
    expect(playing()).toEqual([true, false])
  })

  it('a tap on another message stops the first', async () => {
    const { shown, playback, players, playing } = setUp()
    playback.toggleAudioPlay(shown[0])
    playback.toggleAudioPlay(shown[1])
    await flushPromises()
    // The first player is released before the second is created, and the marks of all shown
    // messages are cleared before the new one is set.
    expect(players().map((p) => [p.released, p.playing])).toEqual([
      [true, false],
      [false, true],
    ])
    expect(playing()).toEqual([false, true])
  })

  it('a sound that cannot be played is not shown as playing', async () => {
    const { shown, playback, playing } = setUp()
    // Set before the tap, so that play() rejects. The message is marked before play() is called
    // and loses the mark in the rejection handler, which is why the promises are flushed first.
    doubleOf<FakeAudio>('audio').playError = new Error('no sound')
    playback.toggleAudioPlay(shown[1])
    await flushPromises()
    expect(playing()).toEqual([false, false])
  })
})

/*
 * Mounts the video component to check which sources reach a video element and when playback starts
 * by itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NVideo from './nVideo.vue'

describe('nVideo', () => {
  it.each([
    ['https://v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
    ['blob:https://app.example.com/1234', 'blob:https://app.example.com/1234'],
    ['javascript:alert(1)', null],
    ['"><script>alert(1)</script>', null],
    ['', null],
  ])('plays %s as the source of a video element', (src, played) => {
    const wrapper = mount(NVideo, { props: { src } })
    const video = wrapper.find('video')
    // A refused source must leave no video element at all: one drawn without `src` would give
    // undefined, which is not the null expected here.
    expect(video.exists() ? video.attributes('src') : null).toBe(played)
    expect(wrapper.find('script').exists()).toBe(false)
    if (played) expect(video.attributes('controlslist')).toBe('nodownload noremoteplayback noplaybackrate')
  })

  it.each([
    [true, true],
    [undefined, false],
  ])('starts at once only when asked (autoplay %s)', (autoplay, starts) => {
    const video = mount(NVideo, { props: { src: 'https://v.example.com/a.mp4', autoplay } }).find('video')
    // Reads the element's own property, so an absent `autoplay` prop must come out as false.
    expect((video.element as HTMLVideoElement).autoplay).toBe(starts)
  })
})

import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { platformDoubles } from '@/testing/platform'
import { PART_LOAD_FAILED_TEXT, PART_RETRY_TEXT, lazyComponent, lazyModule, lazyPartsSettled } from './lazyParts'

describe('lazyModule', () => {
  it('loads once for every call, a call made ahead included', async () => {
    const load = vi.fn(async () => ({ answer: 42 }))
    const module = lazyModule(load)
    void module()
    const [a, b] = await Promise.all([module(), module()])
    expect(a).toBe(b)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed load again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk dropped')).mockResolvedValueOnce({ answer: 42 })
    const module = lazyModule(load as () => Promise<{ answer: number }>)
    await expect(module()).rejects.toThrow('chunk dropped')
    await expect(module()).resolves.toEqual({ answer: 42 })
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('is waited for until its load has ended, and a load it begins in turn', async () => {
    let inner: Promise<unknown> | undefined
    const second = lazyModule(async () => 'second')
    const first = lazyModule(async () => {
      await new Promise((r) => setTimeout(r, 5))
      setTimeout(() => {
        inner = second()
      }, 0)
      return 'first'
    })
    void first()
    await lazyPartsSettled()
    expect(inner).toBeDefined()
    await expect(inner).resolves.toBe('second')
  })
})

describe('lazyComponent', () => {
  const Part = defineComponent({ props: { label: String }, setup: (props) => () => h('p', { class: 'part' }, props.label) })

  it('draws the part with what its host gives it once its code has come', async () => {
    const Lazy = lazyComponent(async () => Part)
    const wrapper = mount(Lazy, { props: { label: '同意' } })
    await lazyPartsSettled()
    expect(wrapper.find('.part').text()).toBe('同意')
  })

  it('says a failed load, and a tap in its place loads it again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const load = vi.fn<() => Promise<Component>>().mockRejectedValueOnce(new Error('chunk dropped')).mockResolvedValueOnce(Part)
    const Lazy = lazyComponent(load)
    const wrapper = mount(Lazy, { props: { label: '同意' } })
    await lazyPartsSettled()
    await flushPromises()
    expect(platformDoubles().feedback.toasts).toEqual([PART_LOAD_FAILED_TEXT])
    expect(wrapper.find('.part').exists()).toBe(false)
    expect(wrapper.get('button').text()).toBe(PART_RETRY_TEXT)
    await wrapper.get('button').trigger('click')
    await lazyPartsSettled()
    await flushPromises()
    expect(wrapper.find('.part').text()).toBe('同意')
    expect(load).toHaveBeenCalledTimes(2)
    errors.mockRestore()
  })
})

describe('lazyModule failure', () => {
  it('is told', async () => {
    const module = lazyModule(() => Promise.reject(new Error('chunk dropped')))
    await expect(module()).rejects.toThrow('chunk dropped')
    expect(platformDoubles().feedback.toasts).toEqual([PART_LOAD_FAILED_TEXT])
  })
})

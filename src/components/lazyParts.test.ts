import { describe, expect, it, vi } from 'vitest'
import { lazyModule, lazyPartsSettled } from './lazyParts'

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

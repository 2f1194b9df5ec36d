import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebStorage } from './web'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('web storage', () => {
  it('round-trips records, lists, booleans and big ids', () => {
    const store = createWebStorage()
    const record = { FID: 12345678901234567890n, name: '张三', list: [1, { a: true }], none: null }
    store.set('UserInfo', record)
    store.set('typeFlag', false)
    expect(createWebStorage().get('UserInfo')).toEqual(record)
    expect(store.get('typeFlag')).toBe(false)
    expect(store.get('missing')).toBeUndefined()
  })

  it('keeps the token out of localStorage', () => {
    const store = createWebStorage()
    store.set('accessToken', 'secret-token')
    expect(store.get('accessToken')).toBe('secret-token')
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token')
    expect(sessionStorage.getItem('accessToken')).toBe('"secret-token"')
    store.remove('accessToken')
    expect(createWebStorage().get('accessToken')).toBeUndefined()
  })

  it('hands back a value that is no JSON as its text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    localStorage.setItem('legacy', 'not json {')
    expect(createWebStorage().get('legacy')).toBe('not json {')
  })

  it('clears everything and reports its keys and size', () => {
    const store = createWebStorage()
    store.set('a', 'x'.repeat(600))
    store.set('accessToken', 't')
    expect(store.info()).toMatchObject({ keys: ['a', 'accessToken'], currentSize: 2 })
    store.clear()
    expect(store.info().keys).toEqual([])
  })
})

/*
 * Checks which browser area the web storage uses for each key, and what the start-up probe and its
 * refusal notice do. The stores work on the environment's localStorage and sessionStorage, both
 * emptied before each test. A second createWebStorage() stands for a reload, since it starts with
 * empty memory; passing it a new session area stands for another tab. The set of session keys is
 * module state shared by the tests, so a test that changes it has to put it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_SCOPED_KEYS } from '@/kernel/sessionKeys'
import { configureStorage } from './index'
import { createWebStorage, showStorageRefused, STORAGE_REFUSED_TEXTS, storageRefused } from './web'

/** A Storage of its own: the session area of another tab. */
function tabSession(): Storage {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    // A Map lists its keys in insertion order, so an index stays steady while nothing is removed;
    // past the end the answer is null, as with a real Storage.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  }
}

/**
 * Each key here must be among the configured session keys, or its record would land in
 * localStorage and the cases below would fail.
 */
const SESSION_RECORDS: [string, unknown][] = [
  ['UserInfo', { fLoginName: 'zhangwei', fUserName: '张伟', organizationName: '销售部' }],
  ['UserData', { FEmployeeID: 701, FIdentityNumber: '110101199001011234' }],
  ['QueryIdentityData', { FOrganizationName: '销售部' }],
  ['signedInAccount', '13800000000'],
  ['P_Sys_GetUserAccessAppAllByApp', [{ FName: '业务' }]],
  ['menuList', [{ FAppID: 1 }]],
]
/**
 * Three of these values are JSON text already. They are encoded once more as strings, so they must
 * come back as the same text, not as parsed records.
 */
const KEPT_ACROSS_LOGINS: [string, unknown][] = [
  ['loginAccountList', '[{"userName":"zhangwei","type":"Account"}]'],
  ['lastLoginAccount', '{"userName":"zhangwei","type":"Account"}'],
  ['Finger', [{ userName: 'zhangwei', credentialId: 'c', userHandle: 'h' }]],
  ['privacyList', [{ privacy: 'agreement' }]],
  ['Versionupdate', '{"fVersion":101}'],
]

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('web storage', () => {
  it('round-trips records, lists, booleans and big ids', () => {
    const store = createWebStorage()
    // The id is beyond the range in which a number is exact, so it keeps its last digits only if
    // it is read back as a bigint.
    const record = { FID: 12345678901234567890n, name: '张三', list: [1, { a: true }], none: null }
    store.set('UserInfo', record)
    store.set('typeFlag', false)
    // A new store has nothing in memory, so this reads the stored text instead of the first
    // store's copy.
    expect(createWebStorage().get('UserInfo')).toEqual(record)
    expect(store.get('typeFlag')).toBe(false)
    expect(store.get('missing')).toBeUndefined()
  })

  it('keeps the token out of localStorage', () => {
    const store = createWebStorage()
    store.set('accessToken', 'secret-token')
    expect(store.get('accessToken')).toBe('secret-token')
    // Spreading localStorage copies its entries, so the token would be found under whatever key it
    // was written.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token')
    expect(sessionStorage.getItem('accessToken')).toBe('"secret-token"')
    store.remove('accessToken')
    expect(createWebStorage().get('accessToken')).toBeUndefined()
  })

  it.each(SESSION_RECORDS)('keeps the session record %s where the token lives: through a reload, never past the tab', (key, value) => {
    const store = createWebStorage()
    store.set(key, value)
    expect(localStorage.getItem(key)).toBeNull()
    // a reload in the tab
    expect(createWebStorage().get(key)).toEqual(value)
    // the tab closed and the app opened again
    expect(createWebStorage({ session: tabSession() }).get(key)).toBeUndefined()
    store.remove(key)
    expect(createWebStorage().get(key)).toBeUndefined()
  })

  it.each(KEPT_ACROSS_LOGINS)('keeps %s in localStorage across tabs', (key, value) => {
    createWebStorage().set(key, value)
    expect(createWebStorage({ session: tabSession() }).get(key)).toEqual(value)
  })

  it('moves the records an older build left in localStorage into the tab, leaving none behind', () => {
    // The leftovers must be in place before the store is made, because the move runs once, during
    // creation.
    for (const [key, value] of SESSION_RECORDS) localStorage.setItem(key, JSON.stringify(value))
    sessionStorage.setItem('UserInfo', JSON.stringify({ fLoginName: 'wangfang' }))
    const store = createWebStorage()
    expect(SESSION_RECORDS.map(([key]) => localStorage.getItem(key))).toEqual(SESSION_RECORDS.map(() => null))
    // what the tab holds wins over what was left
    expect(store.get('UserInfo')).toEqual({ fLoginName: 'wangfang' })
    expect(store.get('UserData')).toEqual({ FEmployeeID: 701, FIdentityNumber: '110101199001011234' })
  })

  it('hands back a value that is no JSON as its text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Written past the store, so the text never went through encodeValue.
    localStorage.setItem('legacy', 'not json {')
    expect(createWebStorage().get('legacy')).toBe('not json {')
  })

  it('clears everything and reports its keys and size', () => {
    const store = createWebStorage()
    store.set('a', 'x'.repeat(600))
    store.set('accessToken', 't')
    // 'a' takes 1 + 602 characters with its JSON quotes, 'accessToken' 11 + 3: 617 in all, 1234
    // bytes, rounded up to 2 KB. Local keys are listed before session keys.
    expect(store.info()).toMatchObject({ keys: ['a', 'accessToken'], currentSize: 2 })
    store.clear()
    expect(store.info().keys).toEqual([])
  })

  it('keeps in the tab only the keys start-up named, as they were when the storage was made', () => {
    try {
      configureStorage({ sessionScopedKeys: ['draftToken'] })
      const store = createWebStorage()
      // This replaces the module's set, while the store goes on with the one it read when made, so
      // draftToken must still stay in the tab.
      configureStorage({ sessionScopedKeys: [] })
      store.set('draftToken', 'secret')
      store.set('accessToken', 'kept')
      expect(localStorage.getItem('draftToken')).toBeNull()
      expect(sessionStorage.getItem('draftToken')).toBe('"secret"')
      expect(localStorage.getItem('accessToken')).toBe('"kept"')
    } finally {
      // Runs even when an expectation fails, so that later tests find the usual session keys.
      configureStorage({ sessionScopedKeys: SESSION_SCOPED_KEYS })
    }
  })

  it('is not made before start-up names the session keys, which would otherwise reach localStorage', async () => {
    // The fresh import gets its own copy of the module state, with no keys named yet; the copy
    // imported at the top stays configured.
    vi.resetModules()
    const { createWebStorage: unconfigured } = await import('./web')
    expect(() => unconfigured()).toThrow(/configureStorage/)
  })
})

describe('a device that keeps nothing', () => {
  // 'area' throws as soon as the property is read, before any method can be called; 'writes' hands
  // out an area whose setItem alone throws. The probe has to catch both.
  const refusing = (what: 'area' | 'writes'): Pick<Window, 'localStorage'> => ({
    get localStorage(): Storage {
      if (what === 'area') throw new DOMException('access is denied for this document', 'SecurityError')
      return {
        ...tabSession(),
        setItem: () => {
          throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
        },
      }
    },
  })

  it.each([
    ['a localStorage refused outright (a frame of another site)', refusing('area'), true],
    ['a localStorage refusing every write (a private mode)', refusing('writes'), true],
    ['a working localStorage', { localStorage: tabSession() }, false],
  ])('tells %s', (_, win, refused) => {
    expect(storageRefused(win)).toBe(refused)
  })

  it('leaves no probe behind in a working localStorage', () => {
    const local = tabSession()
    storageRefused({ localStorage: local })
    expect(local.length).toBe(0)
  })

  it('shows why the app cannot start in its place', () => {
    const root = document.createElement('div')
    root.innerHTML = '<p>loading</p>'
    showStorageRefused(root)
    // textContent joins the heading and the paragraph with nothing between them, hence the plain
    // concatenation.
    expect(root.querySelector('[role="alert"]')?.textContent).toBe(STORAGE_REFUSED_TEXTS.title + STORAGE_REFUSED_TEXTS.body)
    expect(root.textContent).not.toContain('loading')
  })
})

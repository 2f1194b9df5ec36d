/*
 * Checks how Android permission names map to decisions, using a stubbed Permissions API that knows
 * four browser kinds.
 */
import { describe, expect, it } from 'vitest'
import { createWebPermissionState } from './web'

/**
 * An Error as state makes the query reject, as for a kind the browser does not support; a kind
 * left out reads 'prompt'.
 */
const navWith = (states: Record<string, string | Error>) =>
  ({
    permissions: {
      query: async ({ name }: { name: string }) => {
        const state = states[name]
        if (state instanceof Error) throw state
        return { state: state ?? 'prompt', addEventListener() {} }
      },
    },
  }) as unknown as Navigator

describe('web permission states', () => {
  it.each([
    ['android.permission.ACCESS_FINE_LOCATION', 'granted'],
    ['android.permission.CAMERA', 'denied'],
    ['android.permission.RECORD_AUDIO', 'undetermined'],
    // no meaning in a browser, or the browser cannot tell: decided
    ['android.permission.CALL_PHONE', 'granted'],
    ['android.permission.READ_EXTERNAL_STORAGE', 'granted'],
    ['android.permission.POST_NOTIFICATIONS', 'granted'],
  ])('%s is %s', async (name, decision) => {
    const web = createWebPermissionState({
      navigator: navWith({ geolocation: 'granted', camera: 'denied', microphone: 'prompt', notifications: new TypeError('unsupported') }),
    })
    // The factory starts its queries without waiting for them. One timer turn lets them settle;
    // before that, 'granted' and 'denied' would still read 'undetermined'.
    await new Promise((r) => setTimeout(r, 0))
    expect(web.stateOf(name)).toBe(decision)
  })
})

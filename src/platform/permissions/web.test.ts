/*
 * Checks permission requests and remembered decisions in a browser, each with its own navigator
 * stub. The request tests need a state that changes when the device is used, because the answer
 * depends on a query before and another after the use. The state tests need fixed states per kind,
 * read once the initial queries have settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { ANDROID_PERMISSIONS, PHOTO_LIBRARY_PERMISSION } from './index'
import { createWebPermissions } from './web'

/** A browser whose permission states go from `before` to `after` once the device is used. */
function browser(before: PermissionState, after: PermissionState, cameraWorks: boolean) {
  // Flips at the getUserMedia call, even one that fails, so that the next query reads `after`.
  let used = false
  const stop = vi.fn()
  return {
    stop,
    navigator: {
      permissions: { query: async () => ({ state: used ? after : before }) },
      mediaDevices: {
        getUserMedia: async () => {
          used = true
          if (!cameraWorks) throw new Error('NotAllowedError')
          return { getTracks: () => [{ stop }] }
        },
      },
      geolocation: undefined,
    } as never,
  }
}

describe('permission requests in a browser', () => {
  // 'already blocked' gets -1 from the first query alone, without touching the camera. The two
  // failing prompts differ only in the second query: 'denied' gives -1, while 'prompt' gives 0
  // because the user can be asked again.
  it.each([
    ['already blocked', 'denied', 'denied', false, -1],
    ['granted at the prompt', 'prompt', 'granted', true, 1],
    ['blocked at the prompt', 'prompt', 'denied', false, -1],
    ['dismissed at the prompt', 'prompt', 'prompt', false, 0],
  ] as const)('answers a camera request %s with %s', async (_, before, after, works, answer) => {
    const { navigator, stop } = browser(before, after, works)
    await expect(createWebPermissions({ navigator }).request(ANDROID_PERMISSIONS.camera)).resolves.toBe(answer)
    // A granted camera is let go of at once.
    if (answer === 1) expect(stop).toHaveBeenCalled()
  })

  // These are answered without using a device. Contacts get 0 because the stub has no `contacts`
  // on its navigator, and CALL_PHONE falls to the default case.
  it.each([
    [ANDROID_PERMISSIONS.storage, 1],
    [PHOTO_LIBRARY_PERMISSION, 1],
    [ANDROID_PERMISSIONS.contacts, 0],
    ['android.permission.CALL_PHONE', 0],
  ])('answers %s with %s', async (name, answer) => {
    await expect(createWebPermissions({ navigator: browser('prompt', 'prompt', true).navigator }).request(name)).resolves.toBe(answer)
  })
})

/**
 * Each kind answers its own state; an Error makes the query reject, which counts the kind as
 * decided.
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
    const web = createWebPermissions({
      navigator: navWith({ geolocation: 'granted', camera: 'denied', microphone: 'prompt', notifications: new TypeError('unsupported') }),
    })
    // Lets the queries started by the factory settle, since stateOf answers at once from what has
    // arrived so far.
    await new Promise((r) => setTimeout(r, 0))
    expect(web.stateOf(name)).toBe(decision)
  })
})

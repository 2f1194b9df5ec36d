import { describe, expect, it, vi } from 'vitest'
import { ANDROID_PERMISSIONS } from './index'
import { createWebPermissions } from './web'

/** A browser whose permission states go from `before` to `after` once the device is used. */
function browser(before: PermissionState, after: PermissionState, cameraWorks: boolean) {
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

  it.each([
    [ANDROID_PERMISSIONS.storage, 1],
    [ANDROID_PERMISSIONS.contacts, 0],
    ['android.permission.CALL_PHONE', 0],
  ])('answers %s with %s', async (name, answer) => {
    await expect(createWebPermissions({ navigator: browser('prompt', 'prompt', true).navigator }).request(name)).resolves.toBe(answer)
  })
})

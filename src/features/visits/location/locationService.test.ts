/*
 * Runs the location service against platform doubles, with the real permission gate behind it.
 * Each check case sets what the phone answers, awaits the check, then lets the modal's follow-up
 * finish before it reads which settings page was opened and whether the next show must check
 * again. The other cases cover the counter that asks for fixes and the conversion of a fix to
 * BD-09.
 */
import { describe, expect, it } from 'vitest'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import type { FakePermissions } from '@/platform/permissions/fake'
import { convertPosition } from '@/features/maps/coordinates'
import { createLocationService } from './index'
import { locateBd09 } from '@/features/maps/locate'

const TEXTS = { serviceOff: '请打开系统定位', permissionMissing: '请打开位置权限' }
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
/**
 * The gate does not wait for its modal, so check() resolves before a confirmed modal has opened a
 * settings page. A zero timeout fires only after the pending promise callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const on = (appType: number) => platformDoubles().storage.set('fAppTypeID', appType)

describe('the location check', () => {
  // Only the answer 1 passes on Android, so 0 and -1 end alike; iOS reads the kept state instead.
  // In the last two rows the permission is fine but the service is off, and the service is tested
  // first, so its text and page win.
  it.each([
    // platform, service usable, android answer, ios state, passes, modal, settings page opened on confirm
    ['android', true, 1, undefined, true, undefined, undefined],
    ['android', true, 0, undefined, false, '请打开位置权限', 'app'],
    ['android', true, -1, undefined, false, '请打开位置权限', 'app'],
    ['ios', true, undefined, 'granted', true, undefined, undefined],
    ['ios', true, undefined, 'denied', false, '请打开位置权限', 'app'],
    ['android', false, 1, undefined, false, '请打开系统定位', 'location'],
    ['ios', false, undefined, 'granted', false, '请打开系统定位', 'location'],
  ] as const)(
    'on %s with the service usable %s (answer %s, state %s) passes: %s',
    async (platform, usable, answer, state, passes, modal, opened) => {
      on(platform === 'android' ? 4 : 3)
      doubleOf<FakeGeolocation>('geolocation').usable = usable
      const perms = doubleOf<FakePermissions>('permissions')
      if (answer !== undefined) perms.answers[LOCATION] = answer
      if (state !== undefined) perms.states[LOCATION] = state
      const service = createLocationService(TEXTS)
      expect(await service.check()).toBe(passes)
      expect(platformDoubles().feedback.modals.map((m) => m.content)).toEqual(modal ? [modal] : [])
      await settle()
      expect({ app: perms.settingsOpened, location: perms.locationSettingsOpened }).toEqual({
        app: opened === 'app' ? 1 : 0,
        location: opened === 'location' ? 1 : 0,
      })
      // a confirmed modal sends the user away: the next show checks again, once
      expect(service.backFromSettings()).toBe(!!opened)
      expect(service.backFromSettings()).toBe(false)
    },
  )

  it('opens nothing and checks nothing again when the modal is cancelled; tells where to look without a settings page', async () => {
    on(4)
    const perms = doubleOf<FakePermissions>('permissions')
    perms.answers[LOCATION] = 0
    // One queued answer cancels the first modal only; the second check below needs a confirmed one
    // to reach its toast.
    platformDoubles().feedback.modalAnswers.push({ confirm: false, cancel: true })
    const service = createLocationService(TEXTS)
    await service.check()
    await settle()
    expect(perms.settingsOpened).toBe(0)
    expect(service.backFromSettings()).toBe(false)

    perms.settingsAvailable = false
    await service.check()
    await settle()
    expect(platformDoubles().feedback.toasts).toEqual(['请在浏览器的网站设置中修改权限'])
    // The detour is noted before the page is opened, so the flag is set even when no page could
    // open.
    expect(service.backFromSettings()).toBe(true)
  })
})

describe('fixes', () => {
  it('asks the map for a fix with every request, also when one was answered before', () => {
    const service = createLocationService(TEXTS)
    expect(service.mainData).toEqual({ num: 0, type: '' })
    service.requestFix()
    expect(service.mainData).toEqual({ num: 1, type: 'reload' })
    service.requestFix()
    expect(service.mainData).toEqual({ num: 2, type: 'reload' })
  })

  it('answers the phone position in BD-09, null without one', async () => {
    const geo = doubleOf<FakeGeolocation>('geolocation')
    geo.position = { latitude: 32.0546, longitude: 118.7903 }
    const fix = await locateBd09()
    const expected = convertPosition({ lng: 118.7903, lat: 32.0546 }, 'GCJ02', 'BD09')
    // At this latitude 0.005 degrees of longitude is about 470 metres, so the next check fails if
    // the GCJ-02 position comes back unconverted.
    expect(fix).toEqual({ latitude: expected.lat, longitude: expected.lng })
    // BD-09 lies a few hundred metres off GCJ-02
    expect(fix!.longitude - 118.7903).toBeGreaterThan(0.005)
    geo.position = null
    expect(await locateBd09()).toBeNull()
  })
})

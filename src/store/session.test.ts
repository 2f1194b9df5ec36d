/*
 * Checks how the stored session is read: the platform type with its fallback to the device, then
 * the user and the HR organisation picked out of their records. Each test writes raw values
 * through the platform doubles and calls the readers directly, with no store involved. Values of
 * the wrong shape must read as absent and never throw.
 */
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import type { DevicePlatform } from '@/platform'
import { appTypeId, sessionIdentityOrganization, sessionUser, storedAppTypeId } from './session'

describe('the platform type', () => {
  // Where a type is stored, the device is set to the other platform: a stored 4 on iOS must give
  // 4, while a wrong fall-through to the device would give 3.
  it.each<[string, unknown, DevicePlatform | 'failing', 3 | 4]>([
    ['the stored Android type', 4, 'ios', 4],
    ['the stored iOS type', 3, 'android', 3],
    ['a stored type kept as text', '3', 'android', 3],
    ['nothing stored, on Android', undefined, 'android', 4],
    ['nothing stored, on iOS', undefined, 'ios', 3],
    // a desktop browser counts as Android, as the request headers and the login's update check count it
    ['nothing stored, in a browser that is neither', undefined, 'other', 4],
    ['an unknown stored type, on iOS', 7, 'ios', 3],
    ['nothing stored, on a device that cannot be asked', undefined, 'failing', 4],
  ])('is %s', async (_, stored, platform, expected) => {
    const { storage, device } = platformDoubles()
    if (stored !== undefined) storage.set('fAppTypeID', stored)
    // 'failing' is no platform: it makes the device query itself fail, so `appTypeId` ends in its
    // catch and answers 4.
    if (platform === 'failing') device.failing = true
    else device.current.platform = platform
    expect(await appTypeId()).toBe(expected)
  })

  it('answers only a recorded type when asked for what start-up stored', () => {
    expect(storedAppTypeId()).toBeUndefined()
    // A value is stored but is no readable type, so it counts as nothing stored; no device
    // fallback applies in this function.
    platformDoubles().storage.set('fAppTypeID', 'android')
    expect(storedAppTypeId()).toBeUndefined()
  })
})

describe('the session user', () => {
  it('reads the user, the company, the organisation and the employee of the stored user record, and nothing of a record that is none', () => {
    const { storage } = platformDoubles()
    const user = {
      fUserID: 5,
      fUserName: 'zs',
      fLoginName: 'zhangsan',
      companyID: 7,
      companyName: '总部',
      organizationID: 3,
      organizationName: '人力资源部',
      fEmployeeID: 9,
      fEmployeeName: '张三',
    }
    storage.set('UserInfo', { ...user, fPassword: 'x' })
    // `sessionUser` copies named fields only, so the extra `fPassword` must not appear in the
    // result.
    expect(sessionUser()).toEqual(user)
    storage.set('UserInfo', 'text')
    expect(sessionUser().fEmployeeName).toBeUndefined()
  })
})

describe('the organisation of the HR identity', () => {
  it.each([
    [
      { FOrganizationID: 12, FOrganizationName: '财务部', FEmployeeID: 9 },
      { FOrganizationID: 12, FOrganizationName: '财务部' },
    ],
    [null, { FOrganizationID: undefined, FOrganizationName: undefined }],
    [['x'], { FOrganizationID: undefined, FOrganizationName: undefined }],
  ])('of %j', (stored, organization) => {
    platformDoubles().storage.set('QueryIdentityData', stored)
    // Strict equality demands both keys even when their values are undefined; `toEqual` would
    // accept an empty object too.
    expect(sessionIdentityOrganization()).toStrictEqual(organization)
  })
})

/*
 * Drives `runLaunchUpdateCheck` with an installed version code of 95 and canned replies, then
 * reads the notice left in storage. A newer release must replace an earlier notice, while an equal
 * version or a failure at either request must leave it untouched. The check must stay silent
 * throughout, so the feedback double is inspected as well.
 */
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { runLaunchUpdateCheck } from './launchCheck'
import { UPDATE_API, VERSION_UPDATE_KEY, type PhoneType } from '@/contract/update'

const NEWEST = `/${UPDATE_API.newest}`
const RECORD = `/${UPDATE_API.androidRecord}`
const EARLIER = JSON.stringify({
  isShow: true,
  content: '旧通知',
  showCancel: true,
  fUpdateAddress: '',
  fIsUpdate: 0,
  phoneType: 'android',
})
const release = (fVersion: number | string, fUpdateContent = '新版', fIsUpdate: number | string = 0) => ({
  body: { obj: { fVersion, fIsUpdate, fUpdateContent, fUpdateAddress: 'https://downloads.kestrane.example/k.apk' } },
})

describe('the launch check', () => {
  // Android takes the notice from its second reply, hence the content of the record rather than
  // that of the newest version; iOS has only one reply to read. The `'1'` stays text in the notice
  // and removes the cancel button, while 0 keeps it.
  it.each([
    ['android', release('120', '最新版'), release(120, '从 95 升级', '1'), { content: '从 95 升级', showCancel: false, fIsUpdate: '1' }, 2],
    ['ios', release(120, 'iOS 新版'), undefined, { content: 'iOS 新版', showCancel: true, fIsUpdate: 0 }, 1],
  ] as const)('on %s replaces the notice by the newer release', async (phoneType, newest, record, expected, asked) => {
    const { http, storage, device } = platformDoubles()
    device.current.appVersionCode = 95
    storage.set(VERSION_UPDATE_KEY, EARLIER)
    http.reply(NEWEST, newest)
    if (record) http.reply(RECORD, record)
    await runLaunchUpdateCheck(phoneType)
    expect(http.requests).toHaveLength(asked)
    expect(JSON.parse(storage.get<string>(VERSION_UPDATE_KEY)!)).toEqual({
      isShow: true,
      fUpdateAddress: 'https://downloads.kestrane.example/k.apk',
      phoneType,
      ...expected,
    })
    expect(platformDoubles().feedback.modals).toEqual([])
  })

  it('keeps a release field beyond 2^53 in the notice with every digit', async () => {
    const { http, storage, device } = platformDoubles()
    device.current.appVersionCode = 95
    // Sent as raw text because a JavaScript number literal this large would be rounded before it
    // reached the code. The assertion below searches the stored text for the same reason:
    // `JSON.parse` would round it again.
    http.reply(NEWEST, { text: '{"obj":{"fVersion":120,"fIsUpdate":12345678901234567890,"fUpdateContent":"新版","fUpdateAddress":""}}' })
    await runLaunchUpdateCheck('ios')
    expect(storage.get<string>(VERSION_UPDATE_KEY)).toContain('"fIsUpdate":12345678901234567890')
  })

  // An undefined record means the second request must not happen. Only the dropped Android record
  // gets that far, since 120 is newer than 95.
  it.each<[string, PhoneType, FakeReply, FakeReply | undefined]>([
    ['an up-to-date Android', 'android', release(95), undefined],
    ['an up-to-date iPhone', 'ios', release('95'), undefined],
    ['a failed newest-version request', 'android', { status: 500, text: 'boom' }, undefined],
    ['a failed Android record', 'android', release(120), { drop: true }],
    ['a reply without a record', 'ios', { body: { obj: null } }, undefined],
  ])('leaves the earlier notice and says nothing after %s', async (_, phoneType, newest, record) => {
    const { http, storage, device, feedback } = platformDoubles()
    device.current.appVersionCode = 95
    storage.set(VERSION_UPDATE_KEY, EARLIER)
    http.reply(NEWEST, newest)
    if (record) http.reply(RECORD, record)
    await runLaunchUpdateCheck(phoneType)
    // Compares the exact stored text, so removing the notice before the outcome is known would
    // fail here.
    expect(storage.get(VERSION_UPDATE_KEY)).toBe(EARLIER)
    // The record is asked for the installed version, 95, not for the newest, 120.
    expect(http.bodies(RECORD)).toEqual(record ? [{ fAppTypeID: 4, fVersion: 95 }] : [])
    expect(feedback.modals).toEqual([])
    expect(feedback.loadingShows).toEqual([])
  })
})

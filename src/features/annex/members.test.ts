/*
 * Checks that the members offered to every page pass their arguments and answers through
 * unchanged. The picker member awaits a dynamic import before it picks, so its tests are
 * asynchronous, while the address member must answer within the call itself.
 */
import { describe, expect, it } from 'vitest'
import { doubleOf } from '@/testing/platform'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import { AppConfig } from '@/config/AppConfig'
import { annexPageMembers } from './members'

const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')

// The picker member loads the picker's code at its first call: the caller's options still reach
// the picker, and its answer and its refusals still reach the caller.
describe('the picker member', () => {
  it('passes the options through and answers the picked file', async () => {
    picker().next.push(pickedFile('scan', 10, 'application/pdf'))
    const result = await annexPageMembers.$openAnnexMediaPicker({ types: ['file'], formats: '.PDF, jpg' })
    expect(picker().requests).toEqual([{ source: 'file', extensions: ['pdf', 'jpg'] }])
    expect(result).toMatchObject({ displayName: 'scan.pdf', source: 'file' })
  })

  // The file type alone opens the chooser without a sheet, so one queued answer settles each pick.
  // The 2 MB file fails against the limit of 1 MB.
  it.each([
    ['a cancelled pick', 'cancel', /^cancel$/],
    ['a file over the size limit', pickedFile('big.pdf', 2 * 1048576), /附件大小请勿超过1M/],
  ] as const)('rejects %s as the picker does', async (_, answer, error) => {
    picker().next.push(answer)
    await expect(annexPageMembers.$openAnnexMediaPicker({ types: ['file'], maxSizeMB: 1 })).rejects.toThrow(error)
  })
})

describe('the stored-file address member', () => {
  // A bare name is placed under workflow, a name with a folder keeps its own, and an empty text
  // stays empty. toBe compares without awaiting, so a promise would fail here.
  it.each([
    ['a bare stored name', 'a.pdf', `${AppConfig.API_SERVERV7}/api/polvane/blob/workflow/a.pdf`],
    ['a folder of the file service', 'HR/x.pdf', `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/x.pdf`],
    ['nothing', '', ''],
  ])('answers %s at once', (_, stored, address) => {
    expect(annexPageMembers.getUploadFileURL(stored)).toBe(address)
  })
})

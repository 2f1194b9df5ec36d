// The upload control's settings: the bearer token only for a service that takes it, and nothing
// sent when no address is named.
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeUploader } from '@/platform/upload/fake'
import { BLOB_AREAS } from '@/contract/annex'
import { fileUploadSettings, uploadWithSettings } from './uploadSettings'

// Services, pictures and map each on a host of their own, so that a host decides what is sent.
vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

const LIMITS = { formats: 'pdf,doc,docx', size: 30, count: 10 }

describe('the upload settings of a page', () => {
  it.each<[string, string, Record<string, string>]>([
    ['no address', '', {}],
    ['an address of blanks', '   ', {}],
    ['the file service', `${AppConfig.API_SERVERV7}${BLOB_AREAS.upload}`, { Authorization: 'Bearer tok-1' }],
    ['the map host', `${AppConfig.API_SERVER_MAP}/upload`, {}],
    ['a host of nobody', 'https://evil.example/upload', {}],
  ])('for %s carry %j', (_, url, headers) => {
    platformDoubles().storage.set('accessToken', 'tok-1')
    expect(fileUploadSettings(url, LIMITS)).toEqual({ url, fileField: 'file', headers, ...LIMITS })
  })

  it('upload nothing when they name no address, and send the file when they name the file service', async () => {
    const { storage } = platformDoubles()
    const uploader = doubleOf<FakeUploader>('upload')
    storage.set('accessToken', 'tok-1')
    const file = new Blob(['x'])
    expect(await uploadWithSettings(fileUploadSettings('', LIMITS), file, 'a.pdf')).toBeNull()
    expect(uploader.requests).toEqual([])
    const url = `${AppConfig.API_SERVERV7}${BLOB_AREAS.upload}`
    expect(await uploadWithSettings(fileUploadSettings(url, LIMITS), file, 'a.pdf')).toMatchObject({ fileName: 'stored.bin' })
    expect(uploader.requests.map((r) => [r.url, r.headers?.Authorization])).toEqual([[url, 'Bearer tok-1']])
  })
})

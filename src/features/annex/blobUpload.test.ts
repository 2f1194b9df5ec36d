/*
 * Checks which addresses may receive a file, how an upload is sent and its reply read, and how a
 * stored name becomes a fetchable address. The address rules are judged against a fixed
 * configuration, while the upload tests run on the application's own one through an uploader
 * double that records each request.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig, resolveAddresses, type AppConfigRecord } from '@/config/AppConfig'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeUploader } from '@/platform/upload/fake'
import { UploadError } from '@/platform/upload'
import { BlobUpload, defaultUploadUrl, isFileServiceAddress } from './blobUpload'
import { getUploadFileURL } from './storedFileUrl'

/**
 * Fixed hosts keep the expected addresses below independent of the configured ones.
 */
const CONFIG: AppConfigRecord = resolveAddresses(
  {
    ...AppConfig,
    API_SERVERV7: 'https://v7.example.com/svc',
    API_FileUpload: 'https://files.example.com/blob/upload',
    API_SERVERV8UPLOAD: 'https://v8.example.com/f',
  },
  'https://app.example.com',
)
const uploads = () => doubleOf<FakeUploader>('upload')

describe('file-service addresses', () => {
  // A base ending in "/" accepts anything longer than itself, so blob/HR passes and blob/ alone
  // does not; the configured upload address must match exactly. Origins are compared whole, which
  // rules out http for https, and a relative path cannot be parsed without a base. The ".." row
  // resolves to /svc/api/api/user, outside the blob folder.
  it.each([
    ['https://v7.example.com/svc/api/polvane/blob/upload', true],
    ['https://v7.example.com/svc/api/polvane/blob/HR', true],
    ['https://v7.example.com/svc/api/polvane/blob/workflow', true],
    ['https://files.example.com/blob/upload', true],
    ['https://v8.example.com/f/api/File/UploadFileAsync', true],
    ['https://v7.example.com/svc/api/polvane/blob/', false],
    ['https://v7.example.com/svc/api/mall/annex/save', false],
    ['https://v7.example.com/svc/api/polvane/blob/../../api/user', false], // resolved before it is judged
    ['https://evil.example.net/svc/api/polvane/blob/upload', false],
    ['http://v7.example.com/svc/api/polvane/blob/upload', false],
    ['https://v7.example.com/svc/api/polvane/blob/upload?next=https://evil', false],
    ['/svc/api/polvane/blob/upload', false],
  ])('%s → %s', (url, ok) => {
    expect(isFileServiceAddress(url, CONFIG)).toBe(ok)
  })
})

describe('BlobUpload', () => {
  const file = new File(['hello'], 'a.pdf')

  it('sends the file in "file" with the token field and the bearer token, and reads the stored name', async () => {
    platformDoubles().storage.set('accessToken', 'tok-1')
    uploads().next.push({ status: 200, text: '{"fileName":"s-1.pdf","message":""}' })
    // BlobUpload checks the address against AppConfig, so the address comes from
    // defaultUploadUrl() and not from CONFIG.
    const reply = await BlobUpload({ url: defaultUploadUrl(), file, fileName: '报告.pdf', token: 'rule-token' })
    expect(reply.fileName).toBe('s-1.pdf')
    const [sent] = uploads().requests
    expect(sent).toMatchObject({
      url: defaultUploadUrl(),
      fileName: '报告.pdf',
      fileField: 'file',
      fields: { Token: 'rule-token' },
      headers: { Authorization: 'Bearer tok-1' },
    })
  })

  it('leaves the token field out when the rule has none', async () => {
    await BlobUpload({ url: defaultUploadUrl(), file, fileName: 'a.pdf' })
    expect(uploads().requests[0].fields).toEqual({})
  })

  // Status 500 is used for each row to show that the body alone decides. "[1]" is valid JSON but a
  // list, so it is read as an empty reply too.
  it.each([
    ['no JSON', '<html>502</html>', {}],
    ['a JSON list', '[1]', {}],
    ['a refusal in any status', '{"message":"token expired"}', { message: 'token expired' }],
  ])('reads %s as %j', async (_, text, reply) => {
    uploads().next.push({ status: 500, text })
    await expect(BlobUpload({ url: defaultUploadUrl(), file, fileName: 'a.pdf' })).resolves.toEqual(reply)
  })

  it('refuses an address off the file service without sending anything, token included', async () => {
    platformDoubles().storage.set('accessToken', 'tok-1')
    // The refusal is logged through console.error; the spy keeps it out of the test output and
    // lets the test count it.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The path looks like a real upload path and only the host differs. The promise is not awaited
    // here, so that the next line can check its rejection.
    const sent = BlobUpload({ url: 'https://evil.example.net/api/polvane/blob/upload', file, fileName: 'a.pdf' })
    await expect(sent).rejects.toBeInstanceOf(UploadError)
    expect(uploads().requests).toEqual([])
    expect(quiet).toHaveBeenCalledOnce()
    quiet.mockRestore()
  })
})

describe('getUploadFileURL', () => {
  // A bare name goes to the workflow folder, a name with a folder stays below the blob root.
  // Parent steps are dropped even when encoded once or twice or written with backslashes, so no
  // name climbs out of that root. A lone "%", "?" or "#" is encoded to remain part of the name,
  // and a full https address is returned unchanged.
  it.each([
    ['f-1.pdf', 'https://v7.example.com/svc/api/polvane/blob/workflow/f-1.pdf'],
    ['/api/polvane/blob/workflow/f-1.pdf', 'https://v7.example.com/svc/api/polvane/blob/workflow/f-1.pdf'],
    ['api/polvane/blob/HR/f 2.pdf', 'https://v7.example.com/svc/api/polvane/blob/HR/f%202.pdf'],
    ['HR/f-3.pdf', 'https://v7.example.com/svc/api/polvane/blob/HR/f-3.pdf'],
    ['//evil.example.net/x.pdf', 'https://v7.example.com/svc/api/polvane/blob/evil.example.net/x.pdf'],
    ['../../api/user/x', 'https://v7.example.com/svc/api/polvane/blob/api/user/x'],
    ['%2e%2e/.%2E/api/user/x', 'https://v7.example.com/svc/api/polvane/blob/api/user/x'],
    ['HR\\%252e%252e\\x.pdf', 'https://v7.example.com/svc/api/polvane/blob/HR/x.pdf'],
    ['HR/50%.pdf', 'https://v7.example.com/svc/api/polvane/blob/HR/50%25.pdf'],
    ['a?b#c.pdf', 'https://v7.example.com/svc/api/polvane/blob/workflow/a%3Fb%23c.pdf'],
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['', ''],
  ])('%s is fetched at %s', (stored, url) => {
    expect(getUploadFileURL(stored, CONFIG)).toBe(url)
  })
})

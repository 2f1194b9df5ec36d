/*
 * Drives the file service over HTTP on a demo server whose data folder is a fresh temporary one,
 * so uploads land on a disk the tests can look into. One helper posts multipart forms, and the
 * stored name in its reply is the name later requests download by. The upload cases cover naming,
 * areas, tokens and refusals. The download cases read files no test uploads, which must come from
 * the seed, and check who is given them and which paths name nothing.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send, signedIn } from '../../testing/wire-client'

/**
 * Made while the module loads, because the server below takes the path as an option.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kestrane-blob-'))
afterAll(() => rmSync(dataDir, { recursive: true, force: true }))
const demo = useDemoServer({ dataDir })

const UPLOAD = servicePath('v7', '/api/polvane/blob/upload')
const HR = servicePath('v7', '/api/polvane/blob/HR')
const RULE = servicePath('v7', '/api/mall/ebbase/annex-type/get-attachment-bill-type-rule')
const blobAt = (rest: string) => new URL(servicePath('v7', `/api/polvane/blob/${rest}`), demo.url)

/**
 * Posts a multipart form as a signed-in user unless other headers are given; passing `{}` sends
 * the request without a session. No Content-Type is set here, because fetch has to write it with
 * the boundary it picked.
 */
async function upload(
  path: string,
  parts: { file?: [Uint8Array<ArrayBuffer> | string, string]; fields?: Record<string, string> },
  headers = signedIn(),
) {
  const form = new FormData()
  for (const [name, value] of Object.entries(parts.fields ?? {})) form.append(name, value)
  // The third argument becomes the client's file name, from which the service takes the extension.
  if (parts.file) form.append('file', new Blob([parts.file[0]]), parts.file[1])
  const reply = await fetch(new URL(path, demo.url), { method: 'POST', body: form, headers })
  return { status: reply.status, body: (await reply.json()) as { fileName?: string; message?: string; Code?: number } }
}

describe('uploads', () => {
  it('stores the bytes under a name of its own, keeping only the extension, and serves them back', async () => {
    // These bytes are not valid UTF-8 and include 0 and 255, so a round trip through text anywhere
    // would change them and fail the comparison at the end.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255])
    const { status, body } = await upload(UPLOAD, { file: [bytes, '现场 照片.PNG'] })
    expect(status).toBe(200)
    // A UUID without its dashes gives the 32 hex digits, and `.PNG` comes back in lower case.
    expect(body.fileName).toMatch(/^[0-9a-f]{32}\.png$/)
    // Sent without a session on purpose: a picture needs none.
    const reply = await fetch(blobAt(body.fileName!))
    expect(reply.headers.get('content-type')).toBe('image/png')
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff')
    // a stored file, as the app, is framed by no other site
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'self'")
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(bytes)
  })

  it('never uses the client name as a path', async () => {
    const { body } = await upload(UPLOAD, { file: ['secret', '../../../etc/pass.wd/..'] })
    // The last dot of this name is its last character, so the extension is empty and the stored
    // name has none.
    expect(body.fileName).toMatch(/^[0-9a-f]{32}$/)
    expect(readdirSync(join(dataDir, 'blob', 'upload'))).toContain(body.fileName)
  })

  it('keeps files of the HR area in their own folder', async () => {
    const { body } = await upload(HR, { file: ['%PDF', 'a.pdf'] })
    // Both requests are signed in as the uploader. Without a session a PDF answers 401 before the
    // disk is read, which would hide the 404 that shows the root reads only the `upload` folder.
    expect((await fetch(blobAt(`HR/${body.fileName}`), { headers: signedIn() })).status).toBe(200)
    expect((await fetch(blobAt(body.fileName!), { headers: signedIn() })).status).toBe(404)
  })

  it('takes the upload token that a rule issued, and refuses one it did not', async () => {
    const rule = await postJson(demo.url, RULE, { FBillTypeID: 1036100001, FAnnexTypeID: 101 }, signedIn())
    const token = (rule.json() as { Data: { Token: string }[] }).Data[0].Token
    // The token may carry its rule's limits, so the 200 also needs a `.pdf` of one byte to fit
    // them.
    expect((await upload(UPLOAD, { file: ['x', 'a.pdf'], fields: { Token: token } })).status).toBe(200)
    expect(await upload(UPLOAD, { file: ['x', 'a.pdf'], fields: { Token: 'forged' } })).toEqual({
      status: 400,
      body: { fileName: '', message: expect.stringMatching(/token/) },
    })
  })

  it.each([
    ['no file part', { fields: { other: '1' } }, /no part named "file"/],
    ['an empty file', { file: ['', 'a.pdf'] as [string, string] }, /empty/],
  ])('refuses an upload with %s', async (_, parts, message) => {
    const { status, body } = await upload(UPLOAD, parts)
    expect(status).toBe(400)
    expect(body.message).toMatch(message)
  })

  it('refuses a body that is not multipart, and an upload without a session', async () => {
    expect((await postJson(demo.url, UPLOAD, { file: 'x' }, signedIn())).status).toBe(400)
    // The empty headers replace the signed-in default, so the file itself is acceptable and only
    // the session is lacking.
    expect((await upload(UPLOAD, { file: ['x', 'a.pdf'] }, {})).status).toBe(401)
  })
})

describe('downloads', () => {
  it('serves documents to those who may see a bill they belong to, and pictures to anyone', async () => {
    // the contract scan of bill 90001 of company 1, zhangwei's company
    const pdf = blobAt('8d1e7b3c52a94f6e8b0c1d2e3f4a5b60.pdf')
    // The three replies follow the order of the checks: no session is 401, a session without a
    // right to the file is 403, and a user with that right gets the bytes.
    expect((await fetch(pdf)).status).toBe(401)
    expect((await fetch(pdf, { headers: signedIn('u-without-bills') })).status).toBe(403)
    const reply = await fetch(pdf, { headers: signedIn('10001') })
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    expect((await reply.text()).startsWith('%PDF')).toBe(true)
    expect((await fetch(blobAt('3f6c2a9e41b84d0c9a7e5b1d2c3e4f50.png'))).status).toBe(200)
  })

  // Each path fails at a different point. `..%2F..%2Fpackage.json` is one segment when split and
  // decodes to a name with slashes, which the name pattern rejects; `HR/x/y.pdf` has two folders
  // where one is the most; the `BigFile/` picture is served at the root but not under that folder;
  // the last is a well-formed name with no file.
  it.each([
    '..%2F..%2Fpackage.json',
    '%2e%2e/%2e%2e/package.json',
    'upload/../../../package.json',
    'HR/x/y.pdf',
    'BigFile/3f6c2a9e41b84d0c9a7e5b1d2c3e4f50.png',
    'nothing-here.pdf',
  ])('answers 404 for %s', async (rest) => {
    // The path is handed over as a string, not through `blobAt`, because `new URL` would resolve
    // the `..` and `%2e%2e` segments before the request is sent.
    const reply = await send(demo.url, servicePath('v7', `/api/polvane/blob/${rest}`), { headers: signedIn() })
    expect(reply.status).toBe(404)
  })
})

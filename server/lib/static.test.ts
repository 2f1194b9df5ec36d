/*
 * Builds a throwaway directory tree at load time and checks over HTTP how the demo server answers
 * paths into it: content types, HEAD, missing files, paths that climb out, framing headers and
 * methods. The tree has to exist before the suites run, so it is written at module level; both
 * suites share it and a file-wide hook deletes it afterwards. One suite points the server at the
 * filled folder, the other at an empty one, which plays a client not built yet.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { send } from '../testing/wire-client'
import { servicePath } from './router'
import { V7_ACCOUNT_API } from '../routes/v7/account'

// dist/ beside a secret and beside a folder whose name starts like dist ("dist-other"), which a
// prefix check without the trailing separator would let through.
const root = mkdtempSync(join(tmpdir(), 'kestrane-static-'))
const dist = join(root, 'dist')
mkdirSync(join(dist, 'assets'), { recursive: true })
mkdirSync(join(root, 'dist-other'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kestrane</title>')
writeFileSync(join(dist, 'assets', 'index-3f2a.js'), 'console.log(1)')
writeFileSync(join(dist, 'assets', 'index-3f2a.css'), 'body{}')
writeFileSync(join(dist, 'logo.svg'), '<svg/>')
writeFileSync(join(dist, 'icon.png'), 'png')
writeFileSync(join(dist, 'data.bin'), 'bin')
writeFileSync(join(root, 'secret.txt'), 'SECRET')
writeFileSync(join(root, 'dist-other', 'leak.txt'), 'SECRET')
const emptyDist = join(root, 'empty')
mkdirSync(emptyDist)
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('static files', () => {
  const demo = useDemoServer({ distDir: dist })

  it('serves index.html for "/"', async () => {
    const reply = await send(demo.url, '/')
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^text\/html/)
    expect(reply.text).toContain('<title>Kestrane</title>')
  })

  // The first four types come from the extension table in static.ts; `.bin` has no entry there and
  // shows the fallback.
  it.each([
    ['/assets/index-3f2a.js', /^text\/javascript/],
    ['/assets/index-3f2a.css', /^text\/css/],
    ['/logo.svg', /^image\/svg\+xml$/],
    ['/icon.png', /^image\/png$/],
    ['/data.bin', /^application\/octet-stream$/],
  ])('serves %s as %s', async (path, type) => {
    const reply = await send(demo.url, path)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toMatch(type)
  })

  it('answers HEAD with the headers only', async () => {
    const reply = await send(demo.url, '/logo.svg', { method: 'HEAD' })
    // `<svg/>` is 6 bytes, so a HEAD reply still states the size a GET would send while its body
    // stays empty.
    expect([reply.status, reply.headers['content-length'], reply.text]).toEqual([200, '6', ''])
  })

  it('answers 404 for a missing file, without falling back to index.html', async () => {
    const reply = await send(demo.url, '/pages/login')
    expect([reply.status, reply.text]).toEqual([404, 'Not Found'])
  })

  // staticFileOf turns these down in two ways: a plain `..` that resolves outside dist gets 403,
  // while encoded dots, slashes, backslashes or NUL, and `%c0%ae`, which is not valid UTF-8 and
  // makes decoding throw, get 400. Hence the loose bound below.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/../dist-other/leak.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/assets%5c..%5c..%5csecret.txt',
    '/index.html%00.js',
    '/%c0%ae%c0%ae/secret.txt',
  ])('refuses %s', async (path) => {
    const reply = await send(demo.url, path)
    expect(reply.status).toBeGreaterThanOrEqual(400)
    expect(reply.text).not.toContain('SECRET')
  })

  // Statuses 200, 403, 404 and 405 are mixed so that the headers are proved on refusals as well as
  // on served files.
  it.each([
    ['the app', '/', 200],
    ['a script', '/assets/index-3f2a.js', 200],
    ['a missing file', '/pages/login', 404],
    ['a refused path', '/../secret.txt', 403],
    ['a service answer', servicePath('v7', V7_ACCOUNT_API.userRecord), 405],
  ])('lets no other site frame %s', async (_, path, status) => {
    const reply = await send(demo.url, path)
    expect(reply.status).toBe(status)
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'self'")
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN')
  })

  it('refuses methods other than GET and HEAD', async () => {
    expect((await send(demo.url, '/index.html', { method: 'POST', body: '{}' })).status).toBe(405)
  })
})

describe('static files before a build', () => {
  const demo = useDemoServer({ distDir: emptyDist })

  it('tells to run the build on "/"', async () => {
    const reply = await send(demo.url, '/')
    expect(reply.status).toBe(503)
    expect(reply.text).toContain('npm run build')
  })
})

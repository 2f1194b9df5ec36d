/*
 * Pins which hosts may receive the session token, first through the POST functions and then
 * through the helper that builds the header. Vitest hoists the `vi.mock` call above the imports,
 * so `AppConfig` already holds the split hosts when the tables are built. Stored tokens and
 * recorded requests live in the platform doubles, which a test must fill before it calls the
 * request layer.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { platformDoubles } from '@/testing/platform'
import { ApiRequestPostV8, ApiRequestPostV8Api } from './apiRequest'
import { authorizationHeaders } from './core'

// Services, pictures and map each on a host of their own, so that a host decides what is sent.
vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

describe('the base a caller gives', () => {
  it.each([
    ['the map host', AppConfig.API_SERVER_MAP],
    ['the static picture host', AppConfig.STATIC_PICTURE_SERVER],
    ['the geocoder host', 'https://geocoder.map.example'],
    ['a host of nobody', 'https://evil.example/api'],
  ])('is refused on %s: every request carries the token', async (_, base) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    platformDoubles().storage.set('accessToken', 'tok-1')
    // The base is the fourth argument; both functions must reject it rather than fall back to
    // their own server.
    await expect(ApiRequestPostV8('/api/x', {}, false, base)).rejects.toThrow(/refused/)
    await expect(ApiRequestPostV8Api('/api/x', {}, false, base)).rejects.toThrow(/refused/)
    // An empty list shows that the refusal comes before anything is sent, so the token never
    // leaves.
    expect(platformDoubles().http.requests).toEqual([])
    error.mockRestore()
  })

  it('is used when it is a service that takes the token', async () => {
    const { http, storage } = platformDoubles()
    storage.set('accessToken', 'tok-1')
    http.reply('*', { body: {} })
    await ApiRequestPostV8('/api/File/x', {}, false, AppConfig.API_SERVERV8UPLOAD)
    // Comparing the whole list also proves that exactly one request went out, to the given base
    // joined with the path.
    expect(http.requests.map((r) => [r.url, r.headers?.Authorization])).toEqual([
      [`${AppConfig.API_SERVERV8UPLOAD}/api/File/x`, 'Bearer tok-1'],
    ])
  })
})

describe('the Authorization header an upload or a download asks for', () => {
  it.each<[string, string, string | undefined, Record<string, string>, Record<string, string>]>([
    [
      'a file service with a session',
      `${AppConfig.API_SERVERV8UPLOAD}/api/File/a`,
      'tok-1',
      { Authorization: 'Bearer tok-1' },
      { Authorization: 'Bearer tok-1' },
    ],
    [
      'the picture service with a session',
      `${AppConfig.PICTURE_SHOW_SERVER}OA/b.pdf`,
      'tok-1',
      { Authorization: 'Bearer tok-1' },
      { Authorization: 'Bearer tok-1' },
    ],
    ['a file service without a session', `${AppConfig.API_SERVERV8UPLOAD}/api/File/a`, undefined, {}, { Authorization: 'Bearer ' }],
    ['the map host', `${AppConfig.API_SERVER_MAP}/tiles`, 'tok-1', {}, {}],
    ['the static picture host', `${AppConfig.STATIC_PICTURE_SERVER}/a.png`, 'tok-1', {}, {}],
    ['a host of nobody', 'https://evil.example/upload', 'tok-1', {}, {}],
    ['no address', 'not an address', 'tok-1', {}, {}],
  ])('on %s', (_, url, token, headers, withEmptyBearer) => {
    // The row without a session must leave the key unset, since an empty token would be a
    // different case.
    if (token !== undefined) platformDoubles().storage.set('accessToken', token)
    expect(authorizationHeaders(url)).toEqual(headers)
    // The option changes the result only for a token-taking service without a session: `{}`
    // becomes `Bearer ` with nothing after it. Other hosts still get no header.
    expect(authorizationHeaders(url, { signedOut: 'emptyBearer' })).toEqual(withEmptyBearer)
  })
})

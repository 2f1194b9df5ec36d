/*
 * Checks how the configured addresses are resolved and which hosts each purpose accepts: the
 * token, our own content, outside-flow frames and their windows, and map tiles. Each test resolves
 * a set of settings against a serving host, then compares the origins or folders derived from it.
 * The results are sets or lists without a promised order, so several are sorted first.
 */
import { describe, expect, it } from 'vitest'
import { SPLIT_SERVERS } from '@/testing/splitHosts'
import {
  configuredFoldersOn,
  configuredOrigins,
  outsideFlowFoldersOn,
  outsideFlowOrigins,
  outsideFlowPopupOrigins,
  resolveAddresses,
  serviceOrigins,
  takesToken,
  type AppConfigKey,
} from './AppConfig'

/**
 * Only four keys are given, hence the cast: `resolveAddresses` walks the keys present and adds no
 * others. The map key begins with "/" and would gain the host if it were treated as an address.
 */
const raw = {
  API_SERVER: '/svc/mall',
  API_SERVERV7: 'https://erp.example.com:8443',
  STATIC_PICTURE_SERVER: '/svc/pictures/',
  baiduMapKey: '/not-an-address',
} as Record<AppConfigKey, string>

describe('service addresses', () => {
  it('puts a path on the serving host and leaves full addresses and map keys alone', () => {
    const config = resolveAddresses(raw, 'http://127.0.0.1:5180')
    expect(config).toMatchObject({
      API_SERVER: 'http://127.0.0.1:5180/svc/mall',
      API_SERVERV7: 'https://erp.example.com:8443',
      baiduMapKey: '/not-an-address',
    })
    // a path appended to the picture server without its own "/" meets exactly one
    expect(config.STATIC_PICTURE_SERVER + 'static/image/HomePage/').toBe('http://127.0.0.1:5180/svc/pictures/static/image/HomePage/')
    // Both paths fall on the serving host and collapse into one origin. The map key is left out
    // before any URL is built.
    expect([...configuredOrigins(config)].sort()).toEqual(['http://127.0.0.1:5180', 'https://erp.example.com:8443'])
  })
})

describe('which hosts take the token', () => {
  const config = resolveAddresses(SPLIT_SERVERS, 'https://app.kestrane.example')
  const origin = (key: AppConfigKey) => new URL(config[key]).origin

  // Every configured host passes a host check; only the services' hosts get the token.
  it.each([
    ['API_SERVER', true],
    ['API_SERVERV7', true],
    ['API_SERVER_WORK', true],
    ['API_SERVERV8', true],
    ['API_SERVERV8API', true],
    ['API_SERVERV8UPLOAD', true],
    ['API_FileUpload', true],
    ['PICTURE_SHOW_SERVER', true],
    ['API_SERVERVKEFU', true],
    ['STATIC_PICTURE_SERVER', false],
    ['API_SERVER_MAP', false],
    ['QQMapURL', false],
    ['APP_UPDATE_URL', false],
  ] as const)('%s takes the token: %s', (key, token) => {
    expect(configuredOrigins(config).has(origin(key))).toBe(true)
    // Origins are compared, not keys, so a `false` row holds only while that setting's host is
    // shared with no service that takes the token.
    expect(serviceOrigins(config).has(origin(key))).toBe(token)
  })

  // The whole origin must match, so a longer host name that merely begins like ours fails, as does
  // http in place of https. A user name or password is refused even on the right host, and a bare
  // path fails because no base is given.
  it.each([
    [`${SPLIT_SERVERS.API_SERVERV7}/api/polvane/blob/OA/a.pdf`, true],
    ['https://map.kestrane.example/api/polvane/blob/OA/a.pdf', false],
    ['https://erp.kestrane.example.evil.example/a.pdf', false],
    ['https://user:pw@erp.kestrane.example/a.pdf', false],
    ['http://erp.kestrane.example/a.pdf', false],
    ['/svc/v7/a.pdf', false],
    ['not an address', false],
  ])('the address %s takes the token: %s', (address, expected) => {
    expect(takesToken(address, serviceOrigins(config))).toBe(expected)
  })
})

describe("the outside flows' hosts", () => {
  it('lists each address of the setting, a path on the serving host, and none of them counts as one of ours', () => {
    const config = resolveAddresses(
      { ...SPLIT_SERVERS, outsideFlowHosts: ' https://oa.partner.example/flow/ ,/,, not an address' },
      'http://127.0.0.1:5180',
    )
    // Blank entries are dropped and "/" becomes the serving host's root. "not an address" survives
    // the splitting but makes no URL, so it is skipped.
    expect([...outsideFlowOrigins(config)].sort()).toEqual(['http://127.0.0.1:5180', 'https://oa.partner.example'])
    expect(configuredOrigins(config).has('https://oa.partner.example')).toBe(false)
    expect(serviceOrigins(config).has('https://oa.partner.example')).toBe(false)
  })
})

describe("the app's own host", () => {
  const APP = 'http://127.0.0.1:5180'
  it('is framed only in the folders the settings name there, never at its root', () => {
    const config = resolveAddresses(
      {
        ...SPLIT_SERVERS,
        API_SERVER_MAP: '/svc/map/',
        API_SERVERV7: '/svc/v7',
        outsideFlowHosts: '/, /svc/outside-flow/, https://oa.partner.example/flow/',
      },
      APP,
    )
    // "/svc/v7" gains its closing slash here, so it cannot also stand for a sibling such as
    // "/svc/v70".
    expect(configuredFoldersOn(APP, config).sort()).toEqual(['/svc/map/', '/svc/v7/'])
    // The "/" entry resolves to the app's root and is filtered out, leaving one folder.
    expect(outsideFlowFoldersOn(APP, config)).toEqual(['/svc/outside-flow/'])
    expect(configuredFoldersOn('https://oa.partner.example', config)).toEqual([])
  })

  it('lets only listed outside-flow hosts open windows', () => {
    const config = resolveAddresses(
      { ...SPLIT_SERVERS, outsideFlowPopupHosts: 'https://forms.partner.example/sign/, https://mall.kestrane.example' },
      APP,
    )
    // The mall host is listed for windows but is no outside-flow host, and only hosts in both
    // settings remain.
    expect([...outsideFlowPopupOrigins(config)]).toEqual(['https://forms.partner.example'])
    expect(outsideFlowPopupOrigins(resolveAddresses(SPLIT_SERVERS, APP)).size).toBe(0)
  })
})

describe("the map tiles' host", () => {
  it('puts a template given as a path on the serving host, and the tile host counts as none of ours', () => {
    const onOwnHost = resolveAddresses({ ...SPLIT_SERVERS, MAP_TILE_URL: '/svc/tiles/{z}/{x}/{y}.png' }, 'http://127.0.0.1:5180')
    // The host is joined on as plain text, so the braces stay as they are. Passing the template
    // through `URL` would percent-encode them.
    expect(onOwnHost.MAP_TILE_URL).toBe('http://127.0.0.1:5180/svc/tiles/{z}/{x}/{y}.png')
    const config = resolveAddresses(SPLIT_SERVERS, 'https://app.kestrane.example')
    expect(configuredOrigins(config).has('https://tiles.map.example')).toBe(false)
    expect(serviceOrigins(config).has('https://tiles.map.example')).toBe(false)
  })
})

import { describe, expect, it } from 'vitest'
import { configuredOrigins, resolveAddresses, type AppConfigKey } from './AppConfig'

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
    expect([...configuredOrigins(config)].sort()).toEqual(['http://127.0.0.1:5180', 'https://erp.example.com:8443'])
  })
})

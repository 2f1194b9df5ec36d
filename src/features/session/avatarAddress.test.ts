import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { avatarAddress } from './login'

describe('the avatar address of the user record', () => {
  it.each([
    ['upload/avatar/7.png', `${AppConfig.API_SERVERV7}/upload/avatar/7.png`],
    ['/upload/avatar/7.png', `${AppConfig.API_SERVERV7}/upload/avatar/7.png`],
    ['../../v8/api/x.png', undefined],
    ['upload/%2e%2e/%2e%2e/x.png', undefined],
    ['upload\\..\\x.png', undefined],
    ['', ''],
    [null, null],
  ])('%j becomes %j', (fileName, address) => {
    expect(avatarAddress(fileName)).toBe(address)
  })
})

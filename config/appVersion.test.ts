/*
 * Checks that appVersionOf hands a valid name and code through unchanged and throws on a bad one,
 * naming the field at fault.
 */
import { describe, expect, it } from 'vitest'
import { appVersionOf } from './appVersion'

describe('the build version', () => {
  it('carries the name and the code as package.json sets them', () => {
    expect(appVersionOf({ version: '1.2.10', versionCode: 131 })).toEqual({ name: '1.2.10', code: 131 })
  })

  // The version is checked first, so the cases about the code carry a valid one.
  it.each([
    ['no code', { version: '1.0.0' }, /versionCode/],
    ['a code as text', { version: '1.0.0', versionCode: '100' }, /versionCode/],
    ['a code with a fraction', { version: '1.0.0', versionCode: 100.5 }, /versionCode/],
    ['a code of 0', { version: '1.0.0', versionCode: 0 }, /versionCode/],
    ['a name that is no version', { version: 'latest', versionCode: 100 }, /"version"/],
  ])('refuses %s with a message that names the field', (_, pkg, message) => {
    expect(() => appVersionOf(pkg)).toThrow(message)
  })
})

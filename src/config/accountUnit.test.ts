/*
 * Runs the name lookup with the setting unset, blank and padded, undoing each stub afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultAccountUnitName, DEMO_ACCOUNT_UNIT_NAME } from './accountUnit'

describe('the default accounting unit name', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['unset', undefined, DEMO_ACCOUNT_UNIT_NAME],
    ['blank', '  ', DEMO_ACCOUNT_UNIT_NAME],
    ['set', ' 华东分公司 ', '华东分公司'],
  ])('%s in the build: %j gives %j', (_case, value, name) => {
    // The unset row stubs nothing, so it needs the variable absent from the test environment.
    if (value !== undefined) vi.stubEnv('VITE_DEFAULT_ACCOUNT_UNIT_NAME', value)
    expect(defaultAccountUnitName()).toBe(name)
  })
})

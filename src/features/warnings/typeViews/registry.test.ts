import { describe, expect, it } from 'vitest'
import { hasPageFile } from '@/shell/routes'
import { EMBEDDED_VIEWS, STAND_ALONE_VIEWS, typeViewRoute } from '@/contract/warnings/typeViewNames'
import { TYPE_VIEWS } from './registry'

describe('the type view registry', () => {
  it.each([...STAND_ALONE_VIEWS.map((name) => [name, 'page'] as const), ...EMBEDDED_VIEWS.map((name) => [name, 'embedded'] as const)])(
    '%s is registered as a %s view with a default title and a page at its route',
    (name, kind) => {
      expect(TYPE_VIEWS[name]).toMatchObject({ kind, title: expect.stringMatching(/\S/) })
      expect(hasPageFile(typeViewRoute(name))).toBe(true)
    },
  )

  it('registers no name beyond the seventeen', () => {
    expect(Object.keys(TYPE_VIEWS).sort()).toEqual([...STAND_ALONE_VIEWS, ...EMBEDDED_VIEWS].sort())
  })
})

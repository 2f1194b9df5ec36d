/*
 * Holds the registry, the list of view names and the page files to each other, so a view added in
 * one place only fails here.
 */
import { describe, expect, it } from 'vitest'
import { hasPageFile, pageLoader } from '@/shell/routes'
import { pageMetaOf } from '@/shell/pageMeta'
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

  it.each([...STAND_ALONE_VIEWS, ...EMBEDDED_VIEWS])('the page of %s is titled as the registry titles the view', async (name) => {
    // The title is read from the loaded page module itself, so every page file is imported; a
    // route without a loader throws and fails its case.
    const page = await pageLoader(typeViewRoute(name))!()
    expect(pageMetaOf(page.default).title).toBe(TYPE_VIEWS[name].title)
  })

  it('registers no name beyond the seventeen', () => {
    // Sorting both sides makes this a comparison of names, not of order.
    expect(Object.keys(TYPE_VIEWS).sort()).toEqual([...STAND_ALONE_VIEWS, ...EMBEDDED_VIEWS].sort())
  })
})

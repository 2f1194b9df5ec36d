/*
 * Checks both steps of handing over a route: a raw setting is accepted as a trimmed link template
 * or refused with null, then the template's placeholders are filled from a destination.
 */
import { describe, expect, it } from 'vitest'
import { navigationLink, navigationTemplate } from './navigation'

const TEMPLATE = 'https://nav.example.com/direction?destination={lat},{lng}&name={name}&mode={mode}&coord_type={coordType}'

describe('the navigation setting', () => {
  it.each([
    ['a web service', TEMPLATE, TEMPLATE],
    ['a map app link', 'navapp://route?to={lat},{lng}', 'navapp://route?to={lat},{lng}'],
    ['a setting with spaces round it', ` ${TEMPLATE} `, TEMPLATE],
    ['no setting', undefined, null],
    ['an empty setting', '', null],
    ['a template without the destination', 'https://nav.example.com/direction?name={name}', null],
    ['a script address', 'javascript:alert({lat},{lng})', null],
    ['a data address', 'data:text/html,{lat}{lng}', null],
    ['an address without a scheme', 'nav.example.com/?to={lat},{lng}', null],
  ])('takes %s', (_, raw, template) => {
    // Undefined triggers the parameter's default, so the "no setting" row reads
    // `VITE_NAVIGATION_URL` itself.
    expect(navigationTemplate(raw)).toBe(template)
  })

  it('hands a driving route in BD-09 with every value encoded', () => {
    // The name's "&" becomes %26, so it cannot start another query parameter; the comma between
    // the coordinates belongs to the template and stays.
    expect(navigationLink(TEMPLATE, { latitude: 32.04, longitude: 118.785, name: '秦淮 建材&经销部' })).toBe(
      'https://nav.example.com/direction?destination=32.04,118.785&name=%E7%A7%A6%E6%B7%AE%20%E5%BB%BA%E6%9D%90%26%E7%BB%8F%E9%94%80%E9%83%A8&mode=drive&coord_type=bd09',
    )
  })
})

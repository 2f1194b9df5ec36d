/*
 * Pins the address `archiveFormUrl` builds from a kind code and an optional archive id.
 */
import { describe, expect, it } from 'vitest'
import { archiveFormUrl } from './open'

describe('the form an archive opens in', () => {
  // An undefined or empty id leaves the query out. The text "3" finds the same form as the number;
  // 0, 6 and "-1" go to the other-merchant form.
  it.each([
    [1, undefined, '/ElectronicMap/pages/mapAddList/retailStall'],
    [3, 76001, '/ElectronicMap/pages/mapAddList/commercialMixingStation?id=76001'],
    [5, '', '/ElectronicMap/pages/mapAddList/cementPlant'],
    [6, 7, '/ElectronicMap/pages/mapAddList/positioningOfMerchants?id=7'],
    [0, 7, '/ElectronicMap/pages/mapAddList/positioningOfMerchants?id=7'],
    ['3', 7, '/ElectronicMap/pages/mapAddList/commercialMixingStation?id=7'],
    ['-1', 7, '/ElectronicMap/pages/mapAddList/positioningOfMerchants?id=7'],
  ])('kind %s with id %s', (code, id, url) => expect(archiveFormUrl(code, id)).toBe(url))
})

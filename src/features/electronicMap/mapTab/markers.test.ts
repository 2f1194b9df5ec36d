/*
 * Checks the functions that turn a service row into a map marker, with no map involved. Each
 * builder takes a plain row and returns a marker, or null when the row has no usable position, and
 * `markersOf` runs a builder over many rows and drops the nulls. The cases cover label lines, ids
 * and icons, and `customerIdOf`, which reads a customer's id back out of a marker id.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import {
  customerIcon,
  customerIdOf,
  customerMarker,
  depotMarker,
  markersOf,
  regionMarker,
  searchHitMarker,
  sellerRegionMarker,
} from './markers'

/**
 * A complete region row; cases spread it and override the one or two fields they are about.
 */
const REGION = {
  FGovernmenAreaID: 32,
  FGovernmenArea: '江苏省',
  FGrade: 1,
  FFullArea: '江苏省',
  FLAT: 32.051,
  FLNG: 118.773,
  FCustomerCount: 8,
  FRegistCustomerCount: 5,
  FLatentCustomerCount: 3,
  FSaleAmount: 25000,
}
/**
 * Built from the same config value as the markers' own URLs, so the expectations hold whichever
 * picture server is set.
 */
const icon = (file: string) => `${AppConfig.STATIC_PICTURE_SERVER}map/${file}`

describe('the label lines of the markers', () => {
  // The share is joined to the sales line, so a region has three lines with or without it. A share
  // of 0 counts as none, while 12.5 adds '占比12.5%' at the end.
  it.each([
    ['a region without the share', REGION, ['江苏省', '共有商家8个,其中:现有商家5个,潜在商家3个', '平台销量25000吨']],
    [
      'a region with a share of 0',
      { ...REGION, FFwAmountRadio: 0 },
      ['江苏省', '共有商家8个,其中:现有商家5个,潜在商家3个', '平台销量25000吨'],
    ],
    [
      'a region with its share',
      { ...REGION, FFwAmountRadio: 12.5 },
      ['江苏省', '共有商家8个,其中:现有商家5个,潜在商家3个', '平台销量25000吨,Ferrowin材料占比12.5%'],
    ],
  ])('%s', (_, row, lines) => {
    expect(regionMarker(row)?.callout.content).toEqual(lines)
  })

  // These labels are a single entry with the newline inside it, unlike a region's separate lines.
  // An `FCustomerID` of -1 leaves out the yearly sales, so no newline follows the name.
  it.each([
    [
      'a customer of an area',
      customerMarker,
      { FCustomerInfoID: 75001, FCustomerID: 81001, FMarketCustomerName: '玄武建材商行' },
      ['玄武建材商行'],
    ],
    [
      'a platform customer found by name',
      searchHitMarker,
      { FCustomerInfoID: 75001, FCustomerID: 81001, FMarketCustomerName: '玄武建材商行', FActualSaleAmount: 3.2 },
      ['玄武建材商行\n年销量：3.2千吨'],
    ],
    [
      'a customer not on the platform found by name',
      searchHitMarker,
      { FCustomerInfoID: 75002, FCustomerID: -1, FMarketCustomerName: '钟山水泥经销部' },
      ['钟山水泥经销部'],
    ],
    ['a depot', depotMarker, { FDepotID: 5001, FDepotName: '一号库', FAmount: 24.7 }, ['一号库\n年销量：24.7千吨']],
    [
      'a seller region',
      sellerRegionMarker,
      { FGovernmenAreaID: 3201, FGovernmenArea: '南京市', FCustomerCount: 16, FSaleAmount: 21.6 },
      ['南京市16个商家\n年销量：21.6千吨'],
    ],
  ])('%s', (_, build, row, lines) => {
    // The position is put in here because a row without one yields null, and then there would be
    // no label to compare.
    expect(build({ FLAT: 32, FLNG: 118, ...row })?.callout.content).toEqual(lines)
  })

  // The lines are text: whatever a name holds reaches the map as it was sent, for the map to show as text.
  it.each([
    ['markup', '<b>大</b>建材'],
    ['an ampersand', '砂石&水泥'],
    ['a newline', '第一行\n第二行'],
  ])('keeps a name holding %s as it is, in its own line', (_, name) => {
    expect(regionMarker({ ...REGION, FGovernmenArea: name })?.callout.content[0]).toBe(name)
    // A name with a newline must stay one entry; splitting it would give two and fail here.
    expect(
      customerMarker({ FCustomerInfoID: 1, FCustomerID: -1, FMarketCustomerName: name, FLAT: 32, FLNG: 118 })?.callout.content,
    ).toEqual([name])
  })
})

describe('the markers', () => {
  it('carry the id, the position, the icon and the size; a region also its row', () => {
    // `obj` is a copy of the row, so it is matched by content, not identity.
    expect(regionMarker(REGION)).toMatchObject({
      id: '32',
      latitude: 32.051,
      longitude: 118.773,
      iconPath: icon('qianzai.png'),
      width: 25,
      height: 25,
      obj: REGION,
    })
    expect(customerMarker({ FCustomerInfoID: 75001, FCustomerID: 81001, FStatus: 1, FLAT: 32, FLNG: 118 })).toMatchObject({
      id: '75001,客户',
      iconPath: icon('xianyou.png'),
    })
    expect(depotMarker({ FDepotID: 5001, FLAT: 31, FLNG: 121 })).toMatchObject({ id: '5001', iconPath: icon('mapImage1.png') })
    expect(sellerRegionMarker({ FGovernmenAreaID: 3201, FLAT: 31, FLNG: 121 })).toMatchObject({
      id: '3201',
      iconPath: icon('mapImage29.png'),
    })
  })

  // The disabling status depends on the kind of customer: 0 for a potential one (`FCustomerID`
  // -1), 2 for a platform one. Status 0 therefore leaves a platform customer with its normal icon.
  it.each([
    ['a potential customer', -1, 1, 'qianzai.png'],
    ['a disabled potential customer', -1, 0, 'jinyong.png'],
    ['a platform customer', 81001, 1, 'xianyou.png'],
    ['a platform customer of status 0', 81001, 0, 'xianyou.png'],
    ['a disabled platform customer', 81001, 2, 'jinyong.png'],
  ])('shows %s with its icon', (_, FCustomerID, FStatus, file) => {
    expect(customerIcon({ FCustomerID, FStatus })).toBe(file)
  })

  it('leaves out the rows that cannot stand on the map', () => {
    // Null, a word and a latitude of 95, beyond the 90 degree limit, each drop their row. Numeric
    // text is accepted and converted, so '30.2' comes out as the number 30.2, and the rows left
    // keep their order.
    const rows = [
      REGION,
      { ...REGION, FLAT: null },
      { ...REGION, FLNG: 'east' },
      { ...REGION, FLAT: 95 },
      { ...REGION, FGovernmenAreaID: 33, FLAT: '30.2', FLNG: '120.1' },
    ]
    expect(markersOf(rows, regionMarker).map((m) => [m.id, m.latitude])).toEqual([
      ['32', 32.051],
      ['33', 30.2],
    ])
  })

  // The mark 客户 decides whether there is a customer id, and the text before the first comma is
  // that id. A region id such as '3201' has no mark and gives null, as does an undefined id.
  it.each([
    ['75001,客户', '75001'],
    ['75001,客户,extra', '75001'],
    ['3201', null],
    [undefined, null],
  ])('reads the customer id of the marker id %s', (id, customer) => {
    expect(customerIdOf(id)).toBe(customer)
  })
})

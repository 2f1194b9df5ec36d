/*
 * Checks the pure helpers behind the monitoring links: the vehicle track address, the fence map
 * address and the file list of an attachment row. Addresses are parsed back with `parseAddress`,
 * so the tests compare what the opened page would receive. No page is mounted and no request is
 * made.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/shell'
import { VEHICLE_TRACK_ROUTE } from '@/contract/vehicleTrack'
import { fenceAreaIdOf, fenceMapAddress, olderFileUrlsOf, vehicleTrackAddress } from './monitorLinks'

describe('the vehicle track link', () => {
  // The second record holds `&`, `#`, `?` and a bare `%E4`. Unencoded separators would split the
  // query, and decoding `%E4` a second time would fail as malformed.
  it.each([
    ['a plain record', { FDeliveryOrderNumber: 'PC20261227001', FPath: ['/svc/v7/api/polvane/blob/u1.png'] }],
    ['texts that mean something in an address', { FDeliveryOrderNumber: 'PC1&FBillID=2#x', FAbnoReason: '100% 偏离 ?a=b', FRemark: '%E4' }],
    ['an empty record', {}],
  ])('carries %s as the JSON text of `VehicleTrajectory`, encoded once and nothing else', (_, bill) => {
    const address = vehicleTrackAddress(bill)
    expect(address.startsWith(`${VEHICLE_TRACK_ROUTE}?VehicleTrajectory=`)).toBe(true)
    // one query field: nothing of the record leaks into the address as a field of its own
    expect(address.split('?')[1].split('&')).toHaveLength(1)
    const opened = parseAddress(address)
    expect(opened.route).toBe(VEHICLE_TRACK_ROUTE)
    expect(JSON.parse(opened.query.VehicleTrajectory)).toEqual(bill)
  })

  // Compared as text because `JSON.parse` would turn the id into a rounded number and hide lost
  // digits.
  it('keeps every digit of an id beyond 2^53', () => {
    const { query } = parseAddress(vehicleTrackAddress({ FBillID: 646000000000000000001n }))
    expect(query.VehicleTrajectory).toBe('{"FBillID":646000000000000000001}')
  })
})

describe('the fence map link', () => {
  // 0 is a valid id, so callers have to test for null and not for a falsy value.
  it.each([
    ['a number', 3208, '3208'],
    ['its text', '3208', '3208'],
    ['its text with blanks around', ' 3208 ', '3208'],
    ['a big id', 3208000000000000000001n, '3208000000000000000001'],
    ['0', 0, '0'],
  ])('opens the fence of an area id given as %s', (_, fAreaID, id) => {
    expect(fenceAreaIdOf({ fAreaID })).toBe(id)
    expect(fenceMapAddress({ fAreaID })).toBe(`/HomePage/pages/ToDoWork/map/mymap?id=${id}`)
  })

  // The list `[3208]` would turn into the text `3208`, so it has to be refused by its type before
  // the digit test. The minus sign and the decimal point fail that digit test.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['blanks', '  '],
    ['a text with more in it', '3208&id=1'],
    ['a path', '../3208'],
    ['a negative number', -1],
    ['a fraction', 32.5],
    ['a list', [3208]],
  ])('gives no link for an area id that is %s', (_, fAreaID) => {
    expect(fenceAreaIdOf({ fAreaID })).toBeNull()
    expect(fenceMapAddress({ fAreaID })).toBeNull()
  })
})

describe('the files of an older-service attachment list', () => {
  // Rows without an address are skipped without leaving a gap, so a position in the result need
  // not match the row's position in the list.
  it.each([
    [
      'the addresses in list order, leaving out rows without one',
      [{ FullFPath: '/a.png' }, { FullFPath: null }, {}, { FullFPath: '' }, { FullFPath: '/c.png' }],
      ['/a.png', '/c.png'],
    ],
    ['none for no list', null, []],
    ['none for something that is no list', { FullFPath: '/a.png' }, []],
    ['none of entries that are no rows', ['/a.png', 7, null], []],
  ])('are %s', (_, list, urls) => {
    expect(olderFileUrlsOf(list)).toEqual(urls)
  })
})

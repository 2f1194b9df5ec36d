/*
 * Checks how area rows become WGS-84 rings and how rows that cannot be drawn are counted. Valid
 * rows are compared by corner count and one converted position, faulty ones by the count alone.
 */
import { describe, expect, it } from 'vitest'
import { areaOutlineOf } from './areaRings'
import { bd09ToWgs84, distanceMetres } from './coordinates'

const SQUARE = '118.80,32.00;118.85,32.00;118.85,32.05;118.80,32.05'

describe('the outline of a fence area', () => {
  it('turns each row into a ring of WGS-84 corners, in the rows and corners order', () => {
    // The second row has stray spaces and a trailing ";", whose empty piece is dropped, so three
    // corners remain.
    const { rings, unreadable } = areaOutlineOf([{ FAreaID: 1, FPoints: SQUARE }, { FPoints: ' 118.9,32.1 ; 118.95,32.1;118.95,32.15; ' }])
    expect(unreadable).toBe(0)
    expect(rings.map((ring) => ring.length)).toEqual([4, 3])
    // Comparing the third corner shows that corner order survives the conversion; the tolerance
    // absorbs rounding.
    expect(distanceMetres(rings[0][2], bd09ToWgs84({ lng: 118.85, lat: 32.05 }))).toBeLessThan(0.01)
  })

  it.each([
    ['no corners', {}],
    ['corners that are no text', { FPoints: [[118.8, 32]] }],
    ['two corners only', { FPoints: '118.80,32.00;118.85,32.00' }],
    ['a corner without a latitude', { FPoints: '118.80,32.00;118.85;118.85,32.05' }],
    ['a corner that is no number', { FPoints: '118.80,32.00;东经,32.00;118.85,32.05' }],
    ['a corner off the earth', { FPoints: '118.80,32.00;218.85,32.00;118.85,32.05' }],
    ['a number with something after it', { FPoints: '118.80,32.00;118.85e,32.00;118.85,32.05' }],
    ['no row at all', 'rows'],
  ])('counts a row with %s as unreadable and draws nothing of it', (_, row) => {
    // One bad corner rejects its whole row, so no partial ring appears.
    expect(areaOutlineOf([row])).toEqual({ rings: [], unreadable: 1 })
  })

  it('keeps the rows it can draw beside those it cannot', () => {
    const { rings, unreadable } = areaOutlineOf([{ FPoints: '' }, { FPoints: SQUARE }])
    expect([rings.length, unreadable]).toEqual([1, 1])
  })

  // Here the text 'rows' is the list itself and counts nothing, whereas as an entry inside a list
  // it counts as one unreadable row.
  it.each([null, undefined, 'rows', {}, []])('holds no rings and no faults for %j', (rows) => {
    expect(areaOutlineOf(rows)).toEqual({ rings: [], unreadable: 0 })
  })
})

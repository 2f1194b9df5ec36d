/*
 * Checks the pure step from a tapped row to the next view: the grade below the row's, that grade's
 * zoom, the centre, the name and whether regions or customers are loaded. The same row can lead to
 * different views from the map and from the tree, so cases give the source along with it.
 */
import { describe, expect, it } from 'vitest'
import { drillFrom, nationalView, NATIONAL_CENTRE, type DrillRow, type DrillSource } from './drill'

const NANJING = {
  FGovernmenAreaID: 3201,
  FGovernmenArea: '南京市',
  FGrade: 2,
  FFullArea: '江苏省,南京市',
  FLAT: 32.066,
  FLNG: 118.803,
  FParentID: 32,
}
const COUNTRY = { FGovernmenAreaID: 1, FGovernmenArea: '中国', FGrade: 0, FFullArea: '', FLAT: 39.9, FLNG: 116.4, FParentID: 0 }
const at = (row: Partial<DrillRow>): DrillRow => ({ ...NANJING, ...row })
/**
 * Only the name differs from the national view, so a name taken over from the previous view can be
 * told from the row's own.
 */
const previous = { ...nationalView(), FGovernmenArea: '江苏省' }

describe('one drill-down step', () => {
  // The asked grade is the row's plus one: a district of grade 3 asks 4 at zoom 13. Customers come
  // at exactly 5; a row of grade 5 asks 6, which the zoom table lacks, so the source decides
  // between 4.5 and 6.
  it.each<[string, DrillRow, DrillSource, number, number, 'regions' | 'customers']>([
    ['the country from the tree', COUNTRY, 'tree', 1, 4.5, 'regions'],
    ['a province', at({ FGrade: 1 }), 'marker', 2, 7, 'regions'],
    ['a city', at({ FGrade: 2 }), 'marker', 3, 9, 'regions'],
    ['a district', at({ FGrade: 3 }), 'marker', 4, 13, 'regions'],
    ['a grade-4 area', at({ FGrade: 4 }), 'tree', 5, 13, 'customers'],
    ['a tree node deeper than the table', at({ FGrade: 5 }), 'tree', 6, 4.5, 'regions'],
    ['a map marker deeper than the table', at({ FGrade: 5 }), 'marker', 6, 6, 'regions'],
  ])('from %s asks grade %s at zoom %s for %s', (_, row, source, grade, zoom, load) => {
    const step = drillFrom(row, previous, source)
    expect(step.view).toMatchObject({ FGrade: grade, zoom, FFullArea: row.FFullArea, FGovernmenAreaID: row.FGovernmenAreaID })
    expect(step.load).toBe(load)
  })

  // The national centre needs both the tree as source and parent 0; the same country row tapped as
  // a marker keeps its own 116.4, 39.9.
  it.each<[string, DrillRow, DrillSource, { lng: number; lat: number }, string]>([
    ['the tree’s country centres on the national centre and keeps its name', COUNTRY, 'tree', NATIONAL_CENTRE, '中国'],
    ['a country row tapped on the map centres on the row', COUNTRY, 'marker', { lng: 116.4, lat: 39.9 }, '中国'],
    ['a tree node centres on itself', NANJING, 'tree', { lng: 118.803, lat: 32.066 }, '南京市'],
    ['a marker without a name keeps the previous name', at({ FGovernmenArea: '' }), 'marker', { lng: 118.803, lat: 32.066 }, '江苏省'],
    ['a tree node without a name takes its empty name', at({ FGovernmenArea: '' }), 'tree', { lng: 118.803, lat: 32.066 }, ''],
  ])('%s', (_, row, source, centre, name) => {
    const { view } = drillFrom(row, previous, source)
    expect({ lng: view.centerflng, lat: view.centerflat }).toEqual(centre)
    expect(view.FGovernmenArea).toBe(name)
  })

  it('reads grades and positions sent as text, and keeps the previous centre for a row without one', () => {
    // '2' reads as 2 and asks 3; 'x' and null are no numbers, so both coordinates fall back.
    const { view } = drillFrom(at({ FGrade: '2', FLAT: 'x', FLNG: null }), previous, 'marker')
    expect(view).toMatchObject({ FGrade: 3, centerflat: previous.centerflat, centerflng: previous.centerflng })
  })
})

describe('the national view', () => {
  it('stands at grade 1 over the whole country, named "全国"', () => {
    expect(nationalView()).toEqual({
      FGrade: 1,
      FFullArea: '',
      FGovernmenAreaID: undefined,
      FGovernmenArea: '全国',
      centerflng: 103.789155,
      centerflat: 36.086819,
      zoom: 4.5,
    })
  })
})

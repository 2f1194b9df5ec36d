import { describe, expect, it } from 'vitest'
import { conversionsSpelt, rowsSpelt, spelt } from './spelling'

describe('field names in either service’s spelling', () => {
  // field as written, spelling → as that service names it
  it.each([
    ['FBillNumber', 'mall', 'fBillNumber'],
    ['fBillNumber', 'older', 'FBillNumber'],
    ['annexList', 'older', 'AnnexList'],
    ['AnnexList', 'mall', 'annexList'],
    ['FeMail', 'mall', 'feMail'],
    ['FBillNumber', 'older', 'FBillNumber'],
    ['fBillNumber', 'mall', 'fBillNumber'],
  ] as const)('%s for the %s service: %s', (field, spelling, named) => {
    expect(spelt(field, spelling)).toBe(named)
  })

  it('keeps every other setting of a row and of a conversion', () => {
    const format = () => ''
    expect(rowsSpelt([{ label: '附件：', field: 'annexList', files: 'preview' as const, format }], 'older')).toEqual([
      { label: '附件：', field: 'AnnexList', files: 'preview', format },
    ])
    expect(conversionsSpelt({ fBeginDate: 'date', fMoney: { capitalsOf: 'fMoney' } }, 'older')).toEqual({
      FBeginDate: 'date',
      FMoney: { capitalsOf: 'fMoney' },
    })
  })
})

/*
 * Pins down how field names move between the older service's capitalised first letter and the
 * mall's lower-case one, first for a single name, then for reading a record, and last for whole
 * rows and conversion tables, which build on the same renaming.
 */
import { describe, expect, it } from 'vitest'
import { conversionsSpelt, eitherSpelling, rowsSpelt, spelt } from './spelling'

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
    // Only the first letter changes ("FeMail" becomes "feMail"), and a name already in the wanted
    // spelling comes back as it was.
    expect(spelt(field, spelling)).toBe(named)
  })

  // record, field, spelling read first → the value read
  it.each<[string, Record<string, unknown>, string, 'older' | 'mall', unknown]>([
    ['the first spelling', { fullFPath: 'a.png', FullFPath: 'b.png' }, 'fullFPath', 'mall', 'a.png'],
    ['the other one when the first is missing', { FullFPath: 'b.png' }, 'fullFPath', 'mall', 'b.png'],
    ['the other one when the first is null', { FBillTypeID: null, fBillTypeID: 2416 }, 'FBillTypeID', 'older', 2416],
    ['a first one that is empty', { FBillTypeID: '', fBillTypeID: 2416 }, 'fBillTypeID', 'older', ''],
    ['none under either', {}, 'fRuleName', 'mall', undefined],
  ])('reads a field of either service: %s', (_, record, field, first, value) => {
    // The fallback is for null and undefined only: with '' under `FBillTypeID`, the 2416 under
    // `fBillTypeID` is not used.
    expect(eitherSpelling(record, field, first)).toBe(value)
  })

  it('keeps every other setting of a row and of a conversion', () => {
    const format = () => ''
    // `format` must be the very same function, since `toEqual` compares functions by identity.
    expect(rowsSpelt([{ label: '附件：', field: 'annexList', files: 'preview' as const, format }], 'older')).toEqual([
      { label: '附件：', field: 'AnnexList', files: 'preview', format },
    ])
    // Only the keys are respelt; the field named inside `capitalsOf` stays as written.
    expect(conversionsSpelt({ fBeginDate: 'date', fMoney: { capitalsOf: 'fMoney' } }, 'older')).toEqual({
      FBeginDate: 'date',
      FMoney: { capitalsOf: 'fMoney' },
    })
  })
})

/*
 * Tests the row functions of the report views on plain objects, without mounting a page. The first
 * group covers the formatting done to rows while they load, with missing and mistyped fields
 * beside good ones. The rest covers the choices made from a view's input: the size of a figure
 * band, the report of a definition, the report date and the pictures that may be previewed.
 */
import { describe, expect, it } from 'vitest'
import {
  bandIsSmall,
  bankSettleReportOf,
  bankSettleRow,
  depotBalanceRow,
  freezeNoticeRow,
  logisticsRow,
  pictureAddresses,
  reportDateOf,
} from './reportRows'

describe('the load steps of the report rows', () => {
  it.each([
    ['a deposit of 1234.5', { FMAEMoney: 1234.5 }, 'FMAEMoney', '1,234.50'],
    ['a missing deposit', {}, 'FMAEMoney', '0.00'],
    ['a deposit that is no number', { FMAEMoney: '约五百' }, 'FMAEMoney', '0.00'],
    ['a delivered amount as text', { FDeliveryAmount: '31.256' }, 'FDeliveryAmount', '31.26'],
    ['a deadline with its time', { FAppealDeadline: '2024-05-14 18:00:00' }, 'FAppealDeadline', '2024-05-14'],
    // A deadline the server did not send stays blank: never today's date.
    ['a missing deadline', { FAppealDeadline: null }, 'FAppealDeadline', ''],
  ])('a dispatch order: %s', (_, row, field, shown) => {
    expect(logisticsRow(row)[field]).toBe(shown)
  })

  it.each([
    [{ FSumMoney: 1234.5 }, '1,234.50'],
    [{}, '0.00'],
    [{ FSumMoney: '-0.5' }, '-0.50'],
  ])('a failed receipt %o shows its money as %s', (row, shown) => {
    // An absent sum becomes 0.00 rather than blank, and numeric text is read as a number, its sign
    // kept: '-0.5' gives -0.50.
    expect(bankSettleRow(row).FSumMoney).toBe(shown)
  })

  it('a depot balance keeps its balance as it came and shows missing times blank', () => {
    const row = depotBalanceRow({
      FDepotBalance: 12345.678,
      FKeepDate: '2024-05-12 00:00:00',
      FCreateTime: '2024-05-12T06:30:00',
      FModifyTime: null,
    })
    // FDepotBalance is in none of the formatted lists, so the number passes through unrounded. The
    // T between day and time is shown as a space.
    expect(row).toMatchObject({ FDepotBalance: 12345.678, FKeepDate: '2024-05-12', FCreateTime: '2024-05-12 06:30:00', FModifyTime: '' })
    expect(depotBalanceRow({}).FKeepDate).toBe('')
  })

  it('a freeze notice shows its dates as days, and the detail lines of the first notice only', () => {
    // Held in its own constant so that the end of the test can check that formatting worked on
    // copies.
    const line = { FSourcePayKeepDate: '2024-04-20 09:00:00' }
    const notice = {
      FKeepDate: '2024-05-08 00:00:00',
      FNoticeDate: '2024-05-09 10:20:00',
      FRefundDate: '',
      FDetailList: [line, { FSourcePayKeepDate: null }],
    }
    const first = freezeNoticeRow(notice, 0)
    // FAgreementDate is not in the notice at all, yet comes out as empty text, because every date
    // field is written whether or not it was sent.
    expect(first).toMatchObject({ FKeepDate: '2024-05-08', FNoticeDate: '2024-05-09', FRefundDate: '', FAgreementDate: '' })
    expect(first.FDetailList).toEqual([{ FSourcePayKeepDate: '2024-04-20' }, { FSourcePayKeepDate: '' }])
    // At index 1 the lines keep their time of day, as only the notice at index 0 has them
    // formatted.
    expect(freezeNoticeRow(notice, 1).FDetailList).toEqual(notice.FDetailList)
    // the lines as the server sent them are left as they were
    expect(line.FSourcePayKeepDate).toBe('2024-04-20 09:00:00')
  })
})

describe('the figure band size', () => {
  const FIELDS = ['a', 'b', 'c', 'd']
  it.each([
    [{ a: 9999.5, b: 1, c: 2, d: 3 }, true],
    [{ a: 9999, b: 1, c: 2, d: 3 }, false],
    [{ a: '10000', b: 1 }, true],
    [{ a: '一万二', b: null }, false],
    [{ a: 1, e: 99999 }, false],
  ])('%o takes the smaller size: %s', (row, small) => {
    // The limit itself does not count: 9999 keeps the normal size and 9999.5 takes the smaller
    // one. Numeric text counts as its number, other text and null do not, and e is ignored because
    // it is not among FIELDS.
    expect(bandIsSmall(row, FIELDS)).toBe(small)
  })
})

describe('the bank-settlement report of a definition', () => {
  it.each([
    [1001300, 'api/mall/reportform/selfperatedstore/get-P_EW_BankSettle'],
    ['1001400', 'api/mall/reportform/selfperatedstore/Get_P_EW_BankSettleWx'],
    [1001500, 'api/mall/reportform/selfperatedstore/Get_P_EW_BankSettleZj'],
    ['1001500.0', 'api/mall/reportform/selfperatedstore/Get_P_EW_BankSettleZj'],
    [18500, null],
    ['', null],
    [undefined, null],
  ])('%o asks %s', (defineId, path) => {
    // Ids are compared as numbers, so '1001500.0' finds the same report as 1001500.
    expect(bankSettleReportOf(defineId)).toBe(path)
  })
})

describe('the inputs and pictures of the views', () => {
  it.each([
    [{ FCreateTime: '2024-05-13 09:30:00', FWarnData: 'x' }, '2024-05-13 09:30:00'],
    [{ FWarnData: '2024-05-13 09:30:00' }, '2024-05-13 09:30:00'],
    [{}, ''],
  ])('the report date of %o is %s', (input, date) => {
    // FCreateTime wins when both are present; FWarnData is used only when it is missing.
    expect(reportDateOf(input)).toBe(date)
  })

  it('previews the pictures that have an address of ours, in order', () => {
    // Dropped in turn are the record with only FPath, the address on another host and the element
    // that is no record.
    const pictures = [
      { FullFPath: '/svc/v7/api/polvane/blob/qev/a.svg' },
      { FPath: 'qev/b.svg' },
      { FullFPath: '/svc/v7/api/polvane/blob/qev/c.svg' },
      { FullFPath: 'https://elsewhere.example/c.svg' },
      'not a record',
    ]
    // Only the paths are compared, leaving the host out of the check. new URL throws on a relative
    // address, so this also proves that the results are absolute.
    expect(pictureAddresses(pictures).map((a) => new URL(a).pathname)).toEqual([
      '/svc/v7/api/polvane/blob/qev/a.svg',
      '/svc/v7/api/polvane/blob/qev/c.svg',
    ])
  })
})

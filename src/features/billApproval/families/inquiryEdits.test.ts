/*
 * Checks how an approver's changes to an inquiry bill become the body of a write, and how the hour
 * wheels turn into a time text. Most write tests take edits from a bill with `editsOf`, alter them
 * as the editor would, and hand them to `inquiryWriteOf` with an equal bill to compare against.
 * `lacksApplyPrice` is then asked about that write, not about the edits. The wheel functions get a
 * fixed `now`, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { editsOf, inquiryWriteOf, isAgreed, isMonitored, lacksApplyPrice } from './inquiryEdits'
import { hourWheelValues, hourWheels, pickedHourText } from './hourPicker'

const line = (id: number, over: Record<string, unknown> = {}) => ({
  fInquiryApplyDetailID: id,
  fGoodsFullName: 'P.O42.5散装水泥',
  fApplyGoodsPrice: 410,
  fDeliveryMark: '',
  fDetailStatus: 0,
  fIsMonitor: 0,
  ...over,
})
const bill = (over: Record<string, unknown> = {}) => ({
  fInquiryApplyID: 935001,
  fBeginTime: '2027-01-01 00:00:00',
  fEndTime: '2027-03-31 23:00:00',
  frv: 'AAAAAAAHxXk=',
  details: [line(1), line(2, { fDetailStatus: 1, fIsMonitor: 1 })],
  ...over,
})

describe('the switches of an inquiry line', () => {
  // The code runs against intuition: 0 is agreed and 1 is not. The empty text counts as 0, while
  // null and undefined do not.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('a line status of %j is agreed: %s', (status, agreed) => {
    expect(isAgreed(status)).toBe(agreed)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
  ])('a monitoring flag of %j is on: %s', (flag, on) => {
    expect(isMonitored(flag)).toBe(on)
  })
})

describe('the write of an approver’s changes', () => {
  it('is none when the approver changed nothing, also when a price comes back as its text', () => {
    const edits = editsOf(bill())
    // A number typed into a field comes back as text, so 410 and '410' have to count as the same
    // price.
    edits.lines[0].fApplyGoodsPrice = '410'
    expect(inquiryWriteOf(bill(), edits)).toBeNull()
  })

  it('names only the changed lines, with the switches as their codes, keys in the service’s order', () => {
    const edits = editsOf(bill())
    edits.lines[0].checked = false
    const write = inquiryWriteOf(bill(), edits)!
    // `toEqual` ignores the order of keys, so the order is checked separately, here and for the
    // line below.
    expect(Object.keys(write)).toEqual(['fInquiryApplyID', 'fBeginTime', 'fEndTime', 'frv', 'details'])
    expect(write).toEqual({
      fInquiryApplyID: 935001,
      fBeginTime: '2027-01-01 00:00:00',
      fEndTime: '2027-03-31 23:00:00',
      frv: 'AAAAAAAHxXk=',
      details: [{ fInquiryApplyDetailID: 1, fApplyGoodsPrice: 410, fDetailStatus: 1, fDeliveryMark: '', fIsMonitor: 0 }],
    })
    expect(Object.keys(write.details[0])).toEqual([
      'fInquiryApplyDetailID',
      'fApplyGoodsPrice',
      'fDetailStatus',
      'fDeliveryMark',
      'fIsMonitor',
    ])
  })

  // The expected lines are partial: only the named keys are compared. In the last row the switch
  // ends where it began, and the changed end time is what makes a write exist at all, with no
  // lines in it.
  it.each<[string, (e: ReturnType<typeof editsOf>) => void, unknown[]]>([
    ['monitoring switched on', (e) => (e.lines[0].checkedMon = true), [{ fInquiryApplyDetailID: 1, fIsMonitor: 1, fDetailStatus: 0 }]],
    [
      'a price typed, sent as typed',
      (e) => (e.lines[1].fApplyGoodsPrice = '399.5'),
      [{ fInquiryApplyDetailID: 2, fApplyGoodsPrice: '399.5', fDetailStatus: 1, fIsMonitor: 1 }],
    ],
    [
      'a price cleared, sent as the empty text',
      (e) => (e.lines[0].fApplyGoodsPrice = ''),
      [{ fInquiryApplyDetailID: 1, fApplyGoodsPrice: '' }],
    ],
    ['a delivery mark typed', (e) => (e.lines[1].fDeliveryMark = '限白天'), [{ fInquiryApplyDetailID: 2, fDeliveryMark: '限白天' }]],
    [
      'a switch turned and turned back',
      (e) => ((e.lines[0].checked = false), (e.lines[0].checked = true), (e.fEndTime = '2027-04-30 18:00:00')),
      [],
    ],
  ])('%s', (_, change, details) => {
    const edits = editsOf(bill())
    change(edits)
    const write = inquiryWriteOf(bill(), edits)!
    // The loop below visits the expected lines only, so a surplus written line would go unnoticed
    // without this count.
    expect(write.details).toHaveLength(details.length)
    details.forEach((d, i) => expect(write.details[i]).toMatchObject(d as object))
  })

  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('sends a begin time the bill holds as %s as loaded when none was picked', (_, held) => {
    const loaded = bill({ fBeginTime: held })
    const edits = editsOf(loaded)
    // Some other change is needed, or there would be no write whose begin time could be read.
    edits.lines[0].fDeliveryMark = '工地卸货'
    // `toBe` keeps the empty text and null apart: each must go back exactly as it was held.
    expect(inquiryWriteOf(loaded, edits)!.fBeginTime).toBe(held)
  })

  it('sends a picked time in YYYY-MM-DD hh:mm:ss form', () => {
    const edits = editsOf(bill())
    edits.fBeginTime = pickedHourText(['2027', '01', '05', '09'])
    expect(inquiryWriteOf(bill(), edits)).toMatchObject({ fBeginTime: '2027-01-05 09:00:00', details: [] })
  })

  // what the approver left in line 2's price field (line 1 untouched) → the write lacks a price
  it.each<[string, unknown, boolean]>([
    ['a typed price', '355', false],
    ['the price as loaded, changed elsewhere', 410, false],
    ['a price of 0', '0', false],
    ['an emptied field', '', true],
    ['blanks only', '  \u3000', true],
  ])('lacks a price with %s', (_, price, lacks) => {
    const edits = editsOf(bill())
    edits.lines[1].fApplyGoodsPrice = price
    edits.lines[1].fDeliveryMark = '工地卸货'
    expect(lacksApplyPrice(inquiryWriteOf(bill(), edits)!)).toBe(lacks)
  })

  it('lacks a price only for the lines it writes: a line loaded without one and left alone is not written', () => {
    const loaded = bill({ details: [line(1, { fApplyGoodsPrice: null }), line(2)] })
    const edits = editsOf(loaded)
    edits.lines[1].fDeliveryMark = '工地卸货'
    expect(lacksApplyPrice(inquiryWriteOf(loaded, edits)!)).toBe(false)
    edits.lines[0].checkedMon = true
    expect(lacksApplyPrice(inquiryWriteOf(loaded, edits)!)).toBe(true)
  })

  it('takes a bill without lines, or with lines that are no records, as having none', () => {
    expect(editsOf(bill({ details: null })).lines).toEqual([])
    // Null and 'x' are dropped without an error, and the record after them is kept.
    expect(editsOf(bill({ details: [null, 'x', line(3)] })).lines.map((l) => l.line.fInquiryApplyDetailID)).toEqual([3])
  })
})

describe('the hour picker', () => {
  // The day wheel goes to 31 in every month, so the day is cut to the month's last: 31 February
  // gives 28 in 2027, and 30 February gives 29 in the leap year 2028.
  it.each([
    [['2027', '01', '05', '09'], '2027-01-05 09:00:00'],
    [['2027', '02', '31', '23'], '2027-02-28 23:00:00'],
    [['2028', '02', '30', '00'], '2028-02-29 00:00:00'],
  ])('confirms %j as %s', (values, text) => {
    expect(pickedHourText(values)).toBe(text)
  })

  it('stands at the held time, or at the current hour when the bill holds none', () => {
    // Months count from 0 in `Date`, so 11 is December and the wheel shows '12'. The 42 minutes
    // are dropped.
    const now = new Date(2026, 11, 28, 16, 42)
    expect(hourWheelValues('2027-03-31 23:00:00', now)).toEqual(['2027', '03', '31', '23'])
    expect(hourWheelValues('', now)).toEqual(['2026', '12', '28', '16'])
  })

  it('offers the year of a held time far from now', () => {
    // Ten years around 2026 would give 2016 to 2036. The held 1999 moves only the lower end, so
    // the last year stays 2036.
    const [years] = hourWheels(new Date(2026, 0, 1), '1999-05-01 08:00:00')
    expect(years[0].value).toBe('1999')
    expect(years.at(-1)!.value).toBe('2036')
  })
})

/*
 * Checks the row rules of the archive pages as plain functions, without opening a page. Real
 * descriptors from ARCHIVE_TYPES are used where a type's own settings matter, and small hand-made
 * ones where a single rule is looked at. The cases follow a row from its creation through the save
 * checks and the save form, with card texts and option lookups tested beside them. The clock is
 * passed in, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { cardValue, handelDate, newRecord, optionShown, saveForm, saveRefusal, withOption, withOptionName } from './rules'
import { ARCHIVE_TYPES, type ArchiveTypeKey } from './types'
import { envelopeOf, type ArchiveDescriptor, type ArchiveOption } from './descriptor'

const EMPLOYEE = { id: 9001, name: '张三' }
const KEYS = { bill: 501, source: 500 }
/**
 * Months count from 0, so 4 is May. The single-digit parts show the padding: the stamp reads
 * 2024-05-06 07:08:09.
 */
const NOW = new Date(2024, 4, 6, 7, 8, 9)
/**
 * The word "blank" marks fields a type must leave alone. FSourceBillID is 77 against the 500 in
 * KEYS, so it shows whether the source bill was written over it.
 */
const BLANK = { FID: 0, FSourceBillID: 77, FCreator: 'blank', FMender: 'blank', FModifyTime: 'blank', FIsDeleted: 'blank' }

describe('the envelope of a new row per record type', () => {
  it.each<[ArchiveTypeKey, Record<string, unknown>]>([
    [
      'LinkerInfo',
      { FCreator: '张三', FMender: '张三', FModifyTime: '2024-05-06 07:08:09', FIsDeleted: 0, FSourceBillID: 77, FJobState: '在岗' },
    ],
    ['ExitEntrInfo', { FCreator: '张三', FMender: '张三', FModifyTime: '2024-05-06 07:08:09', FIsDeleted: 'blank', FSourceBillID: 77 }],
    ['WorkPermit', { FCreator: 'blank', FMender: 'blank', FModifyTime: 'blank', FIsDeleted: 'blank', FSourceBillID: 77 }],
  ])('%s', (key, envelope) => {
    // The expected row starts from BLANK, takes the employee and bill ids that newRecord always
    // writes, and lets the listed envelope win last. FJobState reaches the row through the
    // descriptor's defaults.
    expect(newRecord(ARCHIVE_TYPES[key], BLANK, EMPLOYEE, KEYS, NOW)).toEqual({ ...BLANK, FEmployeeID: 9001, FBillID: 501, ...envelope })
  })
})

describe('the save checks of the record types, in order', () => {
  // A row that passes as it stands; the cases empty one field at a time, so the toast can only
  // come from that field.
  const exitEntry = { FDate: '2024-05-06', FCredentialsNumber: 'E1', FFlightNo: 'CA1', FCredentialsPort: '上海' }
  it.each<[ArchiveTypeKey, Record<string, unknown>, string | null]>([
    ['LinkerInfo', { FFixTel: '021-1' }, '请输入姓名'],
    ['LinkerInfo', { FLinkName: '李四', FFixTel: '021-1' }, '请输入手机号'],
    ['ExitEntrInfo', { ...exitEntry, FDate: '' }, '请选择日期'],
    ['ExitEntrInfo', { ...exitEntry, FFlightNo: '' }, '请输入航班号'],
    ['ExitEntrInfo', exitEntry, null],
    ['Technology', { FJobTitle: '工程师', FBeginDate: '2024-05-06', FEndDate: '2024-05-06' }, null],
    ['Technology', { FJobTitle: '工程师', FBeginDate: '2024-05-06', FEndDate: '2024-05-05' }, '结束日期要大于开始日期'],
  ])('%s %j: %s', (key, row, refusal) => {
    // The first missing field in the type's order decides: without name and mobile number, the
    // name's toast comes. Dates are compared after the required fields; an equal end passes, one
    // day earlier is refused.
    expect(saveRefusal(ARCHIVE_TYPES[key], row)).toBe(refusal)
  })
})

// The value is cut and not parsed as a date, so "至今" stays whole and the number 20240506123
// becomes "2024050612".
describe('a card date: empty text when none, else its first 10 characters', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['2024-05-06 07:08:09', '2024-05-06'],
    ['2024-05-06T07:08:09', '2024-05-06'],
    ['2020-5', '2020-5'],
    ['至今', '至今'],
    [20240506123, '2024050612'],
  ])('%j shows %j', (value, shown) => {
    expect(handelDate(value)).toBe(shown)
  })

  it.each<[Record<string, unknown>, string]>([
    [{ FBeginDate: '2020-5', FEndDate: '2024-05-06 00:00:00' }, '2020-5~2024-05-06'],
    [{ FBeginDate: '2024-05-06 00:00:00' }, '2024-05-06~'],
  ])('a range of %j shows %j', (row, shown) => {
    expect(cardValue({ label: '起止日期', range: ['FBeginDate', 'FEndDate'] }, row)).toBe(shown)
    // The part before "~" is what the begin date shows alone, so a single date line and a range
    // must cut alike.
    expect(cardValue({ label: '开始日期', field: 'FBeginDate', date: true }, row)).toBe(shown.split('~')[0])
  })
})

// Saving is stricter than showing: "2024-5-6" is padded to "2024-05-06", while "2020-5", which a
// card shows whole, names no day and saves as "".
describe('the save form of a date field', () => {
  it.each<[unknown, string]>([
    ['', ''],
    [null, ''],
    ['2024-5-6', '2024-05-06'],
    ['2024-05-06 07:08:09', '2024-05-06'],
    ['2020-5', ''],
  ])('%j saves as %j', (value, saved) => {
    expect(saveForm(ARCHIVE_TYPES.ExitEntrInfo, { FDate: value }, EMPLOYEE).FDate).toBe(saved)
  })
})

describe('a new row of a date field that starts today', () => {
  // The blank envelope settings and empty card and checks leave the date field as the one thing
  // that varies.
  const TYPE: ArchiveDescriptor = {
    record: ARCHIVE_TYPES.LinkerInfo.record,
    form: 'first',
    noun: '甲',
    card: [],
    envelope: envelopeOf({}),
    fields: [{ kind: 'date', key: 'FDate', label: '日期', hint: '请选择日期', todayWhenNew: true }],
    checks: [],
  }
  // Today is filled in only when the blank row's date names no day; a date already there keeps its
  // time part, as newRecord does not reformat it.
  it.each<[unknown, string]>([
    [undefined, '2024-05-06'],
    [null, '2024-05-06'],
    ['', '2024-05-06'],
    ['2020-01-02 00:00:00', '2020-01-02 00:00:00'],
  ])('a blank date %j starts as %j', (FDate, date) => {
    expect(newRecord(TYPE, { FDate }, EMPLOYEE, KEYS, NOW).FDate).toBe(date)
  })
})

describe('an option kept by its id alone', () => {
  // Without nameField the row stores only the id, so the label has to be found among the fixed
  // entries.
  const KIND: ArchiveOption = {
    source: {
      fixed: [
        { FAttributeID: '1', FAttributeName: '奖励' },
        { FAttributeID: '2', FAttributeName: '处罚' },
      ],
    },
    idField: 'FTypeID',
    title: '选择类型',
  }
  // Ids compare as texts, so the number 1 finds "1". An unknown or absent id gives an empty label
  // and not an error.
  it.each<[unknown, string]>([
    [1, '奖励'],
    ['2', '处罚'],
    [3, ''],
    [undefined, ''],
  ])('a row with %j shows %j from the fixed entries, with no list asked', (FTypeID, shown) => {
    expect(optionShown(KIND, [], { FTypeID })).toBe(shown)
  })

  it('is chosen by its id only and keeps no name', () => {
    // The stored id takes the entry's own form: the number 1 is replaced by the text "2", and no
    // name is added.
    expect(withOption({ FTypeID: 1 }, KIND, { FAttributeID: '2', FAttributeName: '处罚' })).toEqual({ FTypeID: '2' })
    // The list holds a match, yet the row comes back unchanged, because there is no name field to
    // fill.
    expect(withOptionName({ FTypeID: 1 }, KIND, [{ FAttributeID: '1', FAttributeName: '奖励' }])).toEqual({ FTypeID: 1 })
  })
})

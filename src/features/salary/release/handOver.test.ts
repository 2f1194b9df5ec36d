/*
 * Checks how the salary pages hand bills, periods and units to one another, mostly by building an
 * address and reading it back. What a URL builder gives goes through `parseAddress` and, where a
 * reader exists, on into it, so a key renamed on one side alone fails. The request bodies are
 * built from the same queries, which ties the choice of bills to what the address carried.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/shell/url'
import {
  accountingUnitUrlOfRelease,
  accountingUnitUrlOfRow,
  areaBreakdownUrl,
  departmentPersonalBody,
  departmentTableBody,
  departmentUrl,
  historyBillOf,
  namesAccountingUnit,
  readAccountingUnitQuery,
  readDepartmentQuery,
  readWorkPayrollData,
  unitPersonalBody,
  workPayrollUrl,
  type AccountingUnitQuery,
} from './handOver'

/**
 * The list (101,102) and the single bill (900) share no id, so a result shows which of the two
 * fields was used.
 */
const unit = (fields: Partial<AccountingUnitQuery> = {}): AccountingUnitQuery => ({
  FAccountUnitID: '1',
  FYearperiod: '2024-05',
  FBillIDs: '101,102',
  FAreaName: '华东',
  FSalaryTypeID: '1',
  FBillIDOne: '900',
  ...fields,
})

const queryOf = (url: string) => parseAddress(url).query

describe('the bills a breakdown query names', () => {
  // Type "1" takes the list: the table's "101,102" gains one comma, and "101,102," stays as it is.
  // Other types, the empty one included, take "900" with no comma.
  it.each([
    ['salary type 1', '1', '101,102', '101,102,', '101,102'],
    ['salary type 1, ids already ending in a comma', '1', '101,102,', '101,102,', '101,102,'],
    ['another salary type', '2', '101,102', '900', '900'],
    ['no salary type', '', '101,102', '900', '900'],
  ])('%s: the department table sends %s → %s, the department page %s', (_, type, ids, tableIds, departmentIds) => {
    const q = unit({ FSalaryTypeID: type, FBillIDs: ids })
    expect(departmentTableBody(q)).toEqual({ FCompanyID: '1', FYearperiod: '2024-05', FBillIDs: tableIds, FSalaryTypeID: type })
    // The query comes through the address, not by hand: losing the salary type or the single bill
    // on the way would change the bills asked for.
    const dq = readDepartmentQuery(queryOf(departmentUrl(q, { FDepartmentName: '销售部', FDepartmentID: 7 })))
    expect(departmentPersonalBody(dq, '张').FBillIDs).toBe(departmentIds)
  })

  it('sends the personal lines of the unit with the bills as they came and the period under a capital P', () => {
    // Unlike the department's lines, these bills never switch to the single one by salary type.
    expect(unitPersonalBody(unit(), '张')).toEqual({
      FAccountUnitID: '1',
      FYearPeriod: '2024-05',
      FilterExpression: '张',
      FBillIDs: '101,102',
    })
  })

  // Splitting an empty text gives one empty part, so the result is "" and not undefined.
  it.each([
    ['101,102', '101'],
    ['101', '101'],
    ['', ''],
  ])('takes the history of the first bill of %j', (ids, bill) => {
    expect(historyBillOf(ids)).toBe(bill)
  })
})

describe('the addresses between the salary pages', () => {
  it("opens a department with the accounting unit's own bill, salary type and bills", () => {
    // An unencoded "&" would cut the name short. The department's name travels as
    // `FAccountUnitName`, and the number 7 comes back as text.
    const url = departmentUrl(unit(), { FDepartmentName: '销售 & 市场部', FDepartmentID: 7 })
    expect(readDepartmentQuery(queryOf(url))).toEqual({
      FAccountUnitID: '1',
      FYearperiod: '2024-05',
      FBillIDs: '101,102',
      FAccountUnitName: '销售 & 市场部',
      FDepartmentID: '7',
      FSalaryTypeID: '1',
      FBillIDOne: '900',
    })
  })

  it('hands a release to the release page and on to its accounting unit, with every digit and sign kept', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to an id ending in 992, hence the
    // bigint. The "%" and "&" in the name test the escaping.
    const item = {
      FAccountUnitID: 9007199254740993n,
      FAccountUnitName: '华东 50%&A',
      FYearperiod: '2024-05',
      FCount: 3,
      FSalaryTypeID: 1,
      FBillID: 101,
      应发工资: '12,345.00',
    }
    const data = readWorkPayrollData(queryOf(workPayrollUrl(item, '101,102')).data)
    expect(data).toEqual({ item, FBillIDs: '101,102' })
    expect(readAccountingUnitQuery(queryOf(accountingUnitUrlOfRelease(data!)))).toEqual({
      FAccountUnitID: '9007199254740993',
      FYearperiod: '2024-05',
      FBillIDs: '101,102',
      FAreaName: '华东 50%&A',
      FSalaryTypeID: '1',
      FBillIDOne: '101',
    })
  })

  // "null" and "[1,2]" are valid JSON, so catching parse errors alone would not be enough; the
  // item has to be a record too.
  it.each([
    ['no query', undefined],
    ['the text null', 'null'],
    ['broken JSON', '{"item":'],
    ['a list', '[1,2]'],
    ['a record without an item', '{"FBillIDs":"1"}'],
    ['an item that is no record', '{"item":"x"}'],
  ])('reads no release from %s', (_, data) => {
    expect(readWorkPayrollData(data)).toBeNull()
  })

  it("opens the accounting unit of an engine list's summary row with the list's bills and flow", () => {
    const row = {
      FAccountUnitID: 1,
      FYearperiod: '2024-05',
      FBillIDs: '101,102',
      FAccountUnitName: '华东',
      FCount: 3,
      FSalaryTypeID: 1,
      FBillID: 101,
    }
    // Three bill fields stay apart: `FBillID` holds the whole list's ids, `FBillIDs` the row's
    // own, `FBillIDOne` the row's single bill.
    expect(queryOf(accountingUnitUrlOfRow(row, [101, 102, 103], 77))).toEqual({
      FAccountUnitID: '1',
      FYearperiod: '2024-05',
      FBillID: '101,102,103',
      FBillIDs: '101,102',
      FFlowID: '77',
      FAreaName: '华东',
      type: '1',
      FCount: '3',
      FSalaryTypeID: '1',
      FBillIDOne: '101',
    })
  })

  it.each([
    ['an accounting-unit row', { FAccountUnitID: 8 }, true],
    ['a long id as text', { FAccountUnitID: '12345678901234567890' }, true],
    ['an area row', { FAreaID: 3, FAreaName: '华东' }, false],
    ['an empty id', { FAccountUnitID: '' }, false],
    ['no id at all', { FAccountUnitID: null }, false],
  ])('tells whether %s names an accounting unit', (_, row, named) => {
    expect(namesAccountingUnit(row)).toBe(named)
  })

  it("opens an area row's breakdown with the area's own bills", () => {
    // The row's `FBillIDs` leave under the key `FBillID`.
    const row = { FAreaName: '华东', FAreaID: 3, FYearperiod: '2025-02', FCount: 2, FBillIDs: '701,702' }
    const address = parseAddress(areaBreakdownUrl(row))
    expect(address.route).toBe('/HomePage/pages/WorkFlow/CreateWork/MySalary/AccountingUnit')
    expect(address.query).toEqual({ FAreaID: '3', FYearperiod: '2025-02', FBillID: '701,702', FAreaName: '华东', type: '1' })
  })

  it.each([['null'], ['']])('reads the query value %j as none', (value) => {
    expect(readAccountingUnitQuery({ FBillIDOne: value }).FBillIDOne).toBe('')
  })
})

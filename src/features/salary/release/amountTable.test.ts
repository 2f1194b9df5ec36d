/*
 * Checks how salary replies become columns and rows, from the pure builder up to the envelope
 * reader and the identity mask. `readSalaryTable` picks the rows out of a reply and hands them to
 * `SalaryAmountTable`, which takes the columns from the first row and dresses each row as the
 * descriptor says. The fixtures carry the identity keys of their table next to a few amounts, so a
 * key missing from a descriptor would show up as an extra column title.
 */
import { describe, expect, it } from 'vitest'
import {
  AREA_SUMMARY_TABLE,
  DEPARTMENT_PERSONAL_TABLE,
  DEPARTMENT_TABLE,
  ORGANIZATION_SUMMARY_TABLE,
  REWARD_TABLE,
  SalaryAmountTable,
  UNIT_PERSONAL_TABLE,
  UNIT_SUMMARY_TABLE,
  UNIT_SUMMARY_XJ_TABLE,
  isChineseKey,
  readSalaryTable,
  type SalaryTableDescriptor,
} from './amountTable'
import { maskIdentityNumber } from './mask'

/**
 * Only the titles, fixed columns first, for tests that don't care about fields or styles.
 */
const titles = (descriptor: SalaryTableDescriptor, rows: Record<string, unknown>[]) =>
  SalaryAmountTable(rows, descriptor).columns.map((c) => c.title)

// One row per table, identity keys first, then amounts (one with a unit after a blank, one
// named without a Chinese character).
const department = {
  FDepartmentID: 7,
  FDepartmentName: '销售部',
  FCount: 3,
  FAccountUnitID: 1,
  FAccountUnitName: '华东',
  FOrganizationNumber: 'A1',
  FYearperiod: '2024-05',
  FSalaryTypeID: 1,
  '应发工资 (元)': 5000,
  实发工资: '4200.5',
}
const reward = { FAccountUnitID: 1, FAccountUnitName: '华东', FOrganizationNumber: 'A1', 公司奖励: 800 }
const unitPerson = {
  FEmployeeID: 9,
  FEmployeeName: '张伟',
  FIdentityNumber: '110101199001011234',
  FDepartmentID: 7,
  FDepartmentName: '销售部',
  FOrganizationName: '华东公司',
  FAccountUnitID: 1,
  FAccountUnitName: '华东',
  FSalaryPositionCategoryName: '管理',
  FSalaryPositionRankName: 'P5',
  FPositionName: '经理',
  应发工资: 5000,
}
const departmentPerson = {
  FEmployeeID: 9,
  FEmployeeName: '张伟',
  FIdentityNumber: '110101199001011234',
  FDepartmentName: '销售部',
  FSalaryPositionCategoryName: '管理',
  FSalaryPositionRankName: 'P5',
  FPositionName: '经理',
  FSort: 1,
  FDetailSort: 2,
  应发工资: 5000,
}

describe('SalaryAmountTable: the tables of the breakdown pages', () => {
  it.each([
    ['department', DEPARTMENT_TABLE, department, ['部门名称', '人数', '查看明细', '应发工资', '实发工资']],
    ['rewards', REWARD_TABLE, reward, ['核算单位', '公司奖励']],
    ['personal lines of the unit', UNIT_PERSONAL_TABLE, unitPerson, ['职员', '身份证号', '应发工资']],
    ['personal lines of a department', DEPARTMENT_PERSONAL_TABLE, departmentPerson, ['薪资人员', '身份证号', '应发工资']],
  ])('%s: fixed columns, then one amount column per item key, identity keys left out', (_, descriptor, row, expected) => {
    // The department row's '应发工资 (元)' is cut at the blank, so its column is titled 应发工资.
    expect(titles(descriptor, [row])).toEqual(expected)
  })

  it('cuts a key at its first blank for both title and field, and keeps the reply order', () => {
    // '绩效 工资 A' has two blanks and only the part before the first one counts. `slice(3)` below
    // skips the three fixed columns of the department table.
    const table = SalaryAmountTable([{ FDepartmentName: 'x', '绩效 工资 A': 1, 岗位工资: 2 }], DEPARTMENT_TABLE)
    expect(table.columns.slice(3).map((c) => [c.title, c.dataIndex, c.titleTextAlign, c.textAlign])).toEqual([
      ['绩效', '绩效', 'center', 'right'],
      ['岗位工资', '岗位工资', 'center', 'right'],
    ])
  })

  it('builds its columns anew from each reply, so a second load repeats none and drops the old items', () => {
    const first = SalaryAmountTable([department], DEPARTMENT_TABLE)
    const second = SalaryAmountTable([{ ...department, 高温津贴: 50 }], DEPARTMENT_TABLE)
    // The third reply lacks the earlier items, so any column kept from a previous call would
    // appear here.
    const third = SalaryAmountTable([{ FDepartmentName: '销售部', 个税: 1 }], DEPARTMENT_TABLE)
    expect(first.columns.map((c) => c.title)).toEqual(['部门名称', '人数', '查看明细', '应发工资', '实发工资'])
    expect(second.columns.map((c) => c.title)).toEqual(['部门名称', '人数', '查看明细', '应发工资', '实发工资', '高温津贴'])
    expect(third.columns.map((c) => c.title)).toEqual(['部门名称', '人数', '查看明细', '个税'])
    // the descriptor's own fixed columns are never the ones handed out
    first.columns[0].title = 'changed'
    // Holds because the builder spreads each fixed column into a new object; handing out the
    // descriptor's own would let one page's change reach every later table.
    expect(DEPARTMENT_TABLE.fixed[0].title).toBe('部门名称')
  })

  it('takes its columns from the first row only', () => {
    // The extra item of the second row gets no column. Its value is still in the dressed row, just
    // not shown.
    expect(titles(REWARD_TABLE, [reward, { ...reward, 另一项: 1 }])).toEqual(['核算单位', '公司奖励'])
  })

  it('formats the values of Chinese-named fields and keeps every other value as it came', () => {
    // Four cases in one row: `FExtra` holds no Chinese character and stays the number 1234.5, a
    // null amount is skipped, an empty text is formatted to '0.00', and '应发工资 (元)' is formatted
    // under its full key as well as under its title.
    const [row] = SalaryAmountTable([{ ...department, FExtra: 1234.5, 过程处罚: null, 通算补发: '' }], DEPARTMENT_TABLE).rows
    expect(row).toMatchObject({ '应发工资 (元)': '5,000.00', 实发工资: '4,200.50', FExtra: 1234.5, FCount: 3, 通算补发: '0.00' })
    expect(row.过程处罚).toBeNull()
  })

  it('shows an item whose key carries a unit under the column its title names', () => {
    // '应出勤天数_' has no blank, so it is a title of its own and must not be taken for 应出勤天数. The row
    // gets an added field 应出勤天数 with 22, copied from the key with the unit, and formatting turns
    // it into '22.00'.
    const table = SalaryAmountTable([{ ...department, '应出勤天数 (天)': 22, 应出勤天数_: 1 }], DEPARTMENT_TABLE)
    const column = table.columns.find((c) => c.title === '应出勤天数')!
    expect(table.rows[0][column.dataIndex as string]).toBe('22.00')
  })

  it.each([
    ['a unified ideograph', '工资', true],
    ['the last unified ideograph taken', '\u9FA5', true],
    ['a compatibility ideograph', '\uF900', true],
    ['the last compatibility ideograph taken', '\uFA2D', true],
    ['beyond the compatibility block taken', '\uFA2E', false],
    ['beyond the unified block taken', '\u9FA6', false],
    ['latin letters', 'FAmount', false],
    ['a full-width digit', '\uFF11', false],
  ])('%s (%s) counts as Chinese: %s', (_, key, chinese) => {
    expect(isChineseKey(key)).toBe(chinese)
  })

  it('formats a value under a compatibility-ideograph key', () => {
    const [row] = SalaryAmountTable([{ FAccountUnitName: 'x', '\uF900項': 12 }], REWARD_TABLE).rows
    expect(row['\uF900項']).toBe('12.00')
  })

  // `see` is added by `withSee` alone; a table without that flag has no such field at all, hence
  // undefined.
  it.each([
    ['department', DEPARTMENT_TABLE, department, '查看'],
    ['rewards', REWARD_TABLE, reward, undefined],
    ['personal lines', UNIT_PERSONAL_TABLE, unitPerson, undefined],
  ])('%s rows carry the link cell only where the table has one', (_, descriptor, row, see) => {
    expect(SalaryAmountTable([row], descriptor).rows[0].see).toBe(see)
  })

  it.each([
    ['personal lines of the unit', UNIT_PERSONAL_TABLE, unitPerson],
    ['personal lines of a department', DEPARTMENT_PERSONAL_TABLE, departmentPerson],
  ])('%s show identity numbers masked', (_, descriptor, row) => {
    // Masking happens while the row is dressed, so the full number never reaches the table's rows.
    // 18 digits keep 3 in front and 4 at the end, with 11 stars between.
    expect(SalaryAmountTable([row], descriptor).rows[0].FIdentityNumber).toBe('110***********1234')
  })

  it('gives the fixed columns alone and no rows for an empty data set', () => {
    // Without a first row there are no keys to make amount columns from. This is also what
    // `emptySalaryTable` relies on before the first reply.
    expect(SalaryAmountTable([], DEPARTMENT_TABLE)).toEqual({ columns: DEPARTMENT_TABLE.fixed.map((c) => ({ ...c })), rows: [] })
  })
})

describe('readSalaryTable', () => {
  // `IsSuccess` must be exactly true, so a missing flag counts like a refusal. With the default
  // shape `Data[0]` must itself be an array: an empty list has none there, and a plain list of
  // rows has a record there, so both give null rather than an empty table.
  it.each([
    ['a refusal', { IsSuccess: false, Data: [[department]] }],
    ['a reply without IsSuccess', { Code: 1, Data: [[department]] }],
    ['no data', { IsSuccess: true }],
    ['an empty data list', { IsSuccess: true, Data: [] }],
    ['rows instead of data sets', { IsSuccess: true, Data: [department] }],
    ['no envelope', null],
  ])('answers null for %s, so the page keeps its table', (_, reply) => {
    expect(readSalaryTable(reply, DEPARTMENT_TABLE)).toBeNull()
  })

  it.each([
    ['rows in Data', { IsSuccess: true, Data: [department] }],
    ['a first data set', { IsSuccess: true, Data: [[department]] }],
  ])('reads the rows of a web service from %s', (_, reply) => {
    // The shape 'rows' takes `Data` itself as the rows, but a nested array in `Data[0]` still
    // wins, so both replies give the same table.
    expect(readSalaryTable(reply, DEPARTMENT_TABLE, 'rows')?.rows[0].FDepartmentName).toBe('销售部')
  })

  it('reads the first data set and drops entries that are no records', () => {
    // The text and the null are filtered out before the builder runs, which keeps it from reading
    // columns off an entry that is no record. The second data set is ignored.
    const table = readSalaryTable({ IsSuccess: true, Data: [[department, 'x', null], [{ other: 1 }]] }, DEPARTMENT_TABLE)
    expect(table?.rows).toHaveLength(1)
    expect(table?.rows[0].FDepartmentName).toBe('销售部')
  })
})

// One summary row goes through all four summary descriptors, so the differences in the results
// come from the descriptors: which keys count as identity, whether rows keep only some fields, and
// whether amounts are formatted.
describe('the summaries of the flow lists', () => {
  const summary = {
    FAreaName: '华东区',
    FAreaID: 3,
    FCount: 12,
    FYearperiod: '2024-05',
    FEmpCount: 11,
    FBillIDs: '101,102',
    FOrganizationNumber: 'A1',
    FAccountUnitID: 1,
    FAccountUnitName: '华东',
    FSalaryTypeID: 1,
    FSalaryTypeName: '月薪',
    FBillID: 101,
    应发工资: 5000,
    月度绩效: 300.5,
    交通补贴: 20,
    餐补: 15,
  }

  it('by short fields: the items named in the short table read their short field, others stay without values', () => {
    // The column and the row have to agree on the short field: the column looks up its title in
    // `shortKeys`, and the row stores the item's value under the same short name. 餐补 has no short
    // name, so its column keeps the Chinese field.
    const table = SalaryAmountTable([summary], UNIT_SUMMARY_TABLE)
    expect(table.columns.map((c) => [c.title, c.dataIndex])).toEqual([
      ['核算单位', 'FAccountUnitName'],
      ['年月', 'FYearperiod'],
      ['人数', 'FCount'],
      ['薪资类型', 'FSalaryTypeName'],
      ['查看明细', 'see'],
      ['应发工资', 'yfgz'],
      ['月度绩效', 'ydjx'],
      ['交通补贴', 'jtbt'],
      ['餐补', '餐补'],
    ])
    // The first five columns are fixed; the width belongs to the amount columns after them.
    expect(table.columns.slice(5).every((c) => c.width === 180)).toBe(true)
    const [row] = table.rows
    expect(row).toMatchObject({
      FAccountUnitName: '华东',
      FBillID: 101,
      FBillIDs: '101,102',
      yfgz: 5000,
      ydjx: 300.5,
      jtbt: 20,
      see: '查看',
    })
    // Rows with `keptFields` start empty and copy only what is listed, so neither an item without
    // a short name nor an unlisted identity field gets through.
    expect(row.餐补).toBeUndefined()
    expect(row.FAreaName).toBeUndefined()
  })

  it('by short fields: an item whose key carries a unit reads its short field too', () => {
    // The short name is looked up by title, not by the reply's key: '应出勤天数 (天)' is first cut to
    // 应出勤天数, which maps to `ycqts`. The value stays the number 22, as this descriptor doesn't
    // format amounts.
    const [row] = SalaryAmountTable([{ ...summary, '应出勤天数 (天)': 22 }], UNIT_SUMMARY_TABLE).rows
    expect(row.ycqts).toBe(22)
  })

  it('with every field: items keep their Chinese field and are money-formatted, a null amount stays null', () => {
    // Null and the empty text are told apart: null is left for the cell to show nothing, while ''
    // becomes '0.00'.
    const table = SalaryAmountTable([{ ...summary, 个税: null, 过程处罚: '' }], UNIT_SUMMARY_XJ_TABLE)
    expect(table.columns.slice(5).map((c) => c.dataIndex)).toEqual(['应发工资', '月度绩效', '交通补贴', '餐补', '个税', '过程处罚'])
    expect(table.rows[0]).toMatchObject({
      FAreaName: '华东区',
      FBillID: 101,
      应发工资: '5,000.00',
      月度绩效: '300.50',
      餐补: '15.00',
      个税: null,
      过程处罚: '0.00',
      see: '查看',
    })
  })

  // Any key outside a descriptor's identity list becomes a column titled by the raw key. The list
  // by accounting unit names three more identity keys than the one by area, so three raw titles
  // fewer appear.
  it.each([
    [
      'by area',
      AREA_SUMMARY_TABLE,
      [
        '区域',
        '年月',
        '数量',
        '发薪人数',
        '查看明细',
        'FOrganizationNumber',
        'FAccountUnitID',
        'FAccountUnitName',
        'FSalaryTypeID',
        'FSalaryTypeName',
        'FBillID',
        '应发工资',
        '月度绩效',
        '交通补贴',
        '餐补',
      ],
    ],
    [
      'by accounting unit',
      ORGANIZATION_SUMMARY_TABLE,
      [
        '组织编码',
        '核算单位',
        '年月',
        '人数',
        '查看明细',
        'FSalaryTypeID',
        'FSalaryTypeName',
        'FBillID',
        '应发工资',
        '月度绩效',
        '交通补贴',
        '餐补',
      ],
    ],
  ])('the done list %s leaves out only its own identity keys and keeps the amounts as they came', (_, descriptor, expected) => {
    const table = SalaryAmountTable([summary], descriptor)
    expect(table.columns.map((c) => c.title)).toEqual(expected)
    // Neither done list sets `formatAmounts`, so 5000 stays a number here, unlike '5,000.00' in
    // the variant with every field.
    expect(table.rows[0]).toMatchObject({ 应发工资: 5000, see: '查看' })
  })
})

describe('maskIdentityNumber', () => {
  // Three characters stay in front and four at the end, with one star for each character between,
  // so the length is kept. Eight characters leave a single star; seven would leave nothing hidden,
  // so they are starred throughout. The number case is a bigint because 18 digits don't fit a
  // plain number exactly.
  it.each([
    ['an 18-digit number', '110101199001011234', '110***********1234'],
    ['a 15-digit number', '110101900101123', '110********1123'],
    ['one with a letter check digit', '11010119900101123X', '110***********123X'],
    ['the shortest that shows both ends', '12345678', '123*5678'],
    ['one too short to keep both ends', '1234567', '*******'],
    ['a number', 110101199001011234n, '110***********1234'],
    ['the empty text', '', ''],
  ])('masks %s', (_, value, masked) => {
    expect(maskIdentityNumber(value)).toBe(masked)
  })

  it.each([null, undefined])('leaves %s as it is', (value) => {
    // An absent number must not turn into text such as 'null' or a row of stars.
    expect(maskIdentityNumber(value)).toBe(value)
  })
})

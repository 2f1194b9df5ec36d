/*
 * Pins the exact results of the pure functions that turn report columns and rows into what a table
 * shows: sort numbers, column sums, short number forms, leaf columns and the prepared row list.
 * Most groups run one function over a table of inputs and expected values; the larger cases build
 * a small tree and check order, levels and ids. Preparing rows ties several of the functions
 * together, since it copies the list, pages it, flattens it and then sums the flattened result.
 * Cases that compare JSON taken before and after a call guard the rule that the page's own rows
 * are never changed.
 */
import { describe, expect, it } from 'vitest'
import { buildSumRow, columnSum, jsonCopy, leafColumns, prepareRows, shortForm, sortList, sortNumber, titleWidth } from './rows'
import type { ReportColumn, TableRow } from './types'

describe('sort number of a value', () => {
  // The sign survives only where the whole text, or the part before "%", reads as a number: "-3"
  // gives -3, but "-3吨" falls through to the first run of digits and gives 3. "abc%" counts 0
  // because the part before the sign is no number. The big integer loses its last digits when it
  // becomes a double.
  it.each<[unknown, number]>([
    ['1,234.5', 1234.5],
    ['12.5%', 12.5],
    ['-12.5%', -12.5],
    ['约8吨', 8],
    ['-3吨', 3],
    ['-3', -3],
    ['无', 0],
    ['abc%', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [false, 0],
    [0, 0],
    [-7.25, -7.25],
    [Number.NaN, 0],
    [12345678901234567890n, 12345678901234567000],
  ])('%s sorts as %s', (value, expected) => {
    expect(sortNumber(value)).toBe(expected)
  })
})

describe('sortList', () => {
  // The sort numbers here are a 0, b 2, c 0, d 10 and e -1, so a and c tie.
  const rows = [
    { id: 'a', v: 'abc' },
    { id: 'b', v: '2吨' },
    { id: 'c', v: '' },
    { id: 'd', v: '10吨' },
    { id: 'e', v: '-1' },
  ]

  // The tied rows stay a before c in both directions, because the comparison swaps its operands
  // and relies on a stable sort; reversing an ascending result would put c first.
  it.each([
    ['desc', ['d', 'b', 'a', 'c', 'e']],
    ['asc', ['e', 'a', 'c', 'b', 'd']],
    ['ASC', ['e', 'a', 'c', 'b', 'd']],
  ])('sorts %s, texts without a number counting 0 and keeping their order', (order, ids) => {
    expect(sortList({ list: rows, sortBy: 'v', sortOrder: order }).map((r) => r.id)).toEqual(ids)
  })

  it('sorts the children under each parent and the parents among themselves, leaving the input alone', () => {
    const tree = [
      {
        id: 'p1',
        v: 1,
        children: [
          { id: 'c1', v: 1 },
          { id: 'c2', v: 5 },
        ],
      },
      {
        id: 'p2',
        v: 3,
        children: [
          { id: 'c3', v: '2' },
          { id: 'c4', v: '9' },
        ],
      },
    ]
    // Rows with children are spread into new objects, while childless rows go into the result as
    // the same objects, so writing to the children or reordering in place would show up in this
    // text.
    const before = JSON.stringify(tree)
    const sorted = sortList({ list: tree, sortBy: 'v', sortOrder: 'desc' })
    expect(sorted.map((r) => [r.id, r.children.map((c) => c.id)])).toEqual([
      ['p2', ['c4', 'c3']],
      ['p1', ['c2', 'c1']],
    ])
    expect(JSON.stringify(tree)).toBe(before)
  })

  it('sorts by another children field when told', () => {
    const tree = [
      {
        id: 'p',
        v: 0,
        items: [
          { id: 'x', v: 1 },
          { id: 'y', v: 2 },
        ],
      },
    ]
    expect(sortList({ list: tree, sortBy: 'v', sortOrder: 'desc', child: 'items' })[0].items.map((r) => r.id)).toEqual(['y', 'x'])
  })

  it.each([
    ['', 'desc'],
    ['v', ''],
  ])('gives the list back unchanged without a key or order (%j, %j)', (sortBy, sortOrder) => {
    // `toBe` asks for the very same array: without a key or order no copy is made, so a caller
    // that changes the result changes its own list.
    expect(sortList({ list: rows, sortBy, sortOrder })).toBe(rows)
  })
})

describe('column sum', () => {
  const rowsOf = (key: string, values: unknown[]): TableRow[] => values.map((v) => ({ [key]: v }))

  // Precision sets the rounding, not the decimals shown with separators: 1234 + 1 at precision 0
  // is still written "1,235.00". For 1.005, the product with 100 falls just under 100.5; read back
  // at 15 digits it is 100.5, rounds to 101 and gives 1.01. The short form runs last, so
  // "123,456.00" no longer reads as a number and stays, while the plain 123456 becomes "12.3万".
  // 1e21 turns into the text "1e+21", which the digit pattern rejects, leaving 5.
  it.each<[string, ReportColumn, string, unknown[], string | number]>([
    ['numeric texts with commas, an empty text left out', {}, 'a', ['1,234.5', 2, ''], '1,236.50'],
    ['the same without separators', { thousandsSeparator: false }, 'a', ['1,234.5', 2, ''], 1236.5],
    ['texts that are no numbers', {}, 'a', ['无', '约8吨', null], '-'],
    ['a column that asks for no sum', { noSum: true }, 'a', [1, 2], '-'],
    ['counts, with neither decimals nor separators', {}, 'FCount', [3, 4], 7],
    ['identity numbers', {}, 'FIdentityNumber', ['110101199001011234'], '-'],
    ['precision 0, separators on', { precision: 0 }, 'a', [1234, 1], '1,235.00'],
    ['negative amounts', {}, 'a', ['-1,000.25', -0.5], '-1,000.75'],
    ['decimals that binary fractions get wrong', {}, 'a', [0.1, 0.2], '0.30'],
    ['a value that rounds up at the half', { precision: 2, thousandsSeparator: false }, 'a', [1.005], 1.01],
    ['a short form that the separators keep out', { formatNum: true }, 'a', [123000, 456], '123,456.00'],
    ['a short form without separators', { formatNum: true, thousandsSeparator: false }, 'a', [123000, 456], '12.3万'],
    ['a small sum under the short form, kept as the separators write it', { formatNum: true }, 'a', [12, 0.5], '12.50'],
    ['a number written in exponent form', {}, 'a', [1e21, 5], '5.00'],
  ])('%s', (_, column, key, values, expected) => {
    expect(columnSum(column, key, rowsOf(key, values))).toEqual(expected)
  })

  it('gives "-" for a column without a key', () => {
    expect(columnSum({}, undefined, [{ a: 1 }])).toBe('-')
  })
})

describe('sum row', () => {
  const rows = [
    { a: 'x', b: 2, c: 3 },
    { a: 'y', b: 5, c: 4 },
  ]

  it('puts "总计" under the first column, hidden or not, and the sums under the others', () => {
    // The label goes by position in the full column list, so a hidden first column still takes it
    // and `b` gets its sum, 2 + 5.
    const columns: ReportColumn[] = [{ key: 'a', hidden: true }, { key: 'b' }, { key: 'c', noSum: true }]
    expect(buildSumRow(columns, rows, 'id', 'key')).toEqual({
      id: 'sum-row',
      level: 0,
      parentIds: [],
      hasChildren: false,
      isSum: true,
      a: '总计',
      b: '7.00',
      c: '-',
    })
  })

  it('gives an image column no value, also when it is the first', () => {
    // Skipping the image column does not shift the positions: `b` is still the second column, so
    // it gets a sum and no column gets the label.
    const sum = buildSumRow([{ key: 'pic', isImage: true }, { key: 'b' }], rows, 'id', 'key')
    expect(Object.values(sum)).not.toContain('总计')
    expect(sum).not.toHaveProperty('pic')
  })

  it('leaves sub-columns without a value', () => {
    const sum = buildSumRow([{ key: 'a' }, { title: '合计', children: [{ key: 'b' }, { key: 'c' }] }], rows, 'id', 'key')
    expect(sum).not.toHaveProperty('b')
    expect(sum).not.toHaveProperty('c')
  })
})

describe('short form', () => {
  // The unit is chosen before rounding: 99999999 is below 100000000, so it is divided by 10000 and
  // 9999.9999 rounds up to "10000万". "1,500" does not read as a number because of its comma and
  // comes back untouched.
  it.each<[unknown, unknown]>([
    [123456789, '1.2亿'],
    [100000000, '1亿'],
    [15000, '1.5万'],
    [10000, '1万'],
    [9999, '9999'],
    [-25000, '-2.5万'],
    [99999999, '10000万'],
    ['15000', '1.5万'],
    ['1,500', '1,500'],
    ['123.00', '123.00'],
    ['无', '无'],
  ])('%s → %s', (value, expected) => {
    expect(shortForm(value)).toBe(expected)
  })
})

describe('columns', () => {
  it('gives a parent column its width times its shown sub-columns, and a text width 100', () => {
    // Three of the four sub-columns are shown, so 120 × 3 = 360; the 60 set on `b` plays no part.
    expect(titleWidth({ width: 120, children: [{ key: 'a' }, { key: 'b', width: 60 }, { key: 'c' }, { key: 'd', hidden: true }] })).toBe(
      360,
    )
    expect(titleWidth({ width: '250' })).toBe(100)
    expect(titleWidth({})).toBe(100)
  })

  it('lists the leaf columns in order, skipping hidden ones with their sub-columns', () => {
    const columns: ReportColumn[] = [
      { key: 'a' },
      { key: 'h', hidden: true, children: [{ key: 'h1' }] },
      { title: 'p', children: [{ key: 'p1' }, { key: 'p2', hidden: true }, { key: 'p3' }] },
      { key: 'z' },
    ]
    const leaves = leafColumns(columns)
    expect(leaves.map((c) => c.key)).toEqual(['a', 'p1', 'p3', 'z'])
    expect(leaves.every((c) => !('children' in c))).toBe(true)
    expect(leafColumns(false)).toEqual([])
  })
})

describe('preparing the shown rows', () => {
  // A function rather than a constant, so each case starts from a fresh tree.
  const tree = () => [
    {
      id: 1,
      name: '华东',
      children: [
        { id: 11, name: '江苏', children: [{ id: 111, name: '南京' }] },
        { id: 12, name: '浙江' },
      ],
    },
    { id: 0, name: '其他' },
  ]

  it('flattens a tree depth first with levels, ancestors and ids as text, without touching the page rows', () => {
    const rows = tree()
    const before = JSON.stringify(rows)
    const { rows: shown, isTree } = prepareRows(rows, { idKey: 'id', colKey: 'key', isGroup: false })
    expect(isTree).toBe(true)
    // Ids become text so that they match the entries in `parentIds`, but an id of 0 is kept as the
    // number 0. Each row's ancestors run from the root down, as in "1", "11" for row 111.
    expect(shown && shown.map((r) => [r.id, r.level, r.parentIds, r.hasChildren])).toEqual([
      ['1', 0, [], true],
      ['11', 1, ['1'], true],
      ['111', 2, ['1', '11'], false],
      ['12', 1, ['1'], false],
      [0, 0, [], false],
    ])
    expect(JSON.stringify(rows)).toBe(before)
  })

  it.each([[[]], [false], [null]])('shows no rows for %j', (list) => {
    expect(prepareRows(list as never, { idKey: 'id', colKey: 'key', isGroup: false })).toEqual({
      rows: false,
      isTree: false,
      totalPage: 0,
      page: 1,
    })
  })

  it('keeps only rows with children in grouped mode, each with its open flag', () => {
    const rows = [
      { id: 1, GroupKey: 'A', open: true, children: [{ id: 2 }] },
      { id: 3, GroupKey: 'B' },
      { id: 4, GroupKey: 'C', children: [{ id: 5 }] },
    ]
    const { rows: shown } = prepareRows(rows, { idKey: 'id', colKey: 'key', isGroup: true })
    // Groups keep their children nested instead of being flattened, and a missing `open` becomes
    // false.
    expect(shown && shown.map((r) => [r.GroupKey, r.open, (r.children as unknown[]).length])).toEqual([
      ['A', true, 1],
      ['C', false, 1],
    ])
  })

  it('pages by top-level rows, keeping a tree row on one page with its descendants', () => {
    const { rows: shown, totalPage } = prepareRows(tree(), {
      idKey: 'id',
      colKey: 'key',
      isGroup: false,
      paging: { rowsPerPage: 1, page: 1 },
    })
    expect(totalPage).toBe(2)
    // The page is cut before the tree is flattened, so one row per page can still show four rows.
    expect(shown && shown.map((r) => r.id)).toEqual(['1', '11', '111', '12'])
  })

  it('keeps the page within the pages there are, and a page of at least one row', () => {
    const rows = Array.from({ length: 5 }, (_, i) => ({ id: i + 1 }))
    // Five rows at two per page make three pages, and page 9 is pulled back to the last one.
    expect(prepareRows(rows, { idKey: 'id', colKey: 'key', isGroup: false, paging: { rowsPerPage: 2, page: 9 } })).toMatchObject({
      page: 3,
      totalPage: 3,
    })
    // A page size of 0 counts as 1, which also keeps the page count from dividing by zero.
    expect(prepareRows(rows, { idKey: 'id', colKey: 'key', isGroup: false, paging: { rowsPerPage: 0, page: 1 } })).toMatchObject({
      totalPage: 5,
    })
  })

  it('sums every tree level of the shown rows and puts the sum row where asked', () => {
    const rows = [
      { id: 1, n: 1, children: [{ id: 2, n: 2 }] },
      { id: 3, n: 4 },
    ]
    const columns = [{ key: 'id' }, { key: 'n', thousandsSeparator: false }]
    const top = prepareRows(rows, { idKey: 'id', colKey: 'key', isGroup: false, sumColumns: columns, sumPlace: 'top' }).rows
    // The sum runs over the flattened rows, 1 + 2 + 4 = 7. The first column's key is also the id
    // field here, so the label overwrites the sum row's own id.
    expect(top && top[0]).toMatchObject({ isSum: true, id: '总计', n: 7 })
    // Any place other than "top" puts the sum row last, "left" included.
    const bottom = prepareRows(rows, { idKey: 'id', colKey: 'key', isGroup: false, sumColumns: columns, sumPlace: 'left' }).rows
    expect(bottom && bottom[bottom.length - 1]).toMatchObject({ isSum: true })
  })
})

describe('copying rows', () => {
  it('copies as JSON does, keeping big integers', () => {
    const when = new Date(Date.UTC(2024, 2, 5))
    // The big integer is where this copy departs from `JSON.stringify`, which throws on one. An
    // undefined item becomes null inside a list, so the items after it keep their positions.
    const copy = jsonCopy({ id: 12345678901234567890n, when, f: () => 1, u: undefined, n: Number.NaN, list: [undefined, 1] })
    expect(copy).toEqual({ id: 12345678901234567890n, when: '2024-03-05T00:00:00.000Z', n: null, list: [null, 1] })
  })
})

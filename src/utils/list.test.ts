/*
 * Pins down how picked rows are merged into an existing list by key, and how a list is cut into
 * pieces. The merge cases look at identity as well as content, because rows are handed over by
 * reference or as copies depending on whether a double was found.
 */
import { describe, expect, it } from 'vitest'
import { checkSameData, makeListForNum } from './list'

interface Row {
  FGoodsID: number | string
  qty?: number
  spec?: { size: string }
}

describe('checkSameData', () => {
  it('answers the incoming list itself when nothing exists yet', () => {
    const incoming: Row[] = [{ FGoodsID: 1 }]
    expect(checkSameData([], incoming, 'FGoodsID')).toBe(incoming)
  })

  it('appends the incoming rows as they are when none is already there', () => {
    const existing: Row[] = [{ FGoodsID: 1 }]
    const incoming: Row[] = [{ FGoodsID: 2 }, { FGoodsID: 3 }]
    const merged = checkSameData(existing, incoming, 'FGoodsID')
    expect(merged).toEqual([{ FGoodsID: 1 }, { FGoodsID: 2 }, { FGoodsID: 3 }])
    // Without a double the incoming rows are spread in by reference; copying starts only once one
    // of them has to be dropped.
    expect(merged[1]).toBe(incoming[0])
    expect(existing).toHaveLength(1)
  })

  it('keeps the existing row, with what was typed into it, over a second pick of it', () => {
    const typedInto: Row = { FGoodsID: 1, qty: 12 }
    const merged = checkSameData(
      [typedInto],
      [
        { FGoodsID: 1, qty: 0 },
        { FGoodsID: 2, qty: 0 },
      ],
      'FGoodsID',
    )
    expect(merged).toEqual([
      { FGoodsID: 1, qty: 12 },
      { FGoodsID: 2, qty: 0 },
    ])
    expect(merged[0]).toBe(typedInto)
  })

  it('drops every incoming row whose key exists, also when it comes twice', () => {
    // Incoming rows are looked up among the existing keys only. Both rows with key 1 go for that
    // reason; a key repeated just within the incoming list would stay twice.
    const merged = checkSameData<Row>([{ FGoodsID: 1 }], [{ FGoodsID: 1 }, { FGoodsID: 2 }, { FGoodsID: 1 }], 'FGoodsID')
    expect(merged).toEqual([{ FGoodsID: 1 }, { FGoodsID: 2 }])
  })

  it('compares keys by their text', () => {
    const merged = checkSameData<Row>([{ FGoodsID: 7 }], [{ FGoodsID: '7' }], 'FGoodsID')
    expect(merged).toEqual([{ FGoodsID: 7 }])
  })

  it('hands over plain copies of the remaining rows once doubles were taken out', () => {
    const picked: Row = { FGoodsID: 2, spec: { size: '600x600' } }
    const merged = checkSameData<Row>([{ FGoodsID: 1 }], [{ FGoodsID: 1 }, picked], 'FGoodsID')
    expect(merged[1]).toEqual(picked)
    expect(merged[1]).not.toBe(picked)
    expect(merged[1].spec).not.toBe(picked.spec)
  })

  it('never takes rows without a key value for doubles', () => {
    const existing = [{ FGoodsID: 1 }, { FGoodsID: undefined }] as unknown as Row[]
    const incoming = [{ FGoodsID: undefined, qty: 1 }] as unknown as Row[]
    // A missing key yields no text and never enters the set of present keys, so two undefined keys
    // do not match: 2 + 1 = 3 rows.
    expect(checkSameData(existing, incoming, 'FGoodsID')).toHaveLength(3)
  })
})

describe('makeListForNum', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

  // 2.5 is floored to 2, so 5 rows give 2, 2 and 1. NaN fails `step >= 1` like 0 and -3 do, which
  // gives one whole piece. An empty list returns before the size is read, hence [] and not [[]].
  it.each([
    [17, 8, [8, 8, 1]],
    [16, 8, [8, 8]],
    [3, 8, [3]],
    [0, 8, []],
    [5, 1, [1, 1, 1, 1, 1]],
    [5, 2.5, [2, 2, 1]],
    [5, 0, [5]],
    [5, -3, [5]],
    [5, Number.NaN, [5]],
    [0, 0, []],
  ])('%i rows in pieces of %d give pieces of %j', (count, size, lengths) => {
    const pieces = makeListForNum(rows(count), size)
    expect(pieces.map((piece) => piece.length)).toEqual(lengths)
    expect(pieces.flat()).toEqual(rows(count))
  })

  it('leaves the list as it was', () => {
    const list = rows(10)
    const [whole] = makeListForNum(list, 0)
    // Even the single whole piece is a slice, so changing it leaves the source list alone.
    expect(whole).not.toBe(list)
    expect(list).toEqual(rows(10))
  })
})

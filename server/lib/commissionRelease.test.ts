/*
 * Checks that a grouping sent as JSON text is parsed or refused, and that lines are sorted,
 * subtotalled and totalled by it. One valid grouping serves both halves: the row tests pass it
 * straight to `groupedLines`, and the refusal cases mostly spoil a single part of it.
 */
import { describe, expect, it } from 'vitest'
import { groupedLines, groupingOf, GROUPING_TEXT } from './commissionRelease'
import { HttpError } from './http'

/**
 * `groupingOf` accepts an expression only when it sums its own column, so both fields come from
 * the same name.
 */
const sums = (...columns: string[]) => columns.map((c) => ({ ColumnName: c, Expression: `SUM(${c})` }))
const GROUPING = {
  TextColumn: 'FEmployeeName',
  Sort: [{ ColumnName: 'FEmployeeName', Direction: 'ASC' as const }],
  Footer: { Text: '合计', Expressions: sums('F1', 'F2') },
  Groups: [{ Name: 'Group1', Text: '小计', ColumnNames: ['FEmployeeName'], Expressions: sums('F1', 'F2') }],
}

describe('the commission detail grouping', () => {
  it('sorts the lines, puts a subtotal after each employee and the total last, summing exactly', () => {
    const lines = [
      { FEmployeeName: '王芳', F1: 0.1, F2: '' },
      { FEmployeeName: '李娜', F1: 0.1, F2: 100 },
      { FEmployeeName: '王芳', F1: 0.2, F2: null },
      { FEmployeeName: '李娜', F1: '1234.5', F2: -0.5 },
    ]
    // 李娜 sorts before 王芳 by the Chinese collation, and equal names keep their input order. F1
    // gives 0.1 + 1234.5 = 1234.6, and the empty text and null in F2 add 0.
    expect(groupedLines(lines, GROUPING)).toEqual([
      lines[1],
      lines[3],
      { FEmployeeName: '小计', F1: 1234.6, F2: 99.5 },
      lines[0],
      lines[2],
      { FEmployeeName: '小计', F1: 0.3, F2: 0 },
      { FEmployeeName: '合计', F1: 1234.9, F2: 99.5 },
    ])
  })

  it('answers a lone total row for a bill without lines', () => {
    // With no lines there is no run to close, hence no subtotal.
    expect(groupedLines([], GROUPING)).toEqual([{ FEmployeeName: '合计', F1: 0, F2: 0 }])
  })

  it('reads the grouping the client sends as JSON text', () => {
    expect(groupingOf(JSON.stringify(GROUPING))).toEqual(GROUPING)
  })

  it.each([
    ['no text', GROUPING],
    ['no JSON', '{"TextColumn":'],
    ['no text column', JSON.stringify({ ...GROUPING, TextColumn: '' })],
    ['another direction', JSON.stringify({ ...GROUPING, Sort: [{ ColumnName: 'FEmployeeName', Direction: 'UP' }] })],
    [
      'a sum of another column',
      JSON.stringify({ ...GROUPING, Footer: { Text: '合计', Expressions: [{ ColumnName: 'F1', Expression: 'SUM(F2)' }] } }),
    ],
    [
      'an expression that is no sum',
      JSON.stringify({ ...GROUPING, Footer: { Text: '合计', Expressions: [{ ColumnName: 'F1', Expression: 'F1; DROP' }] } }),
    ],
    ['groups that are no list', JSON.stringify({ ...GROUPING, Groups: {} })],
  ])('refuses %s with a 400', (_, text) => {
    // The error's class and its message need separate `toThrow` calls.
    expect(() => groupingOf(text)).toThrow(HttpError)
    expect(() => groupingOf(text)).toThrow(GROUPING_TEXT.invalid)
  })
})

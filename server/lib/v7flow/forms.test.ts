/*
 * Checks how a form store applies the rows a page sends for one step of a flow, and which seeds it
 * refuses to load. Every case builds its own store from freshly made seeds, so no edit carries
 * over to another case. Edits go in through `keepEdits` and are read back with `rowsOf`, and the
 * unchanged state is compared with a new copy of the seeds.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '../http'
import { V7FormStore, type V7FormSeeds } from './forms'

/**
 * A function rather than a constant, so a test may alter its copy or compare against untouched
 * rows. Activity 11 may edit A of table M and X of table D, but no column of L.
 */
const seeds = (): V7FormSeeds => ({
  forms: [
    {
      FFlowID: 1,
      tables: [
        {
          FTableName: 'M',
          FFormID: '1',
          FFormName: '主表',
          fields: [
            { FFormColumnName: 'A', FAppFieldName: 'A' },
            { FFormColumnName: 'B', FAppFieldName: 'B' },
          ],
        },
        { FTableName: 'D', FFormID: '2', FFormName: '明细', fields: [{ FFormColumnName: 'X', FAppFieldName: 'X' }] },
        { FTableName: 'L', FFormID: '3', FFormName: '只读明细', fields: [{ FFormColumnName: 'Y', FAppFieldName: 'Y' }] },
      ],
      editable: { '11': ['A', 'X'] },
    },
  ],
  flows: [
    {
      FProcessBrifID: 9,
      rows: {
        M: [{ FKeyID: 5, A: 'a', B: 'b' }],
        D: [{ FKeyID: 5, FDetailKeyID: 1, X: 'x1' }],
        L: [{ FKeyID: 5, FDetailKeyID: 1, Y: 'y1' }],
      },
    },
  ],
})
/**
 * The flow's activities are 11 and 12; 12 has no `editable` entry, so it stands for a step that
 * edits nothing.
 */
const store = () => new V7FormStore(seeds(), () => [11, 12])

describe('the rows an older form flow keeps', () => {
  it('takes the step’s columns only, and rows added or deleted only where the step edits', () => {
    const forms = store()
    forms.keepEdits(1, 9, 11, {
      M: [{ A: 'A2', B: 'B2', FKeyID: 77 }],
      D: [
        { FDetailKeyID: 1, X: 'x2', RowState: 16 },
        { X: 'new', RowState: 4, FKeyID: 77 },
      ],
      L: [
        { FDetailKeyID: 1, RowState: 8 },
        { Y: 'new', RowState: 4 },
      ],
    })
    // B keeps 'b' and the sent FKeyID 77 gives way to the flow's 5. The added D row gets detail
    // key 2, after the existing 1, while L ignores both its deletion and its addition.
    expect(forms.rowsOf(9)).toEqual({
      M: [{ FKeyID: 5, A: 'A2', B: 'b' }],
      D: [
        { FKeyID: 5, FDetailKeyID: 1, X: 'x2' },
        { X: 'new', FKeyID: 5, FDetailKeyID: 2, FStatus: '', FAuditingStatus: '', FVer: '' },
      ],
      L: [{ FKeyID: 5, FDetailKeyID: 1, Y: 'y1' }],
    })
  })

  it.each([
    [
      'a row the page numbered with the key of a kept row',
      [
        { FDetailKeyID: 2, X: 'kept', RowState: 16 },
        { FDetailKeyID: 2, X: 'new', RowState: 4 },
      ],
      ['kept', 'new'],
    ],
    ['a row sent again as new after it was saved', [{ FDetailKeyID: 2, X: 'saved again', RowState: 4 }], ['saved again']],
  ])('after a deletion, tells %s', (_, rows, kept) => {
    const forms = store()
    // the first row goes and a second one comes: the table keeps the single row of key 2
    forms.keepEdits(1, 9, 11, {
      D: [
        { FDetailKeyID: 1, RowState: 8 },
        { FDetailKeyID: 2, X: 'x2', RowState: 4 },
      ],
    })
    expect(forms.rowsOf(9)!.D.map((r) => [r.FDetailKeyID, r.X])).toEqual([[2, 'x2']])
    // A key alone cannot tell the two cases apart: with key 2 already kept, an added row carrying
    // 2 is a second row when another sent row claims that key, but the same row when it comes
    // alone.
    forms.keepEdits(1, 9, 11, { D: rows })
    expect(forms.rowsOf(9)!.D.map((r) => r.X)).toEqual(kept)
  })

  it.each([
    ['a step that edits nothing', 12, { M: [{ A: 'changed' }] }],
    ['no form data at all', 11, undefined],
  ])('keeps the rows as they were for %s', (_, actor, edited) => {
    const forms = store()
    forms.keepEdits(1, 9, actor, edited)
    expect(forms.rowsOf(9)).toEqual(seeds().flows[0].rows)
  })

  it('refuses a value that is no plain value, keeping nothing of the body', () => {
    const forms = store()
    // The valid edit of M comes before the nested value in D, so a store that wrote while still
    // checking would leave 'kept?' behind.
    expect(() => forms.keepEdits(1, 9, 11, { M: [{ A: 'kept?' }], D: [{ FDetailKeyID: 1, X: { nested: true } }] })).toThrow(HttpError)
    expect(forms.rowsOf(9)).toEqual(seeds().flows[0].rows)
  })

  it.each([
    ['an activity the flow lacks', { '99': ['A'] }],
    ['a column no table has', { '11': ['Z'] }],
  ])('stops at a seed naming %s', (_, editable) => {
    const broken = seeds()
    broken.forms[0].editable = editable
    expect(() => new V7FormStore(broken, () => [11, 12])).toThrow(/Older flow form 1/)
  })
})

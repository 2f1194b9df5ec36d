// The checks of a save as one list: each case leaves every check before the one it names passing,
// so the toast shows which check runs first.
import { describe, expect, it } from 'vitest'
import { saveRefusal } from './saveChecks'
import type { DiffRow } from './rowDiff'
import { defineBillEdit } from './types'

type Form = { fName: string; fDepotID: string; fCount: string }
/**
 * With no `fPrice`, this row passes the rows-required check but fails the price test of
 * `lastCheck`.
 */
const ROW: DiffRow = { rowStatus: 4 }
const PRICED: DiffRow = { ...ROW, fPrice: 3 }

/**
 * `saveRefusal` reads only `rowsRequired`, `check` and `lastCheck` from here; the other members
 * satisfy the type and play no part in the results.
 */
const descriptor = defineBillEdit<Form, DiffRow>({
  source: {},
  emptyForm: () => ({ fName: '', fDepotID: '', fCount: '' }),
  arrive: () => ({ fName: '', fDepotID: '', fCount: '' }),
  rowsRequired: '请添加明细',
  // An undefined result lets the `||` chain in `saveRefusal` go on to the required rules.
  check: (form) => (form.fDepotID === '' ? '请选择仓库' : undefined),
  rules: [{ field: 'fName', message: '请输入名称' }],
  // the last check reads the rows and the form
  lastCheck: (form, rows) =>
    rows.some((row) => row.fPrice === undefined) ? '请输入价格' : Number(form.fCount) > 0 ? undefined : '任务人数必须大于0',
  save: {
    add: { path: '/save', method: 'POST', body: () => ({}) },
    edit: { path: '/save', method: 'PUT', body: () => ({}) },
  },
})

/**
 * The rules are handed over separately because `saveRefusal` takes them from its input, not from
 * the descriptor; an undefined `missingFile` stands for no required tile lacking a file.
 */
const refusal = (form: Form, rows: DiffRow[], missingFile?: string) =>
  saveRefusal({ descriptor, mode: 'add', form, rows, rules: descriptor.rules, missingFile: () => missingFile })

describe('the checks of a save, in order', () => {
  // Columns: title, form, rows, missing-file message, expected toast. Early cases also fail the
  // later checks, which is what proves the order: with [ROW] and `fCount` '', the price message
  // wins although Number('') is 0 and the count would fail too.
  it.each<[string, Form, DiffRow[], string | undefined, string | undefined]>([
    [
      'a required tile without a file comes before everything',
      { fName: '', fDepotID: '', fCount: '' },
      [],
      '请上传营业执照',
      '请上传营业执照',
    ],
    ['then a bill without rows', { fName: '', fDepotID: '', fCount: '' }, [], undefined, '请添加明细'],
    ['then the family check', { fName: '', fDepotID: '', fCount: '' }, [ROW], undefined, '请选择仓库'],
    ['then the required rules', { fName: '', fDepotID: '7', fCount: '' }, [ROW], undefined, '请输入名称'],
    ['then the last check, on the rows', { fName: '甲', fDepotID: '7', fCount: '' }, [ROW], undefined, '请输入价格'],
    ['and on the form', { fName: '甲', fDepotID: '7', fCount: '0' }, [PRICED], undefined, '任务人数必须大于0'],
    ['nothing when all pass', { fName: '甲', fDepotID: '7', fCount: '3' }, [PRICED], undefined, undefined],
  ])('%s', (_, form, rows, missingFile, expected) => {
    expect(refusal(form, rows, missingFile)).toBe(expected)
  })
})

/*
 * Pins how raw server values turn into what the form holds: editable column names, option labels,
 * displayed values, picker names and file entries. Most cases are tables whose rows give an input
 * and its expected result, with malformed input beside sound input, because a bad value must fall
 * back to an empty result instead of throwing. Cases about stored values go through one helper
 * that fills a field in place and hands it back. The profile is passed in where the result depends
 * on the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { FORM_PROFILES, type FormProfile } from './profiles'
import { editFieldsOf } from './editFields'
import { readFileEntries, fileListValue, uploadedFileOf } from './fieldFiles'
import { parseOptions } from './options'
import { readInto, type ReadContext } from './readField'
import { field } from '@/testing/formModelFixtures'
import type { FlowFormField } from '../records'

/**
 * The lookup entry holds its FID as text, so the picker cases that pass the number 10001 also
 * prove that the types need not match. The picker types come from the given profile, so swapping
 * the profile changes which pickers are looked up.
 */
const ctx = (profile: FormProfile = FORM_PROFILES.engineDetail): ReadContext => ({
  profile,
  controlData: [{ FID: '10001', FFormFieldName: 'Applicant', FName: '张伟' }],
  namedTypes: profile.namedPickerTypes,
})

/**
 * `readInto` changes the field it is given, so a field passed here should be a fresh one.
 */
const read = (f: FlowFormField, value: unknown, row: Record<string, unknown> = {}, context = ctx()) => {
  readInto(f, value, row, context)
  return f
}

describe('the columns a step may edit', () => {
  it.each<[string, unknown, string[]]>([
    ['a list', ['FName', ' FQty '], ['FName', 'FQty']],
    ['a text split on commas', 'FName, FQty,,', ['FName', 'FQty']],
    ['nothing', undefined, []],
    ['a record', { FName: true }, []],
  ])('%s', (_, value, names) => {
    // A Set spreads in insertion order, so the order of names is checked too. "FName, FQty,,"
    // splits into four parts; trimming and dropping the two empty ones leaves FName and FQty.
    expect([...editFieldsOf(value)]).toEqual(names)
  })

  it('is a membership test, not a search in the text', () => {
    const fields = editFieldsOf('FNameEn,FQtyTotal')
    expect(fields.has('FName')).toBe(false)
    expect(fields.has('FNameEn')).toBe(true)
  })
})

describe('options of a choice field', () => {
  // `extra` is spread last, so a case can override the defaults.
  const choice = (extra: Partial<FlowFormField>) => field('FKind', { FControlTypeID: 4, FControlDataID: -1, ...extra })
  it.each<[string, Partial<FlowFormField>, unknown[]]>([
    ['FItemValues', { FItemValues: '[{"value":"a","label":"甲"}]' }, ['甲']],
    ['FFormItemValues when FItemValues is empty', { FItemValues: '', FFormItemValues: '[{"value":"b","label":"乙"}]' }, ['乙']],
    [
      'FItemValues before FFormItemValues',
      { FItemValues: '[{"value":"a","label":"甲"}]', FFormItemValues: '[{"value":"b","label":"乙"}]' },
      ['甲'],
    ],
    ['a text that does not parse', { FItemValues: '[{value:1' }, []],
    ['a record in place of a list', { FItemValues: '{"value":1}' }, []],
    ['entries that are no options dropped', { FItemValues: '[1,null,{"value":2,"label":"二"}]' }, ['二']],
  ])('from %s', (_, extra, labels) => {
    // Keeps any console warning about unreadable text out of the test output; only the labels are
    // judged.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(parseOptions(FORM_PROFILES.newWork, choice(extra)).map((o) => o.label)).toEqual(labels)
  })
})

describe('reading a stored value', () => {
  // One value is text and the other a number, so each matching case below crosses the types.
  const options = JSON.stringify([
    { value: '2', label: '二级' },
    { value: 3, label: '三级' },
  ])
  it.each<[string, unknown, string]>([
    ['the number 2 against the option text "2"', 2, '二级'],
    ['the text "3" against the option number 3', '3', '三级'],
    ['a value no option has', 4, ''],
    ['no value', '', ''],
    ['null', null, ''],
  ])('choice: %s', (_, value, label) => {
    expect(read(field('FLevel', { FControlTypeID: 7, FControlDataID: -1, FItemValues: options }), value).FlowFormName).toBe(label)
  })

  it('choice with an option text that does not parse shows no label and keeps the value', () => {
    // The stored 2 must survive as a number even though no label can be found for it.
    const f = read(field('FLevel', { FControlTypeID: 4, FItemValues: 'not json' }), 2)
    expect([f.FlowFormValue, f.FlowFormName]).toEqual([2, ''])
  })

  it.each<[string, unknown, unknown]>([
    ['12.5', 12.5, '12.50'],
    ['a text amount', '1200', '1200.00'],
    ['empty', '', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['zero', 0, '0.00'],
    ['a text that is no number', '约十元', '约十元'],
  ])('amount %s', (_, value, shown) => {
    // Zero is a real amount and shows as "0.00", while empty, null and absent values all give the
    // empty text.
    expect(read(field('FQty', { FDataType: 'Numeric' }), value).FlowFormValue).toBe(shown)
  })

  it.each<[string, unknown, string]>([
    ['an id FControlData names', 10001, '张伟'],
    ['the same id as text', '10001', '张伟'],
    ['an id it does not name', 10002, ''],
    ['no value', '', ''],
  ])('picker: %s', (_, value, name) => {
    expect(read(field('FApplicant', { FControlTypeID: 5, FFormFieldName: 'Applicant' }), value).FlowFormName).toBe(name)
  })

  it('a type 6 picker is looked up on new work only', () => {
    // A factory, because reading writes into the field: a shared one would carry the name from the
    // first read into the second and break the undefined check.
    const byName = () => field('FApplicant', { FControlTypeID: 6, FFormFieldName: 'Applicant' })
    expect(read(byName(), 10001, {}, ctx(FORM_PROFILES.newWork)).FlowFormName).toBe('张伟')
    // Undefined means no lookup took place; a lookup that finds nothing gives the empty text, as
    // in the picker cases above.
    expect(read(byName(), 10001, {}, ctx(FORM_PROFILES.engineDetail)).FlowFormName).toBeUndefined()
  })
})

describe('file values', () => {
  const fileField = (extra: Partial<FlowFormField> = {}) => field('FContract', { FControlTypeID: 3, ...extra })
  const list = JSON.stringify([{ name: '合同.pdf', FileID: 'F-1' }])
  it.each<[string, Partial<FlowFormField>, unknown, Record<string, unknown>, boolean, unknown[]]>([
    ['a JSON list', {}, list, {}, false, [{ name: '合同.pdf', FileID: 'F-1' }]],
    [
      'a JSON list although a path column is set',
      { FAttFormColumnName: 'FPath' },
      list,
      { FPath: '/a' },
      true,
      [{ name: '合同.pdf', FileID: 'F-1' }],
    ],
    [
      'a plain name with its stored path',
      { FAttFormColumnName: 'FPath' },
      '合同.pdf',
      { FPath: '/up/1.pdf' },
      true,
      [{ name: '合同.pdf', FReplenishAttachmentUrl: '/up/1.pdf' }],
    ],
    [
      'a plain name, path column empty, on the detail pages',
      { FAttFormColumnName: 'FPath' },
      '合同.pdf',
      {},
      false,
      [{ name: '合同.pdf', FReplenishAttachmentUrl: undefined }],
    ],
    ['a plain name, path column empty, on new work', { FAttFormColumnName: 'FPath' }, '合同.pdf', {}, true, []],
    ['a text that does not parse', {}, '[{"name":', {}, false, []],
    ['a list with entries that are no records', {}, '[1,{"name":"a.doc","FileID":"F-2"}]', {}, false, [{ name: 'a.doc', FileID: 'F-2' }]],
    ['empty', {}, '', {}, false, []],
  ])('%s', (_, extra, value, row, needsStoredPath, entries) => {
    // `toEqual` treats an undefined property as absent, so the entry without a stored path matches
    // either way. With `needsStoredPath` true and no path, the plain name falls through to JSON
    // parsing, fails there and gives an empty list.
    expect(readFileEntries(fileField(extra), value, row, { needsStoredPath })).toEqual(entries)
  })

  it('an empty list is stored as the empty text, never "[]"', () => {
    expect(fileListValue([])).toBe('')
    expect(fileListValue([{ name: 'a', FileID: '1' }])).toBe('[{"name":"a","FileID":"1"}]')
  })

  it.each<[string, unknown, unknown]>([
    ['a reply text', '{"Data":[{"FileName":"a.pdf","FileID":"F-9"}]}', { FileName: 'a.pdf', FileID: 'F-9' }],
    ['a reply without rows', '{"Data":[]}', null],
    ['a reply without FileID', '{"Data":[{"FileName":"a.pdf"}]}', null],
    ['a text that does not parse', '<html>', null],
  ])('the upload reply: %s', (_, reply, file) => {
    // A file name alone is not enough: without a FileID the reply counts as no file.
    expect(uploadedFileOf(reply)).toEqual(file)
  })
})

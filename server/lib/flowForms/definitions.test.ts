/*
 * Checks the seeded flow forms against the flow definitions, then checks that a damaged seed is
 * refused. The catalogues are built once while the module loads, so a seed that contradicts itself
 * fails the whole run before any test starts. The first group only reads these shared objects; the
 * second damages a copy of the seed and expects the `FormCatalogue` constructor to throw.
 */
import { describe, expect, it } from 'vitest'
import { loadSeed } from '../seed'
import { FlowCatalogue, type FlowDefinitions } from '../flow/definitions'
import {
  CONTROL_TYPE,
  FormCatalogue,
  PICKER_SOURCE,
  SEAL_SWITCH_COLUMN,
  SEAL_TABLE_MARK,
  formItemData,
  type FlowFormSeeds,
} from './definitions'

const flows = new FlowCatalogue(loadSeed<FlowDefinitions>('flow-definitions'))
const seeds = loadSeed<FlowFormSeeds>('flow-forms')
const forms = new FormCatalogue(seeds, flows)
const fields = forms.all().flatMap((form) => form.tables.flatMap((t) => t.fields))

describe('the seeded flow forms', () => {
  it('give a form to exactly the flows that have no page of their own', () => {
    const withoutPage = flows.definitions.flows.filter((f) => !f.FSysMarkPageAppURL && !f.outsidePage).map((f) => f.FFlowID)
    // The comparison is ordered: `all()` follows the order of the form seeds, so these must be
    // listed in the order of the flow definitions.
    expect(forms.all().map((f) => f.flow.FFlowID)).toEqual(withoutPage)
  })

  it('name in every field the table it is listed under, the main table first and alone marked main', () => {
    for (const form of forms.all()) {
      const items = formItemData(form)
      expect(Object.keys(items)[0]).toBe(form.flow.FTableName)
      for (const [table, list] of Object.entries(items)) {
        const isMain = table === form.flow.FTableName
        // Comparing with the first field's `FFormID` shows that one form number holds throughout
        // the table.
        expect(list.map((f) => [f.FTableName, f.FIsMainForm, f.FFormID])).toEqual(list.map(() => [table, isMain ? 1 : 0, list[0].FFormID]))
      }
    }
  })

  it('cover every picker source, every control kind, patterns and a server option list', () => {
    const pickers = fields.filter((f) => f.FControlTypeID === CONTROL_TYPE.picker)
    // Seeds may write the source as a number or a text, hence `String`; equal sets mean that no
    // source is missing and none is unknown.
    expect(new Set(pickers.map((f) => String(f.FControlDataID)))).toEqual(new Set(Object.values(PICKER_SOURCE)))
    // 6 (`pickerByName`) is left out, so a seeded field of that type would fail here.
    expect(new Set(fields.map((f) => f.FControlTypeID))).toEqual(new Set([1, 2, 3, 4, 5, 7, 9]))
    expect(fields.some((f) => f.FDataType === 'money' && f.FItemRestrainID !== -1)).toBe(true)
    expect(fields.some((f) => f.FControlTypeID === CONTROL_TYPE.free && f.FIsNull === 0)).toBe(true)
    // A choice whose `FControlDataID` is not -1 takes its options from the `controlData` list of
    // that key, which therefore has to exist and hold rows.
    const listed = fields.filter((f) => f.FControlTypeID === CONTROL_TYPE.choice && f.FControlDataID !== -1)
    expect(listed.length).toBeGreaterThan(0)
    for (const f of listed) expect(seeds.controlData[String(f.FControlDataID)]?.length).toBeGreaterThan(0)
    for (const f of fields.filter((f) => f.FItemValues))
      expect(JSON.parse(f.FItemValues).every((o: { label?: unknown }) => typeof o.label === 'string')).toBe(true)
  })

  it('give one flow two detail forms and one a seal table with its seal switch', () => {
    expect(forms.all().some((f) => f.tables.filter((t) => !t.isMain).length >= 2)).toBe(true)
    const sealed = forms.all().filter((f) => f.tables.some((t) => t.isSeal))
    expect(sealed.map((f) => f.flow.FFlowName)).toEqual(['印章外带申请'])
    const [form] = sealed
    // The single `true` proves two things: the form has exactly one seal table, and its name
    // carries the mark.
    expect(form.tables.filter((t) => t.isSeal).map((t) => t.FTableName.includes(SEAL_TABLE_MARK))).toEqual([true])
    const seal = form.main.fields.find((f) => f.FColumnName === SEAL_SWITCH_COLUMN)!
    expect(JSON.parse(seal.FItemValues)).toEqual([
      { value: 1, label: '是' },
      { value: 0, label: '否' },
    ])
  })

  it("keep seeded rows that pass their own fields' checks and name every picker value", () => {
    for (const seeded of seeds.flows) {
      // Seeded rows don't name their flow, so the form is found by a table name they share with
      // it.
      const form = forms.all().find((f) => f.tables.some((t) => t.FTableName in seeded.rows))!
      for (const table of form.tables) {
        for (const row of seeded.rows[table.FTableName] ?? []) {
          for (const f of table.fields) {
            const value = row[f.FColumnName] ?? ''
            const where = `${seeded.FProcessBrifID} ${table.FTableName}.${f.FColumnName}`
            // A pattern takes precedence over the required check, so an empty value in such a
            // field must match the pattern itself.
            if (f.FItemRestrainID !== -1) expect(new RegExp(f.FItemRestrainExpression).test(String(value)), where).toBe(true)
            else if (f.FIsNull === 0 && f.FControlTypeID !== CONTROL_TYPE.free) expect(String(value), where).not.toBe('')
            // An id of 0 is still looked up; only an empty value counts as nothing picked.
            if (f.FControlTypeID === CONTROL_TYPE.picker && value !== '')
              expect(forms.directory.nameOf(String(f.FControlDataID), value), where).toBeDefined()
          }
        }
      }
    }
  })
})

describe('a form definition that contradicts itself', () => {
  type Edit = (s: FlowFormSeeds) => void
  // Returns the object inside the given seed, so an edit changes that seed in place.
  const leave = (s: FlowFormSeeds) => s.forms.find((f) => f.FFlowID === 201)!
  // Each row makes one edit and names the message of the check it should trip. `FDetailKeyID`, for
  // example, is added once but reported as "defined twice", because system columns count as taken
  // in a detail table.
  it.each<[string, Edit, RegExp]>([
    ['a picker of no source', (s) => Object.assign(leave(s).tables[0].fields[0], { FControlDataID: '7' }), /names no source/],
    [
      'a picker whose component is of another kind',
      (s) => Object.assign(leave(s).tables[0].fields[0], { FComponentName: 'PositionDialog' }),
      /must name EmployeeDialog/,
    ],
    ['a first table other than the flow’s', (s) => leave(s).tables.reverse(), /first table must be/],
    [
      'a seal table without seals',
      (s) => (leave(s).tables[1].FTableName = `${SEAL_TABLE_MARK}2416470600`),
      /only a seal table, lists seals/,
    ],
    [
      'a key column shown as a field',
      (s) => leave(s).tables[1].fields.push({ FColumnName: 'FDetailKeyID', FFieldName: '序号' }),
      /defined twice/,
    ],
    ['an editable column of no table', (s) => (leave(s).editable['2011'] = ['FNoSuchColumn']), /unknown column FNoSuchColumn/],
    [
      'a pattern that is no regular expression',
      (s) => (leave(s).tables[0].fields[5].pattern = { expression: '(', message: '' }),
      /Invalid regular expression/,
    ],
    ['a form of a flow with a page of its own', (s) => (leave(s).FFlowID = 101), /page of its own/],
  ])('stops the load: %s', (_, edit, message) => {
    // The deep copy keeps one row's damage out of the next row and out of the shared `seeds`.
    const broken = structuredClone(seeds)
    edit(broken)
    expect(() => new FormCatalogue(broken, flows)).toThrow(message)
  })
})

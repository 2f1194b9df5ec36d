/*
 * Exercises the in-memory form store against the seeded vehicle and leave forms. Each test builds
 * its own store, so keys and drafts never carry over, while the form definitions are shared.
 * Refusals are compared by message text, and rows are read back only after a draft has become a
 * flow.
 */
import { describe, expect, it } from 'vitest'
import { loadSeed } from '../seed'
import { FlowCatalogue, type FlowDefinitions } from '../flow/definitions'
import { FlowRefusal } from '../flow/engine'
import { FormCatalogue, type FlowFormSeeds } from './definitions'
import { FlowFormStore, FORM_REFUSALS, NEW_WORKS_PER_USER } from './store'

/**
 * The store matches forms and flows by object identity, so drafts and claims here must use objects
 * from the same catalogues.
 */
const flows = new FlowCatalogue(loadSeed<FlowDefinitions>('flow-definitions'))
const forms = new FormCatalogue(loadSeed<FlowFormSeeds>('flow-forms'), flows)
const vehicles = forms.ofFlow(202)!
const leave = forms.ofFlow(201)!
const ROUTE = 'OA_VehiclesApplyBill_Route'
const USER = 10002
const OTHER = 10001

const refusal = (call: () => unknown) => {
  try {
    call()
  } catch (err) {
    // Any other error is rethrown, so a crash cannot pass for a refusal.
    if (err instanceof FlowRefusal) return err.message
    throw err
  }
  return 'answered'
}

describe('the form store', () => {
  it('keys the detail rows of a draft uniquely, above the largest key, keeping the unique ones', () => {
    const store = new FlowFormStore()
    const { key } = store.openNewWork(USER, vehicles)
    // The first row's key ties the save to the opened work. The second 7 is a duplicate and C has
    // no key, so they get 8 and 9, above the largest sent; D keeps 2 but loses 999.
    const sent = [
      { FKeyID: key, FDetailKeyID: 7, FRouteTo: 'A' },
      { FKeyID: key, FDetailKeyID: 7, FRouteTo: 'B' },
      { FKeyID: key, FRouteTo: 'C' },
      { FKeyID: 999, FDetailKeyID: 2, FRouteTo: 'D' },
    ]
    const id = store.saveDraft(USER, { form: vehicles, title: '用车', tables: [{ TableName: ROUTE, DataList: sent }], files: [] })
    expect(store.claim(USER, id, vehicles.flow)).toMatchObject({ title: '用车', formData: { FKeyID: key } })
    // `flowRecord` answers only for started flows, so without this step it would return undefined.
    store.consumed(id)
    const rows = store.flowRecord(id)!.rows[ROUTE]
    expect(rows.map((r) => [r.FRouteTo, r.FDetailKeyID, r.FKeyID])).toEqual([
      ['A', 7, key],
      ['B', 8, key],
      ['C', 9, key],
      ['D', 2, key],
    ])
  })

  it.each([
    ["another user's draft", OTHER, () => vehicles.flow, FORM_REFUSALS.foreignDraft],
    ['a draft of another flow', USER, () => leave.flow, FORM_REFUSALS.otherForm],
  ])('refuses a start that names %s', (_, user, flow, message) => {
    const store = new FlowFormStore()
    const id = store.saveDraft(USER, { form: vehicles, title: '用车', tables: [], files: [] })
    expect(refusal(() => store.claim(user, id, flow()))).toBe(message)
  })

  it('leaves a start that names no draft to the engine', () => {
    const store = new FlowFormStore()
    expect(store.claim(USER, 500201, leave.flow)).toBeUndefined()
  })

  it(`forgets the oldest of more than ${NEW_WORKS_PER_USER} unsaved new works of a user`, () => {
    const store = new FlowFormStore()
    // The 21st opening drops `keys[0]` alone; the other user's work counts separately.
    const keys = Array.from({ length: NEW_WORKS_PER_USER + 1 }, () => store.openNewWork(USER, vehicles).key)
    const other = store.openNewWork(OTHER, vehicles).key
    const addRow = (user: number, key: number) => refusal(() => store.newDetailRow(user, vehicles.main.FFormID, key, ROUTE))
    expect([addRow(USER, keys[0]), addRow(USER, keys[1]), addRow(OTHER, other)]).toEqual([
      FORM_REFUSALS.unknownRecord,
      'answered',
      'answered',
    ])
  })
})

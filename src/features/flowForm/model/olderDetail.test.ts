/*
 * Drives the form model through its older-service detail profile with one hand-built record and
 * checks what a user would see and what is handed back. Each test builds its own form, acts on it
 * by uploading, deleting, adding or setting values, then reads either the live fields or the
 * collected rows. Nothing carries over between the fixtures, since the record is a new object on
 * every call and a test may change it before building. Two other profiles run over the same kind
 * of record, so that differing results come from profile settings alone.
 */
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import type { FieldTarget, FlowFormField, FormRow } from '../records'
import { createFormModel } from './createFormModel'
import { FORM_PROFILES, type FormProfile } from './profiles'
import { USER } from '@/testing/formModelFixtures'

// A form of the older service as its detail page loads it: the older column names, the step's
// editable columns, a main row and a detail table.
const MAIN = 'T_WFForm_Leave'
const ITEMS = 'T_WFForm_LeaveItem'
/**
 * `extra` is spread last, so a test can override any default. `FIsMainForm` follows from the table
 * because the `olderNewWork` profile finds its main table by that flag, while `olderDetail` goes
 * by the name in the record.
 */
const column = (table: string, name: string, label: string, extra: Partial<FlowFormField> = {}): FlowFormField => ({
  FFormColumnName: name,
  FAppFieldName: label,
  FTableName: table,
  FIsMainForm: table === MAIN ? 1 : 0,
  FOrder: 1,
  FControlTypeID: 1,
  FItemRestrainID: -1,
  FFormName: table === MAIN ? '请假单' : '费用明细',
  ...extra,
})
const FILE = { FControlTypeID: 3 }
/**
 * The stored `RowState` 2 differs from the '16' the profile sets, so a test can tell the two
 * apart. The time of day in `FTripDate` makes the cut to 10 characters visible.
 */
const loadedItem = (key: number, extra: FormRow = {}): FormRow => ({
  FKeyID: 1,
  FDetailKeyID: key,
  FItem: `车票${key}`,
  FTripDate: '2024-05-06 10:00:00',
  RowState: 2,
  ...extra,
})
/**
 * `FDays` and `FTripDate` are left out of `FEditFileds` on purpose: they are the columns the step
 * does not open.
 */
const olderRecord = (items: FormRow[] = [loadedItem(1), loadedItem(2)]) => ({
  FIsSysForm: 0,
  FMainForm: { FFormID: '2416470600', FTableName: MAIN },
  FCurrentProcessActor: { FActorExecID: 7001, FEditFileds: ['FReason', 'FAttachA', 'FAttachB', 'FItem'] },
  FControlData: [],
  FlowAppFormItemData: {
    [MAIN]: [
      column(MAIN, 'FReason', '事由'),
      column(MAIN, 'FDays', '天数', { FFormFieldType: 'int' }),
      column(MAIN, 'FAttachA', '行程单', FILE),
      column(MAIN, 'FAttachB', '发票', FILE),
    ],
    [ITEMS]: [
      column(ITEMS, 'FItem', '项目', { FItemRestrainID: 1, FItemRestrainExpression: '^.+$', FItemRestrain: '不能为空' }),
      column(ITEMS, 'FTripDate', '日期', { FControlTypeID: 2 }),
    ],
  },
  FormData: {
    [MAIN]: [{ FKeyID: 1, FStatus: 1, FAuditingStatus: 0, FVer: 3, FReason: '探亲', FDays: 12, FAttachA: '', FAttachB: '' }],
    [ITEMS]: items,
  },
})

/**
 * The build is awaited before the form is returned, so tests read fields that are already filled.
 */
async function built(profile: FormProfile = FORM_PROFILES.olderDetail, record: unknown = olderRecord()) {
  const form = createFormModel(profile, { user: () => USER })
  await form.build(record)
  return form
}

const main = (name: string): FieldTarget => ({ main: true, column: name })
const byColumn = (fields: FlowFormField[], key: 'ColumnShowFlag' | 'FlowFormValue') =>
  Object.fromEntries(fields.map((f) => [f.FFormColumnName, f[key]]))

describe('the older detail form', () => {
  it('reads the older column names: tabs, the step’s columns, amounts', async () => {
    const form = await built()
    expect(form.tabs.value.map((tab) => tab.name)).toEqual(['主信息', '费用明细'])
    // `FDays` has order 1 like the others, yet stays closed because the step does not name it.
    expect(byColumn(form.mainFields.value, 'ColumnShowFlag')).toEqual({ FReason: true, FDays: false, FAttachA: true, FAttachB: true })
    // every number type is an amount on this page
    expect(byColumn(form.mainFields.value, 'FlowFormValue')).toMatchObject({ FReason: '探亲', FDays: '12.00' })
    // `RowState` sits on the fields of a row, so the first field is read for each row.
    expect(form.details.value[0].map((row) => row[0].RowState)).toEqual(['16', '16'])
  })

  it('keeps each file field’s own list: a file deleted from one leaves the other’s files', async () => {
    const form = await built()
    expect(form.addUploadedFile(main('FAttachA'), JSON.stringify({ fileName: 'blob-a1.pdf' }), '行程单.pdf')).toBe(true)
    expect(form.addUploadedFile(main('FAttachA'), JSON.stringify({ fileName: 'blob-a2.pdf' }), '行程单2.pdf')).toBe(true)
    expect(form.addUploadedFile(main('FAttachB'), JSON.stringify({ fileName: 'blob-b1.pdf' }), '发票.pdf')).toBe(true)
    form.removeFile(main('FAttachA'), 0)
    // Index 0 again, because the first removal moved the second file up; after this the list is
    // empty and the value must be '' rather than '[]'.
    form.removeFile(main('FAttachA'), 0)
    expect(form.fieldAt(main('FAttachA'))?.FlowFormValue).toBe('')
    const other = form.fieldAt(main('FAttachB'))
    expect(other?.appendixList).toHaveLength(1)
    expect(JSON.parse(String(other?.FlowFormValue))).toEqual([expect.objectContaining({ FileID: 'blob-b1.pdf' })])
  })

  it('grows a main file field’s list: the value holds the earlier files and the new one', async () => {
    const form = await built()
    for (const name of ['a', 'b', 'c'])
      form.addUploadedFile(main('FAttachA'), JSON.stringify({ fileName: `blob-${name}.pdf` }), `${name}.pdf`)
    expect(JSON.parse(String(form.fieldAt(main('FAttachA'))?.FlowFormValue))).toHaveLength(3)
  })
})

describe('deleting a detail row', () => {
  // The row deleted: the second loaded row, or the row added on the phone after both.
  it.each<[string, FormProfile, 'loaded' | 'added', (string | number | undefined)[], number]>([
    ['older detail: a loaded row stays, marked for the service', FORM_PROFILES.olderDetail, 'loaded', ['16', 8], 2],
    ['older detail: a row added here simply goes', FORM_PROFILES.olderDetail, 'added', ['16', '16'], 2],
    ['engine detail: rows are never deleted on the phone', FORM_PROFILES.engineDetail, 'loaded', [undefined, undefined], 2],
  ])('%s', async (_, profile, which, states, count) => {
    const form = await built(profile)
    if (which === 'added') await form.addRow(0)
    // Index 2 is the row just added after the loaded rows 0 and 1; index 1 is the second loaded
    // row.
    await form.deleteRow(0, which === 'added' ? 2 : 1)
    const rows = form.details.value[0]
    expect(rows).toHaveLength(count)
    // `toEqual` tells the text '16' from the number 8, so the type of each state counts as well.
    expect(rows.map((row) => row[0].RowState)).toEqual(states)
  })

  it('hands a deleted row back with RowState 8 and leaves it out of the checks', async () => {
    const form = await built()
    // an empty required value in the deleted row would fail the check
    form.setValue({ main: false, form: 0, row: 1, column: 'FItem' }, '')
    await form.deleteRow(0, 1)
    const collected = form.collectRows()
    expect(platformDoubles().feedback.toasts).toEqual([])
    // If the check had stopped the collection, `collected` would be empty and this comparison
    // would fail too.
    expect(collected?.rows[ITEMS].map((row) => row.RowState)).toEqual(['16', 8])
  })

  it('hands rows back: loaded rows changed, a new row with the main row’s keys, detail dates cut', async () => {
    const form = await built()
    await form.addRow(0)
    form.setValue({ main: false, form: 0, row: 2, column: 'FItem' }, '住宿')
    form.setDate({ main: false, form: 0, row: 2, column: 'FTripDate' }, '2024-05-07 08:00:00')
    const rows = form.collectRows()?.rows[ITEMS] ?? []
    expect(rows[0]).toMatchObject({ FDetailKeyID: 1, FKeyID: 1, RowState: '16', FTripDate: '2024-05-06' })
    // The loaded keys are 1 and 2, so the added row gets 3, one above the largest. `FKeyID`,
    // `FStatus`, `FAuditingStatus` and `FVer` come from the main row, as `addedRowMainColumns`
    // lists them.
    expect(rows[2]).toMatchObject({
      FItem: '住宿',
      FTripDate: '2024-05-07',
      RowState: 4,
      FDetailKeyID: 3,
      FKeyID: 1,
      FStatus: 1,
      FAuditingStatus: 0,
      FVer: 3,
    })
  })
})

describe('what the step may edit and how amounts read, against the older new-work form', () => {
  // "事由" and "项目" are named by the step but ordered 0; "费用" is a money column holding 12
  const record = () => {
    const source = olderRecord()
    // Index 0 is `FReason` here and `FItem` in the next line; both stay named in `FEditFileds`, so
    // only the order can close them.
    source.FlowAppFormItemData[MAIN][0].FOrder = 0
    source.FlowAppFormItemData[ITEMS][0].FOrder = 0
    source.FlowAppFormItemData[MAIN].push(column(MAIN, 'FFee', '费用', { FFormFieldType: 'money' }))
    Object.assign(source.FormData[MAIN][0], { FFee: 12 })
    return source
  }

  it.each<[string, FormProfile, boolean, boolean, string]>([
    ['older detail: the step alone decides, and money shows as stored', FORM_PROFILES.olderDetail, true, true, '12'],
    [
      'older new work: an unordered main column stays closed, a detail column opens as the step names it, and money is an amount',
      FORM_PROFILES.olderNewWork,
      false,
      true,
      '12.00',
    ],
  ])('%s', async (_, profile, mainEditable, detailEditable, fee) => {
    const form = await built(profile, record())
    // `stepFields` needs an order above 0 as well as the step's naming, so order 0 gives false;
    // `stepFieldsAnyOrder` ignores the order and gives true.
    expect(form.fieldAt(main('FReason'))?.ColumnShowFlag).toBe(mainEditable)
    expect(form.details.value[0][0].find((field) => field.FFormColumnName === 'FItem')?.ColumnShowFlag).toBe(detailEditable)
    // `olderDetail` leaves 'money' out of its amount types, so 12 stays a number and needs
    // `String` to compare; `olderNewWork` includes it, and `twoDecimals` turns 12 into '12.00'.
    expect(String(form.fieldAt(main('FFee'))?.FlowFormValue)).toBe(fee)
  })
})

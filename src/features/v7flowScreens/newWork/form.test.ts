// The older new-work form on the shared form model: each row sets one profile against the
// others at a point where the older form differs.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { createFormModel } from '@/features/flowForm/model/createFormModel'
import { FORM_PROFILES, type FormProfile } from '@/features/flowForm/model/profiles'
import { FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import type { FieldTarget, FlowFormField, FlowFormRecord } from '@/features/flowForm/records'
import { ITEMS, MAIN, SEALS, USER, createdBrief, mainRecord, sealColumns, sealRow } from '@/testing/v7NewWorkFixtures'

/**
 * The double is looked up at each use and not held from load time, so the helpers read the one in
 * force when they are called.
 */
const http = () => platformDoubles().http
const sent = (path: string) => http().bodies(path)
const toasts = () => platformDoubles().feedback.toasts
const main = (column: string): FieldTarget => ({ main: true, column })
/**
 * Form and row count from 0. In the default record form 0 is the item table and form 1 the seal
 * table.
 */
const cell = (form: number, row: number, column: string): FieldTarget => ({ main: false, form, row, column })
/**
 * Two generated seal rows under the seal table's name, both with FDetailKeyID 0. Code 1 is what
 * makes the form take them; the test of other codes below reuses this body.
 */
const SEAL_ROWS: FakeReply = {
  body: {
    Code: 1,
    Data: [{ Result: { [SEALS]: [sealRow({ FDetailKeyID: 0 }), sealRow({ FDetailKeyID: 0, FSignetID: 6, FSignetName: '公章' })] } }],
  },
}

/**
 * The flush after build lets work that was started but not awaited settle, so request counts are
 * final when a test reads them.
 */
async function built(profile: FormProfile, record: FlowFormRecord) {
  const form = createFormModel(profile, { user: () => USER })
  await form.build(record)
  await flushPromises()
  return form
}

const older = (record = createdBrief()) => built(FORM_PROFILES.olderNewWork, record as FlowFormRecord)
/**
 * A missing list or column gives undefined, so a comparison fails with a readable difference
 * instead of throwing.
 */
const value = (fields: FlowFormField[] | undefined, column: string) => fields?.find((f) => f.FFormColumnName === column)?.FlowFormValue

describe('the older new-work form', () => {
  it('reads the older column names: a picker takes the signed-in user, the switch shows its option, editability follows the step', async () => {
    // The record holds handler 999, yet the field must show the signed-in user 20001. The step
    // names only FContractName and FHandler as editable, which is why the seal switch comes out
    // closed.
    const form = await older(
      createdBrief({
        main: mainRecord({ FSysIsSignet: 0, FHandler: 999, FAmount: 1200 }),
        step: { FEditFileds: 'FContractName,FHandler' },
      }),
    )
    const byColumn = Object.fromEntries(form.mainFields.value.map((f) => [f.FFormColumnName, f]))
    expect(byColumn.FHandler).toMatchObject({ FlowFormValue: 20001, FlowFormName: '张伟', ColumnShowFlag: true })
    expect(byColumn.FSysIsSignet).toMatchObject({ FlowFormValue: 0, FlowFormName: '否', ColumnShowFlag: false })
    // The number 1200 is turned into text with two decimals.
    expect(byColumn.FAmount.FlowFormValue).toBe('1200.00')
    expect(form.tabs.value.map((tab) => tab.name)).toEqual(['主信息', '子表单', '印章信息'])
  })

  it.each<[string, FormProfile, number]>([
    ['the older new-work form asks for them before its rows show', FORM_PROFILES.olderNewWork, 1],
    ['the detail pages wait for the switch', FORM_PROFILES.engineDetail, 0],
  ])('seal rows at opening with the switch on and no seal rows: %s', async (_, profile, asked) => {
    // The reply is registered for both profiles, so a count of 0 means that the profile did not
    // ask, not that nothing could answer.
    http().reply(FLOW_FORM_V7_API.generateSeals, SEAL_ROWS)
    const form = await built(profile, createdBrief({ main: mainRecord({ FSysIsSignet: 1 }) }) as FlowFormRecord)
    expect(sent(FLOW_FORM_V7_API.generateSeals)).toEqual(asked ? [{ FFormID: '9106', FKeyID: 880 }] : [])
    expect(form.details.value[1]).toHaveLength(asked ? 2 : 0)
    // The seal table is named only once seal rows have arrived; until then it is an empty string,
    // even with the switch on.
    expect(form.sealTable.value).toBe(asked ? SEALS : '')
  })

  // Either reason is enough alone: rows that are already there, or a switch that is off. The
  // loaded row must still show.
  it.each([
    ['seal rows already in the form data', mainRecord({ FSysIsSignet: 1 }), [sealRow()], 1],
    ['the switch off', mainRecord({ FSysIsSignet: 0 }), [], 0],
  ])('asks for no seal rows with %s', async (_, mainRow, seals, shown) => {
    const form = await older(createdBrief({ main: mainRow, seals }))
    expect(sent(FLOW_FORM_V7_API.generateSeals)).toEqual([])
    expect(form.details.value[1]).toHaveLength(shown)
  })

  // The flags follow the detail forms in order: items, the fixture's seal table, ContractSignet,
  // OtherSignet. The second form counts as a seal form under both profiles. ContractSignet counts
  // only when it was picked as the loaded table, and OtherSignet never does, though it holds rows
  // too, because the first match wins.
  it.each<[string, FormProfile, string, number, boolean[]]>([
    [
      'the older new-work form takes the first table named with "Signet" that holds rows',
      FORM_PROFILES.olderNewWork,
      'T_WFForm_ContractSignet',
      0,
      [false, true, true, false],
    ],
    [
      'the seal mark alone misses it and asks the service',
      { ...FORM_PROFILES.olderNewWork, loadedSealTable: 'lastMarked' },
      SEALS,
      1,
      [false, true, false, false],
    ],
  ])('a loaded seal table: %s', async (_, profile, table, asked, sealForms) => {
    http().reply(FLOW_FORM_V7_API.generateSeals, SEAL_ROWS)
    const record = createdBrief({ main: mainRecord({ FSysIsSignet: 1 }) })
    // This is the record's own object and not a copy, so the tables added to it become part of the
    // form that is built.
    const lists = record.FlowAppFormItemData as Record<string, FlowFormField[]>
    // Every column carries its table's name, so the copied columns must be renamed along with the
    // key they are stored under.
    lists.T_WFForm_ContractSignet = sealColumns().map((f) => ({ ...f, FTableName: 'T_WFForm_ContractSignet', FFormName: '用印' }))
    lists.T_WFForm_OtherSignet = sealColumns().map((f) => ({ ...f, FTableName: 'T_WFForm_OtherSignet', FFormName: '其他用印' }))
    Object.assign(record.FormData as Record<string, unknown[]>, {
      T_WFForm_ContractSignet: [sealRow()],
      T_WFForm_OtherSignet: [sealRow({ FDetailKeyID: 43 })],
    })
    const form = await built(profile, record as FlowFormRecord)
    // With ContractSignet accepted as the loaded table no rows are requested. Under 'lastMarked'
    // its rows do not count, so the service is asked once and the fixture's seal table becomes the
    // current one.
    expect(sent(FLOW_FORM_V7_API.generateSeals)).toHaveLength(asked)
    expect(form.sealTable.value).toBe(table)
    expect([0, 1, 2, 3].map((index) => form.isSealForm(index))).toEqual(sealForms)
  })

  it('switching the seal off empties the seal form and keeps the rows of the others; switching it on again asks again', async () => {
    http().reply(FLOW_FORM_V7_API.generateSeals, SEAL_ROWS)
    const form = await older(createdBrief({ main: mainRecord({ FSysIsSignet: 1 }), items: [{ FDetailKeyID: 3, FItemName: '水泥' }] }))
    // The loaded item is row 0, so the added one is row 1. Being unsaved, it would be lost if
    // switching the seal reloaded the whole form.
    await form.addRow(0)
    form.setValue(cell(0, 1, 'FItemName'), '钢筋')
    await form.confirmOption(main('FSysIsSignet'), { value: '0', label: '否' })
    expect(form.sealTable.value).toBe('')
    expect(form.details.value[1]).toEqual([])
    // The data rows behind the form must go as well as the shown fields, or the record would still
    // hold seals that the user switched off.
    expect((form.record.value?.FormData as Record<string, unknown[]>)[SEALS]).toEqual([])
    expect(form.details.value[0].map((row) => value(row, 'FItemName'))).toEqual(['水泥', '钢筋'])
    await form.confirmOption(main('FSysIsSignet'), { value: '1', label: '是' })
    // One request at opening and one when the switch is turned on again; the rows of the first
    // reply are not reused.
    expect(sent(FLOW_FORM_V7_API.generateSeals)).toHaveLength(2)
    expect(form.details.value[1]).toHaveLength(2)
    expect(form.sealTable.value).toBe(SEALS)
  })

  it('opens all the same when the seal request at opening fails', async () => {
    // A rejected build would fail the test at this await, so reaching the assertions already shows
    // that the error was contained.
    http().reply(FLOW_FORM_V7_API.generateSeals, { status: 500, body: {} })
    const form = await older(createdBrief({ main: mainRecord({ FSysIsSignet: 1 }) }))
    expect(form.tabs.value).toHaveLength(3)
    expect(form.details.value[1]).toEqual([])
  })

  // Seal rows are taken with Code 1, not with 0 or -1. The position tree further down answers with
  // Code 0 and is accepted, so the two services cannot share one success test.
  it.each<[string, number]>([
    ['0', 0],
    ['-1', -1],
  ])('takes no seal rows at opening from a reply of Code %s', async (_, code) => {
    // The spread keeps the two rows in Data, so the code alone is the reason that they are
    // ignored.
    http().reply(FLOW_FORM_V7_API.generateSeals, { body: { ...(SEAL_ROWS.body as object), Code: code } })
    const form = await older(createdBrief({ main: mainRecord({ FSysIsSignet: 1 }) }))
    expect(form.tabs.value).toHaveLength(3)
    expect(form.details.value[1]).toEqual([])
    expect(form.sealTable.value).toBe('')
  })

  // An empty amount has to stay empty: formatting it as a number would show 0.00 for a value
  // nobody entered.
  it.each<[string, unknown, string]>([
    ['a whole number type', 12.5, '12.50'],
    ['an empty value', '', ''],
  ])('reads %s of a loaded row as an amount', async (_, qty, shown) => {
    const form = await older(createdBrief({ items: [{ FDetailKeyID: 3, FItemName: '水泥', FQty: qty }] }))
    expect(value(form.details.value[0][0], 'FQty')).toBe(shown)
  })

  describe('deleting rows on the phone', () => {
    it('takes a row away without asking the engine, and a seal row with its data row', async () => {
      // The switch is off, so opening asks for no seal rows and the final check can demand that
      // there were no requests at all.
      const form = await older(
        createdBrief({ main: mainRecord({ FSysIsSignet: 0 }), seals: [sealRow(), sealRow({ FDetailKeyID: 42, FSignetName: '公章' })] }),
      )
      await form.addRow(0)
      await form.addRow(0)
      await form.deleteRow(0, 0)
      expect(form.details.value[0]).toHaveLength(1)
      await form.deleteRow(1, 0)
      expect(form.details.value[1]).toHaveLength(1)
      // Row 0 was deleted, so the remaining data row has to be the second one, 公章. This catches a
      // shown list and a data list that drift apart by an index.
      expect(form.rows.value[SEALS]).toEqual([expect.objectContaining({ FSignetName: '公章' })])
      expect(http().requests).toEqual([])
    })

    // The same single seal row is deleted in both cases and only the switch differs: 1 keeps the
    // row and tells the user why, 0 removes it silently.
    it.each([
      ['keeps the last seal row while a seal is used', 1, 1, ['印章信息至少需要保留一条明细']],
      ['lets it go once the seal is off', 0, 0, []],
    ])('%s', async (_, switchValue, left, told) => {
      const form = await older(createdBrief({ main: mainRecord({ FSysIsSignet: switchValue }), seals: [sealRow()] }))
      await form.deleteRow(1, 0)
      expect(form.details.value[1]).toHaveLength(left)
      expect(toasts()).toEqual(told)
    })
  })

  describe('uploaded files', () => {
    // The upload reply as raw text. Its fileName is the stored file's id and ends up as FileID;
    // the name shown to the user is passed separately.
    const blob = (name: string) => JSON.stringify({ fileName: name, message: 'ok' })

    it("grows a main field's own list, keeps the other fields' lists, and replaces the file of a detail row", async () => {
      const form = await older()
      await form.addRow(0)
      // The uploads alternate between two main fields, so a list shared by the fields, or one that
      // restarts with each upload, would show in the result.
      form.addUploadedFile(main('FScan'), blob('b-1.pdf'), '扫描件.pdf')
      form.addUploadedFile(main('FDraft'), blob('b-2.pdf'), '草稿.pdf')
      form.addUploadedFile(main('FScan'), blob('b-3.pdf'), '扫描件二.pdf')
      form.addUploadedFile(cell(0, 0, 'FItemFile'), blob('b-4.pdf'), '一.pdf')
      form.addUploadedFile(cell(0, 0, 'FItemFile'), blob('b-5.pdf'), '二.pdf')
      expect(form.fieldAt(main('FScan'))?.appendixList).toEqual([
        { name: '扫描件.pdf', FileID: 'b-1.pdf' },
        { name: '扫描件二.pdf', FileID: 'b-3.pdf' },
      ])
      // A detail cell holds one file: b-5 takes the place of b-4. Its value is the JSON text of a
      // list with one entry, not the list itself.
      expect(form.fieldAt(cell(0, 0, 'FItemFile'))?.FlowFormValue).toBe(JSON.stringify([{ name: '二.pdf', FileID: 'b-5.pdf' }]))

      form.removeFile(main('FDraft'), 0)
      // Removing the last file leaves an empty string and not the text of an empty list.
      expect(form.fieldAt(main('FDraft'))?.FlowFormValue).toBe('')
      expect(form.fieldAt(main('FScan'))?.appendixList).toHaveLength(2)
    })

    it('takes nothing from a reply that names no stored file', async () => {
      const form = await older()
      // This reply parses but has no fileName; the next one is not JSON at all. Both must give
      // false without throwing.
      expect(form.addUploadedFile(main('FScan'), '{"message":"失败"}', 'a.pdf')).toBe(false)
      expect(form.addUploadedFile(main('FScan'), '<html>', 'a.pdf')).toBe(false)
      // The list may not exist before the first upload, so undefined counts as empty here.
      expect(form.fieldAt(main('FScan'))?.appendixList ?? []).toEqual([])
    })
  })

  // The loaded item has key 7. By place, the added second row gets 2, which may lie below a loaded
  // key; above the largest it gets 7 + 1 = 8. Only the first case asks for FAuditingStatus and
  // RowState on the added row.
  it.each<[string, FormProfile, Record<string, unknown>]>([
    [
      'the older new-work form numbers a row by its place and gives every row the main keys',
      FORM_PROFILES.olderNewWork,
      { FDetailKeyID: 2, FKeyID: 880, FAuditingStatus: 0, RowState: 4 },
    ],
    [
      "keys above the largest (the detail pages' way) number an added row after the loaded ones",
      { ...FORM_PROFILES.olderNewWork, rowKeys: 'aboveLargest' },
      { FDetailKeyID: 8, FKeyID: 880 },
    ],
  ])('hands back rows: %s', async (_, profile, addedItem) => {
    const form = await built(
      profile,
      createdBrief({ items: [{ FDetailKeyID: 7, FItemName: '砂石' }], seals: [sealRow()] }) as FlowFormRecord,
    )
    // The contract name has a rule of at least two characters and the item name must not be empty.
    // Both are filled because collectRows gives null as soon as a check fails.
    form.setValue(main('FContractName'), '采购合同')
    await form.addRow(0)
    form.setValue(cell(0, 0, 'FDeliveryDate'), '2024-05-06 10:30:00')
    form.setValue(cell(0, 1, 'FItemName'), '钢筋')
    form.setValue(cell(1, 0, 'FSignetName'), '改过的名字')
    const collected = form.collectRows()
    // The time of day is cut off: '2024-05-06 10:30:00' is handed back as '2024-05-06'.
    expect(collected?.rows[ITEMS][0]).toMatchObject({ FDetailKeyID: 7, FDeliveryDate: '2024-05-06' })
    expect(collected?.rows[ITEMS][1]).toMatchObject({ FItemName: '钢筋', ...addedItem })
    // A seal row is handed back with its loaded values, so the name typed into the cell above does
    // not appear.
    expect(collected?.rows[SEALS][0]).toMatchObject({ FSignetID: 5, FSignetName: '合同专用章', FDetailKeyID: 41 })
    // A date that was never filled comes back as an empty string, not as null or a missing key.
    expect(collected?.rows[MAIN][0].FSignDate).toBe('')
  })

  // The last two values of each case are what the extra table must hold afterwards: 2 and 20009
  // when the choices spread, the loaded 1 and 999 when they do not.
  it.each<[string, FormProfile, unknown, unknown]>([
    [
      'the older new-work form writes a main tree or employee choice into row 0 of every table with that column',
      FORM_PROFILES.olderNewWork,
      2,
      20009,
    ],
    [
      'a profile that spreads only choices and dates leaves the other tables as they were',
      { ...FORM_PROFILES.olderNewWork, spreadPickedValues: false },
      1,
      999,
    ],
  ])('%s', async (_, profile, post, handler) => {
    // This table has data rows but no column definitions, so it has no fields of its own on
    // screen. It can change only by values spreading from the main form.
    const EXTRA = 'T_WFForm_ContractExtra'
    const record = createdBrief()
    const lists = record.FlowAppFormItemData as Record<string, FlowFormField[]>
    lists[MAIN] = [
      ...lists[MAIN],
      { FFormColumnName: 'FPost', FOrder: 1, FIsMainForm: 1, FTableName: MAIN, FControlTypeID: 5, FComponentName: 'PositionDialog' },
    ]
    ;(record.FormData as Record<string, unknown[]>)[EXTRA] = [{ FPost: 1, FHandler: 999, FNote: '附表' }]
    // The model is created directly because built passes no picker. This one answers at once with
    // 赵敏, as if the user had chosen her.
    const form = createFormModel(profile, { user: () => USER, pick: async () => [{ FEmployeeID: 20009, FEmployeeName: '赵敏' }] })
    await form.build(record)
    form.applyTreeChoice(main('FPost'), [2], ['采购岗'])
    expect(await form.pickEmployee(main('FHandler'))).toBe(true)
    form.setValue(main('FContractName'), '采购合同')
    const collected = form.collectRows()
    // toEqual compares the whole row, so the note must survive and no further column may be
    // written into it.
    expect(collected?.rows[EXTRA][0]).toEqual({ FPost: post, FHandler: handler, FNote: '附表' })
    // The main row takes both choices under either profile; spreading concerns the other tables
    // only.
    expect(collected?.rows[MAIN][0]).toMatchObject({ FPost: 2, FHandler: 20009 })
  })

  // Both added columns have order 0 and both are named by the step. The main one stays closed
  // under either profile, while the detail one opens only where order is not considered for
  // details.
  it.each<[string, FormProfile, boolean]>([
    ['the older new-work form lets the step edit a detail column of any order', FORM_PROFILES.olderNewWork, true],
    [
      'step fields of an order above 0 keep it closed',
      { ...FORM_PROFILES.olderNewWork, editable: { main: 'stepFields', detail: 'stepFields' } },
      false,
    ],
  ])('%s; a main column of order 0 stays closed', async (_, profile, detailOpen) => {
    const record = createdBrief({ items: [{ FDetailKeyID: 3, FItemName: '水泥', FRemark: '' }] })
    const lists = record.FlowAppFormItemData as Record<string, FlowFormField[]>
    lists[MAIN] = [...lists[MAIN], { FFormColumnName: 'FMemo', FOrder: 0, FIsMainForm: 1, FTableName: MAIN, FControlTypeID: 1 }]
    lists[ITEMS] = [...lists[ITEMS], { FFormColumnName: 'FRemark', FOrder: 0, FIsMainForm: 0, FTableName: ITEMS, FControlTypeID: 1 }]
    // All four columns are named here, so a closed one is closed because of its order and not
    // because the step left it out.
    record.FCurrentProcessActor.FEditFileds = 'FContractName,FMemo,FItemName,FRemark'
    const form = await built(profile, record as FlowFormRecord)
    expect(form.fieldAt(main('FMemo'))?.ColumnShowFlag).toBe(false)
    expect(form.fieldAt(cell(0, 0, 'FRemark'))?.ColumnShowFlag).toBe(detailOpen)
    // The control case: a named detail column that is open under both profiles.
    expect(form.fieldAt(cell(0, 0, 'FItemName'))?.ColumnShowFlag).toBe(true)
  })

  // Finding the main form by field flags works whatever the record calls its table. Going by the
  // record's name matches no table here, so the main fields are missing while the tabs still
  // appear.
  it.each<[string, FormProfile, string[]]>([
    ['the older new-work form finds its main form by the flag of its fields', FORM_PROFILES.olderNewWork, ['采购合同']],
    ["a profile that goes by the record's own table name finds none", { ...FORM_PROFILES.olderNewWork, mainTable: 'recordName' }, []],
  ])('a brief naming another table: %s', async (_, profile, names) => {
    const record = { ...createdBrief({ main: mainRecord({ FContractName: '采购合同' }) }), FTableName: 'T_Bill_Contract' }
    const form = await built(profile, record as FlowFormRecord)
    expect(form.mainFields.value.filter((f) => f.FFormColumnName === 'FContractName').map((f) => f.FlowFormValue)).toEqual(names)
    expect(form.tabs.value.map((tab) => tab.name)).toEqual(['主信息', '子表单', '印章信息'])
  })

  it('checks only the columns that carry a rule, main fields first', async () => {
    const form = await older()
    form.setValue(main('FContractName'), 'A')
    await form.addRow(0)
    // Collecting stops at the first failed check and gives null, so one attempt shows one message
    // even though the empty item row is wrong too.
    expect(form.collectRows()).toBeNull()
    expect(toasts()).toEqual(['合同名称 校验错误：至少两个字'])
    form.setValue(main('FContractName'), '采购合同')
    expect(form.collectRows()).toBeNull()
    // The toasts add up, so the first message is still in the list. Row 0 is called 第 1 条, as the
    // message counts from 1.
    expect(toasts()).toEqual(['合同名称 校验错误：至少两个字', '子表单 1 中的第 1 条 标的 校验错误：不能为空'])
    // Deleting the row removes its failed check with it, after which the same call succeeds.
    await form.deleteRow(0, 0)
    expect(form.collectRows()?.rows[MAIN][0]).toMatchObject({ FContractName: '采购合同' })
  })

  it('opens the position tree by its `FID` and chooses a kind of picker by its component name', async () => {
    // The reply is a flat list in which FParentID points to a parent's FID; the form has to build
    // the tree from it.
    http().reply(FLOW_FORM_V7_API.positionTree, {
      body: {
        IsSuccess: true,
        Code: 0,
        Data: [
          { FID: 1, FParentID: 0, FName: '总部' },
          { FID: 2, FParentID: 1, FName: '采购岗' },
        ],
      },
    })
    http().reply(FLOW_FORM_V7_API.newWorkOrganizationTree, {
      body: { Code: 0, Data: [{ FOrganizationID: 1, FParentID: 0, FOrganizationName: '总公司', OrganizationType: 1 }] },
    })
    const record = createdBrief()
    // The columns are replaced by those of the main table alone, so this form has no item or seal
    // table.
    record.FlowAppFormItemData = {
      [MAIN]: [
        ...(record.FlowAppFormItemData as Record<string, FlowFormField[]>)[MAIN],
        {
          FFormColumnName: 'FPost',
          FOrder: 1,
          FIsMainForm: 1,
          FTableName: MAIN,
          FControlTypeID: 5,
          FComponentName: 'PositionDialog',
          FControlDataID: '1',
        },
      ],
    }
    const form = await older(record)
    // The trees are loaded by a call of their own after build, and must be there before the tree
    // assertions below.
    await form.loadTrees()
    expect(sent(FLOW_FORM_V7_API.positionTree)).toEqual([{ FOrganizationID: -1 }])
    expect(sent(FLOW_FORM_V7_API.newWorkOrganizationTree)).toEqual([{}])
    // The service sends the type as the number 1, and the form holds it as text.
    expect(form.organizationTree.value[0]).toMatchObject({ OrganizationType: '1' })
    expect(form.pickerOf(main('FPost'))).toMatchObject({ kind: 'tree', title: '选择岗位', valueKey: 'FID' })
    expect(form.pickerOf(main('FHandler'))).toEqual({ kind: 'employee', source: '1' })
    // The two flat rows have become one root, 总部, with 采购岗 as its child.
    expect(form.positionTree.value[0].children).toHaveLength(1)
  })
})

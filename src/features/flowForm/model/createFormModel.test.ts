/*
 * Drives the form model from a loaded record to the rows handed back, with the platform replaced
 * by doubles. A test registers its replies by path, builds a form under a profile, edits it
 * through field targets, then compares field state, raw rows, sent bodies and toasts. Replies have
 * to be registered before the step that asks for them. Many cases set the new-work profile, where
 * the engine makes and deletes detail rows by request, against the detail-page profile, where a
 * new row is made locally. Fields and raw rows are two views of the same data, so several tests
 * check both after one edit.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_FORM_API, FLOW_FORM_ROUTES, FLOW_FORM_V7_API, EMPLOYEE_CHANGE_EVENT } from '@/contract/flowForm/forms'
import type { FieldTarget, FlowFormField, FormRow } from '../records'
import { createFormModel, KEEP_ONE_SEAL_ROW_TEXT, type FormModelOptions } from './createFormModel'
import { FORM_PROFILES, type FormProfile } from './profiles'
import {
  ITEMS,
  MAIN,
  SEALS,
  USER,
  detailRecord,
  field,
  itemFieldList,
  itemRow,
  mainFieldList,
  mainRow,
  newWorkRecord,
  sealFieldList,
} from '@/testing/formModelFixtures'

const http = () => platformDoubles().http
const reply = (path: string, answer: FakeReply) => http().reply(path, answer)
/**
 * The given body is spread last, so a case can replace the accepting IsSuccess and Code.
 */
const ok = (body: Record<string, unknown>): FakeReply => ({ body: { IsSuccess: true, Code: 0, ...body } })
const sent = (path: string) => http().bodies(path)
const toasts = () => platformDoubles().feedback.toasts

const main = (column: string): FieldTarget => ({ main: true, column })
/**
 * Form and row count from 0 as in details.value, whereas the toasts count from 1: cell(0, 1,
 * 'FItemName') is what a message calls row 2 of form 1.
 */
const cell = (form: number, row: number, column: string): FieldTarget => ({ main: false, form, row, column })
const YES = { value: 1, label: '是' }
const NO = { value: 0, label: '否' }

/**
 * Returns once build has settled, with USER as the person unless the options bring another. Tests
 * that look at a half-built form or at the stored user call createFormModel themselves.
 */
async function built(profile: FormProfile, record: unknown, options: FormModelOptions = {}) {
  const form = createFormModel(profile, { user: () => USER, ...options })
  await form.build(record)
  return form
}

const flagsOf = (fields: FlowFormField[]) => Object.fromEntries(fields.map((f) => [f.FColumnName, f.ColumnShowFlag]))
const valuesOf = (fields: FlowFormField[]) => Object.fromEntries(fields.map((f) => [f.FColumnName, f.FlowFormValue]))

describe('building a form', () => {
  // The step's text has a blank before FArriveDate and also names FSignetName and FHidden. The
  // blank does not cost the match, while the seal column and FHidden stay locked although they are
  // named.
  it.each<
    [string, FormProfile, ReturnType<typeof newWorkRecord>, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]
  >([
    [
      "new work: main columns above order 0, every detail column but the seal table's",
      FORM_PROFILES.newWork,
      newWorkRecord({ items: [itemRow(1)], seals: [{ FSignetName: '公章' }] }),
      { FTitle: true, FSysIsSignet: true, FApplicant: true, FBudget: true, FHidden: false },
      { FItemName: true, FQty: true, FArriveDate: true, FHandler: true },
      { FSignetName: false, FCount: false },
    ],
    [
      'detail pages: the columns the step names, as a list of names',
      FORM_PROFILES.engineDetail,
      detailRecord({
        items: [itemRow(1)],
        seals: [{ FSignetName: '公章' }],
        actor: { FEditFileds: 'FTitle,FItemName,FQty, FArriveDate,FSignetName,FHidden' },
      }),
      { FTitle: true, FSysIsSignet: false, FApplicant: false, FBudget: false, FHidden: false },
      { FItemName: true, FQty: true, FArriveDate: true, FHandler: false },
      { FSignetName: false, FCount: false },
    ],
  ])('%s', async (_, profile, record, mainFlags, itemFlags, sealFlags) => {
    const form = await built(profile, record)
    expect(flagsOf(form.mainFields.value)).toEqual(mainFlags)
    expect(flagsOf(form.details.value[0][0])).toEqual(itemFlags)
    expect(flagsOf(form.details.value[1][0])).toEqual(sealFlags)
  })

  it('a step that names "FItemNameEn" does not make "FItemName" editable', async () => {
    // A plain text search would find "FItemName" inside "FItemNameEn"; the flag stays false
    // because whole names are compared.
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ items: [itemRow(1)], actor: { FEditFileds: 'FItemNameEn' } }))
    expect(form.details.value[0][0][0].ColumnShowFlag).toBe(false)
  })

  // Both records carry applicant 10001. New work drops the loaded person, the detail page keeps
  // the value and shows a name for it, and the budget reads 1200.00 in both.
  it.each<[string, FormProfile, ReturnType<typeof newWorkRecord>, unknown, string, unknown]>([
    [
      'new work: a main picker starts empty',
      FORM_PROFILES.newWork,
      newWorkRecord({ main: mainRow({ FApplicant: 10001 }) }),
      '',
      '',
      '1200.00',
    ],
    [
      'detail pages: a main picker shows its name',
      FORM_PROFILES.engineDetail,
      detailRecord({ main: mainRow({ FApplicant: 10001 }) }),
      10001,
      '张伟',
      '1200.00',
    ],
  ])('%s', async (_, profile, record, applicant, name, budget) => {
    const form = await built(profile, record)
    // The fields are taken by position, so this relies on the fixture list keeping the applicant
    // third and the budget fourth.
    const [, , picker, amount] = form.mainFields.value
    expect([picker.FlowFormValue, picker.FlowFormName, amount.FlowFormValue]).toEqual([applicant, name, budget])
  })

  // The fallback name covers empty text and exactly one blank. Two blanks are kept as a name, so
  // the value is not trimmed before the comparison.
  it.each<[string, string]>([
    ['', '子表单'],
    [' ', '子表单'],
    ['  ', '  '],
    ['采购明细', '采购明细'],
  ])('a detail form named %j gets the tab %j', async (name, tab) => {
    const items = itemFieldList().map((f) => ({ ...f, FFormName: name }))
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ lists: { [ITEMS]: items } }))
    expect(form.tabs.value.map((t) => t.name)).toEqual(['主信息', tab, '印章信息'])
    expect(form.tabs.value[1]).toMatchObject({ formName: name, tableKey: ITEMS })
    expect(form.hasDetails.value).toBe(true)
  })

  // The record says RowState 2 in both cases. New work stamps 4 on each field of the row, and the
  // detail page leaves the fields without a state.
  it.each<[string, FormProfile, unknown]>([
    ['new work', FORM_PROFILES.newWork, 4],
    ['detail pages', FORM_PROFILES.engineDetail, undefined],
  ])('loaded detail rows on %s: RowState, amounts, the loaded row on the first field', async (_, profile, rowState) => {
    const record =
      profile === FORM_PROFILES.newWork
        ? newWorkRecord({ items: [itemRow(5, { RowState: 2 })] })
        : detailRecord({ items: [itemRow(5, { RowState: 2 })] })
    const form = await built(profile, record)
    const [row] = form.details.value[0]
    expect(row.map((f) => f.RowState)).toEqual([rowState, rowState, rowState, rowState])
    expect(valuesOf(row)).toEqual({ FItemName: '物料5', FQty: '12.50', FArriveDate: '2026-12-01 08:30:00', FHandler: '' })
    // The expected row is made without the RowState override, since the state is not part of what
    // is kept from the loaded row.
    expect(row[0]._originalData).toEqual(itemRow(5))
  })

  // In the third case the option value is the text "1" while the record holds the number 1, and
  // the label is still found: values of different types can name the same option. The last two
  // cases end with an empty list and an empty label instead of an error.
  it.each<[string, FakeReply, [unknown, string][], string]>([
    [
      'rows that are options already',
      ok({
        Data: [
          { value: 1, label: '甲' },
          { value: 2, label: '乙' },
        ],
      }),
      [
        [1, '甲'],
        [2, '乙'],
      ],
      '甲',
    ],
    [
      'rows of FID and FName',
      ok({
        Data: [
          { FID: 1, FName: '客户拜访' },
          { FID: 2, FName: '工地巡检' },
        ],
      }),
      [
        [1, '客户拜访'],
        [2, '工地巡检'],
      ],
      '客户拜访',
    ],
    [
      'rows of FValue and FName, leaving out a row without a value',
      ok({
        Data: [
          { FValue: '1', FName: '公开', FSort: 1 },
          { FValue: '', FName: '空' },
        ],
      }),
      [['1', '公开']],
      '公开',
    ],
    ['nothing for a refusal', { body: { IsSuccess: false, Code: -1, Message: '无权访问' } }, [], ''],
    ['nothing for a reply without rows', ok({ Data: 'x' }), [], ''],
  ])('a choice with a server option list asks the older service once and offers %s', async (_, answer, options, loadedName) => {
    reply(FLOW_FORM_V7_API.controlData, answer)
    const lists = {
      [MAIN]: [
        ...mainFieldList(),
        field('FGrade', { FControlTypeID: 4, FControlDataID: 7 }),
        field('FGrade2', { FControlTypeID: 7, FControlDataID: '7' }),
      ],
    }
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ lists, main: mainRow({ FGrade: 1 }) }))
    // The option lists may still be on their way when build resolves, so pending promises are
    // flushed before options and labels are read.
    await flushPromises()
    // One field names the list as the number 7, the other as the text "7". A single request with
    // the text form shows that both are brought to one key before the list is fetched.
    expect(sent(FLOW_FORM_V7_API.controlData)).toEqual([{ FControlDataID: '7' }])
    for (const column of ['FGrade', 'FGrade2']) expect(form.optionsOf(main(column)).map((o) => [o.value, o.label])).toEqual(options)
    // a loaded value shows its label once the list is there
    expect(form.fieldAt(main('FGrade'))?.FlowFormName).toBe(loadedName)
    expect(form.optionsOf(main('FSysIsSignet')).map((o) => o.label)).toEqual(['是', '否'])
  })

  // The last case puts a sound item row and sound field definitions among strays, so that what is
  // unusable gets skipped without taking its neighbours along.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a list', [newWorkRecord()]],
    [
      'field lists that are no lists, rows that are no records',
      {
        ...newWorkRecord(),
        FlowAppFormItemData: { [MAIN]: 'x', [ITEMS]: [null, 3, ...itemFieldList()] },
        FormData: [{ TableName: ITEMS, Data: [1, itemRow(1)] }, 'x'],
      },
    ],
  ])('bad input builds what is sound: %s', async (_, record) => {
    const form = await built(FORM_PROFILES.newWork, record)
    expect(form.tabs.value[0].name).toBe('主信息')
    // An upper bound, because these records differ in what survives: the one sound item row may
    // appear, and the stray number beside it must not become a second row.
    expect(form.details.value.flat().length).toBeLessThanOrEqual(1)
    expect(() => form.collectRows()).not.toThrow()
  })
})

describe('editors', () => {
  // The item rows both start at level 1. Choosing 2 on the main field turns them into [2, 1] on
  // the detail page, where row 0 alone follows, and leaves [1, 1] on new work.
  it.each<[string, FormProfile, unknown]>([
    ['detail pages write a main choice into row 0 of every table with that column', FORM_PROFILES.engineDetail, 2],
    ['new work keeps it to the field', FORM_PROFILES.newWork, 1],
  ])('%s', async (_, profile, itemLevel) => {
    const options = JSON.stringify([
      { value: 1, label: '一般' },
      { value: 2, label: '紧急' },
    ])
    // The choices travel on the field itself as JSON text in FItemValues, so the label of the
    // loaded value is there right after build although no reply is registered.
    const lists = { [MAIN]: [...mainFieldList(), field('FLevel', { FControlTypeID: 4, FControlDataID: -1, FItemValues: options })] }
    const parts = { lists, main: mainRow({ FLevel: 1 }), items: [itemRow(1, { FLevel: 1 }), itemRow(2, { FLevel: 1 })] }
    const form = await built(profile, profile === FORM_PROFILES.newWork ? newWorkRecord(parts) : detailRecord(parts))
    expect(form.fieldAt(main('FLevel'))?.FlowFormName).toBe('一般')
    await form.confirmOption(main('FLevel'), { value: 2, label: '紧急' })
    expect(form.fieldAt(main('FLevel'))).toMatchObject({ FlowFormValue: 2, FlowFormName: '紧急' })
    expect(form.rows.value[ITEMS].map((r) => r.FLevel)).toEqual([itemLevel, 1])
  })

  it.each<[string | number, unknown]>([
    ['2', { kind: 'tree', title: '选择公司', valueKey: 'FOrganizationID', textKey: 'FOrganizationName' }],
    [5, { kind: 'tree', title: '选择部门', valueKey: 'FOrganizationID', textKey: 'FOrganizationName' }],
    ['4', { kind: 'tree', title: '选择岗位', valueKey: 'ID', textKey: 'FName' }],
    [1, { kind: 'employee', source: '1' }],
    ['3', { kind: 'employee', source: '3' }],
    ['9', null],
  ])('the picker of source %j', async (source, picker) => {
    const lists = { [MAIN]: [field('FWho', { FControlTypeID: 5, FControlDataID: source })] }
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ lists }))
    const found = form.pickerOf(main('FWho'))
    expect(found === null ? null : expect.objectContaining(picker)).toEqual(picker === null ? null : found)
  })

  it('company and department pickers show the same organisation tree', async () => {
    // The child is listed before its parent, so the tree cannot be built by attaching each row to
    // one already seen. FParentID 1 hangs the department under the company, which leaves one root
    // with one child.
    reply(
      FLOW_FORM_API.organizationTree,
      ok({
        Data: [
          { FOrganizationID: 2, FParentID: 1, FOrganizationName: '销售部' },
          { FOrganizationID: 1, FParentID: 0, FOrganizationName: '总公司' },
        ],
      }),
    )
    reply(FLOW_FORM_API.positionTree, { body: { Code: 0, Data: [{ ID: 1, FName: '经理' }] } })
    const lists = {
      [MAIN]: [
        field('FCompany', { FControlTypeID: 5, FControlDataID: 2 }),
        field('FDept', { FControlTypeID: 5, FControlDataID: 5 }),
        field('FPost', { FControlTypeID: 5, FControlDataID: 4 }),
      ],
    }
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ lists }))
    // Both trees are loaded by this one call, which is why the organisation and the position reply
    // are registered before it.
    await form.loadTrees()
    const company = form.pickerOf(main('FCompany'))
    const department = form.pickerOf(main('FDept'))
    expect(company?.kind === 'tree' && company.nodes).toEqual(department?.kind === 'tree' && department.nodes)
    expect(form.organizationTree.value.map((n) => [n.FOrganizationName, n.children.length])).toEqual([['总公司', 1]])
    // a position reply without IsSuccess gives an empty tree
    expect(form.positionTree.value).toEqual([])
  })

  it('each employee choice lands on the field that opened its picker, main field or detail row', async () => {
    const answers: ((rows: unknown[] | null) => void)[] = []
    // Each opened picker stays pending and leaves its resolver in answers, in the order of
    // opening. The test can then answer them in any order.
    const pick = vi.fn(() => new Promise<unknown[] | null>((resolve) => answers.push(resolve)))
    const lists = { [MAIN]: [...mainFieldList()] }
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ lists, items: [itemRow(1), itemRow(2)] }), { pick })
    const first = form.pickEmployee(main('FApplicant'))
    const second = form.pickEmployee(cell(0, 1, 'FHandler'))
    // The second picker is answered first. A model that remembered just the latest target would
    // put the later answer on the detail row too.
    answers[1]([{ FEmployeeID: 20002, FUserID: 10002, FEmployeeName: '李娜' }])
    answers[0]([{ FEmployeeID: 20003, FUserID: 10003, FEmployeeName: '王芳' }])
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(pick).toHaveBeenCalledWith(FLOW_FORM_ROUTES.employeePicker, { type: '0', typeName: EMPLOYEE_CHANGE_EVENT })
    // The main field stores the FEmployeeID of its chosen row (20003), while the detail field
    // below stores the FUserID (10002). The two identifiers are given different numbers so that a
    // mix-up shows.
    expect(form.fieldAt(main('FApplicant'))).toMatchObject({ FlowFormValue: 20003, FlowFormName: '王芳' })
    expect(form.fieldAt(cell(0, 1, 'FHandler'))).toMatchObject({ FlowFormValue: 10002, FlowFormName: '李娜' })
    // The same column in the neighbouring row stays empty, so the choice is placed by row and not
    // by column name alone.
    expect(form.fieldAt(cell(0, 0, 'FHandler'))?.FlowFormValue).toBe('')
  })

  it('a picker left without a choice changes nothing', async () => {
    // Null stands for a picker closed without a choice. It is told apart from a chosen row by the
    // false that pickEmployee resolves to, and the loaded name stays.
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ main: mainRow({ FApplicant: 10001 }) }), { pick: async () => null })
    expect(await form.pickEmployee(main('FApplicant'))).toBe(false)
    expect(form.fieldAt(main('FApplicant'))?.FlowFormName).toBe('张伟')
  })

  it('a picked date on a main field also changes that column of the main record on the detail pages', async () => {
    const lists = { [MAIN]: [...mainFieldList(), field('FApplyDate', { FControlTypeID: 2 })] }
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ lists, main: mainRow({ FApplyDate: '' }) }))
    // The parts are joined as they come, into "2026-12-28 09:05:00", so month, day and time have
    // to arrive with two digits. The call is not awaited: field and raw main row are both changed
    // when it returns.
    form.confirmDate(main('FApplyDate'), { year: 2026, month: '12', day: '28', hour: '09', minute: '05', second: '00' })
    expect(form.fieldAt(main('FApplyDate'))?.FlowFormValue).toBe('2026-12-28 09:05:00')
    expect(form.rows.value[MAIN][0].FApplyDate).toBe('2026-12-28 09:05:00')
  })

  it('rewriting an amount in the first detail row leaves the main fields untouched', async () => {
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ items: [itemRow(1)] }))
    form.setValue(cell(0, 0, 'FQty'), '3.456')
    // 3.456 is rounded to 3.46 in the detail cell. Row 0 is the telling row here, because a main
    // choice on a detail page does reach row 0 of the detail tables, and an amount must not travel
    // the other way.
    form.fixAmount(cell(0, 0, 'FQty'))
    expect(form.fieldAt(cell(0, 0, 'FQty'))?.FlowFormValue).toBe('3.46')
    expect(form.fieldAt(main('FBudget'))?.FlowFormValue).toBe('1200.00')
  })

  // The two columns of no amount type hold texts that read as numbers. Without a look at the type,
  // "2.5" would become "2.50" and the material code "007" would become "7.00".
  it.each<[string, FieldTarget, string, string]>([
    ['a main amount', main('FBudget'), '7', '7.00'],
    ['a detail amount', cell(0, 0, 'FQty'), '0.5', '0.50'],
    ['a main column of no amount type', main('FTitle'), '2.5', '2.5'],
    ['a detail column of no amount type', cell(0, 0, 'FItemName'), '007', '007'],
  ])('rewriting with two decimals touches %s only when it is an amount', async (_, target, typed, kept) => {
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ items: [itemRow(1)] }))
    form.setValue(target, typed)
    form.fixAmount(target)
    expect(form.fieldAt(target)?.FlowFormValue).toBe(kept)
  })

  it('an upload reply reported twice adds one file; removing the last leaves the value empty', async () => {
    const lists = { [MAIN]: [field('FContract', { FControlTypeID: 3 })] }
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ lists }))
    const target = main('FContract')
    const replyText = JSON.stringify({ Data: [{ FileName: '合同.pdf', FileID: 'F-1' }] })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The second report carries the same FileID and is answered with false, leaving one entry in
    // both the list and the value.
    expect([form.addUploadedFile(target, replyText), form.addUploadedFile(target, replyText)]).toEqual([true, false])
    expect(form.fieldAt(target)?.appendixList).toEqual([{ name: '合同.pdf', FileID: 'F-1' }])
    // The value is the list as JSON text, with the reply's FileName stored under name, so it has
    // to be rewritten with each change of appendixList.
    expect(form.fieldAt(target)?.FlowFormValue).toBe('[{"name":"合同.pdf","FileID":"F-1"}]')
    form.removeFile(target, 0)
    // Empty text, not "[]": a required check asks whether the trimmed text is empty, and "[]"
    // would count as filled.
    expect(form.fieldAt(target)?.FlowFormValue).toBe('')
  })
})

describe('a new row on the detail pages', () => {
  // The first two cases differ in how the user is stored, as a record or as JSON text, and give
  // the same person. Text that cannot be parsed ends like no user at all: the row is added with
  // empty person fields.
  it.each<[string, unknown, unknown, string]>([
    ['the stored user record', USER, 20001, '张伟'],
    ['the stored user as JSON text', JSON.stringify(USER), 20001, '张伟'],
    ['a stored text that does not read', '{"FEmployeeID":', '', ''],
    ['no stored user', undefined, '', ''],
  ])('takes its person fields from %s', async (_, stored, value, name) => {
    if (stored !== undefined) platformDoubles().storage.set('UserInfo', stored)
    // Created without the helper, which would pass USER in and keep the model from reading the
    // stored one.
    const form = createFormModel(FORM_PROFILES.engineDetail)
    await form.build(detailRecord())
    await form.addRow(0)
    expect(form.fieldAt(cell(0, 0, 'FHandler'))).toMatchObject({ FlowFormValue: value, FlowFormName: name, RowState: 4 })
    // No request goes out, because a detail page makes its new row locally; RowState 4 marks it as
    // new.
    expect(http().requests).toHaveLength(0)
  })

  it('is made without the user when reading it fails, and says so in the log', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const form = createFormModel(FORM_PROFILES.engineDetail, {
      // The reader throws instead of returning nothing, which shows that a failing user lookup
      // costs the person fields but not the row.
      user: () => {
        throw new Error('storage')
      },
    })
    await form.build(detailRecord())
    await form.addRow(0)
    expect(form.fieldAt(cell(0, 0, 'FHandler'))?.FlowFormValue).toBe('')
    expect(error).toHaveBeenCalledWith('获取用户信息失败: ', expect.any(Error))
  })
})

describe('detail rows on new work', () => {
  // FRemarkNotShown has no field in the item form, so it exists in the raw row alone. Tests use
  // such a column to see whether a raw row survives and stays with the right fields.
  const engineRow = (key: number): FormRow => ({
    FKeyID: 900,
    FDetailKeyID: key,
    FItemName: '',
    FQty: 0,
    RowState: 4,
    FRemarkNotShown: `引擎${key}`,
  })

  it("adds the row the engine makes, with the engine row's plain values", async () => {
    reply(FLOW_FORM_API.addDetailRow, ok({ Data: [engineRow(4)] }))
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ items: [itemRow(1)] }))
    await form.addRow(0)
    expect(sent(FLOW_FORM_API.addDetailRow)).toEqual([{ FFormID: '1000000123', FTableKeyValue: 'TK-77', TableName: ITEMS }])
    const added = form.details.value[0][1]
    // The engine's 0 is shown as it came, not as "0.00", unlike loaded amounts. The date and the
    // person are absent from the engine row and become empty text; the current user is not filled
    // in as on a detail page.
    expect(valuesOf(added)).toEqual({ FItemName: '', FQty: 0, FArriveDate: '', FHandler: '' })
    expect(added.every((f) => f.RowState === 4 && f.IsExpand === true)).toBe(true)
    // The engine row also joins the raw rows with its key 4, so that collecting can later find it
    // under the typed values.
    expect(form.rows.value[ITEMS].map((r) => r.FDetailKeyID)).toEqual([1, 4])
  })

  // A refusal, an empty list and a server error all end the same way: the form keeps its one
  // loaded row, and addRow resolves instead of rejecting.
  it.each<[string, FakeReply]>([
    ['refused', { body: { IsSuccess: false, Code: -1, Message: '失败' } }],
    ['without a row', ok({ Data: [] })],
    ['failed', { status: 500, body: {} }],
  ])('a reply %s adds nothing', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    reply(FLOW_FORM_API.addDetailRow, answer)
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ items: [itemRow(1)] }))
    await form.addRow(0)
    expect(form.details.value[0]).toHaveLength(1)
  })

  it('after a delete every remaining row is handed back with its own engine row', async () => {
    reply(FLOW_FORM_API.deleteDetailRows, ok({}))
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ items: [itemRow(1), itemRow(2), itemRow(3)] }))
    // Typed into the third row before the second is deleted, so the text has to move from index 2
    // to index 1 together with its raw row.
    form.setValue(cell(0, 2, 'FItemName'), '钢筋')
    await form.deleteRow(0, 1)
    // The engine is sent the whole raw row, with the columns no field shows, inside a list of
    // table entries.
    expect(sent(FLOW_FORM_API.deleteDetailRows)).toEqual([[{ DataList: [itemRow(2)], TableName: ITEMS }]])
    const items = form.collectRows()?.formDataList.find((e) => e.TableName === ITEMS)?.DataList
    // The remark reveals the pairing. If raw rows were still matched by their old index after the
    // delete, the row reading 钢筋 would come back with key 2 and 备注2.
    expect(items?.map((r) => [r.FDetailKeyID, r.FItemName, r.FRemarkNotShown])).toEqual([
      [1, '物料1', '备注1'],
      [3, '钢筋', '备注3'],
    ])
  })

  it('a delete whose reply comes after another row went removes the row it was sent for', async () => {
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ items: [itemRow(1), itemRow(2), itemRow(3)] }))
    const answers: (() => void)[] = []
    // Each delete request stays open until its entry in answers is called, so the replies can be
    // given in the reverse of the order of sending.
    reply(FLOW_FORM_API.deleteDetailRows, () => new Promise((resolve) => answers.push(() => resolve(ok({})))))
    const late = form.deleteRow(0, 2)
    const early = form.deleteRow(0, 0)
    // The requests do not have to be out when deleteRow returns its promise, so the test waits
    // until both resolvers exist before using them.
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    // The first row goes first. The row of the late request then sits at index 1, and index 2 is
    // empty, so a delete by the remembered index would leave the wrong rows behind.
    answers[1]()
    await early
    answers[0]()
    await late
    expect(form.details.value[0].map((row) => row[0].FlowFormValue)).toEqual(['物料2'])
  })

  it('new work: the seal form takes no row by hand, and none of its columns is typed in', async () => {
    // An extra seal column beside the two usual ones, which shows that the lock covers the table
    // and does not rest on known column names.
    const seals = [...sealFieldList(), field('FSealNote', { FIsMainForm: 0, FTableName: SEALS, FSort: 0 })]
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ lists: { [SEALS]: seals }, seals: [{ FSignetName: '公章' }] }))
    expect(flagsOf(form.details.value[1][0])).toEqual({ FSignetName: false, FCount: false, FSealNote: false })
    await form.addRow(1)
    // The request list is checked as well as the row count, because a refused add must not leave a
    // row behind at the engine.
    expect(sent(FLOW_FORM_API.addDetailRow)).toEqual([])
    expect(form.details.value[1]).toHaveLength(1)
  })

  // The number is the value of FSysIsSignet. With 1 the last seal row is kept and a toast explains
  // it; with 0 the delete goes out and no toast appears.
  it.each<[string, number, boolean]>([
    ['refused while a seal is used', 1, false],
    ['sent when no seal is used', 0, true],
  ])('deleting the only seal row: %s', async (_, signet, sentIt) => {
    reply(FLOW_FORM_API.deleteDetailRows, ok({}))
    // Registered for the case with 1, where building the form already asks for seal rows. It
    // answers with one row, so the row to delete is still the only one.
    reply(FLOW_FORM_API.sealRows, ok({ Data: [{ FSignetID: 1, FSignetName: '公章' }] }))
    const form = await built(
      FORM_PROFILES.newWork,
      newWorkRecord({ main: mainRow({ FSysIsSignet: signet }), seals: [{ FSignetID: 1, FSignetName: '公章' }] }),
    )
    expect(form.isSealForm(1)).toBe(true)
    await form.deleteRow(1, 0)
    expect(sent(FLOW_FORM_API.deleteDetailRows).length > 0).toBe(sentIt)
    expect(toasts()).toEqual(sentIt ? [] : [KEEP_ONE_SEAL_ROW_TEXT])
  })
})

describe('seal rows', () => {
  const sealReply = (rows: FormRow[]) => ok({ Data: rows })

  it('new work asks the engine for seal rows on load when a seal is used, before the detail tabs appear', async () => {
    reply(FLOW_FORM_API.sealRows, sealReply([{ FSignetID: 8, FSignetName: '合同章' }]))
    const form = createFormModel(FORM_PROFILES.newWork, { user: () => USER })
    // Not awaited, so the tabs can be read while the seal rows are pending: just the main tab is
    // there. The value is the text "1", which counts as a used seal like the number does.
    const building = form.build(newWorkRecord({ main: mainRow({ FSysIsSignet: '1' }) }))
    expect(form.tabs.value).toHaveLength(1)
    await building
    expect(sent(FLOW_FORM_API.sealRows)).toEqual([{ FFormID: '1000000123', FTableKeyValue: 'TK-77' }])
    expect(form.details.value[1].map((row) => row[0].FlowFormValue)).toEqual(['合同章'])
    expect(form.tabs.value.map((t) => t.name)).toEqual(['主信息', '子表单', '印章信息'])
  })

  it('new work: 1 then 0 then 1 asks, empties the seal rows keeping the others, and asks again', async () => {
    reply(FLOW_FORM_API.sealRows, sealReply([{ FSignetID: 8, FSignetName: '合同章' }]))
    reply(FLOW_FORM_API.deleteDetailRows, ok({}))
    reply(FLOW_FORM_API.addDetailRow, ok({ Data: [{ FDetailKeyID: 2, FItemName: '' }] }))
    const form = await built(FORM_PROFILES.newWork, newWorkRecord({ items: [itemRow(1)] }))
    // Gives the item form a second row that is not in the loaded record. The later counts of 2
    // show that switching the seals does not rebuild the items from that record.
    await form.addRow(0)
    await form.confirmOption(main('FSysIsSignet'), YES)
    expect(form.details.value[1]).toHaveLength(1)
    // On new work FormData is a list of table entries, and the generated rows are written there
    // too, so record and shown form agree.
    expect(form.record.value?.FormData).toContainEqual({ TableName: SEALS, Data: [{ FSignetID: 8, FSignetName: '合同章' }] })
    await form.confirmOption(main('FSysIsSignet'), NO)
    // Switching off deletes the seal rows at the engine through the same request as a delete by
    // hand, with the raw rows as its data.
    expect(sent(FLOW_FORM_API.deleteDetailRows)).toEqual([[{ DataList: [{ FSignetID: 8, FSignetName: '合同章' }], TableName: SEALS }]])
    expect(form.details.value.map((rows) => rows.length)).toEqual([2, 0])
    // The seal table stays known after it is emptied on new work; a detail page clears it in the
    // same situation.
    expect(form.sealTable.value).toBe(SEALS)
    await form.confirmOption(main('FSysIsSignet'), YES)
    // Two requests in total: the second "yes" asks again and does not bring back the rows of the
    // first.
    expect(sent(FLOW_FORM_API.sealRows)).toHaveLength(2)
    expect(form.details.value.map((rows) => rows.length)).toEqual([2, 1])
  })

  it.each<[string, FormProfile, string]>([
    ['new work', FORM_PROFILES.newWork, FLOW_FORM_API.sealRows],
    ['detail pages', FORM_PROFILES.engineDetail, FLOW_FORM_V7_API.generateSeals],
  ])('%s: two quick "yes" send one request', async (_, profile, path) => {
    reply(path, ok({ Data: [] }))
    const form = await built(profile, profile === FORM_PROFILES.newWork ? newWorkRecord() : detailRecord())
    // Both choices are started before either reply, so the second one meets a generation still
    // running and must join or skip it. The flag has to be down again afterwards, or later choices
    // would be held back as well.
    await Promise.all([form.confirmOption(main('FSysIsSignet'), YES), form.confirmOption(main('FSysIsSignet'), YES)])
    expect(sent(path)).toHaveLength(1)
    expect(form.generatingSeals.value).toBe(false)
  })

  it('detail pages take the generated tables from the older service', async () => {
    // This reply has no IsSuccess and is accepted on its Code 0. The rows lie one level deeper
    // than in the engine's reply, under Result and keyed by table name.
    reply(FLOW_FORM_V7_API.generateSeals, {
      body: { Code: 0, Data: [{ Result: { [SEALS]: [{ FSignetID: 8, FSignetName: '合同章', FCount: '2.0' }] } }] },
    })
    const form = await built(
      FORM_PROFILES.engineDetail,
      detailRecord({ items: [itemRow(1)], actor: { FEditFileds: ['FSignetName', 'FCount'] } }),
    )
    await form.confirmOption(main('FSysIsSignet'), YES)
    expect(sent(FLOW_FORM_V7_API.generateSeals)).toEqual([{ FFormID: '1000000123', FKeyID: 900 }])
    expect(form.sealTable.value).toBe(SEALS)
    const [seal] = form.details.value[1]
    // The count arrives as "2.0" and is shown as "2".
    expect(valuesOf(seal)).toEqual({ FSignetName: '合同章', FCount: '2' })
    expect(seal.map((f) => f.ColumnShowFlag)).toEqual([false, false])
    expect(form.rows.value[SEALS]).toHaveLength(1)
  })

  it('detail pages: switching off empties the seal table and keeps every other row as shown', async () => {
    const form = await built(
      FORM_PROFILES.engineDetail,
      detailRecord({ items: [itemRow(1)], seals: [{ FSignetID: 8, FSignetName: '合同章' }] }),
    )
    await form.addRow(0)
    // Typed into the field after loading, with an added row below it. If switching off rebuilt the
    // details from the loaded record, both the text and the blank row would be lost.
    form.setValue(cell(0, 0, 'FItemName'), '钢筋')
    expect(form.sealTable.value).toBe(SEALS)
    await form.confirmOption(main('FSysIsSignet'), NO)
    // On a detail page emptying the seal table is a local change; the rows go from the raw rows
    // and from FormData, which is keyed by table name here.
    expect(http().requests).toHaveLength(0)
    expect([form.sealTable.value, form.rows.value[SEALS], (form.record.value?.FormData as Record<string, unknown>)[SEALS]]).toEqual([
      '',
      [],
      [],
    ])
    expect(form.details.value[0].map((row) => row[0].FlowFormValue)).toEqual(['钢筋', ''])
  })

  it('a failed generation clears the flag and keeps the chosen value', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    reply(FLOW_FORM_V7_API.generateSeals, { status: 500, body: {} })
    const form = await built(FORM_PROFILES.engineDetail, detailRecord())
    await form.confirmOption(main('FSysIsSignet'), YES)
    expect(form.generatingSeals.value).toBe(false)
    // The choice is written before the generation is tried and is not taken back when it fails.
    // The user sees "yes" with no seal table known, and since the flag is down the choice can be
    // made again.
    expect(form.fieldAt(main('FSysIsSignet'))?.FlowFormValue).toBe(1)
    expect(form.sealTable.value).toBe('')
  })
})

describe('handing the rows back', () => {
  it('new work: one entry per table in the order of the field lists, engine rows under the typed values', async () => {
    const record = newWorkRecord({ items: [itemRow(1, { RowState: 4 })] })
    // The key order of this object sets the order of the collected tables and of the detail forms.
    // With the seal list first, the items become form 1.
    record.FlowAppFormItemData = { [SEALS]: sealFieldList(), [MAIN]: mainFieldList(), [ITEMS]: itemFieldList() }
    const form = await built(FORM_PROFILES.newWork, record)
    form.setValue(main('FBudget'), '99')
    // the detail forms follow the key order too: the seal form first
    form.setValue(cell(1, 0, 'FItemName'), '钢筋')
    const collected = form.collectRows()
    expect(collected?.formDataList.map((e) => e.TableName)).toEqual([SEALS, MAIN, ITEMS])
    // The budget goes back as "99", exactly as typed: collecting does not format amounts, that is
    // left to fixAmount.
    expect(collected?.rows[MAIN][0]).toMatchObject({ FKeyID: 900, FBudget: '99', FTitle: '采购水泥' })
    // The raw row is the base and the field values lie over it, so the quantity returns as its
    // shown text "12.50", while the columns without a field come from the loaded row.
    expect(collected?.rows[ITEMS]).toEqual([{ ...itemRow(1), RowState: 4, FItemName: '钢筋', FQty: '12.50' }])
  })

  it('detail pages: system columns from the loaded row, dates cut, other columns kept, new rows keyed above the largest', async () => {
    const lists = { [ITEMS]: [...itemFieldList(), field('FVer', { FIsMainForm: 0, FTableName: ITEMS })] }
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ lists, items: [itemRow(7, { FSignetID: 5 }), itemRow(3)] }))
    // The typed 99 must not reach the result. FVer is taken from the loaded data, and each of the
    // four rows comes back with 3.
    form.setValue(cell(0, 0, 'FVer'), 99)
    await form.addRow(0)
    await form.addRow(0)
    form.setValue(cell(0, 3, 'FDetailKeyID'), '')
    // Turns the order around in place, so the two new rows stand first and the loaded rows 3 and 7
    // follow. Keys and raw rows therefore cannot be matched by the position they had on loading.
    form.details.value[0].reverse()
    for (const j of [0, 1]) form.setValue(cell(0, j, 'FItemName'), `新${j}`)
    const rows = form.collectRows()?.rows[ITEMS] ?? []
    // The largest loaded key is 7, so the new rows get 8 and 9 in their present order. They also
    // take FKeyID, FStatus and FVer, which the user did not enter.
    expect(rows.map((r) => [r.FDetailKeyID, r.RowState, r.FKeyID, r.FStatus, r.FVer])).toEqual([
      [8, 4, 900, 0, 3],
      [9, 4, 900, 0, 3],
      [3, undefined, 900, 0, 3],
      [7, undefined, 900, 0, 3],
    ])
    // The loaded time is cut from the date, and the seal number and the remark, which no field
    // shows, are still on the row with key 7.
    expect(rows[3]).toMatchObject({ FSignetID: 5, FArriveDate: '2026-12-01', FRemarkNotShown: '备注7', FItemName: '物料7' })
    expect(rows[0]).toMatchObject({ FItemName: '新0', FHandler: 20001 })
  })

  it('detail pages: a new row keeps a key of its own', async () => {
    // The key column is given a field of its own here, so a key can be typed into a new row.
    const lists = { [ITEMS]: [...itemFieldList(), field('FDetailKeyID', { FIsMainForm: 0, FTableName: ITEMS })] }
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ lists, items: [itemRow(2)] }))
    await form.addRow(0)
    await form.addRow(0)
    form.setValue(cell(0, 1, 'FItemName'), '甲')
    form.setValue(cell(0, 1, 'FDetailKeyID'), 40)
    form.setValue(cell(0, 2, 'FItemName'), '乙')
    // The first new row keeps its typed 40, and the next is numbered from there: 41, not 3 as the
    // loaded key 2 alone would give. Typed keys have to count towards the largest, or two rows
    // could end up with the same key.
    expect(form.collectRows()?.rows[ITEMS].map((r) => r.FDetailKeyID)).toEqual([2, 40, 41])
  })

  it('a failed main check toasts, stops before the detail rows, and keeps the typed main values in the rows', async () => {
    // The item name is blank and editable too, so the single toast further down proves that the
    // detail rows were not reached.
    const record = detailRecord({ items: [itemRow(1, { FItemName: '' })], actor: { FEditFileds: 'FTitle,FBudget,FItemName' } })
    const form = await built(FORM_PROFILES.engineDetail, record)
    form.setValue(main('FTitle'), '')
    form.setValue(main('FBudget'), '5')
    expect(form.collectRows()).toBeNull()
    expect(toasts()).toEqual(['标题 校验错误：不允许为空'])
    // The budget is in the raw main row although collecting returned null, so the typed main
    // values are written before the checks run and are not rolled back.
    expect(form.rows.value[MAIN][0].FBudget).toBe('5')
  })

  // The loaded bill lacks its title and the first line its material; both columns are required.
  it.each<[string, FormProfile, string, string[]]>([
    ['a detail page checks neither when the step edits neither', FORM_PROFILES.engineDetail, 'FQty', []],
    [
      'a detail page checks the line column the step edits',
      FORM_PROFILES.engineDetail,
      'FQty,FItemName',
      ['子表单 1 中的第 1 条 物料 校验错误：不允许为空'],
    ],
    ['a detail page checks the main column the step edits', FORM_PROFILES.engineDetail, 'FTitle', ['标题 校验错误：不允许为空']],
    ['new work checks every required column', FORM_PROFILES.newWork, 'FQty', ['标题 校验错误：不允许为空']],
  ])('%s', async (_, profile, editFields, failures) => {
    // Title and material are both missing in each case, so the toasts depend on the profile and on
    // the columns the step edits, not on the data.
    const items = [itemRow(1, { FItemName: '' })]
    const main = mainRow({ FTitle: '' })
    const record =
      profile === FORM_PROFILES.newWork ? newWorkRecord({ main, items }) : detailRecord({ main, items, actor: { FEditFileds: editFields } })
    // On new work the title fails first and the missing material is not reported, because checking
    // stops at the first failure.
    const form = await built(profile, record)
    expect(form.collectRows() === null).toBe(failures.length > 0)
    expect(toasts()).toEqual(failures)
  })

  it('a failed detail check names the row', async () => {
    const form = await built(FORM_PROFILES.engineDetail, detailRecord({ items: [itemRow(1), itemRow(2, { FItemName: '' })] }))
    // The check can also be run by itself, giving false and the toast without collecting rows. Row
    // index 1 is reported as row 2, and the sound first row adds no message.
    expect(form.check()).toBe(false)
    expect(toasts()).toEqual(['子表单 1 中的第 2 条 物料 校验错误：不允许为空'])
  })
})

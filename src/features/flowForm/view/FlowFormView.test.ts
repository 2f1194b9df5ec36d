/*
 * Mounts the form view over a real form model, with only the engine's replies faked, and checks
 * what the rows show, what each editor writes and what a read-only form withholds. A test builds a
 * record, opens the page with it, then acts through taps and reads the result twice: from the
 * drawn inputs and from the model's field. The page and the model are shared variables that `open`
 * fills anew, so the helpers work only after a page has been opened. The tree picker test mounts
 * its own host, because it has to hold back a reply while the picker is already open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onPageLoad } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { createFormModel } from '../model/createFormModel'
import { FORM_PROFILES } from '../model/profiles'
import { FLOW_FORM_API } from '@/contract/flowForm/forms'
import type { FlowFormRecord } from '../records'
import FlowFormView from './FlowFormView.vue'
import { VIEW_TEXT } from './texts'

const MAIN = 'T_WFForm_Leave'
const SEGMENTS = 'T_WFForm_LeaveSegment'
const HOST = '/test/flow-form'

/**
 * The extra settings are spread last, so they override the defaults: a column is optional
 * (`FIsNull` 1) and of control type 1 unless the caller says otherwise.
 */
const column = (name: string, label: string, extra: Record<string, unknown> = {}) => ({
  FColumnName: name,
  FFieldName: label,
  FSort: 1,
  FControlTypeID: 1,
  FItemRestrainID: -1,
  FIsNull: 1,
  ...extra,
})

/**
 * A function rather than a constant, since several tests push columns or change stored values
 * before the build; each call hands out fresh objects. Of the two date columns only `FReturnDate`
 * has the data type "date", which is what separates the two pickers below.
 */
const record = (): FlowFormRecord => ({
  FFormID: '2416470600',
  FTableName: MAIN,
  FTableKeyValue: 'TK-1',
  FlowAppFormItemData: {
    [MAIN]: [
      column('FLeaveType', '请假类型', {
        FIsMainForm: 1,
        FControlTypeID: 4,
        FControlDataID: -1,
        FItemValues: JSON.stringify([
          { value: 'A', label: '年假' },
          { value: 'B', label: '事假' },
        ]),
        FIsNull: 0,
      }),
      column('FBeginDate', '开始时间', { FIsMainForm: 1, FControlTypeID: 2 }),
      column('FReturnDate', '返岗日期', { FIsMainForm: 1, FControlTypeID: 2, FDataType: 'date' }),
      column('FDays', '请假天数', { FIsMainForm: 1, FDataType: 'numeric' }),
      column('FNote', '备注', { FIsMainForm: 1 }),
    ],
    [SEGMENTS]: [column('FSegmentRemark', '说明', { FIsMainForm: 0, FTableName: SEGMENTS, FFormName: '请假分段' })],
  },
  FormData: [
    { TableName: MAIN, Data: [{ FKeyID: 1, FLeaveType: '', FBeginDate: '2026-03-05', FReturnDate: '2026-03-09', FDays: '', FNote: '' }] },
    { TableName: SEGMENTS, Data: [{ FDetailKeyID: 1, FSegmentRemark: '上午' }] },
  ],
})

const ok = (Data: unknown): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data } })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Holds the model of the page opened last, so an assertion reads the same model that the mounted
 * view writes to.
 */
let form = createFormModel(FORM_PROFILES.newWork)

/**
 * The model is replaced before the page opens, because the host reads `form` when it is set up.
 * The record is built in the page load hook, and the flush afterwards lets that build settle
 * before a test looks at the rows.
 */
async function open(readOnly = false, source: FlowFormRecord = record()) {
  form = createFormModel(FORM_PROFILES.newWork)
  const Host = defineComponent({
    setup() {
      onPageLoad(() => form.build(source))
      return () => h(FlowFormView, { form, readOnly })
    },
  })
  page = await openPage(HOST, {
    routes: { [HOST]: Host },
    replies: {
      [FLOW_FORM_API.addDetailRow]: ok([{ FDetailKeyID: 2, FSegmentRemark: '' }]),
      [FLOW_FORM_API.deleteDetailRows]: ok([]),
    },
  })
  await page.flush()
  return page
}

/**
 * Finds the first match only: with several detail rows drawn, a column must be looked up inside
 * its own card instead.
 */
const fieldOf = (name: string) => page!.wrapper.find(`[data-column="${name}"]`)
/**
 * Reads the live value of the input, which follows typing, and not the `value` attribute of the
 * markup.
 */
const shown = (name: string) => {
  const input = fieldOf(name).find('input, textarea').element as HTMLInputElement
  return input.value
}
/**
 * Counts only what the user can see, since a closed popup may stay in the document while hidden.
 */
const visible = (selector: string) => page!.wrapper.findAll(selector).filter((w) => w.isVisible())
const confirmPicker = async (selector: string) => {
  await page!.wrapper.find(`${selector} .van-picker__confirm`).trigger('click')
  await page!.flush()
}
const cards = () => page!.wrapper.findAll('[data-test="detail-row"]')

describe('the flow form view', () => {
  it('opens the options of a choice with the first one chosen and shows the confirmed label', async () => {
    await open()
    await page!.tap('请假类型')
    expect(visible('[data-test="option-picker"]')).toHaveLength(1)
    // a tap beside the wheel keeps it open
    for (const overlay of visible('.van-overlay')) await overlay.trigger('click')
    await page!.flush()
    expect(visible('[data-test="option-picker"]')).toHaveLength(1)
    expect(page!.wrapper.find('[data-test="option-picker"]').text()).toContain('事假')
    // The wheel was not turned, so the confirm takes index 0: the row shows the label 年假 while the
    // model keeps the value A.
    await confirmPicker('[data-test="option-picker"]')
    expect(shown('FLeaveType')).toBe('年假')
    expect(form.fieldAt({ main: true, column: 'FLeaveType' })?.FlowFormValue).toBe('A')
  })

  it('writes a picked date with its time to the field that opened the picker', async () => {
    await open()
    await page!.tap('开始时间')
    for (const overlay of visible('.van-overlay')) await overlay.trigger('click')
    await page!.flush()
    // The stored value has a day but no time. Confirming untouched wheels therefore keeps
    // 2026-03-05 and adds 00:00:00.
    await confirmPicker('[data-test="date-time-picker"]')
    expect(shown('FBeginDate')).toBe('2026-03-05 00:00:00')
  })

  // Each case gives the label to tap, the column, the number of wheels and the text kept. For 返岗日期
  // the editor joins year, month and day itself, giving 2026-03-09; the other column hands all six
  // parts to the model.
  it.each([
    ['a date-time column on six wheels, with its time', '开始时间', 'FBeginDate', 6, '2026-03-05 00:00:00'],
    ['a date column on three wheels, without a time', '返岗日期', 'FReturnDate', 3, '2026-03-09'],
  ])('picks %s', async (_, label, name, wheels, kept) => {
    await open()
    await page!.tap(label)
    expect(page!.wrapper.findAll('[data-test="date-time-picker"] .van-picker-column')).toHaveLength(wheels)
    await confirmPicker('[data-test="date-time-picker"]')
    expect(shown(name)).toBe(kept)
    expect(form.fieldAt({ main: true, column: name })?.FlowFormValue).toBe(kept)
  })

  it.each([
    ['an amount with two decimals once left', 'FDays', '3', '3.00'],
    ['any other text as typed', 'FNote', '3', '3'],
  ])('keeps %s', async (_, name, typed, kept) => {
    await open()
    const input = fieldOf(name).find('input, textarea')
    await input.setValue(typed)
    // Leaving the field is what rewrites an amount, so without the blur the typed 3 would not be
    // expected to become 3.00.
    await input.trigger('blur')
    await page!.flush()
    expect(shown(name)).toBe(kept)
  })

  // The field is neither typed in nor left here, so loading and drawing alone must not reformat a
  // stored amount, even one that does not parse as a plain number.
  it.each([
    ['a text that is no number', '约3天'],
    ['an amount written with a thousands comma', '1,200.00'],
  ])('shows an amount column holding %s as loaded and leaves it untouched', async (_, stored) => {
    const source = record()
    // Takes the first entry of the form data, which is the main table only because `record` lists
    // it first.
    const [main] = source.FormData as { Data: Record<string, unknown>[] }[]
    main.Data[0].FDays = stored
    await open(false, source)
    expect(shown('FDays')).toBe(stored)
    expect(form.fieldAt({ main: true, column: 'FDays' })?.FlowFormValue).toBe(stored)
  })

  it('shows a main column of type 6 by its value, a detail one by the name the form gives it', async () => {
    const source = record()
    const lists = source.FlowAppFormItemData as Record<string, unknown[]>
    lists[MAIN].push(column('FAgent', '代理人', { FIsMainForm: 1, FControlTypeID: 6, FControlDataID: '1', FFormFieldName: 'Agent' }))
    lists[SEGMENTS].push(
      column('FOwner', '负责人', { FIsMainForm: 0, FTableName: SEGMENTS, FControlTypeID: 6, FControlDataID: '1', FFormFieldName: 'Owner' }),
    )
    const [main, segments] = source.FormData as { Data: Record<string, unknown>[] }[]
    main.Data[0].FAgent = 'E-17'
    segments.Data = [
      { FDetailKeyID: 1, FOwner: 20001 },
      { FDetailKeyID: 2, FOwner: 20009 },
    ]
    // Only 20001 is given a name. The second row holds 20009, so its input must stay empty rather
    // than show the bare id, while the main column shows E-17 although it has no name either.
    source.FControlData = [{ FID: 20001, FFormFieldName: 'Owner', FName: '张伟' }]
    await open(false, source)
    expect(shown('FAgent')).toBe('E-17')
    await page!.tap('请假分段')
    expect(cards().map((card) => (card.find('[data-column="FOwner"] input').element as HTMLInputElement).value)).toEqual(['张伟', ''])
  })

  it('adds the row the engine makes and deletes a row once the engine agrees', async () => {
    await open()
    await page!.tap('请假分段')
    expect(cards()).toHaveLength(1)
    await page!.tap(VIEW_TEXT.addRow)
    // The row is made by the engine: the request names the form, its key and the detail table, and
    // the row in the reply becomes the second card.
    expect(page!.requests(FLOW_FORM_API.addDetailRow)).toEqual([{ FFormID: '2416470600', FTableKeyValue: 'TK-1', TableName: SEGMENTS }])
    expect(cards().map((card) => card.find('.detail-rows__title').text())).toEqual([VIEW_TEXT.rowTitle(1), VIEW_TEXT.rowTitle(2)])

    await cards()[0].find('.detail-rows__delete').trigger('click')
    await page!.flush()
    // A delete sends the whole row as the form holds it, not just its key.
    expect(page!.requests(FLOW_FORM_API.deleteDetailRows)).toEqual([
      [{ DataList: [{ FDetailKeyID: 1, FSegmentRemark: '上午' }], TableName: SEGMENTS }],
    ])
    expect(cards()).toHaveLength(1)
    // An empty remark proves that the right row went: the deleted one held 上午, the one the engine
    // added holds an empty text.
    expect(cards()[0].find('[data-column="FSegmentRemark"] textarea').element).toHaveProperty('value', '')
  })

  it('offers no new seal row and no seal column to type in, but keeps the delete of a seal row', async () => {
    const SEALS = 'T_WFForm_Signet_Leave'
    const source = record()
    const lists = source.FlowAppFormItemData as Record<string, unknown[]>
    lists[SEALS] = [
      column('FSignetName', '印章', { FIsMainForm: 0, FTableName: SEALS, FFormName: '印章信息' }),
      column('FSealNote', '用印说明', { FIsMainForm: 0, FTableName: SEALS, FSort: 0 }),
    ]
    ;(source.FormData as unknown[]).push({ TableName: SEALS, Data: [{ FDetailKeyID: 1, FSignetName: '公章', FSealNote: '' }] })
    await open(false, source)
    await page!.tap('印章信息')
    expect(cards()).toHaveLength(1)
    expect(page!.wrapper.text()).not.toContain(VIEW_TEXT.addRow)
    // `expect.anything()` refuses only null and undefined, so both inputs must carry the
    // `readonly` attribute, even with an empty value.
    expect(
      cards()[0]
        .findAll('input, textarea')
        .map((input) => input.attributes('readonly')),
    ).toEqual([expect.anything(), expect.anything()])
    expect(cards()[0].find('.detail-rows__delete').exists()).toBe(true)
    // Going back to the ordinary detail form must bring the add button back, which shows that the
    // restriction belongs to the seal rows and not to the whole view.
    await page!.tap('请假分段')
    expect(page!.wrapper.text()).toContain(VIEW_TEXT.addRow)
  })

  it('folds a row and unfolds it again', async () => {
    await open()
    await page!.tap('请假分段')
    await page!.tap(VIEW_TEXT.fold)
    // The folded field has to stay in the document, merely hidden: asking an element that was not
    // found for its visibility throws.
    expect(cards()[0].find('[data-column="FSegmentRemark"]').isVisible()).toBe(false)
    await page!.tap(VIEW_TEXT.unfold)
    expect(cards()[0].find('[data-column="FSegmentRemark"]').isVisible()).toBe(true)
  })

  it('offers nothing to change on a read-only form', async () => {
    await open(true)
    // This column has two options and opens its picker on an editable form, so only the read-only
    // flag can account for the picker staying shut.
    await page!.tap('请假类型')
    expect(visible('[data-test="option-picker"]')).toHaveLength(0)
    expect(fieldOf('FNote').find('textarea').attributes('readonly')).toBeDefined()
    await page!.tap('请假分段')
    expect(page!.wrapper.text()).not.toContain(VIEW_TEXT.addRow)
    expect(page!.wrapper.find('.detail-rows__delete').exists()).toBe(false)
  })
})

describe('a tree picker opened before its tree answered', () => {
  it('says it is loading, then shows the tree, and the choice lands on its field', async () => {
    // Starts as a function that does nothing and is replaced when the tree request goes out;
    // calling it then settles that request.
    let answer: (reply: FakeReply) => void = () => {}
    const source = record()
    const main = (source.FlowAppFormItemData as Record<string, Record<string, unknown>[]>)[MAIN]
    main.push(column('FDept', '申请部门', { FIsMainForm: 1, FControlTypeID: 5, FControlDataID: '5' }))
    form = createFormModel(FORM_PROFILES.newWork)
    const Host = defineComponent({
      setup() {
        onPageLoad(async () => {
          // The fields must exist before the trees are asked for. The tree load is not awaited, so
          // the page is usable while its request is still open.
          await form.build(source)
          void form.loadTrees()
        })
        return () => h(FlowFormView, { form })
      },
    })
    page = await openPage(HOST, {
      routes: { [HOST]: Host },
      replies: {
        [FLOW_FORM_API.organizationTree]: () => new Promise<FakeReply>((done) => (answer = done)),
        [FLOW_FORM_API.positionTree]: ok([]),
      },
    })
    await page.flush()
    await page.tap('申请部门')
    // Looks the picker up anew on each call, because it is drawn only while shown and a wrapper
    // kept from earlier could be out of date.
    const picker = () => page!.wrapper.findComponent({ name: 'BaTreePicker' })
    await vi.waitFor(() => expect(picker().text()).toContain('加载中...'))
    // Once the trees have loaded, the watcher in the editors refills the open picker from the
    // field it was opened for, with no second tap.
    answer(ok([{ FOrganizationID: 11, FOrganizationName: '销售部', FParentID: 0 }]))
    await page.flush()
    expect(picker().text()).not.toContain('加载中...')
    await picker().find('.ba-tree__label').trigger('click')
    await page.flush()
    expect(form.fieldAt({ main: true, column: 'FDept' })?.FlowFormName).toBe('销售部')
  })
})

/*
 * Mounts a stub caller page, goes from there to the advanced query page and works it through
 * clicks, input and picker events. What comes out is read from the recorded requests, toasts,
 * modals, the route and the stored "fWhere". The helpers share the `page` that `openQuery` sets,
 * so a test has to await `openQuery` before it uses them. The first group follows conditions into
 * "fWhere"; the second follows them into saved schemes and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { Picker } from 'vant'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl, navigateTo } from '@/shell'
import { rememberAppId } from '@/features/menus/appIdByRoute'
import { QUERY_SCHEME_API } from '@/contract/selectors'

let page: OpenedPage | undefined
// The `?.` covers a test that fails before `openQuery` has set a page.
afterEach(() => page?.unmount())

const LIST_URL = '/api/mall/ebsale/refund-bill/get-list-shop'
/**
 * Spelled out here instead of built from the contract's suffix, so a changed suffix shows up as a
 * failing test.
 */
const COLUMNS_PATH = `${LIST_URL}-query-advance`
/**
 * "FREMARK" differs in case from the server's "fRemark" on purpose: the label must still be found.
 */
const columnData = [
  { label: '单据编号', key: 'fBillNo' },
  { label: '备注', key: 'FREMARK' },
]
/**
 * The types cover text, date-time and number columns. The last column has no display name, so its
 * label can only come from `columnData`.
 */
const SERVER_COLUMNS = [
  { fDisplayName: '单据编号', fPropertyName: 'fBillNo', fProgramDataType: 'string' },
  { fDisplayName: '单据日期', fPropertyName: 'fBillDate', fProgramDataType: 'DateTime' },
  { fDisplayName: '数量', fPropertyName: 'fQty', fProgramDataType: 'int' },
  { fDisplayName: '', fPropertyName: 'fRemark', fProgramDataType: 'string' },
]
const SCHEME = { fSchemeID: 31, fSchemeName: '大额', fDataGridID: 'tableLabel', frv: 3 }

const Caller = defineComponent(() => () => h('div', 'caller'))

/**
 * Opens the caller first and the query page from it, so that "goes back" has a page to land on.
 */
async function openQuery(
  options: {
    storage?: Record<string, unknown>
    schemes?: unknown[]
    /**
     * Spread after the default replies, so an entry for the same path replaces the default one.
     */
    replies?: Record<string, unknown>
    /**
     * Replaces the default query as a whole; nothing is merged, so a test that leaves out one
     * field repeats the others.
     */
    query?: Record<string, string>
    /** The route the caller opens it at. */
    route?: string
  } = {},
) {
  page = await openPage('/test/caller', {
    routes: { '/test/caller': Caller },
    storage: options.storage,
    replies: {
      [QUERY_SCHEME_API.list]: { body: { obj: { items: options.schemes ?? [], totalCount: 0 } } },
      [COLUMNS_PATH]: { body: { obj: SERVER_COLUMNS } },
      ...(options.replies as object),
    },
  })
  const query = options.query ?? {
    columnData: JSON.stringify(columnData),
    FApplication: 'refundFormQuery',
    fDataGridID: 'tableLabel',
    url: LIST_URL,
  }
  await navigateTo(buildUrl(options.route ?? '/pages/Condition/advancedQuery', query))
  // The expected route is the same whatever `route` was passed, so another route has to lead to
  // this very page.
  await vi.waitFor(() => expect(page!.route).toBe('/pages/Condition/advancedQuery'))
  await page.flush()
  return page
}

/**
 * Looked up afresh at each call, so a rerender between two steps leaves no outdated wrapper in
 * use.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const card = (i: number) => frame().get(`[data-condition="${i}"]`)
/**
 * The text sits in the input's value, which an element's `text()` does not include.
 */
const fieldText = (i: number, field: string) => (card(i).get(`[data-field="${field}"] input`).element as HTMLInputElement).value
/**
 * The page holds several popups, and only the one being shown has the picker the user would see.
 * With none open this throws.
 */
const openPicker = () => {
  const popups = frame().findAllComponents({ name: 'van-popup' })
  return popups.find((popup: { props(name: string): unknown }) => Boolean(popup.props('show')))!.findComponent(Picker)
}
/** Tap a list field of a condition and pick the entry with `text`. */
async function pick(i: number, field: string, text: string) {
  await card(i).get(`[data-field="${field}"]`).trigger('click')
  // The popup opens with the next render; before that `openPicker` would not find it.
  await nextTick()
  const picker = openPicker()
  const entries = picker.props('columns') as { text: string; value: string }[]
  const entry = entries.find((e) => e.text === text)
  // Naming the entries that were offered tells a wrong label from a wrong operator set.
  if (!entry) throw new Error(`no entry ${text} among ${entries.map((e) => e.text).join(', ')}`)
  // Only the value is filled in, so a page that took the choice from the options or indexes would
  // fail here.
  picker.vm.$emit('confirm', { selectedValues: [entry.value], selectedOptions: [], selectedIndexes: [] })
  await page!.flush()
}
/**
 * Cancels after reading, so that the next `openPicker` does not meet this popup still open.
 * Cancelling can itself empty a field, as the loaded-condition cases below show, so read the
 * field's text before calling this.
 */
const entriesOf = async (i: number, field: string) => {
  await card(i).get(`[data-field="${field}"]`).trigger('click')
  await nextTick()
  const texts = (openPicker().props('columns') as { text: string }[]).map((e) => e.text)
  openPicker().vm.$emit('cancel')
  await nextTick()
  return texts
}
async function type(i: number, text: string) {
  await card(i).get('[data-field="value"] input').setValue(text)
}
/**
 * The order matters: the column decides which operators are offered, and picking a column can
 * empty the operator and the value.
 */
async function complete(i: number, column: string, operator: string, value: string) {
  await pick(i, 'column', column)
  await pick(i, 'operator', operator)
  await type(i, value)
}

describe('advanced query: conditions to "fWhere"', () => {
  it('hands the conditions back as wheres, the last relation emptied, and goes back', async () => {
    await openQuery()
    await complete(0, '单据编号', '包含', 'TH')
    await page!.tap('新增')
    // Adding a condition gives the one before it the relation "并且"; a condition in the middle
    // without a relation would fail the check.
    expect(fieldText(0, 'relationship')).toBe('并且')
    await pick(0, 'relationship', '或者')
    await complete(1, '数量', '大于', '5')
    // Gives the last condition a relation, so that the empty `fRelationship` below is the work of
    // the check and not just the initial value.
    await pick(1, 'relationship', '或者')
    await page!.tap('查询')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    // `toEqual` also proves that no display text, `rowStatus` or `checked` travels along.
    expect(page!.storage('fWhere')).toEqual([
      { fLeftBracket: '', fColumnName: 'fBillNo', fOperator: 'LIKE', fValue: 'TH', fRightBracket: '', fRelationship: 'OR' },
      { fLeftBracket: '', fColumnName: 'fQty', fOperator: '>', fValue: '5', fRightBracket: '', fRelationship: '' },
    ])
  })

  // One condition and several take different branches in `checkConditions`, and both must end at
  // the bracket check. Here "(" leaves the depth at 1, so the list is refused either way.
  it.each([
    ['a single complete condition with an open bracket', false, '括号需要成双成对出现，请检查你的方案明细'],
    ['the same condition followed by a second complete one', true, '括号需要成双成对出现，请检查你的方案明细'],
  ])('refuses %s', async (_, second, toast) => {
    await openQuery()
    await pick(0, 'left', '(')
    await complete(0, '单据编号', '等于', 'TH1')
    if (second) {
      await page!.tap('新增')
      await complete(1, '数量', '等于', '1')
    }
    await page!.tap('查询')
    expect(page!.toasts).toEqual([toast])
    expect(page!.route).toBe('/pages/Condition/advancedQuery')
    // A refused query must leave nothing behind that the caller could take for a result.
    expect(page!.storage('fWhere')).toBeUndefined()
  })

  it('picking a date-time column empties the operator and the value, and offers six operators', async () => {
    await openQuery()
    // "包含" is not offered for date-time columns, so keeping it after the change would leave an
    // operator the user could not have picked.
    await complete(0, '单据编号', '包含', 'x')
    await pick(0, 'column', '单据日期')
    expect(fieldText(0, 'operator')).toBe('')
    // The eight operators without the two LIKE ones.
    expect(await entriesOf(0, 'operator')).toEqual(['等于', '不等于', '大于', '大于等于', '小于', '小于等于'])
    expect(card(0).find('[data-field="value"]').text()).toContain('请选择')
  })

  it('offers the server columns with labels taken from the caller by key ignoring case', async () => {
    await openQuery()
    // Server order, not caller order: "备注" comes last although the caller lists it second.
    expect(await entriesOf(0, 'column')).toEqual(['单据编号', '单据日期', '数量', '备注'])
  })

  it('"删除" asks for conditions, then for marks', async () => {
    await openQuery()
    // Three taps give two toasts. Nothing is marked at the first; the second removes the marked
    // condition without a word; the third finds the list empty.
    await page!.tap('删除')
    await card(0).get('.advanced-query__card-title').trigger('click')
    await page!.tap('删除')
    await page!.tap('删除')
    expect(page!.toasts).toEqual(['请选择要删除的明细', '请先添加明细在删除'])
  })

  it('"取消" removes "fWhere" and goes back', async () => {
    // The stored value stands for an earlier query, which cancelling drops instead of keeping.
    await openQuery({ storage: { fWhere: [{ fColumnName: 'x' }] } })
    await page!.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page!.storage('fWhere')).toBeUndefined()
  })

  it('is the same page at the sales lists\' route: the caller\'s query, the server\'s columns, and "取消" removing "fWhere"', async () => {
    await openQuery({ route: '/ReportForm2/pages/Condition/advancedQuery', storage: { fWhere: [{ fColumnName: 'x' }] } })
    // One request for the columns shows that the caller's `url` arrived through this route too.
    expect(page!.requests(COLUMNS_PATH)).toHaveLength(1)
    await page!.tap('取消')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    expect(page!.storage('fWhere')).toBeUndefined()
  })
})

describe('advanced query: saved schemes', () => {
  it('lists and creates schemes with the application id the menu left under the page name', async () => {
    // opening the menu entry of the refund list left its application id under the page's name
    expect(rememberAppId('/ReportForm/pages/StoreManagement/reportform/refundFormQuery', 'business', 5021)).toBe(true)
    await openQuery()
    // The id is found because `FApplication` equals the last segment of the remembered path.
    expect(page!.requests(QUERY_SCHEME_API.list)[0]).toEqual({ fApplicationID: 5021, fDataGridID: 'tableLabel' })
    page!.doubles.http.reply(QUERY_SCHEME_API.create, { body: { obj: {} } })
    await complete(0, '数量', '大于等于', '20')
    await page!.tap('保存为新方案')
    await frame().get('.advanced-query__name input').setValue('大单')
    // Set before the save is confirmed, so a list request that follows the save already gets this
    // reply.
    page!.doubles.http.reply(QUERY_SCHEME_API.list, { body: { obj: { items: [SCHEME] } } })
    await frame().findAll('.advanced-query__name button').at(1)!.trigger('click')
    await page!.flush()
    // A scheme not yet created has no id, so its rows carry `fSchemeID` 0, and they carry no
    // `rowStatus`.
    expect(page!.requests(QUERY_SCHEME_API.create)).toEqual([
      {
        fApplicationID: 5021,
        details: [
          { fSchemeID: 0, fLeftBracket: '', fColumnName: 'fQty', fOperator: '>=', fValue: '20', fRightBracket: '', fRelationship: '' },
        ],
        fSchemeName: '大单',
        fDataGridID: 'tableLabel',
      },
    ])
    // saving clears the conditions and leaves no scheme chosen; the new name is offered
    expect(fieldText(0, 'column')).toBe('')
    expect(frame().text()).toContain('选择方案')
  })

  it('loads a scheme, and updates it with its changed, new and removed conditions', async () => {
    // "FQTY" matches the offered "fQty" only when case is ignored. "fOld" matches nothing, so its
    // condition loads with an empty column.
    const details = [
      {
        fid: 1,
        fSchemeID: 31,
        frv: 1,
        rowStatus: 2,
        fLeftBracket: '',
        fColumnName: 'FQTY',
        fOperator: '>',
        fValue: '5',
        fRightBracket: '',
        fRelationship: 'AND',
      },
      {
        fid: 2,
        fSchemeID: 31,
        frv: 1,
        rowStatus: 2,
        fLeftBracket: '',
        fColumnName: 'fOld',
        fOperator: '=',
        fValue: 'x',
        fRightBracket: '',
        fRelationship: '',
      },
    ]
    await openQuery({
      storage: { refundFormQuery: 5021 },
      schemes: [SCHEME],
      replies: {
        [QUERY_SCHEME_API.get]: { body: { obj: { ...SCHEME, rowStatus: 2, details } } },
        [QUERY_SCHEME_API.update]: { body: { obj: {} } },
      },
    })
    await frame().get('.advanced-query__link').trigger('click')
    await frame().get('[data-scheme="大额"]').trigger('click')
    await page!.flush()
    expect(page!.requests(QUERY_SCHEME_API.get)).toEqual([{ id: 31 }])
    expect(fieldText(0, 'column')).toBe('数量')
    expect(fieldText(1, 'column')).toBe('')
    // a column the list no longer offers must be picked again
    await page!.tap('查询')
    expect(page!.toasts).toEqual(['请完整的添加方案明细'])

    // The removed condition leaves the page but must still be sent, or the service would not learn
    // of the removal.
    await card(1).get('.advanced-query__card-title').trigger('click')
    await page!.tap('删除')
    await pick(0, 'operator', '小于')
    await page!.tap('新增')
    // Index 1 again, since the removed condition no longer takes up a place.
    await complete(1, '单据编号', '等于', 'TH9')
    await page!.tap('保存方案')
    const [sent] = page!.requests(QUERY_SCHEME_API.update) as Record<string, unknown>[]
    expect(sent).toMatchObject({
      fApplicationID: 5021,
      fSchemeName: '大额',
      fSchemeID: 31,
      fDataGridID: 'tableLabel',
      frv: 3,
      rowStatus: 2,
    })
    // 16 is a changed row, 4 a new one without `fid`, 8 a removed one. Removed rows come after
    // those on the page, and the column name is the offered "fQty", not the scheme's "FQTY".
    expect((sent.details as Record<string, unknown>[]).map((d) => [d.fid, d.fColumnName, d.fOperator, d.rowStatus])).toEqual([
      [1, 'fQty', '<', 16],
      [undefined, 'fBillNo', '=', 4],
      [2, '', '=', 8],
    ])
  })

  // A one-condition scheme on the quantity column, as the service hands it out.
  const loaded = (brackets: [string, string]) => ({
    [QUERY_SCHEME_API.get]: {
      body: {
        obj: {
          ...SCHEME,
          rowStatus: 2,
          details: [
            {
              fid: 7,
              fSchemeID: 31,
              frv: 1,
              rowStatus: 2,
              fLeftBracket: brackets[0],
              fColumnName: 'fQty',
              fOperator: '>',
              fValue: '5',
              fRightBracket: brackets[1],
              fRelationship: '',
            },
          ],
        },
      },
    },
    [QUERY_SCHEME_API.update]: { body: { obj: {} } },
  })
  async function chooseScheme() {
    await frame().get('.advanced-query__link').trigger('click')
    await frame().get('[data-scheme="大额"]').trigger('click')
    await page!.flush()
  }
  // Cancelling a picker empties its field instead of keeping the old choice; the cases below rest
  // on that.
  async function cancelField(i: number, field: string) {
    await card(i).get(`[data-field="${field}"]`).trigger('click')
    await nextTick()
    openPicker().vm.$emit('cancel')
    await page!.flush()
  }
  const sentDetails = () => (page!.requests(QUERY_SCHEME_API.update)[0] as Record<string, unknown>).details as Record<string, unknown>[]

  // Both brackets are emptied, so the balance check still passes and the save goes out. The status
  // moves from 2 to 16 only where there was something to empty.
  it.each([
    ['emptying its brackets marks it changed', ['(', ')'] as [string, string], 16],
    ['cancelling on fields already empty leaves it unchanged', ['', ''] as [string, string], 2],
  ])('a loaded condition: %s', async (_, brackets, rowStatus) => {
    await openQuery({ schemes: [SCHEME], replies: loaded(brackets) })
    await chooseScheme()
    await cancelField(0, 'left')
    await cancelField(0, 'right')
    await page!.tap('保存方案')
    expect(sentDetails().map((d) => [d.fid, d.fLeftBracket, d.fRightBracket, d.rowStatus])).toEqual([[7, '', '', rowStatus]])
  })

  // The query names no data grid, so the id must come from the schemes. The second one carries
  // "other", which would show if the wrong entry were used.
  it('updates a scheme under the data grid of the first listed scheme', async () => {
    await openQuery({
      schemes: [SCHEME, { ...SCHEME, fSchemeID: 32, fSchemeName: '小额', fDataGridID: 'other' }],
      replies: loaded(['', '']),
      query: { columnData: JSON.stringify(columnData), FApplication: 'refundFormQuery', url: LIST_URL },
    })
    await chooseScheme()
    await page!.tap('保存方案')
    expect(page!.requests(QUERY_SCHEME_API.update)[0]).toMatchObject({ fSchemeID: 31, fDataGridID: 'tableLabel' })
  })

  it('deletes a scheme after asking, and says "删除失败" when the delete fails', async () => {
    await openQuery({ schemes: [SCHEME], replies: { [QUERY_SCHEME_API.delete]: { status: 500, body: {} } } })
    await frame().get('.advanced-query__link').trigger('click')
    // The bin lies inside the scheme's own entry, so its tap must not also count as choosing the
    // scheme; the empty list of `get` requests below checks this.
    await frame().get('[data-scheme="大额"] .advanced-query__bin').trigger('click')
    await page!.flush()
    expect(page!.modals.map((m) => m.content)).toEqual(['是否确认删除方案?'])
    // `frv` is the one from the listed scheme, as the scheme was never loaded.
    expect(page!.requests(QUERY_SCHEME_API.delete)).toEqual([{ fSchemeID: 31, frv: 3, rowStatus: 8 }])
    expect(page!.requests(QUERY_SCHEME_API.get)).toEqual([])
    expect(page!.toasts.at(-1)).toBe('删除失败')
  })

  it("works with an empty application id when nothing is stored under the caller's key", async () => {
    await openQuery()
    // The id is sent as an empty string, not left out. The key is the one that held 5021 in an
    // earlier test, so this also relies on that entry being gone.
    expect(page!.requests(QUERY_SCHEME_API.list)[0]).toEqual({ fApplicationID: '', fDataGridID: 'tableLabel' })
  })

  it("asks for no columns without a url and offers the caller's", async () => {
    await openQuery({ query: { columnData: JSON.stringify(columnData), FApplication: 'x' } })
    expect(page!.requests(COLUMNS_PATH)).toEqual([])
    // With no server columns the caller's own are offered, in the caller's order.
    expect(await entriesOf(0, 'column')).toEqual(['单据编号', '备注'])
  })
})

/*
 * Drives the factory register's pages through `openPage` with faked replies keyed by request path,
 * and judges them by toasts, modals, navigations and the requests sent. The entry page is followed
 * from its opening read through the checks to the save; the list through paging, tabs, the status
 * gates and deletion. Each test opens its own page, with rows built by `entry` and replies from
 * `formReplies` or `listOf`.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/testing/pageTesting'
import { FACTORY_API as API, FACTORY_ROUTES } from '@/contract/marketingMap/factory'
import { REGION_API } from '@/contract/regions'
import { OA_ROUTES } from '@/contract/oaBills/paths'
import type { FakeReply } from '@/platform/http/fake'
import { topEntry } from '@/shell/pageStack'

/**
 * Status 0 is a disabled entry and 1 an enabled one, which decides the actions it admits. `more`
 * is spread last, so it overrides any default.
 */
const entry = (id: number, status: number, more: Record<string, unknown> = {}) => ({
  FFactoryID: id,
  FFactoryName: `企业${id}`,
  FFactoryType: 0,
  FFactoryTypeName: '内部',
  FStatus: status,
  FApplyBillID: id,
  FCompanyID: 1,
  FBillTypeID: 77300,
  FAuditingStatus: 0,
  ...more,
})

/** A list of `count` entries of the first tab, five a page. */
const listOf =
  (rows: ReturnType<typeof entry>[]): FakeReply =>
  (req) => {
    // Page 2 of ten rows is the slice from 5 to 10, while `Total` stays 10 on every page. The type
    // condition is ignored, so both tabs get the same rows.
    const page = (req.json as { Page: number }).Page
    return { body: { Code: 1, Data: rows.slice((page - 1) * 5, page * 5), Total: rows.length } }
  }

/**
 * Regions by parent id, with "-1" as the parent of the provinces. `FIsDetail` 1 marks a region
 * with nothing below it, where the choice ends.
 */
const LEVELS: Record<string, unknown[]> = {
  '-1': [{ FGovernmenAreaID: 77002, FGovernmenArea: '广东省', FIsDetail: 0 }],
  '77002': [{ FGovernmenAreaID: 77015, FGovernmenArea: '东莞市', FIsDetail: 1 }],
}

/**
 * Replies for a form that opens and saves without trouble; a test replaces single paths through
 * `more`, which is spread last.
 */
const formReplies = (more: Record<string, FakeReply> = {}): Record<string, FakeReply> => ({
  [API.init]: {
    body: {
      Code: 1,
      Data: [{ FFactoryID: 0, FFactoryName: '', FFactoryTypeName: '', FAddress: '', FGovernmenArea: '', FStatus: 1, FCompanyID: 1 }],
    },
  },
  [API.types]: {
    body: {
      Code: 1,
      Data: [
        { FFactoryType: 0, FFactoryTypeName: '内部' },
        { FFactoryType: 1, FFactoryTypeName: '外部' },
      ],
    },
  },
  [REGION_API.older]: (req) => ({ body: { Code: 1, Data: LEVELS[String((req.json as { FParentID: number }).FParentID)] ?? [] } }),
  [API.saleArea]: { body: { Code: 1, Data: [{ FSaleArea: '华南销售区', FSaleAreaID: 9104 }] } },
  [API.save]: { body: { Code: 1, Message: '保存成功', Data: [] } },
  ...more,
})

const tapIn = async (page: Awaited<ReturnType<typeof openPage>>, test: string) => {
  await page.wrapper.find(`[data-test="${test}"]`).trigger('click')
  await page.flush()
}

describe('the factory entry page', () => {
  // Each case fills one field more than the one before, so the refusal moves to the next check.
  // The third and fourth show that the address is asked before the region.
  it.each([
    [{}, '请输入企业名称'],
    [{ FFactoryName: '甲' }, '请选择企业类型'],
    [{ FFactoryName: '甲', FFactoryTypeName: '内部' }, '请输入详细地址'],
    [{ FFactoryName: '甲', FFactoryTypeName: '内部', FAddress: '某路' }, '请选择所在地区'],
  ])('refuses a save of %j with "%s"', async (filled, toast) => {
    const page = await openPage(FACTORY_ROUTES.add, { replies: formReplies() })
    for (const [key, value] of Object.entries(filled)) {
      // Only the name and the address are typed. The type has no entry here and is chosen through
      // its picker below.
      const test = { FFactoryName: 'factory-name', FAddress: 'factory-address' }[key]
      if (test) await page.wrapper.find(`[data-test="${test}"] input`).setValue(value)
    }
    if ('FFactoryTypeName' in filled) {
      await page.wrapper.find('[data-test="factory-type"]').trigger('click')
      await page.flush()
      await page.tap('确认')
    }
    await page.tap('保存')
    expect(page.toasts).toEqual([toast])
    expect(page.requests(API.save)).toEqual([])
  })

  // A failed request and a successful reply without a record end alike: `loaded` stays false, so
  // the page reports the entry as unreadable and leaves out the save button.
  it.each([
    ['the template of a new entry', FACTORY_ROUTES.add, API.init, { status: 500, body: {} }],
    ['the stored entry', `${FACTORY_ROUTES.edit}?FFactoryID=77102`, API.get, { status: 500, body: {} }],
    ['a template that holds no record', FACTORY_ROUTES.add, API.init, { body: { Code: 1, IsSuccess: true, Data: null } }],
    ['a stored entry that holds no record', `${FACTORY_ROUTES.edit}?FFactoryID=77102`, API.get, { body: {} }],
  ])('offers no save while %s could not be read, and says so', async (_, route, path, reply) => {
    const page = await openPage(route, { replies: formReplies({ [path]: reply }) })
    expect(page.wrapper.find('[data-test="factory-save"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="factory-unreadable"]').text()).toBe('未能读取企业信息，请返回后重试')
  })

  it('ends the region at a city without districts, asks its sale area and saves the whole record', async () => {
    const page = await openPage(FACTORY_ROUTES.add, { replies: formReplies() })
    await page.wrapper.find('[data-test="factory-name"] input').setValue('东莞粉磨站')
    await page.wrapper.find('[data-test="factory-type"]').trigger('click')
    await page.flush()
    await page.tap('确认')
    await page.wrapper.find('[data-test="factory-address"] input').setValue('南城8号')
    await page.wrapper.find('[data-test="factory-region"]').trigger('click')
    await page.flush()
    await tapIn(page, 'address-row-77002')
    await tapIn(page, 'address-row-77015')
    // The sale area is asked once, with the id of the last region chosen, and its answer has to be
    // in the record before the save below.
    expect(page.requests(API.saleArea)).toEqual([{ FGovernmenAreaID: 77015 }])
    await page.tap('保存')
    // `FFactoryID` 0, `FStatus` 1 and `FCompanyID` 1 were never entered; they come from the
    // template and show that the whole record is sent, not just the edited fields.
    expect(page.requests(API.save)).toEqual([
      expect.objectContaining({
        FFactoryID: 0,
        FFactoryName: '东莞粉磨站',
        FFactoryType: 0,
        FFactoryTypeName: '内部',
        FGovernmenAreaID: 77015,
        FGovernmenArea: '广东省东莞市',
        FSaleArea: '华南销售区',
        FStatus: 1,
        FCompanyID: 1,
      }),
    ])
    expect(page.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
  })

  it('stays with the input when the save answers another code, and shows its message', async () => {
    // Every required field is filled, so the checks pass and the refusal can only come from the
    // service.
    const stored = entry(77102, 0, { FGovernmenArea: '江苏省南京市秦淮区夫子庙街道', FAddress: '夫子庙东路2号', FGovernmenAreaID: 76802 })
    const page = await openPage(`${FACTORY_ROUTES.edit}?FFactoryID=77102`, {
      replies: formReplies({
        [API.get]: { body: { Code: 1, Data: [stored] } },
        [API.save]: { body: { Code: 0, Message: '企业名称重复' } },
      }),
    })
    expect(page.requests(API.get)).toEqual([{ FFactoryID: 77102 }])
    await page.tap('保存')
    // Code 0 is not negative, so the form shows the message itself; a negative code is left to the
    // request layer.
    expect(page.toasts).toEqual(['企业名称重复'])
    expect(page.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
    expect((page.wrapper.find('[data-test="factory-name"] input').element as HTMLInputElement).value).toBe('企业77102')
  })
})

describe('the factory list', () => {
  const open = (rows: ReturnType<typeof entry>[], more: Record<string, FakeReply> = {}) =>
    openPage(FACTORY_ROUTES.list, { replies: { [API.list]: listOf(rows), [API.remove]: { body: { Code: 1 } }, ...more } })

  // Two pages of five reach the `Total` of 10, so the second pull at the bottom sends nothing and
  // the list shows its end text.
  it('asks the second page of ten entries, not a third', async () => {
    const page = await open(Array.from({ length: 10 }, (_, i) => entry(77101 + i, 1)))
    expect(page.requests(API.list)).toEqual([
      expect.objectContaining({ Page: 1, PageSize: 5, Condictions: [{ FColumnName: 'FFactoryType', FOperator: '=', FValue: '0' }] }),
    ])
    // The event is fired on the context of the top page of the stack, and the flush lets the reply
    // arrive before the next pull.
    const reachBottom = async () => (topEntry()!.context.fire('reachBottom'), page.flush())
    await reachBottom()
    await reachBottom()
    expect(page.requests(API.list).map((q) => (q as { Page: number }).Page)).toEqual([1, 2])
    expect(page.wrapper.findAll('[data-test^="factory-row-"]')).toHaveLength(10)
    expect(page.wrapper.find('[data-test="factory-more"]').text()).toBe('没有更多了')
  })

  it('goes back to the top on a tab change and loads the first page of that tab', async () => {
    const page = await open(Array.from({ length: 10 }, (_, i) => entry(77101 + i, 1)))
    const frame = page.wrapper.find('.page-frame').element as HTMLElement
    // Scrolled down by hand first, since a frame already at 0 would prove nothing.
    frame.scrollTop = 600
    await page.tap('外部')
    expect(frame.scrollTop).toBe(0)
    expect(page.requests(API.list).at(-1)).toMatchObject({
      Page: 1,
      Condictions: [{ FColumnName: 'FFactoryType', FOperator: '=', FValue: '1' }],
    })
  })

  // The gate comes before the question: a refused action shows its toast but opens no modal and
  // sends no delete. The bulk case enters selection and confirms with no row ticked.
  it.each([
    ['an edit of an enabled entry', (p: Page) => p.tap('编辑'), '请选择停用数据'],
    ['a delete of an enabled entry', (p: Page) => p.tap('删除'), '状态为停用的数据才能删除'],
    ['an enable of an enabled entry', (p: Page) => p.tap('启用'), '状态为停用的数据才能启用'],
    ['a bulk delete of nothing', async (p: Page) => (await p.tap('批量删除'), p.tap('确定')), '请选择要删除的数据'],
  ])('refuses %s', async (_, act, toast) => {
    const page = await open([entry(77101, 1)])
    await act(page)
    expect(page.toasts).toEqual([toast])
    expect(page.requests(API.remove)).toEqual([])
    expect(page.modals).toEqual([])
  })

  // One enabled row refuses the whole batch, so the disabled 77101 is not deleted either.
  it('refuses a bulk delete with one enabled row among the selected and deletes nothing', async () => {
    const page = await open([entry(77101, 0), entry(77102, 1)])
    await page.tap('批量删除')
    await tapIn(page, 'factory-all')
    await page.tap('确定')
    expect(page.toasts).toEqual(['状态为停用的数据才能删除'])
    expect(page.requests(API.remove)).toEqual([])
  })

  it('deletes a disabled entry after asking, and reloads from the first page', async () => {
    const page = await open([entry(77102, 0)])
    await page.tap('删除')
    expect(page.modals).toEqual([{ content: '是否确认删除？' }])
    // The body is an array of one row, still carrying the list's own `checked` and `isShow` flags.
    expect(page.requests(API.remove)).toEqual([[expect.objectContaining({ FFactoryID: 77102, checked: false, isShow: false })]])
    // One request from opening the list and one from the reload after the delete.
    expect(page.requests(API.list)).toHaveLength(2)
  })

  // The address is built from the row: `FOrgID` matches its company 1 and `FBillTypeID` its 77300.
  // `addShow=true` goes with an auditing status of 0.
  it('opens the attachments of a row, changeable while its approval is open', async () => {
    const page = await open([entry(77102, 0)])
    await page.tap('附件')
    expect(page.navigations.at(-1)).toMatchObject({
      op: 'navigateTo',
      url: `${OA_ROUTES.attachment}?FBusinessID=77102&FOrgID=1&FBillTypeID=77300&addShow=true`,
    })
  })
})

type Page = Awaited<ReturnType<typeof openPage>>

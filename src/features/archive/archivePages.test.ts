import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl, navigateTo, pressBack } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { ArchiveBillApi, ARCHIVE_ATTRIBUTE_API } from '@/contract/archive/api'
import type { ArchiveRecordType } from '@/contract/archive/recordTypes'
import ArchiveEditPage from './ArchiveEditPage.vue'
import ArchiveListPage from './ArchiveListPage.vue'
import { envelopeOf, type ArchiveDescriptor } from './types'

// Two small record types, one of each edit form, on routes of their own.
const recordType = (directory: string, editKey: 'id' | 'FID'): ArchiveRecordType => ({
  directory,
  title: `${directory}标题`,
  billName: directory,
  listRoute: `/pages/test/${directory}/list`,
  editRoute: `/pages/test/${directory}/edit`,
  editKey,
  twinRoute: `/pages/test/${directory}/twin`,
  hub: true,
})

const FIRST: ArchiveDescriptor = {
  record: recordType('Alpha', 'id'),
  form: 'first',
  noun: '甲',
  card: [
    { label: '姓名', field: 'FName' },
    { label: '日期', range: ['FBeginDate', 'FEndDate'] },
    { label: '修改时间', field: 'FModifyTime', date: true },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true, isDeleted: true, emptyFiles: ['FFilePath'] }),
  defaults: { FJobState: '在岗' },
  fields: [
    { kind: 'option', key: 'FRelationName', label: '关系', option: 'relation', hint: '请选择关系' },
    { kind: 'text', key: 'FName', label: '姓名', placeholder: '请输入姓名' },
    { kind: 'text', key: 'FTel', label: '手机', placeholder: '请输入手机号', numeric: true },
    { kind: 'date', key: 'FBeginDate', label: '开始日期', hint: '请选择开始日期' },
    { kind: 'date', key: 'FEndDate', label: '结束日期', hint: '请选择结束日期', startsFrom: 'FBeginDate' },
    { kind: 'switch', key: 'FIsMain', label: '主要' },
  ],
  checks: [
    { field: 'FName', toast: '请输入姓名' },
    { field: 'FTel', toast: '请输入手机号' },
  ],
  dateOrder: { begin: 'FBeginDate', end: 'FEndDate' },
  options: { relation: { source: { attribute: 16 }, idField: 'FRelationID', nameField: 'FRelationName', title: '选择关系' } },
}

const SECOND: ArchiveDescriptor = {
  record: recordType('Beta', 'FID'),
  form: 'second',
  noun: '乙',
  card: [{ label: '名称', text: (row) => `${String(row.FName)}(${String(row.FLevel)})` }],
  envelope: envelopeOf({ emptyFiles: ['FFilePath'], sourceBill: true, menderOnSave: true }),
  fields: [
    { kind: 'option', key: 'FKindName', label: '方向', option: 'kind', hint: '请选择方向' },
    { kind: 'text', key: 'FName', label: '名称', placeholder: '请输入名称' },
    { kind: 'date', key: 'FDate', label: '日期', hint: '请选择日期', todayWhenEmpty: true },
  ],
  checks: [],
  options: {
    kind: {
      source: {
        fixed: [
          { FAttributeID: 1, FAttributeName: '出境' },
          { FAttributeID: 2, FAttributeName: '入境' },
        ],
      },
      idField: 'FKind',
      nameField: 'FKindName',
      title: '选择方向',
    },
  },
}

const HUB = '/pages/test/hub'
const pageOf = (component: Component, descriptor: ArchiveDescriptor) => defineComponent({ setup: () => () => h(component, { descriptor }) })
const routes = {
  [HUB]: defineComponent({ setup: () => () => h('p', 'hub') }),
  [FIRST.record.listRoute]: pageOf(ArchiveListPage, FIRST),
  [FIRST.record.editRoute]: pageOf(ArchiveEditPage, FIRST),
  [SECOND.record.listRoute]: pageOf(ArchiveListPage, SECOND),
  [SECOND.record.editRoute]: pageOf(ArchiveEditPage, SECOND),
}

const A = ArchiveBillApi('Alpha')
const B = ArchiveBillApi('Beta')
const RELATIONS = {
  body: {
    IsSuccess: true,
    Data: [
      { FAttributeID: 7, FAttributeName: '配偶' },
      { FAttributeID: 8, FAttributeName: '子女' },
    ],
  },
}
const ok = (Data: unknown[] = []) => ({ body: { IsSuccess: true, Data } })
const STORAGE = { UserInfo: { fEmployeeID: 9001, fEmployeeName: '张三' }, FBillID: 501, FSourceBillID: 500 }

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

async function open(url: string, replies: Record<string, unknown> = {}, storage: Record<string, unknown> = STORAGE) {
  // The fresh list a save or a deletion leads to asks for its rows too.
  const lists = { [A.RetrieveListANDSourceOld]: ok([[]]), [B.RetrieveListANDSourceOld]: ok([[]]) }
  page = await openPage(url, { routes, storage, replies: { ...lists, ...replies } as never })
  await page.flush()
  return page
}

const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
const fieldInput = (label: string) =>
  top()
    .findAll('.van-field')
    .find((f) => f.text().includes(label))!
    .find('input')
const lastBody = (path: string) => page!.requests(path).at(-1) as Record<string, unknown>
const stackRoutes = () => pageStackState.stack.map((entry) => entry.address.route)

describe('the archive list page', () => {
  it('asks for every row of the change bill and its source, and shows them as cards', async () => {
    const row = { FID: 11, FName: '李四', FBeginDate: '2020-01-02 00:00:00', FEndDate: null, FModifyTime: '2024-05-06 07:08:09' }
    await open(FIRST.record.listRoute, { [A.RetrieveListANDSourceOld]: ok([[row]]) })
    expect(page!.requests(A.RetrieveListANDSourceOld)).toEqual([
      {
        FBillID: 501,
        FSourceBillID: 500,
        Page: 1,
        PageSize: 9999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [],
      },
    ])
    const lines = top()
      .findAll('.van-cell')
      .map((cell) => cell.text())
    expect(lines).toEqual(['姓名李四', '日期2020-01-02~', '修改时间2024-05-06'])
    expect(top().find('.van-nav-bar__title').text()).toBe('Alpha标题')
  })

  it('sends empty keys when the hub has stored none, and shows the empty state', async () => {
    await open(FIRST.record.listRoute, { [A.RetrieveListANDSourceOld]: ok([[]]) }, {})
    expect(lastBody(A.RetrieveListANDSourceOld)).toMatchObject({ FBillID: '', FSourceBillID: '' })
    expect(top().text()).toContain('暂无数据')
  })

  it.each([
    ['first form', FIRST, A, { FID: 1234567890123456789n }, `${FIRST.record.editRoute}?id=1234567890123456789`],
    ['second form', SECOND, B, { FID: 12, FName: 'x', FLevel: 'y' }, buildUrl(SECOND.record.editRoute, { FID: '12' })],
  ])('opens a row of the %s by its key, and "+" a new one', async (_, descriptor, api, row, url) => {
    await open(descriptor.record.listRoute, { [api.RetrieveListANDSourceOld]: ok([[row]]) })
    await top().find('.van-cell-group').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url })
    await pressBack()
    await page!.flush()
    await top().find('.archive-list__add').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: descriptor.record.editRoute })
  })

  it.each([
    ['the device back key', () => pressBack()],
    ['the bar arrow', () => top().find('.van-nav-bar__left').trigger('click')],
  ])('leaves two copies of itself at once by %s, back to the hub', async (_, back) => {
    await open(HUB, { [A.RetrieveListANDSourceOld]: ok([[]]) })
    await navigateTo(FIRST.record.listRoute)
    await navigateTo(FIRST.record.listRoute)
    await page!.flush()
    expect(stackRoutes()).toEqual([HUB, FIRST.record.listRoute, FIRST.record.listRoute])
    await back()
    await page!.flush()
    expect(stackRoutes()).toEqual([HUB])
  })

  it('reloads on every show, and keeps its rows when a reload is refused', async () => {
    await open(FIRST.record.listRoute, { [A.RetrieveListANDSourceOld]: ok([[{ FID: 1, FName: '李四' }]]) })
    page!.doubles.http.reply(A.RetrieveListANDSourceOld, { body: { Code: -1, IsSuccess: false, Message: '拒绝' } })
    await navigateTo(FIRST.record.editRoute + '?id=1')
    await pressBack()
    await page!.flush()
    expect(page!.requests(A.RetrieveListANDSourceOld)).toHaveLength(2)
    expect(top().text()).toContain('李四')
  })
})

describe('the archive edit page', () => {
  it('opens read-only from lookForm: the row shown, inputs disabled, no picker, no bar, no request', async () => {
    const row = { FID: 3, FName: '李四', FRelationName: '配偶', FBeginDate: '2020-01-02 00:00:00', FIsMain: '1' }
    await open(buildUrl(FIRST.record.editRoute, { lookForm: JSON.stringify(row) }))
    expect(top().find('.van-nav-bar__title').text()).toBe('查看甲')
    expect(fieldInput('姓名').element.value).toBe('李四')
    expect(
      top()
        .findAll('input')
        .every((input) => input.attributes('disabled') !== undefined),
    ).toBe(true)
    expect(top().text()).toContain('2020-01-02')
    expect(top().find('.van-switch--on').exists()).toBe(true)
    await top().findAll('.van-cell').at(0)!.trigger('click')
    await page!.flush()
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(top().text()).not.toContain('确认')
    expect(page!.doubles.http.requests).toEqual([])
  })

  it('writes the envelope of a new first-form row after the blank row, then the first option', async () => {
    await open(FIRST.record.editRoute, {
      [A.InitModel]: ok([{ FID: 0, FSourceBillID: 77, FName: '' }]),
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: RELATIONS,
      [A.Save]: ok(),
    })
    expect(top().find('.van-nav-bar__title').text()).toBe('新增甲')
    expect(lastBody(ARCHIVE_ATTRIBUTE_API.queryAttributeItem)).toEqual({ FTypeID: 16 })
    await fieldInput('姓名').setValue('李四')
    await fieldInput('手机').setValue('13800000000')
    await page!.tap('确认')
    const saved = lastBody(A.Save)
    expect(saved).toMatchObject({
      FEmployeeID: 9001,
      FBillID: 501,
      FSourceBillID: 77,
      FCreator: '张三',
      FMender: '张三',
      FIsDeleted: 0,
      FFilePath: '',
      FJobState: '在岗',
      FRelationID: 7,
      FRelationName: '配偶',
      FBeginDate: '',
      FEndDate: '',
    })
    expect(saved.FModifyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(page!.toasts).toEqual(['新增成功'])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: FIRST.record.listRoute })
  })

  it('writes the envelope of a new second-form row: the stored source bill, the mender on save, today for its empty date', async () => {
    await open(SECOND.record.editRoute, { [B.InitModel]: ok([{ FSourceBillID: 77, FMender: '' }]), [B.Save]: ok() })
    expect(top().find('.van-nav-bar__title').text()).toBe('新增乙')
    await page!.tap('确认')
    const saved = lastBody(B.Save)
    expect(saved).toMatchObject({
      FEmployeeID: 9001,
      FBillID: 501,
      FSourceBillID: 500,
      FMender: '张三',
      FFilePath: '',
      FKind: 1,
      FKindName: '出境',
    })
    expect(saved).not.toHaveProperty('FCreator')
    expect(saved).not.toHaveProperty('FModifyTime')
    expect(saved.FDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(page!.toasts).toEqual([])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: SECOND.record.listRoute })
  })

  it.each([
    ['an id of the same number', 7, '配偶'],
    ['an id given as text', '7', '配偶'],
    ['an id no option has', 9, ''],
    ['no id', null, ''],
  ])('names the option of the row by %s', async (_, FRelationID, name) => {
    await open(`${FIRST.record.editRoute}?id=3`, {
      [A.Query]: ok([{ FID: 3, FName: '李四', FTel: '1', FRelationID, FRelationName: '旧名' }]),
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: RELATIONS,
      [A.Save]: ok(),
    })
    expect(lastBody(A.Query)).toEqual({ FID: '3' })
    await page!.tap('确认')
    expect(lastBody(A.Save)).toMatchObject({ FRelationID, FRelationName: name })
    expect(page!.toasts).toEqual(['修改成功'])
  })

  it('keeps the pair of option fields when the option list is empty', async () => {
    await open(`${FIRST.record.editRoute}?id=3`, {
      [A.Query]: ok([{ FID: 3, FName: '李四', FTel: '1', FRelationID: 7, FRelationName: '旧名' }]),
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: ok([]),
      [A.Save]: ok(),
    })
    await page!.tap('确认')
    expect(lastBody(A.Save)).toMatchObject({ FRelationID: 7, FRelationName: '旧名' })
  })

  it.each([
    ['the name empty', { FName: '', FTel: '' }, '请输入姓名'],
    ['the name blank', { FName: '  ', FTel: '1' }, '请输入姓名'],
    ['the telephone empty', { FName: '李四', FTel: null }, '请输入手机号'],
    [
      'the end a day before the begin',
      { FName: '李四', FTel: '1', FBeginDate: '2024-05-06', FEndDate: '2024-05-05' },
      '结束日期要大于开始日期',
    ],
  ])('refuses a save with %s and sends nothing', async (_, fields, toast) => {
    await open(`${FIRST.record.editRoute}?id=3`, {
      [A.Query]: ok([{ FID: 3, ...fields }]),
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: RELATIONS,
    })
    await page!.tap('确认')
    expect(page!.toasts).toEqual([toast])
    expect(page!.requests(A.Save)).toEqual([])
  })

  it.each([
    [
      'equal dates, loaded with their time',
      { FBeginDate: '2024-05-06 00:00:00', FEndDate: '2024-05-06T00:00:00' },
      { FBeginDate: '2024-05-06', FEndDate: '2024-05-06' },
    ],
    ['empty and absent dates', { FBeginDate: null }, { FBeginDate: '', FEndDate: '' }],
  ])('saves %s as days, an empty one as ""', async (_, dates, saved) => {
    await open(`${FIRST.record.editRoute}?id=3`, {
      [A.Query]: ok([{ FID: 3, FName: '李四', FTel: '1', ...dates }]),
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: RELATIONS,
      [A.Save]: ok(),
    })
    await page!.tap('确认')
    expect(lastBody(A.Save)).toMatchObject(saved)
  })

  it('keeps the page and the input after a refused save', async () => {
    await open(`${FIRST.record.editRoute}?id=3`, {
      [A.Query]: ok([{ FID: 3, FName: '李四', FTel: '1' }]),
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: RELATIONS,
      [A.Save]: { body: { Code: -1, IsSuccess: false, Message: '保存失败' } },
    })
    await fieldInput('姓名').setValue('王五')
    await page!.tap('确认')
    expect(page!.toasts).toEqual(['保存失败'])
    expect(page!.navigations.filter((move) => move.op === 'redirectTo')).toEqual([])
    expect(fieldInput('姓名').element.value).toBe('王五')
  })

  it.each([
    ['first form, stamped', FIRST, A, `${FIRST.record.editRoute}?id=3`, { FIsDeleted: '1', FDeleter: '张三' }],
    ['second form, as held', SECOND, B, buildUrl(SECOND.record.editRoute, { FID: '3' }), { FIsDeleted: 0 }],
  ])('deletes a row of the %s after asking, then shows a fresh list', async (_, descriptor, api, url, marks) => {
    await open(url, {
      [api.Query]: ok([{ FID: 3, FName: '李四', FIsDeleted: 0 }]),
      [api.DeleteList]: ok(),
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: RELATIONS,
    })
    expect(top().find('.van-nav-bar__title').text()).toBe(descriptor.form === 'first' ? '修改甲' : '编辑乙')
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap('删除')
    expect(page!.requests(api.DeleteList)).toEqual([])
    page!.doubles.feedback.modalAnswers.push({ confirm: true, cancel: false })
    await page!.tap('删除')
    expect(page!.modals.map((modal) => modal.content)).toEqual(['确认删除该信息?', '确认删除该信息?'])
    const [list] = page!.requests(api.DeleteList) as Record<string, unknown>[][]
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ FID: 3, ...marks })
    if (descriptor.form === 'first') expect(list[0].FDeleteTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    else expect(list[0]).not.toHaveProperty('FDeleter')
    expect(page!.toasts).toEqual([])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: descriptor.record.listRoute })
  })

  it.each([
    ['an id that is no number', `${FIRST.record.editRoute}?id=1%20OR%201`],
    ['a key that is no JSON', `${SECOND.record.editRoute}?FID=abc`],
  ])('asks nothing for %s and says so', async (_, url) => {
    await open(url)
    expect(top().text()).toContain('信息编号无效')
    expect(page!.doubles.http.requests).toEqual([])
    expect(top().text()).not.toContain('确认')
  })
})

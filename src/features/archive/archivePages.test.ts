/*
 * Drives the archive list and edit pages with small made-up descriptors, so each descriptor option
 * is checked apart from the real record types. A test calls `open`, which mounts a route with
 * faked replies and stored keys and leaves the result in the shared `page`; the helpers then read
 * the front page, the recorded request bodies, the toasts and the navigations. FIRST and SECOND
 * cover the two edit forms, FILED the document places, and OWN a record that its type loads and
 * saves itself. OWN works through the mutable `ownRecord`, which a test sets before it opens the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl, navigateTo, pressBack } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { ArchiveBillApi, ARCHIVE_ATTRIBUTE_API } from '@/contract/archive/api'
import type { ArchiveRecordType } from '@/contract/archive/recordTypes'
import ArchiveEditPage from './ArchiveEditPage.vue'
import ArchiveListPage from './ArchiveListPage.vue'
import { AppConfig } from '@/config/AppConfig'
import type { EmployeeArchiveRecord } from '@/contract/archive/api'
import { envelopeOf, type ArchiveDescriptor, type ArchiveField, type ArchiveOwnRecord } from './descriptor'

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

/**
 * Its envelope flags are what the save test later finds as FCreator, FModifyTime and FIsDeleted.
 * Neither date has `todayWhenNew`, so a new row saves both as "". Its options come from the server
 * by attribute 16, so an editable page needs a reply for that request.
 */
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

/**
 * The counterpart of FIRST: no `checks`, so a new row saves with its name untouched; fixed
 * options, so no option request; and no creator or modifyTime flag, so the save must lack those
 * fields.
 */
const SECOND: ArchiveDescriptor = {
  record: recordType('Beta', 'FID'),
  form: 'second',
  noun: '乙',
  card: [{ label: '名称', text: (row) => `${String(row.FName)}(${String(row.FLevel)})` }],
  envelope: envelopeOf({ emptyFiles: ['FFilePath'], sourceBill: true, menderOnSave: true }),
  fields: [
    { kind: 'option', key: 'FKindName', label: '方向', option: 'kind', hint: '请选择方向' },
    { kind: 'text', key: 'FName', label: '名称', placeholder: '请输入名称' },
    { kind: 'date', key: 'FDate', label: '日期', hint: '请选择日期', todayWhenNew: true },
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

// A first-form type with two document places.
const FILED: ArchiveDescriptor = {
  record: recordType('Gamma', 'id'),
  form: 'first',
  noun: '丙',
  card: [],
  envelope: envelopeOf({ emptyFiles: ['FFilePath', 'FDegreeFilePath'] }),
  fields: [{ kind: 'text', key: 'FName', label: '名称', placeholder: '请输入名称' }],
  checks: [],
  files: [
    { tileList: 'fileList1', pathField: 'FFilePath', nameField: 'FFileName' },
    { tileList: 'fileList2', pathField: 'FDegreeFilePath', nameField: 'FDegreeFileName', keepsHttp: true, label: '学位证书:' },
  ],
}

// A type of one own record, loaded and saved by the type, with a row of its own and two date pickers.
const ownRecord: { load: ArchiveOwnRecord['load']; saved: EmployeeArchiveRecord[]; answer: boolean } = {
  load: () => Promise.resolve(null),
  saved: [],
  answer: true,
}
const HUB = '/pages/test/hub'
const OWN: ArchiveDescriptor = {
  record: recordType('Delta', 'id'),
  form: 'first',
  noun: '丁',
  card: [],
  envelope: envelopeOf({}),
  fields: [
    { kind: 'text', key: 'FName', label: '姓名', placeholder: '请输入姓名' },
    { kind: 'custom', key: 'FHeight', label: '身高' },
    { kind: 'date', key: 'FBirthDay', label: '出生日期', hint: '请选择出生日期', earliest: '1980-01-01' },
    { kind: 'date', key: 'FWeddingDate', label: '结婚日期', hint: '请选择结婚日期' },
  ],
  checks: [{ field: 'FName', toast: '请输入姓名' }],
  files: [{ tileList: 'fileList1', pathField: 'FPicUrl', keepsHttp: true, whenEmpty: 'keep' }],
  own: {
    // Looks up `ownRecord.load` at call time. The descriptor is built once, so passing the
    // function itself would pin the first one, and a test's replacement would never run.
    load: () => ownRecord.load(),
    // The comma expression records the row first and then answers, so a refused save (`answer`
    // false) is still counted in `saved`.
    save: (row) => (ownRecord.saved.push(row), Promise.resolve(ownRecord.answer)),
    missing: '未找到记录',
    leaveTo: HUB,
    missingLeaveMs: 500,
    savedLeaveMs: 300,
  },
}
/** The own type's page draws its custom row as a plain input that reports what the frame gave it. */
const OwnPage = defineComponent({
  setup: () => () =>
    h(
      ArchiveEditPage,
      { descriptor: OWN },
      {
        // Typing changes the input's own value even when `set` does nothing, so `data-value` is
        // the one to read for what the row holds.
        custom: (slot: { field: ArchiveField; row: EmployeeArchiveRecord; look: boolean; set: (field: string, value: unknown) => void }) =>
          h('input', {
            class: 'own-custom',
            'data-field': slot.field.key,
            'data-look': String(slot.look),
            'data-value': String(slot.row[slot.field.key] ?? ''),
            value: String(slot.row[slot.field.key] ?? ''),
            // The row gets a number, not text: typing "181" must end as 181 in the saved record.
            onInput: (event: Event) => slot.set(slot.field.key, Number((event.target as HTMLInputElement).value)),
          }),
      },
    ),
})

const pageOf = (component: Component, descriptor: ArchiveDescriptor) => defineComponent({ setup: () => () => h(component, { descriptor }) })
/**
 * The hub and FILED's list are bare stubs, since tests need them just as places to land on. The
 * other routes mount the real pages with their descriptor.
 */
const routes = {
  [HUB]: defineComponent({ setup: () => () => h('p', 'hub') }),
  [FILED.record.listRoute]: { render: () => null },
  [FILED.record.editRoute]: pageOf(ArchiveEditPage, FILED),
  [OWN.record.editRoute]: OwnPage,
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
/**
 * List replies nest one level deeper than the others: `ok([[row]])` has the row list as the first
 * element of `Data`, while Query and InitModel replies are `ok([row])`.
 */
const ok = (Data: unknown[] = []) => ({ body: { IsSuccess: true, Data } })
/**
 * The two bill ids differ from each other and from the 77 that the blank rows carry, so a saved
 * FSourceBillID shows whether it came from storage (500) or from the blank row (77).
 */
const STORAGE = { UserInfo: { fEmployeeID: 9001, fEmployeeName: '张三' }, FBillID: 501, FSourceBillID: 500 }

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

async function open(url: string, replies: Record<string, unknown> = {}, storage: Record<string, unknown> = STORAGE) {
  // The fresh list a save or a deletion leads to asks for its rows too.
  const lists = { [A.RetrieveListANDSourceOld]: ok([[]]), [B.RetrieveListANDSourceOld]: ok([[]]) }
  // A test's own replies are spread last, so they win over the empty lists. The flush after it
  // lets the page's first requests settle before the test looks.
  page = await openPage(url, { routes, storage, replies: { ...lists, ...replies } as never })
  await page.flush()
  return page
}

/**
 * After a navigation the wrapper can hold several page frames; the last is taken as the front
 * page. It is looked up anew on each call, because a frame found before a navigation may no longer
 * be the front one.
 */
const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
/**
 * Takes the first field whose text contains the label, so a label that is part of another field's
 * text would need care. It throws when no field matches.
 */
const fieldInput = (label: string) =>
  top()
    .findAll('.van-field')
    .find((f) => f.text().includes(label))!
    .find('input')
/**
 * Gives undefined when the path was never asked, so a matcher on the body fails instead of passing
 * unnoticed.
 */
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
    // The range shows its begin cut to the day and, as FEndDate is null, nothing after the "~".
    // `date: true` cuts the modify time to its day in the same way.
    expect(lines).toEqual(['姓名李四', '日期2020-01-02~', '修改时间2024-05-06'])
    expect(top().find('.van-nav-bar__title').text()).toBe('Alpha标题')
  })

  // The `{}` replaces the default storage. The keys must still be sent, as "", and not be left out
  // of the body.
  it('sends empty keys when the hub has stored none, and shows the empty state', async () => {
    await open(FIRST.record.listRoute, { [A.RetrieveListANDSourceOld]: ok([[]]) }, {})
    expect(lastBody(A.RetrieveListANDSourceOld)).toMatchObject({ FBillID: '', FSourceBillID: '' })
    expect(top().text()).toContain('暂无数据')
  })

  // The first id is a bigint above the largest integer a number holds exactly (9007199254740991).
  // Turning it into a number on the way to the url would change its last digits and open another
  // row.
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
    // "+" goes to the edit route without a key, and the missing key is what makes the edit page
    // start a new row.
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
    // Proves that two copies really lie on the hub before the back action. One action must then
    // remove both; a plain single step back would leave the hub with one list on it.
    expect(stackRoutes()).toEqual([HUB, FIRST.record.listRoute, FIRST.record.listRoute])
    await back()
    await page!.flush()
    expect(stackRoutes()).toEqual([HUB])
  })

  it('reloads on every show, and keeps its rows when a reload is refused', async () => {
    await open(FIRST.record.listRoute, { [A.RetrieveListANDSourceOld]: ok([[{ FID: 1, FName: '李四' }]]) })
    // Swapped in after the first load, so it is the show after coming back that meets the refusal.
    // The count of two requests below matters: without it, a page that never reloaded would also
    // still show the row.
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
    // The whole row travels in the url as JSON, which is why the page can show it without a
    // request. FIsMain is the text "1" here and must still turn the switch on.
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
    // The first cell is the option field, which would open a picker on an editable page. The
    // picker is then searched in the whole document, so one attached outside the page's frame is
    // found too.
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
    // FBillID 501 comes from storage, but FSourceBillID stays the blank row's 77 and not the
    // stored 500, because this envelope does not set `sourceBill`. Relation 7 is the first option
    // of the reply, picked without any tap, and FJobState comes from `defaults`.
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
    // Here `sourceBill` puts the stored 500 over the blank row's 77, and `menderOnSave` fills the
    // FMender that the blank row had empty. FKind 1 is the first of the fixed options.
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
    // The second form leaves without a success toast, where the first form says "新增成功".
    expect(page!.toasts).toEqual([])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: SECOND.record.listRoute })
  })

  // The stored name "旧名" is out of date in every case. Ids 7 and "7" both find the option and take
  // its name; 9 and null find none, so the name is cleared while the id is saved as it was loaded.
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

  // An empty list is not the same as an id without a match: with nothing to compare against,
  // clearing the name would lose stored data, so 7 and "旧名" are both kept.
  it('keeps the pair of option fields when the option list is empty', async () => {
    await open(`${FIRST.record.editRoute}?id=3`, {
      [A.Query]: ok([{ FID: 3, FName: '李四', FTel: '1', FRelationID: 7, FRelationName: '旧名' }]),
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: ok([]),
      [A.Save]: ok(),
    })
    await page!.tap('确认')
    expect(lastBody(A.Save)).toMatchObject({ FRelationID: 7, FRelationName: '旧名' })
  })

  // In the first case both fields are empty but one toast is expected: the checks run in the
  // descriptor's order and stop at the first that fails. The last case fills both fields, so that
  // the date order is what refuses the save.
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

  // One day written in two ways, with a space and with a "T", must count as equal: both are saved
  // as 2024-05-06 and the order check lets them pass. A null date and an absent one both go out as
  // "".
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
    // The typed name differs from the loaded one, so the last check can tell kept input from a row
    // loaded again, which would show "李四".
    await fieldInput('姓名').setValue('王五')
    await page!.tap('确认')
    expect(page!.toasts).toEqual(['保存失败'])
    expect(page!.navigations.filter((move) => move.op === 'redirectTo')).toEqual([])
    expect(fieldInput('姓名').element.value).toBe('王五')
  })

  // The first form marks the row before sending it, with FIsDeleted as the text "1" and the user's
  // name as deleter. The second sends the row as loaded, so FIsDeleted stays the number 0.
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
    // The answer is queued before the tap, so it is ready when the dialog asks. The cancelled
    // round comes first and must send nothing; the confirmed one then sends a single request.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap('删除')
    expect(page!.requests(api.DeleteList)).toEqual([])
    page!.doubles.feedback.modalAnswers.push({ confirm: true, cancel: false })
    await page!.tap('删除')
    expect(page!.modals.map((modal) => modal.content)).toEqual(['确认删除该信息?', '确认删除该信息?'])
    // The body of a deletion is itself a list of rows, so the recorded requests are a list of
    // lists.
    const [list] = page!.requests(api.DeleteList) as Record<string, unknown>[][]
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ FID: 3, ...marks })
    if (descriptor.form === 'first') expect(list[0].FDeleteTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    else expect(list[0]).not.toHaveProperty('FDeleter')
    expect(page!.toasts).toEqual([])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: descriptor.record.listRoute })
  })

  // The first id decodes to "1 OR 1". The key is refused before anything is sent, so the request
  // log must be empty of the option list's request as well as the row's.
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

describe("the edit page's document places", () => {
  const C = ArchiveBillApi('Gamma')
  const HR = `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/`
  // Reads the title through `textContent` because `text()` trims, and the default title's spaces
  // at both ends are part of what is compared.
  const tiles = () =>
    top()
      .findAll('.attachment-place')
      .map((place) => [
        place.find('.van-cell__title').element.textContent,
        place.findAll('.van-uploader__preview img').map((img) => img.attributes('src')),
      ])

  // A relative path is shown under the HR address, while an http one with `keepsHttp` is shown as
  // it is; both are saved as stored. The file name is written from the path, so the loaded "old"
  // becomes "a/b.png". In the second case undefined means that the field must be absent from the
  // save, although the envelope names both paths in `emptyFiles`.
  it.each([
    [
      'an edited row: its files shown once the row is in, and written back as stored',
      `${FILED.record.editRoute}?id=3`,
      [
        [' 附件: ', [`${HR}a/b.png`]],
        ['学位证书:', ['http://cdn.test/d.png']],
      ],
      { FFilePath: 'a/b.png', FFileName: 'a/b.png', FDegreeFilePath: 'http://cdn.test/d.png', FDegreeFileName: 'http://cdn.test/d.png' },
    ],
    [
      'a new row: no tile, and the empty places left out of the save',
      FILED.record.editRoute,
      [
        [' 附件: ', []],
        ['学位证书:', []],
      ],
      { FFilePath: undefined, FFileName: undefined, FDegreeFilePath: undefined, FDegreeFileName: undefined },
    ],
  ])('%s', async (_, url, shown, fields) => {
    // Both cases get all three replies; the url decides which is used. With an id the page asks
    // Query, without one InitModel.
    await open(url, {
      [C.Query]: ok([{ FID: 3, FName: 'x', FFilePath: 'a/b.png', FFileName: 'old', FDegreeFilePath: 'http://cdn.test/d.png' }]),
      [C.InitModel]: ok([{ FID: 0, FName: 'x' }]),
      [C.Save]: ok(),
    })
    // the places come after the type's fields, one row each, in the type's order
    expect(top().findAll('.van-cell-group > *').at(-1)!.classes()).toContain('attachment-place')
    expect(tiles()).toEqual(shown)
    await page!.tap('确认')
    const saved = lastBody(C.Save)
    for (const [field, value] of Object.entries(fields)) {
      if (value === undefined) expect(saved).not.toHaveProperty(field)
      else expect(saved[field]).toBe(value)
    }
  })
})

describe('the edit page of a type with one own record', () => {
  // Real timers come back before the next test opens its page. `load` is not reset here, so each
  // test of this group sets its own before `open`.
  afterEach(() => {
    vi.useRealTimers()
    ownRecord.saved = []
    ownRecord.answer = true
  })
  // Tests hand out copies of this row, so an edit made through the page cannot reach the next
  // test.
  const ROW = { FName: '张伟', FHeight: 170, FBirthDay: '1988-05-06T00:00:00', FPicUrl: 'http://cdn.test/me.png' }
  const custom = () => top().find<HTMLInputElement>('.own-custom')
  // A bare click, for the timer tests that move the clock themselves after it.
  const confirm = () =>
    top()
      .findAll('.van-button')
      .find((button) => button.text() === '确认')!

  it('loads its record in edit mode without a change-bill request, draws its own row, and offers no deletion', async () => {
    let calls = 0
    ownRecord.load = () => (calls++, Promise.resolve({ ...ROW }))
    await open(OWN.record.editRoute)
    expect(calls).toBe(1)
    expect(page!.doubles.http.requests).toEqual([])
    expect(top().find('.van-nav-bar__title').text()).toBe('修改丁')
    expect(fieldInput('姓名').element.value).toBe('张伟')
    expect([custom().attributes('data-field'), custom().element.value, custom().attributes('data-look')]).toEqual([
      'FHeight',
      '170',
      'false',
    ])
    expect(top().find('.attachment-place img').attributes('src')).toBe('http://cdn.test/me.png')
    expect(
      top()
        .findAll('.van-button')
        .map((button) => button.text()),
    ).toEqual(['确认'])
  })

  it('read-only from lookForm loads nothing and gives its own row the read-only flag and a setter that writes nothing', async () => {
    let calls = 0
    ownRecord.load = () => (calls++, Promise.resolve(null))
    await open(buildUrl(OWN.record.editRoute, { lookForm: JSON.stringify(ROW) }))
    expect(calls).toBe(0)
    expect(custom().attributes('data-look')).toBe('true')
    // The input takes "180", but the row behind it must keep 170, so the check reads `data-value`
    // and not the input's own value.
    await custom().setValue('180')
    expect(custom().attributes('data-value')).toBe('170')
    expect(top().find('.van-button').exists()).toBe(false)
  })

  it('saves the row by the type, its own row as set, its dates as days and its picture as loaded', async () => {
    ownRecord.load = () => Promise.resolve({ ...ROW })
    await open(OWN.record.editRoute)
    await custom().setValue('181')
    await page!.tap('确认')
    // Compares the whole row, so an envelope field with a value would fail it. The wedding date,
    // absent from the loaded row, is added as "", and the birth date loses its time.
    expect(ownRecord.saved).toEqual([{ ...ROW, FHeight: 181, FBirthDay: '1988-05-06', FWeddingDate: '' }])
  })

  // The last column is the wait before leaving, in milliseconds; undefined means that the page
  // must stay.
  it.each([
    ['no record', null, false, true, '未找到记录', 500],
    ['a save the type took', ROW, true, true, '修改成功', 300],
    ['a save the type refused', ROW, true, false, undefined, undefined],
  ])('after %s leaves for its place that long after the toast', async (_, row, save, answer, toast, ms) => {
    // Holds back the record until the fake clock is in place. Otherwise the wait after a missing
    // record would start on the real clock during `open`, and the test could not step through it.
    let arrive: (row: EmployeeArchiveRecord | null) => void = () => undefined
    ownRecord.load = () => new Promise((resolve) => (arrive = resolve))
    ownRecord.answer = answer
    await open(OWN.record.editRoute)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    arrive(row && { ...row })
    // Advancing by 0 moves no time but lets the waiting promise callbacks run, so the record is in
    // before the save is clicked.
    await vi.advanceTimersByTimeAsync(0)
    if (save) {
      await confirm().trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(ownRecord.saved).toHaveLength(1)
    }
    expect(page!.toasts).toEqual(toast ? [toast] : [])
    // Stops one millisecond short, at 499 of 500 or 299 of 300, where no move may have happened;
    // the next millisecond must bring it. A refused save is watched for 1000 ms and must not leave
    // at all.
    await vi.advanceTimersByTimeAsync((ms ?? 1000) - 1)
    expect(page!.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    if (ms) expect(page!.navigations).toEqual([{ op: 'redirectTo', url: HUB }])
    else expect(page!.navigations).toEqual([])
  })

  it('saves once: a second tap while it waits to leave sends nothing more', async () => {
    ownRecord.load = () => Promise.resolve({ ...ROW })
    await open(OWN.record.editRoute)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm().trigger('click')
    // The second tap falls at 100 ms, inside the 300 ms wait. The clock then runs to 400 ms, past
    // the moment of leaving, so a second save, toast or move would have shown by then.
    await vi.advanceTimersByTimeAsync(100)
    await confirm().trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(ownRecord.saved).toHaveLength(1)
    expect(page!.toasts).toEqual(['修改成功'])
    expect(page!.navigations).toEqual([{ op: 'redirectTo', url: HUB }])
  })

  // The birth date sets `earliest` to 1980-01-01, so its years start at 1980; the wedding date
  // sets none and starts at 1900.
  it.each([
    ['a date with its earliest day', '出生日期', '1980年'],
    ['a date without one', '结婚日期', '1900年'],
  ])('offers %s from that year on', async (_, label, firstYear) => {
    ownRecord.load = () => Promise.resolve({ ...ROW })
    await open(OWN.record.editRoute)
    await top()
      .findAll('.van-cell')
      .find((cell) => cell.text().startsWith(`${label}:`))!
      .trigger('click')
    await page!.flush()
    // The picker's first column holds the years, and its first item is the earliest one on offer.
    const years = document.querySelector('.van-picker-column')!.querySelectorAll('.van-picker-column__item')
    expect(years[0].textContent).toBe(firstYear)
  })
})

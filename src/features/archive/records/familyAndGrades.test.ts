/*
 * Runs the list and edit pages of the family, exit-entry, permit, qualification, appointment and
 * grade types against a faked platform, then the position history and the way My info opens such
 * records. Most tests are tables that go through one descriptor per row, so a type differs only by
 * its data. `open` sets the shared `page` that the reading helpers depend on, and the hook after
 * each test unmounts it. The helpers turn the top page into plain texts, which are compared as
 * whole lists so that the order counts too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl, isKnownRoute } from '@/shell'
import { AppConfig } from '@/config/AppConfig'
import { ArchiveBillApi, ARCHIVE_ATTRIBUTE_API } from '@/contract/archive/api'
import { RESUME_READS, RESUME_ROUTES } from '@/contract/archive/resume'
import { FILE_SECTIONS, MY_INFO_API, MY_INFO_ROUTES, type FileSectionKey } from '@/contract/salary/myInfo'
import type { FakeReply } from '@/platform/http/fake'
import { saveRefusal } from '../rules'
import { ARCHIVE_TYPES, type ArchiveTypeKey } from '../types'

const ok = (Data: unknown[] = []): FakeReply => ({ body: { IsSuccess: true, Data } })
/**
 * 配偶 comes first on purpose: a new family member is expected to start with the first relation, id
 * 7.
 */
const RELATIONS = ok([
  { FAttributeID: 7, FAttributeName: '配偶' },
  { FAttributeID: 8, FAttributeName: '子女' },
])
const TRAVEL_DOCUMENTS = ok([{ FAttributeID: 3, FAttributeName: '护照' }])
const ITEMS = ARCHIVE_ATTRIBUTE_API.queryAttributeItem
/**
 * The logged-in employee and the bills. The save of a new family member takes the employee 9001,
 * the name and bill 501 from here, but not the source bill 500.
 */
const STORAGE = { UserInfo: { fEmployeeID: 9001, fEmployeeName: '张三' }, FBillID: 501, FSourceBillID: 500 }
const HR = `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/`

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

// The fresh list a save leads to asks for its rows too.
const FRESH_LISTS = Object.fromEntries(
  Object.values(ARCHIVE_TYPES).map((descriptor) => [ArchiveBillApi(descriptor.record.billName ?? '').RetrieveListANDSourceOld, ok([[]])]),
)

/**
 * Replies given by a test replace the empty default lists. `storage` replaces the default storage
 * entirely instead of adding to it, and `reload` opens the address on its own, with no page before
 * it to go back to.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = STORAGE, reload = false) {
  page = await openPage(url, { storage, replies: { ...FRESH_LISTS, ...replies }, reload })
  await page.flush()
  return page
}
const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
const title = () => top().find('.van-nav-bar__title').text()
/**
 * One list of texts per card, each text being the label and the value run together. A value that
 * is missing leaves the bare label.
 */
const cards = () =>
  top()
    .findAll('.archive-list__card')
    .map((card) => card.findAll('.van-cell').map((cell) => cell.text()))
/**
 * Takes the direct children of the groups only, and reads either a cell title or a field label,
 * because text fields and the other rows mark up their labels differently.
 */
const rowTitles = () =>
  top()
    .findAll('.van-cell-group > *')
    .map((row) => row.find('.van-cell__title, .van-field__label').text())
const buttons = () =>
  top()
    .findAll('.van-button')
    .map((button) => button.text())
/**
 * Falls back to an empty bill name in the same way as `FRESH_LISTS`, so both build the same
 * address for a type without one.
 */
const apiOf = (key: ArchiveTypeKey) => ArchiveBillApi(ARCHIVE_TYPES[key].record.billName ?? '')

/** The toasts of the required checks, in the order a save meets them on a row filled one field at a time. */
function requiredOrder(key: ArchiveTypeKey): string[] {
  const descriptor = ARCHIVE_TYPES[key]
  const row: Record<string, unknown> = {}
  const toasts: string[] = []
  // Asks for the refusal again after each filled field until none is left. For the family member
  // this gives 请输入姓名 and then 请选择家庭关系.
  for (let refusal = saveRefusal(descriptor, row); refusal; refusal = saveRefusal(descriptor, row)) {
    toasts.push(refusal)
    // Finds the field by its toast, so the toasts of a type must differ: with a repeated one, the
    // first field would be filled again and again and the loop would not end. The value is a date
    // because it passes for text fields and date fields alike.
    row[descriptor.checks.find((check) => check.toast === refusal)!.field] = '2024-05-06'
  }
  return toasts
}

describe('the lists of the family, exit-entry, permit, qualification, appointment and grade types', () => {
  // Each entry holds the type, the list title, one row as the service sends it, the card lines it
  // must give, and the name of the key in the edit address. Dates lose their time part, whether it
  // is set off by a blank or a "T".
  it.each<[ArchiveTypeKey, string, Record<string, unknown>, string[], 'id' | 'FID']>([
    [
      'FamilyInfo',
      '家庭信息',
      {
        FMemberName: '李四',
        FFamilyRelationID: 7,
        FBirthDay: '1990-01-02 00:00:00',
        FWorkPlace: '南京',
        FPositionName: '经理',
        FLinkTel: '138',
      },
      ['姓名李四', '家庭关系配偶', '出生日期1990-01-02', '工作地南京', '职务经理', '联系电话138'],
      'id',
    ],
    [
      'ExitEntrInfo',
      '出入境情况',
      { FCredentialsPort: '浦东', FDate: '2024-05-06T00:00:00', FCredentialsNumber: 'E1', FFlightNo: 'MU1' },
      ['地点浦东', '时间2024-05-06', '护照E1', '航班号MU1'],
      'id',
    ],
    [
      'WorkPermit',
      '上岗证',
      {
        FCardName: '电工证',
        FCardCode: 'C1',
        FOrgName: '安监局',
        FBeginDate: '2020-01-01 00:00:00',
        FRetrialDate: '',
        FJobCategory: '电工',
        FOperationItem: '低压',
      },
      ['证件名称电工证', '证件号C1', '发证机关安监局', '有效开始日期2020-01-01', '复审日期', '作业类别电工', '操作项目低压'],
      'FID',
    ],
    [
      'Qualification',
      '职业资格',
      { FProQualificationName: '会计', FProQualificationLevel: '中级', FIssuingAuthority: '财政部', FGetTime: '2019-03-04 00:00:00' },
      ['名称会计(中级)', '发证机构财政部', '获得时间2019-03-04'],
      'FID',
    ],
    [
      'Technology',
      '专业技术职务',
      { FJobTitle: '工程师', FEngageSituation: '在聘', FExpertise: '结构', FEngageCompany: '设计院', FBeginDate: '2018-01-01 00:00:00' },
      ['聘任名称工程师', '聘任情况在聘', '专长结构', '聘任单位设计院', '聘任日期2018-01-01'],
      'FID',
    ],
    [
      'JobQualifications',
      '国家职业资格',
      { FProQualificationName: '焊工', FProQualificationCompanyName: '人社厅', FDate: '2021-07-01 00:00:00' },
      ['名称焊工', '批准国家职业资格单位名称人社厅', '有效开始日期2021-07-01'],
      'FID',
    ],
    [
      'WorerLevelPosition',
      '工人技术等级职务',
      { FTechnicalGradeName: '高级工', FApprovalCompany: '厂部', FObtainDate: '2022-02-03 00:00:00' },
      ['职务高级工', '批准单位厂部', '获得时间2022-02-03'],
      'FID',
    ],
  ])('%s: titled "%s", one card per row, a tap opens the row by its key', async (key, listTitle, row, lines, editKey) => {
    const { record } = ARCHIVE_TYPES[key]
    // The row list is nested one level deep in `Data`. The relations are answered for all types,
    // though only the family list needs them to turn id 7 into 配偶.
    await open(record.listRoute, { [apiOf(key).RetrieveListANDSourceOld]: ok([[{ FID: 5, ...row }]]), [ITEMS]: RELATIONS })
    expect(title()).toBe(listTitle)
    expect(cards()).toEqual([lines])
    await top().find('.archive-list__card').trigger('click')
    await page!.flush()
    // The family and exit-entry pages take the row key as `id`, the others as `FID`. Mixing them
    // up would give an address other than the one expected here.
    const query = editKey === 'id' ? { id: '5' } : { FID: '5' }
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: buildUrl(record.editRoute, query) })
  })

  it('names the family relations once both the rows and the relations are in, whichever comes first', async () => {
    const { record } = ARCHIVE_TYPES.FamilyInfo
    // Replaced by the resolver just below, so the test decides when the rows arrive.
    let openRows: () => void = () => undefined
    const rowsIn = new Promise<void>((resolve) => (openRows = resolve))
    await open(record.listRoute, {
      [apiOf('FamilyInfo').RetrieveListANDSourceOld]: () => rowsIn.then(() => ok([[{ FMemberName: '李四', FFamilyRelationID: 8 }]])),
      [ITEMS]: RELATIONS,
    })
    // The relations are asked for at once, without waiting for the rows, and no card is shown
    // while the rows are still out.
    expect(page!.requests(ITEMS)).toEqual([{ FTypeID: 16 }])
    expect(cards()).toEqual([])
    openRows()
    await page!.flush()
    // The row holds only the id 8, so 子女 can only come from the relations that were already in.
    expect(cards()[0].slice(0, 2)).toEqual(['姓名李四', '家庭关系子女'])
  })

  it.each<[ArchiveTypeKey, string]>([
    ['JobQualifications', '/Resume/pages/resume'],
    ['WorerLevelPosition', '/Resume/pages/resume'],
  ])('%s opened alone at its address goes back to the résumé hub by %s', async (key, alias) => {
    // The final `true` leaves no earlier page in the history, so the back button has to redirect
    // instead of stepping back.
    await open(ARCHIVE_TYPES[key].record.listRoute, {}, STORAGE, true)
    await top().find('.van-nav-bar__left').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: alias })
    // The redirect uses an alias, and the route settles on the hub's own address only some time
    // later, hence the wait.
    await vi.waitFor(() => expect(page!.route).toBe(RESUME_ROUTES.hub))
  })
})

describe('the edit pages of the family, exit-entry, permit, qualification, appointment and grade types', () => {
  // Each entry holds the type, the title of a new record, the row labels in order and the required
  // toasts in order. The toasts are checked twice, first on the descriptor alone and then on the
  // opened page.
  it.each<[ArchiveTypeKey, string, string[], string[]]>([
    [
      'FamilyInfo',
      '新增家庭信息',
      ['姓名:', '家庭关系:', '政治面貌:', '出生日期:', '工作地:', '职务:', '联系电话:'],
      ['请输入姓名', '请选择家庭关系'],
    ],
    [
      'ExitEntrInfo',
      '新增出入境情况',
      ['出入境类型:', '证件类型:', '日期:', '证件号码:', '航班号:', '出入境口岸:'],
      ['请选择日期', '请输入证件号码', '请输入航班号', '请输入出入境口岸'],
    ],
    [
      'WorkPermit',
      '新增上岗证',
      ['证件名称:', '证件号:', '发证机关:', '有效开始日期:', '复审日期:', '作业类别:', '操作项目:'],
      ['请输入证件名称', '请输入证件号'],
    ],
    ['Qualification', '新增职业资格', ['名称:', '等级:', '发证机构:', '获得时间:'], ['请输入名称']],
    ['Technology', '新增专业技术职务', ['聘任名称:', '聘任情况:', '专长:', '聘任单位:', '聘任日期:', '聘任结束日期:'], ['请输入聘任名称']],
    [
      'JobQualifications',
      '新增国家职业资格',
      ['资格名称:', '批准资格单位:', '取得资格日期:', '附件:', '备注:'],
      ['请输入资格名称', '请输入批准资格单位', '请选择取得资格日期'],
    ],
    [
      'WorerLevelPosition',
      '新增工人技术等级职务',
      ['技术职务名称:', '批准单位:', '取得日期:', '附件:', '备注:'],
      ['请输入技术职务名称', '请输入批准单位', '请选择取得日期'],
    ],
  ])('%s: "%s", its rows in order and its required checks in order', async (key, newTitle, rows, required) => {
    expect(requiredOrder(key)).toEqual(required)
    await open(ARCHIVE_TYPES[key].record.editRoute, {
      [apiOf(key).InitModel]: ok([{}]),
      [ITEMS]: key === 'ExitEntrInfo' ? TRAVEL_DOCUMENTS : RELATIONS,
    })
    expect(title()).toBe(newTitle)
    expect(rowTitles().map((row) => row.replace(/^\*/, ''))).toEqual(rows)
    // A new record has no delete button; the edited ones further down show it before the confirm
    // button.
    expect(buttons()).toEqual(['确认'])
    await page!.tap('确认')
    // An untouched form must stop at the first check and show one toast, not the whole list of
    // them.
    expect(page!.toasts).toEqual([required[0]])
    expect(page!.requests(apiOf(key).Save)).toEqual([])
  })

  it('saves a new family member with the envelope, the first relation and an empty birth day as ""', async () => {
    const api = apiOf('FamilyInfo')
    // The model's source bill 77 differs from the stored 500, and the save must keep 77. `FBillID`
    // comes from the storage all the same.
    await open(ARCHIVE_TYPES.FamilyInfo.record.editRoute, {
      [api.InitModel]: ok([{ FID: 0, FSourceBillID: 77 }]),
      [ITEMS]: RELATIONS,
      [api.Save]: ok(),
    })
    await top()
      .findAll('.van-field')
      .find((field) => field.text().includes('姓名'))!
      .find('input')
      .setValue('李四')
    // Only the name was typed. The relation passes its check because the first one, 配偶, is already
    // set on a new row.
    await page!.tap('确认')
    const [saved] = page!.requests(api.Save) as Record<string, unknown>[]
    expect(saved).toMatchObject({
      FEmployeeID: 9001,
      FBillID: 501,
      FSourceBillID: 77,
      FCreator: '张三',
      FMender: '张三',
      FMemberName: '李四',
      FFamilyRelationID: 7,
      FFamilyRelationName: '配偶',
      FBirthDay: '',
    })
    expect(saved.FModifyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(page!.toasts).toEqual(['新增成功'])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: ARCHIVE_TYPES.FamilyInfo.record.listRoute })
  })

  // Rows that fill all the required fields of their type, so a save without any edit gets through
  // the checks.
  const GRADE_ROWS = {
    JobQualifications: { FProQualificationName: '焊工', FProQualificationCompanyName: '人社厅', FDate: '2021-07-01 00:00:00' },
    WorerLevelPosition: { FTechnicalGradeName: '高级工', FApprovalCompany: '厂部', FObtainDate: '2022-02-03 00:00:00' },
  }

  it.each<[keyof typeof GRADE_ROWS, string, string, string]>([
    ['JobQualifications', 'a stored name', 'a/b.png', `${HR}a/b.png`],
    ['WorerLevelPosition', 'a stored name', 'c.pdf', `${HR}c.pdf`],
    ['JobQualifications', 'a full address', 'http://cdn.test/d.png', 'http://cdn.test/d.png'],
  ])('%s keeps its attachment in FFilePath and FFileName: %s shows and saves back as stored', async (key, _, path, shown) => {
    const api = apiOf(key)
    await open(buildUrl(ARCHIVE_TYPES[key].record.editRoute, { FID: '5' }), {
      [api.Query]: ok([{ FID: 5, ...GRADE_ROWS[key], FFilePath: path, FFileName: 'old' }]),
      [api.Save]: ok(),
    })
    // The address carries the key as the text `5`, but the query must send it as a number.
    expect(page!.requests(api.Query)).toEqual([{ FID: 5 }])
    expect(title()).toMatch(/^编辑/)
    expect(buttons()).toEqual(['删除', '确认'])
    const tile = top().find('.attachment-place')
    // An image is shown as a preview and another file as a file tile. Either will do here, and the
    // address is compared just for the `.png` cases.
    expect(tile.find('.van-uploader__preview img, .van-uploader__file').exists()).toBe(true)
    if (path.endsWith('.png')) expect(tile.find('.van-uploader__preview img').attributes('src')).toBe(shown)
    await page!.tap('确认')
    // The stored `FFileName` is `old`, yet the save sends the path in both fields. The path itself
    // goes back as stored, without the prefix used to show it.
    expect(page!.requests(api.Save)).toEqual([expect.objectContaining({ FFilePath: path, FFileName: path })])
    // Saving an edited row shows no toast, unlike a new family member, which is confirmed with
    // 新增成功.
    expect(page!.toasts).toEqual([])
  })

  // The second row has a null date, which must show the hint text even though nothing can be
  // chosen on a read-only page.
  it.each<[keyof typeof GRADE_ROWS, Record<string, unknown>, string, string]>([
    ['JobQualifications', { ...GRADE_ROWS.JobQualifications, FFilePath: 'a/b.png' }, '取得资格日期:', '2021-07-01'],
    ['WorerLevelPosition', { ...GRADE_ROWS.WorerLevelPosition, FObtainDate: null, FFilePath: 'a/b.png' }, '取得日期:', '请选择取得日期'],
  ])('%s read-only shows the stored date row, its file without upload or removal, and no bar', async (key, row, label, date) => {
    await open(buildUrl(ARCHIVE_TYPES[key].record.editRoute, { lookForm: JSON.stringify(row) }))
    expect(title()).toMatch(/^查看/)
    const dateRow = top()
      .findAll('.van-cell')
      .find((cell) => cell.find('.van-cell__title').text().includes(label))!
    expect(dateRow.find('.van-cell__value').text()).toBe(date)
    const tile = top().find('.attachment-place')
    expect(tile.findAll('.van-uploader__preview')).toHaveLength(1)
    // The upload control is still in the page but hidden, so its visibility is tested; the removal
    // button must not be there at all.
    expect(tile.find('.van-uploader__upload').isVisible()).toBe(false)
    expect(tile.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(buttons()).toEqual([])
    expect(page!.doubles.http.requests).toEqual([])
  })
})

describe('the position history', () => {
  const { record } = ARCHIVE_TYPES.PositionHistor
  const READ = RESUME_READS.PositionHistor.path
  // The first entry is complete. The second has no category or level and a null end date, to show
  // how gaps and an open end look.
  const ENTRIES = [
    {
      FPositionName: '销售部',
      FSalaryPositionRankName: '主管/P5',
      FSalaryPositionCategoryName: '营销',
      FEmployeeLevelName: '二级',
      FPositionBeginDate: '2018-01-01 00:00:00',
      FPositionEndDate: '2020-12-31 00:00:00',
    },
    { FPositionName: '市场部', FSalaryPositionRankName: '经理/P6', FPositionBeginDate: '2021-01-01 00:00:00', FPositionEndDate: null },
  ]

  it('reads the employee\'s entries by his id, no change bill, and shows them read-only: an open end as "begin~"', async () => {
    await open(record.listRoute, { [READ]: ok(ENTRIES) })
    // Comparing the whole list of requests proves that this read is the only one, so no bill is
    // asked for. Only the end of the path is matched, which leaves the server part open.
    expect(page!.doubles.http.requests.map((request) => [request.path.endsWith(READ), request.json])).toEqual([
      [true, { FEmployeeID: 9001 }],
    ])
    expect(title()).toBe('任职履历')
    // A closed period reads 2018-01-01~2020-12-31, and an open one ends with the bare `~`. Missing
    // texts leave their label alone on the card.
    expect(cards()).toEqual([
      ['部门销售部', '任职岗位/职位级别主管/P5', '岗位所属营销', '职员等级二级', '任职日期2018-01-01~2020-12-31'],
      ['部门市场部', '任职岗位/职位级别经理/P6', '岗位所属', '职员等级', '任职日期2021-01-01~'],
    ])
    expect(top().find('.archive-list__add').exists()).toBe(false)
    // Tapping a card must lead nowhere and ask nothing, because this type has no edit page to
    // open.
    await top().findAll('.archive-list__card').at(1)!.trigger('click')
    await page!.flush()
    expect(page!.navigations).toEqual([])
    expect(page!.doubles.http.requests).toHaveLength(1)
  })

  it('has no add page, shows the empty state without entries, and goes back to the résumé hub', async () => {
    await open(record.listRoute, { [READ]: ok([]) }, STORAGE, true)
    expect(isKnownRoute(record.listRoute)).toBe(true)
    // The descriptor still has an edit route, but the shell doesn't know it, so nothing may
    // navigate there.
    expect(isKnownRoute(record.editRoute)).toBe(false)
    expect(top().text()).toContain('暂无数据')
    expect(top().find('.archive-list__add').exists()).toBe(false)
    await top().find('.van-nav-bar__left').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: RESUME_ROUTES.hubAlias })
    await vi.waitFor(() => expect(page!.route).toBe(RESUME_ROUTES.hub))
  })
})

describe('My info opens these records in their edit pages, read-only', () => {
  const USER = { fUserID: 5, fUserName: 'zs', fLoginName: 'zhangsan', fEmployeeID: 9001 }
  // Wraps the sections the way the file reply nests them: they sit beside `EmployeeEntity`, and
  // each section holds a list of rows.
  const file = (sections: Record<string, unknown>): FakeReply =>
    ok([{ FEmployeeID: 9001, EmployeeEntity: { EmployeeEntities: { FEmployeeID: 9001, FEmployeeName: '张三' } }, ...sections }])

  // The `&` in the first name would cut a query value short if it were not encoded, so the name
  // has to arrive in the input whole.
  it.each<[FileSectionKey, Record<string, unknown>, string, string]>([
    [
      'FamilyEntity',
      { FID: 3, FMemberName: '李&四', FFamilyRelationName: '配偶', FBirthDay: '1990-01-02T00:00:00' },
      '查看家庭信息',
      '李&四',
    ],
    ['EmployeeExtendOnDutyCardHistory', { FID: 4, FCardName: '电工证' }, '查看上岗证', '电工证'],
    ['EmployeeExtendProfessionalQualificationHistory', { FID: 5, FProQualificationName: '会计' }, '查看职业资格', '会计'],
    ['EmployeeExtendProfessionalTechnologyHistory', { FID: 6, FJobTitle: '工程师' }, '查看专业技术职务', '工程师'],
  ])('%s', async (section, row, lookTitle, shown) => {
    // The storage given here holds only the user, without any bill ids, so opening a record
    // read-only must work without them.
    await open(
      MY_INFO_ROUTES.myInfo,
      {
        [MY_INFO_API.employeeByLogin]: ok([{ FEmployeeID: 1, FIdentityNumber: '110101199001011234' }]),
        [MY_INFO_API.fileByIdentity]: file({ [section]: [row] }),
      },
      { UserInfo: USER },
    )
    await page!.tap(FILE_SECTIONS[section].title)
    await top().find('.my-info__record').trigger('click')
    // The tap leads to the record page asynchronously, so the route is waited for before the title
    // and the inputs are read.
    await vi.waitFor(() => expect(page!.route).toBe(FILE_SECTIONS[section].recordRoute))
    await page!.flush()
    expect(title()).toBe(lookTitle)
    const inputs = top().findAll('input')
    expect(inputs.map((input) => input.element.value)).toContain(shown)
    // Every input must be disabled, so a new editable row in one of these forms fails here unless
    // it respects the read-only state.
    expect(inputs.every((input) => input.attributes('disabled') !== undefined)).toBe(true)
    expect(buttons()).toEqual([])
    const paths = page!.doubles.http.requests.map((request) => request.path)
    // My info makes requests of its own, so the list can't be expected to be empty. Only the
    // attribute and bill addresses must be absent, since the row is shown from what was already
    // loaded.
    expect(paths.filter((path) => path.includes('VHRBDEmployeeAttributeItem') || path.includes('Bill/'))).toEqual([])
  })
})

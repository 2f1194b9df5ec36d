// The language, technical-project, special-operation, reward and activity types on the archive
// frame: their real routes opened with scripted replies.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl } from '@/shell'
import { AppConfig } from '@/config/AppConfig'
import { ARCHIVE_ATTRIBUTE_API, ArchiveBillApi, type EmployeeArchiveRecord } from '@/contract/archive/api'
import { getDate } from '@/utils/date'
import { saveRefusal } from '../rules'
import { ARCHIVE_TYPES, type ArchiveTypeKey } from '../types'

/**
 * `Extract` drops a name that is not an archive type without an error of its own; the mistake then
 * shows up as a type error in `KEYS` and `CASES`.
 */
type Key = Extract<
  ArchiveTypeKey,
  'LanguageAbility' | 'TechnicalItems' | 'OperationHistory' | 'PunishmenInfo' | 'ActivitieInfo' | 'PartyActivitieInfo'
>
/**
 * A union cannot be looped over at run time, so the keys are listed again. A key left out here
 * still compiles but loses its table tests and its stubbed list reply.
 */
const KEYS: readonly Key[] = [
  'LanguageAbility',
  'TechnicalItems',
  'OperationHistory',
  'PunishmenInfo',
  'ActivitieInfo',
  'PartyActivitieInfo',
]
/**
 * The request paths of a type, built from its bill name; the fallback is there because a record
 * may have no bill name.
 */
const api = (key: Key) => ArchiveBillApi(ARCHIVE_TYPES[key].record.billName ?? '')
/**
 * The address a stored relative path is expected to hang under: `a.png` is shown as this prefix
 * followed by `a.png`.
 */
const HR = `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/`
/**
 * Read once when the module loads, so the date expectations hold as long as the pages open on the
 * same day.
 */
const TODAY = getDate()

/**
 * The data is a list whose shape depends on the request: a query answers `[row]`, a list answers
 * `[[row]]`.
 */
const ok = (Data: unknown[] = []) => ({ body: { IsSuccess: true, Data } })
/**
 * The ids differ from one another so that a saved body shows which one went where: 9001 as
 * employee, 501 as bill, 500 as source bill.
 */
const STORAGE = { UserInfo: { fEmployeeID: 9001, fEmployeeName: '张三' }, FBillID: 501, FSourceBillID: 500 }
/**
 * One reply serves all attribute requests, which is why 英语 can also be picked as a level or a
 * proficiency.
 */
const OPTIONS = ok([
  { FAttributeID: 3, FAttributeName: '英语' },
  { FAttributeID: 4, FAttributeName: '日语' },
])

/**
 * Shared by the helpers below, so they work only after `open` has run in the test.
 */
let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * Opens a route with the stored session and waits until it has settled. The page is assigned
 * before the flush, so the cleanup can reach it even if the flush fails.
 */
async function open(url: string, replies: Record<string, unknown> = {}) {
  // the fresh list a save or a deletion leads to asks for its rows too
  const lists = Object.fromEntries(KEYS.map((key) => [api(key).RetrieveListANDSourceOld, ok([[]])]))
  // The caller's replies are spread last and win over the defaults, so a test can fill a list that
  // would otherwise be empty.
  page = await openPage(url, {
    storage: STORAGE,
    replies: { ...lists, [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: OPTIONS, ...replies },
  })
  // Lets the first requests and the drawing they cause finish, so a test can read the page at
  // once.
  await page.flush()
  return page
}

/**
 * The newest page is the last frame; after a card opens the edit page, the helpers read that page
 * and not the list.
 */
const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
const title = () => top().find('.van-nav-bar__title').text()
/**
 * Takes the direct children of the groups, so a document place counts as a row. Where the title
 * text is empty the whole row's text is used, and the leading star of a required row is cut:
 * `*语种:` becomes `语种:`.
 */
const rowLabels = () =>
  top()
    .findAll('.van-cell-group > *')
    .map((row) => (row.find('.van-cell__title, .van-field__label').text() || row.text()).replace(/^\*/, ''))
/**
 * The whole label with its colon must match, so asking for 日期 does not find 发证日期. A label that is
 * not there fails at its first use.
 */
const cell = (label: string) =>
  top()
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text().replace(/^\*/, '') === `${label}:`)!
/** A row's label and value, without the mark of a required field. */
const shown = (label: string) => cell(label).text().replace(/^\*/, '')
/**
 * Finds a text row by the same exact label rule, but by the field's own label element, and returns
 * the input inside it.
 */
const input = (label: string) =>
  top()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text().replace(/^\*/, '') === `${label}:`)!
    .find('input')
/**
 * The body of the latest request to a path. With no request it is undefined despite the cast, and
 * reading a field from it throws.
 */
const lastBody = (path: string) => page!.requests(path).at(-1) as Record<string, unknown>

/** Open an option row's picker and confirm the entry labelled `text`. */
async function pick(label: string, text: string) {
  // The picker has to be opened and drawn before its entries can be found, hence the flush between
  // the steps.
  await cell(label).trigger('click')
  await page!.flush()
  // The search covers the whole document and not the top frame, and an entry's text must match
  // exactly.
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent === text)!
  item.click()
  await page!.flush()
  // Clicking an entry only moves the column to it; the confirm button is what writes the choice to
  // the row.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page!.flush()
}

/** Open a date row's picker and confirm the day it starts at. */
async function confirmDate(label: string) {
  // No entry is clicked, so the confirm takes the picker's starting day. For a row without a date
  // the tests expect that to be today.
  await cell(label).trigger('click')
  await page!.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page!.flush()
}

/**
 * What one record type is expected to show and demand. The shared table tests read it, so a new
 * type needs a case here and not new test code.
 */
interface TypeCase {
  /**
   * Kept apart from the edit titles because the wording can differ: 参加重要活动 heads the list while
   * its edit page says 新增重要活动.
   */
  listTitle: string
  /** The edit page's titles: new, edit, read-only. */
  titles: [string, string, string]
  /**
   * The same row serves as the list's entry, the query's reply and the read-only page's
   * `lookForm`.
   */
  row: EmployeeArchiveRecord
  /**
   * Label and value run together as the cell's text, so 语种 with 英语 is `语种英语`. Dates are cut to the
   * day, and a range without an end keeps its mark, as in `2021-01-01~`.
   */
  card: string[]
  /** The edit route's query for the row. */
  opens: Record<string, string>
  /** The edit screen's rows, top to bottom (a document place by its label). */
  rows: string[]
  /** The required fields in the order the save tests them, each with a value and its toast. */
  required: [string, unknown, string][]
}

/**
 * The `Record` type demands a case for each key. The first three types open their edit page by
 * `FID`, the last three by `id`, and each row has its own number so that a mixed-up row would
 * show.
 */
const CASES: Record<Key, TypeCase> = {
  LanguageAbility: {
    listTitle: '语言能力',
    titles: ['新增语言能力', '编辑语言能力', '查看语言能力'],
    row: {
      FID: 12,
      FLanguageName: '英语',
      FSkillLevelName: '六级',
      FSkillClassName: '熟练',
      FProfessionalCertificateName: 'CET-6',
      FPublishDate: '2020-06-01 00:00:00',
    },
    card: ['语种英语', '等级六级(熟练)', '证书CET-6', '发证日期2020-06-01'],
    opens: { FID: '12' },
    rows: ['语种:', '等级:', '熟练程度:', '证书名称:', '证书编号:', '发证日期:', '附件:'],
    required: [
      ['FLanguageID', 3, '请选择语种'],
      ['FSkillLevelID', 5, '请选择语种等级'],
      ['FSkillClassID', 6, '请选择语种熟练程度'],
      ['FProfessionalCertificateName', 'CET-6', '请输入证书名称'],
      ['FProfessionalCertificateNumber', 'N1', '请输入证书编号'],
    ],
  },
  TechnicalItems: {
    listTitle: '专业技术项目',
    titles: ['新增专业技术项目', '编辑专业技术项目', '查看专业技术项目'],
    row: {
      FID: 13,
      FProjectName: '节能改造',
      FProjectAmbit: '热能',
      FProjectBenefit: '降耗',
      FProjectPlayRole: '负责人',
      FProjectCategory: '技改',
      FProjectReleaseCompany: '集团',
      FReleaseCompanyLevel: '省级',
      FBeginDate: '2021-01-01 00:00:00',
      FEndDate: null,
    },
    card: [
      '名称节能改造【热能】',
      '项目效益降耗',
      '项目中担任角色负责人',
      '项目类别技改',
      '项目下达单位集团',
      '下达单位级别省级',
      '项目日期2021-01-01~',
    ],
    opens: { FID: '13' },
    rows: [
      '项目名称:',
      '项目学科领域:',
      '项目效益:',
      '项目中担任角色:',
      '项目类别:',
      '项目下达单位:',
      '下达单位级别:',
      '开始日期:',
      '结束日期:',
      '附件:',
    ],
    required: [
      ['FProjectName', '节能改造', '请输入项目名称'],
      ['FProjectAmbit', '热能', '请输入项目学科领域'],
      ['FProjectBenefit', '降耗', '请输入项目效益'],
      ['FProjectPlayRole', '负责人', '请输入项目中担任的角色'],
      ['FProjectCategory', '技改', '请输入项目类别'],
      ['FProjectReleaseCompany', '集团', '请输入项目下达单位'],
      ['FReleaseCompanyLevel', '省级', '请输入项目下达级别'],
    ],
  },
  OperationHistory: {
    listTitle: '特种作业证',
    titles: ['新增特种作业证', '编辑特种作业证', '查看特种作业证'],
    row: { FID: 14, FCertificatesName: '电工证', FIssuingAuthority: '安监局', FBeginDate: '2022-03-04', FEndDate: '2028-03-04 00:00:00' },
    card: ['名称电工证', '发证机构安监局', '有效日期2022-03-04~2028-03-04'],
    opens: { FID: '14' },
    rows: ['证件名称:', '证件号:', '发证机关:', '作业类别:', '操作项目:', '有效开始日期:', '有效结束日期:', '附件:'],
    required: [
      ['FCertificatesName', '电工证', '请输入证件名称'],
      ['FCertificateNo', 'T1', '请输入证件号'],
      ['FIssuingAuthority', '安监局', '请输入发证机关'],
      ['FJobCategory', '电工作业', '请输入作业类别'],
      ['FOperationItems', '低压电工', '请输入操作项目'],
    ],
  },
  PunishmenInfo: {
    listTitle: '奖罚信息',
    titles: ['新增奖罚信息', '修改奖罚信息', '查看奖罚信息'],
    row: { FID: 15, FTypeID: 1, FOrgName: '公司', FReason: '创新', FSolutions: '嘉奖', FEncLevel: '一等', FDate: '2023-07-08 00:00:00' },
    card: ['名称公司', '原因创新', '解决方案嘉奖', '等级一等', '日期2023-07-08'],
    opens: { id: '15' },
    rows: ['类型:', '日期:', '机构:', '原因:', '解决方案:', '等级:', '附件:'],
    required: [
      ['FDate', '2023-07-08', '请输入日期'],
      ['FOrgName', '公司', '请输入机构'],
      ['FReason', '创新', '请输入原因'],
      ['FSolutions', '嘉奖', '请输入名称'],
      ['FEncLevel', '一等', '请输入奖励等级'],
    ],
  },
  ActivitieInfo: {
    listTitle: '参加重要活动',
    titles: ['新增重要活动', '修改重要活动', '查看重要活动'],
    row: {
      FID: 16,
      FImportantActivitiesTitle: '年会',
      FImportantActivitiesBeginDate: '2024-01-02 00:00:00',
      FImportantActivitiesPlace: '上海',
    },
    card: ['活动主题年会', '活动日期2024-01-02~', '活动地点上海'],
    opens: { id: '16' },
    rows: ['活动开始日期:', '活动结束日期:', '活动主题:', '活动地点:', '备注:'],
    required: [
      ['FImportantActivitiesBeginDate', '2024-01-02', '请选择开始日期'],
      ['FImportantActivitiesTitle', '年会', '请输入活动主题'],
    ],
  },
  PartyActivitieInfo: {
    listTitle: '参加党派记录',
    titles: ['新增党派记录', '修改党派记录', '查看党派记录'],
    row: {
      FID: 17,
      FPartyActivitiesTitle: '学习会',
      FPartyActivitiesBeginDate: '2024-03-01',
      FPartyActivitiesEndDate: '2024-03-02 00:00:00',
      FPartyActivitiesPlace: '北京',
    },
    card: ['活动主题学习会', '活动日期2024-03-01~2024-03-02', '活动地点北京'],
    opens: { id: '17' },
    rows: ['活动开始日期:', '活动结束日期:', '活动主题:', '活动地点:', '备注:'],
    required: [
      ['FPartyActivitiesBeginDate', '2024-03-01', '请选择开始日期'],
      ['FPartyActivitiesTitle', '学习会', '请输入活动主题'],
    ],
  },
}
/**
 * `as const` keeps each entry a pair of key and case, so the test callbacks get both with their
 * own types.
 */
const TABLE = KEYS.map((key) => [key, CASES[key]] as const)

describe('the record types', () => {
  // Follows one row from list to edit page: language row 12 is drawn as its four card lines, a tap
  // navigates with `FID=12`, and the edit page then queries that row and takes the edit title.
  it.each(TABLE)('%s: its list shows a row as a card and opens it by its key in the edit page', async (key, c) => {
    const { record } = ARCHIVE_TYPES[key]
    // Both replies carry the same row, nested one level deeper for the list than for the query.
    await open(record.listRoute, { [api(key).RetrieveListANDSourceOld]: ok([[c.row]]), [api(key).Query]: ok([c.row]) })
    expect(title()).toBe(c.listTitle)
    expect(
      top()
        .findAll('.van-cell')
        .map((line) => line.text()),
    ).toEqual(c.card)
    await top().find('.van-cell-group').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: buildUrl(record.editRoute, c.opens) })
    // The query may go out some time after the navigation, so it is polled for. A type opened by
    // `id` sends the text from the address, such as '15', while one opened by `FID` sends the
    // number.
    await vi.waitFor(() => expect(page!.requests(api(key).Query)).toEqual([{ FID: c.opens.id ?? c.row.FID }]))
    await page!.flush()
    expect(title()).toBe(c.titles[1])
  })

  // Opening the edit route without a query makes a new row from the `InitModel` reply.
  it.each(TABLE)('%s: a new row shows its rows in order, its document place last', async (key, c) => {
    await open(ARCHIVE_TYPES[key].record.editRoute, { [api(key).InitModel]: ok([{ FID: 0 }]) })
    expect(title()).toBe(c.titles[0])
    expect(rowLabels()).toEqual(c.rows)
    // A new row has nothing to delete yet, so confirm is its sole button.
    expect(
      top()
        .findAll('.van-button')
        .map((button) => button.text()),
    ).toEqual(['确认'])
  })

  // The row arrives as JSON in the address, so the page needs no query, and the types with option
  // rows do not fetch their lists either.
  it.each(TABLE)('%s: read-only from lookForm it asks nothing and offers no bar', async (key, c) => {
    await open(buildUrl(ARCHIVE_TYPES[key].record.editRoute, { lookForm: JSON.stringify(c.row) }))
    expect(title()).toBe(c.titles[2])
    expect(page!.doubles.http.requests).toEqual([])
    expect(top().find('.van-button').exists()).toBe(false)
  })

  // Fills one field per turn and expects the toast of the next empty one. For a language row, the
  // empty row gives 请选择语种, and setting `FLanguageID` to 3 moves the refusal on to 请选择语种等级.
  it.each(TABLE)('%s: the save tests its required fields in order, each with its toast', (key, c) => {
    const row: EmployeeArchiveRecord = {}
    for (const [field, value, toast] of c.required) {
      // Tested before the value is set, which proves both that this field is required and that
      // those before it are satisfied.
      expect(saveRefusal(ARCHIVE_TYPES[key], row)).toBe(toast)
      row[field] = value
    }
    // Null means that nothing stands in the way of the save, so a required field missing from the
    // case would fail here.
    expect(saveRefusal(ARCHIVE_TYPES[key], row)).toBeNull()
  })
})

/**
 * The smallest row of a type that passes its save checks, for tests that are about something else.
 */
const filled = (key: Key) => Object.fromEntries(CASES[key].required.map(([field, value]) => [field, value]))

describe('empty dates on save', () => {
  it.each<[Key, string[]]>([
    ['LanguageAbility', ['FPublishDate']],
    ['TechnicalItems', ['FBeginDate', 'FEndDate']],
    ['OperationHistory', ['FBeginDate', 'FEndDate']],
  ])('%s saves an edited row without dates with them empty, not today', async (key, dates) => {
    // The dates are spread after the required values so that they win. The first is null and the
    // second an empty string, since a stored row may hold either and both must be saved as an
    // empty string.
    const row = { FID: 3, ...filled(key), [dates[0]]: null, ...(dates[1] ? { [dates[1]]: '' } : {}) }
    await open(buildUrl(ARCHIVE_TYPES[key].record.editRoute, { FID: '3' }), { [api(key).Query]: ok([row]), [api(key).Save]: ok() })
    await page!.tap('确认')
    const saved = lastBody(api(key).Save)
    for (const date of dates) expect(saved[date]).toBe('')
    // The save replaces the edit page with a fresh list, whose request is answered by the default
    // replies in `open`.
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: ARCHIVE_TYPES[key].record.listRoute })
  })

  // Unlike the language and technical-project types, a new certificate does not start at today:
  // both date rows show their hint and are saved empty.
  it('a new special operation certificate saved without dates carries none', async () => {
    const key = 'OperationHistory'
    await open(ARCHIVE_TYPES[key].record.editRoute, { [api(key).InitModel]: ok([{ FID: 0, FBeginDate: null }]), [api(key).Save]: ok() })
    expect([shown('有效开始日期'), shown('有效结束日期')]).toEqual(['有效开始日期:请选择有效开始日期', '有效结束日期:请选择有效结束日期'])
    for (const [field, value] of CASES[key].required) {
      // The case knows field keys while the page shows labels, so the label is looked up in the
      // type's own rows.
      const label = ARCHIVE_TYPES[key].fields.find((f) => f.key === field)!.label
      await input(label).setValue(String(value))
    }
    await page!.tap('确认')
    const saved = lastBody(api(key).Save)
    expect(saved).toMatchObject({ FBeginDate: '', FEndDate: '', FMender: '张三', FSourceBillID: 500 })
    expect(saved).not.toHaveProperty('FFilePath')
  })

  // The blank row carries no dates here, so the day shown can only come from the type's own
  // starting value.
  it.each<[Key, string[]]>([
    ['LanguageAbility', ['发证日期']],
    ['TechnicalItems', ['开始日期', '结束日期']],
  ])('a new %s starts at today', async (key, labels) => {
    await open(ARCHIVE_TYPES[key].record.editRoute, { [api(key).InitModel]: ok([{ FID: 0 }]) })
    for (const label of labels) expect(shown(label)).toBe(`${label}:${TODAY}`)
  })
})

describe('language abilities', () => {
  const L = api('LanguageAbility')

  // The blank row holds 0 for the three ids. Those zeros must give way to unset values, or the
  // rows and checks would work with ids the user never picked.
  it('start a new row with nothing chosen, whatever the blank row held, and save the chosen options', async () => {
    await open(ARCHIVE_TYPES.LanguageAbility.record.editRoute, {
      [L.InitModel]: ok([{ FID: 0, FLanguageID: 0, FSkillLevelID: 0, FSkillClassID: 0, FModifyTime: '2024-01-01 00:00:00' }]),
      [L.Save]: ok(),
    })
    // One request for each option row, in the order the options are declared.
    expect(page!.requests(ARCHIVE_ATTRIBUTE_API.queryAttributeItem)).toEqual([{ FTypeID: 18 }, { FTypeID: 43 }, { FTypeID: 17 }])
    expect([shown('语种'), shown('等级')]).toEqual(['语种:请选择语种', '等级:请选择语种等级'])
    // With everything unset, the first check answers and no save is sent; the single request
    // counted further down confirms it.
    await page!.tap('确认')
    expect(page!.toasts).toEqual(['请选择语种'])
    // The picked text decides the id: 日语 saves 4, and 英语 saves 3 for both level and proficiency.
    await pick('语种', '日语')
    await pick('等级', '英语')
    await pick('熟练程度', '英语')
    await input('证书名称').setValue('JLPT')
    await input('证书编号').setValue('N1-1')
    await page!.tap('确认')
    expect(page!.requests(L.Save)).toHaveLength(1)
    const saved = lastBody(L.Save)
    // Chosen ids, typed text and session values meet in one body. `FModifyTime` comes back as the
    // blank row gave it, because this type does not ask its envelope to set it.
    expect(saved).toMatchObject({
      FLanguageID: 4,
      FLanguageName: '日语',
      FSkillLevelID: 3,
      FSkillClassID: 3,
      FProfessionalCertificateName: 'JLPT',
      FProfessionalCertificateNumber: 'N1-1',
      FPublishDate: TODAY,
      FCreator: '张三',
      FMender: '张三',
      FEmployeeID: 9001,
      FBillID: 501,
      FModifyTime: '2024-01-01 00:00:00',
    })
    // no file: the place's fields are left out
    expect(saved).not.toHaveProperty('FFilePath')
    // Still the one toast from the refused attempt, so the successful save added none.
    expect(page!.toasts).toEqual(['请选择语种'])
  })

  // A full address must reach the image without the storage prefix in front of it, and a read-only
  // page must not offer to remove the picture.
  it('shows a stored "http" certificate picture as its own address, read-only', async () => {
    const row = { ...CASES.LanguageAbility.row, FFilePath: 'http://cdn.test/cert.png' }
    await open(buildUrl(ARCHIVE_TYPES.LanguageAbility.record.editRoute, { lookForm: JSON.stringify(row) }))
    expect(top().find('.attachment-place img').attributes('src')).toBe('http://cdn.test/cert.png')
    expect(top().find('.van-uploader__preview-delete').exists()).toBe(false)
  })
})

describe('the file and the mender of technical projects and special operation certificates', () => {
  // The columns are the test's name, the stored file, whether it is removed before the save, and
  // the file fields expected in the body.
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    [
      'a stored name below subfolders stays whole',
      { FFilePath: 'sub/dir/a.png' },
      false,
      { FFilePath: 'sub/dir/a.png', FFileName: 'sub/dir/a.png' },
    ],
    ['a removed file saves both fields as ""', { FFilePath: 'a.png' }, true, { FFilePath: '', FFileName: '' }],
  ])('technical project: %s', async (_, file, remove, saved) => {
    const T = api('TechnicalItems')
    await open(buildUrl(ARCHIVE_TYPES.TechnicalItems.record.editRoute, { FID: '3' }), {
      [T.Query]: ok([{ FID: 3, ...filled('TechnicalItems'), ...file }]),
      [T.Save]: ok(),
    })
    // The path below subfolders is appended whole to the storage prefix, not cut to its last part.
    expect(top().find('.attachment-place img').attributes('src')).toBe(`${HR}${file.FFilePath as string}`)
    // Removal has to send both fields as empty strings; leaving them out, as a row that never had
    // a file does, would not tell the service that the file is gone.
    if (remove) await top().find('.van-uploader__preview-delete').trigger('click')
    await page!.tap('确认')
    expect(lastBody(T.Save)).toMatchObject(saved)
  })

  // The deletion sends the row as the page holds it. A technical project already carries the
  // session user as mender by then, while a certificate still carries the stored 李四.
  it.each<[Key, string]>([
    ['TechnicalItems', '张三'],
    ['OperationHistory', '李四'],
  ])('%s deletes the row as held: its mender is then %s', async (key, mender) => {
    await open(buildUrl(ARCHIVE_TYPES[key].record.editRoute, { FID: '3' }), {
      [api(key).Query]: ok([{ FID: 3, FMender: '李四', FIsDeleted: 0 }]),
      [api(key).DeleteList]: ok(),
    })
    // The answer is queued before the tap because the deletion asks for confirmation as soon as it
    // starts.
    page!.doubles.feedback.modalAnswers.push({ confirm: true, cancel: false })
    await page!.tap('删除')
    expect(page!.modals.map((modal) => modal.content)).toEqual(['确认删除该信息?'])
    // The body is a list with the one row in it, and `FIsDeleted` is still 0: the request itself
    // marks the deletion, not the row.
    expect(page!.requests(api(key).DeleteList)).toEqual([[{ FID: 3, FMender: mender, FIsDeleted: 0 }]])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: ARCHIVE_TYPES[key].record.listRoute })
  })
})

describe('rewards and punishments', () => {
  const R = api('PunishmenInfo')

  // The blank row's kind 0 must be replaced by the default 1. The kinds are fixed entries, so the
  // page sends no attribute request.
  it("a new row is a reward (1) until a kind is picked; the saved toast is the service's message", async () => {
    await open(ARCHIVE_TYPES.PunishmenInfo.record.editRoute, {
      [R.InitModel]: ok([{ FID: 0, FTypeID: 0 }]),
      [R.Save]: { body: { IsSuccess: true, Data: [], Message: '保存成功!' } },
    })
    expect(page!.requests(ARCHIVE_ATTRIBUTE_API.queryAttributeItem)).toEqual([])
    expect(shown('类型')).toBe('类型:奖励')
    await confirmDate('日期')
    // The label doubles as the typed value, which is enough to satisfy the required text fields.
    for (const label of ['机构', '原因', '解决方案', '等级']) await input(label).setValue(label)
    await page!.tap('确认')
    const saved = lastBody(R.Save)
    // The kind is the number 1 here because nothing was picked; the next test gets text from a
    // pick.
    expect(saved).toMatchObject({ FTypeID: 1, FDate: TODAY, FSourceBillID: 500, FCreator: '张三', FMender: '张三' })
    expect(saved).not.toHaveProperty('FFilePath')
    expect(page!.toasts).toEqual(['保存成功!'])
  })

  // A stored number 2 finds the entry with the text id '2', and picking 奖励 then saves '1' as text.
  // The stored time of day is cut from the date.
  it('shows a stored punishment by its kind, and a pick writes the kind as text', async () => {
    const row = { ...CASES.PunishmenInfo.row, FTypeID: 2, FMender: '李四' }
    await open(`${ARCHIVE_TYPES.PunishmenInfo.record.editRoute}?id=15`, { [R.Query]: ok([row]), [R.Save]: ok() })
    expect(shown('类型')).toBe('类型:处罚')
    await pick('类型', '奖励')
    expect(shown('类型')).toBe('类型:奖励')
    await page!.tap('确认')
    expect(lastBody(R.Save)).toMatchObject({ FTypeID: '1', FMender: '张三', FDate: '2023-07-08' })
    // This reply has no message, and the type shows the reply's message after a save, so there is
    // no toast.
    expect(page!.toasts).toEqual([])
  })

  // The kind comes as text this time and still finds its name, so both forms can be read.
  it('read-only shows the kind of the record it was given', async () => {
    await open(buildUrl(ARCHIVE_TYPES.PunishmenInfo.record.editRoute, { lookForm: JSON.stringify({ FTypeID: '2' }) }))
    expect(shown('类型')).toBe('类型:处罚')
  })
})

describe('the two activity types: one screen, three differences', () => {
  // A new important activity takes source bill 500 from the session, while a party activity keeps
  // the blank row's 77. On an edited row the first writes the session user as mender and the
  // second leaves 李四.
  it.each<[Key, { source: unknown; added: string; mender: string }]>([
    ['ActivitieInfo', { source: 500, added: '修改成功', mender: '张三' }],
    ['PartyActivitieInfo', { source: 77, added: '新增成功', mender: '李四' }],
  ])('%s: source bill of a new row, its toast, and the mender of an edited row', async (key, differs) => {
    // The two types share their rows but not their field names; the stem builds them, as in
    // `FImportantActivitiesBeginDate`.
    const stem = key === 'ActivitieInfo' ? 'ImportantActivities' : 'PartyActivities'
    const A = api(key)
    // The blank row's 77 differs from the session's 500, so the saved body shows which of the two
    // was used.
    await open(ARCHIVE_TYPES[key].record.editRoute, { [A.InitModel]: ok([{ FID: 0, FSourceBillID: 77, FMender: '' }]), [A.Save]: ok() })
    expect(shown('活动开始日期')).toBe(`活动开始日期:${TODAY}`)
    await input('活动主题').setValue('主题')
    await page!.tap('确认')
    const added = lastBody(A.Save)
    expect(added).toMatchObject({
      FSourceBillID: differs.source,
      FCreator: '张三',
      [`F${stem}BeginDate`]: TODAY,
      [`F${stem}Title`]: '主题',
    })
    // no end date chosen: sent empty
    expect(added[`F${stem}EndDate`]).toBe('')
    expect(page!.toasts).toEqual([differs.added])

    // The cleanup unmounts only the page held last, so the first one is closed here before `open`
    // replaces it.
    page!.unmount()
    await open(`${ARCHIVE_TYPES[key].record.editRoute}?id=5`, {
      [A.Query]: ok([{ FID: 5, FMender: '李四', [`F${stem}BeginDate`]: '2024-03-01', [`F${stem}Title`]: '旧' }]),
      [A.Save]: ok(),
    })
    await page!.tap('确认')
    expect(lastBody(A.Save)).toMatchObject({ FMender: differs.mender })
    // Both types agree on the toast for an edited row; they differ in the one for a new row.
    expect(page!.toasts.at(-1)).toBe('修改成功')
  })

  // The required fields are filled, so the order of the dates is what refuses: the end,
  // 2024-03-01, lies a day before the begin, 2024-03-02, and no save request goes out.
  it('an end date before the begin date stops the save', async () => {
    const A = api('PartyActivitieInfo')
    await open(`${ARCHIVE_TYPES.PartyActivitieInfo.record.editRoute}?id=5`, {
      [A.Query]: ok([
        { FID: 5, FPartyActivitiesBeginDate: '2024-03-02', FPartyActivitiesTitle: '旧', FPartyActivitiesEndDate: '2024-03-01' },
      ]),
    })
    await page!.tap('确认')
    expect(page!.toasts).toEqual(['结束日期要大于开始日期'])
    expect(page!.requests(A.Save)).toEqual([])
  })
})

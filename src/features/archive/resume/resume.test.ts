/*
 * Opens résumé pages in a test shell with canned replies keyed by request path, then reads back
 * what was rendered, asked, toasted and navigated. The `open` helper stores the opened page in the
 * shared `page` variable, and the reading helpers work on that variable, so a test has to await
 * `open` before using them. Expected labels and titles are written out as literals, while routes
 * and request paths come from the contract tables. A change of wording or line order therefore
 * fails here, and a moved path does not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { buildUrl, navigateBack, navigateTo } from '@/shell'
import { AppConfig } from '@/config/AppConfig'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { RESUME_READS, RESUME_ROUTES } from '@/contract/archive/resume'
import { archiveRecordType, type ArchiveDirectory } from '@/contract/archive/recordTypes'
import { RESUME_TEXT } from './texts'

const twinRoute = (key: ArchiveDirectory) => archiveRecordType(key).twinRoute
/**
 * fUserID and fEmployeeID differ on purpose in value: the reads must send 9001, and a body holding
 * 5 would fail the comparison.
 */
const USER = { fUserID: 5, fUserName: 'zs', fEmployeeID: 9001 }
/**
 * Builds an accepted reply from its arguments; called without any it gives an empty Data array,
 * which is a different case from Data being null.
 */
const rows = (...data: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Data: data } })

/**
 * Shared by the helpers below and replaced by each call of `open`.
 */
let page: OpenedPage | undefined
// Unmounting after a test keeps a mounted page from reacting during the next one; the optional
// call covers a test that ends before any page was opened.
afterEach(() => page?.unmount())

/**
 * The user goes into storage under UserInfo before the page starts, since the page takes the
 * employee id from there. The flush lets the first read and its rendering finish, so assertions
 * can follow directly.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}, user: Record<string, unknown> = USER) {
  page = await openPage(url, { replies, storage: { UserInfo: user } })
  await page.flush()
  return page
}
/**
 * Looked up again on each call by the current route, so after a navigation the helpers read the
 * page then shown and not the one first opened.
 */
const frame = () => page!.wrapper.find(`.page-frame[data-route="${page!.route}"]`)
const title = () => frame().find('.van-nav-bar__title').text()
/**
 * Gives one array per card and one string per line, label and value together, such as "职务：经理"; a
 * page without cards gives an empty array.
 */
const cards = () =>
  frame()
    .findAll('[data-test="card"]')
    .map((card) => card.findAll('.resume-twin__line').map((line) => line.text()))
const hasNoData = () => frame().text().includes('暂无数据')

// What each twin is titled, asks with, and shows of a record without values: every value empty,
// a combined value with its fixed characters only.
const TWINS: [ArchiveDirectory, string, 'plain' | 'grid' | 'quiet', string[]][] = [
  ['WorkInfo', '工作经历', 'plain', ['公司：', '职务：', '任职日期：~']],
  ['Bankinfo', '银行信息', 'plain', ['银行：', '卡号：', '持卡人姓名：', '开户行地址：']],
  ['StudyHistory', '教育经历', 'grid', ['学校名称：', '教育类型：()', '教育时间：~']],
  ['FamilyInfo', '家庭信息', 'plain', ['姓名：', '家庭关系：()', '出生日期：', '工作地：', '职务：', '联系电话：']],
  ['LinkerInfo', '紧急联系人', 'plain', ['姓名：', '家庭关系：', '联系电话：']],
  ['ExitEntrInfo', '出入境情况', 'plain', ['地点：', '时间：', '护照：', '航班号：']],
  ['PartyActivitieInfo', '参加党派记录', 'plain', ['活动主题：', '活动日期：~', '活动地点：']],
  ['ActivitieInfo', '参加重要活动', 'plain', ['活动主题：', '活动日期：~', '活动地点：']],
  ['PunishmenInfo', '奖罚信息', 'plain', ['名称：', '原因：', '解决方案：', '等级：', '日期：']],
  ['CertificateInfo', '专业证书信息', 'plain', ['名称：', '发证机构名称：', '日期：']],
  ['PositionLevelInfo', '职称信息', 'plain', ['职位：', '职称：', '评定日期：', '评定机构：']],
  ['LanguageAbility', '语言能力', 'plain', ['语种：', '等级：()', '证书：', '发证日期：']],
  ['WorkPermit', '上岗证', 'plain', ['名称：', '发证机关：', '有效开始日期：']],
  ['JobQualifications', '国家职业资格', 'grid', ['名称：', '批准国家职业资格单位名称：', '有效开始日期：']],
  ['WorerLevelPosition', '工人技术等级职务', 'grid', ['职务：', '批准单位：', '获得时间：']],
  ['OperationHistory', '特种作业证', 'plain', ['名称：', '发证机构：', '有效日期：~']],
  ['Technology', '专业技能职务', 'plain', ['名称：', '专长：', '聘任单位：', '聘任日期：~']],
  ['Qualification', '职业资格', 'plain', ['名称：()', '发证机构：', '获得时间：']],
  [
    'TechnicalItems',
    '专业技术项目',
    'plain',
    ['名称：【】', '项目效益：', '项目中担任角色：', '项目类别：', '项目下达单位：', '下达单位级别：', '项目日期：~'],
  ],
  ['PositionHistor', '任职履历', 'quiet', ['部门：', '任职岗位/职位级别：', '岗位所属：', '职员等级：', '任职日期：~']],
]

/**
 * FValue is the text "9001" although the user holds the number 9001, because the grid condition
 * passes the id through asText. The plain and quiet reads send the number unchanged.
 */
const GRID_BODY = {
  Page: 1,
  PageSize: 100,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FEmployeeID', FOperator: '=', FValue: '9001' }],
}

describe('the résumé pages of the record types', () => {
  // The first three tuple items fill the test name. The plain and quiet kinds expect the same
  // body, so only "grid" changes what is compared here; the silence of the quiet read has its own
  // test further down.
  it.each(TWINS)('%s is titled "%s", asks once by the %s form and shows a card a record', async (key, name, kind, lines) => {
    // Neither row holds a field that a line reads, so the values come out empty and two rows must
    // give two equal cards.
    await open(twinRoute(key), { [RESUME_READS[key].path]: rows({ FID: 1, FEmpty: null }, { FID: 2 }) })
    expect(title()).toBe(name)
    // Comparing with a one-item array checks the body and also that the page asked exactly once.
    expect(page!.requests(RESUME_READS[key].path)).toEqual([kind === 'grid' ? GRID_BODY : { FEmployeeID: 9001 }])
    expect(cards()).toEqual([lines, lines])
    expect(page!.toasts).toEqual([])
  })
})

describe('a résumé card', () => {
  // Each case names a rule of the value texts, then gives the type, the record and the full card,
  // so a line that is added, dropped or moved fails too.
  it.each<[string, ArchiveDirectory, Record<string, unknown>, string[]]>([
    [
      'a date-time cut to its day and a range without end',
      'WorkInfo',
      { FWorkCompanyName: '某某建材有限公司', FDuty: '经理', FBeginDate: '2021-07-01 00:00:00', FEndDate: null },
      ['公司：某某建材有限公司', '职务：经理', '任职日期：2021-07-01~'],
    ],
    [
      'a missing second value kept in its parentheses',
      'LanguageAbility',
      { FLanguageName: '英语', FSkillClassName: '熟练', FProfessionalCertificateName: 'CET-6', FPublishDate: '' },
      ['语种：英语', '等级：熟练()', '证书：CET-6', '发证日期：'],
    ],
    [
      'the bank line and the branch address line both from the branch address',
      'Bankinfo',
      { FBankAddress: '工行城东支行', FBankAccountNo: '6222 0000', FCardholderName: '张三', FBankName: '中国工商银行' },
      ['银行：工行城东支行', '卡号：6222 0000', '持卡人姓名：张三', '开户行地址：工行城东支行'],
    ],
    [
      'a long name whole and a day as it is',
      'PositionLevelInfo',
      { FPositionLevelName: '工程师', FPositionLevelRankName: '中级', FPublishDate: '2020-05-06', FOrgName: '省'.repeat(60) },
      ['职位：工程师', '职称：中级', '评定日期：2020-05-06', `评定机构：${'省'.repeat(60)}`],
    ],
    [
      'numbers as the server gives them, the project name with its scope in brackets',
      'TechnicalItems',
      {
        FProjectName: '节能改造',
        FProjectAmbit: '全厂',
        FProjectBenefit: 120000,
        FBeginDate: '2022-01-01T08:00:00',
        FEndDate: '2022-12-31',
      },
      [
        '名称：节能改造【全厂】',
        '项目效益：120000',
        '项目中担任角色：',
        '项目类别：',
        '项目下达单位：',
        '下达单位级别：',
        '项目日期：2022-01-01~2022-12-31',
      ],
    ],
  ])('shows %s', async (_, key, record, lines) => {
    // The reply holds one record, hence the single card expected below.
    await open(twinRoute(key), { [RESUME_READS[key].path]: rows(record) })
    expect(cards()).toEqual([lines])
  })

  // The card lines carry no sequence of their own, so the names are the only sign of order;
  // card[0] is the name because LinkerInfo starts with FLinkName.
  it('shows the records in the order of the reply', async () => {
    const names = ['王五', '李四', '赵六']
    await open(twinRoute('LinkerInfo'), { [RESUME_READS.LinkerInfo.path]: rows(...names.map((FLinkName) => ({ FLinkName }))) })
    expect(cards().map((card) => card[0])).toEqual(names.map((name) => `姓名：${name}`))
  })
})

describe('a résumé page without records', () => {
  it.each<[string, FakeReply, string[]]>([
    ['an empty reply', rows(), []],
    ['a reply without Data', { body: { Code: 1, IsSuccess: true, Data: null } }, []],
    ['a refusal', { body: { Code: -1, IsSuccess: false, Message: '查询失败', Data: [] } }, ['查询失败']],
    ['a failed request', { status: 500, body: {} }, ['500:系统内部错误']],
  ])('shows the empty state after %s', async (_, reply, toasts) => {
    await open(twinRoute('StudyHistory'), { [RESUME_READS.StudyHistory.path]: reply })
    expect(cards()).toEqual([])
    expect(hasNoData()).toBe(true)
    // Replies without records stay silent, a refusal toasts the server's Message, and an HTTP
    // failure toasts the status, a colon and a text.
    expect(page!.toasts).toEqual(toasts)
  })

  // The reader takes rows from the reply even when IsSuccess is false, so a partial answer is
  // still shown and the refusal does not blank the page.
  it('takes the records of a refused reply that carries them', async () => {
    const reply = { body: { Code: -1, IsSuccess: false, Message: '部分数据', Data: [{ FCardName: '电工证' }] } }
    await open(twinRoute('WorkPermit'), { [RESUME_READS.WorkPermit.path]: reply })
    expect(cards()).toEqual([['名称：电工证', '发证机关：', '有效开始日期：']])
  })

  // PositionHistor is the type read through ApiRequestPostNOMess. The same kind of refusal toasts
  // its Message on the education page above, but must leave no toast here.
  it('of the position history shows no message of a refusal', async () => {
    const refusal = { body: { Code: -1, IsSuccess: false, Message: '无权限', Data: null } }
    await open(twinRoute('PositionHistor'), { [RESUME_READS.PositionHistor.path]: refusal })
    expect(page!.toasts).toEqual([])
    expect(hasNoData()).toBe(true)
  })
})

// One type stands for each of the plain, grid and quiet reads, as they go through different
// request calls or bodies.
it.each<[string, ArchiveDirectory]>([
  ['a plain read', 'LanguageAbility'],
  ['a grid read', 'JobQualifications'],
  ['the position history', 'PositionHistor'],
])('a résumé page does not ask again when the user comes back to it: %s', async (_, key) => {
  const path = RESUME_READS[key].path
  await open(twinRoute(key), { [path]: rows({ FID: 1 }) })
  // The hub is opened over the résumé page and not in its place, so that going back returns to the
  // page already loaded. The flush after each move lets it settle before the next step.
  await navigateTo(RESUME_ROUTES.hub)
  await page!.flush()
  await navigateBack()
  await page!.flush()
  expect(page!.route).toBe(twinRoute(key))
  // Still one request after coming back; together with the card below it shows that the page kept
  // its records and did not read them again.
  expect(page!.requests(path)).toHaveLength(1)
  expect(cards()).toHaveLength(1)
})

// The second user changes both ids, so a body that kept 9001 from an earlier sign-in would fail.
it.each([
  ['one user', { ...USER, fEmployeeID: 9001 }, 9001],
  ['another user on the same device', { ...USER, fUserID: 6, fEmployeeID: 9002 }, 9002],
])('a résumé page asks for the records of the signed-in employee: %s', async (_, user, id) => {
  await open(twinRoute('FamilyInfo'), { [RESUME_READS.FamilyInfo.path]: rows() }, user)
  expect(page!.requests(RESUME_READS.FamilyInfo.path)).toEqual([{ FEmployeeID: id }])
})

describe('the base-information page', () => {
  // The name holds "&" and "=", which would cut the record short if lookForm were not encoded in
  // the address. The three pictures cover a relative path, a full address and a file that is not
  // an image.
  const BASE = {
    FEmployeeID: 9001,
    FEmployeeName: '张三&李=四',
    FIdentityNumber: '110101199001011234',
    FBirthDay: '1990-01-01 00:00:00',
    FWeddingDate: null,
    FEmployeePicUrl: 'photo/zs.jpg',
    FFrontIDPicUrl: 'https://files.example.com/id-front.png',
    FReverseIDPicUrl: 'id-back.pdf',
  }
  // What a relative stored name is appended to; a value that starts with "http" is expected
  // unchanged.
  const HR = `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/`
  // The colon is part of the match so that 职务 does not also fit 职务状态. Without a card the result is
  // undefined and not an error.
  const lineOf = (label: string) => cards()[0]?.find((line) => line.startsWith(`${label}：`))
  // Gives the labels of the picture lists shown, in page order; a PDF counts here although it has
  // no image.
  const pictureLists = () =>
    frame()
      .findAll('[data-test="pictures"]')
      .map((list) => list.find('.resume-twin__label').text())

  it('shows the record handed over as lookForm whole, with its pictures, and asks nothing', async () => {
    await open(buildUrl(RESUME_ROUTES.baseInfo, { lookForm: JSON.stringify(BASE) }))
    expect(page!.doubles.http.bodies('')).toEqual([])
    expect(lineOf('职员姓名')).toBe('职员姓名：张三&李=四')
    expect(lineOf('出生日期')).toBe('出生日期：1990-01-01')
    expect(lineOf('结婚日期')).toBe('结婚日期：')
    expect(pictureLists()).toEqual(['员工照片', '身份证正面', '身份证反面'])
    // Three lists but two images: the PDF is listed without an img element. The relative photo
    // gets the HR address and the full one stays as stored.
    expect(
      frame()
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toEqual([`${HR}photo/zs.jpg`, BASE.FFrontIDPicUrl])
  })

  // The index counts pictures over the whole page in the order photo, front, back, so 2 is the PDF
  // on the back field.
  it.each([
    ['the photo', 0, `${HR}photo/zs.jpg`],
    ['a PDF', 2, `${HR}id-back.pdf`],
  ])('downloads %s from its address and opens it', async (_, index, url) => {
    await open(buildUrl(RESUME_ROUTES.baseInfo, { lookForm: JSON.stringify(BASE) }))
    await frame().findAll('[data-test="picture"]')[index].trigger('click')
    await page!.flush()
    // The download double records addresses, so this checks the address built and that one click
    // loads the file once; the files double then shows that it was opened once.
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([url])
    expect(doubleOf<FakeFiles>('files').opened).toHaveLength(1)
  })

  // An empty string and null are both tried, since handlerImg gives an empty entry list for either
  // and the page must drop the label as well.
  it('leaves out a picture field holding nothing', async () => {
    await open(buildUrl(RESUME_ROUTES.baseInfo, { lookForm: JSON.stringify({ ...BASE, FEmployeePicUrl: '', FReverseIDPicUrl: null }) }))
    expect(pictureLists()).toEqual(['身份证正面'])
  })

  // The reply carries two rows, yet one card is expected, and the identity number shows that it
  // comes from the first.
  it('without lookForm asks for the employee base record and shows its first row', async () => {
    await open(RESUME_ROUTES.baseInfo, { [RESUME_READS.BaseInfo.path]: rows(BASE, { FEmployeeName: '另一人' }) })
    expect(page!.requests(RESUME_READS.BaseInfo.path)).toEqual([{ FEmployeeID: 9001 }])
    expect(cards()).toHaveLength(1)
    expect(lineOf('身份证号')).toBe('身份证号：110101199001011234')
  })

  it.each([
    ['no record', rows()],
    ['a failed request', { status: 404, body: {} }],
  ])('shows no record and no pictures for %s', async (_, reply: FakeReply) => {
    await open(RESUME_ROUTES.baseInfo, { [RESUME_READS.BaseInfo.path]: reply })
    expect(cards()).toEqual([])
    expect(pictureLists()).toEqual([])
    expect(hasNoData()).toBe(true)
  })

  // The text is cut off JSON and cannot be parsed. The page must report that and not fall back to
  // reading the stored record, which would show something other than what was handed over.
  it('says so for a lookForm that is no record, and asks nothing', async () => {
    await open(buildUrl(RESUME_ROUTES.baseInfo, { lookForm: '{"FEmployeeName":' }))
    expect(frame().text()).toContain(RESUME_TEXT.badRecord)
    expect(page!.doubles.http.bodies('')).toEqual([])
  })
})

/**
 * Written out in hub order, so adding, dropping or moving a hub entry has to be repeated here.
 * 任职履历 is absent although that type has a page of its own.
 */
const HUB_TITLES = [
  '个人基本信息',
  '工作经历',
  '银行信息',
  '教育经历',
  '家庭信息',
  '紧急联系人',
  '出入境情况',
  '参加党派记录',
  '参加重要活动',
  '奖罚信息',
  '专业证书信息',
  '职称信息',
  '语言能力',
  '上岗证',
  '国家职业资格',
  '工人技术等级职务',
  '特种作业证',
  '专业技能职务',
  '职业资格',
  '专业技术项目',
]

describe('the résumé hub', () => {
  // A function and not a value, because the rows exist only after `open` has run.
  const entries = () => frame().findAll('[data-test="entry"]')

  it('lists twenty record types in order, each with "查看", and asks nothing', async () => {
    await open(RESUME_ROUTES.hub)
    expect(title()).toBe('我的简历')
    expect(frame().text()).toContain('请认真完善以下所需材料')
    expect(entries().map((entry) => entry.find('.van-cell__title').text())).toEqual(HUB_TITLES)
    expect(entries().every((entry) => entry.text().includes('查看'))).toBe(true)
    expect(entries().map((entry) => entry.text())).not.toContain('任职履历')
    expect(page!.doubles.http.bodies('')).toEqual([])
  })

  // The cases pass functions for the same reason: the table is built before any page is open.
  it.each([
    ['its row', (index: number) => entries()[index]],
    ['its "查看" button', (index: number) => entries()[index].find('button')],
  ])('opens a twin once by %s', async (_, target) => {
    await open(RESUME_ROUTES.hub)
    // Counting from 0, entry 3 is 教育经历, hence the StudyHistory route below.
    await target(3).trigger('click')
    await page!.flush()
    expect(page!.route).toBe(twinRoute('StudyHistory'))
    // The button lies inside the row, so its click also bubbles up to the row; exactly one
    // navigateTo shows that the twin is not opened twice.
    expect(page!.navigations.filter((move) => move.op === 'navigateTo')).toHaveLength(1)
  })
})

describe('the older routes of the résumé', () => {
  it('open the hub', async () => {
    await open(RESUME_ROUTES.hubAlias)
    expect(page!.route).toBe(RESUME_ROUTES.hub)
    expect(frame().findAll('[data-test="entry"]')).toHaveLength(20)
  })

  // The record has to survive the redirect: the "&" in the name would split the query if the older
  // route passed it on unencoded.
  it('open the base-information page with the record handed over', async () => {
    await open(buildUrl(RESUME_ROUTES.baseInfoAlias, { lookForm: JSON.stringify({ FEmployeeName: '张三&李四' }) }))
    expect(page!.route).toBe(RESUME_ROUTES.baseInfo)
    expect(cards()[0][0]).toBe('职员姓名：张三&李四')
    expect(page!.doubles.http.bodies('')).toEqual([])
  })
})

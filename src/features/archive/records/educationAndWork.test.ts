/*
 * Opens the edit pages of the work experience, the certificate and the education record on a faked
 * platform, and checks the emergency contact through `saveRefusal` alone. A page test calls `open`
 * first, which mounts the route with stored ids and default replies; it then acts through the cell
 * and picker helpers, and compares the recorded requests, toasts or the last saved body. The
 * helpers all read the shared `page`, so they fail before `open` has run. The same `OPTIONS` rows
 * answer both the attribute queries and the majors' web service, so a major has one name whichever
 * way it is asked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { buildUrl } from '@/shell'
import { AppConfig } from '@/config/AppConfig'
import { ARCHIVE_ATTRIBUTE_API, ArchiveBillApi, attributeItemsInForceQuery, type EmployeeArchiveRecord } from '@/contract/archive/api'
import { ARCHIVE_ATTACHMENT_API } from '@/contract/archive/attachments'
import { MAJOR_CATEGORY_SERVICE, MAJOR_ITEM_SERVICE } from '@/contract/archive/majors'
import { WORK_UNIT_API } from '@/contract/archive/workUnits'
import type { FakeReply } from '@/platform/http/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { saveRefusal } from '../rules'
import { ARCHIVE_TYPES } from '../types'
import type { ArchiveDescriptor } from '../descriptor'

const { LinkerInfo, WorkInfo, CertificateInfo, StudyHistory } = ARCHIVE_TYPES
/**
 * The prefix a stored relative file name gets when it is shown: `2024/diploma.png` is expected as
 * this text followed by that name. A name that already starts with "http" is shown without it.
 */
const HR = `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/`
/**
 * This and `MAJORS` serve twice, as the key of a fake reply and as the filter on the recorded
 * requests, so both uses have to be built from the same url and method.
 */
const CATEGORIES = `${MAJOR_CATEGORY_SERVICE.url}/${MAJOR_CATEGORY_SERVICE.method}`
const MAJORS = `${MAJOR_ITEM_SERVICE.url}/${MAJOR_ITEM_SERVICE.method}`
const WORK = ArchiveBillApi('Work')
const STUDY = ArchiveBillApi('Study')
const CERTIFICATE = ArchiveBillApi('ProfessionalCertificate')

/**
 * A successful reply with its rows in `Data`. The list read wraps its rows once more, which is why
 * its default below is `ok([[]])`, one empty list, and not `ok()`.
 */
const ok = (Data: unknown[] = []) => ({ body: { IsSuccess: true, Data } })
const refused = { body: { IsSuccess: false, Message: '拒绝' } }
/** The attribute lists by `FTypeID`: the options of the record, and the majors of the categories 21 and 22. */
const OPTIONS: Record<number, unknown[]> = {
  13: [
    { FAttributeID: 1301, FAttributeName: '学士', FAttributeNumber: 'XS' },
    { FAttributeID: 1302, FAttributeName: '硕士', FAttributeNumber: 'SS' },
  ],
  14: [{ FAttributeID: 1401, FAttributeName: '大学' }],
  15: [
    { FAttributeID: 1501, FAttributeName: '本科' },
    { FAttributeID: 1502, FAttributeName: '研究生' },
  ],
  21: [
    { FAttributeID: 2101, FAttributeName: '机械工程' },
    { FAttributeID: 2102, FAttributeName: '土木工程' },
  ],
  22: [{ FAttributeID: 2201, FAttributeName: '数学' }],
}
/** The attribute type tree below the root 12, and the root itself. */
const CATEGORY_TREE = [
  { FTypeID: 12, FTypeName: '所属专业', FParentID: 0 },
  { FTypeID: 21, FTypeName: '工学', FParentID: 12 },
  { FTypeID: 22, FTypeName: '理学', FParentID: 12 },
]
/**
 * A new work experience or certificate is expected to carry `FBillID` 501 from here.
 * `FSourceBillID` 500 reaches the certificate, while the education record keeps the one its
 * `InitModel` reply gives.
 */
const STORAGE = { UserInfo: { fEmployeeID: 9001, fEmployeeName: '张三' }, FBillID: 501, FSourceBillID: 500 }

let page: OpenedPage | undefined
// The optional call matters because the first tests only run the checks and open no page.
// Unmounting matters because the pickers are looked up in the whole document, where a page left
// behind could answer for the next one.
afterEach(() => page?.unmount())

/**
 * The test's own replies are spread last, so they replace the default under the same key. The
 * flush lets the first round of requests settle before the test looks at the page.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url, {
    storage: STORAGE,
    replies: {
      // Answers by the `FTypeID` of the request body, so one entry serves the levels, cultures,
      // degrees and majors alike. A type without an entry in `OPTIONS` gives an empty list, not a
      // failure.
      [ARCHIVE_ATTRIBUTE_API.queryAttributeItem]: (req) => ok(OPTIONS[Number((req.json as { FTypeID: unknown }).FTypeID)] ?? []),
      [ARCHIVE_ATTRIBUTE_API.typeTree]: ok(CATEGORY_TREE),
      [CATEGORIES]: ok(CATEGORY_TREE),
      // Reads the category out of the filter text: `FTypeID = 21 AND …` gives 21 and so the two
      // engineering majors. A text that doesn't begin this way gives NaN, which finds no entry and
      // answers with an empty list.
      [MAJORS]: (req) => ok(OPTIONS[Number(/^FTypeID = (\d+) /.exec((req.json as { where: string }).where)?.[1])] ?? []),
      ...[WORK, STUDY, CERTIFICATE].reduce<Record<string, FakeReply>>(
        (all, api) => ({ ...all, [api.RetrieveListANDSourceOld]: ok([[]]), [api.Save]: ok(), [api.InitModel]: ok([{ FID: 0 }]) }),
        {},
      ),
      ...replies,
    },
  })
  await page.flush()
  return page
}

/**
 * The last frame is taken because more than one page can be in the wrapper at once, as after a
 * navigation.
 */
const top = () => page!.wrapper.findAll('.page-frame').at(-1)!
/**
 * Drops a leading required mark and then matches the label with its colon. Without the colon, 专业
 * would also match 专业大类, and 学位 would match 学位证书. A label that isn't on the page gives undefined,
 * so the next call on it throws.
 */
const cell = (label: string) =>
  top()
    .findAll('.van-cell')
    .find((c) => c.text().replace(/^\*/, '').startsWith(`${label}:`))!
const fieldInput = (label: string) => cell(label).find('input')
async function tapCell(label: string) {
  await cell(label).trigger('click')
  await page!.flush()
}
/**
 * Chooses by zero-based position among the picker items in the document, so `pick(1)` takes the
 * second. The flush between the two clicks lets the choice settle before it is confirmed.
 */
async function pick(index: number) {
  document.querySelectorAll<HTMLElement>('.van-picker-column__item')[index].click()
  await page!.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page!.flush()
}
/**
 * The body of the latest save only. It is undefined when nothing was sent, so a save that was
 * refused by mistake fails in the comparison that follows.
 */
const lastSaved = (path: string) => page!.requests(path).at(-1) as Record<string, unknown>

describe('the required fields of each type, in their order', () => {
  // Each entry holds a title, the descriptor, a row that passes all its checks, and the cases: a
  // change to that row with the toast expected, or null where the save may go on. A case that
  // blanks several fields at once proves which check comes first. For the dates, an end on
  // 2020-05-05 is refused against a begin on 2020-05-06, the same day passes even with a time
  // part, and an empty begin switches the comparison off.
  const table: [string, ArchiveDescriptor, EmployeeArchiveRecord, [EmployeeArchiveRecord, string | null][]][] = [
    [
      'an emergency contact',
      LinkerInfo,
      { FLinkName: '李四', FMobilephone: '13800000000' },
      [
        [{ FLinkName: '', FMobilephone: '' }, '请输入姓名'],
        [{ FMobilephone: '', FFixTel: '025-1234567' }, '请输入手机号'],
        [{}, null],
      ],
    ],
    [
      'a work experience',
      WorkInfo,
      { FWorkCompanyName: '华东公司', FDuty: '工程师', FBeginDate: '2020-05-06' },
      [
        [{ FWorkCompanyName: '', FDuty: '' }, '请选择工作单位'],
        [{ FDuty: ' ' }, '请输入职务'],
        [{ FEndDate: '2020-05-05' }, '结束日期要大于开始日期'],
        [{ FEndDate: '2020-05-06 00:00:00' }, null],
        [{ FBeginDate: '', FEndDate: '2020-05-05' }, null],
      ],
    ],
    [
      'a certificate',
      CertificateInfo,
      { FProfessionalCertificateNumber: 'N1', FPublishDate: '2021-01-01', FProfessionalCertificateName: '证', FOrgName: '局' },
      [
        [{ FProfessionalCertificateNumber: '', FPublishDate: '', FProfessionalCertificateName: '', FOrgName: '' }, '请输入证书编号'],
        [{ FPublishDate: '' }, '请选择发证日期'],
        [{ FProfessionalCertificateName: '' }, '请选择证书名称'],
        [{ FOrgName: '' }, '请输入发证机构'],
        [{ FRemark: '' }, null],
      ],
    ],
    [
      'an education record',
      StudyHistory,
      { FSchoolName: '东南大学', FEntryDate: '2010-09-01' },
      [
        [{ FSchoolName: '', FGraduationDate: '2010-08-31' }, '请输入学校名称'],
        [{ FGraduationDate: '2010-08-31' }, '毕业日期要大于入学日期'],
        [{ FGraduationDate: '2010-09-01' }, null],
        [{ FEntryDate: '', FGraduationDate: '2010-08-31' }, null],
      ],
    ],
  ]
  // Lays each change over the complete row, so only the changed fields can cause the refusal.
  // Comparing whole lists shows all the wrong cases of a type in one failure.
  it.each(table)('%s', (_, descriptor, complete, cases) => {
    expect(cases.map(([change]) => saveRefusal(descriptor, { ...complete, ...change }))).toEqual(cases.map(([, toast]) => toast))
  })

  // Filling the duty leaves the unit as the only missing field, so the toast can't come from a
  // later check.
  it('a refused save sends nothing', async () => {
    await open(WorkInfo.record.editRoute)
    await fieldInput('职务').setValue('工程师')
    await page!.tap('确认')
    expect(page!.toasts).toEqual(['请选择工作单位'])
    expect(page!.requests(WORK.Save)).toEqual([])
  })
})

describe('the work experience', () => {
  it('saves a new row with its unit from the tree and an empty begin date as ""', async () => {
    await open(WorkInfo.record.editRoute, {
      [WORK_UNIT_API.selectList]: ok([
        { FOrganizationID: 1, FParentID: 0, FOrganizationName: '集团' },
        { FOrganizationID: 11, FParentID: 1, FOrganizationName: '华东公司' },
      ]),
    })
    await tapCell('工作单位')
    // Opening the unit cell loads the tree with a single request, and that reply holds both
    // levels.
    expect(page!.requests(WORK_UNIT_API.selectList)).toHaveLength(1)
    // The child row is expected only after the root is unfolded. Row 1 below is then 华东公司, and its
    // id 11 and name must both reach the save.
    await top().find('.ba-tree__row .ba-tree__switch').trigger('click')
    await top().findAll('.ba-tree__row').at(1)!.find('.ba-tree__label').trigger('click')
    await fieldInput('职务').setValue('工程师')
    await page!.tap('确认')
    const saved = lastSaved(WORK.Save)
    expect(saved).toMatchObject({
      FWorkCompanyID: 11,
      FWorkCompanyName: '华东公司',
      FDuty: '工程师',
      FBeginDate: '',
      FEndDate: '',
      FCreator: '张三',
      FBillID: 501,
    })
    // These keys must be absent, not merely empty. The education record differs here: its new row
    // is saved with `FIsDeleted` 0.
    expect(saved).not.toHaveProperty('FIsDeleted')
    expect(saved).not.toHaveProperty('FFilePath')
  })

  it('shows a stored "http" file as it is and saves it back unchanged', async () => {
    const FFilePath = 'http://cdn.test/work.png'
    await open(`${WorkInfo.record.editRoute}?id=5`, {
      [WORK.Query]: ok([{ FID: 5, FWorkCompanyName: '集团', FDuty: '经理', FFilePath, FFileName: 'x' }]),
    })
    // A full address must not get the `HR` prefix, which would turn it into a broken one.
    expect(top().find('.attachment-place img').attributes('src')).toBe(FFilePath)
    await page!.tap('确认')
    // The stored file name `x` is not kept: on saving, `FFileName` takes the same value as
    // `FFilePath`.
    expect(lastSaved(WORK.Save)).toMatchObject({ FFilePath, FFileName: FFilePath })
  })
})

describe('the certificate', () => {
  it('writes the stored bills, the time and the mender on a new row, and sends no file without one', async () => {
    // The model reply carries a source bill 1 and an empty mender on purpose. The save must show
    // 500 and 张三 instead, which proves that the stored values win over the model's for this type.
    await open(CertificateInfo.record.editRoute, { [CERTIFICATE.InitModel]: ok([{ FID: 0, FSourceBillID: 1, FMender: '' }]) })
    // Fills all the required fields but the date, so the first save can be refused for the date
    // alone.
    for (const [label, value] of [
      ['证书编号', 'N1'],
      ['证书名称', '会计证'],
      ['发证机构', '财政局'],
    ])
      await fieldInput(label).setValue(value)
    await page!.tap('确认')
    expect(page!.toasts).toEqual(['请选择发证日期'])
    await tapCell('发证日期')
    // Confirms the date picker without moving it. The day taken is whatever the picker starts on,
    // so the check below can only match the form of the date, not its value.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await page!.flush()
    await page!.tap('确认')
    const saved = lastSaved(CERTIFICATE.Save)
    expect(saved).toMatchObject({ FBillID: 501, FSourceBillID: 500, FMender: '张三', FCreator: '张三' })
    expect(saved).not.toHaveProperty('FFilePath')
    expect(saved.FPublishDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(saved.FModifyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // a taken save shows no message: only the refusal was told
    expect(page!.toasts).toEqual(['请选择发证日期'])
    // A taken save replaces the edit page with the list, so going back doesn't lead into the saved
    // form again.
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: CertificateInfo.record.listRoute })
  })

  it('shows a read-only PDF as one tile and asks nothing', async () => {
    // The row itself travels in the address as `lookForm`. That is why the page can show it with
    // no request at all, as the last check asserts.
    await open(buildUrl(CertificateInfo.record.editRoute, { lookForm: JSON.stringify({ FFilePath: '2024/c.pdf' }) }))
    expect(top().findAll('.attachment-place .van-uploader__preview')).toHaveLength(1)
    expect(page!.doubles.http.requests).toEqual([])
  })
})

describe('the education record', () => {
  it('starts a new row on-the-job, with the first level and culture, no degree, 4 years and both switches off', async () => {
    await open(StudyHistory.record.editRoute, { [STUDY.InitModel]: ok([{ FID: 0, FSourceBillID: 1 }]) })
    // The order of the queries is part of the check: levels (15), cultures (14), then degrees
    // (13). The first two supply the defaults 1501 and 1401 of the new row, while the degrees load
    // without one being chosen.
    expect(page!.requests(ARCHIVE_ATTRIBUTE_API.queryAttributeItem)).toEqual([{ FTypeID: 15 }, { FTypeID: 14 }, { FTypeID: 13 }])
    expect(top().findAll('.van-switch--on')).toHaveLength(0)
    await fieldInput('学校名称').setValue('东南大学')
    await page!.tap('确认')
    const saved = lastSaved(STUDY.Save)
    expect(saved).toMatchObject({
      FEducationType: 1,
      FEducationTypeName: '在职教育',
      FEducationDegreeID: 1501,
      FEducationDegreeName: '本科',
      FCultureID: 1401,
      FCultureName: '大学',
      FStudyTime: 4,
      FIsTopDegree: 'N',
      FIsTopEdu: 'N',
      FIsDeleted: 0,
      FSourceBillID: 1,
      FBillID: 501,
      // an empty entry date is sent empty
      FEntryDate: '',
      FGraduationDate: '',
    })
    // No degree is sent as a missing key, although the list of degrees was loaded and has a first
    // entry.
    expect(saved).not.toHaveProperty('FDegreeID')
    // A new education record is confirmed by a toast, whereas a new certificate is saved without a
    // message.
    expect(page!.toasts).toEqual(['新增成功'])
  })

  it('takes a degree with its number, and names an unknown education type as empty', async () => {
    // The stored row has a level id but no level name, and a type 3 with the name 其他. The save
    // must fill 研究生 from id 1502 and must blank the name of the type rather than send the stored
    // one back.
    await open(`${StudyHistory.record.editRoute}?id=8`, {
      [STUDY.Query]: ok([{ FID: 8, FSchoolName: '东南大学', FEducationType: 3, FEducationTypeName: '其他', FEducationDegreeID: 1502 }]),
    })
    await tapCell('学位')
    // Position 1 in the degree list is 硕士, so the id 1302, the name and the number `SS` must all
    // change together.
    await pick(1)
    await page!.tap('确认')
    expect(lastSaved(STUDY.Save)).toMatchObject({
      FEducationTypeName: '',
      FEducationDegreeName: '研究生',
      FDegreeID: 1302,
      FDegreeName: '硕士',
      FDegreeNumber: 'SS',
    })
  })

  it.each([
    ['absent', undefined, true],
    ['"N"', 'N', false],
    ['"Y"', 'Y', true],
  ])('shows a read-only switch that is %s as on: %s', async (_, FIsTopDegree, on) => {
    // `JSON.stringify` drops a key whose value is undefined, so the first case really sends a row
    // without the field. An absent value shows as on; only "N" shows as off here.
    await open(buildUrl(StudyHistory.record.editRoute, { lookForm: JSON.stringify({ FIsTopDegree, FIsTopEdu: 'N' }) }))
    const switches = top().findAll('.van-switch')
    expect(switches.map((s) => s.classes().includes('van-switch--on'))).toEqual([on, false])
    expect(page!.doubles.http.requests).toEqual([])
  })

  it('sends the switches as "Y"/"N", the same again after a refused save', async () => {
    // The stored row leaves out `FIsTopDegree` and has `FIsTopEdu` as "N". The untouched first
    // switch is therefore expected as "Y", and the second becomes "Y" through the tap.
    await open(`${StudyHistory.record.editRoute}?id=8`, {
      [STUDY.Query]: ok([{ FID: 8, FSchoolName: '东南大学', FIsTopEdu: 'N' }]),
      [STUDY.Save]: { body: { Code: -1, IsSuccess: false, Message: '保存失败' } },
    })
    await top().findAll('.van-switch').at(1)!.trigger('click')
    // Saving twice shows that a refusal leaves the form usable. If the first attempt left its "Y"
    // and "N" texts behind in the form, the second could turn them into something else.
    await page!.tap('确认')
    await page!.tap('确认')
    expect(
      page!
        .requests(STUDY.Save)
        .map((body) => body as Record<string, unknown>)
        .map((b) => [b.FIsTopDegree, b.FIsTopEdu]),
    ).toEqual([
      ['Y', 'Y'],
      ['Y', 'Y'],
    ])
  })

  describe('majors by category', () => {
    const shownChoices = () => [...document.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)
    // The options and the majors are asked at the same address. Only the majors' body has a `Page`
    // key, the others being a bare `FTypeID`, so that key tells them apart.
    const majorBodies = () => page!.requests(ARCHIVE_ATTRIBUTE_API.queryAttributeItem).filter((body) => 'Page' in (body as object))

    it('lists the categories of the type tree without their root, and a new category keeps the major', async () => {
      await open(`${StudyHistory.record.editRoute}?id=8`, {
        [STUDY.Query]: ok([{ FID: 8, FSchoolName: '东南大学', FProfessionalID: 2102, FProfessionalName: '土木工程' }]),
      })
      await tapCell('专业大类')
      expect(page!.requests(ARCHIVE_ATTRIBUTE_API.typeTree)).toEqual([{ FTypeID: 12 }])
      // The reply also holds the root 12, 所属专业, which must not be offered as a choice.
      expect(shownChoices()).toEqual(['工学', '理学'])
      await pick(1)
      await page!.tap('确认')
      // Major 2102 belongs to category 21 in the test data, yet it stays when the category changes
      // to 22. Choosing a category doesn't clear the major.
      expect(lastSaved(STUDY.Save)).toMatchObject({
        FMajorType: 22,
        FMajorTypeName: '理学',
        FProfessionalID: 2102,
        FProfessionalName: '土木工程',
      })
    })

    // The second case begins with a valid number but isn't an integer as a whole. It must count as
    // no category, not be cut down to 21, so no query may go out for it.
    it.each([
      ['no category', undefined],
      ['a category that is no integer', '21 OR 1=1'],
    ])('refuses the major picker with %s: the toast, no picker, nothing asked', async (_, FMajorType) => {
      await open(`${StudyHistory.record.editRoute}?id=8`, { [STUDY.Query]: ok([{ FID: 8, FMajorType }]) })
      await tapCell('专业')
      expect(page!.toasts).toEqual(['请先选择专业大类'])
      expect(majorBodies()).toEqual([])
      expect(document.querySelector('.van-picker')).toBeNull()
    })

    it('asks the majors of the chosen category as a grid anew at every opening, and saves the chosen pair', async () => {
      await open(StudyHistory.record.editRoute)
      await tapCell('专业大类')
      await pick(0)
      await tapCell('专业')
      expect(shownChoices()).toEqual(['机械工程', '土木工程'])
      await pick(1)
      await tapCell('专业')
      await pick(1)
      await tapCell('专业大类')
      await pick(1)
      await tapCell('专业')
      expect(shownChoices()).toEqual(['数学'])
      // Three openings must give three queries, even though the first two are for the same
      // category, so a list that was loaded once is not reused.
      expect(majorBodies()).toEqual([attributeItemsInForceQuery(21), attributeItemsInForceQuery(21), attributeItemsInForceQuery(22)])
      expect(majorBodies()[0]).toEqual({
        Page: 1,
        PageSize: 999,
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
        Condictions: [
          { FColumnName: 'FStatus', FOperator: '=', FValue: 1 },
          { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
        ],
        FTypeID: 21,
      })
      // The last choice overrides the earlier 土木工程, and the save must hold the matching pair 2201
      // and 数学 under category 22.
      await pick(0)
      await fieldInput('学校名称').setValue('东南大学')
      await page!.tap('确认')
      expect(lastSaved(STUDY.Save)).toMatchObject({
        FMajorType: 22,
        FMajorTypeName: '理学',
        FProfessionalID: 2201,
        FProfessionalName: '数学',
      })
      // the web services the names are refreshed from are not asked for a new row
      expect([...page!.requests(CATEGORIES), ...page!.requests(MAJORS)]).toEqual([])
    })
  })

  describe('the names of an edited row’s category and major', () => {
    // Names that differ from those in the replies, so a test can tell a refreshed name from one
    // left as it was stored.
    const STALE = { FMajorTypeName: '旧大类', FProfessionalName: '旧专业' }
    // The request is compared as a whole body, so a change to the wording or spacing of this
    // filter fails the tests. Its last part asks for the root row along with its children.
    const CATEGORY_WHERE = { where: 'FStatus = 1 AND FIsDeleted = 0 AND FParentID = 12 AND FTypeID != -1 OR FTypeID = 12', sort: '' }
    // The filter has to begin with the type id, because the fake reply reads the id from the start
    // of the text.
    const majorsWhere = (id: number) => ({ where: `FTypeID = ${id} AND FStatus = 1 AND FIsDeleted = 0`, sort: '' })
    // Each entry holds a title, the ids of the stored row, the replies to replace, the names
    // expected in the save, and the bodies expected at the category and major services. An empty
    // list means the service must not be asked. The rule behind the cases: a successful answer
    // without the id blanks the name, while a refused answer leaves the stored name alone.
    const table: [string, EmployeeArchiveRecord, Record<string, FakeReply>, EmployeeArchiveRecord, unknown[], unknown[]][] = [
      [
        'both refreshed',
        { FMajorType: 21, FProfessionalID: 2102 },
        {},
        { FMajorTypeName: '工学', FProfessionalName: '土木工程' },
        [CATEGORY_WHERE],
        [majorsWhere(21)],
      ],
      [
        'a category id held as text, asked as an integer',
        { FMajorType: '22', FProfessionalID: '2201' },
        {},
        { FMajorTypeName: '理学', FProfessionalName: '数学' },
        [CATEGORY_WHERE],
        [majorsWhere(22)],
      ],
      [
        'a major not among its category’s',
        { FMajorType: 21, FProfessionalID: 2201 },
        {},
        { FMajorTypeName: '工学', FProfessionalName: '' },
        [CATEGORY_WHERE],
        [majorsWhere(21)],
      ],
      [
        'a category not among the categories',
        { FMajorType: 23, FProfessionalID: 2301 },
        {},
        { FMajorTypeName: '', FProfessionalName: '' },
        [CATEGORY_WHERE],
        [majorsWhere(23)],
      ],
      [
        'the categories refused: nothing changed, no majors asked',
        { FMajorType: 21, FProfessionalID: 2102 },
        { [CATEGORIES]: refused },
        STALE,
        [CATEGORY_WHERE],
        [],
      ],
      [
        'the majors refused: the category named, the major kept',
        { FMajorType: 21, FProfessionalID: 2102 },
        { [MAJORS]: refused },
        { FMajorTypeName: '工学', FProfessionalName: '旧专业' },
        [CATEGORY_WHERE],
        [majorsWhere(21)],
      ],
      ['no category: nothing asked', { FProfessionalID: 2102 }, {}, STALE, [], []],
    ]
    it.each(table)('%s', async (_, ids, replies, names, categoryAsks, majorAsks) => {
      // The stale names come before the ids and none of the ids replaces them, so each case starts
      // from the same old names.
      await open(`${StudyHistory.record.editRoute}?id=8`, {
        [STUDY.Query]: ok([{ FID: 8, FSchoolName: '东南大学', ...STALE, ...ids }]),
        ...replies,
      })
      expect(page!.requests(CATEGORIES)).toEqual(categoryAsks)
      expect(page!.requests(MAJORS)).toEqual(majorAsks)
      // A category whose name was blanked shows the placeholder instead of an empty cell.
      expect(cell('专业大类').text()).toContain(names.FMajorTypeName || '请选择专业大类')
      await page!.tap('确认')
      // The ids are saved exactly as stored: `'22'` stays text in the body although the majors
      // were asked with it as a number.
      expect(lastSaved(STUDY.Save)).toMatchObject({ ...ids, ...names })
    })

    it('asks nothing read-only, and shows the row’s own names', async () => {
      await open(buildUrl(StudyHistory.record.editRoute, { lookForm: JSON.stringify({ FMajorType: 21, FProfessionalID: 2102, ...STALE }) }))
      // Tapping both cells must do nothing on a read-only page, neither open a picker that needs
      // options nor refresh the names.
      await tapCell('专业大类')
      await tapCell('专业')
      expect(page!.doubles.http.requests).toEqual([])
      expect(cell('专业').text()).toContain('旧专业')
    })

    it('keeps a category the user chose while the names were on their way', async () => {
      // Starts as a stand-by that does nothing and is replaced by the real resolver once the page
      // asks for the categories.
      let answer: (reply: FakeReply) => void = () => undefined
      await open(`${StudyHistory.record.editRoute}?id=8`, {
        [STUDY.Query]: ok([{ FID: 8, FSchoolName: '东南大学', FMajorType: 21, FProfessionalID: 2102, ...STALE }]),
        // Holds the reply back until the test calls `answer`, which leaves time to choose another
        // category first.
        [CATEGORIES]: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
      })
      await tapCell('专业大类')
      await pick(1)
      // The late answer would name the stored category 21 as 工学. The user's 理学 must survive it,
      // while the major is still refreshed to 土木工程, a name found only among the majors of category
      // 21.
      answer(ok(CATEGORY_TREE))
      await page!.flush()
      await page!.tap('确认')
      expect(lastSaved(STUDY.Save)).toMatchObject({ FMajorType: 22, FMajorTypeName: '理学', FProfessionalName: '土木工程' })
    })
  })

  it('keeps its two document places apart: an upload to the degree place leaves the diploma as stored', async () => {
    await open(`${StudyHistory.record.editRoute}?id=8`, {
      [STUDY.Query]: ok([{ FID: 8, FSchoolName: '东南大学', FFilePath: '2024/diploma.png', FFileName: '2024/diploma.png' }]),
      [ARCHIVE_ATTACHMENT_API.ruleList]: ok([{ FAnnexTypeID: 4101 }]),
      [ARCHIVE_ATTACHMENT_API.uploadRule]: ok([{ Token: 't', FFileType: 'png', FMaxSize: 2 }]),
    })
    const places = () => top().findAll('.attachment-place')
    expect(places().map((place) => place.find('.van-cell__title').text())).toEqual(['毕业证书:', '学位证书:'])
    // Queues the answer to the next upload, so it has to be in place before the file input
    // changes.
    doubleOf<FakeUploader>('upload').next.push({ status: 200, text: JSON.stringify({ fileName: '2025/degree.png' }) })
    const input = places().at(1)!.find('input[type="file"]')
    // The `files` of an input can't simply be filled from a script with an array, so the property
    // is redefined on the element before the change event is sent.
    Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array(8)], 'degree.png', { type: 'image/png' })] })
    await input.trigger('change')
    // Flushed twice because the upload follows on several steps that each wait for the one before.
    await page!.flush()
    await page!.flush()
    // Each place must show exactly its own file. A shared field would show the new upload in both
    // or drop the diploma.
    expect(places().map((place) => place.findAll('img').map((img) => img.attributes('src')))).toEqual([
      [`${HR}2024/diploma.png`],
      [`${HR}2025/degree.png`],
    ])
    await page!.tap('确认')
    expect(lastSaved(STUDY.Save)).toMatchObject({
      FFilePath: '2024/diploma.png',
      FFileName: '2024/diploma.png',
      FDegreeFilePath: '2025/degree.png',
      FDegreeFileName: '2025/degree.png',
    })
  })
})

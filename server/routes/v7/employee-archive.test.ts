/*
 * Exercises the employee archive over HTTP: records on a change bill, base information, attribute
 * lists, HR uploads, the region query and the stored résumé. The central rule is that edits land
 * on the user's own open change bill, while the stored file keeps its values. The employee and
 * bill are taken from the token, so bodies naming someone else's are refused, overruled or
 * answered with nothing. Most cases save or list through the service and then read back through
 * another route to prove what changed. The seed is restored before each case, so fixed row ids can
 * be expected.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { ARCHIVE_REFUSALS } from '../../lib/employeeArchive'
import { BASE_REFUSALS } from '../../lib/employeeBaseInfo'
import { UPLOAD_REFUSAL } from './blob'
import { ArchiveBillApi, ARCHIVE_ATTRIBUTE_API } from '../../../src/contract/archive/api'
import { ARCHIVE_RECORD_TYPES } from '../../../src/contract/archive/recordTypes'
import { BASE_INFO_API, REGION_LEVELS, REGION_SERVICE } from '../../../src/contract/archive/baseInfo'
import { RESUME_READS } from '../../../src/contract/archive/resume'
import { ANNEX_API, BLOB_AREAS, HR_ANNEX_BILL_TYPE } from '../../../src/contract/annex'
import { CHANGE_BILL_SUBMIT_STATUS, MY_INFO_API } from '../../../src/contract/salary/myInfo'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
// saves change the bills in memory: every case starts on the seed
beforeEach(() => resetDemoData())

type Row = Record<string, unknown>
/**
 * Shape common to the replies; what sits in Data differs by route: rows directly for queries and
 * saves, one nested list of rows for the grid lists.
 */
type Api = { Code: number; IsSuccess: boolean; Message: string; Data: unknown[]; Total: number }
// zhangwei (user 10001, employee 20001): open change bill 7300002 of the file's bill 7100001;
// lina (10002, 20002): open bill 7300003 of 7100002; wangfang (10003, 20003): bill 7300001 in review.
const ZHANG = { user: '10001', employee: 20001, bill: 7300002, source: 7100001 }
const LINA = { user: '10002', employee: 20002, bill: 7300003, source: 7100002 }
const WANG = { user: '10003', employee: 20003, bill: 7300001, source: 7100003 }

/**
 * The service is a parameter because submitting a change bill goes to v8api, while the other calls
 * here go to v7.
 */
const call = async (path: string, body: unknown, user = ZHANG.user, service: 'v7' | 'v8api' = 'v7') => {
  const reply = await postJson(demo.url, servicePath(service, path), body, signedIn(user))
  return { status: reply.status, body: reply.json() as Api }
}
/**
 * Drops the HTTP status, which suits business refusals reported in the envelope; cases that expect
 * a 400 use the fuller helper instead.
 */
const ask = async (path: string, body: unknown, user = ZHANG.user) => (await call(path, body, user)).body

/**
 * The two record types used most: contacts have no file field, work records have file fields and a
 * begin and end date.
 */
const LINKER = ArchiveBillApi('Linker')
const WORK = ArchiveBillApi('Work')
/**
 * Extra keys are spread last, so a case can replace one part of a valid query and leave the rest
 * intact. The sort asks for the latest modification first.
 */
const listQuery = (who = ZHANG, more: Row = {}) => ({
  FBillID: who.bill,
  FSourceBillID: who.source,
  Page: 1,
  PageSize: 9999,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [],
  ...more,
})
/**
 * Reads the ids in reply order, so comparisons also check sorting. A refused list has no first
 * element and would throw here.
 */
const listIds = async (paths = LINKER, who = ZHANG) =>
  ((await ask(paths.RetrieveListANDSourceOld, listQuery(who), who.user)).Data[0] as Row[]).map((r) => r.FID)
/**
 * An FID of 0 means a new row. The source bill of 0 is harmless because the server fills it in
 * from the change bill.
 */
const newContact = (more: Row = {}) => ({
  FID: 0,
  FBillID: ZHANG.bill,
  FSourceBillID: 0,
  FEmployeeID: ZHANG.employee,
  FRelationID: 1601,
  FRelationName: '父亲',
  FLinkName: '张建国',
  FMobilephone: '13900001111',
  FJobState: '在岗',
  ...more,
})

/** Uploads a file to the HR area with the token of the HR files' rule; answers the status and reply. */
async function upload(name: string, bytes: Uint8Array, user = ZHANG.user, withToken = true) {
  // The token is fetched first and optional, so a case can upload a file that is stored but not
  // tied to the HR rule.
  const form = new FormData()
  if (withToken) {
    const rule = await ask(ANNEX_API.rule[1], { FBillTypeID: HR_ANNEX_BILL_TYPE, FAnnexTypeID: 4101 }, user)
    form.append('Token', String((rule.Data[0] as { Token: string }).Token))
  }
  // The whole underlying buffer is sent, so pass a full array: a view onto part of a larger buffer
  // would upload the surrounding bytes as well.
  form.append('file', new Blob([bytes.buffer as ArrayBuffer]), name)
  // Uses fetch directly because the body is multipart; fetch derives the boundary from the form.
  const reply = await fetch(new URL(servicePath('v7', BLOB_AREAS.HR), demo.url), { method: 'POST', body: form, headers: signedIn(user) })
  return { status: reply.status, body: (await reply.json()) as { fileName: string; message: string } }
}
/**
 * The same few bytes are accepted below under both a png and a jpg name.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

describe('the records of a change bill', () => {
  it('lists the change bill rows with those of its source bill, in the order asked; a type without rows lists none', async () => {
    const reply = await ask(LINKER.RetrieveListANDSourceOld, listQuery())
    const rows = reply.Data[0] as Row[]
    // One row comes from the change bill and one from the stored file; the pair of ids shows which
    // is which, as the list itself merges them.
    expect(rows.map((r) => [r.FID, r.FBillID])).toEqual([
      [890101, ZHANG.bill],
      [850001, ZHANG.source],
    ])
    expect(rows[1]).toMatchObject({ FLinkName: '李梅', FRelationName: '配偶', FEmployeeID: ZHANG.employee })
    expect(await listIds(WORK)).toEqual([890102, 830001, 830002])
    // An empty type still answers with an inner empty list, so the client can tell it from a
    // refusal, whose Data has no elements.
    expect(await listIds(ArchiveBillApi('LanguageList'))).toEqual([])
  })

  // The bill and its source are checked as a pair: a user's own change bill does not open a list
  // when combined with a foreign source bill.
  it.each([
    ["another account's change bill", listQuery(LINA)],
    ['the own bill with another source bill', listQuery(ZHANG, { FSourceBillID: LINA.source })],
    ['no bill (keys the hub has not stored)', listQuery(ZHANG, { FBillID: '', FSourceBillID: '' })],
  ])('refuses to list %s', async (_, body) => {
    expect(await ask(LINKER.RetrieveListANDSourceOld, body)).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.noBill, Data: [] })
  })

  // Malformed queries fail with status 400, apart from the well-formed ones above that are refused
  // in the envelope. Column names must come from a fixed list, both for conditions and for
  // sorting.
  it.each([
    ['a column that is not listed', { Condictions: [{ FColumnName: 'FLinkName; drop', FOperator: '=', FValue: 'x' }] }],
    ['a page size that is no whole number', { PageSize: 'all' }],
    ['a page size of 0', { PageSize: 0 }],
    ['a page before the first', { Page: 0 }],
    ['a sort on an unknown column', { Sortings: [{ FColumnName: 'password', SortType: 1 }] }],
  ])('answers a list with %s with a 400', async (_, more) => {
    expect((await call(LINKER.RetrieveListANDSourceOld, listQuery(ZHANG, more))).status).toBe(400)
  })

  it('answers a blank row on the own open bill, and none without an open bill', async () => {
    // The body is empty, so the bill, source bill and employee in the blank row can come only from
    // the token.
    const [blank] = (await ask(LINKER.InitModel, {})).Data as Row[]
    expect(blank).toMatchObject({
      FID: 0,
      FBillID: ZHANG.bill,
      FSourceBillID: ZHANG.source,
      FEmployeeID: ZHANG.employee,
      FLinkName: '',
      FRelationID: 0,
    })
    // File fields belong to the types that carry a file; a contact has none, and the work record
    // checked next does.
    expect(blank).not.toHaveProperty('FFilePath')
    expect((await ask(WORK.InitModel, {})).Data[0]).toMatchObject({ FFilePath: '', FFileName: '' })
    // This user's bill is in review, which does not count as open, so there is nothing to put a
    // blank row on.
    expect(await ask(LINKER.InitModel, {}, WANG.user)).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.noBill })
  })

  it('saves a new row with the envelope of the token, whatever the body says', async () => {
    // The body claims another employee, another editor, a wrong source bill and a deleted flag;
    // none of them may reach the stored row.
    const saved = await ask(LINKER.Save, newContact({ FEmployeeID: LINA.employee, FMender: '李娜', FSourceBillID: 1, FIsDeleted: '1' }))
    expect(saved.IsSuccess).toBe(true)
    const [row] = saved.Data as Row[]
    expect(row).toMatchObject({
      FBillID: ZHANG.bill,
      FSourceBillID: ZHANG.source,
      FEmployeeID: ZHANG.employee,
      FCreator: '张伟',
      FMender: '张伟',
      FIsDeleted: 0,
    })
    expect(row.FModifyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(await listIds()).toContain(row.FID)
    // Listing the other account too shows that the employee id in the body did not place the row
    // there.
    expect(await listIds(LINKER, LINA)).not.toContain(row.FID)
  })

  // Columns are the body, the sending user and the expected message. The source bill case matters
  // because it is the user's own file, yet it may be changed only through the change bill.
  it.each([
    ["another account's bill", newContact({ FBillID: LINA.bill }), ZHANG.user, ARCHIVE_REFUSALS.noBill],
    ['the source bill', newContact({ FBillID: ZHANG.source }), ZHANG.user, ARCHIVE_REFUSALS.noBill],
    ['a bill in review', newContact({ FBillID: WANG.bill }), WANG.user, ARCHIVE_REFUSALS.submitted],
    ["another account's row", newContact({ FID: 890201 }), ZHANG.user, ARCHIVE_REFUSALS.noRow],
    [
      'an end before the begin',
      { FBillID: ZHANG.bill, FWorkCompanyName: 'A', FDuty: 'B', FBeginDate: '2020-05-02', FEndDate: '2020-05-01' },
      ZHANG.user,
      ARCHIVE_REFUSALS.endBeforeBegin,
    ],
    [
      'a date that is no date',
      { FBillID: ZHANG.bill, FWorkCompanyName: 'A', FDuty: 'B', FBeginDate: 'soon' },
      ZHANG.user,
      `${ARCHIVE_REFUSALS.badDate}: FBeginDate`,
    ],
  ])('refuses to save on %s', async (_, body, user, message) => {
    // The refusals about dates need a type with dates, so the body's company field decides which
    // route receives it.
    const paths = 'FWorkCompanyName' in body ? WORK : LINKER
    expect(await ask(paths.Save, body, user)).toMatchObject({ IsSuccess: false, Code: -1, Message: message })
    // The other account's list is read after each refusal, to show that nothing was written before
    // the check failed.
    expect(await listIds(LINKER, LINA)).toEqual([890201, 812007])
  })

  // The period check rejects an end before the begin, not an equal one: 2020-05-01 to 2020-05-01
  // is a valid single day.
  it('saves a work row whose end equals its begin', async () => {
    const body = { FBillID: ZHANG.bill, FWorkCompanyName: 'A', FDuty: 'B', FBeginDate: '2020-05-01', FEndDate: '2020-05-01' }
    expect((await ask(WORK.Save, body)).IsSuccess).toBe(true)
  })

  it('changes a row of the file on the change bill: the change takes its place in the list', async () => {
    const [opened] = (await ask(LINKER.Query, { FID: 850001 })).Data as Row[]
    // Opening a row of the stored file presents it under the change bill's id, so the opened row
    // can be sent straight back to Save.
    expect(opened).toMatchObject({ FID: 850001, FBillID: ZHANG.bill, FLinkName: '李梅' })
    // Saving creates a separate replacement row with its own id; 850001 is not overwritten.
    const [saved] = (await ask(LINKER.Save, { ...opened, FMobilephone: '13900009999' })).Data as Row[]
    const rows = (await ask(LINKER.RetrieveListANDSourceOld, listQuery())).Data[0] as Row[]
    // newest change first: the change of the file row was saved last
    expect(rows.map((r) => r.FID)).toEqual([saved.FID, 890101])
    // The replacement keeps the fields that were not edited, here the contact's name, since the
    // full opened row was sent back.
    expect(rows[0]).toMatchObject({ FLinkName: '李梅', FMobilephone: '13900009999', FBillID: ZHANG.bill, FCreator: '张伟' })
    // the file itself is unchanged: the résumé still reads the stored number
    const stored = (await ask(RESUME_READS.LinkerInfo.path, { FEmployeeID: ZHANG.employee })).Data as Row[]
    // The résumé reads the stored file rather than the change, so it still shows the old number
    // and the original id.
    expect(stored).toEqual([expect.objectContaining({ FID: 850001, FMobilephone: '13900002222' })])
    // saving the replacement again changes it in place
    await ask(LINKER.Save, { ...saved, FMobilephone: '13900008888' })
    // Two ids remain after the second save; had it made another copy, there would be three.
    expect(await listIds()).toEqual([saved.FID, 890101])
  })

  it('deletes the own rows and withdraws the file rows from the change, all or nothing', async () => {
    // The first entry is the user's own and could be deleted alone. The second belongs to another
    // account, so the whole request must fail.
    const refused = await ask(LINKER.DeleteList, [{ FID: 890101, FIsDeleted: '1' }, { FID: 890201 }])
    expect(refused).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.noRow })
    // Still two rows: the valid first entry was not removed before the second was found wanting.
    expect(await listIds()).toEqual([890101, 850001])
    expect(
      (
        await ask(LINKER.DeleteList, [
          { FID: 890101, FIsDeleted: '1' },
          { FID: 850001, FIsDeleted: '1' },
        ])
      ).IsSuccess,
    ).toBe(true)
    // Deleting a file row takes it out of the change's list, just as deleting a change row does.
    expect(await listIds()).toEqual([])
    expect(await ask(LINKER.Query, { FID: 890101 })).toMatchObject({ IsSuccess: true, Data: [] })
    // a withdrawn file row is gone from the change: no query opens it, no save or delete reaches it
    expect(await ask(LINKER.Query, { FID: 850001 })).toMatchObject({ IsSuccess: true, Data: [] })
    // Sending the withdrawn id back in a save must not bring the row into the change again.
    expect(await ask(LINKER.Save, newContact({ FID: 850001 }))).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.noRow })
    expect(await ask(LINKER.DeleteList, [{ FID: 850001 }])).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.noRow })
    expect(await listIds()).toEqual([])
    // The row is the user's own, so the refusal rests on the bill being in review and gives that
    // reason rather than an unknown row.
    expect(await ask(LINKER.DeleteList, [{ FID: 890001 }], WANG.user)).toMatchObject({
      IsSuccess: false,
      Message: ARCHIVE_REFUSALS.submitted,
    })
  })

  it('keeps a submitted bill readable and refuses to change it', async () => {
    // Submission uses the status constant shared with the client, sent as a list of bills.
    const submit = [{ FBillID: ZHANG.bill, FAuditingStatus: CHANGE_BILL_SUBMIT_STATUS }]
    expect((await call(MY_INFO_API.submitChange, submit, ZHANG.user, 'v8api')).body.IsSuccess).toBe(true)
    // Submitting closes the bill for saves and deletes but not for reading, so the list stays the
    // same before and after the refused changes.
    expect(await listIds()).toEqual([890101, 850001])
    expect(await ask(LINKER.Save, newContact())).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.submitted })
    expect(await ask(LINKER.DeleteList, [{ FID: 890101 }])).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.submitted })
    expect(await listIds()).toEqual([890101, 850001])
  })

  it("answers a query for another account's row like one that does not exist", async () => {
    // Success with no rows, rather than a refusal, avoids revealing that the id exists; the
    // owner's query after it proves that it does.
    expect((await ask(LINKER.Query, { FID: 890201 })).Data).toEqual([])
    expect((await ask(LINKER.Query, { FID: 890201 }, LINA.user)).Data).toEqual([expect.objectContaining({ FLinkName: '赵兰' })])
  })

  it('keeps in a file field only an own upload under the HR rule, or what the row held', async () => {
    // Three uploads of identical bytes differ only in token and owner, which isolates the two
    // conditions a file name must meet.
    const own = (await upload('c.png', PNG)).body.fileName
    const untokened = (await upload('c.png', PNG, ZHANG.user, false)).body.fileName
    const others = (await upload('c.png', PNG, LINA.user)).body.fileName
    // Sets both the path and the name, since the record keeps them as two fields.
    const work = (file: string) => ({ FBillID: ZHANG.bill, FWorkCompanyName: 'A', FDuty: 'B', FFilePath: file, FFileName: file })
    expect((await ask(WORK.Save, work(own))).IsSuccess).toBe(true)
    // The last name is a stored picture of this very employee. It was not uploaded by the user and
    // this row never held it, so it is refused as well.
    for (const file of [untokened, others, 'archive-20001-photo.png'])
      expect(await ask(WORK.Save, work(file))).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.notYourFile })
    const certificates = ArchiveBillApi('ProfessionalCertificate')
    // The opened row is returned with its file fields untouched, and a change to another field
    // must not trip the ownership check.
    const [row] = (await ask(certificates.Query, { FID: 870001 })).Data as Row[]
    expect((await ask(certificates.Save, { ...row, FOrgName: '江苏省住建厅' })).IsSuccess).toBe(true)
  })
})

describe('the record types of the demo accounts', () => {
  // The keys double as the expected FCreator of each seeded row, so they must match the seed
  // exactly.
  const ACCOUNTS = { 张伟: ZHANG, 李娜: LINA, 王芳: WANG }
  /** The types on the change bill, each seeded on the bill and on its source bill of every account but one. */
  const TYPES = ARCHIVE_RECORD_TYPES.filter((type) =>
    [
      'WorkInfo',
      'Bankinfo',
      'StudyHistory',
      'CertificateInfo',
      'PositionLevelInfo',
      'FamilyInfo',
      'LinkerInfo',
      'LanguageAbility',
      'PartyActivitieInfo',
      'ActivitieInfo',
      'PunishmenInfo',
      'OperationHistory',
      'TechnicalItems',
      'JobQualifications',
      'WorerLevelPosition',
    ].includes(type.directory),
  )
  const rowsOf = async (billName: string, who: typeof ZHANG) =>
    (await ask(ArchiveBillApi(billName).RetrieveListANDSourceOld, listQuery(who), who.user)).Data[0] as Row[]
  // Crosses each account with each type, so fifteen matched types and three accounts give
  // forty-five cases.
  const cases = Object.entries(ACCOUNTS).flatMap(([name, who]) => TYPES.map((type) => [name, type.directory, type.billName!, who] as const))

  it.each(cases)(
    'lists %s’s %s on the change bill and on its source bill, each row with the fields of its blank row',
    async (name, directory, billName, who) => {
      const rows = await rowsOf(billName, who)
      if (name === '张伟' && directory === 'LanguageAbility') {
        // the one type left empty: its list shows the empty state
        expect(rows).toEqual([])
        // Returns before the checks below, which would fail on an empty list because neither bill
        // id could appear.
        return
      }
      // Comparing sets demands rows from both bills and from no third one, however many rows each
      // holds.
      expect(new Set(rows.map((row) => row.FBillID))).toEqual(new Set([who.bill, who.source]))
      expect(rows.every((row) => row.FEmployeeID === who.employee && row.FCreator === name)).toBe(true)
      // a blank row is made on an open bill only: 张伟's shows the fields every row of the type carries
      const [blank] = (await ask(ArchiveBillApi(billName).InitModel, {})).Data as Row[]
      // A row may have more keys than the blank one but must not lack any, so a form built from
      // the blank row finds its fields in seeded data too.
      for (const row of rows) expect(Object.keys(row)).toEqual(expect.arrayContaining(Object.keys(blank)))
    },
  )

  it.each(TYPES.map((type) => [type.directory, type.billName!] as const))(
    "refuses %s writes on another account's change bill and rows",
    async (_, billName) => {
      // The full list is kept as a snapshot and compared again at the end, so a change to any
      // field would be noticed, not just a missing row.
      const paths = ArchiveBillApi(billName)
      const before = await rowsOf(billName, LINA)
      const own = before.find((row) => row.FBillID === LINA.bill)!
      // With FID 0 this is a new row aimed at the other account's bill, so the bill is what gets
      // refused.
      expect(await ask(paths.Save, { ...own, FID: 0 })).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.noBill })
      // Here the bill is the user's own but the row id is foreign, so the refusal moves on to the
      // row.
      expect(await ask(paths.Save, { ...own, FBillID: ZHANG.bill })).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.noRow })
      expect(await ask(paths.DeleteList, [own])).toMatchObject({ IsSuccess: false, Message: ARCHIVE_REFUSALS.noRow })
      expect((await ask(paths.Query, { FID: own.FID })).Data).toEqual([])
      expect(await rowsOf(billName, LINA)).toEqual(before)
    },
  )

  it('keeps a stored full "http" address when its row is saved unchanged, and takes no other', async () => {
    const study = ArchiveBillApi('Study')
    // This row stores a full address instead of an uploaded file's name, so it would fail the
    // ownership check if it were treated as a new value.
    const [row] = (await ask(study.Query, { FID: 820001 })).Data as Row[]
    expect(row.FFilePath).toMatch(/^http:\/\//)
    const [saved] = (await ask(study.Save, { ...row, FCollege: '土木工程学院(本部)' })).Data as Row[]
    // Besides the address, the length of study and the top degree flag must survive the round trip
    // unchanged.
    expect(saved).toMatchObject({ FFilePath: row.FFilePath, FFileName: row.FFileName, FStudyTime: 4, FIsTopDegree: 'Y' })
    const elsewhere = 'http://files.example.com/diploma.png'
    // Acceptance depends on the value being the one already held, not on its looking like an
    // address.
    expect(await ask(study.Save, { ...saved, FFilePath: elsewhere, FFileName: elsewhere })).toMatchObject({
      IsSuccess: false,
      Message: ARCHIVE_REFUSALS.notYourFile,
    })
  })

  // The first case graduates one day before entry. The second has a plain number in a field whose
  // name mentions time, which must not be read as a date; an undefined refusal means the save
  // should succeed.
  it.each([
    ['a graduation before the entry', { FEntryDate: '2020-09-01', FGraduationDate: '2020-08-31' }, ARCHIVE_REFUSALS.endBeforeBegin],
    ['a length of study, which is no date', { FStudyTime: 4, FEntryDate: '', FGraduationDate: '' }, undefined],
  ])('checks an education record with %s', async (_, fields, refusal) => {
    const study = ArchiveBillApi('Study')
    const [blank] = (await ask(study.InitModel, {})).Data as Row[]
    // The case's fields are spread last so that they win over the blank row's values.
    const reply = await ask(study.Save, { ...blank, FSchoolName: '南京大学', ...fields })
    expect(reply).toMatchObject(refusal ? { IsSuccess: false, Message: refusal } : { IsSuccess: true })
  })
})

describe('the HR attribute lists', () => {
  it('answers the options of a type in order, none for a type without options', async () => {
    // The type id is accepted as a number or as its digits; an unknown type gives an empty list,
    // whereas text that is no number gives a 400.
    const relations = (await ask(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, { FTypeID: 16 })).Data as Row[]
    expect(relations.map((r) => r.FAttributeName)).toEqual(['父亲', '母亲', '配偶', '兄弟姐妹', '子女'])
    expect((await ask(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, { FTypeID: '47' })).Data).toHaveLength(3)
    expect((await ask(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, { FTypeID: 99 })).Data).toEqual([])
    expect((await call(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, { FTypeID: 'nation' })).status).toBe(400)
  })
})

describe('the base information of the change', () => {
  // Turns an empty answer into null, so a missing record can be told apart from a record with
  // empty fields.
  const loaded = async (user = ZHANG) =>
    ((await ask(BASE_INFO_API.editQuery, { FEmployeeID: user.employee }, user.user)).Data[0] ?? null) as Row | null

  it("answers the own change's record, and none for another employee or without an open change", async () => {
    expect(await loaded()).toMatchObject({
      FEmployeeID: ZHANG.employee,
      FPostID: 4501,
      FPostName: '销售经理',
      FEmployeePicUrl: 'archive-20001-photo.png',
    })
    // The token is the first user's while the body names another employee, and the answer is empty
    // instead of that person's record.
    expect((await ask(BASE_INFO_API.editQuery, { FEmployeeID: LINA.employee })).Data).toEqual([])
    expect(await loaded(WANG)).toBeNull()
  })

  // Listed in the order the checks run. Clearing one field of a complete record leaves the others
  // filled, so the message must belong to that field.
  it.each([
    ['FEmployeeName', '请输入职员姓名'],
    ['FIdentityNumber', '请输入身份证号'],
    ['FBirthDay', '请选择出生日期'],
    ['FEmployeeLevelName', '请选择职员等级'],
    ['FPostName', '请选择职务'],
    ['FPostStatusName', '请选择职务状态'],
    ['FEmployeeStatusName', '请选择员工状态'],
    ['FMobilephone', '请选择移动电话号'],
  ])('stops a save without %s at its message, the earlier checks passing', async (field, message) => {
    const record = { ...(await loaded()), [field]: '' }
    expect(await ask(BASE_INFO_API.save, JSON.stringify(record))).toMatchObject({ IsSuccess: false, Message: message })
  })

  it('saves the record sent as JSON text: options by their ids (a number or its digits), the employee from the token', async () => {
    // Mixes an id as text, an id as a number and a deliberately wrong post name; the server is
    // expected to look the name up from the id.
    const record = {
      ...(await loaded()),
      FEmployeeID: LINA.employee,
      FPostID: '4504',
      FPostName: '?',
      FComputorLevel: 4103,
      FMPSecrecyStatus: 0,
      FHeight: 177,
    }
    expect((await ask(BASE_INFO_API.save, JSON.stringify(record))).IsSuccess).toBe(true)
    // Post 4504 comes back with its proper name, not the '?' that was sent, and the record stays
    // with the token's employee.
    expect(await loaded()).toMatchObject({
      FEmployeeID: ZHANG.employee,
      FPostID: 4504,
      FPostName: '销售代表',
      FComputorLevel: 4103,
      FComputorLevelName: '三级',
      FHeight: 177,
    })
    // the change hub answers the change's record, the stored file keeps its own until the change is approved
    const hub = await ask(MY_INFO_API.changeBill, { employeeID: ZHANG.employee, userName: '张伟' })
    expect(hub.Data[0]).toMatchObject({
      EmployeeInfoCollection: { EmployeeEntities: { FBillID: ZHANG.bill, FPostID: 4504, FHeight: 177 } },
    })
    // The résumé still shows post 4501 and height 176, while the change already holds 4504 and
    // 177.
    expect((await ask(RESUME_READS.BaseInfo.path, { FEmployeeID: ZHANG.employee })).Data[0]).toMatchObject({ FPostID: 4501, FHeight: 176 })
  })

  // An option counts by its id alone. A name with an empty or null id is refused, even for an
  // optional field, rather than being saved as blank or matched by name.
  it.each([
    ['an option id of no option', { FPostID: 4599 }, `${BASE_REFUSALS.option}: FPostID`],
    ['a computer level sent as its name', { FComputorLevel: '二级' }, `${BASE_REFUSALS.option}: FComputorLevel`],
    ['a required option named without its id', { FPostID: '', FPostName: '销售经理' }, `${BASE_REFUSALS.option}: FPostID`],
    ['an optional option named without its id', { FNationID: null, FNationName: '汉族' }, `${BASE_REFUSALS.option}: FNationID`],
    ['a mobile number that is none', { FMobilephone: '12345' }, BASE_REFUSALS.mobile],
    ['a secrecy switch of 2', { FMPSecrecyStatus: 2 }, BASE_REFUSALS.secrecy],
    ['a picture the user did not upload', { FFrontIDPicUrl: 'archive-20001-certificate.png' }, BASE_REFUSALS.notYourFile],
  ])('refuses %s', async (_, change, message) => {
    // The record goes out as an object here and as JSON text in the earlier cases, and the service
    // takes both.
    const record = { ...(await loaded()), ...change }
    expect(await ask(BASE_INFO_API.save, record)).toMatchObject({ IsSuccess: false, Message: message })
  })

  it('takes an identity-card photo the user uploaded under the HR rule', async () => {
    const { body } = await upload('id-back.jpg', PNG)
    // The server replaces the sent name, which contains a hyphen, with letters and digits and
    // keeps the extension; the record must store this new name.
    expect(body.fileName).toMatch(/^[A-Za-z0-9]+\.jpg$/)
    expect((await ask(BASE_INFO_API.save, { ...(await loaded()), FReverseIDPicUrl: body.fileName })).IsSuccess).toBe(true)
    // The earlier picture stays valid though it was never uploaded in this session, because the
    // record already held it.
    expect(await loaded()).toMatchObject({ FReverseIDPicUrl: body.fileName, FEmployeePicUrl: 'archive-20001-photo.png' })
  })
})

describe('the HR upload rule', () => {
  it('answers the rule of the HR files with its types and size beside the token', async () => {
    const rule = (await ask(ANNEX_API.rule[1], { FBillTypeID: HR_ANNEX_BILL_TYPE, FAnnexTypeID: 4101 })).Data[0]
    // The client needs the limits beside the token so it can check a file before sending it.
    expect(rule).toMatchObject({
      FFileType: 'jpg,jpeg,png',
      FMaxSize: 10,
      Token: expect.any(String),
      Rule: expect.objectContaining({ FRuleID: 9411 }),
    })
  })

  // The size case is 10 × 1048576 + 1 = 10485761 bytes, one byte over the rule's limit of 10, and
  // uses an allowed type so that only its size can be at fault.
  it.each([
    ['a file of another type', 'scan.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]), UPLOAD_REFUSAL.type],
    ['a file above the size', 'big.png', new Uint8Array(10 * 1048576 + 1), UPLOAD_REFUSAL.size],
  ])('refuses %s with its message, keeping nothing', async (_, name, bytes, message) => {
    // The empty file name tells the client that there is nothing to reference in a record.
    expect(await upload(name, bytes)).toEqual({ status: 400, body: { fileName: '', message } })
  })
})

describe('the region web service', () => {
  const regions = (data: unknown) => call(`${REGION_SERVICE.url}/${REGION_SERVICE.method}`, data)
  // Joins the levels into one condition such as "FTypeID = 1 OR FTypeID = 2", the form the region
  // service parses.
  const levels = REGION_LEVELS.map((level) => `FTypeID = ${level}`).join(' OR ')

  // Asking for every level and asking without a condition both give 15, so no seeded region falls
  // outside the listed levels. A contradictory condition is still valid and finds nothing.
  it.each([
    ['every level', { where: levels, sort: '' }, 15],
    ['the enabled rows of one parent', { where: 'FParentID = 3201 AND FStatus = 1 AND FIsDeleted = 0', sort: 'FRegionID DESC' }, 2],
    ['no condition', { where: '', sort: '' }, 15],
    ['a condition no row meets', { where: 'FRegionID != 1 AND FRegionID = 1', sort: '' }, 0],
  ])('answers %s', async (_, data, count) => {
    const { status, body } = await regions(data)
    expect(status).toBe(200)
    expect(body).toMatchObject({ IsSuccess: true })
    expect(body.Data).toHaveLength(count)
  })

  it('sorts by an allowed column', async () => {
    const { body } = await regions({ where: 'FParentID = 32', sort: 'FRegionID DESC' })
    // Descending ids reverse the natural order of the two cities, so an ignored sort would show.
    expect((body.Data as Row[]).map((r) => r.FRegionName)).toEqual(['无锡市', '南京市'])
  })

  // The condition text accepts known columns compared with whole numbers and nothing else. An
  // empty condition is allowed, but leaving it out is not.
  it.each([
    ['"1=1"', { where: '1=1', sort: '' }],
    ['a second statement', { where: 'FTypeID = 1; DROP TABLE T_Base_AdministrativeRegion', sort: '' }],
    ['an unknown column', { where: 'FRegionName = 1', sort: '' }],
    ['a text value', { where: "FTypeID = '1'", sort: '' }],
    ['a value that is no integer', { where: 'FTypeID = 1.5', sort: '' }],
    ['a sort on an unknown column', { where: '', sort: 'FRegionName' }],
    ['a sort with more than a column', { where: '', sort: 'FRegionID; DROP' }],
    ['no where', { sort: '' }],
  ])('refuses %s with a 400 that says why', async (_, data) => {
    const { status, body } = await regions(data)
    expect(status).toBe(400)
    // The pattern covers two wordings, one for a refused expression and one for a missing
    // condition.
    expect(body.Message).toMatch(/refused|where must/)
  })
})

describe('the résumé of the stored file', () => {
  // Plain reads name the employee in a field, grid reads in a condition with a text value. In both
  // forms the token decides, so another employee's id gives an empty list.
  it.each([
    ['a plain read', RESUME_READS.LinkerInfo.path, { FEmployeeID: ZHANG.employee }, [850001]],
    ['a plain read of a type without records', RESUME_READS.LanguageAbility.path, { FEmployeeID: ZHANG.employee }, []],
    ['a plain read naming another employee', RESUME_READS.LinkerInfo.path, { FEmployeeID: WANG.employee }, []],
    ['the position history, the current post first', RESUME_READS.PositionHistor.path, { FEmployeeID: ZHANG.employee }, [870301, 811010]],
    ['the position history naming another employee', RESUME_READS.PositionHistor.path, { FEmployeeID: LINA.employee }, []],
    [
      'a grid read',
      RESUME_READS.WorerLevelPosition.path,
      {
        Page: 1,
        PageSize: 1000,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FEmployeeID', FOperator: '=', FValue: '20001' }],
      },
      [870201],
    ],
    [
      'a grid read naming another employee',
      RESUME_READS.StudyHistory.path,
      { Page: 1, PageSize: 100, Sortings: [], Condictions: [{ FColumnName: 'FEmployeeID', FOperator: '=', FValue: '20002' }] },
      [],
    ],
  ])("answers %s with the token's own stored rows only", async (_, path, body, ids) => {
    // Ids are compared in order, which matters for the position history, where the current post
    // must come first.
    expect(((await ask(path, body)).Data as Row[]).map((r) => r.FID)).toEqual(ids)
  })

  it('answers the stored base record with its pictures, and none for another employee', async () => {
    // A picture that was never supplied is sent as an empty text, so the field is present either
    // way.
    expect((await ask(RESUME_READS.BaseInfo.path, { FEmployeeID: ZHANG.employee })).Data).toEqual([
      expect.objectContaining({
        FEmployeePicUrl: 'archive-20001-photo.png',
        FFrontIDPicUrl: 'archive-20001-id-front.png',
        FReverseIDPicUrl: '',
      }),
    ])
    expect((await ask(RESUME_READS.BaseInfo.path, { FEmployeeID: LINA.employee })).Data).toEqual([])
  })

  it('refuses a grid read on a column that is not listed', async () => {
    // Filtering by identity number must fail outright; an empty list would look like a legitimate
    // search without a match.
    const body = { Page: 1, PageSize: 100, Condictions: [{ FColumnName: 'FIdentityNumber', FOperator: '=', FValue: '1' }] }
    expect((await call(RESUME_READS.StudyHistory.path, body)).status).toBe(400)
  })
})

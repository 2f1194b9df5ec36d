// The special additional deductions over the wire: the own list and its filter, the direct actions
// with the states they take, the editor's reads and saves and their refusals.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { DEDUCTION_REFUSALS as R } from '../../lib/specialDeductions'
import { DEDUCTION_API as API } from '../../../src/contract/salary/deductions'

const ZHANG = '10001' // employee 20001
const LI = '10002'
const cond = (FColumnName: string, FOperator: string, FValue: unknown) => ({ FColumnName, FOperator, FValue })
/**
 * An empty `deleted` stands for no chosen deletion state and must not narrow the list. Conditions
 * passed as `more` go after the four fixed ones; the year has to stay second, because the suite on
 * the 2024 clock replaces it by its index.
 */
const listQuery = (deleted: unknown = '', ...more: unknown[]) => ({
  Page: 1,
  PageSize: 50,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [
    cond('FCompanyID', ' IN ', 1),
    cond('FDeductionYear', ' = ', '2026'),
    cond('FIsDeleted', ' IN ', deleted),
    cond('FEmployeeID', ' IN ', 20001),
    ...more,
  ],
})

// The seed is laid out on the year of the server's clock: a clock in the seed's own year.
const NOW = new Date(2026, 2, 14, 10, 0, 0).getTime()

// Four seeded records carry most cases here: 890101 is initial, 890102 enabled, 890103 nullified
// and 890104 deleted. An action is accepted or refused by these states, so the tables below depend
// on them.
describe('special additional deductions', () => {
  const demo = useDemoServer({ clock: () => NOW })
  const v7 = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  // The actions and saves change the stored records, so without a reset before each test a record
  // deleted by one case would still be gone in the next.
  beforeEach(() => resetDemoData())
  // Keeps the order of the reply, so comparing the result with a list of ids checks the sorting
  // too.
  const ids = (r: { json: ApiReply }) => r.json.Data.map((b) => b.FSpecialAdditionalDeductionID)
  // Reads a record back through the service rather than from the store, so what is compared is
  // what the editor would be given.
  const record = async (id: number) => (await v7(API.editQuery, { FSpecialAdditionalDeductionID: id })).json.Data[0]

  it.each([
    ['every own record of the unit and year while no deletion state is chosen', listQuery(), [890104, 890103, 890102, 890101]],
    ['the undeleted ones', listQuery(0), [890103, 890102, 890101]],
    ['the deleted ones', listQuery(1), [890104]],
    ['by a keyword in the name', listQuery('', cond('FEmployeeName', ' LIKE ', '李')), []],
  ])('lists %s, newest change first', async (_, query, expected) => {
    const reply = await v7(API.list, query)
    expect(ids(reply)).toEqual(expected)
    expect(reply.json.Total).toBe(expected.length)
  })

  it("lists only the user's own records, whatever employee the conditions name", async () => {
    // `Condictions` is replaced as a whole, so employee 20002 is the only condition left. The list
    // starts from the signed-in user's records, and none of those is employee 20002's, hence the
    // empty result.
    const reply = await v7(API.list, { ...listQuery(), Condictions: [cond('FEmployeeID', ' IN ', 20002)] })
    expect(ids(reply)).toEqual([])
    // A direct read by id is answered as a missing record, which does not reveal whether the id
    // exists.
    expect((await v7(API.editQuery, { FSpecialAdditionalDeductionID: 890111 })).json).toMatchObject({ Code: -1, Message: R.missing })
  })

  it('names the states of the rows', async () => {
    // Of the undeleted records only the nullified ones are left by the `FIsCancel` condition. The
    // row shows that nullifying is kept apart from the status: it is still named enabled.
    const [nullified] = (await v7(API.list, listQuery(0, cond('FIsCancel', ' = ', 1)))).json.Data
    expect(nullified).toMatchObject({ FStatusName: '启用', FIsCancelName: '已作废', FIsDeletedName: '未删除' })
  })

  it.each([
    ['enable', API.enable, 890101, { FStatus: 1 }],
    ['disable', API.disable, 890102, { FStatus: 0, FStatusName: '初始' }],
    ['nullify', API.nullify, 890101, { FIsCancel: 1, FIsCancelName: '已作废' }],
    ['delete', API.remove, 890101, { FIsDeleted: 1, FIsDeletedName: '已删除' }],
  ])('%s changes the state of a record it takes', async (_, path, id, state) => {
    // An action takes a list of whole records, even for a single one. A refusal also answers
    // status 200, so success is told by `Code`, which is -1 when refused.
    expect((await v7(path, [await record(id)])).json.Code).toBeGreaterThanOrEqual(0)
    expect(await record(id)).toMatchObject(state)
  })

  // Where two records are listed, the first could take the action and the second could not. An
  // action that changed records as it went would already have altered the first when it met the
  // second, so every record has to be checked before any is changed.
  it.each([
    ['enable of an enabled record', API.enable, [890101, 890102], R.enable],
    ['disable of an initial record', API.disable, [890102, 890101], R.disable],
    ['nullify of a nullified record', API.nullify, [890101, 890103], R.nullify],
    ['delete of an enabled record', API.remove, [890101, 890102], R.remove],
    ['any action on a deleted record', API.enable, [890104], R.enable],
  ])('refuses the %s and changes none of the list', async (_, path, list, message) => {
    // The records as read serve twice: as the body of the action and as the state expected after
    // the refusal.
    const before = await Promise.all(list.map(record))
    expect((await v7(path, before)).json).toMatchObject({ Code: -1, Message: message })
    expect(await Promise.all(list.map(record))).toEqual(before)
  })

  // Starts from a template handed out by the service, which brings the record's id and the user's
  // own identity fields, and fills in what the editor would. Overrides come last, so a case can
  // spoil one field of a record that could otherwise be saved.
  async function draft(more: WireRow = {}): Promise<WireRow> {
    const init = (await v7(API.initModel, {})).json.Data[0]
    expect(init).toMatchObject({ FEmployeeID: 20001, FIdentityNumber: '320102198805061234', FStatus: 0 })
    return {
      ...init,
      FCompanyID: 1,
      FCompanyName: 'Kestrane建材集团',
      FItemID: 6101,
      FDeductionYear: '2026',
      FBeginYearPeriod: '2026-05',
      FEndYearPeriod: '2026-02',
      FDeductionMoney: '1500.00',
      ...more,
    }
  }

  // The amount goes in as the text '1500.00' and comes back as the number 1500. The end month
  // 2026-02 lies before the begin month 2026-05 and is stored as sent.
  it('saves a new record with its amount as a number and the month before the begin, then changes it', async () => {
    const record0 = await draft()
    expect((await v7(API.save, record0)).json.Code).toBeGreaterThanOrEqual(0)
    const saved = await record(record0.FSpecialAdditionalDeductionID as number)
    expect(saved).toMatchObject({ FDeductionMoney: 1500, FItemName: '子女教育', FEndYearPeriod: '2026-02', FMender: '张伟', FStatus: 0 })
    // The record just read is sent back with its id, so this save changes it instead of adding
    // another. An empty end month is accepted and stays empty.
    expect((await v7(API.save, { ...saved, FDeductionMoney: '800', FEndYearPeriod: '' })).json.Code).toBeGreaterThanOrEqual(0)
    expect(await record(record0.FSpecialAdditionalDeductionID as number)).toMatchObject({ FDeductionMoney: 800, FEndYearPeriod: '' })
  })

  it.each([
    ['no item', { FItemID: 0 }, R.item],
    ['no begin month', { FBeginYearPeriod: '' }, R.begin],
    ['an amount that is no number', { FDeductionMoney: 'abc' }, R.money],
    ['a negative amount', { FDeductionMoney: '-1' }, R.money],
    ['a unit the user does not view', { FCompanyID: 2 }, R.company],
    ["another employee's record", { FEmployeeID: 20002 }, R.employee],
  ])('refuses a save with %s and keeps nothing', async (_, change, message) => {
    // The draft is complete but for the one changed field, so the expected message can come only
    // from that field's rule.
    const body = await draft(change)
    expect((await v7(API.save, body)).json).toMatchObject({ Code: -1, Message: message })
    // The body still holds the id of the template, and reading that id has to fail: being handed a
    // template does not store a record.
    expect((await v7(API.editQuery, body)).json.Code).toBe(-1)
  })

  it('refuses to change a record that is no longer initial, or a template handed to someone else', async () => {
    // 890102 is enabled, and its unchanged content is enough to be refused, since it is the state
    // that closes a record to saving.
    expect((await v7(API.save, await record(890102))).json).toMatchObject({ Code: -1, Message: R.notEditable })
    // The template is handed to the second user and its id is then put into the first user's
    // draft, so everything but the id is the first user's own.
    const others = (await v7(API.initModel, {}, LI)).json.Data[0]
    expect(
      (await v7(API.save, { ...(await draft()), FSpecialAdditionalDeductionID: others.FSpecialAdditionalDeductionID })).json.Code,
    ).toBe(-1)
  })

  it('answers the taxable items in their order', async () => {
    const reply = await v7(API.taxableItems, { Page: 1, PageSize: 99, Sortings: [], Condictions: [] })
    expect(reply.json.Data.map((i) => i.FItemName)).toEqual([
      '子女教育',
      '继续教育',
      '住房贷款利息',
      '住房租金',
      '赡养老人',
      '3岁以下婴幼儿照护',
    ])
  })
})

// Runs on a server of its own with a clock in 2024, two years before the other suite's, to show
// that the seeded dates follow the clock.
describe('the seeded records on a clock of another year', () => {
  const demo = useDemoServer({ clock: () => new Date(2024, 0, 2, 10, 0, 0).getTime() })
  const v7 = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  beforeEach(() => resetDemoData())

  // The four records found under 2026 by the other suite now answer to 2024, and 890105 to the
  // year before. Nothing is left under 2026.
  it.each([
    ['this year', '2024', [890104, 890103, 890102, 890101]],
    ['last year', '2023', [890105]],
    ['the seed’s own year', '2026', []],
  ])('are laid out on its year: %s (%s) holds %j', async (_, year, expected) => {
    const query = listQuery()
    // Index 1 is the year condition of `listQuery`. Each call builds a new query, so writing into
    // it does not reach other cases.
    query.Condictions[1] = cond('FDeductionYear', ' = ', year)
    expect((await v7(API.list, query)).json.Data.map((b) => b.FSpecialAdditionalDeductionID)).toEqual(expected)
  })

  it('moves every year-bearing text of a record, and leaves an empty one empty', async () => {
    const [record] = (await v7(API.editQuery, { FSpecialAdditionalDeductionID: 890103 })).json.Data
    expect(record).toMatchObject({
      FDeductionYear: '2024',
      FBeginYearPeriod: '2024-01',
      FEndYearPeriod: '',
      FBeginTime: '2024-01-01T00:00:00',
      FEndTime: '',
      FCreateTime: '2024-01-05 09:20:00',
      FModifyTime: '2024-01-05 09:20:00',
    })
  })
})

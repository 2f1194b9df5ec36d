// The two services' adapters of the deliver task editor: the form a task arrives as, the create and
// update bodies in the services' key order, the choices paired without shifting names, and the
// tiers' row states as an update sends them.
import { describe, expect, it } from 'vitest'
import { loadedRows, markChanged, outgoingRows, removeSelected, type DetailRowDiff } from '@/features/billEdit'
import { MALL_DELIVER, OLDER_DELIVER, mallCreateBody, mallUpdateBody, modesRequestIds, olderCreateBody, olderUpdateBody } from './dialects'
import { loadedChoice, newTier, type DeliverTaskForm, type DeliverTier } from './records'

/** A filled form: a goods task unless told otherwise. */
const form = (over: Partial<DeliverTaskForm> = {}): DeliverTaskForm => ({
  ...MALL_DELIVER.emptyForm(),
  fDeliverNumber: 'FH001',
  fTitle: '提货送积分',
  fResume: '三档',
  fTaskType: '2',
  depots: { ids: [5001], names: ['一号库'] },
  goods: { ids: [8001], names: ['P.O 42.5 散装'] },
  modes: { ids: [1, 2], names: ['自提', '配送'] },
  grades: { ids: [11], names: ['金牌'] },
  fTradingModelID: 3,
  fTradingModel: '现款',
  fBeginDate: '2027-3-1',
  fEndDate: '2027-3-31',
  fLoopBeginDate: '2027-1-1',
  fLoopEndDate: '2027-12-31',
  fIsLimitNum: true,
  fTaskPersonNum: '20',
  fUndertakeType: '3',
  fRatio: 40,
  ...over,
})

/**
 * What an update needs from the loaded record: the id and the version go into the body unchanged.
 */
const MALL_SOURCE = { fDeliverTaskID: 77, frv: 'rv-bill' }
/**
 * The older record also brings its sums and its row state. A create passes the sums on, and an
 * update replaces the state 4 with 16.
 */
const OLDER_SOURCE = { FDeliverTaskID: 66, FRV: 'rv-task', RowStatus: 4, FSumPointAmount: 30, FSumNeedAmount: 600 }

describe('the create and update bodies', () => {
  // The tier carries a model's version and state. The mall create below leaves both out, while the
  // older create sends them.
  const tiers = [newTier('100', '10', { rv: 'rv-tier', rowStatus: 4 })]
  // The expected keys are written as one string in sending order. Each body is built by a
  // function, so it is made inside its own test and an error there fails only that case.
  it.each([
    [
      'mall create',
      () => mallCreateBody(form(), tiers),
      'fBeginDate fEndDate fLoopBeginDate fLoopEndDate fTaskType fTradingModelID fRemark fDeliverNumber fTitle fDeliveryIDs fResume fIsOpenTask fApproveType fTaskPersonNum fIsLimitNum fUndertakeType fRatio depots goodss grades details',
    ],
    [
      'mall update',
      () => mallUpdateBody(form(), tiers, MALL_SOURCE),
      'fDeliverTaskID fApproveType fBeginDate fEndDate fLoopBeginDate fLoopEndDate fTaskType fTradingModelID fRemark fDeliverNumber fTitle fUndertakeType fRatio fResume fIsOpenTask fIsLimitNum fTaskPersonNum fDeliveryIDs depots goodss grades details frv rowStatus',
    ],
    [
      'older create',
      () => olderCreateBody(form(), tiers, OLDER_SOURCE),
      'FRV RowStatus FDeliverTaskID FSumPointAmount FSumNeedAmount FBeginDate FEndDate FTaskType FTradingModelID FRemark FDeliverNumber FTitle FResume FIsOpenTask FApproveType FTaskPersonNum FIsLimitNum FUndertakeType FRatio Depots Goodss FGradeIDs FDeliveryIDs Details',
    ],
    [
      'older update',
      () => olderUpdateBody(form(), tiers, OLDER_SOURCE),
      'FDeliverTaskID FSumPointAmount FSumNeedAmount FRatio FUndertakeType FTaskPersonNum FApproveType FBeginDate FEndDate FTaskType FTradingModelID FRemark FDeliverNumber FTitle FResume FIsOpenTask FIsLimitNum Depots Goodss FGradeIDs FDeliveryIDs Details FRV RowStatus',
    ],
  ])('%s keeps the service key order', (_name, body, keys) => {
    // `Object.keys` lists such keys in the order they were added, so comparing the arrays catches
    // a moved key as well as a missing or an extra one.
    expect(Object.keys(body())).toEqual(keys.split(' '))
  })

  it('a mall create sends the dates padded, the codes as held, the modes and grades as lists, and only the goods of a goods task', () => {
    // The form holds text, and the body turns part of it into numbers: the count `'20'` becomes 20
    // and the bearer `'3'` becomes 3, while the task type stays `'2'`. The switch goes out as
    // `'1'`, and `2027-3-1` is padded to `2027-03-01`.
    expect(mallCreateBody(form(), tiers)).toMatchObject({
      fBeginDate: '2027-03-01',
      fLoopEndDate: '2027-12-31',
      fTaskType: '2',
      fApproveType: '1',
      fDeliveryIDs: { fDeliveryIDs: [1, 2], fDeliverys: ['自提', '配送'] },
      fTaskPersonNum: 20,
      fIsLimitNum: '1',
      fUndertakeType: 3,
      depots: {},
      goodss: { fGoodsIDS: [8001], fGoodsNames: ['P.O 42.5 散装'] },
      grades: { fGradeIDs: [11], fCustomerGradeName: ['金牌'] },
      details: [{ fNeedAmount: '100', fPoint: '10' }],
    })
  })

  // The form holds a depot and goods in both cases, so the task type alone decides which of the
  // two is sent. An update is stamped with row state 16 whether or not it has tiers.
  it.each([
    ['a depot task sends its depots and no goods', '1', { fDepotIDS: [5001], fDepotNames: ['一号库'] }, {}],
    ['a goods task sends its goods and no depots', '2', {}, { fGoodsIDS: [8001], fGoodsNames: ['P.O 42.5 散装'] }],
  ])('mall update: %s', (_name, type, depots, goodss) => {
    expect(mallUpdateBody(form({ fTaskType: type }), [], MALL_SOURCE)).toMatchObject({
      depots,
      goodss,
      fDeliverTaskID: 77,
      frv: 'rv-bill',
      rowStatus: 16,
    })
  })

  it('a mall update sends picked dates as held and, with the switch off, the count 0', () => {
    // Unlike a create, an update does not pad: the end day leaves as `2027-3-31`. The 20 still in
    // the form goes out as 0 because the switch is off.
    const body = mallUpdateBody(form({ fIsLimitNum: false, fTaskPersonNum: '20', fBeginDate: '2027-03-01' }), [], MALL_SOURCE)
    expect(body).toMatchObject({ fBeginDate: '2027-03-01', fEndDate: '2027-3-31', fIsLimitNum: '0', fTaskPersonNum: 0 })
  })

  it('the older bodies send both the depots and the goods, the codes as numbers and the modes and grades as joined ids', () => {
    // Shared by the create and the update. The task type is 2, yet the depots go along too, unlike
    // in the mall bodies. The codes are numbers here, except for the limit, which stays the text
    // `'1'`.
    const expected = {
      FTaskType: 2,
      FIsOpenTask: 0,
      FApproveType: 1,
      FUndertakeType: 3,
      FIsLimitNum: '1',
      Depots: { FDepotIDS: [5001], FDepotNames: ['一号库'] },
      Goodss: { FGoodsIDS: [8001], FGoodsNames: ['P.O 42.5 散装'] },
      FGradeIDs: '11',
      FDeliveryIDs: '1,2',
    }
    // A create pads the begin day to `2027-03-01` and carries the sum 600 over from the source
    // record.
    expect(olderCreateBody(form(), tiers, OLDER_SOURCE)).toMatchObject({
      ...expected,
      FBeginDate: '2027-03-01',
      FRV: 'rv-task',
      FSumNeedAmount: 600,
    })
    // The same day leaves an update as `2027-3-1`, and the source's row state 4 is replaced with
    // 16.
    expect(olderUpdateBody(form(), [], OLDER_SOURCE)).toMatchObject({ ...expected, FBeginDate: '2027-3-1', FRV: 'rv-task', RowStatus: 16 })
  })

  it("an older create sends each new tier with the tier model's version and state and no id of its own", () => {
    // The -1 marks a tier that has no id yet. The version and the state 4 come from the model
    // given to `newTier`, not from the task's own record.
    expect(olderCreateBody(form(), tiers, OLDER_SOURCE).Details).toEqual([
      { FNeedAmount: '100', FPoint: '10', FRV: 'rv-tier', RowStatus: 4, FDeliverTaskDetailID: -1 },
    ])
  })
})

describe('the tiers an update sends', () => {
  // Three tiers as a service would deliver them, put into the editor's common form by `arrive`.
  // Tier 2, for example, has the amount 200, the points 20 and the version `rv2`.
  const MALL_LOADED = [1, 2, 3].map((n) =>
    MALL_DELIVER.tiers.arrive({ fDeliverTaskDetailID: n, fNeedAmount: n * 100, fPoint: n * 10, frv: `rv${n}`, rowStatus: 2 }),
  )
  const OLDER_LOADED = [1, 2, 3].map((n) =>
    OLDER_DELIVER.tiers.arrive({ FDeliverTaskDetailID: n, FNeedAmount: n * 100, FPoint: n * 10, FRV: `rv${n}`, RowStatus: 2 }),
  )

  /** Marks the tiers at `indexes` and deletes them, as "删除明细" does. */
  const deleteAt = (diff: DetailRowDiff<DeliverTier>, ...indexes: number[]) => {
    // All marks are set before anything is removed, so the indexes refer to the rows as they stood
    // at the call.
    indexes.forEach((i) => (diff.rows[i].checked = true))
    return removeSelected(diff)
  }
  // Runs the whole way of a save: `outgoingRows` joins the standing and the deleted tiers into one
  // list, and the body gives each its service's keys.
  const mallSent = (diff: DetailRowDiff<DeliverTier>) => mallUpdateBody(form(), outgoingRows(diff), MALL_SOURCE).details
  const olderSent = (diff: DetailRowDiff<DeliverTier>) => olderUpdateBody(form(), outgoingRows(diff), OLDER_SOURCE).Details

  // Both services get the same steps and must send the same order: tiers 1 and 3 with state 2, the
  // new one, then tier 2 as 8. The new tier differs: the mall one has neither id nor version, the
  // older one has -1 and the model's version.
  it.each([
    [
      'mall',
      MALL_LOADED,
      mallSent,
      [
        { fPoint: 10, fNeedAmount: 100, fDeliverTaskDetailID: 1, frv: 'rv1', rowStatus: 2 },
        { fPoint: 30, fNeedAmount: 300, fDeliverTaskDetailID: 3, frv: 'rv3', rowStatus: 2 },
        { fPoint: '40', fNeedAmount: '400', rowStatus: 4 },
        { fPoint: 20, fNeedAmount: 200, fDeliverTaskDetailID: 2, frv: 'rv2', rowStatus: 8 },
      ],
    ],
    [
      'older',
      OLDER_LOADED,
      olderSent,
      [
        { FPoint: 10, FNeedAmount: 100, FDeliverTaskDetailID: 1, FRV: 'rv1', RowStatus: 2 },
        { FPoint: 30, FNeedAmount: 300, FDeliverTaskDetailID: 3, FRV: 'rv3', RowStatus: 2 },
        { FPoint: '40', FNeedAmount: '400', RowStatus: 4, FRV: 'rv-model', FDeliverTaskDetailID: -1 },
        { FPoint: 20, FNeedAmount: 200, FDeliverTaskDetailID: 2, FRV: 'rv2', RowStatus: 8 },
      ],
    ],
  ])(
    '%s: of three loaded tiers one deleted and one added, the two kept, the new (4), then the deleted (8)',
    (_name, loaded, sent, expected) => {
      // Index 1 is tier 2, so a gap is left in the middle and the order of the remaining two can
      // be seen.
      const diff = deleteAt(loadedRows(loaded), 1)
      // Its amounts are text, as typed on the page, while the loaded ones stay numbers; the bodies
      // pass both on without converting them.
      diff.rows.push(newTier('400', '40', { rv: 'rv-model', rowStatus: 4 }))
      expect(sent(diff)).toEqual(expected)
    },
  )

  // The edit alone would make the row 16. Deleting it afterwards must win, and the row may not
  // appear a second time among the changed ones.
  it.each([
    ['mall', MALL_LOADED, mallSent, [{ fPoint: '15', fNeedAmount: 100, fDeliverTaskDetailID: 1, frv: 'rv1', rowStatus: 8 }]],
    ['older', OLDER_LOADED, olderSent, [{ FPoint: '15', FNeedAmount: 100, FDeliverTaskDetailID: 1, FRV: 'rv1', RowStatus: 8 }]],
  ])('%s: a tier edited, then deleted, goes once, as 8 with its edited values', (_name, loaded, sent, deleted) => {
    const diff = loadedRows(loaded.slice(0, 1))
    diff.rows[0].fPoint = '15'
    // Setting the value does not by itself change the row state, so the edit is marked the way a
    // change on the page would be.
    markChanged(diff.rows[0])
    expect(sent(deleteAt(diff, 0))).toEqual(deleted)
  })

  it.each([
    ['mall', mallSent],
    ['older', olderSent],
  ])('%s: a tier added and deleted on the page sends nothing', (_name, sent) => {
    // The service has never heard of this tier, so its deletion must leave no trace: neither a row
    // with 4 nor one with 8.
    const diff: DetailRowDiff<DeliverTier> = { rows: [newTier('100', '10')], deleted: [] }
    expect(sent(deleteAt(diff, 0))).toEqual([])
  })
})

describe('a loaded choice', () => {
  // The names are cut at the commas only when that gives as many pieces as there are ids. Two ids
  // with three pieces keep the names as one string, and a single id keeps a name such as `P.O
  // 42.5,散装` whole.
  it.each([
    ['ids and names pair by place', '5001,5002', '一号库,二号库', { ids: ['5001', '5002'], names: ['一号库', '二号库'] }],
    ['empty pieces are dropped', ',5001,,5002,', '一号库,,二号库', { ids: ['5001', '5002'], names: ['一号库', '二号库'] }],
    ['a name holding "," stays whole with its one id', '8001', 'P.O 42.5,散装', { ids: ['8001'], names: ['P.O 42.5,散装'] }],
    [
      'names that do not cut into as many pieces stay as the service gave them',
      '5001,5002',
      '一号库,东,二号库',
      { ids: ['5001', '5002'], names: ['一号库,东,二号库'] },
    ],
    ['no ids is no choice', '', '一号库', { ids: [], names: [] }],
  ])('%s', (_name, ids, names, choice) => {
    expect(loadedChoice(ids, names)).toEqual(choice)
  })

  it('an update sends the loaded depots back as they arrived, without splitting a name at its ","', () => {
    // Two ids against three pieces of name, taken the whole way from arrival to the update body.
    // The number 1 arriving as the task type is what makes the depots go out.
    const loaded = MALL_DELIVER.arrive({ fTaskType: 1, fDepotIDS: '5001,5002', fDepotNames: '一号库,东,二号库' }, 'edit')
    expect(mallUpdateBody(loaded, [], MALL_SOURCE).depots).toEqual({ fDepotIDS: ['5001', '5002'], fDepotNames: ['一号库,东,二号库'] })
  })
})

describe('a loaded task', () => {
  // One expectation serves both services, so their different key spellings must end in the same
  // form. The bearer is 2, not the shared 3, and the arriving ratio of 30 is therefore dropped to
  // 0.
  it.each([
    [
      'mall',
      MALL_DELIVER,
      {
        fTaskType: 2,
        fIsOpenTask: 1,
        fApproveType: 0,
        fIsLimitNum: 1,
        fTaskPersonNum: 5,
        fUndertakeType: 2,
        fRatio: 30,
        fBeginDate: '2027-03-01T00:00:00',
        fDeliveryIDs: '1,2',
        fDeliverys: '自提,配送',
        fGradeIDs: '11',
        fCustomerGradeName: '金牌',
      },
    ],
    [
      'older',
      OLDER_DELIVER,
      {
        FTaskType: 2,
        FIsOpenTask: 1,
        FApproveType: 0,
        FIsLimitNum: 1,
        FTaskPersonNum: 5,
        FUndertakeType: 2,
        FRatio: 30,
        FBeginDate: '2027-03-01T00:00:00',
        FDeliveryIDs: '1,2',
        FDeliverys: '自提,配送',
        FGradeIDs: '11',
        FCustomerGradeName: '金牌',
      },
    ],
  ])(
    '%s: codes as text, the day padded, the switch on at 1, the ratio 0 unless shared, the modes and grades as choices',
    (_name, dialect, record) => {
      // The modes and grades are held twice, as ids with names and as the joined text that the
      // fields show. The ids remain text, since they are cut from strings such as `1,2`.
      expect(dialect.arrive(record, 'edit')).toMatchObject({
        fTaskType: '2',
        fIsOpenTask: '1',
        fApproveType: '0',
        fIsLimitNum: true,
        fTaskPersonNum: '5',
        fUndertakeType: '2',
        fRatio: 0,
        fBeginDate: '2027-03-01',
        modes: { ids: ['1', '2'], names: ['自提', '配送'] },
        modeNames: '自提,配送',
        grades: { ids: ['11'], names: ['金牌'] },
        gradeNames: '金牌',
      })
    },
  )

  // Both records leave out the dates, so both fall back on today. The switch treats any limit
  // other than 0 as on, shown here with 2, and a missing limit as off.
  it.each([
    ['a model without dates starts on today', {}, { fIsLimitNum: false }],
    ['a limit that is not 0 turns the switch on', { FIsLimitNum: 2 }, { fIsLimitNum: true }],
  ])('a new older task: %s', (_name, record, expected) => {
    const today = new Date()
    // Built from the local parts of the date; `toISOString` would give the day in UTC, which can
    // differ from the local one around midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(OLDER_DELIVER.arrive(record, 'add')).toMatchObject({ fBeginDate: day, fEndDate: day, ...expected })
  })
})

describe('the modes a request names', () => {
  // The form holds both a depot and goods, so the request has to follow the task type and put -1
  // on the other side. A goods task with its goods emptied does not fall back on the depot 5001:
  // both sides are -1.
  it.each([
    ['a depot task its depots', { fTaskType: '1' }, { goods: [-1], depots: [5001] }],
    ['a goods task its goods', { fTaskType: '2' }, { goods: [8001], depots: [-1] }],
    ['a goods task without goods nothing', { fTaskType: '2', goods: { ids: [], names: [] } }, { goods: [-1], depots: [-1] }],
  ])('%s', (_name, over, ids) => {
    expect(modesRequestIds(form(over))).toEqual(ids)
  })
})

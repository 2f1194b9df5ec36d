/*
 * Checks how a warning record is turned into the query that opens its type view as a page. A
 * shared fixture record is pointed at one view after another through its address, and the result
 * of typeViewQueryOf is compared with the names that view's route sets. Entry order matters as
 * well as content: the route's names must come first, then the record's remaining plain fields.
 * The later tests cover the work order keys, values a query cannot carry, clashes of names and the
 * fallback for an unknown view.
 */
import { describe, expect, it } from 'vitest'
import { typeViewQueryOf } from './viewQuery'
import type { WarningRecord } from '../records'

/**
 * Joined with a view name this makes the record's FRfAppUrl, the one field that decides which
 * route table is used.
 */
const FOLDER = '/HomePage/pages/EarlyWarning/'

// One record holding every key the routes pass on, so each row shows exactly which names its route sets.
const record = (view: string, extra: Partial<WarningRecord> = {}): WarningRecord => ({
  FRecordID: 110001,
  FDefineID: 1001300,
  FDefineName: '合同超期预警',
  FTitle: '合同即将超期',
  FCreateTime: '2024-05-10 08:30:00',
  FRfAppUrl: FOLDER + view,
  FSourceBillID: 9301,
  FOrderDelayBillID: 9401,
  FOrgID: '101',
  FDepotID: 301,
  FGoodsID: 5001,
  FMAreaID: 11,
  FCustomerID: 20001,
  FMonitorAreaID: 13,
  FKeepDate: '2024-05-12',
  FCalcFormula: 'a-b',
  FThreshold: 5,
  FRemark: '',
  FMender: '张伟',
  FModifyTime: '2024-05-11 09:00:00',
  FWorkOrders: [],
  FRecordSubscribers: [{ FUserName: '张伟', FIsMasterProcer: 1 }],
  ...extra,
})

/**
 * Written in the order of the route's own table, because the entries are compared as an ordered
 * list. FWarnData is read from FCreateTime, which is why the two hold the same time, and numbers
 * such as 301 are expected as text.
 */
const DEPOT_QUERY = {
  FDefineName: '合同超期预警',
  FDepotID: '301',
  FWarnData: '2024-05-10 08:30:00',
  FGoodsID: '5001',
  FMAreaID: '11',
  FRecordID: '110001',
  FCalcFormula: 'a-b',
  FThreshold: '5',
  FCreateTime: '2024-05-10 08:30:00',
  FRemark: '',
  FMender: '张伟',
  FModifyTime: '2024-05-11 09:00:00',
  FCustomerID: '20001',
  FMonitorAreaID: '13',
  FKeepDate: '2024-05-12',
}
/**
 * FOrgIDS is a renamed field: its value comes from the record's FOrgID, which also follows later
 * under its own name.
 */
const CONTRACT_QUERY = { FDefineName: '合同超期预警', FOrgIDS: '101', FRecordID: '110001' }

describe('typeViewQueryOf', () => {
  // Each row: the view, then the names its route sets (the rest of the record follows under its own names).
  it.each([
    [
      'PurchaseSalesPriceDialog',
      {
        FDepotID: '301',
        FWarnData: '2024-05-10 08:30:00',
        FGoodsID: '5001',
        FMAreaID: '11',
        FRecordID: '110001',
        FDefineName: '合同超期预警',
      },
    ],
    ['QevReplaceRepayDialog', { FSourceBillID: '9301' }],
    ['NotificationLetterDialog', { FSourceBillID: '9301' }],
    ['ContractWarnInfoOverdueRedDialog', CONTRACT_QUERY],
    ['ContractWarnInfoPaymentYellowDialog', CONTRACT_QUERY],
    ['WarnInfoPEWGetDepotGoodsGrossMargDialog', DEPOT_QUERY],
    ['LogisticsWarnInfoDialog', DEPOT_QUERY],
    ['BalanceDepotPoint', DEPOT_QUERY],
    ['OrderAutomaticallyPostponed', { FDefineName: '合同超期预警', FOrderDelayBillID: '9401', title: '合同即将超期', FRecordID: '110001' }],
    ['PointsRollingClearance', { FDefineName: '合同超期预警', FCustomerID: '20001', title: '合同即将超期', FRecordID: '110001' }],
    [
      'FinancialWarnInfoDialog',
      { FDefineName: '合同超期预警', FWarnData: '2024-05-10 08:30:00', FDefineID: '1001300', FCustomerID: '20001' },
    ],
    ['RelatedPartyAlert', { FDefineName: '合同超期预警', FWarnData: '2024-05-10 08:30:00' }],
    ['ContractWarnDetailDialog', { FDefineName: '合同超期预警', FWarnData: '2024-05-10 08:30:00' }],
  ])('%s: its route sets %o', (view, routeNames) => {
    // The last two views of the table have no field list of their own, so they exercise the
    // fallback pair FDefineName and FWarnData.
    const query = typeViewQueryOf(record(view))
    // the route's names come first, in the route's order
    expect(Object.entries(query).slice(0, Object.keys(routeNames).length)).toEqual(Object.entries(routeNames))
    // and every plain field of the record follows under its own name
    expect(query).toMatchObject({
      FRecordID: '110001',
      FSourceBillID: '9301',
      FOrgID: '101',
      FTitle: '合同即将超期',
      FRfAppUrl: FOLDER + view,
      FRemark: '',
    })
  })

  it('adds the work order keys when the record has a work order, and none without', () => {
    // The first id has 19 digits and is given as text, since a JavaScript number that large would
    // lose its last digits. The second order must leave no trace: only the first element of the
    // list is read.
    const withOrder = typeViewQueryOf(
      record('ContractWarnInfoOverdueRedDialog', {
        FWorkOrders: [
          { FWorkOrderID: '1234567890123456789', FBillTypeID: 2416478100 },
          { FWorkOrderID: 2, FBillTypeID: 9 },
        ],
      }),
    )
    // OrganizationID is a constant and does not come from the work order or the record.
    expect(withOrder).toMatchObject({ BillTypeID: '2416478100', BillID: '1234567890123456789', OrganizationID: '-1', FRecordID: '110001' })

    const without = typeViewQueryOf(record('ContractWarnInfoOverdueRedDialog', { FWorkOrders: null }))
    // The keys must be absent, not empty, when there is no work order to link to.
    expect(without).not.toHaveProperty('BillID')
    expect(without).not.toHaveProperty('BillTypeID')
    expect(without).not.toHaveProperty('OrganizationID')
    // a route whose table lacks FRecordID gets it only from the record itself
    expect(typeViewQueryOf(record('QevReplaceRepayDialog', { FWorkOrders: [{ FWorkOrderID: 7, FBillTypeID: 8 }] }))).toMatchObject({
      BillID: '7',
      FRecordID: '110001',
    })
  })

  it('leaves out lists, objects and missing values, and keeps numbers and booleans as text', () => {
    // FWorkOrders is an empty list in the fixture, so this also shows that a list without elements
    // is dropped like a filled one.
    const query = typeViewQueryOf(record('RelatedPartyAlert', { FExtra: { a: 1 }, FNull: null, FFlag: false, FZero: 0 }))
    expect(query).not.toHaveProperty('FWorkOrders')
    expect(query).not.toHaveProperty('FRecordSubscribers')
    expect(query).not.toHaveProperty('FExtra')
    expect(query).not.toHaveProperty('FNull')
    // false and 0 are falsy yet must survive: a field is skipped only when it has no text form,
    // not when it is empty or zero.
    expect(query).toMatchObject({ FFlag: 'false', FZero: '0', FDepotID: '301', FKeepDate: '2024-05-12' })
  })

  it('lets the route names win over record fields of the same name, and keeps them when the record lacks them', () => {
    const query = typeViewQueryOf(
      record('OrderAutomaticallyPostponed', { title: '记录自己的标题', FWarnData: '2000-01-01', FOrderDelayBillID: undefined }),
    )
    // The route fills title from FTitle before the record's fields are copied, and the copy skips
    // names already set.
    expect(query.title).toBe('合同即将超期')
    // The missing field still yields its name with empty text.
    expect(query.FOrderDelayBillID).toBe('')
    // An empty route value also blocks the copy: FCreateTime is missing, so FWarnData is empty,
    // and the record's own 2000-01-01 must not slip in.
    expect(typeViewQueryOf(record('FinancialWarnInfoDialog', { FWarnData: '2000-01-01', FCreateTime: undefined })).FWarnData).toBe('')
  })

  it('builds the default query for an address that names no view', () => {
    const query = typeViewQueryOf(record('NoSuchDialog'))
    expect(Object.entries(query).slice(0, 2)).toEqual([
      ['FDefineName', '合同超期预警'],
      ['FWarnData', '2024-05-10 08:30:00'],
    ])
    // Without an address or any named field the default names are still there, empty, and
    // FRecordID arrives through the copy of the record's fields.
    expect(typeViewQueryOf({ FRecordID: 1 })).toEqual({ FDefineName: '', FWarnData: '', FRecordID: '1' })
  })
})

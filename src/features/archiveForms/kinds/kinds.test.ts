import { describe, expect, it } from 'vitest'
import { BadReplyError } from '@/apiRequest/replyGuard'
import { cementPlant } from './cementPlant'
import { distributor } from './distributor'
import { kindDraftText, readKindDraft, type KindConfig, type RecordValue } from './kindShape'
import { prefabricationYard } from './prefabricationYard'
import { chosenCustomer, retailStall, stallSearchVerdict, type PlatformCustomerMatch } from './retailStall'

const KINDS = { retailStall, distributor, prefabricationYard, cementPlant }

/** A kind's own record as a new archive starts it, with some values set. */
function recordOf(kind: KindConfig, values: Record<string, RecordValue> = {}): Record<string, RecordValue> {
  const record: Record<string, RecordValue> = {}
  for (const field of kind.ownFields) record[field.key] = field.start
  return { ...record, ...values }
}

describe('the save body of each kind', () => {
  it.each<[string, KindConfig, Record<string, RecordValue>, Record<string, unknown>]>([
    [
      'an empty plant sends the empty text and zeros',
      cementPlant,
      {},
      { FMarketCustomerType: 5, FSaleAmount: '', FActualSaleAmount: 0, FSaleYearAmount: 0, FPackingRatio: 0, FType: '', FIsContain: '1' },
    ],
    [
      'a plant sends its sales amount alone and its yearly sales twice',
      cementPlant,
      { fSaleYearAmount: '30', fSaleAmount: '45', fType: '熟料', fPackingRatio: '0.6' },
      { FSaleAmount: 45, FActualSaleAmount: 30, FSaleYearAmount: 30, FType: '熟料', FPackingRatio: 0.6 },
    ],
    ['a plant whose switch is off sends "0"', cementPlant, { fIsContain: false }, { FIsContain: '0' }],
    [
      'an empty yard sends zeros, no products and "1"',
      prefabricationYard,
      {},
      { FMarketCustomerType: 4, FSaleAmount: 0, FActualSaleAmount: 0, FSaleYearAmount: 0, FProduct: '', FIsContain: '1' },
    ],
    [
      'a yard sends its usage in all three amounts',
      prefabricationYard,
      { fSaleYearAmount: '120.5', fProduct: '电线杆,井盖' },
      { FSaleAmount: 120.5, FActualSaleAmount: 120.5, FSaleYearAmount: 120.5, FProduct: '电线杆,井盖' },
    ],
    [
      'an empty distributor sends zeros and no directions',
      distributor,
      {},
      { FMarketCustomerType: 2, FSaleAmount: 0, FActualSaleAmount: 0, FSaleYearAmount: 0, FPackingRatio: 0, FDirection: '' },
    ],
    [
      'a distributor sends its sales amount twice and its cement sales once',
      distributor,
      { yearshuinixiaoliang: '500', fSaleYearAmount: '800', fPackingRatio: '30', fDirection: '工地,家装' },
      { FSaleAmount: 500, FActualSaleAmount: 500, FSaleYearAmount: 800, FPackingRatio: 30, FDirection: '工地,家装' },
    ],
    [
      'an unlinked stall sends "-1" and its stall name, not the owner',
      retailStall,
      { tandianName: '老王建材', shopname: '王五' },
      {
        FMarketCustomerType: 1,
        FMarketCustomerName: '老王建材',
        FCustomerID: '-1',
        FSaleAmount: 0,
        FActualSaleAmount: 0,
        FSaleYearAmount: 0,
        FDirection: '',
      },
    ],
    [
      'a stall linked to customer 123 sends 123 and its yearly sales in all three',
      retailStall,
      { tandianName: '老王建材', FCustomerID: '123', yearshuinixiaoliang: '12.34', fDirection: '零售' },
      { FCustomerID: 123, FSaleAmount: 12.34, FActualSaleAmount: 12.34, FSaleYearAmount: 12.34, FDirection: '零售' },
    ],
  ])('%s', (_, kind, values, expected) => {
    expect(kind.body(recordOf(kind, values))).toMatchObject(expected)
  })

  it.each([
    [retailStall, ['FPackingRatio', 'FIsContain', 'FSize', 'FProduct', 'FType']],
    [distributor, ['FIsContain', 'FSize', 'FProduct', 'FType']],
    [prefabricationYard, ['FPackingRatio', 'FSize', 'FType', 'FDirection']],
    [cementPlant, ['FSize', 'FProduct', 'FDirection', 'FIsRegisted', 'FFwYearAmount', 'FGoodsSource', 'FTVehiclesNum']],
  ])('%s sends no field of another kind', (kind, absent) => {
    const body = kind.body(recordOf(kind))
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })
})

describe('an edit reads the stored archive back', () => {
  it.each<[string, KindConfig, Record<string, unknown>, Record<string, RecordValue>, Record<string, unknown>]>([
    [
      'a distributor keeps its sales amount and its yearly cement sales apart',
      distributor,
      { FSaleAmount: 500, FActualSaleAmount: 500, FSaleYearAmount: 800, FPackingRatio: 25, FDirection: '工地,家装' },
      { yearshuinixiaoliang: '500', fSaleYearAmount: '800', fPackingRatio: '25', fDirection: '工地,家装' },
      { FSaleAmount: 500, FActualSaleAmount: 500, FSaleYearAmount: 800, FPackingRatio: 25, FDirection: '工地,家装' },
    ],
    [
      'a plant reads its yearly and sales amounts from their own fields',
      cementPlant,
      { FActualSaleAmount: 30, FSaleYearAmount: 30, FSaleAmount: 45, FType: '熟料', FPackingRatio: 0.5, FIsContain: '1' },
      { fSaleYearAmount: '30', fSaleAmount: '45', fType: '熟料', fPackingRatio: '0.5', fIsContain: true },
      { FActualSaleAmount: 30, FSaleYearAmount: 30, FSaleAmount: 45, FType: '熟料', FPackingRatio: 0.5, FIsContain: '1' },
    ],
    [
      'a plant stored with FIsContain 0 sends "0" back',
      cementPlant,
      { FIsContain: 0 },
      { fIsContain: false },
      { FIsContain: '0', FSaleAmount: '' },
    ],
    ['a plant stored without FIsContain counts it as yes', cementPlant, {}, { fIsContain: true }, { FIsContain: '1' }],
    [
      'a yard reads its usage and products',
      prefabricationYard,
      { FSaleAmount: 75, FActualSaleAmount: 75, FSaleYearAmount: 75, FProduct: '井盖,其他' },
      { fSaleYearAmount: '75', fProduct: '井盖,其他' },
      { FSaleAmount: 75, FProduct: '井盖,其他' },
    ],
    [
      'a stall reads its stall name, owner, link and directions',
      retailStall,
      { FMarketCustomerName: '老王建材', FPersonName: '王五', FCustomerID: 123, FSaleAmount: 8, FDirection: '零售,重点工程' },
      { tandianName: '老王建材', shopname: '王五', FCustomerID: '123', yearshuinixiaoliang: '8', fDirection: '零售,重点工程' },
      { FMarketCustomerName: '老王建材', FCustomerID: 123, FSaleAmount: 8, FDirection: '零售,重点工程' },
    ],
    [
      'a stall stored with an empty link sends the text "-1"',
      retailStall,
      { FMarketCustomerName: '摊', FCustomerID: '' },
      { FCustomerID: '-1' },
      { FCustomerID: '-1' },
    ],
  ])('%s', (_, kind, stored, loaded, sent) => {
    const own = kind.load(stored)
    expect(own).toMatchObject(loaded)
    expect(kind.body({ ...recordOf(kind), ...own })).toMatchObject(sent)
  })
})

describe('the draft of each kind', () => {
  const vehicles = [
    { fTransportToolTypeID: '3', fTransportToolType: '罐车', fAmount: '2' },
    { fTransportToolTypeID: '', fTransportToolType: '请选择车辆类型', fAmount: '5' },
  ]

  it.each<[string, KindConfig, Record<string, RecordValue>, string]>([
    ['retail stall', retailStall, { tandianName: '老王建材', FCustomerID: '123', fDirection: '工地' }, 'allStagingStall'],
    ['distributor', distributor, { fSaleYearAmount: '800', fPackingRatio: '25', fDirection: '工地,零售' }, 'allStagingbutor'],
    ['prefabrication yard', prefabricationYard, { fSaleYearAmount: '75', fProduct: '井盖' }, 'allStagingYard'],
    ['cement plant', cementPlant, { fSaleAmount: '45', fIsContain: false }, 'allStaging'],
  ])('a %s draft keeps its own fields and its vehicle rows', (_, kind, values, key) => {
    expect(kind.draftKey).toBe(key)
    const draft = readKindDraft(kind, kindDraftText(kind, recordOf(kind, values), vehicles))
    expect(draft?.own).toEqual(recordOf(kind, values))
    expect(draft?.cheliangxinxilists).toEqual(vehicles)
  })

  it('a draft value of the wrong type or an unreadable draft does not break the form', () => {
    const text = JSON.stringify({ fIsContain: 'no', fSaleAmount: 45, cheliangxinxilists: 'x' })
    expect(readKindDraft(cementPlant, text)).toEqual({ own: recordOf(cementPlant), cheliangxinxilists: [] })
    expect(readKindDraft(cementPlant, '{"fType":')).toBeUndefined()
  })
})

describe('the stall search for a platform customer', () => {
  const row = { FCustomerID: 123, FCustomerName: '老王建材', FPhone: '13800000000', FLegalPerson: '王五', FLAT: 30.1, FLNG: 120.2 }

  it.each<[string, unknown, string, number]>([
    ['rows found', { Code: 1, Data: [[row]] }, 'found', 1],
    ['success without rows changes nothing', { Code: 1, Data: [[]] }, 'unchanged', 0],
    ['success without data changes nothing', { Code: 1, Data: null }, 'unchanged', 0],
    ['code 0 found none', { Code: 0, Data: [[row]] }, 'none', 0],
    ['a refusal changes nothing', { Code: -1, Message: '失败' }, 'unchanged', 0],
    ['a row without a customer id cannot be linked', { Code: 1, Data: [[{ FCustomerName: '无号' }]] }, 'unchanged', 0],
  ])('%s', (_, reply, kind, rows) => {
    const verdict = stallSearchVerdict(reply)
    expect(verdict.kind).toBe(kind)
    expect(verdict.kind === 'found' ? verdict.rows.length : 0).toBe(rows)
  })

  it('a reply without a code is unreadable', () => {
    expect(() => stallSearchVerdict({ Data: [[row]] })).toThrow(BadReplyError)
    expect(() => stallSearchVerdict(null)).toThrow(BadReplyError)
  })

  it('choosing a customer fills position, address, area, remark, names, phone and link, and nothing else', () => {
    const match: PlatformCustomerMatch = {
      FCustomerID: '123',
      FCustomerName: '老王建材',
      FPhone: '13800000000',
      FLegalPerson: '王五',
      FLAT: 30.1,
      FLNG: 120.2,
      FAddress: '幸福路1号',
      FGovernmenArea: '浙江省\\杭州市\\西湖区',
      FGovernmenAreaID: '330106',
      FRemark: '老客户',
    }
    expect(chosenCustomer(match)).toEqual({
      flat: 30.1,
      flng: 120.2,
      beizhu: '老客户',
      governmenArea: '浙江省杭州市西湖区',
      fGovernmenAreaID: '330106',
      address: '幸福路1号',
      tandianName: '老王建材',
      frlianxifangshi: '13800000000',
      shopname: '王五',
      FCustomerID: '123',
    })
    expect(retailStall.body({ ...recordOf(retailStall), ...chosenCustomer(match) })).toMatchObject({
      FCustomerID: 123,
      FMarketCustomerName: '老王建材',
    })
  })
})

describe('the kinds', () => {
  it('each has its own code and draft key', () => {
    const all = Object.values(KINDS)
    expect(new Set(all.map((k) => k.code)).size).toBe(all.length)
    expect(new Set(all.map((k) => k.draftKey)).size).toBe(all.length)
  })
})

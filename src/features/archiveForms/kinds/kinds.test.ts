/*
 * Checks the kinds at the level of records and bodies, without opening a form or sending a
 * request. A kind goes through the family's shared functions: a record is built empty or loaded
 * from a stored archive, turned into a body and, for an edit, compared with the body as loaded.
 * Drafts, option lists and the stall's customer search are checked the same way, by passing values
 * in and comparing what comes out. Most tables compare with `toMatchObject`, so a row names only
 * the keys it is about.
 */
import { describe, expect, it } from 'vitest'
import { BadReplyError } from '@/apiRequest/replyGuard'
import { ARCHIVE_DRAFT_KEYS, type MarketCustomerType } from '@/contract/marketArchives'
import { draftText, readDraft } from '../family/draft'
import { archiveBody, editBody, emptyRecord, loadedArchive, type BodyParts } from '../family/record'
import type { ArchiveKind, ArchiveRecord, RecordValue } from '../family/types'
import { ageBracketList, confirmedValue, entriesFor, withoutTag } from '../pickers/options'
import { cementPlant } from './cementPlant'
import { distributor } from './distributor'
import { PRODUCT_LIST, prefabricationYard } from './prefabricationYard'
import { chosenCustomer, retailStall, stallSearchVerdict, type PlatformCustomerMatch } from './retailStall'

type KindConfig = ArchiveKind
/**
 * The body parts that don't come from the record, all empty, so that the values checked below can
 * come only from the record and the kind.
 */
const NO_PARTS: BodyParts = { brandName: '', brandNames: '', contacts: [], vehicles: [], annexList: [] }

/** A new archive's record of the kind, with some values set. */
const recordOf = (kind: KindConfig, values: Record<string, RecordValue> = {}): ArchiveRecord => ({ ...emptyRecord(kind), ...values })

describe('the save body of each kind', () => {
  // The columns are title, kind, values set over an empty record, and expected body keys. An empty
  // plant shows two treatments of an empty amount: FSaleAmount stays '' while the yearly amounts
  // and the packing ratio become 0. Filled amounts leave as numbers: '30' typed as yearly sales
  // gives 30 in both FActualSaleAmount and FSaleYearAmount, and '45' gives 45 in FSaleAmount.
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
    expect(archiveBody(kind, recordOf(kind, values), NO_PARTS)).toMatchObject(expected)
  })

  // The subset comparison above would not notice an extra key, so absence needs its own test. The
  // plant's list is longer because it has `surveyed: false`, which leaves out the registration,
  // Ferrowin, goods source and vehicle count fields too.
  it.each([
    ['retail stall', retailStall, ['FPackingRatio', 'FIsContain', 'FSize', 'FProduct', 'FType']],
    ['distributor', distributor, ['FIsContain', 'FSize', 'FProduct', 'FType']],
    ['prefabrication yard', prefabricationYard, ['FPackingRatio', 'FSize', 'FType']],
    ['cement plant', cementPlant, ['FSize', 'FProduct', 'FIsRegisted', 'FFwYearAmount', 'FFwAmountRadio', 'FGoodsSource', 'FTVehiclesNum']],
  ])('a %s sends no field of another kind', (_, kind, absent) => {
    const body = archiveBody(kind, recordOf(kind), NO_PARTS)
    // The key itself must be missing; one sent with an empty text or 0 would fail.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it.each([
    ['prefabrication yard', prefabricationYard],
    ['cement plant', cementPlant],
  ])('a %s sends no sales directions', (_, kind) => {
    // FDirection is the exception to the absence rule: the plant's own `body` doesn't return it,
    // yet the finished body holds it as the empty text, so it comes from the shared part.
    expect(archiveBody(kind, recordOf(kind), NO_PARTS).FDirection).toBe('')
  })
})

describe('an edit reads the stored archive back', () => {
  // The columns after the kind are the stored archive, the record it loads into, and the body made
  // from that record. The plant's yearly field is read from FActualSaleAmount, not
  // FSaleYearAmount. Its switch turns a stored 0 into false and then '0', while an archive with no
  // FIsContain loads as true and sends '1'.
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
    const { record } = loadedArchive(kind, stored)
    expect(record).toMatchObject(loaded)
    // The body is built straight from the loaded record, without `editBody`, so it shows the
    // kind's own conversion: a stored number 0 for FIsContain leaves as the text '0' here, but
    // stays 0 in the edit round trip below.
    expect(archiveBody(kind, record, NO_PARTS)).toMatchObject(sent)
  })
})

describe('the draft of each kind', () => {
  // The second row has no type id and still carries the prompt text as its type, so a half-filled
  // row must survive the draft unchanged.
  const vehicles = [
    { fTransportToolTypeID: '3', fTransportToolType: '罐车', fAmount: '2' },
    { fTransportToolTypeID: '', fTransportToolType: '请选择车辆类型', fAmount: '5' },
  ]

  // The last column is the storage key of the kind's draft. Changing one of these texts would
  // leave drafts already saved under the old key unfound.
  it.each<[string, KindConfig, Record<string, RecordValue>, string]>([
    ['retail stall', retailStall, { tandianName: '老王建材', shopname: '王五', FCustomerID: '123', fDirection: '工地' }, 'allStagingStall'],
    [
      'distributor',
      distributor,
      { shopname: '某经销商', fSaleYearAmount: '800', fPackingRatio: '25', fDirection: '工地,零售' },
      'allStagingbutor',
    ],
    ['prefabrication yard', prefabricationYard, { shopname: '某预制场', fSaleYearAmount: '75', fProduct: '井盖' }, 'allStagingYard'],
    ['cement plant', cementPlant, { shopname: '某水泥厂', fSaleAmount: '45', fType: '熟料', fIsContain: false }, 'allStaging'],
  ])('a %s draft keeps its record and its vehicle rows under its own key', (_, kind, values, key) => {
    expect(ARCHIVE_DRAFT_KEYS[kind.code as MarketCustomerType]).toBe(key)
    // The text is made from the complete draft, including its empty brand and file parts, since
    // the draft holds more than the record and the vehicles.
    const text = draftText({
      record: recordOf(kind, values),
      fBrandName: '',
      fBrandNames: '',
      fBrandIDs: [],
      fileList: [],
      uploadRule: [],
      cheliangxinxilists: vehicles,
    })
    const draft = readDraft(kind, text)
    // `toEqual` compares the whole record, so the fields a row leaves at their start values must
    // come back too, and the plant's false must not fall back to its start value true.
    expect(draft?.record).toEqual(recordOf(kind, values))
    expect(draft?.cheliangxinxilists).toEqual(vehicles)
  })

  it('takes no draft value of another type than the field holds', () => {
    // Both wrong values fall back to the field's start: the text 'no' in the switch becomes true,
    // and the number 45 in an amount, which the record keeps as text, becomes ''. The name has the
    // right type and is kept, so one bad value doesn't discard the draft.
    const draft = readDraft(cementPlant, JSON.stringify({ shopname: '某水泥厂', fIsContain: 'no', fSaleAmount: 45 }))
    expect(draft?.record).toMatchObject({ shopname: '某水泥厂', fIsContain: true, fSaleAmount: '' })
  })
})

describe('an edit round trip', () => {
  // The part of a stored archive the cases share. Each case is spread over it, so its own values
  // win, as the stall's FCustomerID 30001 does over -1.
  const STORED_BASE = {
    FCustomerInfoID: 76100,
    FCustomerID: -1,
    FLNG: 118.79,
    FLAT: 32.06,
    FGovernmenAreaID: 76801,
    FAddress: '中山路18号',
    FIdentificationNumber: '9132',
    FMainSaleBrand: '',
    FSaleBrand: '',
    FRemark: '旧备注',
    FMaterials: '五金',
    FMonopoly: 0,
    FAgeBracket: '',
    FAcceptanceLevel: '',
    FIsRegisted: 1,
    FFwYearAmount: '',
    FFwAmountRadio: '',
    FGoodsSource: '',
    FTVehiclesNum: '',
    FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '赵一', FPhoneNumber: '139' }],
    FVehicleList: [],
    AnnexList: [],
  }

  /** The update body after `change` was made to the loaded record. */
  function editedBody(kind: KindConfig, stored: Record<string, unknown>, change: Record<string, RecordValue> = {}) {
    const { record } = loadedArchive(kind, stored)
    // This body must be built from the record before the change, because it is the yardstick for
    // what the user touched. Comparing with the stored archive instead would mislead: a
    // distributor stored with 500 and 480 already yields 500 for both amounts when nothing was
    // changed.
    const asLoaded = archiveBody(kind, record, NO_PARTS)
    // The change goes into a copy, so the loaded record stays as it was. FActualSaleAmount is 500
    // in both bodies after a new remark, and the stored 480 is sent; with sales of 600 the bodies
    // differ, and 600 is sent.
    return editBody(archiveBody(kind, { ...record, ...change }, NO_PARTS), asLoaded, stored)
  }

  // The columns after the kind are the stored archive, the change made in the form, and the
  // expected update. A kept value also keeps its stored type, so FIsContain stays the number 0,
  // while a switch turned on sends the text '1'. The last stall is an exception to keeping: its
  // stored empty link goes out as '-1' although nothing was changed.
  it.each<[string, KindConfig, Record<string, unknown>, Record<string, RecordValue>, Record<string, unknown>]>([
    [
      'a distributor keeps the three amounts it stored apart',
      distributor,
      {
        FMarketCustomerType: 2,
        FMarketCustomerName: '经销',
        FSaleAmount: 500,
        FActualSaleAmount: 480,
        FSaleYearAmount: 800,
        FPackingRatio: 25,
        FDirection: '工地',
      },
      { beizhu: '新备注' },
      { FSaleAmount: 500, FActualSaleAmount: 480, FSaleYearAmount: 800, FPackingRatio: 25, FRemark: '新备注' },
    ],
    [
      'a distributor whose sales amount changed sends it twice and keeps its cement sales',
      distributor,
      { FMarketCustomerType: 2, FMarketCustomerName: '经销', FSaleAmount: 500, FActualSaleAmount: 480, FSaleYearAmount: 800 },
      { yearshuinixiaoliang: '600' },
      { FSaleAmount: 600, FActualSaleAmount: 600, FSaleYearAmount: 800 },
    ],
    [
      'a yard keeps its three amounts and its FIsContain',
      prefabricationYard,
      {
        FMarketCustomerType: 4,
        FMarketCustomerName: '预制',
        FSaleAmount: 75,
        FActualSaleAmount: 70,
        FSaleYearAmount: 72,
        FProduct: '井盖',
        FIsContain: 0,
      },
      { beizhu: '新备注' },
      { FSaleAmount: 75, FActualSaleAmount: 70, FSaleYearAmount: 72, FProduct: '井盖', FIsContain: 0 },
    ],
    [
      'a plant stored with FIsContain 0 keeps it',
      cementPlant,
      {
        FMarketCustomerType: 5,
        FMarketCustomerName: '水泥',
        FSaleAmount: 45,
        FActualSaleAmount: 30,
        FSaleYearAmount: 32,
        FType: '熟料',
        FPackingRatio: 0.5,
        FIsContain: 0,
      },
      { beizhu: '新备注' },
      { FSaleAmount: 45, FActualSaleAmount: 30, FSaleYearAmount: 32, FType: '熟料', FPackingRatio: 0.5, FIsContain: 0 },
    ],
    [
      'a plant whose switch is turned on sends "1"',
      cementPlant,
      { FMarketCustomerType: 5, FMarketCustomerName: '水泥', FIsContain: 0 },
      { fIsContain: true },
      { FIsContain: '1' },
    ],
    [
      'a stall keeps its link and amounts',
      retailStall,
      {
        FMarketCustomerType: 1,
        FMarketCustomerName: '摊',
        FPersonName: '王五',
        FCustomerID: 30001,
        FSaleAmount: 8,
        FActualSaleAmount: 7,
        FSaleYearAmount: 8,
        FDirection: '零售',
      },
      { beizhu: '新备注' },
      { FMarketCustomerName: '摊', FCustomerID: 30001, FSaleAmount: 8, FActualSaleAmount: 7, FDirection: '零售' },
    ],
    [
      'a stall stored without a link sends the text "-1"',
      retailStall,
      { FMarketCustomerType: 1, FMarketCustomerName: '摊', FCustomerID: '' },
      {},
      { FCustomerID: '-1' },
    ],
  ])('%s', (_, kind, stored, change, sent) => {
    expect(editedBody(kind, { ...STORED_BASE, ...stored }, change)).toMatchObject({ ...sent, FMarketCustomerType: kind.code })
  })
})

describe('the option lists of the kinds', () => {
  // Plays the popup: builds the entries from the stored text, ticks the named labels and returns
  // the text to keep. A label that isn't in the list makes `find` return undefined, and the test
  // throws.
  const confirm = (list: typeof PRODUCT_LIST, ticked: string[], stored = '') => {
    const entries = entriesFor(list, stored)
    for (const label of ticked) entries.find((e) => e.label === label)!.checked = true
    return confirmedValue(list, entries)
  }

  // The result follows the list's order, not the order of ticking: 空心板 then 电线杆 gives '电线杆,空心板'. A
  // stored name without an entry has nothing to carry it, so '井盖,旧产品' confirms as '井盖' even with
  // nothing ticked.
  it.each([
    ['ticked in another order, stored in list order', ['空心板', '电线杆'], '', '电线杆,空心板'],
    [
      'all eight',
      ['其他', '马路砖', '电线杆', '空心板', '预制管', '井盖', '路沿石', '水泥立柱'],
      '',
      '电线杆,空心板,预制管,井盖,路沿石,马路砖,水泥立柱,其他',
    ],
    ['none ticked', [], '', ''],
    ['a stored name not in the list is dropped', [], '井盖,旧产品', '井盖'],
  ])('yard products: %s', (_, ticked, stored, value) => {
    expect(confirm(PRODUCT_LIST, ticked, stored)).toBe(value)
    // The confirmed text must reach the body unchanged, so the joined form is also the format that
    // is sent.
    expect(archiveBody(prefabricationYard, recordOf(prefabricationYard, { fProduct: value }), NO_PARTS).FProduct).toBe(value)
  })

  it('removing the tag 井盖 leaves the other products', () => {
    // The second argument is a position counted from 0, so 1 removes the middle name and closes
    // the gap without leaving a double comma.
    expect(withoutTag('电线杆,井盖,其他', 1)).toBe('电线杆,其他')
  })

  it.each<[string, KindConfig, string[], string]>([
    ['cement plant', cementPlant, ['18-30岁', '51岁以上'], '51岁以上'],
    ['prefabrication yard', prefabricationYard, ['40-50岁', '60岁以上'], '60岁以上'],
    ['retail stall', retailStall, ['40岁以下'], '40岁以下'],
  ])('a %s age bracket is the last one ticked', (_, kind, ticked, value) => {
    // The list is built from the kind's own brackets, so 51岁以上 can be ticked for the plant only.
    // Two ticked labels still give one value, unlike the products, which are joined.
    expect(confirm(ageBracketList(kind.ageBrackets), ticked)).toBe(value)
  })

  it('the plant has its own three age brackets, the other kinds the four', () => {
    expect(cementPlant.ageBrackets).toEqual(['18-30岁', '31-50岁', '51岁以上'])
    for (const kind of [retailStall, distributor, prefabricationYard]) expect(kind.ageBrackets).toHaveLength(4)
  })
})

describe('the stall search for a platform customer', () => {
  const row = { FCustomerID: 123, FCustomerName: '老王建材', FPhone: '13800000000', FLegalPerson: '王五', FLAT: 30.1, FLNG: 120.2 }

  // The rows sit one level down, in the first element of Data. The code is weighed before the
  // rows: 0 means none although a row is present. Code 1 with nothing usable gives 'unchanged',
  // not 'none', and so does a row without FCustomerID, since there is nothing to link.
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
    // Only a 'found' verdict is read for rows; the others count as 0, which also lets the type
    // narrow before `rows` is used.
    expect(verdict.kind === 'found' ? verdict.rows.length : 0).toBe(rows)
  })

  it('a reply without a code is unreadable', () => {
    // The call is wrapped in a function so that `expect` can catch what it throws. A missing code
    // is an error and not a verdict, even when rows are present.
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
    // `toEqual` fails on an extra key, which proves the "nothing else" of the title. The
    // customer's name goes to `tandianName` and the legal person to `shopname`; the backslashes
    // between the area levels are dropped, giving 浙江省杭州市西湖区.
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
    // Spread over an empty stall, as a choice in the form would be, the link text '123' is sent as
    // the number 123, and the archive takes the stall's name, not the legal person's.
    expect(archiveBody(retailStall, { ...recordOf(retailStall), ...chosenCustomer(match) }, NO_PARTS)).toMatchObject({
      FCustomerID: 123,
      FMarketCustomerName: '老王建材',
    })
  })
})

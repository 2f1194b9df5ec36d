/*
 * Creates one market archive per kind through the API and reads it back by the id that create
 * returned. Each case lays its own fields over a common body, then checks that the fields typical
 * of its kind, and the vehicle rows, come back as expected. The table of cases thus doubles as a
 * list of what the different kinds send.
 */
import { describe, expect, it } from 'vitest'
import { routePath, servicePath } from '../../lib/router'
import { MARKET_ARCHIVE_API as API } from '../../../src/contract/marketArchives'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Reply = { Code: number; Message: string; Data: Record<string, unknown>[] }

/** What every kind sends, as the forms build it. */
const common = {
  FMainSaleBrand: '',
  FStatus: '1',
  FLNG: 118.7971,
  FLAT: 32.0604,
  FCustomerID: -1,
  FGovernmenAreaID: 76801,
  FAddress: '江苏省南京市玄武区中山路18号',
  FIdentificationNumber: '',
  FSaleBrand: '',
  FRemark: '',
  FVehicleList: [{ fTransportToolTypeID: '1', fTransportToolType: '货车', fAmount: '2' }],
  FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '', FPhoneNumber: '' }],
  AnnexList: [],
  FMaterials: '',
  FAgeBracket: '',
  FAcceptanceLevel: '',
  FMonopoly: 0,
  FDirection: '',
}
/**
 * Goes into the bodies of the stall, distributor and yard cases; the plant case is sent without
 * these fields.
 */
const surveyed = { FIsRegisted: 1, FFwYearAmount: '', FFwAmountRadio: '', FGoodsSource: '', FTVehiclesNum: '' }

describe('the archives of the stall, distributor, yard and plant', () => {
  const demo = useDemoServer()
  const post = async (path: string, body: unknown) =>
    (await postJson(demo.url, servicePath('v7', routePath(path)), body, signedIn('10001'))).json() as Reply

  // Each entry holds the title, the fields sent on top of the common body and the fields expected
  // back. The two can differ in type: the stall sends FCustomerID as the number 30001 and reads
  // the text '30001'. The plant's empty FSaleAmount must come back as empty text and not turn into
  // 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a stall linked to a platform customer, with its directions',
      {
        ...surveyed,
        FMarketCustomerType: 1,
        FMarketCustomerName: '中山路建材摊',
        FCustomerID: 30001,
        FSaleAmount: 12.5,
        FActualSaleAmount: 12.5,
        FSaleYearAmount: 12.5,
        FDirection: '工地,家装',
      },
      { FCustomerID: '30001', FDirection: '工地,家装', FSaleYearAmount: 12.5 },
    ],
    [
      'an unlinked stall',
      {
        ...surveyed,
        FMarketCustomerType: 1,
        FMarketCustomerName: '无名摊',
        FCustomerID: '-1',
        FSaleAmount: 0,
        FActualSaleAmount: 0,
        FSaleYearAmount: 0,
      },
      { FCustomerID: '-1' },
    ],
    [
      'a distributor with its packing ratio',
      {
        ...surveyed,
        FMarketCustomerType: 2,
        FMarketCustomerName: '玄武经销商',
        FSaleAmount: 500,
        FActualSaleAmount: 500,
        FSaleYearAmount: 800,
        FPackingRatio: 25,
        FDirection: '重点工程',
      },
      { FSaleAmount: 500, FSaleYearAmount: 800, FPackingRatio: 25, FDirection: '重点工程' },
    ],
    [
      'a yard with its products',
      {
        ...surveyed,
        FMarketCustomerType: 4,
        FMarketCustomerName: '玄武预制场',
        FSaleAmount: 75,
        FActualSaleAmount: 75,
        FSaleYearAmount: 75,
        FProduct: '电线杆,井盖',
        FIsContain: '1',
      },
      { FProduct: '电线杆,井盖', FIsContain: '1' },
    ],
    [
      'an empty plant with its switch off',
      {
        FMarketCustomerType: 5,
        FMarketCustomerName: '玄武水泥厂',
        FAgeBracket: '51岁以上',
        FSaleAmount: '',
        FActualSaleAmount: 0,
        FSaleYearAmount: 0,
        FType: '',
        FPackingRatio: 0,
        FIsContain: '0',
      },
      { FSaleAmount: '', FIsContain: '0', FAgeBracket: '51岁以上', FPackingRatio: 0 },
    ],
  ])('keeps %s with its vehicle rows', async (_, own, stored) => {
    // The case's own fields are spread last, so a stall's FCustomerID of 30001 replaces the common
    // -1.
    const created = await post(API.create, { ...common, ...own })
    expect(created).toMatchObject({ Code: 1 })
    // The id exists only in the create reply, so the archive cannot be read without it.
    const id = created.Data[0].FCustomerInfoID
    const archive = (await post(API.get, { FCustomerInfoID: id })).Data[0]
    // Fields outside the expected ones are ignored, but the vehicle list must match in length and
    // in each row, with its amount still the text '2'.
    expect(archive).toMatchObject({ ...stored, FVehicleList: common.FVehicleList })
  })
})

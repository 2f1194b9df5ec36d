/*
 * Drives the archive routes over HTTP on a demo server, signed in as chosen users, and checks both
 * the replies and what a later read gives back. The helpers build on each other: `rules` fetches
 * upload tokens, `upload` trades a token and a file for a stored name, `station` builds a valid
 * body, and `read` fetches the saved record. Pictures therefore need that order, since a save
 * names files by the stored name the upload answered. An edit likewise needs a read first, for the
 * row version it must send back.
 */
import { describe, expect, it } from 'vitest'
import { routePath, servicePath } from '../../lib/router'
import { MARKET_ARCHIVE_API as API } from '../../../src/contract/marketArchives'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

/**
 * `Code` is 1 on success and -1 on a refusal; `Data` is a list even where the answer is one
 * record, hence the many `Data[0]` below.
 */
type Reply = { Code: number; Message: string; Data: unknown[] }
type Archive = Record<string, unknown> & { FCustomerInfoID: number; FRV: string; RowStatus: number }

// Near the demo's place 德基广场 (BD-09), whose town code leads to 新街口街道 of the 华东销售区,
// whose staff is user 10001; the seeded station 76001 there was made by user 10003.
const NEAR_PLACE = { FLNG: 118.7971, FLAT: 32.0604 }
/**
 * The default content of an upload. The same bytes pass as door.jpg and fail as door.pdf under one
 * token, so the name's ending decides the format and not the content.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])

describe('the market-customer archives', () => {
  const demo = useDemoServer()
  const post = async (path: string, body: unknown, user = '10001') => {
    const reply = await postJson(demo.url, servicePath('v7', routePath(path)), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }

  // Sends a multipart form and returns the parsed reply without looking at the status. An accepted
  // file answers its stored name in `fileName`, which a picture row later sends as `fPath`; a
  // refused one is recognised by `message`.
  async function upload(token: string, name: string, bytes: Uint8Array<ArrayBuffer> = JPEG, user = '10001') {
    const form = new FormData()
    form.append('Token', token)
    form.append('file', new Blob([bytes]), name)
    const reply = await fetch(new URL(servicePath('v7', '/api/polvane/blob/upload'), demo.url), {
      method: 'POST',
      body: form,
      headers: signedIn(user),
    })
    return (await reply.json()) as { fileName: string; message: string }
  }

  // `Data[0]` is itself the list of rules. The tests rely on its order: the first entry is the
  // door picture and the second the licence.
  const rules = async (user = '10001') =>
    (await post(API.pictureRules, {}, user)).body.Data[0] as {
      Rule: { FRuleID: number; FAnnexTypeID: number; FMaxSize: number }
      Token: string
    }[]

  // A complete body of kind 3 that the server accepts as it stands. `more` is spread last, so a
  // test overrides just the field it is about, and `FCustomerInfoID` is absent because a create
  // refuses it.
  const station = (more: Record<string, unknown> = {}) => ({
    FMainSaleBrand: '海螺水泥',
    FStatus: '1',
    ...NEAR_PLACE,
    FCustomerID: -1,
    FGovernmenAreaID: 76801,
    FAddress: '江苏省南京市玄武区中山路18号德基广场',
    FMarketCustomerName: '新街口商混站',
    FMarketCustomerType: 3,
    FIdentificationNumber: '913201020000000001',
    FSaleBrand: '华新水泥',
    FRemark: '',
    FVehicleList: [],
    FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '周强', FPhoneNumber: '13905170000' }],
    AnnexList: [],
    FMaterials: '五金',
    FAgeBracket: '40-50岁',
    FAcceptanceLevel: '乐意接受',
    FMonopoly: 0,
    FIsRegisted: 1,
    FFwYearAmount: '',
    FFwAmountRadio: '',
    FGoodsSource: '',
    FTVehiclesNum: '',
    FDirection: '',
    FSaleAmount: 300,
    FActualSaleAmount: 300,
    FSaleYearAmount: 300,
    FSize: '2',
    FIsContain: '1',
    ...more,
  })

  const read = async (id: number, user = '10001') => (await post(API.get, { FCustomerInfoID: id }, user)).body.Data[0] as Archive

  it('creates an archive of the token user with its pictures, reads it back and finds it within 200 m', async () => {
    const [door] = await rules()
    const stored = await upload(door.Token, 'door.jpg')
    // The row carries the rule under both spellings and as text, while `FAnnexTypeID` stays a
    // number; the server has to take the id in either form.
    const picture = {
      fFileName: 'door.jpg',
      fPath: stored.fileName,
      ruleId: String(door.Rule.FRuleID),
      FRuleID: String(door.Rule.FRuleID),
      FAnnexTypeID: door.Rule.FAnnexTypeID,
      FSourceFileName: 'door.jpg',
    }
    const created = await post(API.create, station({ AnnexList: [picture] }))
    expect(created.body).toMatchObject({ Code: 1, Message: '保存成功' })
    const id = (created.body.Data[0] as { FCustomerInfoID: number }).FCustomerInfoID
    expect(id).toBeGreaterThanOrEqual(76001)
    const archive = await read(id)
    expect(archive).toMatchObject({ FMarketCustomerName: '新街口商混站', FSaleArea: '华东销售区', FPersonName: '周强', FSize: '2' })
    expect(archive.FGovernmenArea).toContain('新街口街道')
    expect(archive.AnnexList).toEqual([
      expect.objectContaining({ FPath: stored.fileName, FullFPath: expect.stringContaining(stored.fileName) }),
    ])
    // The reply wraps the list once more, so the archives are in `Data[0]`. `arrayContaining`
    // leaves the order and further neighbours open.
    const near = (await post(API.withinTwoHundred, NEAR_PLACE)).body.Data[0] as Archive[]
    expect(near.map((a) => a.FCustomerInfoID)).toEqual(expect.arrayContaining([id, 76001]))
    // This point is about 0.0185 degrees west and 0.0165 south of the place, roughly 2.5 km away,
    // so nothing falls within 200 m. The answer is an empty inner list, not a failure.
    expect((await post(API.withinTwoHundred, { FLNG: 118.7786, FLAT: 32.0439 })).body.Data[0]).toEqual([])
    // Compared exactly, unlike the search by distance: no other archive, the seeded 76001
    // included, may answer to this tax number.
    expect(
      ((await post(API.byTaxNumber, { FIdentificationNumber: '913201020000000001' })).body.Data[0] as Archive[]).map(
        (a) => a.FCustomerInfoID,
      ),
    ).toEqual([id])
  })

  it('updates at the read version only, by the creator or the sale area staff', async () => {
    // Created by 10003, so that 10001 can edit it only through the sale area and not as its
    // creator.
    const created = await post(API.create, station(), '10003')
    const id = (created.body.Data[0] as { FCustomerInfoID: number }).FCustomerInfoID
    const first = await read(id)
    // Sends back the id, `FRV` and `RowStatus` of the archive passed in, so a test chooses between
    // a fresh and a stale version by which read it hands over.
    const edit = (archive: Archive, more: Record<string, unknown> = {}) =>
      station({ FCustomerInfoID: archive.FCustomerInfoID, FRV: archive.FRV, RowStatus: archive.RowStatus, ...more })
    // the sale area's staff may, and the version moves on
    expect((await post(API.update, edit(first, { FSize: '3' }), '10001')).body).toMatchObject({ Code: 1 })
    expect((await read(id)).FSize).toBe('3')
    // the version read before is stale now
    expect((await post(API.update, edit(first, { FSize: '4' }), '10003')).body).toMatchObject({
      Code: -1,
      Message: expect.stringContaining('已被他人修改'),
    })
    // a user who is neither the creator nor of the sale area may not
    expect((await post(API.update, edit(await read(id), { FSize: '5' }), '10002')).body).toMatchObject({
      Code: -1,
      Message: expect.stringContaining('创建人'),
    })
    // Neither refused save changed the record. The last one sent a freshly read version, so it
    // failed because of the user and not because of a stale `FRV`.
    expect((await read(id)).FSize).toBe('3')
  })

  // Each case spoils one part of an otherwise valid station, so the refusal can be put down to
  // that part. The materials case mixes a known label with an unknown one: a single bad label
  // refuses the whole field.
  it.each([
    ['an edit sent as a new archive', { FCustomerInfoID: 76001 }],
    ['a kind outside 1 to 5', { FMarketCustomerType: 6 }],
    ['an empty name', { FMarketCustomerName: ' ' }],
    ['an unknown brand', { FMainSaleBrand: '不存在的品牌' }],
    ['an unknown building material', { FMaterials: '五金,木材' }],
    ['a vehicle row without a type', { FVehicleList: [{ fTransportToolTypeID: '', fTransportToolType: '请选择车辆类型', fAmount: '2' }] }],
    ['no legal person', { FPersonList: [{ FIsLegalPersonStatus: 0, FPersonName: '甲', FPhoneNumber: '1' }] }],
    [
      'a picture that was never uploaded',
      { AnnexList: [{ FRuleID: 76601, FAnnexTypeID: 76611, fPath: 'abc.jpg', FSourceFileName: 'a.jpg' }] },
    ],
  ])('refuses %s', async (_case, more) => {
    const reply = await post(API.create, station(more))
    // Faulty input shows in the HTTP status as well as in `Code`, so both are checked.
    expect(reply.status).toBe(400)
    expect(reply.body.Code).toBe(-1)
  })

  it('takes uploads under a picture rule only of its types and size', async () => {
    const [door, licence] = await rules()
    expect((await upload(door.Token, 'door.pdf')).message).toBe('文件格式不符合附件规则')
    // The ending refused under the door rule passes here, which shows that the limits belong to
    // the token and not to the upload path.
    expect((await upload(licence.Token, 'licence.pdf')).fileName).not.toBe('')
    // `FMaxSize` counts units of 1048576 bytes. A limit of 5 would allow 5242880 bytes, and this
    // array would be 5242881 long, one byte too many.
    const big = new Uint8Array(door.Rule.FMaxSize * 1048576 + 1)
    expect((await upload(door.Token, 'big.jpg', big)).message).toBe('文件大小超过附件规则的上限')
    // a picture uploaded under the other rule's token does not fit this rule
    const underLicence = await upload(licence.Token, 'door.jpg')
    // The file exists and the rule is real; what is wrong is the pairing, as the file came in with
    // the licence token.
    const misplaced = {
      FRuleID: door.Rule.FRuleID,
      FAnnexTypeID: door.Rule.FAnnexTypeID,
      fPath: underLicence.fileName,
      FSourceFileName: 'door.jpg',
    }
    expect((await post(API.create, station({ AnnexList: [misplaced] }))).status).toBe(400)
  })

  it('names the administrative area and the sale area of a town code', async () => {
    const area = await post(API.governmentArea, { FGovernmenAreaCode: '320102011', FFullArea: '' })
    expect(area.body).toMatchObject({ Code: 1, Data: [{ FGovernmenAreaID: 76801 }] })
    // With neither the code nor the full text known, the answer is an empty list.
    expect((await post(API.governmentArea, { FGovernmenAreaCode: '999', FFullArea: '火星' })).body.Data).toEqual([])
    const sale = await post(API.saleArea, { FGovernmenAreaCode: '320102011' })
    // Here `Data[0]` is JSON text and needs a second parse. An unknown code answers the text of an
    // empty list, not an empty `Data`.
    expect(JSON.parse(sale.body.Data[0] as string)).toEqual([{ FSaleAreaID: 9101, FSaleArea: '华东销售区' }])
    expect(JSON.parse((await post(API.saleArea, { FGovernmenAreaCode: '999' })).body.Data[0] as string)).toEqual([])
  })
})

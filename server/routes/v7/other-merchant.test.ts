/*
 * Asks a demo server for region levels and takes other-merchant archives through creation,
 * reading, updating and refusal. `pictures` fetches the picture rules and uploads one picture for
 * each, `merchant` builds a body that lacks only those pictures, and `post` sends it as a chosen
 * user. An update carries the FRV of the archive as last read, so the tests read between writes.
 */
import { describe, expect, it } from 'vitest'
import { routePath, servicePath } from '../../lib/router'
import { MARKET_ARCHIVE_API as API, OTHER_MERCHANT_TYPE } from '../../../src/contract/marketArchives'
import { REGION_API } from '../../../src/contract/regions'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Reply = { Code: number; Message: string; Data: unknown[] }
type Archive = Record<string, unknown> & { FCustomerInfoID: number; FRV: string; RowStatus: number }
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])

describe('the region levels and the other-merchant archives', () => {
  const demo = useDemoServer()
  // Gives back the HTTP status beside the parsed body, because a malformed request shows in the
  // status (400) and a refused change in the body's Code (-1). The v7 replies carry rows in Data,
  // the mall ones in obj.items.
  const post = async (path: string, body: unknown, user = '10001', service: 'v7' | 'mall' = 'v7') => {
    const reply = await postJson(demo.url, servicePath(service, routePath(path)), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply & { obj?: { items: Record<string, unknown>[] } } }
  }

  // The rules are one level deeper than usual: Data[0] is itself the list. Each rule gets its own
  // upload, and the result is the AnnexList a creation needs.
  async function pictures(user = '10001') {
    const rules = (await post(API.pictureRules, {}, user)).body.Data[0] as {
      Rule: { FRuleID: number; FAnnexTypeID: number }
      Token: string
    }[]
    const list = []
    for (const rule of rules) {
      const form = new FormData()
      // The upload is tied to its rule by that rule's Token. It goes through fetch directly since
      // the body is a multipart form and not JSON.
      form.append('Token', rule.Token)
      form.append('file', new Blob([JPEG]), 'p.jpg')
      const reply = await fetch(new URL(servicePath('v7', '/api/polvane/blob/upload'), demo.url), {
        method: 'POST',
        body: form,
        headers: signedIn(user),
      })
      const { fileName } = (await reply.json()) as { fileName: string }
      // The rule id is sent under two names and as text, while FAnnexTypeID stays a number. fPath
      // is the name the server gave the upload, not 'p.jpg'.
      list.push({
        fPath: fileName,
        fFileName: 'p.jpg',
        ruleId: String(rule.Rule.FRuleID),
        FRuleID: String(rule.Rule.FRuleID),
        FAnnexTypeID: rule.Rule.FAnnexTypeID,
        FSourceFileName: 'p.jpg',
      })
    }
    return list
  }

  // A valid archive except for AnnexList, which the caller has to add. `more` is spread last, so
  // its fields win: merchant({ FLNG: 0 }) keeps all but the longitude. FMarketCustomerType is left
  // out because a creation that names a kind is refused.
  const merchant = (more: Record<string, unknown> = {}) => ({
    FStatus: '1',
    FSaleAmount: '120',
    FActualSaleAmount: '120',
    FLNG: 113.7518,
    FLAT: 23.0207,
    FCustomerID: -1,
    FGovernmenAreaID: 77015,
    FAddress: '广东省东莞市南城街道',
    FMarketCustomerName: '南城五金店',
    FIdentificationNumber: '91441900000000001',
    FSaleBrand: '海螺水泥',
    FRemark: '',
    FVehicleList: [],
    FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '陈平', FPhoneNumber: '13800000001' }],
    FDirection: '',
    ...more,
  })

  it('answers a level in each dialect, with a city that has no deeper level', async () => {
    // Parent 77002 holds 77015, whose FIsDetail of 1 marks it as having no deeper level. The mall
    // dialect spells its fields with a small f and reaches the top level with parent -1. Leaving
    // the parent out is a 400, not the top level.
    const older = await post(REGION_API.older, { FParentID: 77002, Page: 1, PageSize: 99999, Sortings: [], Condictions: [] })
    expect(older.body.Data).toContainEqual({ FGovernmenAreaID: 77015, FGovernmenArea: '东莞市', FIsDetail: 1 })
    const mall = await post(REGION_API.mall, { fParentID: -1 }, '10001', 'mall')
    expect(mall.body.obj?.items[0]).toEqual({ fGovernmenAreaID: 77001, fGovernmenArea: '江苏省', fIsDetail: 0 })
    expect((await post(REGION_API.older, {})).status).toBe(400)
  })

  it('creates an archive without a kind, reads it back with its area text and updates it in place', async () => {
    const created = await post(API.createOther, merchant({ AnnexList: await pictures() }))
    expect(created.body).toMatchObject({ Code: 1, Message: '保存成功' })
    const id = (created.body.Data[0] as { FCustomerInfoID: number }).FCustomerInfoID
    const read = async () => (await post(API.get, { FCustomerInfoID: id })).body.Data[0] as Archive
    const stored = await read()
    // The body named no kind, so the stored one was set by the server. The area text joins
    // province and city with a single backslash, written double in the literal.
    expect(stored).toMatchObject({ FMarketCustomerType: OTHER_MERCHANT_TYPE, FGovernmenArea: '广东省\\东莞市', FSaleBrand: '海螺水泥' })

    const edit = {
      ...merchant({ FMarketCustomerName: '南城建材店', FStatus: '0' }),
      FCustomerInfoID: id,
      FRV: stored.FRV,
      RowStatus: 2,
      AnnexList: stored.AnnexList,
    }
    expect((await post(API.update, edit)).body.Code).toBe(1)
    expect(await read()).toMatchObject({ FCustomerInfoID: id, FMarketCustomerName: '南城建材店', FStatus: '0' })
    // Another user outside the archive's sale area may not change it.
    const again = await read()
    // FRV comes from a fresh read after the first update, so an outdated value cannot be the cause
    // of this refusal; only the user differs.
    expect((await post(API.update, { ...edit, FRV: again.FRV }, '10002')).body.Code).toBe(-1)
  })

  it('files an archive at a city without towns under the sale area the city names, whose staff may change it', async () => {
    const created = await post(API.createOther, merchant({ AnnexList: await pictures() }))
    const id = (created.body.Data[0] as { FCustomerInfoID: number }).FCustomerInfoID
    const stored = (await post(API.get, { FCustomerInfoID: id })).body.Data[0] as Archive
    expect(stored.FSaleArea).toBe('华南销售区')
    const edit = { ...merchant({ FRemark: '华南区跟进' }), FCustomerInfoID: id, FRV: stored.FRV, RowStatus: 2, AnnexList: stored.AnnexList }
    // 10001 created the archive and 10003 changes it, so being its creator is not what the
    // permission rests on.
    expect((await post(API.update, edit, '10003')).body).toMatchObject({ Code: 1 })
  })

  // Each case breaks one thing in an otherwise valid body, so the 400 can be put down to it. The
  // first builder ignores the uploaded pictures it is handed and sends an empty list.
  it.each([
    ['a rule without a picture', async () => merchant({ AnnexList: [] })],
    ['no area', async (p: unknown[]) => merchant({ AnnexList: p, FGovernmenAreaID: 1 })],
    ['no position', async (p: unknown[]) => merchant({ AnnexList: p, FLNG: 0, FLAT: 0 })],
    ['a kind', async (p: unknown[]) => merchant({ AnnexList: p, FMarketCustomerType: 3 })],
  ])('refuses a new archive with %s', async (_, body) => {
    const reply = await post(API.createOther, await body(await pictures()))
    expect(reply.status).toBe(400)
  })
})

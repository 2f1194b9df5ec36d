/*
 * Drives the goods audit reads over HTTP against a demo server, once as a user who takes part in
 * the goods audit flow and once as one who does not. `ask` posts to the mall service or to the
 * older v7 service, and `put` covers the video read, which is a PUT. The goods record is asked for
 * by its bill id (651001), while the other reads take the goods id (651101). The last two tests
 * follow what the reads name: the media addresses must be served, and the engine's pending tasks
 * must point back at the same bills.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { GOODS_AUDIT_API, GOODS_AUDIT_ROUTES } from '../../../src/contract/billApproval/goodsAudit'
import { FLOW_API } from '../../../src/contract/workflow/engine'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService, taskListQuery } from '../../testing/service-client'
import { postJson, send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in the goods audit flows
const WANGFANG = '10003'

/** A goods record, or a page of its pictures, as these tests read it (the detail read answers a list instead). */
type Goods = Record<string, unknown> & {
  goodsPropertieDataDtos: unknown[]
  goodsVideo: { fullFPath: string }
  items: { fPicturePath: string }[]
}
/**
 * One optional-field type for two envelopes: the mall service answers in `obj`, `message` and
 * `error.message`, v7 in `Data` and `Message`. A test has to read the fields of the service it
 * asked.
 */
type Reply = {
  obj?: Goods | null
  message?: string
  Data?: Record<string, unknown>[]
  Code?: number
  error?: { message: string }
  Message?: string
}
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, service, path, body, user)
/**
 * Gives back the parsed body without the HTTP status, unlike `ask`, whose result carries both.
 */
const put = async (path: string, body: unknown, user = ZHANGWEI) =>
  (await send(demo.url, servicePath('mall', path), { method: 'PUT', body, headers: signedIn(user) })).json() as Reply

describe('the goods audit bills', () => {
  it('answer the goods record and everything the page reads of it to the approver', async () => {
    // The bill id goes out as text here and is still matched to the numeric 651001, because the
    // route parses it before looking the record up.
    expect((await ask('mall', GOODS_AUDIT_API.goods, { id: '651001' })).json.obj).toMatchObject({
      fGoodsID: 651101,
      fGoodsName: 'P.O42.5袋装水泥',
      fRemark: '',
    })
    const base = (await ask('mall', GOODS_AUDIT_API.baseInfo, { id: 651101 })).json
    expect(base).toMatchObject({ message: '查询成功', obj: { fGoodsID: 651101 } })
    expect(base.obj!.goodsPropertieDataDtos).toHaveLength(3)
    expect((await ask('mall', GOODS_AUDIT_API.pictures, { fGoodsID: 651101 })).json.obj).toMatchObject({
      totalCount: 2,
      items: [{ fIsMain: 1 }, { fIsMain: 0 }],
    })
    // v7 spells the key `FGoodsID` and answers a list with capitalised fields; the mall read below
    // reaches the same row and answers it as one object with a small leading f.
    expect((await ask('v7', GOODS_AUDIT_API.saleAttribute, { FGoodsID: 651101 })).json.Data).toEqual([
      expect.objectContaining({ FMinSaleAmount: 1500, FIsHotSale: 1 }),
    ])
    expect((await ask('mall', GOODS_AUDIT_API.saleAttribute, { id: 651101 })).json.obj).toMatchObject({
      fMinSaleAmount: 1500,
      fIsHotSale: 1,
    })
    expect((await ask('mall', GOODS_AUDIT_API.details, { goodsID: 651101 })).json.obj).toHaveLength(3)
    expect((await put(GOODS_AUDIT_API.video, { fGoodsID: 651101 })).obj!.goodsVideo).toMatchObject({ fPath: 'goods/goods-651101.mp4' })
  })

  it('answer an outsider as if the goods did not exist', async () => {
    // Each read keeps its own empty shape for an outsider: null for a single record, an empty page
    // for pictures, an empty list for v7 rows and details. The status is not an error, so the page
    // needs no special case.
    expect((await ask('mall', GOODS_AUDIT_API.goods, { id: 651001 }, WANGFANG)).json.obj).toBeNull()
    expect((await ask('mall', GOODS_AUDIT_API.baseInfo, { id: 651101 }, WANGFANG)).json.obj).toBeNull()
    expect((await ask('mall', GOODS_AUDIT_API.pictures, { fGoodsID: 651101 }, WANGFANG)).json.obj).toEqual({ items: [], totalCount: 0 })
    expect((await ask('v7', GOODS_AUDIT_API.saleAttribute, { FGoodsID: 651101 }, WANGFANG)).json.Data).toEqual([])
    expect((await ask('mall', GOODS_AUDIT_API.saleAttribute, { id: 651101 }, WANGFANG)).json.obj).toBeNull()
    expect((await ask('mall', GOODS_AUDIT_API.details, { goodsID: 651101 }, WANGFANG)).json.obj).toEqual([])
    expect((await put(GOODS_AUDIT_API.video, { fGoodsID: 651101 }, WANGFANG)).obj).toBeNull()
  })

  it.each([
    ['mall', GOODS_AUDIT_API.goods, { id: 'abc' }],
    ['mall', GOODS_AUDIT_API.pictures, { id: 651101 }],
    ['v7', GOODS_AUDIT_API.saleAttribute, { fGoodsID: 651101 }],
  ] as const)('refuse a %s read of %s without a readable id with 400', async (service, path, body) => {
    // The second and third bodies do hold a number, but under the wrong key: pictures wants
    // `fGoodsID`, v7 wants a capital F. A misnamed key counts as no id.
    const bad = await ask(service, path, body)
    expect(bad.status).toBe(400)
    expect(service === 'mall' ? bad.json.error?.message : bad.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })

  it('serves the pictures, the video and the detail picture the goods name', async () => {
    const pictures = (await ask('mall', GOODS_AUDIT_API.pictures, { fGoodsID: 651101 })).json.obj!.items.map(
      (p: { fPicturePath: string }) => [p.fPicturePath, 'image/png'],
    )
    const video = (await put(GOODS_AUDIT_API.video, { fGoodsID: 651101 })).obj!.goodsVideo.fullFPath
    // The details read answers a list, which the shared `Goods` type does not describe, hence the
    // cast through unknown.
    const details = (await ask('mall', GOODS_AUDIT_API.details, { goodsID: 651101 })).json.obj as unknown as { fContent: string }[]
    // A detail text is HTML; the address tested is the `src` of the first image in it.
    const detail = /src="([^"]+)"/.exec(details[0].fContent)![1]
    for (const [address, type] of [...pictures, [video, 'video/mp4'], [detail, 'image/png']]) {
      const reply = await fetch(new URL(address, demo.url))
      // The address stands on both sides of the comparison so that a failure shows which file was
      // not served.
      expect([address, reply.status, reply.headers.get('content-type')]).toEqual([address, 200, type])
    }
  })

  it("lists both goods audits among zhangwei's engine tasks, each opening the goods audit page", async () => {
    const rows = (
      (await postJson(demo.url, servicePath('v8flow', FLOW_API.pendingTaskList), taskListQuery(), signedIn(ZHANGWEI))).json() as {
        Data: Record<string, unknown>[]
      }
    ).Data
    // Tasks of other flows may be on the same list; this range of ids keeps the goods audit ones.
    const ours = rows.filter((r) => Number(r.FProcessBrifID) >= 518101 && Number(r.FProcessBrifID) <= 518199)
    expect(ours.map((r) => [r.FProcessBrifID, r.FBusinessBillID, r.FSysMarkPageAppURL])).toEqual(
      expect.arrayContaining([
        [518101, 651001, GOODS_AUDIT_ROUTES.todo],
        [518102, 651002, GOODS_AUDIT_ROUTES.todo],
      ]),
    )
    // `arrayContaining` accepts extra rows and any order, so the length check is what rules out a
    // third task.
    expect(ours).toHaveLength(2)
  })
})

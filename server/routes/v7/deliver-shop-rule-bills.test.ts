/*
 * Runs the ex-factory points rule bills through their life on a demo server: blank, create,
 * update, submit, audit, delete and read. Stored rules are changed by these cases, so the demo
 * data is reset before each one. Most steps read the current row version (`FRV`) from the list,
 * send it with the change, and then read the list again to see what was stored. Business refusals
 * arrive as `Code` -1 with a message, malformed ids as status 400.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { resetDemoData } from '../../lib/seed'
import { EX_FACTORY_RULE_API as API } from '../../../src/contract/deliveryRules/exFactory'

// The seeded times are relative to the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })
beforeEach(() => resetDemoData())

// zhangwei (10001) works for shop 3001: 658007 is initial, 658006 under review, 658001 approved;
// wangfang (10003) for shop 3002 (658101)
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
const listed = async () =>
  (await ask(API.list, { Filter: '', BeginTime: '', EndTime: '', PageSize: 50, Page: 1, Sortings: [], Condictions: [], FColumnList: [] }))
    .json.Data
const rule = async (id: number) => (await listed()).find((r) => r.FBillID === id)
/**
 * Gives undefined when the rule is not in the user's list, as for 658101 of the other shop.
 */
const rv = async (id: number) => (await rule(id))?.FRV

/**
 * A complete rule that the service accepts, so a case that overrides one field is refused for that
 * field alone.
 */
const fields = (over: WireRow = {}): WireRow => ({
  FBillNumber: '',
  FPointAmount: 100,
  FDeliveryGoodsMoney: 5000,
  FBeginTime: '2026-06-20 00:00:00',
  FEndTime: '2026-07-20 23:59:59',
  FTradingModelID: 2,
  FGoodsIDS: '8001,8002',
  FGoodsNameS: 'P.O 42.5 散装,P.O 52.5 散装',
  FUndertakeType: 3,
  FRatio: 35.5,
  ...over,
})

describe('the ex-factory points rule bills', () => {
  it('starts a blank rule with a number of the day', async () => {
    const [blank] = (await ask(API.initModel, {})).json.Data
    // The number is the prefix CCJF, the clock's day 20260615 and a three-digit count, here 001.
    // The id of -1 marks a rule that is not stored yet.
    expect(blank).toMatchObject({
      FBillID: -1,
      FShopUnitID: 3001,
      FBillNumber: 'CCJF20260615001',
      FStatus: 0,
      FApproveStatus: 0,
      FUndertakeType: 1,
    })
  })

  it('creates an initial rule of the user’s shop, the trading model named by the service', async () => {
    // The body claims shop 3002 and the states 1 and 254, which an audited rule has. The stored
    // rule must still come out as shop 3001 with both states 0.
    const reply = (await ask(API.create, fields({ FShopUnitID: 3002, FStatus: 1, FApproveStatus: 254 }))).json
    expect([reply.Code, reply.Message]).toEqual([1, '保存成功'])
    // The new rule is expected at the head of the list, although the query asks for no sorting.
    const created = (await listed())[0]
    expect(created).toMatchObject({
      FBillNumber: 'CCJF20260615001',
      FTradingModel: '配送',
      FBeginTime: '2026-06-20T00:00:00',
      FUndertakeType: 3,
      FUndertakeTypeName: 'Kestrane占比',
      FRatio: 35.5,
      FStatus: 0,
      FApproveStatus: 0,
      FCreator: '张伟',
    })
    // the body's shop and states are never taken
    expect((await ask(API.get, { FBillID: created.FBillID })).json.Data[0]).toMatchObject({ FShopUnitID: 3001 })
  })

  it('updates an initial rule read at its version, and refuses the version read before', async () => {
    // Read once and used for both updates: the first one changes the version, which makes the
    // second one stale.
    const FRV = await rv(658007)
    const first = (await ask(API.update, fields({ FBillID: 658007, FRV, FUndertakeType: 2, FRatio: 40 }))).json
    expect(first.Code).toBe(1)
    // A ratio of 40 was sent with bearer 2, yet 0 is stored. The cases with bearer 3 keep theirs,
    // 35.5 and 20.
    expect(await rule(658007)).toMatchObject({ FUndertakeType: 2, FRatio: 0, FGoodsIDS: '8001,8002', FPointAmount: 100 })
    const again = (await ask(API.update, fields({ FBillID: 658007, FRV }))).json
    expect([again.Code, again.Message]).toEqual([-1, '数据已被他人修改，请刷新后重试'])
  })

  it('takes a cost bearer tapped on the editor, its code as text', async () => {
    // Text is accepted for this code only as a convenience to the editor; the delivery amount sent
    // as the text '5000' is refused in the cases below.
    const reply = (await ask(API.update, fields({ FBillID: 658007, FRV: await rv(658007), FUndertakeType: '3', FRatio: 20 }))).json
    expect(reply.Code).toBe(1)
    expect(await rule(658007)).toMatchObject({ FUndertakeType: 3, FUndertakeTypeName: 'Kestrane占比', FRatio: 20 })
  })

  it.each<[string, WireRow, string]>([
    ['no points', { FPointAmount: '' }, '送积分数量须为大于0的数字'],
    ['an amount typed as text', { FDeliveryGoodsMoney: '5000' }, '发货金额须为大于0的数字'],
    ['a time of no real day', { FEndTime: '2026-02-30 00:00:00' }, '时间须为 YYYY-MM-DD hh:mm:ss 格式'],
    ['a begin after the end', { FBeginTime: '2026-07-21 00:00:00' }, '开始时间不能晚于结束时间'],
    ['a disabled trading model', { FTradingModelID: 4 }, '交易模式不存在或已停用'],
    ['goods ids that are no numbers', { FGoodsIDS: '8001,1;drop' }, '请选择商品'],
    ['no goods names', { FGoodsNameS: ' ' }, '请选择商品'],
    ['a cost bearer of no code', { FUndertakeType: -1 }, '承担方式须为 1、2 或 3'],
    ['a ratio above 100', { FRatio: 101 }, '占比须为 0 到 100 之间的数字'],
  ])('refuses a rule with %s, storing nothing', async (_, over, message) => {
    // Counting before and after catches a rule that was stored despite the refusal.
    const before = (await listed()).length
    const reply = (await ask(API.create, fields(over))).json
    expect([reply.Code, reply.Message]).toEqual([-1, message])
    expect((await listed()).length).toBe(before)
  })

  it.each<[string, WireRow, string, string?]>([
    ['a rule under review', { FBillID: 658006 }, '状态和审核状态均为初始才能编辑'],
    ['a rule of another shop', { FBillID: 658101 }, '规则不存在或已被删除'],
    ['a rule that does not exist', { FBillID: 1 }, '规则不存在或已被删除'],
  ])('refuses to update %s', async (_, over, message) => {
    // For the last two cases there is no version to send, so the reply must name the missing rule
    // and not a version conflict. Another shop's rule gets the same words as one that does not
    // exist, which keeps its existence from showing.
    const reply = (await ask(API.update, fields({ ...over, FRV: await rv(Number(over.FBillID)) }))).json
    expect([reply.Code, reply.Message]).toEqual([-1, message])
  })

  it('answers 400 to an id that is no number', async () => {
    expect((await ask(API.update, fields({ FBillID: '658007 or 1=1' }))).status).toBe(400)
    expect((await ask(API.deleteList, [{ FBillID: '658007;' }])).status).toBe(400)
  })

  it('submits an initial rule, audits it, and refuses each step out of its state', async () => {
    // Both steps are functions so that the version is read afresh at each call; a version kept
    // from before the submit would be out of date for the audit.
    const submit = async () => ask(API.submitAudit, [{ FBillID: 658007, FRV: await rv(658007), RowStatus: 2, FType: 0, FFlowID: -1 }])
    const audit = async () => ask(API.audit, [{ FBillID: 658007, FRV: await rv(658007), RowStatus: 2 }])
    // The order of calls walks the states: 0/0 allows submitting but not auditing, 0/1 allows
    // auditing but not submitting again, and the audit ends at 1/254.
    expect((await audit()).json.Message).toBe('状态为初始审核状态为审核中才能审核')
    expect((await submit()).json.Code).toBe(1)
    expect(await rule(658007)).toMatchObject({ FStatus: 0, FApproveStatus: 1, FApproveStatusName: '审核中' })
    expect((await submit()).json.Message).toBe('状态和审核状态均为初始才能提交审核')
    expect((await audit()).json.Code).toBe(1)
    expect(await rule(658007)).toMatchObject({ FStatus: 1, FApproveStatus: 254 })
  })

  it('deletes initial rules named alone, and refuses a list holding any other, deleting none', async () => {
    // The deletable rule stands first, so a deletion that checked and removed row by row would
    // already have taken 658007 before reaching 658006.
    const mixed = (await ask(API.deleteList, [{ FBillID: 658007 }, { FBillID: 658006 }])).json
    expect([mixed.Code, mixed.Message]).toEqual([-1, '状态和审核状态均为初始才能删除'])
    expect(await rule(658007)).toBeDefined()
    expect((await ask(API.deleteList, [{ FBillID: 658007 }])).json.Code).toBe(1)
    expect(await rule(658007)).toBeUndefined()
    expect((await ask(API.deleteList, [])).json.Message).toBe('请选择要操作的数据')
  })

  it('reads the shop’s own rule for the editor, and no rule of another shop', async () => {
    expect((await ask(API.get, { FBillID: 658007 })).json.Data[0]).toMatchObject({ FBillNumber: 'CCJF0007', FActivityID: 1036190001 })
    // A read of another shop's rule is answered with empty data, unlike an update of it, which is
    // refused with a message.
    expect((await ask(API.get, { FBillID: 658101 })).json.Data).toEqual([])
  })
})

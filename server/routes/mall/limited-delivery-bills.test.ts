/*
 * Exercises the time-limited delivery reward bills over HTTP, first as participants in a bill's
 * flow read them, then as a shop creates, edits, submits and deletes them. Ids and row versions
 * from one reply feed the next request: lines lead to areas, a created bill to its update, and the
 * updated `frv` to the submission. Some replies also go through the front end's own map and
 * rule-picker functions, so server data and page code are held to the same shape.
 */
import { describe, expect, it } from 'vitest'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { LIMITED_DELIVERY_API } from '../../../src/contract/billApproval/limitedDelivery'
import { LIMITED_DELIVERY_BILL_API } from '../../../src/contract/deliveryRules/limitedDelivery'
import { areaOutlineOf } from '../../../src/features/maps/areaRings'
import { detailOfRule, detailRefusal } from '../../../src/features/deliveryRules/limitedDelivery/records'
import { RULE_HAND_BACK } from '../../../src/features/deliveryRules/limitedDelivery/rulePicker'
import { useDemoServer } from '../../testing/demo-server'
import { askService, type BillReply } from '../../testing/service-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in the bills' flows
const WANGFANG = '10003'

const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<BillReply>(demo, service, path, body, user)
/**
 * Gives undefined when `obj` is null or has no `items`, so an expectation of `[]` demands a real
 * empty list and not a missing one.
 */
const itemsOf = (json: BillReply) => (json.obj as { items?: Record<string, unknown>[] } | null)?.items

describe('the time-limited delivery reward bills', () => {
  it.each([
    ['pending with zhangwei', '661001', 2],
    ['handled by zhangwei', '661002', 1],
  ])('answers the bill %s and all its lines to him', async (_, id, lines) => {
    expect((await ask('mall', LIMITED_DELIVERY_API.bill, { id })).json.obj).toMatchObject({ fBillID: Number(id) })
    expect(itemsOf((await ask('mall', LIMITED_DELIVERY_API.lines, { fBillID: id })).json)).toHaveLength(lines)
  })

  // An outsider gets the same shapes as a participant, only empty: null for the bill and empty
  // lists for its lines and the area.
  it('answers no bill, no lines and no area to a user outside the flow', async () => {
    expect((await ask('mall', LIMITED_DELIVERY_API.bill, { id: '661001' }, WANGFANG)).json.obj).toBeNull()
    expect(itemsOf((await ask('mall', LIMITED_DELIVERY_API.lines, { fBillID: '661001' }, WANGFANG)).json)).toEqual([])
    expect((await ask('v7', LIMITED_DELIVERY_API.area, { FAreaID: '661101' }, WANGFANG)).json.Data).toEqual([])
  })

  it('answers the rows of each area the lines name, every one of them drawable', async () => {
    // The area ids come from the lines themselves. An empty list would let this loop pass
    // unchecked, but the test above pins this bill at two lines.
    for (const line of itemsOf((await ask('mall', LIMITED_DELIVERY_API.lines, { fBillID: '661001' })).json)!) {
      const rows = (await ask('v7', LIMITED_DELIVERY_API.area, { FAreaID: String(line.fAreaID) })).json.Data
      const outline = areaOutlineOf(rows)
      expect(outline.rings.length).toBeGreaterThan(0)
      expect(outline.unreadable).toBe(0)
    }
  })

  it('answers no rows for an area no bill names', async () => {
    const reply = (await ask('v7', LIMITED_DELIVERY_API.area, { FAreaID: 999999 })).json
    expect([reply.Code, reply.Data]).toEqual([1, []])
  })

  // '1;2' begins with a digit, so a lenient parse such as `parseInt` would take it as 1; the id
  // must be refused as a whole. `as const` keeps the service names as literals that `ask` accepts.
  it.each([
    ['mall', LIMITED_DELIVERY_API.bill, { id: 'abc' }],
    ['mall', LIMITED_DELIVERY_API.lines, {}],
    ['v7', LIMITED_DELIVERY_API.area, { FAreaID: '1;2' }],
  ] as const)('refuses an id that is no whole number (%s %s)', async (service, path, body) => {
    const reply = await ask(service, path, body)
    expect(reply.status).toBe(400)
    // The two services report errors in different places, `error.message` or `Message`, and this
    // reads whichever is present.
    expect(reply.json.error?.message ?? reply.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })
})

describe('the shop side of the time-limited delivery reward bills', () => {
  // Reads a single window of 50 rows, so checks for a bill's presence or absence hold only while
  // the shop's bills fit in it.
  const listOf = async (user = ZHANGWEI, filter = '') => {
    const body = { filter, fBeginDate: '', fEndDate: '', maxResultCount: 50, skipCount: 0 }
    return (await ask('mall', LIMITED_DELIVERY_BILL_API.list, body, user)).json.obj as {
      items: Record<string, unknown>[]
      totalCount: number
    }
  }
  const rule = async () => itemsOf((await ask('mall', LIMITED_DELIVERY_BILL_API.enabledRules, { filter: '' })).json)!
  // `points` is untyped so that invalid values can be sent, and `fields` can add a row state or
  // override the defaults.
  const row = (points: unknown, fields: Record<string, unknown> = {}) => ({ fMonitorRuleID: 646414, fPointAmount: points, ...fields })
  const create = (points: unknown, user = ZHANGWEI) =>
    ask(
      'mall',
      LIMITED_DELIVERY_BILL_API.create,
      {
        fUndertakeType: 3,
        fRatio: 12.5,
        fBillNumber: '',
        fBeginTime: '2027-05-01 08:00:00',
        fEndTime: '2027-05-02 08:00:00',
        detailUpdate: [row(points)],
      },
      user,
    )

  it('lists the bills of the shop only, and hands the rules in effect to the picker with framed ids', async () => {
    // Bill 661001 is readable to this user through its flow, as the first suite shows, yet must
    // stay out of the shop's list. `arrayContaining` tolerates further bills.
    const ids = (await listOf()).items.map((b) => b.fBillID)
    expect(ids).toEqual(expect.arrayContaining([661011, 661012]))
    expect(ids).not.toContain(661001)
    expect((await listOf(WANGFANG)).items).toEqual([])
    const rules = await rule()
    expect(rules.map((r) => r.fMonitorRuleID)).toEqual([646414])
    // The picker's ids are framed by commas (',8003,'), while a stored line holds them bare
    // ('8003'), as the creation test below expects.
    expect(rules[0]).toMatchObject({ fGoodsIDs: ',8003,', fDeliveryIDs: ',1,2,', fTradingModelNames: '现款现货' })
  })

  it('hands the picker only rules the editor takes as a row', async () => {
    const rules = await rule()
    // Without this, an empty rule list would pass the loop with nothing checked.
    expect(rules.length).toBeGreaterThan(0)
    for (const picked of rules) {
      const taken = RULE_HAND_BACK.read([picked])
      expect(taken, String(picked.fNumber)).toBeDefined()
      // Undefined means the editor has no objection to the row built from the rule with 5 points;
      // the second argument names the failing rule in the report.
      expect(detailRefusal(detailOfRule(taken!, '5'), 'edit'), String(picked.fNumber)).toBeUndefined()
    }
  })

  // '00' is non-empty text that still amounts to zero, and 1.5 is positive but not whole. `%j`
  // prints the quotes, so text and number cases stay distinguishable in the titles.
  it.each([[0], ['00'], [-3], [1.5], ['abc']])('refuses the points per ton %j', async (points) => {
    const reply = await create(points)
    expect(reply.json.error?.message).toBe('请输入大于0的整数')
  })

  it('creates a bill of the rule, edits its rows by their states and submits it', async () => {
    const made = (await create(7)).json.obj as Record<string, unknown>
    expect(made).toMatchObject({ fStatus: 0, fApproveStatus: 0, fUndertakeTypeName: 'Kestrane占比', fRatio: 12.5 })
    const stored = itemsOf((await ask('mall', LIMITED_DELIVERY_API.lines, { fBillID: made.fBillID })).json)!
    expect(stored).toMatchObject([{ fGoodsIDs: '8003', fDeliveryIDs: '1,2', fPointAmount: 7, rowStatus: 2 }])
    // The new row is sent with row state 4 and the stored one with 8. Afterwards only the 9 points
    // remain: the first was added and the 7-point line removed.
    const update = (frv: unknown) =>
      ask('mall', LIMITED_DELIVERY_BILL_API.update, {
        fUndertakeType: 1,
        fRatio: 40,
        fBillID: made.fBillID,
        fBillNumber: made.fBillNumber,
        fBeginTime: '2027-05-01 08:00:00',
        fEndTime: '2027-05-03 08:00:00',
        rowStatus: 2,
        frv,
        detailUpdate: [row(9, { rowStatus: 4 }), { ...stored[0], rowStatus: 8 }],
      })
    // The refused update must leave the row version alone, because the next call succeeds with the
    // same `made.frv`.
    expect((await update('old')).json.error?.message).toBe('数据已被他人修改，请刷新后重试')
    const updated = (await update(made.frv)).json.obj as Record<string, unknown>
    // The ratio of 40 is sent but stored as 0 under type 1, whereas the creation with type 3 kept
    // its 12.5.
    expect(updated).toMatchObject({ fUndertakeType: 1, fRatio: 0 })
    const after = itemsOf((await ask('mall', LIMITED_DELIVERY_API.lines, { fBillID: made.fBillID })).json)!
    expect(after.map((l) => l.fPointAmount)).toEqual([9])
    // Needs the `frv` returned by the update, as the one from creation has been used up.
    const item = [{ fBillID: made.fBillID, frv: updated.frv, rowStatus: 2 }]
    // Auditing before submission is refused on the bill's state. The same item is then submitted,
    // so the refusal did not consume its row version.
    expect((await ask('mall', LIMITED_DELIVERY_BILL_API.audit, item)).json.error?.message).toBe('状态为初始审核状态为审核中才能审核')
    expect((await ask('mall', LIMITED_DELIVERY_BILL_API.submitAudit, item)).status).toBe(200)
    expect((await listOf()).items.find((b) => b.fBillID === made.fBillID)).toMatchObject({ fApproveStatus: 1 })
  })

  it('refuses a row naming a rule of another shop', async () => {
    // Five points are valid and the rule exists for the other user's shop, so the rule's ownership
    // is what causes this refusal.
    expect((await create(5, WANGFANG)).json.error?.message).toBe('监控规则不存在或未生效')
  })

  it('deletes only bills in the initial state', async () => {
    const list = (await listOf()).items
    const refused = list.find((b) => b.fBillID === 661012)!
    // The `frv` comes fresh from the list, so the refusal rests on the bill's state and not on an
    // outdated version.
    const reply = await ask('mall', LIMITED_DELIVERY_BILL_API.deleteList, [{ fBillID: 661012, frv: refused.frv, rowStatus: 2 }])
    expect(reply.json.error?.message).toBe('状态和审核状态均为初始才能删除')
    const initial = list.find((b) => b.fBillID === 661011)!
    // The listing test above expects 661011 to be present, so this deletion belongs after it. The
    // reply is not examined; the list read next shows the result.
    await ask('mall', LIMITED_DELIVERY_BILL_API.deleteList, [{ fBillID: 661011, frv: initial.frv, rowStatus: 2 }])
    expect((await listOf()).items.map((b) => b.fBillID)).not.toContain(661011)
  })
})

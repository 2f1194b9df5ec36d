// The frame's title that follows the bill (before, after and without its arrival, and the history
// it names), the family-wide display rule and the debug trace of the bill read.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { billPageSession, mallReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import BillApprovalPage from './BillApprovalPage.vue'
import { ApiRequestPost } from '@/apiRequest'
import { defineBillFamily, type BillFamily, type BillRecord } from './types'

vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)
// The trace as a build with the debug setting on writes it.
vi.mock('@/config/debug', async (original) => {
  const actual = await original<typeof import('@/config/debug')>()
  return { ...actual, traceBillRead: (ids: Parameters<typeof actual.traceBillRead>[0]) => actual.traceBillRead(ids, true) }
})

const session = billPageSession()

const ROUTE = '/HomePage/pages/ToDoWork/TitleFixture'
const READ = '/api/mall/ebtest/title-fixture/get'
const base = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: READ },
  head: { rows: [{ label: '单据编号：', field: 'fBillNumber' }] },
  history: { formId: '1000000001' },
})
const Fixture = (family: BillFamily) =>
  defineComponent({ pageMeta: { title: '测试单据' }, setup: () => () => h(BillApprovalPage, { family }) })

// A bill read that answers only when told to, so that the title before its arrival can be seen.
function heldReply(reply: FakeReply) {
  let answer = () => {}
  const answered = new Promise<void>((done) => (answer = done))
  return {
    reply: (async () => (await answered, reply)) as FakeReply,
    answer: async () => (answer(), await flushPromises(), await session.page.flush()),
  }
}

async function open(
  family: BillFamily,
  reply: FakeReply,
  query = 'FBillID=650101&FProcessBrifID=518001&FFlowName=提现退款单&typename=待办',
) {
  await session.open(`${ROUTE}?${query}`, { replies: { [READ]: reply }, routes: { [ROUTE]: Fixture(family) } })
  return session.page
}
const shownTitle = () => topEntry()!.context.view.title
const historyName = async () => {
  await session.page.tap('履历')
  return parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')?.url ?? '').query.FFlowName
}

describe('a title that follows the bill', () => {
  const ticket = (bill: Record<string, unknown>, flowName: string) =>
    ['500004', '500014'].includes(String(bill.FSettleTypeID)) ? `票据${flowName}` : flowName
  const titled = (title: BillFamily['title'], history: BillFamily['history'] = base.history, style: BillFamily['style'] = 'new') =>
    defineBillFamily({ ...base, style, title, history })
  const BILL = mallReply({ fBillNumber: 'TK-1', FSettleTypeID: 500014 })
  const NO_BILL = mallReply(null)
  const FAILED: FakeReply = { status: 500 }

  // family, reply, query → title before the bill, title after it, name of the history
  it.each([
    [
      'empty until the bill, then made from it',
      titled({ untilLoaded: 'empty', fromBill: ticket }),
      BILL,
      '',
      ['', '票据提现退款单', '票据提现退款单'],
    ],
    [
      'a fixed history name whatever the title',
      titled({ untilLoaded: 'empty', fromBill: ticket }, { flowName: '提现退款单', formId: '1' }),
      BILL,
      '',
      ['', '票据提现退款单', '提现退款单'],
    ],
    [
      'another settlement type: the flow name',
      titled({ untilLoaded: 'empty', fromBill: ticket }),
      mallReply({ FSettleTypeID: '500001' }),
      '',
      ['', '提现退款单', '提现退款单'],
    ],
    [
      'the type as text',
      titled({ untilLoaded: 'empty', fromBill: ticket }),
      mallReply({ FSettleTypeID: '500004' }),
      '',
      ['', '票据提现退款单', '票据提现退款单'],
    ],
    ['empty for good when the read fails', titled({ untilLoaded: 'empty', fromBill: ticket }), FAILED, '', ['', '', '测试单据']],
    ['empty for good when no bill comes', titled({ untilLoaded: 'empty', fromBill: ticket }), NO_BILL, '', ['', '', '测试单据']],
    [
      'the flow name until the bill (the default)',
      titled({ fromBill: ticket }),
      BILL,
      '',
      ['提现退款单', '票据提现退款单', '票据提现退款单'],
    ],
    ['empty, then the flow name without a rule', titled({ untilLoaded: 'empty' }), BILL, '', ['', '提现退款单', '提现退款单']],
    [
      'a rule that fails: the flow name',
      titled({
        fromBill: () => {
          throw new Error('odd bill')
        },
      }),
      BILL,
      '',
      ['提现退款单', '提现退款单', '提现退款单'],
    ],
    [
      'the page title when the query names no flow',
      titled({ untilLoaded: 'empty', fromBill: ticket }),
      BILL,
      'FBillID=650101&typename=待办',
      ['', '票据测试单据', '票据测试单据'],
    ],
    ['an empty text the rule makes', titled({ fromBill: () => '' }), BILL, '', ['提现退款单', '', '测试单据']],
    [
      'old style: the shown title in the history',
      titled({ untilLoaded: 'empty', fromBill: ticket }, {}, 'old'),
      BILL,
      '',
      ['', '票据提现退款单', '票据提现退款单'],
    ],
    [
      'old style with a fixed history name',
      titled({ untilLoaded: 'empty', fromBill: ticket }, { flowName: '提现退款单' }, 'old'),
      BILL,
      '',
      ['', '票据提现退款单', '提现退款单'],
    ],
    [
      'ownTitle over the rule',
      { ...titled({ untilLoaded: 'empty', fromBill: ticket }), ownTitle: true },
      BILL,
      '',
      ['测试单据', '测试单据', '票据提现退款单'],
    ],
  ])('%s', async (_, family, reply, query, [before, after, history]) => {
    const held = heldReply(reply)
    await open(family, held.reply, query || undefined)
    expect(shownTitle()).toBe(before)
    await held.answer()
    expect(shownTitle()).toBe(after)
    expect(await historyName()).toBe(history)
  })

  it('is made again from a bill read again', async () => {
    let type = 500014
    const family = defineBillFamily({ ...titled({ untilLoaded: 'empty', fromBill: ticket }), reloadOnShow: true })
    await open(family, () => mallReply({ FSettleTypeID: type }))
    expect(shownTitle()).toBe('票据提现退款单')
    type = 500001
    await session.page.tap('履历')
    const { navigateBack } = await import('@/shell')
    await navigateBack(1)
    await session.page.flush()
    expect(shownTitle()).toBe('提现退款单')
  })
})

describe('the family-wide display rule', () => {
  const family = defineBillFamily({
    ...base,
    defaultRule: 'DisplayVal',
    head: {
      rows: [
        { label: '积分：', field: 'fPoint' },
        { label: '备注：', field: 'fRemark' },
        { label: '状态：', field: 'fState' },
        { label: '金额：', field: 'fMoney', rule: 'numFormat' },
      ],
    },
    lines: {
      source: { from: 'bill', field: 'items' },
      section: {
        kind: 'rows',
        title: 'plain',
        rows: [
          { label: '数量：', field: 'fQty' },
          { label: '说明：', field: 'fNote' },
          { label: '标记：', field: 'fFlag', rule: 'NoneIfEmpty' },
        ],
      },
    },
  })

  it('shows the head rows and line rows that name no rule by it, and those that name one by theirs', async () => {
    await open(family, mallReply({ fPoint: 0, fRemark: '', fState: null, fMoney: 12.5, items: [{ fQty: 0, fNote: null, fFlag: 0 }] }))
    const texts = (selector: string) => session.page.wrapper.findAll(selector).map((r) => r.text())
    expect(texts('[data-test="head-row"]')).toEqual(['积分：0', '备注：无', '状态：无', '金额：12.50'])
    expect(texts('[data-test="line-row"]')).toEqual(['数量：0', '说明：无', '标记：无'])
  })
})

describe('the bill read on the console', () => {
  const SECRET = { fBillNumber: 'TK-1', fCustomerName: '华东建材', fPayAccountNumber: '6222020200112233' }
  const SECOND = '/api/mall/ebtest/title-fixture/second-get'
  const FAILED_WITH_BILL: FakeReply = { status: 500, body: { obj: SECRET } }
  const ownRead = defineBillFamily({
    ...base,
    read: {
      ...base.read,
      fetch: async (query) => ((await ApiRequestPost(READ, { id: query.FBillID })) as { obj?: BillRecord }).obj ?? null,
    },
  })
  const followedUp = defineBillFamily({ ...base, hooks: { afterLoad: async () => void (await ApiRequestPost(SECOND, {})) } })

  // family, replies: whatever the reads give, the console names the route and the bill id only
  it.each([
    ['an answered read', base, { [READ]: mallReply(SECRET) }],
    ['a family’s own read that fails with the bill in its body', ownRead, { [READ]: FAILED_WITH_BILL }],
    [
      'a follow-up read that fails with a bill in its body',
      followedUp,
      { [READ]: mallReply({ fBillNumber: 'B-2' }), [SECOND]: FAILED_WITH_BILL },
    ],
  ] as const)('names only the route and the bill id, never a reply (%s)', async (_, family, replies) => {
    const written: unknown[] = []
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((kind) =>
      vi.spyOn(console, kind).mockImplementation((...args) => void written.push(...args)),
    )
    try {
      await session.open(`${ROUTE}?FBillID=650101&FProcessBrifID=518001&FFlowName=提现退款单&typename=待办`, {
        replies,
        routes: { [ROUTE]: Fixture(family) },
      })
    } finally {
      spies.forEach((spy) => spy.mockRestore())
    }
    const text = written.map(String).join('\n')
    expect(text).toContain(ROUTE)
    expect(text).toContain('650101')
    expect(text).not.toMatch(/TK-1|华东建材|6222020200112233/)
  })
})

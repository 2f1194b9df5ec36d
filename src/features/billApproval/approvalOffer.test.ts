// Approval is offered only for a bill the page has shown: not while the read is out, not after a
// failed read, not after a reply without a record; for both services and both styles.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NO_QUICK_REPLIES, billPageSession, mallReply, olderRecordReply } from '@/testing/billPage'
import type { FakeReply } from '@/platform/http/fake'
import BillApprovalPage from './BillApprovalPage.vue'
import { defineBillFamily, type BillApprovalStyle, type BillFamily } from './types'

// Only the workflow buttons and the execution are doubled; both replacements are in place before
// the page module is loaded, because Vitest hoists them.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const ROUTE = '/HomePage/pages/ToDoWork/OfferFixture'
const READ = { mall: '/api/mall/ebtest/offer-fixture/get', older: '/api/mall/ebtest/offer-fixture/older-get' } as const
const QUERY = 'FBillID=651002&FProcessBrifID=518102&FFlowID=7511&FFlowName=测试流程&typename=待办&FFormTypeID=1'

type Service = keyof typeof READ
type Outcome = 'loading' | 'failed' | 'no record' | 'loaded'

/**
 * The two services spell the field differently, `fBillNumber` and `FBillNumber`, so the row shows
 * its value only if the reply was unpacked the way its own service needs.
 */
const family = (service: Service, style: BillApprovalStyle): BillFamily =>
  defineBillFamily({
    style,
    read: { service, path: READ[service] },
    head: { rows: [{ label: '单据编号：', field: service === 'mall' ? 'fBillNumber' : 'FBillNumber' }] },
    history: { formId: '1000000001' },
  })

const reply = (service: Service, outcome: Outcome): FakeReply => {
  // A promise that is not settled keeps the read out until the test ends.
  if (outcome === 'loading') return () => new Promise<FakeReply>(() => {})
  if (outcome === 'failed') return { status: 500, body: {} }
  // "no record" uses the same wrapper as a good reply with null inside, so it is a successful
  // answer without a bill and not an error.
  if (service === 'mall') return mallReply(outcome === 'loaded' ? { fBillNumber: 'SPSH-1' } : null)
  return olderRecordReply(outcome === 'loaded' ? { FBillNumber: 'SPSH-1' } : null)
}

// The way each style starts a decision, and whether one has started.
const START = {
  new: {
    button: '流程同意',
    // In the new style the button is absent until approval is offered, so its presence is the
    // test.
    offered: () => session.page.wrapper.find('[data-test="workflow-button"]').exists(),
    started: () => !!document.body.querySelector('.opinion-popup'),
  },
  old: {
    button: '同意',
    // The old bar may stand there with disabled cells, so presence proves nothing: at least one
    // cell must be enabled. With no cells at all `some` gives false.
    offered: () => session.page.wrapper.findAll('.old-approval-bar__cell').some((b) => !(b.element as HTMLButtonElement).disabled),
    started: () => !!document.body.querySelector('.opinion-popup'),
  },
} as const

/**
 * Two services, two styles and four outcomes make 16 cases.
 */
const cases = (['mall', 'older'] as const).flatMap((service) =>
  (['new', 'old'] as const).flatMap((style) =>
    (['loading', 'failed', 'no record', 'loaded'] as const).map((outcome) => [service, style, outcome] as const),
  ),
)

describe('approval offered only for a shown bill', () => {
  it.each(cases)('%s service, %s style, %s', async (service, style, outcome) => {
    await session.open(`${ROUTE}?${QUERY}`, {
      replies: { ...NO_QUICK_REPLIES, [READ[service]]: reply(service, outcome) },
      routes: {
        [ROUTE]: defineComponent({
          pageMeta: { title: '测试单据' },
          setup: () => () => h(BillApprovalPage, { family: family(service, style) }),
        }),
      },
      storage: { UserInfo: { fUserID: 10001 } },
    })
    const start = START[style]
    expect(start.offered()).toBe(outcome === 'loaded')
    // A tap where a button still stands (the old bar waits disabled while the bill is read) starts nothing.
    const button = session.page.wrapper.findAll('button').find((b) => b.text().trim() === start.button)
    // A missing button is no hidden pass: for a loaded bill the popup would then not open and the
    // last expectation fails.
    if (button) {
      // A disabled button is tapped on purpose, to show that the tap opens no popup.
      await button.trigger('click')
      await session.page.flush()
    }
    expect(start.started()).toBe(outcome === 'loaded')
  })
})

describe('a bill that arrives late', () => {
  it.each(['new', 'old'] as const)('offers approval (%s style) only from its arrival on', async (style) => {
    // Does nothing until the read is made; only then does the promise's executor put its own
    // resolver here. The page therefore has to be opened before `arrive` is called.
    let arrive: (reply: FakeReply) => void = () => {}
    const late = (() => new Promise<FakeReply>((done) => (arrive = done))) as FakeReply
    await session.open(`${ROUTE}?${QUERY}`, {
      replies: { ...NO_QUICK_REPLIES, [READ.mall]: late },
      routes: {
        [ROUTE]: defineComponent({
          pageMeta: { title: '测试单据' },
          setup: () => () => h(BillApprovalPage, { family: family('mall', style) }),
        }),
      },
    })
    // Checked before the arrival, since otherwise a page that offers approval from the start would
    // pass.
    expect(START[style].offered()).toBe(false)
    arrive(mallReply({ fBillNumber: 'SPSH-1' }))
    await session.page.flush()
    expect(START[style].offered()).toBe(true)
  })
})

describe('a page drawn as a done page', () => {
  // Replies for both services are registered, so one helper serves a family of either; `done` is a
  // prop of the page and not part of the query.
  const openDone = async (family: BillFamily, query = 'FBillID=651002&FProcessBrifID=518102&title=测试单据') => {
    await session.open(`${ROUTE}?${query}`, {
      replies: {
        ...NO_QUICK_REPLIES,
        [READ.mall]: mallReply({ fBillNumber: 'SPSH-1' }),
        [READ.older]: olderRecordReply({ FBillNumber: 'SPSH-1' }),
      },
      routes: {
        [ROUTE]: defineComponent({ pageMeta: { title: '测试单据' }, setup: () => () => h(BillApprovalPage, { family, done: true }) }),
      },
    })
  }

  // Only the four loaded cases are kept. With any other outcome approval would be missing because
  // of the bill, and the done page would prove nothing.
  it.each(cases.filter(([, , outcome]) => outcome === 'loaded'))(
    'offers no approval (%s service, %s style), in any mode',
    async (service, style) => {
      await openDone(family(service, style), `FBillID=651002&FProcessBrifID=518102&typename=待办`)
      // Shows first that the bill has arrived, so the missing buttons below are due to the done
      // page alone, even in mode 待办.
      expect(session.page.wrapper.find('[data-test="head-value"]').text()).toBe('SPSH-1')
      expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
      expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(false)
    },
  )

  it('shows its rows without a heading when the family names the empty title', async () => {
    const base = family('mall', 'new')
    // The empty text is a deliberate value here: it must remove the heading element, while the
    // rows taken over from the base head stay.
    await openDone(defineBillFamily({ ...base, done: { head: { ...base.head, title: '' } } }))
    expect(session.page.wrapper.find('.bill-head__title').exists()).toBe(false)
    expect(session.page.wrapper.findAll('[data-test="head-row"]')).toHaveLength(1)
  })
})

/*
 * Opens the questionnaire bill page against canned replies, as a to-do page and as a done page,
 * and checks what it requests, shows and navigates to. `open` picks the address and merges a
 * case's replies over the defaults; the helpers then read sections, toggles and navigations from
 * the shared session, so a case has to open its page before it uses them. The bill read comes
 * first, and the reads of raters and reward bands depend on it. The last group runs both pages
 * through the same steps to pin down where they differ.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { QUESTIONNAIRE_API, QUESTIONNAIRE_ROUTES } from '@/contract/billApproval/questionnaire'

// Vitest lifts vi.mock above the imports, so the factory loads its double with a dynamic import
// instead of using a name imported at the top. It is handed the original module to build on.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

/**
 * One session serves all cases, and `open` loads a new page into it. The helpers below look up
 * session.page at the time of the call, so they follow the page opened last.
 */
const session = billPageSession()
/**
 * The flow name in this query is what the to-do page is expected to pass on as its title. The done
 * address has no FFlowName and carries the same text as `title`, so the history cases check both
 * sources.
 */
const QUERY = 'FBillID=663001&FFlowID=341&FProcessBrifID=519301&FFlowName=问卷调查&typename=待办&FFormTypeID=1'
// The done page, as the done list opens it.
const DONE_ADDRESS = '/HomePage/pages/WorkDone/Questionnaire?title=问卷调查&FBillID=663001&FProcessBrifID=519301&FFlowID=341'

/**
 * The empty fEndMarkTime is there for the "无" row. The numeric fBillTypeID comes back as the text
 * '1036663001' in the query of the questions link.
 */
const BILL = {
  fBillID: 663001,
  fBillTypeID: 1036663001,
  fBillNumber: 'WJ001',
  fTitle: '满意度调查',
  fBeginTime: '2027-01-05T08:00:00',
  fEndTime: '2027-01-31T18:00:00',
  fEndMarkTime: '',
}
/**
 * The arguments run lowest score, highest score, coins, growth: band(90, 100, 500, 50) shows as
 * 90~100, 500 and 50.
 */
const band = (FMinScore: number, FMaxScore: number, FGoldCoinAmount: number, FGrowupData: number) => ({
  FMinScore,
  FMaxScore,
  FGoldCoinAmount,
  FGrowupData,
})
/**
 * A list reply the page accepts has Code 1; the cases for a refused list write their own body with
 * Code -1.
 */
const rows = (Data: unknown[]): FakeReply => ({ body: { Code: 1, Message: '', Data, Total: Data.length } })
const BANDS = [band(90, 100, 500, 50), band(70, 89, 300, 30), band(0, 69, 100, 10)]
const RATERS = [{ FUserName: '张伟' }, { FUserName: '李娜' }]

/**
 * The case's replies are spread last and keyed by API path, so overriding one read leaves the
 * defaults for the others in place. With `done` the same replies serve the other address.
 */
async function open(replies: Record<string, FakeReply> = {}, { done = false } = {}) {
  await session.open(done ? DONE_ADDRESS : `${QUESTIONNAIRE_ROUTES.questionnaire}?${QUERY}`, {
    replies: {
      ...NO_QUICK_REPLIES,
      [QUESTIONNAIRE_API.questionnaire]: mallReply(BILL),
      [QUESTIONNAIRE_API.awards]: rows(BANDS),
      [QUESTIONNAIRE_API.raters]: rows(RATERS),
      ...replies,
    },
  })
  return session.page
}
const section = (name: string) => session.page.wrapper.find(`[data-test="questionnaire-${name}"]`)
/**
 * A band takes three lines (score range, coins, growth), so the three default bands give 3 lines
 * when folded and 9 when unfolded.
 */
const bandLines = () =>
  section('rewards')
    .findAll('[data-test="band-line"]')
    .map((line) => line.text())
const raterLines = () =>
  section('raters')
    .findAll('[data-test="rater"]')
    .map((line) => line.text())
/**
 * The band toggle sits in the section named "rewards", so its name and the section's name differ;
 * the raters use one name for both.
 */
const toggle = (name: 'bands' | 'raters') => section(name === 'bands' ? 'rewards' : 'raters').find(`[data-test="${name}-toggle"]`)
/**
 * The flush lets the page render again before a case reads its lines; without it the old state
 * could still be there.
 */
async function tapToggle(name: 'bands' | 'raters') {
  await toggle(name).trigger('click')
  await session.page.flush()
}
/**
 * Considers just navigateTo entries and takes the latest, or gives undefined when there is none.
 * Splitting the address lets a case compare the query without depending on the order of its
 * parameters.
 */
const lastNavigation = () => {
  const last = session.page.navigations.filter((n) => n.op === 'navigateTo').at(-1)
  const address = last && parseAddress(last.url!)
  return address && { route: address.route, query: address.query }
}
/**
 * The bill id is expected here as the number 663001, while the bill read is expected to send the
 * text '663001'. toEqual tells the two apart, so the types have to stay as they are.
 */
const listQuery = (PageSize: number) => ({
  Page: 1,
  PageSize,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
  Condictions: [],
  FBillID: 663001,
})

describe('the questionnaire bill page', () => {
  it('reads the bill by its id as text and shows its times, "无" for an empty one', async () => {
    await open()
    expect(session.page.requests(QUESTIONNAIRE_API.questionnaire)).toEqual([{ id: '663001' }])
    // The two filled times lose their "T": 2027-01-05T08:00:00 reads 2027-01-05 08:00:00.
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'WJ001'],
      ['问卷主题：', '满意度调查'],
      ['问卷开始时间：', '2027-01-05 08:00:00'],
      ['问卷结束时间：', '2027-01-31 18:00:00'],
      ['评分结束时间：', '无'],
    ])
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(true)
  })

  it('then reads the raters and the reward bands of the bill, one page of 999 each', async () => {
    await open()
    // Comparing the whole list of requests also proves that each list is read once, with no second
    // page.
    expect(session.page.requests(QUESTIONNAIRE_API.raters)).toEqual([listQuery(999)])
    expect(session.page.requests(QUESTIONNAIRE_API.awards)).toEqual([listQuery(999)])
  })

  it('shows the first of three bands, unfolds all three in order under "收起", and folds them again', async () => {
    await open()
    expect(toggle('bands').text()).toBe('查看明细')
    expect(bandLines()).toEqual(['分数段：90~100', '奖励金币：500', '奖励成长值：50'])
    await tapToggle('bands')
    expect(toggle('bands').text()).toBe('收起')
    expect(bandLines()).toEqual([
      '分数段：90~100',
      '奖励金币：500',
      '奖励成长值：50',
      '分数段：70~89',
      '奖励金币：300',
      '奖励成长值：30',
      '分数段：0~69',
      '奖励金币：100',
      '奖励成长值：10',
    ])
    // A second tap has to bring back the folded state, which is the three lines of the first band.
    await tapToggle('bands')
    expect(bandLines()).toHaveLength(3)
  })

  it('shows the first of two raters, and both under "收起"', async () => {
    await open()
    expect(raterLines()).toEqual(['评分人：张伟'])
    expect(toggle('raters').text()).toBe('查看更多')
    await tapToggle('raters')
    expect(raterLines()).toEqual(['评分人：张伟', '评分人：李娜'])
    expect(toggle('raters').text()).toBe('收起')
  })

  // An empty list, an HTTP failure and a refusal with Code -1 all end the same way: one set of
  // labels without values, and nothing to unfold.
  it.each([
    [
      'one band and one rater',
      rows([band(60, 100, 20, 2)]),
      rows([{ FUserName: '张伟' }]),
      ['分数段：60~100', '奖励金币：20', '奖励成长值：2'],
      ['评分人：张伟'],
    ],
    ['no bands and no raters', rows([]), rows([]), ['分数段：~', '奖励金币：', '奖励成长值：'], ['评分人：']],
    ['lists that fail', { status: 500, body: {} }, { status: 500, body: {} }, ['分数段：~', '奖励金币：', '奖励成长值：'], ['评分人：']],
    [
      'lists the service refuses',
      { body: { Code: -1, Message: '查询失败', Data: [] } },
      { body: { Code: -1, Message: '查询失败', Data: [] } },
      ['分数段：~', '奖励金币：', '奖励成长值：'],
      ['评分人：'],
    ],
  ])('with %s offers no toggle', async (_, awards, raters, bands, raterShown) => {
    await open({ [QUESTIONNAIRE_API.awards]: awards, [QUESTIONNAIRE_API.raters]: raters })
    expect(bandLines()).toEqual(bands)
    expect(raterLines()).toEqual(raterShown)
    expect(toggle('bands').exists()).toBe(false)
    expect(toggle('raters').exists()).toBe(false)
  })

  // The two list reads stand apart: a failure of the bands leaves their labels blank and must not
  // take the raters with it.
  it('shows the raters when only the reward bands fail', async () => {
    await open({ [QUESTIONNAIRE_API.awards]: { status: 500, body: {} } })
    expect(raterLines()).toEqual(['评分人：张伟'])
    expect(bandLines()).toEqual(['分数段：~', '奖励金币：', '奖励成长值：'])
  })

  // An HTTP failure and an accepted reply without a bill must both stop the list reads, which
  // belong to a bill that was found. The raters section still shows its blank line.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['brings no bill', mallReply(null)],
  ])('asks for no list when the bill read %s', async (_, reply) => {
    await open({ [QUESTIONNAIRE_API.questionnaire]: reply })
    expect(session.page.requests(QUESTIONNAIRE_API.raters)).toEqual([])
    expect(session.page.requests(QUESTIONNAIRE_API.awards)).toEqual([])
    expect(raterLines()).toEqual(['评分人：'])
  })

  it('opens the questions with the bill id, the page title and the bill type', async () => {
    await open()
    expect(section('questions').text()).toContain('附件：问卷')
    await section('questions').find('[data-test="questions-link"]').trigger('click')
    await session.page.flush()
    // toMatchObject lets further query keys pass here; the comparison of the to-do and done pages
    // at the end checks the same query exactly.
    expect(lastNavigation()).toMatchObject({
      route: QUESTIONNAIRE_ROUTES.detail,
      query: { FBillID: '663001', FFlowName: '问卷调查', FBillTypeID: '1036663001' },
    })
  })

  it('names its engine history by the page title and the questionnaire form', async () => {
    await open()
    await session.page.tap('履历')
    expect(lastNavigation()).toMatchObject({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '问卷调查', FFormID: '1036293800', FBusinessBillID: '663001' },
    })
  })

  it('sends the bill as read with the opinion to the joint signing', async () => {
    await open()
    // Agreeing opens the opinion popup first; the click on its button is what sends the approval.
    await session.page.tap('流程同意')
    // the opinion popup sits in the document body, outside the page
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // The process id comes from the page's query as text, and the bill carries its converted time,
    // with a space for the "T". No opinion was typed, so the last argument is ''. Comparing all
    // calls also rules out a second signing.
    expect(jointlySign.mock.calls).toEqual([
      ['519301', expect.objectContaining({ fBillNumber: 'WJ001', fBeginTime: '2027-01-05 08:00:00' }), 254, ''],
    ])
  })
})

describe('the done questionnaire page', () => {
  it('reads the bill once by its id as text, titled by the query, shows an empty scoring end as "无" and offers no approval', async () => {
    await open({}, { done: true })
    expect(session.page.requests(QUESTIONNAIRE_API.questionnaire)).toEqual([{ id: '663001' }])
    // The done page has no flow name in its address, so this title can come only from the `title`
    // parameter.
    expect(topEntry()!.context.view.title).toBe('问卷调查')
    expect(headPairs(session.page).at(-1)).toEqual(['评分结束时间：', '无'])
    // Looks for the workflow button and the older approval bar in one selector, so that neither
    // way of approving may appear.
    expect(session.page.wrapper.findAll('[data-test="workflow-button"], .old-approval-bar__bar')).toHaveLength(0)
    expect(session.page.requests(QUESTIONNAIRE_API.raters)).toEqual([listQuery(999)])
    expect(session.page.requests(QUESTIONNAIRE_API.awards)).toEqual([listQuery(999)])
  })

  it('links to the engine history by the page title and the questionnaire form', async () => {
    await open({}, { done: true })
    await session.page.tap('履历')
    expect(lastNavigation()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '问卷调查', FFormID: '1036293800', FBusinessBillID: '663001' },
    })
  })

  it('unfolds the second and third raters by name under the first, and folds them again', async () => {
    await open({ [QUESTIONNAIRE_API.raters]: rows([...RATERS, { FUserName: '赵强' }]) }, { done: true })
    expect(raterLines()).toEqual(['评分人：张伟'])
    expect(toggle('raters').text()).toBe('查看更多')
    await tapToggle('raters')
    // On the done page the label "评分人：" stands before the first rater alone; those unfolded below
    // it are bare names.
    expect(raterLines()).toEqual(['评分人：张伟', '李娜', '赵强'])
    expect(toggle('raters').text()).toBe('收起')
    await tapToggle('raters')
    expect(raterLines()).toEqual(['评分人：张伟'])
  })

  // The done page keeps its band toggle even when there is nothing more to show: a tap changes the
  // caption to "收起" and leaves the lines as they were.
  it.each<[string, FakeReply, string[]]>([
    ['one band', rows([band(60, 100, 20, 2)]), ['分数段：60~100', '奖励金币：20', '奖励成长值：2']],
    ['no band', rows([]), ['分数段：~', '奖励金币：', '奖励成长值：']],
  ])('with %s still offers "查看明细", which unfolds nothing', async (_, awards, lines) => {
    await open({ [QUESTIONNAIRE_API.awards]: awards }, { done: true })
    expect(toggle('bands').text()).toBe('查看明细')
    expect(bandLines()).toEqual(lines)
    await tapToggle('bands')
    expect(toggle('bands').text()).toBe('收起')
    expect(bandLines()).toEqual(lines)
  })

  // Unlike the bands, the raters on the done page get a toggle only when there is more than one,
  // and a refused list counts as an empty one.
  it.each<[string, FakeReply, string[]]>([
    ['one rater', rows([{ FUserName: '张伟' }]), ['评分人：张伟']],
    ['no rater', rows([]), ['评分人：']],
    ['a refused list', { body: { Code: -1, Message: '查询失败', Data: [] } }, ['评分人：']],
  ])('with %s offers no rater toggle', async (_, raters, lines) => {
    await open({ [QUESTIONNAIRE_API.raters]: raters }, { done: true })
    expect(raterLines()).toEqual(lines)
    expect(toggle('raters').exists()).toBe(false)
  })

  // The sections do not depend on the bill being there: their labels stay, with one blank band and
  // one blank rater.
  it('asks for no list after a failed bill read and shows the sections with empty values', async () => {
    await open({ [QUESTIONNAIRE_API.questionnaire]: { status: 500, body: {} } }, { done: true })
    expect(session.page.requests(QUESTIONNAIRE_API.raters)).toEqual([])
    expect(session.page.requests(QUESTIONNAIRE_API.awards)).toEqual([])
    expect(bandLines()).toEqual(['分数段：~', '奖励金币：', '奖励成长值：'])
    expect(raterLines()).toEqual(['评分人：'])
  })
})

// Where the done page and the to-do page of the same bill differ.
type Page = 'to do' | 'done'
describe('the questionnaire to do and done', () => {
  // One band and the two default raters are enough to show both differences: the band toggle is
  // missing on the to-do page, and the second rater has a label there but not on the done page.
  it.each<[Page, boolean, string[]]>([
    ['to do', false, ['评分人：张伟', '评分人：李娜']],
    ['done', true, ['评分人：张伟', '李娜']],
  ])('%s: a toggle for a single band: %s; the unfolded raters read %o', async (page, bandToggle, raters) => {
    await open({ [QUESTIONNAIRE_API.awards]: rows([band(60, 100, 20, 2)]) }, { done: page === 'done' })
    expect(toggle('bands').exists()).toBe(bandToggle)
    await tapToggle('raters')
    expect(raterLines()).toEqual(raters)
  })

  // The to-do page hands on its flow name and bill type, the done page the ids of its flow. The
  // exact comparison makes sure neither page sends the other's keys.
  it.each<[Page, Record<string, string>]>([
    ['to do', { FBillID: '663001', FFlowName: '问卷调查', FBillTypeID: '1036663001' }],
    ['done', { FBillID: '663001', FFlowID: '341', FProcessBrifID: '519301' }],
  ])('%s: "查看" of "附件：问卷" opens the questions with %o', async (page, query) => {
    await open({}, { done: page === 'done' })
    expect(section('questions').text()).toContain('附件：问卷')
    await section('questions').find('[data-test="questions-link"]').trigger('click')
    await session.page.flush()
    expect(lastNavigation()).toEqual({ route: QUESTIONNAIRE_ROUTES.detail, query })
  })
})

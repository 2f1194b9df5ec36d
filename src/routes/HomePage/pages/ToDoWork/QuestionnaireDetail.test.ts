/*
 * Checks the questionnaire detail page, which lists the questions of the bill named in its
 * address. The questions come from a single request, and an empty, refused or failed answer leads
 * to the same empty text. The page shows neither a history link nor an approval button. All tests
 * work through one session object, whose current page the helpers read.
 */
import { describe, expect, it } from 'vitest'
import { billPageSession } from '@/testing/billPage'
import type { FakeReply } from '@/platform/http/fake'
import { QUESTIONNAIRE_API, QUESTIONNAIRE_ROUTES } from '@/contract/billApproval/questionnaire'

const session = billPageSession()

const QUESTION = {
  FOrder: 1,
  FSubject: '总体评价',
  FSubjectClass: '单选题',
  FSubjectClassID: 1,
  FOption: [{ FOptionNumber: 'A', FOption: '满意' }],
  children: [],
}
/**
 * Wraps the rows in a successful reply, with a total that follows from their number.
 */
const rows = (Data: unknown[]): FakeReply => ({ body: { Code: 1, Message: '', Data, Total: Data.length } })

/**
 * Replacing the query lets a test open the page without a bill id.
 */
async function open(reply: FakeReply, query = 'FBillID=663001&FFlowName=问卷调查&FBillTypeID=1036663001') {
  await session.open(`${QUESTIONNAIRE_ROUTES.detail}?${query}`, { replies: { [QUESTIONNAIRE_API.subjects]: reply } })
  return session.page
}
const headings = () => session.page.wrapper.findAll('[data-test="question-heading"]').map((h) => h.text())
const empty = () => session.page.wrapper.text().includes('暂无数据')

describe('the questionnaire detail page', () => {
  it('reads the questions of the bill, one page of 99, and shows them without history or approval', async () => {
    await open(rows([QUESTION, { ...QUESTION, FOrder: 2, FSubject: '配送时效' }]))
    // The whole body is compared, so a change to the page size, the sorting or the filter field
    // fails here.
    expect(session.page.requests(QUESTIONNAIRE_API.subjects)).toEqual([
      { Page: 1, PageSize: 99, Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }], Condictions: [], FBillID: '663001' },
    ])
    // A heading joins order, subject and class, so order 2 with "配送时效" gives "2.配送时效(单选题)".
    expect(headings()).toEqual(['1.总体评价(单选题)', '2.配送时效(单选题)'])
    expect(session.page.wrapper.text()).not.toContain('履历')
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
  })

  // The refused read answers normally but carries Code -1, so the page has to look at the code as
  // well as at the transport's result.
  it.each([
    ['no questions', rows([])],
    ['a refused read', { body: { Code: -1, Message: '问卷不存在', Data: [] } }],
    ['a failed read', { status: 500, body: {} }],
  ])('shows "暂无数据" for %s', async (_, reply) => {
    await open(reply)
    expect(headings()).toEqual([])
    expect(empty()).toBe(true)
  })

  it('asks for nothing when the query names no bill', async () => {
    // A question is ready to be served, so the empty page comes from the request not being made.
    await open(rows([QUESTION]), 'FBillID=')
    expect(session.page.requests(QUESTIONNAIRE_API.subjects)).toEqual([])
    expect(empty()).toBe(true)
  })
})

/*
 * Checks a questionnaire bill and its three lists against a demo server, once as a user who takes
 * part in the bill's flow and once as one who does not. The bill is read through the mall service
 * and arrives in `obj`; the lists are grid queries to the older service and arrive in `Data` and
 * `Total`. Both askers speak for user 10001 unless a call names another user. The tests only read,
 * and the expected values are those of seeded bill 663001.
 */
import { describe, expect, it } from 'vitest'
import { QUESTIONNAIRE_API } from '../../../src/contract/billApproval/questionnaire'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'

const demo = useDemoServer()
// wangfang takes no part in the questionnaire's flow
const WANGFANG = '10003'

type Grid = { Code: number; Data: Record<string, unknown>[]; Total: number }
const askOlder = serviceAsker<Grid>(demo, 'v7', '10001')
const askMall = serviceAsker<{ obj: Record<string, unknown> | null }>(demo, 'mall', '10001')
/**
 * FBillID picks the bill whose list is read, and `over` comes last so that a test can replace it
 * or the page size.
 */
const grid = (over: Record<string, unknown> = {}) => ({
  Page: 1,
  PageSize: 999,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
  Condictions: [],
  FBillID: 663001,
  ...over,
})

type Subject = { FSubject: string; children?: Subject[] }
/**
 * The leading 0 keeps Math.max from giving -Infinity on an empty or absent list; a question with
 * one follow-up counts 1 + (1 + 0) = 2.
 */
const depth = (subjects: Subject[] | undefined): number => Math.max(0, ...(subjects ?? []).map((s) => 1 + depth(s.children)))

describe('the questionnaire bill and its lists', () => {
  it('answers the bill by its id as text to its approver, and nothing to anyone else', async () => {
    expect((await askMall(QUESTIONNAIRE_API.questionnaire, { id: '663001' })).json.obj).toMatchObject({
      fBillNumber: 'WJ20261228001',
      fBillID: 663001,
    })
    // The same id gives null here, so only the user can make the difference.
    expect((await askMall(QUESTIONNAIRE_API.questionnaire, { id: '663001' }, WANGFANG)).json.obj).toBeNull()
  })

  it.each([
    ['raters', QUESTIONNAIRE_API.raters, 'FUserName', ['张伟', '李娜', '赵强']],
    ['reward bands', QUESTIONNAIRE_API.awards, 'FMinScore', [90, 70, 0]],
    [
      'questions',
      QUESTIONNAIRE_API.subjects,
      'FSubject',
      ['您对我司产品质量的总体评价', '您主要采购哪几类建材', '近三个月是否遇到过配送延误'],
    ],
  ])('answer the %s in the order they were changed, and none to anyone else', async (_, path, field, values) => {
    const own = await askOlder(path, grid())
    expect(own.json.Data.map((row) => row[field])).toEqual(values)
    expect(own.json.Total).toBe(values.length)
    expect((await askOlder(path, grid(), WANGFANG)).json).toMatchObject({ Data: [], Total: 0 })
  })

  it('answers the questions as a tree deeper than the form shows', async () => {
    const { json } = await askOlder(QUESTIONNAIRE_API.subjects, grid({ PageSize: 99 }))
    expect(depth(json.Data as Subject[])).toBe(4)
  })

  it.each([
    [QUESTIONNAIRE_API.questionnaire, 'mall', { id: '' }],
    [QUESTIONNAIRE_API.subjects, 'v7', grid({ FBillID: 'x' })],
  ] as const)('refuses %s without a readable id', async (path, service, body) => {
    // The two services expect different bodies, so the table names the service and the matching
    // asker is chosen here.
    const ask = service === 'mall' ? askMall : askOlder
    expect((await ask(path, body)).status).toBe(400)
  })
})

/*
 * Posts date ranges to the order trend report as a signed-in user and checks the columns, the
 * merging and the refusals. The amounts are made up, so only their repeatability is tested.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { HOME_SUB_API } from '../../../src/contract/homeSubPages'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

describe('order trend report', () => {
  const demo = useDemoServer()
  const post = async (body: unknown) => {
    const reply = await postJson(demo.url, servicePath('v7', HOME_SUB_API.orderTrend), body, signedIn())
    const json = reply.json() as { Code: number; Data: string[] }
    // The rows are JSON text inside the JSON reply and need a second parse. Any status but 200
    // gives no rows, so refusals can be checked by status alone.
    return { status: reply.status, rows: reply.status === 200 ? (JSON.parse(json.Data[0]) as Record<string, unknown>[]) : [] }
  }

  it('answers one row per sale area with a column per day, as JSON text in the first data row', async () => {
    const { rows } = await post({ FBeginDate: '2024-03-01', FEndDate: '2024-03-07', FIsMerge: '0' })
    expect(rows.length).toBeGreaterThan(13)
    // Compares the order too: keys such as "03-01" are not integer-like, so JavaScript keeps them
    // as inserted.
    expect(Object.keys(rows[0])).toEqual([
      '区域',
      '03-01',
      '03-02',
      '03-03',
      '03-04',
      '03-05',
      '03-06',
      '03-07',
      '合计',
      '日均量',
      '日均量(去年同期)',
      '同比增减',
    ])
  })

  it('merges the areas into regions and gives the same figures for the same range', async () => {
    const body = { FBeginDate: '2024-03-01', FEndDate: '2024-03-07', FIsMerge: '1' }
    const first = await post(body)
    expect(first.rows.map((r) => r['区域'])).toContain('江苏大区')
    expect(first.rows.length).toBeLessThan(10)
    expect((await post(body)).rows).toEqual(first.rows)
  })

  it('switches to a column per month beyond a month', async () => {
    // These 352 days exceed the limit of 31 for day columns. The slice below skips the area name.
    const { rows } = await post({ FBeginDate: '2024-01-15', FEndDate: '2024-12-31', FIsMerge: '0' })
    expect(Object.keys(rows[0]).slice(1, 4)).toEqual(['2024-01', '2024-02', '2024-03'])
  })

  it.each([
    ['a missing begin', { FEndDate: '2024-03-07', FIsMerge: '0' }],
    ['a date that is no day', { FBeginDate: '2024-02-30', FEndDate: '2024-03-07', FIsMerge: '0' }],
    ['an end before the begin', { FBeginDate: '2024-03-07', FEndDate: '2024-03-01', FIsMerge: '0' }],
    ['more than a year', { FBeginDate: '2024-01-01', FEndDate: '2025-01-01', FIsMerge: '0' }],
    ['an unknown merge switch', { FBeginDate: '2024-03-01', FEndDate: '2024-03-07', FIsMerge: 'yes' }],
  ])('refuses %s with 400', async (_, body) => {
    // 2024-02-30 would roll over to 1 March, and 2024-01-01 to 2025-01-01 counts 367 days with
    // both ends, one above the limit of 366.
    expect((await post(body)).status).toBe(400)
  })
})

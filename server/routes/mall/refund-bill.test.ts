import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { REFUND_BILL_API } from './refund-bill'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

const where = (fColumnName: string, fOperator: string, fValue: string, fRelationship = '', fLeftBracket = '', fRightBracket = '') => ({
  fLeftBracket,
  fColumnName,
  fOperator,
  fValue,
  fRightBracket,
  fRelationship,
})
type Page = { items: { fBillNo: string; fAmount: number; fRemark: string; fQty: number }[]; totalCount: number }

describe('refund bills with the advanced query', () => {
  const demo = useDemoServer()
  const list = async (wheres: unknown) => {
    const reply = await postJson(
      demo.url,
      servicePath('mall', REFUND_BILL_API.list),
      { filter: '', maxResultCount: 100, skipCount: 0, sorting: '', wheres },
      signedIn(),
    )
    return { status: reply.status, body: reply.json() as { obj: Page } }
  }

  it('names the columns a condition may use', async () => {
    const reply = await postJson(demo.url, servicePath('mall', REFUND_BILL_API.columns), undefined, signedIn())
    const { obj } = reply.json() as { obj: { fPropertyName: string; fProgramDataType: string }[] }
    expect(obj.map((c) => c.fPropertyName)).toContain('fBillDate')
    expect(obj.find((c) => c.fPropertyName === 'fBillDate')?.fProgramDataType).toBe('DateTime')
  })

  it('evaluates brackets and relations, AND before OR', async () => {
    const all = (await list([])).body.obj
    const bracketed = await list([
      where('fRemark', '=', '破损退货', 'OR', '('),
      where('fRemark', '=', '规格不符', 'AND', '', ')'),
      where('fAmount', '>', '3000'),
    ])
    const expected = all.items.filter((r) => (r.fRemark === '破损退货' || r.fRemark === '规格不符') && r.fAmount > 3000)
    expect(bracketed.body.obj.items.map((r) => r.fBillNo)).toEqual(expected.map((r) => r.fBillNo))
    expect(expected.length).toBeGreaterThan(0)
    expect(expected.length).toBeLessThan(all.totalCount)
  })

  it.each([
    ['a column outside the list', [where('fPassword', '=', 'x')]],
    ['unbalanced brackets', [where('fQty', '>', '1', '', '(')]],
    ['an operator outside the set', [where('fQty', 'BETWEEN', '1,2')]],
  ])('refuses %s with 400', async (_, wheres) => {
    expect((await list(wheres)).status).toBe(400)
  })
})

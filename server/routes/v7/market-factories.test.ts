/*
 * Checks the factory register's routes through HTTP on a demo server: the life of one entry from
 * template to deletion, the all-or-nothing bulk actions, the sale area of a region and the limit
 * to the company's staff. Refused actions still answer with a reply whose Code and Message tell
 * the reason, whereas a user from outside gets a 403.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FACTORY_API as API } from '../../../src/contract/marketingMap/factory'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Reply = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }
/**
 * Builds the grid query for one factory type, which is sent as text. Pages hold five rows.
 */
const ofType = (type: string, Page = 1) => ({
  Page,
  PageSize: 5,
  Sortings: [],
  Condictions: [{ FColumnName: 'FFactoryType', FOperator: '=', FValue: type }],
})

describe('the factory register', () => {
  const demo = useDemoServer()
  const post = async (path: string, body: unknown, user = '10001') => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }

  it('adds an entry from the template with the region text and sale area, then disables and deletes it', async () => {
    const template = (await post(API.init, {})).body.Data[0]
    // The body gives only the region id 76801; the region text and the sale area checked below are
    // worked out by the server.
    const saved = await post(API.save, {
      ...template,
      FFactoryName: '新街口粉磨站',
      FFactoryType: 0,
      FFactoryTypeName: '内部',
      FAddress: '中山路1号',
      FGovernmenAreaID: 76801,
    })
    expect(saved.body.Code).toBe(1)
    const entry = saved.body.Data[0]
    expect(entry).toMatchObject({ FStatus: 1, FGovernmenArea: '江苏省南京市玄武区新街口街道', FSaleArea: '华东销售区' })
    const listed = await post(API.list, ofType('0'))
    expect(listed.body.Data.map((r) => r.FFactoryName)).toContain('新街口粉磨站')

    // The order matters: an enabled entry cannot be deleted, so the first removal is refused and
    // leaves it in place. It is then disabled, a second disabling is refused, and only now does
    // the removal succeed.
    expect((await post(API.remove, [entry])).body).toMatchObject({ Code: -1, Message: '状态为停用的数据才能删除' })
    expect((await post(API.disable, [entry])).body.Code).toBe(1)
    expect((await post(API.disable, [entry])).body.Message).toBe('状态为启用的数据才能停用')
    expect((await post(API.remove, [entry])).body.Code).toBe(1)
    expect((await post(API.get, { FFactoryID: entry.FFactoryID })).body.Data).toEqual([])
  })

  it('refuses a whole bulk action when one row may not take it', async () => {
    const rows = (await post(API.list, ofType('0'))).body.Data
    expect((await post(API.enable, rows)).body.Message).toBe('状态为停用的数据才能启用')
    // Entry 77102 was disabled before the refused call and still is, which shows that no row is
    // enabled when another one in the same request fails.
    expect((await post(API.get, { FFactoryID: 77102 })).body.Data[0]).toMatchObject({ FStatus: 0 })
  })

  // The lookup must work from any depth of the region tree, so the ids are those of a city, a
  // province and a town.
  it.each([
    ['a city without districts', 77015, '华南销售区'],
    ['a province', 77001, '华东销售区'],
    ['a town', 76806, '西北销售区'],
  ])('answers the sale area of %s', async (_, id, name) => {
    expect((await post(API.saleArea, { FGovernmenAreaID: id })).body.Data).toEqual([expect.objectContaining({ FSaleArea: name })])
  })

  it('keeps the register to the staff of its company', async () => {
    const other = await post(API.list, ofType('0'), '10009')
    expect(other.status).toBe(403)
  })
})

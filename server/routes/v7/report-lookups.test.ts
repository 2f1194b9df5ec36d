// The nine shared condition lookups of the store reports, asked as the report frame asks them and
// read with its own reader, so the demo answers what the client reads.
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import {
  CommerceTypeLookup,
  DeliveryModeLookup,
  DepotTreeLookup,
  MaterialClassLookup,
  PackagingLookup,
  PackingMenuLookup,
  SaleAreaPowerLookup,
  ShopDepotLookup,
  TradingModelLookup,
} from '../../../src/features/reports/lookups'
import type { ReportLookup } from '../../../src/features/reports/types'
import { readLookup } from '../../../src/features/reports/readers'

// 张伟 (10001) works for the east shop; 'demo-user' for none.
const EAST = '10001'

describe('the shared report lookups', () => {
  const demo = useDemoServer()
  // Sends the lookup's own body unless a case gives another, and an empty object when the lookup
  // has none. The service named by the lookup decides the path: 'older' goes to v7, the others to
  // mall.
  const ask = async (lookup: ReportLookup, user = EAST, body = lookup.body) => {
    const reply = await postJson(demo.url, servicePath(lookup.service === 'older' ? 'v7' : 'mall', lookup.path), body ?? {}, signedIn(user))
    return { status: reply.status, read: readLookup(lookup.rows, reply.json()) }
  }
  // Gives the id and name pairs, or the kind of the answer when it holds no rows. A failed read
  // thus shows as text and cannot pass for an empty list.
  const namesOf = (read: Awaited<ReturnType<typeof ask>>['read'], lookup: ReportLookup) =>
    read.kind === 'rows' ? read.rows.map((row) => [row[lookup.idField], row[lookup.nameField]]) : read.kind

  // The rows are compared in order and in full. The packagings and the packing menu expect equal
  // rows, though the routes take them from different functions.
  it.each([
    [
      MaterialClassLookup,
      [
        [1, '水泥'],
        [2, '商品混凝土'],
        [3, '砂浆'],
        [4, '骨料'],
      ],
    ],
    [
      PackagingLookup,
      [
        [1, '袋装'],
        [2, '散装'],
        [3, '吨包'],
      ],
    ],
    [
      PackingMenuLookup,
      [
        [1, '袋装'],
        [2, '散装'],
        [3, '吨包'],
      ],
    ],
    [
      CommerceTypeLookup,
      [
        [1, '企业'],
        [2, '个人'],
      ],
    ],
    [
      DeliveryModeLookup,
      [
        [1, '自提'],
        [2, '配送'],
      ],
    ],
  ])('%s answers its rows under its id and name fields', async (lookup, rows) => {
    const { status, read } = await ask(lookup)
    expect([status, namesOf(read, lookup)]).toEqual([200, rows])
  })

  it.each([DepotTreeLookup, ShopDepotLookup, TradingModelLookup, SaleAreaPowerLookup])(
    "%s answers the east shop's rows with ids and names",
    async (lookup) => {
      const { read } = await ask(lookup)
      expect(read.kind).toBe('rows')
      const rows = read.kind === 'rows' ? read.rows : []
      // The loop below would pass on no rows at all, so the list must be shown to hold some first.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) expect([typeof row[lookup.idField], typeof row[lookup.nameField]]).toEqual(['number', 'string'])
    },
  )

  it('hangs each depot of the tree under its sale area, and lists nothing for a user of no shop', async () => {
    const { read } = await ask(DepotTreeLookup)
    // The condition is false when the answer is no row list, so a failed read fails here too.
    expect(
      read.kind === 'rows' && read.rows.every((row) => typeof row.FParentID === 'number' && typeof row.FParentSaleArea === 'string'),
    ).toBe(true)
    // A user without a shop gets a proper list with no rows; an error answer would give its kind
    // here instead of an empty array.
    for (const lookup of [DepotTreeLookup, SaleAreaPowerLookup]) expect(namesOf((await ask(lookup, 'demo-user')).read, lookup)).toEqual([])
  })

  // Each body is a lookup's own with a single field spoilt, so nothing else can cause the 400.
  // Both go to the delivery modes, even the one built from the commerce types, since the two lists
  // share the same grid handling.
  it.each([
    [
      'a condition on a column the list does not offer',
      { ...(DeliveryModeLookup.body as object), Condictions: [{ FColumnName: 'FPassword', FOperator: '=', FValue: 'x' }] },
    ],
    ['a page that is no number', { ...(CommerceTypeLookup.body as object), Page: 'one' }],
  ])('refuses %s', async (_, body) => {
    expect((await ask(DeliveryModeLookup, EAST, body)).status).toBe(400)
  })

  // The value starts with a name that exists and goes on with a quote and a condition that is true
  // for all rows. Compared as plain text it equals no name, so the answer is an empty list; read
  // as a condition it would bring rows back.
  it('takes a grid condition on its own columns with the value bound', async () => {
    const body = {
      ...(CommerceTypeLookup.body as object),
      Condictions: [{ FColumnName: 'FCommerceType', FOperator: '=', FValue: "个人' OR 1=1" }],
    }
    expect(namesOf((await ask(CommerceTypeLookup, EAST, body)).read, CommerceTypeLookup)).toEqual([])
  })
})

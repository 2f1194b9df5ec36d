// The seeded work orders tell their state twice: as stored and through the flows replayed on the
// engine. A seed that says one thing while its flow says another reads as two different states,
// depending on which of the two one looks at.
import { describe, expect, it } from 'vitest'
import { loadSeed } from '../seed'
import { auditStatusOf, type StoredWorkOrder } from './store'

const seeded = loadSeed<{ workOrders: StoredWorkOrder[] }>('warnings-featured').workOrders

describe('the seeded work orders', () => {
  it.each(seeded.map((w) => [w.FWorkOrderID, w] as const))('%s is stored in the state its flows give it', (_, order) => {
    expect(auditStatusOf(structuredClone(order))).toBe(order.FAuditingStatus)
  })
})

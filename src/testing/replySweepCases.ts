// The sweep's cases, shared by the files that run a shard of the route table each.
import { afterEach, describe, expect, it } from 'vitest'
import { knownRoutes } from '@/shell/routes'
import { BAD_REPLIES, routeShard, sweepPage, type SweepResult } from './replySweep'

/**
 * Shards run from 0 to 3: routeShard keeps the sorted routes whose index modulo 4 equals the
 * shard, so shard 3 gets indexes 3, 7 and 11.
 */
export const SWEEP_SHARDS = 4

export function sweepShard(shard: number): void {
  let opened: SweepResult | undefined
  // Runs after a failed expectation too; clearing `opened` prevents a second unmount if the next
  // sweepPage rejects.
  afterEach(() => {
    opened?.page.unmount()
    opened = undefined
  })

  describe.each(routeShard(knownRoutes(), shard, SWEEP_SHARDS))('%s', (route) => {
    it.each(BAD_REPLIES)('survives %s', async (_what, reply) => {
      opened = await sweepPage(route, reply)
      expect(opened.errors.map(String)).toEqual([])
      expect(opened.page.route, 'the page stays open or moves on by itself').toBeDefined()
      expect(opened.showsSomething, 'shows its content, its empty state or a message').toBe(true)
    })
  })
}

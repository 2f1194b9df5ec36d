import { describe, expect, it } from 'vitest'
import type { FlowTaskItem } from '@/features/inbox/tasks'
import { doneRowTime } from './doneList'

const RECEIVED = '2026-12-29 08:00:05'
const STARTED = '2026-12-29 08:00:00'
const HANDLED = '2026-12-29 09:30:00'

describe('the time a done row shows', () => {
  it.each<[string, FlowTaskItem, string]>([
    ['when the user handled it', { FExecuteTime: HANDLED, FReceiveTime: RECEIVED, FCreateTime: STARTED }, HANDLED],
    [
      'when the step reached the user, from a server that sends no execution time',
      { FReceiveTime: RECEIVED, FCreateTime: STARTED },
      RECEIVED,
    ],
    [
      'when the step reached the user, for an empty execution time',
      { FExecuteTime: '', FReceiveTime: RECEIVED, FCreateTime: STARTED },
      RECEIVED,
    ],
    ["the flow's start without either", { FExecuteTime: null, FCreateTime: STARTED }, STARTED],
    ['nothing for a row without times', {}, ''],
  ])('is %s', (_, row, shown) => {
    expect(doneRowTime(row)).toBe(shown)
  })
})

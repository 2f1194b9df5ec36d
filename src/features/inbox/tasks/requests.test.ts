/*
 * Checks how `readTaskPage` turns an engine reply into a list window. A table pairs each reply
 * with the page expected, null standing for a refusal, and a separate case covers the reply that
 * must throw.
 */
import { describe, expect, it } from 'vitest'
import { BadReplyError } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest'
import { readTaskPage } from './requests'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

describe('reading a task list reply', () => {
  it.each([
    [
      'unchecks every row, whatever it says',
      { IsSuccess: true, Data: [{ FActorExecID: 1, checked: true }, { FActorExecID: 2 }], Total: 5 },
      {
        rows: [
          { FActorExecID: 1, checked: false },
          { FActorExecID: 2, checked: false },
        ],
        total: 5,
      },
    ],
    [
      'reads a count given as text',
      { IsSuccess: true, Data: [{ FActorExecID: 1 }], Total: '12' },
      { rows: [{ FActorExecID: 1, checked: false }], total: 12 },
    ],
    [
      'leaves the count out when the reply gives none',
      { IsSuccess: true, Data: [{ FActorExecID: 1 }] },
      { rows: [{ FActorExecID: 1, checked: false }] },
    ],
    ['leaves out a count that is no number', { IsSuccess: true, Data: [], Total: 'viele' }, { rows: [] }],
    ['reads no rows as an empty list', { IsSuccess: true, Data: null, Total: 0 }, { rows: [], total: 0 }],
    ['refuses a reply without IsSuccess', { Code: 0, Data: [{ FActorExecID: 1 }], Total: 1 }, null],
  ])('%s', (_, reply, page) => {
    // `toEqual` ignores keys whose value is undefined, so the two cases without a usable count
    // pass although the page carries `total: undefined`; `toStrictEqual` would fail them.
    expect(readTaskPage(reply as ApiResult<FlowTaskItem>)).toEqual(page)
  })

  // Unlike `Data: null`, which reads as no rows, text in `Data` throws, so a malformed reply is
  // not mistaken for an empty list.
  it('says rows of the wrong shape cannot be read', () => {
    expect(() => readTaskPage({ IsSuccess: true, Data: 'rows' })).toThrow(BadReplyError)
  })
})

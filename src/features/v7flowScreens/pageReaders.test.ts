import { describe, expect, it } from 'vitest'
import { readPendingPage } from './pending'
import { readEvaluationPage } from './performance'

// A reply that gives no count must not pass its rows off as the whole list: the windowed list then
// goes on while windows come back full.
describe.each([
  ['pending tasks', (reply: unknown) => readPendingPage(reply as Parameters<typeof readPendingPage>[0])],
  ['evaluations', readEvaluationPage],
])('the older service page of %s', (_name, read) => {
  const rows = [{ FPerfEvalID: 1 }, { FPerfEvalID: 2 }]

  it.each([
    ['without a count', { Code: 1, Data: rows }, undefined],
    ['with a count', { Code: 1, Data: rows, Total: 9 }, 9],
    ['with a count as text', { Code: 1, Data: rows, Total: '9' }, 9],
  ])('reads a reply %s', (_case, reply, total) => {
    const page = read(reply)
    expect(page?.rows).toHaveLength(2)
    expect(page?.total).toBe(total)
  })

  it('reads a refusal as no page', () => {
    expect(read({ Code: -1, Message: 'no', Data: [] })).toBeNull()
  })
})

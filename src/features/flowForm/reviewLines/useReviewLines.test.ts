/*
 * Runs the review line table against an in-memory server and checks what reaches that server, what
 * stays on the page and what the user is told. The tests on saving and deleting start from
 * `loaded`, which builds the fake, takes overrides of single settings and waits for the first
 * read; the tests on reading drive `reload` themselves to catch the state in between.
 * `server.accept` decides whether writes and deletions go through, and the platform doubles answer
 * the dialog and record toasts. The last group covers the event that tells a page its handed step
 * was executed.
 */
import { describe, expect, it, vi } from 'vitest'
import { events, storage } from '@/platform'
import { platformDoubles } from '@/testing/platform'
import { EXECUTE_FLOW_DATA_KEY, HANDED_STEP_EXECUTED_EVENT, spendHandedStep } from '@/features/workflow/handOver'
import { useReviewLines, type ReviewLinesSettings } from './useReviewLines'
import { onHandedStepExecuted, saveLinesBeforeHandOver } from './stepHooks'
import { REVIEW_LINES_TEXT } from './texts'

type Line = { id: number; FIsFlowAdd?: unknown; FRemark?: string; RowStatus?: number }

/** A server holding lines: reads give copies, writes and deletes are recorded and answer as told. */
function fakeServer(initial: Line[]) {
  const server = {
    lines: initial.map((line) => ({ ...line })),
    writes: [] as Line[][],
    removes: [] as Line[][],
    accept: { write: true, remove: true },
  }
  const settings: ReviewLinesSettings<Line> = {
    markField: 'FIsFlowAdd',
    // Fresh copies on each read, so whatever the page does to its rows cannot alter what the
    // server holds.
    fetch: async () => server.lines.map((line) => ({ ...line })),
    write: async (lines) => {
      // Recorded as handed over, not copied: if `save` passed the live rows, a later edit on the
      // page would show up here.
      server.writes.push(lines)
      if (server.accept.write) server.lines = lines.map((line) => ({ ...line }))
      return server.accept.write
    },
    remove: async (lines) => {
      server.removes.push(lines)
      if (server.accept.remove) server.lines = server.lines.filter((line) => !lines.some((gone) => gone.id === line.id))
      return server.accept.remove
    },
  }
  return { server, settings }
}

/**
 * The four marks the rules must tell apart: 0 and 2 are not deletable, while 1 and the text '1'
 * both count as added in the open step. `fakeServer` copies these objects, so tests can share
 * them.
 */
const applicant = { id: 1, FIsFlowAdd: 0 }
const earlier = { id: 2, FIsFlowAdd: 2 }
const added = { id: 3, FIsFlowAdd: 1 }
const addedAsText = { id: 4, FIsFlowAdd: '1' }

async function loaded(initial: Line[], extra: Partial<ReviewLinesSettings<Line>> = {}) {
  const { server, settings } = fakeServer(initial)
  const lines = useReviewLines({ ...settings, ...extra })
  await lines.reload()
  return { server, lines }
}

const marksOf = (lines: Line[]) => lines.map((line) => line.FIsFlowAdd)
const toasts = () => platformDoubles().feedback.toasts

describe('useReviewLines: reading', () => {
  it('dresses each line and puts the table up only once the rows are in place', async () => {
    const { server, settings } = fakeServer([applicant, added])
    // `void` drops the assigned value, so the callback returns nothing, as `prepare` is typed.
    const lines = useReviewLines({ ...settings, prepare: (line) => void (line.FRemark = 'dressed') })
    // Not awaited on purpose: `reload` runs up to its first await, so the next checks see the
    // table while the read is still open.
    const reading = lines.reload()
    expect(lines.shown.value).toBe(false)
    expect(lines.rows.value).toEqual([])
    await reading
    expect(lines.shown.value).toBe(true)
    expect(lines.rows.value.map((line) => line.FRemark)).toEqual(['dressed', 'dressed'])
    expect(server.lines[0].FRemark).toBeUndefined()
  })

  it('leaves the table down and empty when the read fails', async () => {
    // Null means the read failed; `reload` then returns before filling the rows or raising
    // `shown`. An empty array would instead put up an empty table.
    const lines = useReviewLines<Line>({ ...fakeServer([]).settings, fetch: async () => null })
    await lines.reload()
    expect([lines.shown.value, lines.rows.value]).toEqual([false, []])
  })

  it('takes only the latest read when an earlier one answers late', async () => {
    const answers: ((rows: Line[]) => void)[] = []
    // Each call parks its resolver, so `answers[0]` belongs to the first read and `answers[1]` to
    // the second, and the test picks the order of the replies.
    const lines = useReviewLines<Line>({ ...fakeServer([]).settings, fetch: () => new Promise((resolve) => answers.push(resolve)) })
    const first = lines.reload()
    const second = lines.reload()
    // The second read answers first and fills the list with id 3. The first one then finds it is
    // no longer the latest and drops id 1.
    answers[1]([added])
    answers[0]([applicant])
    await Promise.all([first, second])
    expect(lines.rows.value.map((line) => line.id)).toEqual([3])
  })
})

describe('useReviewLines: the origin marks through saves and executions', () => {
  const initial = [applicant, earlier, added, addedAsText]
  // `sent` is what the write carried, `kept` what the page shows after reading the list again.
  // Settling turns both 1 and '1' into the number 2 and leaves 0 and 2 alone.
  it.each([
    { case: 'a plain save keeps every mark', settle: false, sent: [0, 2, 1, '1'], kept: [0, 2, 1, '1'] },
    { case: 'the save after an execution settles the lines of the step', settle: true, sent: [0, 2, 2, 2], kept: [0, 2, 2, 2] },
  ])('$case', async ({ settle, sent, kept }) => {
    const { server, lines } = await loaded(initial)
    expect(await lines.save({ settle })).toBe('saved')
    expect(marksOf(server.writes[0])).toEqual(sent)
    expect(marksOf(lines.rows.value)).toEqual(kept)
  })

  // Settling is done on the copies first and on the page's own rows only after an accepted write,
  // so after a refusal the lines still count as added in this step and stay deletable.
  it('keeps the marks of the step on the page when the settling save is refused', async () => {
    const { server, lines } = await loaded(initial)
    server.accept.write = false
    expect(await lines.save({ settle: true })).toBe('refused')
    expect(marksOf(server.writes[0])).toEqual([0, 2, 2, 2])
    expect(marksOf(lines.rows.value)).toEqual([0, 2, 1, '1'])
  })

  it('sends plain copies: an edit after the save started does not reach the request', async () => {
    const { server, lines } = await loaded([added])
    // The copies are taken before `save` first waits, so the edit on the next line comes too late
    // for the request.
    const saving = lines.save({ reload: false })
    lines.rows.value[0].FRemark = 'later'
    await saving
    expect(server.writes[0][0].FRemark).toBeUndefined()
  })

  it('says there is nothing to save and sends nothing for an empty list', async () => {
    const { server, lines } = await loaded([])
    expect(await lines.save({ settle: true })).toBe('empty')
    expect(server.writes).toEqual([])
    expect(toasts()).toEqual([REVIEW_LINES_TEXT.nothingToSave])
  })

  // The step is not executed yet at this point, so the added line must go out as 1. Settled early,
  // it could no longer be deleted if the user came back from the dialog.
  it('saves before a routing dialog takes the step, the marks left as they are', async () => {
    const { server, lines } = await loaded([applicant, added])
    expect(await saveLinesBeforeHandOver(lines)).toBe(true)
    expect(marksOf(server.writes[0])).toEqual([0, 1])
    server.accept.write = false
    expect(await saveLinesBeforeHandOver(lines)).toBe(false)
  })

  it('lets a routing go on without a save or a toast when there are no lines', async () => {
    const { server, lines } = await loaded([])
    // `save` would toast on an empty list, which must not happen here: having no lines is no
    // reason to hold up the routing.
    expect(await saveLinesBeforeHandOver(lines)).toBe(true)
    expect([server.writes, toasts()]).toEqual([[], []])
  })
})

describe('useReviewLines: deleting', () => {
  // `ticked` holds row positions, so [0, 2] is the applicant's line together with the added one: a
  // single line that may not go blocks the whole deletion. The checks come before the dialog,
  // hence no modal is expected.
  it.each([
    { case: 'nothing ticked', ticked: [], toast: REVIEW_LINES_TEXT.nothingTicked },
    { case: "an applicant's line among the ticked", ticked: [0, 2], toast: REVIEW_LINES_TEXT.onlyAddedLines },
    { case: 'a line settled in an earlier step', ticked: [1], toast: REVIEW_LINES_TEXT.onlyAddedLines },
  ])('refuses with $case and deletes nothing', async ({ ticked, toast }) => {
    const { server, lines } = await loaded([applicant, earlier, added])
    lines.selected.value = ticked.map((i) => lines.rows.value[i])
    expect(await lines.deleteSelected()).toBe(false)
    expect(toasts()).toEqual([toast])
    expect(platformDoubles().feedback.modals).toEqual([])
    expect([server.removes, lines.rows.value.length]).toEqual([[], 3])
  })

  it('asks first, and a cancel deletes nothing', async () => {
    const { server, lines } = await loaded([added])
    // Queues the answer for the next dialog. The deletions expected to succeed in this group queue
    // none and rely on the double confirming.
    platformDoubles().feedback.modalAnswers.push({ confirm: false, cancel: true })
    lines.selected.value = [lines.rows.value[0]]
    expect(await lines.deleteSelected()).toBe(false)
    // The wording is spelled out here instead of taken from the constants, so a change to the
    // texts shows up.
    expect(platformDoubles().feedback.modals).toEqual([{ title: '提示', content: '确定要删除吗？' }])
    expect(server.removes).toEqual([])
  })

  it.each([
    { case: 'accepted: the line leaves the list', accept: true, left: [1] },
    { case: 'refused: the line stays where the user sees it', accept: false, left: [1, 3] },
  ])('$case', async ({ accept, left }) => {
    const { server, lines } = await loaded([applicant, added])
    server.accept.remove = accept
    lines.selected.value = [lines.rows.value[1]]
    expect(await lines.deleteSelected()).toBe(accept)
    expect(server.removes.map((sent) => sent.map((line) => line.id))).toEqual([[3]])
    expect(lines.rows.value.map((line) => line.id)).toEqual(left)
  })

  it('keeps the line until the deletion is answered', async () => {
    // Does nothing until `remove` has been called and swaps in the resolver of its promise, so it
    // may be used only once the dialog has been confirmed.
    let answer: (ok: boolean) => void = () => undefined
    const { lines } = await loaded([added], { remove: () => new Promise((resolve) => (answer = resolve)) })
    lines.selected.value = [lines.rows.value[0]]
    const deleting = lines.deleteSelected()
    await vi.waitFor(() => expect(platformDoubles().feedback.modals).toHaveLength(1))
    await Promise.resolve()
    expect(lines.rows.value).toHaveLength(1)
    answer(true)
    await deleting
    expect(lines.rows.value).toHaveLength(0)
  })

  it('with sync: saves the edits first, then deletes and reads the list again', async () => {
    const { server, lines } = await loaded([applicant, added], { syncOnDelete: true })
    lines.rows.value[0].FRemark = 'edited'
    lines.selected.value = [lines.rows.value[1]]
    expect(await lines.deleteSelected()).toBe(true)
    // The write carries the whole list, the line about to be deleted included. Then id 3 is
    // removed and the list read again; the edit on id 1 survives only because it was written
    // first.
    expect(server.writes[0].map((line) => line.FRemark)).toEqual(['edited', undefined])
    expect(lines.rows.value).toEqual([{ ...applicant, FRemark: 'edited' }])
    expect(lines.shown.value).toBe(true)
  })

  it('with sync: a save that does not get through stops the delete', async () => {
    const { server, lines } = await loaded([applicant, added], { syncOnDelete: true })
    server.accept.write = false
    lines.selected.value = [lines.rows.value[1]]
    expect(await lines.deleteSelected()).toBe(false)
    expect(server.removes).toEqual([])
  })

  it('drops page-only lines without a request and sends the saved ones, lines sharing a key going along', async () => {
    // Here `RowStatus` 4 is what marks a line as page-only, and `id` is the shared key.
    const { server, lines } = await loaded([applicant, added], { pageOnly: (line) => line.RowStatus === 4, keyField: 'id' })
    lines.append([
      { id: 7, FIsFlowAdd: 1, RowStatus: 4 },
      { id: 7, FIsFlowAdd: 1, RowStatus: 4 },
    ])
    // The list is now 1, 3, 7, 7 and only the first 7 is ticked. The key takes the second along,
    // and as both are page-only, no request is sent. The next round ticks id 3, which the server
    // holds, so that one is sent.
    lines.selected.value = [lines.rows.value[2]]
    expect(await lines.deleteSelected()).toBe(true)
    expect(server.removes).toEqual([])
    expect(lines.rows.value.map((line) => line.id)).toEqual([1, 3])
    lines.selected.value = [lines.rows.value[1]]
    expect(await lines.deleteSelected()).toBe(true)
    expect(server.removes.map((sent) => sent.map((line) => line.id))).toEqual([[3]])
  })
})

describe('onHandedStepExecuted', () => {
  // The flow id is beyond what a plain number can hold exactly: 90071992547409931 would round to
  // 90071992547409936. So the bigint and the text form must match without passing through a
  // number.
  it.each([
    { case: 'the dialog executed a step of this flow', step: { FProcessBrifID: 90071992547409931n }, runs: 1 },
    { case: 'the same flow id written as text', step: { FProcessBrifID: '90071992547409931' }, runs: 1 },
    { case: 'another flow', step: { FProcessBrifID: 5 }, runs: 0 },
    { case: 'no step record', step: null, runs: 0 },
  ])('runs only for this flow: $case', ({ step, runs }) => {
    const onExecuted = vi.fn()
    const stop = onHandedStepExecuted(() => '90071992547409931', onExecuted)
    events.emit(HANDED_STEP_EXECUTED_EVENT, step)
    stop()
    // Sent again after `stop`: a listener still attached would push the count to 2 in the matching
    // cases.
    events.emit(HANDED_STEP_EXECUTED_EVENT, step)
    expect(onExecuted).toHaveBeenCalledTimes(runs)
  })

  it('hears a routing dialog spend the handed step once, whatever spends it again', () => {
    const onExecuted = vi.fn()
    const stop = onHandedStepExecuted(() => 500101, onExecuted)
    // The test emits nothing itself; the event has to come from spending this stored step. Both
    // calls run before `stop`, so a second event would be counted.
    storage.set(EXECUTE_FLOW_DATA_KEY, { FProcessBrifID: 500101, _handOver: 'mark-1' })
    spendHandedStep()
    spendHandedStep()
    stop()
    expect(onExecuted).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks on a fake clock that a search is sent a fixed delay after its first change, with the text
 * held at sending time. The type helper plays the user: it extends the text, then reports the
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEARCH_DELAY_MS, scheduleSearch } from './searchSchedule'

describe('scheduleSearch', () => {
  let text = ''
  let sent: string[] = []
  const type = (more: string) => {
    text += more
    search.changed()
  }
  let search = scheduleSearch(() => sent.push(text))

  beforeEach(() => {
    vi.useFakeTimers()
    text = ''
    sent = []
    search = scheduleSearch(() => sent.push(text))
  })
  afterEach(() => vi.useRealTimers())

  it('sends one query, with all three characters, for three typed within a second', () => {
    type('张')
    vi.advanceTimersByTime(300)
    type('三')
    vi.advanceTimersByTime(300)
    type('丰')
    // 300 + 300 + 399 makes 999 ms since the first character, one short of the delay.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 601)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual(['张三丰'])
    vi.advanceTimersByTime(5 * SEARCH_DELAY_MS)
    expect(sent).toEqual(['张三丰'])
  })

  it('schedules the next query for typing that goes on after a query was sent', () => {
    type('张')
    vi.advanceTimersByTime(SEARCH_DELAY_MS)
    type('三')
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1)
    expect(sent).toEqual(['张'])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual(['张', '张三'])
  })

  // The query leaves at 900 + 100 ms, counted from "a". A timer restarted by "b" would still be
  // waiting.
  it('keeps the first schedule: typing on does not push the query back', () => {
    type('a')
    vi.advanceTimersByTime(900)
    type('b')
    vi.advanceTimersByTime(100)
    expect(sent).toEqual(['ab'])
  })

  it('sends nothing once cancelled', () => {
    type('a')
    search.cancel()
    vi.advanceTimersByTime(SEARCH_DELAY_MS)
    expect(sent).toEqual([])
  })
})

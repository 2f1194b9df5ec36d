/*
 * Checks which period a page starts with and what it asks the service for. Forms A and B differ
 * both in the request body and in how they match the current month against the period names. The
 * clock is therefore fixed for the choosing tests, and the loading test runs body, reply and
 * choice together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { choiceOf, loadPeriods, periodBodyA, periodBodyB, periodIdOf, type PeriodOption } from '../periods'
import { platformDoubles } from '@/testing/platform'
import { PERF_SCORE_API } from '@/contract/perfScore'

/**
 * Values start at 10, so an index mistaken for a value shows up.
 */
const options = (...labels: string[]): PeriodOption[] => labels.map((label, i) => ({ label, value: i + 10 }))

describe('period preselection', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so the awaited loading below is not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 3 is April and the name looked for is '2026-04'.
    vi.setSystemTime(new Date(2026, 3, 15, 0, 5))
  })
  afterEach(() => vi.useRealTimers())

  // Form A takes the first name that contains the month: index 1 wins although index 2 matches
  // exactly.
  it.each([
    ['the first name containing the month', ['2026-03', '2026年2026-04考核', '2026-04'], 1],
    ['the first period when no name holds the month', ['2026-03', '2026-05'], 0],
  ])('form A picks %s', (_, labels, index) => {
    expect(choiceOf(options(...labels), 'A')).toMatchObject({ index, chosen: { label: labels[index] } })
  })

  // Form B wants the exact name and takes the last one: 0 and 2 both match, so 2 is chosen.
  // Without a match the index is -1, with no fallback to the first period.
  it.each([
    ['the last name equal to the month', ['2026-04', '2026-04考核', '2026-04'], 2],
    ['nothing when no name equals the month', ['2026-03', '2026-04考核'], -1],
  ])('form B picks %s', (_, labels, index) => {
    expect(choiceOf(options(...labels), 'B').index).toBe(index)
  })

  it('chooses nothing from an empty list, and requests then send period 0', () => {
    const choice = choiceOf([], 'A')
    expect(choice).toEqual({ options: [], chosen: null, index: -1 })
    expect(periodIdOf(choice.chosen)).toBe(0)
  })

  it('loads the list with the form A body and the preselection, on the service asked for', async () => {
    const { http, feedback } = platformDoubles()
    http.reply(PERF_SCORE_API.periods, {
      body: {
        Code: 0,
        Data: [
          { FPeriodID: 7, FPeriodName: '2026-03' },
          { FPeriodID: 8, FPeriodName: '2026-04' },
        ],
      },
    })
    const choice = await loadPeriods({ service: 'v7' })
    // The reply's FPeriodName and FPeriodID become label and value, and April is picked over the
    // first row.
    expect(choice?.chosen).toEqual({ label: '2026-04', value: 8 })
    expect(http.bodies(PERF_SCORE_API.periods)).toEqual([periodBodyA()])
    expect(feedback.loadingShows).toEqual([{ title: '加载中', mask: true }])
  })

  it('gives null for a failed request', async () => {
    platformDoubles().http.reply(PERF_SCORE_API.periods, { status: 500 })
    expect(await loadPeriods()).toBeNull()
  })
})

describe('period bodies', () => {
  it('form A names the monthly cycle twice, form B only in its third condition', () => {
    // The spaces in the third operator belong to the expected body and must stay. The cycle is the
    // text '1' here, while form B passes on the number it was given.
    expect(periodBodyA()).toEqual({
      Page: 1,
      PageSize: 999,
      FCycleID: '1',
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [
        { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
        { FColumnName: 'FPeriodID', FOperator: '!=', FValue: '-1' },
        { FColumnName: 'FCycleID', FOperator: ' = ', FValue: '1' },
      ],
    })
    const b = periodBodyB(3)
    expect(b).not.toHaveProperty('FCycleID')
    expect(b.PageSize).toBe(9999)
    expect(b.Condictions[2]).toEqual({ FColumnName: 'FCycleID', FOperator: ' = ', FValue: 3 })
  })
})

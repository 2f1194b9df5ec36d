/*
 * Checks the pure helpers behind the home tab with plain values and no page: the briefing's date
 * picker, the capped count text and the address of an announcement's attachment. The cases sit at
 * the limits, such as leap years, 99 against 100, and paths that must give no address.
 */
import { describe, expect, it } from 'vitest'
import { chosenDate, countText, initDateColumns } from './homeData'
import { announcementFileUrl } from './announcementFile'

describe('the briefing date picker', () => {
  it('offers the years Y-10 to Y+1, the twelve months and the days of the month of the current date', () => {
    const [years, months, days] = initDateColumns('2024-02-10')
    expect([years[0], years.at(-1), years.length]).toEqual([{ text: '2014年', value: 2014 }, { text: '2025年', value: 2025 }, 12])
    expect(months.map((m) => m.text)).toEqual([
      '01月',
      '02月',
      '03月',
      '04月',
      '05月',
      '06月',
      '07月',
      '08月',
      '09月',
      '10月',
      '11月',
      '12月',
    ])
    expect([days[0].text, days.at(-1)!.text, days.length]).toEqual(['01日', '29日', 29])
  })

  // The day is cut to the month's length: 31 February 2024 becomes min(31, 29) = 29, and 2023 has
  // only 28.
  it.each([
    [2024, 2, 31, '2024-02-29'],
    [2023, 2, 30, '2023-02-28'],
    [2024, 12, 5, '2024-12-05'],
  ])('makes %i-%i-%i the date %s', (y, m, d, date) => {
    expect(chosenDate(y, m, d)).toBe(date)
  })
})

describe('countText', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    [0, '0'],
  ])('%i → %s', (n, text) => {
    expect(countText(n)).toBe(text)
  })
})

describe('announcementFileUrl', () => {
  const config = { photoCopyUrl: 'https://v7.example.com/api/polvane/blob/OA' }
  // Each folder is encoded on its own, so slashes stay while the space becomes `%20`. One refused
  // part, such as "..", voids the whole address.
  it.each([
    [
      'its own address first',
      { FRemark: 'https://v7.example.com/x.pdf', FFilePath: 'a.pdf', FFileName: '' },
      'https://v7.example.com/x.pdf',
    ],
    [
      'the stored base and its path',
      { FRemark: '', FFilePath: '2024/05/a b.pdf', FFileName: '' },
      'https://v7.example.com/api/polvane/blob/OA/2024/05/a%20b.pdf',
    ],
    ['nothing for a path that climbs out', { FRemark: '', FFilePath: '../secret.pdf', FFileName: '' }, null],
    ['nothing without a path', { FRemark: '', FFilePath: '', FFileName: '' }, null],
  ])('takes %s', (_, row, url) => {
    expect(announcementFileUrl(row, config)).toBe(url)
  })

  it('has no address without a stored base', () => {
    // An explicit undefined still triggers the parameter's default, so the base is looked up in
    // storage.
    expect(announcementFileUrl({ FRemark: '', FFilePath: 'a.pdf', FFileName: '' }, undefined)).toBeNull()
  })
})

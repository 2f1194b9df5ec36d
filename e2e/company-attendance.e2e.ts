import { describe, expect, it } from 'vitest'
import type { Locator, Page, Response } from 'playwright-core'
import {
  ATTENDANCE_RESULTS_API,
  COMPANY_ATTENDANCE_ROUTE,
  STATE_LIST_ROUTE,
  type StateCountRow,
  type StateEmployeeRow,
} from '../src/contract/hrAttendance/attendanceResults'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()

interface ResultBody {
  FType: number
  FIsNomal?: string
  FCompanyID: unknown
  FStarWorkDate: string
  FEndWorkDate: string
}

const bodyOf = (response: Response) => JSON.parse(response.request().postData() ?? '{}') as ResultBody
const isResult = (response: Response, type: number) =>
  response.url().endsWith(ATTENDANCE_RESULTS_API.results) && bodyOf(response).FType === type
const rowsOf = async <Row>(response: Response) => ((await response.json()) as { Data: Row[][] }).Data[0]

/** The day a week before `day` (YYYY-MM-DD), as the calendar's back arrow moves it. */
function weekBefore(day: string) {
  const [y, m, d] = day.split('-').map(Number)
  const back = new Date(y, m - 1, d - 7)
  return `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}-${String(back.getDate()).padStart(2, '0')}`
}

/** The first slice's middle, halfway out: the pie stands in the middle of its box, its radius a quarter of the box's smaller side. */
async function firstSliceSpot(chart: Locator, share: number) {
  const box = (await chart.boundingBox())!
  const radius = Math.min(box.width, box.height) / 4
  // the first slice starts at twelve o'clock and runs clockwise
  const angle = share * Math.PI
  return { x: box.width / 2 + 0.5 * radius * Math.sin(angle), y: box.height / 2 - 0.5 * radius * Math.cos(angle) }
}

/** The colour the chart has drawn at a spot of its box, as [r, g, b]. */
const colourAt = (chart: Locator, spot: { x: number; y: number }) =>
  chart.locator('canvas').evaluate((canvas: HTMLCanvasElement, { x, y }) => {
    const scale = canvas.width / canvas.getBoundingClientRect().width
    return [
      ...canvas
        .getContext('2d')!
        .getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1)
        .data.slice(0, 3),
    ]
  }, spot)

async function openFromWorkspace(page: Page) {
  await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
  const opened = page.waitForResponse((r) => isResult(r, 0))
  await frameOf(page, '/pages/index/WorkSpace').getByText('打卡记录', { exact: true }).click()
  const frame = frameOf(page, COMPANY_ATTENDANCE_ROUTE)
  await frame.waitFor()
  return { frame, day: bodyOf(await opened).FStarWorkDate }
}

describe('company attendance', () => {
  it("draws a past day's states of the company as a pie and opens a slice's state list", async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    const { frame, day } = await openFromWorkspace(page)
    await expect.poll(() => frame.locator('.van-nav-bar__title').innerText()).toBe('打卡记录')

    // a week back: a day whose punches the demo has, whatever the time of day
    const pastDay = weekBefore(day)
    const counted = page.waitForResponse((r) => isResult(r, 0) && bodyOf(r).FStarWorkDate === pastDay)
    await frame.locator('.lx-calendar__arrow').first().click()
    const countsReply = await counted
    expect(bodyOf(countsReply)).toMatchObject({ FCompanyID: 1, FEndWorkDate: pastDay })
    const counts = await rowsOf<StateCountRow>(countsReply)
    expect(counts.length).toBeGreaterThan(0)
    const [first] = counts
    const total = counts.reduce((sum, row) => sum + Number(row.FIsNormalCount), 0)

    // the first slice is drawn in the first colour, #36c6a8, once the chart has drawn the day
    const chart = frame.locator('.pie-chart')
    const spot = await firstSliceSpot(chart, Number(first.FIsNormalCount) / total)
    await expect.poll(async () => (await colourAt(chart, spot)).every((c, i) => Math.abs(c - [0x36, 0xc6, 0xa8][i]) < 24)).toBe(true)

    const listed = page.waitForResponse((r) => isResult(r, 1))
    await chart.tap({ position: spot })
    const list = frameOf(page, STATE_LIST_ROUTE)
    await list.waitFor()
    const listReply = await listed
    expect(bodyOf(listReply)).toEqual({
      FType: 1,
      FIsNomal: String(first.FIsNormal),
      FEmployeeID: -1,
      FCompanyID: '1',
      FStarWorkDate: pastDay,
      FEndWorkDate: pastDay,
    })
    const employees = await rowsOf<StateEmployeeRow>(listReply)
    expect(employees).toHaveLength(Number(first.FIsNormalCount))
    const rows = list.locator('[data-test="state-row"]')
    await expect.poll(() => rows.count()).toBe(employees.length)
    const texts = await rows.allInnerTexts()
    expect(texts.every((t) => t.includes(String(first.FIsNormalName)))).toBe(true)
    expect(texts.map((t) => employees.some((e) => t.includes(String(e.FEmployeeName))))).toEqual(texts.map(() => true))
    expect(await list.locator('.van-nav-bar__title').innerText()).toBe('打卡记录')
    await context.close()
  })
})

import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { KEY_WORK_PLAN_API, KEY_WORK_PLAN_ROUTES as ROUTES } from '../src/contract/keyWork'
import { FLOW_API } from '../src/contract/workflow/engine'
import { frameOf, fromTenToday, logIn, useApp } from './harness'
import { buttonsOf, confirm, tapCardButton } from './billEdits'

// The phone and the server both run from 10:00 of today on, so this month's period (the one the
// list opens on and the plan is drawn up for) is the same whatever the time of day.
const clock = fromTenToday()
const app = useApp({ clock })
const today = new Date(clock())
const THIS_MONTH = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`

// 张伟's assessment scheme gives a new plan three key tasks (server/seed/perf-key-work.json); he
// has no plan this month. The plans' flow (form 1000137980) goes to 王芳, never to its starter.
const TEXTS = [
  ['回访华东区域重点客户二十家', '提交回访记录'],
  ['新开发经销商三家', '签订合作协议'],
  ['整理月度销售分析报告', '完成初稿/完成发布'],
] as const

const iconOf = (card: Locator) => card.locator('.bill-list__icon').getAttribute('class')

/** Drags the handle of the line at `from` above the first line with the mouse, through several moves, as a finger does. */
async function dragToTop(page: Page, lines: Locator, from: number) {
  const handle = lines.nth(from).locator('.key-work-editor__handle')
  await handle.scrollIntoViewIfNeeded()
  const grip = (await handle.boundingBox())!
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2)
  await page.mouse.down()
  await lines.first().scrollIntoViewIfNeeded()
  const target = (await lines.first().boundingBox())!
  const x = target.x + target.width / 2
  const heldY = (await handle.boundingBox())!.y + grip.height / 2
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, heldY + ((target.y + 10 - heldY) * step) / 12)
  await page.mouse.up()
}

describe('personal key-work plan', () => {
  it('is drawn up for this month, a line moved to the top, saved, submitted, and shows under review on its period', async () => {
    const { page } = await app.openOnClock()
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    await frameOf(page, '/pages/index/WorkSpace').getByText('个人重点工作', { exact: true }).click()

    // this month's period is chosen and has no plan yet: the empty list offers "+"
    const lists = frameOf(page, ROUTES.personalList)
    await expect.poll(() => lists.locator('[data-test="period"]').innerText()).toContain(THIS_MONTH)
    await lists.locator('.bill-list__add').click()

    // the editor holds the scheme's three tasks, numbered in order
    const editor = frameOf(page, ROUTES.personalAdd)
    const lines = editor.locator('[data-test="editor-line"]')
    await expect.poll(() => lines.count()).toBe(3)
    const heads = () => lines.locator('[data-test="line-head"]').allInnerTexts()
    expect(await heads()).toEqual(['重点工作1:', '重点工作2:', '重点工作3:'])
    for (const [i, [content, standard]] of TEXTS.entries()) {
      await lines.nth(i).locator('[data-test="line-content"] textarea').fill(content)
      await lines.nth(i).locator('[data-test="line-standard"] textarea').fill(standard)
    }

    // the third task dragged to the top is numbered first, with its texts
    await dragToTop(page, lines, 2)
    await expect.poll(() => lines.first().locator('[data-test="line-content"] textarea').inputValue()).toBe(TEXTS[2][0])
    expect(await heads()).toEqual(['重点工作1:', '重点工作2:', '重点工作3:'])
    const contents = () =>
      lines.locator('[data-test="line-content"] textarea').evaluateAll((areas) => areas.map((a) => (a as HTMLTextAreaElement).value))
    expect(await contents()).toEqual([TEXTS[2][0], TEXTS[0][0], TEXTS[1][0]])

    await editor.locator('[data-test="save"]').click()
    await editor.waitFor({ state: 'detached' })
    const saves = (await app.requests()).filter((r) => r.path.endsWith(KEY_WORK_PLAN_API.save))
    expect(saves).toHaveLength(1)
    const sent = (saves[0].body as { details_list: { FEvalCont: string; FEvalTarg: string; FSort: number }[] }).details_list
    expect(sent.map((l) => [l.FEvalCont, l.FEvalTarg, l.FSort])).toEqual([
      [...TEXTS[2], 0],
      [...TEXTS[0], 1],
      [...TEXTS[1], 2],
    ])

    // back on the list: the saved plan, initial, its lines in the saved order; "+" is gone
    const card = lists.locator('[data-test="bill-card"]')
    await expect.poll(() => card.count()).toBe(1)
    await expect
      .poll(async () => (await card.locator('[data-test="panel-line"]').allInnerTexts()).map((text) => text.replace(/\s+/g, '')))
      .toEqual([
        expect.stringContaining(`重点工作1:工作内容：${TEXTS[2][0]}`),
        expect.stringContaining(`重点工作2:工作内容：${TEXTS[0][0]}`),
        expect.stringContaining(`重点工作3:工作内容：${TEXTS[1][0]}`),
      ])
    expect(await buttonsOf(card)).toEqual(['提交审核', '删除', '履历'])
    expect(await lists.locator('.bill-list__add').count()).toBe(0)

    // submitted through the engine: one approver, so the flow starts at once and a list on the
    // plan's period takes the list's place
    await tapCardButton(card, '提交审核')
    await confirm(page, '是否确认提交？')
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('parm=')
    await expect.poll(() => lists.count()).toBe(1)
    const submitted = lists.locator('[data-test="bill-card"]')
    await expect.poll(() => iconOf(submitted)).toContain('iconshenpizhong')
    expect(await buttonsOf(submitted)).toEqual(['履历'])
    expect(await lists.locator('[data-test="period"]').innerText()).toContain(THIS_MONTH)
    const starts = (await app.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(FLOW_API.startFlow))
    expect(starts).toHaveLength(1)
    expect(starts[0].body).toMatchObject({ FNextUserID: [{ 0: 10003 }] })
    // the list came back on the plan's period: its load asked that period once more
    const periods = (await app.requests())
      .filter((r) => r.path.endsWith(KEY_WORK_PLAN_API.list))
      .map(
        (r) =>
          (r.body as { Condictions: { FColumnName: string; FValue: unknown }[] }).Condictions.find((c) => c.FColumnName === 'FPeriodID')
            ?.FValue,
      )
    expect(new Set(periods).size).toBe(1)
  })
})

/*
 * Measures the submit button of both password pages in a real browser, so that a narrow or
 * off-centre button fails.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, useApp } from './harness'

const app = useApp()

// Layout only shows in a real browser: the test DOM draws no boxes.
describe('the password pages in a phone browser', () => {
  it.each([
    ['/pages/ChangePassword/ChangePassword', '.change-submit'],
    ['/pages/forget', '.forget-submit'],
  ])('%s draws "确 定" across the page, centred', async (route, button) => {
    const { page, context } = await app.open(route)
    const frame = frameOf(page, route)
    const box = (await frame.locator(button).boundingBox())!
    const width = page.viewportSize()!.width
    expect(box.width).toBeGreaterThan(width * 0.8)
    // Compares the left gap with the right one: on a 390 wide screen, x 20 and width 350 leave 20
    // on each side.
    expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThan(1)
    await context.close()
  })
})

/*
 * Opens the privacy page signed in and checks that its iframe loads the published statement and
 * the loading note then goes.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, useApp } from './harness'

const app = useApp()
const ROUTE = '/My/pages/AboutKestrane/PrivacyPolicy'

describe('the privacy statement in the browser', () => {
  it('frames the published statement and drops its loading note once the frame has loaded', async () => {
    const { page, context } = await app.openSignedIn(ROUTE)
    const frame = frameOf(page, ROUTE)
    await frame.locator('iframe').waitFor()
    // The statement is a document nested in the page, so it is looked for among the browser's
    // frames by its URL.
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/help_html/contactusManage.html'))).toBe(true)
    await expect.poll(() => frame.locator('[data-test="note"]').count()).toBe(0)
    expect(await frame.locator('iframe').getAttribute('sandbox')).toBe('')
    await context.close()
  })
})

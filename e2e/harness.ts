// One demo back-end and one Chromium per test file; a fresh phone-sized context per test.
import { afterAll, beforeAll } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../server/app'
import { launchOptions } from './browser'

export const ANDROID_PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

export interface Fault {
  method?: string
  path: string
  status?: number
  drop?: boolean
  times?: number
  body?: unknown
}

export function useApp() {
  let server: DemoServer
  let browser: Browser
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 })
    browser = await chromium.launch(launchOptions())
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  const control = (method: string, path: string, body?: unknown) =>
    fetch(new URL(path, server.url), { method, body: body === undefined ? undefined : JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })

  return {
    get url() {
      return server.url
    },
    /** A new phone context (notifications allowed) and a page at the given hash route. */
    async open(route = '/pages/login'): Promise<{ context: BrowserContext; page: Page }> {
      const context = await browser.newContext({ ...ANDROID_PHONE, permissions: ['notifications'], baseURL: server.url })
      const page = await context.newPage()
      await page.goto(`/#${route}`)
      return { context, page }
    },
    fault: (fault: Fault) => control('POST', '/__demo/faults', fault),
    clearFaults: () => control('DELETE', '/__demo/faults'),
    async requests(): Promise<{ method: string; path: string; body: unknown }[]> {
      return (await control('GET', '/__demo/requests')).json()
    },
  }
}

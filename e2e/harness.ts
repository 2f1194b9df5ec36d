// One demo back-end, data folder and Chromium per test file, so that files can run side by side
// (a password changed or a delivery code used in one file is never seen by another); a fresh
// phone-sized context per test.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { stripVTControlCharacters } from 'node:util'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../server/app'
import { resetDemoData } from '../server/lib/seed'
import type { ApiReply } from '../server/testing/service-client'
import { UPDATE_API } from '../src/contract/update'
import { launchOptions } from './browser'

export const ANDROID_PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** A desktop browser: neither Android nor iOS. */
export const DESKTOP_BROWSER = {
  userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  locale: 'zh-CN',
}

export type BrowserProfile = typeof ANDROID_PHONE

/** The demo's ordinary user (README.md, "Demo accounts"): every tab, lands on the home tab. */
const ORDINARY_USER = { account: 'zhangwei', password: 'Demo1234' } as const

export const frameOf = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/**
 * Fill in and send the login form. By default the privacy consent is agreed to first, as the
 * first visit asks for it; a test that handles the consent itself passes `consent: false`.
 */
export async function logIn(page: Page, account: string, password: string, { consent = true } = {}) {
  if (consent) await page.getByRole('button', { name: '同意' }).click()
  const login = frameOf(page, '/pages/login')
  await login.locator('.login-account input').fill(account)
  await login.locator('.login-password input').fill(password)
  await login.getByText('登 录', { exact: true }).click()
}

/** Open an address (a route, with a query or not) afresh, as a reload there does, and wait for its page. */
export async function reloadAt(page: Page, address: string) {
  // replaceState moves the address without the history event the app answers by staying put
  await page.evaluate((a) => history.replaceState(null, '', `#${a}`), address)
  await page.reload()
  await frameOf(page, address.split('?')[0]).waitFor()
}

/** The inbox's flow tree and the flow's pending list, on which a task opens its page. */
const INBOX_ROUTE = '/WorkFlow/pages/WorkFlow/ToDoWork'
const PENDING_LIST_ROUTE = '/WorkFlow/pages/WorkFlow/Work_list'

/**
 * From the inbox on screen, open a pending task of a flow on the page of its form (`route`) and
 * wait for the task's title there; the list stays below it.
 */
export async function openPendingTask(
  page: Page,
  flow: string,
  task: string,
  route: string,
): Promise<{ list: Locator; taskPage: Locator }> {
  await frameOf(page, INBOX_ROUTE).locator('[data-test="tree-line"]', { hasText: flow }).click()
  const list = frameOf(page, PENDING_LIST_ROUTE)
  await list.locator('.flow-task-card', { hasText: task }).locator('.flow-task-card__text').click()
  const taskPage = frameOf(page, route)
  await taskPage.locator('.flow-detail__title', { hasText: task }).waitFor()
  return { list, taskPage }
}

/**
 * Agree to the step with the opinion the popup offers ("同意"), where the next activity has one
 * approver: the page executes the step itself and closes.
 */
export async function agreeAtOnce(page: Page, taskPage: Locator) {
  await taskPage.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
  const popup = page.locator('.opinion-popup')
  await expect.poll(() => popup.locator('textarea').inputValue()).toBe('同意')
  await popup.getByRole('button', { name: '确认提交' }).click()
  await taskPage.waitFor({ state: 'detached' })
}

/** Type into a text cell of a common table: a tap opens its input, leaving it writes the text. */
export async function typeIntoCell(cell: Locator, text: string) {
  await cell.click()
  const input = cell.locator('input')
  await input.fill(text)
  await input.blur()
}

/** Moves the begin day of the search's date range (`dateQuery`, two days) of `frame` back a year. */
export async function beginLastYear(page: Page, frame: Locator) {
  await frame.locator('[data-box="beginDay"]').click()
  const wheels = page.locator('.van-picker').filter({ visible: true })
  const lastYear = await page.evaluate(() => String(new Date().getFullYear() - 1))
  await wheels
    .locator('.van-picker-column')
    .nth(0)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${lastYear}$`) })
    .click()
  await wheels.locator('.van-picker__confirm').click()
}
/** POST to a service path with the signed-in page's token, as the page itself would, and read the JSON reply as `Reply`. */
export async function askAsSignedIn<Reply = ApiReply>(page: Page, path: string, body: unknown): Promise<Reply> {
  return page.evaluate(
    async ({ path, body }) => {
      const raw = sessionStorage.getItem('accessToken') ?? ''
      let token = raw
      try {
        token = JSON.parse(raw)
      } catch {
        // kept as plain text
      }
      const reply = await fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      })
      return reply.json()
    },
    { path, body },
  )
}

/**
 * The login page answers its update check with "已经是最新版本" for three seconds, over the
 * fields a flow fills and beside the toasts it reads. The check still goes to the demo back-end
 * (it is logged and faults apply), but a 200 reaches the page without a record, which the page
 * takes as a failed check and keeps quiet about.
 */
async function answerUpdateCheckQuietly(route: Route) {
  try {
    const response = await route.fetch()
    if (response.status() !== 200) return await route.fulfill({ response })
    await route.fulfill({ response, json: { obj: null } })
  } catch (err) {
    // a test that is over closes its context while a check may still be on its way
    if (!/disposed|closed/i.test(String(err))) throw err
  }
}
const isUpdateCheck = (url: URL) => url.pathname.toLowerCase().endsWith(`/${UPDATE_API.newest}`.toLowerCase())

export interface OpenOptions {
  /** Let the update check's answer through as served, so the login page shows "已经是最新版本". @default false */
  updateToast?: boolean
}

export interface Fault {
  method?: string
  path: string
  status?: number
  drop?: boolean
  times?: number
  body?: unknown
}

/** The last words of each page's console (errors and warnings) and its uncaught errors, newest last. */
const browserSaid = new WeakMap<Page, string[]>()
const BROWSER_SAID_KEPT = 8

/** Keeps what a page of the context says on its console, for the log of a failed try. */
function keepConsoleOf(context: BrowserContext): void {
  context.on('page', (page) => {
    const said: string[] = []
    browserSaid.set(page, said)
    const keep = (line: string) => {
      said.push(line.replace(/\s+/g, ' ').slice(0, 200))
      if (said.length > BROWSER_SAID_KEPT) said.shift()
    }
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') keep(`${message.type()}: ${message.text()}`)
    })
    page.on('pageerror', (err) => keep(`uncaught: ${String(err)}`))
  })
}

/** The address, the page stack's routes, the toast or dialog texts that a page shows and the top page's words. */
async function screenOf(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const routes = [...document.querySelectorAll('.page-frame')].map((frame) => frame.getAttribute('data-route'))
      const shown = [...document.querySelectorAll('.van-toast, .van-dialog, .van-popup')].filter(
        (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
      )
      const texts = shown.map((el) => (el as HTMLElement).innerText.trim().slice(0, 120)).filter(Boolean)
      const top = [...document.querySelectorAll<HTMLElement>('.page-frame')].at(-1)?.innerText.replace(/\s+/g, ' ').trim().slice(0, 300)
      return `${location.hash} · pages ${JSON.stringify(routes)}${texts.length ? ` · shows ${JSON.stringify(texts)}` : ''}${top ? ` · reads "${top}"` : ''}`
    })
    .catch((err) => `(not readable: ${String(err).slice(0, 80)})`)
}

/**
 * A clock (ms) that runs from 10:00 of today on: given to `useApp`, the phone (`openOnClock`) and
 * the server agree on a day, a month and a working hour whatever the time of day a flow runs at.
 */
export function fromTenToday(): () => number {
  const realStart = Date.now()
  const today = new Date(realStart)
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0, 0).getTime()
  return () => start + (Date.now() - realStart)
}

export interface AppOptions {
  /** The demo back-end's time source (ms), for a flow that moves the server's time on instead of waiting. @default Date.now */
  clock?: () => number
}

export function useApp({ clock }: AppOptions = {}) {
  let server: DemoServer
  let browser: Browser
  let dataDir: string | undefined
  // the contexts a test opened; those it left open (a failed test) are closed after it
  const contexts = new Set<BrowserContext>()

  async function startServer() {
    // the stores live in this process, not in the server: a new server alone would go on with
    // what the last one changed
    resetDemoData()
    dataDir = await mkdtemp(join(tmpdir(), 'kestrane-e2e-'))
    // KESTRANE_DIST_DIR: a build other than dist/ (several builds side by side)
    server = await startDemoServer({ port: 0, distDir: process.env.KESTRANE_DIST_DIR, dataDir, demoControls: true, clock })
  }
  async function stopServer() {
    await server?.close()
    if (dataDir) await rm(dataDir, { recursive: true, force: true })
    dataDir = undefined
  }

  beforeAll(async () => {
    await startServer()
    browser = await chromium.launch(launchOptions())
  })
  // A flow changes the demo's data (a step approved, a password changed), so its second try,
  // after a first one that may have got halfway, starts on a back-end with the seeded data.
  beforeEach(async ({ task }) => {
    // A browser that went down under the last try (a crash on a starved machine) is started
    // again, so that the second try has one to open its pages in.
    if (!browser.isConnected()) {
      console.warn(`[browser] ${task.file?.name ?? ''}: the browser was gone and is started again`)
      browser = await chromium.launch(launchOptions())
    }
    if (!task.result?.retryCount) return
    console.warn(`[retry] ${task.file?.name ?? ''} > ${task.name}: second try on a fresh demo back-end`)
    await stopServer()
    await startServer()
  })
  afterEach(async ({ task }) => {
    const open = [...contexts]
    contexts.clear()
    // what a failed flow left on screen, for a log that is all there is of a run elsewhere
    if (task.result?.state === 'fail') {
      // a try that a retry then passes prints no error of its own: this is the only word of it
      const errorLines = String(task.result.errors?.[0]?.message ?? '')
        .split('\n')
        .map((line) => stripVTControlCharacters(line).trim())
      if (errorLines[0]) console.warn(`[failed try] ${errorLines.filter(Boolean).slice(0, 8).join(' / ').slice(0, 800)}`)
      for (const page of open.flatMap((context) => context.pages())) {
        console.warn(`[left on screen] ${await screenOf(page)}`)
        const lastWords = browserSaid.get(page) ?? []
        if (lastWords.length) console.warn(`[browser said] ${lastWords.join(' / ')}`)
      }
    }
    await Promise.all(open.map((context) => context.close().catch(() => undefined)))
  })
  afterAll(async () => {
    await browser?.close()
    await stopServer()
  })

  const control = (method: string, path: string, body?: unknown) =>
    fetch(new URL(path, server.url), {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    })

  /** A new context (a phone unless told otherwise; notifications allowed) and a page at the given hash route. */
  async function open(
    route = '/pages/login',
    profile: BrowserProfile = ANDROID_PHONE,
    { updateToast = false }: OpenOptions = {},
  ): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser.newContext({ ...profile, permissions: ['notifications'], baseURL: server.url })
    contexts.add(context)
    context.on('close', () => contexts.delete(context))
    keepConsoleOf(context)
    if (!updateToast) await context.route(isUpdateCheck, answerUpdateCheckQuietly)
    const page = await context.newPage()
    await page.goto(`/#${route}`)
    return { context, page }
  }

  return {
    get url() {
      return server.url
    },
    open,
    /**
     * Log in through the login page as the demo's ordinary user, then open `route` as a reload
     * at that address does (the token stays in the tab's session storage).
     */
    async openSignedIn(route: string, profile: BrowserProfile = ANDROID_PHONE): Promise<{ context: BrowserContext; page: Page }> {
      const { page, context } = await open('/pages/login', profile)
      await logIn(page, ORDINARY_USER.account, ORDINARY_USER.password)
      await frameOf(page, '/pages/index/HomePage').waitFor()
      await reloadAt(page, route)
      return { page, context }
    },
    /** A new phone on the login page whose own clock runs by the server's (`clock`, else the real one). */
    async openOnClock(): Promise<{ context: BrowserContext; page: Page }> {
      const opened = await open('/pages/login')
      await opened.page.clock.install({ time: (clock ?? Date.now)() })
      await opened.page.reload()
      return opened
    },
    fault: (fault: Fault) => control('POST', '/__demo/faults', fault),
    clearFaults: () => control('DELETE', '/__demo/faults'),
    async requests(): Promise<{ method: string; path: string; body: unknown }[]> {
      return (await control('GET', '/__demo/requests')).json()
    },
    /** Drop every socket of the chat hub, as a network failure would; how many were open. */
    async dropChatSockets(): Promise<number> {
      return ((await (await control('POST', '/__demo/chat-hub/drop')).json()) as { dropped: number }).dropped
    },
    /** The agents (user ids) of the chat hub's open sockets, one entry per socket. */
    async chatSockets(): Promise<number[]> {
      return ((await (await control('GET', '/__demo/chat-hub/sockets')).json()) as { sockets: number[] }).sockets
    },
  }
}

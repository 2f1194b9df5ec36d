// The bad-reply sweep of the page test kit: a page opened while every request gets one of the
// replies below must show its content, its empty state or a message, and never throw.
import type { FakeReply } from '@/platform/http/fake'
import { openPage, type OpenedPage } from './openPage'

const LONG = '超长文本'.repeat(25_000)

/** Replies a service, a gateway or a broken connection can give instead of the expected one. */
export const BAD_REPLIES: readonly (readonly [string, FakeReply])[] = [
  ['an empty object', { body: {} }],
  ['null', { body: null }],
  ['an empty list', { body: [] }],
  ['Data null', { body: { Code: 1, IsSuccess: true, Message: '', Data: null, Total: 0, obj: null, returnvalue: 1, data: null } }],
  ['Data {}', { body: { Code: 1, IsSuccess: true, Message: '', Data: {}, Total: 0, obj: {}, returnvalue: 1, data: {} } }],
  ['an HTML 502', { status: 502, text: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['truncated JSON', { text: '{"Code":1,"IsSuccess":true,"Data":[{"FName":"张' }],
  [
    'texts where numbers and lists belong',
    {
      body: {
        Code: 'one',
        IsSuccess: 'yes',
        Message: 0,
        Total: 'many',
        Data: 'rows',
        obj: { items: 'rows', totalCount: 'many' },
        returnvalue: 'x',
        data: 'x',
      },
    },
  ],
  ['a very long text', { body: { Code: 1, IsSuccess: true, Message: LONG, Total: 1, Data: LONG, obj: LONG, returnvalue: 1, data: LONG } }],
  ['a very long failure message', { body: { Code: -1, IsSuccess: false, Message: LONG, error: { message: LONG } } }],
]

/** What a signed-in session has stored, so that pages behind the login open as they do for a user. */
export const SIGNED_IN_STORAGE: Record<string, unknown> = {
  accessToken: 'sweep-token',
  fAppTypeID: 1,
  UserInfo: {
    fUserID: 7,
    fUserName: '张伟',
    fLoginName: 'zhangwei',
    fEmployeeID: 1001,
    fEmployeeName: '张伟',
    companyID: 1,
    companyName: '总公司',
    organizationID: 1,
    organizationName: '总公司',
  },
  UserData: { FEmployeeID: 1001, FEmployeeName: '张伟', FIdentityNumber: '110101199001011234', FDeptName: '销售部' },
  QueryIdentityData: { FEmployeeID: 1001, FOrganizationID: 1, FOrganizationName: '总公司' },
}

const SETTLE_MS = 1200

export interface SweepResult {
  /** Errors thrown in components, hooks, watchers or left as unhandled rejections. */
  errors: unknown[]
  /** Whether the top page shows something: text, a picture, an empty state, or a toast or modal. */
  showsSomething: boolean
  page: OpenedPage
}

/** Open `route` with every request answered by `reply` (as a reload there, with `reload`), and say what became of it. */
export async function sweepPage(route: string, reply: FakeReply, { reload = false } = {}): Promise<SweepResult> {
  const errors: unknown[] = []
  const onRejection = (reason: unknown) => errors.push(reason)
  process.on('unhandledRejection', onRejection)
  try {
    const page = await openPage(route, { storage: SIGNED_IN_STORAGE, replies: { '*': reply }, onError: (err) => errors.push(err), reload })
    await page.flush()
    // A page may hold a short skeleton or a delayed retry before it shows its state.
    const until = Date.now() + SETTLE_MS
    while (!showsSomething(page) && Date.now() < until) await new Promise((r) => setTimeout(r, 50))
    await page.flush()
    return { errors, showsSomething: showsSomething(page), page }
  } finally {
    process.off('unhandledRejection', onRejection)
  }
}

function showsSomething(page: OpenedPage): boolean {
  if (page.toasts.length > 0 || page.modals.length > 0) return true
  const frames = page.wrapper.findAll('.page-frame').filter((f) => f.attributes('data-route') === page.route)
  const body = frames.at(-1)?.find('.page-frame__body')
  if (!body?.exists()) return false
  if (body.text().trim() !== '') return true
  return body.find('img, svg, canvas, .van-empty, [data-empty]').exists()
}

/** Every `count`-th route of the table from `shard` on, so that the sweep can run in several files side by side. */
export const routeShard = (routes: string[], shard: number, count: number): string[] =>
  [...routes].sort().filter((_, i) => i % count === shard)

import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { appControl } from '@/platform'
import PageHost from '@/shell/PageHost.vue'
import { startPageStack, topEntry } from '@/shell/pageStack'
import { loadRouteTable, loadWithRouteTable } from '@/shell/routes'
import { afterFirstPagePaint } from '@/shell/firstPaint'
import { installOverlayTracking } from '@/shell/overlays'
import { loadPullRefresh } from '@/shell/pullRefreshLoad'
import { LOGIN_ROUTE } from '@/apiRequest/loginRoute'
import { onHide, onLaunch, onShow } from './startup'
import { untilSucceeded } from '@/utils/oneAtATime'

export const WARM_UP_AFTER_MS = 1500

/** Mount the app, run the launch, open the first page, and follow foreground changes. */
export async function startApp(selector = '#app') {
  const app = createApp(PageHost)
  app.use(createPinia())
  installOverlayTracking(app)
  // The first pages (the login page) use neither the page members nor the global components: they
  // come with the table of pages, before any other page opens.
  loadWithRouteTable(untilSucceeded(() => import('./pageMembers').then(({ installPageMembers }) => installPageMembers(app))))
  loadWithRouteTable(
    untilSucceeded(() => import('./globalComponents').then(({ registerGlobalComponents }) => registerGlobalComponents(app))),
  )
  // The pull-down refresh too, so that a page that refreshes is drawn inside it from the start. One
  // that cannot load holds no page back: the first page that refreshes asks for it again.
  loadWithRouteTable(() => loadPullRefresh().catch(() => undefined))
  app.mount(selector)

  const launched = onLaunch()
  // The table of all pages is left out of the entry; it comes once the first page is drawn, so that
  // the next page opens without waiting for it. A failed fetch is tried again at the next page.
  void afterFirstPagePaint()
    .then(loadRouteTable)
    .catch(() => undefined)
  await startPageStack(LOGIN_ROUTE)
  await onShow()
  appControl.onVisibility((visible) => {
    if (visible) {
      void onShow()
      topEntry()?.context.fire('show')
    } else {
      topEntry()?.context.fire('hide')
      onHide()
    }
  })
  // Fetch the global components and the members that load at their first use while the user
  // reads the first page, so that the next pages draw the tab bar and the lists, and open the
  // picker, at once. A failed fetch here shows nothing: what it means shows at that first use.
  // The launch may wait long (its last step waits for the privacy answer), so this does not wait for it.
  const warmUp = () =>
    Promise.all([
      import('./globalComponents').then(({ loadedGlobalComponents }) => loadedGlobalComponents()),
      import('./pageMembers').then(({ warmUpPageMembers }) => warmUpPageMembers()),
    ])
  setTimeout(() => void warmUp().catch(() => undefined), WARM_UP_AFTER_MS)
  await launched
  return app
}

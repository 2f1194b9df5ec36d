import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { appControl } from '@/platform'
import PageHost from '@/shell/PageHost.vue'
import { startPageStack, topEntry } from '@/shell/pageStack'
import { LOGIN_ROUTE } from '@/apiRequest'
import { installPageMembers } from './pageMembers'
import { registerGlobalComponents } from './globalComponents'
import { onHide, onLaunch, onShow } from './startup'

/** Mount the app, run the launch, open the first page, and follow foreground changes. */
export async function startApp(selector = '#app') {
  const app = createApp(PageHost)
  app.use(createPinia())
  installPageMembers(app)
  registerGlobalComponents(app)
  app.mount(selector)

  const launched = onLaunch()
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
  await launched
  return app
}

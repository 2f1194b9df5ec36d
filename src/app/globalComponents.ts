// Components every page's template may place without importing them.
import type { App, Component } from 'vue'
import CustomTabbar from '@/components/CustomTabbar.vue'
import uTabbar from '@/components/uTabbar.vue'
import NoData from '@/components/NoData.vue'
import uLoadingPage from '@/components/uLoadingPage.vue'
import Attachment from '@/attachments/Attachment.vue'
import AttachmentOA from '@/attachments/AttachmentOA.vue'
import AttachmentMALL from '@/attachments/AttachmentMALL.vue'
import AttachmentQevReplace from '@/attachments/AttachmentQevReplace.vue'
import QuickReply from '@/components/QuickReply/QuickReply.vue'

export const globalComponents: Record<string, Component> = {
  CustomTabbar,
  uTabbar,
  NoData,
  uLoadingPage,
  Attachment,
  AttachmentOA,
  AttachmentMALL,
  AttachmentQevReplace,
  QuickReply,
}

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}

// Components every page's template may place without importing them. Each loads with the
// first page that places it, so the first page of the app carries none of them.
import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const loaders: Record<string, Loader> = {
  CustomTabbar: () => import('@/components/CustomTabbar.vue'),
  uTabbar: () => import('@/components/uTabbar.vue'),
  NoData: () => import('@/components/NoData.vue'),
  uLoadingPage: () => import('@/components/uLoadingPage.vue'),
  Attachment: () => import('@/features/attachments/lists').then((m) => ({ default: m.Attachment })),
  AttachmentOA: () => import('@/features/attachments/lists').then((m) => ({ default: m.AttachmentOA })),
  AttachmentMALL: () => import('@/features/attachments/lists').then((m) => ({ default: m.AttachmentMALL })),
  AttachmentQevReplace: () => import('@/features/attachments/lists').then((m) => ({ default: m.AttachmentQevReplace })),
  QuickReply: () => import('@/components/QuickReply/QuickReply.vue'),
  commonTable: () => import('@/components/commonTable/CommonTable.vue'),
  TreeTable: () => import('@/components/commonTable/TreeTable.vue'),
  DropdownSelect: () => import('@/components/DropdownSelect/DropdownSelect.vue'),
}

export const lazyGlobalComponents = (): Record<string, Component> =>
  Object.fromEntries(Object.entries(loaders).map(([name, load]) => [name, defineAsyncComponent(load)]))

/** Every global component loaded, for hosts that must draw them at once (the page test kit). */
export async function loadedGlobalComponents(): Promise<Record<string, Component>> {
  const entries = await Promise.all(Object.entries(loaders).map(async ([name, load]) => [name, (await load()).default] as const))
  return Object.fromEntries(entries)
}

export function registerGlobalComponents(app: App, components: Record<string, Component> = lazyGlobalComponents()): void {
  for (const [name, component] of Object.entries(components)) app.component(name, component)
}

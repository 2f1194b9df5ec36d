// The key of a type page's handling bar: it grows on every show of the page, the first included,
// so the bar is built anew, and loads the warning again, whenever the user comes back from
// handling it. A view that draws the bar itself reads the key its page frame provides.
import { inject, provide, readonly, ref, type InjectionKey, type Ref } from 'vue'
import { onPageShow } from '@/shell'

const PAGE_KEY: InjectionKey<Readonly<Ref<number>>> = Symbol('typeViewPageKey')

/** In a page frame: the key, grown on every show, and provided to the views below. */
export function usePageKey(): Readonly<Ref<number>> {
  const pageKey = ref(0)
  onPageShow(() => void pageKey.value++)
  const key = readonly(pageKey)
  provide(PAGE_KEY, key)
  return key
}

/** In a view: the key of the page it is open in, or null when it is embedded in another page. */
export const injectPageKey = (): Readonly<Ref<number>> | null => inject(PAGE_KEY, null)

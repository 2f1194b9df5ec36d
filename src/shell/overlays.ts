// The popups, sheets and pickers open on screen, for the back key: it closes the one opened last
// before it leaves a page. Every kit popup joins by itself (the kit's sheets, dialogs, calendars
// and pickers all draw one), so no page writes back-key code for its own popups.
import { inject, type App, type ComponentPublicInstance } from 'vue'
import { PAGE_CONTEXT, type PageContext } from './pageContext'

/** The name the kit gives its popup component, which every one of its overlays draws. */
const KIT_POPUP_NAME = 'van-popup'
const KIT_DIALOG_NAME = 'van-dialog'

interface OpenOverlay {
  /** The page whose view holds it; null for one of the app's own (the feedback host's sheet). */
  page: PageContext | null
  close(): void
}

const open: OpenOverlay[] = []
const listeners = new Set<() => void>()

function changed() {
  for (const listener of listeners) listener()
}

/** Count an overlay as open until the returned function is called. */
export function openOverlay(overlay: OpenOverlay): () => void {
  open.push(overlay)
  changed()
  return () => {
    const at = open.indexOf(overlay)
    if (at < 0) return
    open.splice(at, 1)
    changed()
  }
}

/** The overlay opened last over `page` (its own, or one of the app's), if any. */
export function topOverlayOf(page: PageContext): OpenOverlay | undefined {
  for (let i = open.length - 1; i >= 0; i--) if (open[i].page === page || open[i].page === null) return open[i]
  return undefined
}

export function onOverlaysChanged(listener: () => void): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

/** For tests: forget every overlay. */
export function resetOverlays(): void {
  open.length = 0
}

type PopupInstance = ComponentPublicInstance<{ show?: boolean; beforeClose?: (action?: string) => boolean | Promise<boolean> }>

/**
 * A popup written with `:close-on-popstate="false"` says that it stays when the user goes back
 * (the privacy statement, which must be answered): it does not join.
 */
function staysAtBack(popup: PopupInstance): boolean {
  const given = popup.$.vnode.props ?? {}
  return given.closeOnPopstate === false || given['close-on-popstate'] === false
}

/**
 * Closing asks what a tap on the overlay asks: the kit's close guard first, then `update:show`
 * false, which the popup's owner answers by closing it (every owner listens to it). A kit dialog
 * with a cancel button is cancelled, as that button would: its owner may listen only to that.
 */
async function closePopup(popup: PopupInstance): Promise<void> {
  const guard = popup.$props.beforeClose
  if (guard && (await guard()) === false) return
  const dialog = popup.$parent
  if (dialog?.$options.name === KIT_DIALOG_NAME && (dialog.$props as { showCancelButton?: boolean }).showCancelButton) {
    dialog.$emit('cancel')
  }
  popup.$emit('update:show', false)
}

// What each open popup calls to stop counting as open.
const forgetters = new WeakMap<ComponentPublicInstance, () => void>()

const overlayTracking = {
  created(this: ComponentPublicInstance) {
    if (this.$options.name !== KIT_POPUP_NAME) return
    const popup = this as PopupInstance
    if (staysAtBack(popup)) return
    // `created` runs inside the component's setup, so the page it belongs to can be asked here.
    const page = inject(PAGE_CONTEXT, null)
    popup.$watch(
      () => popup.$props.show,
      (shown) => {
        if (shown && !forgetters.has(popup)) forgetters.set(popup, openOverlay({ page, close: () => void closePopup(popup) }))
        else if (!shown) forget(popup)
      },
      { immediate: true },
    )
  },
  // A page that closes with its popup open takes the popup along.
  unmounted(this: ComponentPublicInstance) {
    forget(this)
  },
}

function forget(popup: ComponentPublicInstance) {
  forgetters.get(popup)?.()
  forgetters.delete(popup)
}

/** Make every kit popup of `app` join the overlays the back key closes. */
export function installOverlayTracking(app: App): void {
  app.mixin(overlayTracking)
}

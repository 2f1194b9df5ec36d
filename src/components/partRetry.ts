// What a part loaded at first use says when its code did not load, and how its place asks again.
import type { InjectionKey } from 'vue'

/** Told when a part's code did not load. */
export const PART_LOAD_FAILED_TEXT = '加载失败，请检查网络后重试'
/** Shown in the place of a component whose code did not load; a tap loads it again. */
export const PART_RETRY_TEXT = '加载失败，点击重试'

/** Given by a lazy component to the place drawn after a failed load: draws the component anew. */
export const tryAgainKey: InjectionKey<() => void> = Symbol('lazy part: try again')

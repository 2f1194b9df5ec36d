import type { Component } from 'vue'

/** What a page declares about its frame, with `defineOptions({ pageMeta: { ... } })`. */
export interface PageMeta {
  title?: string
  /** 'custom': the page draws its own top bar. */
  navigationStyle?: 'default' | 'custom'
  /** 'theme': the bar in the theme colour with a white title, arrow and button. */
  navigationBarTheme?: 'plain' | 'theme'
  backgroundColor?: string
  frontColor?: string
  /** false: the navigation bar draws no line under itself. @default true */
  navigationBarBorder?: boolean
}

declare module 'vue' {
  interface ComponentCustomOptions {
    pageMeta?: PageMeta
  }
}

export const pageMetaOf = (component: Component): PageMeta => (component as { pageMeta?: PageMeta }).pageMeta ?? {}

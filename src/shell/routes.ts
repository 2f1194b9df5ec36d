// Routes are files: the route "/X/Y/Z" is the page src/routes/X/Y/Z.vue. Every .vue file
// below src/routes is a page, and each page is its own lazily loaded chunk.
import type { Component } from 'vue'
import { isAliasRoute } from './routeAliases'

export type PageLoader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>('/src/routes/**/*.vue')

export function routeOfFile(file: string): string {
  return file.replace(/^\/src\/routes/, '').replace(/\.vue$/, '')
}

const table = new Map<string, PageLoader>(Object.entries(files).map(([file, load]) => [routeOfFile(file), load]))

/** A page of this build, or an alias the shell resolves when it opens. */
export const isKnownRoute = (route: string): boolean => table.has(route) || isAliasRoute(route)

/** A page file of this build (aliases not included). */
export const hasPageFile = (route: string): boolean => table.has(route)

export const knownRoutes = (): string[] => [...table.keys()]

export function pageLoader(route: string): PageLoader | undefined {
  return table.get(route)
}

/** For tests: routes served by components given in place of files. */
export function registerTestRoute(route: string, component: Component): () => void {
  const before = table.get(route)
  table.set(route, () => Promise.resolve({ default: component }))
  return () => (before ? table.set(route, before) : table.delete(route))
}

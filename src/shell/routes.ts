// Routes are files: the route "/X/Y/Z" is the page src/routes/X/Y/Z.vue. Every .vue file
// below src/routes is a page, and each page is its own lazily loaded chunk.
//
// The table of all pages is a chunk of its own (`routeTable.ts`), loaded by `loadRouteTable`:
// the start fetches it once the first page is drawn, and every page but the first pages opens
// through the page stack, which waits for it. So the queries below (`isKnownRoute`, `hasPageFile`,
// `knownRoutes`, `pageLoader`) answer for every page from inside any page opened after the start;
// before the table has loaded they know the first pages only. The login page is a first page:
// nearly every start lands there, and it never waits for the table.
import type { Component } from 'vue'
import { untilSucceeded } from '@/utils/oneAtATime'
import { isAliasRoute } from './routeAliases'

export type PageLoader = () => Promise<{ default: Component }>

const firstPages = import.meta.glob<{ default: Component }>('/src/routes/pages/login.vue')

export function routeOfFile(file: string): string {
  return file.replace(/^\/src\/routes/, '').replace(/\.vue$/, '')
}

const routesOf = (files: Record<string, PageLoader>) => Object.entries(files).map(([file, load]) => [routeOfFile(file), load] as const)

const table = new Map<string, PageLoader>(routesOf(firstPages))
/** Routes served by components the tests give in place of files; they come before the table. */
const testRoutes = new Map<string, PageLoader>()

let tableLoaded = false
const withTable: (() => Promise<unknown>)[] = []

/**
 * Work that every page but the first pages needs done before it opens (the app's members and
 * global components, which the first pages do not use): it runs with the table's load, so it
 * stays out of the first paint too. A failed run is tried again with the table.
 */
export function loadWithRouteTable(work: () => Promise<unknown>): void {
  withTable.push(work)
}

/**
 * Load the table of all pages and run the work that comes with it (once; a failure is tried
 * again by the next call). What the first pages already have stays.
 */
export const loadRouteTable: () => Promise<void> = untilSucceeded(() =>
  Promise.all([import('./routeTable'), ...withTable.map((work) => work())]).then(([{ pageFiles }]) => {
    for (const [route, load] of routesOf(pageFiles)) if (!table.has(route)) table.set(route, load)
    tableLoaded = true
  }),
)

/** Whether the table of all pages has loaded (before, only the first pages are known). */
export const routeTableLoaded = (): boolean => tableLoaded

/** A page file of this build (aliases not included). */
export const hasPageFile = (route: string): boolean => testRoutes.has(route) || table.has(route)

/** A page of this build, or an alias the shell resolves when it opens. */
export const isKnownRoute = (route: string): boolean => hasPageFile(route) || isAliasRoute(route)

export const knownRoutes = (): string[] => [...new Set([...table.keys(), ...testRoutes.keys()])]

export function pageLoader(route: string): PageLoader | undefined {
  return testRoutes.get(route) ?? table.get(route)
}

/** For tests: routes served by components given in place of files. */
export function registerTestRoute(route: string, component: Component): () => void {
  return registerTestLoader(route, () => Promise.resolve({ default: component }))
}

/** For tests: a route whose page code arrives when `load` says, to hold a page on its way. */
export function registerTestLoader(route: string, load: PageLoader): () => void {
  const before = testRoutes.get(route)
  testRoutes.set(route, load)
  return () => (before ? testRoutes.set(route, before) : testRoutes.delete(route))
}

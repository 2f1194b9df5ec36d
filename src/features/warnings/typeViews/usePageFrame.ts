// What the two page frames of the type views share: the route's query as the view's input, the
// title (the warning's definition name, else the view's own), and the key that rebuilds a
// handling bar on every show.
import type { Ref } from 'vue'
import { usePageContext } from '@/shell'
import type { PageContext } from '@/shell/pageContext'
import { usePageKey } from './pageKey'
import { typeViewEntry } from './registry'
import type { TypeViewName } from '@/contract/warnings/typeViewNames'
import type { TypeViewEntry } from './types'

export interface TypePageFrame {
  context: PageContext
  /** the route's query, the view's input */
  query: Readonly<Record<string, string>>
  entry: TypeViewEntry | undefined
  pageKey: Readonly<Ref<number>>
}

export function usePageFrame(view: TypeViewName): TypePageFrame {
  const context = usePageContext()
  const entry = typeViewEntry(view)
  context.view.title = context.query.FDefineName || entry?.title || ''
  return { context, query: context.query, entry, pageKey: usePageKey() }
}

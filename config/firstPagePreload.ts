// Nearly every start lands on the login page (a new session, or an address that names no page), and
// the page stack asks for its code only once the entry has run. Named in the document, the page's
// scripts and styles come beside the entry's instead of after it. Its styles are linked as style
// sheets, not only fetched: the page's loader then finds them applied and does not wait for them
// to load again before the page can mount.
import type { Plugin } from 'vite'

/** The page file the document loads beside the entry: the login page. */
export const FIRST_PAGE_FILE = '/src/routes/pages/login.vue'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files a chunk needs before it runs: itself and its static imports, the entry's excepted. */
export function filesOf(bundle: Record<string, { type: string }>, first: BuiltChunk): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: BuiltChunk) => {
    if (chunk.isEntry || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next as BuiltChunk)
    }
  }
  visit(first)
  return { scripts, styles: [...styles] }
}

export function firstPagePreload(pageFile: string): Plugin {
  let base = '/'
  return {
    name: 'kestrane:first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, ctx) {
        const bundle = ctx.bundle as Record<string, { type: string }> | undefined
        if (!bundle) return
        const page = Object.values(bundle).find(
          (c): c is BuiltChunk => c.type === 'chunk' && !!(c as BuiltChunk).facadeModuleId?.endsWith(pageFile),
        )
        if (!page) throw new Error(`no chunk is built from ${pageFile}`)
        const { scripts, styles } = filesOf(bundle, page)
        return [
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

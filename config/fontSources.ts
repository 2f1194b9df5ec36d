// Fonts come with the app: the content security policy lets them load from the app and from
// data: addresses only. Vant's icon font names a copy on a foreign CDN after its inline one; the
// browser would report each such source as a policy violation (and ask the CDN where it may), so
// the build drops every font source that lies on another host.
import type { PluginCreator } from 'postcss'

const URL_OF = /url\(\s*(['"]?)(.*?)\1\s*\)/i

/** Splits a `src` list on the commas outside parentheses. */
function sourcesOf(value: string): string[] {
  const out: string[] = []
  let depth = 0
  let current = ''
  for (const ch of value) {
    if (ch === '(') depth++
    if (ch === ')') depth--
    if (ch === ',' && depth === 0) {
      out.push(current.trim())
      current = ''
    } else current += ch
  }
  if (current.trim()) out.push(current.trim())
  return out
}

const isForeign = (source: string) => {
  const address = URL_OF.exec(source)?.[2]
  return address !== undefined && /^(?:[a-z][a-z\d+.-]*:)?\/\//i.test(address)
}

/** A font-face `src` without its sources on other hosts; unchanged when nothing else would be left. */
export function ownFontSources(value: string): string {
  const sources = sourcesOf(value)
  const kept = sources.filter((source) => !isForeign(source))
  return kept.length === 0 || kept.length === sources.length ? value : kept.join(',')
}

export const ownFontSourcesPostcssPlugin: PluginCreator<void> = () => ({
  postcssPlugin: 'kestrane-own-font-sources',
  AtRule: {
    'font-face'(rule) {
      rule.walkDecls('src', (decl) => {
        decl.value = ownFontSources(decl.value)
      })
    },
  },
})
ownFontSourcesPostcssPlugin.postcss = true

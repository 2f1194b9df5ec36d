// A flow's title may carry a custom part: the base title up to its first "&", then "&【", the
// custom part and "】". The page shows the base and lets the step's holder change the custom part.

const OPEN = '&【'
const CLOSE = '】'

/** The title before its first "&" (the whole title when it has none). */
export function baseTitle(title: string): string {
  const at = title.indexOf('&')
  return at < 0 ? title : title.slice(0, at)
}

/** The custom part of a title written base "&【" custom "】"; "" when it has none. */
export function customPartOf(title: string): string {
  const at = title.indexOf(OPEN)
  if (at < 0 || !title.endsWith(CLOSE)) return ''
  return title.slice(at + OPEN.length, title.length - CLOSE.length)
}

/**
 * The title sent with a draft: the loaded base with the custom part when one is given, else the
 * loaded title unchanged (an older custom part is kept only then).
 */
export function titleWithCustomPart(loaded: string, custom: string): string {
  return custom === '' ? loaded : `${baseTitle(loaded)}${OPEN}${custom}${CLOSE}`
}

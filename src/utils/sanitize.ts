// The one way server HTML reaches the page: announcement, message and news bodies, rich cells and
// titles. What survives is text and its harmless dress: no script, no forms or frames, no inline
// style that positions or layers (inlineStyle.ts), no class or id that could reach our own styles,
// links only to the configured hosts (a link elsewhere becomes its text) and pictures only from
// them (a picture from elsewhere becomes its alt text).
import DOMPurify from 'dompurify'
import { addressOnHosts, configuredOrigins } from '@/config/AppConfig'
import { harmlessSizeAttribute, harmlessStyle } from './inlineStyle'

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'tt',
  'u',
  'ul',
]

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'style',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'color',
  'size',
  'face',
  'dir',
  'lang',
  'border',
  'cellpadding',
  'cellspacing',
]

// Attributes that size or space a box, with the largest number of pixels each may name.
const SPACING_ATTRIBUTE_PX: Record<string, number> = { border: 8, cellpadding: 40, cellspacing: 40 }

/** Pasted pictures arrive inline; these types are drawn as pictures only, never as documents. */
const INLINE_PICTURE = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i

/**
 * The absolute address of a link or picture when it points to one of `origins` over http(s),
 * without a user name; null otherwise. An empty address (what is left of a refused one) and a
 * bare fragment ("#top") would both name our own page, so neither is an address.
 */
export function allowedAddress(raw: string, origins: ReadonlySet<string>, base = document.baseURI): string | null {
  const text = raw.trim()
  if (text === '' || text.startsWith('#')) return null
  return addressOnHosts(raw, origins, { base })?.href ?? null
}

function createPurifier() {
  const purifier = DOMPurify()
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName
    if (name === 'style') {
      data.attrValue = harmlessStyle(data.attrValue)
      data.keepAttr = data.attrValue !== ''
    } else if (name === 'width' || name === 'height') {
      data.keepAttr = harmlessSizeAttribute(data.attrValue)
    } else if (name === 'size') {
      // <font size> runs from 1 to 7; on <hr> a size is its height in pixels
      data.keepAttr = /^[+-]?[1-7]$/.test(data.attrValue.trim())
    } else if (name in SPACING_ATTRIBUTE_PX) {
      data.keepAttr = /^\d{1,3}$/.test(data.attrValue.trim()) && Number(data.attrValue) <= SPACING_ATTRIBUTE_PX[name]
    }
  })
  return purifier
}

let purifier: ReturnType<typeof createPurifier> | undefined
// The configured hosts never change while the app runs; report tables ask for the same few texts
// in every cell of a column, so results for them are kept (a bounded number, dropped all at once).
let hostOrigins: ReadonlySet<string> | undefined
const sanitizedForHosts = new Map<string, string>()
const SANITIZED_KEPT = 2000

/** A link elsewhere is drawn as its text; a link here opens beside the app, never in its place. */
function settleLinks(root: DocumentFragment, origins: ReadonlySet<string>) {
  for (const link of Array.from(root.querySelectorAll('a'))) {
    const href = allowedAddress(link.getAttribute('href') ?? '', origins)
    if (!href) {
      link.replaceWith(...Array.from(link.childNodes))
      continue
    }
    link.setAttribute('href', href)
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
  }
}

function settlePictures(root: DocumentFragment, origins: ReadonlySet<string>) {
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const src = img.getAttribute('src') ?? ''
    const address = INLINE_PICTURE.test(src.trim()) ? src.trim() : allowedAddress(src, origins)
    if (address) {
      img.setAttribute('src', address)
      continue
    }
    const alt = img.getAttribute('alt')?.trim()
    if (alt) img.replaceWith(img.ownerDocument.createTextNode(alt))
    else img.remove()
  }
}

/**
 * Server markup made safe to draw: every caller goes through this one function, and the result
 * is drawn only by `ServerHtml.vue`. `origins` (the hosts links and pictures may point to)
 * defaults to every configured host.
 */
export function sanitizeHtml(html: unknown, origins?: ReadonlySet<string>): string {
  if (html === null || html === undefined) return ''
  const text = String(html)
  if (origins) return sanitizeFor(text, origins)
  let clean = sanitizedForHosts.get(text)
  if (clean === undefined) {
    hostOrigins ??= configuredOrigins()
    clean = sanitizeFor(text, hostOrigins)
    if (sanitizedForHosts.size >= SANITIZED_KEPT) sanitizedForHosts.clear()
    sanitizedForHosts.set(text, clean)
  }
  return clean
}

function sanitizeFor(text: string, origins: ReadonlySet<string>): string {
  purifier ??= createPurifier()
  const root = purifier.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  })
  // no fragment only where the DOM cannot parse markup at all; nothing is then safe to draw
  if (!root) return ''
  settleLinks(root, origins)
  settlePictures(root, origins)
  const box = document.createElement('div')
  box.append(root)
  return box.innerHTML
}

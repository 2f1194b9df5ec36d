// The built document names where the app may load from: its scripts only from itself, its
// requests, pictures, frames and media only from itself and the service hosts it is built against.
// A body that slipped past the sanitiser can then neither run script nor send what it reads
// elsewhere. Vant sets inline styles on its controls, so styles may be inline (they cannot run).
// Only `vite build` writes it: the dev server's hot reload needs inline script and its own socket.
import type { Plugin } from 'vite'
import type { ServerSettings } from './servers'

/** Settings that hold map keys, not addresses. */
const NOT_ADDRESSES: ReadonlySet<string> = new Set(['baiduMapKey', 'TengxunMapKey', 'gaodeMapKey'])

/** The outside flows' task pages: shown in a frame, and that is all they may be. */
const OUTSIDE_FLOW_HOSTS = 'outsideFlowHosts'
/** Those of them that may open windows: already framed as outside-flow hosts, nothing more. */
const OUTSIDE_FLOW_POPUP_HOSTS = 'outsideFlowPopupHosts'

/** The map tiles: pictures, and nothing else. */
const MAP_TILES = 'MAP_TILE_URL'

/** The chat service keeps a socket to its host. */
const CHAT_SERVER = 'API_SERVERVKEFU'

const originOf = (address: string): string | null => {
  if (!/^https?:\/\//i.test(address)) return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * The hosts (scheme, host and port) of the service addresses, in settings order, once each. An
 * address written as a path belongs to the app's own host, which 'self' already names.
 */
export function configuredHosts(servers: ServerSettings): string[] {
  const origins = new Set<string>()
  for (const [key, address] of Object.entries(servers)) {
    if (NOT_ADDRESSES.has(key) || key === OUTSIDE_FLOW_HOSTS || key === OUTSIDE_FLOW_POPUP_HOSTS || key === MAP_TILES) continue
    const origin = originOf(address)
    if (origin) origins.add(origin)
  }
  return [...origins]
}

/** The hosts of the outside flows' pages, written as addresses joined by ",". */
export function outsideFlowHosts(servers: ServerSettings): string[] {
  const origins = servers[OUTSIDE_FLOW_HOSTS].split(',').map((a) => originOf(a.trim()))
  return [...new Set(origins.filter((o): o is string => o !== null))]
}

/** The host of the map tiles' template (its `{s}` stands for a sub-domain of its own). */
export function tileHosts(servers: ServerSettings): string[] {
  const template = servers[MAP_TILES] ?? ''
  const origin = originOf(template.replace('{s}', 'a'))
  if (!origin) return []
  return [template.includes('{s}') ? origin.replace('//a.', '//*.') : origin]
}

const socketOf = (origin: string) => origin.replace(/^http/, 'ws')

export function contentSecurityPolicy(servers: ServerSettings): string {
  const hosts = configuredHosts(servers)
  const chat = originOf(servers[CHAT_SERVER])
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // WebAssembly only (the photo code reader); never inline or evaluated JavaScript
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...new Set([...hosts, ...tileHosts(servers)])],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:', ...hosts],
    'connect-src': ["'self'", ...hosts, ...(chat ? [socketOf(chat)] : [])],
    'frame-src': ["'self'", ...new Set([...hosts, ...outsideFlowHosts(servers)])],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}

const attributeText = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/**
 * The document with the policy as its first tag after the character set: a policy holds only
 * for what the document names after it, and the character set must stay in the first bytes.
 */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`
  const charset = /<meta\s+charset=[^>]*>/i
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`)
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`)
}

export function contentSecurityPolicyPlugin(servers: ServerSettings): Plugin {
  const policy = contentSecurityPolicy(servers)
  return {
    name: 'kestrane:content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, policy) },
  }
}

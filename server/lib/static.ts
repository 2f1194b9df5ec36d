// The built client. Its routes live in the hash ("/#/pages/login"), so only real files are served
// and nothing falls back to index.html.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
// Utils
import { sendReply, textReply } from './http'

/**
 * Keys are lower case with the leading dot, the form contentTypeOf looks up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

export const NOT_BUILT_TEXT = 'The Kestrane client has not been built yet.\nRun `npm run build` in the repository, then reload this page.\n'

export function contentTypeOf(file: string): string {
  // `LOGO.SVG` is looked up as `.svg`; a name with no extension misses the table.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file under `root` that `rawPath` (still percent-encoded) names, or a refusal. Encoded dots,
 * slashes and NUL are refused outright; whatever is left must still resolve inside `root`.
 */
export function staticFileOf(root: string, rawPath: string): { file: string } | { refused: 400 | 403 } {
  // Tested before decoding, since afterwards an encoded slash looks like a real one. Decoding
  // happens once: `%252e` passes and becomes the literal text `%2e`.
  if (/%(2e|2f|5c|00)/i.test(rawPath) || rawPath.includes('\0')) return { refused: 400 }
  let decoded: string
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return { refused: 400 }
  }
  const base = resolve(root)
  // The leading dot keeps the path relative; resolve would drop `base` for an argument starting
  // with `/`. `/docs/` becomes `docs/index.html` under it.
  const file = resolve(base, '.' + (decoded.endsWith('/') ? decoded + 'index.html' : decoded))
  // `base` itself lacks the trailing separator, so `/.` is refused too.
  if (!file.startsWith(base + sep)) return { refused: 403 }
  return { file }
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, rawPath: string) {
  const headOnly = req.method === 'HEAD'
  if (req.method !== 'GET' && !headOnly) return sendReply(res, textReply(405, 'Method Not Allowed'))
  const target = staticFileOf(root, rawPath)
  if ('refused' in target) {
    return sendReply(res, textReply(target.refused, target.refused === 400 ? 'Bad Request' : 'Forbidden'), headOnly)
  }
  const info = await stat(target.file).catch(() => undefined)
  // A failed stat and a directory both end here.
  if (!info?.isFile()) {
    // A missing index means there is no build; other missing paths get a plain 404.
    const notBuilt = rawPath === '/' || rawPath === '/index.html'
    return sendReply(res, notBuilt ? textReply(503, NOT_BUILT_TEXT) : textReply(404, 'Not Found'), headOnly)
  }
  res.writeHead(200, { 'Content-Type': contentTypeOf(target.file), 'Content-Length': info.size })
  if (headOnly) return res.end()
  // Status and length are already sent when reading fails, so the only signal left is to cut the
  // connection, which leaves the body shorter than its Content-Length.
  createReadStream(target.file)
    .on('error', () => res.destroy())
    .pipe(res)
}

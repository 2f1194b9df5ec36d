// The file service: uploads into three areas and downloads of what was stored. Files are kept
// under the demo's data folder by names this server makes up; the client's file name only lends
// its extension, so no name sent by a client ever becomes a path.
import { randomBytes, randomUUID } from 'node:crypto'
import { statSync } from 'node:fs'
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { defineRoutes, type RouteDef } from '../../lib/router'
import { HttpError, Reply, textReply } from '../../lib/http'
import { uploadedForm, type UploadedFile } from '../../lib/multipart'
import { mayReadStoredFile, recordUpload } from '../../lib/storedFiles'
import { onDemoReset, SEED_DIR } from '../../lib/seed'
import { BLOB_AREAS, BLOB_ROOT } from '../../../src/contract/annex'

/** Folder on disk of each upload area; files sent to "upload" are read back at the root. */
const AREA_FOLDERS = { upload: 'upload', HR: 'HR', workflow: 'workflow', OA: 'OA' } as const
export type Area = keyof typeof AREA_FOLDERS

export const STORED_NAME = /^[A-Za-z0-9_-]{1,80}(\.[a-z0-9]{1,10})?$/

// Upload tokens of the annex rules: issued with each rule, good for a while, for any number of files.
// A token issued with a rule's limits takes only files of the rule's extensions and size.
const TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000
const MAX_TOKENS = 2000

/** What a rule's token lets through: the extensions (lower case, none: any) and the largest size in bytes (0: any). */
export interface UploadLimits {
  extensions: readonly string[]
  maxBytes: number
}

const tokens = new Map<string, { expires: number; limits?: UploadLimits }>()
onDemoReset(() => tokens.clear())

export function issueUploadToken(now = Date.now(), limits?: UploadLimits): string {
  for (const [token, { expires }] of tokens) if (expires <= now || tokens.size >= MAX_TOKENS) tokens.delete(token)
  const token = randomBytes(18).toString('base64url')
  tokens.set(token, { expires: now + TOKEN_LIFETIME_MS, limits })
  return token
}

export const tokenIsValid = (token: string, now = Date.now()) => (tokens.get(token)?.expires ?? 0) > now

export const UPLOAD_REFUSAL = {
  type: '文件格式不符合附件规则',
  size: '文件大小超过附件规则的上限',
} as const

/** Why a file of this name and size does not fit the limits, or undefined. */
export function limitsRefusal(limits: UploadLimits, name: string, size: number): string | undefined {
  if (limits.extensions.length > 0 && !limits.extensions.includes(extensionOf(name))) return UPLOAD_REFUSAL.type
  if (limits.maxBytes > 0 && size > limits.maxBytes) return UPLOAD_REFUSAL.size
  return undefined
}

/** Why the file does not fit the limits of its token, or undefined. */
function limitRefusal(token: string, file: UploadedFile): string | undefined {
  const limits = tokens.get(token)?.limits
  return limits ? limitsRefusal(limits, file.clientName, file.size) : undefined
}

/** The file service answers in its own shape: the stored name, or why it refused. */
const refuse = (message: string) => new Reply(400, { fileName: '', message })

function extensionOf(clientName: string): string {
  const dot = clientName.lastIndexOf('.')
  const ext = dot >= 0 ? clientName.slice(dot + 1).toLowerCase() : ''
  return /^[a-z0-9]{1,10}$/.test(ext) ? ext : ''
}

/**
 * Keep an uploaded file in an area under a name made up here (the client's name lends only its
 * extension), in the name of the user who sent it; the stored name is answered. The file is moved
 * from where it streamed in, not copied. The demo's other file services store here too.
 */
export async function storeFile(dataDir: string, area: Area, file: UploadedFile, owner: string, token?: string): Promise<string> {
  const ext = extensionOf(file.clientName)
  const stored = randomUUID().replace(/-/g, '') + (ext ? `.${ext}` : '')
  const folder = join(dataDir, 'blob', AREA_FOLDERS[area])
  await mkdir(folder, { recursive: true })
  await rename(file.path, join(folder, stored))
  recordUpload(stored, owner, file.size, token)
  return stored
}

/**
 * Keep a file the server made for the user (an export) in the "upload" area under a made-up name
 * with the extension `ext`, in the user's name, so that only they may download it; the stored
 * name is answered (it is read back at the root of the file service).
 */
export async function storeMadeFile(dataDir: string, owner: string, ext: string, bytes: Buffer): Promise<string> {
  const stored = `${randomUUID().replace(/-/g, '')}.${ext}`
  const folder = join(dataDir, 'blob', AREA_FOLDERS.upload)
  await mkdir(folder, { recursive: true })
  await writeFile(join(folder, stored), bytes)
  recordUpload(stored, owner, bytes.length)
  return stored
}

function uploadRoute(area: Area): RouteDef {
  return {
    method: 'POST',
    path: BLOB_AREAS[area],
    auth: true,
    uploads: true,
    handle: async (req) => {
      const form = uploadedForm(req.multipart)
      const file = form.files.find((f) => f.field === 'file')
      if (!file) return refuse('The upload has no part named "file"')
      if (file.size === 0) return refuse('The uploaded file is empty')
      // The annex manager sends the rule's token as "Token", the bill pages' upload tiles as "token".
      const token = form.fields.Token ?? form.fields.token
      if (token !== undefined && !tokenIsValid(token)) return refuse('The upload token is unknown or has expired')
      const refusal = token === undefined ? undefined : limitRefusal(token, file)
      if (refusal) return refuse(refusal)
      return { fileName: await storeFile(req.dataDir, area, file, req.session.userId, token), message: '' }
    },
  }
}

// Served types: pictures and PDF as themselves, everything else as bytes to save. The sandbox
// policy keeps an uploaded SVG or HTML file from running as a page of this site.
export const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  txt: 'text/plain; charset=utf-8',
}
export const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg'])
export const SAFE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  // Replaces the app-wide policy on these replies, so it keeps the app's framing rule too.
  'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; frame-ancestors 'self'",
}

/** Folder and stored name of a download path below the root, or null when it names no stored file. */
export function locateDownload(rest: string): { folder: string; name: string } | null {
  let parts: string[]
  try {
    parts = rest.split('/').map((p) => decodeURIComponent(p))
  } catch {
    return null
  }
  const name = parts.pop() ?? ''
  if (!STORED_NAME.test(name)) return null
  // "BigFile/" holds the large files of an area; this demo stores none there.
  const folders = parts.map((p) => p.toLowerCase())
  if (folders.length === 0) return { folder: 'upload', name }
  if (folders.length === 1 && (folders[0] === 'hr' || folders[0] === 'workflow'))
    return { folder: folders[0] === 'hr' ? 'HR' : 'workflow', name }
  return null
}

const extensionOfName = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

/** Whether a stored name is a picture's, which is open to whoever has its address. */
export const isPictureName = (name: string) => PICTURES.has(extensionOfName(name))

/** The bytes of the file of that name stored in any area, uploaded (now or by an earlier run) or seeded; undefined when there is none. */
export function storedSizeOf(dataDir: string, name: string): number | undefined {
  if (!STORED_NAME.test(name)) return undefined
  for (const root of [dataDir, SEED_DIR]) {
    for (const folder of Object.values(AREA_FOLDERS)) {
      const found = statSync(join(root, 'blob', folder, name), { throwIfNoEntry: false })
      if (found?.isFile()) return found.size
    }
  }
  return undefined
}

/** Whether a file of that name is stored in any area, uploaded (now or by an earlier run) or seeded. */
const isStoredName = (dataDir: string, name: string): boolean => storedSizeOf(dataDir, name) !== undefined

/**
 * Whether the user may tie the stored file `name` to a record (an attachment of a bill or a
 * flow): a picture, a name that is no stored document, or a document the user may read already.
 * Otherwise anybody could read a document by naming it in a record of their own.
 */
export function mayLinkStoredFile(dataDir: string, userId: string, name: string): boolean {
  return isPictureName(name) || !isStoredName(dataDir, name) || mayReadStoredFile(userId, name)
}

export const NOT_YOUR_FILE = '无权查看该文件'

/**
 * Whether a stored file may be given to the user (undefined: no token): pictures go to anyone (the
 * image previewer sends no token), any other file to those who may read it only.
 */
export const mayHaveStoredFile = (userId: string | undefined, name: string): boolean =>
  isPictureName(name) || (userId !== undefined && mayReadStoredFile(userId, name))

/** A stored file of an area's folder, uploaded or seeded; null when there is none. */
export async function readStored(dataDir: string, folder: string, name: string): Promise<Buffer | null> {
  for (const dir of [join(dataDir, 'blob', folder), join(SEED_DIR, 'blob', folder)]) {
    try {
      return await readFile(join(dir, name))
    } catch {
      // not in this place
    }
  }
  return null
}

/**
 * The download of a stored file of an area's folder: a picture to anyone, any other file only to
 * a signed-in user who may read it (401 before anything is told of the file, 404 when there is
 * none, 403 for anyone else), served so that it cannot run as a page of this site.
 */
export async function storedFileReply(
  req: { dataDir: string; session: { userId: string } | undefined },
  folder: string,
  name: string,
): Promise<Reply> {
  if (!isPictureName(name) && !req.session) throw new HttpError(401, 'Not signed in, or the session has ended')
  const bytes = await readStored(req.dataDir, folder, name)
  if (!bytes) return textReply(404, 'Not Found')
  if (!mayHaveStoredFile(req.session?.userId, name)) throw new HttpError(403, NOT_YOUR_FILE)
  return new Reply(200, bytes, CONTENT_TYPES[extensionOfName(name)] ?? 'application/octet-stream', SAFE_HEADERS)
}

export default defineRoutes('v7', [
  uploadRoute('upload'),
  uploadRoute('HR'),
  uploadRoute('workflow'),
  uploadRoute('OA'),
  {
    // Stored names are unguessable. Pictures are open to whoever has the address, because the
    // image previewer sends no token; any other file is given only to its uploader and to those
    // who may see a bill or flow it belongs to.
    method: 'GET',
    path: BLOB_ROOT,
    prefix: true,
    handle: async (req) => {
      const at = req.path.toLowerCase().indexOf(BLOB_ROOT.toLowerCase())
      const found = locateDownload(req.path.slice(at + BLOB_ROOT.length))
      return found ? storedFileReply(req, found.folder, found.name) : textReply(404, 'Not Found')
    },
  },
])

// The chat's media: pictures, videos, voice recordings and files sent into a dialogue. An upload
// is checked for its type (by the name's extension and the part's declared type) and its size,
// then kept under a name made up here; the stored name is the message's `FMessage` and the media
// address serves it. The address is read by players and pictures, which send no token: a stored
// name is 128 random bits, and only names this server made (or seeded) are served.
import { randomUUID } from 'node:crypto'
import { readFile, mkdir, rename, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { recordUpload } from '../storedFiles'
import { SEED_DIR } from '../seed'
import type { UploadedFile } from '../uploadForm'

/** The extensions taken, each with the families of declared types that may come with it. */
const MEDIA_TYPES: Record<string, { served: string; declared: RegExp }> = {
  png: { served: 'image/png', declared: /^image\// },
  jpg: { served: 'image/jpeg', declared: /^image\// },
  jpeg: { served: 'image/jpeg', declared: /^image\// },
  gif: { served: 'image/gif', declared: /^image\// },
  webp: { served: 'image/webp', declared: /^image\// },
  mp4: { served: 'video/mp4', declared: /^video\// },
  mov: { served: 'video/quicktime', declared: /^video\// },
  mp3: { served: 'audio/mpeg', declared: /^audio\// },
  m4a: { served: 'audio/mp4', declared: /^audio\// },
  aac: { served: 'audio/aac', declared: /^audio\// },
  wav: { served: 'audio/wav', declared: /^audio\// },
  txt: { served: 'text/plain; charset=utf-8', declared: /^text\/plain/ },
  pdf: { served: 'application/pdf', declared: /^application\/pdf/ },
  doc: { served: 'application/msword', declared: /^application\// },
  docx: { served: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', declared: /^application\// },
  xls: { served: 'application/vnd.ms-excel', declared: /^application\// },
  xlsx: { served: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', declared: /^application\// },
  ppt: { served: 'application/vnd.ms-powerpoint', declared: /^application\// },
  pptx: { served: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', declared: /^application\// },
  zip: { served: 'application/zip', declared: /^application\// },
}

/** The largest medium kept. */
export const MEDIA_MAX_BYTES = 20 * 1024 * 1024

export const MEDIA_REFUSAL = {
  missing: 'The upload has no part named "file"',
  empty: 'The uploaded file is empty',
  type: '不支持的文件类型',
  size: `文件大小超过上限（${MEDIA_MAX_BYTES / 1024 / 1024} MB）`,
} as const

const STORED_MEDIA_NAME = /^[A-Za-z0-9_-]{1,80}\.[a-z0-9]{1,5}$/

const SEED_MEDIA_DIR = join(SEED_DIR, 'customer-service-media')
const mediaDir = (dataDir: string) => join(dataDir, 'customer-service')

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/**
 * Why a file is not taken, or undefined. A part declared as a generic byte stream is judged by its
 * extension alone (pickers send files so); any other declared type must fit the extension.
 */
export function mediaRefusal(clientName: string, declaredType: string, size: number): string | undefined {
  const kind = MEDIA_TYPES[extensionOf(clientName)]
  const declared = declaredType.toLowerCase()
  if (!kind || (declared !== '' && declared !== 'application/octet-stream' && !kind.declared.test(declared))) return MEDIA_REFUSAL.type
  if (size === 0) return MEDIA_REFUSAL.empty
  if (size > MEDIA_MAX_BYTES) return MEDIA_REFUSAL.size
  return undefined
}

/** Keep an uploaded medium in the uploader's name; the stored name is answered. */
export async function storeMedia(dataDir: string, file: UploadedFile, owner: string): Promise<string> {
  const stored = `${randomUUID().replace(/-/g, '')}.${extensionOf(file.clientName)}`
  await mkdir(mediaDir(dataDir), { recursive: true })
  await rename(file.path, join(mediaDir(dataDir), stored))
  recordUpload(stored, owner, file.size)
  return stored
}

/** Keep a medium sent as bytes (the Base64 upload); the stored name is answered. */
export async function storeMediaBytes(dataDir: string, clientName: string, bytes: Buffer, owner: string): Promise<string> {
  const stored = `${randomUUID().replace(/-/g, '')}.${extensionOf(clientName)}`
  await mkdir(mediaDir(dataDir), { recursive: true })
  await writeFile(join(mediaDir(dataDir), stored), bytes)
  recordUpload(stored, owner, bytes.length)
  return stored
}

/** A stored or seeded medium's bytes and type, or undefined for any other name. */
export async function readMedia(
  dataDir: string,
  name: string,
  seeded: readonly string[],
): Promise<{ bytes: Buffer; type: string } | undefined> {
  if (!STORED_MEDIA_NAME.test(name)) return undefined
  const kind = MEDIA_TYPES[extensionOf(name)]
  if (!kind) return undefined
  const folder = seeded.includes(name) ? SEED_MEDIA_DIR : mediaDir(dataDir)
  try {
    return { bytes: await readFile(join(folder, name)), type: kind.served }
  } catch {
    return undefined
  }
}

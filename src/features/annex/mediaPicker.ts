// The attachment media picker: one photo, one video or one file for an upload, held to the
// upload rule's formats and size before anything is sent. Every failure rejects with an Error
// whose message tells what happened; "cancel" means the user backed out and callers stay silent.
import { feedback } from '@/platform'
import { mediaPicker, PICK_CANCELLED, type MediaSource, type PickedMedia } from '@/platform/mediaPicker'
import { ANDROID_PERMISSIONS, PHOTO_LIBRARY_PERMISSION, permissions } from '@/platform/permissions'
import { cleanMediaName, composeDisplayName, detectExtension, extOfName, fixExtension, lastSegment } from './naming'

export const ANNEX_PICK_TYPES = {
  CAMERA: 'camera',
  VIDEO_CAMERA: 'videoCamera',
  ALBUM: 'album',
  VIDEO_ALBUM: 'videoAlbum',
  FILE: 'file',
} as const

export type AnnexPickType = (typeof ANNEX_PICK_TYPES)[keyof typeof ANNEX_PICK_TYPES]

const FULL_ORDER: readonly AnnexPickType[] = ['camera', 'videoCamera', 'album', 'videoAlbum', 'file']

export const PICK_LABELS: Record<AnnexPickType, string> = {
  camera: '拍照',
  videoCamera: '录像',
  album: '从相册选图片',
  videoAlbum: '从相册选视频',
  file: '选择文件',
}
export const CAMERA_OR_VIDEO_LABEL = '拍照/录像'

/** What a page asks of the picker; every field may be left out. */
export interface AnnexPickOptions {
  /** The types to offer, in this order; values that are no pick type are dropped. */
  types?: readonly unknown[]
  allowPhoto?: unknown
  canPhoto?: unknown
  enablePhoto?: unknown
  allowVideo?: unknown
  canVideo?: unknown
  enableVideo?: unknown
  allowFile?: unknown
  canFile?: unknown
  enableFile?: unknown
  /** Allowed extensions, comma-separated, in any case; empty allows every format. */
  formats?: string
  /** Largest size in MB (1 MB = 1048576 bytes); 0: no limit. */
  maxSizeMB?: number
}

/** What the picker answers. */
export interface AnnexPickResult {
  /** Where the file is: browsers reveal no local paths, so the web build gives the name the browser reports. */
  filePath: string
  /** The same text as `displayName`. */
  fileName: string
  /** The name shown to the user and uploaded as the source file name. */
  displayName: string
  /** Bytes; 0 when unknown. */
  size: number
  source: AnnexPickType
  /** Only where a content provider named the file. */
  contentUri?: string
  /** The picked content, sent as it is. */
  file: File
}

export const MB = 1048576

const isPickType = (v: unknown): v is AnnexPickType => FULL_ORDER.includes(v as AnnexPickType)

/** The first of a switch's three names that holds a boolean decides; none: on. */
function switchOn(options: AnnexPickOptions, names: readonly (keyof AnnexPickOptions)[]): boolean {
  for (const name of names) {
    const value = options[name]
    if (typeof value === 'boolean') return value
  }
  return true
}

/** The types offered, in order. */
export function resolvePickTypes(options: AnnexPickOptions = {}): AnnexPickType[] {
  const first: AnnexPickType[] = []
  if (switchOn(options, ['allowPhoto', 'canPhoto', 'enablePhoto'])) first.push('camera', 'album')
  if (switchOn(options, ['allowVideo', 'canVideo', 'enableVideo'])) first.push('videoCamera', 'videoAlbum')
  if (switchOn(options, ['allowFile', 'canFile', 'enableFile'])) first.push('file')
  let list = first
  const asked = Array.isArray(options.types) ? options.types.filter(isPickType) : []
  if (Array.isArray(options.types) && options.types.length) {
    list = asked.filter((t) => first.includes(t))
    if (!list.length) list = asked
  }
  return list.length ? [...new Set(list)] : [...FULL_ORDER]
}

export interface PickEntry {
  label: string
  /** One type, or camera then video camera behind the joint entry. */
  types: AnnexPickType[]
}

/** The entries of the picker's sheet: camera and video camera share one entry "拍照/录像". */
export function pickEntries(types: readonly AnnexPickType[]): PickEntry[] {
  const both = types.includes('camera') && types.includes('videoCamera')
  const entries: PickEntry[] = []
  for (const type of types) {
    if (both && (type === 'camera' || type === 'videoCamera')) {
      if (!entries.some((e) => e.types.length === 2)) entries.push({ label: CAMERA_OR_VIDEO_LABEL, types: ['camera', 'videoCamera'] })
      continue
    }
    entries.push({ label: PICK_LABELS[type], types: [type] })
  }
  return entries
}

/** The allowed extensions of a rule: lower case, without blanks and without a leading point. */
export function allowedFormats(formats: string | null | undefined): string[] {
  return String(formats ?? '')
    .split(',')
    .map((f) => f.trim().toLowerCase().replace(/^\.+/, ''))
    .filter(Boolean)
}

/** Why a picked file's format is refused, or null. A file whose type cannot be told passes. */
export function formatRefusal(
  result: Pick<AnnexPickResult, 'displayName' | 'filePath' | 'contentUri'>,
  formats: string | null | undefined,
): string | null {
  const allowed = allowedFormats(formats)
  if (!allowed.length) return null
  let ext = extOfName(result.displayName)
  if ((!ext || ext === 'dat') && result.filePath) ext = detectExtension(result.filePath, result.contentUri ?? '', result.displayName)
  if (!ext || ext === 'dat' || ext === 'bin') return null
  if (allowed.includes(ext) || (ext === 'heic' && allowed.includes('jpg'))) return null
  return `不支持上传${ext.toUpperCase()}格式文件`
}

/** Why a picked file's size is refused, or null; the limit is written as the caller gave it. */
export function sizeRefusal(size: number, maxSizeMB: number | undefined): string | null {
  const limit = Number(maxSizeMB)
  if (!(limit > 0) || !(size > 0)) return null
  return size > limit * MB ? `附件大小请勿超过${maxSizeMB}M` : null
}

const textOf = (err: unknown): string => {
  if (err instanceof Error) return err.message
  if (err && typeof err === 'object') {
    const o = err as Record<string, unknown>
    return String(o.message ?? o.errMsg ?? o.error ?? '')
  }
  return err == null ? '' : String(err)
}

/** A user's backing out, in any of the forms pickers report it. */
export function isCancellation(err: unknown): boolean {
  const text = textOf(err)
  if (/cancel/i.test(text) || text.includes('取消')) return true
  const o = (err && typeof err === 'object' ? err : {}) as Record<string, unknown>
  return o.code === 3 || o.code === -2 || o.errCode === -2
}

/** An error of the camera, video or album picker as the picker's own error. */
export function pickerError(err: unknown, source: MediaSource): Error {
  const text = textOf(err)
  if (isCancellation(err) || text.includes('resultCode is wrong')) return new Error(PICK_CANCELLED)
  const fromCamera = source === 'camera' || source === 'videoCamera'
  if (text.includes('No filming permission')) return new Error(fromCamera ? 'camera_denied' : 'album_denied')
  if (!fromCamera && /Photo|photos|相册/.test(text)) return new Error('album_denied')
  if (fromCamera && text.includes('camera') && text.includes('permission')) return new Error('camera_denied')
  if (err instanceof Error) return err
  return new Error(text || '选择失败')
}

const PERMISSION_PROMPTS = {
  camera_denied: {
    permission: ANDROID_PERMISSIONS.camera,
    title: '需要相机权限',
    content: '请在系统设置中允许本应用使用相机后再拍照或录像',
  },
  album_denied: {
    permission: PHOTO_LIBRARY_PERMISSION,
    title: '需要相册权限',
    content: '请在系统设置中允许本应用访问相册后再选择图片或视频',
  },
} as const

/** After a refusal for want of permission: offer the settings when the permission is still off. */
async function promptForPermission(reason: keyof typeof PERMISSION_PROMPTS): Promise<void> {
  const prompt = PERMISSION_PROMPTS[reason]
  try {
    if ((await permissions.request(prompt.permission)) === 1) return
    const { confirm } = await feedback.modal({ title: prompt.title, content: prompt.content, confirmText: '去设置' })
    if (confirm) await permissions.openAppSettings()
  } catch {
    // The prompt is a courtesy; the pick still ends with its own error.
  }
}

async function pickFrom(source: AnnexPickType, formats: string): Promise<AnnexPickResult> {
  let picked: PickedMedia
  try {
    picked = await mediaPicker.pick({ source, extensions: source === 'file' ? allowedFormats(formats) : undefined })
  } catch (err) {
    const error =
      source === 'file'
        ? isCancellation(err)
          ? new Error(PICK_CANCELLED)
          : err instanceof Error
            ? err
            : new Error(textOf(err) || '选择文件失败')
        : pickerError(err, source)
    if (error.message === 'camera_denied' || error.message === 'album_denied') await promptForPermission(error.message)
    throw error
  }
  // A document that reads as nothing cannot be uploaded; phones report it the same way.
  if (source === 'file' && picked.file.size === 0) throw new Error('无法读取所选文件')
  const filePath = picked.name
  let displayName: string
  if (source === 'camera' || source === 'album') displayName = cleanMediaName(picked.name || lastSegment(filePath) || 'image.jpg')
  else if (source === 'videoCamera' || source === 'videoAlbum') displayName = cleanMediaName(lastSegment(filePath) || 'video.mp4')
  else displayName = fixExtension(composeDisplayName(filePath, picked.name, ''), '', picked.type)
  return { filePath, fileName: displayName, displayName, size: picked.size || picked.file.size || 0, source, file: picked.file }
}

async function chooseEntry(entries: PickEntry[]): Promise<PickEntry> {
  if (entries.length === 1) return entries[0]
  const index = await feedback.actionSheet({ itemList: entries.map((e) => e.label) })
  if (index === null || !entries[index]) throw new Error(PICK_CANCELLED)
  return entries[index]
}

/** Pick one photo, video or file under the caller's formats and size limit. */
export async function openAnnexMediaPicker(options: AnnexPickOptions = {}): Promise<AnnexPickResult> {
  const entry = await chooseEntry(pickEntries(resolvePickTypes(options ?? {})))
  let source = entry.types[0]
  if (entry.types.length > 1) {
    const index = await feedback.actionSheet({ itemList: [PICK_LABELS.camera, PICK_LABELS.videoCamera] })
    if (index === null) throw new Error(PICK_CANCELLED)
    source = index === 0 ? 'camera' : 'videoCamera'
  }
  const result = await pickFrom(source, options?.formats ?? '')
  const refusal = formatRefusal(result, options?.formats) ?? sizeRefusal(result.size, options?.maxSizeMB)
  if (refusal) throw new Error(refusal)
  return result
}

export default { openAnnexMediaPicker, ANNEX_PICK_TYPES }

// Opening the files of a flow form: a picture in the image previewer, a PDF of a file table on
// the PDF page, anything else downloaded and opened in the document viewer. Addresses come from
// the server, so every one is held to the configured hosts before anything is fetched or shown,
// and a stored path is made into an address segment by segment, each segment encoded.
import { AppConfig } from '@/config/AppConfig'
import { ApiRequestPostV7, ApiRequestPostV8, requestOutcome } from '@/apiRequest'
import { asText, dataRows, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { extensionOf, files } from '@/platform/files'
import { safeDecode } from '@/utils/uri'
import {
  allowedFileAddress,
  downloadAttachment,
  fileSegment,
  IMAGE_EXTENSIONS,
  isImageExtension,
  openDownloaded,
  openPdfPage,
} from '@/features/attachments'
import { readReply } from '@/features/workflow/engine'
import { getUploadFileURL } from '@/features/annex/storedFileUrl'
import { FIELD_FILE_API, FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import type { FieldFileEntry, FormRow } from '../records'
import { NO_PROGRESS, percentOf, type FileProgressSink } from './progress'
import { FILE_TEXTS } from './texts'

/** The file tables' rows keep a picture's address; this set shows GIF too. */
export const FILE_TABLE_IMAGE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp', 'svg']
/** The file table whose relative paths lie on the older file server. */
export const TENDER_FILE_TABLE = 'V_Tender_ProjectCreateApplyFile'
/** The older preview service's category of flow attachments. */
export const PREVIEW_CATEGORY = 'OA_WorkFlow'

const ABSOLUTE = /^https?:/i

const joinUrl = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`

/** The path's segments, each decoded once and encoded; null when a segment could climb out. */
function encodedPath(path: string): string | null {
  const parts = path.split(/[\\/]+/).filter((s) => s !== '')
  if (parts.length === 0) return null
  const encoded = parts.map((s) => fileSegment(safeDecode(s)))
  return encoded.every((s): s is string => s !== null) ? encoded.join('/') : null
}

/** A stored path on the picture server; null when it names no file there. */
export function pictureServerAddress(path: unknown, base: string = AppConfig.PICTURE_SHOW_SERVER): string | null {
  const encoded = encodedPath(asText(path).trim())
  return encoded === null ? null : joinUrl(base, encoded)
}

/**
 * The address of a file table row's `FFilePath`: an absolute address only on a configured host;
 * a relative path of the tender table on the older file server below "upload/Tolvaro/", of any
 * other table on the picture server. Null when the path gives no address we may open.
 */
export function fileTablePathAddress(path: unknown, table: string): string | null {
  const text = asText(path).trim()
  if (text === '') return null
  if (ABSOLUTE.test(text.slice(0, 6))) return allowedFileAddress(text)?.href ?? null
  if (table === TENDER_FILE_TABLE) {
    const encoded = encodedPath(text)
    return encoded === null ? null : joinUrl(AppConfig.API_FileUpload, `upload/Tolvaro/${encoded}`)
  }
  return pictureServerAddress(text)
}

/** Whether a refusal was for a host, rather than for no address at all. */
const refusalText = (path: string) => (ABSOLUTE.test(path.trim()) ? FILE_TEXTS.foreignHost : FILE_TEXTS.badAddress)

/** Show the pictures in the previewer; false when none could be shown. */
async function showImages(addresses: (string | null)[]): Promise<boolean> {
  const allowed = addresses.map((a) => allowedFileAddress(a)?.href).filter((a): a is string => !!a)
  if (allowed.length === 0) {
    feedback.toast(FILE_TEXTS.badAddress)
    return false
  }
  try {
    await files.previewImages(allowed, { loop: true })
    return true
  } catch (err) {
    console.error('the image previewer could not open', err)
    return false
  }
}

interface DownloadAndOpen {
  progress: FileProgressSink
  /** Tell a failed download with a toast. @default true */
  tellFailure?: boolean
}

/** Download under the overlay "文件下载中", then open the file in the document viewer. */
async function downloadAndOpen(url: string | null, fileName: string, { progress, tellFailure = true }: DownloadAndOpen): Promise<boolean> {
  progress.begin(FILE_TEXTS.downloadingOverlay)
  const outcome = await downloadAttachment({ url, fileName }, (p) => progress.update(percentOf(p.downloadedSize, p.totalSize)))
  progress.end()
  if (outcome.kind === 'refused') {
    feedback.toast(FILE_TEXTS.badAddress)
    return false
  }
  if (outcome.kind === 'failed') {
    if (outcome.status === 0 && tellFailure) feedback.toast({ title: FILE_TEXTS.downloadFailed, icon: 'error' })
    return false
  }
  // the viewer opens on the next turn, once the overlay is gone
  await new Promise((resolve) => setTimeout(resolve, 0))
  return openDownloaded(outcome.file, outcome.fileName)
}

const nameOfAddress = (address: string) => {
  try {
    return safeDecode(new URL(address).pathname.split('/').filter(Boolean).pop() ?? '')
  } catch {
    return ''
  }
}

/**
 * A file of a file field, by its `FileID`: the V8 file service names its address; a picture
 * opens in the previewer, anything else (GIF too) is downloaded and opened.
 */
export async function previewFieldFile(entry: FieldFileEntry, progress: FileProgressSink = NO_PROGRESS): Promise<boolean> {
  const fileId = asText(entry?.FileID).trim()
  if (fileId === '') {
    feedback.toast({ title: FILE_TEXTS.noFile, duration: 2000 })
    return false
  }
  const outcome = await requestOutcome(
    ApiRequestPostV8(FIELD_FILE_API.downloadUrl, [{ FileID: entry.FileID }], false, AppConfig.API_SERVERV8UPLOAD),
  )
  if (outcome.kind !== 'ok') {
    progress.end()
    return false
  }
  if (!isAccepted(outcome.value, 'successOrCode')) return false
  const rows = readReply(outcome.value, dataRows<Record<string, unknown>>)
  const address = rows && isRecord(rows[0]) ? asText(rows[0].FileFullPath).trim() : ''
  const name = asText(entry.name)
  feedback.showLoading({ title: FILE_TEXTS.downloadingMask, mask: true })
  try {
    if (isImageExtension(extensionOf(name), IMAGE_EXTENSIONS)) {
      progress.begin(FILE_TEXTS.downloadingOverlay)
      const shown = await showImages([address])
      progress.end()
      return shown
    }
    return await downloadAndOpen(address, name, { progress, tellFailure: false })
  } finally {
    feedback.hideLoading()
  }
}

interface StoredFile {
  FFileID: unknown
  FileName: string
}

/** The paths of a stored file's preview pages, as the older preview service answers; null after a refusal. */
async function previewPaths(file: StoredFile, withMask: boolean): Promise<string[] | null> {
  const outcome = await requestOutcome(
    ApiRequestPostV7(
      FLOW_FORM_V7_API.previewAttachment,
      { FFileID: file.FFileID, FileName: file.FileName, FileCategoryName: PREVIEW_CATEGORY },
      withMask,
    ),
  )
  // a reply with Code below 0 has been told by the request layer with its Message
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'successOrCode')) return null
  const rows = readReply(outcome.value, dataRows<Record<string, unknown>>)
  const first = rows && isRecord(rows[0]) ? rows[0].FFileUrl : undefined
  const list = Array.isArray(first) ? first : first === undefined || first === null ? [] : [first]
  return list.map((p) => asText(p).trim()).filter((p) => p !== '')
}

async function previewStored(
  file: StoredFile,
  { withMask, textAsDownload, progress }: { withMask: boolean; textAsDownload: boolean; progress: FileProgressSink },
): Promise<boolean> {
  // the preview service knows a file only by its id: without one there is nothing to ask it
  if (asText(file.FFileID).trim() === '') {
    feedback.toast({ title: FILE_TEXTS.noFile, duration: 2000 })
    return false
  }
  const paths = await previewPaths(file, withMask)
  if (paths === null) return false
  if (paths.length === 0) {
    feedback.toast(FILE_TEXTS.badAddress)
    return false
  }
  if (textAsDownload && extensionOf(file.FileName) === 'txt') {
    let opened = true
    for (const path of paths) opened = (await downloadPictureServerFile(`/${path}`, progress)) && opened
    return opened
  }
  return showImages(paths.map((p) => pictureServerAddress(p)))
}

/**
 * A stored flow attachment through the older preview service: its pages as pictures, or a text
 * file downloaded and opened. A file kept in the older one-file form (its name, and its address in
 * `FReplenishAttachmentUrl`) has no id for that service: it opens by its address.
 */
export function previewStoredAttachment(entry: FieldFileEntry, progress: FileProgressSink = NO_PROGRESS): Promise<boolean> {
  const address = asText(entry?.FReplenishAttachmentUrl).trim()
  const fileId = asText(entry?.FileID).trim()
  const name = asText(entry?.name)
  if (fileId === '' && address !== '') return openFileTablePath({ row: { FFilePath: address, FFileName: name }, table: '' }, progress)
  // The preview service answers pictures of a document's pages. A picture or a PDF is shown as
  // itself, fetched from the file service: a PDF on the PDF page (which sends the token), a
  // picture in the previewer. An entry without an id is known by its stored name alone.
  const extension = extensionOf(name || fileId)
  if (fileId === '' || extension === 'pdf' || isImageExtension(extension, FILE_TABLE_IMAGE_EXTENSIONS))
    return openStoredFile(fileId || name.trim(), name, progress)
  return previewStored({ FFileID: entry?.FileID, FileName: name }, { withMask: true, textAsDownload: true, progress })
}

/** A file of the older flow forms' file service by its stored name, opened by its type. */
function openStoredFile(stored: string, name: string, progress: FileProgressSink): Promise<boolean> {
  const address = stored === '' ? '' : getUploadFileURL(stored)
  if (address === '') {
    feedback.toast({ title: FILE_TEXTS.noFile, duration: 2000 })
    return Promise.resolve(false)
  }
  return openFileTablePath({ row: { FFilePath: address, FFileName: name }, table: '' }, progress)
}

/** The extra attachment (or an uploaded file) through the older preview service, always as pictures. */
export async function previewExtraAttachment(entry: FieldFileEntry): Promise<boolean> {
  const stored = entry?.FReplenishAttachmentUrl
  const storedName = entry?.FReplenishAttachment
  const file = {
    FFileID: stored !== undefined && stored !== null && asText(stored) !== '' ? stored : entry?.FileID,
    FileName: storedName !== undefined && storedName !== null && asText(storedName) !== '' ? asText(storedName) : asText(entry?.name),
  }
  feedback.showLoading({ title: FILE_TEXTS.loading, mask: true })
  try {
    return await previewStored(file, { withMask: false, textAsDownload: false, progress: NO_PROGRESS })
  } finally {
    feedback.hideLoading()
  }
}

/** Where a file table's row stands: the row and its table's name. */
export interface FileTableRow {
  row: FormRow | null | undefined
  table: string
}

/** A row of a file table: by its stored `FFileID` through the preview service, else by its path. */
export function previewFileTableRow({ row, table }: FileTableRow, progress: FileProgressSink = NO_PROGRESS): Promise<boolean> {
  const fileId = asText(row?.FFileID).trim()
  if (fileId === '' || table === TENDER_FILE_TABLE) return openFileTablePath({ row, table }, progress)
  return previewStored({ FFileID: row!.FFileID, FileName: asText(row!.FFileName) }, { withMask: true, textAsDownload: false, progress })
}

/**
 * A row of a file table by its `FFilePath`: a picture (GIF too) in the previewer, a PDF on the
 * PDF page, anything else downloaded and opened.
 */
export async function openFileTablePath({ row, table }: FileTableRow, progress: FileProgressSink = NO_PROGRESS): Promise<boolean> {
  const path = asText(row?.FFilePath)
  const address = fileTablePathAddress(path, table)
  if (address === null) {
    feedback.toast(refusalText(path))
    return false
  }
  // a stored relative path is a file name, where "#" and "?" are characters like any other
  const extension = extensionOf(ABSOLUTE.test(path.trim()) ? safeDecode(new URL(address).pathname) : path)
  if (isImageExtension(extension, FILE_TABLE_IMAGE_EXTENSIONS)) {
    feedback.showLoading({ title: FILE_TEXTS.previewing, mask: true })
    try {
      return await showImages([address])
    } finally {
      feedback.hideLoading()
    }
  }
  if (extension === 'pdf') {
    await openPdfPage(address)
    return true
  }
  return downloadAndOpen(address, asText(row?.FFileName).trim() || nameOfAddress(address), { progress })
}

/** A file on the picture server by its path: downloaded and opened. */
export function downloadPictureServerFile(path: unknown, progress: FileProgressSink = NO_PROGRESS): Promise<boolean> {
  const address = pictureServerAddress(path)
  if (address === null) {
    feedback.toast(FILE_TEXTS.badAddress)
    return Promise.resolve(false)
  }
  return downloadAndOpen(address, nameOfAddress(address), { progress })
}

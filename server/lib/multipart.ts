// Multipart form data of uploads, parsed while it streams in: a file part goes straight into a
// file of its own on disk, so an upload never sits in memory whole (neither as the body nor as
// the file). Only the form's text fields are kept in memory, and they are small.
import { randomUUID } from 'node:crypto'
import { createWriteStream, type WriteStream } from 'node:fs'
import { mkdir, rm } from 'node:fs/promises'
import { join } from 'node:path'
import type { Readable } from 'node:stream'
// Utils
import { badRequest, HttpError } from './http'
import type { ParsedForm, UploadedFile } from './uploadForm'

export type { ParsedForm, UploadedFile } from './uploadForm'

const INVALID_TEXT = 'The upload is not valid multipart/form-data'
// A part's headers and the form's text fields are a few hundred bytes from any client.
const HEADER_LIMIT_BYTES = 16 * 1024
const FIELDS_LIMIT_BYTES = 256 * 1024

/** The boundary of a multipart content type, or undefined when it names none (or a malformed one). */
export function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;,"]{1,70})(?=$|[\s;,]))/i.exec(contentType)
  return match?.[1] ?? match?.[2]
}

/** The parameters of a part's Content-Disposition ("name", "filename"; `filename*` as UTF-8). */
function dispositionOf(headers: Map<string, string>): Record<string, string> {
  const params: Record<string, string> = {}
  const value = headers.get('content-disposition') ?? ''
  if (!/^\s*form-data\s*(;|$)/i.test(value)) return params
  for (const match of value.matchAll(/;\s*([\w*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim()
    const name = match[1].toLowerCase()
    if (name === 'filename*') {
      const encoded = /^utf-8''(.*)$/i.exec(raw)
      if (!encoded) continue
      try {
        params.filename = decodeURIComponent(encoded[1])
      } catch {
        // a broken escape: keep the plain filename, if any
      }
    } else if (name !== 'filename' || !('filename' in params)) {
      // a `filename*` given before it wins over the plain one
      params[name] = raw
    }
  }
  return params
}

function headersOf(block: Buffer): Map<string, string> {
  const headers = new Map<string, string>()
  for (const line of block.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
  }
  return headers
}

export interface StreamOptions {
  /** The folder the file parts are written to (made when missing). */
  dir: string
  /**
   * Told the size of each piece of the body as it arrives; throwing (an HttpError: too large, over
   * the user's space) stops the upload and is what the parse rejects with.
   */
  onBytes?: (bytes: number) => void
}

/**
 * Reads a multipart body from `source` to its end: text fields into memory, each file part into a
 * file of `dir`. On any failure the written files are removed and the promise rejects (400 for a
 * body that is no multipart form); the caller throws the rest of the body away.
 */
export async function parseMultipartStream(source: Readable, contentType: string, { dir, onBytes }: StreamOptions): Promise<ParsedForm> {
  const boundary = boundaryOf(contentType)
  if (!boundary) badRequest(INVALID_TEXT)
  await mkdir(dir, { recursive: true })
  const delimiter = Buffer.from(`\r\n--${boundary}`)
  const form: ParsedForm = { fields: {}, files: [] }
  const writes: Promise<void>[] = []
  let fieldBytes = 0

  // The body starts with the delimiter without its line break: one is put in front.
  let pending: Buffer = Buffer.from('\r\n')
  let state: 'preamble' | 'afterDelimiter' | 'headers' | 'body' | 'done' = 'preamble'
  let part: { kind: 'file'; out: WriteStream; file: UploadedFile } | { kind: 'field'; name: string; chunks: Buffer[] } | undefined

  const emit = (bytes: Buffer) => {
    if (!part || bytes.length === 0) return true
    if (part.kind === 'file') {
      part.file.size += bytes.length
      return part.out.write(bytes)
    }
    fieldBytes += bytes.length
    if (fieldBytes > FIELDS_LIMIT_BYTES) throw new HttpError(413, 'The form fields of the upload are too long')
    part.chunks.push(bytes)
    return true
  }

  const endPart = () => {
    if (part?.kind === 'file') {
      const out = part.out
      writes.push(
        new Promise<void>((resolve, reject) => {
          out.once('error', reject)
          out.end(resolve)
        }),
      )
    } else if (part) form.fields[part.name] = Buffer.concat(part.chunks).toString('utf8')
    part = undefined
  }

  const startPart = (block: Buffer) => {
    const headers = headersOf(block)
    const params = dispositionOf(headers)
    const name = params.name
    if (name === undefined) return // a part that names no field is read past
    if ('filename' in params) {
      const file: UploadedFile = {
        field: name,
        clientName: params.filename,
        contentType: headers.get('content-type') ?? '',
        path: join(dir, randomUUID()),
        size: 0,
      }
      const out = createWriteStream(file.path, { flags: 'wx' })
      // A failed write is reported where the part ends; until then it must not throw.
      out.on('error', () => undefined)
      form.files.push(file)
      part = { kind: 'file', out, file }
    } else part = { kind: 'field', name, chunks: [] }
  }

  /** Works through what is pending; false when a file's writes ask the body to wait. */
  const advance = (): boolean => {
    let flowing = true
    for (;;) {
      if (state === 'preamble' || state === 'body') {
        const at = pending.indexOf(delimiter)
        if (at < 0) {
          // Keep what could be the start of a delimiter cut by the chunk's end.
          const safe = pending.length - (delimiter.length - 1)
          if (safe > 0) {
            if (state === 'body') flowing = emit(pending.subarray(0, safe)) && flowing
            pending = pending.subarray(safe)
          }
          return flowing
        }
        if (state === 'body') {
          flowing = emit(pending.subarray(0, at)) && flowing
          endPart()
        }
        pending = pending.subarray(at + delimiter.length)
        state = 'afterDelimiter'
      } else if (state === 'afterDelimiter') {
        if (pending.length < 2) return flowing
        if (pending[0] === 0x2d && pending[1] === 0x2d) {
          state = 'done'
          pending = Buffer.alloc(0)
          return flowing
        }
        const lineEnd = pending.indexOf('\r\n')
        if (lineEnd < 0) {
          if (pending.length > 256) badRequest(INVALID_TEXT)
          return flowing
        }
        // Only blanks may stand between a delimiter and its line break.
        if (pending.subarray(0, lineEnd).toString('latin1').trim() !== '') badRequest(INVALID_TEXT)
        pending = pending.subarray(lineEnd + 2)
        state = 'headers'
      } else if (state === 'headers') {
        const end = pending.indexOf('\r\n\r\n')
        const blank = pending.subarray(0, 2).equals(Buffer.from('\r\n'))
        if (end < 0 && !blank) {
          if (pending.length > HEADER_LIMIT_BYTES) badRequest(INVALID_TEXT)
          return flowing
        }
        const headerEnd = blank ? 0 : end
        startPart(pending.subarray(0, headerEnd))
        pending = pending.subarray(headerEnd + (blank ? 2 : 4))
        state = 'body'
      } else {
        pending = Buffer.alloc(0) // the epilogue is of no interest
        return flowing
      }
    }
  }

  const discardFiles = async () => {
    if (part?.kind === 'file') {
      // The file opens asynchronously: it may appear after a destroy that is not waited for.
      const out = part.out
      const closed = out.closed ? Promise.resolve() : new Promise<void>((resolve) => out.once('close', () => resolve()))
      out.destroy()
      await closed
    }
    part = undefined
    await Promise.allSettled(writes)
    await Promise.all(form.files.map((f) => rm(f.path, { force: true })))
  }

  try {
    await new Promise<void>((resolve, reject) => {
      const stop = (err: unknown) => {
        source.off('data', onData)
        source.off('end', onEnd)
        source.off('error', onCut)
        source.off('close', onCut)
        reject(err instanceof Error ? err : new Error(String(err)))
      }
      const onData = (chunk: Buffer) => {
        try {
          onBytes?.(chunk.length)
          pending = pending.length ? Buffer.concat([pending, chunk]) : chunk
          if (advance() || part?.kind !== 'file') return
          // The disk is slower than the network: the body waits until the file has caught up.
          source.pause()
          part.out.once('drain', () => source.resume())
        } catch (err) {
          stop(err)
        }
      }
      const onEnd = () => {
        source.off('close', onCut)
        if (state !== 'done') return stop(new HttpError(400, INVALID_TEXT))
        source.off('data', onData)
        source.off('error', onCut)
        resolve()
      }
      // The client went away mid-body: nobody is left to answer, and it is no fault of the server.
      const onCut = () => stop(new HttpError(400, 'The request body was cut short'))
      source.on('data', onData)
      source.on('end', onEnd)
      source.on('error', onCut)
      source.on('close', onCut)
    })
    await Promise.all(writes)
  } catch (err) {
    await discardFiles()
    throw err
  }
  return form
}

/** The parsed upload of a route that takes uploads; 400 when the request was no multipart form. */
export function uploadedForm(form: ParsedForm | undefined): ParsedForm {
  if (!form) badRequest('The upload must be sent as multipart/form-data')
  return form
}

/** Removes the files of a parse that no route kept (moved away, they are not there any more). */
export async function discardUpload(form: ParsedForm | undefined): Promise<void> {
  if (form) await Promise.all(form.files.map((f) => rm(f.path, { force: true })))
}

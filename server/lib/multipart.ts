// Multipart form data of uploads, parsed by the platform's own Fetch implementation (the same
// parser browsers use for FormData), so no hand-written boundary scanning is needed here.
import { badRequest } from './http'

export interface UploadedFile {
  /** The part's name ("file"). */
  field: string
  /** The name the client gave; only ever used to read an extension, never as a path. */
  clientName: string
  contentType: string
  bytes: Buffer
}

export interface ParsedForm {
  fields: Record<string, string>
  files: UploadedFile[]
}

export async function parseMultipart(multipart: { bytes: Buffer; contentType: string } | undefined): Promise<ParsedForm> {
  if (!multipart) badRequest('The upload must be sent as multipart/form-data')
  let form: FormData
  try {
    form = await new Request('http://demo.invalid/', {
      method: 'POST',
      headers: { 'content-type': multipart.contentType },
      body: multipart.bytes as unknown as BodyInit,
    }).formData()
  } catch {
    badRequest('The upload is not valid multipart/form-data')
  }
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') fields[field] = value
    else files.push({ field, clientName: value.name, contentType: value.type, bytes: Buffer.from(await value.arrayBuffer()) })
  }
  return { fields, files }
}

// The two file services of the flow forms, both on the V8 data service: the file service of the
// file fields (uploads answered with a file id, and the address a file id is read from) and the
// attachment file service of the form attachments (uploads with an upload token, downloads by
// folder and id). Both keep their files in the demo's blob store.
import type { IncomingHttpHeaders } from 'node:http'
import { defineRoutes, servicePath } from '../../lib/router'
import { Reply, badRequest, textReply } from '../../lib/http'
import { asList, asRecord } from '../../lib/input'
import { uploadedForm } from '../../lib/multipart'
import { apiReply } from '../../lib/wire'
import { NOT_YOUR_FILE, STORED_NAME, readStored, storeFile, mayHaveStoredFile, storedFileReply, tokenIsValid } from '../v7/blob'
import { BLOB_ROOT } from '../../../src/contract/annex'
import { FIELD_FILE_API, FORM_ATTACHMENT_FILE_API } from '../../../src/contract/flowForm/forms'

/** The file fields' files lie in the blob store's "workflow" area, the attachments' in "upload". */
export const FIELD_FILE_AREA = 'workflow'
export const ATTACHMENT_AREA = 'upload'

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/

/** The demo answers every service on the host the client reached it at. */
export function originOf(headers: IncomingHttpHeaders): string {
  const host = String(headers.host ?? '')
  return HOST.test(host) ? `http://${host}` : 'http://127.0.0.1'
}

/** The attachment file service answers in its own shape. */
const attachmentRefusal = (message: string) => ({ code: -1, message, data: [] })

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: FIELD_FILE_API.upload,
    auth: true,
    uploads: true,
    handle: async (req) => {
      const form = uploadedForm(req.multipart)
      const file = form.files.find((f) => f.field === 'Files')
      if (!file) return apiReply.fail('The upload has no part named "Files"')
      if (file.size === 0) return apiReply.fail('The uploaded file is empty')
      const FileID = await storeFile(req.dataDir, FIELD_FILE_AREA, file, req.session.userId)
      return apiReply.ok([{ FileName: file.clientName || FileID, FileID }])
    },
  },
  {
    method: 'POST',
    path: FIELD_FILE_API.downloadUrl,
    auth: true,
    handle: async (req) => {
      const [first] = asList(req.body, 'The request body')
      const FileID = asRecord(first, 'The first entry').FileID
      if (typeof FileID !== 'string' || !STORED_NAME.test(FileID)) badRequest('FileID must name a stored file')
      if (!(await readStored(req.dataDir, FIELD_FILE_AREA, FileID))) return apiReply.fail('No file is stored under this FileID')
      if (!mayHaveStoredFile(req.session.userId, FileID)) return apiReply.fail(NOT_YOUR_FILE)
      const FileFullPath = `${originOf(req.headers)}${servicePath('v7', `${BLOB_ROOT}${FIELD_FILE_AREA}/${FileID}`)}`
      return apiReply.ok([{ FileID, FileFullPath }])
    },
  },
  {
    method: 'POST',
    path: FORM_ATTACHMENT_FILE_API.upload,
    auth: true,
    uploads: true,
    handle: async (req) => {
      const form = uploadedForm(req.multipart)
      const file = form.files.find((f) => f.field === 'File')
      if (!file) return new Reply(400, attachmentRefusal('The upload has no part named "File"'))
      if (file.size === 0) return new Reply(400, attachmentRefusal('The uploaded file is empty'))
      if (!tokenIsValid(form.fields.Token ?? '')) return attachmentRefusal('The upload token is unknown or has expired')
      const fileName = await storeFile(req.dataDir, ATTACHMENT_AREA, file, req.session.userId)
      return { code: 0, message: '', data: [{ fileName }] }
    },
  },
  {
    // "<folder>/<0 or 1>/<id>": the folder is the form's name for the files; this demo keeps every
    // attachment in one area. Pictures are open to whoever has the address (the image previewer
    // sends no token); any other file only to those who may read it (`storedFileReply`).
    method: 'GET',
    path: FORM_ATTACHMENT_FILE_API.download,
    prefix: true,
    handle: async (req) => {
      const at = req.path.toLowerCase().indexOf(FORM_ATTACHMENT_FILE_API.download.toLowerCase())
      const parts = req.path.slice(at + FORM_ATTACHMENT_FILE_API.download.length).split('/')
      if (parts.length !== 3 || !/^[A-Za-z0-9_-]{1,40}$/.test(parts[0]) || !/^[01]$/.test(parts[1]) || !STORED_NAME.test(parts[2]))
        return textReply(404, 'Not Found')
      return storedFileReply(req, ATTACHMENT_AREA, parts[2])
    },
  },
])

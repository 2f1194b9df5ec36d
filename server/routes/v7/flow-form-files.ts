// The older service's helpers of the flow forms' files: the upload token of the attachment file
// service, and the preview of a stored file as the paths of its pages below the picture server.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { STORED_NAME, issueUploadToken, readStored } from './blob'
import { stringifyJson } from '../../lib/json'
import { loadSeed } from '../../lib/seed'
import { linkStoredFiles, uploaderOf } from '../../lib/storedFiles'
import { v7FlowEngine, v7FormStore } from '../../lib/v7flow'
import type { V7FormSeeds } from '../../lib/v7flow/forms'
import { FLOW_FORM_V7_API } from '../../../src/contract/flowForm/forms'

// A stored file in the rows of an older form flow (its file fields) is read by those the flow
// concerns, where its uploader is one of them, or where the flow was seeded with it.
linkStoredFiles((user, name) => {
  const engine = v7FlowEngine()
  const uploader = Number(uploaderOf(name))
  const seeded = (processId: number) =>
    loadSeed<V7FormSeeds>('v7flow-forms').flows.some((f) => f.FProcessBrifID === processId && stringifyJson(f.rows).includes(name))
  return engine.all().some((inst) => {
    const rows = v7FormStore().rowsOf(inst.FProcessBrifID)
    if (!rows || !stringifyJson(rows).includes(name) || !engine.concerns(inst, user)) return false
    return Number.isSafeInteger(uploader) ? engine.concerns(inst, uploader) : seeded(inst.FProcessBrifID)
  })
})

/** Where a previewed file may lie, and its path below the picture server (the root is "upload"). */
const PREVIEW_AREAS = [
  { area: 'workflow', path: (id: string) => `workflow/${id}` },
  { area: 'upload', path: (id: string) => id },
] as const

/** The files this demo can answer pages for: pictures and text files. */
const PAGED_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp', 'txt'])
export const NO_PREVIEW_PAGES = '该文件暂不支持预览'
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: FLOW_FORM_V7_API.uploadToken,
    auth: true,
    handle: () => apiReply.ok([{ Token: issueUploadToken() }]),
  },
  {
    // The answer lists pictures of the file's pages. This demo has no converter: a stored picture
    // is its own single page and a text file's one page is the file itself (the client downloads
    // it); a PDF or another document has no pages to show, and the client opens a PDF itself.
    method: 'POST',
    path: FLOW_FORM_V7_API.previewAttachment,
    auth: true,
    handle: async (req) => {
      const body = asRecord(req.body)
      const id = body.FFileID
      if (typeof id !== 'string' || id.trim() === '') badRequest('FFileID must be text')
      if (!STORED_NAME.test(id)) return apiReply.fail('No file is stored under this FFileID')
      if (!PAGED_EXTENSIONS.has(extensionOf(id))) return apiReply.fail(NO_PREVIEW_PAGES)
      for (const { area, path } of PREVIEW_AREAS) {
        if (await readStored(req.dataDir, area, id)) return apiReply.ok([{ FFileID: id, FFileUrl: [path(id)] }])
      }
      return apiReply.fail('No file is stored under this FFileID')
    },
  },
])

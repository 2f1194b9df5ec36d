// The older service's helpers of the flow forms' files: the upload token of the attachment file
// service, and the preview of a stored file as the paths of its pages below the picture server.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { STORED_NAME, issueUploadToken, readStored } from './blob'
import { FLOW_FORM_V7_API } from '../../../src/features/flowForm/paths'

/** Where a previewed file may lie, and its path below the picture server (the root is "upload"). */
const PREVIEW_AREAS = [
  { area: 'workflow', path: (id: string) => `workflow/${id}` },
  { area: 'upload', path: (id: string) => id },
] as const

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: FLOW_FORM_V7_API.uploadToken,
    auth: true,
    handle: () => apiReply.ok([{ Token: issueUploadToken() }]),
  },
  {
    // This demo has no converter: a stored file is its own single preview page.
    method: 'POST',
    path: FLOW_FORM_V7_API.previewAttachment,
    auth: true,
    handle: async (req) => {
      const body = asRecord(req.body)
      const id = body.FFileID
      if (typeof id !== 'string' || id.trim() === '') badRequest('FFileID must be text')
      if (!STORED_NAME.test(id)) return apiReply.fail('No file is stored under this FFileID')
      for (const { area, path } of PREVIEW_AREAS) {
        if (await readStored(req.dataDir, area, id)) return apiReply.ok([{ FFileID: id, FFileUrl: [path(id)] }])
      }
      return apiReply.fail('No file is stored under this FFileID')
    },
  },
])

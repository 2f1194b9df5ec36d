// The attachments of the repayment notice bills (to the users of the bills that name the notice),
// and the demo files of the OA folder (the announcements' attachments, the news covers) and of the
// notice bills on the file service.
// Pictures are open to anyone who knows the address (covers load in plain <img> tags); documents
// are given only to a signed-in client. The bill attachment lists are the annex store's (annex.ts).
import { defineRoutes, type RouteDef } from '../../lib/router'
import { badRequest, Reply, TEXT_TYPE } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { ATTACHMENT_API } from '../../../src/contract/attachments'
import { readsNoticeBill } from './compensation-bills'
import { SAFE_HEADERS } from './blob'

interface NoticeAttachmentsSeed {
  qevReplace: Record<string, unknown>[]
}

interface BlobFile {
  path: string
  kind: 'pdf' | 'txt' | 'svg'
  title: string
  color?: string
}

const seed = () => loadSeed<NoticeAttachmentsSeed>('qev-replace-attachments')

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A picture with a title on a coloured ground. */
export function svgPicture(title: string, color = '#0173FE'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect width="640" height="400" fill="${escapeXml(color)}"/><text x="320" y="210" font-size="44" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(title)}</text></svg>`
}

/** A one-page PDF with a line of text; the offsets of its cross-reference table are exact. */
export function pdfDocument(title: string): string {
  const text = title.replace(/[()\\]/g, '\\$&').replace(/[^\x20-\x7e]/g, '?')
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}

function fileRoute(file: BlobFile): RouteDef {
  const path = `/api/polvane/blob/${file.path}`
  const content = () =>
    file.kind === 'svg'
      ? new Reply(200, svgPicture(file.title, file.color), 'image/svg+xml', SAFE_HEADERS)
      : file.kind === 'pdf'
        ? new Reply(200, pdfDocument(file.title), 'application/pdf', SAFE_HEADERS)
        : new Reply(200, file.title, TEXT_TYPE, SAFE_HEADERS)
  return file.kind === 'svg' ? { method: 'GET', path, handle: content } : { method: 'GET', path, auth: true, handle: content }
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: ATTACHMENT_API.qevReplaceList,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const notice = wholeNumberOf(body.FNoticeBillID)
      if (notice === undefined) badRequest('FNoticeBillID must name a notice bill')
      const rows = readsNoticeBill(actingUser(req), notice) ? seed().qevReplace.filter((r) => r.FNoticeBillID === notice) : []
      return apiReply.ok(rows, rows.length)
    },
  },
  ...loadSeed<BlobFile[]>('blob-files').map(fileRoute),
])

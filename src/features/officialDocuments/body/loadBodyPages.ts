// The body of a document as page images, in page order on every page that shows it (detail,
// forming, seals), whatever order the reply gives them in.
import { asNumber, asText, isAccepted, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { listOf } from '@/utils/list'
import { BODY_IMAGE_PREFIX } from '@/contract/documents'

/** A body page ready to show: its number and the picture's address. */
export interface BodyPage {
  PageNo: number
  src: string
}

/**
 * 'asReady': `onPages` hears the pages each time one is ready, already in page order, so the body
 * grows as it comes in; 'together': it hears them once, when all are ready.
 */
export type BodyPageOrdering = 'asReady' | 'together'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The picture's address of a page's `Content`, or null when it holds no picture. */
function pictureOf(content: string): string | null {
  if (content.startsWith('data:image')) return content
  const text = content.replace(/\s+/g, '')
  return text.length > 0 && text.length % 4 === 0 && BASE64.test(text) ? BODY_IMAGE_PREFIX + text : null
}

const byPageNo = (a: BodyPage, b: BodyPage) => a.PageNo - b.PageNo

/**
 * The pages of a body reply in `PageNo` order (a page number that is no number counts as 0; pages
 * of one number keep their reply order); a page without a picture is left out. Null when the reply
 * is no success, so that the caller keeps what it shows.
 */
export function loadBodyPages(reply: unknown, ordering: BodyPageOrdering, onPages?: (pages: BodyPage[]) => void): BodyPage[] | null {
  if (!isAccepted(reply, 'success')) return null
  const first = listOf(isRecord(reply) ? reply.Data : undefined)[0]
  const pages: BodyPage[] = []
  for (const image of recordsIn(isRecord(first) ? first.Images : undefined)) {
    const src = pictureOf(asText(image.Content))
    if (src === null) continue
    pages.push({ PageNo: asNumber(image.PageNo, 0), src })
    pages.sort(byPageNo)
    if (ordering === 'asReady') onPages?.([...pages])
  }
  if (ordering === 'together') onPages?.([...pages])
  return pages
}

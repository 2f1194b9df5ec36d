// The one way server HTML reaches the page: announcement and message bodies, rich cells and
// titles. Scripts, inline event handlers and javascript: addresses never survive it.
import DOMPurify from 'dompurify'

const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return DOMPurify.sanitize(String(html), { FORBID_TAGS: FORBIDDEN_TAGS, ALLOW_DATA_ATTR: false })
}

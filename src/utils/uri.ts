// Addresses and their parts come from the address bar, server menus and server records, and
// not all of them are well formed. A stray "%" must not stop a page from opening, and a path
// handed to a service must not climb out of the folder it was given.

const ESCAPE_RUN = /(?:%[0-9a-f]{2})+/gi
const ESCAPE = /%[0-9a-f]{2}/gi

/** How many bytes the UTF-8 sequence led by `lead` has; 0 for a byte that leads none. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1
  if (lead >= 0xc2 && lead <= 0xdf) return 2
  if (lead >= 0xe0 && lead <= 0xef) return 3
  if (lead >= 0xf0 && lead <= 0xf4) return 4
  return 0
}

function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run)
  } catch {
    // a broken sequence inside the run: decode what is whole, keep the rest as written
  }
  const bytes = run.match(ESCAPE)!
  let out = ''
  for (let i = 0; i < bytes.length;) {
    const size = sequenceLength(Number.parseInt(bytes[i].slice(1), 16))
    if (size > 0 && i + size <= bytes.length) {
      try {
        out += decodeURIComponent(bytes.slice(i, i + size).join(''))
        i += size
        continue
      } catch {
        // not a valid sequence after all
      }
    }
    out += bytes[i]
    i++
  }
  return out
}

/**
 * `decodeURIComponent` that never throws: every well-formed escape is decoded, a malformed
 * one ("%", "%2", "%zz", a cut-off UTF-8 sequence) stays as written.
 */
export function safeDecode(text: string): string {
  const value = String(text ?? '')
  return value.includes('%') ? value.replace(ESCAPE_RUN, decodeRun) : value
}

// Servers decode a path before they resolve it, some of them more than once, and read "\" as
// "/"; a segment of dots only (".." and, on some hosts, "...") or ".." with parameters
// ("..;x") climbs as well. The address parser drops tabs and line breaks wherever they stand, so
// ".<tab>." reaches the server as "..". Lenient servers also read an overlong UTF-8 form of a
// character ("%c0%ae") as the character, and fold full-width dots and slashes into plain ones.
const DECODE_ROUNDS = 3
const DROPPED_BY_PARSER = /[\t\n\r]/g
const OVERLONG_ASCII = /%c[01]%[89ab][0-9a-f]|%e0%[89][0-9a-f]%[89ab][0-9a-f]/gi
const isClimbingSegment = (segment: string) => /^\.{2,}$/.test(segment.split(';', 1)[0].trim())

/** The ASCII character an overlong UTF-8 sequence spells, as a lenient decoder reads it. */
function readOverlong(escapes: string): string {
  const bytes = escapes.match(ESCAPE)!.map((byte) => Number.parseInt(byte.slice(1), 16))
  const code = bytes.length === 2 ? ((bytes[0] & 0x1f) << 6) | (bytes[1] & 0x3f) : ((bytes[1] & 0x3f) << 6) | (bytes[2] & 0x3f)
  return code < 0x80 ? String.fromCharCode(code) : escapes
}

/** Whether a path (its part before "?" or "#") has a segment that climbs to the folder above. */
export function hasParentSegment(path: string): boolean {
  let text = String(path ?? '')
    .replace(DROPPED_BY_PARSER, '')
    .split(/[?#]/, 1)[0]
  for (let round = 0; round < DECODE_ROUNDS; round++) {
    const next = safeDecode(text.replace(OVERLONG_ASCII, readOverlong))
    if (next === text) break
    text = next
  }
  return text.normalize('NFKC').split(/[\\/]/).some(isClimbingSegment)
}

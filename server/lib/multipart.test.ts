/*
 * Feeds multipart form bodies to the streaming parser in small pieces and checks the fields it
 * returns, the files it writes and the errors it rejects with. Bodies come from the platform's
 * FormData or are written by hand where the exact bytes matter, then pass through a Readable so
 * that delimiters fall across piece borders. The stream tests write to one temporary directory,
 * and files of successful parses stay there until the end. Tests of refused input therefore
 * compare the directory's entry count before and after, which relies on the tests running one
 * after another.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Readable } from 'node:stream'
import { afterAll, describe, expect, it } from 'vitest'
// Utils
import { boundaryOf, parseMultipartStream } from './multipart'
import { HttpError } from './http'

const dir = mkdtempSync(join(tmpdir(), 'kestrane-multipart-'))
// `recursive` is needed because the successful parses leave their files in the directory.
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/** The bytes and content type the platform's own FormData sends (as a browser does). */
async function encoded(form: FormData): Promise<{ bytes: Buffer; contentType: string }> {
  // Response picks the boundary while serialising the form, so body and content type must come
  // from the same instance; a header from a second one would name another boundary.
  const response = new Response(form)
  return { bytes: Buffer.from(await response.arrayBuffer()), contentType: response.headers.get('content-type')! }
}

/** The body cut in pieces of `size` bytes, as a network delivers it. */
const piecesOf = (bytes: Buffer, size: number) =>
  Readable.from(Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) => bytes.subarray(i * size, (i + 1) * size)))

// Bytes that look like a delimiter's start, at the place a piece may cut them.
const TRICKY = Buffer.concat([
  Buffer.from('\r\n--'),
  Buffer.alloc(70_000, 0x2d),
  Buffer.from('\r\n-\r\n--x'),
  Buffer.from([0, 255, 13, 10]),
])

describe('a streamed upload form', () => {
  // TRICKY is 70,016 bytes, so even pieces of 65,536 bytes split the first file, and the one-byte
  // run delivers more than 70,000 pieces.
  it.each([
    ['one byte at a time', 1],
    ['in pieces of 7 bytes', 7],
    ['in network-sized pieces', 64 * 1024],
  ])(
    'keeps fields and files exactly, read %s',
    async (_, size) => {
      const form = new FormData()
      form.append('Token', '令牌-1')
      form.append('file', new Blob([TRICKY]), '现场 照片.PNG')
      form.append('other', new Blob(['second']), 'b.txt')
      const { bytes, contentType } = await encoded(form)
      const parsed = await parseMultipartStream(piecesOf(bytes, size), contentType, { dir })
      expect(parsed.fields).toEqual({ Token: '令牌-1' })
      expect(parsed.files.map((f) => [f.field, f.clientName, f.size])).toEqual([
        ['file', '现场 照片.PNG', TRICKY.length],
        ['other', 'b.txt', 6],
      ])
      // Compared as raw bytes, since decoding to text would replace the invalid byte 255 and could
      // hide a difference.
      expect(readFileSync(parsed.files[0].path).equals(TRICKY)).toBe(true)
      expect(readFileSync(parsed.files[1].path, 'utf8')).toBe('second')
    },
    20_000,
  )

  // In the first case `filename*` wins over the plain `filename`, and its percent-encoded UTF-8 is
  // decoded. An empty file still gives an entry and a readable file of zero length.
  it.each([
    [
      'a quoted boundary, a preamble, an epilogue and filename*',
      'multipart/form-data; boundary="a b"',
      '--ignored\r\n--a b\r\nContent-Disposition: form-data; name="f"; filename="x.bin"; filename*=UTF-8\'\'%E5%9B%BE.png\r\n\r\nAB\r\n--a b--\r\nafter',
      { fields: {}, files: [['f', '图.png', 'AB']] },
    ],
    [
      'a part without headers, which names no field',
      'multipart/form-data; boundary=zz',
      '--zz\r\n\r\nlost\r\n--zz\r\nContent-Disposition: form-data; name="k"\r\n\r\nv\r\n--zz--',
      { fields: { k: 'v' }, files: [] },
    ],
    [
      'an empty file',
      'multipart/form-data; boundary=zz',
      '--zz\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\n\r\n\r\n--zz--\r\n',
      { fields: {}, files: [['file', 'a.pdf', '']] },
    ],
  ])('reads %s', async (_, contentType, body, shown) => {
    // The delimiter `\r\n--zz` is 6 bytes long, so with pieces of 3 it never arrives whole.
    const parsed = await parseMultipartStream(piecesOf(Buffer.from(body), 3), contentType, { dir })
    expect({
      fields: parsed.fields,
      files: parsed.files.map((f) => [f.field, f.clientName, readFileSync(f.path, 'utf8')]),
    }).toEqual(shown)
  })

  // Malformed bodies give 400, while the field of 307,200 bytes gives 413.
  it.each([
    ['no boundary', 'multipart/form-data', '--zz\r\n\r\n--zz--', 400],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=zz',
      '--zz\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nAB',
      400,
    ],
    ['no delimiter at all', 'multipart/form-data; boundary=zz', 'just text', 400],
    ['text after a delimiter on its line', 'multipart/form-data; boundary=zz', '--zzjunk\r\n\r\n--zz--', 400],
    [
      'form fields longer than any form has',
      'multipart/form-data; boundary=zz',
      `--zz\r\nContent-Disposition: form-data; name="k"\r\n\r\n${'v'.repeat(300 * 1024)}\r\n--zz--`,
      413,
    ],
  ])('refuses %s and leaves no file behind', async (_, contentType, body, status) => {
    const before = readdirSync(dir).length
    const parse = parseMultipartStream(piecesOf(Buffer.from(body), 1000), contentType, { dir })
    // Awaiting the rejection first means that any partly written file must be gone by the time the
    // promise rejects.
    await expect(parse).rejects.toSatisfy((err) => err instanceof HttpError && err.status === status)
    expect(readdirSync(dir)).toHaveLength(before)
  })

  it('stops when the counter of its bytes refuses more, and removes what it wrote', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.alloc(200_000, 1)]), 'big.bin')
    const { bytes, contentType } = await encoded(form)
    const before = readdirSync(dir).length
    let seen = 0
    const parse = parseMultipartStream(piecesOf(bytes, 16 * 1024), contentType, {
      dir,
      // The callback adds up `n` as an increment. With one call for each 16,384-byte piece, six
      // calls give 98,304 and the seventh gives 114,688, which throws.
      onBytes: (n) => {
        seen += n
        if (seen > 100_000) throw new HttpError(413, 'too large')
      },
    })
    await expect(parse).rejects.toSatisfy((err) => err instanceof HttpError && err.status === 413)
    // Shows that reading stopped early instead of the whole body being counted before the refusal.
    expect(seen).toBeLessThan(bytes.length)
    expect(readdirSync(dir)).toHaveLength(before)
  })

  // Quotes are stripped and other parameters skipped; a boundary of 71 characters is over the
  // standard's limit of 70 and counts as none.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; charset=utf-8; boundary="with space"', 'with space'],
    ['multipart/form-data', undefined],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, undefined],
  ])('reads the boundary of %s', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary)
  })
})

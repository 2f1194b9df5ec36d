/*
 * Pins down the naming rules for picked files, from the small text helpers up to the composed
 * display name. The helpers come first because extension detection and name composition are built
 * on them. Where a rule may ask a content provider, a fake lookup stands in; calls without one
 * cover the case in which names and paths alone must do. Photo and video names follow their own,
 * shorter rule.
 */
import { describe, expect, it } from 'vitest'
import {
  cleanMediaName,
  composeDisplayName,
  decodeName,
  detectExtension,
  extOfContentType,
  extOfName,
  fixExtension,
  isPlaceholderName,
  isUsableName,
  toContentAddress,
  type ContentLookup,
} from './naming'

/** A provider that knows a few addresses. */
function provider(byAddress: Record<string, { name?: string; type?: string }>): ContentLookup {
  // An unknown address gives "" throughout, as ContentLookup requires. documentName has no answers
  // here, so a provider name can only come from displayName.
  return {
    displayName: (a) => byAddress[a]?.name ?? '',
    documentName: () => '',
    contentType: (a) => byAddress[a]?.type ?? '',
  }
}

describe('name basics', () => {
  it.each([
    ['report.PDF', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['noext', ''],
    ['trailing.', ''],
    ['long.abcdefghijk', ''], // 11 characters: no extension
    ['ten.abcdefghij', 'abcdefghij'],
  ])('the extension of %s is "%s"', (name, ext) => {
    expect(extOfName(name)).toBe(ext)
  })

  // A plus is read as a blank only when the text also holds a "%": a+b.pdf keeps its plus,
  // a+b%20c.pdf loses it.
  it.each([
    ['a+b.pdf', 'a+b.pdf'],
    ['a+b%20c.pdf', 'a b c.pdf'],
    ['%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['100%.pdf', '100%.pdf'], // not decodable: kept
  ])('decodes %s as %s', (raw, decoded) => {
    expect(decodeName(raw)).toBe(decoded)
  })

  // The digits must run to the end, so document:12ab is a real name. A text that starts with the
  // still encoded document%3A is a placeholder whatever follows, even abc.pdf.
  it.each([
    ['', true],
    ['  ', true],
    ['document:1234', true],
    ['Document%3A1234', true],
    ['document::1234', true],
    ['document%3Aabc.pdf', true],
    ['document:12ab', false],
    ['mydocument:1234', false],
    ['a.pdf', false],
  ])('placeholder test of "%s" is %s', (name, placeholder) => {
    expect(isPlaceholderName(name)).toBe(placeholder)
  })

  it.each([
    ['a.pdf', true],
    ['a', false],
    ['a.dat', false],
    ['a.BIN', false],
    ['document:1234', false],
    ['  ', false],
  ])('usable name test of "%s" is %s', (name, usable) => {
    expect(isUsableName(name)).toBe(usable)
  })

  it.each([
    ['application/pdf', 'pdf'],
    ['IMAGE/JPEG', 'jpg'],
    ['text/plain; charset=utf-8', 'txt'],
    ['application/x-unknown', ''],
    ['', ''],
  ])('the content type %s has the extension "%s"', (type, ext) => {
    expect(extOfContentType(type)).toBe(ext)
  })
})

describe('extension fix and detection', () => {
  // A real extension wins over the content type. "dat" and "bin" do not count as real, so scan.dat
  // with a PDF type becomes scan.pdf.
  it.each([
    ['a.pdf', 'image/png', 'a.pdf'],
    ['scan', 'image/png', 'scan.png'],
    ['scan.dat', 'application/pdf', 'scan.pdf'],
    ['scan.bin', 'application/octet-stream', 'scan.bin'], // "bin" never replaces anything
    ['', 'application/pdf', '附件.pdf'],
    ['scan', undefined, 'scan'],
  ])('fixes %s with the type %s to %s', (name, type, fixed) => {
    expect(fixExtension(name, '', type)).toBe(fixed)
  })

  // Unlike fixExtension, detection accepts "bin" as an answer; only "dat" is treated as unknown.
  it('takes the path when the name has no extension, and "bin" counts there', () => {
    expect(detectExtension('/tmp/x/photo.JPG', '', 'photo')).toBe('jpg')
    expect(detectExtension('', '', 'blob.bin')).toBe('bin')
    expect(detectExtension('', '', 'blob.dat')).toBe('')
  })

  it('asks a provider about the content address only after the names', () => {
    const lookup = provider({ 'content://media/document%3A7': { type: 'application/pdf' } })
    expect(detectExtension('', 'content://media/document%3A7', 'document:7', lookup)).toBe('pdf')
    expect(detectExtension('', 'content://media/document%3A7', 'x.docx', lookup)).toBe('docx')
  })

  // The colon after document or primary is written as %3A in the built address, and anything
  // before primary, such as /tree/, is cut off. A plain path comes back unchanged.
  it.each([
    ['content://a/b', 'content://a/b'],
    ['content%3A%2F%2Fa%2Fb', 'content://a/b'],
    ['raw/document:42', 'content://com.android.providers.media.documents/document/document%3A42'],
    ['/tree/primary:Download/a.pdf', 'content://com.android.externalstorage.documents/document/primary%3ADownload/a.pdf'],
    ['/storage/a.pdf', '/storage/a.pdf'],
  ])('reads %s as the content address %s', (text, address) => {
    expect(toContentAddress(text)).toBe(address)
  })
})

describe('display-name composition', () => {
  // When the picked name is a placeholder, the last segment of the path is tried; if that is one
  // too, the result is 附件.
  it.each([
    ['', 'a/b?c#d.pdf', 'a_b_c_d.pdf'],
    ['', 'readme', 'readme'], // no extension and no type: stays without one
    ['', '', '附件'],
    ['/cache/报告%20一.pdf', 'document:99', '报告 一.pdf'],
    ['', 'a+b%20c.pdf', 'a b c.pdf'],
    ['/cache/document:12', 'document:12', '附件'],
  ])('path %s and name %s give %s', (path, name, shown) => {
    expect(composeDisplayName(path, name, '')).toBe(shown)
  })

  // The picked name and the provider's name are both placeholders, so nothing is left to show; the
  // base falls back to 附件 and the content type supplies pdf.
  it('a provider that only knows a document number and a PDF type gives 附件.pdf', () => {
    const address = 'content://com.android.providers.media.documents/document/document%3A1234'
    const lookup = provider({ [address]: { name: 'document:1234', type: 'application/pdf' } })
    expect(composeDisplayName('', 'document:1234', address, lookup)).toBe('附件.pdf')
  })

  it("prefers the provider's real name over the picked one", () => {
    const address = 'content://x/document%3A5'
    const lookup = provider({ [address]: { name: '合同%20扫描.pdf' } })
    expect(composeDisplayName('', 'document:5', address, lookup)).toBe('合同 扫描.pdf')
  })
})

describe('photo and video names', () => {
  // The stamp needs at least 10 digits and a point somewhere after it, so the 9 digits of
  // 123456789_a.jpg stay. It is dropped before the "compressed-" prefix, which is why a stamp
  // behind that prefix survives.
  it.each([
    ['1700000000123_IMG_01.jpg', 'IMG_01.jpg'],
    ['1700000000123-compressed-a.jpg', 'a.jpg'],
    ['compressed-1700000000123_a.jpg', '1700000000123_a.jpg'],
    ['COMPRESSED-b.png', 'b.png'],
    ['1700000000123_1700000000124_a.jpg', '1700000000124_a.jpg'], // one stamp only
    ['1700000000123_scan', '1700000000123_scan'],
    ['123456789_a.jpg', '123456789_a.jpg'],
  ])('%s is shown as %s', (name, shown) => {
    expect(cleanMediaName(name)).toBe(shown)
  })
})

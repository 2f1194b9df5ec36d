/*
 * Checks the addresses built for stored files, as plain function calls without a page or requests.
 * `attachmentFileUrl` encodes a doubtful file name into one harmless-looking segment, while
 * `blobFileUrl` refuses the whole address with null, so the same name can have different results
 * in the two tables. `BASE` is passed in each address test, which keeps the results independent of
 * the configured server.
 */
import { describe, expect, it } from 'vitest'
import { attachmentFileUrl, blobFileUrl, isImageExtension, newsCoverAddress } from './fileUrl'

/**
 * The path part "/v7" shows that the base is kept whole in front of the blob path.
 */
const BASE = 'https://files.example.com/v7'

describe('attachmentFileUrl', () => {
  // Columns are title, folder, `FIsLargeFile` and address. The mark goes through `Number`, so the
  // text '1' counts as large, while undefined becomes NaN and does not.
  it.each([
    ['the root as ""', '', 0, `${BASE}/api/polvane/blob/a.pdf`],
    ['the root as "/upload"', '/upload', 0, `${BASE}/api/polvane/blob/a.pdf`],
    ['a folder', '/HR', 0, `${BASE}/api/polvane/blob/HR/a.pdf`],
    ['a large file', '/HR', 1, `${BASE}/api/polvane/blob/HR/BigFile/a.pdf`],
    ['a large file at the root', '/upload', '1', `${BASE}/api/polvane/blob/BigFile/a.pdf`],
    ['no large-file mark', '/OA', undefined, `${BASE}/api/polvane/blob/OA/a.pdf`],
  ])('builds the address for %s', (_, folder, large, url) => {
    expect(attachmentFileUrl({ FPath: 'a.pdf', FIsLargeFile: large }, folder, { base: BASE })).toBe(url)
  })

  // 0.5 is above 0 but below 1, the one range where the two rules differ.
  it('counts a fraction as large only for the "above 0" rule', () => {
    const record = { FPath: 'a.pdf', FIsLargeFile: 0.5 }
    expect(attachmentFileUrl(record, '/OA', { base: BASE })).toContain('/BigFile/')
    expect(attachmentFileUrl(record, '/OA', { base: BASE, largeFrom: 'oneOrMore' })).not.toContain('/BigFile/')
  })

  it.each([
    ['a path that climbs out', '../../api/OA/secret', `${BASE}/api/polvane/blob/..%2F..%2Fapi%2FOA%2Fsecret`],
    ['a query', 'a.pdf?x=1', `${BASE}/api/polvane/blob/a.pdf%3Fx%3D1`],
    ['a name with blanks', '合同 1.pdf', `${BASE}/api/polvane/blob/${encodeURIComponent('合同 1.pdf')}`],
  ])('keeps %s inside one file name', (_, name, url) => {
    expect(attachmentFileUrl({ FPath: name }, '', { base: BASE })).toBe(url)
  })

  // "." and ".." need their own check because `encodeURIComponent` leaves dots unchanged. Blanks
  // are trimmed to nothing, and a record is neither text nor number.
  it.each([undefined, null, '', '  ', '.', '..', { a: 1 }])('names no file for the stored name %j', (name) => {
    expect(attachmentFileUrl({ FPath: name }, '', { base: BASE })).toBeNull()
  })

  // A folder is split at "/" and may have several segments, so encoding alone would leave ".." in
  // force; the folder is refused instead, also when the dots are escaped or set between
  // backslashes.
  it.each(['..', '/HR/../../v8', '%2e%2e/OA', 'HR/.%2E', 'HR\\..\\x'])('names no file under the folder %s, which climbs out', (folder) => {
    expect(attachmentFileUrl({ FPath: 'a.pdf' }, folder, { base: BASE })).toBeNull()
  })
})

describe('newsCoverAddress', () => {
  // Unlike the other builders, this one answers "" and not null when there is no file.
  it('puts the cover in the OA folder, and gives no address without a cover', () => {
    expect(newsCoverAddress('cover.png', BASE)).toBe(`${BASE}/api/polvane/blob/OA/cover.png`)
    expect(newsCoverAddress('', BASE)).toBe('')
    expect(newsCoverAddress(null, BASE)).toBe('')
  })
})

describe('isImageExtension', () => {
  it.each([
    ['PNG', true],
    ['jpeg', true],
    ['svg', true],
    ['gif', false],
    ['pdf', false],
    ['', false],
  ])('%s → %s', (ext, image) => {
    expect(isImageExtension(ext)).toBe(image)
  })

  // The caller's list replaces the default one and must be lower case, since only the extension is
  // lowered.
  it('takes a wider set where a caller previews gif too', () => {
    expect(isImageExtension('GIF', ['png', 'gif'])).toBe(true)
  })
})

describe('blobFileUrl', () => {
  // Dots matter only as a whole segment, so "a..b.pdf" passes, and a "%" that starts no valid
  // escape is encoded as "%25".
  it.each([
    ['a stored name', ['a.pdf'], `${BASE}/api/polvane/blob/a.pdf`],
    ['a name with blanks and Chinese', ['合同 1.pdf'], `${BASE}/api/polvane/blob/${encodeURIComponent('合同 1.pdf')}`],
    ['a query kept inside the name', ['a.pdf?x=1#y'], `${BASE}/api/polvane/blob/a.pdf%3Fx%3D1%23y`],
    ['a name made of digits', [20240101], `${BASE}/api/polvane/blob/20240101`],
    ['a literal percent sign', ['100%.pdf'], `${BASE}/api/polvane/blob/100%25.pdf`],
    ['dots inside a name', ['a..b.pdf'], `${BASE}/api/polvane/blob/a..b.pdf`],
    ['a folder and a name', ['OA', 'x.png'], `${BASE}/api/polvane/blob/OA/x.png`],
  ])('builds the address of %s', (_, segments, url) => {
    expect(blobFileUrl(segments, BASE)).toBe(url)
  })

  it('takes the base without its trailing slashes', () => {
    expect(blobFileUrl(['a.pdf'], `${BASE}//`)).toBe(`${BASE}/api/polvane/blob/a.pdf`)
  })

  // Separators are looked for after each decoding: "a%252Fb.pdf" becomes "a%2Fb.pdf", then
  // "a/b.pdf", and is refused. NFKC folds the full-width slash into "/". One bad segment refuses
  // the address, wherever it stands.
  it.each([
    ['no segment', []],
    ['an absent name', [undefined]],
    ['null', [null]],
    ['an empty name', ['']],
    ['blanks', ['   ']],
    ['"."', ['.']],
    ['".."', ['..']],
    ['a record', [{ FPath: 'a.pdf' }]],
    ['a name holding "/"', ['upload/a.pdf']],
    ['a name holding "\\"', ['upload\\a.pdf']],
    ['a path that climbs out', ['../../api/OA/secret']],
    ['an encoded slash', ['a%2Fb.pdf']],
    ['a twice-encoded slash', ['a%252Fb.pdf']],
    ['a full-width slash', ['a／b.pdf']],
    ['encoded dots', ['%2e%2e']],
    ['dots with parameters', ['..;x']],
    ['a good folder with a bad name', ['OA', '..']],
    ['a bad folder with a good name', ['..', 'a.pdf']],
  ])('refuses %s', (_, segments) => {
    expect(blobFileUrl(segments, BASE)).toBeNull()
  })
})

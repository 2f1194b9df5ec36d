import { describe, expect, it } from 'vitest'
import { attachmentFileUrl, isImageExtension, newsCoverAddress } from './fileUrl'

const BASE = 'https://files.example.com/v7'

describe('attachmentFileUrl', () => {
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

  it.each([undefined, null, '', '  ', '.', '..', { a: 1 }])('names no file for the stored name %j', (name) => {
    expect(attachmentFileUrl({ FPath: name }, '', { base: BASE })).toBeNull()
  })

  it.each(['..', '/HR/../../v8', '%2e%2e/OA', 'HR/.%2E', 'HR\\..\\x'])('names no file under the folder %s, which climbs out', (folder) => {
    expect(attachmentFileUrl({ FPath: 'a.pdf' }, folder, { base: BASE })).toBeNull()
  })
})

describe('newsCoverAddress', () => {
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

  it('takes a wider set where a caller previews gif too', () => {
    expect(isImageExtension('GIF', ['png', 'gif'])).toBe(true)
  })
})

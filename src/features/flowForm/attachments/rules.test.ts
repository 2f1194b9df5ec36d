/*
 * Pins the decisions drawn from an attachment rule: accepted formats, size limit, closed uploads,
 * missing required files, the right to delete and the address of a stored file. Each test builds a
 * rule from a small default, calls one function and compares its result, with no page mounted. The
 * tables favour boundaries and the mix of text and number that ids and flags arrive in.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import {
  acceptOf,
  flowAttachmentFileUrl,
  mayDelete,
  requiredAttachmentCheck,
  showsUpload,
  sizeLimitBytes,
  uploadsClosed,
  type FlowAttachmentRule,
  type FlowFormAttachment,
} from './rules'

vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

/**
 * The fields given come last and win over the defaults, even when a field is given as undefined.
 */
const rule = (fields: Partial<FlowAttachmentRule> = {}): FlowAttachmentRule => ({
  FFormAttachmentID: 7,
  FFileTypeName: '申请材料',
  ...fields,
})

describe('what a rule takes', () => {
  it.each([
    ['.jpg|.png', 'jpg,png'],
    ['.PDF|.docx', 'pdf,docx'],
    ['', 'pdf,doc,docx'],
    [undefined, 'pdf,doc,docx'],
  ])('suffixes %s accept %s', (FFileSuffix, accept) => {
    // ".PDF|.docx" is split at "|", loses its leading points and is put in lower case; an empty
    // result falls back to the default formats.
    expect(acceptOf(rule({ FFileSuffix }))).toBe(accept)
  })

  it.each([
    [5, 5 * 1024 * 1024],
    ['5', 5 * 1024 * 1024],
    [0, 209715200],
    [undefined, 209715200],
    [-3, 209715200],
  ])('a limit of %s MB is %s bytes', (FFileSizeUpperLimit, bytes) => {
    // A limit counts when it is above zero, so 0, -3 and undefined fall back to 200 MB: 200 *
    // 1048576 = 209715200.
    expect(sizeLimitBytes(rule({ FFileSizeUpperLimit }))).toBe(bytes)
  })
})

describe('closed uploads', () => {
  it.each([
    [0, 1, true],
    [0, '1', true],
    [0, 252, false],
    [0, 0, false],
    [0, '', false],
    [0, undefined, false],
    [1, 1, false],
    [undefined, 1, false],
  ])('a rule adding %s on a flow of status %s is closed: %s', (FIsAllowAddAfterSubmit, status, closed) => {
    // An explicit 0 in the rule is needed to close uploads, hence undefined stays open at status
    // 1. Status 252, a returned flow, stays open even with that 0.
    expect(uploadsClosed(rule({ FIsAllowAddAfterSubmit }), status)).toBe(closed)
  })

  it('shows no upload control once a rule holds 100 files', () => {
    // The files carry the id 7 of the default rule, because files of other rules are not counted.
    const files = (n: number) => Array.from({ length: n }, (_, i) => ({ FFormAttachmentID: 7, FFileID: `f${i}` }))
    expect(showsUpload(rule(), files(99), 0)).toBe(true)
    expect(showsUpload(rule(), files(100), 0)).toBe(false)
  })
})

describe('the required check', () => {
  // The id is text here and a number in the table's file, so the check must match ids across both
  // types.
  const required = rule({ FFormAttachmentID: '70001', FIsRequired: 1 })
  const optional = rule({ FFormAttachmentID: 70002, FIsRequired: 0 })

  it.each([
    ['a required rule without file', [{ FFormAttachmentID: 70002 }], false, [required]],
    ['a required rule with a file (ids as text and number)', [{ FFormAttachmentID: 70001 }], true, []],
    ['no file at all', [], false, [required]],
  ])('%s', (_, files, allUploaded, missing) => {
    expect(requiredAttachmentCheck([required, optional], files)).toEqual({ allUploaded, missingAttachments: missing })
  })

  it('passes a form without required rules', () => {
    expect(requiredAttachmentCheck([optional], [])).toEqual({ allUploaded: true, missingAttachments: [] })
  })
})

describe('who deletes', () => {
  const mine: FlowFormAttachment = { FFileID: 'a', FCreatorID: 10001 }
  const theirs: FlowFormAttachment = { FFileID: 'b', FCreatorID: 10003 }
  it.each([
    ['keeping mode, any file', theirs, {}, true, true],
    ['saving mode, own file', mine, {}, false, true],
    ['saving mode, another user’s file', theirs, {}, false, false],
    ['saving mode, a rule that lets anybody delete', theirs, { FIsAllowDeleteAfterSubmit: true }, false, true],
    ['saving mode, the rule’s switch off', theirs, { FIsAllowDeleteAfterSubmit: false }, false, false],
  ])('%s', (_, file, fields, keeping, allowed) => {
    // The user id is text while `FCreatorID` is a number; "own file" must still match 10001 with
    // "10001".
    expect(mayDelete(file, rule(fields), { keeping, userId: '10001' })).toBe(allowed)
  })

  it('lets nobody delete by a missing creator when no user is signed in', () => {
    // The empty user id fails before any creator is compared, and the default rule has no delete
    // switch, so neither way to a yes is left.
    expect(mayDelete({ FFileID: 'c' }, rule(), { keeping: false, userId: '' })).toBe(false)
  })
})

describe('the address of a stored file', () => {
  const base = `${AppConfig.API_SERVERV8API}/api/fileprocess/file/appdpdf/`
  it.each([
    ['a 16 MB file', 16 * 1048576, '', 'upload/1/f-1.pdf'],
    ['a 15 MB file', 15728640, '', 'upload/0/f-1.pdf'],
    ['a file of unknown size', undefined, '', 'upload/0/f-1.pdf'],
    ['a folder given by the host', 10, 'HR', 'HR/0/f-1.pdf'],
  ])('%s', (_, FFileSize, folder, rest) => {
    // The comparison is strict: exactly 15728640 bytes stays in folder 0, while 16 * 1048576 =
    // 16777216 goes to folder 1.
    expect(flowAttachmentFileUrl({ FFileID: 'f-1.pdf', FFileSize }, folder)).toBe(base + rest)
  })

  it.each([
    ['an id that names a path', 'a/../b.pdf', `${base}upload/0/a%2F..%2Fb.pdf`],
    ['no id', '', null],
    ['an id of dots', '..', null],
  ])('%s', (_, FFileID, url) => {
    // Slashes inside an id are encoded so that it remains one path segment; an id that cannot be a
    // segment gives null instead of an address.
    expect(flowAttachmentFileUrl({ FFileID })).toBe(url)
  })
})

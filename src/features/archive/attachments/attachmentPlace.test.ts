/*
 * Covers the file part of an archive record in three stages: stored fields turned into tiles,
 * tiles turned back into fields for a save, and a new file picked under the rules of the service.
 * The first two are tables over plain functions with made-up server addresses. The third runs the
 * stateful place against the HTTP, feedback and upload doubles, where load, pick and write share
 * one list of entries.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addReplies } from '@/testing/openPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import { UploadError } from '@/platform/upload'
import type { FakeUploader } from '@/platform/upload/fake'
import { ARCHIVE_ATTACHMENT_API as API, HR_ANNEX_RULE_QUERY } from '@/contract/archive/attachments'
import { attachmentPlace } from './attachmentPlace'
import { entriesOf, withFileFields, type AttachmentPlaceSetting, type FileAddresses } from './fileFields'

/**
 * The prefix ends in a slash, so a path can be put right behind it, and stripping it leaves a
 * relative path again.
 */
const AT: FileAddresses = { hrPrefix: 'https://v7.test/api/polvane/blob/HR/', olderServer: 'https://old.test/' }
const HR = AT.hrPrefix

/**
 * The base case: both fields are left out of a save when no tile remains. The next three settings
 * spread it and change one trait each, so a differing result can be traced to that trait.
 */
const certificate: AttachmentPlaceSetting = { pathField: 'FFilePath', nameField: 'FFileName', whenEmpty: 'omit' }
const study: AttachmentPlaceSetting = { ...certificate, keepsHttp: true }
const project: AttachmentPlaceSetting = { ...certificate, whenEmpty: 'blank' }
const positionLevel: AttachmentPlaceSetting = { ...certificate, olderPdf: true }
/**
 * Has no nameField, so a save must not touch FFileName; with keep, an empty list leaves the loaded
 * path in place.
 */
const photo: AttachmentPlaceSetting = { pathField: 'FEmployeePicUrl', keepsHttp: true, whenEmpty: 'keep' }

describe('file fields of a loaded record', () => {
  // Path segments are escaped while slashes stay. In '../a b#?.jpg' the leading ../ is dropped and
  // the space, # and ? become %20, %23 and %3F, since a bare # or ? would end the path early. An
  // older pdf carries its name and relative path along, as its address does not contain the name
  // 职称.pdf.
  it.each([
    ['an empty path', certificate, { FFilePath: '' }, []],
    ['no path at all', certificate, {}, []],
    ['a stored name', certificate, { FFilePath: 'a/b.jpg' }, [{ url: `${HR}a/b.jpg` }]],
    ['an http path where the type keeps it', study, { FFilePath: 'http://cdn.test/x.png' }, [{ url: 'http://cdn.test/x.png' }]],
    [
      'an http path where the type does not',
      certificate,
      { FFilePath: 'http://cdn.test/x.png' },
      [{ url: `${HR}http%3A//cdn.test/x.png` }],
    ],
    ['a name that would change the address', certificate, { FFilePath: '../a b#?.jpg' }, [{ url: `${HR}a%20b%23%3F.jpg` }]],
    [
      'a pdf of the older file server',
      positionLevel,
      { FFilePath: 'T/a.pdf', FFileName: '职称.pdf' },
      [{ url: 'https://old.test/upload/Tolvaro/T/a.pdf', older: { filename: '职称.pdf', RelativeUrl: 'T/a.pdf' } }],
    ],
    ['a pdf where the type has no older server', certificate, { FFilePath: 'a.pdf' }, [{ url: `${HR}a.pdf` }]],
  ])('%s', (_case, setting, record, tiles) => {
    expect(entriesOf(record, setting, AT)).toEqual(tiles)
  })
})

describe('file fields on save', () => {
  // Holds document and picture fields together, so a case can also show that fields outside its
  // setting stay as loaded.
  const loaded = { FID: 7, FFilePath: 'old.jpg', FFileName: 'old.jpg', FEmployeePicUrl: 'me.jpg' }
  // In the prefix case the address contains the HR prefix twice and only the leading one goes;
  // replacing every occurrence would damage the rest of the name.
  it.each([
    [
      'an HR address gives the stored name, its folders kept',
      certificate,
      [{ url: `${HR}2024/05/c.jpg` }],
      { FFilePath: '2024/05/c.jpg', FFileName: '2024/05/c.jpg' },
    ],
    ['only the HR prefix is stripped', project, [{ url: `${HR}x/${HR}y.jpg` }], { FFilePath: `x/${HR}y.jpg`, FFileName: `x/${HR}y.jpg` }],
    [
      'another address goes unchanged',
      study,
      [{ url: 'http://cdn.test/d/x.png' }],
      { FFilePath: 'http://cdn.test/d/x.png', FFileName: 'http://cdn.test/d/x.png' },
    ],
    [
      'an older-server file gives its path and name',
      positionLevel,
      [{ url: 'https://old.test/upload/Tolvaro/T/a.pdf', older: { filename: '职称.pdf', RelativeUrl: 'T/a.pdf' } }],
      { FFilePath: 'T/a.pdf', FFileName: '职称.pdf' },
    ],
    ['an empty list leaves the fields out', certificate, [], { FFilePath: undefined, FFileName: undefined }],
    ['an empty list sends blanks where the type says so', project, [], { FFilePath: '', FFileName: '' }],
    ['an empty list keeps a picture as loaded', photo, [], { FEmployeePicUrl: 'me.jpg', FFilePath: 'old.jpg' }],
    ['a picture has no name field', photo, [{ url: `${HR}new.jpg` }], { FEmployeePicUrl: 'new.jpg', FFileName: 'old.jpg' }],
  ])('%s', (_case, setting, entries, fields) => {
    const saved = withFileFields(loaded, setting, entries, AT)
    expect(saved).toMatchObject({ FID: 7 })
    for (const [field, value] of Object.entries(fields)) {
      // Undefined in the table means the key must be missing, which a comparison with toBe could
      // not tell from a key set to undefined.
      if (value === undefined) expect(saved).not.toHaveProperty(field)
      else expect(saved[field]).toBe(value)
    }
  })

  it('a loaded record saved untouched keeps its fields', () => {
    // Reading and writing have to undo each other, or merely saving a record would alter its file
    // fields. The name with %41 is the hard case: unless its percent sign is escaped as %25,
    // decoding would turn %41 into the letter A. An http path that the type does not keep gains
    // the prefix as a tile and loses it again on save.
    for (const [setting, record] of [
      [study, { FFilePath: 'http://cdn.test/x.png', FFileName: 'http://cdn.test/x.png' }],
      [certificate, { FFilePath: 'd/e.jpg', FFileName: 'd/e.jpg' }],
      [positionLevel, { FFilePath: 'T/a.pdf', FFileName: '职称.pdf' }],
      [certificate, { FFilePath: '证件/a b%41#.jpg', FFileName: '证件/a b%41#.jpg' }],
      [certificate, { FFilePath: 'http://cdn.test/x.png', FFileName: 'http://cdn.test/x.png' }],
    ] as const) {
      expect(withFileFields(record, setting, entriesOf(record, setting, AT), AT)).toEqual(record)
    }
  })
})

describe('a pick', () => {
  const ok = (Data: unknown[]) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data } })
  // FMaxSize counts in units of 1048576 bytes. With an empty type list and size 0, as some cases
  // below use it, the ten-byte x.jpg still goes on to the upload.
  const rule = (FFileType: string, FMaxSize: number, Token = 'tok-1') => ok([{ Rule: { FRuleID: 5, FFileType, FMaxSize }, Token }])
  const file = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name)
  const stored = (fileName: string) => ({ status: 200, text: JSON.stringify({ fileName }) })

  // Sets up the two-step rule lookup: the list yields annex type 4101, and the second request
  // passes that id on to get the rule and its token. A pick asks for both, so this has to run
  // first.
  function setUp(ruleReply = rule('jpg,png', 1)) {
    addReplies({ [API.ruleList]: ok([{ FAnnexTypeID: 4101 }]), [API.uploadRule]: ruleReply })
    const { http, feedback } = platformDoubles()
    return { http, feedback, uploads: doubleOf<FakeUploader>('upload') }
  }

  it('asks the rules anew, uploads with the token and replaces the earlier file', async () => {
    const { http, uploads } = setUp()
    // Queued replies are used in order, one for each upload.
    uploads.next.push(stored('a.jpg'), stored('dir/b.png'))
    const place = attachmentPlace(certificate)
    place.load({ FFilePath: 'loaded.jpg' })
    await place.pick(file('one.jpg'))
    // The rule lists png in lower case, so this name passes only if the extension is compared
    // without regard to case.
    await place.pick(file('two.PNG'))
    expect(http.bodies(API.ruleList)).toEqual([HR_ANNEX_RULE_QUERY, HR_ANNEX_RULE_QUERY])
    expect(http.bodies(API.uploadRule)).toEqual([
      { FBillTypeID: '292437387431001401', FAnnexTypeID: 4101 },
      { FBillTypeID: '292437387431001401', FAnnexTypeID: 4101 },
    ])
    expect(uploads.requests.map((r) => [r.url, r.fileField, r.fields])).toEqual([
      [AppConfig.API_SERVERV7 + API.upload, 'file', { Token: 'tok-1' }],
      [AppConfig.API_SERVERV7 + API.upload, 'file', { Token: 'tok-1' }],
    ])
    const prefix = `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/`
    // One tile remains after a load and two picks, as each pick replaces what was there. The saved
    // path is the name the service returned, dir/b.png, not the picked two.PNG.
    expect(place.entries.value).toEqual([{ url: `${prefix}dir/b.png` }])
    expect(place.write({}).FFilePath).toBe('dir/b.png')
  })

  // 1048577 bytes is one more than the 1M limit of 1048576, and jpg is an accepted format, so size
  // alone causes the second refusal.
  it.each([
    ['a format the rule does not take', rule('jpg,png', 1), file('scan.pdf'), '不支持上传PDF格式文件'],
    ['a file larger than the rule allows', rule('jpg', 1), file('big.jpg', 1048577), '附件大小请勿超过1M'],
  ])('refuses %s with a toast and sends nothing', async (_case, ruleReply, picked, toast) => {
    const { uploads, feedback } = setUp(ruleReply)
    const place = attachmentPlace(certificate)
    place.load({ FFilePath: 'kept.jpg' })
    const before = place.entries.value
    await place.pick(picked)
    expect(feedback.toasts).toEqual([toast])
    expect(uploads.requests).toEqual([])
    // Compares identity, not content: a refused pick must leave the very same array in place.
    expect(place.entries.value).toBe(before)
  })

  // The cases break the chain at successive points: no annex type, no token, a failed transport,
  // an unreadable reply. The first two queue no upload, since the pick should end before one. A
  // pick that rejected would fail the test at its await, so these failures have to be handled
  // inside it.
  it.each([
    ['no rule rows', { [API.ruleList]: ok([]) }, undefined],
    ['a rule without a token', { [API.uploadRule]: rule('', 0, '') }, undefined],
    ['an upload that fails in transport', {}, new UploadError('network', 'x')],
    ['a reply without a stored name', {}, { status: 200, text: 'not json' }],
  ])('keeps the tile as it was after %s', async (_case, replies, upload) => {
    const { uploads } = setUp(rule('', 0))
    // Has to follow setUp, whose replies for the same paths it replaces.
    addReplies(replies)
    if (upload) uploads.next.push(upload)
    const place = attachmentPlace(certificate)
    place.load({ FFilePath: 'kept.jpg' })
    await place.pick(file('x.jpg'))
    await flushPromises()
    expect(place.entries.value).toEqual([{ url: `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/kept.jpg` }])
  })

  it("shows the file service's refusal", async () => {
    const { uploads, feedback } = setUp(rule('', 0))
    // Status 200 alone does not mean the file was stored: a refusal brings a message where
    // fileName would be, and that text is shown as it came.
    uploads.next.push({ status: 200, text: JSON.stringify({ message: '文件类型不允许' }) })
    await attachmentPlace(certificate).pick(file('x.jpg'))
    expect(feedback.toasts).toEqual(['文件类型不允许'])
  })
})

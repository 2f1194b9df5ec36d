/*
 * Runs both file services of the flow forms over HTTP against a demo server that keeps its data in
 * a temporary folder of its own. Files are sent as multipart forms by `upload`; their ids come
 * back in the reply and lead to the address or download path they are read from. The last group
 * carries one file through a draft and a started flow and checks who may read it, so its steps
 * depend on their order.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { draftSaveBody } from '../../testing/service-client'
import { FIELD_FILE_API, FLOW_FORM_API, FLOW_FORM_V7_API, FORM_ATTACHMENT_FILE_API } from '../../../src/contract/flowForm/forms'
import { FLOW_API } from '../../../src/contract/workflow/engine'

/**
 * Made while the module loads, because `useDemoServer` takes the path on the next lines; the
 * folder goes, with whatever was uploaded, once the tests are done.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kestrane-field-files-'))
afterAll(() => rmSync(dataDir, { recursive: true, force: true }))
const demo = useDemoServer({ dataDir })

const v8api = (path: string) => servicePath('v8api', path)

/** The answer of either file service: the stored files under `Data` (field files) or `data` (attachments). */
type Uploaded = Record<string, unknown> & { Data: { FileID: string }[]; data: { fileName: string }[] }

/**
 * Sends one multipart request. `fetch` writes the content type and its boundary from the
 * `FormData` body, so `headers` should bring no content type of its own. With `file` null only the
 * text fields are sent.
 */
async function upload(
  path: string,
  part: string,
  file: [string, string] | null,
  fields: Record<string, string> = {},
  headers = signedIn('10001'),
) {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  if (file) form.append(part, new Blob([file[0]]), file[1])
  const reply = await fetch(new URL(v8api(path), demo.url), { method: 'POST', body: form, headers })
  return { status: reply.status, body: (await reply.json()) as Uploaded }
}

/**
 * Draws a new token from the V7 service on each call, as user 10001, who is also the default
 * uploader of `upload`.
 */
const uploadToken = async () =>
  (
    (await postJson(demo.url, servicePath('v7', FLOW_FORM_V7_API.uploadToken), undefined, signedIn('10001'))).json() as {
      Data: { Token: string }[]
    }
  ).Data[0].Token

describe('the file service of file fields', () => {
  it('answers the stored file id and the name, and then an address the file is read from', async () => {
    const { body } = await upload(FIELD_FILE_API.upload, 'Files', ['%PDF-1.4 x', '合同.pdf'], {
      FileCategoryName: 'WorkFlow',
      IsPublic: 'true',
    })
    // The id keeps only the extension of the sent name, after 32 hex digits; the name 合同.pdf
    // itself comes back in `FileName`.
    expect(body.Data).toEqual([{ FileName: '合同.pdf', FileID: expect.stringMatching(/^[0-9a-f]{32}\.pdf$/) }])
    const FileID = body.Data[0].FileID
    const address = await postJson(demo.url, v8api(FIELD_FILE_API.downloadUrl), [{ FileID }], signedIn('10001'))
    const { FileFullPath } = (address.json() as { Data: { FileFullPath: string }[] }).Data[0]
    expect(new URL(FileFullPath).origin).toBe(new URL(demo.url).origin)
    const file = await fetch(FileFullPath, { headers: signedIn('10001') })
    expect(await file.text()).toBe('%PDF-1.4 x')
  })

  it.each([
    ['no part "Files"', 'file', ['x', 'a.pdf'] as [string, string]],
    ['an empty file', 'Files', ['', 'a.pdf'] as [string, string]],
  ])('refuses an upload with %s', async (_, part, file) => {
    expect((await upload(FIELD_FILE_API.upload, part, file)).body).toMatchObject({ IsSuccess: false, Code: -1 })
  })

  // `abc.pdf` has the form of a stored name, so it gets as far as the lookup and is refused with
  // status 200; `../x.pdf` fails the name pattern and a bare object is no list, which makes both
  // bad requests (400).
  it.each([
    ['an unknown file', [{ FileID: 'abc.pdf' }], 200],
    ['a path for a file id', [{ FileID: '../x.pdf' }], 400],
    ['no list', { FileID: 'abc.pdf' }, 400],
  ])('answers no address for %s', async (_, body, status) => {
    const reply = await postJson(demo.url, v8api(FIELD_FILE_API.downloadUrl), body, signedIn('10001'))
    expect(reply.status).toBe(status)
    expect((reply.json() as { IsSuccess: boolean }).IsSuccess).toBe(false)
  })
})

describe('the attachment file service', () => {
  it('stores a file sent with an upload token and serves it back by folder and id', async () => {
    const { body } = await upload(FORM_ATTACHMENT_FILE_API.upload, 'File', ['%PDF-1.4 y', 'scan.pdf'], {
      FileCategoryName: '',
      Token: await uploadToken(),
    })
    // This service answers in lower-case keys and gives back only the stored name, which is then
    // the last part of the download path.
    expect(body).toEqual({ code: 0, message: '', data: [{ fileName: expect.stringMatching(/^[0-9a-f]{32}\.pdf$/) }] })
    const at = new URL(v8api(`${FORM_ATTACHMENT_FILE_API.download}upload/0/${body.data[0].fileName}`), demo.url)
    // The download route does not set `auth`, as pictures are open; the 401 for this PDF comes
    // from the stored file's own read check.
    expect((await fetch(at)).status).toBe(401)
    expect(await (await fetch(at, { headers: signedIn('10001') })).text()).toBe('%PDF-1.4 y')
  })

  // A bad token is refused in the body, with code -1 and an empty list; a missing or empty file
  // would be a 400 instead.
  it('refuses an upload without a valid token', async () => {
    expect((await upload(FORM_ATTACHMENT_FILE_API.upload, 'File', ['x', 'a.pdf'], { Token: 'forged' })).body).toMatchObject({
      code: -1,
      data: [],
    })
  })

  // The folder and the 0 or 1 are checked for form and then dropped, so `upload/0` and `upload/1`
  // reach the same PDF, while 2 fails the pattern. The climbing folder fails either way: left
  // encoded, its dots and percent signs are not allowed; decoded, the path has more than three
  // parts.
  it.each([
    ['the seeded PDF', 'upload/0/demo-trip-plan.pdf', 200],
    ['a large-file folder', 'upload/1/demo-trip-plan.pdf', 200],
    ['another size mark', 'upload/2/demo-trip-plan.pdf', 404],
    ['a folder that climbs out', '..%2F..%2F/0/demo-trip-plan.pdf', 404],
    ['a missing file', 'upload/0/none.pdf', 404],
  ])('reads %s', async (_, rest, status) => {
    const reply = await fetch(new URL(v8api(`${FORM_ATTACHMENT_FILE_API.download}${rest}`), demo.url), { headers: signedIn('10001') })
    expect(reply.status).toBe(status)
    if (status === 200) expect(reply.headers.get('content-type')).toBe('application/pdf')
  })
})

describe('who reads the file of a file field', () => {
  const ZHANG = 10001
  const LI = 10002
  const WANG = 10003
  const SEAL_FLOW = { FFlowID: '203', version: 20301, firstActivity: 2031 } // 印章外带申请: an ordered joint sign, 李娜 before 王芳
  const engine = async (path: string, body: unknown, user: number) =>
    (await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))).json() as {
      IsSuccess: boolean
      Data: Record<string, unknown>[]
    }
  // Reads straight from the V7 blob path, without asking for an address first, so the read check
  // there is tested by itself.
  const fileOf = (FileID: string, user: string) =>
    fetch(new URL(servicePath('v7', `/api/polvane/blob/workflow/${FileID}`), demo.url), { headers: signedIn(user) })

  /** A draft of the seal request by `user` whose contract file field holds `FileID`; its id. */
  async function draftWith(user: number, FileID: string): Promise<{ processId: number; record: Record<string, unknown> }> {
    // The engine's blank form supplies the tables and rows that the draft is built from.
    const [record] = (
      await engine(FLOW_FORM_API.initWorkFlowForm, { FFlowID: SEAL_FLOW.FFlowID, FBusinessSystemID: 1, FDeviceType: 2, FType: 1 }, user)
    ).Data as (Record<string, unknown> & { FormData: { TableName: string; Data: Record<string, unknown>[] }[] })[]
    // The draft wants each table's rows under `DataList`, not `Data`. Only the main table, the one
    // named by `FTableName`, gets the file, as a JSON text listing its name. Rows are copied, so
    // the returned `record` stays without it.
    const tables = record.FormData.map((t) => ({
      TableName: t.TableName,
      DataList:
        t.TableName === record.FTableName ? t.Data.map((row) => ({ ...row, FContractFile: JSON.stringify([{ name: FileID }]) })) : t.Data,
    }))
    const saved = await engine(FLOW_FORM_API.saveDraft, draftSaveBody(record, '印章外带申请-附合同', tables), user)
    return { processId: saved.Data[0].FProcessBrifID as number, record }
  }

  it('is read by its uploader and by those its flow has reached, and naming it in a draft of one’s own opens nothing', async () => {
    const { body } = await upload(FIELD_FILE_API.upload, 'Files', ['%PDF-1.4 合同', '合同.pdf'], {}, signedIn(String(ZHANG)))
    const FileID = body.Data[0].FileID
    const { processId, record } = await draftWith(ZHANG, FileID)
    // 李娜 stands under 1 and 王芳 under 2, so the flow reaches 李娜 first. The form data sent here is
    // the blank record's; the file is named only in the draft that `FProcessBrifID` points to.
    const started = await engine(
      FLOW_API.startFlow,
      {
        FBusinessSystemID: 1,
        FFlowHistroyID: SEAL_FLOW.version,
        FActorID: SEAL_FLOW.firstActivity,
        FNextUserID: [{ 1: LI }, { 2: WANG }],
        FCarbonCopyUserID: [],
        FormData: [JSON.stringify(record.FormData)],
        FRemark: '印章外带申请-附合同',
        FProcessBrifID: processId,
      },
      ZHANG,
    )
    expect(started.IsSuccess).toBe(true)
    // 王芳's turn has not come yet; she then writes the file's name into a draft of her own
    await draftWith(WANG, FileID)
    // Read after 王芳 saved her draft: the uploader and 李娜 get the file, while 王芳 gets 403 just like
    // 10099, who has no part in the flow.
    const readers = await Promise.all([ZHANG, LI, WANG, 10099].map(async (user) => (await fileOf(FileID, String(user))).status))
    expect(readers).toEqual([200, 200, 403, 403])
    // nor is its address handed out to those who may not read it
    const addressFor = async (user: number) =>
      ((await postJson(demo.url, v8api(FIELD_FILE_API.downloadUrl), [{ FileID }], signedIn(String(user)))).json() as { IsSuccess: boolean })
        .IsSuccess
    // The file is known to be stored, so the refusal for 王芳 comes from the check on the reader,
    // not from a failed lookup.
    expect([await addressFor(LI), await addressFor(WANG)]).toEqual([true, false])
  })
})

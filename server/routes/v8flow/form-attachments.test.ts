/*
 * Drives the attachment endpoints over HTTP against a demo server, from the rules of a form to
 * listing, saving and deleting stored files. Malformed input is checked by its 400 status through
 * `call`, while a refusal on grounds of rights arrives as a normal reply with `IsSuccess` false
 * and is read through `rows`. Saves go to flow 500402, so the seeded list of flow 500401 can be
 * compared whole, whereas checks on 500402 look for one record's id. The last suite follows a
 * draft's files from upload through start until they are stored files of the flow.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { draftSaveBody, type NewWorkRecord, type WireRow } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'
import { FLOW_FORM_API } from '../../../src/contract/flowForm/forms'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { BLOB_AREAS } from '../../../src/contract/annex'

const demo = useDemoServer()
const call = (path: string, body: unknown, user = '10001') => postJson(demo.url, servicePath('v8flow', path), body, signedIn(user))
type Rows<Row = WireRow> = { IsSuccess: boolean; Message: string; Data: Row[] }
/**
 * Parses the body without looking at the HTTP status, and `Row` is only a cast, so a test that
 * expects a 400 has to use `call`.
 */
const rows = async <Row = WireRow>(path: string, body: unknown, user?: string) => (await call(path, body, user)).json() as Rows<Row>

// 用车申请 500401 of 张伟 (form 2416450100) carries the seeded trip plan.
const TRIP_FORM = '2416450100'
/**
 * Reads as 10001, the default user. Of this body the handler uses only the `FProcessBrifID` and
 * `FFormID` rules; it leaves out deleted rows by itself, whatever the `FIsDeleted` rule says.
 */
const filesOf = (processId: unknown, formId = TRIP_FORM) =>
  rows(FLOW_FORM_API.attachments, {
    Columns: '',
    WhereGroup: {
      FIsAndOR: 'AND',
      Rules: [
        { FColumnName: 'FProcessBrifID', FOperator: '=', FValue: processId },
        { FColumnName: 'FFormID', FOperator: '=', FValue: formId },
        { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
      ],
      Groups: [{}],
    },
    SortRules: [{ FColumnName: 'FClearedTime', SortType: 0 }],
  })

/**
 * Spreads the template first so that the fields below it win. `FCreatorID` has to equal the
 * signed-in user, and the template's record id of 0 is replaced by a new number on the server, so
 * each save yields a separate record.
 */
async function save(user: string, rule: number, FFileID = 'demo-trip-plan.pdf') {
  const [template] = (await rows(FLOW_FORM_API.attachmentTemplate, { Length: 1, Properties: { FFormID: TRIP_FORM } }, user)).Data
  return rows(
    FLOW_FORM_API.saveAttachment,
    [
      {
        ...template,
        FFormAttachmentID: rule,
        FFileID,
        FFileName: 'a.pdf',
        FFileSize: 10,
        FCreatorID: user,
        FProcessBrifID: 500402,
        FFormID: TRIP_FORM,
      },
    ],
    user,
  )
}

describe('attachment rules', () => {
  it.each(['2416470600', '2416450100', '2416452700', '1000151880'])('form %s has a required, a picture and a PDF rule', async (form) => {
    const { Data } = await rows(FLOW_FORM_API.attachmentRules, { FBusinessSystemID: 1, FFormID: form })
    expect(Data.map((r) => [r.FIsRequired, r.FFileSuffix])).toEqual([
      [1, '.pdf|.doc|.docx'],
      [0, '.jpg|.png'],
      [0, '.pdf'],
    ])
  })

  it('answers no rule for another form and refuses a body without a form number', async () => {
    // 42 is a well-formed form number without rules, hence an empty list; a missing number fails
    // the digits check and gives 400.
    expect((await rows(FLOW_FORM_API.attachmentRules, { FBusinessSystemID: 1, FFormID: '42' })).Data).toEqual([])
    expect((await call(FLOW_FORM_API.attachmentRules, { FBusinessSystemID: 1 })).status).toBe(400)
  })
})

describe('stored files', () => {
  it('lists the seeded file of a flow and none of a form never saved', async () => {
    expect((await filesOf(500401)).Data.map((f) => f.FFileName)).toEqual(['出车计划.pdf'])
    // An empty flow id is answered with an empty list before the check on taking part, but the
    // form number must still be valid.
    expect((await filesOf('')).Data).toEqual([])
  })

  it('saves a record in the name of the uploader and lists it', async () => {
    const saved = await save('10001', 7101)
    expect(saved.IsSuccess).toBe(true)
    expect((await filesOf(500402)).Data.some((f) => f.FProcessFormAttachmentID === saved.Data[0].FProcessFormAttachmentID)).toBe(true)
  })

  it.each([
    ['a rule of another form', { FFormAttachmentID: 7001 }],
    ['a path for a file id', { FFileID: '../a.pdf' }],
    ['no flow', { FProcessBrifID: '' }],
  ])('refuses to save %s', async (_, change) => {
    // `change` comes last and replaces one field of an otherwise well-formed record. 10001 takes
    // part in 500402, so the path case gets past the flow checks and fails on the file name.
    const reply = await call(FLOW_FORM_API.saveAttachment, [
      { FFormAttachmentID: 7101, FFileID: 'x.pdf', FProcessBrifID: 500402, FFormID: TRIP_FORM, ...change },
    ])
    expect(reply.status).toBe(400)
  })

  it("refuses a record in another user's name", async () => {
    const reply = await rows(
      FLOW_FORM_API.saveAttachment,
      [{ FFormAttachmentID: 7101, FFileID: 'x.pdf', FProcessBrifID: 500402, FFormID: TRIP_FORM, FCreatorID: 10003 }],
      '10001',
    )
    expect(reply.IsSuccess).toBe(false)
  })
})

describe('deleting', () => {
  // Columns are the case name, the rule, the deleting user and whether the deletion succeeds. The
  // rule's flag matters only when the deleter is not the uploader: 10002 fails under 7101 and
  // succeeds under 7103.
  it.each([
    ['the uploader, under a rule that keeps files', 7101, '10001', true],
    ['another user of the flow, under a rule that keeps files', 7101, '10002', false],
    ['another user of the flow, under a rule that lets anybody delete', 7103, '10002', true],
  ])('%s: deleted %s', async (_, rule, deleter, deleted) => {
    // Each case deletes a record it has just saved, so the cases do not depend on each other.
    const { Data } = await save('10001', rule)
    const reply = await rows(FLOW_FORM_API.deleteAttachment, Data[0], deleter)
    expect(reply.IsSuccess).toBe(deleted)
    expect((await filesOf(500402)).Data.some((f) => f.FProcessFormAttachmentID === Data[0].FProcessFormAttachmentID)).toBe(!deleted)
  })
})

describe('who may reach the stored files of a flow', () => {
  // 用车申请 500401 and 500402 of 张伟 (10001), sent to 李娜 (10002); 王芳 (10003) has no part in them.
  const outsider = '10003'
  const listBody = {
    WhereGroup: {
      FIsAndOR: 'AND',
      Rules: [
        { FColumnName: 'FProcessBrifID', FOperator: '=', FValue: 500401 },
        { FColumnName: 'FFormID', FOperator: '=', FValue: TRIP_FORM },
      ],
      Groups: [{}],
    },
  }

  it('refuses a user who takes no part its files, saving into it and deleting from it', async () => {
    const listed = await rows(FLOW_FORM_API.attachments, listBody, outsider)
    expect([listed.IsSuccess, listed.Data]).toEqual([false, []])
    expect(listed.Message).not.toBe('')
    expect((await save(outsider, 7101)).IsSuccess).toBe(false)
    // Rule 7103 lets anybody delete, so a refusal here can only come from the check on taking
    // part, which runs before the rule is consulted.
    const { Data } = await save('10001', 7103)
    expect((await rows(FLOW_FORM_API.deleteAttachment, Data[0], outsider)).IsSuccess).toBe(false)
    expect((await filesOf(500402)).Data.some((f) => f.FProcessFormAttachmentID === Data[0].FProcessFormAttachmentID)).toBe(true)
  })

  it.each([
    ['its starter', '10001'],
    ['the user it was sent to', '10002'],
  ])('lets %s read them', async (_, user) => {
    expect((await rows(FLOW_FORM_API.attachments, listBody, user)).Data.map((f) => f.FFileName)).toEqual(['出车计划.pdf'])
  })
})

describe('the attachments a new work took', () => {
  it('are the stored files of the flow its draft starts, once, in the name of its starter (those it may read)', async () => {
    // 王芳 (10003) fills in a 用车申请 (flow 202, first activity 2021 of 李娜 10002)
    const [record] = (
      await rows<NewWorkRecord>(FLOW_FORM_API.initWorkFlowForm, { FFlowID: '202', FBusinessSystemID: 1, FDeviceType: 2, FType: 1 }, '10003')
    ).Data
    // her own upload, once under a rule of another form; and a flow's document she may not read
    const form = new FormData()
    form.append('file', new Blob(['%PDF-1.4']), '行程单.pdf')
    const uploaded = await fetch(new URL(servicePath('v7', BLOB_AREAS.upload), demo.url), {
      method: 'POST',
      body: form,
      headers: signedIn('10003'),
    })
    // The upload answers with the name the file is stored under; the draft must refer to that
    // name, not to the picked file's own.
    const { fileName } = (await uploaded.json()) as { fileName: string }
    // Only the first entry should survive: 7001 is no rule of this form, and the third file may
    // not be linked by 10003.
    const taken = [
      { FFormAttachmentID: 7101, FFileID: fileName, FFileName: '行程单.pdf', FFileSize: 2048 },
      { FFormAttachmentID: 7001, FFileID: fileName, FFileName: '别的表单.pdf', FFileSize: 10 },
      { FFormAttachmentID: 7101, FFileID: 'demo-trip-plan.pdf', FFileName: '别人的出车计划.pdf', FFileSize: 864 },
    ]
    const tables = record.FormData.map((t) => ({ TableName: t.TableName, DataList: t.Data }))
    const draft = await rows(FLOW_FORM_API.saveDraft, draftSaveBody(record, '用车申请-王芳', tables, taken), '10003')
    // The start passes this id on, because the draft's files are looked up under the same number
    // as the running flow.
    const processId = draft.Data[0].FProcessBrifID
    const started = await rows(
      FLOW_API.startFlow,
      {
        FBusinessSystemID: 1,
        FFlowHistroyID: record.FFlowHistroyID,
        FActorID: 2021,
        FStartUserID: 10003,
        FNextUserID: [{ 0: 10002 }],
        FCarbonCopyUserID: [],
        FormData: [JSON.stringify(record.FormData)],
        FRemark: record.FRemark,
        FProcessBrifID: processId,
      },
      '10003',
    )
    expect(started.IsSuccess).toBe(true)
    // Takes the user as an argument, since `filesOf` always reads as 10001, who is neither starter
    // nor next user here.
    const listed = async (user: string) =>
      (
        await rows(
          FLOW_FORM_API.attachments,
          {
            WhereGroup: {
              FIsAndOR: 'AND',
              Rules: [
                { FColumnName: 'FProcessBrifID', FOperator: '=', FValue: processId },
                { FColumnName: 'FFormID', FOperator: '=', FValue: TRIP_FORM },
              ],
              Groups: [{}],
            },
          },
          user,
        )
      ).Data
    // This first listing is what turns the draft's files into stored ones. They carry the
    // starter's id, 10003, although 10002 is the one reading.
    expect((await listed('10002')).map((f) => [f.FFileName, f.FCreatorID])).toEqual([['行程单.pdf', 10003]])
    const [file] = await listed('10003')
    expect(file.FProcessFormAttachmentID).toEqual(expect.any(Number))
    // Rule 7101 keeps files from other users, so this works only because the adopted record names
    // 10003 as its uploader.
    expect((await rows(FLOW_FORM_API.deleteAttachment, file, '10003')).IsSuccess).toBe(true)
    // Listing again must not bring the file back: the flow is remembered as adopted, otherwise the
    // draft's files would be taken in a second time.
    expect(await listed('10003')).toEqual([])
  })
})

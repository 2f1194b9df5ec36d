/*
 * Walks documents through proposing, approving, main handling and the handlers' replies over HTTP,
 * checking the stage, the task rows and the refusals after each step. The helpers wrap the calls
 * that recur, and each reads the state back through the service instead of looking into the store.
 * A refused action still answers with `IsSuccess` false, so most cases check that flag, and only
 * malformed fields are expected as status 400. Many bodies name a wrong person on purpose, to show
 * that the signed-in user and the organisation's names are what count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { HANDLING_REFUSALS } from '../../lib/documentHandling'
import { ANNOTATE_API, DOCUMENT_API, TASK_FILTERS } from '../../../src/contract/documents'

const demo = useDemoServer()
// every case starts from the seeded documents and tasks
beforeEach(() => resetDemoData())
// 张伟 (10001) is the main handler of 9121 (stage "40") and a copy recipient of 9122 (李娜's, "60");
// 王芳 (10003) registered 9121.
const ZHANG = '10001'
const LI = '10002'
const WANG = '10003'
type Row = Record<string, unknown>
type Reply = { Code: number; IsSuccess: boolean; Message: string; Data: Row[] }
const call = async (path: string, body: unknown, user = ZHANG) => {
  const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
  return { status: reply.status, body: reply.json() as Reply }
}
/**
 * Reads the task rows of a document in the given states. The cases pass -1 as the user where the
 * row wanted may belong to someone else, and a real id where one user's own rows are meant.
 */
const tasks = async (path: string, FDocID: number, FTaskStatus: string, FUserID: number, user = ZHANG) =>
  (await call(path, { FDocID, FTaskStatus, FStatus: 1, FIsDeleted: 0, FUserID }, user)).body.Data
/**
 * Takes the first row, so the result is undefined when the user gets no such document.
 */
const record = async (FDocID: number, user = ZHANG) =>
  (await call(DOCUMENT_API.record, { FDocID, FPageIndex: 1, FRecordCount: 1, FIsDeleted: 0, FunctionCategory: 0 }, user)).body.Data[0]
/**
 * Adds one handler task for each pair of id and name. The `FMender` of "x" is no real name, and
 * the calls succeed regardless.
 */
const addPersons = (FDocID: number, users: readonly (readonly [number, string])[], user = ZHANG, FProcessID = 1) =>
  call(
    ANNOTATE_API.createTasks,
    users.map(([FUserID, FUserName]) => ({ FDocID, FUserID, FUserName, FProcessID, FMender: 'x' })),
    user,
  )
/**
 * `FProcessID` chooses the way of handling: in these cases 1 circulates, 2 undertakes and 3
 * archives.
 */
const sponsorBody = (FDocID: number, FProcessID: number, FDescription = '') => ({
  FAnnotateTaskID: 0,
  FUserID: 10001,
  FDescription,
  FMender: '张伟',
  FMenderID: 10001,
  FDocID,
  FUserName: '张伟',
  FProcessID,
})

describe('main handling', () => {
  it('lists the proposal, the approval and the own task, and the roles of a method', async () => {
    expect((await tasks(ANNOTATE_API.proposingTask, 9121, '2', -1))[0]).toMatchObject({ FCreator: '王芳', FDescription: '拟请李娜批办' })
    expect((await tasks(ANNOTATE_API.approvingTask, 9121, '2', -1))[0]).toMatchObject({ FUserName: '李娜' })
    expect(await tasks(ANNOTATE_API.mainTask, 9121, TASK_FILTERS.ownOpen, 10001)).toHaveLength(1)
    const roles = async (FProcessID: number) =>
      (await call(ANNOTATE_API.roles, { FProcessID, FPageIndex: 1, FRecordCount: 1000, FIsDeleted: 0, FStatus: 1 })).body.Data
    // Role 130 is the undertaker's, offered for method 2 and not for method 1.
    expect((await roles(2)).map((r) => r.FProcessRoleID)).toContain(130)
    expect((await roles(1)).map((r) => r.FProcessRoleID)).not.toContain(130)
  })

  it('circulates to the handlers chosen, who then find it pending, and waits at "52" once they have replied', async () => {
    const created = await addPersons(9121, [[10002, '李娜']])
    expect(created.body.Data).toHaveLength(1)
    const handlers = await tasks(ANNOTATE_API.handlerTasks, 9121, TASK_FILTERS.handlersOfDocument, -1)
    // A new task sits at status -1 with role 110, given without being asked for. It reaches its
    // handler only when the main handler saves the decision below.
    expect(handlers.map((t) => [t.FUserName, t.FTaskStatus, t.FProcessRoleID])).toEqual([['李娜', -1, 110]])

    const saved = await call(ANNOTATE_API.sponsor, sponsorBody(9121, 1, '请阅'))
    expect(saved.body.IsSuccess).toBe(true)
    expect(await record(9121)).toMatchObject({ FStageCode: '60' })
    // The same document must show up in 李娜's own pending list, which proves that her task was sent
    // and not just that the stage moved.
    const pending = await call(DOCUMENT_API.pending, { FStageCode: '60', FunctionCategory: 0, FPageIndex: 1, FRecordCount: 50 }, LI)
    expect(pending.body.Data.map((r) => r.FDocID)).toContain(9121)

    // 李娜 replies with the whole row; only her opinion and the reply's fields count
    const row = await record(9121, LI)
    const replied = await call(
      ANNOTATE_API.circulate,
      {
        ...row,
        FStageCode: '80',
        FFormSubject: '改过的标题',
        FUserID: 10003,
        FUserName: '王芳',
        FMender: '王芳',
        FProcessingResult: '已落实',
        FAuditingOpinion: '已阅，同意',
        FAuditingStatusOpinion: 254,
      },
      LI,
    )
    expect(replied.body.IsSuccess).toBe(true)
    const after = await record(9121)
    // The reply asked for stage "80" and a new subject. The stage goes to "52" because the last
    // open handler has replied, the subject stays, and only the handling result is taken over.
    expect(after).toMatchObject({ FStageCode: '52', FFormSubject: '关于开展节能降耗专项检查的通知', FProcessingResult: '已落实' })
    // The finished task is still under 李娜's name, although the reply named 王芳 as its user.
    const done = await tasks(ANNOTATE_API.handlerTasks, 9121, '2', -1)
    expect(done.map((t) => [t.FUserName, t.FDescription])).toEqual([['李娜', '已阅，同意']])

    // Concluding comes after the replies: it takes the document from "52" to "80".
    expect((await call(ANNOTATE_API.conclude, [{ FDocID: 9121, FMender: '张伟', FUserID: 10001, FUserName: '张伟' }])).body.IsSuccess).toBe(
      true,
    )
    expect(await record(9121)).toMatchObject({ FStageCode: '80' })
  })

  // The first case adds nobody. The second adds 李娜 but leaves her the role she was given, so there
  // is a handler and still no undertaker.
  it.each([
    ['传阅 without handlers', 1, [], '请新增办理人'],
    ['承办 without an undertaker', 2, [[10002, '李娜']], '请设置承办人'],
  ] as const)('refuses %s', async (_, method, persons, message) => {
    if (persons.length) await addPersons(9005, [...persons], ZHANG, method)
    const reply = await call(ANNOTATE_API.sponsor, sponsorBody(9005, method))
    expect(reply.body).toMatchObject({ IsSuccess: false, Message: message })
  })

  it('undertakes once a handler holds the undertaker role, and archives directly', async () => {
    // The task is created first because its id is needed to give it role 130; without that edit
    // the decision is refused, as in the case above.
    const [task] = (await addPersons(9005, [[10002, '李娜']], ZHANG, 2)).body.Data
    const edit = await call(ANNOTATE_API.saveTasks, [
      { FAnnotateTaskID: task.FAnnotateTaskID, FProcessRoleID: 130, FRequest: '牵头落实', FMender: '张伟' },
    ])
    expect(edit.body.Data[0]).toMatchObject({ FProcessRoleID: 130, FRequest: '牵头落实' })
    expect((await call(ANNOTATE_API.sponsor, sponsorBody(9005, 2))).body.IsSuccess).toBe(true)

    // Archiving needs no handlers, and the document goes straight to "80".
    expect((await call(ANNOTATE_API.sponsor, sponsorBody(9006, 3, '归档'))).body.IsSuccess).toBe(true)
    expect(await record(9006)).toMatchObject({ FStageCode: '80' })
  })

  it('returns a document to its registrar with the reason', async () => {
    const reply = await call(ANNOTATE_API.returnToRegistrar, [
      { FDocID: 9121, FMender: '张伟', FRemark: '有错别字', FUserName: '张伟', FStageCode: '40' },
    ])
    expect(reply.body.IsSuccess).toBe(true)
    const doc = await record(9121)
    expect(doc).toMatchObject({ FStageCode: '90' })
    const passage = await call(DOCUMENT_API.processRecords, {
      FDocID: 9121,
      FIsDeleted: 0,
      FPageIndex: 1,
      FRecordCount: 100,
      FStatus: 1,
      FunctionCategory: 0,
    })
    // The passage record joins the name of the user who returned the document with the reason
    // given.
    expect(passage.body.Data.map((r) => r.FDescription)).toContain('张伟 退回：有错别字')
  })
})

describe('what other users may not do', () => {
  // The bodies are shaped like those that work for 张伟, and some even carry his id, so what is left
  // to refuse them is the signed-in user. 王芳 registered 9121, and that gives her no right to
  // handle it.
  it.each([
    ['save the decision', ANNOTATE_API.sponsor, sponsorBody(9121, 3, '归档')],
    ['conclude', ANNOTATE_API.conclude, [{ FDocID: 9006 }]],
    ['return', ANNOTATE_API.returnToRegistrar, [{ FDocID: 9121, FRemark: '' }]],
    ['add handlers', ANNOTATE_API.createTasks, [{ FDocID: 9121, FUserID: 10003, FUserName: '王芳', FProcessID: 1 }]],
    ['conclude a copy', ANNOTATE_API.copyConclude, [{ FDocID: 9122, FUserID: 10001 }]],
    ['reply as a handler', ANNOTATE_API.circulate, { FDocID: 9007, FUserID: 10001, FAuditingOpinion: '同意' }],
  ])('王芳 cannot %s on 张伟’s behalf', async (_, path, body) => {
    const reply = await call(path, body, WANG)
    expect(reply.body.IsSuccess).toBe(false)
  })

  it('lets only the assigner edit or delete a handler task', async () => {
    const [task] = (await addPersons(9121, [[10003, '王芳']])).body.Data
    const edit = [{ FAnnotateTaskID: task.FAnnotateTaskID, FProcessRoleID: 171, FRequest: '', FMender: '李娜' }]
    expect((await call(ANNOTATE_API.saveTasks, edit, LI)).body.IsSuccess).toBe(false)
    expect((await call(ANNOTATE_API.deleteTasks, [{ FAnnotateTaskID: task.FAnnotateTaskID }], LI)).body.IsSuccess).toBe(false)
    // The assigner's own deletion comes last: it can succeed only if the refused one left the task
    // in place.
    expect((await call(ANNOTATE_API.deleteTasks, [{ FAnnotateTaskID: task.FAnnotateTaskID }])).body.IsSuccess).toBe(true)
  })

  it('records a reply only on the user’s own task, whatever user the body names', async () => {
    const [own] = await tasks(ANNOTATE_API.handlerTasks, 9007, TASK_FILTERS.ownOpen, 10001)
    // The refused reply names the right user but is signed by another; the accepted one names a
    // wrong user but is signed by the task's owner. The refusal goes first, since the second call
    // finishes the task.
    expect(
      (await call(ANNOTATE_API.reply, { FAnnotateTaskID: own.FAnnotateTaskID, FUserID: 10001, FDescription: '同意' }, LI)).body.IsSuccess,
    ).toBe(false)
    expect(
      (await call(ANNOTATE_API.reply, { FAnnotateTaskID: own.FAnnotateTaskID, FUserID: 10003, FDescription: '同意' })).body.IsSuccess,
    ).toBe(true)
  })
})

describe('handling', () => {
  it('concludes a copy recipient’s task at once; the document then waits for its main handler', async () => {
    const [own] = await tasks(ANNOTATE_API.handlerTasks, 9122, TASK_FILTERS.ownAny, 10001)
    // Role code "170" marks the copy recipient, and the conclusion used below is open to that role
    // alone.
    expect(own.FProcessRoleCode).toBe('170')
    expect(
      (await call(ANNOTATE_API.copyConclude, [{ FDocID: 9122, FUserID: 10001, FUserName: '张伟', FMender: '张伟' }])).body.IsSuccess,
    ).toBe(true)
    // With no other handler left open the stage moves from "60" to "52". 李娜 reads it as the
    // document's main handler.
    expect(await record(9122, LI)).toMatchObject({ FStageCode: '52' })
  })

  // 张伟 does have an open task on 9007, so it is his role and not a missing task that stands in the
  // way.
  it('refuses a copy conclusion of a handler who is not a copy recipient', async () => {
    expect((await call(ANNOTATE_API.copyConclude, [{ FDocID: 9007 }])).body).toMatchObject({ IsSuccess: false })
  })

  it('names assigned persons as the organisation does, and assigns none when one is unknown', async () => {
    // The first person is known and the second is not. The empty list afterwards shows that the
    // known one was not added either.
    const unknown = await addPersons(9007, [
      [10003, '王芳'],
      [99999, '某人'],
    ])
    expect(unknown.body).toMatchObject({ IsSuccess: false, Message: HANDLING_REFUSALS.unknownPerson })
    expect(await tasks(ANNOTATE_API.assignedTasks, 9007, TASK_FILTERS.assignedOpen, 10001)).toEqual([])
    // One name is wrong and the other blank, yet both rows come back with the names that belong to
    // the ids.
    await addPersons(9007, [
      [10003, '张伟'],
      [10004, ''],
    ])
    expect((await tasks(ANNOTATE_API.assignedTasks, 9007, TASK_FILTERS.assignedOpen, 10001)).map((t) => t.FUserName)).toEqual([
      '王芳',
      '赵强',
    ])
  })

  // The last text has 501 characters, one more than the limit of 500.
  it.each([
    ['a read state no row has', { FReadStatus: 7 }],
    ['a read state that is no number', { FReadStatus: 'read' }],
    ['a handling result that is no text', { FProcessingResult: 12 }],
    ['a handling result past 500 characters', { FProcessingResult: '办'.repeat(501) }],
  ])('answers a handler reply with %s with 400 and keeps the task open', async (_, fields) => {
    const reply = await call(ANNOTATE_API.circulate, { FDocID: 9007, FAuditingOpinion: '同意', ...fields })
    expect(reply.status).toBe(400)
    // The fields must be checked before the task is finished; otherwise a refused reply would
    // close it and the user could not send a corrected one.
    expect(await tasks(ANNOTATE_API.handlerTasks, 9007, TASK_FILTERS.ownOpen, 10001)).toHaveLength(1)
  })

  it('keeps the role and request of an assigned task once its handler has finished it', async () => {
    const [task] = (await addPersons(9007, [[10003, '王芳']])).body.Data
    const edit = (FRequest: string) =>
      call(ANNOTATE_API.saveTasks, [{ FAnnotateTaskID: task.FAnnotateTaskID, FProcessRoleID: 171, FRequest }])
    expect((await edit('请阅')).body.IsSuccess).toBe(true)
    // 张伟 has to reply first, because that is what sends the task on to 王芳. Her own reply then
    // finishes it, and the second edit comes too late.
    expect((await call(ANNOTATE_API.circulate, { FDocID: 9007, FAuditingOpinion: '转王芳阅' })).body.IsSuccess).toBe(true)
    expect((await call(ANNOTATE_API.circulate, { FDocID: 9007, FAuditingOpinion: '已阅' }, WANG)).body.IsSuccess).toBe(true)
    expect((await edit('改过')).body).toMatchObject({ IsSuccess: false, Message: HANDLING_REFUSALS.finishedAlready })
    const [done] = await tasks(ANNOTATE_API.handlerTasks, 9007, '2', 10003, WANG)
    // The row keeps the request set while the task was open, next to the handler's opinion.
    expect(done).toMatchObject({ FRequest: '请阅', FDescription: '已阅' })
  })

  it('sends the persons a handler assigned on when the handler replies', async () => {
    await addPersons(9007, [[10003, '王芳']])
    expect((await tasks(ANNOTATE_API.assignedTasks, 9007, TASK_FILTERS.assignedOpen, 10001)).map((t) => t.FUserName)).toEqual(['王芳'])
    expect((await call(ANNOTATE_API.circulate, { FDocID: 9007, FAuditingOpinion: '转王芳阅' })).body.IsSuccess).toBe(true)
    const pending = await call(DOCUMENT_API.pending, { FStageCode: '60', FunctionCategory: 0, FPageIndex: 1, FRecordCount: 50 }, WANG)
    expect(pending.body.Data.map((r) => r.FDocID)).toContain(9007)
    // The process step gathers the replies as text, each written as the name, a colon, the opinion
    // and a semicolon.
    const [step] = (await call(ANNOTATE_API.process, { FAnnotateProcessID: 90074 })).body.Data
    expect(step.FDescription).toBe('张伟：转王芳阅；')
  })
})

describe('proposing and approving', () => {
  it('passes a proposal to the approver, who finds it at approving', async () => {
    const reply = await call(ANNOTATE_API.propose, {
      FDocID: 9001,
      FDescription: '拟请李娜批办',
      FNextUserID: 10002,
      FNextUserName: '李娜',
      FMender: '张伟',
    })
    expect(reply.body.IsSuccess).toBe(true)
    // One request can ask for several stages, given as a list in a single text.
    const pending = await call(DOCUMENT_API.pending, { FStageCode: '30, 31', FunctionCategory: 0, FPageIndex: 1, FRecordCount: 50 }, LI)
    expect(pending.body.Data.map((r) => r.FDocID)).toContain(9001)
    // The proposal is now a finished task, and the approver can read who made it and what was
    // proposed.
    expect((await tasks(ANNOTATE_API.proposingTask, 9001, '2', -1, LI))[0]).toMatchObject({
      FCreator: '张伟',
      FDescription: '拟请李娜批办',
    })
  })

  it('names the next person as the organisation does and refuses one it does not know', async () => {
    // The name belongs to another user than either id below, so a row that showed 张伟 would mean
    // the client's name had been stored.
    const body = { FDocID: 9001, FDescription: '拟办', FNextUserName: '张伟', FMender: '张伟' }
    expect((await call(ANNOTATE_API.propose, { ...body, FNextUserID: 99999 })).body).toMatchObject({
      IsSuccess: false,
      Message: HANDLING_REFUSALS.unknownPerson,
    })
    // This succeeds only because the refused proposal before it left the document with 张伟.
    expect((await call(ANNOTATE_API.propose, { ...body, FNextUserID: 10004 })).body.IsSuccess).toBe(true)
    expect((await tasks(ANNOTATE_API.approvingTask, 9001, '0, 1', -1))[0]).toMatchObject({ FUserID: 10004, FUserName: '赵强' })
  })

  // 王芳 is not the user this document waits for, and naming a valid next person does not help her.
  it('refuses an approval of a document not waiting for the user', async () => {
    const reply = await call(ANNOTATE_API.approve, { FDocID: 9002, FDescription: '同意', FNextUserID: 10001, FNextUserName: '张伟' }, WANG)
    expect(reply.body.IsSuccess).toBe(false)
  })
})

describe('the files of a task', () => {
  // Sends the file as a multipart form, so it cannot go through `call`, which posts JSON. No
  // content type is set by hand: `fetch` writes it with the boundary that separates the parts.
  // `FMender` stays 张伟 for every user, so only the sign-in tells the uploads apart.
  const upload = async (user: string, taskId: number) => {
    const form = new FormData()
    form.append('Attachments', new Blob(['picture'], { type: 'image/png' }), '现场.png')
    form.append('FAnnotateTaskID', String(taskId))
    form.append('FMender', '张伟')
    const reply = await fetch(new URL(servicePath('v7', ANNOTATE_API.uploadAttachment), demo.url), {
      method: 'POST',
      body: form,
      headers: signedIn(user),
    })
    return (await reply.json()) as Reply
  }

  it('keeps a file on the own open task, lists and previews it, and refuses another user’s upload', async () => {
    const [own] = await tasks(ANNOTATE_API.handlerTasks, 9007, TASK_FILTERS.ownOpen, 10001)
    const taskId = Number(own.FAnnotateTaskID)
    // The upload by 王芳 is tried first, and the listing further down shows that it left no file
    // behind.
    expect((await upload(WANG, taskId)).IsSuccess).toBe(false)
    const [row] = (await upload(ZHANG, taskId)).Data
    expect(row).toMatchObject({ FAnnotateTaskID: taskId, FAttachmentDisplayName: '现场.png' })
    const listed = (await call(ANNOTATE_API.attachments, { FAnnotateTaskID: taskId, FPageIndex: 1, FRecordCount: 10000, FIsDeleted: 0 }))
      .body.Data
    expect(listed.map((r) => r.FAttachmentDisplayName)).toEqual(['现场.png'])
    const [preview] = (
      await call(ANNOTATE_API.previewAttachment, {
        FFileID: row.FAnnotateTaskAttachmentID,
        FileName: '现场.png',
        FileCategoryName: 'OA_WorkFlow',
      })
    ).body.Data
    // The preview answers a list of paths without the service's root, which has to be put in front
    // before fetching.
    const [path] = preview.FFileUrl as string[]
    const picture = await fetch(new URL(`${servicePath('v7', '/')}${path}`, demo.url))
    expect(picture.status).toBe(200)
    // The deletion by another user goes first, so that the owner's success shows the file was
    // still there.
    expect(
      (await call(ANNOTATE_API.deleteAttachments, [{ FAnnotateTaskAttachmentID: row.FAnnotateTaskAttachmentID }], LI)).body.IsSuccess,
    ).toBe(false)
    expect(
      (await call(ANNOTATE_API.deleteAttachments, [{ FAnnotateTaskAttachmentID: row.FAnnotateTaskAttachmentID }])).body.IsSuccess,
    ).toBe(true)
  })

  it('keeps the files of a task once it is finished', async () => {
    const [own] = await tasks(ANNOTATE_API.handlerTasks, 9007, TASK_FILTERS.ownOpen, 10001)
    const [row] = (await upload(ZHANG, Number(own.FAnnotateTaskID))).Data
    // Replying finishes the task. From then on its owner can no longer delete the file, and the
    // refusal says there is no task, but the file stays listed.
    expect((await call(ANNOTATE_API.circulate, { FDocID: 9007, FAuditingOpinion: '同意' })).body.IsSuccess).toBe(true)
    const remove = [{ FAnnotateTaskAttachmentID: row.FAnnotateTaskAttachmentID }]
    expect((await call(ANNOTATE_API.deleteAttachments, remove)).body).toMatchObject({ IsSuccess: false, Message: HANDLING_REFUSALS.noTask })
    const listed = await call(ANNOTATE_API.attachments, { FAnnotateTaskID: own.FAnnotateTaskID })
    expect(listed.body.Data).toHaveLength(1)
  })
})

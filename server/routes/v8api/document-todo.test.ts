/*
 * Drives the document to-do routes over HTTP against the demo server, on the three services they
 * are spread over. Two seeded documents carry the tests: a registration whose pending step is
 * ZHANG's, and a draft. Most cases send a change and then read the record or the copy receivers
 * again, so they check what was stored and not only the reply. The demo data is reset before each
 * case, so the seeded state, with its two copy receivers, is the starting point everywhere. The
 * last case moves the flow one step on and checks that the right to change moves with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, taskListQuery, type ApiReply, type WireRow } from '../../testing/service-client'
import { TODO_REFUSALS, unitManagerOf } from '../../lib/documentTodo'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { TODO_DOCUMENT_API } from '../../../src/contract/documents'

/**
 * User ids are text here because the askers take the signed-in user as text, while ids inside
 * request bodies, such as 10002, are numbers.
 */
const ZHANG = '10001'
const LI = '10002'
const WANG = '10003'
const ZHAO = '10004'
/**
 * These two are document ids. The flow that carries the registration has an id of its own,
 * `REGISTRATION_FLOW`, used only when a step is executed.
 */
const REGISTRATION = 9101
const DRAFT = 9102
const REGISTRATION_FLOW = 500611
/**
 * The registration's first pending step; agreeing in it leads to step 3022, the undertaker's.
 */
const REGISTRAR_STEP = 3021

describe('the to-do routes of documents on the engine', () => {
  const demo = useDemoServer()
  // The cases add receivers, set undertakers and execute a step. Without the reset the counts of
  // two and four copies below would depend on the order of the cases.
  beforeEach(() => resetDemoData())
  // Each asker is bound to one service and signs in as ZHANG unless a third argument names another
  // user.
  const data = serviceAsker<ApiReply>(demo, 'v8api', ZHANG)
  const older = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  const engine = serviceAsker<ApiReply>(demo, 'v8flow', ZHANG)
  // Undefined when the user may not see the document, as the reply then has no row.
  const record = async (user = ZHANG, FDocID = REGISTRATION) =>
    (await data(TODO_DOCUMENT_API.registrationRecord, { FDocID }, user)).json.Data[0]
  // Style 1 selects the copy receivers; the main receiver is asked for with style 0. The type of
  // -1 sets no limit on the kind, as units and work groups both come back.
  const copies = async () =>
    (
      await data(TODO_DOCUMENT_API.receivers, {
        FDocID: REGISTRATION,
        FPageIndex: 1,
        FRecordCount: 10000,
        FReceiptsCategory: -1,
        FReceiptsType: -1,
        FReceiptsStyle: 1,
      })
    ).json.Data
  // Sends the chosen id as the manager's id too, also for a unit. The route does not pass that
  // field on, so the unit case can tell whether the server found the manager itself.
  const setHandler = (body: WireRow, user = ZHANG) =>
    data(TODO_DOCUMENT_API.setHandler, { FDocID: REGISTRATION, FHandlerDeptManID: body.FHandlerID, ...body }, user)

  it("puts the registration and the draft on zhangwei's pending list, each with its page", async () => {
    const rows = (await engine(FLOW_API.pendingTaskList, taskListQuery({ RecordCount: 500 }))).json.Data
    const mine = rows.filter((r) => r.FBillID === REGISTRATION || r.FBillID === DRAFT)
    expect(mine.map((r) => [r.FBillID, r.FFlowName, r.FSysMarkPageAppURL])).toEqual(
      expect.arrayContaining([
        [REGISTRATION, '收文登记', '/HomePage/pages/ToDoWork/DraftingOfOfficialDocuments'],
        [DRAFT, '公文拟稿', '/HomePage/pages/ToDoWork/documentDetail'],
      ]),
    )
  })

  // Access follows the flow: LI may read the draft but not the registration, which has not come to
  // her yet.
  it.each([
    ['the step holder', ZHANG, REGISTRATION, true],
    ['the registrar who started the flow', WANG, REGISTRATION, true],
    ['a user the flow has not reached', LI, REGISTRATION, false],
    ['the drafter', LI, DRAFT, true],
  ])('answers the record to %s: %s', async (_, user, docId, shown) => {
    // The two record routes take the document id in different shapes: the registration directly,
    // the draft as a grid condition.
    const path = docId === DRAFT ? TODO_DOCUMENT_API.draftRecord : TODO_DOCUMENT_API.registrationRecord
    const body =
      docId === DRAFT ? { Condictions: [{ FColumnName: 'FDocID', FOperator: '=', FValue: docId }], Sortings: [] } : { FDocID: docId }
    const rows = (await data(path, body, user)).json.Data
    // A document the user may not see is answered as an empty list, not as a failure.
    expect(rows.length).toBe(shown ? 1 : 0)
    // the older service's reads follow the same participants
    const body2 = { FDocID: docId, FPageIndex: 1, FRecordCount: 1000 }
    expect((await older('/api/OA/VOADocumentSenders/GridQuery', body2, user)).json.Data.length > 0).toBe(shown)
  })

  it("answers the columns each step may edit, the undertaker's only where it is chosen", async () => {
    // The columns depend on the step and the flow's version; the form stays the same for all three
    // questions.
    const columns = async (FActorID: number) =>
      (await engine(TODO_DOCUMENT_API.editableColumns, { FFormID: '1000151880', FActorID, FFlowHistroyID: 30201 })).json.Data.map(
        (r) => r.FColumnName,
      )
    // `FHandlerName` is in the first step's list only, because the undertaker is chosen there. A
    // step without editable columns, such as 1011, answers an empty list.
    expect(await columns(REGISTRAR_STEP)).toEqual(['FProposedOpinion', 'FLeaderInstructions', 'FHandlerName', 'FDescription'])
    expect(await columns(3022)).toEqual(['FHandlingOpinion', 'FProcessingResult', 'FDescription'])
    expect(await columns(1011)).toEqual([])
  })

  it('answers the secrecy periods and no other option list', async () => {
    expect((await older(TODO_DOCUMENT_API.circularLevel, { FTypeName: 'SourceSecretDeadline' })).json.Data).toContainEqual({
      value: 3,
      label: '三年',
    })
    expect((await older(TODO_DOCUMENT_API.circularLevel, { FTypeName: 'Other' })).json.Data).toEqual([])
  })

  describe('changes, taken from the holder of the pending step only', () => {
    it('sets a person as undertaker, and a unit with its manager as the one the flow goes to', async () => {
      // A person stands for himself, so `FHandlerDeptManID` becomes the same 10002.
      expect((await setHandler({ FHandlerID: 10002, FHandlerName: '李娜', FHandlerType: 1 })).json.IsSuccess).toBe(true)
      expect(await record()).toMatchObject({ FHandlerID: 10002, FHandlerName: '李娜', FHandlerType: 1, FHandlerDeptManID: 10002 })
      const unit = 2
      const manager = unitManagerOf(unit)
      // Guards the comparison below: with no manager in the demo data it would expect undefined
      // and prove nothing about the lookup.
      expect(manager).toBeDefined()
      await setHandler({ FHandlerID: unit, FHandlerName: '销售部', FHandlerType: 0 })
      // The request carried the unit's own id, 2, as the manager; the record must hold the
      // looked-up manager instead.
      expect(await record()).toMatchObject({ FHandlerID: unit, FHandlerType: 0, FHandlerDeptManID: manager })
    })

    it.each([
      ['another user', ZHAO, TODO_REFUSALS.notHolder],
      ['the registrar, whose step is done', WANG, TODO_REFUSALS.notHolder],
    ])('refuses %s every change', async (_, user, message) => {
      // The requests run one after another, and their order matches the expected messages below.
      // The receiver's id is fetched as ZHANG, since the user under test might not be shown the
      // list.
      const replies = [
        await setHandler({ FHandlerID: 10002, FHandlerName: '李娜', FHandlerType: 1 }, user),
        await data(TODO_DOCUMENT_API.saveOpinions, { FDocID: REGISTRATION, FProposedOpinion: '伪造' }, user),
        await data(
          TODO_DOCUMENT_API.saveReceivers,
          [{ FDocID: REGISTRATION, FReceiptsType: 1, FReceiptsStyle: 1, FUserID: 10002, FUserName: '李娜' }],
          user,
        ),
        await data(TODO_DOCUMENT_API.deleteReceiver, { FReceiptsID: (await copies())[0].FReceiptsID }, user),
      ]
      // A removal names only the receiver, not the document. ZHAO is therefore told the receiver
      // is unknown, while WANG, who can read the document, is told she does not hold the step.
      expect(replies.map((r) => r.json.Message)).toEqual([
        message,
        message,
        message,
        user === WANG ? message : TODO_REFUSALS.unknownReceiver,
      ])
      // A refusal must leave nothing behind: the undertaker and opinion are still blank, and the
      // two seeded copies are still the only ones.
      expect(await record()).toMatchObject({ FHandlerName: '', FProposedOpinion: '' })
      expect(await copies()).toHaveLength(2)
    })

    it("saves only the columns the holder's step may edit", async () => {
      // The president's and the handling opinion are not among the columns of step 3021. They are
      // sent along to show that they are dropped while the rest of the same request is saved.
      const saved = await data(TODO_DOCUMENT_API.saveOpinions, {
        FDocID: REGISTRATION,
        FProposedOpinion: '同意 (张伟 2026-01-01 09:00)',
        FLeaderInstructions: '',
        FPresidentOpinion: '不该写入',
        FHandlingOpinion: '不该写入',
        FProcessingResult: '',
        FDescription: '新附言',
      })
      // Extra columns do not turn the save into a failure.
      expect(saved.json.Code).toBeGreaterThanOrEqual(0)
      expect(await record()).toMatchObject({
        FProposedOpinion: '同意 (张伟 2026-01-01 09:00)',
        FPresidentOpinion: '',
        FHandlingOpinion: '',
        FDescription: '新附言',
      })
    })

    it('adds copy receivers from blank rows and removes a copy receiver, never a main one', async () => {
      const blanks = (await data(TODO_DOCUMENT_API.initReceivers, { count: 2 })).json.Data
      expect(blanks).toHaveLength(2)
      // One person and one work group, to cover two kinds in a single save. An id of -1 stands for
      // no such party.
      const rows = [
        {
          ...blanks[0],
          FDocID: REGISTRATION,
          FReceiptsType: 1,
          FReceiptsStyle: 1,
          FUserID: 10002,
          FUserName: '李娜',
          FCompanyID: 1,
          FDeptID: -1,
        },
        {
          ...blanks[1],
          FDocID: REGISTRATION,
          FReceiptsType: 3,
          FReceiptsStyle: 1,
          FWorkGroupID: 9104,
          FWorkGroupName: '督办组',
          FUserID: -1,
        },
      ]
      expect((await data(TODO_DOCUMENT_API.saveReceivers, rows)).json.IsSuccess).toBe(true)
      const after = await copies()
      // New copies come after the two seeded ones, in the order they were sent. The label takes
      // whichever name is filled, as a row carries the name of its own kind.
      expect(after.map((r) => [r.FReceiptsType, r.FUserName || r.FWorkGroupName || r.FDeptName])).toEqual([
        [0, '华东销售部'],
        [3, '安全生产小组'],
        [1, '李娜'],
        [3, '督办组'],
      ])
      // the rows of one save have ids of their own: removing the second leaves the first
      expect(new Set(after.map((r) => r.FReceiptsID)).size).toBe(after.length)
      expect((await data(TODO_DOCUMENT_API.deleteReceiver, { FReceiptsID: after[3].FReceiptsID })).json.IsSuccess).toBe(true)
      expect((await copies()).map((r) => r.FUserName || r.FWorkGroupName || r.FDeptName)).toEqual(['华东销售部', '安全生产小组', '李娜'])
      expect((await data(TODO_DOCUMENT_API.deleteReceiver, { FReceiptsID: after[2].FReceiptsID })).json.IsSuccess).toBe(true)
      expect(await copies()).toHaveLength(2)
      // The main receiver is fetched with style 0, and trying to remove it must give its own
      // refusal.
      const main = (await data(TODO_DOCUMENT_API.receivers, { FDocID: REGISTRATION, FReceiptsStyle: 0 })).json.Data[0]
      expect((await data(TODO_DOCUMENT_API.deleteReceiver, { FReceiptsID: main.FReceiptsID })).json.Message).toBe(
        TODO_REFUSALS.mainReceiver,
      )
    })

    it('names copy receivers and the undertaker as the organisation does, refusing one it does not know', async () => {
      // Every party id starts at -1, so each case states only the one it is about.
      const copy = (row: WireRow) => ({ FDocID: REGISTRATION, FReceiptsStyle: 1, FUserID: -1, FDeptID: -1, FWorkGroupID: -1, ...row })
      // Valid ids with names that belong to someone else: the save is accepted, but the stored
      // name is the one that goes with the id.
      const forged = [
        copy({ FReceiptsType: 1, FUserID: 10002, FUserName: '王芳' }),
        copy({ FReceiptsType: 3, FWorkGroupID: 9104, FWorkGroupName: '财务部' }),
      ]
      expect((await data(TODO_DOCUMENT_API.saveReceivers, forged)).json.IsSuccess).toBe(true)
      expect((await copies()).slice(2).map((r) => [r.FUserName, r.FWorkGroupName, r.FObjectName])).toEqual([
        ['李娜', '', '李娜'],
        ['', '督办组', '督办组'],
      ])
      // Each list starts with a receiver that could be saved. One unknown entry must refuse the
      // whole list, so the count stays at 2 seeded + 2 saved above = 4.
      for (const unknown of [
        copy({ FReceiptsType: 1, FUserID: 99999, FUserName: '某人' }),
        copy({ FReceiptsType: 3, FWorkGroupID: 99999, FWorkGroupName: '某组' }),
        copy({ FReceiptsType: 0, FDeptID: 99999, FDeptName: '某部' }),
      ])
        expect((await data(TODO_DOCUMENT_API.saveReceivers, [forged[0], unknown])).json.Message).toBe(TODO_REFUSALS.unknownCopy)
      expect(await copies()).toHaveLength(4)
      await setHandler({ FHandlerID: 10002, FHandlerName: '王芳', FHandlerType: 1 })
      expect(await record()).toMatchObject({ FHandlerID: 10002, FHandlerName: '李娜' })
      expect((await setHandler({ FHandlerID: 99999, FHandlerName: '某部', FHandlerType: 0 })).json.Message).toBe(
        TODO_REFUSALS.unknownUndertaker,
      )
    })

    // These break the request's form and end in status 400, unlike the refusals above, which
    // arrive as a message in the service's reply.
    it.each([
      ['a count of none', TODO_DOCUMENT_API.initReceivers, { count: 0 }],
      ['a main receiver to add', TODO_DOCUMENT_API.saveReceivers, [{ FDocID: REGISTRATION, FReceiptsType: 1, FReceiptsStyle: 0 }]],
      [
        'an undertaker of no kind',
        TODO_DOCUMENT_API.setHandler,
        { FDocID: REGISTRATION, FHandlerID: 1, FHandlerName: 'x', FHandlerType: 2 },
      ],
    ])('answers %s with 400', async (_, path, body) => {
      expect((await data(path, body)).status).toBe(400)
    })
  })

  it('routes the agreed registration to the undertaker, who then holds the step and its columns', async () => {
    await setHandler({ FHandlerID: 10002, FHandlerName: '李娜', FHandlerType: 1 })
    // The undertaker must be set before this, and the execution names the same person, 10002, as
    // the next user of step 3022.
    const executed = await engine(FLOW_API.executeFlow, [
      {
        FProcessBrifID: REGISTRATION_FLOW,
        FStatus: 254,
        FApprovaOpinion: '同意',
        FNextActorID: 3022,
        FNextUserID: [{ 0: 10002 }],
        FCarbonCopyUserID: [],
      },
    ])
    expect(executed.json.IsSuccess).toBe(true)
    // `FHandlingOpinion` belongs to step 3022, so this save works only if LI now holds that step.
    expect((await data(TODO_DOCUMENT_API.saveOpinions, { FDocID: REGISTRATION, FHandlingOpinion: '已安排' }, LI)).json.IsSuccess).toBe(true)
    expect(await record(LI)).toMatchObject({ FHandlingOpinion: '已安排' })
    // the step has left zhangwei: he sees the document still, and changes nothing
    expect((await data(TODO_DOCUMENT_API.saveOpinions, { FDocID: REGISTRATION, FProposedOpinion: '改' })).json.Message).toBe(
      TODO_REFUSALS.notHolder,
    )
  })
})

/*
 * Exercises the option-list and seal-row calls of the older service over HTTP against a demo
 * server. The option-list cases need one call apiece. The seal case first walks a flow through the
 * engine, because seal rows belong to a record whose key the engine hands out: initialising gives
 * the key and form data, saving a draft returns the process id, and starting the flow uses that
 * id. Each step feeds the next, so their order is fixed.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FORM_REFUSALS } from '../../lib/flowForms'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { FLOW_FORM_API, FLOW_FORM_V7_API } from '../../../src/contract/flowForm/forms'
import { useDemoServer } from '../../testing/demo-server'
import type { NewWorkRecord, WireRow, ApiReply } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

type Api<Row = WireRow> = ApiReply<Row>
/** The seal rows the older service generates, by table. */
type Seals = { Result: Record<string, WireRow[]> }

const ZHANG = 10001
const LI = 10002
const WANG = 10003
// 印章外带申请: its seal table, and its first activity, an ordered joint sign among 张伟, 李娜 and 王芳.
const SEALS = { FFlowID: '203', FFormID: '2416452700', table: 'T_WFForm_Signet_2416452700', version: 20301, firstActivity: 2031 }

describe("the older service's helpers of the flow forms", () => {
  const demo = useDemoServer()
  // Keeps the HTTP status beside the body, since a malformed id has to show in both (400 and
  // `Code` -1); `engine` below returns the body alone.
  const older = async <Row = WireRow>(path: string, body: unknown, user: number) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api<Row> }
  }
  const engine = async <Row = WireRow>(path: string, body: unknown, user: number) =>
    (await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))).json() as Api<Row>

  it.each([
    ['a server option list', 3001, ['客户拜访', '工地巡检', '物资运送']],
    ['an id given as text', '3002', ['公开', '内部', '秘密']],
    ['a list that does not exist', 4242, []],
  ])('answers the rows of %s', async (_, FControlDataID, names) => {
    const { status, body } = await older(FLOW_FORM_V7_API.controlData, { FControlDataID }, LI)
    expect({ status, Code: body.Code, names: body.Data.map((r) => r.FName) }).toEqual({ status: 200, Code: 1, names })
    // `every` is true on an empty list, so for 4242 the line above does the checking. `Number`
    // lets the id sent as the text '3002' match the numeric id in the rows.
    expect(body.Data.every((r) => r.FControlDataID === Number(FControlDataID) && typeof r.FValue === 'string')).toBe(true)
  })

  it('answers 400 for an option list named by no id', async () => {
    // The text starts with the id of a real list, so a parser that read just the leading digits
    // would answer 3001's rows instead of refusing.
    const { status, body } = await older(FLOW_FORM_V7_API.controlData, { FControlDataID: '3001 OR 1=1' }, LI)
    expect({ status, Code: body.Code }).toEqual({ status: 400, Code: -1 })
  })

  it('generates the seal rows of a started flow for those who take part in it only', async () => {
    const record = (
      await engine<NewWorkRecord>(
        FLOW_FORM_API.initWorkFlowForm,
        { FFlowID: SEALS.FFlowID, FBusinessSystemID: 1, FDeviceType: 2, FType: 1 },
        LI,
      )
    ).Data[0]
    // Reused below as the request that works, with one field changed at a time.
    const seals = { FFormID: SEALS.FFormID, FKeyID: record.FTableKeyValue }
    // the user's own new work
    expect(Object.keys((await older<Seals>(FLOW_FORM_V7_API.generateSeals, seals, LI)).body.Data[0].Result)).toEqual([SEALS.table])
    // Sends the form data back as the engine gave it, with each table's `Data` renamed to
    // `DataList`.
    const draft = (
      await engine(
        FLOW_FORM_API.saveDraft,
        {
          FRemark: '印章外带-李娜',
          FBusinessSystemID: 1,
          FProcessBrifID: '',
          FFlowID: record.FFlowID,
          FFormID: record.FFormID,
          FormDataList: record.FormData.map((t: { TableName: string; Data: unknown[] }) => ({ TableName: t.TableName, DataList: t.Data })),
          FileDataList: [],
        },
        LI,
      )
    ).Data[0].FProcessBrifID
    // `FNextUserID` names ZHANG, who can then read the seal rows below. WANG belongs to the same
    // joint sign but is not named here, and is refused.
    const started = await engine(
      FLOW_API.startFlow,
      {
        FBusinessSystemID: 1,
        FFlowHistroyID: SEALS.version,
        FActorID: SEALS.firstActivity,
        FNextUserID: [{ 1: ZHANG }],
        FProcessBrifID: draft,
      },
      LI,
    )
    expect(started.IsSuccess).toBe(true)

    // The key goes as text this time, where LI's call sent it as it came; the rows must still
    // carry the engine's own value.
    const { body } = await older<Seals>(
      FLOW_FORM_V7_API.generateSeals,
      { FFormID: SEALS.FFormID, FKeyID: String(record.FTableKeyValue) },
      ZHANG,
    )
    expect(body.Data[0].Result[SEALS.table].map((r: Record<string, unknown>) => [r.FSignetID, r.FSignetName, r.FKeyID])).toEqual([
      [9101, '公章', record.FTableKeyValue],
      [9102, '合同专用章', record.FTableKeyValue],
      [9103, '财务专用章', record.FTableKeyValue],
    ])
    // Each entry differs from a working request in one thing: the user, the form or the key. All
    // three must get the same message, so a caller cannot tell a record that is closed to them
    // from one that does not exist. `as const` keeps each entry a pair, so `user` stays a number.
    for (const [asked, user] of [
      [seals, WANG],
      [{ ...seals, FFormID: '2416470600' }, ZHANG],
      [{ ...seals, FKeyID: 1 }, ZHANG],
    ] as const) {
      const refused = (await older<Seals>(FLOW_FORM_V7_API.generateSeals, asked, user)).body
      expect({ Code: refused.Code, Message: refused.Message }).toEqual({ Code: -1, Message: FORM_REFUSALS.unknownRecord })
    }
  })
})

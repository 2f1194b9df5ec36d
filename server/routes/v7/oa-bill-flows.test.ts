// The take-out and vehicle applications reach the engine as the list submits them: the form data
// read of the list (the key also under FBillID, the engine's bill key) starts the flow of the
// kind's form number, and the bill shows under review in its list.
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { OA_BILL_KINDS, OA_COMMON_API, flowFormDataQuery, type OaBillKindKey } from '../../../src/contract/oaBills'

const ZHANG = '10001'

describe('OA bills started from their list', () => {
  const demo = useDemoServer()
  const v7 = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
  const v8 = serviceAsker<ApiReply>(demo, 'v8api', ZHANG)
  const flow = serviceAsker<ApiReply>(demo, 'v8flow', ZHANG)

  it.each([
    ['takeOut', 72002, 2031],
    ['vehicle', 74001, 2021],
  ] as const)('a %s application %i goes under review', async (key: OaBillKindKey, id, firstActor) => {
    const kind = OA_BILL_KINDS[key]
    const form = (await v8(OA_COMMON_API.formData, flowFormDataQuery(kind, { [kind.keyField]: id, FBillTypeID: kind.billTypeId }))).json
      .Data[0] as unknown as WireRow[]
    expect(form[0]).toMatchObject({ FBillID: id })
    const versions = (await flow(FLOW_API.flowHistory, { FFormID: kind.formNumber, FBusinessSystemID: 1 })).json.Data
    const started = await flow(FLOW_API.startFlow, {
      FBusinessSystemID: '1',
      FFlowHistroyID: versions[0].FFlowHistroyID,
      FActorID: firstActor,
      FStartUserID: Number(ZHANG),
      FNextUserID: [{ 0: 10002 }],
      FCarbonCopyUserID: [],
      FormData: [JSON.stringify(form[0])],
      FRemark: kind.formNumber,
    })
    expect(started.json.IsSuccess).toBe(true)
    const listed = await v7(kind.api.list, {
      Page: 1,
      PageSize: 5,
      Condictions: [{ FColumnName: 'FAuditingStatus', FOperator: ' IN ', FValue: '1' }],
    })
    expect(listed.json.Data.map((b) => b[kind.keyField])).toContain(id)
  })
})

/*
 * Queries the published flow versions over HTTP on a demo server, signed in as 10001. A known id
 * gives one row with its diagram, an unknown id an empty list, and a rule on a column outside the
 * permitted ones a 400. The last case checks that the version list of a form carries the very
 * diagram this query gives.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { DIAGRAM_API } from '../../../src/contract/workflow/diagram'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

type Api = ApiReply

const byVersion = (value: unknown) => ({
  Columns: '*',
  WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FFlowHistroyID', FOperator: '=', FValue: value }] },
})

describe('the flow versions and their diagrams', () => {
  const demo = useDemoServer()
  const call = async (path: string, body: unknown) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn('10001'))
    return { status: reply.status, body: reply.json() as Api }
  }

  it('answers one version by its id, with its diagram', async () => {
    const { status, body } = await call(DIAGRAM_API.versionQuery, byVersion(10101))
    expect([status, body.IsSuccess, body.Total]).toEqual([200, true, 1])
    expect(body.Data[0]).toMatchObject({ FFlowHistroyID: 10101, FFormHistoryName: '价格调整单 V1', FFormID: '2416477500' })
    expect(body.Data[0].FFlowChartBody).toContain('<bpmndi:BPMNDiagram')
    expect(body.Data[0].FFlowChartBody).toContain('name="财务审核"')
  })

  it('answers no row for an unknown version, and 400 for a column it does not know', async () => {
    expect((await call(DIAGRAM_API.versionQuery, byVersion(1))).body.Data).toEqual([])
    // `FFlowChartBody` is a column of the answered rows but not one a rule may name, so the query
    // is refused although the rows show it.
    const refused = await call(DIAGRAM_API.versionQuery, {
      WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FFlowChartBody', FOperator: '=', FValue: 'x' }] },
    })
    expect([refused.status, refused.body.Code]).toEqual([400, -1])
  })

  it('gives the same diagram with the versions of a form', async () => {
    const versions = (await call(FLOW_API.flowHistory, { FFormID: '2416477500', FBusinessSystemID: '1' })).body.Data
    // The id is taken from the list just read, so the two diagrams belong to one version whichever
    // the list puts first.
    const one = (await call(DIAGRAM_API.versionQuery, byVersion(versions[0].FFlowHistroyID))).body.Data[0]
    expect(versions[0].FFlowChartBody).toBe(one.FFlowChartBody)
  })
})

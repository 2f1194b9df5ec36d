/*
 * Builds the diagram XML of flow versions and parses it back with bpmn-moddle, so the checks run
 * on the element tree a BPMN reader gets rather than on strings. The first test runs over the
 * versions in the demo engine's catalogue, the second pins down one seeded version, and the third
 * uses a hand-made version with awkward names and an unreachable activity. The first two therefore
 * depend on the seed definitions.
 */
import { describe, expect, it } from 'vitest'
import { BpmnModdle } from 'bpmn-moddle'
import { DIAGRAM_EXTENSIONS } from '../../../src/contract/workflow/diagramExtensions'
import { flowChartXml } from './chart'
import { flowEngine } from '.'
import type { VersionDefinition } from './definitions'

type Element = {
  $type: string
  id: string
  name?: string
  approvers?: string
  countersign?: string
  sourceRef?: Element
  targetRef?: Element
  bpmnElement?: Element
}

/**
 * `rootElements[0]` is the process because `flowChartXml` writes it before the diagram. Unresolved
 * references surface as parser warnings instead of exceptions, which is why callers assert that
 * the list is empty.
 */
async function read(xml: string) {
  const { rootElement, warnings } = await new BpmnModdle(DIAGRAM_EXTENSIONS).fromXML(xml)
  const definitions = rootElement as {
    rootElements: { flowElements: Element[] }[]
    diagrams: { plane: { planeElement: Element[] } }[]
  }
  return { warnings, elements: definitions.rootElements[0].flowElements, drawn: definitions.diagrams[0].plane.planeElement }
}

const catalogue = flowEngine().catalogue
const versions = catalogue.definitions.flows.flatMap((f) => f.versions.map((v) => [v.FFormHistoryName, v] as const))
const names = (user: number) => catalogue.nameOf(user)

describe('the diagram of a flow version', () => {
  it.each(versions)('%s reads back whole: every route joins two of its elements, every element is laid out', async (_, version) => {
    const { warnings, elements, drawn } = await read(flowChartXml(version, names))
    expect(warnings).toEqual([])
    const ids = new Set(elements.map((e) => e.id))
    const flows = elements.filter((e) => e.$type === 'bpmn:SequenceFlow')
    expect(flows.length).toBe(version.firstActivities.length + version.activities.reduce((n, a) => n + a.next.length, 0))
    for (const flow of flows) expect([ids.has(flow.sourceRef?.id ?? ''), ids.has(flow.targetRef?.id ?? '')]).toEqual([true, true])
    // Routes count among the flow elements, so this demands an edge for each route as well as a
    // shape for each node.
    expect(new Set(drawn.map((d) => d.bpmnElement?.id))).toEqual(ids)
    expect(elements.filter((e) => e.$type === 'bpmn:StartEvent')).toHaveLength(1)
    expect(elements.some((e) => e.$type === 'bpmn:EndEvent')).toBe(true)
  })

  it('names the approvers of each activity and flags a joint sign', async () => {
    const credit = catalogue.version(10201)!.version
    const { elements } = await read(flowChartXml(credit, names))
    const tasks = elements.filter((e) => e.$type === 'bpmn:UserTask').map((e) => [e.name, e.approvers, e.countersign])
    expect(tasks).toEqual([
      ['区域经理审批', `${names(10001)}、${names(10004)}`, '0'],
      ['风控会签', [10002, 10003, 10005].map(names).join('、'), '1'],
    ])
  })

  it('keeps names with markup characters as text, and places an activity no route reaches', async () => {
    // Activity 12 leads to 19 but nothing leads to 12. The layout gives 11 column 1, 19 column 2,
    // and 12 column 3 from the fallback for unreached activities.
    const version: VersionDefinition = {
      FFlowHistroyID: 1,
      FFormHistoryName: '测试 & <流程>',
      FHandlerDisagreeRule: 0,
      firstActivities: [11],
      activities: [
        { FActorID: 11, FActorName: '审批 "A&B" <C>', FActorTypeID: 1, approvers: [10001], next: [19] },
        { FActorID: 12, FActorName: '孤立', FActorTypeID: 1, approvers: [], next: [19] },
        { FActorID: 19, FActorName: '结束', FActorTypeID: 99, approvers: [], next: [] },
      ],
    }
    const { warnings, elements, drawn } = await read(flowChartXml(version, names))
    expect(warnings).toEqual([])
    expect(elements.find((e) => e.id === 'Activity_11')?.name).toBe('审批 "A&B" <C>')
    expect(drawn.map((d) => d.bpmnElement?.id)).toContain('Activity_12')
  })
})

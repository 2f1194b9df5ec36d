/*
 * Parses a small BPMN document with the descriptors of `DIAGRAM_EXTENSIONS` and checks that each
 * extra attribute arrives as a plain text property. The XML takes its namespace addresses from
 * `DIAGRAM_NAMESPACE`, as the descriptors do, so both sides agree on them.
 */
import { describe, expect, it } from 'vitest'
import { BpmnModdle } from 'bpmn-moddle'
import { DIAGRAM_EXTENSIONS } from './diagramExtensions'
import { DIAGRAM_NAMESPACE } from './diagram'

const XML = `<?xml version="1.0" encoding="UTF-8"?>
<bpmn:definitions xmlns:bpmn="http://www.omg.org/spec/BPMN/20100524/MODEL" xmlns:approvers="${DIAGRAM_NAMESPACE.approvers}" xmlns:countersign="${DIAGRAM_NAMESPACE.countersign}" xmlns:ruleName="${DIAGRAM_NAMESPACE.ruleName}" id="D" targetNamespace="http://bpmn.io/schema/bpmn">
  <bpmn:process id="P">
    <bpmn:userTask id="A" name="风控会签" approvers:approvers="李娜、王芳" countersign:countersign="1" />
    <bpmn:userTask id="B" name="财务审核" />
    <bpmn:sequenceFlow id="F" sourceRef="A" targetRef="B" ruleName:ruleName="金额大于10万" />
  </bpmn:process>
</bpmn:definitions>`

describe('the attributes the engine adds to its diagrams', () => {
  it('reads approvers, countersign and the rule name as text properties of their kinds', async () => {
    const { rootElement, warnings } = await new BpmnModdle(DIAGRAM_EXTENSIONS).fromXML(XML)
    expect(warnings).toEqual([])
    // The elements come in document order: task A, task B, then the flow. B carries no approvers,
    // so its property stays undefined, and the countersign flag stays the text '1', not a number.
    const [a, b, flow] = (rootElement as { rootElements: { flowElements: Record<string, unknown>[] }[] }).rootElements[0].flowElements
    expect([a.approvers, a.countersign, b.approvers, flow.ruleName]).toEqual(['李娜、王芳', '1', undefined, '金额大于10万'])
  })
})

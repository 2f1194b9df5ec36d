// The attributes the engine's diagrams carry beyond BPMN 2.0, as model descriptors of the viewer:
// the approvers' names and the joint-sign flag of an activity, the routing rule of a flow.
import { DIAGRAM_NAMESPACE } from './diagram'

interface AttributeDescriptor {
  name: string
  prefix: keyof typeof DIAGRAM_NAMESPACE
  typeName: string
  extendsKind: string
}

function descriptorOf({ name, prefix, typeName, extendsKind }: AttributeDescriptor) {
  return {
    name,
    prefix,
    uri: DIAGRAM_NAMESPACE[prefix],
    xml: { tagAlias: 'lowerCase' },
    associations: [],
    types: [{ name: typeName, extends: [extendsKind], properties: [{ name: prefix, isAttr: true, type: 'String' }] }],
  }
}

export const DIAGRAM_EXTENSIONS = {
  approvers: descriptorOf({ name: 'Approvers', prefix: 'approvers', typeName: 'ApproversTask', extendsKind: 'bpmn:UserTask' }),
  countersign: descriptorOf({ name: 'Countersign', prefix: 'countersign', typeName: 'CountersignTask', extendsKind: 'bpmn:UserTask' }),
  ruleName: descriptorOf({ name: 'RuleName', prefix: 'ruleName', typeName: 'RuleNameTask', extendsKind: 'bpmn:SequenceFlow' }),
}

// Engine paths of the flow diagram and the namespaces of the diagrams' own attributes. Imports
// nothing, so the demo back-end writes its diagrams with the same namespaces and answers the same
// paths.

export const DIAGRAM_API = {
  /** one version of a flow definition, with its diagram */
  versionQuery: '/api/TWfDefineFlowHistory/Query',
} as const

/** The host of the namespaces that the engine's stored diagrams declare for the attributes below. */
export const DIAGRAM_NAMESPACE_HOST = 'http://flow.kestrane.local'

/** The namespace of each attribute the diagrams carry beyond BPMN 2.0, by its prefix. */
export const DIAGRAM_NAMESPACE = {
  approvers: `${DIAGRAM_NAMESPACE_HOST}/schema/bpmn/approvers`,
  countersign: `${DIAGRAM_NAMESPACE_HOST}/schema/bpmn/countersign`,
  ruleName: `${DIAGRAM_NAMESPACE_HOST}/schema/bpmn/ruleName`,
} as const

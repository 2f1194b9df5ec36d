// The model reader of the BPMN viewer ships its types apart from its entry; the tests read the
// diagrams with it (the client uses it only through the viewer).
declare module 'bpmn-moddle' {
  export class BpmnModdle {
    constructor(extensions?: Record<string, unknown>)
    fromXML(xml: string): Promise<{ rootElement: unknown; warnings: unknown[] }>
  }
}

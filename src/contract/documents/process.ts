// The passage of a document through its stages, and its flow's monitoring tree, with their requests.

/** One step of the passage (流转履历), in reply order. */
export interface DocumentProcessRecord {
  FDocVersionID: number
  /** What was done: the step's title. */
  FDescription: string
  FModifyTime: string
}

/** A node of the monitoring tree (流程监控); `Data` of its reply is the list of root nodes. */
export interface DocumentMonitorNode {
  SeqNo: number
  Text: string
  Nodes: DocumentMonitorNode[]
}

export interface ProcessRecordsQuery {
  FDocID: number
  FIsDeleted: 0
  FPageIndex: 1
  FRecordCount: number
  FStatus: 1
  FunctionCategory: number
}

/** The monitoring tree's request (`DOCUMENT_API.monitorTree`). */
export interface MonitorTreeQuery {
  FDocID: number
}

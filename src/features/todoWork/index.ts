// The to-do framework pages' logic: the work server's flow list and a flow's items, the work
// server's approval record, the attachment list's rows and downloads, the fence page's address.
// The pages import the module they need, so none loads what another page brings (the timeline,
// the task lists).
export { WORK_API, TODO_WORK_ROUTES, FENCE_PAGE } from '@/contract/todoWork'
export { TODO_WORK_TEXT } from './texts'
export { fetchExecutableFlows, readExecutableFlows, isListedFlow, flowItemsUrl, type ExecutableFlow } from './flowList'
export { flowItemsQueryOf, fetchFlowItems, flowItemContext, type FlowItemsQuery } from './flowItems'
export { approvalRecordQueryOf, WORK_APPROVAL_RECORD, type ApprovalRecordQuery } from './approvalRecord'
export { uploadRowsOf, uploadFileName, uploadFileUrl, type UploadRow } from './uploadQuery'
export { downloadFile, addressExtension, isPictureAddress, PICTURE_EXTENSIONS, type DownloadFileEnd } from './downloadFile'
export { fenceAddress } from './fenceMap'

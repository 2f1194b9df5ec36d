// The older service's flow detail page on the shared detail frame:
//   const detail = useOlderFlowDetail()
//   onPageLoad((query) => detail.load(query))
//   <FlowDetailFrame :detail="detail"><template #extra><SupplementaryFile :detail="detail" /></template></FlowDetailFrame>
export { useOlderFlowDetail, OLDER_ACTION, type OlderFlowDetail, type OlderFlowDetailSettings } from './useOlderFlowDetail'
export { readOlderOpening, type OlderOpening } from './opening'
export { olderBillAttachments, type OlderBillAttachments } from './billAttachments'
export * from './steps'
export { OLDER_DETAIL_TEXT, BACK_AFTER_DONE_MS, REBUT_AFTER_LOAD_MS } from './texts'

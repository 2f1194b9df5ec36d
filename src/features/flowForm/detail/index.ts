// The flow detail frame of engine flows: one composable and its screen, with hooks for the pages
// that add their own work (a panel, a step before the load, a step after the execution).
//   const detail = useFlowDetail({ beforeLoad, afterExecute })
//   onPageLoad((query) => detail.load(query))
//   <FlowDetailFrame :detail="detail"><template #extra>…</template></FlowDetailFrame>
export { default as FlowDetailFrame } from './FlowDetailFrame.vue'
export { useFlowDetail, type FlowDetail, type FlowDetailSettings, type FlowDetailContext, type FlowDetailStatus } from './useFlowDetail'
export type { FlowDetailScreen } from './screen'
export { readDetailOpening, type DetailOpening } from './opening'
export { decideStep, type StepEnd, type StepVote, type StepFlows } from './stepRoad'
export { FLOW_DETAIL_API, FLOW_DETAIL_ROUTES } from '@/contract/flowForm/detail'
export { DETAIL_TEXT, BACK_AFTER_SAVE_MS } from './texts'

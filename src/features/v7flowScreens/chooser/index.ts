// The older work-flow's chooser of the flow to start.
export { default as FlowChooser } from './FlowChooser.vue'
export { flowGroupsOf, loadFlowGroups, newWorkUrl, flowIconOf, type CreatableFlow, type FlowGroup } from './flowGroups'

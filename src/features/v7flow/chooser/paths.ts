// The older work-flow's new-work page, which the flow chooser opens with the tapped flow's id.
// Imports nothing, so the demo back-end names the same route.
export const V7_NEW_WORK_ROUTE = '/HomePage/pages/WorkFlow/CreateWork/AddWorkFlow'

// Paths of the approval phrases and of a flow's approval records. Imports nothing, so the demo back-end names the same paths.
export const QUICK_REPLY_API = {
  phrases: '/api/WorkFlow/Common_/QueryQuickReply',
  auditorMessage: '/api/WorkFlow/VWfProcessActor/GetCurrentAuditorMessage',
} as const

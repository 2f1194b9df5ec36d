// Paths and pages of the questionnaire bill and its questions. The bill comes from the mall
// service, its raters, reward bands and questions from the older service (grid queries keyed by
// the bill id). Imports nothing, so the demo back-end answers the same paths.
export const QUESTIONNAIRE_API = {
  /** The questionnaire bill (mall service, {id} as text). */
  questionnaire: '/api/mall/auxiliary/questionnaire/get',
  /** Its raters (older service, grid query with FBillID). */
  raters: '/api/mall/ebactivity/questionnaire-person/get-list',
  /** Its reward bands by score (older service, grid query with FBillID). */
  awards: '/api/mall/ebactivity/questionnaire-award/get-list',
  /** Its questions as a tree of follow-ups (older service, grid query with FBillID). */
  subjects: '/api/mall/ebactivity/questionnaire-subject/get-list',
} as const

export const QUESTIONNAIRE_ROUTES = {
  questionnaire: '/HomePage/pages/ToDoWork/Questionnaire',
  detail: '/HomePage/pages/ToDoWork/QuestionnaireDetail',
} as const

// The done list's route, apart from the list's code so that the end-to-end flows can name it.
export const DONE_LIST_ROUTE = '/HomePage/pages/WorkDone/WorkDone'

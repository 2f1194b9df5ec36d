// The sales plan record module: the records, the state rules and the endpoint client that the
// plan lists, the creation and edit pages, the grid editor and the plan generation share.
export * from './records'
export * from './api'

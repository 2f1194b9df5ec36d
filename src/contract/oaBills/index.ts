// The OA bills' contract: the kinds table, the shared paths, routes and events, the wire shapes.
export * from './kinds'
export * from './paths'
export * from './wire'

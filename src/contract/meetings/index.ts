// The meetings' contract: paths, routes, events, state codes, the half-hour slots, the sign-in
// code, the resume's storage keys and the wire shapes.
export * from './paths'
export * from './routes'
export * from './events'
export * from './states'
export * from './slots'
export * from './signInCode'
export * from './resume'
export * from './wire'

export * from './recordTypes'
export * from './api'
export * from './where'

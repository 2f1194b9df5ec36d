// The demo's early-warning engine: see store.ts.
export * from './store'
export * from './requests'

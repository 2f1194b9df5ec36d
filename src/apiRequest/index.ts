export * from './apiRequest'
export * from './apiRequestWork'
export * from './types'
export { readOutcome } from './readOutcome'
export {
  requestOutcome,
  RequestLeftError,
  REQUEST_LEFT_EVENT,
  type RequestPromise,
  type RequestLeft,
  type RequestOutcome,
} from './unsettled'
export {
  LOGIN_ROUTE,
  TOKEN_KEY,
  SERVICE_TOKEN_KEY,
  RefusedPathError,
  authorizationHeaders,
  sessionEndedReasonLeftMs,
  type AuthorizationOptions,
} from './core'
export { LOADING_TEXT } from './loadingMask'
export { olderServiceToldRefusal } from './statusRule'

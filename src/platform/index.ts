// Device capabilities. Pages and modules import these and never the browser's own APIs.
import { capability } from './registry'

/**
 * The string is the key by which the registry finds the capability, so it has to match the
 * registered name exactly. The files, geolocation and keyboard capabilities are defined in their
 * own folders with defineCapability and are imported from there, not from here.
 */
export const storage = capability('storage')
export const http = capability('http')
export const device = capability('device')
export const feedback = capability('feedback')
export const events = capability('events')
export const push = capability('push')
export const privacy = capability('privacy')
export const appControl = capability('appControl')
export const addressBar = capability('addressBar')

export type { Platform } from './registry'
export type { KeyValueStorage } from './storage'
export type { HttpRequest, HttpResponse } from './http'
export { HttpTransportError } from './http'
export type { DeviceInfo, DevicePlatform } from './device'
export type { ToastOptions, ModalOptions, ModalResult } from './feedback'
export type { PushPayload } from './push'

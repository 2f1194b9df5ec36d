import { defineCapability } from '../registry'
import { createWebPushClient } from './web'

export interface PushClient {
  /** The id under which the push service reaches this installation; null where there is none. */
  getClientId(): Promise<string | null>
}

export const pushClient = defineCapability<PushClient>('pushClient', createWebPushClient)

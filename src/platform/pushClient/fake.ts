/*
 * Registers a push client double whose id is read at each call, so a test can change clientId
 * after creation.
 */
import { registerDouble } from '../registry'
import type { PushClient } from './index'

export interface FakePushClient extends PushClient {
  clientId: string | null
}

export function createFakePushClient(): FakePushClient {
  const fake: FakePushClient = { clientId: 'cid-0001', getClientId: () => Promise.resolve(fake.clientId) }
  return fake
}

registerDouble('pushClient', createFakePushClient)

// The work server of the first-generation work-flow: JSON replies read by the standard reader.
import { AppConfig } from '@/config/AppConfig'
import { send } from './core'
import type { RequestPromise } from './unsettled'
import type { WorkResult } from './types'

export const ApiRequestPostWork = <T = unknown>(path: string, data?: unknown, showLoading = false): RequestPromise<WorkResult<T>> =>
  send({ flavour: 'work', method: 'POST', base: AppConfig.API_SERVER_WORK, path, data, showLoading, maskBlocks: true })

export const ApiRequestPutWork = <T = unknown>(path: string, data?: unknown, showLoading = false): RequestPromise<WorkResult<T>> =>
  send({ flavour: 'work', method: 'PUT', base: AppConfig.API_SERVER_WORK, path, data, showLoading, maskBlocks: true })

// The demo build answers every service on one host, which hides which host an address belongs
// to. Tests about hosts use this set instead: every service, the picture servers and the map
// services on hosts of their own.
import type { AppConfigKey } from '@/config/AppConfig'

export const SPLIT_SERVERS: Record<AppConfigKey, string> = {
  API_SERVER: 'https://mall.kestrane.example/svc/mall',
  API_SERVERV7: 'https://erp.kestrane.example/svc/v7',
  API_SERVER_WORK: 'https://work.kestrane.example',
  API_SERVERV8: 'https://flow.kestrane.example/kxv8wfsvr/1.0',
  API_SERVERV8API: 'https://v8.kestrane.example/kxv8api/1.0',
  API_SERVERV8UPLOAD: 'https://v8files.kestrane.example/kxv8api/1.0',
  PICTURE_SHOW_SERVER: 'https://erp.kestrane.example/svc/v7/api/polvane/blob/',
  STATIC_PICTURE_SERVER: 'https://pictures.kestrane.example/',
  API_FileUpload: 'https://files.kestrane.example/api/polvane/blob/upload',
  API_SERVER_MAP: 'https://map.kestrane.example/',
  API_SERVERVKEFU: 'https://kefu.kestrane.example/',
  APP_UPDATE_URL: 'https://update.kestrane.example/Framework.asmx',
  QQMapURL: 'https://geocoder.map.example/ws/geocoder/v1/?location',
  baiduMapKey: '',
  TengxunMapKey: '',
  gaodeMapKey: '',
  outsideFlowHosts: 'https://oa.partner.example, https://forms.partner.example',
  outsideFlowPopupHosts: '',
  MAP_TILE_URL: 'https://tiles.map.example/{z}/{x}/{y}.png',
}

type AppConfigModule = typeof import('@/config/AppConfig')

/**
 * The configuration module on the split hosts, for
 * `vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))`.
 */
export async function onSplitHosts(importOriginal: () => Promise<unknown>): Promise<AppConfigModule> {
  const actual = (await importOriginal()) as AppConfigModule
  const AppConfig = actual.resolveAddresses(SPLIT_SERVERS, 'https://app.kestrane.example')
  return {
    ...actual,
    AppConfig,
    configuredOrigins: (config = AppConfig) => actual.configuredOrigins(config),
    serviceOrigins: (config = AppConfig) => actual.serviceOrigins(config),
    outsideFlowOrigins: (config = AppConfig) => actual.outsideFlowOrigins(config),
    takesToken: (address, origins = actual.serviceOrigins(AppConfig)) => actual.takesToken(address, origins),
  }
}

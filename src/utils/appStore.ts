/** An app's page in the App Store: the "itms-apps" scheme, the app's id and "mt=8". */
export function appStoreLink(appId: string, host = 'itunes.apple.com'): string {
  return `itms-apps://${host}/cn/app/id${encodeURIComponent(appId)}?mt=8`
}

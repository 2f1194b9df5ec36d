// The update check that shows its answer (`AppUpgradeFlow`): the login page runs it on load,
// the About page on "检查版本". A newer version opens the update notice; its confirm downloads
// and installs the Android package or opens the store page on iOS.
import { appControl, device, feedback, type DevicePlatform } from '@/platform'
import type { DownloadProgress, DownloadResult, Downloader } from '@/platform/download'
import { LOADING_TEXT, sessionEndedReasonLeftMs } from '@/apiRequest'
import { findUpdate, type UpdateFound } from './check'
import { appStoreLink, isAllowedPackageAddress } from './packageAddress'
import type { PhoneType, VersionUpdateNotice } from '@/contract/update'
import { isForced, noticeOf } from './versions'

export type UpdateCaller = 'login' | 'about'

/** What the check found; the notice, when one opened, is answered later by the user. */
export type UpdateCheckOutcome = UpdateFound['kind'] | 'skipped'

export const UPDATE_TEXTS = {
  title: '版本更新',
  current: '已经是最新版本',
  downloading: '正在下载',
  connected: '已连接到服务器',
  downloaded: '下载完成',
  installFailed: '安装失败',
  updateFailed: '更新失败',
  startFailed: '更新失败-03',
} as const

// The download and other-app capabilities are needed only once a notice opens, which few starts
// see: their code stays out of the login page's first load.
const loadDownload = () => import('@/platform/download')
const loadOtherApps = () => import('@/platform/otherApps')

async function platformOf(): Promise<DevicePlatform | null> {
  try {
    return (await device.info()).platform
  } catch {
    return null
  }
}

/**
 * Run the check for the caller. The login page checks as Android on every platform but iOS
 * (also when the device cannot be asked); the About page checks only on Android and iOS.
 */
export async function runUpdateCheck({ from }: { from: UpdateCaller }): Promise<UpdateCheckOutcome> {
  const platform = await platformOf()
  if (platform === 'ios') return IOSUpdate(from)
  if (platform === 'android' || from === 'login') return appUpgrade(from)
  return 'skipped'
}

/** The Android check. */
export const appUpgrade = (from: UpdateCaller) => checkAndNotify('android', from)

/** The iOS check. */
export const IOSUpdate = (from: UpdateCaller) => checkAndNotify('ios', from)

async function checkAndNotify(phoneType: PhoneType, from: UpdateCaller): Promise<UpdateCheckOutcome> {
  // The login page blocks touches while it asks; the About page shows nothing while it asks.
  const masked = from === 'login'
  if (masked) feedback.showLoading({ title: LOADING_TEXT, mask: true })
  let found: UpdateFound
  try {
    const { appVersion, appVersionCode } = await device.info()
    found = await findUpdate(phoneType, { name: appVersion, code: appVersionCode })
  } catch {
    found = { kind: 'failed' }
  }
  if (masked) feedback.hideLoading()
  if (found.kind === 'newer') void showUpdateNotice(noticeOf(found.info, phoneType))
  // The login page on iOS stays silent when the app is current; everywhere else it says so.
  else if (found.kind === 'current' && (from === 'about' || phoneType === 'android')) {
    // A login page that a 401 opened shows why first: its own word waits for the reason's time.
    if (from === 'login') await waitMs(sessionEndedReasonLeftMs())
    feedback.toast(UPDATE_TEXTS.current)
  }
  return found.kind
}

const waitMs = (ms: number) => (ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve())

/** Open the update notice and carry out the user's answer. Also shows a notice stored at launch. */
export async function showUpdateNotice(notice: VersionUpdateNotice): Promise<void> {
  const note = notice.phoneType === 'android' ? await installNote() : null
  const answer = await feedback.modal({
    title: UPDATE_TEXTS.title,
    content: note ? `${notice.content}\n\n${note}` : notice.content,
    showCancel: notice.showCancel,
  })
  if (answer.confirm) await editionhuancunconfirm(notice)
  else editioncancel(notice)
}

/** What the build does instead of installing; a capability that cannot load yet adds no note, its download says why. */
async function installNote(): Promise<string | null> {
  try {
    return (await loadDownload()).downloader.installNote
  } catch (err) {
    console.error('download capability could not load', err)
    return null
  }
}

/** The notice's confirm: download and install on Android, the store page on iOS. */
export async function editionhuancunconfirm(notice: VersionUpdateNotice): Promise<void> {
  if (notice.phoneType === 'android') return downloadAndInstall(notice.fUpdateAddress)
  try {
    const { otherApps } = await loadOtherApps()
    if (!(await otherApps.open(appStoreLink()))) console.log('Open system default browser failed')
  } catch (reason) {
    console.log('Open system default browser failed: ' + String(reason))
  }
}

/** The notice's cancel. A forced notice has no cancel button; a dismissal by other means quits. */
export function editioncancel(notice: Pick<VersionUpdateNotice, 'fIsUpdate'>): void {
  if (isForced(notice)) appControl.quit()
}

/** The waiting dialog's title for a download state; null closes the dialog. */
export function progressTitle(progress: DownloadProgress, percentOf: (progress: DownloadProgress) => number): string | null {
  switch (progress.state) {
    case 1:
      return UPDATE_TEXTS.downloading
    case 2:
      return UPDATE_TEXTS.connected
    case 3:
      return `  ${UPDATE_TEXTS.downloading}${percentOf(progress)}%  `
    default:
      return null
  }
}

async function downloadAndInstall(address: string): Promise<void> {
  const waiting = feedback.showWaiting(UPDATE_TEXTS.downloading)
  const failToStart = () => {
    waiting.close()
    feedback.toast({ title: UPDATE_TEXTS.startFailed, duration: 1500 })
  }
  // The address comes from the service's reply: only an https address on an allowed host is fetched.
  if (!isAllowedPackageAddress(address)) {
    console.error(`update package address refused: ${String(address)}`)
    return failToStart()
  }
  let result: DownloadResult
  let downloader: Downloader
  try {
    const download = await loadDownload()
    downloader = download.downloader
    result = await downloader.download(address, {
      onProgress(progress) {
        const title = progressTitle(progress, download.downloadPercent)
        if (title === null) waiting.close()
        else waiting.setTitle(title)
      },
    })
  } catch (err) {
    console.error('update download could not start', err)
    return failToStart()
  }
  waiting.close()
  // "下载完成" only for a download that brought the package; any other status is a failed update.
  if (result.status !== 200) {
    feedback.toast({ title: UPDATE_TEXTS.updateFailed, duration: 1500 })
    return
  }
  feedback.toast({ title: UPDATE_TEXTS.downloaded, duration: 1000 })
  try {
    await downloader.installPackage(result)
  } catch (err) {
    console.error('update package could not be installed', err)
    feedback.toast({ title: UPDATE_TEXTS.installFailed, duration: 1500 })
  }
}

export const AppUpgradeFlow = { runUpdateCheck, appUpgrade, IOSUpdate, showUpdateNotice, editionhuancunconfirm, editioncancel } as const

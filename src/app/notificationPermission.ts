import { feedback, push, storage, type DeviceInfo } from '@/platform'

export const NOTIFICATION_PROMPT = {
  title: '通知权限开启提醒',
  content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
  confirmText: '去设置',
} as const

/** Said when the browser has refused: asking again shows nothing, only its site settings can allow. */
export const NOTIFICATION_BLOCKED_PROMPT = {
  title: NOTIFICATION_PROMPT.title,
  content: '浏览器已拒绝本站的通知，无法接受到消息通知，请在浏览器的网站设置中允许通知',
  confirmText: '知道了',
} as const

/** Set once the refused prompt has shown; a session-only key, so a reload does not repeat it. */
export const NOTIFICATION_PROMPTED_KEY = 'notificationPrompted'

/** Android asks only from 8.0 on (the first version with per-app notification settings). */
const ANDROID_MIN_MAJOR = 8

/** `info` is null when the device could not be asked; the permission is still checked then. */
export async function checkNotificationPermission(info: DeviceInfo | null): Promise<void> {
  if (info?.platform === 'android' && Number.parseInt(info.osVersion, 10) < ANDROID_MIN_MAJOR) return
  if (await push.notificationsEnabled()) return
  if (await push.notificationsBlocked()) {
    if (storage.get(NOTIFICATION_PROMPTED_KEY) === true) return
    storage.set(NOTIFICATION_PROMPTED_KEY, true)
    await feedback.modal({ ...NOTIFICATION_BLOCKED_PROMPT, showCancel: false })
    return
  }
  const { confirm } = await feedback.modal({ ...NOTIFICATION_PROMPT, showCancel: false })
  if (confirm) await push.openNotificationSettings()
}

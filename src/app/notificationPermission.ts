import { feedback, push, type DeviceInfo } from '@/platform'

export const NOTIFICATION_PROMPT = {
  title: '通知权限开启提醒',
  content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
  confirmText: '去设置',
} as const

/** Android asks only from 8.0 on (the first version with per-app notification settings). */
const ANDROID_MIN_MAJOR = 8

/** `info` is null when the device could not be asked; the permission is still checked then. */
export async function checkNotificationPermission(info: DeviceInfo | null): Promise<void> {
  if (info?.platform === 'android' && Number.parseInt(info.osVersion, 10) < ANDROID_MIN_MAJOR) return
  if (await push.notificationsEnabled()) return
  const { confirm } = await feedback.modal({ ...NOTIFICATION_PROMPT, showCancel: false })
  if (confirm) await push.openNotificationSettings()
}

import type { AppUpdateInfo, PhoneType, VersionUpdateNotice } from '@/contract/update'

/** The installed version: its name ("1.2.10") and the version code the build carries. */
export interface InstalledVersion {
  name: string
  code: number
}

export type VersionVerdict = 'newer' | 'current' | 'unreadable'

/** A version name's parts as numbers ("1.2.10" → [1, 2, 10]); null for anything else. */
export function versionParts(name: string): number[] | null {
  const text = name.trim().replace(/^v/i, '')
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : null
}

/** Below 0, 0 or above 0 as `a` is older, the same or newer; a missing part counts as 0. */
export function compareVersionNames(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff
  }
  return 0
}

/**
 * How the service's newest version stands to the installed one. A whole number is a version
 * code and is compared with the installed code; a dotted name is compared part by part with the
 * installed name, so that 1.3.0 is newer than 1.2.15.
 */
export function verdictOf(info: AppUpdateInfo, installed: InstalledVersion): VersionVerdict {
  const offered = String(info.fVersion ?? '').trim()
  if (/^\d+$/.test(offered)) return Number(offered) > installed.code ? 'newer' : 'current'
  const parts = versionParts(offered)
  const own = versionParts(installed.name)
  if (!parts || !own) return 'unreadable'
  return compareVersionNames(parts, own) > 0 ? 'newer' : 'current'
}

export const isForced = (info: AppUpdateInfo) => Number(info.fIsUpdate) === 1

export function noticeOf(info: AppUpdateInfo, phoneType: PhoneType): VersionUpdateNotice {
  return {
    isShow: true,
    content: info.fUpdateContent ?? '',
    showCancel: !isForced(info),
    fUpdateAddress: info.fUpdateAddress ?? '',
    fIsUpdate: info.fIsUpdate,
    phoneType,
  }
}

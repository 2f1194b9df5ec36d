export { runUpdateCheck, showUpdateNotice, AppUpgradeFlow, type UpdateCaller, type UpdateCheckOutcome } from './upgradeFlow'
export { runLaunchUpdateCheck } from './launchCheck'
export { UPDATE_API, VERSION_UPDATE_KEY, type AppUpdateInfo, type VersionUpdateNotice, type PhoneType } from '@/contract/update'

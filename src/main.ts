import '@/shell/styles/base.css'
import { setDefaultPlatform } from '@/platform/registry'
import { configureStorage } from '@/platform/storage'
import { createWebPlatform } from '@/platform/web'
import { showStorageRefused, storageRefused } from '@/platform/storage/web'
import { SESSION_SCOPED_KEYS } from '@/kernel/sessionKeys'
import { startApp } from '@/app/start'

if (storageRefused()) {
  showStorageRefused(document.querySelector<HTMLElement>('#app') ?? document.body)
} else {
  // Before anything reads the storage: the token and the signed-in user's records stay out of localStorage.
  configureStorage({ sessionScopedKeys: SESSION_SCOPED_KEYS })
  setDefaultPlatform(createWebPlatform)
  void startApp()
}

import '@/shell/styles/base.css'
import { setDefaultPlatform } from '@/platform/registry'
import { createWebPlatform } from '@/platform/web'
import { startApp } from '@/app/start'

setDefaultPlatform(createWebPlatform)
void startApp()

import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { loadServerSettings } from './config/servers.ts'
import { rpxPostcssPlugin } from './config/rpx.ts'
import { ownFontSourcesPostcssPlugin } from './config/fontSources.ts'
import { appVersionOf } from './config/appVersion.ts'
import { FIRST_PAGE_FILE, firstPagePreload } from './config/firstPagePreload.ts'
import { contentSecurityPolicyPlugin } from './config/contentSecurityPolicy.ts'
import { chunkGroups } from './config/chunkGroups.ts'
import pkg from './package.json' with { type: 'json' }

const appVersion = appVersionOf(pkg)
const servers = loadServerSettings()
const demoPort = Number(process.env.KESTRANE_DEMO_PORT || 5180)

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }) as Plugin,
    firstPagePreload(FIRST_PAGE_FILE),
    contentSecurityPolicyPlugin(servers),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __KESTRANE_SERVERS__: JSON.stringify(servers),
    __APP_VERSION__: JSON.stringify(appVersion.name),
    __APP_VERSION_CODE__: JSON.stringify(appVersion.code),
  },
  css: { postcss: { plugins: [rpxPostcssPlugin(), ownFontSourcesPostcssPlugin()] } },
  server: { proxy: { '/svc': `http://127.0.0.1:${demoPort}` } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: chunkGroups([FIRST_PAGE_FILE]) } },
  },
})

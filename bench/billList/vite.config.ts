// The page of the bill list benchmark: the bill list page and a plain list of the same cards.
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { loadServerSettings } from '../../config/servers.ts'
import { rpxPostcssPlugin } from '../../config/rpx.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root: here,
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }) as Plugin],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  define: { __KESTRANE_SERVERS__: JSON.stringify(loadServerSettings()), __APP_VERSION__: JSON.stringify('bench') },
  css: { postcss: { plugins: [rpxPostcssPlugin()] } },
  build: { outDir: `${here}dist`, emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})

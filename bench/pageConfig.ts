// The build of a bench page: each page folder holds its own index.html and builds into its own dist/.
import { defineConfig, type BuildOptions, type Plugin, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { loadServerSettings } from '../config/servers.ts'
import { rpxPostcssPlugin } from '../config/rpx.ts'

export interface PageOptions {
  /** Vue single-file components with the kit components resolved on use. */
  vue?: boolean
  /** The app's rpx units in CSS turned into the viewport units the app build uses. */
  rpx?: boolean
  /** Extra HTML entries beside the folder (names without `.html`); none builds index.html alone. */
  pages?: string[]
  /** Build settings on top of the shared ones. */
  build?: BuildOptions
}

/**
 * The config of the bench page in `folder` (pass `new URL('.', import.meta.url)`): the `@` alias and
 * the build-time constants of the app, so the page can import app code as the app build does.
 */
export function pageConfig(folder: URL, options: PageOptions = {}): UserConfig {
  const here = fileURLToPath(folder)
  const input = options.pages && Object.fromEntries(options.pages.map((name) => [name, `${here}${name}.html`]))
  return defineConfig({
    root: here,
    plugins: options.vue ? [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }) as Plugin] : [],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    define: { __KESTRANE_SERVERS__: JSON.stringify(loadServerSettings()), __APP_VERSION__: JSON.stringify('bench') },
    ...(options.rpx ? { css: { postcss: { plugins: [rpxPostcssPlugin()] } } } : {}),
    build: {
      outDir: `${here}dist`,
      emptyOutDir: true,
      target: 'es2020',
      ...options.build,
      ...(input ? { rolldownOptions: { input } } : {}),
    },
    logLevel: 'warn',
  })
}

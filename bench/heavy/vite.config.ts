// The reference pages of the heavy-page benchmark: each loads one library as its own documentation
// shows and draws the input the bench leaves beside it (input/), nothing else.
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import { loadServerSettings } from '../../config/servers.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root: here,
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  define: { __KESTRANE_SERVERS__: JSON.stringify(loadServerSettings()), __APP_VERSION__: JSON.stringify('bench') },
  build: {
    outDir: `${here}dist`,
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { input: { pdf: `${here}pdf.html`, diagram: `${here}diagram.html`, chart: `${here}chart.html` } },
  },
  logLevel: 'warn',
})

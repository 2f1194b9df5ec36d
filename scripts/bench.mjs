// npm run bench: performance figures, printed; never part of the tests.
import { ensureChromium, ensureDependencies, run } from './ensure.mjs'

ensureDependencies()
const chromium = ensureChromium()
run('npx', ['vite', 'build'])
run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts'])
run('npx', ['tsx', 'bench/run.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } })
run('npx', ['tsx', 'bench/table.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } })

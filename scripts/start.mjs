// npm start: install what is missing, build, and serve the client with the demo back-end.
import { ensureDependencies, run } from './ensure.mjs'

ensureDependencies()
run('npx', ['vite', 'build'])
run('npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)])

// npm run dev: the demo back-end and Vite's dev server with hot reload; Vite forwards /svc.
import { spawn } from 'node:child_process'
import { ensureDependencies, root } from './ensure.mjs'

ensureDependencies()
const port = process.env.KESTRANE_DEMO_PORT || '5180'
const env = { ...process.env, KESTRANE_DEMO_PORT: port }
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts', '--port', port], { stdio: 'inherit', cwd: root, env }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', cwd: root, env }),
]
const stop = () => children.forEach((c) => c.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((c) => c.on('exit', (code) => (stop(), process.exit(code ?? 0))))

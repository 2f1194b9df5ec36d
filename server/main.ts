// npm run server [-- --port 5180 --host 127.0.0.1 --log]
import { parseArgs } from 'node:util'
// Utils
import { startDemoServer } from './app'

// The port that the dev server's proxy forwards "/svc" to.
const DEFAULT_PORT = 5180

const { values } = parseArgs({
  options: { port: { type: 'string' }, host: { type: 'string' }, log: { type: 'boolean' } },
})

const port = Number(values.port ?? process.env.PORT ?? process.env.KESTRANE_DEMO_PORT ?? DEFAULT_PORT)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT ?? process.env.KESTRANE_DEMO_PORT}`)
  process.exit(2)
}

const server = await startDemoServer({ port, host: values.host, log: values.log })
console.log(`Kestrane demo: ${server.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)))
}

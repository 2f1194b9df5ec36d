// npm run server [-- --port 5180 --host 127.0.0.1 --log]
import { parseArgs } from 'node:util'
// Utils
import { startDemoServer } from './app'

// The port that the dev server's proxy forwards "/svc" to.
const DEFAULT_PORT = 5180

/**
 * Parsing is strict by default: an unknown option or a stray positional argument throws here,
 * before the server starts.
 */
const { values } = parseArgs({
  options: { port: { type: 'string' }, host: { type: 'string' }, log: { type: 'boolean' } },
})

/**
 * `??` falls through only when a value is unset, so --port beats PORT, which beats
 * KESTRANE_DEMO_PORT.
 */
const port = Number(values.port ?? process.env.PORT ?? process.env.KESTRANE_DEMO_PORT ?? DEFAULT_PORT)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT ?? process.env.KESTRANE_DEMO_PORT}`)
  process.exit(2)
}

/** A positive number from the environment, or undefined (the server's default) when unset. */
function positiveSetting(name: string): number | undefined {
  const text = process.env[name]
  if (text === undefined || text === '') return undefined
  const value = Number(text)
  // Negated rather than `value <= 0` so that NaN, as from "abc", is turned down too.
  if (!(value > 0)) {
    console.error(`${name} must be a positive number: ${text}`)
    process.exit(2)
  }
  return value
}

const tokenHours = positiveSetting('KESTRANE_DEMO_TOKEN_HOURS')
const uploadMegabytes = positiveSetting('KESTRANE_DEMO_UPLOAD_MB_PER_USER')
/**
 * Unset settings stay undefined through `&&`; 2 hours become 7,200,000 ms.
 */
const server = await startDemoServer({
  port,
  host: values.host,
  log: values.log,
  tokenLifetimeMs: tokenHours && tokenHours * 60 * 60 * 1000,
  uploadsAtOncePerUser: positiveSetting('KESTRANE_DEMO_UPLOADS_PER_USER'),
  storedUploadBytesPerUser: uploadMegabytes && uploadMegabytes * 1024 * 1024,
})
console.log(`Kestrane demo: ${server.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler runs once, so a second signal of the same kind ends the process by Node's default.
  process.once(signal, () => void server.close().then(() => process.exit(0)))
}

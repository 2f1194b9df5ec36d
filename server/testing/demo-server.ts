// Starts a demo back-end on a free port for one test file and stops it afterwards, with the test
// controls under /__demo/ unless told otherwise.
import { afterAll, beforeAll } from 'vitest'
// Utils
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../app'

export function useDemoServer(opts: DemoServerOptions = {}): { readonly url: string } {
  let server: DemoServer | undefined
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, demoControls: true, ...opts })
  })
  afterAll(() => server?.close())
  return {
    get url() {
      if (!server) throw new Error('The demo server is not started yet (use it inside a test)')
      return server.url
    },
  }
}

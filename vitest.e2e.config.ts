import { defineConfig } from 'vitest/config'

// End-to-end flows: the built client in Debian's Chromium against the demo back-end.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
})

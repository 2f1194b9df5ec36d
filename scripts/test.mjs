// npm test: type checks, the lint and dependency gate, unit and component tests, the production build,
// end-to-end flows.
//
// The type check, the lint, the unit tests and the build start together; the end-to-end flows start as soon
// as the build is there. Each step's output is held back and printed whole when the step ends, so
// the logs of steps running side by side never interleave; a summary closes the run.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium, ensureDependencies, root } from './ensure.mjs'

ensureDependencies()
const chromium = ensureChromium()

// The build goes to a folder of its own (KESTRANE_DIST_DIR, else a temporary one), so that a test
// run never replaces the dist/ a running demo serves.
const ownDist = !process.env.KESTRANE_DIST_DIR
const distDir = process.env.KESTRANE_DIST_DIR || mkdtempSync(join(tmpdir(), 'kestrane-test-dist-'))
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  KESTRANE_DIST_DIR: distDir,
  ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
}

// The end-to-end flows take up to four workers of their own (vitest.e2e.config.ts), each with a
// Chromium of several processes and a demo back-end; the unit tests, which run beside them, leave
// them two cores a worker. With less, a starved browser now and then misses a 30 s wait.
const unitWorkers = String(Math.max(2, availableParallelism() - 8))

const running = new Set()
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of running) child.kill(signal)
    if (ownDist) rmSync(distDir, { recursive: true, force: true })
    process.exit(signal === 'SIGINT' ? 130 : 143)
  })
}

function step(name, cmd, args) {
  return () =>
    new Promise((resolve) => {
      const started = Date.now()
      const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] })
      running.add(child)
      const output = []
      child.stdout.on('data', (chunk) => output.push(chunk))
      child.stderr.on('data', (chunk) => output.push(chunk))
      let finished = false
      const finish = (code, error) => {
        if (finished) return
        finished = true
        running.delete(child)
        const seconds = ((Date.now() - started) / 1000).toFixed(1)
        const passed = code === 0
        console.log(`\n=== ${name}: ${passed ? 'passed' : 'FAILED'} (${seconds} s) ===`)
        process.stdout.write(Buffer.concat(output))
        if (error) console.log(String(error))
        if (!passed) console.log(`\n${cmd} ${args.join(' ')} failed (exit ${code})`)
        resolve({ name, passed, seconds, named: namedLines(Buffer.concat(output).toString(), passed) })
      }
      child.on('error', (error) => finish(null, error))
      child.on('close', (code, signal) => finish(code ?? signal))
    })
}

// The lines of a step's log that the summary repeats, since a log read from its end shows them
// first: what failed (vitest's FAIL and × lines, the type checker's errors) and the end-to-end
// flows that passed only at their second try.
// eslint-disable-next-line no-control-regex -- the escape character is what starts a terminal colour code
const ANSI = /\x1b\[[0-9;]*m/g
function namedLines(log, passed) {
  const lines = log.replace(ANSI, '').split('\n')
  const failed = /^\s*(FAIL\s|×\s|✗\s)|error TS\d+|^\s*\d+:\d+\s+error\s|^\[warn\]\s/
  const named = lines
    .filter((line) => line.includes('[retry]') || line.includes('(retry x') || (!passed && failed.test(line)))
    .map((line) => line.trim())
  return [...new Set(named)].slice(0, 20)
}

const typeCheck = step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
// ESLint (type-aware rules, the Vue rules, the floors of src/) and the formatting check: npm run lint.
const lint = step('lint and dependency gate', 'npm', ['run', '--silent', 'lint'])
const unitTests = step('unit and component tests', 'npx', ['vitest', 'run', '--maxWorkers', unitWorkers])
const build = step('production build', 'npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'])
const e2eTests = step('end-to-end tests', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'])

console.log(`Type check, lint, unit tests and build side by side; end-to-end flows after the build (build in ${distDir}).`)
const results = await Promise.all([
  typeCheck(),
  lint(),
  unitTests(),
  build().then(async (built) =>
    built.passed ? [built, await e2eTests()] : [built, { name: 'end-to-end tests', passed: false, skipped: true }],
  ),
]).then((all) => all.flat())

if (ownDist) rmSync(distDir, { recursive: true, force: true })

console.log('\n=== summary ===')
for (const r of results) {
  console.log(`${r.passed ? 'passed ' : r.skipped ? 'skipped' : 'FAILED '}  ${r.name}${r.seconds ? ` (${r.seconds} s)` : ''}`)
  for (const line of r.named ?? []) console.log(`         ${line.slice(0, 200)}`)
}
const failed = results.filter((r) => !r.passed)
if (failed.length > 0) {
  console.log(`\n${failed.length} of ${results.length} checks did not pass.`)
  process.exit(1)
}
console.log('\nAll checks passed.')

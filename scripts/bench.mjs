// npm run bench: performance figures, printed; never part of the tests. Each bench file builds what
// it measures and prints its own figures; this command runs them one after another (one failing
// does not stop the rest) and ends with their ratio lines side by side.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium, ensureDependencies, root } from './ensure.mjs'

const BENCHES = [
  { file: 'bench/run.ts', what: 'start-up' },
  { file: 'bench/table.ts', what: 'report table' },
  { file: 'bench/lines.ts', what: 'bill lines' },
  { file: 'bench/heavy.ts', what: 'heavy pages' },
  { file: 'bench/road.ts', what: 'bill road' },
  { file: 'bench/chunks.ts', what: 'chunks' },
  { file: 'bench/billList.ts', what: 'bill list' },
  { file: 'bench/reportLoadMore.ts', what: 'load-more report' },
  { file: 'bench/json.ts', what: 'JSON reader', optional: true },
]

ensureDependencies()
const chromium = ensureChromium()

/** Run one bench file, passing its output through; answer its exit code and its ratio lines. */
function runBench(file) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', file], {
      cwd: root,
      env: { ...process.env, CHROMIUM_PATH: chromium },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk)
      out += chunk
    })
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), ratios: ratioLines(out) }))
  })
}

const indentOf = (line) => line.length - line.trimStart().length

/** The lines that give a ratio; a line that is only "ratio …" is named by the heading it stands under. */
function ratioLines(out) {
  const lines = out.split('\n')
  return lines.flatMap((line, i) => {
    if (!/\bratio\b/i.test(line)) return []
    if (!/^ratio\b/i.test(line.trim())) return [line.trim()]
    const heading = lines
      .slice(0, i)
      .reverse()
      .find((above) => above.trim() && indentOf(above) < indentOf(line))
    return [`${heading ? `${heading.trim().replace(/:$/, '')}: ` : ''}${line.trim().replace(/\s+/g, ' ')}`]
  })
}

const summary = []
for (const bench of BENCHES) {
  if (!existsSync(join(root, bench.file))) {
    if (bench.optional) summary.push({ ...bench, skipped: true })
    else summary.push({ ...bench, code: 1, ratios: [], missing: true })
    continue
  }
  const started = Date.now()
  const result = await runBench(bench.file)
  summary.push({ ...bench, ...result, seconds: Math.round((Date.now() - started) / 1000) })
}

console.log('\nSummary (ratios: ours / reference, median (min–max) over the runs)')
for (const s of summary) {
  const head = `  ${s.what.padEnd(13)} ${s.file.padEnd(15)}`
  if (s.skipped) console.log(`${head} not present, skipped`)
  else if (s.missing) console.log(`${head} missing`)
  else {
    console.log(`${head} ${s.code === 0 ? 'done' : `failed (exit ${s.code})`} in ${s.seconds} s`)
    for (const line of s.ratios) console.log(`      ${line}`)
  }
}
process.exit(summary.some((s) => s.code) ? 1 : 0)

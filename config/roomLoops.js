// kestrane/no-room-loop: no two rooms of src/ reach each other through their imports. A room is a
// folder of src/ (src/shell, src/platform, ...) or one area of src/features. The rule reads the
// imports of every file of src/ once per lint run (tests are leaves and left out), finds the groups
// of rooms that form a loop, and reports each import in the file being linted that joins one.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm
const isTest = (file) => /\.test\.ts$/.test(file) || file.includes(`${sep}testing${sep}`)

function sourceFiles(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourceFiles(path, found)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) found.push(path)
  }
  return found
}

export function resolveImport(root, from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

export function roomOf(root, file) {
  const parts = relative(join(root, 'src'), file).split(sep)
  if (parts[0] === '..' || parts.length < 2) return null
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0]
}

/** The loop each room belongs to (rooms in no loop are absent), by Tarjan's strongly connected components. */
export function roomLoopsOf(root) {
  const graph = new Map()
  for (const file of sourceFiles(join(root, 'src'))) {
    if (isTest(file)) continue
    const from = roomOf(root, file)
    if (!from) continue
    if (!graph.has(from)) graph.set(from, new Set())
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolveImport(root, file, match[1] ?? match[2] ?? match[3])
      const to = target && roomOf(root, target)
      if (to && to !== from) graph.get(from).add(to)
    }
  }
  let next = 0
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const loops = new Map()
  const visit = (room) => {
    index.set(room, next)
    low.set(room, next++)
    stack.push(room)
    onStack.add(room)
    for (const to of graph.get(room) ?? []) {
      if (!index.has(to)) {
        visit(to)
        low.set(room, Math.min(low.get(room), low.get(to)))
      } else if (onStack.has(to)) low.set(room, Math.min(low.get(room), index.get(to)))
    }
    if (low.get(room) !== index.get(room)) return
    const group = []
    let member
    do {
      member = stack.pop()
      onStack.delete(member)
      group.push(member)
    } while (member !== room)
    if (group.length > 1) for (const m of group) loops.set(m, group)
  }
  for (const room of graph.keys()) if (!index.has(room)) visit(room)
  return loops
}

const cache = new Map()

export const roomLoops = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid imports that make two rooms of src/ reach each other' },
    messages: { loop: 'This import joins a loop of rooms: {{loop}}. Move what both need to a lower floor.' },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const root = context.cwd
    if (isTest(file)) return {}
    const from = roomOf(root, file)
    if (!from) return {}
    if (!cache.has(root)) cache.set(root, roomLoopsOf(root))
    const loop = cache.get(root).get(from)
    if (!loop) return {}
    const check = (node) => {
      const spec = node.source?.value
      if (typeof spec !== 'string') return
      const target = resolveImport(root, file, spec)
      const to = target && roomOf(root, target)
      if (to && to !== from && loop.includes(to)) context.report({ node, messageId: 'loop', data: { loop: [...loop].sort().join(', ') } })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

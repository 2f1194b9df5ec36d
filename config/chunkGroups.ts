// How the build groups small modules into chunks. Left to itself the bundler gives every set of
// pages that shares a module its own chunk, so opening a page asks for a dozen files of a few
// hundred bytes each (a kit control's style stub, a feature's texts, a contract's paths, the page's
// own wrapper). Here:
// - what the start loads stays in the entry: with any manual group the bundler no longer folds
//   shared modules into the entry, so the start's modules form a group of their own, first;
// - a kit control's files (its code, its style stub, its parts) travel together, and controls that
//   import each other share one chunk;
// - the own modules that the same pages and lazily loaded parts (the "loaders") load form a bin,
//   as the bundler would chunk them; a small bin joins the bin whose loaders would then fetch the
//   least code they do not use, as long as no loader fetches more than a set amount for nothing,
//   what the bin imports is loaded by all the new loaders already, and no two chunks would import
//   each other.
//
// Left where the bundler puts them:
// - the modules a first page (the login page, whose files the document names) reaches through
//   static imports: grouped, they would bring other modules into the start;
// - whatever reaches a heavy library (the PDF reader, the charts, the diagram viewer, the map, the
//   code reader) through static imports, so that no merge brings one to a page that never shows it;
// - own modules with the same loaders as a module left to the bundler (a library, a picture, one
//   of the above): the bundler makes that chunk anyway, and they belong in it.

/** What the grouping needs to know of a module: the bundler's module info, reduced. */
export interface ModuleFacts {
  isEntry: boolean
  /** modules that import this one statically */
  importers: readonly string[]
  /** modules that import this one with `import()` */
  dynamicImporters: readonly string[]
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  /** size of the module's code as the bundler holds it (before minifying) */
  size: number
}

export type ModuleGraph = (id: string) => ModuleFacts | null

/** Libraries large enough that only the pages that show them may load them. */
export const HEAVY_LIBRARIES = [
  'pdfjs-dist',
  'echarts',
  'zrender',
  'bpmn-js',
  'diagram-js',
  'leaflet',
  'zxing-wasm',
  'barcode-detector',
] as const

const HEAVY = new RegExp(`[\\\\/]node_modules[\\\\/](?:${HEAVY_LIBRARIES.join('|')})[\\\\/]`)
const LIBRARY = /[\\/]node_modules[\\/]/
/**
 * The kit's module that names every control, for its plugin install, which the app does not use:
 * a control imported by name from the kit goes through it, but the build keeps only the control
 * named, so as a link between modules it means nothing.
 */
const KIT_EVERYTHING = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_CONTROL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]/
/** `src/features/<area>/…`, `src/contract/<area>…` (a contract module belongs to the area it gives paths to), else the folder of `src/` */
const OWN_AREA = /[\\/]src[\\/](?:(?:features|contract)[\\/]([^\\/.?]+)|([^\\/.?]+)[\\/])/

/** The chunk name of a module for what it is: `vant-<control>`, the own area, `pages`, or null for another library. */
export function kindOf(id: string): { kind: 'control' | 'own'; name: string } | null {
  if (id.startsWith('\0')) return null
  const control = KIT_CONTROL.exec(id)
  if (control) return { kind: 'control', name: `vant-${control[1]}` }
  if (LIBRARY.test(id)) return null
  const area = OWN_AREA.exec(id)
  if (!area) return null
  const name = area[1] ?? area[2]
  return { kind: 'own', name: name === 'routes' ? 'pages' : name }
}

const isHeavyLibrary = (id: string) => HEAVY.test(id)

export interface PlanOptions {
  /** the ids (or id endings) of the pages the document loads beside the entry */
  firstPages: readonly string[]
  /** a chunk of own modules below this size (code before minifying) looks for a neighbour */
  smallBelow: number
  /** one chunk may make a loader fetch at most this much code it does not use */
  wastePerLoader: number
  /** all merges together may make a loader fetch at most this much code it does not use */
  wasteInAll: number
}

export const DEFAULT_PLAN: Omit<PlanOptions, 'firstPages'> = { smallBelow: 6000, wastePerLoader: 8000, wasteInAll: 8000 }

/** Every module the walk from `from` along `next` meets, `from` included. */
function walk(from: Iterable<string>, next: (id: string) => readonly string[]): Set<string> {
  const seen = new Set(from)
  const queue = [...seen]
  for (let i = 0; i < queue.length; i++)
    for (const other of next(queue[i]))
      if (!seen.has(other)) {
        seen.add(other)
        queue.push(other)
      }
  return seen
}

/** The strongly connected sets of `nodes` along `next` (Tarjan's algorithm). */
function stronglyConnected(nodes: readonly string[], next: (node: string) => readonly string[]): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const sets: string[][] = []
  const visit = (node: string) => {
    index.set(node, index.size)
    low.set(node, index.get(node)!)
    stack.push(node)
    onStack.add(node)
    for (const other of next(node)) {
      if (!index.has(other)) {
        visit(other)
        low.set(node, Math.min(low.get(node)!, low.get(other)!))
      } else if (onStack.has(other)) low.set(node, Math.min(low.get(node)!, index.get(other)!))
    }
    if (low.get(node) !== index.get(node)) return
    const set: string[] = []
    let top: string
    do {
      top = stack.pop()!
      onStack.delete(top)
      set.push(top)
    } while (top !== node)
    sets.push(set)
  }
  for (const node of nodes) if (!index.has(node)) visit(node)
  return sets
}

interface Bin {
  name: string
  size: number
  members: string[]
  /** each loader of the bin, with how much of the bin's code it loads without using it */
  waste: Map<string, number>
  /** what the bin's modules import statically, outside the bin and the start */
  imports: Set<string>
}

/** What each loader of `a` and `b` together would load without using it, or null when one would load too much. */
function wasteOfMerge(a: Bin, b: Bin, limit: number): Map<string, number> | null {
  const waste = new Map<string, number>()
  for (const [one, other] of [
    [a, b],
    [b, a],
  ])
    for (const [loader, unused] of one.waste) {
      const total = unused + (other.waste.get(loader) ?? other.size)
      if (total > limit) return null
      waste.set(loader, total)
    }
  return waste
}

/**
 * The chunk of every grouped module (id to chunk name) over the module graph that `anyId` belongs
 * to. A module that is not in the answer is left to the bundler.
 */
export function planChunkGroups(graph: ModuleGraph, anyId: string, options: PlanOptions): Map<string, string> {
  const facts = (id: string) => graph(id)
  const all = walk([anyId], (id) => {
    const f = facts(id)
    return f ? [...f.importers, ...f.dynamicImporters, ...f.importedIds, ...f.dynamicallyImportedIds] : []
  })
  const modules = [...all].filter((id) => facts(id)).sort()
  const statically = (id: string) => (facts(id)?.importedIds ?? []).filter((other) => !KIT_EVERYTHING.test(other))
  const importersOf = (id: string) => (facts(id)?.importers ?? []).filter((other) => !KIT_EVERYTHING.test(other))
  const isFirstPage = (id: string) => options.firstPages.some((page) => id === page || id.endsWith(page))

  const atStart = walk(
    modules.filter((id) => facts(id)!.isEntry || isFirstPage(id)),
    statically,
  )
  const heavy = new Set([...walk(modules.filter(isHeavyLibrary), importersOf)].filter((id) => !isHeavyLibrary(id)))
  const loaderOf = (id: string) => {
    const f = facts(id)!
    return f.isEntry || f.dynamicImporters.length > 0
  }
  const loadersMemo = new Map<string, Set<string>>()
  /** The entries and lazily loaded modules that load `id` through static imports. */
  const loadersOf = (id: string) => {
    let loaders = loadersMemo.get(id)
    if (!loaders) loadersMemo.set(id, (loaders = new Set([...walk([id], importersOf)].filter(loaderOf).sort())))
    return loaders
  }

  const plan = new Map<string, string>()
  const controls = new Map<string, string[]>()
  const own: string[] = []
  /** loader sets the bundler makes a chunk for anyway: those of modules the plan leaves to it */
  const keptKeys = new Set<string>()
  const keyOf = (id: string) => [...loadersOf(id)].join('\n')
  for (const id of modules) {
    const kind = kindOf(id)
    if (kind?.kind === 'control') controls.set(kind.name, [...(controls.get(kind.name) ?? []), id])
    else if (kind && !atStart.has(id) && !heavy.has(id)) own.push(id)
    else keptKeys.add(keyOf(id))
  }

  // controls whose modules import each other share a chunk, so that no two chunks import each other
  const controlOf = new Map([...controls].flatMap(([name, ids]) => ids.map((id) => [id, name] as const)))
  const controlEdges = (name: string) => [
    ...new Set(controls.get(name)!.flatMap((id) => statically(id).flatMap((other) => controlOf.get(other) ?? []))),
  ]
  const controlUnits: string[][] = []
  for (const names of stronglyConnected([...controls.keys()], controlEdges)) {
    const ids = names.sort().flatMap((name) => controls.get(name)!)
    // A control the start or a first page loads stays with the bundler (the start's group takes
    // what the entry loads of it first). So does one no loader is seen to load: pages name a
    // control through the kit's everything-module, and are seen to load it by the style stub
    // they import beside it; a control without one (the kit's shared parts) is not followed.
    if (ids.some((id) => atStart.has(id)) || ids.every((id) => loadersOf(id).size === 0)) continue
    controlUnits.push(ids)
  }

  const bins = new Map<string, Bin>()
  const binOf = new Map<string, Bin>()
  const newBin = (name: string, loaders: Iterable<string>): Bin => ({
    name,
    size: 0,
    members: [],
    waste: new Map([...loaders].map((l) => [l, 0])),
    imports: new Set(),
  })
  const add = (bin: Bin, id: string) => {
    bin.size += facts(id)!.size
    bin.members.push(id)
    binOf.set(id, bin)
  }
  // an own module whose loaders are those of a chunk the bundler makes anyway stays in that chunk
  for (const id of own) {
    const key = keyOf(id)
    if (keptKeys.has(key)) continue
    let bin = bins.get(key)
    if (!bin) bins.set(key, (bin = newBin(kindOf(id)!.name, loadersOf(id))))
    add(bin, id)
  }
  // a control's files are one bin whoever loads them, which joins others only as a small bin does
  for (const ids of controlUnits) {
    const bin = newBin(kindOf(ids[0])!.name, new Set(ids.flatMap((id) => [...loadersOf(id)])))
    for (const id of ids) add(bin, id)
    bins.set(ids[0], bin)
  }
  for (const bin of bins.values()) {
    for (const id of bin.members)
      for (const other of statically(id)) if (binOf.get(other) !== bin && !atStart.has(other)) bin.imports.add(other)
  }

  /** Merged, `a` and `b` would be imported, through other chunks, by what they import. */
  const wouldCycle = (a: Bin, b: Bin) => {
    const seen = new Set<string>()
    const binsSeen = new Set<Bin>([a, b])
    const queue = [...a.imports, ...b.imports].filter((id) => binOf.get(id) !== a && binOf.get(id) !== b)
    for (let i = 0; i < queue.length; i++) {
      const id = queue[i]
      if (seen.has(id) || atStart.has(id)) continue
      seen.add(id)
      const bin = binOf.get(id)
      if (bin === a || bin === b) return true
      if (bin) {
        if (binsSeen.has(bin)) continue
        binsSeen.add(bin)
        queue.push(...bin.imports)
      } else queue.push(...statically(id))
    }
    return false
  }

  /** Every loader of `loaders` loads the module `id` already (as the chunk it is in now). */
  const loadedBy = (id: string, loaders: Iterable<string>) => {
    const have = binOf.get(id)?.waste ?? loadersOf(id)
    for (const loader of loaders) if (!have.has(loader)) return false
    return true
  }
  /** Merged, `a` and `b` would make their loaders load only their own code beside what they load now. */
  const importsCovered = (a: Bin, b: Bin) => {
    const loaders = new Set([...a.waste.keys(), ...b.waste.keys()])
    for (const [bin, other] of [
      [a, b],
      [b, a],
    ])
      for (const id of bin.imports) if (binOf.get(id) !== other && !loadedBy(id, loaders)) return false
    return true
  }

  /** What each loader fetches for nothing over all chunks so far. */
  const wasted = new Map<string, number>()
  /** The cost of `bin` joining `into`: what their loaders would fetch for nothing, or null when not allowed. */
  const costOf = (bin: Bin, into: Bin) => {
    const waste = wasteOfMerge(bin, into, options.wastePerLoader)
    if (!waste || !importsCovered(bin, into)) return null
    let total = 0
    for (const [loader, unused] of waste) {
      const added = unused - (bin.waste.get(loader) ?? 0) - (into.waste.get(loader) ?? 0)
      if ((wasted.get(loader) ?? 0) + added > options.wasteInAll) return null
      total += added
    }
    return { into, waste, total }
  }
  type Move = NonNullable<ReturnType<typeof costOf>>
  const better = (a: Move | null, b: Move | undefined) =>
    !!a && (!b || a.total < b.total || (a.total === b.total && a.into.size > b.into.size))

  // Of all small bins, the one whose best neighbour costs least joins it, one merge at a time; a
  // bin that finds no neighbour stays as it is.
  const open = new Set(bins.values())
  const best = new Map<Bin, Move | undefined>()
  const ids = new Map([...open].map((bin, i) => [bin, i]))
  const pairKey = (a: Bin, b: Bin) => `${ids.get(a)}:${ids.get(b)}`
  const forbidden = new Set<string>()
  const findBest = (bin: Bin) => {
    let found: Move | undefined
    for (const into of open) {
      if (into === bin || forbidden.has(pairKey(bin, into))) continue
      const move = costOf(bin, into)
      if (better(move, found)) found = move!
    }
    best.set(bin, found)
  }
  const isSmall = (bin: Bin) => bin.size < options.smallBelow
  for (const bin of open) if (isSmall(bin)) findBest(bin)
  for (;;) {
    let bin: Bin | undefined
    for (const [b, move] of best)
      if (move && (!bin || move.total < best.get(bin)!.total || (move.total === best.get(bin)!.total && b.size < bin.size))) bin = b
    if (!bin) break
    const { into, waste } = best.get(bin)!
    if (wouldCycle(bin, into)) {
      forbidden.add(pairKey(bin, into))
      findBest(bin)
      continue
    }
    for (const [loader, unused] of waste)
      wasted.set(loader, (wasted.get(loader) ?? 0) + unused - (bin.waste.get(loader) ?? 0) - (into.waste.get(loader) ?? 0))
    if (bin.size > into.size) into.name = bin.name
    into.size += bin.size
    into.members.push(...bin.members)
    for (const id of bin.members) binOf.set(id, into)
    for (const id of bin.imports) into.imports.add(id)
    for (const id of into.members) into.imports.delete(id)
    into.waste = waste
    open.delete(bin)
    best.delete(bin)
    // the merged bin costs its neighbours differently now, and may itself be small still
    if (isSmall(into)) findBest(into)
    else best.delete(into)
    for (const [other, move] of best) {
      if (other === into) continue
      if (move && (move.into === bin || move.into === into)) findBest(other)
      else {
        const toMerged = forbidden.has(pairKey(other, into)) ? null : costOf(other, into)
        if (better(toMerged, move)) best.set(other, toMerged!)
      }
    }
  }

  const taken = new Map<string, number>()
  for (const bin of open) {
    const n = (taken.get(bin.name) ?? 0) + 1
    taken.set(bin.name, n)
    const name = n === 1 ? bin.name : `${bin.name}${n}`
    for (const id of bin.members) plan.set(id, name)
  }
  return plan
}

/** The bundler's module info, as far as the plan reads it. */
interface BundlerModuleInfo {
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  code: string | null
}

interface ChunkingContext {
  getModuleInfo(id: string): BundlerModuleInfo | null
}

/**
 * The build's `output.codeSplitting`: the start's modules in one group (the entry), then the plan.
 * The plan is made once per build, on the first module the bundler asks about.
 */
export function chunkGroups(firstPages: readonly string[], tuning: Partial<typeof DEFAULT_PLAN> = {}) {
  let made: { origin: string; info: BundlerModuleInfo | null; plan: Map<string, string> } | undefined
  const planFor = (id: string, ctx: ChunkingContext) => {
    if (!made || ctx.getModuleInfo(made.origin) !== made.info) {
      const graph: ModuleGraph = (m) => {
        const info = ctx.getModuleInfo(m)
        if (!info) return null
        const { isEntry, importers, dynamicImporters, importedIds, dynamicallyImportedIds } = info
        return { isEntry, importers, dynamicImporters, importedIds, dynamicallyImportedIds, size: info.code?.length ?? 0 }
      }
      made = { origin: id, info: ctx.getModuleInfo(id), plan: planChunkGroups(graph, id, { ...DEFAULT_PLAN, ...tuning, firstPages }) }
    }
    return made.plan
  }
  return {
    groups: [
      { name: 'index', tags: ['$initial' as const], priority: 2, includeDependenciesRecursively: false },
      {
        debugName: 'features',
        name: (id: string, ctx: ChunkingContext) => planFor(id, ctx).get(id) ?? null,
        priority: 1,
        includeDependenciesRecursively: false,
      },
    ],
  }
}

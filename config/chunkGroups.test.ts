/*
 * Checks how module ids are named and how small made-up module graphs are cut into chunks, without
 * running a bundler. Each case describes its modules by short paths; graphOf turns them into the
 * two-way graph the planner reads, and planOf runs the planner and answers which modules share a
 * chunk and which get none. loadedBy replays opening a page over the same description, with or
 * without a plan, so that a case can measure what the chunks add. The outcomes hinge on the sizes
 * in the cases against the limits in OPTIONS, so a change to either can move a merge.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, planChunkGroups, type ModuleFacts, type ModuleGraph } from './chunkGroups'

// The kit's pattern is tried before the general library one, so a vant file gets its control's
// name while other packages answer null. The area of own code ends at a slash, dot or question
// mark, so contract/menus.ts gives menus. A file directly in src has no folder to name it, so
// main.ts answers null.
describe('what a module is, by its id', () => {
  it.each([
    ['/app/node_modules/vant/es/button/Button.mjs', { kind: 'control', name: 'vant-button' }],
    ['/app/node_modules/vant/es/button/style/index.mjs', { kind: 'control', name: 'vant-button' }],
    ['/app/node_modules/vant/es/checkbox-group/index.mjs', { kind: 'control', name: 'vant-checkbox-group' }],
    ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', null],
    ['/app/node_modules/echarts/lib/chart/line.js', null],
    ['/app/node_modules/pdfjs-dist/build/pdf.mjs', null],
    ['\0vite/preload-helper.js', null],
    ['/app/src/features/billApproval/families/invoiceBills.ts', { kind: 'own', name: 'billApproval' }],
    ['/app/src/features/home/components/RichText.vue?vue&type=style&index=0&scoped=be146b30&lang.css', { kind: 'own', name: 'home' }],
    ['/app/src/contract/billApproval/invoice.ts', { kind: 'own', name: 'billApproval' }],
    ['/app/src/contract/menus.ts', { kind: 'own', name: 'menus' }],
    ['/app/src/components/commonTable/TreeTable.vue', { kind: 'own', name: 'components' }],
    ['/app/src/utils/deepCopy.ts', { kind: 'own', name: 'utils' }],
    ['/app/src/routes/HomePage/pages/ToDoWork/ApptoDoworkInvoicingoutbound.vue', { kind: 'own', name: 'pages' }],
    ['/app/src/main.ts', null],
  ])('%s', (id, kind) => {
    expect(kindOf(id)).toEqual(kind)
  })
})

interface Spec {
  imports?: string[]
  lazy?: string[]
  /**
   * Counts as 500 when not given, which is small under OPTIONS.
   */
  size?: number
  entry?: boolean
}

/** A module graph from each module's static and lazy imports; ids are short paths under /app. */
function graphOf(specs: Record<string, Spec>): ModuleGraph {
  const facts = new Map<string, ModuleFacts>()
  // An id with a leading slash stays as it is, so a case can place a module outside /app.
  const full = (id: string) => (id.startsWith('/') ? id : `/app/${id}`)
  for (const [id, spec] of Object.entries(specs))
    facts.set(full(id), {
      isEntry: !!spec.entry,
      importers: [],
      dynamicImporters: [],
      importedIds: (spec.imports ?? []).map(full),
      dynamicallyImportedIds: (spec.lazy ?? []).map(full),
      size: spec.size ?? 500,
    })
  // The reverse edges need a second pass, since a module may be listed after the one that imports
  // it. An import that is no key of specs has no facts here and throws, so even a picture needs an
  // entry of its own.
  for (const [id, f] of facts) {
    for (const other of f.importedIds) (facts.get(other)!.importers as string[]).push(id)
    for (const other of f.dynamicallyImportedIds) (facts.get(other)!.dynamicImporters as string[]).push(id)
  }
  return (id) => facts.get(id) ?? null
}

/**
 * The first page is matched by the end of its id, so the path works under /app. A bin below 3000
 * looks for a neighbour; no loader may fetch more than 6000 unused from one chunk, nor more than
 * 6000 over all merges.
 */
const OPTIONS = { firstPages: ['/src/routes/pages/login.vue'], smallBelow: 3000, wastePerLoader: 6000, wasteInAll: 6000 }

/** The plan as lists of the short ids that share a chunk, and the short ids left to the bundler. */
function planOf(specs: Record<string, Spec>) {
  // The entry's id only seeds the walk that collects the modules; that walk follows imports both
  // ways, so another id of a connected graph would serve as well.
  const plan = planChunkGroups(graphOf(specs), '/app/src/main.ts', OPTIONS)
  const chunks = new Map<string, string[]>()
  for (const [id, name] of plan) chunks.set(name, [...(chunks.get(name) ?? []), id.replace('/app/', '')])
  // Null means the plan leaves the module out. The ids are sorted because a chunk's members
  // otherwise stand in the order the merges added them.
  const together = (id: string) => [...chunks.values()].find((ids) => ids.includes(id))?.sort() ?? null
  const left = Object.keys(specs).filter((id) => !plan.has(`/app/${id}`))
  return { together, left }
}

/** What opening `page` loads: its static imports and, with the plan, every module of each chunk met. */
function loadedBy(specs: Record<string, Spec>, page: string, plan?: Map<string, string>) {
  const seen = new Set([page])
  const queue = [page]
  // The queue grows while it is read, so whatever a chunk mate imports statically counts as loaded
  // too. Lazy imports are not followed, as opening the page does not fetch them by itself.
  for (let i = 0; i < queue.length; i++) {
    const chunk = plan?.get(`/app/${queue[i]}`)
    // A chunk arrives whole: one module needed from it brings every module planned under the same
    // name.
    const mates = chunk ? [...plan!].filter(([, name]) => name === chunk).map(([m]) => m.replace('/app/', '')) : []
    for (const next of [...(specs[queue[i]].imports ?? []), ...mates])
      if (!seen.has(next)) {
        seen.add(next)
        queue.push(next)
      }
  }
  return seen
}

// The entry loads the shell statically and every page lazily. Pages `a` and `b` are thin
// wrappers over one bill frame that `c` shows too; `a` and `b` share the family's texts and the
// contract's paths; `d` draws a chart.
const APP: Record<string, Spec> = {
  'src/main.ts': {
    entry: true,
    imports: ['src/shell/pageStack.ts', 'node_modules/vant/es/toast/index.mjs'],
    lazy: ['src/routes/pages/login.vue', 'src/routes/a.vue', 'src/routes/b.vue', 'src/routes/c.vue', 'src/routes/d.vue'],
  },
  'src/shell/pageStack.ts': { imports: ['src/utils/uri.ts'] },
  'src/utils/uri.ts': {},
  'node_modules/vant/es/toast/index.mjs': {},
  'src/routes/pages/login.vue': { imports: ['src/features/session/login.ts', 'node_modules/vant/es/field/index.mjs'] },
  'src/features/session/login.ts': { imports: ['src/features/session/texts.ts'] },
  'src/features/session/texts.ts': { size: 200 },
  'node_modules/vant/es/field/index.mjs': { imports: ['node_modules/vant/es/field/style/index.mjs'] },
  'node_modules/vant/es/field/style/index.mjs': { size: 40 },
  'src/routes/a.vue': { size: 300, imports: ['src/features/bills/Frame.vue', 'src/features/bills/families.ts'] },
  'src/routes/b.vue': { size: 300, imports: ['src/features/bills/Frame.vue', 'src/features/bills/families.ts'] },
  'src/routes/c.vue': { size: 300, imports: ['src/features/bills/Frame.vue', 'src/features/session/texts.ts'] },
  'src/features/bills/Frame.vue': { size: 20000, imports: ['src/utils/uri.ts'] },
  'src/features/bills/families.ts': { size: 900, imports: ['src/contract/bills.ts', 'src/features/bills/texts.ts'] },
  'src/contract/bills.ts': { size: 300 },
  'src/features/bills/texts.ts': { size: 400 },
  'src/routes/d.vue': { size: 300, imports: ['src/features/track/Chart.vue', 'src/features/track/format.ts'] },
  'src/features/track/Chart.vue': { size: 800, imports: ['node_modules/echarts/index.js'] },
  'src/features/track/format.ts': { size: 300 },
  'node_modules/echarts/index.js': { size: 500000 },
}

describe('the chunks of the own modules', () => {
  it('keeps what the start and the first page load, and what reaches a heavy library, to the bundler', () => {
    const { left } = planOf(APP)
    // Only part of what is left is listed, hence arrayContaining. The page d.vue is left as well,
    // since it reaches echarts through Chart.vue, and so is format.ts, whose only loader is that
    // same page.
    expect(left).toEqual(
      expect.arrayContaining([
        'src/main.ts',
        'src/shell/pageStack.ts',
        'src/utils/uri.ts',
        'src/routes/pages/login.vue',
        'src/features/session/login.ts',
        // shared by the login page and page c: the login page may not load c's chunk
        'src/features/session/texts.ts',
        'src/features/track/Chart.vue',
        'node_modules/echarts/index.js',
      ]),
    )
  })

  it('keeps a kit control’s code and style stub together, unless the first page loads it', () => {
    const { together, left } = planOf({
      ...APP,
      'src/routes/c.vue': {
        ...APP['src/routes/c.vue'],
        imports: [...APP['src/routes/c.vue'].imports!, 'node_modules/vant/es/collapse/index.mjs'],
      },
      'node_modules/vant/es/collapse/index.mjs': { size: 4000, imports: ['node_modules/vant/es/collapse/style/index.mjs'] },
      'node_modules/vant/es/collapse/style/index.mjs': { size: 40 },
    })
    // The collapse files come to 4040 bytes and are loaded by page c alone. The page's own 300
    // bytes join them at no waste, so the chunk holds more than the two files and cannot be
    // compared exactly.
    expect(together('node_modules/vant/es/collapse/index.mjs')).toEqual(
      expect.arrayContaining(['node_modules/vant/es/collapse/index.mjs', 'node_modules/vant/es/collapse/style/index.mjs']),
    )
    // The login page imports the field control, so both of its files count as part of the start
    // and the whole control is left out.
    expect(left).toEqual(expect.arrayContaining(['node_modules/vant/es/field/index.mjs', 'node_modules/vant/es/field/style/index.mjs']))
  })

  it('puts two controls that import each other in one chunk', () => {
    const { together } = planOf({
      'src/main.ts': { entry: true, lazy: ['src/routes/a.vue'] },
      'src/routes/a.vue': { imports: ['node_modules/vant/es/picker/index.mjs'] },
      'node_modules/vant/es/picker/index.mjs': { size: 4000, imports: ['node_modules/vant/es/picker-group/index.mjs'] },
      'node_modules/vant/es/picker-group/index.mjs': { size: 4000, imports: ['node_modules/vant/es/picker/index.mjs'] },
    })
    // At 4000 bytes each, neither control is small enough to look for a neighbour, so merging
    // would not bring them together. They share a chunk because the import cycle makes them one
    // unit before any bin is built.
    expect(together('node_modules/vant/es/picker/index.mjs')).toContain('node_modules/vant/es/picker-group/index.mjs')
  })

  it('joins no chunk whose pages would then load what the small module imports', () => {
    // small.ts (used by a and b) could join the frame's chunk, which all four pages load, but it
    // imports the list, which only a, b and c load: d would fetch the whole list for nothing, and
    // the chunk would import the list, which imports it back. The list stays in the chunk the
    // bundler makes for it and its picture.
    const pages = ['a', 'b', 'c', 'd'].map((p) => `src/routes/${p}.vue`)
    // The picture is neither a control nor own code, so its loaders a, b and c mark a chunk the
    // bundler makes anyway. The list has the same three loaders and is therefore left out of the
    // plan.
    const specs: Record<string, Spec> = {
      'src/main.ts': { entry: true, lazy: pages },
      'src/routes/a.vue': { size: 9000, imports: ['src/features/x/small.ts', 'src/features/x/frame.ts'] },
      'src/routes/b.vue': { size: 9000, imports: ['src/features/x/small.ts', 'src/features/x/frame.ts'] },
      'src/routes/c.vue': { size: 9000, imports: ['src/features/x/list.ts', 'src/features/x/frame.ts'] },
      'src/routes/d.vue': { size: 9000, imports: ['src/features/x/frame.ts'] },
      'src/features/x/small.ts': { size: 400, imports: ['src/features/x/list.ts'] },
      'src/features/x/list.ts': { size: 9000, imports: ['src/features/x/frame.ts', '/static/list.png'] },
      '/static/list.png': {},
      'src/features/x/frame.ts': { size: 12000 },
    }
    const { together, left } = planOf(specs)
    expect(left).toContain('src/features/x/list.ts')
    // Waste alone would allow the frame's chunk: c and d would each fetch 400 bytes unused, far
    // below 6000. The merge fails because d does not load the list. Joining page a instead would
    // cost page b 9000 bytes, over the limit.
    expect(together('src/features/x/small.ts')).toEqual(['src/features/x/small.ts'])
    expect(together('src/features/x/frame.ts')).toEqual(['src/features/x/frame.ts'])
  })

  it('puts wrapper pages with the small modules they share, and with the frame a third page loads if that page fetches little for nothing', () => {
    const { together } = planOf(APP)
    const bills = [
      'src/contract/bills.ts',
      'src/features/bills/Frame.vue',
      'src/features/bills/families.ts',
      'src/features/bills/texts.ts',
      'src/routes/a.vue',
      'src/routes/b.vue',
      'src/routes/c.vue',
    ]
    // In this chunk page c fetches 2200 bytes for nothing: 300 each for a.vue, b.vue and the
    // contract's paths, 900 for the families and 400 for the texts. Pages a and b waste 600 each,
    // the two other wrappers.
    expect(together('src/features/bills/families.ts')).toEqual(bills)
    // with a larger family page c would fetch too much of it
    const larger = { ...APP, 'src/features/bills/families.ts': { ...APP['src/features/bills/families.ts'], size: 5900 } }
    // The family's three modules now come to 6600 bytes. That is more than page c may waste, and
    // no longer small, so the family does not look for a neighbour itself.
    expect(planOf(larger).together('src/features/bills/Frame.vue')).not.toContain('src/features/bills/families.ts')
  })

  it('never makes a page load a heavy library it did not load before', () => {
    const plan = planChunkGroups(graphOf(APP), '/app/src/main.ts', OPTIONS)
    const chart = 'node_modules/echarts/index.js'
    // The comparison is with what the page loads without a plan, so d, which shows the chart, must
    // still load it. The page stands in both objects so that a failure names it.
    for (const page of Object.keys(APP).filter((id) => id.startsWith('src/routes/')))
      expect({ page, chart: loadedBy(APP, page, plan).has(chart) }).toEqual({ page, chart: loadedBy(APP, page).has(chart) })
  })

  it('joins no neighbour when the pages of either would fetch too much code they do not use', () => {
    const { together } = planOf({
      'src/main.ts': { entry: true, lazy: ['src/routes/a.vue', 'src/routes/b.vue'] },
      'src/routes/a.vue': { size: 300, imports: ['src/features/x/small.ts'] },
      'src/routes/b.vue': { size: 300, imports: ['src/features/x/large.ts'] },
      'src/features/x/small.ts': { size: 1000 },
      'src/features/x/large.ts': { size: 8000 },
    })
    // Page a and its module merge freely, having the same loader, and make 1300 bytes, still
    // small. Joining the other chunk would make page a fetch 8300 unused bytes, over the 6000
    // allowed.
    expect(together('src/features/x/small.ts')).toEqual(['src/features/x/small.ts', 'src/routes/a.vue'])
    expect(together('src/features/x/large.ts')).toEqual(['src/features/x/large.ts', 'src/routes/b.vue'])
  })

  it('lets a small module go to a page that lacks it, within the waste allowed each page', () => {
    // `shared.ts` is used by a and b; c loads the frame they load too. In the frame's chunk c fetches
    // shared.ts for nothing (400 bytes); beside page a, page b would fetch all of page a.
    const pages = ['src/routes/a.vue', 'src/routes/b.vue', 'src/routes/c.vue']
    const { together } = planOf({
      'src/main.ts': { entry: true, lazy: pages },
      'src/routes/a.vue': { size: 4000, imports: ['src/features/x/frame.ts', 'src/features/x/shared.ts'] },
      'src/routes/b.vue': { size: 4000, imports: ['src/features/x/frame.ts', 'src/features/x/shared.ts'] },
      'src/routes/c.vue': { size: 4000, imports: ['src/features/x/frame.ts'] },
      'src/features/x/frame.ts': { size: 5000 },
      'src/features/x/shared.ts': { size: 400 },
    })
    // Both neighbours are within the limit, so the cheaper one wins: 400 bytes wasted by page c
    // against 4000 wasted by page b.
    expect(together('src/features/x/shared.ts')).toEqual(['src/features/x/frame.ts', 'src/features/x/shared.ts'])
    // At 4000 bytes the page is not small, so it never looks for a chunk to join.
    expect(together('src/routes/a.vue')).toEqual(['src/routes/a.vue'])
  })

  it('adds up what a page fetches for nothing over all merges', () => {
    // each small module alone may join the frame's chunk or another; all of them together would
    // have each page fetch more for nothing than it may
    const pages = ['a', 'b', 'c', 'd'].map((p) => `src/routes/${p}.vue`)
    // Each module has two of the four pages as loaders, so putting one in the frame's chunk costs
    // the other two pages 2500 bytes each. With all five there, b and d would each fetch three
    // modules for nothing, 7500 bytes.
    const uses = { a: ['s1', 's2', 's3'], b: ['s1', 's4'], c: ['s2', 's4', 's5'], d: ['s3', 's5'] }
    const specs: Record<string, Spec> = { 'src/main.ts': { entry: true, lazy: pages }, 'src/features/x/frame.ts': { size: 9000 } }
    for (const [page, modules] of Object.entries(uses))
      specs[`src/routes/${page}.vue`] = {
        size: 9000,
        imports: ['src/features/x/frame.ts', ...modules.map((m) => `src/features/x/${m}.ts`)],
      }
    for (const m of ['s1', 's2', 's3', 's4', 's5']) specs[`src/features/x/${m}.ts`] = { size: 2500 }
    const plan = planChunkGroups(graphOf(specs), '/app/src/main.ts', OPTIONS)
    // Shows that merging does take place; a plan that merged nothing would pass the waste check
    // below without proving anything. Joining s1 to the frame costs 5000 in total, the same as
    // joining s2, and on a tie the larger neighbour wins.
    expect(plan.get('/app/src/features/x/s1.ts')).toBe(plan.get('/app/src/features/x/frame.ts'))
    for (const page of pages) {
      const alone = loadedBy(specs, page)
      // Counts the modules that only the plan brings to the page. Each module a page can reach
      // here has a size of its own, so the sum needs no default.
      const forNothing = [...loadedBy(specs, page, plan)].filter((id) => !alone.has(id)).reduce((sum, id) => sum + specs[id].size!, 0)
      // The two sides are equal only when the waste is at most 6000. Written this way, a failure
      // shows the page and the bytes it wasted.
      expect({ page, forNothing: Math.min(forNothing, OPTIONS.wasteInAll) }).toEqual({ page, forNothing })
    }
  })
})

// @vitest-environment node
// The lint and dependency gate: the floors refuse an import that runs up, the room-loop rule finds
// loops between rooms, and every file of src/ gets the rules that catch an unawaited promise.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import importX from 'eslint-plugin-import-x'
import { afterAll, describe, expect, it } from 'vitest'
import { floorZones, serverZones, testKitZones } from './floors.js'
import { roomLoopsOf } from './roomLoops.js'

/**
 * The folder above config/; the planted paths, the tsconfig and the project's own lint settings
 * are all found from here.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

// The project's config file is left out here, so the zones are tested by themselves. Where two
// blocks match a file, the later one replaces the rule's options whole: a test file is held to
// floorZones alone, which is why it may import the test kit or, in server/, the client's readers.
describe('the floors', () => {
  // Only the import rule, without type information, so each case lints in a moment.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { 'import-x': importX },
        settings: {
          'import-x/resolver': { typescript: { project: join(root, 'tsconfig.json') } },
          'import-x/extensions': ['.ts', '.vue'],
        },
        rules: { 'import-x/no-restricted-paths': ['error', { zones: [...floorZones, ...serverZones, ...testKitZones] }] },
      },
      {
        files: ['**/*.test.ts'],
        rules: { 'import-x/no-restricted-paths': ['error', { zones: floorZones }] },
      },
    ],
  })
  // The planted file need not exist: its path only decides which block and which zones apply. The
  // imported module must exist, though, because the rule passes over an import it cannot resolve,
  // and a refused row would then come back empty.
  const findingsOf = async (file: string, source: string) => {
    const [result] = await eslint.lintText(source, { filePath: join(root, file) })
    // A source that does not parse yields a message whose rule id is null, so a typing slip in a
    // row fails it whether the import is allowed or not.
    return result.messages.map((m) => m.ruleId)
  }

  // The last value says whether the import is allowed. For the first row, src/utils stands below
  // src/platform in FLOORS, so floorsAbove makes a zone that refuses it. The engine client's row
  // is different: both ends lie in src/features, so no floor is crossed and only the client zone
  // refuses it.
  it.each([
    ['utils reaching a platform capability', 'src/utils/planted.ts', "import { feedback } from '@/platform'", false],
    ['the platform reaching the shell', 'src/platform/planted.ts', "import { navigateTo } from '@/shell'", false],
    ['the shell reaching a page', 'src/shell/planted.ts', "import page from '@/routes/pages/login.vue'", false],
    [
      'a shared component reaching a feature',
      'src/components/planted.ts',
      "import { BillApprovalPage } from '@/features/billApproval'",
      false,
    ],
    ['a feature reaching the app object', 'src/features/home/planted.ts', "import { startApp } from '@/app/start'", false],
    ['a feature reaching a page', 'src/features/home/planted.ts', "import page from '@/routes/pages/login.vue'", false],
    [
      'the engine client reaching a screen room',
      'src/features/workflow/planted.ts',
      "import { BillApprovalPage } from '@/features/billApproval'",
      false,
    ],
    [
      'the demo back-end reaching a feature',
      'server/lib/planted.ts',
      "import { BillApprovalPage } from '../../src/features/billApproval'",
      false,
    ],
    ['the demo back-end reaching the contract', 'server/lib/planted.ts', "import { MENU_API } from '../../src/contract/menus'", true],
    [
      "a demo back-end test reading a reply with the client's reader",
      'server/lib/planted.test.ts',
      "import { menuEntriesOf } from '../../src/features/menus/tree'",
      true,
    ],
    ['the kernel reaching the platform', 'src/kernel/planted.ts', "import { storage } from '@/platform'", false],
    ['code reaching the test kit', 'src/features/home/planted.ts', "import { openPage } from '@/testing/openPage'", false],
    ['a test reaching the test kit', 'src/features/home/planted.test.ts', "import { openPage } from '@/testing/openPage'", true],
    ['the shell reaching the platform', 'src/shell/planted.ts', "import { feedback } from '@/platform'", true],
    ['a page reaching a feature', 'src/routes/planted.ts', "import { BillApprovalPage } from '@/features/billApproval'", true],
  ])('%s', async (_, file, source, allowed) => {
    // Exactly one finding is expected, so an import caught by two zones at once would fail its row
    // too.
    expect(await findingsOf(file, `${source}\n`)).toEqual(allowed ? [] : ['import-x/no-restricted-paths'])
  })
})

describe('the room-loop rule', () => {
  // Each tree made for a row is remembered here and removed once all rows have run, even after a
  // failed one.
  const trees: string[] = []
  afterAll(() => trees.forEach((tree) => rmSync(tree, { recursive: true, force: true })))
  const treeOf = (files: Record<string, string>) => {
    // A fresh folder for each call keeps the files of one row from adding imports to another.
    const tree = mkdtempSync(join(tmpdir(), 'rooms-'))
    trees.push(tree)
    for (const [file, source] of Object.entries(files)) {
      // The recursive option creates the whole path and also accepts a folder that is already
      // there, as when y.ts and y.test.ts share one.
      mkdirSync(dirname(join(tree, file)), { recursive: true })
      writeFileSync(join(tree, file), source)
    }
    return tree
  }
  // Several entries may carry the same loop object, and the Set keeps it once. Each loop is copied
  // before sorting, so the result handed back is left as it was and the order in which rooms were
  // found does not matter.
  const loopsOf = (files: Record<string, string>) => [...new Set(roomLoopsOf(treeOf(files)).values())].map((loop) => [...loop].sort())

  // Files are keyed by their path in the tree, and the last value lists the loops expected, each
  // with its rooms in alphabetical order. In the test-only row, a imports b and just b's test
  // imports a, so no loop counts.
  it.each([
    [
      'two feature rooms that import each other',
      { 'src/features/a/x.ts': "import '../b/y'", 'src/features/b/y.ts': "import { z } from '@/features/a/x'" },
      [['features/a', 'features/b']],
    ],
    [
      'a loop through a foundation folder',
      { 'src/shell/x.ts': "export * from '@/features/a/y'", 'src/features/a/y.ts': "import { x } from '@/shell/x'" },
      [['features/a', 'shell']],
    ],
    [
      'a loop closed only by a test',
      {
        'src/features/a/x.ts': "import '@/features/b/y'",
        'src/features/b/y.ts': '',
        'src/features/b/y.test.ts': "import '@/features/a/x'",
      },
      [],
    ],
    [
      'a lazy import that closes a loop',
      { 'src/features/a/x.ts': "const y = () => import('@/features/b/y')", 'src/features/b/y.ts': "import '@/features/a/x'" },
      [['features/a', 'features/b']],
    ],
    [
      'imports that run one way',
      { 'src/features/a/x.ts': "import '@/features/b/y'", 'src/features/b/y.ts': "import '@/utils/z'", 'src/utils/z.ts': '' },
      [],
    ],
  ])('%s', (_, files, loops) => {
    expect(loopsOf(files)).toEqual(loops)
  })
})

describe('the rules every file of src/ gets', () => {
  // Here the project's own config is loaded, unlike in the floors' cases, and asked what it would
  // apply to a script, a page component and a back-end file.
  it.each(['src/utils/list.ts', 'src/routes/pages/login.vue', 'server/main.ts'])('%s', async (file) => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(join(root, file))) as { rules: Record<string, unknown[]> }
    // A calculated rule is a list with its severity first, written as a number: 2 is error. A rule
    // that is not set gives undefined and fails as well.
    const level = (rule: string) => config.rules[rule]?.[0]
    // The name is compared along with the level, so a failure shows which rule is missing or too
    // weak.
    for (const rule of [
      '@typescript-eslint/no-floating-promises',
      '@typescript-eslint/no-misused-promises',
      '@typescript-eslint/no-unused-vars',
      '@typescript-eslint/no-explicit-any',
      'import-x/no-restricted-paths',
      'import-x/no-cycle',
      'kestrane/no-room-loop',
    ])
      expect([rule, level(rule)]).toEqual([rule, 2])
  })
})

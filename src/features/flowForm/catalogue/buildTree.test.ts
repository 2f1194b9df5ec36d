/*
 * Runs small sets of flat rows through the grouping and tree-building functions and checks the
 * nested result. Helpers make the rows, wrap each list as a group and flatten the tree into
 * indented names, so order and depth can be read from one list of strings. Warnings are caught by
 * a console spy, which a test has to install before it builds. The later tests look at single
 * nodes: how repeated rows of a class merge, what a flow carries and which classes start unfolded.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { buildCatalogueTree, catalogueGroups } from './buildTree'
import type { NewWorkClassNode, NewWorkNode, NewWorkRow } from './types'

/**
 * `FFlowID` -1 marks a row that stands for a class and adds no flow. Without an order the `FOrder`
 * key is left out, and `over` comes last so that it can replace any field.
 */
const classRow = (id: unknown, parent: unknown, order?: number, over: NewWorkRow = {}): NewWorkRow => ({
  FFlowID: -1,
  FFlowClassID: id,
  FFlowClassName: `类${String(id)}`,
  FParentID: parent,
  ...(order === undefined ? {} : { FOrder: order }),
  ...over,
})
/**
 * Has no `FParentID` of its own, so a class made from such a row lacks a parent unless `over` or a
 * later row gives one.
 */
const flowRow = (id: unknown, classId: unknown, order?: number, over: NewWorkRow = {}): NewWorkRow => ({
  FFlowID: id,
  FFlowClassID: classId,
  FFlowName: `流程${String(id)}`,
  ...(order === undefined ? {} : { FOrder: order }),
  ...over,
})
/** One group per list of rows, as the page starts them (folded). */
const build = (...groups: NewWorkRow[][]) => buildCatalogueTree(catalogueGroups(groups.map((createNewWork) => ({ createNewWork }))))

/** The tree as indented names, every class unfolded. */
function outline(nodes: NewWorkNode[], depth = 0): string[] {
  // Recurses into classes alone, as flows have no children, with two spaces per level: a flow at
  // depth 2 reads "    流程102". The fold flag plays no part.
  return nodes.flatMap((node) => [
    `${'  '.repeat(depth)}${node.name}`,
    ...(node.type === 'FFlowClass' ? outline(node.createNewWork, depth + 1) : []),
  ])
}

let warn: MockInstance<typeof console.warn> | undefined
const warnings = () => warn!.mock.calls.map((call) => call.join(' '))
// The optional call covers a test that runs before any spy was made.
afterEach(() => warn?.mockRestore())
const quiet = () => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined))

describe('buildCatalogueTree', () => {
  // Two cases need tracing. In the loop, class 3 names 4 and 4 names 3, so both find a parent and
  // neither reaches the top or warns; flow 300 hangs below them unseen. In the large-id case,
  // 4294967294 still counts as an index key and is sorted by number after 5, while 4294967295 does
  // not and keeps its place behind the longer id created before it.
  it.each<[string, NewWorkRow[][], string[], string[]]>([
    ['top-level classes in the order of their ids, not of FOrder', [[classRow(20, -1, 1), classRow(7, -1, 2)]], ['类7', '类20'], []],
    ['sibling sub-classes by FOrder', [[classRow(1, -1), classRow(20, 1, 1), classRow(7, 1, 2)]], ['类1', '  类20', '  类7'], []],
    [
      'sub-classes before flows whatever their FOrder, flows by FOrder',
      [[classRow(1, -1), flowRow(100, 1, 0), flowRow(101, 1, -5), classRow(2, 1, 9), flowRow(102, 2)]],
      ['类1', '  类2', '    流程102', '  流程101', '  流程100'],
      [],
    ],
    [
      'classes from several groups in one tree',
      [
        [classRow(1, -1), flowRow(100, 1)],
        [classRow(2, 1), flowRow(200, 2)],
      ],
      ['类1', '  类2', '    流程200', '  流程100'],
      [],
    ],
    [
      'a flow whose class has no row, under a class made from the flow row',
      [[classRow(1, -1), flowRow(100, 5, 0, { FFlowClassName: '差旅', FParentID: 1 })]],
      ['类1', '  差旅', '    流程100'],
      [],
    ],
    [
      'a class whose parent is missing, lifted to the top with a warning',
      [[classRow(1, -1), classRow(3, 99), flowRow(300, 3)]],
      ['类1', '类3', '  流程300'],
      ['找不到父分类 99，节点 类3 提升为顶层'],
    ],
    ['a class whose parent chain loops, left out', [[classRow(1, -1), classRow(3, 4), classRow(4, 3), flowRow(300, 3)]], ['类1'], []],
    [
      'a flow without a class, left out with a warning',
      [[classRow(1, -1), flowRow(100, undefined), flowRow(101, 1)]],
      ['类1', '  流程101'],
      ['找不到分类 undefined，流程 流程100 无法挂载'],
    ],
    [
      'a flow listed under two classes, under both',
      [[classRow(1, -1), classRow(2, -1), flowRow(100, 1), flowRow(100, 2)]],
      ['类1', '  流程100', '类2', '  流程100'],
      [],
    ],
    [
      'ids beyond 2^32 - 2 after the others, in their order of creation',
      [[classRow(98765432109876543210n, -1), classRow(4294967295, -1), classRow(4294967294, -1), classRow(5, -1)]],
      ['类5', '类4294967294', '类98765432109876543210', '类4294967295'],
      [],
    ],
    ['no groups', [], [], []],
  ])('%s', (_, groups, shown, warned) => {
    // Must precede the build, or its warnings would go to the real console and not be recorded.
    quiet()
    expect(outline(build(...groups))).toEqual(shown)
    // Compared for each case, so an empty list asserts that the build stayed silent.
    expect(warnings()).toEqual(warned)
  })

  it('fills only the gaps of a class from its class row that comes after a flow row', () => {
    const [top] = build([
      classRow(1, -1),
      flowRow(100, 5, 3, { FFlowClassName: '', icon: 'icon-a', FFormClassName: 'form-a' }),
      classRow(5, 1, 9, { FFlowClassName: '行政', icon: 'icon-b', FFormClassName: 'form-b' }),
    ])
    const made = top.createNewWork[0] as NewWorkClassNode
    // The flow row comes first and creates class 5, so its order 3, "icon-a" and "form-a" stay.
    // Its empty class name and missing parent are the gaps that the class row fills with 行政 and 1.
    expect(made).toMatchObject({
      type: 'FFlowClass',
      id: '5',
      name: '行政',
      FFlowClassName: '行政',
      FParentID: 1,
      FOrder: 3,
      icon: 'icon-a',
      FFormClassName: 'form-a',
    })
    // The flow row that created the class is also hung below it, once; the class row adds no flow.
    expect(outline(made.createNewWork)).toEqual(['流程100'])
  })

  it('keeps the parent the first row set, and takes one from a later row when the first had none', () => {
    quiet()
    const shown = outline(
      build([
        classRow(1, -1),
        classRow(2, -1),
        flowRow(100, 3, 0, { FFlowClassName: '类3', FParentID: null }),
        classRow(3, 2),
        classRow(3, 1),
      ]),
    )
    // Class 3 starts with a null parent, takes 2 from the next row and then ignores the 1 of the
    // last row.
    expect(shown).toEqual(['类1', '类2', '  类3', '    流程100'])
    // Parents are looked up after all rows are read, so the null of the first row causes no
    // warning.
    expect(warnings()).toEqual([])
  })

  it('makes flow nodes that carry what the new-work form and the lines need', () => {
    const [top] = build([
      classRow(1, -1),
      flowRow(12345678901234567890n, 1, 2, { FFlowCode: 'LC01', FFormHistorylD: 77, FAPPIconClass: 'iconwj-rz', _id: 'x' }),
    ])
    // The node's `id` is decimal text while `FFlowID` keeps the bigint of the row. `toEqual`
    // treats undefined keys as absent, so the two undefined icons would also pass if they were
    // left out.
    expect(top.createNewWork[0]).toEqual({
      type: 'FFlow',
      id: '12345678901234567890',
      name: '流程12345678901234567890',
      FOrder: 2,
      _id: 'x',
      FFlowID: 12345678901234567890n,
      FFlowName: '流程12345678901234567890',
      FFlowCode: 'LC01',
      FFormHistorylD: 77,
      FAppIcon: undefined,
      FPCIcon: undefined,
      FAPPIconClass: 'iconwj-rz',
      isLeaf: true,
    })
  })

  it.each([
    ['a class row that asks for it, not first in its group', [[classRow(1, -1), classRow(2, -1, 0, { showStatus: true })]], [false, true]],
    ['the first class of a group, whatever its row says', [[classRow(1, -1, 0, { showStatus: true }), classRow(2, -1)]], [false, false]],
    ['a class named by a row without a flag', [[classRow(1, -1), classRow(2, -1, 0, { showStatus: null })]], [false, false]],
  ])('starts unfolded only %s', (_, groups, unfolded) => {
    // Each group starts with the flag false, which is laid over the class of its first row after
    // all rows are read: class 1 loses its true, class 2 keeps its own. A null flag falls back to
    // the group's false.
    expect(build(...groups).map((c) => c.showStatus)).toEqual(unfolded)
  })

  it('names a class by its row name when it has no class name', () => {
    // The explicit undefined overrides the name the helper would set, which leaves `name` as the
    // fallback.
    expect(build([classRow(1, -1, 0, { FFlowClassName: undefined, name: '综合' })])[0].name).toBe('综合')
  })
})

// What a record type's list does beyond the change bill's cards (`ArchiveListSetting`): the rows
// from the type's own read, option names written into the rows once every reply is in, and where
// its back leads.
import { backBelowFirst, navigateBack, redirectTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { listArchiveRecords, optionItems } from './requests'
import { withOptionName } from './rules'
import type { EmployeeArchiveRecord } from '@/contract/archive/api'
import type { ArchiveDescriptor, ArchiveListBack, ArchiveOption } from './descriptor'

/** The options of a list's names, with their lists; an option that names no list of its own is left out. */
const namedOptions = (descriptor: ArchiveDescriptor): ArchiveOption[] =>
  (descriptor.list?.names ?? []).flatMap((name) => {
    const option = descriptor.options?.[name]
    return option ? [option] : []
  })

/**
 * The rows of a list, or null when its rows did not come (the cards stay as they are). The rows
 * and the option lists are asked for together; the rows are answered only once all are in, each
 * named option written by the row's id ("" when none matches), a list that did not come leaving
 * its names as the rows had them.
 */
export async function listRows(descriptor: ArchiveDescriptor): Promise<EmployeeArchiveRecord[] | null> {
  const source = descriptor.list?.source ?? (() => listArchiveRecords(descriptor.record))
  const options = namedOptions(descriptor)
  const [rows, ...lists] = await Promise.all([source(), ...options.map(optionItems)])
  if (!rows) return null
  return rows.map((row) =>
    options.reduce((named, option, index) => {
      const items = lists[index]
      return items ? withOptionName(named, { ...option, emptyClearsName: true }, items) : named
    }, row),
  )
}

/** The back rule of a list: below its first copy, or where the type's setting leads. */
export function listBackRule(back: ArchiveListBack | undefined): () => Promise<boolean> {
  if (!back) return backBelowFirst
  return () => (back.when === 'alone' && pageStackState.stack.length > 1 ? navigateBack(1) : redirectTo(back.route))
}

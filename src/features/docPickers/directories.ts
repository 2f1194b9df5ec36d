// The five directories of the document pages as settings of one chooser and one person list: what
// the chooser's first tab lists, how the chooser opens a unit's list, and what a choice on the list
// does. The callers' pages are the routes of the same directory.
import { buildUrl } from '@/shell'
import { docRoute, type DocDirectory } from '@/contract/documents/pickers'
import { saveAssignees } from './assignees'
import { DOC_PICKER_TEXT } from './texts'
import type { PersonRow } from './usePersonList'

/**
 * Saves the persons ticked on a multiple-choice list for the document (`item`'s record); true when
 * the caller may reopen with them (`saveAssignees`: one handler task per person).
 */
export type AssigneeSave = (persons: PersonRow[], document: Record<string, unknown>) => Promise<boolean>

export type PersonChoice =
  /** One person, left in the store's `sponsor` for the document; the list reopens the opinion page. */
  | { kind: 'sponsor' }
  /** One person, the document's signer: held in `writtener`, recorded, then the forming page. */
  | { kind: 'signer' }
  /** Several persons ticked, saved by `save`, then `reopen(item)` in the list's place. */
  | { kind: 'several'; save: AssigneeSave | null; reopen(item: string): string }

export interface DocDirectorySettings {
  /** The chooser's first tab: the user's address-book groups, or the employees of the user's department. */
  firstTab: 'groups' | 'department'
  tabs: readonly [string, string]
  /** How the chooser opens a list: in its place, or on top of it (the chooser stays below). */
  opensList: 'redirect' | 'navigate'
  choice: PersonChoice
}

const CONTACT_TABS = [DOC_PICKER_TEXT.contactsTab, DOC_PICKER_TEXT.wholeOrganisationTab] as const

export const DOC_DIRECTORY_SETTINGS: Record<DocDirectory, DocDirectorySettings> = {
  DocumentMasterProposed: { firstTab: 'groups', tabs: CONTACT_TABS, opensList: 'redirect', choice: { kind: 'sponsor' } },
  DocumentMasterApproved: { firstTab: 'groups', tabs: CONTACT_TABS, opensList: 'redirect', choice: { kind: 'sponsor' } },
  ReceiveCirculate: {
    firstTab: 'groups',
    tabs: CONTACT_TABS,
    opensList: 'redirect',
    choice: { kind: 'several', save: saveAssignees, reopen: (item) => buildUrl(docRoute('ReceiveCirculate', 'pibanApproved'), { item }) },
  },
  DocumentMasterHandle: {
    firstTab: 'groups',
    tabs: CONTACT_TABS,
    opensList: 'redirect',
    choice: {
      kind: 'several',
      save: saveAssignees,
      reopen: (item) => buildUrl(docRoute('DocumentMasterHandle', 'handle'), { ruleForm: item }),
    },
  },
  FileWritten: {
    firstTab: 'department',
    tabs: [DOC_PICKER_TEXT.ownOrganisationTab, DOC_PICKER_TEXT.wholeOrganisationTab],
    opensList: 'navigate',
    choice: { kind: 'signer' },
  },
}

// The form an archive opens in: the form of its kind, or for a kind outside 1 to 5 the
// other-merchant form; with `id` for editing, without it for a new archive.
import { buildUrl, navigateTo } from '@/shell'
import { archiveFormRoute } from '@/contract/marketArchives'

export const archiveFormUrl = (code: unknown, id?: string | number): string =>
  buildUrl(archiveFormRoute(code), id === undefined || id === '' ? {} : { id: String(id) })

export const openArchiveForm = (code: unknown, id?: string | number): Promise<boolean> => navigateTo(archiveFormUrl(code, id))

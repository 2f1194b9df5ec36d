// The picker and the stored-file address as members of every page. The picker's code, with the
// capabilities behind it, loads at the first pick (or when start-up warms it up), never with the
// first page.
import { getUploadFileURL } from './storedFileUrl'
import type { AnnexPickOptions, AnnexPickResult } from './mediaPicker'

const loadPicker = () => import('./mediaPicker')

/** Fetch the picker's code ahead of its first use. */
export const warmUpAnnexPicker = (): Promise<unknown> => loadPicker()

export const annexPageMembers = {
  $openAnnexMediaPicker: async (options?: AnnexPickOptions): Promise<AnnexPickResult> => (await loadPicker()).openAnnexMediaPicker(options),
  getUploadFileURL: (stored: string) => getUploadFileURL(stored),
}

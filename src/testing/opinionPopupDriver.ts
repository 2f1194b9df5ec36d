// For tests of the pages that ask for an opinion: the popup is drawn in the document body, outside
// the page, so a test reaches it there.
import type { OpenedPage } from '@/testing/openPage'

export const opinionSheet = () => document.body.querySelector<HTMLElement>('.opinion-popup')

export const opinionSheetShown = (): boolean => {
  const sheet = opinionSheet()
  return !!sheet && sheet.style.display !== 'none'
}

/** Type `text` into the open popup and tap "确认提交". */
export async function submitOpinion(page: OpenedPage, text: string): Promise<void> {
  const sheet = opinionSheet()
  if (!sheet) throw new Error('the opinion popup is not drawn')
  const box = sheet.querySelector('textarea') as HTMLTextAreaElement
  box.value = text
  box.dispatchEvent(new Event('input'))
  await page.flush()
  ;[...sheet.querySelectorAll('button')].find((b) => b.textContent?.includes('确认提交'))!.click()
  await page.flush()
}

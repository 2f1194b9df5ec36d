// The home tab's menu, which switches its optional sections (sales briefing, warning centre,
// company news) on; some users have a menu without some of them. Answered by the menu service.
import { loadSeed } from '../../lib/seed'
import type { MenuEntryRow } from './app-menus'

interface HomeMenuSeed {
  default: MenuEntryRow[]
  byUser: Record<string, MenuEntryRow[]>
}

export function homeMenuOf(userId: string): MenuEntryRow[] {
  const { default: all, byUser } = loadSeed<HomeMenuSeed>('home-menus')
  return Object.prototype.hasOwnProperty.call(byUser, userId) ? byUser[userId] : all
}

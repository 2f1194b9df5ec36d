// Glyph names of the app's icon font, drawn with Vant's own icon set instead. The font itself
// never shipped with the web client, while Vant's icons come inlined in its style sheet (no
// request, no extra package), so a glyph name becomes the nearest icon of that set.

/** Drawn for a glyph name this table does not know: a neutral tile, never an empty box. */
export const FALLBACK_ICON = 'apps-o'

/** Glyph name → Vant icon. A selected form ("-fill", "_selected") draws the filled icon where Vant has one. */
export const GLYPH_ICONS: Readonly<Record<string, string>> = {
  icondaibangongzuo: 'todo-list-o',
  iconyibangongzuo: 'completed-o',
  iconbanjiegongzuo: 'passed',
  iconchaosong: 'share-o',
  iconhuiyi: 'friends-o',
  'iconhuiyi-fill': 'friends',
  iconqiandao: 'sign',
  icongonggao: 'volume-o',
  iconliebiao: 'orders-o',
  'iconwj-rz': 'notes-o',
  'iconxiangshang3-copy': 'arrow-up',
  iconxiangxia3: 'arrow-down',
  iconshouye: 'home-o',
  iconshouye_selected: 'wap-home',
  iconbaobiao: 'chart-trending-o',
  icondaishenpi: 'clock-o',
  iconshenpizhong: 'underway-o',
  iconyishenpi: 'passed',
  iconbutongyi: 'close',
  iconwode: 'user-o',
  iconwode_selected: 'user',
  iconditu: 'location-o',
  iconditu_selected: 'location',
  iconxuanzhong1: 'circle',
  icontongyi: 'passed',
  'iconbutongyi-2': 'close',
  pending: 'clock-o',
  processing: 'underway-o',
  'icon-grouping': 'cluster-o',
  'icon-xiangyoujiantou': 'arrow',
  'icon-xiangxiajiantou': 'arrow-down',
  // the item categories of the performance score tabs
  'iconquanjing-2': 'eye-o',
  iconbiaozhunhua: 'records-o',
  iconjiankangzhibiao: 'chart-trending-o',
  iconstar_full: 'star',
  'iconicon_ku-mian': 'warning-o',
  iconjiajianfen: 'exchange',
  iconzhongdiangongzuo: 'flag-o',
}

const SELECTED_SUFFIX = /(-fill|_selected)$/

// Own keys only: a name such as "constructor" is no glyph.
const iconOf = (glyph: string): string | undefined => (Object.hasOwn(GLYPH_ICONS, glyph) ? GLYPH_ICONS[glyph] : undefined)

/**
 * The Vant icon of a glyph name. A selected form the table lacks draws its plain form, so an
 * item never loses its icon on being selected.
 */
export function glyphIcon(glyph: string | null | undefined): string {
  if (!glyph) return FALLBACK_ICON
  return iconOf(glyph) ?? iconOf(glyph.replace(SELECTED_SUFFIX, '')) ?? FALLBACK_ICON
}

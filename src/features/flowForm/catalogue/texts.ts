export const CATALOGUE_TEXT = {
  title: '选择工作流',
} as const

/** Glyphs of the catalogue's lines, each where the row names none. */
export const CATALOGUE_GLYPH = {
  classFirst: 'iconliebiao',
  classSecond: 'icon-grouping',
  flow: 'iconwj-rz',
  folded: 'icon-xiangyoujiantou',
  unfolded: 'icon-xiangxiajiantou',
} as const

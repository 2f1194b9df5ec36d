// What the area map says when it cannot show the area.
export const AREA_MAP_TEXT = {
  mapFailed: '地图加载失败',
  /** The area service gave no rows for the area (none found, or the read failed). */
  noArea: '暂无该区域的范围',
  /** Rows came, but none of them could be drawn. */
  unreadable: '该区域的坐标有误，无法显示',
  /** Some rows were drawn, others could not be. */
  partlyUnreadable: '部分区域的坐标有误，未能显示',
} as const

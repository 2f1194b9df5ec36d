// What the point picker says.
export const POINT_PICKER_TEXT = {
  /** A pick before the phone's position was found: the form could not judge the point's distance. */
  noPosition: '未获取到当前位置，请开启定位后再选点',
  /** The picked point's address could not be looked up; the user may pick again. */
  geocodeFailed: '获取地址失败，请重新选点',
} as const

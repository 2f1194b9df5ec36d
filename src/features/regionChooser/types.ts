// The shapes of the region chooser.

/** Which service the levels come from: the older one (PascalCase) or the mall (lower-camel, `obj.items`). */
export type RegionSource = 'older' | 'mall'

/** Province, city, district, town. */
export type RegionLevel = 1 | 2 | 3 | 4

/** An area of a level as the popup shows it. */
export interface RegionRow {
  id: string
  name: string
  level: RegionLevel
  /** The area has no deeper level: a choice ends here. */
  isDetail: boolean
  checked: boolean
}

/** A finished choice: the area where it ended and the captions of its levels joined. */
export interface ChosenRegion {
  id: string
  text: string
}

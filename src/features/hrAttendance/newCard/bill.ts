// What the replacement-card add page keeps of its route: the `ReplacementCardLink` of the clock-in
// page, or the list's month and unit alone.
export interface CardRoute {
  FCardTime: string
  /** The route's text when it gives one ("0" stays "0"), else 0. */
  FIsNormal: string | number
  FIsNormalName: string
}

export function cardRouteOf(query: Readonly<Record<string, string | undefined>>): CardRoute {
  return {
    FCardTime: query.FCardTime ?? '',
    FIsNormal: query.FIsNormal ? query.FIsNormal : 0,
    FIsNormalName: query.FIsNormalName ? query.FIsNormalName : '',
  }
}

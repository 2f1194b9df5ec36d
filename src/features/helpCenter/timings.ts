/** How long the help centre's skeleton covers the menu after every load. */
export const HELP_SKELETON_MS = 500

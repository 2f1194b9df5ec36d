// Texts of the stage lists that no other document page shows.
export const STAGE_LIST_TEXTS = {
  askSign: '是否确认签发公文?',
} as const

/** The wait between a favourite change and the reload that shows it. */
export const FAVOURITE_RELOAD_MS = 300
/** The pull-down indicator ends this long after the pull, whether or not the reply has come. */
export const PULL_DOWN_STOP_MS = 300

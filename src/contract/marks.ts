// Moments of the login page that the start-up benchmark reads (bench/run.ts); it imports this module.

/** The login page took a tap on its login button. */
export const LOGIN_TAP_MARK = 'login:tap'

/** The page a session starts on, and the one a 401 relaunches at. Its own module, so that the start-up reads it without the request layer. */
export const LOGIN_ROUTE = '/pages/login'

// The first-generation work server's approval on the done coupon-sending page. A done step has been
// executed already, so the page offers no decision unless the build is given
// `VITE_WORK_SERVER_APPROVAL=true` (off unless set); the server still refuses a step the user
// does not hold.

/** Read when a page opens, so a test may switch it with `vi.stubEnv`. */
export const workServerApprovalOn = (): boolean => import.meta.env.VITE_WORK_SERVER_APPROVAL === 'true'

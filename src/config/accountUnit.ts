// The name of the accounting unit a new key-work plan starts in (unit 10, the one the plans are
// listed under). A build names its own with `VITE_DEFAULT_ACCOUNT_UNIT_NAME`; unset or blank, the
// demo service's name of unit 10.

/** The demo service's name of accounting unit 10. */
export const DEMO_ACCOUNT_UNIT_NAME = '绩效组织'

/** Read when a page asks, so a test may switch it with `vi.stubEnv`. */
export const defaultAccountUnitName = (): string => {
  const name: unknown = import.meta.env.VITE_DEFAULT_ACCOUNT_UNIT_NAME
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : DEMO_ACCOUNT_UNIT_NAME
}

/**
 * The browser's address and back button, as the page stack sees them. Addresses are the
 * route and query of the top page ("/pages/login?x=1"), kept in the URL's hash.
 */
export interface AddressBar {
  current(): string
  /** Add an entry that the back button removes. */
  push(address: string): void
  replace(address: string): void
  /** Go back one entry; the pop listener hears it. */
  back(): void
  onPop(listener: () => void): () => void
}

// The input the page's inline script began to fetch before the library loaded.
declare global {
  interface Window {
    __input?: Promise<Response>
    /** Why the page drew nothing, for the bench to report. */
    __benchError?: string
  }
}

export async function input(): Promise<Response> {
  const response = await window.__input!
  if (!response.ok) throw new Error(`the input is missing (${response.status})`)
  return response
}

export function fail(err: Error): void {
  console.error(err)
  window.__benchError = err.message
}

/**
 * An asynchronous capability answered at once: what `answer` returns, as a promise, and what it
 * throws, as a rejection, just as an `async` function would that waits for nothing.
 */
export function answered<T>(answer: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(answer()))
}

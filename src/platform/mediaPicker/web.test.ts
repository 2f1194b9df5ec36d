/*
 * Drives the file-input picker without a real chooser: a test starts a pick, finds the hidden
 * input it added to the body and plays the browser by dispatching `change`, `cancel`, `blur` or
 * `focus`. pick() appends its input synchronously, so the input can be looked up before the
 * promise is awaited. The tests of the grace period install fake timers first, so that the
 * picker's own timeout runs on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebMediaPicker, inputAttributes } from './web'
import { PICK_CANCELLED, type MediaPickRequest } from './index'

const openInput = () => document.body.querySelector<HTMLInputElement>('input[type="file"]')

/**
 * A script cannot put a plain array into an input's `files`, so an own property shadows the
 * built-in getter. The picker reads only `files?.[0]`, for which an array is enough.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

// An input left behind by a failed test would be the first match of openInput in the next one.
afterEach(() => {
  vi.useRealTimers()
  document.body.querySelectorAll('input[type="file"]').forEach((i) => i.remove())
})

describe('web media picker', () => {
  // In the extensions row ' .PDF' and '.pdf' both become 'pdf' and merge, while '' and 'x"onerror'
  // fail the letters-and-digits check, which leaves '.pdf,.docx'.
  it.each<[MediaPickRequest, string, string | null]>([
    [{ source: 'camera' }, 'image/*', 'environment'],
    [{ source: 'album' }, 'image/*', null],
    [{ source: 'videoCamera' }, 'video/*', 'environment'],
    [{ source: 'videoAlbum' }, 'video/*', null],
    [{ source: 'file', extensions: [' .PDF', 'docx', '', '.pdf', 'x"onerror'] }, '.pdf,.docx', null],
    [{ source: 'file' }, '', null],
  ])('opens %j with accept "%s" and capture %s', async (request, accept, capture) => {
    expect(inputAttributes(request).accept).toBe(accept)
    const pick = createWebMediaPicker().pick(request)
    const input = openInput()!
    // The picker sets no attribute for an empty accept, so null is read as ''.
    expect(input.getAttribute('accept') ?? '').toBe(accept)
    expect(input.getAttribute('capture')).toBe(capture)
    choose(input, [new File(['x'], 'a.bin')])
    await pick
  })

  it('answers the chosen file and takes its input away', async () => {
    const pick = createWebMediaPicker().pick({ source: 'file' })
    choose(openInput()!, [new File(['hello'], '报告.pdf', { type: 'application/pdf' })])
    await expect(pick).resolves.toMatchObject({ name: '报告.pdf', size: 5, type: 'application/pdf' })
    expect(openInput()).toBeNull()
  })

  it.each([
    ['the chooser is dismissed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['the change carries no file', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects with "cancel" when %s', async (_, act) => {
    const pick = createWebMediaPicker().pick({ source: 'album' })
    act(openInput()!)
    await expect(pick).rejects.toThrow(PICK_CANCELLED)
    expect(openInput()).toBeNull()
  })

  it('reads the page coming back without a change as a cancel, after the grace', async () => {
    vi.useFakeTimers()
    const pick = createWebMediaPicker({ returnGraceMs: 1000 }).pick({ source: 'file' })
    // Handling the rejection before the clock moves keeps it from being reported as unhandled.
    const outcome = pick.catch((e: Error) => e.message)
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    // At 999 of 1000 ms the pick is still open; the next millisecond cancels it.
    await vi.advanceTimersByTimeAsync(999)
    expect(openInput()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe(PICK_CANCELLED)
  })

  it('keeps a file whose change comes within the grace after the page is back', async () => {
    vi.useFakeTimers()
    const pick = createWebMediaPicker({ returnGraceMs: 1000 }).pick({ source: 'file' })
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(500)
    choose(openInput()!, [new File(['x'], 'late.pdf')])
    // Runs well past the 1000 ms, to show that the change at 500 ms cleared the pending cancel.
    await vi.advanceTimersByTimeAsync(2000)
    await expect(pick).resolves.toMatchObject({ name: 'late.pdf' })
  })

  it('ignores a focus that was never preceded by leaving the page', async () => {
    vi.useFakeTimers()
    const pick = createWebMediaPicker({ returnGraceMs: 10 }).pick({ source: 'file' })
    // Without a blur before it, this focus starts no timer, so 100 ms pass a 10 ms grace without a
    // cancel.
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(100)
    choose(openInput()!, [new File(['x'], 'a.pdf')])
    await expect(pick).resolves.toMatchObject({ name: 'a.pdf' })
  })
})

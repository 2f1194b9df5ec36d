/*
 * Fetches pictures from a running demo server without a token and checks status, content type and,
 * for the SVG, the start of the body.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing/demo-server'

const demo = useDemoServer()

describe('the static picture server', () => {
  it('serves the empty-state picture the customer lists show', async () => {
    const reply = await fetch(new URL('/svc/pictures/static/svg/OpenException.svg', demo.url))
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    // Anchored at the start, so an HTML page or a body led by an XML declaration fails.
    expect(await reply.text()).toMatch(/^<svg /)
  })

  it('serves the stand-in pictures and nothing outside them', async () => {
    const avatar = await fetch(new URL('/svc/pictures/static/image/HomePage/Avatar.png', demo.url))
    expect(avatar.status).toBe(200)
    expect(avatar.headers.get('content-type')).toBe('image/png')
    expect((await fetch(new URL('/svc/pictures/static/image/none.png', demo.url))).status).toBe(404)
    // Any status but 200 passes.
    expect((await fetch(new URL('/svc/pictures/%2e%2e/accounts.json', demo.url))).status).not.toBe(200)
  })
})

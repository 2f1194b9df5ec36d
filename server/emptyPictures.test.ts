/*
 * Requests one SVG over HTTP from the demo server and checks its status, type and body.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing/demo-server'

const demo = useDemoServer()

describe('the empty-state picture the customer lists show', () => {
  it('is served as a picture', async () => {
    const reply = await fetch(new URL('/svc/pictures/static/svg/OpenException.svg', demo.url))
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    // Anchored at the start, so an XML declaration or leading blank before the svg tag fails.
    expect(await reply.text()).toMatch(/^<svg /)
  })
})

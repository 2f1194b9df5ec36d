// @vitest-environment node
// The settings file is read from disk, as the build reads it.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext } from 'vite'
import { contentSecurityPolicy, contentSecurityPolicyPlugin, withPolicy } from './contentSecurityPolicy'
import { loadServerSettings, type ServerSettings } from './servers'

const DEMO = loadServerSettings()

/**
 * Only the settings named in the overrides change; the rest keep their demo values, which add no
 * host of their own, as the first row of the table shows. Any host in a policy below therefore
 * comes from the override.
 */
const deployed = (overrides: Partial<ServerSettings>): ServerSettings => ({ ...DEMO, ...overrides })

/**
 * The two mall addresses differ only in path, so they give one origin, while the picture host
 * keeps its port 8443 and loses /blob/. The chat address counts twice in connect-src: once as an
 * https origin and once as its socket.
 */
const HOSTED = deployed({
  API_SERVER: 'https://mall.kestrane.test/api',
  API_SERVERV7: 'https://mall.kestrane.test/v7',
  PICTURE_SHOW_SERVER: 'https://img.kestrane.test:8443/blob/',
  API_SERVERVKEFU: 'https://kefu.kestrane.test/chat/',
  // a key, not an address, even when it looks like one
  baiduMapKey: 'https://map-key.kestrane.test',
  // no scheme: neither the app nor the policy counts it as a host
  QQMapURL: '//qqmap.kestrane.test/ws',
})

/**
 * Undoes the two joins of the policy text, so that a row can compare one directive without
 * spelling out the whole policy.
 */
const directivesOf = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The name is the first word: "connect-src 'self'" gives the key connect-src and the value
      // 'self', its quotes kept.
      const [name, ...sources] = directive.split(' ')
      return [name, sources.join(' ')]
    }),
  )

describe('the content security policy', () => {
  // Each row lists the directives its settings bear on. In the popup row popup.partner.test must
  // turn up nowhere, since only outsideFlowHosts feeds frame-src. In the sub-domain row {s} is
  // parsed as the letter a, and the origin's leading "a." then becomes "*.".
  it.each([
    [
      'the demo set, every service on the app host',
      DEMO,
      { 'img-src': "'self' data: blob:", 'connect-src': "'self'", 'frame-src': "'self'" },
    ],
    [
      'services on their own hosts',
      HOSTED,
      {
        'img-src': "'self' data: blob: https://mall.kestrane.test https://img.kestrane.test:8443 https://kefu.kestrane.test",
        'connect-src':
          "'self' https://mall.kestrane.test https://img.kestrane.test:8443 https://kefu.kestrane.test wss://kefu.kestrane.test",
        'frame-src': "'self' https://mall.kestrane.test https://img.kestrane.test:8443 https://kefu.kestrane.test",
      },
    ],
    [
      'outside flow pages: frames only',
      deployed({ outsideFlowHosts: 'https://oa.partner.test/flow/, https://forms.partner.test' }),
      {
        'img-src': "'self' data: blob:",
        'connect-src': "'self'",
        'frame-src': "'self' https://oa.partner.test https://forms.partner.test",
      },
    ],
    [
      'outside flow pages that open windows: still frames only, and only as outside flow hosts',
      deployed({
        outsideFlowHosts: 'https://oa.partner.test',
        outsideFlowPopupHosts: 'https://oa.partner.test, https://popup.partner.test',
      }),
      { 'img-src': "'self' data: blob:", 'connect-src': "'self'", 'frame-src': "'self' https://oa.partner.test" },
    ],
    [
      'a chat host over http',
      deployed({ API_SERVERVKEFU: 'http://kefu.kestrane.test:8080/' }),
      { 'connect-src': "'self' http://kefu.kestrane.test:8080 ws://kefu.kestrane.test:8080" },
    ],
    [
      'a tile service with its key in the template: pictures only',
      deployed({ MAP_TILE_URL: 'https://tiles.kestrane.test/{z}/{x}/{y}.png?key=0123456789abcdef' }),
      {
        'img-src': "'self' data: blob: https://tiles.kestrane.test",
        'connect-src': "'self'",
        'frame-src': "'self'",
        'media-src': "'self' blob:",
      },
    ],
    [
      'a tile service on sub-domains of its own',
      deployed({ MAP_TILE_URL: 'https://{s}.tiles.kestrane.test/{z}/{x}/{y}.png' }),
      { 'img-src': "'self' data: blob: https://*.tiles.kestrane.test", 'connect-src': "'self'" },
    ],
  ])('names the app and the configured hosts only: %s', (_, servers, expected) => {
    // Directives missing from the expected object are ignored, but those named are compared as
    // whole strings, so one extra host or a changed order fails the row.
    expect(directivesOf(contentSecurityPolicy(servers))).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'style-src': "'self' 'unsafe-inline'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
      ...expected,
    })
  })
})

describe('the policy in the built document', () => {
  const plugin = contentSecurityPolicyPlugin(HOSTED)
  // Vite also allows a bare function here; the cast picks the object form the plugin returns. Its
  // handler reads the html alone, so an empty context will do.
  const transform = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => string }
  const built = transform.handler(readFileSync(resolve(__dirname, '../index.html'), 'utf8'), {} as IndexHtmlTransformContext)
  // The content ends at the first double quote, which holds because withPolicy writes any double
  // quote inside the policy as an entity.
  const metaOf = (html: string) => new RegExp('<meta http-equiv="Content-Security-Policy" content="([^"]*)" />').exec(html)

  it('is written by the build only, never by the dev server and its hot reload', () => {
    expect(plugin.apply).toBe('build')
  })

  it('carries the policy with the configured hosts, after the character set and before any script or style', () => {
    // Without the tag this is null, and reading meta[1] then fails the test.
    const meta = metaOf(built)!
    expect(meta[1]).toBe(contentSecurityPolicy(HOSTED))
    expect(meta[1]).toContain('https://img.kestrane.test:8443')
    expect(built.indexOf('<meta charset')).toBeLessThan(meta.index)
    // With no script or link in the document the search gives -1, and the comparison fails instead
    // of passing unnoticed.
    expect(meta.index).toBeLessThan(built.search(/<script|<link/))
  })

  it('goes first in a head without a character set', () => {
    expect(withPolicy('<head><title>t</title></head>', "default-src 'self'")).toBe(
      `<head>\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" /><title>t</title></head>`,
    )
  })
})

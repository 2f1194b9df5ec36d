/*
 * Runs the preview and upload token routes over HTTP against a demo server, with every request
 * signed in as the same user. The preview cases follow a stored picture from its returned path to
 * the actual download, then check that unusable ids are refused. The token case checks only the
 * token's form.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { FLOW_FORM_V7_API } from '../../../src/contract/flowForm/forms'
import { NO_PREVIEW_PAGES } from './flow-form-files'

const demo = useDemoServer()
const call = (path: string, body?: unknown) => postJson(demo.url, servicePath('v7', path), body, signedIn('10001'))

describe('the preview of a stored flow file', () => {
  it('answers a picture as its one page below the picture server', async () => {
    const picture = '3f6c2a9e41b84d0c9a7e5b1d2c3e4f50.png'
    const reply = await call(FLOW_FORM_V7_API.previewAttachment, {
      FFileID: picture,
      FileName: '现场.png',
      FileCategoryName: 'OA_WorkFlow',
    })
    const { FFileUrl } = (reply.json() as { Data: { FFileUrl: string[] }[] }).Data[0]
    // The bare name shows that the file was found in the `upload` area; one from `workflow` would
    // carry a `workflow/` prefix.
    expect(FFileUrl).toEqual([picture])
    const page = await fetch(new URL(servicePath('v7', `/api/polvane/blob/${FFileUrl[0]}`), demo.url), { headers: signedIn('10001') })
    expect(page.status).toBe(200)
  })

  // The status separates two refusals: a missing id is a bad request with 400, while a well-formed
  // request that can't be served gets 200. Code is -1 in both, so a client can't rely on the
  // status alone.
  it.each([
    ['an unknown file', { FFileID: 'none.pdf' }, 200],
    ['a path', { FFileID: '../seed.pdf' }, 200],
    ['no id', { FileName: 'a.pdf' }, 400],
    ['a stored PDF, which has no pictures of its pages here', { FFileID: 'demo-trip-plan.pdf' }, 200],
    ['a stored PDF of the flow area', { FFileID: 'fee-invoice-1.pdf' }, 200],
  ])('refuses %s', async (_, body, status) => {
    const reply = await call(FLOW_FORM_V7_API.previewAttachment, body)
    expect(reply.status).toBe(status)
    expect((reply.json() as { Code: number }).Code).toBe(-1)
  })

  it("tells a document without pages in the user's words", async () => {
    // The extension is tested before storage is read, so a PDF name gets this message whether or
    // not the file exists.
    const reply = await call(FLOW_FORM_V7_API.previewAttachment, { FFileID: 'fee-invoice-1.pdf', FileName: 'fee-invoice-1.pdf' })
    expect((reply.json() as { Message: string }).Message).toBe(NO_PREVIEW_PAGES)
  })
})

describe('the upload token', () => {
  it('is issued to a signed-in user', async () => {
    expect(((await call(FLOW_FORM_V7_API.uploadToken)).json() as { Data: { Token: string }[] }).Data[0].Token).toMatch(/^[\w-]{20,}$/)
  })
})

import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { FLOW_FORM_V7_API } from '../../../src/features/flowForm/paths'

const demo = useDemoServer()
const call = (path: string, body?: unknown) => postJson(demo.url, servicePath('v7', path), body, signedIn('10001'))

describe('the preview of a stored flow file', () => {
  it('answers the paths of its pages below the picture server', async () => {
    const reply = await call(FLOW_FORM_V7_API.previewAttachment, { FFileID: 'demo-trip-plan.pdf', FileName: '出车计划.pdf', FileCategoryName: 'OA_WorkFlow' })
    const { FFileUrl } = (reply.json() as { Data: { FFileUrl: string[] }[] }).Data[0]
    expect(FFileUrl).toEqual(['demo-trip-plan.pdf'])
    const page = await fetch(new URL(servicePath('v7', `/api/polvane/blob/${FFileUrl[0]}`), demo.url), { headers: signedIn('10001') })
    expect(page.status).toBe(200)
  })

  it.each([
    ['an unknown file', { FFileID: 'none.pdf' }, 200],
    ['a path', { FFileID: '../seed.pdf' }, 200],
    ['no id', { FileName: 'a.pdf' }, 400],
  ])('refuses %s', async (_, body, status) => {
    const reply = await call(FLOW_FORM_V7_API.previewAttachment, body)
    expect(reply.status).toBe(status)
    expect((reply.json() as { Code: number }).Code).toBe(-1)
  })
})

describe('the upload token', () => {
  it('is issued to a signed-in user', async () => {
    expect(((await call(FLOW_FORM_V7_API.uploadToken)).json() as { Data: { Token: string }[] }).Data[0].Token).toMatch(/^[\w-]{20,}$/)
  })
})

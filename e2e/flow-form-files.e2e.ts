import { describe, expect, it } from 'vitest'
import { askAsSignedIn, frameOf, reloadAt, useApp } from './harness'
import { FORM_ATTACHMENT_FILE_API } from '../src/contract/flowForm/forms'

const app = useApp()
const ENGINE = '/svc/v8/kxv8wfsvr/1.0'
const V8API = '/svc/v8/kxv8api/1.0'
const VIEWER = '/pages/ImagingSystem/webView'
// 用车申请 of 张伟, whose form carries the seeded two-page trip plan.
const TRIP_FLOW = 500401
const TRIP_FORM = '2416450100'

describe('a PDF attachment of a flow form', () => {
  it('opens on the PDF page and pages through its two pages', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    const policyErrors: string[] = []
    const drawErrors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) policyErrors.push(m.text())
      if (m.type() === 'error' && /render|drawn/i.test(m.text())) drawErrors.push(m.text())
    })
    const stored = await askAsSignedIn(page, `${ENGINE}/api/TWfProcessFormAttachment/Query`, {
      Columns: '',
      WhereGroup: {
        FIsAndOR: 'AND',
        Rules: [
          { FColumnName: 'FProcessBrifID', FOperator: '=', FValue: TRIP_FLOW },
          { FColumnName: 'FFormID', FOperator: '=', FValue: TRIP_FORM },
          { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
        ],
        Groups: [{}],
      },
      SortRules: [{ FColumnName: 'FClearedTime', SortType: 0 }],
    })
    const pdf = (stored.Data as { FFileName: string; FFileID: string }[]).find((f) => f.FFileName.endsWith('.pdf'))
    expect(pdf).toBeDefined()
    // the address the attachment sheet opens a small file of the root folder at
    const address = new URL(`${V8API}${FORM_ATTACHMENT_FILE_API.download}upload/0/${pdf!.FFileID}`, app.url).href
    // "item" carries the address as JSON text, its "%" doubled, then encoded
    await reloadAt(page, `${VIEWER}?item=${encodeURIComponent(JSON.stringify(address).replace(/%/g, '%25'))}`)
    const viewer = frameOf(page, VIEWER)
    await expect.poll(() => viewer.locator('[data-test="pdf-page"]').textContent(), { timeout: 15_000 }).toBe('1 / 2')
    await expect.poll(() => viewer.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0)
    await viewer.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => viewer.locator('[data-test="pdf-page"]').textContent()).toBe('2 / 2')
    // the paging and zoom bar stays at the bottom of the screen, the page zoomed in or not
    const screenHeight = page.viewportSize()!.height
    const barBottom = async () => {
      const box = await viewer.locator('.pdf-viewer__bar').boundingBox()
      return Math.round(box!.y + box!.height)
    }
    expect(await barBottom()).toBe(screenHeight)
    // zoomed in all the way, the page no longer fits its frame, which scrolls
    for (let i = 0; i < 16; i++) await viewer.locator('[data-test="pdf-zoom-in"]').click()
    await expect
      .poll(() => viewer.locator('.pdf-viewer__frame').evaluate((f) => f.scrollHeight > f.clientHeight && f.scrollWidth > f.clientWidth))
      .toBe(true)
    expect(await barBottom()).toBe(screenHeight)
    await viewer.locator('[data-test="pdf-zoom-out"]').click({ trial: true })
    expect(drawErrors).toEqual([])
    expect(policyErrors).toEqual([])
    await context.close()
  })
})

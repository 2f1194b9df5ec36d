// The attachments of OA bills against the demo back-end: from the seal-use list, an approved bill's
// attachment page offers neither "新增" nor "删除" while an open one offers "新增"; and what the page
// would not offer is refused when crafted: a record on the approved bill, a file of a wrong type or
// above its rule's size under an OA rule's token.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { askAsSignedIn, frameOf, useApp } from './harness'
import { ANNEX_API } from '../src/contract/annex'
import { OA_BILL_KINDS, OA_BLOB_AREA, OA_ROUTES } from '../src/contract/oaBills'

const app = useApp()
const V7 = '/svc/v7'
const LIST = OA_BILL_KINDS.sealUse.listRoute
const card = (page: Page, number: string) => frameOf(page, LIST).locator('[data-test="bill-card"]', { hasText: number })

/** An upload as a page would send it, with the signed-in token and a rule's token. */
function craftedUpload(page: Page, token: string, name: string, size: number) {
  return page.evaluate(
    async ({ path, token, name, size }) => {
      const raw = sessionStorage.getItem('accessToken') ?? ''
      let bearer = raw
      try {
        bearer = JSON.parse(raw)
      } catch {
        // kept as plain text
      }
      const form = new FormData()
      form.append('Token', token)
      form.append('file', new Blob([new Uint8Array(size)]), name)
      const reply = await fetch(path, { method: 'POST', body: form, headers: { Authorization: `Bearer ${bearer}` } })
      const body = (await reply.json().catch(() => ({}))) as { fileName?: string }
      return { status: reply.status, stored: body.fileName ?? '' }
    },
    { path: `${V7}${OA_BLOB_AREA}`, token, name, size },
  )
}

describe('OA bill attachments', () => {
  it("an approved bill's page offers no add and no delete; an open bill's offers add", async () => {
    const { page, context } = await app.openSignedIn(LIST)
    await card(page, 'YZSY20250304001').getByRole('button', { name: '附件' }).click()
    const annex = frameOf(page, OA_ROUTES.attachment)
    await annex.getByText('暂无数据').waitFor()
    expect(await page.getByText('新增', { exact: true }).count()).toBe(0)
    expect(await annex.getByText('删除', { exact: true }).count()).toBe(0)

    await page.goBack()
    await card(page, 'YZSY20250302001').getByRole('button', { name: '附件' }).click()
    await page.getByText('新增', { exact: true }).waitFor()
    await context.close()
  })

  it('refuses a crafted record on the approved bill and crafted files under an OA rule', async () => {
    const { page, context } = await app.openSignedIn(LIST)
    await card(page, 'YZSY20250304001').waitFor()
    const rules = await askAsSignedIn<{ Data: { Rule: { FRuleID: number }; Token: string }[] }>(page, `${V7}${ANNEX_API.rule[0]}`, {
      FBillTypeID: 2711,
      FAnnexTypeID: 4711,
      FOrgID: 1,
    })
    const token = rules.Data.find((r) => r.Rule.FRuleID === 9711)!.Token

    expect(await craftedUpload(page, token, 'tool.exe', 10)).toMatchObject({ stored: '' })
    expect(await craftedUpload(page, token, 'big.png', 2 * 1048576 + 1)).toMatchObject({ stored: '' })
    // a file the rule takes is stored, so the record below is refused for its bill alone
    const fine = await craftedUpload(page, token, 'ok.png', 10)
    expect(fine.stored).not.toBe('')

    const stored = fine.stored
    const created = await page.evaluate(
      async ({ path, body }) => {
        const raw = sessionStorage.getItem('accessToken') ?? ''
        let bearer = raw
        try {
          bearer = JSON.parse(raw)
        } catch {
          // kept as plain text
        }
        const reply = await fetch(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
          body: JSON.stringify(body),
        })
        return reply.status
      },
      {
        path: `${V7}${ANNEX_API.create[0]}`,
        body: [
          {
            FAnnexID: -1,
            FBillID: 71004,
            FSourceBillTypeID: 2711,
            FAnnexTypeID: 4711,
            FRuleID: 9711,
            FPath: stored,
            FFileExName: 'png',
            FSourceFileName: 'x.png',
            FFileSize: '0.01',
          },
        ],
      },
    )
    expect(created).toBe(403)
    await context.close()
  })
})

import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { OA_BILL_KINDS, SEAL_LINE_API } from '../src/contract/oaBills'
import { askAsSignedIn, frameOf, useApp } from './harness'

const app = useApp()
const KIND = OA_BILL_KINDS.sealUse
// 张伟's open seal-use application 71001 holds two seal lines; 71004 is approved, with one line (81003)
const OPEN_BILL = `${KIND.editRoute}?data=1&FCompanyName=${encodeURIComponent('Kestrane建材集团')}&FBillID=71001`

describe('the seal-use application page', () => {
  it('refuses a crafted save of a line of an approved application, and leaves it as it was', async () => {
    const { page } = await app.openSignedIn(OPEN_BILL)
    await frameOf(page, KIND.editRoute).waitFor()
    const path = servicePath('v7', SEAL_LINE_API.save)
    const reply = await askAsSignedIn(page, path, { FDetailID: 81003, FUserCount: 9, FStampCount: 9, FSealerID: 20003, FSealer: '王芳' })
    expect(reply).toMatchObject({ IsSuccess: false })
    const line = await askAsSignedIn(page, servicePath('v7', SEAL_LINE_API.query), { FDetailID: 81003 })
    expect(line).toMatchObject({ Data: [expect.objectContaining({ FUserCount: 1 })] })
  })
})

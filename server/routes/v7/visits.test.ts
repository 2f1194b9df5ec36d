/*
 * Walks a field visit through the older service: fetch the photo rules, upload a photo under a
 * rule's token, then create the visit with the stored file name. The name ties the steps together,
 * since the server checks who uploaded the file and under which rule. Later tests read the visit
 * back through the summaries and hand out materials against it. Refusals are checked along with
 * what they leave unchanged.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { VISIT_API } from '../../../src/contract/visits/visit'
import { CALENDAR_API } from '../../../src/contract/calendar'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Reply = { Code: number; Message: string; Data: Record<string, unknown>[] }

// A point a few hundred metres from a seeded place (BD-09), and one far from every place.
const NEAR = { FLNG: 118.799, FLAT: 32.061 }
const FAR = { FLNG: 100.0, FLAT: 25.0 }
/**
 * Builds the local calendar day by hand; months count from 0, so one is added, and both parts are
 * padded, as in 2024-02-03.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('visits on the older service', () => {
  const demo = useDemoServer()
  const post = async (path: string, body: unknown, user = '10001') => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }

  // Returns the raw response so that a refused upload can be examined; upload below keeps only the
  // file name.
  function send(token: string, name: string, bytes: Uint8Array<ArrayBuffer>, user: string) {
    const form = new FormData()
    // An empty token leaves the field out altogether, which is how a test sends a photo tied to no
    // rule.
    if (token) form.append('Token', token)
    form.append('file', new Blob([bytes]), name)
    return fetch(new URL(servicePath('v7', '/api/polvane/blob/upload'), demo.url), { method: 'POST', body: form, headers: signedIn(user) })
  }

  // The answered name is what a visit must give as FPath. Three arbitrary bytes are enough by
  // default, and passing undefined keeps them while still naming another user.
  async function upload(token: string, name: string, bytes: Uint8Array<ArrayBuffer> = new Uint8Array([1, 2, 3]), user = '10001') {
    const reply = await send(token, name, bytes, user)
    return ((await reply.json()) as { fileName: string }).fileName
  }

  // The first record of Data is itself the list of rules, each paired with the token for its
  // uploads, hence the cast.
  const rules = async (user = '10001') =>
    (await post(VISIT_API.photoRules, {}, user)).body.Data[0] as unknown as {
      Rule: { FRuleID: number; FAnnexTypeID: number; FIsNecessary: number }
      Token: string
    }[]

  const photo = (rule: { FRuleID: number; FAnnexTypeID: number }, FPath: string) => ({
    FRuleID: rule.FRuleID,
    FAnnexTypeID: rule.FAnnexTypeID,
    FPath,
    FSourceFileName: 'a.jpg',
    FFileExName: 'a.jpg',
  })

  // The defaults describe a visit with no type and no customer; fields in more are spread last and
  // replace them.
  const visit = (AnnexList: unknown[], more: Record<string, unknown> = {}) => ({
    FPromBussID: '',
    FPromBuss: '',
    FVisitName: '德基建材店',
    FFullArea: '南京',
    FRemark: '',
    ...NEAR,
    FAttendancePlace: '南京',
    AnnexList,
    FCustomerInfoID: -1,
    FContactPhone: '',
    FContactPerson: '',
    ...more,
  })

  // Rules, upload and visit must share one user, because a photo uploaded by somebody else is
  // refused.
  async function checkIn(more: Record<string, unknown> = {}, user = '10001') {
    const [door] = await rules(user)
    const name = await upload(door.Token, 'door.jpg', undefined, user)
    return post(VISIT_API.create, visit([photo(door.Rule, name)], more), user)
  }

  it('names the nearest place of a point within reach and refuses a point far from every place', async () => {
    expect((await post(VISIT_API.reverseGeocode, { ...NEAR, coordtype: 'bd09ll' })).body.Data[0]).toMatchObject({
      formatted_address_poi: expect.stringContaining('德基广场'),
      sematic_description: '德基广场',
    })
    expect((await post(VISIT_API.reverseGeocode, { ...FAR, coordtype: 'bd09ll' })).body).toMatchObject({
      Code: -1,
      Message: '该位置附近暂无可识别的地址',
    })
    // A coordinate that is no number is malformed and gets 400, whereas a valid point with no
    // place nearby gets Code -1.
    expect((await post(VISIT_API.reverseGeocode, { FLNG: 'x', FLAT: 1, coordtype: 'bd09ll' })).status).toBe(400)
  })

  it('records a visit with a photo of the required rule and shows it in both summaries and for its customer', async () => {
    const created = await checkIn({ FCustomerInfoID: '3001' })
    expect(created.body).toMatchObject({ Code: 1, Message: '打卡成功' })
    const id = created.body.Data[0].FAttendanceID
    const older = (await post(VISIT_API.summary, { FDate: today() })).body.Data[0] as {
      FSameDayRecord: Record<string, unknown>[]
      FRecord: { fDay: string }[]
    }
    const mine = older.FSameDayRecord.find((v) => v.FAttendanceID === id)!
    // The empty FPromBussID that was sent reads back as -1, the mark of a visit without a type.
    expect(mine).toMatchObject({ FPromBussID: -1, FVisitName: '德基建材店', FCustomerInfoID: '3001' })
    // The stored path is a full address ending in a generated name of 32 hex digits, not the
    // uploaded door.jpg.
    expect((mine.AnnexList as { FullFPath: string }[])[0].FullFPath).toMatch(/\/api\/polvane\/blob\/[0-9a-f]{32}\.jpg$/)
    expect(older.FRecord.map((r) => r.fDay)).toContain(today())
    const mall = (
      await postJson(demo.url, servicePath('mall', CALENDAR_API.punchSummary), { fDate: today() }, signedIn('10001'))
    ).json() as {
      obj: { fRecord: unknown[] }
    }
    // Both services must report the same days, although the mall uses lower-case field names and
    // answers under obj.
    expect(mall.obj.fRecord).toEqual(older.FRecord)
    // The customer was saved as the text 3001 and is queried as a number, so the match must not
    // depend on the type.
    const forCustomer = (await post('/' + VISIT_API.marketCustomerVisits, { FCustomerInfoID: 3001, Sortings: [], Condictions: [] })).body
      .Data
    expect(forCustomer.map((v) => v.FAttendanceID)).toContain(id)
    // another user's day does not hold it
    const other = (await post(VISIT_API.summary, { FDate: today() }, '10002')).body.Data[0] as {
      FSameDayRecord: { FAttendanceID: unknown }[]
    }
    expect(other.FSameDayRecord.map((v) => v.FAttendanceID)).not.toContain(id)
  })

  it('answers an empty summary for an empty date and refuses one that is no date', async () => {
    expect((await post(VISIT_API.summary, { FDate: '' })).body.Data[0]).toEqual({ FSameDayRecord: [], FRecord: [] })
    // The text has the form of a date, but February 2024 ends on the 29th, so the calendar must be
    // checked too.
    expect((await post(VISIT_API.summary, { FDate: '2024-02-30' })).status).toBe(400)
  })

  // Each photo builder runs inside its test, with a token and rule fetched there. An unknown name
  // and another user's file give the same message, while the user's own file sent without a token
  // fails on the rule instead.
  it.each([
    ['no photo of the required rule', async () => [], '请上传门头照片'],
    [
      'a photo of another user',
      async (t: string, r: { FRuleID: number; FAnnexTypeID: number }) => [photo(r, await upload(t, 'a.jpg', undefined, '10002'))],
      '附件图片不是您上传的文件',
    ],
    [
      'a photo sent under no token',
      async (_t: string, r: { FRuleID: number; FAnnexTypeID: number }) => [photo(r, await upload('', 'a.jpg'))],
      '附件图片与附件规则不符',
    ],
    [
      'a name that was never uploaded',
      async (_t: string, r: { FRuleID: number; FAnnexTypeID: number }) => [photo(r, 'ffffffffffffffffffffffffffffffff.jpg')],
      '附件图片不是您上传的文件',
    ],
  ])('refuses a visit with %s and keeps nothing', async (_case, photos, message) => {
    const [door] = await rules()
    // The count is taken first and compared afterwards, so visits already recorded today do not
    // matter.
    const before = ((await post(VISIT_API.summary, { FDate: today() })).body.Data[0] as { FSameDayRecord: unknown[] }).FSameDayRecord.length
    const reply = await post(VISIT_API.create, visit(await photos(door.Token, door.Rule)))
    expect(reply.body).toMatchObject({ Code: -1, Message: message })
    expect(((await post(VISIT_API.summary, { FDate: today() })).body.Data[0] as { FSameDayRecord: unknown[] }).FSameDayRecord).toHaveLength(
      before,
    )
  })

  // Each row breaks one limit only: the gif is just 3 bytes, and the jpg is 5,242,881 bytes, one
  // more than 5 × 1,048,576. Both are stopped at upload, before a visit exists.
  it.each([
    ['of a type outside the rule', 'door.gif', 3, '文件格式不符合附件规则'],
    ["above the rule's size", 'door.jpg', 5 * 1048576 + 1, '文件大小超过附件规则的上限'],
  ])("refuses to store a photo %s under the rule's token", async (_case, name, size, message) => {
    const [door] = await rules()
    const reply = await send(door.Token, name, new Uint8Array(size), '10001')
    expect(reply.status).toBe(400)
    expect(await reply.json()).toEqual({ fileName: '', message })
  })

  it('takes a photo of the rule of a second token only under that rule', async () => {
    const [door, scene] = await rules()
    const sceneFile = await upload(scene.Token, 'scene.jpg')
    // The file belongs to the user and carries a valid token, so only the mismatch between the two
    // rules can refuse it.
    expect((await post(VISIT_API.create, visit([photo(door.Rule, sceneFile)]))).body.Message).toBe('附件图片与附件规则不符')
  })

  it('hands out promotional materials from the stock of the user, never beyond it', async () => {
    const created = await checkIn({ FPromBussID: 502, FPromBuss: '工地推广', FContactPerson: '王工', FContactPhone: '13800000000' })
    const id = created.body.Data[0].FAttendanceID
    const stock = (await post(VISIT_API.materials, { FPromBussID: 502 })).body.Data
    const helmet = stock.find((r) => r.FMaterielName === '安全帽')!
    expect(helmet).toMatchObject({ FAmount: 5, FHandOutAmount: 0 })
    // Sends the stock row as first read, with maxNum fixed at 5, so later calls carry outdated
    // figures and the server has to rely on its own record.
    const give = (amount: number, attendance = id, user = '10001') =>
      post(
        VISIT_API.handOut,
        { FAttendanceID: attendance, UseDetails: [{ ...helmet, FHandOutAmount: amount, num: amount, maxNum: 5 }] },
        user,
      )
    // From a stock of 5, 6 is too many and 3 is accepted, leaving 2, so a second 3 is refused.
    expect((await give(6)).body).toMatchObject({ Code: -1, Message: '安全帽的发放数量超过可发放数量' })
    expect((await give(3)).body).toMatchObject({ Code: 1, Message: '发放成功' })
    expect((await give(3)).body.Code).toBe(-1)
    // Two would still fit the remaining stock, so this refusal comes from the visit belonging to
    // another user.
    expect((await give(2, id, '10002')).body).toMatchObject({ Code: -1, Message: '该走访记录不存在' })
    const after = (await post(VISIT_API.materials, { FPromBussID: 502 })).body.Data.find((r) => r.FDetailID === helmet.FDetailID)
    // The total handed out is 3, so the refused calls took nothing.
    expect(after).toMatchObject({ FHandOutAmount: 3 })
  })

  it('refuses a hand-out for a visit without a type', async () => {
    // Without overrides the visit has no type, while the material row below is taken from type
    // 501.
    const created = await checkIn()
    const [row] = (await post(VISIT_API.materials, { FPromBussID: 501 })).body.Data
    const reply = await post(VISIT_API.handOut, {
      FAttendanceID: created.body.Data[0].FAttendanceID,
      UseDetails: [{ ...row, FHandOutAmount: 1 }],
    })
    expect(reply.body.Code).toBe(-1)
  })
})

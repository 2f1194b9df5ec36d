// The information page through its route: the rows of a person and of an enterprise user, what
// is asked of the service for each, the notes for what could not be read, and the picture taps.
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { AppConfig } from '@/config/AppConfig'
import { MY_INFORMATION_API as API } from '@/contract/myInformation'
import { MY_INFORMATION_TEXT as T } from './texts'

const ROUTE = '/My/pages/mineStuff/mineStuff'
/**
 * Pictures are built on the configured service address because accountOf drops those whose address
 * the app may not show.
 */
const picture = (name: string) => `${AppConfig.API_SERVERV7}/upload/certificate/${name}`

/**
 * The avatar is a relative path, unlike the complete picture addresses, and type 1 keeps the
 * enterprise request from being sent.
 */
const personRow = {
  fUserName: '张伟',
  fShopCode: 'KS10001',
  fMemberLevelName: '普通会员',
  fOwnArea: '华东区域',
  fMobilePhone: '13800138001',
  fCommerceTypeID: 1,
  fFileName: 'upload/avatar/zhangwei.png',
  imgList: [{ fullFPath: picture('badge.svg') }],
}
/**
 * Type 2 is what makes the page go on to read the enterprise record. The different name and
 * picture show that the values come from this row.
 */
const enterpriseUserRow = { ...personRow, fUserName: '王芳', fCommerceTypeID: 2, imgList: [{ fullFPath: picture('licence.svg') }] }
const enterpriseRow = {
  fCommerceType: '建材经销商',
  fCustomerName: '广州南方建材贸易有限公司',
  fIdentityCode: '91440101MA5CXXXX7Q',
  fAddress: '广州市天河区黄埔大道西100号',
  fInvoiceClassName: '增值税专用发票',
  fBankAccounts: '6222020000001234567',
  fBankNames: '中国工商银行广州天河支行',
  fPhone: '020-38880000',
}
/**
 * Called without rows it gives an accepted reply with an empty Data list, which the page treats as
 * having no record.
 */
const data = (...rows: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: rows, Total: rows.length } })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * The replies are handed over before the page opens because loading starts with it, and the flush
 * lets the account read and any enterprise read after it settle. The enterprise reply is set up
 * for a person user too, so a request that should not happen is caught by its count, not by a
 * missing reply.
 */
async function open(account: FakeReply, enterprise: FakeReply = data(enterpriseRow)) {
  page = await openPage(ROUTE, { replies: { [API.account]: account, [API.enterprise]: enterprise } })
  await page.flush()
  return page
}
/**
 * Pairs each cell's label with its value text, in page order, so one comparison covers wording,
 * values and sequence.
 */
const rowsOf = (block: string) =>
  page!.wrapper
    .findAll(`[data-test="${block}"] .van-cell`)
    .map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').text()])
const shown = (test: string) => page!.wrapper.find(`[data-test="${test}"]`)
const previews = () => doubleOf<FakeFiles>('files').previews.map((p) => p.urls)

/**
 * The avatar row has an empty value because its cell shows a picture, not text.
 */
const ACCOUNT_ROWS = [
  ['头像', ''],
  ['名称', '张伟'],
  ['商城账号', 'KS10001'],
  ['会员等级', '普通会员'],
  ['业务服务区域', '华东区域'],
  ['绑定手机号', '13800138001'],
]

describe('the information page', () => {
  // The last column is the number of enterprise requests expected: 0 for a person and 1 for an
  // enterprise user. A null in the column before it means the block must be missing altogether.
  it.each([
    ['a person user', personRow, ACCOUNT_ROWS, null, 0],
    [
      'an enterprise user',
      enterpriseUserRow,
      ACCOUNT_ROWS.map(([label, value]) => [label, label === '名称' ? '王芳' : value]),
      [
        ['商业类型', '建材经销商'],
        ['企业名称', '广州南方建材贸易有限公司'],
        ['统一信用代码', '91440101MA5CXXXX7Q'],
        ['住所', '广州市天河区黄埔大道西100号'],
        ['发票类型', '增值税专用发票'],
        ['银行账号', '6222020000001234567'],
        ['开户行', '中国工商银行广州天河支行'],
        ['公司电话', '020-38880000'],
      ],
      1,
    ],
    // The service may send the type as text: it is the same type.
    [
      'an enterprise user whose type comes as text',
      { ...enterpriseUserRow, fCommerceTypeID: '2' },
      expect.any(Array),
      expect.any(Array),
      1,
    ],
  ])(
    'shows %s the account, the pictures and only for an enterprise the enterprise block',
    async (_who, row, accountRows, enterpriseRows, asked) => {
      await open(data(row))
      expect(rowsOf('account')).toEqual(accountRows)
      expect(page!.wrapper.findAll('[data-test="picture"]').map((img) => img.attributes('src'))).toEqual(
        row.imgList.map((p) => p.fullFPath),
      )
      expect(page!.requests(API.enterprise)).toHaveLength(asked)
      if (enterpriseRows) {
        expect(rowsOf('enterprise')).toEqual(enterpriseRows)
        expect(shown('enterprise-status').text()).toBe('审核通过')
      } else {
        expect(page!.wrapper.text()).not.toContain('企业信息')
      }
      expect(shown('account-note').exists()).toBe(false)
      expect(page!.toasts).toEqual([])
    },
  )

  // Unreadable fields are named in row order and joined with "、". In the picture case three
  // entries came and one can be shown, so two count as unreadable, yet the note appears once. A
  // list sent as plain text has no entries to count and adds one by itself.
  it.each([
    ['no account at all', data(), T.noAccount],
    ['a failed read', { status: 500, body: {} }, T.noAccount],
    [
      'a name and a phone that are records',
      data({ ...personRow, fUserName: { text: '张伟' }, fMobilePhone: ['1'] }),
      `${T.unreadable}名称、绑定手机号`,
    ],
    [
      'a picture off the services and an entry that is no record',
      data({ ...personRow, imgList: [{ fullFPath: 'https://elsewhere.example/x.png' }, 'x', ...personRow.imgList] }),
      T.unreadablePictures,
    ],
    ['pictures that are no list', data({ ...personRow, imgList: 'badge.svg' }), T.unreadablePictures],
  ])('with %s says so in a line and keeps what it could read', async (_case, reply, note) => {
    await open(reply)
    expect(shown('account-note').text()).toBe(note)
    // The skeleton must go even when the account read fails and load returns early, since loading
    // is cleared in its finally block.
    expect(page!.wrapper.find('.van-skeleton__row').exists()).toBe(false)
    // Without an account the form stays empty, so only the other cases have a shop code to show.
    if (note !== T.noAccount) {
      expect(rowsOf('account')).toContainEqual(['商城账号', 'KS10001'])
    }
  })

  it('keeps the pictures the app may show when others cannot be', async () => {
    await open(data({ ...personRow, imgList: [{ fullFPath: 'https://elsewhere.example/x.png' }, ...personRow.imgList] }))
    // The foreign address is filtered out on its own; the picture after it must still be drawn.
    expect(page!.wrapper.findAll('[data-test="picture"]').map((img) => img.attributes('src'))).toEqual([picture('badge.svg')])
  })

  // The enterprise read fails after the account has already been bound, so its trouble may only
  // reach the enterprise note. A bank account sent as a list leaves that row empty and puts its
  // label in the note.
  it.each([
    ['no enterprise record', data(), T.noEnterprise],
    ['a failed read', { status: 500, body: {} }, T.noEnterprise],
    ['a bank account that is a list', data({ ...enterpriseRow, fBankAccounts: [1, 2] }), `${T.unreadable}银行账号`],
  ])('for an enterprise user with %s keeps the account and says what is missing', async (_case, enterprise, note) => {
    await open(data(enterpriseUserRow), enterprise)
    expect(rowsOf('account')).toContainEqual(['名称', '王芳'])
    expect(shown('enterprise-status').text()).toBe('审核通过')
    expect(shown('enterprise-note').text()).toBe(note)
  })

  it('shows a tapped picture and the tapped avatar full screen', async () => {
    await open(data(personRow))
    await shown('picture').trigger('click')
    await page!.tap(T.avatar)
    await page!.flush()
    // Each tap opens its own preview with a single address, in the order of the taps. The picture
    // is resolved against the page's address before comparing, and the avatar is matched by its
    // ending because the part in front is added when the row is read.
    expect(previews()).toEqual([
      [new URL(picture('badge.svg'), location.href).href],
      [expect.stringMatching(/\/upload\/avatar\/zhangwei\.png$/)],
    ])
  })

  it('leaves the avatar row without a tap when there is no picture', async () => {
    // An empty file name leaves the avatar address empty, and preview returns on an empty address
    // before it reaches the previewer.
    await open(data({ ...personRow, fFileName: '' }))
    await page!.tap(T.avatar)
    await page!.flush()
    expect(previews()).toEqual([])
    expect(shown('avatar').find('[data-test="avatar-placeholder"]').exists()).toBe(true)
  })
})

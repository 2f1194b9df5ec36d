/*
 * Puts the type view of the warning detail page into a small host page and checks which
 * `FRfAppUrl` values bring up a view, and when that view asks for its data. The host draws
 * whatever the shared `record` holds, so a test switches to another warning by assigning to it
 * while the page stays open. Requests are the measure: none means no view was created, and a
 * second one means a new view was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import WarningTypeView from './WarningTypeView.vue'
import { CONTRACT_WARN_API } from '@/contract/warnings/typeViews'
import type { WarningRecord } from '../records'

const FOLDER = '/HomePage/pages/EarlyWarning/'
const HOST_ROUTE = '/test/warningTypeViewHost'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * A shallow ref reacts only to a new `value`, so tests replace the whole record; setting a field
 * on it would redraw nothing.
 */
const record = shallowRef<WarningRecord>({ FRecordID: 1 })
const Host = defineComponent({ setup: () => () => h('div', { 'data-test': 'host' }, [h(WarningTypeView, { record: record.value })]) })

const expiryRow = (text: string) => ({
  FWarncontent: text,
  FCreateTime: '2024-05-31',
  FAccountUnitName: '合肥建材贸易有限公司',
  FDate: '2024-05-10',
})

async function host(first: WarningRecord) {
  // Set before the page opens, so that the first render already has the record under test.
  record.value = first
  page = await openPage(HOST_ROUTE, {
    routes: { [HOST_ROUTE]: Host },
    replies: { [CONTRACT_WARN_API.expiryWarnings]: { body: { Code: 1, Data: [expiryRow('合同即将到期')] } } },
  })
  await page.flush()
  return page
}
const hostText = () => page!.wrapper.find('[data-test="host"]').text()

describe('the type view of the detail page', () => {
  // The last two rows are near misses. One names a page of the right folder that is not
  // embeddable, the other ends like a valid address but starts with a host, so comparing only the
  // end of the address would let it through.
  it.each([
    ['no address', ''],
    ['an address of another folder', '/pages/index/HomePage'],
    ['a name that is no view', `${FOLDER}NoSuchDialog`],
    ['a stand-alone page', `${FOLDER}ContractWarnInfoOverdueRedDialog`],
    ['a look-alike address', `https://example.com${FOLDER}ContractWarnDetailDialog`],
  ])('shows nothing and asks nothing for %s', async (_, FRfAppUrl) => {
    await host({ FRecordID: 1, FRfAppUrl })
    expect(hostText()).toBe('')
    expect(page!.doubles.http.requests).toHaveLength(0)
  })

  it('shows an embedded view, loaded once per record, with the record as its input', async () => {
    await host({ FRecordID: 1, FRfAppUrl: `${FOLDER}ContractWarnDetailDialog`, FDate: '2024-05-10', FAccountUnitID: '201,202' })
    // the view's code loads at its first show
    await vi.waitFor(() => expect(hostText()).toContain('合同即将到期'))
    const sent = page!.requests(CONTRACT_WARN_API.expiryWarnings) as { Condictions: { FValue: string }[] }[]
    // The single day `2024-05-10` is sent as a range that starts and ends on it, while the unit
    // ids go out as they came.
    expect(sent.map((b) => b.Condictions.map((c) => c.FValue))).toEqual([['2024-05-10,2024-05-10', '201,202']])

    // the detail page reloads the same warning: the view stays as it is
    record.value = { ...record.value, FStatus: 2 }
    await page!.flush()
    expect(page!.requests(CONTRACT_WARN_API.expiryWarnings)).toHaveLength(1)

    // another warning gets a view of its own
    record.value = { ...record.value, FRecordID: 2, FDate: '2024-05-11' }
    await vi.waitFor(() => expect(page!.requests(CONTRACT_WARN_API.expiryWarnings)).toHaveLength(2))
  })

  it('waits for the record before creating the view', async () => {
    // The address names a valid view, so the empty `FRecordID` alone is what holds the request
    // back.
    await host({ FRecordID: '', FRfAppUrl: `${FOLDER}ContractWarnDetailDialog` })
    expect(page!.doubles.http.requests).toHaveLength(0)
  })
})

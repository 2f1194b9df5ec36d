// The replies an archive form of any kind asks for when it opens and saves, for the forms' tests.
import { MARKET_ARCHIVE_API as API } from '@/contract/marketArchives'
import { VEHICLE_API } from '@/contract/dispatch/vehicles'
import type { FakeReply } from '@/platform/http/fake'

/**
 * One picture rule with its token, exported so that a test can refer to the same values that
 * `formReplies` serves.
 */
export const PICTURE_RULE = {
  Rule: {
    FRuleID: 76601,
    FAnnexTypeID: 76611,
    FBillTypeID: 7600,
    FBillID: -1,
    FFileType: 'jpg,png',
    FRuleCode: '门头照片',
    RowStatus: 2,
    FRV: 'r1',
  },
  Token: 't-door',
}

/**
 * Each call builds a new map, so a test can replace an entry without touching another's; only
 * `PICTURE_RULE` is shared. The envelopes differ by endpoint: the sale areas arrive as JSON text
 * inside `Data`, the vehicle types under `obj.items`. Create and update answer with different ids,
 * 76010 and 76100, which tells the two saves apart.
 */
export const formReplies = (): Record<string, FakeReply> => ({
  [API.pictureRules]: { body: { Code: 1, Data: [[PICTURE_RULE]] } },
  [API.brands]: { body: { Code: 1, Data: [{ Fletter: 'H', FList: [{ FBrandID: 76502, FBrandName: '华新水泥' }] }] } },
  [API.withinTwoHundred]: { body: { Code: 1, Data: [[]] } },
  [API.reverseGeocode]: {
    body: { Code: 1, Data: [{ formatted_address_poi: '南京市中山路', addressComponent: { town_code: '320102011' } }] },
  },
  [API.governmentArea]: { body: { Code: 1, Data: [{ FGovernmenAreaID: 76801 }] } },
  [API.saleArea]: { body: { Code: 1, Data: [JSON.stringify([{ FSaleAreaID: 9101, FSaleArea: '华东销售区' }])] } },
  [API.create]: { body: { Code: 1, Message: '保存成功', Data: [{ FCustomerInfoID: 76010 }] } },
  [API.update]: { body: { Code: 1, Message: '保存成功', Data: [{ FCustomerInfoID: 76100 }] } },
  [VEHICLE_API.types]: { body: { obj: { items: [{ fTransportToolTypeID: 1, fTransportToolType: '货车' }] } } },
})

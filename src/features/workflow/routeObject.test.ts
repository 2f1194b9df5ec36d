/*
 * Checks that a record written into a query survives two decodings: the one `parseAddress` does
 * for the route layer and the one `decodeObjParam` does itself. The raw pair has no second
 * decoding, and both pairs must give back ids beyond 2^53 as bigints.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/shell/url'
import { decodeObjParam, decodeObjParamRaw, encodeObjParam, encodeObjParamRaw } from './routeObject'

// What the opened page receives: the route layer decodes the query once.
const handedOver = (value: string) => parseAddress(`/WorkFlow/pages/CreateWork/WorkFlowDepute?obj=${value}`).query.obj

describe('the route object codec', () => {
  it.each<[string, Record<string, unknown>]>([
    ['ids beyond 2^53', { FProcessBrifID: 9007199254740993n, FActorExecID: 123456789012345678901234567890n }],
    ['Chinese text with a percent sign and query characters', { FRemark: '涨幅 5%，请复核 & 回复?#=', FActorExecID: 7001 }],
    ['a text that looks like an escape', { FRemark: '%E4%B8%AD 不是中' }],
  ])('gives back %s after the route layer decoded it once', (_, record) => {
    expect(decodeObjParam(handedOver(encodeObjParam(record)))).toEqual(record)
  })

  it('writes every "%" as "%25" before encoding', () => {
    // `5%` becomes `5%25` in the JSON and `5%2525` in the query; the route layer's decoding leaves
    // `5%25`, the codec's own gives `5%` again.
    expect(encodeObjParam({ a: '5%' })).toBe(encodeURIComponent('{"a":"5%25"}'))
  })

  // `[1,2]` parses but is no record, while the cut text makes the parser throw; both must end as
  // null.
  it.each(['', 'null', undefined, '[1,2]', '{"cut": ', 'not json'])('reads %j as no record', (value) => {
    expect(decodeObjParam(value)).toBeNull()
  })

  it('passes the bare JSON text of the first-generation return dialog through, long ids kept', () => {
    const record = { FProcessBrifID: 9007199254740993n, FBillID: 880101 }
    expect(encodeObjParamRaw(record)).toBe('{"FProcessBrifID":9007199254740993,"FBillID":880101}')
    expect(decodeObjParamRaw(handedOver(encodeObjParamRaw(record)))).toEqual(record)
  })
})

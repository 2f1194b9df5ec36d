/*
 * Follows ids and form data from the engine's records into request bodies and out to the JSON the
 * engine receives. Ids are texts inside the client and become numbers again only in the wire
 * functions, so most body tests chain a builder, its wire function and `overTheWire`, then compare
 * the parsed result. The long ids lie just above 2^53, where an ordinary number would silently
 * round, so a lost digit shows up as a failed comparison.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '@/utils/json'
import { buildExecuteFlowEntries, buildNextActivityParams, buildStartFlowRequest, executeEntryWire, startFlowWire } from './entries'
import { flowId, sameFlowId } from '@/kernel/ids'
import { jointSignNextUsers } from './nextUsers'
import { readFlowBrif } from './read'
import { flowBrif, rawFlowBrif } from '@/testing/engineFixtures'

// What the engine reads: the body as the request layer writes it.
const overTheWire = (body: unknown) => parseJson(stringifyJson(body)!) as Record<string, unknown>[]

describe('ids', () => {
  // 2 ** 53 + 2 is refused although a double can hold it: above the safe range a number may
  // already have been rounded before it got here. The same size is accepted as a bigint or as
  // text, which keep every digit.
  it.each<[unknown, string]>([
    [9007199254740993n, '9007199254740993'],
    ['9007199254740993', '9007199254740993'],
    [' 0042 ', '42'],
    [-1, '-1'],
    [2 ** 53 + 2, ''],
    [1.5, ''],
    ['12a', ''],
    [null, ''],
    [{}, ''],
  ])('%s is carried as "%s"', (value, text) => {
    expect(flowId(value)).toBe(text)
  })

  it('compares a number and its decimal text as equal', () => {
    expect(sameFlowId(254, '254')).toBe(true)
    // Converted to numbers, both sides would round to 9007199254740992 and count as equal, so this
    // fails if the comparison ever goes through `Number`.
    expect(sameFlowId(9007199254740993n, '9007199254740992')).toBe(false)
    // Two absent ids are not a match; otherwise records without an id would be taken for one
    // another.
    expect(sameFlowId('', '')).toBe(false)
  })
})

describe('reading a running flow', () => {
  // The ids come back as text, while a flag such as `FIsJointlySign` stays a number, which is what
  // the `=== 1` comparisons in the deciding code need.
  it('keeps the long process id exact and the fields the client does not name', () => {
    const flow = readFlowBrif({ FlowBrif: rawFlowBrif({ FTableName: 'T_CREDIT' }) })!
    expect(flow.FProcessBrifID).toBe('9007199254740993')
    expect(flow.FCurrentProcessActor).toMatchObject({ FActorExecID: '7001', FActorID: '1011', FExecutorID: '10001', FIsJointlySign: 0 })
    expect(flow.FTableName).toBe('T_CREDIT')
  })

  // Each case sits in its own array because `it.each` spreads an array row into arguments. The
  // last one is a record with a form number but no process id, which is not enough to count as a
  // flow.
  it.each([[{}], [{ FlowBrif: null }], [{ FlowBrif: 'x' }], [null], [{ FlowBrif: { FFormID: 1 } }]])('gives no flow for %j', (row) => {
    expect(readFlowBrif(row)).toBeNull()
  })

  it('reads form data sent as JSON text', () => {
    expect(readFlowBrif({ FlowBrif: rawFlowBrif({ FormData: '{"FBillID": 9007199254740993}' }) })!.FormData).toEqual({
      FBillID: 9007199254740993n,
    })
  })
})

describe('the execute entries', () => {
  it('send one entry of the flow, with -1 and empty lists for what the client does not name', () => {
    // Taking a second element and expecting it to be undefined proves that an empty batch still
    // yields exactly one entry.
    const [entry, more] = buildExecuteFlowEntries(flowBrif(), '254', '同意')
    expect(more).toBeUndefined()
    // `FStatus` leaves exactly as it was passed, here as text, and the form number stays text,
    // while the bill id 880101 turns into a number. The process id reads back as a bigint because
    // it does not fit a safe number.
    expect(overTheWire(executeEntryWire(entry))).toEqual({
      FBusinessSystemID: 1,
      FFormID: '1036191700',
      FBusinessBillID: 880101,
      FExecutorID: 10001,
      FStatus: '254',
      FApprovaOpinion: '同意',
      FNextActorID: -1,
      FNextUserID: [],
      FCarbonCopyUserID: [],
      FProcessBrifID: 9007199254740993n,
      FreeDomActorFinish: true,
      FormData: '{"FBillID":880101}',
    })
  })

  it('send one entry per bill of a batch, each with its own bill, process and form data', () => {
    const rows = [
      { FBusinessBillID: '1', FProcessBrifID: '11', FormData: { n: 1 } },
      { FBusinessBillID: '2', FProcessBrifID: '9007199254740995', FormData: { n: 2 } },
    ]
    const entries = buildExecuteFlowEntries(
      flowBrif(),
      255,
      '不同意',
      { FNextActorID: '3001', FNextUserID: [{ '0': '41' }], FCarbonCopyUserID: ['61'] },
      rows,
    ).map(executeEntryWire)
    // Executor, next activity and next users are shared by both entries; only bill, process and
    // form data come from the row. The role key '0' stays text, and only the user id under it
    // becomes a number.
    expect(
      overTheWire(entries).map((e) => [e.FBusinessBillID, e.FProcessBrifID, e.FormData, e.FExecutorID, e.FNextActorID, e.FNextUserID]),
    ).toEqual([
      [1, 11, '{"n":1}', 10001, 3001, [{ '0': 41 }]],
      [2, 9007199254740995n, '{"n":2}', 10001, 3001, [{ '0': 41 }]],
    ])
  })

  it('treat a batch of one bill as the flow alone', () => {
    // The row's bill 1 and process 11 are ignored, since batch rows count only from two upward;
    // the entry names the flow's own bill 880101.
    const entries = buildExecuteFlowEntries(flowBrif(), 254, '同意', {}, [{ FBusinessBillID: '1', FProcessBrifID: '11', FormData: {} }])
    expect(entries.map((e) => e.FBusinessBillID)).toEqual(['880101'])
  })
})

describe('the start request and the candidate request', () => {
  it('carry the form data as a list of one JSON text, and leave out what a bill has not', () => {
    const request = buildStartFlowRequest({
      flowHistoryId: '10101',
      actorId: '1011',
      startUserId: '10005',
      nextUserId: '9007199254740993',
      copies: ['61'],
      formData: { FBillID: 9007199254740993n },
    })
    // `FRemark` and `FProcessBrifID` were not given, so their keys must be absent altogether: an
    // empty value in the body would fail this comparison.
    expect(overTheWire(startFlowWire(request))).toEqual({
      FBusinessSystemID: '1',
      FFlowHistroyID: 10101,
      FActorID: 1011,
      FStartUserID: 10005,
      FNextUserID: [{ '0': 9007199254740993n }],
      FCarbonCopyUserID: [61],
      FormData: ['{"FBillID":9007199254740993}'],
    })
  })

  it('carry the title and the draft of a flow form', () => {
    const request = buildStartFlowRequest({
      flowHistoryId: '1',
      actorId: '2',
      startUserId: '3',
      nextUserId: '4',
      copies: [],
      formData: {},
      remark: '标题&【加急】',
      processBrifId: '500101',
    })
    // This looks at the request before the wire step, hence the draft's process id is still text.
    expect(request).toMatchObject({ FRemark: '标题&【加急】', FProcessBrifID: '500101' })
  })

  it('asks for the next candidates with the flow ids and a list of one form data text', () => {
    expect(overTheWire(buildNextActivityParams(flowBrif()))).toEqual({
      FBusinessSystemID: 1,
      FFormID: '1036191700',
      FormData: ['{"FBillID":880101}'],
      FProcessBrifID: 9007199254740993n,
      FFlowHistroyID: 10101,
      FBusinessBillID: 880101,
    })
  })
})

describe('the next users of a joint sign', () => {
  // Key 999 marks the host, 1 upward the order of the handlers, and 0 handlers who act together.
  // In the last case the empty handler is dropped before numbering, so 17 gets 2 and not 3.
  it.each([
    [
      'a host and ordered handlers: host first, handlers numbered',
      { host: 31, handlers: [52, 17], inOrder: true },
      [{ '999': '31' }, { '1': '52' }, { '2': '17' }],
    ],
    ['handlers acting together', { handlers: [52, 17], inOrder: false }, [{ '0': '52' }, { '0': '17' }]],
    [
      'no gap where a handler was taken out',
      { host: 31, handlers: [52, '', 17], inOrder: true },
      [{ '999': '31' }, { '1': '52' }, { '2': '17' }],
    ],
  ])('%s', (_, choice, list) => {
    expect(jointSignNextUsers(choice)).toEqual(list)
  })
})

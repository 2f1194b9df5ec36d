/*
 * Checks how the vehicle track page turns loosely typed input into what it draws. The query value
 * becomes a delivery order with photo addresses, the reply becomes a track or a refusal, and the
 * track record yields the map's positions and centre and the chart's data. The cases call pure
 * functions with literal values, so they share no changing state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { BadReplyError } from '@/apiRequest/replyGuard'
import { buildChartData, calculateCenter, formatNumber, locusOf, positionOf, readLocusReply, trackPoints, trackQueryOf } from './track'

/**
 * The bare "%" in `FRemark` is no valid escape, so decodeURIComponent would throw on the plain
 * JSON text. The first case below therefore needs the text to be parsed as it stands before one
 * more decoding is tried.
 */
const BILL = { FBillID: 646001, FDeliveryOrderNumber: 'PC20261227001', FPath: ['/svc/a.png', '/svc/b.png'], FRemark: '50% 到货' }
const json = JSON.stringify(BILL)

describe('the calling bill in the query', () => {
  it.each([
    ['the JSON text as the address decoded it', json],
    ['the JSON text encoded once more by its caller', encodeURIComponent(json)],
  ])('reads the delivery order and the photos from %s', (_, value) => {
    expect(trackQueryOf(value)).toEqual({ FDeliveryOrderNumber: 'PC20261227001', FPath: ['/svc/a.png', '/svc/b.png'] })
  })

  // Unreadable input gives null and must not throw. Valid JSON is not enough either: a list, a
  // text and null all parse, yet none of them is a record.
  it.each([
    ['no value', undefined],
    ['the empty text', ''],
    ['text that is no JSON', 'PC20261227001'],
    ['a broken escape', '%7B%22FDeliveryOrderNumber%'],
    ['a JSON list', '[{"FDeliveryOrderNumber":"PC20261227001"}]'],
    ['a JSON text', '"PC20261227001"'],
    ['null', 'null'],
  ])('is none for %s', (_, value) => {
    expect(trackQueryOf(value)).toBeNull()
  })

  // Entries are turned into text, trimmed and then dropped when empty: null and " " vanish, while
  // the number 7 stays as "7".
  it.each([
    ['no photos', {}, []],
    ['an empty list', { FPath: [] }, []],
    ['a text instead of a list', { FPath: '/svc/a.png' }, []],
    ['empty entries and numbers among them', { FPath: ['', '/svc/a.png', null, 7, ' '] }, ['/svc/a.png', '7']],
  ])('keeps the photo addresses of %s', (_, fields, photos) => {
    expect(trackQueryOf(JSON.stringify({ FDeliveryOrderNumber: 'PC1', ...fields }))?.FPath).toEqual(photos)
  })

  // A record without a delivery order still gives a result, so null keeps its one meaning of no
  // readable record.
  it('reads a delivery order given as a number, and a missing one as the empty text', () => {
    expect(trackQueryOf('{"FDeliveryOrderNumber":20261227001}')?.FDeliveryOrderNumber).toBe('20261227001')
    expect(trackQueryOf('{"FBillID":1}')?.FDeliveryOrderNumber).toBe('')
  })
})

/**
 * The default coordinates form a valid position, so a case about loads or list choice needs to
 * give just a time and a load.
 */
const point = (FTime: string, wgt: unknown, FLNG: unknown = 118.8, FLAT: unknown = 31.9) => ({ FTime, wgt, FLNG, FLAT })

describe('the track record of a reply', () => {
  it.each([
    ['both lists null', { FList: null, FWzcList: null }, { FList: [], FWzcList: [] }],
    ['lists missing', {}, { FList: [], FWzcList: [] }],
    [
      'a list with entries that are no points',
      { FList: [point('a', 1), null, 'x'], FWzcList: [] },
      { FList: [point('a', 1)], FWzcList: [] },
    ],
  ])('makes lists of %s, keeping the other fields', (_, record, lists) => {
    expect(locusOf({ Code: 1, Obj: [{ FCar: '苏A', ...record }] })).toEqual({ FCar: '苏A', ...lists })
  })

  it('takes a reply without a record as a track without points', () => {
    expect(locusOf({ Code: 1, Obj: [] })).toEqual({ FList: [], FWzcList: [] })
    expect(locusOf({ Code: 1 })).toEqual({ FList: [], FWzcList: [] })
  })

  it.each([
    ['a text in place of the record list', { Obj: 'PC1' }],
    ['a text in place of a point list', { Obj: [{ FList: 'none' }] }],
  ])('finds %s unreadable', (_, reply) => {
    expect(() => locusOf({ Code: 1, ...reply })).toThrow(BadReplyError)
  })

  // The sign of `Code` decides: above 0 is a track, even as the text "2"; 0 or a missing code is a
  // refusal still to be shown; below 0 is a refusal already told. The partial match leaves the
  // `locus` of a track unchecked here.
  it.each([
    ['Code 1', { Code: 1, Obj: [{ FList: null }] }, { kind: 'track' }],
    ['Code as the text "2"', { Code: '2', Obj: [] }, { kind: 'track' }],
    ['Code 0', { Code: 0, Message: '未查询到该运单的轨迹信息' }, { kind: 'refused', message: '未查询到该运单的轨迹信息', told: false }],
    ['no Code', { Message: '无数据' }, { kind: 'refused', message: '无数据', told: false }],
    ['Code -1, told by the request layer', { Code: -1, Message: '参数错误' }, { kind: 'refused', message: '参数错误', told: true }],
  ])('reads a reply of %s', (_, reply, expected) => {
    expect(readLocusReply(reply as never)).toMatchObject(expected)
  })
})

describe('the points the map and the chart show', () => {
  const main = [point('08:00', 1), point('08:06', 2)]
  const second = [point('14:00', 3)]
  it.each([
    ['the main list when it has points', { FList: main, FWzcList: second }, main],
    ['the second list when the main one is empty', { FList: [], FWzcList: second }, second],
    ['the second list when the main one is null', { FList: null, FWzcList: second }, second],
    ['none when both are empty', { FList: [], FWzcList: [] }, []],
    ['none before the track arrives', [], []],
  ])('are %s', (_, record, expected) => {
    expect(trackPoints(record)).toEqual(expected)
  })

  // Being a number is not enough: 1188 is read well but lies outside the range of longitudes, so
  // the whole position is null, never half of one.
  it.each([
    ['numbers', point('t', 0, 118.8, 31.9), { FLNG: 118.8, FLAT: 31.9 }],
    ['numeric texts', point('t', 0, '118.8', ' 31.9'), { FLNG: 118.8, FLAT: 31.9 }],
    ['a missing latitude', { FLNG: 118.8 }, null],
    ['a text that is no number', point('t', 0, 'east', 31.9), null],
    ['a longitude off the earth', point('t', 0, 1188, 31.9), null],
  ])('read a position from %s', (_, given, expected) => {
    expect(positionOf(given)).toEqual(expected)
  })

  // Worked means: (118 + 119 + 120.5) / 3 = 119.1666… and (31 + 32.5 + 33) / 3 = 32.1666…. Adding
  // the texts without converting them would join digits instead of summing.
  it('centre on the means of their coordinates, texts taken as numbers', () => {
    expect(calculateCenter([point('a', 0, 118, 31), point('b', 0, '119', '32.5'), point('c', 0, 120.5, 33)])).toEqual({
      FLNG: 119.16666666666667,
      FLAT: 32.166666666666664,
    })
    expect(calculateCenter([point('a', 0, 118.8, 31.9)])).toEqual({ FLNG: 118.8, FLAT: 31.9 })
  })
})

describe('the load chart', () => {
  // Whole loads stay numbers and others become texts, which `toBe` tells apart. 2.005 gives "2.00"
  // because the nearest double lies slightly below 2.005.
  it.each([
    [7, 7],
    [0, 0],
    [12.5, '12.50'],
    [3.14159, '3.14'],
    [2.005, '2.00'],
    [-0.5, '-0.50'],
  ])('formats the load %s as %o', (value, expected) => {
    expect(formatNumber(value)).toBe(expected)
  })

  // The unreadable load "n/a" becomes null instead of being dropped, so the four values stay
  // aligned with the four times.
  it('charts the times as categories and the loads, numbers or numeric texts, formatted', () => {
    const record = { FList: [point('08:00', 7), point('08:06', '12.5'), point('08:12', 3.14159), point('08:18', 'n/a')], FWzcList: [] }
    expect(buildChartData(record)).toEqual({
      categories: ['08:00', '08:06', '08:12', '08:18'],
      series: [{ name: '载重 (吨)', data: [7, '12.50', '3.14', null] }],
    })
  })

  // The two lists are never merged: the second one is a fallback, and its points are ignored as
  // soon as the main list has one.
  it.each([
    ['the second list when the main one is empty', { FList: [], FWzcList: [point('14:00', 5)] }, ['14:00']],
    ['only the main list when both have points', { FList: [point('08:00', 1)], FWzcList: [point('14:00', 5)] }, ['08:00']],
  ])('charts %s', (_, record, categories) => {
    expect(buildChartData(record)?.categories).toEqual(categories)
  })

  it.each([
    ['both lists empty', { FList: [], FWzcList: [] }],
    ['no track yet', []],
  ])('is not built for %s', (_, record) => {
    expect(buildChartData(record)).toBeNull()
  })
})

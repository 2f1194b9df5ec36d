import { describe, expect, it } from 'vitest'
import type { PickedPoint } from '@/contract/electronicMap/pointPicker'
import { pickedPointMessage, readPickedPoint } from './pickedPoint'

const PICKED: PickedPoint = {
  point: { lng: 108.99631, lat: 34.71322 },
  pointMy: { lng: 108.9962, lat: 34.7131 },
  address: '陕西省西安市未央区张家堡街道凤城八路',
}

describe('the picked point on the wire', () => {
  it('goes as JSON text under "val" with the type "ditu", and reads back whole', () => {
    const message = pickedPointMessage(PICKED)
    expect(message.type).toBe('ditu')
    expect(JSON.parse(message.val)).toEqual(PICKED)
    expect(readPickedPoint(message.val)).toEqual(PICKED)
  })

  it.each([
    ['no text', { point: PICKED.point }],
    ['no JSON', '{"point":'],
    ['a list', '[]'],
    ['a point without a latitude', JSON.stringify({ ...PICKED, point: { lng: 1 } })],
    ['a point in texts', JSON.stringify({ ...PICKED, point: { lng: '108.9', lat: '34.7' } })],
    ['no address', JSON.stringify({ point: PICKED.point })],
  ])('reads nothing from %s', (_case, val) => {
    expect(readPickedPoint(val)).toBeNull()
  })

  it('leaves out a phone position that is none, so the receiver sees it missing', () => {
    expect(readPickedPoint(JSON.stringify({ ...PICKED, pointMy: null }))).toEqual({ point: PICKED.point, address: PICKED.address })
  })
})

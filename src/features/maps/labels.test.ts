/*
 * Checks that label parts pass through `mapLabel` as literal text, and that `labelElement` keeps
 * them so when it builds the DOM. The first tests compare the plain label object; the last one
 * follows a label into its element. They share no state.
 */
import { describe, expect, it } from 'vitest'
import { labelElement } from '@/platform/map/web'
import { mapLabel } from './labels'

describe('marker labels', () => {
  it.each([
    ['a name holding markup', [['<b>鼎盛</b>建材']], ['<b>鼎盛</b>建材']],
    ['a name holding "&"', [['A&B 建材', '&amp;']], ['A&B 建材&amp;']],
    ['a name holding a line break', [['华东\n水泥\r\n经销部']], ['华东 水泥 经销部']],
    [
      'figures and missing parts',
      [
        ['共有商家', 12, '个'],
        ['平台销量', null, '吨', undefined],
      ],
      ['共有商家12个', '平台销量吨'],
    ],
  ])('keeps %s as text, its lines as the label gives them', (_, lines, expected) => {
    // A run of control characters becomes one space, so "\r\n" gives a single space, and null or
    // undefined adds nothing.
    expect(mapLabel(lines).lines).toEqual(expected)
  })

  it('carries its style', () => {
    expect(mapLabel([['当前位置']], { offset: [-13, 13], border: '#FF0000' })).toEqual({
      lines: ['当前位置'],
      offset: [-13, 13],
      border: '#FF0000',
    })
  })

  it('is drawn as text with the line breaks between its lines, never as markup', () => {
    const box = labelElement(mapLabel([['<b>甲</b>&<img src=x onerror=alert(1)>'], ['年销量：', 3.5, '千吨']]))
    expect(box.querySelector('b, img')).toBeNull()
    expect(box.querySelectorAll('br')).toHaveLength(1)
    // Two lines give three child nodes; the empty string in the middle is the `br`.
    expect([...box.childNodes].map((node) => node.textContent)).toEqual(['<b>甲</b>&<img src=x onerror=alert(1)>', '', '年销量：3.5千吨'])
  })
})

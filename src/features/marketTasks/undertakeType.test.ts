/*
 * Pins the rules for who bears the points: how a ratio is clamped and rounded, which code lets it
 * stand, and what picked rows yield. The first two groups call the pure functions directly. The
 * last group mounts the field with both models bound, so that code and ratio can be followed
 * through the component and back into its props. Its helpers read one shared `wrapper`, so a test
 * must call `field` before using them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import UndertakeTypeField from './UndertakeTypeField.vue'
import { clampRatio, ratioFor, takePicked } from './undertakeType'

describe('the ratio', () => {
  // Clamping comes before rounding, and text that is empty or no number gives 0 instead of NaN.
  it.each<[unknown, number]>([
    [150, 100],
    [-5, 0],
    [12.345, 12.35],
    // 33.335 is just below the half in binary; the exact decimal rounds up
    [33.335, 33.34],
    ['12.344', 12.34],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [0, 0],
    [100, 100],
  ])('%j is kept as %d', (value, kept) => {
    expect(clampRatio(value)).toBe(kept)
  })

  // Only code 3 keeps a ratio, whether it comes as number or text. -1 is no choice, so it reads as
  // the platform and its 40 is dropped.
  it.each<[unknown, unknown, number]>([
    [3, 40, 40],
    ['3', 150, 100],
    [2, 40, 0],
    ['1', 40, 0],
    [-1, 40, 0],
  ])('code %j with %j goes with %d', (code, ratio, kept) => {
    expect(ratioFor(code, ratio)).toBe(kept)
  })
})

describe('taking picked rows', () => {
  // `mixed` compares the raw codes while `code` is the normalised one, so 1 and -1 both read as
  // "1" yet count as different.
  it.each([
    { name: 'a first -1 reads as the platform', rows: [{ fUndertakeType: -1, fRatio: 0 }], taken: { code: '1', ratio: 0, mixed: false } },
    {
      name: 'a shared first row brings its ratio',
      rows: [{ fUndertakeType: 3, fRatio: 25.5 }],
      taken: { code: '3', ratio: 25.5, mixed: false },
    },
    {
      name: '1 and -1 differ, the first row still decides',
      rows: [
        { fUndertakeType: 1, fRatio: 0 },
        { fUndertakeType: -1, fRatio: 0 },
      ],
      taken: { code: '1', ratio: 0, mixed: true },
    },
    {
      name: 'equal codes are not mixed, whatever the ratios',
      rows: [
        { fUndertakeType: 3, fRatio: 10 },
        { fUndertakeType: 3, fRatio: 90 },
      ],
      taken: { code: '3', ratio: 10, mixed: false },
    },
  ])('$name', ({ rows, taken }) => {
    expect(takePicked(rows)).toEqual(taken)
  })

  it('reads the names it is given, and nothing of no rows', () => {
    expect(takePicked([{ FUndertakeType: 2, FRatio: 30 }], { code: 'FUndertakeType', ratio: 'FRatio' })).toEqual({
      code: '2',
      ratio: 0,
      mixed: false,
    })
    expect(takePicked([])).toBeNull()
  })
})

describe('the cost bearer field', () => {
  let wrapper: VueWrapper<InstanceType<typeof UndertakeTypeField>> | undefined
  afterEach(() => wrapper?.unmount())

  // The field with its two models bound, as a page binds them.
  function field(code: string, ratio: number) {
    // The update handlers feed each emitted value back as a prop. Without them the assertions on
    // `props()` would still see the values given at mount.
    wrapper = mount(UndertakeTypeField, {
      props: {
        code,
        ratio,
        'onUpdate:code': (value: string) => void wrapper!.setProps({ code: value }),
        'onUpdate:ratio': (value: number) => void wrapper!.setProps({ ratio: value }),
      },
      global: { plugins: [createPinia()] },
    })
    return wrapper
  }
  const ratioInput = () => wrapper!.get<HTMLInputElement>('[data-field="fRatio"] input')
  const chooseCode = async (label: string) => {
    // The whole label is compared because "Kestrane" is also the beginning of "Kestrane占比".
    const radio = wrapper!.findAll('.van-radio').find((r) => r.text() === label)!
    await radio.trigger('click')
  }

  it.each([
    ['1', true],
    ['2', true],
    ['3', false],
  ])('with code %s the ratio is disabled: %s', (code, disabled) => {
    field(code, 0)
    expect(ratioInput().element.disabled).toBe(disabled)
  })

  it('choosing the platform resets the ratio', async () => {
    field('3', 40)
    await chooseCode('Kestrane')
    expect(wrapper!.props()).toMatchObject({ code: '1', ratio: 0 })
    expect(ratioInput().element.disabled).toBe(true)
  })

  it('a typed 150 becomes 100 when the input is left', async () => {
    field('3', 0)
    await ratioInput().setValue('150')
    await ratioInput().trigger('blur')
    // Both the model and the input's own text are checked, since the text could still show 150
    // while the model holds 100.
    expect(wrapper!.props('ratio')).toBe(100)
    expect(ratioInput().element.value).toBe('100')
  })

  it('a ratio the page sets is clamped too', async () => {
    field('3', 0)
    await wrapper!.setProps({ ratio: 12.345 })
    expect(wrapper!.props('ratio')).toBe(12.35)
  })
})

/*
 * Mounts the visit record card with literal records and checks its text lines, its thumbnails and
 * the preview event it emits. The cases cover a full visit, missing photos, an empty value and a
 * photo address from a foreign host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { APP_ORIGIN } from '@/config/AppConfig'
import VisitRecordCard from './VisitRecordCard.vue'

const photo = (n: number) => ({ FullFPath: `/svc/v7/api/polvane/blob/visit${n}.jpg` })
const visit = {
  FVisitName: '江宁搅拌站',
  FCreator: '张伟',
  FCreateTime: '2024-04-10 08:05:09',
  FAttendancePlace: '南京市江宁区',
  AnnexList: [photo(1), photo(2), photo(3)],
}
/**
 * Mounts a card of its own for the record and gives each line as its span texts, so a line reads
 * as a [label, value] pair.
 */
const lines = (record: Record<string, unknown>) =>
  mount(VisitRecordCard, { props: { record } })
    .findAll('.visit-card__line')
    .map((line) => line.findAll('span').map((s) => s.text()))

describe('visit record card', () => {
  it('shows its five lines with a thumbnail per photo, and a tap asks to preview that one picture', async () => {
    const card = mount(VisitRecordCard, { props: { record: visit } })
    // The slice leaves out the fifth line, the attachments, which holds pictures here and is
    // checked through their addresses.
    expect(lines(visit).slice(0, 4)).toEqual([
      ['走访对象', '江宁搅拌站'],
      ['打卡人', '张伟'],
      ['打卡时间', '2024-04-10 08:05:09'],
      ['地点', '南京市江宁区'],
    ])
    expect(card.findAll('.visit-card__photo img').map((img) => img.attributes('src'))).toEqual(
      [1, 2, 3].map((n) => `${APP_ORIGIN}/svc/v7/api/polvane/blob/visit${n}.jpg`),
    )
    // `data-photo` counts from 0, so 1 is the second photo. The event carries the path as the
    // record has it, without the origin the thumbnail's `src` needs.
    await card.find('[data-photo="1"]').trigger('click')
    expect(card.emitted('model')).toEqual([['/svc/v7/api/polvane/blob/visit2.jpg']])
  })

  it.each([
    ['an empty photo list', { ...visit, AnnexList: [] }],
    ['no photo list', { FVisitName: '江宁搅拌站' }],
  ])('shows "无" on the "附件" line for %s', (_, record) => {
    expect(lines(record).at(-1)).toEqual(['附件', '无'])
  })

  it('leaves an empty value blank, and draws no picture from an address off the services', () => {
    const card = mount(VisitRecordCard, {
      props: { record: { ...visit, FCreator: '', AnnexList: [{ FullFPath: 'https://elsewhere.example/a.jpg' }] } },
    })
    expect(
      card
        .findAll('.visit-card__line')[1]
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['打卡人', ''])
    // The photo's place stays in the card although the foreign address is not drawn; the missing
    // `img` alone shows the refusal.
    expect(card.findAll('.visit-card__photo')).toHaveLength(1)
    expect(card.find('.visit-card__photo img').exists()).toBe(false)
  })
})

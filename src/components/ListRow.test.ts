/*
 * Checks how a row turns its title, state and lines into marked spans, and when it acts as a
 * button.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ListRow from './ListRow.vue'

/**
 * Gives, for each line, pairs of text and class names; an unmarked text has an empty string as its
 * second part.
 */
const lines = (w: ReturnType<typeof mount>) =>
  w.findAll('.list-row__line').map((l) => l.findAll('span').map((s) => [s.text(), s.classes().join(' ')]))

describe('ListRow', () => {
  it('shows the head line, then each line as one text or left and right, with their marks', () => {
    const w = mount(ListRow, {
      props: {
        title: '进度1',
        status: '未开始',
        statusTone: 'red',
        lines: [
          '检查内容：消防通道',
          ['项目名称：年度目标', { text: '延期2天', tone: 'red' }],
          [{ text: '王访客', tone: 'title' }, '待确认'],
          ['张安全', undefined],
        ],
      },
    })
    // The head line comes first, so four given lines make five. An undefined right side leaves no
    // span at all, as in the last line.
    expect(lines(w)).toEqual([
      [
        ['进度1', 'list-row__text--title'],
        ['未开始', 'list-row__text--red'],
      ],
      [['检查内容：消防通道', '']],
      [
        ['项目名称：年度目标', ''],
        ['延期2天', 'list-row__text--red'],
      ],
      [
        ['王访客', 'list-row__text--title'],
        ['待确认', ''],
      ],
      [['张安全', '']],
    ])
    expect(w.find('.van-icon-arrow').exists()).toBe(false)
  })

  it('has no head line without a title or a state; a title alone has no right text', () => {
    expect(lines(mount(ListRow, { props: { lines: ['a'] } }))).toEqual([[['a', '']]])
    // An empty title still counts as given and draws its head line; only a missing one leaves it
    // out.
    expect(lines(mount(ListRow, { props: { title: '', lines: [] } }))).toEqual([[['', 'list-row__text--title']]])
  })

  it('is a button only with a tap listener; a tap anywhere on it taps once', async () => {
    let taps = 0
    const tapped = mount(ListRow, { props: { title: 'A', lines: [['b', 'c']], arrow: true, onTap: () => taps++ } })
    expect(tapped.attributes('role')).toBe('button')
    expect(tapped.find('.van-icon-arrow').exists()).toBe(true)
    // The spans are A, b and c, so index 2 is the right text. The click bubbles up to the row,
    // which must answer it once.
    await tapped.findAll('span')[2].trigger('click')
    expect(taps).toBe(1)
    const still = mount(ListRow, { props: { title: 'A' } })
    expect(still.attributes('role')).toBeUndefined()
    await still.trigger('click')
    expect(still.classes()).not.toContain('list-row--tap')
  })
})

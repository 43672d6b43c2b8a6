/*
 * Mounts the divider with a caption in its default slot and compares the inline styles that its
 * properties end up in.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KestDivider from './KestDivider.vue'

const styles = (props: Record<string, unknown>) => {
  const w = mount(KestDivider, { props, slots: { default: '猜你喜欢' } })
  // Reads inline styles only; rules from a stylesheet would not show here. Hex colours come back
  // in rgb form, so #fe6500 is expected as rgb(254, 101, 0).
  const style = (selector: string) => (w.find(selector).element as HTMLElement).style
  return {
    caption: w.find('.kest-divider-caption').text(),
    width: style('.kest-divider-rule').width,
    line: style('.kest-divider-line').backgroundColor,
    color: style('.kest-divider-caption').color,
    background: style('.kest-divider-caption').backgroundColor,
    size: style('.kest-divider-caption').fontSize,
    height: style('.kest-divider').height,
  }
}

describe('KestDivider', () => {
  it.each([
    [
      'the defaults',
      {},
      { width: '60%', line: 'rgb(221, 221, 221)', color: 'rgb(102, 102, 102)', background: 'transparent' },
      ['28', '90'],
    ],
    [
      'the fishing school look',
      { dividerColor: '#fe6500', color: '#fe6500', size: 32, height: 150, bgcolor: '#FFF' },
      { line: 'rgb(254, 101, 0)', color: 'rgb(254, 101, 0)', background: 'rgb(255, 255, 255)' },
      ['32', '150'],
    ],
    ['a broken size falls back', { size: 'big', height: -1, width: '80%' }, { width: '80%' }, ['28', '90']],
  ])('draws %s', (_name, props, look, [size, height]) => {
    const shown = styles(props)
    // A partial match, so a row names only the looks its case is about.
    expect(shown).toMatchObject({ caption: '猜你喜欢', ...look })
    // Only the digits are matched, which leaves the unit open. Size "big" and height -1 must give
    // 28 and 90, while the usable width beside them is kept.
    expect(shown.size).toContain(size)
    expect(shown.height).toContain(height)
  })
})

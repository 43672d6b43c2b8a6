/*
 * Pins the timeline's display rules as a table, one row for each status in both positions, and
 * then the reading of a damaged tracking record.
 */
import { describe, expect, it } from 'vitest'
import { entryLook, readTracking } from './tracking'

describe('the look of a timeline entry', () => {
  // The last two rows are statuses without an icon entry: the icon is '' in both places, yet the
  // word still shows, and the first entry keeps its marker.
  it.each([
    // status, first entry: [icon, marker, status word], later entries: [icon, marker, status word]
    ['在途', ['ksIcon-dot', true, true], ['ksIcon-dot', false, false]],
    ['揽收', ['ksIcon-wuliuqiache2', true, true], ['ksIcon-wuliuqiache2', true, true]],
    ['签收', ['ksIcon-31xuanze', true, true], ['', false, true]],
    ['派件', ['ksIcon-paisongtixing', true, true], ['ksIcon-paisongtixing', true, true]],
    ['疑难', ['ksIcon-shiyongbangzhu1', true, true], ['ksIcon-shiyongbangzhu1', false, true]],
    ['退签', ['ksIcon-daifahuo', true, true], ['ksIcon-daifahuo', false, true]],
    ['退回', ['ksIcon-guanbi', true, true], ['ksIcon-guanbi', false, true]],
    ['转投', ['ksIcon-jiangjia', true, true], ['ksIcon-jiangjia', false, true]],
    ['尚未付款', ['ksIcon-31daifukuan', true, true], ['ksIcon-31daifukuan', false, true]],
    ['已下单', ['ksIcon-chanpincanshu', true, true], ['ksIcon-chanpincanshu', false, true]],
    ['仓库处理中', ['ksIcon-shijian', true, true], ['ksIcon-shijian', false, true]],
    ['', ['', true, true], ['', false, true]],
    ['已揽件', ['', true, true], ['', false, true]],
  ])('"%s": first %j, later %j', (status, first, later) => {
    const look = (f: boolean) => {
      const l = entryLook(status, f)
      return [l.icon, l.marker, l.showStatus]
    }
    expect([look(true), look(false)]).toEqual([first, later])
  })

  it('reads a record with broken entries as far as it goes', () => {
    // A null courier becomes blank texts, the number 5 becomes '5', and the null entry is dropped
    // rather than kept as a blank row. The entry left keeps its own id 3 and gets '' for its
    // missing texts.
    expect(readTracking({ kuaidi: null, express_no: 5, express: [null, { status: '在途', id: 3 }] })).toEqual(
      {
        kuaidi: { name: '', logo: '', tel: '' },
        express_no: '5',
        express: [{ id: 3, status: '在途', context: '', time: '' }],
      },
    )
    expect(readTracking('nothing')).toBeNull()
  })
})
